/*
 * Checks the credit-health score against fixed clocks, so each expected number can be worked out
 * by hand. Small builders make stock rows and payments relative to one moment, and a table of
 * cases feeds them to the scorer and compares the complete result. The later groups pass their own
 * clock, because they test how a written date or time is read: as wall-clock time in India, even
 * when it ends in "Z" or has no time at all. The expected ages depend on the tests running in
 * India's time zone.
 */
import type { RetailerDashboardData } from '../../api/retailerTypes';
import type { PaymentRecord, StockEntry } from '../../api/tradeTypes';
import { formatDate } from '../../utils/dates';
import { creditHealthScore } from './creditHealth';

// 20 Jan 2027, 12:00 in India (the tests' zone).
const NOW = Date.parse('2027-01-20T12:00:00+05:30');
const DAY = 86400000;
/**
 * One letter for each theme colour, so a case can name the expected colour without depending on
 * the real palette.
 */
const COLORS = { success: 'S', accent: 'A', warning: 'W', error: 'E' };

/**
 * toISOString writes UTC, and the scorer reads those digits as local time, which puts the moment
 * five and a half hours earlier than NOW - n days. The age is rounded down to whole days, so it
 * still comes out as n: for 7, it is 7 days and 5.5 hours, hence 7.
 */
const daysAgo = (n: number) => new Date(NOW - n * DAY).toISOString();
/**
 * The value is typed unknown and then cast, so that cases can pass text such as "abc" where the
 * type asks for a number.
 */
const row = (value: unknown, age: number | null, extra: Partial<StockEntry> = {}): StockEntry => ({
  total_value: value as number,
  order_date: age === null ? null : daysAgo(age),
  ...extra,
});
/**
 * Makes n payments with the same review time, by default in the month of NOW. Each is worth 2
 * points up to a total of 10, so approved(2) adds 4 and approved(6) adds 10, not 12.
 */
const approved = (n: number, reviewedAt = '2027-01-10T10:00:00+05:30'): PaymentRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, status: 'Approved', reviewed_at: reviewedAt }));

/**
 * The limit defaults to 60, the scorer's own default for a hold. Only the case that configures
 * another limit passes a second argument.
 */
const hold = (age: number, limit = 60) => `⚠️ Dues overdue by ${age} days (Limit: ${limit}d)`;
const pending = (age: number) => `⚡ Dues pending (${age} days old)`;
const FAIR = 'Fair standing • Payment recommended';
const GOOD = 'On-time payment record • Low risk profile';
const CLEARED = 'All dues cleared • Perfect Credit';

/**
 * Links the retailer to distributor 42. The scorer looks up the configuration under the text of
 * this id, so a case must spread this in, and use the key '42', for its configuration to count.
 */
const link = { retailers: [{ id: 1, distributor_id: 42, distributor_name: 'Sharma Traders' }] };

/**
 * In order: name, dashboard data, score, label, colour, subtext. The name comes first because the
 * test title prints the first value.
 */
type Case = [string, RetailerDashboardData | null, number, string, string, string];

/**
 * Each score is the age result, less the dues penalty, plus the payment bonus, kept within 0 to
 * 100. In the walk example, dues of 30000 are covered newest first by 10000 (5 days), 15000 (20
 * days) and 8000 (40 days), so the row of 90 days is never reached. Age 40 gives 75, the dues take
 * 10 and two payments add 4: 69. The capped hold is 100 - (40 + 5 * 2) = 50, less 25, plus 10: 35.
 * The label also looks at the age, so 92 can still be "MODERATE" at 20 days.
 */
