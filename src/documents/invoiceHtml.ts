// The GST tax invoice as one printable A4 HTML document. Every text that comes from the record, the
// signed-in user or the server is escaped; the logo, the QR code's SVG and the barcode are our own markup.
import { escapeHtml } from '../utils/formatters';
import type { Code128Barcode } from './code128';
import { invoiceBarcode, verificationQr } from './codes';
import { firstText } from './fields';
import { formatGrandTotal, formatInvoiceAmount, formatInvoiceRate, formatRoundOff } from './invoice';
import { LOGO_BASE64 } from './logo';
import { DOCUMENT_COLORS as C } from './palette';
import { barcodeSvg } from './printMarkup';
import type { QrCodeImage } from './qr';
import { documentHead, safeLogoUri } from './statement';
import type { DerivedInvoice, InvoiceLine } from './types';

/**
 * A barcode or QR code passed in is drawn as it is, so it must have been made from the same
 * invoice: the caption under the bars is printed from invoice.invoiceNo, whatever the bars encode.
 */
export interface InvoiceHtmlOptions {
  /** The invoice number's barcode; made here when not given. */
  barcode?: Code128Barcode;
  /** The verification QR code; made here when not given (undefined), none when null. */
  qr?: QrCodeImage | null;
  /** The header logo as a PNG data URI; the app logo when not given. */
  logo?: string;
}

/**
 * The terms go into the list without escaping and the tests look for them word for word in the
 * visible text, so keep them free of markup characters such as < and &.
 */
export const INVOICE_TERMS = [
  'Goods once sold will not be taken back or exchanged.',
  'Interest @ 18% p.a. will be charged if bill is not paid on delivery.',
  'Subject to local jurisdiction only.',
  'This is a computer-generated tax invoice verified by BrightBasin.',
];

/**
 * Printed only when every state code offered to stateText is empty.
 */
const UNKNOWN_STATE = '09 (Uttar Pradesh)';

/**
 * Apply this last, at the point where a value enters the markup. Names are uppercased before it,
 * so the case change touches the text and not the entities.
 */
const e = escapeHtml;

/**
 * Two decimals and no digit grouping, as in ₹1180.00. The grand total has a formatter of its own,
 * which groups digits and drops the paise, as in ₹4,675.
 */
function money(amount: number): string {
  return `₹${formatInvoiceAmount(amount)}`;
}

/**
 * Returns raw text, so the caller has to escape it.
 */
function productName(line: InvoiceLine): string {
  return firstText([line.product_name]) ?? 'Item';
}

/**
 * Codes are tried in the order given and the first that is not an empty string wins. stateText('',
 * '09') gives State Code 09, while stateText('') gives the fallback, which has no State Code
 * prefix.
 */
function stateText(...codes: string[]): string {
  const code = codes.find((c) => c !== '');
  return code === undefined ? UNKNOWN_STATE : `State Code ${code}`;
}

/**
 * Inserts both arguments as markup, which is how the PRM ID can bring its own span. Values from
 * the record must therefore be escaped before they get here.
 */
function field(label: string, value: string): string {
  return `<div class="kv"><span class="k">${label}</span> ${value}</div>`;
}

function parties(invoice: DerivedInvoice): string {
  const { seller, buyer } = invoice;
  const sellerCard =
    '<div class="card"><div class="card-head">Seller (Distributor) Details</div>' +
    `<div class="party-name">${e(seller.name.toUpperCase())}</div>` +
    `<div class="addr">${e(seller.address || 'Main Market')}</div>` +
    field('GSTIN:', e(seller.gstin || 'Unregistered')) +
    field('State:', e(stateText(seller.stateCode))) +
    (seller.phone ? field('Phone:', e(seller.phone)) : '') +
    '</div>';
  // The buyer's name keeps its own case. Its state falls back to the seller's code before the
  // general default, so a buyer without a state code is shown in the seller's state.
  const buyerCard =
    '<div class="card"><div class="card-head">Buyer (Billed To / Shipped To)</div>' +
    `<div class="party-name">${e(buyer.name)}</div>` +
    (buyer.prmId ? field('PRM ID:', `<span class="mono">${e(buyer.prmId)}</span>`) : '') +
    `<div class="addr">${e(buyer.address || 'Local Market')}</div>` +
    field('GSTIN:', e(buyer.gstin || 'Unregistered / UR')) +
    field('State:', e(stateText(buyer.stateCode, seller.stateCode))) +
    (buyer.phone ? field('Phone:', e(buyer.phone)) : '') +
    '</div>';
  return `<div class="parties">${sellerCard}${buyerCard}</div>`;
}

