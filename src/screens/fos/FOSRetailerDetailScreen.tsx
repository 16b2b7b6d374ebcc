/*
 * Draws one retailer from the record passed in the route, then loads that retailer's ledger by id
 * for the recent transactions card. The identity, contact tiles, health, figures and balance come
 * straight from the record and show without waiting for the request. `useFOSRetailerDetail`
 * supplies the rows along with the loading, restricted and failure states, and `load` is run again
 * by the pull to refresh. The buttons lead on to collecting a payment or to the full ledger, and
 * `RecentRow` draws each ledger line.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  ArrowDownIcon,
  ArrowUpIcon,
  EnvelopeIcon,
  type Icon,
  MapPinIcon,
  PhoneIcon,
} from 'phosphor-react-native';
import React from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { SlideInRight } from 'react-native-reanimated';

import type { RetailerRecord } from '../../api/tradeTypes';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { ListSkeleton } from '../../components/kit/ListSkeleton';
import { LoadFailed } from '../../components/kit/LoadFailed';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { type SlideGate, useSlideDelay, useSlideGate } from '../../components/kit/stagger';
import { rowLook } from '../../ledger/perspective';
import type { LedgerRow } from '../../ledger/rows';
import type { FOSAnyParamList } from '../../navigation/types';
import { fp, wp } from '../../theme/responsive';
import { borderRadius, spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { textOf } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import { mailLink, telLink } from '../../utils/links';
import { runQuietly } from '../../utils/quietly';
import { approvedCount, avatarLetter, duesBar, healthLine, healthOf, RECENT_ROWS } from './rosterModel';
import { formatDate } from '../../utils/dates';
import { useFOSRetailerDetail } from './useFOSRetailerDetail';
import { useRowKeys } from '../../hooks/useRowKeys';

type Props = NativeStackScreenProps<FOSAnyParamList, 'FOSRetailerDetail'>;

/**
 * Given to `useSlideDelay` as its limit. It is lower than the number of rows the card can draw, so
 * a full card goes beyond it.
 */
const ANIMATED_ROWS = 10;

