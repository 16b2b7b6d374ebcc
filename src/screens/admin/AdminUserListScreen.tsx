import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { PlusIcon } from 'phosphor-react-native';
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { adminApi } from '../../api/admin';
import type { RetailerRecord, FieldOfficerRecord, UserRecord } from '../../api/types';
import { ChangeReferrerModal } from './components/ChangeReferrerModal';
import { ChoiceChips } from '../../components/kit/ChoiceChips';
import { showConfirm } from '../../components/kit/ConfirmDialog';
import { EmptyState } from '../../components/kit/EmptyState';
import { PAGED_LIST_WINDOW } from '../../components/ledger/ListParts';
import { LoadMoreButton } from '../../components/kit/LoadMoreButton';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { SearchField } from '../../components/kit/SearchField';
import { SecurityPinModal } from '../../components/dialogs/SecurityPinModal';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { showToast } from '../../components/kit/Toast';
import { useOnMount } from '../../hooks/useOnMount';
import { useStableCallback } from '../../hooks/useStableCallback';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import type { ReferrerChange } from '../../referralNetwork/referrer';
import { applyReferrerChange } from '../../referralNetwork/userRecord';
import { wp } from '../../theme/responsive';
import { useTheme } from '../../theme/useTheme';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';
import { reuseUnchangedRows } from '../../utils/stableRows';
import { DistributorRowCard } from './components/DistributorRowCard';
import { NetworkRosterSheet } from './components/NetworkRosterSheet';
import type { AdminStackParamList } from './routes';
import {
  fieldOfficerView,
  filterFieldOfficers,
  filterRetailers,
  retailerView,
  ROSTER_TEXTS,
  type RosterKind,
} from './rosterModel';
import {
  approveConfirm,
  deleteUserPrompt,
  DISTRIBUTOR_ROW_FIELDS,
  DISTRIBUTOR_STATUS_FILTERS,
  distributorQuery,
  type DistributorFilter,
  EMPTY_MESSAGE,
  emptyView,
  mayHaveMore,
  statusConfirm,
  USER_PAGE_STEP,
} from './userListModel';

type Props = NativeStackScreenProps<AdminStackParamList, 'AdminUsers'>;

interface RosterState {
  kind: RosterKind | null;
  distributor: UserRecord | null;
  fos: FieldOfficerRecord[];
  retailers: RetailerRecord[];
  loading: boolean;
  search: string;
}

const NO_ROWS: UserRecord[] = [];
const rowKey = (row: UserRecord) => String(row.id);

const CLOSED_ROSTER: RosterState = {
  kind: null,
  distributor: null,
  fos: [],
  retailers: [],
  loading: false,
  search: '',
};

