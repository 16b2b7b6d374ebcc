/*
 * Draws the form with which a distributor records a payment for a retailer, and the success panel
 * that replaces it once the payment is saved. Field values, lookups and sending all live in
 * `useRecordPayment`; inputs show its state and hand changes back through its setters. Submit
 * passes no values along, because the hook already holds them. When the hook reports `done`, the
 * form gives way to the panel, whose button leaves the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CurrencyInrIcon, NotePencilIcon, CalendarBlankIcon } from 'phosphor-react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { namesBankAccount, PAYMENT_MODES } from '../../payments/modes';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { GlassInput } from '../../components/kit/GlassInput';
import { RadioMark, RadioOption } from '../../components/kit/RadioOption';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { SuccessPanel } from '../../components/kit/SuccessPanel';
import type { DistributorStackParamList } from '../../navigation/types';
import { isPrimaryAccount } from '../../payments/bankAccounts';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { textOf } from '../../utils/fields';
import { retailerTitle } from '../../utils/retailerRecord';
import { bankAccountLine, doneLine, TRANSACTION_TYPES } from './recordPaymentModel';
import { RetailerPickerCard } from './RetailerPickerCard';
import { useRecordPayment } from './useRecordPayment';

type Props = NativeStackScreenProps<DistributorStackParamList, 'DistRecordPayment'>;

/**
 * A row of single-choice chips, used for both the transaction type and the payment mode. `T` is
 * inferred from the options, so each setter receives its own union of words and not a plain
 * string. It keeps no choice of its own: a press calls `onChange`, and the chip fills only when
 * the parent passes the new value back.
 */
function Chips<T extends string>({
  options,
  value,
  onChange,
  testID,
}: {
  /**
   * Each option serves as label, React key and test ID suffix, so the words must be unique within
   * one row.
   */
  options: readonly T[];
  value: T;
  onChange: (value: T) => void;
  /**
   * Prefix for the chips' test IDs: 'record-mode' with the option 'Bank' gives 'record-mode-Bank'.
   */
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.chips}>
      {options.map((option) => {
        const chosen = option === value;
        return (
          <RadioOption
            key={option}
            testID={`${testID}-${option}`}
            chosen={chosen}
            chosenFill={colors.accent}
            onChoose={() => onChange(option)}
            style={styles.chip}
          >
            <Text style={[styles.chipText, { color: chosen ? colors.accentForeground : colors.textPrimary }]}>
              {option}
            </Text>
          </RadioOption>
        );
      })}
    </View>
  );
}

