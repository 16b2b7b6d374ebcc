/*
 * Shows a distributor's cash, bank and UPI accounts in one of three states: placeholders while
 * loading, a failure panel, or the cards with the payee dialog. useFinancialAccounts supplies the
 * state and the props for the cards and the dialog; the component picks the branch and passes them
 * on. Loading is tested before failure, so while both are set the placeholders win.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailed } from '../../components/kit/LoadFailed';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import type { DistributorStackParamList } from '../../navigation/types';
import { wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { BankAccountsCard, LedgerBalancesCard, UpiCard } from './FinancialAccountCards';
import { UpiPayeeModal } from './UpiPayeeModal';
import { useFinancialAccounts } from './useFinancialAccounts';

type Props = NativeStackScreenProps<DistributorStackParamList, 'DistFinancialAccounts'>;

export function DistFinancialAccountsScreen({ navigation }: Props) {
  const accounts = useFinancialAccounts();
  // Shared by the three branches, so title and back button stay the same when the state changes.
  // With no screen to go back to, onBack is undefined.
  const frame = {
    title: 'Financial Accounts',
    subtitle: 'Cash, Bank & UPI',
    onBack: navigation.canGoBack() ? navigation.goBack : undefined,
  };

  if (accounts.loading) {
    return (
      <ScreenWrapper {...frame}>
        <View style={styles.body}>
          {[0, 1, 2].map((n) => (
            <ShimmerCard key={n} />
          ))}
        </View>
      </ScreenWrapper>
    );
  }

  // onRefresh stays wired here, so the load can be run again from the failure state.
  if (accounts.failure) {
    return (
      <ScreenWrapper {...frame} onRefresh={accounts.load}>
        <LoadFailed failure={accounts.failure} testID="financial-accounts-failed" />
      </ScreenWrapper>
    );
  }

  return (
    <ScreenWrapper {...frame} onRefresh={accounts.load}>
      <View style={styles.body} testID="financial-accounts">
        <LedgerBalancesCard money={accounts.money} banks={accounts.banks} />

        <BankAccountsCard banks={accounts.banks} />

        <UpiCard {...accounts.upiCard} />
      </View>
      <UpiPayeeModal {...accounts.upiDialog} />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingBottom: wp(110), gap: spacing.md },
});
