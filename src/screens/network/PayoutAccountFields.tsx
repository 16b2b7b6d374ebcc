/*
 * Renders the five inputs for a bank account and a UPI id, in a compact form for a dialog or a
 * roomier one for a full page. The values live in the parent: each input shows its entry from
 * fields, and an edit travels back through onChange as a function that builds the next set.
 * Nothing is validated or saved here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlassInput } from '../../components/kit/GlassInput';
import type { SettlementFields } from '../../network/settlement';
import { wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';

interface Props {
  fields: SettlementFields;
  /**
   * Receives an updater and not a finished object, so a React state setter fits directly. Since
   * each edit is applied to the current fields, two changes that arrive before the next render are
   * both kept; building on the fields prop would let the second undo the first.
   */
  onChange: (next: (current: SettlementFields) => SettlementFields) => void;
  /** Each input's testID is this followed by "-holder", "-name", "-account", "-ifsc" or "-upi". */
  testIDPrefix: string;
  /** "page" is the full settings form: hints in every field and a divider before the UPI id. */
  variant?: 'dialog' | 'page';
}

/** The bank account and UPI id a staff payout is sent to. */
export function PayoutAccountFields({ fields, onChange, testIDPrefix, variant = 'dialog' }: Props) {
  const { colors } = useTheme();
  // Switches everything that differs between the variants: the hints, the top margin of the
  // inputs, the label of the account number and the divider before the UPI id. In a dialog, hint
  // returns undefined and the inputs get no placeholder.
  const page = variant === 'page';
  const hint = (text: string) => (page ? text : undefined);
  const fieldStyle = page ? styles.field : undefined;
  // IFSC codes are capitals only; the field shows them as they will be saved.
  const set = (key: keyof SettlementFields) => (text: string) =>
    onChange((current) => ({ ...current, [key]: key === 'bank_ifsc' ? text.toUpperCase() : text }));

  // The keyboard settings below only steer the on-screen keyboard, and pasted text reaches set
  // whatever they say. That is why the capitals for the IFSC code are enforced in set as well:
  // "sbin0001234" is stored as "SBIN0001234". The other four fields are stored exactly as entered,
  // and the asterisk on the holder's name is just part of its label.
  return (
    <>
      <GlassInput
        testID={`${testIDPrefix}-holder`}
        label="Account Holder Name *"
        placeholder={hint('Full Name as per bank account')}
        value={fields.bank_holder_name}
        onChangeText={set('bank_holder_name')}
        containerStyle={fieldStyle}
      />
      <GlassInput
        testID={`${testIDPrefix}-name`}
        label="Bank Name"
        placeholder={hint('e.g. State Bank of India, HDFC')}
        value={fields.bank_name}
        onChangeText={set('bank_name')}
        containerStyle={fieldStyle}
      />
      <GlassInput
        testID={`${testIDPrefix}-account`}
        label={page ? 'Account Number' : 'Bank Account Number'}
        placeholder={hint('Bank account number')}
        keyboardType="numeric"
        value={fields.bank_account_no}
        onChangeText={set('bank_account_no')}
        containerStyle={fieldStyle}
      />
      <GlassInput
        testID={`${testIDPrefix}-ifsc`}
        label="IFSC Code"
        placeholder={hint('11-character IFSC (e.g. SBIN0001234)')}
        autoCapitalize="characters"
        value={fields.bank_ifsc}
        onChangeText={set('bank_ifsc')}
        containerStyle={fieldStyle}
      />
      {page ? (
        <View style={styles.divider}>
          <View style={[styles.rule, { backgroundColor: colors.border }]} />
          <Text style={[textStyles.caption, { color: colors.textTertiary }]}>OR PAYOUT VIA UPI</Text>
          <View style={[styles.rule, { backgroundColor: colors.border }]} />
        </View>
      ) : null}
      <GlassInput
        testID={`${testIDPrefix}-upi`}
        label="UPI ID (VPA)"
        placeholder={hint('e.g. name@okhdfcbank or 9876543210@upi')}
        keyboardType="email-address"
        autoCapitalize="none"
        value={fields.bank_upi_id}
        onChangeText={set('bank_upi_id')}
        containerStyle={fieldStyle}
      />
    </>
  );
}

/**
 * The two rules share the free width equally through flex 1, which keeps the divider's text
 * centred between them.
 */
const styles = StyleSheet.create({
  field: { marginTop: wp(12) },
  divider: { flexDirection: 'row', alignItems: 'center', gap: wp(8), marginTop: wp(18), marginBottom: wp(4) },
  rule: { flex: 1, height: StyleSheet.hairlineWidth },
});
