/*
 * Shows the shops assigned to one field officer, with buttons to call or unassign each and a sheet
 * to link more. The hook useFOSRetailers owns the data, the search and the actions; the screen
 * passes its list state to PagedList and its sheet state to AssignRetailersSheet. Typing and
 * opening the sheet render the screen again, so the row renderer and the unassign handler keep a
 * fixed identity, which lets the memoised cards skip those renders.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { PhoneIcon, StorefrontIcon, XCircleIcon } from 'phosphor-react-native';
import React, { memo, useCallback } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { RetailerRecord } from '../../api/tradeTypes';
import { EmptyState } from '../../components/kit/EmptyState';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { HeaderAddButton } from '../../components/kit/HeaderAddButton';
import { ListSearchField } from '../../components/kit/ListSearchField';
import { PagedList } from '../../components/kit/PagedList';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { useStableCallback } from '../../hooks/useStableCallback';
import type { DistributorStackParamList } from '../../navigation/types';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { textOf } from '../../utils/fields';
import { telLink } from '../../utils/links';
import { retailerTitle } from '../../utils/retailerRecord';
import { AssignRetailersSheet } from './AssignRetailersSheet';
import { assignedSubtitle, assignedTitle, emptyAssignedMessage, ownerCaption } from './fosRetailersModel';
import { useFOSRetailers } from './useFOSRetailers';

type Props = NativeStackScreenProps<DistributorStackParamList, 'DistFOSRetailers'>;

/**
 * Kept outside the component so the list gets the same function at every render; ids become
 * strings because list keys are strings.
 */
const retailerKey = (r: RetailerRecord) => String(r.id);

// A short list of one officer's shops: ten cards first.
const ASSIGNED_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 5,
  removeClippedSubviews: true,
};

