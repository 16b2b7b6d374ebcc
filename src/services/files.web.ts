import { Asset } from 'expo-asset';

import { showToast } from '../components/kit/Toast';
import type { ExportMode } from '../documents/statementTypes';
import { keepFirstRead, ledgerCsvExport, reportExportFailure } from './exportSteps';
import { safeFileName, type PrintPageSize } from './fileNames';

// The browser's side of the file service. A browser has no file system to write into and its print
// service prints only the page it is asked to: statements download as files, and PDFs are made from
// the browser's print view of the document itself, where the user picks "Save as PDF".

export { DOWNLOAD_DIR_KEY, failureMessage, safeFileName } from './fileNames';
export { A4_PORTRAIT, type PrintPageSize } from './fileNames';

const DEFAULT_PDF_NAME = 'BrightBasin_Receipt.pdf';
const PRINT_FRAME_ID = 'bb-print-frame';
// A download reads its object URL after the click returns; the URL is let go well after that.
const OBJECT_URL_LIFETIME_MS = 60_000;

/** Hands the browser a file to download under the given name. */
export function downloadFile(content: string, fileName: string, mimeType: string): void {
  const url = URL.createObjectURL(new Blob([content], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
}

/**
 * Opens the browser's print view of an HTML document (not of the app's page): the document goes into a
 * hidden frame, titled so that "Save as PDF" proposes the file name. Resolves once the view was opened.
 */
export function printDocument(html: string, title?: string): Promise<void> {
  document.getElementById(PRINT_FRAME_ID)?.remove();
  return new Promise((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.id = PRINT_FRAME_ID;
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden;';
    frame.onload = () => {
      // Once: a frame may report more than one load.
      frame.onload = null;
      const view = frame.contentWindow;
      if (!view) {
        frame.remove();
        reject(new Error('The print view could not be opened.'));
        return;
      }
      try {
        if (title) view.document.title = title;
        view.addEventListener('afterprint', () => frame.remove(), { once: true });
        view.focus();
        view.print();
        resolve();
      } catch (error) {
        frame.remove();
        reject(error instanceof Error ? error : new Error('The print view could not be opened.'));
      }
    };
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}

/** Shares a file where the browser can share files; false when it cannot, so the caller downloads it. */
async function shareFile(content: string, fileName: string, mimeType: string): Promise<boolean> {
  if (typeof navigator.canShare !== 'function' || typeof navigator.share !== 'function') return false;
  const file = new File([content], fileName, { type: mimeType });
  if (!navigator.canShare({ files: [file] })) return false;
  try {
    await navigator.share({ files: [file], title: fileName });
  } catch (error) {
    // Closing the share sheet is the user's choice, not a failure.
    if (error instanceof DOMException && error.name === 'AbortError') return true;
    throw error;
  }
  return true;
}

/**
 * Opens the print view of the statement, from which the user saves it as a PDF (sharing goes the same way:
 * a browser cannot print to a file of its own). True once the view was opened; false after a failure,
 * which the user has been told about by a toast.
 */
export async function exportPDFFromHTML(
  html: string,
  title: string = DEFAULT_PDF_NAME,
  _mode: ExportMode = 'download',
): Promise<boolean> {
  const fileName = safeFileName(title, DEFAULT_PDF_NAME);
  try {
    await printDocument(html, fileName.replace(/\.pdf$/i, '') || fileName);
    showToast({
      type: 'success',
      title: 'Print View Opened',
      message: `Choose "Save as PDF" to keep ${fileName}.`,
    });
    return true;
  } catch (error) {
    reportExportFailure('PDF', error, 'Could not open the print view.');
    return false;
  }
}

/**
 * Downloads the ledger as a CSV file under its statement file name (or shares it, where the browser
 * shares files). True when delivered; false when there was nothing to export or a failure was reported by
 * a toast.
 */
export const exportLedgerToExcel = ledgerCsvExport(async (csv, fileName, mode) => {
  if (mode === 'share' && (await shareFile(csv, fileName, 'text/csv'))) return;
  downloadFile(csv, fileName, 'text/csv;charset=utf-8');
  showToast({
    type: 'success',
    title: 'Excel Downloaded Successfully',
    message: `Saved ${fileName} to your downloads.`,
  });
});

/** Opens the print view of an HTML document; the page size is the print dialog's choice on the web. */
export async function printHTML(html: string, _page?: PrintPageSize): Promise<void> {
  await printDocument(html);
}

/** The web has no PDF file to share: the print view opens, where the user saves or sends the PDF. */
export async function sharePDFFromHTML(
  html: string,
  dialogTitle: string,
  _page?: PrintPageSize,
): Promise<void> {
  await printDocument(html, dialogTitle.replace(/^Share\s+/, ''));
}

/** The app icon as a PNG data URI for statement headers, or "" when it cannot be read (then tried again next time). */
export const getLogoBase64 = keepFirstRead(async () => {
  try {
    const asset = Asset.fromModule(require('../../assets/icon.png'));
    const response = await fetch(asset.uri);
    if (!response.ok) return '';
    const blob = await response.blob();
    const dataUri = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
      reader.onerror = () => reject(reader.error ?? new Error('Could not read the logo.'));
      reader.readAsDataURL(blob);
    });
    return dataUri.startsWith('data:image/') ? dataUri : '';
  } catch {
    return '';
  }
});
