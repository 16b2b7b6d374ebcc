import { CaretRightIcon, CheckCircleIcon, PowerIcon, TrashIcon, UserCircleIcon } from 'phosphor-react-native';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import type { UserRecord } from '../../../api/adminTypes';
import { GlassCard } from '../../../components/kit/GlassCard';
import { StatusPill } from '../../../components/kit/StatusPill';
import { getStatusType } from '../../../utils/statusType';
import { sameButIndex, type SlideGate, useSlideDelay } from '../../../components/kit/stagger';
import {
  canDeleteUser,
  contactLine,
  countIn,
  listStatusAction,
  planLine,
  referralLine,
  roleColorToken,
  roleLine,
} from '../../../network/userRecord';
import { fp, wp } from '../../../theme/responsive';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';
import type { RosterKind } from '../rosterModel';
import { joinedLine } from '../userListModel';
import { textOf } from '../../../utils/fields';

export interface DistributorRowCardProps {
  item: UserRecord;
  /** Position in the list, read at mount: the first rows slide in one after another. */
  index: number;
  /** The list's rule for a card mounting now: cards a further page adds appear in place. */
  slide: SlideGate;
  onOpen: (userId: number) => void;
  onApprove: (user: UserRecord) => void;
  onToggle: (user: UserRecord, next: 'Active' | 'Suspended') => void;
  onDelete: (user: UserRecord) => void;
  onRoster: (kind: RosterKind, user: UserRecord) => void;
  onReferrer: (user: UserRecord) => void;
}

/**
 * One card of the admin's distributor list. Memoised: with stable handlers and a row object kept while its
 * shown fields are unchanged, a longer page draws only its new cards, and a card an answer moves is not
 * drawn again.
 */
export const DistributorRowCard = memo(function DistributorRowCard({
  item,
  index,
  slide,
  onOpen,
  onApprove,
  onToggle,
  onDelete,
  onRoster,
  onReferrer,
}: DistributorRowCardProps) {
  const { colors } = useTheme();
  const delay = useSlideDelay(slide, index);
  const tint = colors[roleColorToken(item.role)];
  const action = listStatusAction(item);
  const roleText = roleLine(item);
  const plan = item.role === 'Distributor' ? planLine(item) : null;
  const open = () => onOpen(item.id);
  const card = (
    <GlassCard noAnimation style={styles.card} padding={14} testID={`user-row-${item.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${textOf(item.name) ?? ''}`}
        onPress={open}
      >
        <View style={styles.rowHead}>
          <View style={[styles.roleMark, { backgroundColor: `${tint}22` }]}>
            <UserCircleIcon size={wp(22)} color={tint} weight="duotone" />
          </View>
          <View style={styles.rowTitle}>
            <View style={styles.nameLine}>
              <Text
                numberOfLines={1}
                style={[textStyles.bodyMedium, styles.name, { color: colors.textPrimary }]}
              >
                {textOf(item.name) ?? ''}
              </Text>
              <Text style={[textStyles.caption, styles.roleBadge, { color: tint, borderColor: tint }]}>
                {textOf(item.role) ?? ''}
              </Text>
              <StatusPill label={textOf(item.status) ?? ''} type={getStatusType(item.status)} small />
            </View>
            {roleText ? (
              <Text numberOfLines={1} style={[textStyles.caption, { color: colors.textSecondary }]}>
                {roleText}
              </Text>
            ) : null}
            {item.role === 'Distributor' ? (
              <Text numberOfLines={1} style={[textStyles.caption, { color: colors.info }]}>
                {referralLine(item)}
              </Text>
            ) : null}
            <Text numberOfLines={1} style={[textStyles.caption, { color: colors.textTertiary }]}>
              {contactLine(item)}
            </Text>
            {plan ? (
              <Text numberOfLines={1} style={[textStyles.caption, { color: colors.success }]}>
                {plan}
              </Text>
            ) : null}
          </View>
        </View>
      </Pressable>
      {item.role === 'Distributor' ? (
        <View style={styles.networkRow}>
          {(
            [
              [`🚶 FOS (${countIn(item, 'fos_count')})`, () => onRoster('fos', item)],
              [`🏪 Ret (${countIn(item, 'retailer_count')})`, () => onRoster('retailers', item)],
              ['🔄 Referrer', () => onReferrer(item)],
            ] as const
          ).map(([label, onPress]) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              onPress={onPress}
              style={[
                styles.networkButton,
                { backgroundColor: colors.backgroundSecondary, borderColor: colors.borderLight },
              ]}
            >
              <Text
                numberOfLines={1}
                style={[textStyles.caption, styles.networkLabel, { color: colors.textPrimary }]}
              >
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={[styles.footer, { borderTopColor: colors.borderLight }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Open ${textOf(item.name) ?? ''}`}
          onPress={open}
          style={styles.joined}
        >
          <Text style={[textStyles.caption, { color: colors.textTertiary }]}>{joinedLine(item)}</Text>
        </Pressable>
        <View style={styles.actions}>
          {action?.kind === 'approve' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Approve"
              hitSlop={6}
              onPress={() => onApprove(item)}
              style={[styles.iconButton, { backgroundColor: colors.successLight }]}
            >
              <CheckCircleIcon size={wp(18)} color={colors.success} weight="bold" />
            </Pressable>
          ) : null}
          {action?.kind === 'toggle' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={action.next === 'Suspended' ? 'Suspend' : 'Activate'}
              hitSlop={6}
              onPress={() => onToggle(item, action.next)}
              style={[
                styles.iconButton,
                {
                  backgroundColor: action.next === 'Suspended' ? colors.warningLight : colors.successLight,
                },
              ]}
            >
              <PowerIcon
                size={wp(18)}
                color={action.next === 'Suspended' ? colors.warning : colors.success}
                weight="bold"
              />
            </Pressable>
          ) : null}
          {canDeleteUser(item) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Delete"
              hitSlop={6}
              onPress={() => onDelete(item)}
              style={[styles.iconButton, { backgroundColor: colors.errorLight }]}
            >
              <TrashIcon size={wp(18)} color={colors.error} weight="bold" />
            </Pressable>
          ) : null}
          <Pressable accessibilityLabel={`Open ${textOf(item.name) ?? ''}`} hitSlop={8} onPress={open}>
            <CaretRightIcon size={wp(16)} color={colors.textTertiary} weight="bold" />
          </Pressable>
        </View>
      </View>
    </GlassCard>
  );
  // A card that does not slide in goes without the animated wrapper, the dearest part of its mount.
  if (delay === null) return card;
  return <Animated.View entering={FadeInRight.delay(delay)}>{card}</Animated.View>;
}, sameButIndex);

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  rowHead: { flexDirection: 'row', gap: 10 },
  roleMark: {
    width: wp(40),
    height: wp(40),
    borderRadius: wp(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTitle: { flex: 1, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontWeight: '700' },
  roleBadge: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 6, fontSize: fp(10) },
  networkRow: { flexDirection: 'row', gap: 8, marginTop: 10 },
  networkButton: { flex: 1, borderWidth: 1, borderRadius: 10, paddingVertical: 7, alignItems: 'center' },
  networkLabel: { fontWeight: '600' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  joined: { flex: 1, paddingVertical: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  iconButton: {
    width: wp(32),
    height: wp(32),
    borderRadius: wp(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
