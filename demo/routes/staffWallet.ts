/*
 * Holds the rules behind staff money and staff accounts, used by the route handlers, which pass in
 * the state, the signed-in user and the request body or limit. Writes validate everything first
 * and touch the state last, so a thrown badRequest leaves it as it was. Lists are filtered by
 * owner, ordered where needed, cut to the limit and only then mapped to what the client sees.
 */
import { badRequest, type Body, rawText, requireText, text } from '../http';
import { hashPassword } from '../passwords';
import type { DemoSettlementAccount, DemoState, DemoUser } from '../state';
import { referredDistributorRecord } from '../views';

// What the sub-admin and sales families share: the saved payout account, payout requests, the
// commission ledger, the wallet history and the referred-distributor list.

const SETTLEMENT_FIELDS = [
  'bank_holder_name',
  'bank_name',
  'bank_account_no',
  'bank_ifsc',
  'bank_upi_id',
] as const;

/**
 * Accounts are keyed by user id; a user who has saved none gets null.
 */
export function settlementOf(state: DemoState, user: DemoUser): DemoSettlementAccount | null {
  return state.settlementAccounts.get(user.id) ?? null;
}

/** Saves all five fields as sent; a holder and either a UPI id or an account with its IFSC are required. */
export function saveSettlement(state: DemoState, user: DemoUser, body: Body): DemoSettlementAccount {
  // The cast bypasses the type check, so a field added to DemoSettlementAccount must also be added
  // to SETTLEMENT_FIELDS, or it will be missing here without a compile error.
  const account = Object.fromEntries(
    SETTLEMENT_FIELDS.map((key) => [key, text(body, key)]),
  ) as unknown as DemoSettlementAccount;
  account.bank_ifsc = account.bank_ifsc.toUpperCase();
  if (!account.bank_holder_name) throw badRequest('Account holder name is required');
  // A UPI id alone is enough. Without one, both account number and IFSC are needed, so an account
  // number on its own is refused.
  if (!account.bank_upi_id && !(account.bank_account_no && account.bank_ifsc)) {
    throw badRequest('Bank account with IFSC, or a UPI ID, is required');
  }
  // Replaces the whole account, so a field left out of the form does not keep its earlier value.
  state.settlementAccounts.set(user.id, account);
  return account;
}

export function requestPayout(state: DemoState, user: DemoUser, body: Body) {
  const amount = Number(body.amount);
  // The finite test is needed because a missing amount becomes NaN, and NaN compared with 100 is
  // false, so it would pass the minimum. Exactly 100 is accepted.
  if (!Number.isFinite(amount) || amount < 100) throw badRequest('Minimum withdrawal amount is ₹100');
  // Compares with wallet_balance alone, an unset one counting as 0. With a balance of 500, a
  // request for 500 passes and one for 501 fails.
  if (amount > (user.wallet_balance ?? 0)) throw badRequest('Insufficient wallet balance');
  const method = text(body, 'payout_method');
  if (method !== 'UPI' && method !== 'Bank') throw badRequest('Payout method must be UPI or Bank');
  const details = text(body, 'payout_details');
  if (!details) throw badRequest('Payout details are required');
  // Blank optional details are stored as null, not as empty strings.
  const optional = (key: string) => text(body, key) || null;
  return state.requestWithdrawal(user, {
    amount,
    payout_method: method,
    payout_details: details,
    bank_name: optional('bank_name'),
    account_no: optional('account_no'),
    ifsc_code: optional('ifsc_code'),
    account_holder_name: optional('account_holder_name'),
    upi_id: optional('upi_id'),
  });
}

export function walletOf(user: DemoUser) {
  return {
    balance: user.wallet_balance ?? 0,
    locked_balance: user.locked_balance ?? 0,
    total_earned: user.total_earned ?? 0,
    total_withdrawn: user.total_withdrawn ?? 0,
  };
}

