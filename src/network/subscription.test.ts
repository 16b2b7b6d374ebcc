/*
 * Checks the texts, amounts and filters shown for subscription records in the request card, the
 * history and the user detail. Each case builds a partial record, passes it to one or two
 * functions and compares the plain result, so little is shared beyond the history's record list.
 * Many rows pin down fallbacks: which field is used when another is absent, blank, zero or
 * unreadable. The amounts box and the plan card differ in how they treat a zero, so their
 * expectations must not be merged.
 */
import type { SubscriptionRecord } from '../api/adminTypes';
import {
  accessBadge,
  amountsBox,
  approveConfirmTexts,
  canOpenTaxInvoice,
  filterHistory,
  historyEmptyView,
  historyFilterDay,
  historyGrossLabel,
  historyTag,
  historyName,
  historyRowDate,
  invoiceRecord,
  planLabel,
  planTaxBox,
  planValidity,
  accessLabel,
  rejectionReason,
  requestMetaLine,
  statusCounts,
  taxRows,
  validityText,
} from './subscription';

/**
 * The id comes before the spread, so the history records can replace 7 with their own ids.
 */
const rec = (fields: Partial<SubscriptionRecord>): SubscriptionRecord => ({ id: 7, ...fields });

describe('the amounts box', () => {
  it('writes money with Indian grouping and two decimals', () => {
    // Amounts arrive as numbers or as text and must print alike. No rate is given, so 18 is
    // assumed and each half reads 9.0%.
    const box = amountsBox(
      rec({ taxable_amount: 1000, cgst_amount: 90, sgst_amount: '90', total_amount: '1180.00' }),
      'Total Paid (Gross)',
    );
    expect(box).toEqual({
      base: '₹1,000.00',
      rows: [
        { label: 'CGST (9.0%)', amount: '₹90.00' },
        { label: 'SGST (9.0%)', amount: '₹90.00' },
      ],
      grossLabel: 'Total Paid (Gross)',
      gross: '₹1,180.00',
    });
    // Indian grouping takes three digits from the right and then pairs, hence 12,34,567.50 rather
    // than 1,234,567.50.
    expect(amountsBox(rec({ total_amount: 1234567.5 }), 'Total Payable (Gross)').gross).toBe('₹12,34,567.50');
  });

  // A rate is split in half for CGST and SGST, so 5 gives 2.5% twice, while IGST carries it whole.
  // A non-zero IGST amount selects the single row even when the flag is false; an amount of 0 does
  // not. A rate of 0 is treated like a missing one and reads 18.
  it.each([
    ['rate 18 intra-state', { gst_rate: 18 }, ['CGST (9.0%)', 'SGST (9.0%)']],
    ['rate 5', { gst_rate: 5 }, ['CGST (2.5%)', 'SGST (2.5%)']],
    ['rate 0 reads 18', { gst_rate: 0 }, ['CGST (9.0%)', 'SGST (9.0%)']],
    ['no rate reads 18', {}, ['CGST (9.0%)', 'SGST (9.0%)']],
    ['is_igst', { is_igst: true }, ['IGST (18%)']],
    ['is_igst as 1', { is_igst: 1 }, ['IGST (18%)']],
    ['an IGST amount without the flag', { is_igst: false, igst_amount: 45 }, ['IGST (18%)']],
    ['an IGST amount as text', { igst_amount: '45.00', gst_rate: 12 }, ['IGST (12%)']],
    ['a zero IGST amount', { igst_amount: 0 }, ['CGST (9.0%)', 'SGST (9.0%)']],
  ])('tax rows: %s', (_name, fields, labels) => {
    expect(taxRows(rec(fields)).map((r) => r.label)).toEqual(labels);
  });

  it('an IGST row without an amount shows ₹0.00', () => {
    expect(amountsBox(rec({ is_igst: true }), 'Total Paid (Gross)').rows).toEqual([
      { label: 'IGST (18%)', amount: '₹0.00' },
    ]);
  });

  // Missing means absent, null or empty text, and then the price stands in. A 0 that was sent is a
  // real amount here, so a price of 1000 does not replace it.
  it.each([
    ['a missing base falls back to the price', { price: 1000 }, '₹1,000.00', '₹1,000.00'],
    ['a present 0 stays 0', { price: 1000, taxable_amount: 0, total_amount: 0 }, '₹0.00', '₹0.00'],
    [
      'an empty text is missing',
      { price: '500', taxable_amount: '', total_amount: null },
      '₹500.00',
      '₹500.00',
    ],
    ['nothing at all', {}, '₹0.00', '₹0.00'],
  ])('%s', (_name, fields, base, gross) => {
    const box = amountsBox(rec(fields), 'Total Payable (Gross)');
    expect([box.base, box.gross]).toEqual([base, gross]);
  });
});

