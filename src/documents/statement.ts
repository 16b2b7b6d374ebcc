/*
 * Builds two printable HTML pages as strings: a ledger statement and a one-payment receipt. Both
 * builders turn loosely typed fields into text, escape them, and join the markup behind the shared
 * document head, which carries the content policy. The statement adds a party block, an optional
 * summary box and a table with one row per entry, and its balance column can be left out. Nothing
 * is stored between calls; the clock is read only when the caller of the statement gives no time.
 */
import { escapeHtml } from '../utils/formatters';
import type {
  LedgerStatement,
  NumericValue,
  PaymentAcknowledgment,
  StatementRow,
  TextValue,
} from './statementTypes';
import { numericDate } from '../utils/dates';
import { textOrEmpty } from '../utils/fields';
import { formatINR, leadingAmount } from '../utils/money';

export type {
  ExportMode,
  LedgerStatement,
  PaymentAcknowledgment,
  StatementMeta,
  StatementRow,
} from './statementTypes';

const BRAND = '#E07A5F';
/**
 * Used for CREDIT rows in the statement and again as the pill background of a settled receipt, so
 * a change here shows in both documents.
 */
const CREDIT_GREEN = '#2E7D32';
const DEBIT_RED = '#C62828';
const ADVANCE_GREEN = '#16A34A';
const DUES_RED = '#DC2626';

// The printed page may show our own markup and embedded images, nothing else: no script, no remote fetch,
// even if some value slipped through unescaped.
export const CONTENT_SECURITY_POLICY =
  "default-src 'none'; img-src data:; style-src 'unsafe-inline'; font-src data:; script-src 'none'; " +
  "object-src 'none'; base-uri 'none'; form-action 'none'";

