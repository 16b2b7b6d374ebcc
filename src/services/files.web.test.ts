/**
 * @jest-environment jsdom
 */
import { showToast } from '../components/kit/Toast';
import { buildLedgerCSV, ledgerCsvFileName } from '../documents/csv';
import type { StatementRow } from '../documents/statementTypes';
import { exportLedgerToExcel, exportPDFFromHTML, printHTML } from './files.web';

// Jest lifts both mocks above the imports, so the service under test loads with this fake toast
// and the tests can read what it was asked to show.
jest.mock('../components/kit/Toast', () => ({ showToast: jest.fn() }));
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '' }) } }));

const toast = showToast as jest.Mock;

/**
 * The cast through unknown turns off the check against StatementRow, so the compiler will not
 * notice when this row no longer fits the type.
 */
const rows = [
  { date: '2027-01-01', particulars: 'Payment via UPI', type: 'Debit', amount: 7500, balance: 48650 },
] as unknown as StatementRow[];

/**
 * Both lists are refilled from empty before each test; the URL "blob:n" belongs to blobs[n - 1],
 * as the file is pushed before the length is read.
 */
let blobs: Blob[];
let clicked: { href: string; download: string }[];

beforeEach(() => {
  // A download lets its file go a minute later: on the fake clock, so no test leaves that timer running.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // The toast mock lives as long as the module, so without this the exact call counts below would
  // include toasts from earlier tests.
  toast.mockClear();
  blobs = [];
  clicked = [];
  // The test environment has no object URLs: record the files handed over instead.
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    writable: true,
    value: {
      createObjectURL: (blob: Blob) => {
        blobs.push(blob);
        return `blob:${blobs.length}`;
      },
      revokeObjectURL: jest.fn(),
    },
  });
  // The service removes its link right after the click, so the address and name are copied at the
  // moment of clicking. It is a function rather than an arrow because it needs the clicked link as
  // "this".
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download });
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // A print view that opened keeps its frame until "afterprint", which the replaced print never
  // sends, so the page is emptied by hand.
  document.body.innerHTML = '';
});

function textOf(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

/** The frame the print view uses, after its document "loaded", with its print (and focus) replaced. */
function loadFrame(print: () => void): HTMLIFrameElement {
  // Call this after starting the export but before awaiting it: the service adds its frame
  // synchronously, then waits for the load event that this helper delivers.
  const frame = document.querySelector('iframe');
  if (!frame?.contentWindow) throw new Error('no print frame');
  // jsdom has no window focus; a browser brings the frame forward before its print view.
  frame.contentWindow.focus = jest.fn();
  // The load handler calls print at once, so the replacement has to be in place first.
  frame.contentWindow.print = print;
  // The handler clears itself on its first run, so a later load event from jsdom cannot print a
  // second time.
  frame.onload?.(new Event('load'));
  return frame;
}

describe('the web statement export', () => {
  it('downloads the CSV under its statement file name, with the statement as built', async () => {
    const done = exportLedgerToExcel('Ledger Statement', 'Qureshi Super Bazaar', rows);
    await expect(done).resolves.toBe(true);
    expect(clicked).toEqual([
      { href: expect.stringContaining('blob:1'), download: ledgerCsvFileName('Qureshi Super Bazaar') },
    ]);
    // The export call leaves out the mode, the hidden balance and the meta data, while the
    // expected text is built with false and an empty object, so this also pins what leaving them
    // out means.
    await expect(textOf(blobs[0])).resolves.toBe(
      // The reader drops the byte-order mark that tells Excel the file is UTF-8.
      buildLedgerCSV('Ledger Statement', 'Qureshi Super Bazaar', rows, false, {}).replace(/^\uFEFF/, ''),
    );
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', title: 'Excel Downloaded Successfully' }),
    );
  });

  it("lets the download's file go after a minute, not before", async () => {
    await expect(exportLedgerToExcel('Ledger Statement', 'Qureshi Super Bazaar', rows)).resolves.toBe(true);
    const revoke = URL.revokeObjectURL as jest.Mock;
    // The fake clock has stood still since the click, so 59,000 ms falls short of the 60,000 ms
    // lifetime and the next 1,000 ms reaches it exactly.
    jest.advanceTimersByTime(59_000);
    expect(revoke).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1_000);
    expect(revoke).toHaveBeenCalledWith('blob:1');
  });

  // Each inner array is an argument list: [[]] passes one empty array and [null] passes null.
  it.each([[[]], [null]])('refuses to export nothing (%p)', async (empty) => {
    await expect(exportLedgerToExcel('T', 'P', empty)).resolves.toBe(false);
    expect(clicked).toEqual([]);
    expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'No data to export' });
  });

  it('opens the print view of the statement itself and says so, with no failure', async () => {
    const print = jest.fn();
    const done = exportPDFFromHTML('<html><body><p>Statement</p></body></html>', 'Qureshi Ledger.pdf');
    const frame = loadFrame(print);
    await expect(done).resolves.toBe(true);
    expect(frame.srcdoc).toContain('<p>Statement</p>');
    // The title is the file name without ".pdf", since the browser proposes it as the name when
    // saving.
    expect(frame.contentWindow?.document.title).toBe('Qureshi Ledger');
    expect(print).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', title: 'Print View Opened' }),
    );
  });

  it('reports a print view that fails, and leaves no frame behind', async () => {
    const done = exportPDFFromHTML('<p>x</p>', 'x.pdf');
    loadFrame(() => {
      throw new Error('Printing is blocked');
    });
    await expect(done).resolves.toBe(false);
    // The thrown error's own message reaches the toast, not the service's general text about the
    // print view.
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      title: 'PDF Export Failed',
      message: 'Printing is blocked',
    });
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('prints an invoice or receipt from its own frame, one frame at a time', async () => {
    const first = printHTML('<p>invoice</p>');
    loadFrame(jest.fn());
    await first;
    const second = printHTML('<p>receipt</p>');
    loadFrame(jest.fn());
    await second;
    // The first frame is still on the page when the second print starts, so finding one frame
    // shows that the service removed the old one before adding its own.
    const frames = document.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0].srcdoc).toBe('<p>receipt</p>');
  });
});
