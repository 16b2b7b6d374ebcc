/*
 * Draws the tab bar and the member cards of the staff screen. Both parts only display what they
 * are given: the parent owns the selected tab, the counts and the records, and hears of presses
 * through callbacks. The tab bar takes its keys, labels and order from STAFF_TABS, and those same
 * keys look up the count and the colour. A card can lead on to a sales team, but only for a
 * sub-admin.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import type { StaffMember } from '../../../api/staffTypes';
import { GlassCard } from '../../../components/kit/GlassCard';
import { StatusPill } from '../../../components/kit/StatusPill';
import { fp, wp } from '../../../theme/responsive';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import { haptics } from '../../../utils/haptics';
import { show, STAFF_TABS, type StaffTab } from './staffModel';

/**
 * A controlled tab bar: a press reports the key, and the highlight moves only once the parent
 * passes the new tab back.
 */
export function StaffTabs({
  tab,
  counts,
  onChange,
}: {
  tab: StaffTab;
  /** Null while no answer came: the tabs show no count. */
  counts: Record<StaffTab, number> | null;
  /**
   * Also called when the tab that is already selected is pressed, as no check is made here.
   */
  onChange: (tab: StaffTab) => void;
}) {
  const { colors } = useTheme();
  // Typed as a full record, so a new StaffTab key fails to compile until it gets a colour here. It
  // is built inside the component because the colours come from the current theme.
  const tabTone: Record<StaffTab, string> = {
    SubAdmin: colors.accent,
    AdminSales: colors.info,
    Withdrawals: colors.warning,
  };
  return (
    <View accessibilityRole="tablist" style={styles.tabs}>
      {STAFF_TABS.map(({ key, label }) => {
        // A selected tab takes its own tone for border, label and count; the others use the
        // neutral colours. A count of 0 still shows as "0", since only a null counts object gives
        // the dash.
        const on = key === tab;
        return (
          <Pressable
            key={key}
            testID={`staff-tab-${key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            // The browser build reads the selected state from the ARIA prop only.
            aria-selected={on}
            onPress={() => {
              haptics.selection();
              onChange(key);
            }}
            style={[
              styles.tab,
              {
                borderColor: on ? tabTone[key] : colors.border,
                backgroundColor: on ? colors.backgroundTertiary : colors.backgroundSecondary,
              },
            ]}
          >
            <Text style={[textStyles.caption, { color: on ? tabTone[key] : colors.textSecondary }]}>
              {label}
            </Text>
            <Text style={[textStyles.h4, { color: on ? tabTone[key] : colors.textPrimary }]}>
              {counts ? String(counts[key]) : '—'}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** One staff member's card, with the sub-admin's sales-team button. */
export const StaffCard = memo(function StaffCard({
  member,
  index,
  onOpenTeam,
}: {
  member: StaffMember;
  /**
   * The card's position in the list, used only to stagger the entrance: each card waits 25 ms
   * longer than the one before, so index 0 starts at once and index 4 after 100 ms.
   */
  index: number;
  /**
   * Keep this function's identity stable between renders. The card is memoised with a shallow
   * comparison, so a new function each time would redraw every card.
   */
  onOpenTeam: (member: StaffMember) => void;
}) {
  const { colors } = useTheme();
  // The number on the team button comes from the sub-admin's own record, not from a loaded team,
  // and reads 0 when the record has none. The pill is active only for the exact status "Active"; a
  // missing status leaves the label empty and the pill inactive.
  return (
    <Animated.View entering={FadeInDown.delay(index * 25)} style={styles.item}>
      <GlassCard noAnimation padding={14} testID={`staff-${member.id}`}>
        <View style={styles.row}>
          <Text
            numberOfLines={1}
            style={[textStyles.bodyMedium, styles.shrink, { color: colors.textPrimary }]}
          >
            {show(member.name)}
          </Text>
          <Text style={[styles.badge, { color: colors.accent, borderColor: colors.accent, borderWidth: 1 }]}>
            {show(member.login_id)}
          </Text>
          <View style={styles.grow} />
          <StatusPill
            small
            label={show(member.status)}
            type={member.status === 'Active' ? 'active' : 'inactive'}
          />
        </View>
        <Text numberOfLines={1} style={[textStyles.caption, styles.gap, { color: colors.textSecondary }]}>
          {`📞 ${show(member.phone)} · ✉️ ${show(member.email)}`}
        </Text>
        <View style={[styles.row, styles.metrics, { borderTopColor: colors.border }]}>
          <Text
            style={[textStyles.caption, { color: colors.success }]}
          >{`Rate: ${show(member.commission_rate, '0')}%`}</Text>
          <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
            {`Dists: ${show(member.total_distributors, '0')}`}
          </Text>
          <View style={styles.grow} />
          {member.role === 'SubAdmin' ? (
            <Pressable
              testID={`staff-team-${member.id}`}
              accessibilityRole="button"
              onPress={() => onOpenTeam(member)}
              style={[styles.teamButton, { borderColor: colors.accent, borderWidth: 1 }]}
            >
              <Text style={[textStyles.caption, { color: colors.accent }]}>
                {`Sales (${show(member.sales_team_count, '0')}) ➔`}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </GlassCard>
    </Animated.View>
  );
});

/**
 * Equal flex values split the tab bar evenly, whatever the length of the labels.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  gap: { marginTop: wp(6) },
  tabs: { flexDirection: 'row', gap: wp(8), marginBottom: wp(14) },
  tab: { flex: 1, borderWidth: 1, borderRadius: 14, paddingVertical: wp(10), alignItems: 'center' },
  item: { marginBottom: wp(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(6) },
  badge: {
    ...textStyles.caption,
    fontSize: fp(10.5),
    borderRadius: 999,
    paddingHorizontal: wp(6),
    overflow: 'hidden',
  },
  metrics: { marginTop: wp(10), paddingTop: wp(8), borderTopWidth: StyleSheet.hairlineWidth, gap: wp(12) },
  teamButton: { borderRadius: 999, paddingHorizontal: wp(10), paddingVertical: wp(4) },
});
