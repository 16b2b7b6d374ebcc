/*
 * Turns the demo's in-memory records into the plain objects that responses carry. A builder takes
 * a source record, looks up related users, payments or stock in the shared `DemoState` by id, and
 * returns a new object, so the state is only read here. Larger views are built from smaller ones:
 * a retailer's record takes in its e-mail verdict, credit score and stock rows, and the admin
 * detail extends the admin list row. A failed lookup mostly ends as null instead of undefined,
 * which keeps the key present when the object is serialized to JSON.
 */
import { instantOf } from './clock';
import type {
  DemoBankAccount,
  DemoLedgerEntry,
  DemoPayment,
  DemoState,
  DemoStockEntry,
  DemoSubscriptionRequest,
  DemoUser,
  DemoWithdrawal,
} from './state';

// The records as the server sends them: snake_case field names, no secrets.

export function signedInUser(state: DemoState, user: DemoUser): Record<string, unknown> {
  // Used only by the Retailer and FOS cases below, which show the company name of the distributor
  // they belong to. It stays undefined when the user has no distributor or the id matches nobody.
  const distributor = user.distributor_id ? state.users.get(user.distributor_id) : undefined;
  // These fields go out for every role. The switch then adds role-specific keys to the same
  // object.
  const record: Record<string, unknown> = {
    id: user.id,
    role: user.role,
    name: user.name,
    login_id: user.login_id,
    prm_id: user.prm_id,
    email: user.email,
    phone: user.phone,
    profile_image: user.profile_image,
    status: user.status,
    two_factor_enabled: user.two_factor_enabled,
    is_email_verified: !!user.email_verified_at,
    email_verified_at: user.email_verified_at,
    email_verification_required: state.emailCheckDue(user),
    email_days_remaining: state.emailDaysRemaining(user),
    created_at: user.created_at,
  };
  switch (user.role) {
    // A distributor gets its own id as `distributor_id`, so a client can read that one key for a
    // distributor, a retailer or a field officer alike.
    case 'Distributor':
      Object.assign(record, {
        company_name: user.company_name ?? null,
        area: user.area ?? null,
        address: user.address ?? null,
        gst_number: user.gst_number ?? null,
        state_code: user.state_code ?? null,
        distributor_id: user.id,
      });
      break;
    // The retailer's address, GST number and state code go out under `retailer_` names, while
    // `company_name` here is the distributor's and not the retailer's own.
    case 'Retailer':
      Object.assign(record, {
        shop_name: user.shop_name ?? null,
        retailer_address: user.address ?? null,
        retailer_gst: user.gst_number ?? null,
        retailer_state_code: user.state_code ?? null,
        total_dues: user.total_dues ?? 0,
        distributor_id: user.distributor_id ?? null,
        company_name: distributor?.company_name ?? null,
      });
      break;
    // A field officer without a code of its own is shown by login id, so `fos_id` is still filled.
    case 'FOS':
      Object.assign(record, {
        fos_id: user.fos_id ?? user.login_id,
        distributor_id: user.distributor_id ?? null,
        company_name: distributor?.company_name ?? null,
      });
      break;
    case 'SubAdmin':
    case 'SalesTeam':
      Object.assign(record, {
        referral_code: user.referral_code ?? null,
        commission_rate: user.commission_rate ?? 0,
      });
      break;
    // Any other role keeps just the shared fields.
    default:
      break;
  }
  return record;
}

/** A plain score from dues and payment record; the retailer's own phone works out its own. */
export function creditHealth(
  state: DemoState,
  retailer: DemoUser,
): { score: number; label: string; color: string } {
  // Negative dues, meaning the retailer is in credit, count as zero. Otherwise the credit would
  // cancel out the deduction for rejected payments.
  const dues = Math.max(0, retailer.total_dues ?? 0);
  const rejected = state.payments.filter(
    (p) => p.retailer_id === retailer.id && p.status === 'Rejected',
  ).length;
  // One point goes for each 1000 of dues and five for each rejected payment, then the result is
  // held between 0 and 100. Dues of 12000 with two rejections give 100 - 12 - 10 = 78, which is
  // MODERATE. Rounding comes before the thresholds, so dues of 20400 with no rejection give 79.6,
  // then 80, and reach EXCELLENT.
  const score = Math.max(0, Math.min(100, Math.round(100 - dues / 1000 - rejected * 5)));
  // The tests run from high to low and each lower bound is inclusive, so their order matters: a
  // score of 50 is MODERATE and 49 is HIGH RISK.
  if (score >= 80) return { score, label: 'EXCELLENT', color: '#16A34A' };
  if (score >= 50) return { score, label: 'MODERATE', color: '#F59E0B' };
  if (score >= 25) return { score, label: 'HIGH RISK', color: '#EF4444' };
  return { score, label: 'CREDIT HOLD', color: '#991B1B' };
}

