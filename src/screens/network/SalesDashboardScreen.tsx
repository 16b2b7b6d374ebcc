/*
 * Draws the sales user's home screen: header, referral code, wallet, four figures and shortcuts to
 * the other sales screens. One hook supplies the data, and the screen takes one of three forms in
 * a fixed order: placeholders on the first load, an error view on failure, otherwise the
 * dashboard. Every field of the answer may be missing, so values pass through helpers that choose
 * a fallback before they reach the shared dashboard parts.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  ChartLineUpIcon,
  CoinsIcon,
  HourglassIcon,
  PercentIcon,
  StorefrontIcon,
  UserPlusIcon,
  WalletIcon,
} from 'phosphor-react-native';
import React from 'react';
import { Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { LoadFailed } from '../../components/kit/LoadFailed';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { useAuthStore } from '../../store/authStore';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { textField, textOf } from '../../utils/fields';
import {
  Controls,
  DashboardHeader,
  DashboardSkeleton,
  Figures,
  ReferralCard,
  WalletCard,
} from './DashboardParts';
import { displayName, rateText, referralCodeOf, salesFigure } from './dashboardModel';
import { useSalesDashboard } from './useStaffDashboard';

type Nav = NativeStackNavigationProp<ParamListBase>;

export function SalesDashboardScreen() {
  const { colors } = useTheme();
  const navigation = useNavigation<Nav>();
  // Used when the answer carries no name. The ?. covers the case where nobody is signed in.
  const signedInName = useAuthStore((s) => textOf(s.user?.name));
  const { data, firstLoad, failure, load } = useSalesDashboard();

  if (firstLoad) {
    return (
      <ScreenWrapper title="Sales Portal" subtitle="Loading dashboard...">
        <DashboardSkeleton testID="SalesDashboard-screen" pairs={1} />
      </ScreenWrapper>
    );
  }

  // Tested before the data is read, so a failure takes the place of the whole dashboard, even if
  // earlier data is still held. Pulling to refresh calls load again, which is the way out of this
  // view.
  if (failure) {
    return (
      <ScreenWrapper onRefresh={load}>
        <View testID="SalesDashboard-screen">
          <LoadFailed failure={failure} testID="sales-dashboard-failed" />
        </View>
      </ScreenWrapper>
    );
  }

  // A missing answer and an answer without a user both become null here, so the code below has one
  // case to handle. The same goes for the stats.
  const user = data?.user ?? null;
  const stats = data?.stats ?? null;
  const code = referralCodeOf(data);
  // Empty when the user reports to nobody; the header then gets null and draws no "Reporting to"
  // line.
  const parent = textField(user, 'parent_subadmin_name');
  // Returns a handler instead of navigating, because go(...) is called while the tiles are being
  // built. Navigating there would change screens during rendering rather than on a press. Route
  // names are plain strings that the compiler does not check.
  const go = (route: string) => () => navigation.navigate(route);

  // The name is the answer's, then the signed-in user's, then "Sales Team". The badge and the last
  // figure both use rateText on the same field, so they cannot disagree: with no rate both read
  // 0%. That figure is passed as ready text, while the other three go through salesFigure, which
  // takes "17" as well as 9. The delays of 50, 200 and 450 ms bring the sections in from top to
  // bottom.
  return (
    <ScreenWrapper showLogo={false} onRefresh={load}>
      <View testID="SalesDashboard-screen">
        <Animated.View entering={FadeInDown.delay(50).duration(500)}>
          <DashboardHeader
            caption="Sales Executive"
            badges={[`Commission: ${rateText(user?.commission_rate)}`]}
            name={displayName(user?.name, signedInName, 'Sales Team')}
            below={
              parent ? (
                <Text numberOfLines={1} style={[textStyles.caption, { color: colors.info }]}>
                  {`Reporting to: ${parent}`}
                </Text>
              ) : null
            }
          />
        </Animated.View>
        <ReferralCard role="sales" code={code} />
        <WalletCard
          caption="My Commission Wallet"
          buttonTitle="Withdraw UPI"
          onButton={() => navigation.navigate('SalesWallet')}
          secondCaption="Total Paid Out"
          user={user}
        />
        <Figures
          firstDelay={200}
          figures={[
            {
              key: 'distributors',
              label: 'Referred Distributors',
              icon: StorefrontIcon,
              value: salesFigure(stats?.total_distributors),
            },
            {
              key: 'plans',
              label: 'Active Plans',
              icon: ChartLineUpIcon,
              value: salesFigure(stats?.active_subscriptions),
            },
            {
              key: 'pending',
              label: 'Pending Plans',
              icon: HourglassIcon,
              warn: true,
              value: salesFigure(stats?.pending_subscriptions),
            },
            {
              key: 'rate',
              label: 'Commission Rate',
              icon: PercentIcon,
              value: { text: rateText(user?.commission_rate) },
            },
          ]}
        />
        <Controls
          title="Sales Controls"
          delay={450}
          tiles={[
            { label: 'Distributors', icon: StorefrontIcon, onPress: go('SalesDistributors') },
            { label: '+ Onboard', icon: UserPlusIcon, onPress: go('SalesCreateDistributor') },
            { label: 'Commissions', icon: CoinsIcon, onPress: go('SalesCommission') },
            { label: 'Wallet', icon: WalletIcon, onPress: go('SalesWallet') },
          ]}
        />
      </View>
    </ScreenWrapper>
  );
}
