/*
 * Draws a bottom sheet with a title, a search field and a list of roster entries, each with a
 * button to call and one to manage. The sheet holds no search or roster state: the owner passes
 * the search text and the entries already filtered, and gets edits back through onSearch. Pressing
 * an entry goes through one shared callback that closes the sheet before reporting the user id.
 * Entries are memoised on that callback and on their fields, so a keystroke that rebuilds equal
 * entries leaves them undrawn.
 */
import { CaretRightIcon, PhoneIcon } from 'phosphor-react-native';
import React, { memo, useCallback } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserRecord } from '../../../api/adminTypes';
import { BottomSheet } from '../../../components/kit/BottomSheet';
import { CloseButton } from '../../../components/kit/CloseButton';
import type { LoadFailure } from '../../../components/kit/LoadFailed';
import { type ListWindow, PagedList } from '../../../components/kit/PagedList';
import { SearchField } from '../../../components/kit/SearchField';
import { ShimmerCard } from '../../../components/kit/ShimmerCard';
import { StatusPill } from '../../../components/kit/StatusPill';
import { getStatusType } from '../../../utils/statusType';
import { hp, wp } from '../../../theme/responsive';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import { useScrollTop } from '../../../hooks/useScrollTop';
import { useStableCallback } from '../../../hooks/useStableCallback';
import { haptics } from '../../../utils/haptics';
import { telLink } from '../../../utils/links';
import { sameRecord } from '../../../utils/stableRows';
import {
  ROSTER_TEXTS,
  rosterCountLine,
  rosterTitle,
  type RosterEntryView,
  type RosterKind,
} from '../rosterModel';

export interface NetworkRosterSheetProps {
  /**
   * Picks the texts, the title and the count line, and is part of the sheet's test ids.
   */
  kind: RosterKind;
  visible: boolean;
  /**
   * May be null; it is handed to rosterTitle as it is, so that function has to cope with a sheet
   * without a distributor.
   */
  distributor: UserRecord | null;
  /** Every loaded entry, before the search. */
  total: number;
  /** The entries that pass the search, ready to draw. */
  entries: RosterEntryView[];
  /**
   * While true, the count line and the empty text are both held back, so a roster still on its way
   * is not reported as empty.
   */
  loading?: boolean;
  /** The roster never arrived: the failure state in place of the entries, and no count. */
  failure?: LoadFailure | null;
  /** Whether the empty text shows for a search without match (the list) or only for no entries (the detail). */
  emptyWhenFiltered: boolean;
  /**
   * The text is controlled by the owner, who must also narrow entries to match; nothing here
   * filters.
   */
  search: string;
  onSearch: (text: string) => void;
  onClose: () => void;
  /**
   * Gets the entry's userId, not its key: in the test, entry fos-1 carries user 101.
   */
  onOpen: (userId: number) => void;
}

/**
 * Both props take part in the memo comparison below; a prop added here must be added there too, or
 * a change to it alone would not redraw the entry.
 */
interface RosterEntryProps {
  item: RosterEntryView;
  /**
   * Compared by identity, so the parent has to pass the same function from render to render; an
   * inline arrow would redraw every entry on each keystroke.
   */
  onOpen: (userId: number) => void;
}

