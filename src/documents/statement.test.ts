/*
 * Checks the HTML text of the ledger statement and the payment receipt, along with the helpers for
 * the period line and the logo. The tests search the returned string with patterns and never
 * render it, so they depend on the exact markup, down to the attribute order. One group pins
 * layout, amounts and what is left out when a value is missing. The other passes markup in through
 * caller fields and checks that the page contains no tags beyond its own, with random text as well
 * as fixed samples.
 */
import * as fc from 'fast-check';

import { HOSTILE_STATEMENT, sampleStatement } from '../testing/documents/statements';
import { buildLedgerHTML, buildReceiptHTML, safeLogoUri, statementPeriodText } from './statement';
import type { LedgerStatement } from './statementTypes';

/**
 * Built from local parts, with month 0 meaning January, so the "Generated On" line reads 9/1/2025,
 * day first, in whatever zone the tests run.
 */
const NOW = new Date(2025, 0, 9, 10, 30);
/**
 * An inline PNG in the form the logo check accepts, so it should reach the src attribute
 * unchanged.
 */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The tag names the ledger template itself may write. A name outside this set means that caller
 * text has turned into markup, so a new tag in the template has to be added here as well.
 */
const OUR_TAGS = new Set([
  'html',
  'head',
  'meta',
  'title',
  'style',
  'body',
  'div',
  'img',
  'b',
  'span',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
]);

/**
 * Starts from an empty entry list, which a test may override, and fixes the clock. A test then
 * names only the fields it is about.
 */
function build(statement: Partial<LedgerStatement>): string {
  return buildLedgerHTML({ entries: [], ...statement }, NOW);
}

/**
 * The match is lazy, so each row is returned on its own and not as one span from the first to the
 * last. The header row is included, so a statement with n entries gives n + 1 rows.
 */
function tableRows(html: string): string[] {
  return html.match(/<tr>[\s\S]*?<\/tr>/g) ?? [];
}

/**
 * Returns the inside of the summary box, or an empty text without one. It relies on the table
 * following the box directly; markup put between them would make it return nothing.
 */
function summaryOf(html: string): string {
  return /<div class="summary">(.*?)<\/div><table>/.exec(html)?.[1] ?? '';
}