/** One assigned retailer: who it is, how to reach it, its health and balance, and its latest ledger rows. */
export function FOSRetailerDetailScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  // A route without a record shows an empty card and asks for nothing.
  const retailer: RetailerRecord = route.params?.retailer ?? ({} as RetailerRecord);
  // Only the id goes to the hook, so a change of record shows up there as a change of id. The rest
  // of the screen keeps reading the route's record, which a refresh does not replace.
  const { rows, loading, restricted, failure, load } = useFOSRetailerDetail(retailer.id);
  // One gate is shared by all the recent rows; each asks it for a delay using its own index.
  const slide = useSlideGate(loading, '');
  // Built from all the loaded rows, while only the first of them are drawn.
  const rowKey = useRowKeys(rows);

  const health = healthOf(retailer);
  // The record's own colour wins, with the success colour when it has none. The health bar adds
  // "14" and "40" to it as alpha, about 8% for the fill and 25% for the border, so "#F59E0B"
  // becomes "#F59E0B14". This needs a six-digit hex value.
  const healthColour = health.color ?? colors.success;
  const bar = duesBar(retailer);
  // The model names a tone and the screen turns it into a theme colour; whatever is neither
  // success nor error falls to the secondary text colour.
  const barColour =
    bar.tone === 'success' ? colors.success : bar.tone === 'error' ? colors.error : colors.textSecondary;
  // A neutral bar takes the plain secondary background. The other two take their own text colour
  // at about 10% opacity, "1A" being 26 of 255.
  const barTint = bar.tone === 'neutral' ? colors.backgroundSecondary : barColour + '1A';
  const prm = textOf(retailer.prm_id);
  const phone = textOf(retailer.phone);
  const email = textOf(retailer.email);
  const address = textOf(retailer.address);

  // Only digits (and a leading "+") reach the dialler, and only a plain address the mail app; the
  // tiles still show the fields as held.
  const open = (link: string | null) => {
    if (!link) return;
    // `openURL` returns a promise that rejects when the link can't be opened, so it is started
    // inside `runQuietly` and its outcome is left to that helper.
    runQuietly(() => Linking.openURL(link));
  };
  // The tiles are drawn in the order they are pushed. The caption is also the React key and, in
  // lower case, the end of the test id ("Phone" gives "fos-detail-phone"), so each caption must be
  // unique. `link` is what a press opens, and without one the tile is disabled; `wrap` lifts the
  // limit of one line.
  const tiles: {
    caption: string;
    icon: Icon;
    tone: string;
    value: string;
    link?: string | null;
    wrap?: boolean;
  }[] = [];
  // An empty string fails this test just as a missing field does, so no blank tile is drawn. The
  // same holds for the two below.
  if (phone)
    tiles.push({
      caption: 'Phone',
      icon: PhoneIcon,
      tone: colors.success,
      value: phone,
      link: telLink(phone),
    });
  if (email)
    tiles.push({
      caption: 'Email',
      icon: EnvelopeIcon,
      tone: colors.accent,
      value: email,
      link: mailLink(email),
    });
  // No link is set, so the address is plain text that can't be pressed, and it may run over
  // several lines.
  if (address)
    tiles.push({ caption: 'Address', icon: MapPinIcon, tone: colors.info, value: address, wrap: true });

  // Keeps the order the hook gives and takes the first rows without sorting, so the newest must
  // already come first for the card to show the latest ones.
  const recent = rows.slice(0, RECENT_ROWS);

  // The order of the states in the last card matters. Loading comes first, so an earlier result is
  // not shown as current during a load. Failure and restriction are both tested before the empty
  // case, because either can come with no rows and would otherwise read as "No transactions yet".
  // The last payment line gives the same words for a missing date and as the fallback handed to
  // `formatDate`.
  return (
    <ScreenWrapper onRefresh={load}>
      <GlassCard delay={0} style={styles.block} testID="fos-detail-card">
        <View style={styles.identity}>
          <View style={[styles.avatar, { backgroundColor: colors.accent + '1F' }]}>
            <Text style={[textStyles.h3, { color: colors.accent }]}>{avatarLetter(retailer)}</Text>
          </View>
          <View style={styles.identityText}>
            <View style={styles.nameRow}>
              <Text
                numberOfLines={1}
                style={[textStyles.h5, styles.flexShrink, { color: colors.textPrimary }]}
              >
                {textOf(retailer.name) || 'Retailer'}
              </Text>
              {prm ? (
                <View style={[styles.prmBadge, { backgroundColor: colors.accent + '1A' }]}>
                  <Text numberOfLines={1} style={[styles.prmText, { color: colors.accent }]}>
                    PRM: {prm}
                  </Text>
                </View>
              ) : null}
            </View>
            <Text numberOfLines={1} style={[textStyles.bodySmall, { color: colors.textSecondary }]}>
              {textOf(retailer.shop_name) || 'Shop Name'}
            </Text>
          </View>
        </View>

        <View
          style={[
            styles.healthBar,
            { backgroundColor: healthColour + '14', borderColor: healthColour + '40' },
          ]}
        >
          <Text style={[textStyles.bodySmall, { color: colors.textSecondary }]}>Credit Health Score</Text>
          <Text testID="fos-detail-health" style={[textStyles.label, styles.bold, { color: healthColour }]}>
            {healthLine(retailer)}
          </Text>
        </View>

        {tiles.map((tile) => {
          const TileIcon = tile.icon;
          // A tile without a link is disabled and announced as text, so a screen reader does not
          // offer an action that does nothing. This is the case for the address and for a phone or
          // email that yields no link.
          return (
            <Pressable
              key={tile.caption}
              testID={`fos-detail-${tile.caption.toLowerCase()}`}
              accessibilityRole={tile.link ? 'link' : 'text'}
              disabled={!tile.link}
              onPress={() => open(tile.link ?? null)}
              style={[styles.tile, { backgroundColor: colors.backgroundSecondary }]}
            >
              <View style={[styles.tileIcon, { backgroundColor: tile.tone + '1F' }]}>
                <TileIcon size={wp(16)} color={tile.tone} weight="bold" />
              </View>
              <View style={styles.flexShrink}>
                <Text style={[textStyles.caption, { color: colors.textTertiary }]}>{tile.caption}</Text>
                <Text
                  numberOfLines={tile.wrap ? undefined : 1}
                  style={[textStyles.bodySmall, { color: colors.textPrimary }]}
                >
                  {tile.value}
                </Text>
              </View>
            </Pressable>
          );
        })}

        <View style={[styles.figures, { borderColor: colors.borderLight }]}>
          <View style={styles.figure}>
            <Text style={[textStyles.caption, { color: colors.textTertiary }]}>Last Payment</Text>
            <Text testID="fos-detail-last-payment" style={[textStyles.label, { color: colors.textPrimary }]}>
              {retailer.last_payment_date
                ? formatDate(retailer.last_payment_date, 'No payments yet')
                : 'No payments yet'}
            </Text>
          </View>
          <View style={[styles.divider, { backgroundColor: colors.borderLight }]} />
          <View style={styles.figure}>
            <Text style={[textStyles.caption, { color: colors.textTertiary }]}>Approved Payments</Text>
            <Text testID="fos-detail-approved" style={[textStyles.label, { color: colors.textPrimary }]}>
              {approvedCount(retailer)}
            </Text>
          </View>
        </View>

        <View style={[styles.duesBar, { backgroundColor: barTint }]}>
          <Text
            testID="fos-detail-dues"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[textStyles.h5, styles.heavy, { color: barColour }]}
          >
            {bar.text}
          </Text>
        </View>
      </GlassCard>

      <GlassCard delay={80} style={styles.block}>
        <GlassButton
          testID="fos-detail-collect"
          title="Collect Payment"
          fullWidth
          onPress={() => {
            haptics.selection();
            // Passes just the id and the owner's name, not the "Retailer" fallback shown on the
            // card, so the next screen can tell when no name is held.
            navigation.navigate('FOSCollectPayment', {
              retailerId: retailer.id,
              retailerName: textOf(retailer.name),
            });
          }}
        />
        <GlassButton
          testID="fos-detail-ledger"
          title="View Full Ledger"
          variant="secondary"
          fullWidth
          style={styles.secondButton}
          onPress={() => {
            haptics.selection();
            // Passes the whole record, unlike the button above, so the ledger screen gets every
            // field this one was given.
            navigation.navigate('FOSRetailerLedger', { retailer });
          }}
        />
      </GlassCard>

      <GlassCard delay={160} style={styles.block} testID="fos-detail-recent">
        <Text style={[textStyles.h5, styles.cardTitle, { color: colors.textPrimary }]}>
          Recent Transactions
        </Text>
        {loading ? (
          <ListSkeleton count={3} lines={1} cardStyle={styles.skeletonRow} />
        ) : failure ? (
          <LoadFailed failure={failure} testID="fos-detail-recent-failed" />
        ) : restricted ? (
          <View testID="fos-detail-restricted" style={styles.notice}>
            <Text style={[textStyles.label, styles.bold, { color: colors.textPrimary }]}>
              Detailed Ledger Restricted
            </Text>
            <Text style={[textStyles.bodySmall, styles.centred, { color: colors.textSecondary }]}>
              Detailed transaction history has been restricted by the distributor for this account.
            </Text>
          </View>
        ) : recent.length === 0 ? (
          <Text style={[textStyles.bodySmall, styles.centred, styles.empty, { color: colors.textTertiary }]}>
            No transactions yet
          </Text>
        ) : (
          recent.map((entry, index) => (
            <RecentRow
              key={rowKey(entry as LedgerRow, index)}
              entry={entry as LedgerRow}
              index={index}
              slide={slide}
            />
          ))
        )}
      </GlassCard>
    </ScreenWrapper>
  );
}

