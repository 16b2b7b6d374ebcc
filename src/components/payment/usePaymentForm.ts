import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { DistributorPaymentInfo, PaymentMode } from '../../api/types';
import { generateQrCode, type QrCodeImage } from '../../documents/qr';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { shownAmount, upiAmount } from '../../payments/amount';
import {
  type AttachedPhoto,
  PHOTO_PICK_FAILED,
  pickPaymentPhoto,
  type PhotoSource,
} from '../../payments/screenshot';
import { upiQrLink, validUpiId } from '../../payments/upi';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';
import { showToast } from '../kit/Toast';
import { getTodayYMD } from '../../utils/dates';

export interface PaymentFields {
  amountText: string;
  setAmountText: (text: string) => void;
  mode: PaymentMode;
  setMode: (mode: PaymentMode) => void;
  dateText: string;
  setDateText: (text: string) => void;
  utrText: string;
  setUtrText: (text: string) => void;
  remarkText: string;
  setRemarkText: (text: string) => void;
}

/** The typed fields of a payment form: cash, today's date, nothing else filled in. */
export function usePaymentFields(): PaymentFields {
  const [amountText, setAmountText] = useState('');
  const [mode, setMode] = useState<PaymentMode>('Cash');
  const [dateText, setDateText] = useState(getTodayYMD);
  const [utrText, setUtrText] = useState('');
  const [remarkText, setRemarkText] = useState('');
  return {
    amountText,
    setAmountText,
    mode,
    setMode,
    dateText,
    setDateText,
    utrText,
    setUtrText,
    remarkText,
    setRemarkText,
  };
}

/** The attached payment photo; a picker failure shows a toast and keeps the photo there was. */
export function usePaymentPhoto() {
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
export const linkStamp = () => Date.now();

/** The payee's valid UPI ID, the QR code of the typed amount and remark, and the amount as shown. */
export function usePaymentQr(input: {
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
 * Sending a confirmed payment: one request however often the confirmation is tapped, `sent` once the
 * server took it, a toast with the server's reason (or `failMessage`) when it did not. `work` is read
 * when the request starts, so it sees the form as it then stands.
 */
export function usePaymentSend(work: () => Promise<unknown>, failMessage: string) {
  const [submitting, setSubmitting] = useState(false);
  const [sent, setSent] = useState(false);
  const tasks = useSessionTasks();
  const workRef = useRef(work);
  useEffect(() => {
    workRef.current = work;
  });

  const send = useCallback(async () => {
    await tasks.once('send', async (live) => {
      haptics.medium();
      setSubmitting(true);
      try {
        await workRef.current();
        if (!live.session()) return;
        haptics.success();
        setSent(true);
      } catch (error) {
        if (!live.session()) return;
        haptics.error();
        showToast({
          type: 'error',
          title: 'Submission Failed',
          message: messageOf(error, failMessage),
          duration: 5500,
        });
      } finally {
        if (live()) setSubmitting(false);
      }
    });
  }, [failMessage, tasks]);

  return { submitting, sent, send };
}