describe('the request card', () => {
  // The empty distributor name gives way to the company name. The highlight shows ₹1180 without
  // grouping or decimals, unlike the amounts box.
  it('the approval texts print the price as sent', () => {
    expect(
      approveConfirmTexts(
        rec({ plan_name: 'Gold', distributor_name: '', company_name: 'Ravi Traders', price: 1180 }),
      ),
    ).toEqual({
      title: 'Approve Subscription?',
      message: 'Approve Gold for Ravi Traders?',
      highlightText: 'Gold · ₹1180',
      type: 'success',
      confirmText: 'Approve Plan',
      cancelText: 'Cancel',
    });
  });

  // The separator stays when either side is empty, and an unreadable date leaves its place blank
  // instead of printing "junk".
  it.each([
    [{ distributor_email: 'a@b.in', requested_at: '2025-03-05T10:00:00Z' }, 'a@b.in · 05 Mar 25'],
    [{ distributor_email: 'a@b.in' }, 'a@b.in · '],
    [{ requested_at: 'junk' }, ' · '],
  ])('meta line %p → %p', (fields, line) => {
    expect(requestMetaLine(rec(fields))).toBe(line);
  });

  // The first value says whether custom text is in use. If so, the typed reason is sent trimmed,
  // and blanks alone give an empty reason; if not, the preset is sent and any typed text is
  // ignored.
  it.each([
    [false, 'x', 'Invalid UTR / Reference Number', 'Invalid UTR / Reference Number'],
    [true, '  paid twice  ', '', 'paid twice'],
    [true, '   ', '', ''],
    [false, '', '', ''],
    // Custom text typed, then a preset tapped: the preset is sent.
    [false, 'typed first', 'Duplicate Transaction Request', 'Duplicate Transaction Request'],
  ])('reason (custom %p, %p, %p) → %p', (custom, text, preset, reason) => {
    expect(rejectionReason(custom, text, preset)).toBe(reason);
  });

  // Only the exact small-letter "web_app" earns the combined badge; capitals, empty text and a
  // missing value read as web only.
  it.each([
    [{ platform_type: 'web_app' }, '🌐+📱 Web+App'],
    [{ platform_type: 'WEB_APP' }, '🌐 Web Only'],
    [{ platform_type: '' }, '🌐 Web Only'],
    [{}, '🌐 Web Only'],
  ])('badge %p → %s', (fields, badge) => {
    expect(accessBadge(rec(fields))).toBe(badge);
  });
});