/**
 * Draws one ledger line. `rowLook` decides the sign, colour and arrow together, so they can't
 * contradict each other: a Credit of 1500 reads "+₹1,500" in the success colour, and any other
 * type, such as an Opening of 250, reads "-₹250" in the error colour.
 */
function RecentRow({ entry, index, slide }: { entry: LedgerRow; index: number; slide: SlideGate }) {
  const { colors } = useTheme();
  const look = rowLook(entry, 'fosRetailerLedger');
  // `look.tone` is the name of a theme colour, not a colour value, so it is looked up here and
  // follows the current theme.
  const tone = colors[look.tone];
  const ArrowIcon = look.arrow === 'down' ? ArrowDownIcon : ArrowUpIcon;
  const delay = useSlideDelay(slide, index, { limit: ANIMATED_ROWS });
  // Null means the row appears in place. A delay of 0 is not null and still slides in at once.
  const entering = delay === null ? undefined : SlideInRight.delay(delay).springify().damping(18);
  // `||` lets an empty `transaction_date` give way to `created_at`. The day and short month make
  // "2026-12-05T10:00:00" read "05 Dec". With no usable date the fallback is an empty string, and
  // the date line is then left out.
  const date = formatDate(entry.transaction_date || entry.created_at, '', { day: '2-digit', month: 'short' });
  // The category is the title, with the description used when the category is missing or empty.
  // The test ids count by position, not by ledger id, so the first row is always
  // "fos-detail-row-0".
  return (
    <Animated.View entering={entering} testID={`fos-detail-row-${index}`} style={styles.row}>
      <View style={[styles.rowIcon, { backgroundColor: tone + '1A' }]}>
        <ArrowIcon size={wp(16)} color={tone} weight="bold" />
      </View>
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={[textStyles.label, { color: colors.textPrimary }]}>
          {textOf(entry.category) || textOf(entry.description) || ''}
        </Text>
        {date ? <Text style={[textStyles.caption, { color: colors.textTertiary }]}>{date}</Text> : null}
      </View>
      <Text
        testID={`fos-detail-row-${index}-amount`}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[textStyles.label, styles.bold, styles.rowAmount, { color: tone }]}
      >
        {look.amountText}
      </Text>
    </Animated.View>
  );
}

