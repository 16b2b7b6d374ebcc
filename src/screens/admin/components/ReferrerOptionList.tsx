/*
 * Shows the choices of one tab as radio rows: sub-admins on one, sales reps preceded by a "Direct"
 * row on the other. The options arrive already filtered, and the search text serves here just to
 * word the message for an empty result. A press does not save anything; it updates the shared
 * choice through setChoice, and the new choice comes back as a prop to mark the chosen row. Both
 * tabs write to the same choice object, so a pick on one has to respect what the other holds.
 */
import { CheckCircleIcon } from 'phosphor-react-native';
import React, { type Dispatch, type SetStateAction } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ReferrerOption } from '../../../api/staffTypes';
import { RadioOption } from '../../../components/kit/RadioOption';
import { chooseSalesRep, type OptionLists, type ReferrerChoice } from '../../../network/referrer';
import { countIn, textIn } from '../../../network/userRecord';
import { hp, wp } from '../../../theme/responsive';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import type { ReferrerTab } from './useChangeReferrer';

interface ReferrerOptionListProps {
  tab: ReferrerTab;
  /**
   * Holds both lists, already narrowed by the search; the tab decides which one is drawn.
   */
  filtered: OptionLists;
  /**
   * A salesRepId of null means "Direct"; the test is strict, so undefined would leave that row
   * unmarked.
   */
  choice: ReferrerChoice;
  /**
   * Takes a state updater, so each press works from the latest choice and not from the one this
   * render saw.
   */
  setChoice: Dispatch<SetStateAction<ReferrerChoice>>;
  search: string;
}

/** The change-referrer dialog's choices: the sub-admins, or the sales reps with "Direct". */
export function ReferrerOptionList({ tab, filtered, choice, setChoice, search }: ReferrerOptionListProps) {
  const { colors } = useTheme();
  // A search of spaces alone trims to an empty string and counts as no search when the empty
  // message is picked.
  const needle = search.trim();

  // Builds a row for either tab. The tab is part of the key because the two lists may share an id:
  // option 4 is "subadmin-4" on one and "sales-4" on the other. Choosing a sub-admin replaces
  // subAdminId and keeps the rest, while a sales rep goes through chooseSalesRep, which gets the
  // whole current choice and returns the next one.
  const row = (option: ReferrerOption, chosen: boolean, tint: string, title: string, line: string) => (
    <RadioOption
      key={`${tab}-${option.id}`}
      testID={`referrer-option-${option.id}`}
      chosen={chosen}
      chosenBorder={tint}
      onChoose={() =>
        setChoice((c) => (tab === 'sales' ? chooseSalesRep(c, option) : { ...c, subAdminId: option.id }))
      }
      style={[styles.option, { backgroundColor: colors.backgroundSecondary }]}
    >
      <View style={styles.optionText}>
        <Text numberOfLines={1} style={[textStyles.bodyMedium, { color: colors.textPrimary }]}>
          {title}
        </Text>
        <Text numberOfLines={1} style={[textStyles.caption, { color: colors.textSecondary }]}>
          {line}
        </Text>
      </View>
      {chosen ? <CheckCircleIcon size={wp(20)} color={tint} weight="fill" /> : null}
    </RadioOption>
  );

  // An empty sub-admin list always gets a message, worded by whether there is a search. An empty
  // sales list gets one only during a search, since the "Direct" row is still there to pick. That
  // row is not filtered, and choosing it clears salesRepId but leaves subAdminId alone. With
  // keyboardShouldPersistTaps set to "handled", a tap on a row counts at once while the keyboard
  // is up.
  return (
    <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
      {tab === 'subadmin' ? (
        <>
          <Text style={[textStyles.caption, styles.caption, { color: colors.textSecondary }]}>
            Select the responsible Sub-Admin. Fixed and required — distributors cannot be direct admin.
          </Text>
          {filtered.subadmins.map((o) =>
            row(
              o,
              choice.subAdminId === o.id,
              colors.accent,
              `🛡️ ${textIn(o, 'name')}`,
              `Login: ${textIn(o, 'login_id')} · 📞 ${textIn(o, 'phone') || 'No phone'} · Rate: ${countIn(o, 'commission_rate')}%`,
            ),
          )}
          {filtered.subadmins.length === 0 ? (
            <Text style={[textStyles.bodySmall, styles.none, { color: colors.textTertiary }]}>
              {needle ? `No Sub-Admin found matching "${search.trim()}"` : 'No active Sub-Admins available'}
            </Text>
          ) : null}
        </>
      ) : (
        <>
          <Text style={[textStyles.caption, styles.caption, { color: colors.textSecondary }]}>
            Optional: Direct sales representative responsible for onboarding.
          </Text>
          <RadioOption
            testID="referrer-option-direct"
            chosen={choice.salesRepId === null}
            chosenBorder={colors.info}
            onChoose={() => setChoice((c) => ({ ...c, salesRepId: null }))}
            style={[styles.option, { backgroundColor: colors.backgroundSecondary }]}
          >
            <View style={styles.optionText}>
              <Text style={[textStyles.bodyMedium, { color: colors.textPrimary }]}>
                👔 Direct / No Sales Rep
              </Text>
              <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
                Directly assigned to Sub-Admin without a sales team intermediary
              </Text>
            </View>
            {choice.salesRepId === null ? (
              <CheckCircleIcon size={wp(20)} color={colors.info} weight="fill" />
            ) : null}
          </RadioOption>
          {filtered.sales.map((o) =>
            row(
              o,
              choice.salesRepId === o.id,
              colors.info,
              `👔 ${textIn(o, 'name')} (${textIn(o, 'login_id')})`,
              `Under: 🛡️ ${textIn(o, 'parent_subadmin_name') || 'Direct under Admin'} · 📞 ${textIn(o, 'phone') || 'No phone'}`,
            ),
          )}
          {needle && filtered.sales.length === 0 ? (
            <Text style={[textStyles.bodySmall, styles.none, { color: colors.textTertiary }]}>
              {`No Sales Rep found matching "${search.trim()}"`}
            </Text>
          ) : null}
        </>
      )}
    </ScrollView>
  );
}

/**
 * The body has a maximum height, so a long list scrolls inside the dialog instead of stretching
 * it.
 */
const styles = StyleSheet.create({
  body: { maxHeight: hp(380) },
  caption: { marginBottom: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1.5,
    borderRadius: 14,
    padding: 12,
    marginBottom: 8,
  },
  optionText: { flex: 1, gap: 2 },
  none: { textAlign: 'center', paddingVertical: 20 },
});