describe('buildLedgerHTML', () => {
  it('renders header, party block, summary and table in order', () => {
    const html = buildLedgerHTML(
      { ...sampleStatement(3, PNG), closingBalance: 1234567.5, outstandingDues: 1500 },
      NOW,
    );
    // The pieces in the order they must appear on the page. Amounts use Indian grouping, three
    // digits and then pairs, so 1234567.5 is written 12,34,567.50.
    const order = [
      `<img class="logo" src="${PNG}" alt="Logo">`,
      '<div class="title">Retailer Ledger Statement</div>',
      '<div class="business">Sharma Traders Pvt Ltd</div>',
      '<div class="brand">BrightBasin</div>',
      '<b>Party / Account Name:</b> Sharma General Store',
      '<b>PRM ID:</b> PRM1004521',
      '<b>Phone:</b> 9876543210 <span class="bar">|</span> <b>Email:</b> accounts@sharmatraders.in',
      '<b>Period:</b> 01 Jan 2025 to 28 Jan 2025',
      '<b>Generated On:</b> 9/1/2025',
      '>Opening Balance</div><div class="value">₹ 25,000</div>',
      '>Closing Balance</div><div class="value">₹ 12,34,567.50</div>',
      'Total Dues / Outstanding</div><div class="value" style="color:#DC2626">₹ 1,500</div>',
      '<th>Date</th><th>Description</th><th>Type</th><th class="num">Amount</th><th class="num">Balance</th>',
    ];
    // Each search starts behind the previous hit, so a piece that occurs only earlier in the page
    // counts as missing. This is what turns a list of contents into a check of order.
    let at = 0;
    for (const piece of order) {
      const found = html.indexOf(piece, at);
      // The piece is part of both compared objects so that a failure names the text that was not
      // found.
      expect({ piece, found: found >= 0 }).toEqual({ piece, found: true });
      at = found + piece.length;
    }
    expect(tableRows(html)).toHaveLength(4);
    expect(html).toMatch(/^<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">/);
    expect(html).toContain('font-family:Arial');
  });

  // The second entry shows the lenient side: text with a comma is read as 2000, and a balance that
  // is no number becomes ₹ 0. In the first, the minus sign of -20.5 goes before the currency sign.
  it('writes a row with type colour, formatted amount and balance', () => {
    const html = build({
      entries: [
        { date: '03 Jan', description: 'Payment', type: 'CREDIT', amount: 1500, balance: -20.5 },
        { date: '04 Jan', description: 'Invoice', type: 'credit', amount: '2,000', balance: 'x' },
      ],
    });
    // The first match is the header row and is skipped.
    const [, first, second] = tableRows(html);
    expect(first).toBe(
      '<tr><td class="date">03 Jan</td><td>Payment</td><td class="cr">CREDIT</td>' +
        '<td class="num amt">₹ 1,500</td><td class="num bal">-₹ 20.50</td></tr>',
    );
    // Only the exact word CREDIT is green.
    expect(second).toContain(
      '<td class="dr">credit</td><td class="num amt">₹ 2,000</td><td class="num bal">₹ 0</td>',
    );
    expect(html).toContain('.cr{color:#2E7D32;}');
    // The date and the type never break inside, however long the description.
    expect(html).toContain('.date,.cr,.dr{white-space:nowrap;word-break:normal;}');
    expect(html).toContain('.dr{color:#C62828;}');
  });

  // A caller may hand on a server field as it came; only text and numbers are printed.
  it.each<[string, unknown, string]>([
    ['an object', { name: 'x' }, ''],
    ['an array', ['x'], ''],
    ['a flag', true, ''],
    ['not a number', NaN, ''],
    ['a number', 42, '42'],
  ])('a text field holding %s (%p) prints "%s"', (_case, odd, shown) => {
    // The cast lets a value of the wrong type through where the statement type asks for text.
    const loose = odd as string;
    const html = build({ partyName: loose, entries: [{ date: loose, description: loose, type: loose }] });
    // The closing tag is part of the expected text, so stray output such as "[object Object]"
    // after the label would fail.
    expect(html).toContain(`<b>Party / Account Name:</b> ${shown}</div>`);
    expect(tableRows(html)[1]).toMatch(
      new RegExp(`^<tr><td class="date">${shown}</td><td>${shown}</td><td class="dr">${shown}</td>`),
    );
  });

  it('gives an empty list a table with its header row only', () => {
    expect(tableRows(build({ entries: [] }))).toHaveLength(1);
  });

  // The dues do not depend on the balance switch. A negative value is an advance: -300 gets
  // another label and the green colour, and is shown without its sign as ₹ 300 (Adv).
  it('hides the balance column and the opening and closing items, not the dues', () => {
    const html = build({
      hideBalance: true,
      openingBalance: 10,
      closingBalance: 20,
      outstandingDues: -300,
      entries: [{ date: 'd', description: 'x', type: 'DEBIT', amount: 5, balance: 9 }],
    });
    expect(html).not.toContain('Balance</th>');
    expect(html).not.toContain('class="num bal"');
    expect(html).not.toContain('Opening Balance');
    expect(html).not.toContain('Closing Balance');
    // The summary is compared whole, which shows that the dues are the only item left in it.
    expect(summaryOf(html)).toBe(
      '<div class="item"><div class="label strong" style="color:#16A34A">Advance Balance</div>' +
        '<div class="value" style="color:#16A34A">₹ 300 (Adv)</div></div>',
    );
  });

  // With no item to show, the box itself must go too. In the second case both amounts are given
  // but hidden, and there are no dues to keep the box.
  it.each<[string, Partial<LedgerStatement>]>([
    ['no amounts at all', {}],
    ['opening and closing hidden', { openingBalance: 1, closingBalance: 2, hideBalance: true }],
  ])('leaves out the summary box with %s', (_name, statement) => {
    expect(build(statement)).not.toContain('class="summary"');
  });

  // Zero and unreadable amounts still get their item and read ₹ 0; an item goes missing only when
  // its value is not given. The expected texts end with the next bracket, so ₹ 0.50 would not pass
  // as ₹ 0.
  it.each<[string, Partial<LedgerStatement>, string]>([
    [
      'zero dues',
      { outstandingDues: 0 },
      'Total Dues / Outstanding</div><div class="value" style="color:#DC2626">₹ 0<',
    ],
    [
      'dues that are not a number',
      { outstandingDues: 'n/a' },
      'Total Dues / Outstanding</div><div class="value" style="color:#DC2626">₹ 0<',
    ],
    ['a zero opening balance', { openingBalance: 0 }, 'Opening Balance</div><div class="value">₹ 0<'],
    [
      'a closing balance that is not a number',
      { closingBalance: 'abc' },
      'Closing Balance</div><div class="value">₹ 0<',
    ],
  ])('summary with %s', (_name, statement, expected) => {
    expect(summaryOf(build(statement))).toContain(expected);
  });

  // The expected text covers the whole line, so a separator bar left beside a lone phone or e-mail
  // would fail. The phone is given as a number to show that it prints like text.
  it('writes the phone or the e-mail alone, and leaves out empty PRM ids and business names', () => {
    expect(build({ phone: 98765 })).toContain('<div><b>Phone:</b> 98765</div>');
    expect(build({ email: 'a@b.in' })).toContain('<div><b>Email:</b> a@b.in</div>');
    const bare = build({ prmId: '', businessName: '' });
    expect(bare).not.toContain('PRM ID');
    expect(bare).not.toContain('Phone:');
    expect(bare).not.toContain('class="business"');
  });

  it('escapes every caller value and keeps hostile text inert', () => {
    const html = buildLedgerHTML(HOSTILE_STATEMENT, NOW);
    // Collects the name of each opening and closing tag in the page. Escaped text has no raw
    // bracket and so gives no match.
    for (const tag of html.match(/<\/?([a-zA-Z]+)/g) ?? []) {
      expect(OUR_TAGS.has(tag.replace(/[</]/g, '').toLowerCase())).toBe(true);
    }
    // The template uses bold tags for its own labels, so the pattern looks for the bold tag
    // together with the caller's word.
    expect(html).not.toMatch(/<script|<svg|<img src=x|<u>|<i>|<b>Bold/);
    expect(html).toContain(
      '<title>&lt;script&gt;document.title=&quot;pwned&quot;&lt;/script&gt;Statement</title>',
    );
    expect(html).toContain('<b>Party / Account Name:</b> &quot;&gt;&lt;svg onload=alert(1)&gt;');
    expect(html).toContain('&lt;b&gt;Bold&lt;/b&gt; &amp; Co');
    expect(html).toContain('<b>PRM ID:</b> PRM&#039;1');
    expect(html).toContain('<b>Period:</b> &lt;u&gt;01 Jan&lt;/u&gt; to 04 Jan 2025');
    expect(html).toContain('<td>&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;</td>');
    // The text tries to close the cell, the row and the table; once escaped it stays inside its
    // cell.
    expect(html).toContain('O&#039;Brien &amp; Sons &lt;/td&gt;&lt;/tr&gt;&lt;/table&gt;');
    // Escaping touches only characters with a meaning in HTML. Other scripts and emoji must come
    // through as they are.
    expect(html).toContain('राम किराना स्टोर — 東京 — 😀');
    // A logo that is not an inline PNG or JPEG is dropped.
    expect(html).not.toContain('<img');
    expect(tableRows(html)).toHaveLength(HOSTILE_STATEMENT.entries.length + 1);
  });

  it('forbids scripts and remote loads through its content security policy', () => {
    // A page without the policy tag gives an empty text here, so the checks for its parts fail;
    // the last check alone would pass.
    const csp = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(build({}))?.[1] ?? '';
    expect(csp).toContain("default-src 'none'");
    expect(csp).toContain("script-src 'none'");
    // The semicolon straight after the source shows that images have no other source besides
    // inline data.
    expect(csp).toContain('img-src data:;');
    expect(csp).not.toMatch(/http|\*/);
  });

  it('never puts markup of its own making from any text', () => {
    // The fixed pieces make sure that brackets, quotes and an already escaped ampersand turn up
    // often; random strings alone would seldom form a tag.
    const text = fc.oneof(fc.string(), fc.constantFrom('<script>', '"><img src=x>', "'", '&amp;', '</td>'));
    fc.assert(
      fc.property(
        fc.record({
          title: text,
          partyName: text,
          businessName: text,
          prmId: text,
          phone: text,
          email: text,
          fromDate: text,
          toDate: text,
        }),
        fc.array(
          fc.record({ date: text, description: text, type: text, amount: fc.double(), balance: fc.double() }),
          { maxLength: 5 },
        ),
        (head, entries) => {
          // The dues are set so that the summary box is part of every page tried.
          const html = buildLedgerHTML({ ...head, entries, outstandingDues: 1 }, NOW);
          for (const tag of html.match(/<\/?([a-zA-Z]+)/g) ?? []) {
            expect(OUR_TAGS.has(tag.replace(/[</]/g, '').toLowerCase())).toBe(true);
          }
          // A text that opened or closed a row would change the count, even with tags the template
          // uses itself. Amounts that are not finite numbers are tried too and must still give one
          // row per entry.
          expect(tableRows(html)).toHaveLength(entries.length + 1);
        },
      ),
      { numRuns: 150 },
    );
  });
});

describe('buildReceiptHTML', () => {
  // Reads the label and value pairs in page order. The value's class may have more after its first
  // letter, so rows with extra styling are found too.
  const rowsOf = (html: string) =>
    [...html.matchAll(/<span class="k">(.*?)<\/span><span class="v[^"]*">(.*?)<\/span>/g)].map((m) => [
      m[1],
      m[2],
    ]);

  it('writes the amount, the status pill and the rows in order', () => {
    const html = buildReceiptHTML({
      status: 'Approved',
      amount: 1500.5,
      receiptNo: 'REC-15',
      transactionId: 'UTR9',
      date: '05 Mar 2024',
      paymentMode: 'UPI',
      retailerName: 'Asha Stores',
      distributorName: 'Sharma Traders',
      remarks: 'March dues',
      logoUri: PNG,
    });
    expect(html).toContain(`<img class="logo" src="${PNG}" alt="BrightBasin Logo">`);
    expect(html).toContain('<div class="sub">Payment Acknowledgment Receipt</div>');
    expect(html).toContain('<div class="amount">₹ 1,500.50</div>');
    expect(html).toContain('<div class="pill" style="background:#2E7D32">APPROVED</div>');
    // The full list is compared, so an extra row or a changed order fails. The ampersand in the
    // date label belongs to the template and is written as an entity.
    expect(rowsOf(html)).toEqual([
      ['Receipt No.', 'REC-15'],
      ['Transaction ID / UTR', 'UTR9'],
      ['Date &amp; Time', '05 Mar 2024'],
      ['Payment Mode', 'UPI'],
      ['Retailer', 'Asha Stores'],
      ['Distributor', 'Sharma Traders'],
      ['Remarks', 'March dues'],
    ]);
    expect(html).toContain('Generated automatically by BrightBasin Platform • Keep for your records');
  });

  // Only the receipt number and the remarks lose their row when empty. The other five rows stay
  // although this receipt gives no value for them.
  it('leaves out an empty receipt number and remarks, and marks an open status orange', () => {
    const html = buildReceiptHTML({ status: 'pending', amount: 'x', receiptNo: '', remarks: '' });
    expect(rowsOf(html).map(([label]) => label)).toEqual([
      'Transaction ID / UTR',
      'Date &amp; Time',
      'Payment Mode',
      'Retailer',
      'Distributor',
    ]);
    expect(html).toContain('<div class="amount">₹ 0</div>');
    expect(html).toContain('<div class="pill" style="background:#E65100">PENDING</div>');
    expect(html).not.toContain('<img');
    // The pill is green for a completed receipt as well as for an approved one, whatever the
    // letter case of the status.
    expect(buildReceiptHTML({ status: 'COMPLETED' })).toContain('background:#2E7D32');
  });

  it('escapes every value and drops a logo that is not an inline image', () => {
    const html = buildReceiptHTML({
      status: '<b>ok</b>',
      retailerName: '"><script>alert(1)</script>',
      remarks: "O'Brien & Sons",
      logoUri: 'https://evil.example/x.png',
    });
    expect(html).not.toMatch(/<script|<b>ok|<img/);
    // The status is put in capitals before it is escaped. The other way round, the entities would
    // be capitalised too and read &LT;B&GT;.
    expect(html).toContain('&lt;B&gt;OK&lt;/B&gt;');
    expect(html).toContain('&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).toContain('O&#039;Brien &amp; Sons');
    expect(html).toContain("script-src 'none'");
  });
});

describe('statementPeriodText', () => {
  // Equal dates collapse into one, and a missing end leaves the start alone. "All Time" as a start
  // counts as no start, so a given end is printed by itself; with neither, the text is "All Time"
  // again. Undefined and null act like an empty text.
  it.each([
    ['01 Jan 2025', '09 Jan 2025', '01 Jan 2025 to 09 Jan 2025'],
    ['09 Jan 2025', '09 Jan 2025', '09 Jan 2025'],
    ['01 Jan 2025', '', '01 Jan 2025'],
    ['All Time', '09 Jan 2025', '09 Jan 2025'],
    ['', '09 Jan 2025', '09 Jan 2025'],
    ['', '', 'All Time'],
    [undefined, null, 'All Time'],
    ['All Time', '', 'All Time'],
  ])('%p, %p gives %p', (from, to, expected) => {
    expect(statementPeriodText(from, to)).toBe(expected);
  });
});

describe('safeLogoUri', () => {
  // Only inline base64 PNG and JPEG data is accepted, and a line break inside it is removed, not
  // refused. A quote would end the src attribute early, so such a value is dropped. Whatever is
  // refused becomes an empty text, and the page then has no image.
  it.each([
    [PNG, PNG],
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['data:image/png;base64,iVBO\nRw0K', 'data:image/png;base64,iVBORw0K'],
    ['data:image/svg+xml;base64,PHN2Zz4=', ''],
    ['https://evil.example/logo.png', ''],
    ['data:image/png;base64,AAA" onerror="alert(1)', ''],
    ['javascript:alert(1)', ''],
    [undefined, ''],
  ])('%p is accepted as %p', (uri, expected) => {
    expect(safeLogoUri(uri)).toBe(expected);
  });
});
