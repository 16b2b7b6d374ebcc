/*
 * Runs the file exports end to end against in-memory mocks of the file system, secure store,
 * printer and share sheet. A test sets up the folder picker's answers and the folders that refuse,
 * calls an export, then compares the files, the remembered folder and the last toast. Saving is
 * expected to try the remembered folder, then a picked one, then the app's documents folder;
 * sharing must not open the picker. The name cleaning and the cached logo are checked on their own
 * at the end.
 */
import { Asset } from 'expo-asset';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { showToast } from '../components/kit/Toast';
import { secureStorage } from './secureStorage';
import {
  DOWNLOAD_DIR_KEY,
  exportLedgerToExcel,
  exportPDFFromHTML,
  getLogoBase64,
  safeFileName,
} from './files';
import type { StatementRow } from '../documents/statementTypes';

jest.mock('../components/kit/Toast', () => ({ showToast: jest.fn() }));
// The virtual flag lets the mock stand without a real module on disk; the number takes the place
// of the asset id that React Native gives for an image import.
jest.mock('../../assets/icon.png', () => 1, { virtual: true });

/**
 * The part of the file system mock the tests steer. Files are keyed by full URI, pickResults holds
 * the picker's coming answers, and the two sets name the folders in which an operation must fail.
 */
type MockFs = {
  files: Map<string, Buffer>;
  state: {
    pickResults: (string | null)[];
    pickCalls: number;
    refusing: Set<string>;
    refusingWrites: Set<string>;
  };
  DOCUMENT: string;
  CACHE: string;
};
const fs = (jest.requireMock('expo-file-system') as { __fs: MockFs }).__fs;
const secureStore = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };

const toast = showToast as jest.Mock;
const printToFile = Print.printToFileAsync as jest.Mock;
const shareAsync = Sharing.shareAsync as jest.Mock;
const canShare = Sharing.isAvailableAsync as jest.Mock;

/**
 * Folder URIs in the form Android's document picker gives, with the colon of "primary:Download"
 * written as %3A.
 */
const FOLDER = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';
const OTHER_FOLDER = 'content://com.android.externalstorage.documents/tree/primary%3ADocuments';
const HTML = '<!DOCTYPE html><html><body>Statement</body></html>';
const ROWS: StatementRow[] = [
  { date: '01 Jan 2025', description: 'Invoice', type: 'Debit', amount: 1500, balance: 1500 },
];

/**
 * Lists the direct children of a folder as name and UTF-8 text. The parent is the part before the
 * last slash, so a file in a subfolder is left out, and an empty result means nothing was written
 * directly there.
 */
function filesIn(folder: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [uri, bytes] of fs.files) {
    if (uri.slice(0, uri.lastIndexOf('/')) === folder)
      out[uri.slice(folder.length + 1)] = bytes.toString('utf8');
  }
  return out;
}

/**
 * Gives undefined when no toast was shown, so a comparison with an expected toast fails cleanly
 * instead of throwing.
 */
function lastToast(): unknown {
  return toast.mock.calls[toast.mock.calls.length - 1]?.[0];
}

let shareSpy: jest.SpyInstance;

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations, so call counts and lastToast
  // cover the current test only.
  jest.clearAllMocks();
  shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});

afterEach(() => {
  shareSpy.mockRestore();
});

