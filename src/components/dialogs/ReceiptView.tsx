/*
 * Draws one receipt as a column of sections: brand, party banner, summary rows, amount, optional
 * tax box, payment details, and a footer with the QR code and barcode. It holds no state and does
 * no formatting beyond upper-casing the banner; amounts, dates and numbers arrive as ready strings
 * in doc, and both codes are passed in already built. The small row helpers only lay out what they
 * are given and share the style sheet at the bottom. Optional fields that are missing or empty
 * drop their whole row, so the height of the receipt depends on the document.
 */
import { CheckCircleIcon, ShieldCheckIcon } from 'phosphor-react-native';
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { receiptBarcode, verificationQr } from '../../documents/codes';
import { DOCUMENT_COLORS as C } from '../../documents/palette';
import type { ReceiptDocument } from '../../documents/types';
import { fp, SCREEN_WIDTH, wp } from '../../theme/responsive';
import { fontFamilies } from '../../theme/typography';
import { Barcode } from '../kit/Barcode';
import { MONO_FONT } from './documentFonts';
import { APP_LOGO } from '../kit/logo';
import { QrCodeView } from '../kit/QrCodeView';
import { paperWidthFor } from './receiptPrinter';

/** The paper's width on this screen; the printer around it is sized from it. */
export const PAPER_WIDTH = paperWidthFor(SCREEN_WIDTH);
/**
 * Fixed when the module loads, like the styles below. The footer barcode may take W - 60: the
 * receipt's side padding uses 18 + 18 = 36 of the width, and the other 24 leaves 12 clear on
 * either side of the centred bars. Raise the 60 together with the padding, or the barcode loses
 * that margin.
 */
const W = PAPER_WIDTH;
/**
 * Shared by the tick, the pill text and the payment mode text. These sit on the palette's paidSoft
 * background, so a change to either colour has to keep the text readable on the other.
 */
const PAID_GREEN = '#059669';

/**
 * Separates the main sections. The view has no content; the visible line is its dashed border, and
 * the spacing above and below comes from the style's vertical margin of 10.
 */
function DashedRule() {
  return <View style={styles.dash} />;
}

/**
 * One label and value on a line, the value held to 65% of the row. The mono flag changes two
 * things: it applies the number style, and it lifts the one-line limit. A long receipt number or
 * GSTIN therefore wraps and stays complete, while a long retailer name is cut to one line.
 */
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

/**
 * Stacks a label above whatever it is given, for values that need a badge, a bordered box or
 * several lines. The child brings its own styling, since nothing here sets a font for it.
 */
function Detail({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.detailLabel}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Both code types are derived from the functions that build them, so a change to what those return
 * shows up here as a type error instead of a wrong drawing.
 */
interface ReceiptViewProps {
  /**
   * Optional parts are tested for truthiness, so an empty string hides a row just as a missing
   * value does.
   */
  doc: ReceiptDocument;
  /**
   * receiptBarcode may return nothing for a receipt; the caller has to handle that case first,
   * because this view has no fallback for a missing barcode.
   */
  barcode: NonNullable<ReturnType<typeof receiptBarcode>>;
  /**
   * Handed to QrCodeView exactly as verificationQr returned it.
   */
  qr: ReturnType<typeof verificationQr>;
}

/** The receipt as the paper shows it. */
export function ReceiptView({ doc, barcode, qr }: ReceiptViewProps) {
  // Optional rows use a ternary ending in null, not &&, because && would leave an empty string as
  // a direct child of a View, and React Native expects strings inside Text. A tax invoice appears
  // in two places: its number, dates and GSTIN among the summary rows, and its amounts in the box
  // under the total. That box shows the gross row even when lines is empty. Tax lines are keyed by
  // label, so labels must be unique within one invoice. The transaction id is selectable so that
  // it can be copied.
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

/**
 * Where a style is paired with a second one, the later entry wins: rowNumber replaces the font and
 * colour of rowValue but keeps its size and right alignment, and remarks swaps the heading font of
 * detailValue for italic body text. Sizes passed through wp and fp are worked out once, at load.
 * modeBadge needs alignSelf, as a column child would otherwise stretch across the full width.
 */
const styles = StyleSheet.create({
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