export function DistRecordPaymentScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  // What the caller fixed, as opposed to `retailer` below, which is the current choice. The picker
  // is hidden on the strength of this value; testing `retailer` instead would make the picker
  // vanish after the first pick, with no way to change it.
  const routeRetailer = route.params?.retailer ?? null;
  // Called, like the other hooks, before the early return for `done`; a hook placed after that
  // return would break React's fixed hook order when the panel appears.
  const record = useRecordPayment(routeRetailer);
  const { retailer, entry, banks, done } = record;

  // The message is built from the values stored in `done`, not from the form fields. A Bank
  // receipt of 1500 for Gupta Store reads '₹1,500 receipt for Gupta Store via Bank'.
  if (done) {
    return (
      <SuccessPanel
        testID="record-done"
        title="Payment Recorded!"
        message={doneLine(done.amount, done.type, done.retailer, done.mode)}
      >
        <GlassButton title="Done" fullWidth testID="record-finish" onPress={() => navigation.goBack()} />
      </SuccessPanel>
    );
  }

  // Amount and date are held as text, so half-typed input stays as it is until submit checks it.
  // The bank list needs both a mode that names a bank account and at least one loaded account, so
  // an empty account list shows no bare heading. While a send is under way the button is loading,
  // and the tests rely on a press in that state asking no second question.
  return (
    <ScreenWrapper
      title="Record Payment"
      subtitle={retailer ? retailerTitle(retailer) : 'Select Retailer'}
      onBack={navigation.canGoBack() ? navigation.goBack : undefined}
    >
      <View style={styles.body}>
        {routeRetailer ? null : (
          <RetailerPickerCard
            retailers={record.retailers}
            chosen={retailer}
            onChoose={record.setRetailer}
            search={record.search}
            onSearch={record.setSearch}
            searching={record.searching}
            failure={record.searchFailure}
          />
        )}

        <GlassCard delay={50}>
          <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>Transaction Type</Text>
          <Chips
            options={TRANSACTION_TYPES}
            value={record.type}
            onChange={record.setType}
            testID="record-type"
          />
        </GlassCard>

        <GlassCard delay={100}>
          <GlassInput
            testID="record-amount"
            label="Amount (₹)"
            value={entry.amountText}
            onChangeText={entry.setAmountText}
            keyboardType="decimal-pad"
            leftIcon={<CurrencyInrIcon size={wp(18)} color={colors.textTertiary} />}
          />
          <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>Payment Mode</Text>
          <Chips options={PAYMENT_MODES} value={entry.mode} onChange={entry.setMode} testID="record-mode" />
          {namesBankAccount(entry.mode) && banks.accounts.length > 0 ? (
            <View style={styles.banks}>
              <Text style={[styles.caption, { color: colors.textSecondary }]}>
                Deposit / Withdrawal Bank Account
              </Text>
              {banks.accounts.map((account) => {
                // A strict comparison, so the selected id must have the same type as the record's:
                // 7 matches 7 but not '7'. The raw id is passed to `setAccountId` for that reason,
                // while the key and test ID use its text form.
                const chosen = account.id === banks.accountId;
                return (
                  <RadioOption
                    key={String(account.id)}
                    testID={`record-bank-${account.id}`}
                    chosen={chosen}
                    onChoose={() => banks.setAccountId(account.id)}
                    style={styles.bank}
                  >
                    <RadioMark chosen={chosen} />
                    <View style={styles.flex}>
                      <View style={styles.bankTitle}>
                        <Text style={[styles.bankName, { color: colors.textPrimary }]} numberOfLines={1}>
                          {textOf(account.bank_name) ?? ''}
                        </Text>
                        {isPrimaryAccount(account) ? (
                          <Text
                            style={[
                              styles.badge,
                              { color: colors.accent, backgroundColor: colors.backgroundTertiary },
                            ]}
                          >
                            PRIMARY
                          </Text>
                        ) : null}
                      </View>
                      <Text style={[styles.caption, { color: colors.textSecondary }]} numberOfLines={1}>
                        {bankAccountLine(account)}
                      </Text>
                    </View>
                  </RadioOption>
                );
              })}
            </View>
          ) : null}
        </GlassCard>

        <GlassCard delay={150}>
          <GlassInput
            testID="record-date"
            label="Payment Date (YYYY-MM-DD)"
            value={entry.dateText}
            onChangeText={entry.setDateText}
            leftIcon={<CalendarBlankIcon size={wp(18)} color={colors.textTertiary} />}
          />
          <GlassInput
            testID="record-narration"
            label="Narration (optional)"
            value={record.narration}
            onChangeText={record.setNarration}
            leftIcon={<NotePencilIcon size={wp(18)} color={colors.textTertiary} />}
          />
        </GlassCard>

        <GlassButton
          title="Record Payment"
          size="lg"
          fullWidth
          loading={record.sending}
          onPress={record.submit}
          testID="record-submit"
        />
      </View>
    </ScreenWrapper>
  );
}

/**
 * Chips share the row's width equally through `flex: 1`. In a bank row, `flexShrink` lets a long
 * bank name shorten to an ellipsis and leaves room for the PRIMARY badge. The badge needs
 * `overflow: 'hidden'` because iOS does not otherwise clip a text background to its rounded
 * corners. Colours are absent here, as they come from the theme at draw time.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingBottom: wp(120), gap: spacing.md },
  cardTitle: { ...textStyles.label, fontSize: fp(13), marginBottom: spacing.sm },
  caption: { ...textStyles.caption, fontSize: fp(12) },
  chips: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.sm },
  chip: { flex: 1, borderWidth: 1, borderRadius: wp(12), paddingVertical: spacing.sm, alignItems: 'center' },
  chipText: { ...textStyles.label, fontSize: fp(13) },
  banks: { gap: spacing.sm },
  bank: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: wp(12),
    padding: spacing.md,
  },
  flex: { flex: 1 },
  bankTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  bankName: { ...textStyles.bodyMedium, fontSize: fp(14), fontWeight: '700', flexShrink: 1 },
  badge: {
    ...textStyles.caption,
    fontSize: fp(9.5),
    fontWeight: '700',
    paddingHorizontal: spacing.xs,
    borderRadius: wp(4),
    overflow: 'hidden',
  },
});
