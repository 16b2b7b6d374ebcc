import { CaretDownIcon, CaretUpIcon, ChecksIcon } from 'phosphor-react-native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import type { NotificationRecord } from '../../api/authTypes';
import { EmptyState } from '../../components/kit/EmptyState';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { staggerDelayFor } from '../../components/kit/stagger';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { alertKey, alertTime, hasToggle, isUnread } from './notificationsModel';
import { useNotifications } from './useNotifications';
import { textOf } from '../../utils/fields';

function AlertRow({
  alert,
  index,
  expanded,
  last,
  onPress,
}: {
  alert: NotificationRecord;
  index: number;
  expanded: boolean;
  last: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  const unread = isUnread(alert);
  const delay = staggerDelayFor(index);
  const toggle = hasToggle(alert.message);
  const title = textOf(alert.title) || 'Notification';
  return (
    <Animated.View entering={delay === null ? undefined : FadeInRight.delay(delay)}>
      <Pressable
        testID={`alert-row-${String(alert.id)}`}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={onPress}
        style={[
          styles.row,
          unread && { backgroundColor: `${colors.accent}12` },
          !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderLight },
        ]}
      >
        <View style={styles.dotSlot}>
          {unread ? (
            <View testID="alert-unread-dot" style={[styles.dot, { backgroundColor: colors.accent }]} />
          ) : null}
        </View>
        <View style={styles.rowBody}>
          <Text style={[textStyles.bodyMedium, styles.rowTitle, { color: colors.textPrimary }]}>{title}</Text>
          <Text
            numberOfLines={expanded ? undefined : 3}
            style={[textStyles.bodySmall, styles.message, { color: colors.textSecondary }]}
          >
            {textOf(alert.message) ?? ''}
          </Text>
          <View style={styles.rowFoot}>
            <Text style={[textStyles.caption, { color: colors.textTertiary }]}>
              {alertTime(alert.created_at)}
            </Text>
            {toggle ? (
              <Pressable
                testID={`alert-toggle-${String(alert.id)}`}
                accessibilityRole="button"
                accessibilityLabel={expanded ? 'Less' : 'More'}
                hitSlop={8}
                onPress={onPress}
                style={styles.toggle}
              >
                {expanded ? (
                  <CaretUpIcon size={12} color={colors.accent} weight="bold" />
                ) : (
                  <CaretDownIcon size={12} color={colors.accent} weight="bold" />
                )}
                <Text style={[textStyles.caption, styles.toggleText, { color: colors.accent }]}>
                  {expanded ? 'Less' : 'More'}
                </Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

export function NotificationsScreen() {
  const { colors } = useTheme();
  const { loading, expanded, listed, unread, visible, more, markAll, pressAlert, refresh, showMore } =
    useNotifications();

  const readAll =
    unread > 0 ? (
      <Pressable
        testID="alerts-read-all"
        accessibilityRole="button"
        accessibilityLabel="Read All"
        hitSlop={8}
        onPress={() => {
          void markAll();
        }}
        style={[styles.readAll, { backgroundColor: `${colors.accent}18` }]}
      >
        <ChecksIcon size={wp(15)} color={colors.accent} weight="bold" />
        <Text style={[textStyles.caption, styles.readAllText, { color: colors.accent }]}>Read All</Text>
      </Pressable>
    ) : null;

  return (
    <ScreenWrapper
      title="Notifications"
      subtitle={unread > 0 ? `${unread} unread` : undefined}
      headerRight={readAll}
      onRefresh={refresh}
    >
      <View style={styles.content}>
        {loading ? (
          Array.from({ length: 5 }, (_, i) => (
            <ShimmerCard key={`shimmer-${i}`} testID="alerts-skeleton" style={styles.skeleton} />
          ))
        ) : listed.length === 0 ? (
          <EmptyState
            variant="empty"
            title="No notifications"
            message="You're all caught up! Notifications about orders, payments, and approvals will appear here."
          />
        ) : (
          <>
            <GlassCard padding={0} noAnimation testID="alerts-card">
              {visible.map((alert, index) => {
                const key = alertKey(alert, index);
                return (
                  <AlertRow
                    key={key}
                    alert={alert}
                    index={index}
                    expanded={expanded.has(key)}
                    last={index === visible.length - 1}
                    onPress={() => pressAlert(alert, key)}
                  />
                );
              })}
            </GlassCard>
            {more !== null ? (
              <GlassButton
                testID="alerts-load-more"
                title={more}
                size="sm"
                variant="secondary"
                onPress={showMore}
                style={styles.loadMore}
              />
            ) : null}
          </>
        )}
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  skeleton: { marginBottom: spacing.md },
  row: { flexDirection: 'row', paddingVertical: spacing.md, paddingRight: spacing.lg },
  dotSlot: { width: spacing.xl, alignItems: 'center', paddingTop: 7 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  rowBody: { flex: 1 },
  rowTitle: { fontWeight: '700', marginBottom: 2 },
  message: { lineHeight: fp(18) },
  rowFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  toggleText: { fontWeight: '600' },
  readAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: 999,
    marginLeft: spacing.sm,
  },
  readAllText: { fontWeight: '700' },
  loadMore: { alignSelf: 'center', marginTop: spacing.md },
});
