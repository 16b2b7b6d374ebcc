// The ways a payment is made. Each mode is one row here; every rule that differs by mode reads its row,
// so a new mode is a new row and the type names each place that must decide for it.

export interface PaymentModeRule {
  /** What the payer's reference is: a free remark, or the transaction reference the bank or UPI app gave. */
  reference: 'remark' | 'utr';
  /** The payee details the form shows: none, the payee's bank accounts, or a UPI link and code. */
  payee: 'none' | 'bankAccount' | 'upi';
  /** How a ledger row's description names the mode when the row carries none. */
  ledgerName: string;
}

/** In the order the forms offer them; the warehouse holds one money account of each, named exactly so. */
export const PAYMENT_MODE_RULES = {
  Cash: { reference: 'remark', payee: 'none', ledgerName: 'Cash' },
  Bank: { reference: 'utr', payee: 'bankAccount', ledgerName: 'Bank Transfer' },
  UPI: { reference: 'utr', payee: 'upi', ledgerName: 'UPI' },
} as const satisfies Record<string, PaymentModeRule>;

export type PaymentMode = keyof typeof PAYMENT_MODE_RULES;

export const PAYMENT_MODES: readonly [PaymentMode, ...PaymentMode[]] = Object.keys(PAYMENT_MODE_RULES) as [
  PaymentMode,
  ...PaymentMode[],
];

/** The mode a value names exactly (case included), or null: server rows may carry any text. */
export function paymentModeOf(value: unknown): PaymentMode | null {
  return typeof value === 'string' && (PAYMENT_MODES as readonly string[]).includes(value)
    ? (value as PaymentMode)
    : null;
}

/** Whether the payer's reference is a free remark rather than a transaction reference. */
export function takesRemark(mode: PaymentMode): boolean {
  return PAYMENT_MODE_RULES[mode].reference === 'remark';
}

/** Whether a payment by the mode names one of the payee's bank accounts. */
export function namesBankAccount(mode: PaymentMode): boolean {
  return PAYMENT_MODE_RULES[mode].payee === 'bankAccount';
}
