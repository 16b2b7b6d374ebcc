import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking } from 'react-native';

import type { BankAccount, DistributorPaymentInfo, PaymentInfoResponse } from '../../api/tradeTypes';
import type { PaymentMode } from '../../payments/modes';
import { generateQrCode, type QrCodeImage } from '../../documents/qr';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { shownAmount, upiAmount } from '../../payments/amount';
import { defaultBankAccount, payeeDetails } from '../../payments/bankAccounts';
import type { ConfirmRow } from '../../payments/form';
import {
  type AttachedPhoto,
  PHOTO_PICK_FAILED,
  pickPaymentPhoto,
  type PhotoSource,
} from '../../payments/screenshot';
import { FOS_UPI_NOTES, RETAILER_UPI_NOTES, upiButtonLink, upiQrLink, validUpiId } from '../../payments/upi';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';
import { showConfirm } from '../kit/ConfirmDialog';
import { showToast } from '../kit/Toast';
import { getTodayYMD } from '../../utils/dates';

export interface PaymentFieldIds {
  amount: string;
  /** Each mode chip's test id is this prefix and the mode. */
  modePrefix: string;
  date: string;
  remark: string;
  utr: string;
}

/** Who reports the payment: the retailer paying its distributor, or the field officer collecting. */
export type PaymentRole = 'retailer' | 'fos';

