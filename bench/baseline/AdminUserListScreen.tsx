// The list as it stood before its cards were memoised and windowed: the baseline of bench/listRender.

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  CaretRightIcon,
  CheckCircleIcon,
  PlusIcon,
  PowerIcon,
  TrashIcon,
  UserCircleIcon,
} from 'phosphor-react-native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import { adminApi } from '../../src/api/admin';
import type { UserRecord } from '../../src/api/adminTypes';
import type { FieldOfficerRecord, RetailerRecord } from '../../src/api/tradeTypes';
import { ChangeReferrerModal } from '../../src/screens/admin/components/ChangeReferrerModal';
import { ChoiceChips } from '../../src/components/kit/ChoiceChips';
import { showConfirm } from '../../src/components/kit/ConfirmDialog';
import { EmptyState } from '../../src/components/kit/EmptyState';
import { GlassCard } from '../../src/components/kit/GlassCard';
import { LoadMoreButton } from '../../src/components/kit/LoadMoreButton';
import { ScreenWrapper } from '../../src/components/kit/ScreenWrapper';
import { SearchField } from '../../src/components/kit/SearchField';
import { SecurityPinModal } from '../../src/components/dialogs/SecurityPinModal';
import { ShimmerCard } from '../../src/components/kit/ShimmerCard';
import { StatusPill } from '../../src/components/kit/StatusPill';
import { getStatusType } from '../../src/utils/statusType';
import { staggerDelayFor } from '../../src/components/kit/stagger';
import { showToast } from '../../src/components/kit/Toast';
import { useOnMount } from '../../src/hooks/useOnMount';
import type { ReferrerChange } from '../../src/network/referrer';
import {
  applyReferrerChange,
  canDeleteUser,
  contactLine,
  countIn,
  listStatusAction,
  planLine,
  referralLine,
  roleColorToken,
  roleLine,
} from '../../src/network/userRecord';
import { fp, wp } from '../../src/theme/responsive';
import { textStyles } from '../../src/theme/typography';
import { useTheme } from '../../src/theme/useTheme';
import { messageOf } from '../../src/utils/errorMessage';
import { haptics } from '../../src/utils/haptics';
import { NetworkRosterSheet } from '../../src/screens/admin/components/NetworkRosterSheet';
import type { AdminStackParamList } from '../../src/screens/admin/routes';
import {
  fieldOfficerView,
  filterFieldOfficers,
  filterRetailers,
  retailerView,
  ROSTER_TEXTS,
  type RosterKind,
} from '../../src/screens/admin/rosterModel';
import {
  approveConfirm,
  deleteUserPrompt,
  DISTRIBUTOR_STATUS_FILTERS,
  distributorQuery,
  type DistributorFilter,
  EMPTY_MESSAGE,
  emptyView,
  joinedLine,
  mayHaveMore,
  statusConfirm,
  USER_PAGE_STEP,
} from '../../src/screens/admin/userListModel';

type Props = NativeStackScreenProps<AdminStackParamList, 'AdminUsers'>;

/**
 * State of the one sheet that lists a distributor's network. `kind` doubles as the open flag: null
 * means closed. Only the array that belongs to `kind` is filled, the other stays empty, and
 * `search` narrows the loaded records on the device without another request.
 */
interface RosterState {
  kind: RosterKind | null;
  distributor: UserRecord | null;
  fos: FieldOfficerRecord[];
  retailers: RetailerRecord[];
  loading: boolean;
  search: string;
}

/**
 * Closing the sheet restores this value, and opening one spreads it first, so records and search
 * text from the previous distributor never carry over.
 */
const CLOSED_ROSTER: RosterState = {
  kind: null,
  distributor: null,
  fos: [],
  retailers: [],
  loading: false,
  search: '',
};

/**
 * The screen keeps one growing list: each load asks for the first `limit` distributors and
 * replaces `rows` whole, so there is no page offset and nothing is appended. Approving, suspending
 * and deleting go to the server and then reload, while a referrer change is patched into the held
 * row.
 */
