/*
 * Supplies the building blocks of a staff dashboard: a header, a referral card, a wallet card, a
 * grid of figures, a grid of control tiles and a loading placeholder. They keep no state of their
 * own and take data and callbacks as props, so the dashboard that uses them decides what is loaded
 * and where a press leads. The referral card is the exception in that it calls the copy and share
 * functions itself. Entrance delays are passed on to the cards, which lets the parts appear one
 * after another.
 */
import { CopyIcon, ShareNetworkIcon, type Icon } from 'phosphor-react-native';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CountUpText } from '../../components/kit/CountUpText';
import { GlassCard } from '../../components/kit/GlassCard';
import { APP_LOGO } from '../../components/kit/logo';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { fp, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';
import { moneyGrouped } from '../../utils/money';
import type { StaffDashboardUser } from '../../api/staffTypes';
import { copyReferral, shareReferral, type CopyPlace, type NetworkRole } from './referral';

export function DashboardHeader({
  caption,
  badges,
  name,
  below,
}: {
  caption: string;
  /**
   * Each text doubles as the React key of its badge, so the list must not contain the same text
   * twice. Badges wrap onto a new line when the row is full.
   */
  badges: string[];
  name: string;
  /**
   * Extra content placed under the name in the same column; leaving it out adds nothing.
   */
  below?: React.ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View testID="dashboard-header" style={styles.header}>
      <Image source={APP_LOGO} style={styles.logo} resizeMode="contain" />
      <View style={styles.headerText}>
        <View style={styles.badgeRow}>
          <Text style={[textStyles.caption, { color: colors.textSecondary }]}>{caption}</Text>
          {badges.map((badge) => (
            <View key={badge} style={[styles.badge, { borderColor: colors.accent, borderWidth: 1 }]}>
              <Text style={[styles.badgeText, { color: colors.accent }]}>{badge}</Text>
            </View>
          ))}
        </View>
        <Text
          testID="dashboard-name"
          numberOfLines={1}
          style={[textStyles.h3, { color: colors.textPrimary }]}
        >
          {name}
        </Text>
        {below}
      </View>
    </View>
  );
}

/**
 * What differs between the two roles' cards. The delay also decides whether the card animates: for
 * sales it is 0, so delay === 0 turns the animation off, while the 100 for subadmin keeps it on.
 * place is the first argument of copyReferral; sharing passes the role instead, so the two calls
 * are not interchangeable.
 */
const REFERRAL_CARDS: Record<NetworkRole, { caption: string; delay: number; place: CopyPlace }> = {
  sales: { caption: 'Your Referral Code', delay: 0, place: 'salesDashboard' },
  subadmin: { caption: 'Your Referral Code (Distributor Signup)', delay: 100, place: 'subadminDashboard' },
};

/** The dashboard's referral code with its copy and share buttons; nothing without a code. */
export function ReferralCard({ role, code }: { role: NetworkRole; code: string | null }) {
  const { colors } = useTheme();
  // Covers null and the empty string. The check has to stay below useTheme, because hooks must run
  // in the same order on each render and the code may turn from null into a text later. It also
  // narrows code to a string for the two handlers that follow.
  if (!code) return null;
  const { caption, delay, place } = REFERRAL_CARDS[role];
  // void drops the promise so that the press handler returns nothing; its outcome is not awaited
  // or shown by this card.
  const onCopy = () => void copyReferral(place, code);
  const onShare = () => void shareReferral(role, code);
  return (
    <GlassCard testID="referral-card" delay={delay} noAnimation={delay === 0} style={styles.section}>
      <View style={styles.referral}>
        <View style={styles.grow}>
          <Text style={[textStyles.caption, { color: colors.textSecondary }]}>{caption}</Text>
          <Text testID="referral-code" style={[styles.code, { color: colors.accent }]}>
            {code}
          </Text>
        </View>
        <Pressable
          testID="referral-copy"
          accessibilityRole="button"
          accessibilityLabel="Copy referral code"
          onPress={onCopy}
          style={[styles.iconButton, { borderColor: colors.accent, borderWidth: 1 }]}
        >
          <CopyIcon size={wp(20)} color={colors.accent} weight="bold" />
        </Pressable>
        <Pressable
          testID="referral-share"
          accessibilityRole="button"
          accessibilityLabel="Share referral code"
          onPress={onShare}
          style={[styles.iconButton, { borderColor: colors.accent, borderWidth: 1 }]}
        >
          <ShareNetworkIcon size={wp(20)} color={colors.accent} weight="bold" />
        </Pressable>
      </View>
    </GlassCard>
  );
}

/** The staff wallet: its balance and button, what was earned and what was paid out. */
export function WalletCard({
  caption,
  buttonTitle,
  onButton,
  secondCaption,
  user,
}: {
  caption: string;
  buttonTitle: string;
  onButton: () => void;
  /**
   * The label above total_withdrawn; the label above total_earned is fixed.
   */
  secondCaption: string;
  /**
   * While this is null the card keeps its full layout and moneyGrouped receives undefined for the
   * three amounts, so what is printed in that case is decided there.
   */
  user: StaffDashboardUser | null;
}) {
  // The balance is limited to one line and may shrink its font to fit, so a long amount gets
  // smaller instead of wrapping or pushing the button out of the row. The 28-point size is set
  // after the h2 style in order to override it.
  const { colors } = useTheme();
  return (
    <GlassCard testID="wallet-card" delay={150} style={styles.section}>
      <View style={styles.walletTop}>
        <View style={styles.grow}>
          <Text style={[textStyles.caption, { color: colors.textSecondary }]}>{caption}</Text>
          <Text
            testID="wallet-balance"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[textStyles.h2, { color: colors.textPrimary, fontSize: fp(28) }]}
          >
            {moneyGrouped(user?.wallet_balance)}
          </Text>
        </View>
        <Pressable
          testID="wallet-button"
          accessibilityRole="button"
          onPress={onButton}
          style={[styles.walletButton, { backgroundColor: colors.accent }]}
        >
          <Text style={[textStyles.label, { color: colors.accentForeground }]}>{buttonTitle}</Text>
        </Pressable>
      </View>
      <View style={[styles.walletColumns, { borderTopColor: colors.border }]}>
        <View style={styles.grow}>
          <Text style={[textStyles.caption, { color: colors.textSecondary }]}>Total Earned</Text>
          <Text testID="wallet-earned" style={[textStyles.h5, { color: colors.success }]}>
            {moneyGrouped(user?.total_earned)}
          </Text>
        </View>
        <View style={styles.grow}>
          <Text style={[textStyles.caption, { color: colors.textSecondary }]}>{secondCaption}</Text>
          <Text testID="wallet-withdrawn" style={[textStyles.h5, { color: colors.textPrimary }]}>
            {moneyGrouped(user?.total_withdrawn)}
          </Text>
        </View>
      </View>
    </GlassCard>
  );
}

