/*
 * Covers the path from HTML to a shared PDF or a print dialog, and checks the embedded logo
 * against its source image. Printing and sharing are mocks, so the tests look at which calls were
 * made and with what options. Sharing falls back to the print dialog, while a missing file or a
 * failed dialog reaches the caller.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { A4_PORTRAIT, printHTML, sharePDFFromHTML } from './files';
import { LOGO_BASE64 } from '../documents/logo';

jest.mock('../components/kit/Toast', () => ({ showToast: jest.fn() }));

const printToFile = Print.printToFileAsync as jest.Mock;
const printAsync = Print.printAsync as jest.Mock;
const shareAsync = Sharing.shareAsync as jest.Mock;
const canShare = Sharing.isAvailableAsync as jest.Mock;

// Clears the recorded calls but leaves the mocks' implementations in place.
beforeEach(() => jest.clearAllMocks());

describe('sharePDFFromHTML', () => {
  it('prints to a file with the page size given and shares that file as a PDF', async () => {
    await sharePDFFromHTML('<p>x</p>', 'Share Receipt - R1', A4_PORTRAIT);
    // 595 by 842 is A4 in points at 72 to the inch.
    expect(printToFile).toHaveBeenCalledWith({ html: '<p>x</p>', width: 595, height: 842 });
    const { uri } = await printToFile.mock.results[0].value;
    expect(shareAsync).toHaveBeenCalledWith(uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Share Receipt - R1',
    });
  });

  it('opens the print dialog for the file when the share sheet is missing or its test fails', async () => {
    // The two answers are used up in order: the first share finds no share sheet, the second finds
    // the check itself failing.
    canShare.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('no module'));
    await sharePDFFromHTML('<p>x</p>', 'T');
    await sharePDFFromHTML('<p>y</p>', 'T');
    expect(shareAsync).not.toHaveBeenCalled();
    // Comparing the option names shows that the dialog gets the finished file and not the HTML
    // again.
    expect(printAsync.mock.calls.map(([options]) => Object.keys(options))).toEqual([['uri'], ['uri']]);
  });

  it('fails when the print service gives no file', async () => {
    printToFile.mockResolvedValueOnce({});
    await expect(sharePDFFromHTML('<p>x</p>', 'T')).rejects.toThrow('Could not generate PDF file.');
    expect(shareAsync).not.toHaveBeenCalled();
  });
});

describe('printHTML', () => {
  it('hands the HTML to the print dialog and lets its failure through', async () => {
    await printHTML('<p>x</p>');
    expect(printAsync).toHaveBeenCalledWith({ html: '<p>x</p>' });
    printAsync.mockRejectedValueOnce(new Error('cancelled'));
    await expect(printHTML('<p>x</p>', A4_PORTRAIT)).rejects.toThrow('cancelled');
  });
});

describe('LOGO_BASE64', () => {
  it('is assets/logo.png as a PNG data URI, 192 × 192 with alpha', () => {
    const png = readFileSync(join(__dirname, '..', '..', 'assets', 'logo.png'));
    expect(LOGO_BASE64).toBe(`data:image/png;base64,${png.toString('base64')}`);
    // A PNG header keeps the width at byte 16, the height at byte 20, the bit depth at 24 and the
    // colour type at 25, where 6 means RGB with alpha.
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([192, 192, 8, 6]);
  });
});