export function retailerRecord(state: DemoState, retailer: DemoUser): Record<string, unknown> {
  const fos = retailer.fos_user_id ? state.users.get(retailer.fos_user_id) : undefined;
  // Kept as a list because it feeds both the approved count and the last payment date.
  const approved = state.payments.filter((p) => p.retailer_id === retailer.id && p.status === 'Approved');
  // The default sort compares the values as text, so the last one is the newest only while the
  // timestamps share a format whose text order is also time order. The date is when the payment
  // was submitted, not when it was approved. With no approved payments `pop` gives undefined, sent
  // as null.
  const last = approved
    .map((p) => p.submitted_at)
    .sort()
    .pop();
  // `stockRecord` is passed straight to `map`, which also hands over the index and the array. It
  // ignores them today, but an optional second parameter added there would receive the index.
  return {
    id: retailer.id,
    name: retailer.name,
    shop_name: retailer.shop_name ?? null,
    prm_id: retailer.prm_id,
    login_id: retailer.login_id,
    phone: retailer.phone,
    email: retailer.email,
    address: retailer.address ?? null,
    gst_number: retailer.gst_number ?? null,
    state_code: retailer.state_code ?? null,
    status: retailer.status,
    total_dues: retailer.total_dues ?? 0,
    fos_id: fos ? (fos.fos_id ?? fos.login_id) : null,
    fos_name: fos?.name ?? null,
    ...emailState(state, retailer),
    credit_health: creditHealth(state, retailer),
    last_payment_date: last ?? null,
    approved_payments_count: approved.length,
    created_at: retailer.created_at,
    stockData: state.stock.filter((s) => s.retailer_id === retailer.id).map(stockRecord),
  };
}

/** The e-mail verdict the lists show: verified within the re-verification period, or expired. */
export function emailState(state: DemoState, user: DemoUser): Record<string, unknown> {
  // NaN stands for "no verification date", which lets the single test below cover a missing date
  // and a date that yields no valid instant.
  const verifiedAt = user.email_verified_at ? instantOf(user.email_verified_at) : NaN;
  // A user without an e-mail address counts as unverified even if an old verification date is
  // still on the record.
  if (!user.email || Number.isNaN(verifiedAt)) {
    return { is_email_verified: false, email_status: null, email_days_since_verified: null };
  }
  // 86,400,000 is the number of milliseconds in a day. Only whole days count, so 36 hours is 1,
  // and a verification time ahead of the state's clock gives 0 instead of a negative number.
  const days = Math.max(0, Math.floor((state.now() - verifiedAt) / 86_400_000));
  // An expired address still reports `is_email_verified` as true; only `email_status` changes.
  // With a period of 30 days, day 29 is still verified and day 30 is expired.
  return {
    is_email_verified: true,
    email_status: days < state.config.emailVerificationDays ? 'verified' : 'expired',
    email_days_since_verified: days,
  };
}

export function fieldOfficerRecord(state: DemoState, fos: DemoUser): Record<string, unknown> {
  // Retailers are matched on the officer's user id, not on the `fos_id` code shown in the record,
  // so changing the code does not affect the count.
  return {
    id: fos.id,
    name: fos.name,
    fos_id: fos.fos_id ?? fos.login_id,
    login_id: fos.login_id,
    phone: fos.phone,
    email: fos.email,
    status: fos.status,
    ...emailState(state, fos),
    retailer_count: state.usersWithRole('Retailer').filter((r) => r.fos_user_id === fos.id).length,
  };
}