/**
 * One cell of the figure grid. The two forms of value are told apart by whether the key count
 * exists, not by its number, so { count: 0 } still goes to the counting text and is not mistaken
 * for a missing figure.
 */
export interface FigureDef {
  /**
   * Must be unique within one list, since it serves as the React key and as the end of the testID:
   * "orders" gives "figure-orders".
   */
  key: string;
  label: string;
  icon: Icon;
  /** A count that counts up, or a text shown as it is. */
  value: { count: number } | { text: string };
  /**
   * Changes the icon's colour from accent to warning and nothing else; left out, it counts as
   * false.
   */
  warn?: boolean;
}

/**
 * Lays the cards out two to a row, each starting its entrance 50 ms after the one before. With a
 * firstDelay of 200 the third card (index 2) starts at 300 ms. Pass a firstDelay that follows on
 * from the cards above to keep the order from top to bottom.
 */
export function Figures({ figures, firstDelay }: { figures: FigureDef[]; firstDelay: number }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.figures, styles.section]}>
      {figures.map((figure, index) => {
        // JSX takes a lowercase tag for a built-in element, so the component is put in a
        // capitalised constant before it is rendered.
        const FigureIcon = figure.icon;
        return (
          <GlassCard
            key={figure.key}
            testID={`figure-${figure.key}`}
            delay={firstDelay + index * 50}
            style={styles.figure}
            padding={14}
          >
            <FigureIcon size={wp(22)} color={figure.warn ? colors.warning : colors.accent} weight="duotone" />
            <Text
              numberOfLines={1}
              style={[textStyles.caption, styles.figureLabel, { color: colors.textSecondary }]}
            >
              {figure.label}
            </Text>
            {'count' in figure.value ? (
              <CountUpText
                value={figure.value.count}
                style={[textStyles.h4, { color: colors.textPrimary }]}
              />
            ) : (
              <Text numberOfLines={1} style={[textStyles.h4, { color: colors.textPrimary }]}>
                {figure.value.text}
              </Text>
            )}
          </GlassCard>
        );
      })}
    </View>
  );
}

