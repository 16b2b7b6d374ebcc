import type {
  SalesDashboardData,
  SalesWithdrawal,
  SettlementAccount,
  WalletSummary,
} from '../../api/staffTypes';
import { isPendingWithdrawal } from '../../network/payouts';
import { ifscProblem, type FormProblem } from '../../network/settlement';
import { textOf } from '../../utils/fields';
import { amountOf } from '../../utils/money';

/** The wallet figures: the wallet answer, else the dashboard's, else 0; never NaN. */
export function walletFigures(
  wallet: WalletSummary | null,
  dashboard: SalesDashboardData | null,
): WalletSummary {
  const read = (value: unknown) => {
    const n = amountOf(value, { grouping: true });
    return n === null ? 0 : n;
  };
  if (wallet) {
    return {
      balance: read(wallet.balance),
      locked_balance: read(wallet.locked_balance),
      total_earned: read(wallet.total_earned),
      total_withdrawn: read(wallet.total_withdrawn),
    };
  }
  const user = dashboard?.user;
  return {
    balance: read(user?.wallet_balance),
    locked_balance: read(user?.locked_balance),
    total_earned: read(user?.total_earned),
    total_withdrawn: read(user?.total_withdrawn),
  };
}

const saved = (value: unknown) => {
  const text = textOf(value);
  return text !== undefined && text.trim() !== '' ? text : null;
};

/**
 * The settlement card's line: the UPI id first, else the bank account, else "No Bank / UPI Linked".
 * An account not read yet (`undefined`: its request failed) is never shown as none.
 */
export function settlementLine(account: SettlementAccount | null | undefined): {
  text: string;
  linked: boolean;
} {
  if (account === undefined) return { text: "Couldn't load your payout account", linked: false };
  const upi = saved(account?.bank_upi_id);
  if (upi) return { text: `UPI: ${upi}`, linked: true };
  const number = saved(account?.bank_account_no);
  if (number) {
    const bank = saved(account?.bank_name);
    return { text: `${bank ? `${bank} ` : ''}A/C: ${number}`, linked: true };
  }
  return { text: 'No Bank / UPI Linked', linked: false };
}

/**
 * The sales dialog's checks: a holder, a UPI id or an account number with its IFSC, and the IFSC
 * rule of the sub-admin's form. The first two carry a title only (an empty message).
 */
export function checkSalesBankForm(fields: {
  bank_holder_name: string;
  bank_account_no: string;
  bank_ifsc: string;
  bank_upi_id: string;
}): FormProblem | null {
  if (fields.bank_holder_name.trim() === '') return { title: 'Holder Name Required', message: '' };
  if (
    fields.bank_upi_id.trim() === '' &&
    (fields.bank_account_no.trim() === '' || fields.bank_ifsc.trim() === '')
  ) {
    return { title: 'Account No + IFSC or UPI ID Required', message: '' };
  }
  return ifscProblem(fields.bank_ifsc);
}

/**
 * Who decides the rep's payouts: the sub-admin the rep's record names (a team rep's requests go
 * to that sub-admin), else the Super Admin.
 */
export function payoutApprover(dashboard: SalesDashboardData | null): string {
  return saved(dashboard?.user?.parent_subadmin_name)?.trim() ?? 'Super Admin';
}

export const approverLine = (approver: string) => `Approver: ${approver}`;

/**
 * Who a card names: a decided request the one its record says decided it; a pending one the
 * rep's approver.
 */
export function requestApprover(
  request: Pick<SalesWithdrawal, 'status' | 'reviewer_name'>,
  approver: string,
) {
  if (isPendingWithdrawal(request)) return approver;
  return saved(request.reviewer_name)?.trim() ?? approver;
}

/** The success toast's message, naming the approver the dialog named. */
export const sentLine = (approver: string) =>
  approver === 'Super Admin'
    ? 'Payout request sent directly to Admin for approval.'
    : `Payout request sent to ${approver} for approval.`;

export const routedLine = (approver: string) =>
  approver === 'Super Admin'
    ? 'Routed directly to Super Admin for approval.'
    : `Routed to ${approver} for approval.`;

/** The payout dialog's button names the one the request goes to, as the line above it does. */
export const submitTitle = (approver: string) =>
  approver === 'Super Admin' ? 'Submit to Admin' : `Submit to ${approver}`;
