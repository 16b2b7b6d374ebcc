// Rules of the financial accounts: money-account balances, bank balances, pills and the UPI save.
import type { DistributorSettings, WarehouseItem } from '../../api/distributorTypes';
import type { BankAccount } from '../../api/tradeTypes';
import { isPrimaryAccount } from '../../payments/bankAccounts';
import { namesBankAccount, paymentModeOf } from '../../payments/modes';
import { validUpiId } from '../../payments/upi';
import { isRecord, textOf } from '../../utils/fields';
import { isMoneyAccount } from './warehouseModel';
import { amountOf, formatINR, roundPaise } from '../../utils/money';

export function moneyAccounts(items: readonly WarehouseItem[]): WarehouseItem[] {
  return items.filter(isMoneyAccount);
}

export function bankAccountsOf(list: unknown): BankAccount[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (a): a is BankAccount => isRecord(a) && (typeof a.id === 'number' || typeof a.id === 'string'),
  );
}

/** `current_balance` when present, else `opening_balance`, else 0; text that does not read is 0. */
export function bankBalance(account: BankAccount): number {
  const present = (v: unknown) => v !== undefined && v !== null;
  const value = present(account.current_balance) ? account.current_balance : account.opening_balance;
  return amountOf(value) ?? 0;
}

/** The Bank account is the sum of the listed bank accounts when there are any; else the item's own figure. */
export function moneyBalance(item: WarehouseItem, banks: readonly BankAccount[]): number {
  const mode = paymentModeOf(item.name);
  if (mode && namesBankAccount(mode) && banks.length > 0) {
    return roundPaise(banks.reduce((sum, b) => sum + bankBalance(b), 0));
  }
  return amountOf(item.current_qty) ?? 0;
}

/** As `moneyBalance`; null for the Bank account while the bank accounts it sums could not be read. */
export function shownMoneyBalance(item: WarehouseItem, banks: readonly BankAccount[] | null): number | null {
  if (banks !== null) return moneyBalance(item, banks);
  const mode = paymentModeOf(item.name);
  return mode && namesBankAccount(mode) ? null : moneyBalance(item, []);
}

/** "₹1,52,000.50", "₹-1,500.00": Indian grouping, always two decimals, the minus after the "₹". */
export function accountAmount(value: number): string {
  const body = formatINR(Math.abs(value), false);
  const twoDecimals = body.includes('.') ? body : `${body}.00`;
  return `₹${value < 0 && twoDecimals !== '0.00' ? '-' : ''}${twoDecimals}`;
}

export function balanceState(value: number): 'Available' | 'Overdrawn' {
  return value < 0 ? 'Overdrawn' : 'Available';
}

export function accountsPill(count: number): string {
  return `${count} Accounts`;
}

export function banksPill(count: number): string {
  return `${count} Bank${count === 1 ? '' : 's'}`;
}

export { isPrimaryAccount };

export function accountTypeText(account: BankAccount): string {
  return textOf(account.account_type) || 'Current';
}

export function moneyAccountCaption(item: WarehouseItem): string {
  return textOf(item.group_name) || 'Financial Account';
}

export type UpiSave =
  | { ok: true; body: { upi_id: string; upi_holder_name: string } }
  | { ok: false; title: string; message: string };

const UPI_HINT = 'e.g. name@upi or phone@paytm';

/** The body that saves the UPI payee, or the refusal: an empty id, or one that is not a payment address. */
export function upiSave(upiId: string, holder: string): UpiSave {
  const trimmed = upiId.trim();
  if (trimmed === '') return { ok: false, title: 'UPI ID is required', message: UPI_HINT };
  const id = validUpiId(trimmed);
  if (id === null) return { ok: false, title: 'Enter a valid UPI ID', message: UPI_HINT };
  return { ok: true, body: { upi_id: id, upi_holder_name: holder.trim() } };
}

export function settingsOf(value: unknown): DistributorSettings | null {
  return isRecord(value) ? (value as DistributorSettings) : null;
}