function metaGrid(invoice: DerivedInvoice): string {
  // As with field, the value is taken as ready markup, so each call escapes its own text. Reverse
  // charge is a fixed No and does not depend on the invoice.
  const cell = (label: string, value: string) =>
    `<div class="meta-cell"><div class="meta-label">${label}</div><div class="meta-value">${value}</div></div>`;
  return (
    '<div class="meta">' +
    cell('Invoice No', `<span class="mono">${e(invoice.invoiceNo)}</span>`) +
    cell('Invoice Date', e(invoice.dateText)) +
    cell('Place of Supply', e(invoice.placeOfSupply)) +
    cell('Reverse Charge', 'No') +
    '</div>'
  );
}

function itemsTable(invoice: DerivedInvoice): string {
  // The heading and the cells of each row branch on the same isInterState flag and must stay in
  // step. With IGST the table has eight columns, with CGST and SGST nine; changing one side alone
  // would shift the figures under the wrong headings.
  const taxHeads = invoice.isInterState
    ? '<th class="num">IGST</th>'
    : '<th class="num">CGST</th><th class="num">SGST</th>';
  const rows = invoice.lines
    .map((line, i) => {
      const tax = invoice.isInterState
        ? `<td class="num">${money(line.igstAmt)}</td>`
        : `<td class="num">${money(line.cgstAmt)}</td><td class="num">${money(line.sgstAmt)}</td>`;
      // Rows are numbered from 1 in the order of invoice.lines. The rate has a formatter of its
      // own because two decimals can be too few: the voucher in the tests prints ₹0.3629. The
      // amounts are printed as derived, nothing is recalculated here, so a row adds up only if
      // deriveInvoice made it so, as in 1123.80 + 28.10 + 28.10 = 1180.00.
      return (
        `<tr><td class="pos">${i + 1}</td><td class="desc">${e(productName(line))}</td>` +
        `<td>${e(line.hsn_code || '-')}</td><td class="num">${e(String(line.qty))}</td>` +
        `<td class="num">₹${formatInvoiceRate(line.rate)}</td><td class="num">${money(line.taxable)}</td>` +
        `${tax}<td class="num strong">${money(line.totalVal)}</td></tr>`
      );
    })
    .join('');
  return (
    '<table class="items"><thead><tr><th class="pos">#</th><th>Item Description</th><th>HSN</th>' +
    `<th class="num">Qty</th><th class="num">Rate</th><th class="num">Taxable</th>${taxHeads}` +
    `<th class="num">Total</th></tr></thead><tbody>${rows}</tbody></table>`
  );
}

function termsAndTotals(invoice: DerivedInvoice): string {
  const terms = INVOICE_TERMS.map((term) => `<li>${term}</li>`).join('');
  // The extra class is joined straight onto total-row, so it needs a leading space, as in '
  // grand'. Without it the class would read total-rowgrand and match no style.
  const row = (label: string, value: string, cls = '') =>
    `<div class="total-row${cls}"><span>${label}</span><span>${value}</span></div>`;
  const taxRows = invoice.isInterState
    ? row('IGST Amount:', money(invoice.igstTotal))
    : row('CGST Amount:', money(invoice.cgstTotal)) + row('SGST Amount:', money(invoice.sgstTotal));
  // The rows read as a sum from top to bottom: taxable amount, taxes, their total, the rounding if
  // shown, then the amount due. For lines that come to 300.75 the rounding row shows +₹0.25 above
  // ₹301. formatRoundOff supplies its own rupee sign, so money is not used there.
  return (
    '<div class="lower">' +
    `<div class="card terms"><div class="card-head">Terms &amp; Conditions</div><ol>${terms}</ol></div>` +
    '<div class="totals">' +
    row('Taxable Amount:', money(invoice.taxableTotal)) +
    taxRows +
    row('Total Tax:', money(invoice.totalTax)) +
    (invoice.showRoundOff ? row('Round Off:', formatRoundOff(invoice.roundOff)) : '') +
    row('GRAND TOTAL:', `₹${formatGrandTotal(invoice.grandTotal)}`, ' grand') +
    '</div></div>'
  );
}

