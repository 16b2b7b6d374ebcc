import { FileTextIcon, PrinterIcon, ShareNetworkIcon, ShieldCheckIcon, XIcon } from 'phosphor-react-native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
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
import { firstText } from '../../documents/fields';
import {
  deriveInvoice,
  formatGrandTotal,
  formatInvoiceAmount,
  formatInvoiceRate,
  formatRoundOff,
  type InvoiceSource,
} from '../../documents/invoice';
import { buildInvoiceHTML } from '../../documents/invoiceHtml';
import {
  invoiceEndpointRole,
  invoiceFromAnswer,
  invoiceLookupNumber,
  isCompleteInvoice,
} from '../../documents/invoiceSource';
import { DOCUMENT_COLORS as C } from '../../documents/palette';
import type { DerivedInvoice, InvoiceData, InvoiceLine, InvoiceRecord } from '../../documents/types';
import { useAuthStore } from '../../store/authStore';
import { fp } from '../../theme/responsive';
import { fontFamilies } from '../../theme/typography';
import { haptics } from '../../utils/haptics';
import { Barcode } from '../kit/Barcode';
import { MONO_FONT } from './documentFonts';
import { APP_LOGO } from '../kit/logo';
import { QrCodeView } from '../kit/QrCodeView';
import { ModalToasts, showToast } from '../kit/Toast';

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

const SCREEN_TERMS = [
  '1. Goods once sold will not be taken back or exchanged.',
  '2. Subject to local jurisdiction only.',
  '3. Computer-generated tax invoice verified by BrightBasin.',
];

const CLOSE_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

function money(amount: number): string {
  return `₹${formatInvoiceAmount(amount)}`;
}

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
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          testID="invoice-backdrop"
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
        />
        <View testID="invoice-card" style={[styles.card, { width: cardWidth, maxHeight: height * 0.92 }]}>
          <View style={styles.header}>
            <FileTextIcon size={fp(24)} color={C.brand} weight="duotone" />
            <View style={styles.headerText}>
              <Text style={styles.headerTitle}>GST Tax Invoice</Text>
              <Text testID="invoice-header-number" style={styles.headerNumber} numberOfLines={1}>
                {invoice.invoiceNo}
              </Text>
            </View>
            <Pressable
              testID="invoice-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={CLOSE_HIT_SLOP}
              onPress={onClose}
              style={styles.close}
            >
              <XIcon size={fp(18)} color={C.muted} weight="bold" />
            </Pressable>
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
      </View>
      <ModalToasts />
    </Modal>
  );
}

interface InvoiceDocumentProps {
  invoice: DerivedInvoice;
  barcode: ReturnType<typeof invoiceBarcode>;
  qr: ReturnType<typeof verificationQr>;
}

function lineName(line: InvoiceLine): string {
  return firstText([line.product_name]) ?? 'Item';
}

function TotalRow({ label, value, grand = false }: { label: string; value: string; grand?: boolean }) {
  return (
    <View style={[styles.totalRow, grand && styles.grandRow]}>
      <Text style={[styles.totalLabel, grand && styles.grandText]}>{label}</Text>
      <Text style={[styles.totalValue, grand && styles.grandText]}>{value}</Text>
    </View>
  );
}

