import { buildLedgerHTML } from '../documents/statement';
import type { ExportMode } from '../documents/statementTypes';
import { exportLedgerToExcel, exportPDFFromHTML, getLogoBase64, safeFileName } from './files';
import { csvStatement, pdfStatement, type StatementContext } from '../ledger/statement';
import type { LedgerVariant } from '../ledger/variants';

// The two callbacks of the download chooser, shared by every ledger screen: they build the variant's
// statement and resolve to what the exporter reports (true when the file was saved or shared).

export async function exportLedgerPdf(
  variant: LedgerVariant,
  ctx: StatementContext,
  mode: ExportMode,
): Promise<boolean> {
  // The field officer's statement carries no logo.
  const logoUri = variant === 'fosRetailerLedger' ? undefined : await getLogoBase64();
  const { statement, fileName } = pdfStatement(variant, { ...ctx, logoUri });
  return exportPDFFromHTML(buildLedgerHTML(statement), safeFileName(fileName, 'Ledger.pdf'), mode);
}

export async function exportLedgerCsv(
  variant: LedgerVariant,
  ctx: StatementContext,
  mode: ExportMode,
): Promise<boolean> {
  const { title, partyName, rows, hideBalance, meta } = csvStatement(variant, ctx);
  return exportLedgerToExcel(title, partyName, rows, mode, hideBalance, meta);
}