describe('the history', () => {
  // A lone end date is worded as an expiry, but a lone start date keeps the arrow with a dash for
  // the open end. Unreadable dates count as missing.
  it.each([
    [{ start_date: '2025-01-01', end_date: '2025-12-31' }, '01 Jan 2025 → 31 Dec 2025'],
    [{ end_date: '2025-12-31' }, 'Expires: 31 Dec 2025'],
    [{ start_date: '2025-01-01' }, '01 Jan 2025 → —'],
    [{ start_date: 'junk', end_date: 'junk' }, '—'],
    [{}, '—'],
  ])('validity %p → %s', (fields, text) => {
    expect(validityText(rec(fields))).toBe(text);
  });

  // The two results may differ for one record: the row prefers the invoice date, while the filter
  // day passes over it for the approval time. Days are counted at UTC+05:30, so 20:00Z on 1 March
  // is 01:30 on 2 March and 19:00Z on 31 December already falls in the new year. Without a
  // readable date the row shows a dash and the filter day is empty text.
  it.each([
    [{ invoice_date: '2025-03-02', approved_at: '2025-03-01T10:00:00Z' }, '02 Mar 2025', '2025-03-01'],
    [{ approved_at: '2025-03-01T20:00:00Z', requested_at: '2025-02-01' }, '02 Mar 2025', '2025-03-02'],
    [{ requested_at: '2025-02-01T09:00:00+05:30', created_at: '2024-01-01' }, '01 Feb 2025', '2025-02-01'],
    [{ start_date: '2025-01-05' }, '05 Jan 2025', '2025-01-05'],
    [{ created_at: '2024-12-31T19:00:00Z' }, '01 Jan 2025', '2025-01-01'],
    [{ approved_at: 'junk' }, '—', ''],
    [{}, '—', ''],
  ])('row date and filter day of %p', (fields, rowDate, day) => {
    expect(historyRowDate(rec(fields))).toBe(rowDate);
    expect(historyFilterDay(rec(fields))).toBe(day);
  });

  // The records differ on purpose: "Active" and "active" separate exact from case-blind
  // comparison, "X " ends in a blank for the untrimmed search, and records 4 and 5 have no usable
  // date.
  const records = [
    rec({
      id: 1,
      status: 'Active',
      distributor_name: 'Ramesh',
      plan_name: 'Gold',
      approved_at: '2025-03-01T10:00:00Z',
    }),
    rec({
      id: 2,
      status: 'active',
      company_name: 'Shah Enterprises',
      utr_number: 'SBIN123',
      approved_at: '2025-03-05T10:00:00Z',
    }),
    rec({ id: 3, status: 'Expired', distributor_name: 'Nitin Shah', requested_at: '2025-01-01' }),
    rec({ id: 4, status: 'Rejected', distributor_name: 'X ', created_at: 'junk' }),
    rec({ id: 5, status: 'Approved', plan_name: 'Silver' }),
  ];
  // Filters nothing; the rows spread it and change one or two settings. The const assertion keeps
  // the chip as the literal "All" instead of widening it to string.
  const all = { chip: 'All' as const, search: '', from: '', to: '' };
  const ids = (list: SubscriptionRecord[]) => list.map((r) => r.id);

  // "SHAH" finds record 2 by its company and record 3 by its distributor. Blanks alone are no
  // search, yet other text is matched untrimmed, so "x " finds just record 4. The date range
  // includes both ends, which lets a single day be asked for; records 4 and 5 pass because they
  // have no day to compare.
  it.each([
    ['everything', all, [1, 2, 3, 4, 5]],
    ['the Active chip ignores case', { ...all, chip: 'Active' as const }, [1, 2]],
    ['a search over the four fields', { ...all, search: 'SHAH' }, [2, 3]],
    ['a search of blanks filters nothing', { ...all, search: '   ' }, [1, 2, 3, 4, 5]],
    ['a trailing blank must match', { ...all, search: 'x ' }, [4]],
    ['the UTR', { ...all, search: 'sbin' }, [2]],
    ['one day, records without a date pass', { ...all, from: '2025-03-01', to: '2025-03-01' }, [1, 4, 5]],
  ])('%s', (_name, filters, expected) => {
    expect(ids(filterHistory(records, filters))).toEqual(expected);
  });

  // Record 2 is left out of the active count because its status is in small letters, although the
  // Active chip does list it. The approved record adds to none of the three counts.
  it('counts by the exact status, over all records', () => {
    expect(statusCounts(records)).toEqual({ active: 1, expired: 1, rejected: 1 });
  });

  // A single blank is enough to choose the search wording, even though filterHistory treats such a
  // search as no filter.
  it('the empty views', () => {
    expect(historyEmptyView(all).title).toBe('No history');
    expect(historyEmptyView({ ...all, search: ' ' })).toEqual({
      variant: 'search',
      title: 'No matching records',
      message: 'Try adjusting your filters or date range',
    });
  });

  // Two conditions must hold together: an invoice number, and one of the four accepted statuses in
  // its exact case. A UTR does not stand in for the invoice number.
  it.each([
    [{ invoice_no: 'INV1', status: 'Active' }, true],
    [{ invoice_no: 'INV1', status: 'Approved' }, true],
    [{ invoice_no: 'INV1', status: 'Upcoming' }, true],
    [{ invoice_no: 'INV1', status: 'Expired' }, true],
    [{ invoice_no: 'INV1', status: 'active' }, false],
    [{ invoice_no: 'INV1', status: 'Requested' }, false],
    [{ invoice_no: 'INV1', status: 'Rejected' }, false],
    [{ status: 'Active' }, false],
    [{ status: 'Active', utr_number: 'UTR9' }, false],
  ])('tax invoice for %p: %p', (fields, offered) => {
    expect(canOpenTaxInvoice(rec(fields))).toBe(offered);
  });

  // The price stays text and is_igst stays 0, so the receipt gets the values as they came. The
  // rejection reason and the distributor's email are not passed on, and toEqual would fail if
  // either appeared.
  it('hands the receipt the subscription fields unchanged, marked as a subscription', () => {
    const record = rec({
      id: 7,
      plan_name: 'Gold',
      price: '1180',
      is_igst: 0,
      rejection_reason: 'x',
      distributor_email: 'a@b',
    });
    expect(invoiceRecord(record)).toEqual({
      is_subscription: true,
      id: 7,
      plan_name: 'Gold',
      price: '1180',
      is_igst: 0,
    });
  });

  it('names the distributor, its company, else "Distributor"', () => {
    expect(historyName(rec({ company_name: 'Ravi Traders' }))).toBe('Ravi Traders');
    expect(historyName(rec({}))).toBe('Distributor');
  });
});

