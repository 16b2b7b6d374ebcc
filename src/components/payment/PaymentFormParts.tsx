/*
 * Draws the building blocks of a payment form: a collapsible party picker, the card with the
 * payment inputs, a titled payee panel with plain bank rows to put in it, and two small marks. The
 * components keep no form state: values arrive as props, and taps and typing go back through
 * callbacks or the setters on the fields object. Layout comes from the shared paymentPartStyles,
 * while colours are read from the theme on each render and added inline. PaymentFormBody puts the
 * fields card first and then fills a PayeePanel to suit the chosen mode.
 */
import {
  CalendarIcon,
  CaretDownIcon,
  CaretUpIcon,
  CurrencyInrIcon,
  IdentificationBadgeIcon,
  NoteIcon,
  UsersIcon,
} from 'phosphor-react-native';
import React, { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { DistributorPaymentInfo } from '../../api/tradeTypes';
import { PAYMENT_MODES, type PaymentMode, takesRemark } from '../../payments/modes';
import { wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';
import { GlassCard } from '../kit/GlassCard';
import { GlassInput } from '../kit/GlassInput';
import { InfoRow } from '../kit/InfoRow';
import type { PaymentFieldIds, PaymentFields } from './usePaymentForm';
import { paymentPartStyles as styles } from './paymentFormStyles';
import { textOf } from '../../utils/fields';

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
  /**
   * An empty text falls back to this as well as null, because the test is for a falsy value; the
   * same test switches the colour to the tertiary one.
   */
  placeholder: string;
  /**
   * The caller owns this flag: a tap only calls onToggle, and the list stays as it is until the
   * prop changes. Closing unmounts the children, so local state inside them is lost.
   */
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

/**
 * The arrow shows what the next tap does: up closes an open list, down opens a closed one. It
 * handles no press itself and relies on the pressable around it.
 */
export function OpenCaret({ open }: { open: boolean }) {
  const { colors } = useTheme();
  return open ? (
    <CaretUpIcon size={wp(16)} color={colors.textSecondary} />
  ) : (
    <CaretDownIcon size={wp(16)} color={colors.textSecondary} />
  );
}

/** Amount, mode chips, date, and the remark (cash) or UTR (bank, UPI) field. */
export function PaymentFieldsCard({ fields, ids }: { fields: PaymentFields; ids: PaymentFieldIds }) {
  const { colors } = useTheme();
  // This one flag switches the last input's test id, label, value, setter, capitalisation and
  // icon. Value and setter must switch together, or typing would land in the field that is not on
  // display. Remark and UTR are separate entries in fields, and this card clears neither when the
  // mode changes.
  const cash = takesRemark(fields.mode);
  const muted = colors.textSecondary;
  const accent = colors.accent;
  // Amount and date are passed on as typed text; nothing here parses or rejects them, and the
  // decimal keypad only suggests what to enter.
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
          // Chips take their look and their selected state for screen readers from this
          // comparison, so at most one is on as long as the modes are distinct. The mode is also
          // the test id's ending: with the prefix "mode-", the UPI chip becomes "mode-UPI".
          const on = m === fields.mode;
          return (
            <Pressable
              key={m}
              testID={`${ids.modePrefix}${m}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: on }}
              onPress={() => {
                // Runs on each tap, including one on the chip that is already selected.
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
      {/* One field in both modes: the remark for cash, the UTR otherwise. */}
      <GlassInput
        testID={cash ? ids.remark : ids.utr}
        label={cash ? 'Remarks / Note *' : 'UTR / Transaction ID *'}
        value={cash ? fields.remarkText : fields.utrText}
        onChangeText={cash ? fields.setRemarkText : fields.setUtrText}
        autoCapitalize={cash ? undefined : 'characters'}
        leftIcon={
          cash ? (
            <NoteIcon size={wp(18)} color={muted} />
          ) : (
            <IdentificationBadgeIcon size={wp(18)} color={muted} />
          )
        }
      />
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
  /**
   * Takes the component itself, not a rendered element, so that the panel can set the size and the
   * accent colour.
   */
  icon: React.ComponentType<{ size?: number; color?: string }>;
  title: string;
  /**
   * Sits last in the title row; the title may shrink and wrap to two lines to leave room for it.
   */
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
  // Account Type is the one row with a default: an empty result from textOf shows as "Current
  // Account". The account number and IFSC code are the rows marked copiable.
  return (
    <View>
      <InfoRow label="Account Holder" value={textOf(payee.bank_holder_name)} />
      <InfoRow label="Bank Name" value={textOf(payee.bank_name)} />
      <InfoRow label="Account Number" value={textOf(payee.bank_account_no)} copiable />
      <InfoRow label="Account Type" value={textOf(payee.bank_account_type) || 'Current Account'} />
      <InfoRow label="IFSC Code" value={textOf(payee.bank_ifsc)} copiable />
    </View>
  );
}

/** The radio circle of a bank account choice. */
export function RadioMark({ on }: { on: boolean }) {
  // Purely a drawing of the on state: the ring changes colour and the dot appears. Selecting an
  // account is up to the element that wraps it.
  const { colors } = useTheme();
  return (
    <View style={[styles.radio, { borderColor: on ? colors.accent : colors.border }]}>
      {on ? <View style={[styles.radioDot, { backgroundColor: colors.accent }]} /> : null}
    </View>
  );
}
