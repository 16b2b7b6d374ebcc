/*
 * Lets the user open a list under a button, narrow it by typing and pick one retailer. The search
 * text goes up to the parent through onSearch and comes back as a prop, and the held retailers are
 * filtered by it again here on each render. Only whether the list is open is kept locally. Picking
 * a row reports the record and closes the list, and the parent then passes it back as `chosen` for
 * the button's label.
 */
import { CaretDownIcon, StorefrontIcon } from 'phosphor-react-native';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RetailerRecord } from '../../api/tradeTypes';
import { GlassCard } from '../../components/kit/GlassCard';
import { LoadFailed, type LoadFailure } from '../../components/kit/LoadFailed';
import { SearchField } from '../../components/kit/SearchField';
import { fp, hp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';
import { retailerTitle } from '../../utils/retailerRecord';
import { pickerCaption, pickerLabel, pickerMatches } from './recordPaymentModel';

interface Props {
  /**
   * The retailers held so far. They need not match the current search, since the card filters them
   * itself.
   */
  retailers: RetailerRecord[];
  /**
   * Null shows the label in the muted colour. The record is displayed from this prop alone, so it
   * stays on the button even when the search leaves it out of the list.
   */
  chosen: RetailerRecord | null;
  /**
   * Gets the whole record, and is also called when the retailer already chosen is tapped again.
   */
  onChoose: (retailer: RetailerRecord) => void;
  /** The search is the screen's: it also drives the server query behind the list. */
  search: string;
  onSearch: (text: string) => void;
  /** The newest search is still on its way. */
  searching: boolean;
  /** The newest search failed: with no held retailer matching, its failure stands in for the rows. */
  failure: LoadFailure | null;
}

/** "Select Retailer *": a drop-down of the distributor's retailers with a search above the list. */
export function RetailerPickerCard({
  retailers,
  chosen,
  onChoose,
  search,
  onSearch,
  searching,
  failure,
}: Props) {
  const { colors } = useTheme();
  // Starts closed. Closing does not reset the search, which belongs to the parent, so reopening
  // shows the list narrowed by the same text.
  const [open, setOpen] = useState(false);
  // Filtering locally gives matches at once, before the server answers, and keeps rows left from
  // an earlier search from showing under a new one. The order of `retailers` is kept.
  const shown = retailers.filter((r) => pickerMatches(r, search));
  // Matching rows come first: a failure or a running search is shown only when nothing matches.
  // With no match, failure is tested before searching, and "No retailers found" appears only when
  // neither holds, so it is not claimed while an answer is pending. The list uses
  // keyboardShouldPersistTaps so that a tap on a row counts at once while the keyboard is up,
  // instead of just dismissing it.
  return (
    <GlassCard>
      <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>Select Retailer *</Text>
      <Pressable
        testID="record-picker"
        accessibilityRole="button"
        onPress={() => {
          haptics.selection();
          // The updater form flips the latest value, so two quick taps open and close the list
          // again. Its parameter shadows the outer `open`.
          setOpen((open) => !open);
        }}
        style={[
          styles.picker,
          { borderColor: colors.borderLight, backgroundColor: colors.backgroundSecondary },
        ]}
      >
        <StorefrontIcon size={wp(18)} color={colors.accent} />
        <Text
          style={[styles.pickerText, { color: chosen ? colors.textPrimary : colors.textTertiary }]}
          numberOfLines={1}
        >
          {pickerLabel(chosen)}
        </Text>
        <CaretDownIcon size={wp(16)} color={colors.textTertiary} />
      </Pressable>
      {open ? (
        <View style={[styles.dropdown, { borderColor: colors.borderLight }]}>
          <SearchField
            variant="underline"
            testID="record-picker-search"
            value={search}
            onChangeText={onSearch}
          />
          <ScrollView style={styles.dropdownList} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {shown.length === 0 && failure ? (
              <LoadFailed failure={failure} testID="record-picker-failed" style={styles.failed} />
            ) : shown.length === 0 && searching ? (
              <ActivityIndicator
                testID="record-picker-searching"
                color={colors.accent}
                style={styles.searching}
              />
            ) : shown.length === 0 ? (
              <Text style={[styles.none, { color: colors.textSecondary }]}>No retailers found</Text>
            ) : (
              shown.map((r) => {
                // Matched by id and not by object, so the highlight survives a reload that
                // replaces the records with new objects.
                const picked = chosen?.id === r.id;
                return (
                  <Pressable
                    key={String(r.id)}
                    testID={`record-pick-${r.id}`}
                    onPress={() => {
                      haptics.selection();
                      onChoose(r);
                      // Sets false instead of toggling, since a row can be tapped only while the
                      // list is open.
                      setOpen(false);
                    }}
                    style={[styles.pickRow, { borderTopColor: colors.borderLight }]}
                  >
                    <Text
                      style={[styles.pickTitle, { color: picked ? colors.accent : colors.textPrimary }]}
                      numberOfLines={1}
                    >
                      {retailerTitle(r)}
                    </Text>
                    <Text style={[styles.caption, { color: colors.textSecondary }]}>{pickerCaption(r)}</Text>
                  </Pressable>
                );
              })
            )}
          </ScrollView>
        </View>
      ) : null}
    </GlassCard>
  );
}

/**
 * dropdownList has a maximum height, so a short result takes only the room it needs and a longer
 * one scrolls inside the card. The overflow setting on `dropdown` clips the rows to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  cardTitle: { ...textStyles.label, fontSize: fp(13), marginBottom: spacing.sm },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: wp(12),
    padding: spacing.md,
  },
  pickerText: { ...textStyles.body, fontSize: fp(15), flex: 1 },
  dropdown: { borderWidth: 1, borderRadius: wp(12), marginTop: spacing.sm, overflow: 'hidden' },
  dropdownList: { maxHeight: hp(260) },
  // The failure fits the dropdown whole, its Try again in view.
  failed: { flex: 0, paddingVertical: 16 },
  searching: { padding: spacing.md },
  none: { ...textStyles.body, fontSize: fp(14), padding: spacing.md, textAlign: 'center' },
  pickRow: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  pickTitle: { ...textStyles.bodyMedium, fontSize: fp(14) },
  caption: { ...textStyles.caption, fontSize: fp(12) },
});