describe('the plan card of the user detail', () => {
  // The GST line adds the parts as numbers: 90 and 90 sent as text give 180, not "9090". Unlike in
  // the amounts box, a 0 for base or total falls back to the price, here 5900. With nothing to
  // charge the result is null, so there is no box.
  it.each([
    [
      'the fields as sent',
      { taxable_amount: 1000, cgst_amount: '90', sgst_amount: '90', total_amount: 1180, gst_rate: 18 },
      { base: '₹1,000.00', gstLabel: 'GST (18%)', gst: '₹180.00', total: '₹1,180.00' },
    ],
    [
      'a 0 falls back to the price',
      { price: 5900, taxable_amount: 0, total_amount: 0, igst_amount: '900', gst_rate: 0 },
      { base: '₹5,900.00', gstLabel: 'GST (18%)', gst: '₹900.00', total: '₹5,900.00' },
    ],
    ['nothing to pay', { price: 0, total_amount: 0 }, null],
    ['no amounts at all', {}, null],
  ])('%s', (_name, fields, box) => {
    expect(planTaxBox(rec(fields))).toEqual(box);
  });

  // A running plan with neither invoice number nor UTR reads as a gift, and the is_demo flag gives
  // that label even to a request. A requested plan with a UTR keeps its own name, and an invoiced
  // plan without a name becomes "Paid Plan".
  it.each([
    [{ invoice_no: '', status: 'Active' }, '🎁 Demo Plan (Gift)'],
    [{ is_demo: true, status: 'Requested' } as Partial<SubscriptionRecord>, '🎁 Demo Plan (Gift)'],
    [{ invoice_no: '', status: 'Requested', utr_number: 'UTR1', plan_name: 'Gold' }, 'Gold'],
    [{ invoice_no: 'INV1', plan_name: 'Gold' }, 'Gold'],
    [{ invoice_no: 'INV1' }, 'Paid Plan'],
  ])('plan label %p → %s', (fields, label) => {
    expect(planLabel(rec(fields))).toBe(label);
  });

  it('access and validity', () => {
    expect(accessLabel(rec({ platform_type: 'web_app' }))).toBe('Website + Mobile App');
    expect(accessLabel(rec({ platform_type: 'web_only' }))).toBe('Website Only');
    expect(accessLabel(rec({}))).toBe('Website Only');
    // The start leaves out its year, unlike validityText, and a lone end date is shown without any
    // prefix.
    expect(planValidity(rec({ start_date: '2025-01-01', end_date: '2025-12-31' }))).toBe(
      '01 Jan → 31 Dec 2025',
    );
    expect(planValidity(rec({ end_date: '2025-12-31' }))).toBe('31 Dec 2025');
    expect(planValidity(rec({}))).toBeNull();
  });
});

describe('the demo tag and the gross label of a history row', () => {
  const PAID = 'Total Paid (Gross)';
  const REQUESTED = 'Total Requested (Gross)';
  // The explicit row type allows is_demo to be any value, so the rows can send true, 1 or false.
  // The flag wins over an invoice number. Without it, a demo needs an approved, active or expired
  // status and neither number; a UTR of blanks counts as absent, and a false flag does not prevent
  // the tag. A real UTR alone gives no tag, and requests and rejections get none either.
  it.each<
    [string, Partial<SubscriptionRecord> & { is_demo?: unknown }, ReturnType<typeof historyTag>, string]
  >([
    ['a request with a UTR', { status: 'Requested', utr_number: '412233445566' }, null, REQUESTED],
    ['a request without a UTR', { status: 'Requested' }, null, REQUESTED],
    ['a rejection with a reason', { status: 'Rejected', rejection_reason: 'Invalid UTR' }, null, REQUESTED],
    [
      'approved with an invoice number',
      { status: 'Approved', invoice_no: 'BB/1' },
      { kind: 'invoice', text: 'BB/1' },
      PAID,
    ],
    ['approved with a UTR only', { status: 'Approved', utr_number: '412233445566' }, null, PAID],
    ['approved with neither', { status: 'Approved' }, { kind: 'demo' }, PAID],
    ['active with neither', { status: 'Active' }, { kind: 'demo' }, PAID],
    ['expired with neither', { status: 'Expired', utr_number: ' ' }, { kind: 'demo' }, PAID],
    ['flagged is_demo', { status: 'Active', is_demo: true, utr_number: 'X1' }, { kind: 'demo' }, PAID],
    ['flagged is_demo as 1', { status: 'Active', is_demo: 1, invoice_no: 'BB/2' }, { kind: 'demo' }, PAID],
    ['is_demo false, approved with neither', { status: 'Active', is_demo: false }, { kind: 'demo' }, PAID],
  ])('%s', (_case, fields, tag, label) => {
    expect(historyTag(rec(fields))).toEqual(tag);
    // The label follows the status, not the tag: requested and rejected rows say "Requested",
    // while the approved, active and expired ones say "Paid", demos included.
    expect(historyGrossLabel(rec(fields))).toBe(label);
  });
});