/** A printable document's head: UTF-8, the content policy above, its (escaped) title and styles. */
export function documentHead(escapedTitle: string, styles: string): string {
  // The title and styles go in as they are, so the caller must escape the title first. The policy
  // needs 'unsafe-inline' for styles because the documents rely on this style element and on style
  // attributes. The string ends at the closed head; the caller adds the body and the closing html
  // tag.
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapedTitle}</title><style>${styles}</style></head>`
  );
}

/** Equal dates are written once; a period that starts at "All Time" shows only its end. */
export function statementPeriodText(fromDate: TextValue, toDate: TextValue): string {
  // Both ends become text before they are compared. "01/04/2025" and "30/04/2025" give "01/04/2025
  // to 30/04/2025"; "All Time" with "30/04/2025" gives just "30/04/2025"; a start without an end
  // gives the start; two empty ends give "All Time".
  const from = textOrEmpty(fromDate);
  const to = textOrEmpty(toDate);
  const fromUsable = from !== '' && from !== 'All Time';
  if (fromUsable && to !== '' && from !== to) return `${from} to ${to}`;
  if (fromUsable) return from;
  return to !== '' ? to : 'All Time';
}

// Only an inline PNG or JPEG may stand in the header; a remote or script-bearing address is dropped.
const LOGO_DATA_URI = /^data:image\/(?:png|jpe?g);base64,[A-Za-z0-9+/]+={0,2}$/;

/**
 * Returns the image address without whitespace, or '' when it does not match, which callers take
 * as "no logo". The result goes into a src attribute without escaping, which works only because
 * the pattern admits no quotes or angle brackets; loosening the pattern means escaping there.
 */
export function safeLogoUri(uri: unknown): string {
  if (typeof uri !== 'string') return '';
  // Base64 text is often wrapped over several lines, and the pattern allows no whitespace, so a
  // wrapped image would be dropped without this step.
  const compact = uri.replace(/\s+/g, '');
  return LOGO_DATA_URI.test(compact) ? compact : '';
}

/**
 * Zero counts as present, so an opening balance of 0 still gets its item; a plain truthiness test
 * would lose it.
 */
function isPresent(value: NumericValue): boolean {
  return value !== null && value !== undefined;
}

/**
 * Label and value are inserted unescaped, so callers pass ready HTML. A colour tints both lines
 * and also makes the label bold.
 */
function summaryItem(label: string, value: string, colour?: string): string {
  const style = colour ? ` style="color:${colour}"` : '';
  const labelClass = colour ? 'label strong' : 'label';
  return `<div class="item"><div class="${labelClass}"${style}>${label}</div><div class="value"${style}>${value}</div></div>`;
}

function summaryBox(statement: LedgerStatement): string {
  const items: string[] = [];
  // Hiding balances removes only the opening and closing items; the dues item below is decided
  // separately and can still appear.
  if (!statement.hideBalance) {
    const balances = [
      ['Opening Balance', statement.openingBalance],
      ['Closing Balance', statement.closingBalance],
    ] as const;
    for (const [label, value] of balances) {
      if (isPresent(value)) items.push(summaryItem(label, escapeHtml(formatINR(value))));
    }
  }
  if (isPresent(statement.outstandingDues)) {
    const dues = leadingAmount(statement.outstandingDues);
    // Dues that are present but cannot be read as a number are shown as zero dues instead of NaN.
    const safeDues = Number.isNaN(dues) ? 0 : dues;
    // The sign picks the item: -250 is printed as the amount 250 followed by "(Adv)" in green,
    // with the minus dropped because the suffix carries it. 250 and 0 both go to the red dues
    // item.
    if (safeDues < 0) {
      items.push(
        summaryItem('Advance Balance', `${escapeHtml(formatINR(Math.abs(safeDues)))} (Adv)`, ADVANCE_GREEN),
      );
    } else {
      items.push(summaryItem('Total Dues / Outstanding', escapeHtml(formatINR(safeDues)), DUES_RED));
    }
  }
  // With no items the whole box is left out, so no empty bordered frame is printed.
  return items.length > 0 ? `<div class="summary">${items.join('')}</div>` : '';
}

/**
 * Name, period and generation date are always printed, while the PRM ID and contact lines vanish
 * when empty.
 */
function partyBlock(statement: LedgerStatement, now: Date): string {
  const lines: string[] = [];
  lines.push(`<div><b>Party / Account Name:</b> ${escapeHtml(textOrEmpty(statement.partyName))}</div>`);
  const prmId = textOrEmpty(statement.prmId);
  if (prmId !== '') lines.push(`<div><b>PRM ID:</b> ${escapeHtml(prmId)}</div>`);
  const phone = textOrEmpty(statement.phone);
  const email = textOrEmpty(statement.email);
  if (phone !== '' || email !== '') {
    const parts: string[] = [];
    if (phone !== '') parts.push(`<b>Phone:</b> ${escapeHtml(phone)}`);
    if (email !== '') parts.push(`<b>Email:</b> ${escapeHtml(email)}`);
    // Joining puts the bar between phone and email only when both exist; a single one stands
    // alone.
    lines.push(`<div>${parts.join(' <span class="bar">|</span> ')}</div>`);
  }
  lines.push(
    `<div><b>Period:</b> ${escapeHtml(statementPeriodText(statement.fromDate, statement.toDate))}</div>`,
  );
  lines.push(`<div><b>Generated On:</b> ${escapeHtml(numericDate(now))}</div>`);
  return `<div class="party">${lines.join('')}</div>`;
}

function rowHtml(row: StatementRow, hideBalance: boolean): string {
  const type = textOrEmpty(row.type);
  // Only the exact text "CREDIT" gets the credit class; any other type, including an empty or
  // lower-case one, is styled as a debit.
  const typeClass = type === 'CREDIT' ? 'cr' : 'dr';
  let html =
    `<tr><td class="date">${escapeHtml(textOrEmpty(row.date))}</td><td>${escapeHtml(textOrEmpty(row.description))}</td>` +
    `<td class="${typeClass}">${escapeHtml(type)}</td>` +
    `<td class="num amt">${escapeHtml(formatINR(row.amount))}</td>`;
  // This cell must be dropped under the same flag as the Balance heading in buildLedgerHTML, or
  // cells and headings no longer line up.
  if (!hideBalance) html += `<td class="num bal">${escapeHtml(formatINR(row.balance))}</td>`;
  return `${html}</tr>`;
}

/**
 * The table-header-group rule lets the column headings repeat on each printed page, and the tr
 * rule asks the printer not to split a row across pages. The .date, .cr and .dr rule overrides the
 * td word breaking, so dates and types stay on one line. The print-color-adjust properties keep
 * backgrounds and colours on paper.
 */
const STYLES = `
body{font-family:Arial,Helvetica,sans-serif;color:#333;font-size:12px;-webkit-print-color-adjust:exact;print-color-adjust:exact;}
.header{display:flex;justify-content:space-between;align-items:center;border-bottom:3px solid ${BRAND};padding-bottom:12px;margin-bottom:16px;}
.head-left{display:flex;align-items:center;gap:12px;}
.logo{width:44px;height:44px;border-radius:8px;}
.title{font-size:22px;font-weight:bold;color:${BRAND};}
.business{font-size:14px;color:#555;margin-top:2px;}
.brand{font-size:20px;font-weight:900;color:${BRAND};letter-spacing:0.5px;}
.party{background:#f5f5f5;border-radius:6px;padding:10px 12px;margin-bottom:14px;line-height:1.7;}
.bar{color:#999;margin:0 4px;}
.summary{display:flex;border:1px solid #e5e5e5;border-radius:6px;margin-bottom:16px;}
.item{flex:1;text-align:center;padding:10px 6px;}
.label{font-size:10px;text-transform:uppercase;letter-spacing:0.5px;color:#666;margin-bottom:4px;}
.strong{font-weight:bold;}
.value{font-size:15px;font-weight:bold;}
table{width:100%;border-collapse:collapse;}
thead{display:table-header-group;}
th{background:#eeeeee;font-weight:bold;text-align:left;padding:8px;}
td{padding:7px 8px;border-bottom:1px solid #eeeeee;vertical-align:top;word-break:break-word;}
tr{page-break-inside:avoid;}
.num{text-align:right;white-space:nowrap;}
.date,.cr,.dr{white-space:nowrap;word-break:normal;}
.amt,.cr,.dr{font-weight:600;}
.bal{font-weight:bold;}
.cr{color:${CREDIT_GREEN};}
.dr{color:${DEBIT_RED};}
`;

/** The statement as one printable HTML document. Every value from the caller is escaped. */
export function buildLedgerHTML(statement: LedgerStatement, now: Date = new Date()): string {
  const hideBalance = statement.hideBalance === true;
  // Escaped once here and used twice, in the document head and in the visible heading; escaping it
  // again would print the entities.
  const title = escapeHtml(textOrEmpty(statement.title));
  const businessName = textOrEmpty(statement.businessName);
  const logo = safeLogoUri(statement.logoUri);

  const header =
    '<div class="header"><div class="head-left">' +
    (logo !== '' ? `<img class="logo" src="${logo}" alt="Logo">` : '') +
    `<div><div class="title">${title}</div>` +
    (businessName !== '' ? `<div class="business">${escapeHtml(businessName)}</div>` : '') +
    '</div></div><div class="brand">BrightBasin</div></div>';

  const headCells =
    '<th>Date</th><th>Description</th><th>Type</th><th class="num">Amount</th>' +
    (hideBalance ? '' : '<th class="num">Balance</th>');

  // Anything but an array yields a table with headings and no rows, not an exception.
  const entries = Array.isArray(statement.entries) ? statement.entries : [];
  const rows = new Array<string>(entries.length);
  // A null or undefined entry becomes an empty row object, so rowHtml can read its fields without
  // throwing.
  for (let i = 0; i < entries.length; i += 1) rows[i] = rowHtml(entries[i] ?? {}, hideBalance);

  return (
    documentHead(title, STYLES) +
    '<body>' +
    header +
    partyBlock(statement, now) +
    summaryBox(statement) +
    `<table><thead><tr>${headCells}</tr></thead><tbody>${rows.join('')}</tbody></table>` +
    '</body></html>'
  );
}

const OPEN_ORANGE = '#E65100';

/**
 * Reuses class names such as .logo and .brand with other sizes than STYLES, so the two sheets must
 * not share one document.
 */
const RECEIPT_STYLES = `
body{margin:0;padding:24px;background:#f2f2f2;font-family:'Helvetica Neue',Helvetica,Arial,sans-serif;color:#333;}
.card{max-width:600px;margin:0 auto;background:#ffffff;border-radius:12px;padding:28px;}
.head{text-align:center;margin-bottom:20px;}
.logo{width:56px;height:56px;border-radius:12px;}
.brand{font-size:26px;font-weight:900;color:${BRAND};margin-top:6px;}
.sub{font-size:11px;text-transform:uppercase;letter-spacing:2px;color:#777;margin-top:4px;}
.badge{text-align:center;margin:18px 0 22px;}
.amount{font-size:34px;font-weight:900;color:#222;}
.pill{display:inline-block;margin-top:8px;padding:4px 14px;border-radius:999px;color:#ffffff;font-size:12px;font-weight:bold;letter-spacing:1px;}
.row{display:flex;justify-content:space-between;gap:16px;padding:10px 0;border-bottom:1px dashed #d5d5d5;}
.row:last-child{border-bottom:none;}
.k{color:#777;}
.v{font-weight:600;text-align:right;word-break:break-word;}
.mono{font-family:'Courier New',Courier,monospace;}
.foot{text-align:center;font-size:10px;color:#999;margin-top:22px;}
`;

/**
 * Only the value is escaped. The label is inserted as HTML, which is why the caller writes "Date
 * &amp; Time" with its entity.
 */
function receiptRow(label: string, value: TextValue, mono = false): string {
  return `<div class="row"><span class="k">${label}</span><span class="v${mono ? ' mono' : ''}">${escapeHtml(textOrEmpty(value))}</span></div>`;
}

/** A one-payment acknowledgment slip as a printable HTML document. Every value from the caller is escaped. */
export function buildReceiptHTML(receipt: PaymentAcknowledgment): string {
  const status = textOrEmpty(receipt.status);
  // Case is ignored, so "Approved" and "COMPLETED" both give a green pill; any other status, even
  // an empty one, gives the orange one.
  const settled = ['approved', 'completed'].includes(status.toLowerCase());
  const logo = safeLogoUri(receipt.logoUri);
  const receiptNo = textOrEmpty(receipt.receiptNo);
  const remarks = textOrEmpty(receipt.remarks);
  // Receipt number and remarks are left out when empty; the rows between them always appear, with
  // a blank value if need be.
  const rows =
    (receiptNo !== '' ? receiptRow('Receipt No.', receiptNo, true) : '') +
    receiptRow('Transaction ID / UTR', receipt.transactionId) +
    receiptRow('Date &amp; Time', receipt.date) +
    receiptRow('Payment Mode', receipt.paymentMode) +
    receiptRow('Retailer', receipt.retailerName) +
    receiptRow('Distributor', receipt.distributorName) +
    (remarks !== '' ? receiptRow('Remarks', remarks) : '');
  return (
    documentHead('Payment Acknowledgment Receipt', RECEIPT_STYLES) +
    '<body><div class="card">' +
    '<div class="head">' +
    (logo !== '' ? `<img class="logo" src="${logo}" alt="BrightBasin Logo">` : '') +
    '<div class="brand">BrightBasin</div><div class="sub">Payment Acknowledgment Receipt</div></div>' +
    `<div class="badge"><div class="amount">${escapeHtml(formatINR(receipt.amount))}</div>` +
    `<div class="pill" style="background:${settled ? CREDIT_GREEN : OPEN_ORANGE}">${escapeHtml(status.toUpperCase())}</div></div>` +
    rows +
    '<div class="foot">Generated automatically by BrightBasin Platform • Keep for your records</div>' +
    '</div></body></html>'
  );
}
