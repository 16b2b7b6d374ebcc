/*
 * Draws a distributor's retailers as a searchable, paged list of cards with an add button in the
 * header. The useRetailerList hook supplies the rows, the search text and the paging object, and
 * the screen turns them into a subtitle, a search field and either shimmer cards or the PagedList.
 * A press travels from a memoised RetailerRow through onOpen to the detail route, or through
 * onToggle to the hook's toggleStatus. The paging object also carries the slide gate, which a card
 * reads to decide whether it animates in.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CaretRightIcon, PowerIcon, StorefrontIcon } from 'phosphor-react-native';
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import type { RetailerRecord } from '../../api/tradeTypes';
import { CardText } from '../../components/kit/CardText';
import { CardView } from '../../components/kit/CardView';
import { EmptyState } from '../../components/kit/EmptyState';
import { GlassCard } from '../../components/kit/GlassCard';
import { HeaderAddButton } from '../../components/kit/HeaderAddButton';
import { ListSearchField } from '../../components/kit/ListSearchField';
import { NEAR_LIST_WINDOW } from '../../components/kit/listWindow';
import { PagedList } from '../../components/kit/PagedList';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { sameButIndex, type SlideGate, useSlideDelay } from '../../components/kit/stagger';
import { ListPressable } from '../../components/kit/ListPressable';
import { useStableCallback } from '../../hooks/useStableCallback';
import type { DistributorStackParamList } from '../../navigation/types';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { themedStyles } from '../../theme/themedStyles';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';
import { creditScoreTag, duesTag, isActiveRetailer, retailerTitle } from '../../utils/retailerRecord';
import { textOf } from '../../utils/fields';
import { PartyHead } from './PartyHead';
import { ownerLine, retailerListSubtitle } from './retailerListModel';
import { useRetailerList } from './useRetailerList';

type Props = NativeStackScreenProps<DistributorStackParamList, 'DistRetailers'>;

// A card's theme colours, made once per colour set: a page of retailers mounts many cards.
const cardStyles = themedStyles((colors) => ({
  iconFace: { backgroundColor: colors.backgroundTertiary },
  address: { ...textStyles.caption, fontSize: fp(12), color: colors.textTertiary },
  due: { backgroundColor: colors.errorLight, color: colors.error },
  advance: { backgroundColor: colors.successLight, color: colors.success },
}));

/** One retailer's card, drawn again only when its record changes (its index is read at mount). */
const RetailerRow = memo(function RetailerRow({
  item,
  index,
  slide,
  onOpen,
  onToggle,
}: {
  item: RetailerRecord;
  /**
   * Position in the list, used here for nothing but the slide delay. A card that moves from place
   * 3 to place 2 therefore looks the same.
   */
  index: number;
  /** The list's rule for a card mounting now: cards a further page adds appear in place. */
  slide: SlideGate;
  /**
   * Gets the whole record, not the id, because the detail route takes the retailer as its
   * parameter.
   */
  onOpen: (retailer: RetailerRecord) => void;
  onToggle: (retailer: RetailerRecord) => void;
}) {
  // The colour set is read inside the row, so a theme change reaches the card through the hook
  // even though its props stay the same.
  const { colors } = useTheme();
  const themed = cardStyles(colors);
  // Null means the card appears in place, and a number means it fades in after that delay. The
  // test further down is against null, so a delay of 0 still gets the animated wrapper.
  const delay = useSlideDelay(slide, index);
  // When there is a tag, its kind picks the colours: 'due' takes the error pair and any other kind
  // takes the success pair. With neither a tag nor a score the whole tag line is left out, so no
  // empty gap remains under the address.
  const tag = duesTag(item);
  // A score without a colour of its own is still drawn, with borderLight for its outline and
  // textSecondary for its text.
  const score = creditScoreTag(item);
  // Steers the power button, which shows the action and not the present state: an active retailer
  // gets "Deactivate retailer" in the warning colour, an inactive one "Activate retailer" in the
  // success colour.
  const active = isActiveRetailer(item);
  // The card holds two press targets, the outer one for opening and the power button inside it for
  // the status. Both test ids carry the record's id, so retailer 12 gives retailer-12 and
  // retailer-power-12. The card is built before the slide is decided, so both ways out return the
  // same content.
  const card = (
    <ListPressable testID={`retailer-${item.id}`} onPress={() => onOpen(item)}>
      <GlassCard noAnimation>
        <CardView style={styles.card}>
          <CardView style={[styles.icon, themed.iconFace]}>
            <StorefrontIcon size={wp(22)} color={colors.accent} weight="duotone" />
          </CardView>
          <CardView style={styles.middle}>
            <PartyHead
              title={retailerTitle(item)}
              status={item.status}
              caption={ownerLine(item)}
              record={item}
              badgeTestID={`email-badge-${item.id}`}
            />
            {item.address ? (
              <CardText style={themed.address} numberOfLines={1}>
                {`📍 ${textOf(item.address) ?? ''}`}
              </CardText>
            ) : null}
            {tag || score ? (
              <CardView style={styles.tags}>
                {tag ? (
                  <CardText style={[styles.tag, tag.kind === 'due' ? themed.due : themed.advance]}>
                    {tag.text}
                  </CardText>
                ) : null}
                {score ? (
                  <CardText
                    style={[
                      styles.tag,
                      styles.outlined,
                      {
                        borderColor: score.color ?? colors.borderLight,
                        color: score.color ?? colors.textSecondary,
                      },
                    ]}
                  >
                    {score.text}
                  </CardText>
                ) : null}
              </CardView>
            ) : null}
          </CardView>
          <ListPressable
            accessibilityRole="button"
            accessibilityLabel={active ? 'Deactivate retailer' : 'Activate retailer'}
            testID={`retailer-power-${item.id}`}
            hitSlop={8}
            onPress={() => onToggle(item)}
            style={styles.power}
          >
            <PowerIcon size={wp(22)} color={active ? colors.warning : colors.success} weight="bold" />
          </ListPressable>
          <CaretRightIcon size={wp(16)} color={colors.textTertiary} />
        </CardView>
      </GlassCard>
    </ListPressable>
  );
  // A card that does not slide in goes without the animated wrapper, the dearest part of its mount.
  if (delay === null) return card;
  // The entering animation belongs to the mount, so a later redraw of the same card does not play
  // it again.
  return <Animated.View entering={FadeInDown.delay(delay)}>{card}</Animated.View>;
}, sameButIndex);

