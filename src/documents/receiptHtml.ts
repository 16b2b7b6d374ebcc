// A payment receipt, payment-out voucher or subscription invoice as one printable HTML document, built from
// the same ReceiptDocument the dialog shows. Every value of the document is escaped; the logo, the QR
// markup and the barcode are our own.
import { escapeHtml } from '../utils/formatters';
import type { Code128Barcode } from './code128';
import { receiptBarcode, verificationQr } from './codes';
import { LOGO_BASE64 } from './logo';
import { DOCUMENT_COLORS as C } from './palette';
import { barcodeSvg } from './printMarkup';
import type { QrCodeImage } from './qr';
import { documentHead, safeLogoUri } from './statement';
import type { ReceiptDocument } from './types';

/**
 * A caller that has already made the codes for the screen can hand them over, so that paper and
 * screen show the same ones.
 */
export interface ReceiptHtmlOptions {
  /** The number's barcode; made here when not given. */
  barcode?: Code128Barcode;
  /** The verification QR code; made here when not given (undefined), none when null. */
  qr?: QrCodeImage | null;
  /** The header logo as a PNG data URI; the app logo when not given. */
  logo?: string;
}

const e = escapeHtml;

/**
 * Label and value go into the markup as they are, because some values carry a span of their own;
 * callers must escape document values first. cls needs its leading space: ' number' gives the
 * classes row-value and number, while 'number' would fuse them into one unknown name and lose both
 * styles.
 */
function summaryRow(label: string, value: string, cls = ''): string {
  return `<div class="row"><span class="row-label">${label}</span><span class="row-value${cls}">${value}</span></div>`;
}

/**
 * Follows the same contract as summaryRow, with the label above the value instead of beside it.
 */
function detail(label: string, value: string, cls = ''): string {
  return `<div class="detail"><div class="detail-label">${label}</div><div class="detail-value${cls}">${value}</div></div>`;
}

/**
 * Prefers the inline SVG, which fills the 80-pixel box set by the qr class, and falls back to the
 * data URI. With no code at all the image is written without a source, so its 80 by 80 place in
 * the footer remains.
 */
function qrBlock(qr: QrCodeImage | null): string {
  if (qr?.svg) return `<div class="qr">${qr.svg}</div>`;
  const src = qr?.dataUri ? ` src="${qr.dataUri}"` : '';
  return `<img class="qr"${src} alt="QR Code" width="80" height="80">`;
}

/** The tax invoice's number, date, validity and GSTIN, beside the document number. */
function taxSummary(doc: ReceiptDocument): string {
  const tax = doc.taxInvoice;
  // Plain receipts and vouchers without tax details get no extra rows; with them, each row still
  // appears only if its own value is filled.
  if (!tax) return '';
  return (
    (tax.invoiceNo ? summaryRow('Tax Invoice No:', `<span class="mono">${e(tax.invoiceNo)}</span>`) : '') +
    (tax.invoiceDate ? summaryRow('Invoice Date:', e(tax.invoiceDate)) : '') +
    (tax.validity ? summaryRow('Validity:', e(tax.validity)) : '') +
    (tax.subscriberGst
      ? summaryRow('Subscriber GSTIN:', `<span class="mono">${e(tax.subscriberGst)}</span>`)
      : '')
  );
}

/** The taxable base, the GST split and the gross that the amount above shows. */
function taxLines(doc: ReceiptDocument): string {
  const tax = doc.taxInvoice;
  if (!tax) return '';
  return (
    '<div class="tax">' +
    tax.lines.map((line) => summaryRow(e(line.label), e(line.value))).join('') +
    `<div class="tax-gross">${summaryRow(e(tax.grossLabel), e(tax.gross))}</div></div>`
  );
}

/**
 * Built once when the module loads, from the fixed palette. print-color-adjust keeps the tinted
 * backgrounds on paper, and break-inside asks for the receipt not to be split across pages. In a
 * row, min-width:0 together with word-break lets a long number shrink and wrap; without them it
 * would push past the 360-pixel card.
 */