export function paymentRecord(state: DemoState, payment: DemoPayment): Record<string, unknown> {
  const retailer = state.users.get(payment.retailer_id);
  const distributor = state.users.get(payment.distributor_id);
  const fos = payment.collected_by_fos_id ? state.users.get(payment.collected_by_fos_id) : undefined;
  // The whole payment is copied first, so a field added to `DemoPayment` goes out with no change
  // here. The joined keys come after it and win over any of the same name. The retailer's PRM id
  // and the collector's name are each sent under two keys, which must stay equal.
  return {
    ...payment,
    retailer_name: retailer?.name ?? null,
    shop_name: retailer?.shop_name ?? null,
    retailer_prm_id: retailer?.prm_id ?? null,
    prm_id: retailer?.prm_id ?? null,
    login_id: retailer?.login_id ?? null,
    distributor_name: distributor?.company_name ?? distributor?.name ?? null,
    collected_by_name: fos?.name ?? null,
    fos_name: fos?.name ?? null,
  };
}

/** A stock record as the server sends it: the tax-inclusive total, and the value before tax beside it. */
export function stockRecord(entry: DemoStockEntry): Record<string, unknown> {
  // Multiplying by 100, rounding and dividing again keeps two decimals: 3 units at 10.333 make
  // 30.999, sent as 31. The other fields are copied as they are.
  return { ...entry, taxable_value: Math.round(entry.quantity * entry.unit_price * 100) / 100 };
}

/** A ledger row as the server sends it: the party, the distributor (seller) and the stock behind an invoice. */
export function ledgerRecord(state: DemoState, entry: DemoLedgerEntry): Record<string, unknown> {
  const retailer = state.users.get(entry.retailer_id);
  const distributor = state.users.get(entry.distributor_id);
  // An entry without a stock or payment id skips the search. An id that no longer matches anything
  // ends the same way, as undefined.
  const stock = entry.stock_id ? state.stock.find((s) => s.id === entry.stock_id) : undefined;
  const payment = entry.payment_id ? state.payments.find((p) => p.id === entry.payment_id) : undefined;
  // `user_name` prefers the shop name and falls back to the person's name. The distributor's name
  // is sent both merged (company first, then person) and as two separate keys.
  const record: Record<string, unknown> = {
    ...entry,
    retailer_name: retailer?.name ?? null,
    shop_name: retailer?.shop_name ?? null,
    prm_id: retailer?.prm_id ?? null,
    user_name: retailer?.shop_name ?? retailer?.name ?? null,
    distributor_name: distributor?.company_name ?? distributor?.name ?? null,
    distributor_company_name: distributor?.company_name ?? null,
    distributor_owner_name: distributor?.name ?? null,
    distributor_gst: distributor?.gst_number ?? null,
    distributor_address: distributor?.address ?? null,
    distributor_state_code: distributor?.state_code ?? null,
    distributor_phone: distributor?.phone ?? null,
    reviewed_by_name: entry.approved_by_name,
    transaction_id: payment?.transaction_id ?? null,
  };
  // Unlike the joined fields above, these keys are not set to null when there is no stock behind
  // the entry; they are simply not added. Where the entry already holds a key of the same name,
  // the stock's value replaces it.
  if (stock) {
    Object.assign(record, {
      product_name: stock.product_name,
      stock_invoice_no: stock.invoice_no,
      stock_quantity: stock.quantity,
      stock_unit_price: stock.unit_price,
      stock_total_value: stock.total_value,
      stock_credit_amount: stock.credit_amount,
      stock_hsn: stock.hsn_code,
      stock_gst_rate: stock.gst_rate,
    });
  }
  return record;
}

// ---- the referral network

