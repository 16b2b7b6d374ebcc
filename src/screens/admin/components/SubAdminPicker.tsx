/*
 * Shows a searchable bottom sheet of sub-admins and reports the one pressed. It keeps no state:
 * visibility, options, search text and the chosen id come from the owner, and user actions go back
 * through callbacks. Below the search field stands exactly one of three bodies: the failure, the
 * spinner or the options.
 */
import { CheckCircleIcon } from 'phosphor-react-native';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ReferrerOption } from '../../../api/staffTypes';
import { BottomSheet } from '../../../components/kit/BottomSheet';
import { CloseButton } from '../../../components/kit/CloseButton';
import { RadioOption } from '../../../components/kit/RadioOption';
import { LoadFailed, type LoadFailure } from '../../../components/kit/LoadFailed';
import { SearchField } from '../../../components/kit/SearchField';
import { textIn } from '../../../network/userRecord';
import { wp } from '../../../theme/responsive';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';

/** The sheet that picks the sub-admin a new distributor is placed under. */
export function SubAdminPicker({
  visible,
  loading,
  failure = null,
  options,
  chosenId,
  search,
  onSearch,
  onPick,
  onClose,
}: {
  /**
   * Passed on to BottomSheet rather than checked here, so this component renders its content in
   * both cases.
   */
  visible: boolean;
  /**
   * Shows the spinner in place of the options, unless there is a failure, which takes precedence.
   */
  loading: boolean;
  /** The sub-admins never arrived: the failure state, never "No active Sub-Admins found". */
  failure?: LoadFailure | null;
  /**
   * Drawn in the order given and without filtering, so the owner must apply the search before
   * passing them.
   */
  options: readonly ReferrerOption[];
  /**
   * Undefined while nothing is picked, which then marks no row. The comparison is strict, so the
   * id must have the same type as the option's.
   */
  chosenId: ReferrerOption['id'] | undefined;
  search: string;
  /**
   * Also called with an empty string when the field is cleared, so the owner needs no separate
   * clear handler.
   */
  onSearch: (text: string) => void;
  /**
   * Gets the whole option, not just its id. Picking does not call onClose, so the owner decides
   * whether the sheet closes.
   */
  onPick: (option: ReferrerOption) => void;
  onClose: () => void;
}) {
  const { colors } = useTheme();
  // Failure is tested before loading, and both before the options, so "No active Sub-Admins found"
  // cannot appear for a list that failed or is still on its way. With options empty, a search of "
  // ra " gives the message No Sub-Admin matching "ra", while one of spaces alone falls back to the
  // general text.
  return (
    <BottomSheet visible={visible} onClose={onClose} maxHeight="80%" testID="subadmin-picker">
      <View style={styles.sheetHead}>
        <View style={styles.flex}>
          <Text style={[textStyles.h5, { color: colors.textPrimary }]}>Select Parent Sub-Admin</Text>
          <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
            Every distributor must be assigned under an active Sub-Admin
          </Text>
        </View>
        <CloseButton round size={wp(16)} hitSlop={10} onPress={onClose} />
      </View>
      <SearchField
        testID="subadmin-search"
        value={search}
        onChangeText={onSearch}
        placeholder="Search Sub-Admin by name, login ID..."
        onClear={() => onSearch('')}
        style={styles.searchGap}
      />
      {failure ? (
        <LoadFailed failure={failure} testID="subadmin-options-failed" />
      ) : loading ? (
        <ActivityIndicator color={colors.accent} style={styles.spinner} />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          {options.map((option) => {
            // Worked out once per row, since it drives both the radio state and the check mark.
            const chosen = chosenId === option.id;
            // The option's id is the React key, so ids must be unique within the list. A missing
            // phone reads "No phone" instead of leaving a gap after the icon.
            return (
              <RadioOption
                key={option.id}
                testID={`subadmin-option-${option.id}`}
                chosen={chosen}
                onChoose={() => onPick(option)}
                style={[styles.option, { backgroundColor: colors.backgroundSecondary }]}
              >
                <View style={styles.flex}>
                  <Text
                    style={[textStyles.bodyMedium, { color: colors.textPrimary }]}
                  >{`🛡️ ${textIn(option, 'name')}`}</Text>
                  <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
                    {`Login ID: ${textIn(option, 'login_id')} · 📞 ${textIn(option, 'phone') || 'No phone'}`}
                  </Text>
                </View>
                {chosen ? <CheckCircleIcon size={wp(20)} color={colors.accent} weight="fill" /> : null}
              </RadioOption>
            );
          })}
          {options.length === 0 ? (
            <Text style={[textStyles.bodySmall, styles.none, { color: colors.textTertiary }]}>
              {search.trim() ? `No Sub-Admin matching "${search.trim()}"` : 'No active Sub-Admins found'}
            </Text>
          ) : null}
        </ScrollView>
      )}
    </BottomSheet>
  );
}

/**
 * The flex style is shared by the header text and the option text: both take the free width and
 * push the close button or the check mark to the right edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  sheetHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 12 },
  searchGap: { marginBottom: 12 },
  spinner: { marginVertical: 30 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1.5,
    borderRadius: 14,
    padding: 12,
    marginBottom: 8,
  },
  none: { textAlign: 'center', paddingVertical: 20 },
});
