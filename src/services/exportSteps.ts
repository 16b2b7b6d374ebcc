import { showToast } from '../components/kit/Toast';
import { buildLedgerCSV, ledgerCsvFileName } from '../documents/csv';
import type { ExportMode, StatementMeta, StatementRow, TextValue } from '../documents/statementTypes';
import { failureMessage } from './fileNames';

// The steps of an export that do not depend on the platform, around the delivery each platform does
// its own way (a phone's folders and share sheet, a browser's downloads).

/** Tells the user an export failed: the error's own text, else the fallback. */
export function reportExportFailure(kind: 'PDF' | 'Excel', error: unknown, fallback: string): void {
  showToast({ type: 'error', title: `${kind} Export Failed`, message: failureMessage(error, fallback) });
}

/** Puts a built ledger CSV where the user asked (shared or saved) and tells its own success. */
export type LedgerCsvDelivery = (csv: string, fileName: string, mode: ExportMode) => Promise<void>;

/**
 * The ledger CSV export of a platform: builds the CSV and its file name and hands both to `deliver`.
 * The export answers true when delivered; false when there was nothing to export or the delivery failed,
 * told by a toast.
 */
export function ledgerCsvExport(deliver: LedgerCsvDelivery) {
  return async (
    title: TextValue,
    partyName: TextValue,
    rows: readonly StatementRow[] | null | undefined,
    mode: ExportMode = 'download',
    hideBalance = false,
    meta?: StatementMeta,
  ): Promise<boolean> => {
    if (!Array.isArray(rows) || rows.length === 0) {
      showToast({ type: 'error', title: 'No data to export' });
      return false;
    }
    try {
      const csv = buildLedgerCSV(title, partyName, rows, hideBalance, meta ?? {});
      await deliver(csv, ledgerCsvFileName(partyName), mode);
      return true;
    } catch (error) {
      reportExportFailure('Excel', error, 'Could not generate Excel file.');
      return false;
    }
  };
}

/**
 * A reader that keeps its first non-empty answer; an empty answer ("" for could not read) is not kept,
 * so the next call reads again.
 */
export function keepFirstRead(read: () => Promise<string>): () => Promise<string> {
  let kept = '';
  return async () => {
    if (kept === '') kept = await read();
    return kept;
  };
}
