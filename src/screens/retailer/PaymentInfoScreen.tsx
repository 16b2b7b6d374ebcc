/*
 * Shows the bank accounts and UPI details that usePaymentInfo loads, and leaves the loading,
 * searching and expanding state to that hook. Loading and failure each return early with a page of
 * their own, so the main page is drawn only after a load that succeeded. There the number of
 * accounts chooses between a fallback card built from the payee record, one plain card, or a list
 * of expandable cards. The UPI card follows in each of those cases.
 */
import { useNavigation } from '@react-navigation/native';
import { BankIcon, CaretDownIcon, CaretUpIcon, QrCodeIcon } from 'phosphor-react-native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AccountSearchBox,
  BankAccountRows,
  CountBadge,
  NoAccountMatch,
  PrimaryBadge,
} from '../../components/payment/BankAccountParts';
import { GlassCard } from '../../components/kit/GlassCard';
import { InfoRow } from '../../components/kit/InfoRow';
import { LoadFailed } from '../../components/kit/LoadFailed';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { bankAccountCaption, isPrimaryAccount } from '../../payments/bankAccounts';
import { wp } from '../../theme/responsive';
import { borderRadius, spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { usePaymentInfo } from './usePaymentInfo';
import { textOf } from '../../utils/fields';

/** Where a payer sends money to its distributor: bank accounts and the UPI id, ready to copy. */
export function PaymentInfoScreen() {
  const navigation = useNavigation();
  const { colors } = useTheme();
  // accounts is the full set and shown is what the search leaves of it. A single expandedId, not a
  // flag per card, is what keeps at most one card open.
  const { loading, failure, load, payee, accounts, shown, expandedId, toggle, search, setSearch } =
    usePaymentInfo();
  // Undefined when there is no screen to return to, so the wrapper gets no handler that would do
  // nothing.
  const back = navigation.canGoBack() ? () => navigation.goBack() : undefined;

  // Checked before anything else, because payee and accounts may still be empty here and would
  // draw a fallback card full of blanks.
  if (loading) {
    return (
      <ScreenWrapper title="Payment Info" onBack={back}>
        <ShimmerCard style={styles.shimmer} />
        <ShimmerCard style={styles.shimmer} />
      </ScreenWrapper>
    );
  }
  // Returning here keeps a failed load from looking like a distributor without bank details.
  // Refreshing the page calls load again.
  if (failure) {
    return (
      <ScreenWrapper title="Payment Info" onBack={back} onRefresh={load}>
        <LoadFailed failure={failure} testID="payment-info-failed" />
      </ScreenWrapper>
    );
  }

  // The limits count accounts, not shown, so the search box stays in place when a search matches
  // nothing. Two accounts get the count badge but no search; three get both. Payee may be missing,
  // so its fields are read with optional chaining, and an absent account type reads "Current
  // Account".
  return (
    <ScreenWrapper
      title="Payment Info"
      subtitle="Use these details to make payment to your distributor"
      onBack={back}
      onRefresh={load}
    >
      <View style={styles.section}>
        <BankIcon size={wp(20)} color={colors.accent} />
        <Text style={[textStyles.h5, styles.sectionText, { color: colors.textPrimary }]}>
          Distributor Bank Accounts
        </Text>
        {accounts.length > 1 ? <CountBadge count={accounts.length} /> : null}
      </View>
      {accounts.length > 2 ? <AccountSearchBox value={search} onChange={setSearch} /> : null}

      {accounts.length === 0 ? (
        <GlassCard delay={50} style={styles.card} testID="payee-fallback">
          <Text style={[textStyles.h5, styles.heading, { color: colors.textPrimary }]}>
            {textOf(payee?.bank_name) || 'Bank Account'}
          </Text>
          <InfoRow label="Bank Name" value={textOf(payee?.bank_name)} />
          <InfoRow label="Account Type" value={textOf(payee?.bank_account_type) || 'Current Account'} />
          <InfoRow label="Account Holder" value={textOf(payee?.bank_holder_name)} />
          <InfoRow label="Account Number" value={textOf(payee?.bank_account_no)} copiable />
          <InfoRow label="IFSC Code" value={textOf(payee?.bank_ifsc)} copiable />
        </GlassCard>
      ) : accounts.length === 1 ? (
        <GlassCard delay={50} style={styles.card} testID="bank-account-single">
          <View style={styles.titleLine}>
            <Text style={[textStyles.h5, { color: colors.textPrimary }]}>
              {textOf(accounts[0].bank_name)}
            </Text>
            {isPrimaryAccount(accounts[0]) ? <PrimaryBadge /> : null}
          </View>
          <Text style={[textStyles.caption, styles.caption, { color: colors.textSecondary }]}>
            {textOf(accounts[0].account_type) || 'Current Account'}
          </Text>
          <BankAccountRows account={accounts[0]} />
        </GlassCard>
      ) : shown.length === 0 ? (
        <NoAccountMatch search={search} />
      ) : (
        shown.map((account, index) => {
          // If the search hides the expanded account, its id matches no card and all the cards
          // shown are closed.
          const open = account.id === expandedId;
          // The capital letter matters: JSX treats a lower-case name as a built-in element, not as
          // this variable.
          const Caret = open ? CaretUpIcon : CaretDownIcon;
          // Each card starts 50 ms after the one before if the delay is in milliseconds, as the
          // third gets 50 + 2 * 50 = 150. The "80" added to the accent is a hex alpha of 128 out
          // of 255, about half opacity. Only the head is pressable, so a touch on the details
          // below it does not close the card.
          return (
            <GlassCard
              key={account.id}
              delay={50 + index * 50}
              testID={`bank-account-${account.id}`}
              style={[styles.card, open && { borderColor: colors.accent + '80', borderWidth: 1 }]}
            >
              <Pressable
                testID={`bank-toggle-${account.id}`}
                accessibilityRole="button"
                accessibilityState={{ expanded: open }}
                onPress={() => toggle(account.id)}
                style={styles.expandHead}
              >
                <View style={styles.flex}>
                  <View style={styles.titleLine}>
                    <Text
                      numberOfLines={1}
                      style={[textStyles.h5, styles.shrink, { color: colors.textPrimary }]}
                    >
                      {textOf(account.bank_name)}
                    </Text>
                    {isPrimaryAccount(account) ? <PrimaryBadge /> : null}
                  </View>
                  <Text
                    numberOfLines={1}
                    style={[textStyles.caption, styles.caption, { color: colors.textSecondary }]}
                  >
                    {bankAccountCaption(account)}
                  </Text>
                </View>
                <Caret size={wp(18)} color={colors.textSecondary} />
              </Pressable>
              {open ? <BankAccountRows account={account} /> : null}
            </GlassCard>
          );
        })
      )}

      <GlassCard delay={200} style={[styles.card, styles.upi]} testID="upi-card">
        <View style={styles.titleLine}>
          <QrCodeIcon size={wp(20)} color={colors.accent} />
          <Text style={[textStyles.h5, styles.sectionText, { color: colors.textPrimary }]}>UPI Payment</Text>
        </View>
        <InfoRow label="UPI ID" value={textOf(payee?.upi_id)} copiable />
        <InfoRow label="UPI Holder" value={textOf(payee?.upi_holder_name)} />
      </GlassCard>
    </ScreenWrapper>
  );
}

/**
 * A minWidth of 0 with flex 1 lets the text column become narrower than its content, so a long
 * bank name is cut to one line and the caret keeps its place. The name itself also needs
 * flexShrink, to leave room for the primary badge.
 */
const styles = StyleSheet.create({
  shimmer: { height: 180, marginBottom: spacing.md },
  section: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md, marginTop: spacing.sm },
  sectionText: { marginLeft: spacing.sm },
  card: { marginBottom: spacing.md },
  upi: { marginTop: spacing.sm },
  heading: { marginBottom: spacing.xs },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  caption: { marginTop: 2, marginBottom: spacing.xs },
  expandHead: { flexDirection: 'row', alignItems: 'center', borderRadius: borderRadius.md },
  flex: { flex: 1, minWidth: 0 },
  shrink: { flexShrink: 1 },
});