/** A payout request as every staff endpoint sends it, with the requester and its saved account joined in. */
export function staffWithdrawalRecord(state: DemoState, w: DemoWithdrawal): Record<string, unknown> {
  const owner = state.users.get(w.user_id);
  // Settlement accounts are keyed by the requester's user id, so this is the account saved now,
  // not one tied to this particular request.
  const saved = state.settlementAccounts.get(w.user_id);
  const reviewer = w.processed_by ? state.users.get(w.processed_by) : undefined;
  // Two sets of bank details go out side by side: the plain names come from the request itself,
  // the `user_bank_` names from the saved account. Those saved fields use `||`, which turns an
  // empty string into null as well. The wallet balance is likewise the owner's present one, not
  // the balance at the time of the request.
  return {
    id: w.id,
    amount: w.amount,
    status: w.status,
    requested_at: w.requested_at,
    created_at: w.requested_at,
    processed_at: w.processed_at,
    payout_method: w.payout_method,
    payout_details: w.payout_details,
    upi_id: w.upi_id,
    bank_name: w.bank_name,
    account_no: w.account_no,
    ifsc_code: w.ifsc_code,
    account_holder_name: w.account_holder_name,
    user_name: owner?.name ?? null,
    requester_name: owner?.name ?? null,
    user_role: owner?.role ?? null,
    user_phone: owner?.phone ?? null,
    current_wallet_balance: owner?.wallet_balance ?? null,
    user_bank_name: saved?.bank_name || null,
    user_bank_account_no: saved?.bank_account_no || null,
    user_bank_ifsc: saved?.bank_ifsc || null,
    user_bank_holder_name: saved?.bank_holder_name || null,
    user_bank_upi_id: saved?.bank_upi_id || null,
    utr_number: w.utr_number,
    remarks: w.notes,
    rejection_reason: w.rejection_reason,
    processed_by_name: reviewer?.name ?? null,
  };
}

/** A distributor as its referrers' lists show it: who brought it in and its current plan. */
export function referredDistributorRecord(state: DemoState, d: DemoUser): Record<string, unknown> {
  // The referrer may hold another role, such as sub-admin. Its name is sent as `sales_rep_name`
  // only when it is a SalesTeam user, and null otherwise.
  const referrer = d.referred_by_user_id ? state.users.get(d.referred_by_user_id) : undefined;
  // The plan fields are read from the user record, not worked out from the subscription requests
  // as `currentPlan` does for the admin list.
  return {
    id: d.id,
    name: d.name,
    login_id: d.login_id,
    status: d.status,
    company_name: d.company_name ?? null,
    phone: d.phone,
    email: d.email,
    sales_rep_name: referrer?.role === 'SalesTeam' ? referrer.name : null,
    plan_name: d.plan_name ?? null,
    sub_status: d.plan_status ?? null,
    end_date: d.plan_end_date ?? null,
    created_at: d.created_at,
  };
}

/** A sub-admin or sales team member as the staff lists send it. */
export function staffMemberRecord(state: DemoState, m: DemoUser): Record<string, unknown> {
  // A sub-admin is credited with distributors it referred itself and with those assigned to it
  // through `sub_admin_id`. Both tests sit in one filter, so a distributor that meets both counts
  // once. Other staff are credited with their own referrals only.
  const referred = state
    .usersWithRole('Distributor')
    .filter(
      (d) => d.referred_by_user_id === m.id || (m.role === 'SubAdmin' && d.sub_admin_id === m.id),
    ).length;
  const parent = m.parent_staff_id ? state.users.get(m.parent_staff_id) : undefined;
  return {
    id: m.id,
    name: m.name,
    login_id: m.login_id,
    phone: m.phone,
    email: m.email,
    role: m.role,
    status: m.status,
    commission_rate: m.commission_rate ?? 0,
    total_distributors: referred,
    referred_distributor_count: referred,
    sales_team_count:
      m.role === 'SubAdmin'
        ? state.usersWithRole('SalesTeam').filter((s) => s.parent_staff_id === m.id).length
        : 0,
    referral_code: m.referral_code ?? null,
    parent_staff_id: m.parent_staff_id ?? null,
    parent_subadmin_name: parent?.name ?? null,
    created_at: m.created_at,
  };
}

// ---- admin console