/**
 * Keeps the stored order: the limit takes the first matching rows of state.commissions, with no
 * sort. The owner's id is dropped from each row.
 */
export function commissionsOf(state: DemoState, user: DemoUser, limit: number) {
  return state.commissions
    .filter((c) => c.user_id === user.id)
    .slice(0, limit)
    .map(({ user_id: _owner, ...row }) => row);
}

/**
 * Sorts the filtered copy newest first before cutting, with the higher id first on equal times,
 * and drops the owner's id.
 */
export function transactionsOf(state: DemoState, user: DemoUser, limit: number) {
  return state.walletTransactions
    .filter((t) => t.user_id === user.id)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
    .slice(0, limit)
    .map(({ user_id: _owner, ...row }) => row);
}

/** The referred distributors a filter leaves, newest first; "Inactive" is everything not active. */
export function referredDistributors(
  state: DemoState,
  belongs: (d: DemoUser) => boolean,
  query: Record<string, string>,
  limit: number,
) {
  // A blank search matches everyone. Otherwise the text may appear anywhere in any one of the five
  // fields, in either case. A status other than Active or Inactive filters nothing.
  const search = (query.search ?? '').trim().toLowerCase();
  const status = query.status;
  return state
    .usersWithRole('Distributor')
    .filter(belongs)
    .filter((d) =>
      status === 'Active' ? d.status === 'Active' : status === 'Inactive' ? d.status !== 'Active' : true,
    )
    .filter(
      (d) =>
        !search ||
        [d.name, d.login_id, d.phone ?? '', d.company_name ?? '', d.email ?? ''].some((v) =>
          v.toLowerCase().includes(search),
        ),
    )
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
    .slice(0, limit)
    .map((d) => referredDistributorRecord(state, d));
}

/**
 * A new sales rep or sub-admin from a create form: ten-digit mobile (also the login id), an unused
 * mobile and e-mail, a password of six or more. Starts with an empty wallet and a referral code.
 */
export function createStaffUser(
  state: DemoState,
  body: Body,
  fields: Pick<DemoUser, 'role' | 'commission_rate' | 'parent_staff_id'> & Partial<DemoUser>,
): DemoUser {
  const name = requireText(body, 'name', 'Name');
  const email = requireText(body, 'email', 'Email');
  const phone = requireText(body, 'phone', 'Mobile number');
  if (!/^\d{10}$/.test(phone)) throw badRequest('Mobile number must be 10 digits');
  const password = rawText(body, 'password');
  if (password.length < 6) throw badRequest('Password must be at least 6 characters');
  // The phone is about to become the login id, so both it and the e-mail are looked up among
  // existing logins before the user is added.
  if (state.findUserByLogin(phone) || state.findUserByLogin(email)) {
    throw badRequest('A user with this mobile number or email already exists');
  }
  // For a sales member "Anita Rao" with mobile 9876543210, prm_id is BBSAL3210 and the referral
  // code ANITA10: the first word's letters A to Z, at most six, plus the last two digits. The
  // caller's fields are spread last, so they override the defaults above them.
  return state.addUser({
    name,
    login_id: phone,
    prm_id: `${fields.role === 'SubAdmin' ? 'BBSUB' : 'BBSAL'}${phone.slice(-4)}`,
    email,
    phone,
    profile_image: null,
    passwordHash: hashPassword(password),
    status: 'Active',
    two_factor_enabled: false,
    two_factor_method: 'otp',
    recovery_codes: [],
    email_verified_at: state.nowIso(),
    created_at: state.nowIso(),
    referral_code: `${name
      .split(/\s+/)[0]
      .toUpperCase()
      .replace(/[^A-Z]/g, '')
      .slice(0, 6)}${phone.slice(-2)}`,
    wallet_balance: 0,
    locked_balance: 0,
    total_earned: 0,
    total_withdrawn: 0,
    ...fields,
  });
}
