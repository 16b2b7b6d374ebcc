import { XIcon } from 'phosphor-react-native';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { springs, timings } from '../../theme/animations';
import type { ThemeColors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { textOf } from '../../utils/fields';

export type ToastType = 'success' | 'error' | 'warning' | 'info';

export interface ToastOptions {
  type: ToastType;
  title: string;
  message?: string;
  /** Milliseconds before the toast leaves by itself; the overlay's default when absent. */
  duration?: number;
}

/** A toast on the overlay's list; `id` serves only to remove it again. */
export interface ToastItem extends ToastOptions {
  id: string;
  /** When it was raised (ms since the epoch): its time runs from here, wherever it is drawn. */
  createdAt: number;
}

export type ToastHandler = (options: ToastOptions) => void;

export const DEFAULT_TOAST_DURATION = 3000;

const HIDDEN_OFFSET = -100;

// The mounted overlay fills this slot; calls made while it is empty are dropped, not queued.
let toastHandler: ToastHandler | null = null;

export function registerToastHandler(handler: ToastHandler | null): void {
  toastHandler = handler;
}

/** Raises a toast on the mounted overlay; does nothing without one and never throws. */
export function showToast(options: ToastOptions): void {
  const handler = toastHandler;
  if (!handler) return;
  try {
    handler(options);
  } catch {
    // Callers raise toasts from error handlers and background work without guarding them.
  }
}

let lastToastId = 0;

/**
 * The creation time in ms as decimal text, moved on by 1 where two toasts fall in the same
 * millisecond (the HTTP client raises them back to back), so one toast's exit never removes another.
 */
export function nextToastId(now: number = Date.now()): string {
  lastToastId = now > lastToastId ? now : lastToastId + 1;
  return String(lastToastId);
}

const STRIPE: Record<ToastType, keyof ThemeColors> = {
  success: 'success',
  error: 'error',
  warning: 'warning',
  info: 'info',
};

function stripeColor(colors: ThemeColors, type: unknown): string {
  const token = typeof type === 'string' ? STRIPE[type as ToastType] : undefined;
  return colors[token ?? 'info'] as string;
}

/** How long a toast stays before it starts to leave; a given 0 stays 0. */
function visibleFor(duration: unknown): number {
  return typeof duration === 'number' && Number.isFinite(duration)
    ? Math.max(0, duration)
    : DEFAULT_TOAST_DURATION;
}

/**
 * What is left of a toast's time at `now`, never below 0. A card drawn afresh (the list moved
 * between the root and a modal) waits only for the rest, so a move never lengthens a toast.
 */
export function timeLeft(toast: Pick<ToastItem, 'createdAt' | 'duration'>, now: number = Date.now()): number {
  const createdAt = Number.isFinite(toast.createdAt) ? toast.createdAt : now;
  return Math.max(0, createdAt + visibleFor(toast.duration) - now);
}

interface ToastCardProps {
  toast: ToastItem;
  onRemove: (id: string) => void;
}

function ToastCard({ toast, onRemove }: ToastCardProps) {
  const { colors } = useTheme();
  const offset = useSharedValue(HIDDEN_OFFSET);
  const opacity = useSharedValue(0);
  const { id } = toast;

  const leave = useCallback(() => {
    offset.set(withTiming(HIDDEN_OFFSET, timings.fast));
    // Removal follows the fade whether it ran out or was cut short by a later exit.
    opacity.set(
      withTiming(0, timings.fast, () => {
        scheduleOnRN(onRemove, id);
      }),
    );
  }, [offset, opacity, onRemove, id]);

  const enter = useEffectEvent(() => {
    offset.set(withSpring(0, springs.snappy));
    opacity.set(withTiming(1, timings.fast));
  });
  const timeUp = useEffectEvent(() => leave());
  const { createdAt, duration } = toast;

  // The entry and the timer belong to the first draw: a redraw never restarts them.
  useEffect(() => {
    enter();
    const timer = setTimeout(() => timeUp(), timeLeft({ createdAt, duration }));
    return () => clearTimeout(timer);
  }, [createdAt, duration]);

  const animatedStyle = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateY: offset.get() }],
  }));

  const message = textOf(toast.message) ?? '';

  return (
    <Animated.View
      testID={`toast-${id}`}
      accessibilityRole="alert"
      style={[
        styles.card,
        {
          backgroundColor: colors.surface,
          borderLeftColor: stripeColor(colors, toast.type),
          shadowColor: colors.glassShadow,
        },
        animatedStyle,
      ]}
    >
      <View style={styles.text}>
        <Text style={[textStyles.bodyMedium, { color: colors.textPrimary }]}>
          {textOf(toast.title) ?? ''}
        </Text>
        {message !== '' ? (
          <Text style={[textStyles.bodySmall, styles.message, { color: colors.textSecondary }]}>
            {message}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={leave}
        hitSlop={12}
        style={styles.close}
      >
        <XIcon size={16} color={colors.textTertiary} weight="bold" />
      </Pressable>
    </Animated.View>
  );
}

export interface ToastProviderProps {
  children?: React.ReactNode;
}

interface ToastLayers {
  toasts: ToastItem[];
  remove: (id: string) => void;
  /** A modal takes over drawing the toasts; the returned call gives them back. */
  claim: (owner: string) => () => void;
  /** The latest modal that claimed the toasts and still holds them; null when the root draws them. */
  drawer: string | null;
}

const ToastLayersContext = createContext<ToastLayers | null>(null);

function ToastList({ toasts, onRemove }: { toasts: ToastItem[]; onRemove: (id: string) => void }) {
  return (
    <View testID="toasts" style={styles.layer} pointerEvents="box-none">
      {toasts.map((toast) => (
        <ToastCard key={toast.id} toast={toast} onRemove={onRemove} />
      ))}
    </View>
  );
}

/** Holds the toast list and draws it above the app's content. Mount once, at the root. */
export function ToastProvider({ children }: ToastProviderProps) {
  const [toasts, setToasts] = useState<ToastItem[]>([]);
  // The modals holding the toasts, in the order they claimed them; only the last one draws.
  const [claimers, setClaimers] = useState<string[]>([]);

  const remove = useCallback((id: string) => {
    setToasts((list) => (list.some((t) => t.id === id) ? list.filter((t) => t.id !== id) : list));
  }, []);

  const claim = useCallback((owner: string) => {
    setClaimers((list) => [...list, owner]);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      setClaimers((list) => {
        const at = list.lastIndexOf(owner);
        return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
      });
    };
  }, []);

  // A layout effect fills the slot before any child's mount effect can raise a toast.
  useLayoutEffect(() => {
    const handler: ToastHandler = (options) => {
      const createdAt = Date.now();
      const toast: ToastItem = { ...options, id: nextToastId(createdAt), createdAt };
      setToasts((list) => [...list, toast]);
    };
    registerToastHandler(handler);
    return () => {
      if (toastHandler === handler) registerToastHandler(null);
    };
  }, []);

  const drawer = claimers.length > 0 ? claimers[claimers.length - 1] : null;
  const layers = useMemo<ToastLayers>(
    () => ({ toasts, remove, claim, drawer }),
    [toasts, remove, claim, drawer],
  );

  return (
    <ToastLayersContext.Provider value={layers}>
      <View style={styles.root} pointerEvents="box-none">
        {children}
        {drawer === null ? <ToastList toasts={toasts} onRemove={remove} /> : null}
      </View>
    </ToastLayersContext.Provider>
  );
}

/**
 * The toasts drawn inside an open modal: a modal is a window of its own on the phone and would
 * cover the root's overlay. Place it last in the modal's content; without a provider it draws nothing.
 * With two modals open, the one opened last draws them; the other takes over again when it closes.
 */
export function ModalToasts() {
  const layers = useContext(ToastLayersContext);
  const owner = useId();
  const claim = layers?.claim;
  useLayoutEffect(() => claim?.(owner), [claim, owner]);
  if (!layers || layers.drawer !== owner) return null;
  return <ToastList toasts={layers.toasts} onRemove={layers.remove} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 60,
    left: spacing.lg,
    right: spacing.lg,
    zIndex: 9999,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderLeftWidth: 4,
    marginBottom: spacing.sm,
    padding: spacing.md,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.15,
    shadowRadius: 12,
    elevation: 8,
  },
  text: { flex: 1 },
  message: { marginTop: 2 },
  close: { marginLeft: spacing.sm, padding: spacing.xs },
});