describe('exportPDFFromHTML, saving', () => {
  it('asks for a folder on the first save only, then saves straight into it', async () => {
    // Only one answer is queued, and the second save below must succeed without asking for
    // another.
    fs.state.pickResults = [FOLDER];

    await expect(exportPDFFromHTML(HTML, 'General_Ledger.pdf')).resolves.toBe(true);
    expect(fs.state.pickCalls).toBe(1);
    expect(secureStore.__store.get(DOWNLOAD_DIR_KEY)).toBe(FOLDER);
    expect(printToFile).toHaveBeenCalledWith({ html: HTML });
    expect(lastToast()).toEqual({
      type: 'success',
      title: 'PDF Downloaded Successfully',
      message: 'Saved General_Ledger.pdf to your phone storage.',
    });

    // The upper-case extension is deliberate: the second copy must still end in ".pdf", without
    // becoming "General_Ledger.PDF.pdf".
    await expect(exportPDFFromHTML(HTML, 'General_Ledger.PDF')).resolves.toBe(true);
    expect(fs.state.pickCalls).toBe(1);
    // The folder's provider names the second copy.
    expect(filesIn(FOLDER)).toEqual({ 'General_Ledger.pdf': HTML, 'General_Ledger (1).pdf': HTML });
    expect(filesIn(fs.DOCUMENT)).toEqual({});
  });

  it('forgets a folder that refuses the write and asks once for another', async () => {
    // Starts as if an earlier save had remembered this folder. The refusal must drop it, open the
    // picker once and store the new folder in its place.
    secureStore.__store.set(DOWNLOAD_DIR_KEY, FOLDER);
    fs.state.refusing.add(FOLDER);
    fs.state.pickResults = [OTHER_FOLDER];

    await expect(exportPDFFromHTML(HTML, 'Ledger.pdf')).resolves.toBe(true);
    expect(fs.state.pickCalls).toBe(1);
    expect(secureStore.__store.get(DOWNLOAD_DIR_KEY)).toBe(OTHER_FOLDER);
    expect(filesIn(OTHER_FOLDER)).toEqual({ 'Ledger.pdf': HTML });
    expect((lastToast() as { title: string }).title).toBe('PDF Downloaded Successfully');
  });

  it('removes the empty file a failed write leaves in the remembered folder', async () => {
    secureStore.__store.set(DOWNLOAD_DIR_KEY, FOLDER);
    // Unlike a folder in the refusing set, this one lets the file be created and fails on the
    // write, so there is an empty file to clean up before the next folder is tried.
    fs.state.refusingWrites.add(FOLDER);
    fs.state.pickResults = [OTHER_FOLDER];

    await expect(exportPDFFromHTML(HTML, 'Ledger.pdf')).resolves.toBe(true);
    expect(filesIn(FOLDER)).toEqual({});
    expect(filesIn(OTHER_FOLDER)).toEqual({ 'Ledger.pdf': HTML });
    expect(secureStore.__store.get(DOWNLOAD_DIR_KEY)).toBe(OTHER_FOLDER);
  });

  it('falls back to the documents folder when the picker is declined, replacing an older copy', async () => {
    secureStore.__store.set(DOWNLOAD_DIR_KEY, FOLDER);
    // No picker answer is queued here, which stands for a user who declines to choose.
    fs.state.refusing.add(FOLDER);

    await expect(exportPDFFromHTML(HTML, 'Ledger.pdf')).resolves.toBe(true);
    expect(fs.state.pickCalls).toBe(1);
    expect(secureStore.__store.has(DOWNLOAD_DIR_KEY)).toBe(false);
    expect(lastToast()).toEqual({
      type: 'success',
      title: 'PDF Saved Successfully',
      message: 'Saved Ledger.pdf to App Documents.',
    });

    // The refused folder was forgotten, so this save asks again and the count goes to 2. In the
    // documents folder the same name is overwritten, not numbered as in a picked folder.
    await expect(exportPDFFromHTML('<p>newer</p>', 'Ledger.pdf')).resolves.toBe(true);
    expect(fs.state.pickCalls).toBe(2);
    expect(filesIn(fs.DOCUMENT)).toEqual({ 'Ledger.pdf': '<p>newer</p>' });
  });

  it('forgets a freshly picked folder that refuses the write and keeps the copy in documents', async () => {
    // The picked folder itself refuses. It must not stay remembered, since a remembered folder is
    // used without asking and the next save would start with the same refusal.
    fs.state.pickResults = [FOLDER];
    fs.state.refusing.add(FOLDER);

    await expect(exportPDFFromHTML(HTML, 'Ledger.pdf')).resolves.toBe(true);
    expect(secureStore.__store.has(DOWNLOAD_DIR_KEY)).toBe(false);
    expect(filesIn(FOLDER)).toEqual({});
    expect(filesIn(fs.DOCUMENT)).toEqual({ 'Ledger.pdf': HTML });
  });

  it('saves in documents when the secure store fails', async () => {
    // Only the first read is rejected. The save must then skip the picker and still succeed in the
    // documents folder.
    const spy = jest.spyOn(secureStorage, 'getItem').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(exportPDFFromHTML(HTML, 'Ledger.pdf')).resolves.toBe(true);
    expect(fs.state.pickCalls).toBe(0);
    expect((lastToast() as { title: string }).title).toBe('PDF Saved Successfully');
    spy.mockRestore();
  });

  it('keeps a hostile title inside the documents folder as one plain name', async () => {
    // The slashes become "_", giving ".._.._shared_prefs_x.pdf", and then the leading dots go,
    // which leaves "_.._shared_prefs_x.pdf". With no slash left, the name cannot lead out of the
    // folder.
    await expect(exportPDFFromHTML(HTML, '../../shared_prefs/x.pdf')).resolves.toBe(true);
    expect(filesIn(fs.DOCUMENT)).toEqual({ '_.._shared_prefs_x.pdf': HTML });
  });

  it('reports a failing fallback copy', async () => {
    // With no folder remembered or picked, the documents folder is the last place to try, so its
    // error decides the result and its text reaches the user.
    fs.state.refusing.add(fs.DOCUMENT);
    await expect(exportPDFFromHTML(HTML, 'Ledger.pdf')).resolves.toBe(false);
    expect(lastToast()).toEqual({ type: 'error', title: 'PDF Export Failed', message: 'Permission denied' });
  });

  // The second row has an Error with an empty message, which must lead to the fixed text and not
  // to a toast without a message.
  it.each([
    ['its message', new Error('WebView crashed'), 'WebView crashed'],
    ['the fixed text without one', new Error(''), 'Could not generate PDF file.'],
  ])('reports a print failure with %s', async (_name, error, message) => {
    printToFile.mockRejectedValueOnce(error);
    await expect(exportPDFFromHTML(HTML, 'Ledger.pdf')).resolves.toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(lastToast()).toEqual({ type: 'error', title: 'PDF Export Failed', message });
    // Printing comes before any saving, so a failure there leaves no file behind.
    expect(fs.files.size).toBe(0);
  });
});

