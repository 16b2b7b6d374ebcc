import {
  CalendarIcon,
  CameraIcon,
  CaretDownIcon,
  CaretUpIcon,
  CheckCircleIcon,
  CurrencyInrIcon,
  IdentificationBadgeIcon,
  ImageIcon,
  NoteIcon,
  QrCodeIcon,
  UsersIcon,
  XIcon,
} from 'phosphor-react-native';
import React, { type ReactNode } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { DistributorPaymentInfo, PaymentMode } from '../../api/types';
import { DOCUMENT_COLORS } from '../../documents/palette';
import type { QrCodeImage } from '../../documents/qr';
import type { AttachedPhoto, PhotoSource } from '../../payments/screenshot';
import { fixedColors } from '../../theme/colors';
import { fp, wp } from '../../theme/responsive';
import { borderRadius, spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { PAYMENT_MODES } from '../../utils/constants';
import { haptics } from '../../utils/haptics';
import { GlassButton } from '../kit/GlassButton';
import { GlassCard } from '../kit/GlassCard';
import { GlassInput } from '../kit/GlassInput';
import { InfoRow } from '../kit/InfoRow';
import { QrCodeView } from '../kit/QrCodeView';
import type { PaymentFields } from './usePaymentForm';

// The panels of the payment forms: the retailer's payment request and the field officer's collection
// show the same fields and payee details; each screen passes its own texts and test ids.

export function PartyPickerCard({
  cardTestID,
  pickerTestID,
  label,
  text,
  placeholder,
  open,
  onToggle,
  children,
}: {
  cardTestID: string;
  pickerTestID: string;
  label: string;
  /** The chosen party's name; the placeholder shows while there is none. */
  text: string | null;
  placeholder: string;
  open: boolean;
  onToggle: () => void;
  /** The list of choices, shown under the picker while it is open. */
  children?: ReactNode;
}) {
  const { colors } = useTheme();
  const muted = colors.textSecondary;
  return (
    <GlassCard delay={0} style={styles.card} testID={cardTestID}>
      <Text style={[textStyles.label, styles.label, { color: muted }]}>{label}</Text>
      <Pressable
        testID={pickerTestID}
        accessibilityRole="button"
        onPress={onToggle}
        style={[
          styles.picker,
          { borderColor: colors.borderLight, backgroundColor: colors.backgroundSecondary },
        ]}
      >
        <UsersIcon size={wp(18)} color={muted} />
        <Text
          numberOfLines={1}
          style={[
            textStyles.body,
            styles.pickerText,
            { color: text ? colors.textPrimary : colors.textTertiary },
          ]}
        >
          {text || placeholder}
        </Text>
        <OpenCaret open={open} />
      </Pressable>
      {open ? children : null}
    </GlassCard>
  );
}

export function OpenCaret({ open }: { open: boolean }) {
  const { colors } = useTheme();
  return open ? (
    <CaretUpIcon size={wp(16)} color={colors.textSecondary} />
  ) : (
    <CaretDownIcon size={wp(16)} color={colors.textSecondary} />
  );
}

export interface PaymentFieldIds {
  amount: string;
  /** Each mode chip's test id is this prefix and the mode. */
  modePrefix: string;
  date: string;
  remark: string;
  utr: string;
}

/** Amount, mode chips, date, and the remark (cash) or UTR (bank, UPI) field. */
export function PaymentFieldsCard({ fields, ids }: { fields: PaymentFields; ids: PaymentFieldIds }) {
  const { colors } = useTheme();
  const muted = colors.textSecondary;
  const accent = colors.accent;
  return (
    <GlassCard delay={50} style={styles.card}>
      <GlassInput
        testID={ids.amount}
        label="Amount (₹)"
        value={fields.amountText}
        onChangeText={fields.setAmountText}
        keyboardType="decimal-pad"
        leftIcon={<CurrencyInrIcon size={wp(18)} color={muted} />}
      />
      <Text style={[textStyles.label, styles.label, { color: muted }]}>Payment Mode</Text>
      <View style={styles.chips}>
        {PAYMENT_MODES.map((m: PaymentMode) => {
          const on = m === fields.mode;
          return (
            <Pressable
              key={m}
              testID={`${ids.modePrefix}${m}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: on }}
              onPress={() => {
                haptics.selection();
                fields.setMode(m);
              }}
              style={[
                styles.chip,
                on
                  ? { backgroundColor: accent, borderColor: accent }
                  : { backgroundColor: colors.backgroundSecondary, borderColor: colors.borderLight },
              ]}
            >
              <Text style={[textStyles.label, { color: on ? colors.accentForeground : muted }]}>{m}</Text>
            </Pressable>
          );
        })}
      </View>
      <GlassInput
        testID={ids.date}
        label="Payment Date (YYYY-MM-DD)"
        value={fields.dateText}
        onChangeText={fields.setDateText}
        leftIcon={<CalendarIcon size={wp(18)} color={muted} />}
      />
      {fields.mode === 'Cash' ? (
        <GlassInput
          testID={ids.remark}
          label="Remarks / Note *"
          value={fields.remarkText}
          onChangeText={fields.setRemarkText}
          leftIcon={<NoteIcon size={wp(18)} color={muted} />}
        />
      ) : (
        <GlassInput
          testID={ids.utr}
          label="UTR / Transaction ID *"
          value={fields.utrText}
          onChangeText={fields.setUtrText}
          autoCapitalize="characters"
          leftIcon={<IdentificationBadgeIcon size={wp(18)} color={muted} />}
        />
      )}
    </GlassCard>
  );
}

/** A payee-details card: an icon and a title, the card's rows below. */
export function PayeePanel({
  testID,
  icon: Icon,
  title,
  badge,
  children,
}: {
  testID: string;
  icon: React.ComponentType<{ size?: number; color?: string }>;
  title: string;
  badge?: ReactNode;
  children?: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <GlassCard delay={100} style={styles.card} testID={testID}>
      <View style={styles.titleLine}>
        <Icon size={wp(20)} color={colors.accent} />
        <Text numberOfLines={2} style={[textStyles.h5, styles.titleText, { color: colors.textPrimary }]}>
          {title}
        </Text>
        {badge}
      </View>
      {children}
    </GlassCard>
  );
}

/** The distributor's own bank fields, for a payee with no bank account records. */
export function PayeeBankRows({ payee }: { payee: DistributorPaymentInfo }) {
  return (
    <View>
      <InfoRow label="Account Holder" value={payee.bank_holder_name} />
      <InfoRow label="Bank Name" value={payee.bank_name} />
      <InfoRow label="Account Number" value={payee.bank_account_no} copiable />
      <InfoRow label="Account Type" value={payee.bank_account_type || 'Current Account'} />
      <InfoRow label="IFSC Code" value={payee.bank_ifsc} copiable />
    </View>
  );
}

/** The radio circle of a bank account choice. */
export function RadioMark({ on }: { on: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.radio, { borderColor: on ? colors.accent : colors.border }]}>
      {on ? <View style={[styles.radioDot, { backgroundColor: colors.accent }]} /> : null}
    </View>
  );
}

export interface UpiPanelIds {
  panel: string;
  qr: string;
  open: string;
}

/**
 * The payee's UPI details, and for a valid UPI ID its QR code: with an amount typed the amount shows
 * under it, without one a button opens the UPI app.
 */
export function UpiPayPanel({
  ids,
  payee,
  upiId,
  qr,
  amountShown,
  scanHint,
  openTitle,
  onOpen,
  invalidNotice,
}: {
  ids: UpiPanelIds;
  payee: DistributorPaymentInfo;
  upiId: string | null;
  qr: QrCodeImage | null;
  amountShown: string | null;
  scanHint: string;
  openTitle: string;
  onOpen: () => void;
  /** Shown instead of the QR code when the payee's UPI ID is there but not valid. */
  invalidNotice?: string;
}) {
  const { colors } = useTheme();
  const muted = colors.textSecondary;
  return (
    <PayeePanel testID={ids.panel} icon={QrCodeIcon} title="UPI Payment Details">
      <InfoRow label="UPI ID" value={payee.upi_id} copiable />
      <InfoRow label="UPI Holder Name" value={payee.upi_holder_name} />
      {invalidNotice && payee.upi_id && !upiId ? (
        <Text testID="upi-invalid" style={[textStyles.bodySmall, styles.center, { color: colors.error }]}>
          {invalidNotice}
        </Text>
      ) : null}
      {upiId ? (
        <View style={styles.qrBlock}>
          <Text style={[textStyles.bodySmall, styles.center, { color: muted }]}>{scanHint}</Text>
          <View style={styles.qrFrame} testID={ids.qr}>
            <QrCodeView qr={qr} size={160} />
          </View>
          {amountShown ? (
            <>
              <Text
                style={[textStyles.h4, styles.center, { color: colors.accent }]}
              >{`Amount: ₹${amountShown}`}</Text>
              <Text style={[textStyles.bodySmall, styles.center, { color: muted }]}>
                {`📷 Scan this QR code to pay ₹${amountShown}`}
              </Text>
            </>
          ) : (
            <GlassButton testID={ids.open} title={openTitle} onPress={onOpen} fullWidth />
          )}
        </View>
      ) : null}
    </PayeePanel>
  );
}

const PHOTO_SOURCES = [
  ['camera', 'Camera', CameraIcon],
  ['gallery', 'Gallery', ImageIcon],
] as const;

/** The attached photo with a remove button, or the camera and gallery buttons while there is none. */
export function PaymentPhotoCard({
  title,
  photo,
  onAttach,
  onRemove,
  previewTestID,
  removeLabel,
  sourceTestIdPrefix,
}: {
  title: string;
  photo: AttachedPhoto | null;
  onAttach: (source: PhotoSource) => void;
  onRemove: () => void;
  previewTestID: string;
  removeLabel: string;
  /** Each source button's test id is this prefix and the source, when given. */
  sourceTestIdPrefix?: string;
}) {
  const { colors } = useTheme();
  return (
    <GlassCard delay={150} style={styles.card}>
      <Text style={[textStyles.h5, styles.shotTitle, { color: colors.textPrimary }]}>{title}</Text>
      {photo ? (
        <View>
          <Image
            source={{ uri: photo.uri }}
            style={styles.preview}
            resizeMode="cover"
            testID={previewTestID}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={removeLabel}
            onPress={onRemove}
            style={[styles.remove, { backgroundColor: colors.error }]}
          >
            <XIcon size={wp(14)} color={fixedColors.white} weight="bold" />
          </Pressable>
        </View>
      ) : (
        <View style={styles.shotButtons}>
          {PHOTO_SOURCES.map(([source, label, SourceIcon]) => (
            <Pressable
              key={source}
              testID={sourceTestIdPrefix ? `${sourceTestIdPrefix}${source}` : undefined}
              accessibilityRole="button"
              onPress={() => onAttach(source)}
              style={[styles.shotButton, { borderColor: colors.border }]}
            >
              <SourceIcon size={wp(22)} color={colors.accent} />
              <Text style={[textStyles.label, { color: colors.textSecondary }]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </GlassCard>
  );
}

/** The tick, title and text after a payment went out; the screen's own buttons follow. */
export function PaymentSuccess({
  testID,
  title,
  text,
  style,
  children,
}: {
  testID: string;
  title: string;
  text: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.success, style]} testID={testID}>
      <View style={[styles.successCircle, { backgroundColor: colors.success + '20' }]}>
        <CheckCircleIcon size={wp(72)} color={colors.success} weight="fill" />
      </View>
      <Text style={[textStyles.h3, styles.center, { color: colors.textPrimary }]}>{title}</Text>
      <Text style={[textStyles.body, styles.center, styles.successText, { color: colors.textSecondary }]}>
        {text}
      </Text>
      {children}
    </View>
  );
}

export const paymentFormStyles = StyleSheet.create({
  card: { marginBottom: spacing.md },
  label: { marginBottom: spacing.sm, marginTop: spacing.xs },
  choice: { borderWidth: 1, borderRadius: borderRadius.lg, padding: spacing.md, marginTop: spacing.sm },
  shrink: { flexShrink: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  submit: { marginTop: spacing.sm, marginBottom: spacing.xl },
});

const styles = StyleSheet.create({
  ...paymentFormStyles,
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: borderRadius.lg,
    paddingHorizontal: spacing.md,
    minHeight: 48,
  },
  pickerText: { flex: 1, marginHorizontal: spacing.sm },
  chips: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.md },
  chip: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: borderRadius.full,
    paddingVertical: spacing.sm,
  },
  titleText: { marginLeft: spacing.sm, flexShrink: 1 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  qrBlock: { alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm },
  qrFrame: {
    backgroundColor: DOCUMENT_COLORS.white,
    borderColor: DOCUMENT_COLORS.rule,
    borderWidth: 1,
    borderRadius: borderRadius.lg,
    padding: spacing.md,
  },
  center: { textAlign: 'center' },
  shotTitle: { marginBottom: spacing.md },
  shotButtons: { flexDirection: 'row', gap: spacing.md },
  shotButton: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: borderRadius.lg,
    paddingVertical: spacing.lg,
  },
  preview: { width: '100%', height: 200, borderRadius: borderRadius.lg },
  remove: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  success: { alignItems: 'center', paddingTop: spacing['4xl'], gap: spacing.md },
  successCircle: {
    width: wp(120),
    height: wp(120),
    borderRadius: wp(60),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  successText: { marginBottom: spacing.lg, paddingHorizontal: spacing.lg, fontSize: fp(15) },
});