/** One assigned shop's card, drawn again only when its record or position changes. */
const AssignedRow = memo(function AssignedRow({
  item,
  index,
  onUnassign,
}: {
  item: RetailerRecord;
  /**
   * The position also sets the entrance: card 0 fades in at once, card 7 waits 7 × 25 = 175 ms,
   * and from card 8 on there is no animation, so cards reached by scrolling appear without delay.
   */
  index: number;
  /**
   * Has to be the same function between renders. The memo compares props by identity, so a fresh
   * arrow function from the parent would redraw every card.
   */
  onUnassign: (retailer: RetailerRecord) => void;
}) {
  const { colors } = useTheme();
  // The text and the link are judged separately: a number can be shown without a call button when
  // telLink gives no link for it.
  const phone = textOf(item.phone);
  const call = telLink(item.phone);
  // Opening the dialler can fail, for example on a device without one. The rejection is swallowed
  // so that the press does nothing instead of raising an unhandled promise rejection.
  return (
    <Animated.View entering={index < 8 ? FadeIn.duration(200).delay(index * 25) : undefined}>
      <GlassCard noAnimation testID={`assigned-${item.id}`}>
        <View style={styles.row}>
          <View style={[styles.icon, { backgroundColor: colors.backgroundTertiary }]}>
            <StorefrontIcon size={wp(20)} color={colors.accent} />
          </View>
          <View style={styles.flex}>
            <Text style={[styles.title, { color: colors.textPrimary }]} numberOfLines={1}>
              {retailerTitle(item)}
            </Text>
            <Text style={[styles.caption, { color: colors.textSecondary }]} numberOfLines={1}>
              {ownerCaption(item)}
            </Text>
            {phone ? (
              <Text style={[styles.caption, { color: colors.textSecondary }]}>{`📞 ${phone}`}</Text>
            ) : null}
          </View>
          {call ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Call retailer"
              hitSlop={6}
              onPress={() => void Linking.openURL(call).catch(() => undefined)}
              style={styles.action}
            >
              <PhoneIcon size={wp(20)} color={colors.success} />
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Unassign retailer"
            testID={`unassign-${item.id}`}
            hitSlop={6}
            onPress={() => onUnassign(item)}
            style={styles.action}
          >
            <XCircleIcon size={wp(22)} color={colors.error} />
          </Pressable>
        </View>
      </GlassCard>
    </Animated.View>
  );
});

export function DistFOSRetailersScreen({ navigation, route }: Props) {
  // The route may come without parameters or without a name, so both values can be undefined. The
  // title and the empty message then call the officer Field Staff.
  const fosId = route.params?.fosId;
  const fosName = route.params?.fosName;
  // The officer's id picks whose shops are read and changed, while the name serves the wording, as
  // in the toast after an assignment. The count is null while unknown and then leaves the subtitle
  // out, and it does not shrink with the search as the shown rows do.
  const {
    count,
    shownAssigned,
    loading,
    failure,
    reload,
    search,
    setSearch,
    openSheet,
    unassign,
    sheet,
    list,
  } = useFOSRetailers(fosId, fosName);

  // Shops are linked against the list of those already assigned: none while it could not be read.
  const addButton = failure ? undefined : (
    <HeaderAddButton accessibilityLabel="Assign retailers" testID="assign-open" onPress={openSheet} />
  );

  // Offered in both empty views and opens the same sheet as the header button, so a search without
  // a match can lead straight to linking the shop.
  const assignAction = (
    <GlassButton title="+ Assign Retailers" size="sm" onPress={openSheet} testID="assign-empty-open" />
  );

  // The hook may return a new unassign function at each render. This wrapper gives the cards one
  // lasting function in its place; passing unassign directly would undo the memo on every
  // keystroke.
  const onUnassign = useStableCallback(unassign);
  // Depends only on the stable handler, so the list sees an unchanged renderer when the search
  // text or the sheet changes.
  const renderRow = useCallback(
    (item: RetailerRecord, index: number) => (
      <AssignedRow item={item} index={index} onUnassign={onUnassign} />
    ),
    [onUnassign],
  );

  // The wrapper's own scrolling is off because PagedList scrolls itself, and a windowed list
  // inside another scroll view of the same direction loses its windowing. The search field is the
  // list's header and is left out after a failure. The sheet stands outside the loading branch, so
  // it stays mounted while the list beside it is swapped for placeholders.
  return (
    <ScreenWrapper
      title={assignedTitle(fosName)}
      subtitle={count === null ? undefined : assignedSubtitle(count)}
      headerRight={addButton}
      scrollable={false}
      onBack={navigation.canGoBack() ? navigation.goBack : undefined}
    >
      {loading ? (
        <View style={styles.list}>
          {[0, 1, 2].map((n) => (
            <ShimmerCard key={n} />
          ))}
        </View>
      ) : (
        <PagedList
          testID="assigned-list"
          list={list}
          rows={shownAssigned}
          keyExtractor={retailerKey}
          renderRow={renderRow}
          contentContainerStyle={styles.list}
          window={ASSIGNED_WINDOW}
          scrollTop={false}
          accentRefresh={reload}
          header={
            failure ? undefined : (
              <ListSearchField value={search} onChangeText={setSearch} testID="assigned-search" clearable />
            )
          }
          empty={
            search !== '' ? (
              <EmptyState
                variant="search"
                title="No matching shops"
                message="Try searching with another shop name or PRM ID"
                action={assignAction}
              />
            ) : (
              <EmptyState
                title="No Retailers Assigned"
                message={emptyAssignedMessage(fosName)}
                action={assignAction}
              />
            )
          }
        />
      )}
      <AssignRetailersSheet {...sheet} />
    </ScreenWrapper>
  );
}

/**
 * The list style serves both the placeholders and the real content, so cards take the same place
 * when loading ends. The middle column has flex 1, which makes long one-line titles shorten
 * instead of pushing the buttons off the card.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.lg, paddingBottom: wp(110), gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  icon: {
    width: wp(40),
    height: wp(40),
    borderRadius: wp(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  title: { ...textStyles.bodyMedium, fontSize: fp(15) },
  caption: { ...textStyles.caption, fontSize: fp(12) },
  action: { padding: spacing.xs },
});
