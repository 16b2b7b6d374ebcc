/*
 * Draws the admin's landing screen in one of three states: skeleton, failure or the loaded
 * dashboard. A single hook supplies the stats, the requests and the load function, and the model
 * helpers turn raw records into display text, so this component holds no state of its own. The
 * first load is tested before failure, and the figures are worked out only after both. Pulling to
 * refresh runs the same load from the failed and the loaded state. Buttons leave through the stack
 * navigator, after a haptic tick.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  BellIcon,
  ChatCircleTextIcon,
  ClipboardTextIcon,
  ClockCounterClockwiseIcon,
  GearSixIcon,
  type Icon,
  StorefrontIcon,
  UserCircleGearIcon,
  UsersIcon,
  UsersThreeIcon,
  HourglassMediumIcon,
  BuildingsIcon,
} from 'phosphor-react-native';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import { CountUpText } from '../../components/kit/CountUpText';
import { GlassCard } from '../../components/kit/GlassCard';
import { LoadFailed } from '../../components/kit/LoadFailed';
import { APP_LOGO } from '../../components/kit/logo';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { StatusPill } from '../../components/kit/StatusPill';
import { useAuthStore } from '../../store/authStore';
import { fp, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { greetingForHour } from '../../utils/greeting';
import { haptics } from '../../utils/haptics';
import type { AdminStackParamList } from './routes';
import { adminName, dashboardTiles, QUICK_ACTIONS, requestLine, subscriberName } from './dashboardModel';
import { useAdminDashboard } from './useAdminDashboard';
import { textOf } from '../../utils/fields';

/**
 * Ties the screen to its route name, so the compiler checks the names passed to navigate against
 * the stack's parameter list.
 */
type Props = NativeStackScreenProps<AdminStackParamList, 'AdminDashboard'>;

/**
 * Paired by position with the tiles from dashboardTiles: index 0 is Total Users, 1 Distributors, 2
 * Retailers and 3 Pending. Reordering one list alone puts the wrong icon on a figure, and a fifth
 * tile would find undefined here and break the render.
 */
const TILE_ICONS: Icon[] = [UsersIcon, BuildingsIcon, StorefrontIcon, HourglassMediumIcon];
/**
 * Paired by position with QUICK_ACTIONS in the same way, from Distributors at 0 to Sub History at
 * 5. A new action needs its icon at the same index.
 */
const ACTION_ICONS: Icon[] = [
  UsersThreeIcon,
  UserCircleGearIcon,
  ClipboardTextIcon,
  GearSixIcon,
  ChatCircleTextIcon,
  ClockCounterClockwiseIcon,
];

