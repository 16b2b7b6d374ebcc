/*
 * Draws the screen on which a field officer searches assigned retailers, opens one of them, or
 * goes to the dues screen. useFOSRetailerList holds the roster, the search text and the paging
 * state; the screen keeps no state of its own and passes edits back through setSearch. While
 * loading is true, shimmer cards stand in for the list; afterwards PagedList turns each shown row
 * into a memoised RetailerCard through renderRow. One slide gate, made from loading and search, is
 * shared by the cards, and each asks it at mount whether to slide in. Taps travel up through
 * onOpen, so navigation stays in the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CaretRightIcon, CurrencyInrIcon } from 'phosphor-react-native';
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { SlideInRight } from 'react-native-reanimated';

import type { RetailerRecord } from '../../api/tradeTypes';
import { EmptyState } from '../../components/kit/EmptyState';
import { SCROLL_TOP_ROOM, ScrollTopButton } from '../../components/kit/ScrollTopButton';
import { PagedList } from '../../components/kit/PagedList';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { SearchField } from '../../components/kit/SearchField';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { sameButIndex, type SlideGate, useSlideDelay, useSlideGate } from '../../components/kit/stagger';
import { ListPressable } from '../../components/kit/ListPressable';
import { useStableCallback } from '../../hooks/useStableCallback';
import type { FOSAnyParamList } from '../../navigation/types';
import { fp, wp } from '../../theme/responsive';
import { borderRadius, spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { themedStyles, tonedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/useTheme';
import { textOf } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import { avatarLetter, balanceView, healthOf } from './rosterModel';
import { useFOSRetailerList } from './useFOSRetailerList';

/**
 * Two route names can mount this same screen. It reads no route params, so both entries behave
 * alike.
 */
type Props = NativeStackScreenProps<FOSAnyParamList, 'FOSRetailersList' | 'FOSRetailers'>;

/** The officer's assigned retailers: a search over the loaded roster, 20 rows at a time. */
export function FOSRetailerListScreen({ navigation }: Props) {
  const { colors } = useTheme();
  // list carries the paging and scroll state: shownRows feeds PagedList, while scrolled and
  // scrollToTop drive the button drawn beside it.
  const { list, search, setSearch, loading, refresh } = useFOSRetailerList();
  // The gate needs both inputs, so cards arriving after a load can be told apart from cards that a
  // search edit brings back.
  const slide = useSlideGate(loading, search);

  const openDues = () => {
    haptics.selection();
    navigation.navigate('FOSPaymentDues');
  };

  // One element serves both branches, above the shimmer cards and as the list's header, so the
  // field keeps its place when loading ends. The switch gives it a new parent and React mounts it
  // afresh; the typed text survives because its value comes from the hook, not from the field.
  const searchCard = (
    <SearchField
      variant="card"
      testID="fos-retailers-search"
      value={search}
      onChangeText={setSearch}
      placeholder="Search name, shop, phone or PRM ID"
      style={styles.searchCard}
    />
  );

  // The two digits added to a colour are an alpha byte, which needs a #RRGGBB theme colour: 1A is
  // 26/255, about 10% for the fill, and 40 is 64/255, about 25% for the border.
  const duesButton = (
    <Pressable
      testID="fos-retailers-dues"
      accessibilityRole="button"
      onPress={openDues}
      style={[styles.duesButton, { backgroundColor: colors.error + '1A', borderColor: colors.error + '40' }]}
    >
      <CurrencyInrIcon size={wp(14)} color={colors.error} weight="bold" />
      <Text style={[textStyles.label, styles.duesText, { color: colors.error }]}>Dues</Text>
    </Pressable>
  );

  // The whole record goes into the route params, not just its id, so the detail screen starts from
  // the retailer as the list held it at the tap. The function takes the record as an argument so
  // that the cards can all share it.
  const openRetailer = useStableCallback((retailer: RetailerRecord) => {
    haptics.selection();
    navigation.navigate('FOSRetailerDetail', { retailer });
  });
  // Built again only when the gate or openRetailer changes identity. Passing openRetailer itself,
  // rather than a new arrow for each row, keeps onOpen from being a changed prop that would defeat
  // the card's memo on every keystroke.
  const renderRow = useCallback(
    (item: RetailerRecord, index: number) => (
      <RetailerCard retailer={item} index={index} slide={slide} onOpen={openRetailer} />
    ),
    [slide, openRetailer],
  );

  // The wrapper's own scrolling is off because PagedList scrolls itself. An empty result has two
  // readings, told apart by the search text: a search that matched nobody, or an officer with no
  // retailers at all.
  return (
    <ScreenWrapper title="My Retailers" headerRight={duesButton} scrollable={false}>
      {loading ? (
        <View>
          {searchCard}
          {[0, 1, 2, 3].map((i) => (
            <ShimmerCard key={i} style={styles.skeleton} />
          ))}
        </View>
      ) : (
        <PagedList
          testID="fos-retailers-list"
          list={list}
          rows={list.shownRows}
          keyExtractor={retailerKey}
          renderRow={renderRow}
          header={searchCard}
          empty={
            search !== '' ? (
              <EmptyState variant="search" title="No retailers found" />
            ) : (
              <EmptyState variant="empty" title="No retailers assigned" />
            )
          }
          loadMoreTestID="fos-retailers-more"
          accentRefresh={refresh}
          scrollTop={false}
          contentContainerStyle={styles.listContent}
          scrollEventThrottle={32}
        />
      )}
      <ScrollTopButton visible={list.scrolled} onPress={list.scrollToTop} />
    </ScreenWrapper>
  );
}

