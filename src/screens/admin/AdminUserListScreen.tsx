/*
 * Draws the admin's distributor list: a search field and status chips above a paged list, with a
 * delete prompt, a referrer dialog and a roster sheet beside it. All state lives in the object
 * from useAdminUserList, and the screen only routes taps into it and passes its values back down.
 * Row actions go through stable callbacks so that renderRow keeps its identity between renders.
 * The two dialogs and the sheet stay mounted, and a null in the list state is what hides them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { PlusIcon } from 'phosphor-react-native';
import React, { useCallback, useMemo } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { UserRecord } from '../../api/adminTypes';
import { SecurityPinModal } from '../../components/dialogs/SecurityPinModal';
import { ChoiceChips } from '../../components/kit/ChoiceChips';
import { EmptyState } from '../../components/kit/EmptyState';
import { ListSkeleton } from '../../components/kit/ListSkeleton';
import { NEAR_LIST_WINDOW } from '../../components/kit/listWindow';
import { PagedList } from '../../components/kit/PagedList';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { SearchField } from '../../components/kit/SearchField';
import { useStableCallback } from '../../hooks/useStableCallback';
import { wp } from '../../theme/responsive';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';
import { ChangeReferrerModal } from './components/ChangeReferrerModal';
import { DistributorRowCard } from './components/DistributorRowCard';
import { NetworkRosterSheet } from './components/NetworkRosterSheet';
import type { AdminStackParamList } from './routes';
import type { RosterKind } from './rosterModel';
import { rowKey, useAdminUserList } from './useAdminUserList';
import { deleteUserPrompt, DISTRIBUTOR_STATUS_FILTERS, EMPTY_MESSAGE, emptyView } from './userListModel';

type Props = NativeStackScreenProps<AdminStackParamList, 'AdminUsers'>;

export function AdminUserListScreen({ navigation }: Props) {
  const { colors } = useTheme();
  const list = useAdminUserList();
  const { rows, blocking, search, filter, roster } = list;

  // The feedback fires before the navigation, on the tap itself. Rows come here, while the roster
  // sheet's onOpen navigates directly, without the haptic.
  const openDetail = (userId: number) => {
    haptics.selection();
    navigation.navigate('AdminUserDetail', { userId });
  };

  // Made again only when the search or filter changes: a load's start and answer leave it as drawn.
  const { handleSearch, chooseFilter } = list;
  // The handlers are dependencies beside the values, so the header stays the same element only as
  // long as handleSearch and chooseFilter keep their identity.
  const header = useMemo(
    () => (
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
    ),
    [search, filter, handleSearch, chooseFilter],
  );

  // Only the search text picks the variant and title; the chosen status chip has no say, and the
  // message is the same constant either way.
  const empty = emptyView(search);

  // Each wrapped handler is a dependency of renderRow below. A plain inline function here would be
  // new on every render, and would make renderRow new with it.
  const onOpen = useStableCallback(openDetail);
  const onApprove = useStableCallback(list.approve);
  const onToggle = useStableCallback(list.toggleStatus);
  // Deletes nothing yet: it stores the user, which makes list.deleting non-null and opens the PIN
  // dialog. Only that dialog's confirm calls list.deleteUser, and cancel puts null back.
  const onDelete = useStableCallback((user: UserRecord) => {
    haptics.medium();
    list.setDeleting(user);
  });
  // The void drops what openRoster returns, so nothing here waits for it. Progress and failure
  // reach the sheet through rosterLoading and rosterFailure.
  const onRoster = useStableCallback(
    (kind: RosterKind, user: UserRecord) => void list.openRoster(kind, user),
  );
  // Works like onDelete: storing the user both opens the referrer dialog and tells it whose
  // referrer is to change.
  const onReferrer = useStableCallback((user: UserRecord) => {
    haptics.light();
    list.setMoving(user);
  });

  // A new renderRow would make the list draw its rows again, so anything a row card uses from this
  // scope has to be in the dependency array, or cards would keep an outdated value.
  const renderRow = useCallback(
    (item: UserRecord, index: number) => (
      <DistributorRowCard
        item={item}
        index={index}
        slide={list.slide}
        onOpen={onOpen}
        onApprove={onApprove}
        onToggle={onToggle}
        onDelete={onDelete}
        onRoster={onRoster}
        onReferrer={onReferrer}
      />
    ),
    [list.slide, onOpen, onApprove, onToggle, onDelete, onRoster, onReferrer],
  );

  // While roster.kind is null the sheet is hidden and 'fos' merely fills its required kind. The
  // total counts the roster's own array for that kind, whereas the entries come separately from
  // list.rosterEntries, so the two can differ during a roster search.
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
      <PagedList
        testID="user-list"
        list={list.controls}
        rows={rows}
        loading={blocking}
        keyExtractor={rowKey}
        renderRow={renderRow}
        contentContainerStyle={styles.list}
        // Every keystroke brings a new answer: its cards mount a screen at a time.
        window={NEAR_LIST_WINDOW}
        header={header}
        skeleton={USER_SKELETON}
        empty={<EmptyState variant={empty.variant} title={empty.title} message={EMPTY_MESSAGE} />}
        current={rows.length}
      />
      <SecurityPinModal
        visible={list.deleting !== null}
        title="Delete User Account"
        message={deleteUserPrompt(list.deleting)}
        confirmText="Verify & Delete"
        onConfirm={list.deleteUser}
        onCancel={() => list.setDeleting(null)}
      />
      <ChangeReferrerModal
        visible={list.moving !== null}
        distributor={list.moving}
        onClose={() => list.setMoving(null)}
        onSuccess={list.onReferrerChanged}
      />
      <NetworkRosterSheet
        kind={roster.kind ?? 'fos'}
        visible={roster.kind !== null}
        distributor={roster.distributor}
        total={roster.kind === 'fos' ? roster.fos.length : roster.retailers.length}
        entries={list.rosterEntries}
        loading={list.rosterLoading}
        failure={list.rosterFailure}
        emptyWhenFiltered
        search={roster.search}
        onSearch={list.setRosterSearch}
        onClose={list.closeRoster}
        onOpen={(userId) => navigation.navigate('AdminUserDetail', { userId })}
      />
    </ScreenWrapper>
  );
}

/**
 * Must stay above USER_SKELETON, which reads styles.card while the module loads; a const read
 * before its declaration throws. The component may stand above both, as it reads them only when it
 * renders.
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
});

// Made once: each keystroke's load shows it, and its cards sweep on one clock.
const USER_SKELETON = <ListSkeleton count={4} cardStyle={styles.card} />;
