import { FileTextIcon, PrinterIcon, ShareNetworkIcon } from 'phosphor-react-native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { distributorApi } from '../../api/distributor';
import { fosApi } from '../../api/fos';
import { retailerApi } from '../../api/retailer';
import { invoiceBarcode, verificationQr } from '../../documents/codes';
import { failureMessage, printHTML, sharePDFFromHTML, A4_PORTRAIT } from '../../services/files';
import { deriveInvoice, type InvoiceSource } from '../../documents/invoice';
import { buildInvoiceHTML } from '../../documents/invoiceHtml';
import {
  invoiceEndpointRole,
  invoiceFromAnswer,
  invoiceLookupNumber,
  isCompleteInvoice,
} from '../../documents/invoiceSource';
import { DOCUMENT_COLORS as C } from '../../documents/palette';
import type { InvoiceData, InvoiceRecord } from '../../documents/types';
import { useAuthStore } from '../../store/authStore';
import { fp } from '../../theme/responsive';
import { fontFamilies } from '../../theme/typography';
import { haptics } from '../../utils/haptics';
import { MONO_FONT } from './documentFonts';
import { CloseButton } from '../kit/CloseButton';
import { ModalLayer } from '../kit/ModalLayer';
import { showToast } from '../kit/Toast';
import { InvoiceDocument } from './InvoiceDocument';

export interface InvoiceModalProps {
  visible: boolean;
  onClose: () => void;
  invoiceNo?: string | null;
  invoiceData?: InvoiceData | null;
}

const ENDPOINTS = { Distributor: distributorApi, Retailer: retailerApi, FOS: fosApi } as const;

interface InvoiceLookup {
  number: string;
  role: unknown;
  invoiceData: InvoiceData | null | undefined;
}

const BACKDROP = 'rgba(0, 0, 0, 0.75)';

function reportFailure(title: string, error: unknown): void {
  showToast({ type: 'error', title, message: failureMessage(error, '') || undefined });
}

/**
 * The GST tax invoice of a stock transfer: the server's invoice, asked for by number from the signed-in
 * role's endpoint, or the caller's own record when it is already whole or the server has none to give.
 */
export function InvoiceModal({ visible, onClose, invoiceNo, invoiceData }: InvoiceModalProps) {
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

  const { width, height } = useWindowDimensions();

  if (!visible) return null;

  const printable = () => buildInvoiceHTML(invoice, { barcode, qr });

  const handleShare = async () => {
    haptics.selection();
    try {
      await sharePDFFromHTML(printable(), `Share Tax Invoice - ${invoice.invoiceNo}`, A4_PORTRAIT);
    } catch (error) {
      reportFailure('Share failed', error);
    }
  };

  const handlePrint = async () => {
    haptics.selection();
    try {
      await printHTML(printable(), A4_PORTRAIT);
    } catch (error) {
      reportFailure('Print failed', error);
    }
  };

  const cardWidth = Math.min(width - 24, 420);

  return (
    <ModalLayer
      animation="fade"
      backdrop={BACKDROP}
      onBackdropPress={onClose}
      backdropTestID="invoice-backdrop"
      backdropLabel="Close"
      onRequestClose={onClose}
      style={styles.root}
    >
      <View testID="invoice-card" style={[styles.card, { width: cardWidth, maxHeight: height * 0.92 }]}>
        <View style={styles.header}>
          <FileTextIcon size={fp(24)} color={C.brand} weight="duotone" />
          <View style={styles.headerText}>
            <Text style={styles.headerTitle}>GST Tax Invoice</Text>
            <Text testID="invoice-header-number" style={styles.headerNumber} numberOfLines={1}>
              {invoice.invoiceNo}
            </Text>
          </View>
          <CloseButton
            round
            testID="invoice-close"
            size={fp(18)}
            fill={C.panel}
            color={C.muted}
            hitSlop={12}
            onPress={onClose}
          />
        </View>

        {loading ? (
          <View testID="invoice-loading" style={styles.loading}>
            <ActivityIndicator size="large" color={C.brand} />
            <Text style={styles.loadingText}>Loading invoice details...</Text>
          </View>
        ) : (
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <InvoiceDocument invoice={invoice} barcode={barcode} qr={qr} />
          </ScrollView>
        )}

        <View style={styles.bar}>
          <Pressable
            testID="invoice-share"
            accessibilityRole="button"
            accessibilityLabel="Share PDF"
            onPress={() => void handleShare()}
            style={({ pressed }) => [styles.action, styles.shareAction, pressed && styles.pressed]}
          >
            <ShareNetworkIcon size={fp(18)} color={C.brand} weight="bold" />
            <Text style={[styles.actionText, { color: C.brand }]}>Share PDF</Text>
          </Pressable>
          <Pressable
            testID="invoice-print"
            accessibilityRole="button"
            accessibilityLabel="Print / PDF"
            onPress={() => void handlePrint()}
            style={({ pressed }) => [styles.action, styles.printAction, pressed && styles.pressed]}
          >
            <PrinterIcon size={fp(18)} color={C.white} weight="bold" />
            <Text style={[styles.actionText, { color: C.white }]}>Print / PDF</Text>
          </Pressable>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  card: { backgroundColor: C.paper, borderRadius: 18, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: C.rule,
  },
  headerText: { flex: 1 },
  headerTitle: { fontFamily: fontFamilies.heading, fontSize: fp(16), color: C.ink },
  headerNumber: { fontFamily: MONO_FONT, fontSize: fp(11), color: C.muted },
  loading: { paddingVertical: 48, alignItems: 'center', gap: 12 },
  loadingText: { fontFamily: fontFamilies.body, fontSize: fp(13), color: C.muted },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { padding: 14 },
  bar: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: C.rule,
  },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    borderRadius: 12,
  },
  shareAction: { backgroundColor: '#e0f2fe' },
  printAction: { backgroundColor: C.brand },
  pressed: { opacity: 0.8 },
  actionText: { fontFamily: fontFamilies.heading, fontSize: fp(14) },
});