/**
 * `minWidth: 0` and `flexShrink` let long names and titles be cut inside their row instead of
 * pushing their neighbours out. The amount may take up to 40% of its row, and past that its text
 * shrinks to fit on one line.
 */
const styles = StyleSheet.create({
  block: { marginBottom: spacing.md },
  identity: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.md },
  avatar: {
    width: wp(56),
    height: wp(56),
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  identityText: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  flexShrink: { flexShrink: 1 },
  prmBadge: { paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: borderRadius.full },
  prmText: { fontSize: fp(10), fontWeight: '700' },
  healthBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: borderRadius.lg,
    borderWidth: 1,
    marginBottom: spacing.sm,
  },
  bold: { fontWeight: '700' },
  heavy: { fontWeight: '800' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: borderRadius.lg,
    marginBottom: spacing.sm,
  },
  tileIcon: {
    width: wp(32),
    height: wp(32),
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figures: {
    flexDirection: 'row',
    paddingVertical: spacing.md,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    marginVertical: spacing.xs,
  },
  figure: { flex: 1, alignItems: 'center', gap: 2 },
  divider: { width: 1 },
  duesBar: {
    marginTop: spacing.sm,
    padding: spacing.md,
    borderRadius: borderRadius.lg,
    alignItems: 'center',
  },
  secondButton: { marginTop: spacing.sm },
  cardTitle: { marginBottom: spacing.sm },
  skeletonRow: { height: wp(52), marginBottom: spacing.sm, borderRadius: borderRadius.lg },
  notice: { alignItems: 'center', gap: spacing.xs, paddingVertical: spacing.md },
  centred: { textAlign: 'center' },
  empty: { paddingVertical: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  rowIcon: {
    width: wp(34),
    height: wp(34),
    borderRadius: borderRadius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, minWidth: 0 },
  rowAmount: { maxWidth: '40%' },
});
