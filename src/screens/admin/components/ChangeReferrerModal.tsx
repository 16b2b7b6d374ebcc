import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { SlideInDown } from 'react-native-reanimated';

import type { UserRecord } from '../../../api/types';
import {
  currentChainLine,
  type ReferrerChange,
  salesPill,
  subAdminPill,
} from '../../../referralNetwork/referrer';
import { textIn } from '../../../referralNetwork/userRecord';
import { dialogColors, fixedColors } from '../../../theme/colors';
import { hp, wp } from '../../../theme/responsive';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import { haptics } from '../../../utils/haptics';
import { CloseButton } from '../../../components/kit/CloseButton';
import { DialogActions } from '../../../components/kit/DialogFrame';
import { ModalLayer } from '../../../components/kit/ModalLayer';
import { ReferrerOptionList } from './ReferrerOptionList';
import { type ReferrerTab, useChangeReferrer } from './useChangeReferrer';
import { SearchField } from '../../../components/kit/SearchField';

export interface ChangeReferrerModalProps {
  visible: boolean;
  distributor: UserRecord | null;
  onClose: () => void;
  onSuccess?: (change: ReferrerChange) => void;
}

type Tab = ReferrerTab;

/** Moves a distributor under another sub-admin and, optionally, another sales rep. */
export function ChangeReferrerModal({ visible, distributor, onClose, onSuccess }: ChangeReferrerModalProps) {
  const { colors, isDark } = useTheme();
  const {
    lists,
    loading,
    choice,
    setChoice,
    tab,
    setTab,
    search,
    setSearch,
    saving,
    filtered,
    subLabel,
    salesLabel,
    save,
  } = useChangeReferrer(visible, distributor, onClose, onSuccess);

  if (!visible || !distributor) return null;

  const login = textIn(distributor, 'login_id');
  const current = currentChainLine(distributor);
  const saveDisabled = saving || loading || choice.subAdminId === null;

  const switchTab = (next: Tab) => {
    haptics.selection();
    setTab(next);
  };

  return (
    <ModalLayer
      fadeBackdrop
      backdrop={isDark ? dialogColors.sheet.dark : dialogColors.sheet.light}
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

        <View style={styles.tabs}>
          {(
            [
              ['subadmin', subLabel, colors.accent],
              ['sales', salesLabel, colors.info],
            ] as const
          ).map(([key, label, tint]) => (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === key }}
              onPress={() => switchTab(key)}
              style={[
                styles.tab,
                {
                  borderColor: tab === key ? tint : colors.border,
                  backgroundColor: tab === key ? tint : 'transparent',
                },
              ]}
            >
              <Text
                numberOfLines={1}
                style={[textStyles.label, { color: tab === key ? fixedColors.white : colors.textSecondary }]}
              >
                {label}
              </Text>
            </Pressable>
          ))}
        </View>

        <SearchField
          testID="referrer-search"
          value={search}
          onChangeText={setSearch}
          placeholder={
            tab === 'subadmin'
              ? 'Search Sub-Admin by name, login ID, phone...'
              : 'Search Sales Rep by name, login ID, phone...'
          }
          onClear={() => setSearch('')}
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
            {subAdminPill(choice, lists)}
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
            {salesPill(choice, lists)}
          </Text>
        </View>

        {loading ? (
          <View style={styles.loading}>
            <ActivityIndicator color={colors.accent} />
            <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
              Loading active staff members...
            </Text>
          </View>
        ) : (
          <ReferrerOptionList
            tab={tab}
            filtered={filtered}
            choice={choice}
            setChoice={setChoice}
            search={search}
          />
        )}

        <View style={styles.footer}>
          <DialogActions
            cancelVariant="secondary"
            cancelDisabled={saving}
            onCancel={onClose}
            confirmTitle="Save Referrer"
            loading={saving}
            confirmDisabled={saveDisabled}
            onConfirm={() => void save()}
            confirmFlex={1}
            confirmStyle={saveDisabled && styles.dim}
          />
        </View>
      </Animated.View>
    </ModalLayer>
  );
}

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
