import type { BankAccount, DistributorPaymentInfo, PaymentInfoResponse } from '../api/tradeTypes';
import { listOf, textOrEmpty } from '../utils/fields';

/** Primary only for the number 1 or true; the text "1" is not. */
export function isPrimaryAccount(account: Pick<BankAccount, 'is_primary'> | null | undefined): boolean {
  const flag = account?.is_primary;
  return flag === 1 || flag === true;
}

/** The first primary account in the server's order, else the first account; none for an empty list. */
export function defaultBankAccount<T extends BankAccount>(
  accounts: readonly T[] | null | undefined,
): T | null {
  if (!accounts || accounts.length === 0) return null;
  return accounts.find(isPrimaryAccount) ?? accounts[0];
}

export interface PayeeDetails {
  payee: DistributorPaymentInfo | null;
  accounts: BankAccount[];
  /** The account chosen (or opened) first: see defaultBankAccount. */
  defaultAccountId: number | null;
}

/** A payment-info answer read defensively: a missing or odd account list is an empty one. */
export function payeeDetails(answer: PaymentInfoResponse | null | undefined): PayeeDetails {
  const accounts = listOf(answer, 'bankAccounts');
  return {
    payee: answer?.paymentInfo ?? null,
    accounts,
    defaultAccountId: defaultBankAccount(accounts)?.id ?? null,
  };
}

/** "Savings · ••••9012 · Ravi Kumar"; the type defaults to "Current". */
export function bankAccountCaption(account: BankAccount): string {
  const type = textOrEmpty(account.account_type) || 'Current';
  const number = textOrEmpty(account.account_number);
  const holder = textOrEmpty(account.account_holder_name);
  return `${type} · ${number ? '••••' + number.slice(-4) : ''} ${holder ? '· ' + holder : ''}`;
}

/** Whether an account matches a search over bank, holder, number and IFSC (trimmed, any case). */
export function bankAccountMatches(account: BankAccount, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return true;
  return [account.bank_name, account.account_holder_name, account.account_number, account.ifsc_code].some(
    (field) => {
      const value = textOrEmpty(field);
      return value !== '' && value.toLowerCase().includes(wanted);
    },
  );
}

export function filterBankAccounts<T extends BankAccount>(accounts: readonly T[], search: string): T[] {
  return accounts.filter((account) => bankAccountMatches(account, search));
}

/** The text of the note shown when a search hides every account. */
export function noAccountMatchText(search: string): string {
  return `No bank account matching "${search}"`;
}
