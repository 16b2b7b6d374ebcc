import { useEffect, useMemo, useRef, useState } from 'react';

import { distributorApi } from '../../api/distributor';
import { fosApi } from '../../api/fos';
import { retailerApi } from '../../api/retailer';
import { invoiceBarcode, verificationQr } from '../../documents/codes';
import { deriveInvoice, type InvoiceSource } from '../../documents/invoice';
import {
  invoiceEndpointRole,
  invoiceFromAnswer,
  invoiceLookupNumber,
  isCompleteInvoice,
} from '../../documents/invoiceSource';
import type { InvoiceData, InvoiceRecord } from '../../documents/types';
import { useAuthStore } from '../../store/authStore';
import { showToast } from '../kit/Toast';

const ENDPOINTS = { Distributor: distributorApi, Retailer: retailerApi, FOS: fosApi } as const;

interface InvoiceLookup {
  number: string;
  role: unknown;
  invoiceData: InvoiceData | null | undefined;
}

/**
 * The invoice shown: the server's, asked for by number from the signed-in role's endpoint, or the
 * caller's own record when it is already whole or the server has none to give; with its codes.
 */
export function useInvoice(
  visible: boolean,
  invoiceNo: string | null | undefined,
  invoiceData: InvoiceData | null | undefined,
) {
  const user = useAuthStore((s) => s.user);
  const role = user?.role;
  // The record the last answer left; before any answer, the caller's own.
  const [held, setHeld] = useState<InvoiceSource>(invoiceData ?? null);
  const [settled, setSettled] = useState<InvoiceLookup | null>(null);

  const complete = visible && isCompleteInvoice(invoiceData);
  const number = invoiceLookupNumber(invoiceNo, invoiceData);
  // One lookup per showing and per change of number, record or role; none while hidden or when the
  // caller's record is already whole.
  const lookup = useMemo<InvoiceLookup | null>(
    () => (visible && !complete && number !== undefined ? { number, role, invoiceData } : null),
    [visible, complete, number, role, invoiceData],
  );

  // Only the latest lookup may decide the record: an older answer for a number the dialog has moved on
  // from, or one arriving after the dialog was removed, is dropped.
  const latest = useRef<InvoiceLookup | null>(null);
  useEffect(
    () => () => {
      latest.current = null;
    },
    [],
  );

  useEffect(() => {
    latest.current = lookup;
    if (!lookup) return;
    const api = ENDPOINTS[invoiceEndpointRole(lookup.role)];
    void (async () => {
      let invoice: InvoiceRecord | undefined;
      let failed = false;
      try {
        invoice = invoiceFromAnswer(await api.getInvoiceDetails(lookup.number));
      } catch {
        failed = true;
      }
      if (latest.current !== lookup) return;
      setHeld((current) => invoice ?? lookup.invoiceData ?? current);
      // With the caller's record to fall back on, a failed lookup is not worth a message.
      if (failed && !lookup.invoiceData)
        showToast({ type: 'error', title: 'Failed to load invoice details' });
      setSettled(lookup);
    })();
  }, [lookup]);

  const loading = lookup !== null && settled !== lookup;
  const record: InvoiceSource = complete || (lookup === null && invoiceData) ? invoiceData : held;

  const invoice = useMemo(() => deriveInvoice(record, user, { invoiceNo }), [record, user, invoiceNo]);
  const barcode = useMemo(() => invoiceBarcode(invoice.invoiceNo), [invoice.invoiceNo]);
  const qr = useMemo(() => verificationQr(invoice.verificationText), [invoice.verificationText]);

  return { loading, invoice, barcode, qr };
}