/** The invoice as it reads on screen: fewer columns than the printout, the tax rate under each item. */
function InvoiceDocument({ invoice, barcode, qr }: InvoiceDocumentProps) {
  const { seller, buyer } = invoice;
  return (
    <View testID="invoice-document">
      <View style={styles.brandRow}>
        <Image source={APP_LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
        <View style={styles.brandText}>
          <Text style={styles.brandMark}>
            Bright<Text style={{ color: C.brand }}>Basin</Text>
          </Text>
          <Text style={styles.brandCaption}>GST TAX INVOICE</Text>
        </View>
        <View style={styles.originalPill}>
          <ShieldCheckIcon size={fp(12)} color={C.paid} weight="fill" />
          <Text style={styles.originalText}>ORIGINAL FOR RECIPIENT</Text>
        </View>
      </View>

      <View style={styles.divider} />

      <View style={styles.parties}>
        <View testID="invoice-seller" style={styles.partyBox}>
          <Text style={styles.partyLabel}>SELLER (DISTRIBUTOR)</Text>
          <Text style={styles.partyName} numberOfLines={2}>
            {seller.name.toUpperCase()}
          </Text>
          <Text style={styles.partyLine}>{seller.address || 'Main Market'}</Text>
          <Text style={styles.partyLine}>{`GSTIN: ${seller.gstin || 'Unregistered'}`}</Text>
          {seller.phone ? <Text style={styles.partyLine}>{`Ph: ${seller.phone}`}</Text> : null}
        </View>
        <View testID="invoice-buyer" style={styles.partyBox}>
          <Text style={styles.partyLabel}>BUYER (RETAILER)</Text>
          <Text style={styles.partyName} numberOfLines={2}>
            {buyer.name}
          </Text>
          {buyer.prmId ? <Text style={styles.partyLine}>{`PRM ID: ${buyer.prmId}`}</Text> : null}
          <Text style={styles.partyLine}>{buyer.address || 'Local Market'}</Text>
          <Text style={styles.partyLine}>{`GSTIN: ${buyer.gstin || 'Unregistered / UR'}`}</Text>
          {buyer.phone ? <Text style={styles.partyLine}>{`Ph: ${buyer.phone}`}</Text> : null}
        </View>
      </View>

      <View style={styles.strip}>
        {[
          ['INVOICE NO.', invoice.invoiceNo],
          ['DATE & TIME', invoice.dateText],
          ['PLACE OF SUPPLY', invoice.placeOfSupply],
        ].map(([label, value]) => (
          <View key={label} style={styles.stripCell}>
            <Text style={styles.stripLabel}>{label}</Text>
            <Text style={styles.stripValue}>{value}</Text>
          </View>
        ))}
      </View>

      <View style={styles.table}>
        <View style={[styles.tableRow, styles.tableHead]}>
          <Text style={[styles.headCell, styles.itemCol]}>ITEM</Text>
          <Text style={[styles.headCell, styles.qtyCol]}>QTY</Text>
          <Text style={[styles.headCell, styles.numCol]}>RATE</Text>
          <Text style={[styles.headCell, styles.numCol]}>TOTAL</Text>
        </View>
        {invoice.lines.map((line, i) => (
          <View
            key={`${String(line.id ?? '')}-${i}`}
            testID={`invoice-line-${i}`}
            style={[styles.tableRow, i % 2 === 1 && styles.shaded]}
          >
            <View style={styles.itemCol}>
              <Text style={styles.itemName}>{lineName(line)}</Text>
              <Text style={styles.itemMeta}>{`HSN: ${line.hsn_code || '-'} · Tax: ${line.gstRate}%`}</Text>
            </View>
            <Text style={[styles.cell, styles.qtyCol]}>{String(line.qty)}</Text>
            <Text style={[styles.cell, styles.numCol]}>{`₹${formatInvoiceRate(line.rate)}`}</Text>
            <Text style={[styles.cell, styles.numCol, styles.strong]}>{money(line.totalVal)}</Text>
          </View>
        ))}
      </View>

      <View testID="invoice-totals" style={styles.totals}>
        <TotalRow label="Taxable Amount" value={money(invoice.taxableTotal)} />
        {invoice.isInterState ? (
          <TotalRow label="IGST" value={money(invoice.igstTotal)} />
        ) : (
          <>
            <TotalRow label="CGST" value={money(invoice.cgstTotal)} />
            <TotalRow label="SGST" value={money(invoice.sgstTotal)} />
          </>
        )}
        {invoice.showRoundOff ? (
          <TotalRow label="Round Off" value={formatRoundOff(invoice.roundOff)} />
        ) : null}
        <TotalRow label="GRAND TOTAL" value={`₹${formatGrandTotal(invoice.grandTotal)}`} grand />
      </View>

      <View style={styles.words}>
        <Text style={styles.wordsLabel}>Amount in Words:</Text>
        <Text style={styles.wordsText}>{invoice.amountInWords}</Text>
      </View>

      <View style={styles.terms}>
        <Text style={styles.termsHead}>TERMS & CONDITIONS</Text>
        {SCREEN_TERMS.map((term) => (
          <Text key={term} style={styles.termLine}>
            {term}
          </Text>
        ))}
      </View>

      <View style={styles.footer}>
        <View style={styles.footQr}>
          <QrCodeView testID="invoice-qr" qr={qr} size={70} emptySize={60} />
          <Text style={styles.footCaption}>Scan to verify authenticity</Text>
        </View>
        <View style={styles.footCode}>
          <Barcode testID="invoice-barcode" barcode={barcode} maxWidth={160} height={20} />
          <Text style={styles.footNumber}>{invoice.invoiceNo}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.75)' },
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
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.panel,
  },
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

  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 38, height: 38, borderRadius: 8 },
  brandText: { flex: 1 },
  brandMark: { fontFamily: fontFamilies.headingBlack, fontSize: fp(17), color: C.ink },
  brandCaption: { fontFamily: fontFamilies.bodyMedium, fontSize: fp(9), letterSpacing: 1, color: C.muted },
  originalPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: C.paidSoft,
  },
  originalText: { fontFamily: fontFamilies.heading, fontSize: fp(7), color: C.paid },
  divider: { height: 1, backgroundColor: C.rule, marginVertical: 10 },
  parties: { flexDirection: 'row', gap: 8 },
  partyBox: { flex: 1, backgroundColor: C.panel, borderRadius: 10, padding: 8 },
  partyLabel: { fontFamily: fontFamilies.heading, fontSize: fp(8), letterSpacing: 0.5, color: C.brand },
  partyName: { fontFamily: fontFamilies.heading, fontSize: fp(12), color: C.ink, marginVertical: 2 },
  partyLine: { fontFamily: fontFamilies.body, fontSize: fp(10), color: C.text },
  strip: {
    flexDirection: 'row',
    marginTop: 10,
    borderWidth: 1,
    borderColor: C.rule,
    borderRadius: 10,
  },
  stripCell: { flex: 1, padding: 6 },
  stripLabel: { fontFamily: fontFamilies.bodyMedium, fontSize: fp(8), color: C.muted },
  stripValue: { fontFamily: fontFamilies.heading, fontSize: fp(10), color: C.ink },
  table: { marginTop: 10, borderRadius: 10, overflow: 'hidden', borderWidth: 1, borderColor: C.rule },
  tableRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 6, paddingVertical: 6 },
  tableHead: { backgroundColor: C.brand },
  shaded: { backgroundColor: C.panel },
  headCell: { fontFamily: fontFamilies.heading, fontSize: fp(9), color: C.white },
  cell: { fontFamily: fontFamilies.body, fontSize: fp(10), color: C.text },
  strong: { fontFamily: fontFamilies.heading },
  itemCol: { flex: 2.4, paddingRight: 4 },
  qtyCol: { flex: 0.7, textAlign: 'center' },
  numCol: { flex: 1.3, textAlign: 'right' },
  itemName: { fontFamily: fontFamilies.bodyMedium, fontSize: fp(11), color: C.ink },
  itemMeta: { fontFamily: fontFamilies.body, fontSize: fp(8), color: C.muted },
  totals: { marginTop: 10, backgroundColor: C.panel, borderRadius: 10, padding: 10 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  grandRow: { marginTop: 4, paddingTop: 6, borderTopWidth: 1, borderTopColor: C.rule },
  totalLabel: { fontFamily: fontFamilies.body, fontSize: fp(11), color: C.text },
  totalValue: { fontFamily: fontFamilies.bodyMedium, fontSize: fp(11), color: C.ink },
  grandText: { fontFamily: fontFamilies.headingBlack, fontSize: fp(14), color: C.brand },
  words: { marginTop: 10 },
  wordsLabel: { fontFamily: fontFamilies.heading, fontSize: fp(10), color: C.muted },
  wordsText: { fontFamily: fontFamilies.bodyMedium, fontSize: fp(11), color: C.ink },
  terms: { marginTop: 10 },
  termsHead: { fontFamily: fontFamilies.heading, fontSize: fp(9), letterSpacing: 0.5, color: C.muted },
  termLine: { fontFamily: fontFamilies.body, fontSize: fp(9), color: C.muted },
  footer: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 14 },
  footQr: { alignItems: 'center', gap: 4 },
  footCaption: { fontFamily: fontFamilies.body, fontSize: fp(8), color: C.muted },
  footCode: { alignItems: 'center', gap: 4 },
  footNumber: { fontFamily: MONO_FONT, fontSize: fp(10), color: C.ink },
});
