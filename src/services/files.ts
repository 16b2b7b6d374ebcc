import { Asset } from 'expo-asset';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { showToast } from '../components/kit/Toast';
import { Directory, File, Paths } from './fileSystem';
import { secureStorage } from './secureStorage';
import type { ExportMode } from '../documents/statementTypes';
import { keepFirstRead, ledgerCsvExport, reportExportFailure } from './exportSteps';
import { DOWNLOAD_DIR_KEY, safeFileName, type PrintPageSize } from './fileNames';

export { DOWNLOAD_DIR_KEY, failureMessage, safeFileName } from './fileNames';
export { A4_PORTRAIT, type PrintPageSize } from './fileNames';

const DEFAULT_PDF_NAME = 'BrightBasin_Receipt.pdf';

type SaveTarget = 'folder' | 'documents';

async function canShareFiles(): Promise<boolean> {
  try {
    return await Sharing.isAvailableAsync();
  } catch {
    return false;
  }
}

function writeIntoFolder(folderUri: string, baseName: string, mimeType: string, base64: string): void {
  const created = new Directory(folderUri).createFile(baseName, mimeType);
  try {
    created.write(base64, { encoding: 'base64' });
  } catch (error) {
    // Leave no empty file behind in the user's folder.
    try {
      created.delete();
    } catch {
      // the folder is gone or read-only; nothing more to tidy
    }
    throw error;
  }
}

async function forgetFolder(): Promise<void> {
  await secureStorage.deleteItem(DOWNLOAD_DIR_KEY);
}

async function pickFolder(): Promise<string | null> {
  try {
    const picked = await Directory.pickDirectoryAsync();
    return picked?.uri ? picked.uri : null;
  } catch {
    // Declined, or no picker on this device.
    return null;
  }
}

/**
 * Saves a file into the remembered folder, asking for one when none is remembered or the remembered one
 * failed; a declined picker or any failure on that way falls back to the app's documents folder. Only a
 * failing fallback copy throws.
 */
async function saveToDownloadFolder(
  source: File,
  fileName: string,
  baseName: string,
  mimeType: string,
): Promise<SaveTarget> {
  try {
    const remembered = await secureStorage.getItem(DOWNLOAD_DIR_KEY);
    const content = await source.base64();
    if (remembered) {
      try {
        writeIntoFolder(remembered, baseName, mimeType, content);
        return 'folder';
      } catch {
        await forgetFolder();
      }
    }
    const picked = await pickFolder();
    if (picked) {
      await secureStorage.setItem(DOWNLOAD_DIR_KEY, picked);
      try {
        writeIntoFolder(picked, baseName, mimeType, content);
        return 'folder';
      } catch (error) {
        await forgetFolder();
        throw error;
      }
    }
  } catch {
    // fall through to the app's own folder
  }
  // Replace an earlier statement of the same name rather than fail on it.
  await source.copy(new File(Paths.document, fileName), { overwrite: true });
  return 'documents';
}

/**
 * Prints an HTML document to PDF and shares it or saves it on the phone. True when delivered; false after a
 * failure, which the user has been told about by a toast.
 */
export async function exportPDFFromHTML(
  html: string,
  title: string = DEFAULT_PDF_NAME,
  mode: ExportMode = 'download',
): Promise<boolean> {
  try {
    const printed = await Print.printToFileAsync({ html });
    if (!printed?.uri) throw new Error('Could not generate PDF file.');

    if (mode === 'share') {
      if (!(await canShareFiles())) {
        await Share.share({ url: printed.uri, message: printed.uri, title });
        return true;
      }
      await Sharing.shareAsync(printed.uri, {
        mimeType: 'application/pdf',
        UTI: 'com.adobe.pdf',
        dialogTitle: `Share ${title}`,
      });
      return true;
    }

    const fileName = safeFileName(title, DEFAULT_PDF_NAME);
    const baseName = fileName.replace(/\.pdf$/i, '') || fileName;
    const target = await saveToDownloadFolder(new File(printed.uri), fileName, baseName, 'application/pdf');
    showToast(
      target === 'folder'
        ? {
            type: 'success',
            title: 'PDF Downloaded Successfully',
            message: `Saved ${fileName} to your phone storage.`,
          }
        : {
            type: 'success',
            title: 'PDF Saved Successfully',
            message: `Saved ${fileName} to App Documents.`,
          },
    );
    return true;
  } catch (error) {
    reportExportFailure('PDF', error, 'Could not generate PDF file.');
    return false;
  }
}

/**
 * Writes the ledger as a CSV file and shares it or saves it on the phone. True when delivered; false when
 * there was nothing to export or a failure was reported by a toast.
 */
export const exportLedgerToExcel = ledgerCsvExport(async (csv, fileName, mode) => {
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(csv);

  if (mode === 'share') {
    if (!(await canShareFiles())) {
      await Share.share({ message: csv });
      return;
    }
    await Sharing.shareAsync(file.uri, {
      mimeType: 'text/csv',
      UTI: 'public.comma-separated-values-text',
      dialogTitle: `Share ${fileName}`,
    });
    return;
  }

  const baseName = fileName.replace(/\.csv$/i, '');
  const target = await saveToDownloadFolder(file, fileName, baseName, 'text/csv');
  showToast(
    target === 'folder'
      ? {
          type: 'success',
          title: 'Excel Downloaded Successfully',
          message: `Saved ${fileName} to your phone storage.`,
        }
      : {
          type: 'success',
          title: 'Excel Saved Successfully',
          message: `Saved ${fileName} to App Documents.`,
        },
  );
});

/**
 * Opens the system print dialog for an HTML document, from which the user prints it or saves it as a PDF.
 * Failures are thrown for the caller to report.
 */
export async function printHTML(html: string, page?: PrintPageSize): Promise<void> {
  await Print.printAsync({ html, ...page });
}

/**
 * Prints an HTML document to a PDF file in the app's cache (under the name the print service gives it) and
 * hands it to the share sheet; on a phone without one, the print dialog opens for the file instead.
 * Failures are thrown for the caller to report.
 */
export async function sharePDFFromHTML(
  html: string,
  dialogTitle: string,
  page?: PrintPageSize,
): Promise<void> {
  const printed = await Print.printToFileAsync({ html, ...page });
  if (!printed?.uri) throw new Error('Could not generate PDF file.');
  if (await canShareFiles()) {
    await Sharing.shareAsync(printed.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle });
    return;
  }
  await Print.printAsync({ uri: printed.uri });
}

/** The app icon as a PNG data URI for statement headers, or "" when it cannot be read (then tried again next time). */
export const getLogoBase64 = keepFirstRead(async () => {
  try {
    const asset = Asset.fromModule(require('../../assets/icon.png'));
    if (!asset.localUri) await asset.downloadAsync();
    if (!asset.localUri) return '';
    const base64 = await new File(asset.localUri).base64();
    return base64 ? `data:image/png;base64,${base64}` : '';
  } catch {
    return '';
  }
});