/**
 * Tries the inline SVG, then an image of the data URI, then an image without a source that shows
 * its alt text. An empty svg or dataUri counts as absent. Both are inserted unescaped, so they
 * must come from our own QR code and never from the record.
 */
function qrBlock(qr: QrCodeImage | null): string {
  if (qr?.svg) return `<div class="qr">${qr.svg}</div>`;
  const src = qr?.dataUri ? ` src="${qr.dataUri}"` : '';
  return `<img class="qr-img"${src} alt="QR Code" width="70" height="70">`;
}

/**
 * The bars are stretched to 160 by 20 pixels whatever the length of the number, so a longer number
 * gets narrower bars. The number is printed below them even when it has no character that could be
 * encoded. The QR caption likewise stays when there is no code.
 */
function footer(invoice: DerivedInvoice, barcode: Code128Barcode, qr: QrCodeImage | null): string {
  return (
    '<div class="footer">' +
    `<div class="foot-qr">${qrBlock(qr)}<div class="caption">Digital Verification QR</div></div>` +
    '<div class="foot-code">' +
    barcodeSvg(barcode, { viewHeight: 24, width: 160, height: 20 }) +
    `<div class="mono code-no">${e(invoice.invoiceNo)}</div></div>` +
    `<div class="foot-sign"><div class="for">For ${e(invoice.seller.name.toUpperCase())}</div>` +
    '<div class="sign-space"></div><div class="sign-line">Authorized Signatory</div></div>' +
    '</div>'
  );
}

/**
 * Class names here must match the markup built above. The table-header-group rule repeats the
 * column headings on each printed page, and the break-inside rules keep a row, the totals and the
 * footer from being split across pages. The print-color-adjust rules ask the printer to keep the
 * coloured backgrounds, without which the white headings could vanish. min-width:0 and word-break
 * let long unbroken names wrap inside their cards instead of widening them. Only palette colours
 * are interpolated; text from a record has no place here, as HTML escaping does not protect CSS.
 */
