import React, { useCallback, useState, type ReactNode } from 'react';

import type { InvoiceData, ReceiptData } from '../../documents/types';
import {
  invoiceDataFromLedgerEntry,
  receiptDataFromLedgerEntry,
  type LedgerRetailer,
  type LedgerUser,
} from '../../ledger/documents';
import { invoiceNumberOf, type LedgerRow } from '../../ledger/rows';
import type { LedgerVariant } from '../../ledger/variants';
import { haptics } from '../../utils/haptics';
import { InvoiceModal } from '../dialogs/InvoiceModal';
import { ReceiptPrinterModal } from '../dialogs/ReceiptPrinterModal';

export interface LedgerDocuments {
  /** Opens the row's tax invoice (a selection haptic first). */
  openInvoice: (row: LedgerRow) => void;
  /** Opens the row's payment receipt (a selection haptic first). */
  openReceipt: (row: LedgerRow) => void;
  /** The invoice and receipt dialogs, mounted only while one is open; render them once in the screen. */
  dialogs: ReactNode;
}

/**
 * The invoice and receipt dialogs of a ledger screen: the records come from the variant's rules, each dialog
 * is mounted while its record is held and dropped when it closes.
 */
export function useLedgerDocuments(
  variant: LedgerVariant,
  user: LedgerUser,
  retailer?: LedgerRetailer,
): LedgerDocuments {
  const [invoice, setInvoice] = useState<{ number: string; data: InvoiceData } | null>(null);
  const [receipt, setReceipt] = useState<ReceiptData | null>(null);

  const openInvoice = useCallback(
    (row: LedgerRow) => {
      haptics.selection();
      setInvoice({
        number: invoiceNumberOf(row),
        data: invoiceDataFromLedgerEntry(row, variant, user, retailer),
      });
    },
    [variant, user, retailer],
  );
  const openReceipt = useCallback(
    (row: LedgerRow) => {
      haptics.selection();
      setReceipt(receiptDataFromLedgerEntry(row, variant, user, retailer));
    },
    [variant, user, retailer],
  );

  const dialogs = (
    <>
      {invoice ? (
        <InvoiceModal
          visible
          invoiceNo={invoice.number}
          invoiceData={invoice.data}
          onClose={() => setInvoice(null)}
        />
      ) : null}
      {receipt ? <ReceiptPrinterModal visible data={receipt} onClose={() => setReceipt(null)} /> : null}
    </>
  );

  return { openInvoice, openReceipt, dialogs };
}
