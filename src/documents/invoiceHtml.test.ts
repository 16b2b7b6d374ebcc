/*
 * Runs invoice records through deriveInvoice and buildInvoiceHTML and checks the resulting page as
 * a reader, a browser and a scanner would meet it. Some checks match raw markup, others use
 * visibleText, which gives the printed words with entities decoded, and the code tests read the
 * barcode and QR back out of the HTML. Because derivation and layout run together, a changed
 * rounding rule or default in deriveInvoice fails here as readily as changed markup. The clock is
 * fixed, so the expected strings hold on whatever day the tests run.
 */
import * as fc from 'fast-check';

import {
  DISTRIBUTOR_USER,
  HOSTILE_INVOICE,
  SAMPLE_INTERSTATE_INVOICE,
  SAMPLE_INVOICE,
} from '../testing/documents/documents';
import { decodeCode128, decodeQr } from '../testing/documents/scan';
import { barcodeFromHtml, qrFromHtml, tagNames, visibleText } from '../testing/documents/printed';
import { invoiceBarcode } from './codes';
import { deriveInvoice } from './invoice';
import { buildInvoiceHTML, INVOICE_TERMS } from './invoiceHtml';
import { LOGO_BASE64 } from './logo';
import { CONTENT_SECURITY_POLICY } from './statement';
import type { InvoiceRecord } from './types';

const NOW = new Date('2025-03-05T08:30:00Z');

/**
 * Passes undefined users on to the distributor default and derives with the fixed clock, so a test
 * need only give the record. Tests that need a null user, a given invoice number or build options
 * call the two functions directly.
 */
function html(record: InvoiceRecord, user = DISTRIBUTOR_USER): string {
  return buildInvoiceHTML(deriveInvoice(record, user, { now: NOW }));
}

/** Tags our own markup uses; anything else in the output came from a value. */
const OUR_TAGS = new Set([
  'html',
  'head',
  'meta',
  'title',
  'style',
  'body',
  'div',
  'span',
  'img',
  'h1',
  'b',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
  'ol',
  'li',
  'svg',
  'rect',
  'path',
]);