export function AdminDashboardScreen({ navigation }: Props) {
  const { colors } = useTheme();
  // Selects the name as text and not the whole user object, so a change to another user field does
  // not redraw the dashboard while the name stays equal.
  const name = useAuthStore((s) => textOf(s.user?.name));
  const { data, requests, firstLoad, failure, load } = useAdminDashboard();

  // The placeholders reuse the tile styles, so the four shimmer cards take the same two-by-two
  // grid as the figures that replace them.
  if (firstLoad) {
    return (
      <ScreenWrapper>
        <View testID="admin-dashboard-skeleton">
          <ShimmerCard lines={0} style={styles.skeletonBar} />
          <View style={styles.tiles}>
            {[0, 1, 2, 3].map((i) => (
              <ShimmerCard key={i} lines={1} style={styles.tile} />
            ))}
          </View>
          <ShimmerCard lines={6} />
        </View>
      </ScreenWrapper>
    );
  }

  // Returning here keeps a failed load from passing for an empty one: further down, missing stats
  // would read as zeros and an empty list as "No pending requests". The wrapper still gets load,
  // so a pull retries.
  if (failure) {
    return (
      <ScreenWrapper onRefresh={load}>
        <LoadFailed failure={failure} testID="admin-dashboard-failed" />
      </ScreenWrapper>
    );
  }

  // Absent figures come out as 0 here, which is right only because a failed load has already
  // returned.
  const tiles = dashboardTiles(data);

  // The greeting takes the device's hour at render time, so it changes with the next redraw and
  // not by itself at noon. Request rows are keyed by id, or by position when a record has none,
  // and slide in 80 ms apart: 0, 80, 160. The first row drops its top border because the section
  // heading is directly above it.
  return (
    <ScreenWrapper showLogo={false} onRefresh={load}>
      <View testID="admin-dashboard" />
      <View testID="screen-header" style={styles.header}>
        <Image source={APP_LOGO} style={styles.logo} resizeMode="contain" />
        <View style={styles.headerText}>
          <Text style={[textStyles.bodySmall, { color: colors.textSecondary }]}>
            {`${greetingForHour(new Date().getHours())},`}
          </Text>
          <Text numberOfLines={1} style={[textStyles.h3, styles.name, { color: colors.textPrimary }]}>
            {adminName(name)}
          </Text>
        </View>
      </View>

      <View style={styles.tiles}>
        {tiles.map((tile, i) => {
          // Held in a capitalised variable because JSX reads a lowercase tag as a built-in
          // element, not as a component.
          const TileIcon = TILE_ICONS[i];
          // Delays run 150, 200, 250 and 300 for the four tiles, so the cards below, at 350 and
          // 400, carry the sequence on. A fifth tile would share its delay with Quick Actions.
          return (
            <GlassCard key={tile.label} delay={150 + i * 50} style={styles.tile} padding={14}>
              <TileIcon size={wp(20)} color={colors.accent} weight="duotone" />
              <CountUpText
                testID={`admin-tile-${i}`}
                value={tile.value}
                style={[textStyles.h3, styles.tileValue, { color: colors.textPrimary }]}
              />
              <Text style={[textStyles.caption, { color: colors.textSecondary }]}>{tile.label}</Text>
            </GlassCard>
          );
        })}
      </View>

      <GlassCard delay={350} style={styles.section}>
        <Text style={[textStyles.h5, styles.sectionTitle, { color: colors.textPrimary }]}>Quick Actions</Text>
        <View style={styles.actions}>
          {QUICK_ACTIONS.map((action, i) => {
            // Each button is keyed by its route, so two actions leading to the same screen would
            // clash.
            const ActionIcon = ACTION_ICONS[i];
            return (
              <Pressable
                key={action.route}
                accessibilityRole="button"
                accessibilityLabel={action.label}
                onPress={() => {
                  haptics.selection();
                  navigation.navigate(action.route);
                }}
                style={[styles.action, { backgroundColor: colors.backgroundSecondary }]}
              >
                <View style={[styles.actionIcon, { backgroundColor: colors.accentLight }]}>
                  <ActionIcon size={wp(20)} color={colors.accent} weight="bold" />
                </View>
                <Text
                  numberOfLines={1}
                  style={[textStyles.caption, styles.actionLabel, { color: colors.textPrimary }]}
                >
                  {action.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </GlassCard>

      <GlassCard delay={400} style={styles.section}>
        <View style={styles.sectionHead}>
          <View style={styles.sectionHeadLeft}>
            <BellIcon size={wp(18)} color={colors.accent} weight="bold" />
            <Text style={[textStyles.h5, { color: colors.textPrimary }]}>Subscription Requests</Text>
          </View>
          {requests.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => {
                haptics.selection();
                // Reached only when at least one request was loaded; with an empty list the button
                // is not drawn.
                navigation.navigate('AdminSubRequests');
              }}
            >
              <Text style={[textStyles.label, { color: colors.accent }]}>View All</Text>
            </Pressable>
          ) : null}
        </View>
        {requests.length === 0 ? (
          <Text style={[textStyles.bodySmall, styles.none, { color: colors.textTertiary }]}>
            No pending requests
          </Text>
        ) : (
          requests.map((request, i) => (
            <Animated.View
              key={request.id ?? `row-${i}`}
              entering={FadeInRight.delay(i * 80)}
              style={[styles.request, { borderTopColor: colors.borderLight }, i === 0 && styles.firstRequest]}
            >
              <View style={styles.requestText}>
                <Text numberOfLines={1} style={[textStyles.bodyMedium, { color: colors.textPrimary }]}>
                  {subscriberName(request)}
                </Text>
                <Text numberOfLines={1} style={[textStyles.caption, { color: colors.textSecondary }]}>
                  {requestLine(request)}
                </Text>
              </View>
              <StatusPill label="Requested" type="pending" small />
            </Animated.View>
          ))
        )}
      </GlassCard>
    </ScreenWrapper>
  );
}

/**
 * The percentage widths set the columns. Two tiles at 48% leave 4% between them, and three actions
 * at 31.5% leave 5.5%, shared as two gaps; a slightly larger width would still fit, but 34% would
 * push the third action onto a new line. The icon's radius is given as half its side, for a
 * circle. The border reset for the first request works because it comes last in the row's style
 * array.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16, gap: 12 },
  logo: { width: wp(44), height: wp(44), borderRadius: 12 },
  headerText: { flex: 1 },
  name: { fontSize: fp(22) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: { width: '48%', gap: 4 },
  tileValue: { fontSize: fp(24), marginTop: 6 },
  skeletonBar: { width: '60%', marginBottom: 12 },
  section: { marginTop: 16 },
  sectionTitle: { marginBottom: 12 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  action: { width: '31.5%', borderRadius: 14, paddingVertical: 12, alignItems: 'center', gap: 6 },
  actionIcon: {
    width: wp(38),
    height: wp(38),
    borderRadius: wp(19),
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: { fontWeight: '600' },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  sectionHeadLeft: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  none: { textAlign: 'center', paddingVertical: 16 },
  request: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  firstRequest: { borderTopWidth: 0 },
  requestText: { flex: 1 },
});
