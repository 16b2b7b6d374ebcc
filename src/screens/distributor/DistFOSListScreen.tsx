/*
 * Draws a distributor's field staff as cards with a status badge, a retailer count and buttons to
 * edit, switch on or off, and delete. The records, the search text and the two server actions come
 * from useFOSList; the component turns them into placeholders, a failure notice, one of two empty
 * views, or the cards. Adding, editing and the list of an officer's shops live on other routes,
 * reached through navigation with the officer's data as parameters.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  CaretRightIcon,
  PencilSimpleIcon,
  PowerIcon,
  StorefrontIcon,
  TrashIcon,
  UsersIcon,
} from 'phosphor-react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import type { FieldOfficerRecord } from '../../api/tradeTypes';
import { EmptyState } from '../../components/kit/EmptyState';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { HeaderAddButton } from '../../components/kit/HeaderAddButton';
import { ListSearchField } from '../../components/kit/ListSearchField';
import { LoadFailed } from '../../components/kit/LoadFailed';
import { ListPressable } from '../../components/kit/ListPressable';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { useSlideGate } from '../../components/kit/stagger';
import type { DistributorStackParamList } from '../../navigation/types';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { textOf } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import { loginLine, retailerCountText, staffSubtitle } from './fosListModel';
import { PartyHead } from './PartyHead';
import { useFOSList } from './useFOSList';

/**
 * Ties navigation to this stack's route list, so the parameters passed to navigate below are
 * checked against what each target route accepts.
 */
type Props = NativeStackScreenProps<DistributorStackParamList, 'DistFOS'>;

/**
 * The order of the checks in the body carries meaning: loading comes first, then failure, and only
 * then an empty result. Testing for zero rows earlier would tell the user that there is no staff
 * while the list is still being read or could not be read.
 */