describe('buildInvoiceHTML', () => {
  // Figures must agree with each other as well as with the layout: the taxable column 1123.80 +
  // 2959.32 + 2.54 gives 4085.66, CGST 28.10 + 266.34 + 0.23 gives 294.67, and 4085.66 + 589.34
  // tax gives the 4675 grand total.
  it('lays out every section of the printed invoice, in order', () => {
    const text = visibleText(html(SAMPLE_INVOICE));
    const order = [
      'BRIGHT BASIN',
      'B2B Distribution Network',
      'TAX INVOICE',
      'Original for Recipient',
      'Seller (Distributor) Details',
      'SHREE GANESH TRADERS',
      '14 Mandi Road, Meerut',
      'GSTIN: 09ABCDE1234F1Z5',
      'State: State Code 09',
      'Phone: 9876543210',
      'Buyer (Billed To / Shipped To)',
      'Gupta Kirana Store',
      'PRM ID: 0000004521',
      'Shop 3, Station Road, Ghaziabad',
      'GSTIN: 09PQRSX6789K1Z2',
      'Phone: 9123456780',
      'Invoice No INV-2025-0142',
      'Invoice Date 05 Mar 2025 · 02:30 pm',
      'Place of Supply State Code 09',
      'Reverse Charge No',
      '# Item Description HSN Qty Rate Taxable CGST SGST Total',
      '1 Basmati Rice 25kg 1006 10 ₹112.38 ₹1123.80 ₹28.10 ₹28.10 ₹1180.00',
      '2 Sunflower Oil 1L 1512 24 ₹145.50 ₹2959.32 ₹266.34 ₹266.34 ₹3492.00',
      '3 Mobile recharge voucher 998413 7 ₹0.3629 ₹2.54 ₹0.23 ₹0.23 ₹3.00',
      'Terms & Conditions',
      ...INVOICE_TERMS,
      'Taxable Amount: ₹4085.66',
      'CGST Amount: ₹294.67',
      'SGST Amount: ₹294.67',
      'Total Tax: ₹589.34',
      'GRAND TOTAL: ₹4,675',
      'Amount in Words: Rupees Four Thousand Six Hundred and Seventy Five Only',
      'Digital Verification QR',
      'INV-2025-0142',
      'For SHREE GANESH TRADERS',
      'Authorized Signatory',
    ];
    // The search resumes after the previous match, which is what proves order. It also lets
    // repeated text count twice: the second INV-2025-0142 can only match the barcode caption,
    // since the one in the grid is already behind the cursor.
    let at = 0;
    for (const piece of order) {
      const found = text.indexOf(piece, at);
      // Comparing an object that carries the piece makes a failure name the missing text. It also
      // stops the loop before a -1 could move the cursor.
      expect({ piece, found: found >= 0 }).toEqual({ piece, found: true });
      at = found + piece.length;
    }
    // This supply is within one state and its total is already whole rupees, so neither row may
    // appear.
    expect(text).not.toContain('IGST');
    expect(text).not.toContain('Round Off');
  });

  it('is a UTF-8 A4 page titled by its number, under the statements’ content policy, with the logo', () => {
    const out = html(SAMPLE_INVOICE);
    expect(out.startsWith('<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">')).toBe(true);
    expect(out).toContain(`<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}">`);
    expect(out).toContain('<title>GST Tax Invoice - INV-2025-0142</title>');
    expect(out).toContain('@page{size:A4 portrait;margin:10mm 8mm;}');
    expect(out).toContain(`<img class="logo" src="${LOGO_BASE64}" alt="Logo">`);
    expect(out).toContain('max-width:800px');
  });

  it('shows IGST alone for an inter-state supply, and a round-off row only when it counts', () => {
    const inter = visibleText(html(SAMPLE_INTERSTATE_INVOICE));
    expect(inter).toContain('Qty Rate Taxable IGST Total');
    expect(inter).toContain('IGST Amount: ₹589.33');
    expect(inter).not.toMatch(/CGST|SGST/);
    expect(inter).toContain('Place of Supply State Code 27');

    // 100.4 + 200.35 is 300.75, which rounds up to 301 with +0.25 shown. The second record sums to
    // 300.25 and rounds down to 300. The sign stands before the rupee sign when rounding up and
    // after it when rounding down.
    const rounded = visibleText(
      html({
        items: [{ credit_amount: 100.4 }, { credit_amount: 200.35 }],
        distributor: { company_name: 'X' },
      }),
    );
    expect(rounded).toContain('Round Off: +₹0.25 GRAND TOTAL: ₹301');
    const down = visibleText(html({ items: [{ credit_amount: 100.1 }, { credit_amount: 200.15 }] }));
    expect(down).toContain('Round Off: ₹-0.25 GRAND TOTAL: ₹300');
  });

  it('falls back to the defaults for an empty record', () => {
    // With no record and no user, the number comes from the options. The single default line still
    // adds up: 0.84 + 0.08 + 0.08 is 1.00.
    const text = visibleText(buildInvoiceHTML(deriveInvoice({}, null, { invoiceNo: 'STOCK-42', now: NOW })));
    for (const piece of [
      'DISTRIBUTOR Main Market GSTIN: Unregistered State: State Code 09',
      'Retailer Local Market GSTIN: Unregistered / UR State: State Code 09',
      '1 E-voucher 998413 1 ₹1.00 ₹0.84 ₹0.08 ₹0.08 ₹1.00',
      'Rupees One Only',
      'For DISTRIBUTOR',
    ]) {
      expect(text).toContain(piece);
    }
    // These rows have no default text, so they are left out altogether when the value is empty.
    expect(text).not.toMatch(/Phone:|PRM ID:/);
  });

  it('prints hostile text literally everywhere: title, body, barcode caption and signatory line', () => {
    const out = html(HOSTILE_INVOICE, DISTRIBUTOR_USER);
    for (const tag of tagNames(out)) expect(OUR_TAGS).toContain(tag);
    // The tag list cannot catch an injected style or img, because the page uses both itself.
    // Counting them does: one stylesheet and one logo, the QR code being inline SVG here.
    expect(out.match(/<style>/g)).toHaveLength(1);
    expect(out.match(/<img /g)).toHaveLength(1);
    expect(out).not.toMatch(/<(script|iframe|a |u>|i>|b>1)/);
    expect(out).toContain(
      '<title>GST Tax Invoice - INV/&lt;b&gt;1&lt;/b&gt;&amp;&quot;x&quot;#&#039;9</title>',
    );

    const text = visibleText(out);
    const number = 'INV/<b>1</b>&"x"#\'9';
    // Splitting on the number gives one part more than its occurrences, hence the minus one.
    expect(text.split(number).length - 1).toBe(2); // the grid and the barcode caption
    // The signatory line uppercases the seller's name, so the hostile tag must show up as literal
    // uppercase text.
    expect(text).toContain('For TOM & JERRY "TRADERS" <SCRIPT>ALERT(1)</SCRIPT>');
    expect(text).toContain('</div></div><img src=x onerror=alert(2)>');
    expect(text).toContain('<style>body{display:none}</style>Shop');
    expect(text).toContain("O'Brien & Sons </td></tr></table>");
    expect(text).toContain('<img src=x onerror=alert(5)> "Rice" & Dal');
    expect(text).toContain('<b>1006</b>');
    expect(text).toContain('राम किराना — 東京 — 😀');
  });

  it('never throws and never lets a value open a tag', () => {
    // Integers, null and undefined stand beside strings because a record's fields may not hold the
    // types it declares; the cast below lets them through. A throw inside the property fails it,
    // so it needs no assertion of its own.
    const loose = fc.oneof(fc.string(), fc.integer(), fc.constant(null), fc.constant(undefined));
    fc.assert(
      fc.property(
        fc.record({
          invoice_no: loose,
          company_name: loose,
          shop_name: loose,
          product_name: loose,
          prm_id: loose,
        }),
        (flat) => {
          const out = html(flat as InvoiceRecord, DISTRIBUTOR_USER);
          for (const tag of tagNames(out)) expect(OUR_TAGS).toContain(tag);
        },
      ),
      { numRuns: 200 },
    );
  });
});

