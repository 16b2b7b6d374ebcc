/*
 * Feeds the record readers the loose shapes a server can send, such as numbers for text, text for
 * numbers and fields left out, and pins the text, tag or list each one gives.
 */
import { creditScoreTag, duesTag, retailersOf, retailerText, retailerTitle } from './retailerRecord';

it.each([
  [30000, { kind: 'due', text: '₹30,000 Due' }],
  ['-2500', { kind: 'advance', text: '₹2,500 Adv' }],
  [0, null],
  [undefined, null],
  ['n/a', null],
])('dues %p give %p', (dues, tag) => {
  // The cast lets every sample past the field's declared type. '-2500' is read as a number and
  // negated for display, and 'n/a' counts as 0, so it gives no tag.
  expect(duesTag({ id: 1, total_dues: dues as never })).toEqual(tag);
});

it('reads codes and phones sent as numbers as text, and titles by shop else owner', () => {
  // The empty shop_name has to count as absent for the title to fall through to the name.
  const r = { id: 1, name: 'Kiran Patil', phone: 9820012345, prm_id: 1204, shop_name: '' };
  expect(retailerText(r, 'phone')).toBe('9820012345');
  expect(retailerText(r, 'prm_id')).toBe('1204');
  expect(retailerText(r, 'email')).toBe('');
  expect(retailerTitle(r)).toBe('Kiran Patil');
  expect(retailerTitle({ ...r, shop_name: 'Balaji Provision' })).toBe('Balaji Provision');
});

it('tags the score in its colour, and none without a score record', () => {
  expect(
    creditScoreTag({ id: 1, credit_health: { score: 82, label: 'EXCELLENT', color: '#16A34A' } }),
  ).toEqual({
    text: 'Score: 82 (EXCELLENT)',
    color: '#16A34A',
  });
  expect(creditScoreTag({ id: 1 })).toBeNull();
});

it('keeps list rows that have an id', () => {
  expect(retailersOf([{ id: 1 }, null, { name: 'x' }, { id: 2 }]).map((r) => r.id)).toEqual([1, 2]);
  expect(retailersOf(undefined)).toEqual([]);
});
