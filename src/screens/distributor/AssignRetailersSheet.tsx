/*
 * Draws a modal sheet in which retailers are ticked and then linked to one officer. The sheet
 * holds no form state: the search text, the selected ids and the loading and saving flags come in
 * as props, and each press or keystroke goes back out through a callback, so the parent must
 * change the props before anything looks different. Inside, the id list becomes a Set, a row
 * renderer reads it, and memoised rows of one fixed height show the result. The Link button stays
 * disabled while a save runs or nothing is selected.
 */
import { CheckIcon, StorefrontIcon } from 'phosphor-react-native';
import React, { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RetailerRecord } from '../../api/tradeTypes';
import { CloseButton } from '../../components/kit/CloseButton';
import { DialogActions } from '../../components/kit/DialogFrame';
import { ModalLayer } from '../../components/kit/ModalLayer';
import type { LoadFailure } from '../../components/kit/LoadFailed';
import { type ListWindow, PagedList } from '../../components/kit/PagedList';
import { SearchField } from '../../components/kit/SearchField';
import { dialogColors, fixedColors } from '../../theme/colors';
import { fp, hp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { useScrollTop } from '../../hooks/useScrollTop';
import { haptics } from '../../utils/haptics';
import { retailerTitle } from '../../utils/retailerRecord';
import { candidateCaption, linkLabel, sheetCount } from './fosRetailersModel';

/** Rows of one fixed height, so the list places them from the index without measuring. */
export const PICKER_ROW_HEIGHT = 54;

/**
 * Taken from the record itself, so the selection, the Set lookup and the callbacks follow along if
 * the id type of a retailer changes.
 */
type Id = RetailerRecord['id'];

// A sheet's short rows: fifteen a batch fill it.
const PICKER_WINDOW: ListWindow = {
  initialNumToRender: 15,
  maxToRenderPerBatch: 15,
  windowSize: 5,
  removeClippedSubviews: true,
};

/**
 * List keys have to be strings, so the id is converted here; the selection itself keeps the raw
 * id.
 */
const retailerKey = (retailer: RetailerRecord) => String(retailer.id);
/**
 * Gives the list a row's place by arithmetic alone: index 10 starts at 54 * 10 = 540. This holds
 * only while rows touch each other, so a margin on the row style or a separator between rows would
 * shift every later offset unless it is added here too.
 */
const pickerRowLayout = (_: unknown, index: number) => ({
  length: PICKER_ROW_HEIGHT,
  offset: PICKER_ROW_HEIGHT * index,
  index,
});

/**
 * The selected flag arrives as a plain boolean rather than as the whole selection, which lets memo
 * compare it cheaply and skip rows whose tick did not change.
 */
interface PickerRowProps {
  retailer: RetailerRecord;
  selected: boolean;
  /**
   * Takes the id as an argument, so one stable function serves every row and no closure per row is
   * passed in to defeat memo.
   */
  onToggle: (id: Id) => void;
}

/**
 * Each tick rebuilds the sheet's row renderer, so the list may ask for its rows again. With the
 * record and onToggle unchanged, memo lets only the rows whose selected flag flipped draw again.
 * Ticking one row among 15 mounted ones redraws that one, not 15. A theme change still reaches the
 * row through its own hook.
 */
const PickerRow = memo(function PickerRow({ retailer, selected, onToggle }: PickerRowProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={`pick-${retailer.id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      onPress={() => {
        haptics.selection();
        // Only reports the press. The tick appears once the parent has put the id into selection
        // and passed it back down.
        onToggle(retailer.id);
      }}
      style={[styles.pickRow, selected && { backgroundColor: colors.backgroundTertiary }]}
    >
      <View
        style={[
          styles.box,
          { borderColor: selected ? colors.accent : colors.textTertiary },
          selected && { backgroundColor: colors.accent },
        ]}
      >
        {selected ? <CheckIcon size={wp(12)} color={fixedColors.white} weight="bold" /> : null}
      </View>
      <View style={styles.flex}>
        <Text
          style={[styles.pickTitle, { color: selected ? colors.accent : colors.textPrimary }]}
          numberOfLines={1}
        >
          {retailerTitle(retailer)}
        </Text>
        <Text style={[styles.caption, { color: colors.textSecondary }]} numberOfLines={1}>
          {candidateCaption(retailer)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The contract with the parent, which owns all the state. An availableCount of null hides the
 * count line, while 0 still shows it, so the two must not be mixed up.
 */
export interface AssignRetailersSheetProps {
  visible: boolean;
  officer: string;
  loading: boolean;
  /**
   * While true, both Cancel and Link are disabled and the label of Link is built for the saving
   * state.
   */
  saving: boolean;
  /** The available retailers that pass the sheet's search. */
  shown: readonly RetailerRecord[];
  /** Null until the candidates have come. */
  availableCount: number | null;
  /** The candidates could not be loaded: their failure state in place of the rows. */
  failure: LoadFailure | null;
  /**
   * Ids of the ticked retailers, whether or not the current search shows them: the head count and
   * the Link label use the length of this list. With 3 ticked and a search that shows 1 of them,
   * both still work with 3. A duplicate id would be counted twice there, though the row lookup
   * would not notice it.
   */
  selection: readonly Id[];
  search: string;
  /**
   * Changes only the wording between "Select All" and "Deselect". The press calls onSelectAll in
   * both cases, so the parent decides which way it goes.
   */
  allSelected: boolean;
  onSearch: (text: string) => void;
  onToggle: (id: Id) => void;
  onSelectAll: () => void;
  /**
   * Carries no ids; the parent links the selection it already holds.
   */
  onLink: () => void;
  /**
   * One callback for the backdrop, the system's close request, the close button and Cancel, so the
   * parent cannot tell which of them was used.
   */
  onClose: () => void;
}

/**
 * Wires the parent's state to the dialog. Each change of selection passes through the Set and the
 * row renderer to the rows, and also through selection.length to the count, the Link label and the
 * disabled state.
 */
export function AssignRetailersSheet({
  visible,
  officer,
  loading,
  saving,
  shown,
  availableCount,
  failure,
  selection,
  search,
  allSelected,
  onSearch,
  onToggle,
  onSelectAll,
  onLink,
  onClose,
}: AssignRetailersSheetProps) {
  const { colors } = useTheme();
  // Each row asks whether it is selected, and a Set answers without scanning the array. It
  // compares without converting, so 31 and "31" are different ids: the selection must hold ids
  // exactly as the records carry them.
  const selected = useMemo(() => new Set(selection), [selection]);
  // Its identity changes with the selection on purpose: a list that received the same function and
  // the same rows would have no sign that a tick had changed.
  const renderRow = useCallback(
    (item: RetailerRecord) => (
      <PickerRow retailer={item} selected={selected.has(item.id)} onToggle={onToggle} />
    ),
    [selected, onToggle],
  );
  // The sheet has no paging: a scroll control alone, and no floating button.
  const scroll = useScrollTop<RetailerRecord>();
  // Must stay below all the hooks. React matches hooks by call order, so returning earlier would
  // change their number between a hidden and a visible render and make React throw.
  if (!visible) return null;
  return (
    <ModalLayer
      animation="fade"
      dim={dialogColors.report.backdrop}
      onBackdropPress={onClose}
      backdropTestID="assign-backdrop"
      onRequestClose={onClose}
      style={styles.root}
    >
      <View
        testID="assign-sheet"
        style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.borderLight }]}
      >
        <View style={styles.head}>
          <View style={styles.flex}>
            <Text style={[styles.title, { color: colors.textPrimary }]} numberOfLines={1}>
              {`Link Shops to ${officer}`}
            </Text>
            {availableCount === null ? null : (
              <Text style={[styles.caption, { color: colors.textSecondary }]}>
                {sheetCount(selection.length, availableCount)}
              </Text>
            )}
          </View>
          <CloseButton size={wp(20)} onPress={onClose} testID="assign-close" />
        </View>
        <View style={styles.searchLine}>
          <SearchField
            variant="plain"
            testID="assign-search"
            value={search}
            onChangeText={onSearch}
            onClear={() => onSearch('')}
            style={styles.search}
          />
          {shown.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              onPress={onSelectAll}
              testID="assign-select-all"
              hitSlop={6}
            >
              <Text style={[styles.selectAll, { color: colors.accent }]}>
                {allSelected ? 'Deselect' : 'Select All'}
              </Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.list}>
          <PagedList
            testID="assign-list"
            list={{ ...scroll, failure }}
            rows={shown}
            keyExtractor={retailerKey}
            renderRow={renderRow}
            getItemLayout={pickerRowLayout}
            window={PICKER_WINDOW}
            scrollTop={false}
            loading={loading}
            skeleton={
              <View>
                {[0, 1, 2].map((n) => (
                  <View key={n} style={[styles.skeleton, { backgroundColor: colors.backgroundTertiary }]} />
                ))}
              </View>
            }
            empty={
              <View style={styles.none}>
                <StorefrontIcon size={wp(28)} color={colors.textTertiary} />
                <Text style={[styles.caption, { color: colors.textSecondary }]}>
                  {search !== '' ? 'No matching retailers' : 'All retailers are already assigned'}
                </Text>
              </View>
            }
            contentContainerStyle={styles.fill}
          />
        </View>
        <View style={styles.buttons}>
          <DialogActions
            cancelTestID="assign-cancel"
            cancelVariant="secondary"
            cancelDisabled={saving}
            onCancel={onClose}
            confirmTestID="assign-link"
            confirmTitle={linkLabel(selection.length, saving)}
            confirmDisabled={saving || selection.length === 0}
            onConfirm={onLink}
            confirmFlex={1}
            confirmStyle={(saving || selection.length === 0) && styles.dimmed}
          />
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The list has a fixed height, so the sheet keeps its size while loading, empty or filled. A
 * skeleton bar is one row high less the small gap, and that gap comes back as its margin, so each
 * placeholder takes exactly PICKER_ROW_HEIGHT. The row style must keep that same height, because
 * pickerRowLayout counts on it.
 */
const styles = StyleSheet.create({
  root: { padding: spacing.lg },
  card: { borderRadius: wp(20), borderWidth: 1, padding: spacing.lg, maxHeight: hp(720) },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, marginBottom: spacing.md },
  flex: { flex: 1 },
  title: { ...textStyles.h5, fontSize: fp(17) },
  caption: { ...textStyles.caption, fontSize: fp(12) },
  searchLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.sm },
  search: { flex: 1 },
  selectAll: { ...textStyles.label, fontSize: fp(13) },
  list: { height: hp(380) },
  skeleton: { height: PICKER_ROW_HEIGHT - spacing.sm, borderRadius: wp(10), marginBottom: spacing.sm },
  fill: { flexGrow: 1 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  pickRow: {
    height: PICKER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderRadius: wp(10),
  },
  box: {
    width: wp(20),
    height: wp(20),
    borderRadius: wp(5),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickTitle: { ...textStyles.bodyMedium, fontSize: fp(14) },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
  dimmed: { opacity: 0.6 },
});