/**
 * Keys come from the record's id, not its position, so a card keeps its mounted state when a
 * search moves it: id 7 gives "7" in any row. Two records with one id would collide.
 */
const retailerKey = (item: RetailerRecord) => String(item.id);

/**
 * Holds the parts of the card that depend on the theme, while sizes and layout live in the static
 * styles further down. Alpha suffixes again need six-digit colours: 1F is about 12% and 55 about
 * 33%.
 */
const cardStyles = themedStyles((colors) => ({
  face: { backgroundColor: colors.surface, borderColor: colors.borderLight },
  avatarFace: { backgroundColor: colors.accent + '1F' },
  avatarLetter: { ...textStyles.h5, color: colors.accent },
  name: { ...textStyles.bodyMedium, color: colors.textPrimary },
  healthFace: { backgroundColor: colors.success + '1A', borderColor: colors.success + '55' },
  healthText: { color: colors.success },
  shop: { ...textStyles.caption, color: colors.textTertiary },
  phone: { ...textStyles.caption, color: colors.textSecondary },
}));

// The balance's tone: outstanding in the error colour, advance in the success one, clear muted.
const balanceStyles = tonedStyles(
  { outstanding: 'error', advance: 'success', clear: 'textTertiary' },
  (tone) => ({
    amount: { ...textStyles.bodyMedium, color: tone },
    caption: { ...textStyles.caption, color: tone },
  }),
);

