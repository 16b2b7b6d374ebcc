/*
 * Pins the inventory rules on small hand-made items: how stock is grouped and counted once the
 * money accounts are taken out, and how quantity, rate and unit read for numbers, numeric text and
 * unreadable values.
 */
import type { WarehouseItem } from '../../api/distributorTypes';
import {
  inventorySubtitle,
  isShort,
  quantityText,
  rateText,
  stockGroups,
  stockItems,
  unitText,
} from './warehouseModel';

const item = (id: number, name: string, group_name?: string | null, extra: Partial<WarehouseItem> = {}) => ({
  id,
  name,
  group_name,
  ...extra,
});

const EXAMPLE: WarehouseItem[] = [
  item(1, 'Cash', 'Financial'),
  item(2, 'Chips 50 g', 'Snacks'),
  item(3, 'Atta 10 kg', '10'),
  item(4, 'Soap', null),
  item(5, 'Salt 1 kg', '2'),
  item(6, 'Namkeen', 'Snacks'),
  item(7, 'Bank'),
  item(8, 'UPI'),
  item(9, 'Old stock', '02'),
];

it('groups stock with whole-number groups first, then by first appearance; money accounts left out', () => {
  const groups = stockGroups(EXAMPLE);
  // '2' comes before '10' because the names compare as numbers; as text they would swap. '02' has
  // a leading zero, so it counts as an ordinary name and keeps its place by first appearance,
  // after General, which Soap opened with its null group.
  expect(groups.map((g) => g.name)).toEqual(['2', '10', 'Snacks', 'General', '02']);
  expect(groups[2].items.map((i) => i.id)).toEqual([2, 6]);
  // Nine items less Cash, Bank and UPI leave six.
  expect(inventorySubtitle(EXAMPLE)).toBe('6 items');
});

it('treats a name in another case as stock', () => {
  expect(stockItems([item(1, 'cash'), item(2, 'Cash')]).map((i) => i.id)).toEqual([1]);
  expect(inventorySubtitle([item(1, 'Cash'), item(2, 'Bank'), item(3, 'UPI')])).toBe('0 items');
});

it.each([
  [1250, '1,250', false],
  ['12.5', '12.5', false],
  [0, '0', true],
  [-3, '-3', true],
  ['lots', '—', true],
  [undefined, '—', true],
])('quantity %p reads %s, short: %p', (qty, text, short) => {
  // The cast lets the table pass text and undefined whatever the field's declared type.
  const i = item(1, 'Rice', 'Grains', { current_qty: qty as never });
  expect(quantityText(i)).toBe(text);
  expect(isShort(i)).toBe(short);
});

it.each([
  ['12.5', '@₹12.5'],
  [12.5, '@₹12.5'],
  ['450.00', '@₹450.00'],
  [0, null],
  [-5, null],
  [undefined, null],
])('rate %p shows %p', (rate, text) => {
  expect(rateText(item(1, 'Rice', null, { rate: rate as never }))).toBe(text);
});

it('shows the unit only when there is one', () => {
  expect(unitText(item(1, 'Rice', null, { unit_symbol: 'kg' }))).toBe('Unit: kg');
  expect(unitText(item(1, 'Rice', null, { unit_symbol: '' }))).toBeNull();
});
