/**
 * The printable invoice and receipt as a browser draws them: every section is on the page, hostile values
 * stay text, nothing from outside loads or runs, and the printed QR code and barcode read back from the
 * rendered pixels (zbarimg reads the same screenshots; see scripts/render-documents.ts). Runs in the Chromium installed on the machine; without one it is skipped.
 *
 * @jest-environment node
 */
import { accessSync, constants, mkdirSync } from 'fs';

import {
  BarcodeFormat,
  BinaryBitmap,
  Code128Reader,
  DecodeHintType,
  HybridBinarizer,
  RGBLuminanceSource,
} from '@zxing/library';
import { chromium, type Browser, type Page } from '@playwright/test';

import {
  DISTRIBUTOR_USER,
  HOSTILE_INVOICE,
  HOSTILE_RECEIPT,
  SAMPLE_INVOICE,
  SAMPLE_RECEIPT,
  SAMPLE_SUBSCRIPTION,
} from '../testing/documents/documents';
import { decodePng } from '../testing/documents/png';
import { decodeQr } from '../testing/documents/scan';
import { deriveInvoice } from './invoice';
import { buildInvoiceHTML } from './invoiceHtml';
import type { QrSquare } from './qr';
import { buildReceiptDocumentHTML } from './receiptHtml';
import { buildReceiptDocument } from './receipts';
import { buildLedgerHTML } from './statement';

/**
 * Tries the candidates in order, so CHROMIUM_PATH wins over the usual install places; an unset or
 * empty variable is skipped. accessSync reports a missing or non-executable file by throwing,
 * which is why the catch simply lets the loop go on. The result is undefined when no candidate can
 * be run.
 */
function findChromium(): string | undefined {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const file of candidates) {
    if (!file) continue;
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not this one
    }
  }
  return undefined;
}

const CHROMIUM = findChromium();
/**
 * Chosen while the module loads, because Jest collects its suites before any hook runs. In a
 * skipped suite beforeAll does not run either, so launch is not reached without an executable
 * path.
 */
const describeInBrowser = CHROMIUM ? describe : describe.skip;
const NOW = new Date('2025-03-05T08:30:00Z');

// Launching a browser and taking screenshots at four times the size can outlast Jest's default of
// five seconds.
jest.setTimeout(60_000);

/**
 * Set once in beforeAll and shared by the tests below; each render opens a page of its own, so
 * incidents of one document do not mix with another's.
 */
let browser: Browser;

interface Rendered {
  page: Page;
  /** Alerts, console errors and requests that left the page. */
  incidents: string[];
}

/**
 * Opens the HTML in a fresh page and collects what it does while loading. The listeners must be
 * attached before setContent, or alerts and requests fired during loading would go unrecorded. A
 * scale factor of 4 gives each CSS pixel 4 by 4 image pixels, so that narrow bars and modules stay
 * readable.
 */
async function render(html: string, width: number): Promise<Rendered> {
  const page = await browser.newPage({ viewport: { width, height: 1200 }, deviceScaleFactor: 4 });
  const incidents: string[] = [];
  page.on('dialog', (dialog) => {
    incidents.push(`dialog: ${dialog.message()}`);
    // Once a dialog listener exists, Playwright leaves the dialog to it, and an unanswered alert
    // would block the page and hang the test.
    void dialog.dismiss();
  });
  page.on('console', (message) => {
    if (message.type() === 'error') incidents.push(`console: ${message.text()}`);
  });
  page.on('request', (request) => {
    // Data URIs carry their content in the markup itself, so only other addresses count as
    // reaching outside.
    if (!request.url().startsWith('data:')) incidents.push(`request: ${request.url()}`);
  });
  // Waiting for the load event means embedded images are decoded before pageFacts reads their
  // natural width.
  await page.setContent(html, { waitUntil: 'load' });
  return { page, incidents };
}

function luminance(png: Buffer): BinaryBitmap {
  const { width, height, gray } = decodePng(png);
  return new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(gray, width, height)));
}

/**
 * Takes a screenshot of the first match with a margin in CSS pixels on every side. A receipt
 * barcode of 180 by 24 with a margin of 16 gives a clip of 212 by 56, which is 848 by 224 image
 * pixels at scale 4.
 */
async function clipOf(page: Page, selector: string, margin: number): Promise<Buffer> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  return page.screenshot({
    clip: {
      x: box.x - margin,
      y: box.y - margin,
      width: box.width + 2 * margin,
      height: box.height + 2 * margin,
    },
  });
}

