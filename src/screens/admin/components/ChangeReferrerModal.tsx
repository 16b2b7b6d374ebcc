/*
 * Draws the dialog that moves a distributor to another sub-admin and sales rep. Tab, search text,
 * choice, lists, loading, failure and saving come from useChangeReferrer, and presses go back
 * through its setters, so the component keeps no state of its own. The pills are worked out from
 * the current choice and lists on each render, while the line in the head describes the chain
 * stored on the record. Visibility belongs to the parent: the dialog only asks to be closed
 * through onClose.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { SlideInDown } from 'react-native-reanimated';

import type { UserRecord } from '../../../api/adminTypes';
import { currentChainLine, type ReferrerChange, salesPill, subAdminPill } from '../../../network/referrer';
import { textIn } from '../../../network/userRecord';
import { dialogColors, fixedColors } from '../../../theme/colors';
import { hp, wp } from '../../../theme/responsive';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import { haptics } from '../../../utils/haptics';
import { CloseButton } from '../../../components/kit/CloseButton';
import { DialogActions } from '../../../components/kit/DialogFrame';
import { LoadFailed } from '../../../components/kit/LoadFailed';
import { ModalLayer } from '../../../components/kit/ModalLayer';
import { ReferrerOptionList } from './ReferrerOptionList';
import { type ReferrerTab, useChangeReferrer } from './useChangeReferrer';
import { SearchField } from '../../../components/kit/SearchField';

export interface ChangeReferrerModalProps {
  /**
   * While false nothing is drawn, yet the component and its hook stay mounted if the parent keeps
   * rendering it.
   */
  visible: boolean;
  /**
   * Null draws nothing either, even when visible is true.
   */
  distributor: UserRecord | null;
  /**
   * Shared by the backdrop, the system's close request, the round close button and Cancel; the
   * hook receives it too. The parent has to answer by turning visible off.
   */
  onClose: () => void;
  /**
   * Optional. After a successful save it gets the ids that were sent and the sub-admin's name, for
   * example sub-admin 7, referrer 7 and "Meena Kulkarni"; a failed save does not call it.
   */
  onSuccess?: (change: ReferrerChange) => void;
}

type Tab = ReferrerTab;