/** A plan record with the distributor's party details joined in, as the admin screens read it. */
export function subscriptionView(state: DemoState, sub: DemoSubscriptionRequest): Record<string, unknown> {
  const distributor = state.users.get(sub.distributor_id);
  // A record without a total falls back to its price. Because `??` is used, a stored total of 0
  // stays 0.
  const total = sub.total_amount ?? sub.price;
  // Defaults fill the gaps in a sparse record: `web_only` for the platform, 18 for the GST rate,
  // false for IGST. A demo plan is sent with a null invoice number even if one is stored.
  return {
    id: sub.id,
    distributor_id: sub.distributor_id,
    plan_name: sub.plan_name,
    platform_type: sub.platform_type ?? 'web_only',
    duration_days: sub.duration_days ?? null,
    price: sub.price,
    taxable_amount: sub.taxable_amount ?? null,
    gst_rate: sub.gst_rate ?? 18,
    cgst_amount: sub.cgst_amount ?? null,
    sgst_amount: sub.sgst_amount ?? null,
    igst_amount: sub.igst_amount ?? null,
    is_igst: sub.is_igst ?? false,
    total_amount: total,
    utr_number: sub.utr || null,
    invoice_no: sub.is_demo ? null : (sub.invoice_no ?? null),
    invoice_date: sub.invoice_date ?? null,
    status: sub.status,
    start_date: sub.start_date ?? null,
    end_date: sub.end_date ?? null,
    requested_at: sub.created_at,
    approved_at: sub.approved_at ?? null,
    created_at: sub.created_at,
    rejection_reason: sub.rejection_reason ?? null,
    distributor_name: distributor?.name ?? null,
    company_name: distributor?.company_name ?? null,
    distributor_email: distributor?.email ?? null,
    distributor_gst: distributor?.gst_number || null,
    distributor_state_code: distributor?.state_code ?? null,
    distributor_phone: distributor?.phone ?? null,
  };
}

/** The distributor's plan now in force: the latest record that is neither requested nor rejected. */
export function currentPlan(state: DemoState, distributorId: number): DemoSubscriptionRequest | undefined {
  // `filter` returns a new array, so sorting it leaves the state's own list in its order. Records
  // sort newest first by approval time, or by creation time when never approved, again compared as
  // text. The result is undefined when the distributor has no qualifying record, and callers must
  // allow for that.
  return state.subscriptionRequests
    .filter((s) => s.distributor_id === distributorId && s.status !== 'Requested' && s.status !== 'Rejected')
    .sort((a, b) => (b.approved_at ?? b.created_at).localeCompare(a.approved_at ?? a.created_at))[0];
}

/**
 * The sub-admin and the direct referrer are looked up separately, as they can be different people.
 * The stored ids go out even when no user is found for them; only the name, login and role turn
 * null.
 */
function referralChain(state: DemoState, user: DemoUser): Record<string, unknown> {
  const subAdmin = user.sub_admin_id ? state.users.get(user.sub_admin_id) : undefined;
  const referrer = user.referred_by_user_id ? state.users.get(user.referred_by_user_id) : undefined;
  return {
    sub_admin_id: user.sub_admin_id ?? null,
    sub_admin_name: subAdmin?.name ?? null,
    sub_admin_login: subAdmin?.login_id ?? null,
    referred_by_user_id: user.referred_by_user_id ?? null,
    referred_by_name: referrer?.name ?? null,
    referred_by_login: referrer?.login_id ?? null,
    referred_by_role: referrer?.role ?? null,
    referral_code_used: user.referral_code_used ?? null,
  };
}

/**
 * Despite the plural key it fills, this gives a single company name or null, with no fallback to
 * the distributor's personal name.
 */
const distributorNames = (state: DemoState, user: DemoUser) =>
  user.distributor_id ? (state.users.get(user.distributor_id)?.company_name ?? null) : null;

/** A row of the admin's user list: the business fields under their `dist_` names only. */
export function adminUserRow(state: DemoState, user: DemoUser): Record<string, unknown> {
  const row: Record<string, unknown> = {
    id: user.id,
    role: user.role,
    status: user.status,
    name: user.name,
    login_id: user.login_id,
    email: user.email,
    phone: user.phone,
    created_at: user.created_at,
  };
  // The counts and the plan are worked out afresh for each distributor row by scanning the state,
  // so they follow the current records and need no stored totals.
  if (user.role === 'Distributor') {
    const plan = currentPlan(state, user.id);
    Object.assign(row, referralChain(state, user), {
      distributor_id: user.id,
      dist_company: user.company_name ?? null,
      dist_area: user.area ?? null,
      sub_plan: plan?.plan_name ?? null,
      sub_status: plan?.status ?? null,
      fos_count: state.usersWithRole('FOS').filter((f) => f.distributor_id === user.id).length,
      retailer_count: state.usersWithRole('Retailer').filter((r) => r.distributor_id === user.id).length,
    });
  } else if (user.role === 'Retailer') {
    Object.assign(row, {
      shop_name: user.shop_name ?? null,
      distributor_names: distributorNames(state, user),
    });
  } else if (user.role === 'FOS') {
    // `fos_code` is null when no code is set. It does not fall back to the login id as
    // `fieldOfficerRecord` does.
    Object.assign(row, { fos_code: user.fos_id ?? null, distributor_names: distributorNames(state, user) });
  }
  // Roles without a branch above return with the shared fields alone.
  return row;
}