export interface PaymentFormRole {
  upiNotes: { qrDefault: string; button: string };
  ids: {
    fields: PaymentFieldIds;
    bankPanel: string;
    upi: { panel: string; qr: string; open: string };
    photoPreview: string;
    success: string;
    /** Each photo source button's test id is this prefix and the source, when given. */
    photoSourcePrefix?: string;
    submit: string;
  };
  texts: {
    screenTitle: string;
    successTitle: string;
    scanHint: string;
    openTitle: string;
    invalidUpi: string;
    upiLaunchFailed: string;
    photoTitle: string;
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
      success: 'payment-success',
      submit: 'payment-submit',
    },
    texts: {
      screenTitle: 'Payment Request',
      successTitle: 'Payment Submitted!',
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
      success: 'collection-success',
      photoSourcePrefix: 'collection-photo-',
      submit: 'collection-submit',
    },
    texts: {
      screenTitle: 'Collect Payment',
      successTitle: 'Payment Collected!',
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

/** The amount, mode and date of a payment being entered. */
export interface PaymentEntry {
  amountText: string;
  setAmountText: (text: string) => void;
  mode: PaymentMode;
  setMode: (mode: PaymentMode) => void;
  dateText: string;
  setDateText: (text: string) => void;
}

export interface PaymentFields extends PaymentEntry {
  utrText: string;
  setUtrText: (text: string) => void;
  remarkText: string;
  setRemarkText: (text: string) => void;
}

/** A payment's amount, mode and date as first shown: no amount, cash, today. */
export function usePaymentEntry(): PaymentEntry {
  const [amountText, setAmountText] = useState('');
  const [mode, setMode] = useState<PaymentMode>('Cash');
  const [dateText, setDateText] = useState(getTodayYMD);
  return { amountText, setAmountText, mode, setMode, dateText, setDateText };
}

/** The typed fields of a payment form: cash, today's date, nothing else filled in. */
function usePaymentFields(): PaymentFields {
  const entry = usePaymentEntry();
  const [utrText, setUtrText] = useState('');
  const [remarkText, setRemarkText] = useState('');
  return { ...entry, utrText, setUtrText, remarkText, setRemarkText };
}

/** The attached payment photo; a picker failure shows a toast and keeps the photo there was. */
function usePaymentPhoto() {
  const [photo, setPhoto] = useState<AttachedPhoto | null>(null);
  const attach = async (source: PhotoSource) => {
    try {
      const picked = await pickPaymentPhoto(source);
      if (!picked) return;
      setPhoto(picked);
      haptics.selection();
    } catch {
      showToast({ type: 'error', title: PHOTO_PICK_FAILED });
    }
  };
  return { photo, attach, remove: () => setPhoto(null) };
}

// Each rebuild of the QR link takes a new reference stamp.
const linkStamp = () => Date.now();

/** The payee's valid UPI ID, the QR code of the typed amount and remark, and the amount as shown. */
function usePaymentQr(input: {
  payee: DistributorPaymentInfo | null;
  amountText: string;
  remarkText: string;
  defaultNote: string;
}): { upiId: string | null; qr: QrCodeImage | null; amountShown: string | null } {
  const { payee, amountText, remarkText, defaultNote } = input;
  const qrLink = useMemo(
    () =>
      upiQrLink({
        payee,
        amount: upiAmount(amountText),
        remark: remarkText,
        defaultNote,
        stamp: linkStamp(),
      }),
    [payee, amountText, remarkText, defaultNote],
  );
  const qr = useMemo(
    () => (qrLink ? generateQrCode(qrLink, { errorCorrectionLevel: 'M', margin: 2 }) : null),
    [qrLink],
  );
  return { upiId: validUpiId(payee?.upi_id), qr, amountShown: shownAmount(amountText) };
}

/**
 * Sending a confirmed payment: one request however often the confirmation is tapped, `busy` while it
 * runs, `sent` once the server took it, a toast with the server's reason (or `failMessage`) when it
 * did not. `work` is read when the request starts, so it sees the form as it then stands.
 */
function usePaymentSend(work: () => Promise<unknown>, failMessage: string) {
  const [sent, setSent] = useState(false);
  const tasks = useSessionTasks();
  const workRef = useRef(work);
  useEffect(() => {
    workRef.current = work;
  });

  const send = useCallback(async () => {
    await tasks.run('send', {
      send: () => {
        haptics.medium();
        return workRef.current();
      },
      tell: () => haptics.success(),
      apply: () => setSent(true),
      fail: (error) => {
        haptics.error();
        showToast({
          type: 'error',
          title: 'Submission Failed',
          message: messageOf(error, failMessage),
          duration: 5500,
        });
      },
    });
  }, [failMessage, tasks]);

  return { busy: tasks.busy('send'), sent, send };
}

/** Bank accounts to choose from and the one chosen; `take` lists new ones with the default chosen. */
export function useBankAccountChoice() {
  const [accounts, setAccounts] = useState<BankAccount[]>([]);
  const [accountId, setAccountId] = useState<number | null>(null);
  const take = useCallback((list: BankAccount[]) => {
    setAccounts(list);
    setAccountId(defaultBankAccount(list)?.id ?? null);
  }, []);
  return { accounts, accountId, setAccountId, take };
}

/**
 * The distributor's payee details and bank accounts, and the account chosen (the default at first);
 * `take(null)` empties them.
 */
export function usePayeeAccounts() {
  const [payee, setPayee] = useState<DistributorPaymentInfo | null>(null);
  const { accounts, accountId, setAccountId, take: takeAccounts } = useBankAccountChoice();
  const take = useCallback(
    (answer: PaymentInfoResponse | null | undefined) => {
      const details = payeeDetails(answer);
      setPayee(details.payee);
      takeAccounts(details.accounts);
    },
    [takeAccounts],
  );
  return { payee, accounts, accountId, setAccountId, take };
}

/** The form as typed, read by the role's checks, confirmation rows and request. */
export interface PaymentValues {
  amountText: string;
  mode: PaymentMode;
  dateText: string;
  utrText: string;
  remarkText: string;
  screenshotUri: string | null;
}

export interface PaymentFormOptions {
  role: PaymentRole;
  payee: DistributorPaymentInfo | null;
  /** The role's local checks; null when the form may go to confirmation. */
  problem: (values: PaymentValues) => string | null;
  confirmRows: (values: PaymentValues) => ConfirmRow[];
  /** The request itself, for the form as it stands when the confirmation is accepted. */
  send: (values: PaymentValues) => Promise<unknown>;
}

/**
 * The payment form both roles fill in: its fields and photo, the payee's UPI QR and app link, the
 * checks, the confirmation and the one request it sends.
 */
export function usePaymentForm({ role, payee, problem, confirmRows, send }: PaymentFormOptions) {
  const config = PAYMENT_FORM_ROLES[role];
  const fields = usePaymentFields();
  const photo = usePaymentPhoto();
  const values: PaymentValues = { ...fields, screenshotUri: photo.photo?.uri ?? null };
  const upi = usePaymentQr({
    payee,
    amountText: fields.amountText,
    remarkText: fields.remarkText,
    defaultNote: config.upiNotes.qrDefault,
  });

  const openUpiApp = async () => {
    const link = upiButtonLink({ payee, note: config.upiNotes.button, stamp: linkStamp() });
    if (!link) {
      showToast({ type: 'error', title: 'No UPI ID available' });
      return;
    }
    haptics.medium();
    try {
      await Linking.openURL(link);
    } catch {
      showToast({ type: 'error', title: 'UPI Error', message: config.texts.upiLaunchFailed });
    }
  };

  const sending = usePaymentSend(() => send(values), config.texts.sendFailed);

  const submit = () => {
    if (sending.busy) return;
    const found = problem(values);
    if (found) {
      showToast({ type: 'error', title: found });
      return;
    }
    showConfirm({
      type: 'primary',
      title: config.texts.confirmTitle,
      message: config.texts.confirmMessage,
      details: confirmRows(values),
      confirmText: config.texts.confirmButton,
      cancelText: '✕ Edit Details',
      onConfirm: sending.send,
    });
  };

  return { role: config, payee, fields, photo, upi, openUpiApp, sending, submit };
}

export type PaymentForm = ReturnType<typeof usePaymentForm>;