export interface ControlTile {
  /**
   * Used as the visible text, the accessibility label, the React key and the end of the testID.
   * Two tiles in one list therefore need different labels, and rewording one also changes the id
   * that tests look up.
   */
  label: string;
  icon: Icon;
  onPress: () => void;
}

/**
 * A titled card of tiles that wrap onto as many rows as they need. The delay applies to the card
 * as a whole; its tiles have no entrance of their own.
 */
export function Controls({ title, tiles, delay }: { title: string; tiles: ControlTile[]; delay: number }) {
  const { colors } = useTheme();
  return (
    <GlassCard testID="controls-card" delay={delay} style={styles.section}>
      <Text style={[textStyles.h5, styles.controlsTitle, { color: colors.textPrimary }]}>{title}</Text>
      <View style={styles.tiles}>
        {tiles.map((tile) => {
          const TileIcon = tile.icon;
          return (
            <Pressable
              key={tile.label}
              testID={`control-${tile.label}`}
              accessibilityRole="button"
              accessibilityLabel={tile.label}
              onPress={() => {
                // The haptic call comes first so that the tap is acknowledged before the tile's
                // action runs, even when that action leaves the screen.
                haptics.selection();
                tile.onPress();
              }}
              style={[
                styles.tile,
                { backgroundColor: colors.backgroundSecondary, borderColor: colors.border },
              ]}
            >
              <TileIcon size={wp(24)} color={colors.accent} weight="duotone" />
              <Text numberOfLines={1} style={[textStyles.caption, { color: colors.textPrimary }]}>
                {tile.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </GlassCard>
  );
}

/** The first-load placeholder: the header card, rows of two figure cards, then the controls card. */
export function DashboardSkeleton({ testID, pairs }: { testID: string; pairs: number }) {
  // pairs counts rows, not cards: 3 gives three rows with six figure placeholders, and 0 leaves
  // just the header and controls blocks. Choose it to match the number of figures the loaded
  // dashboard shows, so the layout does not jump when the data arrives. The row number is a
  // sufficient key because these rows are never reordered.
  return (
    <View testID={testID}>
      <ShimmerCard lines={2} />
      {Array.from({ length: pairs }, (_, row) => (
        <View key={row} style={styles.pair}>
          <ShimmerCard lines={2} style={styles.grow} />
          <ShimmerCard lines={2} style={styles.grow} />
        </View>
      ))}
      <ShimmerCard lines={6} style={styles.section} />
    </View>
  );
}

/**
 * Two figures of 48.4% take up 96.8% of the row, and space-between turns the remaining 3.2% into
 * the gap between them; a width above 50% would drop them to one per row. An odd last figure stays
 * at the left. Tiles have a fixed width instead, so how many fit in a row depends on the space
 * available. badgeText and code spread a shared text style first and then override parts of it.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: wp(12), marginTop: wp(12) },
  header: { flexDirection: 'row', alignItems: 'center', gap: wp(12), marginTop: wp(8), marginBottom: wp(8) },
  logo: { width: wp(44), height: wp(44), borderRadius: wp(12) },
  headerText: { flex: 1, gap: wp(2) },
  badgeRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: wp(6) },
  badge: { borderRadius: 999, paddingHorizontal: wp(8), paddingVertical: wp(2) },
  badgeText: { ...textStyles.caption, fontSize: fp(10.5) },
  section: { marginTop: wp(12) },
  referral: { flexDirection: 'row', alignItems: 'center', gap: wp(10) },
  grow: { flex: 1 },
  code: { ...textStyles.h4, letterSpacing: 1.5, marginTop: wp(2) },
  iconButton: {
    width: wp(40),
    height: wp(40),
    borderRadius: wp(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  walletTop: { flexDirection: 'row', alignItems: 'center', gap: wp(10) },
  walletButton: { borderRadius: 12, paddingHorizontal: wp(12), paddingVertical: wp(9) },
  walletColumns: {
    flexDirection: 'row',
    marginTop: wp(14),
    paddingTop: wp(12),
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  figures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: wp(12) },
  figure: { width: '48.4%' },
  figureLabel: { marginTop: wp(8), marginBottom: wp(2) },
  controlsTitle: { marginBottom: wp(12) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: wp(10) },
  tile: {
    width: wp(94),
    alignItems: 'center',
    gap: wp(6),
    borderWidth: 1,
    borderRadius: 14,
    paddingVertical: wp(12),
    paddingHorizontal: wp(4),
  },
});