describe('exportPDFFromHTML, sharing', () => {
  it('hands the printed file to the share sheet as a PDF', async () => {
    await expect(exportPDFFromHTML(HTML, 'Ledger.pdf', 'share')).resolves.toBe(true);
    const [uri, options] = shareAsync.mock.calls[0];
    // The shared URI must still lead to the printed content after the call, so the file may not be
    // removed as soon as the sheet returns.
    expect(fs.files.get(uri)?.toString()).toBe(HTML);
    expect(options).toEqual({
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Share Ledger.pdf',
    });
    expect(fs.state.pickCalls).toBe(0);
    // A successful share shows no toast of its own, unlike a successful save.
    expect(toast).not.toHaveBeenCalled();
  });

  it('uses the plain share dialog without a file-share sheet', async () => {
    // Answers false for one call only, so later tests have the file-share sheet again.
    canShare.mockResolvedValueOnce(false);
    await expect(exportPDFFromHTML(HTML, 'Ledger.pdf', 'share')).resolves.toBe(true);
    expect(shareAsync).not.toHaveBeenCalled();
    expect(shareSpy).toHaveBeenCalledWith(
      expect.objectContaining({ url: expect.stringMatching(/\.pdf$/), title: 'Ledger.pdf' }),
    );
  });

  it('reports a failing share sheet', async () => {
    shareAsync.mockRejectedValueOnce(new Error('No activity'));
    await expect(exportPDFFromHTML(HTML, 'Ledger.pdf', 'share')).resolves.toBe(false);
    expect(lastToast()).toEqual({ type: 'error', title: 'PDF Export Failed', message: 'No activity' });
  });
});

