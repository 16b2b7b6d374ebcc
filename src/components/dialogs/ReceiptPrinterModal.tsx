import {
  CheckCircleIcon,
  PrinterIcon,
  ShareNetworkIcon,
  ShieldCheckIcon,
  XIcon,
} from 'phosphor-react-native';
import React, { useEffect, useMemo, type ReactNode } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { receiptBarcode, verificationQr } from '../../documents/codes';
import { failureMessage, printHTML, sharePDFFromHTML } from '../../services/files';
import { DOCUMENT_COLORS as C } from '../../documents/palette';
import { buildReceiptDocumentHTML } from '../../documents/receiptHtml';
import { buildReceiptDocument } from '../../documents/receipts';
import type { ReceiptData, ReceiptDocument } from '../../documents/types';
import { useAuthStore } from '../../store/authStore';
import { fp, SCREEN_HEIGHT, SCREEN_WIDTH, wp } from '../../theme/responsive';
import { fontFamilies } from '../../theme/typography';
import { haptics } from '../../utils/haptics';
import { Barcode } from '../kit/Barcode';
import { MONO_FONT } from './documentFonts';
import { APP_LOGO } from '../kit/logo';
import { QrCodeView } from '../kit/QrCodeView';
import { PRINT_TICKS_MS, paperWidthFor, serratedEdgePath } from './receiptPrinter';
import { ModalToasts, showToast } from '../kit/Toast';

export interface ReceiptPrinterModalProps {
  visible: boolean;
  onClose: () => void;
  data?: ReceiptData | null;
}

// Measured once, when the app starts, like the rest of the layout.
const W = paperWidthFor(SCREEN_WIDTH);
const PRINTER_WIDTH = W + 24;
const EDGE_HEIGHT = 10;
const EDGE_PATH = serratedEdgePath(W, EDGE_HEIGHT);

const BRASS = '#b08d57';
const BRASS_DARK = '#8a6a3b';
const BRASS_LIGHT = '#e6cf9f';
const SLIT = '#141414';
const PAID_GREEN = '#059669';

const SLIDE = { duration: 2000, easing: Easing.bezier(0.12, 1, 0.28, 1) };
const TILT = { duration: 1950, easing: Easing.out(Easing.cubic) };
const GROW = { duration: 1900, easing: Easing.out(Easing.cubic) };

function markPrintingDone(): void {
  haptics.success();
}

function reportFailure(title: string, error: unknown): void {
  showToast({ type: 'error', title, message: failureMessage(error, '') || undefined });
}

/**
 * The receipt printer: the paper slides out of the slit with haptic ticks, carrying the receipt, voucher or
 * subscription invoice with its QR code and barcode; "Share" and "PDF / Print" hand the same document on.
 */