const STYLES = `
@page{size:A4 portrait;margin:10mm 8mm;}
*{box-sizing:border-box;}
body{margin:0;font-family:Arial,Helvetica,sans-serif;color:${C.text};font-size:11px;line-height:1.4;-webkit-print-color-adjust:exact;print-color-adjust:exact;}
.mono{font-family:'Courier New',Courier,monospace;}
.sheet{max-width:800px;margin:0 auto;border:1px solid ${C.rule};border-radius:6px;padding:16px;}
.header{display:flex;justify-content:space-between;align-items:center;border-bottom:3px solid ${C.brand};padding-bottom:10px;margin-bottom:12px;}
.brand{display:flex;align-items:center;gap:10px;}
.logo{width:44px;height:44px;border-radius:8px;}
.mark{font-size:20px;font-weight:900;letter-spacing:1px;color:${C.ink};}
.mark span{color:${C.brand};}
.tagline{font-size:9px;letter-spacing:1px;text-transform:uppercase;color:${C.muted};}
.doc-title{text-align:right;}
.doc-title h1{margin:0;font-size:20px;letter-spacing:1px;color:${C.ink};}
.pill{display:inline-block;margin-top:4px;padding:2px 8px;border:1px solid ${C.brand};border-radius:10px;color:${C.brand};font-size:9px;font-weight:bold;text-transform:uppercase;letter-spacing:0.5px;}
.parties{display:flex;gap:10px;margin-bottom:10px;}
.card{flex:1;border:1px solid ${C.rule};border-radius:6px;padding:8px 10px;background:${C.panel};min-width:0;}
.card-head{font-size:9px;font-weight:bold;text-transform:uppercase;letter-spacing:0.6px;color:${C.brand};margin-bottom:4px;}
.party-name{font-size:13px;font-weight:bold;color:${C.ink};margin-bottom:2px;word-break:break-word;}
.addr,.kv{word-break:break-word;}
.k{font-weight:bold;color:${C.muted};}
.meta{display:flex;border:1px solid ${C.rule};border-radius:6px;margin-bottom:10px;}
.meta-cell{flex:1;padding:6px 8px;border-right:1px solid ${C.rule};min-width:0;}
.meta-cell:last-child{border-right:none;}
.meta-label{font-size:9px;text-transform:uppercase;letter-spacing:0.5px;color:${C.muted};}
.meta-value{font-weight:bold;color:${C.ink};word-break:break-word;}
table.items{width:100%;border-collapse:collapse;margin-bottom:10px;}
.items thead{display:table-header-group;}
.items th{background:${C.brand};color:${C.white};font-size:9px;text-transform:uppercase;letter-spacing:0.4px;padding:6px 5px;text-align:left;}
.items th.num{text-align:right;}
.items th.pos{text-align:center;}
.items td{padding:6px 5px;border-bottom:1px solid ${C.rule};vertical-align:top;}
.items tbody tr:nth-child(even) td{background:${C.panel};}
.items tr{page-break-inside:avoid;break-inside:avoid;}
.items .desc{word-break:break-word;}
.num{text-align:right;white-space:nowrap;}
.pos{width:22px;text-align:center;}
.strong{font-weight:bold;}
.lower{display:flex;gap:10px;margin-bottom:10px;page-break-inside:avoid;break-inside:avoid;}
.terms ol{margin:0;padding-left:16px;}
.terms li{margin-bottom:2px;}
.totals{flex:1;border:1px solid ${C.rule};border-radius:6px;padding:6px 10px;}
.total-row{display:flex;justify-content:space-between;padding:3px 0;}
.total-row.grand{border-top:2px solid ${C.brand};margin-top:4px;padding-top:6px;font-size:14px;font-weight:900;color:${C.brand};}
.words{background:${C.panel};border-left:3px solid ${C.brand};padding:6px 10px;margin-bottom:12px;}
.words b{color:${C.ink};}
.footer{display:flex;justify-content:space-between;align-items:flex-end;gap:10px;page-break-inside:avoid;break-inside:avoid;}
.foot-qr,.foot-code,.foot-sign{flex:1;text-align:center;}
.qr{width:75px;height:75px;margin:0 auto;}
.qr svg{display:block;width:75px;height:75px;}
.qr-img{display:block;margin:0 auto;}
.caption{font-size:8px;text-transform:uppercase;letter-spacing:0.5px;color:${C.muted};margin-top:4px;}
.barcode{display:block;margin:0 auto;}
.code-no{margin-top:3px;font-size:10px;letter-spacing:1px;word-break:break-all;}
.for{font-weight:bold;font-size:10px;word-break:break-word;}
.sign-space{height:36px;}
.sign-line{border-top:1px dashed ${C.muted};padding-top:3px;font-size:9px;color:${C.muted};margin:0 10px;}
`;

/** The printable tax invoice. */
export function buildInvoiceHTML(invoice: DerivedInvoice, options: InvoiceHtmlOptions = {}): string {
  const barcode = options.barcode ?? invoiceBarcode(invoice.invoiceNo);
  // Compared with undefined rather than using ??, because null is a caller's choice to have no QR
  // code and must not bring the generated one back.
  const qr = options.qr === undefined ? verificationQr(invoice.verificationText) : options.qr;
  // The default logo takes the same path as a given one. An empty result leaves the img out, and
  // the brand text then stands alone.
  const logo = safeLogoUri(options.logo ?? LOGO_BASE64);

  const header =
    '<div class="header"><div class="brand">' +
    (logo ? `<img class="logo" src="${logo}" alt="Logo">` : '') +
    '<div><div class="mark">BRIGHT<span>BASIN</span></div>' +
    '<div class="tagline">B2B Distribution Network</div></div></div>' +
    '<div class="doc-title"><h1>TAX INVOICE</h1><div class="pill">Original for Recipient</div></div></div>';

  // The title is escaped here because documentHead puts it in as it is; escaping it there as well
  // would print entities in the title. The order of the parts is the printed order, and the tests
  // check it.
  return (
    documentHead(`GST Tax Invoice - ${e(invoice.invoiceNo)}`, STYLES) +
    '<body><div class="sheet">' +
    header +
    parties(invoice) +
    metaGrid(invoice) +
    itemsTable(invoice) +
    termsAndTotals(invoice) +
    `<div class="words"><b>Amount in Words:</b> ${e(invoice.amountInWords)}</div>` +
    footer(invoice, barcode, qr) +
    '</div></body></html>'
  );
}
