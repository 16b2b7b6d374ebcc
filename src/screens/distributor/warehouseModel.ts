// Rules of the inventory: which warehouse items are stock, how they group, and how a row reads.
import type { WarehouseItem } from '../../api/distributorTypes';
import { PAYMENT_MODES } from '../../payments/modes';
import { isRecord, textOf } from '../../utils/fields';
import { amountOf, groupedAmount } from '../../utils/money';

/** The money accounts the warehouse also holds, one a payment mode; compared exactly, case included. */
export const MONEY_ACCOUNT_NAMES: readonly string[] = PAYMENT_MODES;
export const DEFAULT_GROUP = 'General';

export interface StockGroup {
  name: string;
  items: WarehouseItem[];
}

export function warehouseItemsOf(list: unknown): WarehouseItem[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (i): i is WarehouseItem => isRecord(i) && (typeof i.id === 'number' || typeof i.id === 'string'),
  );
}

export function isMoneyAccount(item: WarehouseItem): boolean {
  return typeof item.name === 'string' && MONEY_ACCOUNT_NAMES.includes(item.name);
}

export function stockItems(items: readonly WarehouseItem[]): WarehouseItem[] {
  return items.filter((i) => !isMoneyAccount(i));
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * Stock by group in the order of each group's first item, except that groups named with a whole
 * number (no leading zeros) come first, in rising numeric order. Items keep the answer's order.
 */
export function stockGroups(items: readonly WarehouseItem[]): StockGroup[] {
  const groups = new Map<string, WarehouseItem[]>();
  for (const item of stockItems(items)) {
    const name = textOf(item.group_name) || DEFAULT_GROUP;
    const group = groups.get(name);
    if (group) group.push(item);
    else groups.set(name, [item]);
  }
  const all = [...groups.entries()].map(([name, list]) => ({ name, items: list }));
  const numbered = all
    .filter((g) => WHOLE_NUMBER.test(g.name))
    .sort((a, b) => Number(a.name) - Number(b.name));
  return [...numbered, ...all.filter((g) => !WHOLE_NUMBER.test(g.name))];
}

/** The quantity in Indian grouping with its own decimals; "—" when it does not read as a number. */
export function quantityText(item: WarehouseItem): string {
  return amountOf(item.current_qty) === null ? '—' : groupedAmount(item.current_qty);
}

/** Stock that has run out (or does not read) shows in red. */
export function isShort(item: WarehouseItem): boolean {
  const qty = amountOf(item.current_qty);
  return qty === null || qty <= 0;
}

/** "@₹12.5": the rate exactly as received, only when it is above 0. */
export function rateText(item: WarehouseItem): string | null {
  const rate = amountOf(item.rate);
  if (rate === null || rate <= 0) return null;
  return `@₹${textOf(item.rate)?.trim() ?? ''}`;
}

export function unitText(item: WarehouseItem): string | null {
  const unit = textOf(item.unit_symbol);
  return unit ? `Unit: ${unit}` : null;
}

export function inventorySubtitle(items: readonly WarehouseItem[]): string {
  return `${stockItems(items).length} items`;
}
