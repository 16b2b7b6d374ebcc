import type { DemoPayment, DemoState, DemoStockEntry, DemoUser } from './state';

// The records as the server sends them: snake_case field names, no secrets.

export function signedInUser(state: DemoState, user: DemoUser): Record<string, unknown> {
  const distributor = user.distributor_id ? state.users.get(user.distributor_id) : undefined;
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
  const dues = Math.max(0, retailer.total_dues ?? 0);
  const rejected = state.payments.filter(
    (p) => p.retailer_id === retailer.id && p.status === 'Rejected',
  ).length;
  const score = Math.max(0, Math.min(100, Math.round(100 - dues / 1000 - rejected * 5)));
  if (score >= 80) return { score, label: 'EXCELLENT', color: '#16A34A' };
  if (score >= 50) return { score, label: 'MODERATE', color: '#F59E0B' };
  if (score >= 25) return { score, label: 'HIGH RISK', color: '#EF4444' };
  return { score, label: 'CREDIT HOLD', color: '#991B1B' };
}

export function retailerRecord(state: DemoState, retailer: DemoUser): Record<string, unknown> {
  const fos = retailer.fos_user_id ? state.users.get(retailer.fos_user_id) : undefined;
  const approved = state.payments.filter((p) => p.retailer_id === retailer.id && p.status === 'Approved');
  const last = approved
    .map((p) => p.submitted_at)
    .sort()
    .pop();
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
  };
}

/** The e-mail verdict the lists show: verified within the re-verification period, or expired. */
export function emailState(state: DemoState, user: DemoUser): Record<string, unknown> {
  const verifiedAt = user.email_verified_at ? Date.parse(user.email_verified_at) : NaN;
  if (!user.email || Number.isNaN(verifiedAt)) {
    return { is_email_verified: false, email_status: null, email_days_since_verified: null };
  }
  const days = Math.max(0, Math.floor((state.now() - verifiedAt) / 86_400_000));
  return {
    is_email_verified: true,
    email_status: days < state.config.emailVerificationDays ? 'verified' : 'expired',
    email_days_since_verified: days,
  };
}

export function fieldOfficerRecord(state: DemoState, fos: DemoUser): Record<string, unknown> {
  return {
    id: fos.id,
    name: fos.name,
    fos_id: fos.fos_id ?? fos.login_id,
    login_id: fos.login_id,
    phone: fos.phone,
    email: fos.email,
    status: fos.status,
    is_email_verified: !!fos.email_verified_at,
    retailer_count: state.usersWithRole('Retailer').filter((r) => r.fos_user_id === fos.id).length,
  };
}

export function paymentRecord(state: DemoState, payment: DemoPayment): Record<string, unknown> {
  const retailer = state.users.get(payment.retailer_id);
  const distributor = state.users.get(payment.distributor_id);
  const fos = payment.collected_by_fos_id ? state.users.get(payment.collected_by_fos_id) : undefined;
  return {
    ...payment,
    retailer_name: retailer?.name ?? null,
    shop_name: retailer?.shop_name ?? null,
    retailer_prm_id: retailer?.prm_id ?? null,
    prm_id: retailer?.prm_id ?? null,
    login_id: retailer?.login_id ?? null,
    distributor_name: distributor?.company_name ?? distributor?.name ?? null,
    collected_by_name: fos?.name ?? null,
  };
}

export function stockRecord(entry: DemoStockEntry): Record<string, unknown> {
  return { ...entry, taxable_value: entry.total_value };
}