/** One retailer's card, drawn again only when its record changes (its index is read at mount). */
const RetailerCard = memo(function RetailerCard({
  retailer,
  index,
  slide,
  onOpen,
}: {
  retailer: RetailerRecord;
  /**
   * Feeds the slide delay and nothing else. The memo ignores a change in it, so nothing drawn on
   * the card may depend on its current value.
   */
  index: number;
  /** The list's rule for a card mounting now: cards a search edit brings back appear in place. */
  slide: SlideGate;
  /**
   * Receives the record, which lets the parent hand the same function to every card.
   */
  onOpen: (retailer: RetailerRecord) => void;
}) {
  const { colors } = useTheme();
  const themed = cardStyles(colors);
  // Supplies the score, the label and a colour that may be null. The null case picks the themed
  // badge face and text together, so both tests in the badge must stay the same.
  const health = healthOf(retailer);
  // A health colour from the server may be any hex, so it stays inline; without one, the success tint.
  const healthColour = health.color;
  // One view object gives the amount, the optional caption and the kind. The kind picks the tone,
  // so figure and colour come from the same reading of the record.
  const balance = balanceView(retailer);
  const toned = balanceStyles(balance.kind, colors);
  // Joined into the shop line when present: shop "Ravi Stores", PRM "P1" and label "Good" read
  // "Ravi Stores (P1) · Good".
  const prm = textOf(retailer.prm_id);
  // Without a phone the third line is left out altogether, and the card becomes shorter.
  const phone = textOf(retailer.phone);
  // Null means the card appears in place; a number is the wait before it slides in. The hook has
  // to stay above the early return below, since React needs the same hooks on every draw.
  const delay = useSlideDelay(slide, index);

  // Built once and then put into one of two wrappers, so the sliding and still cards cannot drift
  // apart in content.
  const card = (
    <ListPressable
      testID={`fos-retailer-${retailer.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(retailer)}
      style={[styles.card, themed.face]}
    >
      <View style={[styles.avatar, themed.avatarFace]}>
        <Text style={themed.avatarLetter}>{avatarLetter(retailer)}</Text>
      </View>
      <View style={styles.middle}>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} style={[themed.name, styles.name]}>
            {textOf(retailer.name) ?? ''}
          </Text>
          <View
            style={[
              styles.healthBadge,
              healthColour === null
                ? themed.healthFace
                : { backgroundColor: healthColour + '1A', borderColor: healthColour + '55' },
            ]}
          >
            <Text
              style={[styles.healthText, healthColour === null ? themed.healthText : { color: healthColour }]}
            >
              {health.score}/100
            </Text>
          </View>
        </View>
        <Text numberOfLines={1} style={themed.shop}>
          {(textOf(retailer.shop_name) ?? '') + ' ' + (prm ? `(${prm})` : '') + ' · ' + health.label}
        </Text>
        {phone ? (
          <Text numberOfLines={1} style={themed.phone}>
            📞 {phone}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        <View style={styles.amountBlock}>
          <Text
            testID={`fos-retailer-${retailer.id}-amount`}
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[toned.amount, styles.amount]}
          >
            {balance.amount}
          </Text>
          {balance.caption ? <Text style={toned.caption}>{balance.caption}</Text> : null}
        </View>
        <CaretRightIcon size={wp(16)} color={colors.textTertiary} />
      </View>
    </ListPressable>
  );
  // A card that does not slide in goes without the animated wrapper, the dearest part of its mount.
  if (delay === null) return <View style={styles.cardWrap}>{card}</View>;
  // Reanimated plays the entering animation when the view mounts, not on later draws. The bottom
  // margin sits on the wrapper in both branches, which keeps the row spacing equal.
  return (
    <Animated.View entering={SlideInRight.delay(delay).springify().damping(18)} style={styles.cardWrap}>
      {card}
    </Animated.View>
  );
}, sameButIndex);

/**
 * The middle column takes the spare width, and its minWidth of 0 lets long names be cut instead of
 * pushing the amount out. The right side stops at 38% of the card, and amountBlock may shrink, so
 * a long amount reduces its font to fit. listContent leaves room under the last row for the scroll
 * button.
 */
const styles = StyleSheet.create({
  listContent: { paddingBottom: SCROLL_TOP_ROOM },
  searchCard: { marginBottom: spacing.md, marginTop: spacing.xs },
  skeleton: { height: wp(84), marginBottom: spacing.md, borderRadius: borderRadius['2xl'] },
  duesButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: borderRadius.full,
    borderWidth: 1,
  },
  duesText: { fontWeight: '700' },
  cardWrap: { marginBottom: spacing.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: borderRadius['2xl'],
    borderWidth: 1,
    gap: spacing.md,
  },
  avatar: {
    width: wp(42),
    height: wp(42),
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  name: { flexShrink: 1, fontWeight: '700' },
  healthBadge: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: borderRadius.full, borderWidth: 1 },
  healthText: { fontSize: fp(10), fontWeight: '700' },
  right: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: '38%' },
  amountBlock: { alignItems: 'flex-end', flexShrink: 1 },
  amount: { fontWeight: '800' },
});