/**
 * List keys are strings, so an id of 12 becomes '12'. Two rows with the same id would clash. The
 * function sits outside the component and so keeps its identity between renders.
 */
const retailerKey = (r: RetailerRecord) => String(r.id);

export function DistRetailerListScreen({ navigation }: Props) {
  // One hook feeds the whole screen: rows go to the subtitle, the list and its footer, while list
  // goes to PagedList untouched.
  const { rows, answered, search, setSearch, loading, reload, toggleStatus, list } = useRetailerList();
  const { slide } = list;

  // Handed to the header and not to the list, so adding a retailer is possible while the shimmer
  // cards are still showing.
  const addButton = (
    <HeaderAddButton
      accessibilityLabel="Add retailer"
      testID="retailers-add"
      onPress={() => {
        haptics.selection();
        navigation.navigate('DistAddRetailer');
      }}
    />
  );

  // The detail route receives the row as it stood at the press.
  const onOpen = useStableCallback((retailer: RetailerRecord) => {
    haptics.selection();
    navigation.navigate('DistRetailerDetail', { retailer });
  });
  // Wrapped like onOpen because both are dependencies of renderRow: a new function on each render
  // would give a new renderRow and new props for the memoised cards.
  const onToggle = useStableCallback(toggleStatus);
  // The slide gate is a dependency, so a changed gate gives a new renderRow and reaches the cards.
  const renderRow = useCallback(
    (item: RetailerRecord, index: number) => (
      <RetailerRow item={item} index={index} slide={slide} onOpen={onOpen} onToggle={onToggle} />
    ),
    [slide, onOpen, onToggle],
  );

  // Summed over every loaded row: made again only when the rows change, not at each key or press.
  const subtitle = useMemo(() => (answered ? retailerListSubtitle(rows) : undefined), [answered, rows]);
  // Chooses the wording of an empty list: a search that found nothing asks for another term, while
  // a list without a search invites the first retailer.
  const searching = search !== '';
  // The search field stands outside the loading choice, so swapping the list for four shimmer
  // cards does not unmount it and typing can go on. The back action is left undefined when the
  // navigator has nothing to go back to.
  return (
    <ScreenWrapper
      title="Retailers"
      subtitle={subtitle}
      headerRight={addButton}
      onBack={navigation.canGoBack() ? navigation.goBack : undefined}
      scrollable={false}
    >
      <View style={styles.searchWrap}>
        <ListSearchField value={search} onChangeText={setSearch} testID="retailers-search" />
      </View>
      {loading ? (
        <View style={styles.list}>
          {[0, 1, 2, 3].map((n) => (
            <ShimmerCard key={n} />
          ))}
        </View>
      ) : (
        <PagedList
          testID="retailers-list"
          list={list}
          rows={rows}
          keyExtractor={retailerKey}
          renderRow={renderRow}
          contentContainerStyle={styles.list}
          // Each search answer mounts its cards a screen at a time.
          window={NEAR_LIST_WINDOW}
          empty={
            searching ? (
              <EmptyState variant="search" title="No matches" message="Try a different search term" />
            ) : (
              <EmptyState title="No retailers yet" message="Add your first retailer to get started" />
            )
          }
          footer={rows.length > 0}
          current={rows.length}
          loadMoreTestID="retailers-more"
          scrollTop={false}
          accentRefresh={reload}
        />
      )}
    </ScreenWrapper>
  );
}

/**
 * The list style serves both the shimmer cards and the real ones, so the margins and gaps stay put
 * when the answer arrives. In tag the caption style is spread first, because the size and weight
 * after it must win. The middle column takes the width left over by the icon and the buttons,
 * which is what lets a long address be cut to one line.
 */
const styles = StyleSheet.create({
  searchWrap: { paddingHorizontal: spacing.lg },
  list: { paddingHorizontal: spacing.lg, paddingBottom: wp(110), gap: spacing.md },
  card: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  icon: {
    width: wp(44),
    height: wp(44),
    borderRadius: wp(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: spacing.xxs },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.xxs },
  // A tag is one text with its own fill and corners.
  tag: {
    borderRadius: wp(6),
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    ...textStyles.caption,
    fontSize: fp(11),
    fontWeight: '700',
  },
  outlined: { borderWidth: 1 },
  power: { padding: spacing.xs },
});