export function ReceiptPrinterModal({ visible, onClose, data }: ReceiptPrinterModalProps) {
  const user = useAuthStore((s) => s.user);
  const doc = useMemo(() => (data ? buildReceiptDocument(data, user) : null), [data, user]);
  const receiptNo = doc?.receiptNo;
  const verificationText = doc?.verificationText;
  const barcode = useMemo(() => (receiptNo === undefined ? null : receiptBarcode(receiptNo)), [receiptNo]);
  const qr = useMemo(
    () => (verificationText === undefined ? null : verificationQr(verificationText)),
    [verificationText],
  );

  const paperTranslateY = useSharedValue(-520);
  const paperRotateX = useSharedValue(-28);
  const paperScale = useSharedValue(0.92);
  const paperOpacity = useSharedValue(0.1);
  const flashOpacity = useSharedValue(0);

  const open = visible && !!data;

  useEffect(() => {
    if (!open) return;
    paperTranslateY.set(-520);
    paperRotateX.set(-28);
    paperScale.set(0.92);
    paperOpacity.set(0.1);
    flashOpacity.set(0);

    paperTranslateY.set(
      withTiming(0, SLIDE, (finished) => {
        // Only a slide that ran to its end counts as printed; a cancelled one (the dialog closed) does not.
        if (finished) scheduleOnRN(markPrintingDone);
      }),
    );
    paperRotateX.set(withTiming(0, TILT));
    paperScale.set(withTiming(1, GROW));
    paperOpacity.set(withTiming(1, { duration: 350 }));
    flashOpacity.set(
      withDelay(1950, withSequence(withTiming(1, { duration: 120 }), withTiming(0, { duration: 250 }))),
    );
    const ticks = PRINT_TICKS_MS.map((ms) => setTimeout(() => haptics.light(), ms));

    return () => {
      ticks.forEach(clearTimeout);
      cancelAnimation(paperTranslateY);
      cancelAnimation(paperRotateX);
      cancelAnimation(paperScale);
      cancelAnimation(paperOpacity);
      cancelAnimation(flashOpacity);
    };
  }, [open, data, paperTranslateY, paperRotateX, paperScale, paperOpacity, flashOpacity]);

  const paperStyle = useAnimatedStyle(() => ({
    opacity: paperOpacity.get(),
    transform: [
      { perspective: 1000 },
      { translateY: paperTranslateY.get() },
      { rotateX: `${paperRotateX.get()}deg` },
      { scale: paperScale.get() },
    ],
  }));
  const flashStyle = useAnimatedStyle(() => ({ opacity: flashOpacity.get() }));

  if (!open || !doc || !barcode) return null;

  const printable = () => buildReceiptDocumentHTML(doc, { barcode, qr });

  const handleShare = async () => {
    haptics.selection();
    try {
      await sharePDFFromHTML(printable(), `Share Receipt - ${doc.receiptNo}`);
    } catch (error) {
      reportFailure('Share failed', error);
    }
  };

  const handlePrintPDF = async () => {
    haptics.selection();
    try {
      await printHTML(printable());
    } catch (error) {
      reportFailure('Print failed', error);
    }
  };

  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          testID="receipt-backdrop"
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
        />
        <View style={styles.stage}>
          <View testID="receipt-printer" style={styles.printer}>
            <View style={styles.hoodTop}>
              <View style={styles.hoodHighlight} />
            </View>
            <View style={styles.slit} />
            <View style={styles.hoodBottom} />
            <Animated.View testID="receipt-flash" pointerEvents="none" style={[styles.flash, flashStyle]} />
            <View style={styles.viewport}>
              <Animated.View testID="receipt-paper" style={[styles.paper, paperStyle]}>
                <ScrollView
                  showsVerticalScrollIndicator={false}
                  bounces={false}
                  overScrollMode="never"
                  contentContainerStyle={styles.paperContent}
                >
                  <ReceiptView doc={doc} barcode={barcode} qr={qr} />
                  <Svg width={W} height={EDGE_HEIGHT} viewBox={`0 0 ${W} ${EDGE_HEIGHT}`}>
                    <Path d={EDGE_PATH} fill={C.receiptPaper} />
                  </Svg>
                </ScrollView>
              </Animated.View>
            </View>
          </View>

          <View style={styles.actions}>
            <ActionButton
              testID="receipt-share"
              label="Share"
              colour={C.brand}
              icon={<ShareNetworkIcon size={wp(18)} color={C.white} weight="bold" />}
              onPress={() => void handleShare()}
            />
            <ActionButton
              testID="receipt-print"
              label="PDF / Print"
              colour={PAID_GREEN}
              icon={<PrinterIcon size={wp(18)} color={C.white} weight="bold" />}
              onPress={() => void handlePrintPDF()}
            />
            <Pressable
              testID="receipt-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              style={({ pressed }) => [
                styles.close,
                pressed && { opacity: 0.7, transform: [{ scale: 0.95 }] },
              ]}
            >
              <XIcon size={wp(20)} color={C.white} weight="bold" />
            </Pressable>
          </View>
        </View>
      </View>
      <ModalToasts />
    </Modal>
  );
}

interface ActionButtonProps {
  testID: string;
  label: string;
  colour: string;
  icon: ReactNode;
  onPress: () => void;
}

function ActionButton({ testID, label, colour, icon, onPress }: ActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        { backgroundColor: colour },
        pressed && { opacity: 0.8, transform: [{ scale: 0.98 }] },
      ]}
    >
      {icon}
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

function DashedRule() {
  return <View style={styles.dash} />;
}

function SummaryRow({ label, value, mono = false }: { label: string; value: string; mono?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowValue, mono && styles.rowNumber]} numberOfLines={mono ? undefined : 1}>
        {value}
      </Text>
    </View>
  );
}

function Detail({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.detailLabel}>{label}</Text>
      {children}
    </View>
  );
}

interface ReceiptViewProps {
  doc: ReceiptDocument;
  barcode: NonNullable<ReturnType<typeof receiptBarcode>>;
  qr: ReturnType<typeof verificationQr>;
}

