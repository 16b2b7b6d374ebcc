import { CheckCircleIcon, XIcon } from 'phosphor-react-native';
import React from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, SlideInDown } from 'react-native-reanimated';

import type { ReferrerOption, UserRecord } from '../../../api/types';
import {
  chooseSalesRep,
  currentChainLine,
  type ReferrerChange,
  salesPill,
  subAdminPill,
} from '../../../referralNetwork/referrer';
import { countIn, textIn } from '../../../referralNetwork/userRecord';
import { dialogColors, fixedColors } from '../../../theme/colors';
import { hp, wp } from '../../../theme/responsive';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import { haptics } from '../../../utils/haptics';
import { GlassButton } from '../../../components/kit/GlassButton';
import { type ReferrerTab, useChangeReferrer } from './useChangeReferrer';
import { SearchField } from '../../../components/kit/SearchField';
import { ModalToasts } from '../../../components/kit/Toast';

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
  const needle = search.trim();

  const switchTab = (next: Tab) => {
    haptics.selection();
    setTab(next);
  };

  const row = (option: ReferrerOption, chosen: boolean, tint: string, title: string, line: string) => (
    <Pressable
      key={`${tab}-${option.id}`}
      testID={`referrer-option-${option.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => {
        haptics.selection();
        setChoice((c) => (tab === 'sales' ? chooseSalesRep(c, option) : { ...c, subAdminId: option.id }));
      }}
      style={[
        styles.option,
        { borderColor: chosen ? tint : colors.borderLight, backgroundColor: colors.backgroundSecondary },
      ]}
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
    </Pressable>
  );

  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={onClose}>
      <Animated.View
        entering={FadeIn.duration(200)}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: isDark ? dialogColors.sheet.dark : dialogColors.sheet.light },
        ]}
      >
        <Pressable testID="referrer-backdrop" style={StyleSheet.absoluteFill} onPress={onClose} />
      </Animated.View>
      <View style={styles.center} pointerEvents="box-none">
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
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              onPress={onClose}
              style={[styles.close, { backgroundColor: colors.backgroundTertiary }]}
            >
              <XIcon size={wp(16)} color={colors.textSecondary} weight="bold" />
            </Pressable>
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
                  style={[
                    textStyles.label,
                    { color: tab === key ? fixedColors.white : colors.textSecondary },
                  ]}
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
            <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
              {tab === 'subadmin' ? (
                <>
                  <Text style={[textStyles.caption, styles.caption, { color: colors.textSecondary }]}>
                    Select the responsible Sub-Admin. Fixed and required — distributors cannot be direct
                    admin.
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
                      {needle
                        ? `No Sub-Admin found matching "${search.trim()}"`
                        : 'No active Sub-Admins available'}
                    </Text>
                  ) : null}
                </>
              ) : (
                <>
                  <Text style={[textStyles.caption, styles.caption, { color: colors.textSecondary }]}>
                    Optional: Direct sales representative responsible for onboarding.
                  </Text>
                  <Pressable
                    testID="referrer-option-direct"
                    accessibilityRole="button"
                    accessibilityState={{ selected: choice.salesRepId === null }}
                    onPress={() => {
                      haptics.selection();
                      setChoice((c) => ({ ...c, salesRepId: null }));
                    }}
                    style={[
                      styles.option,
                      {
                        borderColor: choice.salesRepId === null ? colors.info : colors.borderLight,
                        backgroundColor: colors.backgroundSecondary,
                      },
                    ]}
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
                  </Pressable>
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
          )}

          <View style={styles.footer}>
            <GlassButton
              title="Cancel"
              variant="secondary"
              disabled={saving}
              onPress={onClose}
              style={styles.flex}
            />
            <GlassButton
              title="Save Referrer"
              loading={saving}
              disabled={saveDisabled}
              onPress={() => void save()}
              style={[styles.flex, saveDisabled && styles.dim]}
            />
          </View>
        </Animated.View>
      </View>
      <ModalToasts />
    </Modal>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', paddingHorizontal: wp(14) },
  card: { borderRadius: 22, borderWidth: 1, padding: wp(16), maxHeight: hp(760) },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 12 },
  headText: { flex: 1, gap: 2 },
  close: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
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
  footer: { flexDirection: 'row', gap: 10, marginTop: 12 },
  flex: { flex: 1 },
  dim: { opacity: 0.6 },
});