const cases: Case[] = [
  // No dues, whatever the stock and payments
  ['no data', null, 100, 'EXCELLENT', 'S', CLEARED],
  ['dues 0', { totalDues: 0, stock: [row(5000, 90)] }, 100, 'EXCELLENT', 'S', CLEARED],
  ['negative dues', { totalDues: -1200, stock: [row(5000, 90)] }, 100, 'EXCELLENT', 'S', CLEARED],
  ['missing dues', { stock: [row(5000, 90)] }, 100, 'EXCELLENT', 'S', CLEARED],
  ['dues "abc"', { totalDues: 'abc', stock: [row(5000, 90)] }, 100, 'EXCELLENT', 'S', CLEARED],
  // Age boundaries, dues at most 20000, no payments, no configuration
  ['7 days', { totalDues: 1000, stock: [row(1000, 7)] }, 100, 'EXCELLENT', 'S', GOOD],
  ['8 days', { totalDues: 1000, stock: [row(1000, 8)] }, 95, 'EXCELLENT', 'S', GOOD],
  ['15 days', { totalDues: 1000, stock: [row(1000, 15)] }, 95, 'EXCELLENT', 'S', GOOD],
  ['16 days', { totalDues: 1000, stock: [row(1000, 16)] }, 85, 'MODERATE', 'A', FAIR],
  ['30 days', { totalDues: 1000, stock: [row(1000, 30)] }, 85, 'MODERATE', 'A', FAIR],
  ['31 days', { totalDues: 1000, stock: [row(1000, 31)] }, 75, 'HIGH RISK', 'W', pending(31)],
  ['59 days', { totalDues: 1000, stock: [row(1000, 59)] }, 75, 'HIGH RISK', 'W', pending(59)],
  ['60 days', { totalDues: 1000, stock: [row(1000, 60)] }, 60, 'CREDIT HOLD', 'E', hold(60)],
  ['61 days', { totalDues: 1000, stock: [row(1000, 61)] }, 58, 'CREDIT HOLD', 'E', hold(61)],
  // Dues tiers, on fresh stock
  ['dues 20000', { totalDues: 20000, stock: [row(20000, 1)] }, 100, 'EXCELLENT', 'S', GOOD],
  ['dues 20000.01', { totalDues: '20000.01', stock: [row(20001, 1)] }, 90, 'EXCELLENT', 'S', GOOD],
  ['dues 50000', { totalDues: 50000, stock: [row(50000, 1)] }, 90, 'EXCELLENT', 'S', GOOD],
  ['dues 100000', { totalDues: 100000, stock: [row(100000, 1)] }, 85, 'EXCELLENT', 'S', GOOD],
  ['dues above 100000', { totalDues: 100001, stock: [row(100001, 1)] }, 75, 'MODERATE', 'A', FAIR],
  // The worked examples
  [
    'walk stops after the row that covers the dues',
    {
      totalDues: 30000,
      stock: [row(5000, 90), row(8000, 40), row(10000, 5), row(15000, 20)],
      payments: approved(2),
    },
    69,
    'HIGH RISK',
    'W',
    pending(40),
  ],
  [
    'hold with the bonus capped at 10',
    { totalDues: 120000, stock: [row(120000, 65)], payments: approved(6) },
    35,
    'CREDIT HOLD',
    'E',
    hold(65),
  ],
  [
    'rows of 0 and "abc" neither age nor cover the dues',
    {
      totalDues: 18000,
      stock: [row(6000, 3), row(0, 50), row('abc', 70), row(9000, 12), row(4000, 25)],
    },
    85,
    'MODERATE',
    'A',
    FAIR,
  ],
  [
    'older rows past the covering row do not count',
    { totalDues: 10000, stock: [row(10000, 2), row(5000, 100)] },
    100,
    'EXCELLENT',
    'S',
    GOOD,
  ],
  [
    'created_at stands in for a missing order_date',
    { totalDues: 1000, stock: [{ total_value: 1000, order_date: '', created_at: daysAgo(40) }] },
    75,
    'HIGH RISK',
    'W',
    pending(40),
  ],
  ['no stock: only the dues penalty', { totalDues: 60000 }, 85, 'EXCELLENT', 'S', GOOD],
  // The bonus and the month rule
  [
    'five approved add 10',
    { totalDues: 1000, stock: [row(1000, 20)], payments: approved(5) },
    95,
    'MODERATE',
    'A',
    FAIR,
  ],
  [
    'seven approved add 10',
    { totalDues: 1000, stock: [row(1000, 20)], payments: approved(7) },
    95,
    'MODERATE',
    'A',
    FAIR,
  ],
  [
    '"approved" in small letters adds nothing',
    {
      totalDues: 1000,
      stock: [row(1000, 20)],
      payments: [{ id: 1, status: 'approved', reviewed_at: daysAgo(1) }],
    },
    85,
    'MODERATE',
    'A',
    FAIR,
  ],
  [
    'submitted last month, approved this month: reviewed_at counts',
    {
      totalDues: 1000,
      stock: [row(1000, 20)],
      payments: [
        {
          id: 1,
          status: 'Approved',
          submitted_at: '2026-12-28T10:00:00+05:30',
          reviewed_at: '2027-01-02T10:00:00+05:30',
        },
      ],
    },
    87,
    'MODERATE',
    'A',
    FAIR,
  ],
  [
    'reviewed last month does not count',
    {
      totalDues: 1000,
      stock: [row(1000, 20)],
      payments: [
        {
          id: 1,
          status: 'Approved',
          submitted_at: '2027-01-02T10:00:00+05:30',
          reviewed_at: '2026-12-31T10:00:00+05:30',
        },
      ],
    },
    85,
    'MODERATE',
    'A',
    FAIR,
  ],
  [
    'same month of last year does not count',
    { totalDues: 1000, stock: [row(1000, 20)], payments: approved(1, '2026-01-10T10:00:00+05:30') },
    85,
    'MODERATE',
    'A',
    FAIR,
  ],
  [
    'bonus on 100 stays 100',
    { totalDues: 1000, stock: [row(1000, 1)], payments: approved(3) },
    100,
    'EXCELLENT',
    'S',
    GOOD,
  ],
  // The first distributor's configuration
  [
    'bracket1MaxDays 0 falls back to 15, bracket1Penalty 0 stays 0',
    {
      ...link,
      totalDues: 45000,
      stock: [row(45000, 20)],
      payments: approved(1),
      distributorConfigs: { '42': { aging: { bracket1MaxDays: 0, bracket1Penalty: 0 } } },
    },
    92,
    'MODERATE',
    'A',
    FAIR,
  ],
  [
    'a configured hold limit names itself in the subtext',
    {
      ...link,
      totalDues: 1000,
      stock: [row(1000, 45)],
      distributorConfigs: { '42': { aging: { creditHoldOverdueDays: 45, holdPenalty: 30 } } },
    },
    70,
    'CREDIT HOLD',
    'E',
    hold(45, 45),
  ],
  [
    "another distributor's configuration is not used",
    {
      ...link,
      totalDues: 1000,
      stock: [row(1000, 20)],
      distributorConfigs: { '7': { aging: { bracket1Penalty: 50 } } },
    },
    85,
    'MODERATE',
    'A',
    FAIR,
  ],
  // Clamp and the hold that a low score brings
  [
    'a large hold penalty clamps at 0',
    { totalDues: 1000, stock: [row(1000, 120)] },
    0,
    'CREDIT HOLD',
    'E',
    hold(120),
  ],
  [
    'score 39 without an old age is on hold',
    {
      ...link,
      totalDues: 1000,
      stock: [row(1000, 20)],
      distributorConfigs: { '42': { aging: { bracket1Penalty: 61 } } },
    },
    39,
    'CREDIT HOLD',
    'E',
    hold(20),
  ],
  [
    'score 64 is high risk',
    {
      ...link,
      totalDues: 1000,
      stock: [row(1000, 20)],
      distributorConfigs: { '42': { aging: { bracket1Penalty: 36 } } },
    },
    64,
    'HIGH RISK',
    'W',
    pending(20),
  ],
  [
    'score 84 is moderate',
    {
      ...link,
      totalDues: 1000,
      stock: [row(1000, 10)],
      distributorConfigs: { '42': { duesPenalties: { threshold1: 500, penalty1: 11 } } },
    },
    84,
    'MODERATE',
    'A',
    FAIR,
  ],
];