/** One user in full for the admin's detail screen. */
export function adminUserDetail(state: DemoState, user: DemoUser): Record<string, unknown> {
  // Starts from the list row, so whatever is added there shows up here too, including the
  // role-specific keys. The business fields are then repeated under their plain names for every
  // role.
  const record: Record<string, unknown> = {
    ...adminUserRow(state, user),
    address: user.address ?? null,
    two_factor_enabled: user.two_factor_enabled,
    company_name: user.company_name ?? null,
    area: user.area ?? null,
    state_code: user.state_code ?? null,
    gst_number: user.gst_number ?? null,
  };
  if (user.role === 'Distributor') {
    // For a distributor the state code and GST number go out twice, plain and with `dist_`, and
    // the stored `dist_bank_` fields lose their prefix.
    Object.assign(record, {
      dist_state_code: user.state_code ?? null,
      dist_gst: user.gst_number ?? null,
      bank_name: user.dist_bank_name ?? null,
      bank_account_no: user.dist_bank_account_no ?? null,
      bank_ifsc: user.dist_bank_ifsc ?? null,
      bank_holder_name: user.dist_bank_holder_name ?? null,
      upi_id: user.dist_upi_id ?? null,
    });
  }
  return record;
}

/** The GST invoice of one stock transfer, as the invoice-details endpoints answer it. */
export function invoiceRecord(state: DemoState, stock: DemoStockEntry): Record<string, unknown> {
  const distributor = state.users.get(stock.distributor_id);
  const retailer = state.users.get(stock.retailer_id);
  // Party details are read from the users as they stand at the time of the call, so a later change
  // of address or GST number shows on older invoices too. One stock entry makes one invoice, hence
  // the single item, which carries the taxable value from `stockRecord`.
  return {
    invoice_no: stock.invoice_no,
    invoice_date: stock.order_date,
    distributor: {
      company_name: distributor?.company_name ?? distributor?.name ?? null,
      name: distributor?.name ?? null,
      address: distributor?.address ?? null,
      gst_number: distributor?.gst_number ?? null,
      state_code: distributor?.state_code ?? null,
      phone: distributor?.phone ?? null,
    },
    retailer: {
      shop_name: retailer?.shop_name ?? null,
      name: retailer?.name ?? null,
      prm_id: retailer?.prm_id ?? null,
      address: retailer?.address ?? null,
      gst_number: retailer?.gst_number ?? null,
      state_code: retailer?.state_code ?? null,
      phone: retailer?.phone ?? null,
    },
    items: [stockRecord(stock)],
  };
}

/** A distributor's payee details as its payers receive them; null when it has none. */
export function payeeInfoRecord(state: DemoState, distributorId: number): Record<string, unknown> | null {
  // The first match is taken, so one set of details per distributor is assumed.
  const payee = state.payeeDetails.find((p) => p.distributor_id === distributorId);
  if (!payee) return null;
  // Drops the owner's id and passes every other field on.
  const { distributor_id: _omit, ...fields } = payee;
  return fields;
}

/** A bank account as payers see it: never the distributor's own balances. */
export function bankAccountRecord(account: DemoBankAccount): Record<string, unknown> {
  // This works by removal: whatever is not named here reaches the payer. A new private field on
  // `DemoBankAccount` must be added to this list to stay out of the response.
  const {
    distributor_id: _omit,
    current_balance: _balance,
    opening_balance: _opening,
    is_active: _active,
    ...fields
  } = account;
  return fields;
}

/** A bank account in the distributor's own list, with its balances. */
export function ownBankAccountRecord(account: DemoBankAccount): Record<string, unknown> {
  // Builds on the payer's view and puts back just the two balances, so `distributor_id` and
  // `is_active` stay out here as well.
  return {
    ...bankAccountRecord(account),
    current_balance: account.current_balance ?? null,
    opening_balance: account.opening_balance ?? null,
  };
}