export function AdminUserListScreen({ navigation }: Props) {
  const { colors } = useTheme();
  const [rows, setRows] = useState<UserRecord[]>([]);
  const [blocking, setBlocking] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<DistributorFilter>('All');
  const [limit, setLimit] = useState(USER_PAGE_STEP);
  const [hasMore, setHasMore] = useState(true);
  const [deleting, setDeleting] = useState<UserRecord | null>(null);
  const [moving, setMoving] = useState<UserRecord | null>(null);
  const [roster, setRoster] = useState<RosterState>(CLOSED_ROSTER);
  const tasks = useSessionTasks();

  // Every keystroke asks again; only the answer to the latest request is applied.
  const load = useCallback(
    async (nextLimit: number, text: string, chip: DistributorFilter, more = false) => {
      const current = tasks.latest();
      if (more) setLoadingMore(true);
      else setBlocking(true);
      try {
        const answer = await adminApi.getUsers(distributorQuery(chip, text, nextLimit));
        if (!current()) return;
        const users = Array.isArray(answer?.users) ? answer.users : [];
        // Rows whose shown fields are unchanged stay the same objects, so their cards do not draw again.
        setRows((held) => reuseUnchangedRows(held, users, rowKey, DISTRIBUTOR_ROW_FIELDS));
        setHasMore(mayHaveMore(users, nextLimit));
      } catch {
        if (current()) showToast({ type: 'error', title: 'Failed to load distributors' });
      } finally {
        if (current()) {
          setBlocking(false);
          setLoadingMore(false);
        }
      }
    },
    [tasks],
  );

  useOnMount(() => load(USER_PAGE_STEP, '', 'All'));

  const reload = useCallback(() => load(limit, search, filter), [load, limit, search, filter]);

  const handleSearch = (text: string) => {
    setSearch(text);
    setLimit(USER_PAGE_STEP);
    void load(USER_PAGE_STEP, text, filter);
  };

  const chooseFilter = (chip: DistributorFilter) => {
    setLimit(USER_PAGE_STEP);
    if (chip === filter) return;
    setFilter(chip);
    void load(USER_PAGE_STEP, search, chip);
  };

  const handleLoadMore = () => {
    if (loadingMore || blocking) return;
    const next = limit + USER_PAGE_STEP;
    setLimit(next);
    void load(next, search, filter, true);
  };

  const approve = (user: UserRecord) => {
    showConfirm({
      ...approveConfirm(user),
      onConfirm: async () => {
        try {
          await adminApi.approveUser(user.id);
          haptics.success();
          showToast({ type: 'success', title: 'User approved' });
          void reload();
        } catch (error) {
          showToast({ type: 'error', title: messageOf(error, 'Failed to approve user') });
        }
      },
    });
  };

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

  const deleteUser = useCallback(
    async (pin: string) => {
      if (!deleting) return;
      await adminApi.deleteUser(deleting.id, pin);
      showToast({ type: 'success', title: 'User account deleted' });
      void reload();
    },
    [deleting, reload],
  );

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
    const current = tasks.latest('roster');
    setRoster({ ...CLOSED_ROSTER, kind, distributor, loading: true });
    try {
      if (kind === 'fos') {
        const answer = await adminApi.getDistributorFos(distributor.id);
        const fos = Array.isArray(answer?.fosList) ? answer.fosList : [];
        if (current()) setRoster((r) => ({ ...r, fos }));
      } else {
        const answer = await adminApi.getDistributorRetailers(distributor.id);
        const retailers = Array.isArray(answer?.retailers) ? answer.retailers : [];
        if (current()) setRoster((r) => ({ ...r, retailers }));
      }
    } catch (error) {
      if (current()) {
        showToast({
          type: 'error',
          title: ROSTER_TEXTS[kind].failed,
          message: messageOf(error, 'Please try again.'),
        });
      }
    } finally {
      if (current()) setRoster((r) => ({ ...r, loading: false }));
    }
  };

  const closeRoster = () => {
    tasks.drop('roster');
    setRoster(CLOSED_ROSTER);
  };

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

  const onOpen = useStableCallback(openDetail);
  const onApprove = useStableCallback(approve);
  const onToggle = useStableCallback(toggleStatus);
  const onDelete = useStableCallback((user: UserRecord) => {
    haptics.medium();
    setDeleting(user);
  });
  const onRoster = useStableCallback((kind: RosterKind, user: UserRecord) => void openRoster(kind, user));
  const onReferrer = useStableCallback((user: UserRecord) => {
    haptics.light();
    setMoving(user);
  });

  const renderRow = useCallback(
    ({ item, index }: { item: UserRecord; index: number }) => (
      <DistributorRowCard
        item={item}
        index={index}
        onOpen={onOpen}
        onApprove={onApprove}
        onToggle={onToggle}
        onDelete={onDelete}
        onRoster={onRoster}
        onReferrer={onReferrer}
      />
    ),
    [onOpen, onApprove, onToggle, onDelete, onRoster, onReferrer],
  );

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
        testID="user-list"
        data={blocking ? NO_ROWS : rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        {...PAGED_LIST_WINDOW}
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
});