describe('printed codes', () => {
  it('the barcode in the page decodes to the invoice number and the QR to the verification text', () => {
    // The hostile number holds markup characters, so this shows that the bars and the QR encode
    // the raw text, not its escaped form.
    for (const record of [SAMPLE_INVOICE, HOSTILE_INVOICE]) {
      const invoice = deriveInvoice(record, DISTRIBUTOR_USER, { now: NOW });
      const out = buildInvoiceHTML(invoice);
      expect(decodeCode128(barcodeFromHtml(out), 4)).toBe(invoice.invoiceNo);
      expect(decodeQr(qrFromHtml(out))).toBe(invoice.verificationText);
    }
  });

  it('draws the barcode 160 × 20 px over a view of its own width by 24, one full-height bar per rect', () => {
    const invoice = deriveInvoice(SAMPLE_INVOICE, null, { now: NOW });
    // Handing the barcode in lets the test compare the page with the very widths and bars that
    // were drawn.
    const barcode = invoiceBarcode(invoice.invoiceNo);
    const out = buildInvoiceHTML(invoice, { barcode });
    expect(out).toContain(
      `<svg class="barcode" xmlns="http://www.w3.org/2000/svg" width="160" height="20" viewBox="0 0 ${barcode.totalWidth} 24" preserveAspectRatio="none"`,
    );
    expect(out.match(/<rect x="[\d.]+" y="0" width="[\d.]+" height="24" fill="#111111"\/>/g)).toHaveLength(
      barcode.rects.length,
    );
  });

  // Neither character can be encoded, so no bars are drawn, yet the view keeps a usable width and
  // the caption still shows the number as it is.
  it('keeps a 180-unit view for a number without printable characters, and still prints the number', () => {
    const out = buildInvoiceHTML(deriveInvoice({ invoice_no: 'é\t' }, null, { now: NOW }));
    expect(out).toContain('viewBox="0 0 180 24"');
    expect(barcodeFromHtml(out).rects).toHaveLength(0);
    expect(out).toContain('<div class="mono code-no">é\t</div>');
  });

  it('puts the QR SVG in a 75 px box, else an image of its data URI, else a bare "QR Code" image', () => {
    const invoice = deriveInvoice(SAMPLE_INVOICE, null, { now: NOW });
    expect(buildInvoiceHTML(invoice)).toMatch(/<div class="qr"><svg xmlns/);
    expect(buildInvoiceHTML(invoice)).toContain('.qr{width:75px;height:75px;');
    // An empty svg string counts as no SVG, so the data URI is used next.
    const noSvg = {
      size: 1,
      moduleCount: 1,
      squares: [],
      path: '',
      svg: '',
      dataUri: 'data:image/png;base64,AA==',
    };
    expect(buildInvoiceHTML(invoice, { qr: noSvg })).toContain(
      '<img class="qr-img" src="data:image/png;base64,AA==" alt="QR Code" width="70" height="70">',
    );
    // Null means no QR code at all, so the image has no src and only its alt text is left.
    expect(buildInvoiceHTML(invoice, { qr: null })).toContain(
      '<img class="qr-img" alt="QR Code" width="70" height="70">',
    );
  });
});
