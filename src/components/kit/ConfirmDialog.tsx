import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { useSessionEnd } from '../../hooks/useSessionEnd';
import { frontScreen, onFrontScreenChange } from '../../navigation/frontScreen';
import { currentSessionGeneration } from '../../services/sessionGeneration';
import { haptics } from '../../utils/haptics';
import { resolveConfirmOptions, type ConfirmOptions, type ConfirmState } from './confirmOptions';
import { ConfirmDialogView } from './ConfirmDialogView';

export { confirmLook } from './ConfirmDialogView';
export {
  resolveConfirmOptions,
  type ConfirmDetail,
  type ConfirmOptions,
  type ConfirmType,
  type ResolvedConfirmOptions,
} from './confirmOptions';

export interface ConfirmControls {
  show: (options: ConfirmOptions) => void;
  hide: () => void;
}

const INITIAL_STATE: ConfirmState = {
  visible: false,
  loading: false,
  options: {
    title: '',
    message: '',
    type: 'warning',
    confirmText: 'Confirm',
    cancelText: 'Cancel',
    dismissable: true,
  },
};

// The mounted provider fills these slots; calls made while they are empty are dropped, not queued.
let slots: ConfirmControls | null = null;

/** Opens the app-wide confirmation dialog; does nothing while no provider is mounted. */
export function showConfirm(options: ConfirmOptions): void {
  slots?.show(options);
}

/** Closes the dialog without running `onCancel`; does nothing while no provider is mounted. */
export function hideConfirm(): void {
  slots?.hide();
}

function hasEnded(session: number): boolean {
  return session !== currentSessionGeneration();
}

const ConfirmContext = createContext<ConfirmControls | null>(null);

const MODULE_CONTROLS: ConfirmControls = { show: showConfirm, hide: hideConfirm };

export function useConfirm(): ConfirmControls {
  return useContext(ConfirmContext) ?? MODULE_CONTROLS;
}

export interface ConfirmProviderProps {
  children?: React.ReactNode;
}

/** Owns the app-wide confirmation dialog. Mount once, at the root. */
export function ConfirmProvider({ children }: ConfirmProviderProps) {
  const [state, setState] = useState<ConfirmState>(INITIAL_STATE);
  // Read by the handlers before React redraws, so a quick second tap sees the first one's effect.
  const current = useRef({
    loading: false,
    options: INITIAL_STATE.options,
    showing: 0,
    session: currentSessionGeneration(),
    screen: frontScreen(),
  });

  const close = useCallback(() => {
    current.current.loading = false;
    setState((s) => ({ ...s, visible: false, loading: false }));
  }, []);

  const show = useCallback((options: ConfirmOptions) => {
    haptics.medium();
    const resolved = resolveConfirmOptions(options);
    // Each showing gets its own number, so an older action that ends late leaves this one alone.
    current.current = {
      loading: false,
      options: resolved,
      showing: current.current.showing + 1,
      session: currentSessionGeneration(),
      screen: frontScreen(),
    };
    setState({ visible: true, loading: false, options: resolved });
  }, []);

  // A dialog opened in a session that has ended belongs to nobody now: it closes, and its actions
  // never run, whatever press reaches it after the session ended.
  const endShowing = useCallback(() => {
    current.current = { ...current.current, loading: false, showing: current.current.showing + 1 };
    setState((s) => (s.visible || s.loading ? { ...s, visible: false, loading: false } : s));
  }, []);
  useSessionEnd(endShowing);

  // Likewise once the screen it was asked from has gone or lost the front (Back, a notification, a
  // forced navigation): its action could no longer show its outcome there.
  useEffect(
    () =>
      onFrontScreenChange((screen) => {
        if (screen !== current.current.screen) endShowing();
      }),
    [endShowing],
  );

  const cancel = useCallback(() => {
    if (current.current.loading) return;
    haptics.selection();
    try {
      if (!hasEnded(current.current.session)) current.current.options.onCancel?.();
    } finally {
      close();
    }
  }, [close]);

  const confirm = useCallback(async () => {
    const { loading, options, showing } = current.current;
    if (loading) return;
    haptics.heavy();
    if (!options.onConfirm || hasEnded(current.current.session)) {
      close();
      return;
    }
    current.current.loading = true;
    setState((s) => ({ ...s, loading: true }));
    try {
      await options.onConfirm();
    } catch {
      // A failed action keeps the dialog open so the user may try again or cancel.
      if (current.current.showing === showing) {
        current.current.loading = false;
        setState((s) => ({ ...s, loading: false }));
      }
      return;
    }
    if (current.current.showing === showing) close();
  }, [close]);

  const onBackdropPress = useCallback(() => {
    if (current.current.options.dismissable && !current.current.loading) cancel();
  }, [cancel]);

  const onBack = useCallback(() => {
    if (current.current.options.dismissable) cancel();
  }, [cancel]);

  const controls = useMemo<ConfirmControls>(() => ({ show, hide: close }), [show, close]);

  // A layout effect fills the slots before any child's mount effect can call them.
  useLayoutEffect(() => {
    slots = controls;
    return () => {
      if (slots === controls) slots = null;
    };
  }, [controls]);

  return (
    <ConfirmContext.Provider value={controls}>
      {children}
      <ConfirmDialogView
        state={state}
        onConfirm={() => void confirm()}
        onCancel={cancel}
        onBackdropPress={onBackdropPress}
        onBack={onBack}
      />
    </ConfirmContext.Provider>
  );
}
