/*
 * Holds what differs between the two roles that use the payment form: element ids, wording and UPI
 * notes. A form carries one entry of this table as its role, and the components read ids and texts
 * from there instead of branching on the role. The Record type makes the compiler demand a
 * complete entry for each role. A small helper picks the bank panel's title from the number of
 * accounts.
 */
import { FOS_UPI_NOTES, RETAILER_UPI_NOTES } from '../../payments/upi';
import type { PaymentFieldIds } from './PaymentFormParts';

/** Who reports the payment: the retailer paying its distributor, or the field officer collecting. */
export type PaymentRole = 'retailer' | 'fos';

/**
 * A field added here must be filled in for both roles before the table compiles, unless it is
 * optional like photoSourcePrefix. The retailer leaves that one out, so its photo buttons carry no
 * test id, while the field officer's become "collection-photo-camera" and
 * "collection-photo-gallery".
 */
export interface PaymentFormRole {
  upiNotes: { qrDefault: string; button: string };
  ids: {
    /**
     * Passed whole to PaymentFieldsCard, where modePrefix is completed with the mode's name and
     * just one of remark and utr is in use at a time.
     */
    fields: PaymentFieldIds;
    bankPanel: string;
    upi: { panel: string; qr: string; open: string };
    photoPreview: string;
    /** Each photo source button's test id is this prefix and the source, when given. */
    photoSourcePrefix?: string;
    submit: string;
  };
  texts: {
    scanHint: string;
    openTitle: string;
    /**
     * Shown in the UPI panel when the payee has a UPI ID that did not pass validation, so the
     * wording points to other ways to pay.
     */
    invalidUpi: string;
    upiLaunchFailed: string;
    photoTitle: string;
    /**
     * Used as the accessibility label of the icon-only remove button, not as visible text.
     */
    removePhoto: string;
    submit: string;
    confirmTitle: string;
    confirmMessage: string;
    confirmButton: string;
    sendFailed: string;
  };
}

// The two roles fill in one form; only their ids and words differ.
export const PAYMENT_FORM_ROLES: Record<PaymentRole, PaymentFormRole> = {
  retailer: {
    upiNotes: RETAILER_UPI_NOTES,
    ids: {
      fields: {
        amount: 'payment-amount',
        modePrefix: 'mode-',
        date: 'payment-date',
        remark: 'payment-remark',
        utr: 'payment-utr',
      },
      bankPanel: 'bank-panel',
      upi: { panel: 'upi-panel', qr: 'upi-qr', open: 'upi-open' },
      photoPreview: 'screenshot-preview',
      submit: 'payment-submit',
    },
    texts: {
      scanHint: 'Scan this QR code or tap button below to pay',
      openTitle: '📲 Open UPI App to Pay',
      invalidUpi:
        "The distributor's UPI ID is not valid. Pay by bank transfer or ask the distributor to correct it.",
      upiLaunchFailed: 'Could not launch payment app. Please scan the QR code directly.',
      photoTitle: 'Payment Screenshot',
      removePhoto: 'Remove screenshot',
      submit: 'Submit Payment Request',
      confirmTitle: 'Confirm Payment Submission',
      confirmMessage: 'Please verify details before submitting your payment request:',
      confirmButton: '✓ Submit Payment',
      sendFailed: 'Could not submit the payment request. Please try again.',
    },
  },
  fos: {
    upiNotes: FOS_UPI_NOTES,
    ids: {
      fields: {
        amount: 'collection-amount',
        modePrefix: 'collection-mode-',
        date: 'collection-date',
        remark: 'collection-remark',
        utr: 'collection-utr',
      },
      bankPanel: 'collection-bank',
      upi: { panel: 'collection-upi', qr: 'collection-qr', open: 'collection-upi-open' },
      photoPreview: 'collection-photo',
      photoSourcePrefix: 'collection-photo-',
      submit: 'collection-submit',
    },
    texts: {
      scanHint: 'Scan this QR code or use UPI payment below',
      openTitle: '📲 Proceed to Pay',
      invalidUpi:
        "The distributor's UPI ID is not valid. Collect by cash or bank transfer, or ask the distributor to correct it.",
      upiLaunchFailed: 'Could not launch UPI application. Please scan the QR code.',
      photoTitle: 'Receipt Screenshot',
      removePhoto: 'Remove photo',
      submit: 'Submit Collection',
      confirmTitle: 'Confirm Payment Collection',
      confirmMessage: 'Please verify collection details before submitting:',
      confirmButton: '✓ Submit Collection',
      sendFailed: 'Could not submit the collection. Please try again.',
    },
  },
};

/** The bank panel's title: a choice to make once the distributor lists more than one account. */
export function bankPanelTitle(accountCount: number): string {
  // Counts of 0 and 1 both give the plain title; 2 is the first that asks for a choice. At 0 the
  // panel lists the payee's own bank fields, so there is nothing to select.
  return accountCount > 1 ? 'Select Distributor Bank Account' : 'Distributor Bank Account';
}