export function BaselineAdminUserListScreen({ navigation }: Props) {
  const { colors } = useTheme();
  const [rows, setRows] = useState<UserRecord[]>([]);
  // Starts true so that the first render shows the shimmer cards. Starting at false would flash
  // the empty state before the mount load has begun.
  const [blocking, setBlocking] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<DistributorFilter>('All');
  // The total number of rows asked for, not a page number. It grows by one step for each "load
  // more" and drops back to one step when the search text or the filter changes.
  const [limit, setLimit] = useState(USER_PAGE_STEP);
  const [hasMore, setHasMore] = useState(true);
  // The record itself serves as the visibility flag of the PIN modal, and `moving` does the same
  // for the referrer modal: null is closed, and a record is both open and the target of the
  // action.
  const [deleting, setDeleting] = useState<UserRecord | null>(null);
  const [moving, setMoving] = useState<UserRecord | null>(null);
  const [roster, setRoster] = useState<RosterState>(CLOSED_ROSTER);
  // Request counters are refs because a change must not cause a render, and because an async call
  // that is still running has to read the newest value rather than the one its closure captured.
  const listSeq = useRef(0);
  const rosterSeq = useRef(0);

  // Every keystroke asks again; only the answer to the latest request is applied.
  const load = useCallback(async (nextLimit: number, text: string, chip: DistributorFilter, more = false) => {
    // Takes a ticket for this request. If typing "r" took ticket 4 and "ra" took 5, an answer to 4
    // that arrives late finds 4 !== 5 and is dropped, so the rows cannot fall behind the search
    // text.
    const mine = ++listSeq.current;
    // Loading more leaves the current rows on screen and marks only the footer button. Every other
    // load sets `blocking`, which swaps the rows for shimmer cards.
    if (more) setLoadingMore(true);
    else setBlocking(true);
    // Everything the request needs comes in as arguments, which is why the callback can have an
    // empty dependency list and keep one identity for the life of the screen.
    try {
      const answer = await adminApi.getUsers(distributorQuery(chip, text, nextLimit));
      if (mine !== listSeq.current) return;
      // An answer without a `users` array counts as an empty list, so the list component and
      // `mayHaveMore` are not handed something that is not an array.
      const users = Array.isArray(answer?.users) ? answer.users : [];
      setRows(users);
      // Judged against the limit this request was sent with, since the `limit` state is not
      // visible to this callback.
      setHasMore(mayHaveMore(users, nextLimit));
    } catch {
      // A failed load leaves the rows already held untouched. A request that has been overtaken
      // fails silently, because its result no longer matters.
      if (mine === listSeq.current) showToast({ type: 'error', title: 'Failed to load distributors' });
    } finally {
      // This block also runs after the early return above, so it needs its own ticket check: an
      // overtaken request must not end the loading state of the newer one. Both flags are cleared
      // because the latest request may have overtaken one of the other sort. A search typed during
      // "load more" leaves `loadingMore` set, and only the search's own answer resets it.
      if (mine === listSeq.current) {
        setBlocking(false);
        setLoadingMore(false);
      }
    }
  }, []);

  // The arguments repeat the initial values of `limit`, `search` and `filter`; change them
  // together, or the first rows will not match the controls.
  useOnMount(() => load(USER_PAGE_STEP, '', 'All'));

  // Repeats the current query at its current length, so someone who has loaded three steps of rows
  // still has three steps after an action.
  const reload = useCallback(() => load(limit, search, filter), [load, limit, search, filter]);

  const handleSearch = (text: string) => {
    setSearch(text);
    setLimit(USER_PAGE_STEP);
    // `text` is passed on directly because `search` in this closure still holds the value from
    // before the keystroke; the setter takes effect only at the next render.
    void load(USER_PAGE_STEP, text, filter);
  };

  const chooseFilter = (chip: DistributorFilter) => {
    setLimit(USER_PAGE_STEP);
    // Tapping the chip that is already selected sends no request.
    if (chip === filter) return;
    setFilter(chip);
    void load(USER_PAGE_STEP, search, chip);
  };

  const handleLoadMore = () => {
    // Without this guard, quick taps would raise the limit several steps and start a request for
    // each. While `blocking` is set the footer is not drawn either, so this mainly covers a load
    // that is already under way.
    if (loadingMore || blocking) return;
    // With a step of S the first tap asks for 2S rows and the next for 3S. The enlarged answer
    // contains the earlier rows again, which is why `load` can replace the list.
    const next = limit + USER_PAGE_STEP;
    setLimit(next);
    void load(next, search, filter, true);
  };

  // Nothing is sent until the dialog is confirmed. The texts come from `approveConfirm`, and
  // `onConfirm` stands after the spread so that this handler is the one that counts.
  const approve = (user: UserRecord) => {
    showConfirm({
      ...approveConfirm(user),
      onConfirm: async () => {
        try {
          await adminApi.approveUser(user.id);
          haptics.success();
          showToast({ type: 'success', title: 'User approved' });
          // Not awaited: `load` catches its own request failure, so the catch below reports only a
          // failed approval and never a failed refresh.
          void reload();
        } catch (error) {
          showToast({ type: 'error', title: messageOf(error, 'Failed to approve user') });
        }
      },
    });
  };

  // `next` is the status to move to, as picked by `listStatusAction` for the row, not the current
  // one. It is sent as it is and lower-cased for the toast: "Suspended" gives "User suspended".
  const toggleStatus = (user: UserRecord, next: 'Active' | 'Suspended') => {
    showConfirm({
      ...statusConfirm(user, next),
      onConfirm: async () => {
        try {
          await adminApi.toggleUserStatus(user.id, next);
          haptics.success();
          showToast({ type: 'success', title: `User ${next.toLowerCase()}` });
          void reload();
        } catch (error) {
          showToast({ type: 'error', title: messageOf(error, 'Failed to update status') });
        }
      },
    });
  };

  // Runs once the PIN has been entered. It has no catch, so a refused PIN or a failed request
  // rejects the promise handed back to the modal, and neither the success toast nor the reload
  // happens.
  const deleteUser = useCallback(
    async (pin: string) => {
      // With no record chosen it returns without sending anything.
      if (!deleting) return;
      await adminApi.deleteUser(deleting.id, pin);
      showToast({ type: 'success', title: 'User account deleted' });
      void reload();
    },
    [deleting, reload],
  );

  // Rewrites the one affected row in place instead of reloading, so the list does not switch to
  // shimmer cards. The other rows keep their objects, and if `moving` is null the id is undefined
  // and no row matches.
  const onReferrerChanged = useCallback(
    (change: ReferrerChange) => {
      const id = moving?.id;
      setRows((list) => list.map((row) => (row.id === id ? applyReferrerChange(row, change) : row)));
    },
    [moving],
  );

  // A sheet shows only the answer for the distributor it was opened for.
  const openRoster = async (kind: RosterKind, distributor: UserRecord) => {
    haptics.light();
    // The same ticket scheme as in `load`, with a counter of its own, so that roster requests and
    // list requests do not cancel each other.
    const mine = ++rosterSeq.current;
    // Set before the request, so the sheet opens at once in its loading state, with no records
    // from an earlier distributor.
    setRoster({ ...CLOSED_ROSTER, kind, distributor, loading: true });
    try {
      if (kind === 'fos') {
        const answer = await adminApi.getDistributorFOS(distributor.id);
        const fos = Array.isArray(answer?.fosList) ? answer.fosList : [];
        // The updater form merges into the state as it is now, which keeps any search text typed
        // while the request was running.
        if (mine === rosterSeq.current) setRoster((r) => ({ ...r, fos }));
      } else {
        const answer = await adminApi.getDistributorRetailers(distributor.id);
        const retailers = Array.isArray(answer?.retailers) ? answer.retailers : [];
        if (mine === rosterSeq.current) setRoster((r) => ({ ...r, retailers }));
      }
    } catch (error) {
      // The sheet stays open with an empty list after a failure. If it was closed or reopened
      // meanwhile, no toast appears.
      if (mine === rosterSeq.current) {
        showToast({
          type: 'error',
          title: ROSTER_TEXTS[kind].failed,
          message: messageOf(error, 'Please try again.'),
        });
      }
    } finally {
      if (mine === rosterSeq.current) setRoster((r) => ({ ...r, loading: false }));
    }
  };

  const closeRoster = () => {
    // Closing takes a ticket without sending a request. If the open sheet held 3, the counter is
    // now 4, and the answer or error for 3 is ignored instead of writing into the closed state.
    rosterSeq.current++;
    setRoster(CLOSED_ROSTER);
  };

  // Filters the loaded records first, then maps either kind to the entry shape the sheet draws. A
  // closed roster takes the retailer branch with an empty array and yields no entries.
  const rosterEntries = useMemo(
    () =>
      roster.kind === 'fos'
        ? filterFieldOfficers(roster.fos, roster.search).map(fieldOfficerView)
        : filterRetailers(roster.retailers, roster.search).map(retailerView),
    [roster],
  );

  const openDetail = (userId: number) => {
    haptics.selection();
    navigation.navigate('AdminUserDetail', { userId });
  };

  // Passed to the list as an element rather than a component function. A function created on each
  // render would be a new component type each time, and the search field would be remounted and
  // lose focus while typing.
  const header = (
    <View>
      <SearchField
        testID="user-search"
        accessibilityLabel="Search distributors"
        value={search}
        onChangeText={handleSearch}
        returnKeyType="search"
        onSubmitEditing={() => Keyboard.dismiss()}
      />
      <ChoiceChips
        options={DISTRIBUTOR_STATUS_FILTERS}
        selected={filter}
        onSelect={chooseFilter}
        scroll
        style={styles.chips}
      />
    </View>
  );

  const empty = emptyView(search);

  // Builds one distributor card. The function is new on each render of the screen, so a state
  // change such as a keystroke gives the list a new `renderItem` and its mounted rows are drawn
  // again.
  const renderRow = ({ item, index }: { item: UserRecord; index: number }) => {
    // A null delay means the card appears without an entrance animation.
    const delay = staggerDelayFor(index);
    // The icon's background adds `22` to this string as an alpha pair, 34 of 255 or about 13%
    // opacity, so the role colours have to be six-digit hex values. An `rgb()` value would give an
    // invalid colour.
    const tint = colors[roleColorToken(item.role)];
    // Decides which status button the footer shows: approve, toggle or neither, but never both.
    const action = listStatusAction(item);
    const roleText = roleLine(item);
    const plan = item.role === 'Distributor' ? planLine(item) : null;
    return (
      <Animated.View entering={delay === null ? undefined : FadeInRight.delay(delay)}>
        <GlassCard noAnimation style={styles.card} padding={14} testID={`user-row-${item.id}`}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Open ${item.name ?? ''}`}
            onPress={() => openDetail(item.id)}
          >
            <View style={styles.rowHead}>
              <View style={[styles.roleMark, { backgroundColor: `${tint}22` }]}>
                <UserCircleIcon size={wp(22)} color={tint} weight="duotone" />
              </View>
              <View style={styles.rowTitle}>
                <View style={styles.nameLine}>
                  <Text
                    numberOfLines={1}
                    style={[textStyles.bodyMedium, styles.name, { color: colors.textPrimary }]}
                  >
                    {item.name ?? ''}
                  </Text>
                  <Text style={[textStyles.caption, styles.roleBadge, { color: tint, borderColor: tint }]}>
                    {item.role ?? ''}
                  </Text>
                  <StatusPill label={item.status ?? ''} type={getStatusType(item.status)} small />
                </View>
                {roleText ? (
                  <Text numberOfLines={1} style={[textStyles.caption, { color: colors.textSecondary }]}>
                    {roleText}
                  </Text>
                ) : null}
                {item.role === 'Distributor' ? (
                  <Text numberOfLines={1} style={[textStyles.caption, { color: colors.info }]}>
                    {referralLine(item)}
                  </Text>
                ) : null}
                <Text numberOfLines={1} style={[textStyles.caption, { color: colors.textTertiary }]}>
                  {contactLine(item)}
                </Text>
                {plan ? (
                  <Text numberOfLines={1} style={[textStyles.caption, { color: colors.success }]}>
                    {plan}
                  </Text>
                ) : null}
              </View>
            </View>
          </Pressable>
          {item.role === 'Distributor' ? (
            <View style={styles.networkRow}>
              {(
                [
                  [`🚶 FOS (${countIn(item, 'fos_count')})`, () => void openRoster('fos', item)],
                  [`🏪 Ret (${countIn(item, 'retailer_count')})`, () => void openRoster('retailers', item)],
                  [
                    '🔄 Referrer',
                    () => {
                      haptics.light();
                      // Only opens the referrer modal for this row. The three network buttons sit
                      // beside the pressable that opens the detail screen, not inside it, so
                      // tapping one does not navigate.
                      setMoving(item);
                    },
                  ],
                ] as const
              ).map(([label, onPress]) => (
                <Pressable
                  key={label}
                  accessibilityRole="button"
                  onPress={onPress}
                  style={[
                    styles.networkButton,
                    { backgroundColor: colors.backgroundSecondary, borderColor: colors.borderLight },
                  ]}
                >
                  <Text
                    numberOfLines={1}
                    style={[textStyles.caption, styles.networkLabel, { color: colors.textPrimary }]}
                  >
                    {label}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          <View style={[styles.footer, { borderTopColor: colors.borderLight }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Open ${item.name ?? ''}`}
              onPress={() => openDetail(item.id)}
              style={styles.joined}
            >
              <Text style={[textStyles.caption, { color: colors.textTertiary }]}>{joinedLine(item)}</Text>
            </Pressable>
            <View style={styles.actions}>
              {action?.kind === 'approve' ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Approve"
                  hitSlop={6}
                  onPress={() => approve(item)}
                  style={[styles.iconButton, { backgroundColor: colors.successLight }]}
                >
                  <CheckCircleIcon size={wp(18)} color={colors.success} weight="bold" />
                </Pressable>
              ) : null}
              {action?.kind === 'toggle' ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={action.next === 'Suspended' ? 'Suspend' : 'Activate'}
                  hitSlop={6}
                  onPress={() => toggleStatus(item, action.next)}
                  style={[
                    styles.iconButton,
                    {
                      backgroundColor:
                        action.next === 'Suspended' ? colors.warningLight : colors.successLight,
                    },
                  ]}
                >
                  <PowerIcon
                    size={wp(18)}
                    color={action.next === 'Suspended' ? colors.warning : colors.success}
                    weight="bold"
                  />
                </Pressable>
              ) : null}
              {canDeleteUser(item) ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Delete"
                  hitSlop={6}
                  onPress={() => {
                    haptics.medium();
                    // Deletes nothing yet: it opens the PIN modal, and `deleteUser` sends the
                    // request once a PIN is confirmed.
                    setDeleting(item);
                  }}
                  style={[styles.iconButton, { backgroundColor: colors.errorLight }]}
                >
                  <TrashIcon size={wp(18)} color={colors.error} weight="bold" />
                </Pressable>
              ) : null}
              <Pressable
                accessibilityLabel={`Open ${item.name ?? ''}`}
                hitSlop={8}
                onPress={() => openDetail(item.id)}
              >
                <CaretRightIcon size={wp(16)} color={colors.textTertiary} weight="bold" />
              </Pressable>
            </View>
          </View>
        </GlassCard>
      </Animated.View>
    );
  };

  // The wrapper does not scroll because the list does. While `blocking` is set the list gets no
  // data, so its empty component draws the shimmer cards and the header with the search field
  // stays mounted. The roster sheet's `total` counts all loaded records, while `entries` holds
  // those left by its search.
  return (
    <ScreenWrapper
      title="Distributors"
      scrollable={false}
      headerRight={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Create user"
          hitSlop={8}
          onPress={() => {
            haptics.selection();
            navigation.navigate('AdminCreateUser');
          }}
          style={[styles.plus, { backgroundColor: colors.accent }]}
        >
          <PlusIcon size={wp(18)} color={colors.accentForeground} weight="bold" />
        </Pressable>
      }
    >
      <FlatList
        data={blocking ? [] : rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={renderRow}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        ListHeaderComponent={header}
        ListEmptyComponent={
          blocking ? (
            <View>
              {[0, 1, 2, 3].map((i) => (
                <ShimmerCard key={i} style={styles.card} />
              ))}
            </View>
          ) : (
            <EmptyState variant={empty.variant} title={empty.title} message={EMPTY_MESSAGE} />
          )
        }
        ListFooterComponent={
          blocking ? null : (
            <LoadMoreButton
              hasMore={hasMore}
              loading={loadingMore}
              onPress={handleLoadMore}
              current={rows.length}
            />
          )
        }
      />
      <SecurityPinModal
        visible={deleting !== null}
        title="Delete User Account"
        message={deleteUserPrompt(deleting)}
        confirmText="Verify & Delete"
        onConfirm={deleteUser}
        onCancel={() => setDeleting(null)}
      />
      <ChangeReferrerModal
        visible={moving !== null}
        distributor={moving}
        onClose={() => setMoving(null)}
        onSuccess={onReferrerChanged}
      />
      <NetworkRosterSheet
        kind={roster.kind ?? 'fos'}
        visible={roster.kind !== null}
        distributor={roster.distributor}
        total={roster.kind === 'fos' ? roster.fos.length : roster.retailers.length}
        entries={rosterEntries}
        loading={roster.loading}
        emptyWhenFiltered
        search={roster.search}
        onSearch={(text) => setRoster((r) => ({ ...r, search: text }))}
        onClose={closeRoster}
        onOpen={(userId) => navigation.navigate('AdminUserDetail', { userId })}
      />
    </ScreenWrapper>
  );
}

/**
 * Round elements use half their side as radius, such as 36 with 18 or 32 with 16; change the two
 * together to keep the circle.
 */
const styles = StyleSheet.create({
  plus: {
    width: wp(36),
    height: wp(36),
    borderRadius: wp(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { paddingBottom: 120 },
  chips: { paddingVertical: 12 },
  card: { marginBottom: 12 },
  rowHead: { flexDirection: 'row', gap: 10 },
  roleMark: {
    width: wp(40),
    height: wp(40),
    borderRadius: wp(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTitle: { flex: 1, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontWeight: '700' },
  roleBadge: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 6, fontSize: fp(10) },
  networkRow: { flexDirection: 'row', gap: 8, marginTop: 10 },
  networkButton: { flex: 1, borderWidth: 1, borderRadius: 10, paddingVertical: 7, alignItems: 'center' },
  networkLabel: { fontWeight: '600' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  joined: { flex: 1, paddingVertical: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  iconButton: {
    width: wp(32),
    height: wp(32),
    borderRadius: wp(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