/**
 * Reads the drawn QR code module by module: the centre of every module of the symbol's drawing space is
 * sampled from the screenshot of its box, and the grid is decoded. This checks what the browser painted
 * without depending on a camera-style finder, which struggles with the small printed size.
 */
async function readQr(page: Page, selector: string): Promise<string> {
  const svg = page.locator(`${selector} svg`).first();
  // The view box reads "0 0 size size", so the third part is the side in modules, quiet margin
  // included. A missing attribute gives NaN, which the test for size > 0 below refuses too.
  const size = Number((await svg.getAttribute('viewBox'))?.split(' ')[2]);
  const box = await svg.boundingBox();
  if (!box || !(size > 0)) throw new Error(`${selector} has no QR drawing`);
  // A clip on whole CSS pixels around the box, so that its place inside the shot is known exactly.
  const clip = {
    x: Math.floor(box.x),
    y: Math.floor(box.y),
    width: Math.ceil(box.x + box.width) - Math.floor(box.x),
    height: Math.ceil(box.y + box.height) - Math.floor(box.y),
  };
  const { width, gray } = decodePng(await page.screenshot({ clip }));
  // Image pixels per CSS pixel, measured from the shot itself instead of repeating the factor set
  // in render.
  const scale = width / clip.width;
  const squares: QrSquare[] = [];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Adding 0.5 aims at the middle of the module, away from its blurred edges. With a box 80
      // wide at x 100.3, a clip starting at 100, 33 modules and scale 4, column 2 lies at 0.3 +
      // 2.5 * 80 / 33 = 6.36 CSS pixels, so image column 25 is read.
      const px = Math.floor((box.x - clip.x + ((x + 0.5) * box.width) / size) * scale);
      const py = Math.floor((box.y - clip.y + ((y + 0.5) * box.height) / size) * scale);
      if (gray[py * width + px] < 128) squares.push({ x, y });
    }
  }
  // Taking 4 off assumes the default quiet margin of 2 modules per side; a document drawn with
  // another margin would need another number here. The drawing texts stay empty because only the
  // sampled squares are known.
  return decodeQr({ size, moduleCount: size - 4, squares, path: '', svg: '', dataUri: '' });
}

/**
 * Limits the reader to Code 128 and lets it search harder. The margin of 16 CSS pixels keeps blank
 * ground at both ends of the bars, which the format needs to find its start and stop patterns.
 */
async function readBarcode(page: Page, selector: string): Promise<string> {
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  return new Code128Reader().decode(luminance(await clipOf(page, selector, 16)), hints).getText();
}

/** What the page holds beyond our own markup: scripts, frames, foreign images, overflow. */
async function pageFacts(page: Page) {
  // The callback runs inside the page, so it can use no variable of this module and must return
  // plain data. innerText follows the styles, with upper-casing applied, while textContent gives
  // the characters as they stand in the markup. An image that failed to load has a natural width
  // of 0, and a positive overflow means the page scrolls sideways.
  return page.evaluate(() => ({
    scripts: document.querySelectorAll('script, iframe, object, embed, a, form').length,
    styles: document.querySelectorAll('style').length,
    images: Array.from(document.images).map((img) => ({ alt: img.alt, loaded: img.naturalWidth })),
    overflow: document.documentElement.scrollWidth - window.innerWidth,
    text: document.body.innerText.replace(/\s+/g, ' '),
    source: document.body.textContent ?? '',
  }));
}

async function pdfPages(page: Page): Promise<number> {
  const pdf = await page.pdf({ preferCSSPageSize: true, printBackground: true });
  // Counts the page objects in the raw PDF; [^s] leaves out the /Pages node that groups them.
  // Decoding as latin1 maps each byte to one character, so binary streams do not upset the search.
  return (pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g) ?? []).length;
}

/**
 * Each search starts behind the previous match, so a piece that appears only earlier in the text
 * fails. Other text may stand between the pieces. Comparing objects puts the missing piece's name
 * into the failure message.
 */
function expectInOrder(text: string, pieces: string[]): void {
  let at = 0;
  for (const piece of pieces) {
    const found = text.indexOf(piece, at);
    expect({ piece, found: found >= 0 }).toEqual({ piece, found: true });
    at = found + piece.length;
  }
}