describe('creditHealthScore', () => {
  it.each(cases)('%s', (_name, data, score, label, color, subtext) => {
    // Compares the whole result, so a right score with the wrong label, colour or subtext still
    // fails.
    expect(creditHealthScore(data, COLORS, NOW)).toEqual({ score, label, color, subtext });
  });

  // Without U+FE0F after it, the warning sign may be drawn as a plain text glyph. The selector is
  // invisible in source text, so this test spells it out as an escape.
  it('puts the emoji variation selector after the warning sign', () => {
    // 60 days is the youngest age that brings a hold under the default limits, since the
    // comparison includes the limit itself.
    const { subtext } = creditHealthScore({ totalDues: 1000, stock: [row(1000, 60)] }, COLORS, NOW);
    expect(subtext.startsWith('\u26A0\uFE0F Dues')).toBe(true);
  });

  it('does not reorder the stock list it was given', () => {
    // The older row comes first, so sorting this array in place would swap the two and be noticed.
    const stock = [row(100, 30), row(100, 1)];
    // The copy has to be taken before the call; comparing the list with itself afterwards would
    // pass whatever happened to it.
    const copy = [...stock];
    creditHealthScore({ totalDues: 150, stock }, COLORS, NOW);
    expect(stock).toEqual(copy);
  });
});

