/*
 * Lays out one already derived invoice as a React Native view, from the brand row through parties,
 * invoice details, line table, totals and terms to the QR and barcode. The component keeps no
 * state and recalculates no tax or total: amounts arrive finished in the invoice, and the code
 * here only formats them and picks which rows to show. The barcode and QR are also handed in ready
 * made, so the caller can give the same codes to the printed version. Small helpers supply the
 * rupee text, the item name and the totals rows, and one style sheet at the end serves them all.
 */
import { ShieldCheckIcon } from 'phosphor-react-native';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { invoiceBarcode, verificationQr } from '../../documents/codes';
import { firstText } from '../../documents/fields';
import {
  formatGrandTotal,
  formatInvoiceAmount,
  formatInvoiceRate,
  formatRoundOff,
} from '../../documents/invoice';
import { DOCUMENT_COLORS as C } from '../../documents/palette';
import type { DerivedInvoice, InvoiceLine } from '../../documents/types';
import { fp } from '../../theme/responsive';
import { fontFamilies } from '../../theme/typography';
import { Barcode } from '../kit/Barcode';
import { MONO_FONT } from './documentFonts';
import { APP_LOGO } from '../kit/logo';
import { QrCodeView } from '../kit/QrCodeView';

/**
 * Each sentence doubles as its React key in the terms list, so no two entries may be identical.
 * The numbering is part of the text, so inserting or removing a term means renumbering the others
 * by hand.
 */
const SCREEN_TERMS = [
  '1. Goods once sold will not be taken back or exchanged.',
  '2. Subject to local jurisdiction only.',
  '3. Computer-generated tax invoice verified by BrightBasin.',
];

/**
 * Puts the rupee sign in front of the shared amount format for line totals, taxable amount and
 * taxes. Rates, the round-off and the grand total bypass it because each has its own formatter;
 * the grand total, for instance, can read ₹4,675 without paise.
 */
function money(amount: number): string {
  return `₹${formatInvoiceAmount(amount)}`;
}

interface InvoiceDocumentProps {
  invoice: DerivedInvoice;
  /**
   * Both code types are taken from the functions that build them, so a change in what those return
   * shows up here as a type error.
   */
  barcode: ReturnType<typeof invoiceBarcode>;
  qr: ReturnType<typeof verificationQr>;
}

/**
 * Gives the table a printable name for a line. When firstText finds no usable product name and
 * returns null or undefined, the row reads "Item".
 */
function lineName(line: InvoiceLine): string {
  return firstText([line.product_name]) ?? 'Item';
}

/**
 * One label and value pair in the totals box; value must already be formatted text. With grand
 * left out, the style arrays contain false, which React Native skips. With grand set, grandRow and
 * grandText come last in their arrays and so override the plain size, font and colour.
 */
function TotalRow({ label, value, grand = false }: { label: string; value: string; grand?: boolean }) {
  return (
    <View style={[styles.totalRow, grand && styles.grandRow]}>
      <Text style={[styles.totalLabel, grand && styles.grandText]}>{label}</Text>
      <Text style={[styles.totalValue, grand && styles.grandText]}>{value}</Text>
    </View>
  );
}

/** The invoice as it reads on screen: fewer columns than the printout, the tax rate under each item. */
export function InvoiceDocument({ invoice, barcode, qr }: InvoiceDocumentProps) {
  // The seller's name is upper-cased directly, so it must be a string even when nothing is known
  // about the seller. Address and GSTIN use || for their fallbacks, which means an empty string is
  // replaced as well as null. Phone and PRM ID have no fallback, and their rows are left out
  // instead; the ternaries return null because a bare empty string inside a View is an error in
  // React Native.
  const { seller, buyer } = invoice;
  // Line keys join the id and the index, so lines with missing or repeated ids still get distinct
  // keys: a first line without an id becomes "-0". Shading falls on odd indexes, that is the
  // second, fourth and sixth rows. isInterState chooses between a single IGST row and the CGST and
  // SGST pair, never both, and Round Off appears only when showRoundOff is set. The testIDs are
  // what the modal's tests use to find each section, so renaming one breaks them.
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

/**
 * Header cells and body cells share itemCol, qtyCol and numCol, which is what keeps the columns
 * aligned. The weights add up to 2.4 + 0.7 + 1.3 + 1.3 = 5.7, so the item column takes about 42%
 * of the row and each number column about 23%; changing one weight shifts all four. The table
 * needs overflow hidden so that the coloured head and shaded rows are clipped to its rounded
 * corners.
 */
const styles = StyleSheet.create({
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