export function DistFOSListScreen({ navigation }: Props) {
  const { colors } = useTheme();
  // The count and the shown rows are separate on purpose: the subtitle counts everyone, the cards
  // follow the search. With three officers and a search that fits one, the header still says three
  // above a single card. A null count leaves the subtitle out instead of claiming zero.
  const { count, shown, loading, failure, load, search, setSearch, switchStatus, remove } = useFOSList();
  // Cards a search edit brings back appear in place.
  const slide = useSlideGate(loading, search);

  // Serves both adding and editing: without an officer the route gets no parameters, with one it
  // gets the whole record. The buttons call it through an arrow function, because handing it over
  // directly would let whatever the button passes to onPress be taken for an officer.
  const openForm = (fos?: FieldOfficerRecord) => {
    haptics.selection();
    navigation.navigate('DistFOSForm', fos ? { fos } : undefined);
  };

  // Sits in the header in every state, loading and failure included, so adding someone does not
  // depend on the list having been read.
  const addButton = (
    <HeaderAddButton accessibilityLabel="Add field staff" testID="fos-add" onPress={() => openForm()} />
  );

  // Shared by both empty views, so a search without a match offers to add the person just as an
  // empty list does.
  const addAction = (
    <GlassButton title="+ Add Field Staff" size="sm" onPress={() => openForm()} testID="fos-empty-add" />
  );

  // Pulling down runs the same load the hook exposes, which is also the way to retry after a
  // failure. The search field goes away on failure, when there is nothing to filter, but stays
  // during loading so that typed text is kept in view. The back handler is passed only when the
  // stack has a screen to return to.
  return (
    <ScreenWrapper
      title="Field Staff (FOS)"
      subtitle={count === null ? undefined : staffSubtitle(count)}
      headerRight={addButton}
      onRefresh={load}
      onBack={navigation.canGoBack() ? navigation.goBack : undefined}
    >
      <View style={styles.body}>
        {failure ? null : <ListSearchField value={search} onChangeText={setSearch} testID="fos-search" />}
        {loading ? (
          [0, 1, 2].map((n) => <ShimmerCard key={n} />)
        ) : failure ? (
          <LoadFailed failure={failure} testID="fos-failed" />
        ) : shown.length === 0 ? (
          search !== '' ? (
            <EmptyState
              variant="search"
              title="No FOS matches"
              message="Try adjusting your search"
              action={addAction}
            />
          ) : (
            <EmptyState
              title="No FOS Staff Added"
              message="Tap + at the top right to add your first field staff agent"
              action={addAction}
            />
          )
        ) : (
          shown.map((fos, index) => {
            // Null means the card appears in place, and an undefined entering prop gives it no
            // entrance animation. The comparison is with null rather than a truthiness test
            // because a delay of 0 still has to animate.
            const delay = slide.delayFor(index);
            // Only the exact text Active counts, so Inactive, Suspended or a missing status all
            // get the activate label and the success colour. Label and colour announce what a
            // press leads to, not the present state, which the badge shows.
            const active = fos.status === 'Active';
            // The key is the officer's id, not the index, so a card keeps its identity when a
            // search removes the ones above it. The index serves only for the delay.
            return (
              <Animated.View
                key={String(fos.id)}
                testID={`fos-${fos.id}`}
                entering={delay === null ? undefined : FadeInRight.delay(delay)}
              >
                <GlassCard noAnimation>
                  <View style={styles.top}>
                    <View style={[styles.icon, { backgroundColor: colors.backgroundTertiary }]}>
                      <UsersIcon size={wp(20)} color={colors.accent} />
                    </View>
                    <View style={styles.head}>
                      <PartyHead
                        title={textOf(fos.name) ?? ''}
                        status={fos.status}
                        caption={loginLine(fos)}
                        record={fos}
                        badgeTestID={`fos-badge-${fos.id}`}
                      />
                    </View>
                  </View>
                  <View style={styles.bottom}>
                    <ListPressable
                      testID={`fos-retailers-${fos.id}`}
                      accessibilityRole="button"
                      onPress={() => {
                        haptics.selection();
                        // Passes the id and the name rather than the record; the next screen uses
                        // the id for its requests and the name for its texts. When textOf gives
                        // nothing, an empty string keeps the name a string.
                        navigation.navigate('DistFOSRetailers', {
                          fosId: fos.id,
                          fosName: textOf(fos.name) ?? '',
                        });
                      }}
                      style={[styles.chip, { backgroundColor: colors.backgroundTertiary }]}
                    >
                      <StorefrontIcon size={wp(14)} color={colors.accent} />
                      <Text style={[styles.chipText, { color: colors.accent }]}>
                        {retailerCountText(fos)}
                      </Text>
                      <CaretRightIcon size={wp(12)} color={colors.accent} />
                    </ListPressable>
                    <View style={styles.actions}>
                      <ListPressable
                        testID={`fos-edit-${fos.id}`}
                        accessibilityRole="button"
                        accessibilityLabel="Edit field staff"
                        hitSlop={6}
                        onPress={() => openForm(fos)}
                        style={styles.action}
                      >
                        <PencilSimpleIcon size={wp(20)} color={colors.textSecondary} />
                      </ListPressable>
                      <ListPressable
                        testID={`fos-power-${fos.id}`}
                        accessibilityRole="button"
                        accessibilityLabel={active ? 'Deactivate field staff' : 'Activate field staff'}
                        hitSlop={6}
                        onPress={() => switchStatus(fos)}
                        style={styles.action}
                      >
                        <PowerIcon
                          size={wp(20)}
                          color={active ? colors.warning : colors.success}
                          weight="bold"
                        />
                      </ListPressable>
                      <ListPressable
                        testID={`fos-delete-${fos.id}`}
                        accessibilityRole="button"
                        accessibilityLabel="Delete field staff"
                        hitSlop={6}
                        onPress={() => remove(fos)}
                        style={styles.action}
                      >
                        <TrashIcon size={wp(20)} color={colors.error} />
                      </ListPressable>
                    </View>
                  </View>
                </GlassCard>
              </Animated.View>
            );
          })
        )}
      </View>
    </ScreenWrapper>
  );
}

/**
 * The bottom padding of the body leaves room below the last card at the end of the scroll. The
 * head takes the width left beside the fixed-size icon, and the bottom row pushes the retailer
 * chip and the action buttons to opposite edges.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingBottom: wp(110), gap: spacing.md },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  icon: {
    width: wp(44),
    height: wp(44),
    borderRadius: wp(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  head: { flex: 1, gap: spacing.xxs },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.md,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: wp(10),
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  chipText: { ...textStyles.label, fontSize: fp(12) },
  actions: { flexDirection: 'row', gap: spacing.xs },
  action: { padding: spacing.xs },
});
