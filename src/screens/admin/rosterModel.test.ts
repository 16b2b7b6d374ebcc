/*
 * Covers the sheet that lists a distributor's field officers or retailers: searching, choosing the
 * list, the lines of an entry, the title and the count. Two small fixtures serve all the searches.
 * In each, the second record lacks fields that the first one has, so the view test can show the
 * fallbacks.
 */
import {
  fieldOfficerView,
  filterFieldOfficers,
  filterRetailers,
  retailerView,
  rosterCountLine,
  rosterEntriesOf,
  rosterTitle,
} from './rosterModel';

const fos = [
  {
    id: 1,
    user_id: 101,
    name: 'Sachin Gaikwad',
    fos_id: 'FOS-7401',
    email: 'sachin@gmail.com',
    fos_phone: '9890112001',
  },
  { id: 2, name: 'Amol Shinde', fos_id: null, user_phone: '+91 98901 12002', assigned_retailers_count: '3' },
];
const retailers = [
  {
    id: 5,
    user_id: 305,
    shop_name: 'Laxmi Stores',
    user_name: 'Sunita',
    prm_id: 'PRM7301',
    fos_name: 'Sachin',
    retailer_phone: '9730',
  },
  { id: 6, user_name: 'Mahesh', login_id: 'ret7302', stock_count: 4, status: 'Inactive' },
];

// A blank search lists everybody, but other text keeps its spaces, so " amol" finds nothing.
// "98901" finds just the first officer although the second's `user_phone` contains it too: that
// field is not searched.
it.each([
  ['', [1, 2]],
  ['   ', [1, 2]],
  ['SACHIN', [1]],
  ['fos-7401', [1]],
  ['98901', [1]],
  [' amol', []],
])('field officers matching %p', (search, ids) => {
  expect(filterFieldOfficers(fos, search).map((e) => e.id)).toEqual(ids);
});

// "ret7302" is the second retailer's `login_id`. The entry shows it as the PRM, yet the search
// does not look at it.
it.each([
  ['laxmi', [5]],
  ['sachin', [5]],
  ['prm7301', [5]],
  ['mahesh', [6]],
  ['9730', [5]],
  ['ret7302', []],
])('retailers matching %p', (search, ids) => {
  expect(filterRetailers(retailers, search).map((e) => e.id)).toEqual(ids);
});

// With no kind given, the retailers are listed. The keys carry a prefix for their kind, so equal
// ids in the two lists cannot clash.
it.each([
  ['fos' as const, 'sachin', ['fos-1']],
  ['retailers' as const, 'sachin', ['ret-5']],
  [null, '', ['ret-5', 'ret-6']],
])('a %p sheet searching %p lists %p', (kind, search, keys) => {
  expect(rosterEntriesOf(kind, fos, retailers, search).map((e) => e.key)).toEqual(keys);
});

// The second officer has no `user_id`, so its own id 2 is used, and its count "3" arrives as text.
// A missing count reads as 0 and a missing status as Active.
it('entry lines with their fallbacks', () => {
  expect(fieldOfficerView(fos[0])).toMatchObject({
    userId: 101,
    status: 'Active',
    line: 'Code: FOS-7401 · 0 Retailers',
  });
  expect(fieldOfficerView(fos[1])).toMatchObject({
    userId: 2,
    line: 'Code: - · 3 Retailers',
    phone: '+91 98901 12002',
  });
  expect(retailerView(retailers[0])).toMatchObject({
    userId: 305,
    title: 'Laxmi Stores',
    fosLine: '🚶 FOS: Sachin',
  });
  expect(retailerView(retailers[1])).toMatchObject({
    title: 'Mahesh',
    status: 'Inactive',
    line: 'PRM: ret7302 · 4 Products',
    fosLine: null,
    phone: null,
  });
});

// An empty distributor name gives way to the company in the title.
it('titles and counts', () => {
  expect(rosterTitle('fos', { id: 1, name: 'Ramesh' })).toBe('🚶 FOS Team — Ramesh');
  expect(rosterTitle('retailers', { id: 1, name: '', dist_company: 'Ravi Traders' })).toBe(
    '🏪 Retailers — Ravi Traders',
  );
  expect(rosterCountLine('retailers', 2)).toBe('2 Retailers linked with this distributor');
});