/** The receipt as the paper shows it. */
function ReceiptView({ doc, barcode, qr }: ReceiptViewProps) {
  return (
    <View testID="receipt-document" style={styles.receipt}>
      <View style={styles.brand}>
        <Image source={APP_LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text style={styles.brandMark}>
          Bright<Text style={{ color: C.brand }}>Basin</Text>
        </Text>
        <Text style={styles.title}>{doc.title}</Text>
      </View>

      <View style={styles.banner}>
        <ShieldCheckIcon size={wp(14)} color={C.brand} weight="fill" />
        <Text style={styles.bannerText} numberOfLines={2}>
          {`${doc.partyLabel}: ${doc.distributorName}`.toUpperCase()}
        </Text>
      </View>

      <DashedRule />

      <SummaryRow label="Receipt / Inv No:" value={doc.receiptNo} mono />
      <SummaryRow label="Retailer:" value={doc.retailerName} />
      {doc.partyCode ? <SummaryRow label="PRM ID:" value={doc.partyCode} /> : null}
      {doc.fosName ? <SummaryRow label="Collected By:" value={doc.fosName} /> : null}
      <SummaryRow label="Date & Time:" value={doc.date} />
      {doc.taxInvoice?.invoiceNo ? (
        <SummaryRow label="Tax Invoice No:" value={doc.taxInvoice.invoiceNo} mono />
      ) : null}
      {doc.taxInvoice?.invoiceDate ? (
        <SummaryRow label="Invoice Date:" value={doc.taxInvoice.invoiceDate} />
      ) : null}
      {doc.taxInvoice?.validity ? <SummaryRow label="Validity:" value={doc.taxInvoice.validity} /> : null}
      {doc.taxInvoice?.subscriberGst ? (
        <SummaryRow label="Subscriber GSTIN:" value={doc.taxInvoice.subscriberGst} mono />
      ) : null}

      <View style={styles.amountBlock}>
        <Text style={styles.amountLabel}>{doc.amountLabel}</Text>
        <Text testID="receipt-amount" style={styles.amount}>
          {doc.amount}
        </Text>
        <View style={styles.paidPill}>
          <CheckCircleIcon size={wp(14)} color={PAID_GREEN} weight="fill" />
          <Text style={styles.paidText}>PAID & APPROVED</Text>
        </View>
      </View>
      {doc.taxInvoice ? (
        <View testID="receipt-tax" style={styles.taxBox}>
          {doc.taxInvoice.lines.map((line) => (
            <SummaryRow key={line.label} label={line.label} value={line.value} />
          ))}
          <View style={styles.taxGross}>
            <SummaryRow label={doc.taxInvoice.grossLabel} value={doc.taxInvoice.gross} />
          </View>
        </View>
      ) : null}

      <DashedRule />

      <Detail label="PAYMENT MODE">
        <View style={styles.modeBadge}>
          <Text style={styles.modeText}>{doc.paymentMode}</Text>
        </View>
      </Detail>
      <Detail label="UTR NO. / TRANSACTION ID">
        <View style={styles.utrBox}>
          <Text selectable style={styles.utrText}>
            {doc.transactionId}
          </Text>
        </View>
      </Detail>
      <Detail label="AUTHORIZED BY">
        <Text style={styles.detailValue}>{doc.approvedBy}</Text>
      </Detail>
      {doc.remarks ? (
        <Detail label="REMARKS">
          <Text style={[styles.detailValue, styles.remarks]}>{doc.remarks}</Text>
        </Detail>
      ) : null}

      <DashedRule />

      <View style={styles.footer}>
        <Text style={styles.thanks}>THANK YOU FOR YOUR BUSINESS!</Text>
        <View style={styles.qrBox}>
          <QrCodeView testID="receipt-qr" qr={qr} size={80} />
        </View>
        <Text style={styles.qrCaption}>SCAN TO VERIFY PAYMENT AUTHENTICITY</Text>
        <Barcode testID="receipt-barcode" barcode={barcode} maxWidth={W - 60} height={24} />
        <Text style={styles.footNumber}>{doc.receiptNo}</Text>
        <Text style={styles.verified}>Verified & Generated by BrightBasin</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.78)' },
  stage: { width: '100%', maxWidth: 420, alignItems: 'center' },
  printer: { width: PRINTER_WIDTH, alignItems: 'center' },
  hoodTop: {
    width: PRINTER_WIDTH,
    height: 38,
    backgroundColor: BRASS,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    zIndex: 4,
    alignItems: 'center',
  },
  hoodHighlight: {
    width: '86%',
    height: 3,
    marginTop: 5,
    borderRadius: 2,
    backgroundColor: BRASS_LIGHT,
    opacity: 0.8,
  },
  slit: { width: W + 6, height: 10, marginTop: -5, backgroundColor: SLIT, zIndex: 1 },
  hoodBottom: {
    width: PRINTER_WIDTH,
    height: 12,
    marginTop: -3,
    backgroundColor: BRASS_DARK,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    zIndex: 3,
  },
  flash: {
    position: 'absolute',
    top: 33,
    left: '10%',
    width: '80%',
    height: 3,
    borderRadius: 2,
    backgroundColor: C.white,
    boxShadow: '0 0 8px 2px rgba(255, 255, 255, 0.9)',
    zIndex: 5,
  },
  viewport: { width: W, maxHeight: SCREEN_HEIGHT * 0.74, marginTop: -7, overflow: 'hidden', zIndex: 2 },
  paper: {
    width: W,
    maxHeight: SCREEN_HEIGHT * 0.72,
    backgroundColor: C.receiptPaper,
    boxShadow: '0 6px 16px rgba(0, 0, 0, 0.35)',
  },
  paperContent: { paddingTop: 7 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 18 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 18,
    minHeight: 44,
    borderRadius: 22,
  },
  actionText: { fontFamily: fontFamilies.heading, fontSize: fp(14), color: C.white },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
  },

  receipt: { paddingHorizontal: 18, paddingTop: 14, paddingBottom: 8 },
  brand: { alignItems: 'center' },
  logo: { width: wp(38), height: wp(38), borderRadius: 8, marginBottom: 4 },
  brandMark: { fontFamily: fontFamilies.headingBlack, fontSize: fp(18), color: C.ink },
  title: { fontFamily: fontFamilies.heading, fontSize: fp(9), letterSpacing: 1, color: C.muted },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    marginTop: 10,
  },
  bannerText: {
    flexShrink: 1,
    textAlign: 'center',
    fontFamily: fontFamilies.heading,
    fontSize: fp(11),
    color: C.ink,
  },
  dash: {
    height: 1,
    marginVertical: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: C.rule,
    borderRadius: 1,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 2,
  },
  rowLabel: { fontFamily: fontFamilies.body, fontSize: fp(11), color: C.muted },
  rowValue: {
    maxWidth: '65%',
    textAlign: 'right',
    fontFamily: fontFamilies.heading,
    fontSize: fp(11),
    color: C.ink,
  },
  rowNumber: { fontFamily: MONO_FONT, fontWeight: '700', color: C.brand },
  amountBlock: { alignItems: 'center', marginTop: 12 },
  taxBox: {
    marginTop: 10,
    borderWidth: 1,
    borderColor: C.rule,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  taxGross: { borderTopWidth: 1, borderTopColor: C.rule, marginTop: 4, paddingTop: 2 },
  amountLabel: { fontFamily: fontFamilies.bodyMedium, fontSize: fp(9), letterSpacing: 1, color: C.muted },
  amount: { fontFamily: fontFamilies.headingBlack, fontSize: fp(28), color: C.ink, marginVertical: 4 },
  paidPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: C.paidSoft,
  },
  paidText: { fontFamily: fontFamilies.heading, fontSize: fp(9), color: PAID_GREEN },
  detail: { paddingVertical: 4 },
  detailLabel: { fontFamily: fontFamilies.bodyMedium, fontSize: fp(8), letterSpacing: 0.8, color: C.muted },
  detailValue: { fontFamily: fontFamilies.heading, fontSize: fp(12), color: C.ink },
  remarks: { fontFamily: fontFamilies.body, fontStyle: 'italic' },
  modeBadge: {
    alignSelf: 'flex-start',
    marginTop: 2,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: C.paidSoft,
  },
  modeText: { fontFamily: fontFamilies.heading, fontSize: fp(11), color: PAID_GREEN },
  utrBox: {
    marginTop: 2,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: C.rule,
    backgroundColor: C.white,
  },
  utrText: { fontFamily: MONO_FONT, fontSize: fp(11), color: C.ink },
  footer: { alignItems: 'center', gap: 6 },
  thanks: { fontFamily: fontFamilies.headingBlack, fontSize: fp(12), letterSpacing: 1, color: C.ink },
  qrBox: { padding: 6, borderRadius: 8, backgroundColor: C.white, borderWidth: 1, borderColor: C.rule },
  qrCaption: { fontFamily: fontFamilies.bodyMedium, fontSize: fp(8), letterSpacing: 0.6, color: C.muted },
  footNumber: { fontFamily: MONO_FONT, fontSize: fp(11), letterSpacing: 2, color: C.ink },
  verified: { fontFamily: fontFamilies.body, fontSize: fp(9), color: C.muted },
});
