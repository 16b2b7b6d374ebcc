import { useFocusEffect } from '@react-navigation/native';
import { CaretDownIcon, CaretUpIcon, ChecksIcon } from 'phosphor-react-native';
import React, { useCallback, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import { notificationsApi } from '../../api/notifications';
import type { NotificationRecord } from '../../api/types';
import { EmptyState } from '../../components/kit/EmptyState';
import { GlassButton } from '../../components/kit/GlassButton';
import { GlassCard } from '../../components/kit/GlassCard';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { staggerDelayFor } from '../../components/kit/stagger';
import { showToast } from '../../components/kit/Toast';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import * as Notifications from '../../services/notificationsPlatform';
import { useAuthStore } from '../../store/authStore';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';
import {
  ALERTS_PAGE,
  ALERTS_RELOAD_MS,
  alertKey,
  alertTime,
  hasToggle,
  isUnread,
  listedAlerts,
  loadMoreLabel,
  markableId,
  unreadCount,
  withConfirmedReads,
} from './notificationsModel';
import { textOf } from '../../utils/fields';

interface Removable {
  remove(): void;
}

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

/** The signed-in user's alerts: reloaded while in front, marked read once the server agrees. */
export function NotificationsScreen() {
  const { colors } = useTheme();
  const userId = useAuthStore((s) => s.user?.id);
  const [alerts, setAlerts] = useState<NotificationRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const [shown, setShown] = useState(ALERTS_PAGE);

  const tasks = useSessionTasks();
  // Loads run side by side; an answer older than the one already shown is dropped. Not the lanes'
  // newest-only rule: with a server slower than the poll, that would never show any answer.
  const started = useRef(0);
  const applied = useRef(0);
  // Ids the server has confirmed read, so an answer served before the mark shows them read too.
  const confirmedRead = useRef(new Set<string>());
  const loaded = useRef<NotificationRecord[]>([]);

  const load = useCallback(async () => {
    const ticket = ++started.current;
    const live = tasks.live();
    try {
      const list = await notificationsApi.getAll();
      if (!live() || ticket < applied.current) return;
      applied.current = ticket;
      const next = withConfirmedReads(list, confirmedRead.current);
      loaded.current = next;
      setAlerts(next);
    } catch {
      if (live()) showToast({ type: 'error', title: 'Failed to load notifications' });
    } finally {
      if (live()) setLoading(false);
    }
  }, [tasks]);

  useFocusEffect(
    useCallback(() => {
      void load();
      const timer = setInterval(() => void load(), ALERTS_RELOAD_MS);
      const subscriptions: Removable[] = [];
      const subscribe = (make: () => Removable) => {
        try {
          subscriptions.push(make());
        } catch {
          // A platform without push notifications has nothing to listen to.
        }
      };
      subscribe(() => Notifications.addNotificationReceivedListener(() => void load()));
      subscribe(() =>
        AppState.addEventListener('change', (state) => {
          if (state === 'active') void load();
        }),
      );
      return () => {
        clearInterval(timer);
        for (const subscription of subscriptions) subscription.remove();
      };
    }, [load]),
  );

  const setRead = (ids: ReadonlySet<string> | 'all') => {
    const next = loaded.current.map((alert) =>
      ids === 'all' || ids.has(String(alert.id)) ? { ...alert, is_read: true } : alert,
    );
    loaded.current = next;
    setAlerts(next);
  };

  const markRead = async (alert: NotificationRecord) => {
    const id = markableId(alert.id);
    if (id === null) return;
    await tasks.once(`read:${id}`, async (live) => {
      try {
        await notificationsApi.markAsRead(id);
        if (!live()) return;
        confirmedRead.current.add(String(id));
        setRead(new Set([String(alert.id), String(id)]));
        haptics.selection();
      } catch {
        // Stays unread; the next press tries again.
      }
    });
  };

  const markAll = async () => {
    await tasks.once('read-all', async (live) => {
      try {
        await notificationsApi.markAllRead();
        if (!live()) return;
        for (const alert of loaded.current) confirmedRead.current.add(String(alert.id));
        setRead('all');
        haptics.success();
        showToast({ type: 'success', title: 'All marked as read' });
      } catch {
        // Nothing changes.
      }
    });
  };

  const pressAlert = (alert: NotificationRecord, key: string) => {
    setExpanded((set) => {
      const next = new Set(set);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
    if (isUnread(alert)) void markRead(alert);
  };

  const refresh = async () => {
    setShown(ALERTS_PAGE);
    setLoading(true);
    await load();
  };

  const listed = listedAlerts(alerts, userId);
  const unread = unreadCount(listed);
  const visible = listed.slice(0, shown);
  const more = loadMoreLabel(listed.length, shown);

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
                onPress={() => {
                  haptics.selection();
                  setShown((n) => n + ALERTS_PAGE);
                }}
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