const STYLES = `
@page{margin-top:6mm;margin-bottom:6mm;}
*{box-sizing:border-box;}
html,body{background:${C.white};}
body{margin:0;padding:0 8px;font-family:Arial,Helvetica,sans-serif;color:${C.text};font-size:12px;line-height:1.4;-webkit-print-color-adjust:exact;print-color-adjust:exact;}
.mono{font-family:'Courier New',Courier,monospace;}
.receipt{width:100%;max-width:360px;margin:0 auto;background:${C.receiptPaper};border:1px solid ${C.rule};border-radius:12px;padding:18px 16px;page-break-inside:avoid;break-inside:avoid;}
.brand{text-align:center;}
.logo{width:44px;height:44px;border-radius:8px;display:block;margin:0 auto 6px;}
.mark{font-size:20px;font-weight:900;letter-spacing:1px;color:${C.ink};}
.mark span{color:${C.brand};}
.title{font-size:10px;font-weight:bold;letter-spacing:1px;color:${C.muted};margin-top:2px;}
.banner{margin-top:10px;text-align:center;font-weight:bold;font-size:12px;color:${C.ink};word-break:break-word;}
.dash{border-top:1px dashed ${C.muted};margin:12px 0;}
.row{display:flex;justify-content:space-between;align-items:flex-start;gap:10px;padding:3px 0;}
.row-label{color:${C.muted};white-space:nowrap;}
.row-value{text-align:right;font-weight:bold;color:${C.ink};word-break:break-word;min-width:0;}
.row-value.number{color:${C.brand};}
.amount{text-align:center;padding:4px 0;}
.amount-label{font-size:10px;text-transform:uppercase;letter-spacing:1px;color:${C.muted};}
.amount-value{font-size:28px;font-weight:900;color:${C.ink};margin:4px 0 8px;}
.paid{display:inline-block;padding:3px 10px;border-radius:12px;background:${C.paidSoft};color:${C.paid};font-size:10px;font-weight:bold;letter-spacing:0.5px;}
.detail{padding:4px 0;}
.detail-label{font-size:9px;text-transform:uppercase;letter-spacing:0.8px;color:${C.muted};}
.detail-value{font-weight:bold;color:${C.ink};word-break:break-word;}
.detail-value.remarks{font-weight:normal;font-style:italic;}
.footer{text-align:center;}
.thanks{font-weight:900;letter-spacing:1px;color:${C.ink};margin-bottom:10px;}
.qr-box{display:inline-block;background:${C.white};padding:6px;border:1px solid ${C.rule};border-radius:8px;}
.qr{display:block;width:80px;height:80px;}
.qr svg{display:block;width:80px;height:80px;}
.hint{font-size:8px;text-transform:uppercase;letter-spacing:0.6px;color:${C.muted};margin:6px 0 10px;}
.barcode{display:block;margin:0 auto;}
.code-no{margin-top:4px;font-size:11px;letter-spacing:3px;color:${C.ink};word-break:break-all;}
.verified{margin-top:8px;font-size:9px;color:${C.muted};}
.tax{margin-top:10px;padding:8px 10px;border:1px solid ${C.rule};border-radius:8px;}
.tax-gross{border-top:1px solid ${C.rule};margin-top:4px;padding-top:2px;}
`;

/** The printable receipt, voucher or subscription invoice. */
export function buildReceiptDocumentHTML(doc: ReceiptDocument, options: ReceiptHtmlOptions = {}): string {
  const barcode = options.barcode ?? receiptBarcode(doc.receiptNo);
  // Compares with undefined on purpose: null is the caller's word that there is no code, and ??
  // would treat it as missing and make one.
  const qr = options.qr === undefined ? verificationQr(doc.verificationText) : options.qr;
  // The result is written into the src attribute without escaping, so a caller's logo must pass
  // through safeLogoUri first. An empty result leaves the image out.
  const logo = safeLogoUri(options.logo ?? LOGO_BASE64);

  const brand =
    '<div class="brand">' +
    (logo ? `<img class="logo" src="${logo}" alt="Logo">` : '') +
    `<div class="mark">BRIGHT<span>BASIN</span></div><div class="title">${e(doc.title)}</div></div>`;

  // Upper-casing comes before escaping, so it changes the letters of the value and not the
  // entities that escaping writes.
  const banner = `<div class="banner">${e(`${doc.partyLabel}: ${doc.distributorName}`.toUpperCase())}</div>`;

  // The number, retailer and date rows are fixed, while the party code and collector appear only
  // when filled. Labels are literals here, so the ampersand in the date label is already written
  // as an entity.
  const summary =
    summaryRow('Receipt / Inv No:', `<span class="mono">${e(doc.receiptNo)}</span>`, ' number') +
    summaryRow('Retailer:', e(doc.retailerName)) +
    (doc.partyCode ? summaryRow('PRM ID:', e(doc.partyCode)) : '') +
    (doc.fosName ? summaryRow('Collected By:', e(doc.fosName)) : '') +
    summaryRow('Date &amp; Time:', e(doc.date)) +
    taxSummary(doc);

  // The tax block sits between the amount and the closing dashed line, so a document without one
  // shows no gap or doubled rule.
  const amount =
    '<div class="dash"></div><div class="amount">' +
    `<div class="amount-label">${e(doc.amountLabelPrint)}</div>` +
    `<div class="amount-value">${e(doc.amount)}</div>` +
    '<div class="paid">✓ PAID &amp; APPROVED</div></div>' +
    taxLines(doc) +
    '<div class="dash"></div>';

  const details =
    detail('Payment Mode', e(doc.paymentMode)) +
    detail('UTR No. / Transaction ID', `<span class="mono">${e(doc.transactionId)}</span>`) +
    detail('Authorized / Approved By', e(doc.approvedBy)) +
    (doc.remarks ? detail('Remarks', e(doc.remarks), ' remarks') : '');

  // The barcode is stretched to 180 by 24 pixels whatever its own width: a symbol 145 units wide
  // gets about 1.24 pixels per unit. The number is repeated as text below it for reading by eye.
  const footer =
    '<div class="footer"><div class="thanks">THANK YOU FOR YOUR BUSINESS!</div>' +
    `<div class="qr-box">${qrBlock(qr)}</div>` +
    '<div class="hint">Scan QR to verify payment authenticity</div>' +
    barcodeSvg(barcode, { viewHeight: 26, width: 180, height: 24 }) +
    `<div class="mono code-no">${e(doc.receiptNo)}</div>` +
    '<div class="verified">Verified &amp; Generated by BrightBasin</div></div>';

  // The order of the pieces is the order on paper. The title is escaped before documentHead
  // receives it, and the last string closes the receipt card, the body and the document.
  return (
    documentHead(`BrightBasin Receipt - ${e(doc.receiptNo)}`, STYLES) +
    '<body><div class="receipt">' +
    brand +
    banner +
    '<div class="dash"></div>' +
    summary +
    amount +
    details +
    '<div class="dash"></div>' +
    footer +
    '</div></body></html>'
  );
}
