/*
 * Draws the sub-admin dashboard from one hook, which supplies the loaded data, the failure and the
 * state of a payout decision. A render ends as a skeleton, a failure or the full dashboard, and
 * the data is read only for the last. Pressing Approve or Reject on a pending row hands that
 * request to the decision state, which opens the dialog; confirming there calls decide. The screen
 * declares no state of its own and derives its values anew on each full render.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  BankIcon,
  ChartLineUpIcon,
  CoinsIcon,
  HourglassIcon,
  StorefrontIcon,
  UserPlusIcon,
  UsersThreeIcon,
  type Icon,
} from 'phosphor-react-native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { GlassCard } from '../../components/kit/GlassCard';
import { PayoutDecisionModal } from '../../components/dialogs/PayoutDecisionModal';
import { LoadFailed } from '../../components/kit/LoadFailed';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { teamPayoutLine } from '../../network/payouts';
import { useAuthStore } from '../../store/authStore';
import { fp, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { textOf } from '../../utils/fields';
import {
  Controls,
  DashboardHeader,
  DashboardSkeleton,
  Figures,
  ReferralCard,
  WalletCard,
} from './DashboardParts';
import {
  displayName,
  figureValue,
  pendingRequests,
  prefixBadge,
  rateText,
  referralCodeOf,
} from './dashboardModel';
import { useSubAdminDashboard } from './useStaffDashboard';
import { moneyAsSent } from '../../utils/money';

/**
 * ParamListBase accepts any string as a route, so a misspelt route name below compiles and shows
 * up only when pressed.
 */
type Nav = NativeStackNavigationProp<ParamListBase>;

