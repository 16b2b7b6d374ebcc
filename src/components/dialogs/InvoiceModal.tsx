/*
 * Shows a tax invoice in a dialog and offers it as a shared PDF or through the print dialog. The
 * useInvoice hook decides which record is shown and returns it together with its barcode and QR;
 * the same three values feed both the on-screen document and the HTML for paper, so the two agree.
 * The dialog does not hide itself: it calls onClose and relies on its parent to change visible.
 * Failures while sharing or printing end in a toast and leave the dialog open.
 */
import { FileTextIcon, PrinterIcon, ShareNetworkIcon } from 'phosphor-react-native';
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { failureMessage, printHTML, sharePDFFromHTML, A4_PORTRAIT } from '../../services/files';
import { buildInvoiceHTML } from '../../documents/invoiceHtml';
import { DOCUMENT_COLORS as C } from '../../documents/palette';
import type { InvoiceData } from '../../documents/types';
import { fp } from '../../theme/responsive';
import { fontFamilies } from '../../theme/typography';
import { haptics } from '../../utils/haptics';
import { MONO_FONT } from './documentFonts';
import { CloseButton } from '../kit/CloseButton';
import { ModalLayer } from '../kit/ModalLayer';
import { showToast } from '../kit/Toast';
import { InvoiceDocument } from './InvoiceDocument';
import { useInvoice } from './useInvoice';

export interface InvoiceModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Number and record are both optional. The number can be taken from the record, and the record
   * serves as a fallback when the request fails.
   */
  invoiceNo?: string | null;
  invoiceData?: InvoiceData | null;
}

const BACKDROP = 'rgba(0, 0, 0, 0.75)';

function reportFailure(title: string, error: unknown): void {
  // A falsy message is turned into undefined, so the toast then carries its title alone.
  showToast({ type: 'error', title, message: failureMessage(error, '') || undefined });
}

/** The GST tax invoice of a stock transfer, to read, share as a PDF or print. */
export function InvoiceModal({ visible, onClose, invoiceNo, invoiceData }: InvoiceModalProps) {
  // The hooks must run on each render, so they stand above the early return. Passing visible lets
  // useInvoice hold back its request while the dialog is hidden. The invoice is read without a
  // null check even during loading, so the hook has to supply a usable one at all times.
  const { loading, invoice, barcode, qr } = useInvoice(visible, invoiceNo, invoiceData);
  const { width, height } = useWindowDimensions();

  if (!visible) return null;

  // A function rather than a value, so the HTML is built only on a press and from the record shown
  // at that moment. Both handlers call it inside their try, so an error while building the page is
  // reported like a failed print.
  const printable = () => buildInvoiceHTML(invoice, { barcode, qr });

  // The button is not disabled during loading; a press then shares whatever record the hook holds,
  // such as the caller's own. Errors are caught here because the press handler discards the
  // promise.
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

  // Leaves 12 points on either side of a narrow screen and stops growing at 420: a 390 point
  // window gives 366, an 800 point window gives 420.
  const cardWidth = Math.min(width - 24, 420);

  // The backdrop, the close button and onRequestClose all lead to the same onClose. Only the
  // middle part depends on loading, so the header and the two actions stay in place when the
  // spinner gives way to the invoice. The card may take 92% of the window height, for example 736
  // of 800 points.
  return (
    <ModalLayer
      animation="fade"
      dim={BACKDROP}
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

/**
 * The body does not grow but may shrink: a short invoice keeps the card small, while a long one
 * scrolls inside the height limit instead of pushing the action bar out of the card. Overflow
 * hidden on the card clips the content to its rounded corners.
 */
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
