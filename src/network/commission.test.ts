/*
 * Pins down how typed and sent rates become numbers, texts and save bodies. The number reader
 * comes first because the percent check, the dialogs and the preview build on it; the slab and
 * total cases cover values sent by the server.
 */
import {
  checkCommonRates,
  checkTeamShare,
  commissionTotal,
  commonRateTexts,
  percentOf,
  readLeadingDecimal,
  sharePreview,
  slabRates,
} from './commission';

describe('readLeadingDecimal', () => {
  it.each([
    ['12.5%', 12.5],
    ['  150abc', 150],
    ['.5', 0.5],
    ['-1', -1],
    ['abc', null],
    ['', null],
    ['%5', null],
  ])('%p → %p', (text, n) => {
    expect(readLeadingDecimal(text)).toBe(n);
  });
});

// Both bounds are allowed. "100.01" and "-1" read as numbers but fall outside them, while "x" does
// not read; all three give null.
it.each([
  ['0', 0],
  ['100', 100],
  ['100.01', null],
  ['-1', null],
  ['x', null],
])('percentOf(%p) → %p', (text, n) => {
  expect(percentOf(text)).toBe(n);
});

describe('slabRates', () => {
  // Columns after the slab are gross, team, retained and bar. A share of 120 is shown as sent, but
  // 100 - 120 is raised to "0.0" and the bar is capped at 100.
  it.each([
    ['no slab', null, '10', '5', '95.0', 5],
    ['a team share of 0', { subadmin_gross_rate: 12, sales_team_rate: 0 }, '12', '0', '100.0', 0],
    ['a share above 100', { sales_team_rate: 120 }, '10', '120', '0.0', 100],
    ['a share of 7.5 as text', { sales_team_rate: '7.5' }, '10', '7.5', '92.5', 7.5],
    ['null fields', { subadmin_gross_rate: null, sales_team_rate: null }, '10', '5', '95.0', 5],
  ])('%s', (_case, slab, gross, team, retained, bar) => {
    expect(slabRates(slab)).toMatchObject({ gross, team, retained, barPercent: bar });
  });
});

describe('the team share dialog', () => {
  it.each([
    ['0', 0],
    ['100', 100],
    ['12.5%', 12.5],
  ])('saves %p as %p', (text, rate) => {
    expect(checkTeamShare(text)).toEqual({ rate });
  });

  it.each(['100.5', '-1', 'abc', ''])('refuses %p', (text) => {
    expect(checkTeamShare(text)).toEqual({
      problem: { title: 'Invalid Rate', message: 'Enter a valid percentage between 0% and 100%' },
    });
  });

  // An empty text is caught before the reader, which would give null and dashes. "." has no digit,
  // so it does get the dashes. The dialog's check, by contrast, refuses an empty text.
  it('previews an empty text as 0 and never below 0', () => {
    expect(sharePreview('')).toEqual({ share: '0', retained: '100.0' });
    expect(sharePreview('40')).toEqual({ share: '40', retained: '60.0' });
    expect(sharePreview('150')).toEqual({ share: '150', retained: '0.0' });
    expect(sharePreview('.')).toEqual({ share: '—', retained: '—' });
  });
});

describe("the admin's common rates", () => {
  it('fills the defaults only for missing or null values', () => {
    // A sent 0 is a real rate and must not turn into the default 5.
    expect(commonRateTexts({ common_subadmin_rate: null, common_sales_rate: 0 })).toEqual({
      subadmin: '10',
      sales: '0',
    });
    expect(commonRateTexts(null)).toEqual({ subadmin: '10', sales: '5' });
  });

  it('reads "12.5%" and "5" as numbers', () => {
    expect(checkCommonRates('12.5%', '5')).toEqual({ body: { subadmin_rate: 12.5, sales_rate: 5 } });
    expect(checkCommonRates('0', '100')).toEqual({ body: { subadmin_rate: 0, sales_rate: 100 } });
  });

  it('reports only the first bad field', () => {
    // Both fields are bad here, but the sub-admin rate is checked first and returns before the
    // sales rate is read.
    expect(checkCommonRates('100.5', '-1')).toEqual({
      problem: { title: 'Invalid Sub-Admin Rate', message: 'Enter between 0% and 100%' },
    });
    expect(checkCommonRates('10', '-1')).toEqual({
      problem: { title: 'Invalid Direct Sales Rate', message: 'Enter between 0% and 100%' },
    });
  });
});

it('totals the loaded commissions; a missing amount adds nothing', () => {
  // 250 + 99.5 + 0 = 349.5, which binary floating point holds exactly, so toBe is enough.
  expect(commissionTotal([{ commission_amount: 250 }, { commission_amount: '99.5' }, {}])).toBe(349.5);
  expect(commissionTotal([])).toBe(0);
});
