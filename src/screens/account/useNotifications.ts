import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { notificationsApi } from '../../api/notifications';
import type { NotificationRecord } from '../../api/authTypes';
import { showToast } from '../../components/kit/Toast';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import * as Notifications from '../../services/notificationsPlatform';
import { useAuthStore } from '../../store/authStore';
import { haptics } from '../../utils/haptics';
import {
  ALERTS_PAGE,
  ALERTS_RELOAD_MS,
  isUnread,
  listedAlerts,
  loadMoreLabel,
  markableId,
  unreadCount,
  withConfirmedReads,
} from './notificationsModel';

interface Removable {
  remove(): void;
}

/** The signed-in user's alerts: reloaded while in front, marked read once the server agrees. */
export function useNotifications() {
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

  // A failed mark leaves the alert unread; the next press tries again.
  const markRead = async (alert: NotificationRecord) => {
    const id = markableId(alert.id);
    if (id === null) return;
    await tasks.run(`read:${id}`, {
      send: () => notificationsApi.markAsRead(id),
      apply: () => {
        confirmedRead.current.add(String(id));
        setRead(new Set([String(alert.id), String(id)]));
      },
      tell: () => haptics.selection(),
    });
  };

  const markAll = async () => {
    await tasks.run('read-all', {
      send: () => notificationsApi.markAllRead(),
      tell: () => {
        haptics.success();
        showToast({ type: 'success', title: 'All marked as read' });
      },
      apply: () => {
        for (const alert of loaded.current) confirmedRead.current.add(String(alert.id));
        setRead('all');
      },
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

  const showMore = () => {
    haptics.selection();
    setShown((n) => n + ALERTS_PAGE);
  };

  const listed = listedAlerts(alerts, userId);
  return {
    loading,
    expanded,
    listed,
    unread: unreadCount(listed),
    visible: listed.slice(0, shown),
    more: loadMoreLabel(listed.length, shown),
    markAll,
    pressAlert,
    refresh,
    showMore,
  };
}
