import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { notificationsApi } from '../../api/notifications';
import type { NotificationRecord } from '../../api/authTypes';
import { useLoadFailure } from '../../components/kit/LoadFailed';
import { useSlideGate } from '../../components/kit/stagger';
import { showToast } from '../../components/kit/Toast';
import { useScrollTop } from '../../hooks/useScrollTop';
import { type LoadState, useSessionTasks } from '../../hooks/useSessionTasks';
import { isUnanswered } from '../../services/sessionTasks';
import { useStableCallback } from '../../hooks/useStableCallback';
import * as Notifications from '../../services/notificationsPlatform';
import { useAuthStore } from '../../store/authStore';
import { haptics } from '../../utils/haptics';
import { sameRowsById } from '../../utils/stableRows';
import {
  ALERTS_PAGE,
  ALERTS_RELOAD_MS,
  type AlertItem,
  alertRowsOf,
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

const LOADING: LoadState = { phase: 'loading' };
const SHOWN: LoadState = { phase: 'shown' };

/**
 * The signed-in user's alerts: reloaded while in front, marked read once the server agrees, shown 50
 * more a press. A first load that failed is a failure, not "no notifications"; a later one keeps the list.
 */
export function useNotifications() {
  const userId = useAuthStore((s) => s.user?.id);
  const [alerts, setAlerts] = useState<NotificationRecord[]>([]);
  const [state, setState] = useState<LoadState>(LOADING);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  // The alerts shown: 50, and 50 more a press. Not the held-rows window, which starts again with each
  // new list: a poll or a read mark must keep the reader's place.
  const [shown, setShown] = useState(ALERTS_PAGE);
  const scroll = useScrollTop<AlertItem>();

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
      // A poll that changed nothing hands back the list held, so no row draws again.
      const next = sameRowsById(loaded.current, withConfirmedReads(list, confirmedRead.current));
      loaded.current = next;
      setAlerts(next);
      setState(SHOWN);
    } catch (error) {
      if (!live()) return;
      showToast({ type: 'error', title: 'Failed to load notifications' });
      setState(applied.current > 0 ? SHOWN : { phase: 'failed', offline: isUnanswered(error) });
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

  const pressAlert = useStableCallback((alert: NotificationRecord, key: string) => {
    setExpanded((set) => {
      const next = new Set(set);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
    if (isUnread(alert)) void markRead(alert);
  });

  const refresh = useCallback(async () => {
    setShown(ALERTS_PAGE);
    setState(LOADING);
    await load();
  }, [load]);
  const failure = useLoadFailure(state, refresh);

  const listed = useMemo(() => listedAlerts(alerts, userId), [alerts, userId]);
  const more = loadMoreLabel(listed.length, shown);
  const [rowsOf] = useState(alertRowsOf);
  const items = useMemo(
    () => rowsOf(listed.slice(0, shown), expanded, more),
    [rowsOf, listed, shown, expanded, more],
  );
  const loading = state.phase === 'loading';
  // Rows a press adds appear in place.
  const slide = useSlideGate(loading, shown);
  const showMore = useCallback(() => {
    haptics.selection();
    setShown((n) => n + ALERTS_PAGE);
  }, []);

  return {
    loading,
    listed,
    unread: unreadCount(listed),
    items,
    /** The kit list's scroll control and first-load failure; the Load More is the list's own last cell. */
    controls: {
      listRef: scroll.listRef,
      onScroll: scroll.onScroll,
      scrolled: scroll.scrolled,
      scrollToTop: scroll.scrollToTop,
      failure,
    },
    slide,
    markAll,
    pressAlert,
    refresh,
    showMore,
  };
}
