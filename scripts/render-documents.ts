/**
 * Writes sample printable invoices and receipts as HTML, to look at in a browser or print with headless
 * Chromium:
 *
 *   npx tsx scripts/render-documents.ts [out-dir]        (default /tmp/bb-documents)
 *   chromium --headless --no-sandbox --disable-gpu --disable-background-networking --disable-component-update \
 *     --disable-sync --no-first-run --user-data-dir=$(mktemp -d) --screenshot=/tmp/invoice.png \
 *     --window-size=800,1400 file:///tmp/bb-documents/invoice.html
 *   zbarimg -q --raw -Sbinary /tmp/invoice.png    (apt-get install zbar-tools; a device scale of 3 reads best)
 *
 * The hostile samples carry markup in every field; they must print it as text.
 */
import { mkdirSync, writeFileSync } from 'fs';
import { join } from 'path';

import {
  DISTRIBUTOR_USER,
  HOSTILE_INVOICE,
  HOSTILE_RECEIPT,
  RETAILER_USER,
  SAMPLE_INTERSTATE_INVOICE,
  SAMPLE_INVOICE,
  SAMPLE_RECEIPT,
  SAMPLE_SUBSCRIPTION,
} from '../src/testing/documents/documents';
import { deriveInvoice } from '../src/documents/invoice';
import { buildInvoiceHTML } from '../src/documents/invoiceHtml';
import { buildReceiptDocumentHTML } from '../src/documents/receiptHtml';
import { buildReceiptDocument } from '../src/documents/receipts';

const out = process.argv[2] ?? '/tmp/bb-documents';
mkdirSync(out, { recursive: true });

const documents: Record<string, string> = {
  'invoice.html': buildInvoiceHTML(deriveInvoice(SAMPLE_INVOICE, DISTRIBUTOR_USER)),
  'invoice-interstate.html': buildInvoiceHTML(deriveInvoice(SAMPLE_INTERSTATE_INVOICE, DISTRIBUTOR_USER)),
  'invoice-defaults.html': buildInvoiceHTML(deriveInvoice({}, null, { invoiceNo: 'STOCK-42' })),
  'invoice-hostile.html': buildInvoiceHTML(deriveInvoice(HOSTILE_INVOICE, null)),
  'receipt.html': buildReceiptDocumentHTML(buildReceiptDocument(SAMPLE_RECEIPT, DISTRIBUTOR_USER)),
  'receipt-subscription.html': buildReceiptDocumentHTML(buildReceiptDocument(SAMPLE_SUBSCRIPTION, null)),
  'receipt-minimal.html': buildReceiptDocumentHTML(buildReceiptDocument({ id: 3 }, RETAILER_USER)),
  'receipt-hostile.html': buildReceiptDocumentHTML(buildReceiptDocument(HOSTILE_RECEIPT, null)),
};

for (const [name, html] of Object.entries(documents)) {
  writeFileSync(join(out, name), html, 'utf8');
  console.log(`wrote ${join(out, name)}`);
}