// Each time here is chosen so that the two readings of "Z" can be told apart or sit near a limit.
// 4 Jan 08:00 as India's time is 16 days and 4 hours before noon on 20 Jan, which scores 85; as
// UTC it would be 13:30 in India, only 15 whole days, which scores 95. Likewise 31 Jan 20:00 as
// UTC would already be 1 Feb in India and lose January's bonus.
describe('server times written with "Z"', () => {
  // The server writes India's wall-clock time with a "Z"; the cards show that date, and the score
  // ages the dues from it.
  it.each<[string, RetailerDashboardData, number, number, string]>([
    [
      'a delivery shown as 04 Jan is 16 days old on 20 Jan at noon',
      { totalDues: 1000, stock: [{ total_value: 1000, order_date: '2027-01-04T08:00:00Z' }] },
      NOW,
      85,
      'MODERATE',
    ],
    [
      'a delivery shown as 05 Jan is 15 days old on 20 Jan at noon',
      { totalDues: 1000, stock: [{ total_value: 1000, order_date: '2027-01-05T11:00:00.000Z' }] },
      NOW,
      95,
      'EXCELLENT',
    ],
    [
      "a payment approved on the month's last evening earns that month's bonus",
      {
        totalDues: 1000,
        stock: [{ total_value: 1000, order_date: '2027-01-11T10:00:00Z' }],
        payments: [{ id: 1, status: 'Approved', reviewed_at: '2027-01-31T20:00:00Z' }],
      },
      Date.parse('2027-01-31T21:00:00+05:30'),
      87,
      'MODERATE',
    ],
    [
      'a payment approved on the last evening of the month before earns none',
      {
        totalDues: 1000,
        stock: [{ total_value: 1000, order_date: '2026-12-12T10:00:00Z' }],
        payments: [{ id: 1, status: 'Approved', reviewed_at: '2026-12-31T20:00:00Z' }],
      },
      Date.parse('2027-01-01T09:00:00+05:30'),
      85,
      'MODERATE',
    ],
  ])('%s', (_name, data, now, score, label) => {
    // Only the score and label are compared; colour and subtext are covered by the main table.
    expect(creditHealthScore(data, COLORS, now)).toMatchObject({ score, label });
  });

  it('ages a delivery from the date its card shows', () => {
    const orderDate = '2027-01-04T20:00:00Z';
    // Ties the two readings together: the date printed on the card must be the one the age is
    // counted from.
    expect(formatDate(orderDate)).toBe('04 Jan 2027');
    // 20 Jan, 21:00: 16 days and an hour after the time written, whatever its "Z" says.
    const now = Date.parse('2027-01-20T21:00:00+05:30');
    const data = { totalDues: 1000, stock: [{ total_value: 1000, order_date: orderDate }] };
    // Read as UTC, the delivery would fall on 5 Jan at 01:30 in India, 15 whole days back, and
    // would score 95 "EXCELLENT" instead.
    expect(creditHealthScore(data, COLORS, now)).toMatchObject({ score: 85, label: 'MODERATE' });
  });
});

describe('a date written without a time', () => {
  // A delivery of 19 Dec 2026, 16 days before 4 Jan 2027, with dues above the first threshold and two
  // payments approved this month: 85 - 10 + 4. A day less would score 89 "EXCELLENT".
  const retailer = (orderDate: string): RetailerDashboardData => ({
    totalDues: 25000,
    stock: [{ total_value: 25000, order_date: orderDate }],
    payments: approved(2, '2027-01-02T10:00:00Z'),
  });

  // Three ways of writing the same midnight; all must give the same age.
  const texts = ['2026-12-19', '2026-12-19 00:00:00', '2026-12-19T00:00:00Z'];
  // Midnight UTC is 05:30 in India, so the times lie on both sides of it. A date taken as UTC
  // would be 15 days old at 00:10 and 05:20, and turn 16 only by 05:40.
  const times = ['00:10', '05:20', '05:40'];
  // Pairs each text with each time, nine tests in all.
  it.each(texts.flatMap((text) => times.map((time) => [text, time])))(
    '%p is 16 days old on 4 Jan 2027 at %s in India',
    (text, time) => {
      const now = Date.parse(`2027-01-04T${time}:00+05:30`);
      expect(creditHealthScore(retailer(text), COLORS, now)).toEqual({
        score: 79,
        label: 'MODERATE',
        color: 'A',
        subtext: FAIR,
      });
    },
  );
});