/** One entry of the sheet; a search that keeps it draws it again only when what it shows changed. */
const RosterEntry = memo(
  function RosterEntry({ item, onOpen }: RosterEntryProps) {
    const { colors } = useTheme();
    // Call this exactly once per render, because the render test counts an entry's draws by its
    // calls. A falsy link leaves out the call button, while the phone text depends on item.phone
    // alone.
    const link = telLink(item.phone);
    // The text block and the "Manage" button both open the same user. The second is hidden from
    // iOS accessibility, since the first is already labelled "Manage" with the title.
    return (
      <View
        style={[
          styles.entry,
          { backgroundColor: colors.backgroundSecondary, borderColor: colors.borderLight },
        ]}
      >
        <Pressable
          testID={`roster-entry-${item.key}`}
          accessibilityRole="button"
          accessibilityLabel={`Manage ${item.title}`}
          onPress={() => onOpen(item.userId)}
          style={styles.entryText}
        >
          <View style={styles.entryTitle}>
            <Text
              numberOfLines={1}
              style={[textStyles.bodyMedium, styles.flexText, { color: colors.textPrimary }]}
            >
              {item.title}
            </Text>
            <StatusPill label={item.status} type={getStatusType(item.status)} small />
          </View>
          <Text numberOfLines={1} style={[textStyles.caption, { color: colors.textSecondary }]}>
            {item.line}
          </Text>
          {item.fosLine ? (
            <Text numberOfLines={1} style={[textStyles.caption, { color: colors.textSecondary }]}>
              {item.fosLine}
            </Text>
          ) : null}
          {item.phone ? (
            <Text numberOfLines={1} style={[textStyles.caption, { color: colors.textSecondary }]}>
              {`📞 ${item.phone}`}
            </Text>
          ) : null}
        </Pressable>
        {link ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Call ${item.title}`}
            hitSlop={8}
            onPress={() => {
              haptics.light();
              // openURL rejects when the device cannot open the link; the catch keeps that from
              // becoming an unhandled rejection, and the user then sees nothing happen.
              void Linking.openURL(link).catch(() => undefined);
            }}
            style={[styles.call, { backgroundColor: colors.successLight }]}
          >
            <PhoneIcon size={wp(16)} color={colors.success} weight="bold" />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityElementsHidden
          hitSlop={8}
          onPress={() => onOpen(item.userId)}
          style={styles.manage}
        >
          <Text style={[textStyles.caption, { color: colors.accent }]}>Manage</Text>
          <CaretRightIcon size={wp(12)} color={colors.accent} weight="bold" />
        </Pressable>
      </View>
    );
  },
  (before, after) => before.onOpen === after.onOpen && sameRecord(before.item, after.item),
);

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const entryKey = (entry: RosterEntryView) => entry.key;

// A roster is a short list: the platform list's own window, as it always had.
const ROSTER_WINDOW: ListWindow = { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 21 };

/** A distributor's field officers or retailers, in a sheet over the screen. */
export function NetworkRosterSheet({
  kind,
  visible,
  distributor,
  total,
  entries,
  loading = false,
  failure = null,
  emptyWhenFiltered,
  search,
  onSearch,
  onClose,
  onOpen,
}: NetworkRosterSheetProps) {
  const { colors } = useTheme();
  // Entries compare onOpen by identity, so this wrapper has to stay the same even when the owner
  // passes new callbacks. The render test does just that: with a new onOpen and 8 rebuilt entries,
  // it expects one redraw, for the entry whose status changed.
  const open = useStableCallback((userId: number) => {
    haptics.selection();
    // Closing comes before opening, so the owner is told to hide the sheet before it acts on the
    // chosen user.
    onClose();
    onOpen(userId);
  });
  // Stays the same function as long as open does, so the list is not handed a new row renderer on
  // each keystroke.
  const renderEntry = useCallback(
    (item: RosterEntryView) => <RosterEntry item={item} onOpen={open} />,
    [open],
  );
  // The sheet has no paging: a scroll control alone, and no floating button.
  const list = useScrollTop<RosterEntryView>();
  // Must stay below the hooks: React needs the same hooks in the same order on every render,
  // whether the sheet is shown or not.
  if (!visible) return null;
  const texts = ROSTER_TEXTS[kind];
  // Example: with total 8 and a search that matches none, entries is empty, so the text shows when
  // emptyWhenFiltered is true and stays away when it is false. With total 0 it shows in both
  // cases, once loading is over.
  const showEmpty = !loading && entries.length === 0 && (emptyWhenFiltered || total === 0);

  // The count line uses total, so it does not shrink while the user searches. The failure is
  // merged into the scroll control, which is how it reaches the list.
  return (
    <BottomSheet visible onClose={onClose} height="80%" testID={`roster-sheet-${kind}`}>
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text numberOfLines={1} style={[textStyles.h5, { color: colors.textPrimary }]}>
            {rosterTitle(kind, distributor)}
          </Text>
          {loading || failure ? null : (
            <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
              {rosterCountLine(kind, total)}
            </Text>
          )}
        </View>
        <CloseButton round size={wp(16)} hitSlop={10} onPress={onClose} />
      </View>
      <SearchField
        testID={`roster-search-${kind}`}
        value={search}
        onChangeText={onSearch}
        style={styles.search}
      />
      <PagedList
        list={{ ...list, failure }}
        rows={entries}
        keyExtractor={entryKey}
        renderRow={renderEntry}
        window={ROSTER_WINDOW}
        scrollTop={false}
        loading={loading}
        skeleton={
          <View>
            <ShimmerCard lines={2} style={styles.skeleton} />
            <ShimmerCard lines={2} style={styles.skeleton} />
          </View>
        }
        empty={
          showEmpty ? (
            <Text style={[textStyles.bodySmall, styles.empty, { color: colors.textTertiary }]}>
              {texts.empty}
            </Text>
          ) : null
        }
        contentContainerStyle={styles.list}
      />
    </BottomSheet>
  );
}

/**
 * The title may shrink (flexShrink), so a long name is cut to one line instead of pushing the
 * status pill out. The call button's radius is half its side, 17 to 34, which makes it a circle.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  headText: { flex: 1 },
  search: { marginBottom: 12 },
  skeleton: { marginBottom: 10 },
  list: { paddingBottom: hp(24), gap: 10 },
  empty: { textAlign: 'center', paddingVertical: 24 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    borderWidth: 1,
    padding: 12,
  },
  entryText: { flex: 1, gap: 2 },
  entryTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flexText: { flexShrink: 1 },
  call: {
    width: wp(34),
    height: wp(34),
    borderRadius: wp(17),
    alignItems: 'center',
    justifyContent: 'center',
  },
  manage: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