describeInBrowser('printable documents in Chromium', () => {
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: CHROMIUM,
      args: [
        '--no-sandbox',
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
  });

  afterAll(async () => {
    // If the launch failed, browser is still unset, and the optional call keeps this hook from
    // adding a second error.
    await browser?.close();
  });

  it('the invoice shows every section on one A4 page, with its logo, QR code and barcode readable', async () => {
    const invoice = deriveInvoice(SAMPLE_INVOICE, DISTRIBUTOR_USER, { now: NOW });
    const { page, incidents } = await render(buildInvoiceHTML(invoice), 800);
    const facts = await pageFacts(page);
    expectInOrder(facts.text, [
      'BRIGHTBASIN',
      'B2B DISTRIBUTION NETWORK',
      'TAX INVOICE',
      'ORIGINAL FOR RECIPIENT',
      'SELLER (DISTRIBUTOR) DETAILS',
      'SHREE GANESH TRADERS',
      'BUYER (BILLED TO / SHIPPED TO)',
      'PRM ID: 0000004521',
      'INVOICE NO',
      'INV-2025-0142',
      'INVOICE DATE',
      'PLACE OF SUPPLY',
      'REVERSE CHARGE',
      'ITEM DESCRIPTION',
      'Basmati Rice 25kg',
      'TERMS & CONDITIONS',
      'Interest @ 18% p.a.',
      'Total Tax: ₹589.34',
      'GRAND TOTAL: ₹4,675',
      'Amount in Words: Rupees Four Thousand Six Hundred and Seventy Five Only',
      'DIGITAL VERIFICATION QR',
      'For SHREE GANESH TRADERS',
      'Authorized Signatory',
    ]);
    // A natural width of 192 shows that the embedded logo was really decoded, not merely present
    // as a tag.
    expect(facts.images).toEqual([{ alt: 'Logo', loaded: 192 }]);
    expect(facts.overflow).toBeLessThanOrEqual(0);
    expect(await readQr(page, '.qr')).toBe(invoice.verificationText);
    expect(await readBarcode(page, 'svg.barcode')).toBe(invoice.invoiceNo);
    expect(await pdfPages(page)).toBe(1);
    expect(incidents).toEqual([]);
  });

  it('the hostile invoice stays text: nothing runs, loads or spills, and the codes still read', async () => {
    const invoice = deriveInvoice(HOSTILE_INVOICE, null, { now: NOW });
    const { page, incidents } = await render(buildInvoiceHTML(invoice), 800);
    const facts = await pageFacts(page);
    expect(facts.scripts).toBe(0);
    // Only the document's own style sheet may exist; a style element from a value that was parsed
    // as markup would make it two.
    expect(facts.styles).toBe(1);
    expect(facts.images).toEqual([{ alt: 'Logo', loaded: 192 }]);
    expect(facts.overflow).toBeLessThanOrEqual(0);
    for (const piece of [
      'INV/<b>1</b>&"x"#\'9',
      'TOM & JERRY "TRADERS" <SCRIPT>ALERT(1)</SCRIPT>',
      '</div></div><img src=x onerror=alert(2)>',
      '<style>body{display:none}</style>Shop',
      '<iframe src="https://evil.example"></iframe>',
      '<img src=x onerror=alert(5)> "Rice" & Dal',
    ]) {
      // Looks in textContent, where a value appears with its angle brackets only if it was
      // escaped; parsed as markup, its tags would be gone from the text.
      expect(facts.source).toContain(piece);
    }
    expect(await page.title()).toBe('GST Tax Invoice - INV/<b>1</b>&"x"#\'9');
    expect(await readQr(page, '.qr')).toBe(invoice.verificationText);
    expect(await readBarcode(page, 'svg.barcode')).toBe(invoice.invoiceNo);
    expect(incidents).toEqual([]);
  });

  it.each([
    [
      'payment receipt',
      SAMPLE_RECEIPT,
      ['OFFICIAL PAYMENT RECEIPT', 'PAYMENT AMOUNT', 'COLLECTED BY:', 'REMARKS'],
    ],
    ['subscription invoice', SAMPLE_SUBSCRIPTION, ['OFFICIAL SUBSCRIPTION INVOICE', 'SUBSCRIPTION AMOUNT']],
  ])(
    'the %s shows every section on one page, with its QR code and barcode readable',
    async (_kind, data, own) => {
      const doc = buildReceiptDocument(data, DISTRIBUTOR_USER, NOW);
      const { page, incidents } = await render(buildReceiptDocumentHTML(doc), 420);
      const facts = await pageFacts(page);
      expect(facts.text.toUpperCase()).toEqual(expect.stringContaining(own[0]));
      for (const piece of own) expect(facts.text.toUpperCase()).toContain(piece);
      // This search is case-sensitive and reads the rendered text: 'PAYMENT MODE' matches although
      // the markup says 'Payment Mode', because the style sheet upper-cases that label.
      expectInOrder(facts.text, [
        'BRIGHTBASIN',
        `${doc.partyLabel}: ${doc.distributorName.toUpperCase()}`,
        'Receipt / Inv No:',
        doc.receiptNo,
        'Retailer:',
        'Date & Time:',
        doc.amount,
        '✓ PAID & APPROVED',
        'PAYMENT MODE',
        'UTR NO. / TRANSACTION ID',
        'AUTHORIZED / APPROVED BY',
        'THANK YOU FOR YOUR BUSINESS!',
        'SCAN QR TO VERIFY PAYMENT AUTHENTICITY',
        'Verified & Generated by BrightBasin',
      ]);
      expect(facts.images).toEqual([{ alt: 'Logo', loaded: 192 }]);
      expect(facts.overflow).toBeLessThanOrEqual(0);
      expect(await readQr(page, '.qr')).toBe(doc.verificationText);
      expect(await readBarcode(page, 'svg.barcode')).toBe(doc.receiptNo);
      expect(await pdfPages(page)).toBe(1);
      expect(incidents).toEqual([]);
    },
  );

  it('the hostile receipt stays text and its codes still read', async () => {
    const doc = buildReceiptDocument(HOSTILE_RECEIPT, null, NOW);
    const { page, incidents } = await render(buildReceiptDocumentHTML(doc), 420);
    const facts = await pageFacts(page);
    expect(facts.scripts).toBe(0);
    expect(facts.styles).toBe(1);
    expect(facts.images).toEqual([{ alt: 'Logo', loaded: 192 }]);
    expect(facts.overflow).toBeLessThanOrEqual(0);
    for (const piece of [
      'DISTRIBUTOR: <SCRIPT>ALERT("DIST")</SCRIPT> & CO',
      '"><svg onload=alert(1)>',
      '<a href="javascript:alert(3)">Amit</a>',
      '</div><img src=x onerror=alert(2)>',
      '<style>*{color:red}</style>Paid "in full" & thanked',
    ]) {
      expect(facts.source).toContain(piece);
    }
    expect(await readQr(page, '.qr')).toBe(doc.verificationText);
    expect(await readBarcode(page, 'svg.barcode')).toBe(doc.receiptNo);
    expect(incidents).toEqual([]);
  });

  it.each([595, 360])(
    'the statement keeps each date and type on one line beside a long description (%i px wide)',
    async (width) => {
      // Long enough to wrap at both widths, so it competes with the narrow date and type columns
      // for room.
      const description =
        'Invoice INV-2025-0042 for 48 cartons of Basmati rice, 24 tins of refined sunflower oil and assorted ' +
        'spices delivered to Sharma General Store, Karol Bagh, against purchase order PO/778/2025';
      const html = buildLedgerHTML(
        {
          title: 'Ledger Statement',
          partyName: 'Sharma General Store',
          fromDate: '2025-03-01',
          toDate: '2025-03-31',
          entries: [
            { date: '01 Mar 2025', description, type: 'CREDIT', amount: 125000, balance: 250000 },
            { date: '14 Mar 2025', description, type: 'DEBIT', amount: 98000.5, balance: 152000 },
          ],
        },
        NOW,
      );
      const { page, incidents } = await render(html, width);
      const lines = await page.evaluate(() =>
        Array.from(document.querySelectorAll('td.date, td.cr, td.dr')).map((cell) => {
          // A range over the cell's contents yields rectangles for each line of text, so the
          // number of different top edges is the number of lines. Rounding merges edges that
          // differ by a fraction of a pixel. A date broken in two would read '01 Mar 2025: 2'.
          const range = document.createRange();
          range.selectNodeContents(cell);
          const tops = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
          return `${cell.textContent}: ${tops.size}`;
        }),
      );
      expect(lines).toEqual(['01 Mar 2025: 1', 'CREDIT: 1', '14 Mar 2025: 1', 'DEBIT: 1']);
      expect(incidents).toEqual([]);
      mkdirSync('artifacts/screenshots', { recursive: true });
      await page.screenshot({
        path: `artifacts/screenshots/statement-long-description-${width}.png`,
        fullPage: true,
      });
      await page.close();
    },
  );
});