/** Moves a distributor under another sub-admin and, optionally, another sales rep. */
export function ChangeReferrerModal({ visible, distributor, onClose, onSuccess }: ChangeReferrerModalProps) {
  const { colors, isDark } = useTheme();
  // Has to stay above the early return, because React needs the same hooks in the same order on
  // each render. It is given visible so that every opening can load its options afresh.
  const referrer = useChangeReferrer(visible, distributor, onClose, onSuccess);

  // Below this line distributor is known to be a record, which the text helpers rely on.
  if (!visible || !distributor) return null;

  // An empty login id is replaced in the head by the word "Distributor", so a nameplate reads
  // "Ramesh (Distributor)" and not "Ramesh ()".
  const login = textIn(distributor, 'login_id');
  // Describes the stored chain and not the choice being made, so it stays put while options are
  // pressed. When it is empty its line is left out.
  const current = currentChainLine(distributor);
  // A failed load is checked apart from loading, since a load that has ended in failure is no
  // longer running but still leaves nothing to choose from. The sub-admin is compared with null
  // itself, so only a missing choice blocks saving. A missing sales rep does not: that is the
  // direct case.
  const saveDisabled =
    referrer.saving || referrer.loading || referrer.failure !== null || referrer.choice.subAdminId === null;

  // Only the tab changes here. The search text and the choice are left alone, so a word typed
  // under one tab goes on filtering the other.
  const switchTab = (next: Tab) => {
    haptics.selection();
    referrer.setTab(next);
  };

  // The tabs, the search field and the pills are drawn in every state, and only the middle part
  // changes. There a failure is tested before loading, so the retry view wins if both are set, and
  // the option list mounts only once neither holds. Each tab brings its own tint, used as border
  // and fill when selected. Cancel is disabled during a save, and the confirm button then shows
  // its spinner. The save promise is discarded with void because its outcome comes back through
  // the hook's state and the callbacks.
  return (
    <ModalLayer
      dim={{ color: isDark ? dialogColors.sheet.dark : dialogColors.sheet.light, fade: true }}
      onBackdropPress={onClose}
      backdropTestID="referrer-backdrop"
      onRequestClose={onClose}
      style={styles.center}
    >
      <Animated.View
        entering={SlideInDown.springify().damping(20)}
        testID="change-referrer-modal"
        style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        <View style={styles.head}>
          <View style={styles.headText}>
            <Text style={[textStyles.h5, { color: colors.textPrimary }]}>Change Referrer / Sub-Admin</Text>
            <Text numberOfLines={1} style={[textStyles.caption, { color: colors.textSecondary }]}>
              {`${textIn(distributor, 'name')} (${login || 'Distributor'})`}
            </Text>
            {current ? (
              <Text numberOfLines={2} style={[textStyles.caption, { color: colors.accent }]}>
                {current}
              </Text>
            ) : null}
          </View>
          <CloseButton round size={wp(16)} hitSlop={10} onPress={onClose} />
        </View>

        <View accessibilityRole="tablist" style={styles.tabs}>
          {(
            [
              ['subadmin', referrer.subLabel, colors.accent],
              ['sales', referrer.salesLabel, colors.info],
            ] as const
          ).map(([key, label, tint]) => (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected: referrer.tab === key }}
              // The browser build reads the selected state from the ARIA prop only.
              aria-selected={referrer.tab === key}
              onPress={() => switchTab(key)}
              style={[
                styles.tab,
                {
                  borderColor: referrer.tab === key ? tint : colors.border,
                  backgroundColor: referrer.tab === key ? tint : 'transparent',
                },
              ]}
            >
              <Text
                numberOfLines={1}
                style={[
                  textStyles.label,
                  { color: referrer.tab === key ? fixedColors.white : colors.textSecondary },
                ]}
              >
                {label}
              </Text>
            </Pressable>
          ))}
        </View>

        <SearchField
          testID="referrer-search"
          value={referrer.search}
          onChangeText={referrer.setSearch}
          placeholder={
            referrer.tab === 'subadmin'
              ? 'Search Sub-Admin by name, login ID, phone...'
              : 'Search Sales Rep by name, login ID, phone...'
          }
          onClear={() => referrer.setSearch('')}
        />

        <View style={styles.pills}>
          <Text
            testID="referrer-subadmin-pill"
            numberOfLines={1}
            style={[
              textStyles.caption,
              styles.pill,
              { color: colors.accent, backgroundColor: colors.accentLight },
            ]}
          >
            {subAdminPill(referrer.choice, referrer.lists)}
          </Text>
          <Text
            testID="referrer-sales-pill"
            numberOfLines={1}
            style={[
              textStyles.caption,
              styles.pill,
              { color: colors.info, backgroundColor: colors.infoLight },
            ]}
          >
            {salesPill(referrer.choice, referrer.lists)}
          </Text>
        </View>

        {referrer.failure ? (
          <LoadFailed failure={referrer.failure} testID="referrer-options-failed" />
        ) : referrer.loading ? (
          <View style={styles.loading}>
            <ActivityIndicator color={colors.accent} />
            <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
              Loading active staff members...
            </Text>
          </View>
        ) : (
          <ReferrerOptionList
            tab={referrer.tab}
            filtered={referrer.filtered}
            choice={referrer.choice}
            setChoice={referrer.setChoice}
            search={referrer.search}
          />
        )}

        <View style={styles.footer}>
          <DialogActions
            cancelVariant="secondary"
            cancelDisabled={referrer.saving}
            onCancel={onClose}
            confirmTitle="Save Referrer"
            loading={referrer.saving}
            confirmDisabled={saveDisabled}
            onConfirm={() => void referrer.save()}
            confirmFlex={1}
            confirmStyle={saveDisabled && styles.dim}
          />
        </View>
      </Animated.View>
    </ModalLayer>
  );
}

/**
 * The card's height is capped so that a long list cannot stretch it past the screen design. Tabs
 * and pills use flex 1 to share their row equally. The hidden overflow on a pill cuts a Text
 * background to its rounded corners on iOS. The dim style follows saveDisabled, so it also applies
 * while a save is running.
 */
const styles = StyleSheet.create({
  center: { paddingHorizontal: wp(14) },
  card: { borderRadius: 22, borderWidth: 1, padding: wp(16), maxHeight: hp(760) },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 12 },
  headText: { flex: 1, gap: 2 },
  tabs: { flexDirection: 'row', gap: 8, marginBottom: 10 },
  tab: { flex: 1, borderWidth: 1, borderRadius: 12, paddingVertical: 9, alignItems: 'center' },
  pills: { flexDirection: 'row', gap: 8, marginVertical: 10 },
  pill: {
    flex: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 6,
    textAlign: 'center',
    overflow: 'hidden',
  },
  loading: { alignItems: 'center', gap: 8, paddingVertical: 32 },
  footer: { flexDirection: 'row', gap: 10, marginTop: 12 },
  dim: { opacity: 0.6 },
});