describe('exportLedgerToExcel', () => {
  // Each inner array is one argument list, so the first case passes an empty array as the rows,
  // not a missing argument.
  it.each([[[]], [null], [undefined]])('writes nothing for %p and says so', async (rows) => {
    await expect(exportLedgerToExcel('Ledger', 'Party', rows)).resolves.toBe(false);
    expect(lastToast()).toEqual({ type: 'error', title: 'No data to export' });
    expect(fs.files.size).toBe(0);
    expect(fs.state.pickCalls).toBe(0);
  });

  it('writes the cache file and saves the same bytes into the picked folder', async () => {
    fs.state.pickResults = [FOLDER];
    await expect(
      exportLedgerToExcel('Ledger', 'Sharma Traders', ROWS, 'download', false, { prmId: 12 }),
    ).resolves.toBe(true);

    const cached = fs.files.get(`${fs.CACHE}/Sharma_Traders_Ledger.csv`);
    expect(cached && [...cached.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(cached?.toString('utf8')).toContain('"PRM ID: 12"\n');
    // Compared as bytes, so a copy that lost or doubled the leading mark would fail even if the
    // visible text were the same.
    expect(fs.files.get(`${FOLDER}/Sharma_Traders_Ledger.csv`)?.equals(cached as Buffer)).toBe(true);
    expect(lastToast()).toEqual({
      type: 'success',
      title: 'Excel Downloaded Successfully',
      message: 'Saved Sharma_Traders_Ledger.csv to your phone storage.',
    });
  });

  it('replaces the cache file and the documents copy on the next export for the same party', async () => {
    // No folder is picked, so both exports land in documents under the same name, P_Ledger.csv.
    // Both the cache file and the copy are checked, because a stale cache file would bring the
    // first export's content back.
    await exportLedgerToExcel('First', 'P', ROWS);
    await expect(exportLedgerToExcel('Second', 'P', ROWS)).resolves.toBe(true);
    expect(filesIn(fs.DOCUMENT)['P_Ledger.csv']).toContain('"Second"');
    expect(filesIn(fs.CACHE)['P_Ledger.csv']).toContain('"Second"');
    expect(lastToast()).toEqual({
      type: 'success',
      title: 'Excel Saved Successfully',
      message: 'Saved P_Ledger.csv to App Documents.',
    });
  });

  it('shares the file as CSV, or the text itself without a file-share sheet', async () => {
    await expect(exportLedgerToExcel('Ledger', 'P', ROWS, 'share')).resolves.toBe(true);
    expect(shareAsync).toHaveBeenCalledWith(`${fs.CACHE}/P_Ledger.csv`, {
      mimeType: 'text/csv',
      UTI: 'public.comma-separated-values-text',
      dialogTitle: 'Share P_Ledger.csv',
    });

    canShare.mockResolvedValueOnce(false);
    await expect(exportLedgerToExcel('Ledger', 'P', ROWS, 'share')).resolves.toBe(true);
    // The first export went through the file-share sheet, so the spy's first call belongs to the
    // second export. It carries the CSV text itself, leading mark included.
    const { message } = shareSpy.mock.calls[0][0] as { message: string };
    expect(message.startsWith('\uFEFF"Ledger"\n')).toBe(true);
    expect(fs.state.pickCalls).toBe(0);
  });

  it('reports a failing cache write', async () => {
    // The cache file is written before any folder is tried, so a refusal there ends the export
    // with that error's text.
    fs.state.refusing.add(fs.CACHE);
    await expect(exportLedgerToExcel('Ledger', 'P', ROWS)).resolves.toBe(false);
    expect(lastToast()).toEqual({
      type: 'error',
      title: 'Excel Export Failed',
      message: 'Permission denied',
    });
  });
});

describe('safeFileName', () => {
  // Covers the order of the steps: "../x.pdf" first becomes ".._x.pdf" and then loses its leading
  // dots, giving "_x.pdf". The Hindi name keeps its vowel signs because combining marks are
  // allowed along with letters, and "..." is stripped to nothing, so the fallback is used.
  it.each([
    ['General_Ledger.pdf', 'General_Ledger.pdf'],
    ['Sharma Traders - Jan.pdf', 'Sharma Traders - Jan.pdf'],
    ['राम स्टोर.pdf', 'राम स्टोर.pdf'],
    ['a/b\\c:d*e?.pdf', 'a_b_c_d_e_.pdf'],
    ['..hidden.pdf', 'hidden.pdf'],
    ['../x.pdf', '_x.pdf'],
    ['...', 'Fallback.pdf'],
    ['', 'Fallback.pdf'],
  ])('%p gives %p', (name, expected) => {
    expect(safeFileName(name, 'Fallback.pdf')).toBe(expected);
  });

  // The input has 404 characters. The four of ".pdf" are set aside first, so 96 of the letters are
  // kept and the total is exactly 100.
  it('caps a long name and keeps its extension', () => {
    const name = safeFileName(`${'n'.repeat(400)}.pdf`, 'x.pdf');
    expect(name).toHaveLength(100);
    expect(name.endsWith('n.pdf')).toBe(true);
  });
});

describe('getLogoBase64', () => {
  // The order matters: the empty answer has to be checked first, because once a real logo is kept,
  // later calls no longer read the icon.
  it('gives "" without caching while the icon has no local file, then the data URI once it does', async () => {
    await expect(getLogoBase64()).resolves.toBe('');

    const icon = 'file:///mock/bundle/icon.png';
    fs.files.set(icon, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    const fromModule = jest
      .spyOn(Asset, 'fromModule')
      .mockReturnValue({ localUri: icon, downloadAsync: jest.fn() } as unknown as Asset);
    await expect(getLogoBase64()).resolves.toBe('data:image/png;base64,iVBORw==');

    // With the icon gone, only the kept answer can still give the data URI; the single fromModule
    // call confirms that no second read took place.
    fs.files.delete(icon);
    await expect(getLogoBase64()).resolves.toBe('data:image/png;base64,iVBORw==');
    expect(fromModule).toHaveBeenCalledTimes(1);
    fromModule.mockRestore();
  });
});