export function SubAdminDashboardScreen() {
  const { colors } = useTheme();
  const navigation = useNavigation<Nav>();
  // Goes to displayName as the middle value, between the name in the answer and the fixed
  // 'Sub-Admin'. The hooks all run above the early returns, since React needs the same hooks in
  // the same order on each render.
  const signedInName = useAuthStore((s) => textOf(s.user?.name));
  const { data, firstLoad, failure, load, decision, decide } = useSubAdminDashboard();

  // All three outcomes carry the same test id, so finding SubAdminDashboard-screen does not prove
  // that data has arrived.
  if (firstLoad) {
    return (
      <ScreenWrapper>
        <DashboardSkeleton testID="SubAdminDashboard-screen" pairs={2} />
      </ScreenWrapper>
    );
  }

  // Returning here keeps missing data from being drawn as if it were real, such as a 0% commission
  // or a ₹0 wallet. A failure also wins over any data the hook still holds. onRefresh keeps load,
  // so the wrapper can start another attempt.
  if (failure) {
    return (
      <ScreenWrapper onRefresh={load}>
        <View testID="SubAdminDashboard-screen">
          <LoadFailed failure={failure} testID="subadmin-dashboard-failed" />
        </View>
      </ScreenWrapper>
    );
  }

  // An answer may lack user or stats, and the optional reads below allow for that: with only {
  // user: { subadmin_seq: 4 } }, all four figures pass undefined to figureValue.
  const user = data?.user ?? null;
  const stats = data?.stats ?? null;
  const code = referralCodeOf(data);
  // The card's title counts this list, while the Pending Payouts figure comes from stats, so the
  // two numbers can differ. An empty list leaves the card out.
  const pending = pendingRequests(data);
  // Returns a handler instead of navigating, so building the tiles during render opens nothing.
  // The handler drops the press event and passes no params.
  const go = (route: string) => () => navigation.navigate(route);
  const tiles: { label: string; icon: Icon; onPress: () => void }[] = [
    { label: 'Distributors', icon: StorefrontIcon, onPress: go('SubAdminDistributors') },
    { label: '+ Distributor', icon: UserPlusIcon, onPress: go('SubAdminCreateDistributor') },
    { label: 'Sales Team', icon: UsersThreeIcon, onPress: go('SubAdminSalesTeam') },
    { label: 'Commissions', icon: CoinsIcon, onPress: go('SubAdminCommission') },
    { label: 'Bank Setting', icon: BankIcon, onPress: go('SubAdminBankSettings') },
  ];
  // The chosen request is what opens the dialog: null hides it and also leaves out the requester
  // line, which needs a request to be built.
  const chosen = decision.chosen;
  const approving = decision.action === 'approve';

  // Each row passes its whole request to choose, so the dialog can show requester and amount
  // without a lookup. The request id is the row's key and part of its test ids, so it has to be
  // unique in the list. Only rows after the first get a top rule: two requests have one line
  // between them. The result of decide is discarded, so nothing here would catch a rejection and
  // the hook has to handle failures itself.
  return (
    <ScreenWrapper showLogo={false} onRefresh={load}>
      <View testID="SubAdminDashboard-screen">
        <Animated.View entering={FadeInDown.delay(50).duration(500)}>
          <DashboardHeader
            caption="Sub-Admin Portal"
            badges={[prefixBadge(user), `Commission: ${rateText(user?.commission_rate)}`]}
            name={displayName(user?.name, signedInName, 'Sub-Admin')}
          />
        </Animated.View>
        <ReferralCard role="subadmin" code={code} />
        <WalletCard
          caption="Wallet Balance"
          buttonTitle="Ledger / Payout"
          onButton={() => navigation.navigate('SubAdminCommission')}
          secondCaption="Total Withdrawn"
          user={user}
        />
        <Figures
          firstDelay={200}
          figures={[
            {
              key: 'distributors',
              label: 'My Distributors',
              icon: StorefrontIcon,
              value: { count: figureValue(stats?.total_distributors) },
            },
            {
              key: 'team',
              label: 'Sales Team',
              icon: UsersThreeIcon,
              value: { count: figureValue(stats?.total_sales_team) },
            },
            {
              key: 'plans',
              label: 'Active Plans',
              icon: ChartLineUpIcon,
              value: { count: figureValue(stats?.active_subscriptions) },
            },
            {
              key: 'payouts',
              label: 'Pending Payouts',
              icon: HourglassIcon,
              warn: true,
              value: { count: figureValue(stats?.pending_sales_withdrawals) },
            },
          ]}
        />
        <Controls title="Sub-Admin Controls" tiles={tiles} delay={450} />
        {pending.length > 0 ? (
          <GlassCard
            testID="pending-payouts"
            delay={550}
            style={[styles.gap, { borderColor: colors.warning }]}
          >
            <Text style={[textStyles.h5, styles.pendingTitle, { color: colors.warning }]}>
              {`Pending Sales Payouts (${pending.length})`}
            </Text>
            {pending.map((request, index) => (
              <View
                key={String(request.id)}
                testID={`pending-${request.id}`}
                style={[styles.pendingRow, index > 0 && { borderTopColor: colors.border, ...styles.rowRule }]}
              >
                <View style={styles.grow}>
                  <Text numberOfLines={1} style={[textStyles.bodyMedium, { color: colors.textPrimary }]}>
                    {textOf(request.requester_name) ?? ''}
                  </Text>
                  <Text numberOfLines={2} style={[textStyles.caption, { color: colors.textSecondary }]}>
                    {teamPayoutLine(request)}
                  </Text>
                </View>
                <Pressable
                  testID={`pending-approve-${request.id}`}
                  accessibilityRole="button"
                  onPress={() => decision.choose(request, 'approve')}
                  style={[styles.chip, { backgroundColor: colors.successLight }]}
                >
                  <Text style={[styles.chipText, { color: colors.success }]}>Approve</Text>
                </Pressable>
                <Pressable
                  testID={`pending-reject-${request.id}`}
                  accessibilityRole="button"
                  onPress={() => decision.choose(request, 'reject')}
                  style={[styles.chip, { backgroundColor: colors.errorLight }]}
                >
                  <Text style={[styles.chipText, { color: colors.error }]}>Reject</Text>
                </Pressable>
              </View>
            ))}
          </GlassCard>
        ) : null}

        <PayoutDecisionModal
          visible={chosen !== null}
          action={decision.action}
          title={approving ? 'Approve Sales Withdrawal' : 'Reject Sales Withdrawal'}
          referenceLabel="Transaction Ref / UPI Ref (Optional)"
          reference={decision.reference}
          onChangeReference={decision.setReference}
          reason={decision.reason}
          onChangeReason={decision.setReason}
          processing={decision.processing}
          onConfirm={() => void decide()}
          onCancel={decision.cancel}
        >
          {chosen ? (
            <Text style={[textStyles.bodySmall, { color: colors.textSecondary }]}>
              {`Requester: ${textOf(chosen.requester_name) ?? ''} | Amount: ${moneyAsSent(chosen.amount)}`}
            </Text>
          ) : null}
        </PayoutDecisionModal>
      </View>
    </ScreenWrapper>
  );
}

/**
 * Built once when the module loads, so theme colours cannot live here and are added inline at
 * render. That is why rowRule holds a width but no colour.
 */
const styles = StyleSheet.create({
  gap: { marginTop: wp(12) },
  grow: { flex: 1 },
  pendingTitle: { marginBottom: wp(8), fontSize: fp(15) },
  pendingRow: { flexDirection: 'row', alignItems: 'center', gap: wp(8), paddingVertical: wp(10) },
  rowRule: { borderTopWidth: StyleSheet.hairlineWidth },
  chip: { borderRadius: 999, paddingHorizontal: wp(10), paddingVertical: wp(6) },
  chipText: { ...textStyles.label, fontSize: fp(12) },
});
