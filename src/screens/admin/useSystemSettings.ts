/*
 * Keeps the state behind a settings form and a PIN form and sends both to the admin API. The rows
 * load on mount, are edited locally by key and go back as one body on save; a save does not reload
 * them, so the edited rows stay as they are. The PIN fields live apart from the rows and have
 * their own lane, and neither form's guard looks at the other's. The settings model picks the
 * rows, judges the PINs and shapes the bodies, while this code decides when that happens.
 */
import { useCallback, useState } from 'react';

import { adminApi } from '../../api/admin';
import type { SystemSetting } from '../../api/adminTypes';
import { useLoadFailure } from '../../components/kit/LoadFailed';
import { showToast } from '../../components/kit/Toast';
import { useOnMount } from '../../hooks/useOnMount';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { textIn } from '../../network/userRecord';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';
import { payeeRows, pinChangeBody, pinChangeRefusal, settingsBody, withSetting } from './settingsModel';

/**
 * The blank value for the first state and for both resets. PinField comes from its keys, so a key
 * added here is also accepted by setPin.
 */
const EMPTY_PINS = { current: '', next: '', confirm: '' };
export type PinField = keyof typeof EMPTY_PINS;

/** The payee account settings with their save, and the security PIN change. */
export function useSystemSettings() {
  const [rows, setRows] = useState<SystemSetting[]>([]);
  const [pins, setPins] = useState(EMPTY_PINS);
  const tasks = useSessionTasks();

  const load = useCallback(
    () =>
      tasks.load('load', {
        send: () => adminApi.getSettings(),
        // The rows are replaced whole, so a reload drops edits that were not saved.
        apply: (answer) => setRows(payeeRows(answer)),
        fail: () => showToast({ type: 'error', title: 'Failed to load settings' }),
      }),
    [tasks],
  );
  const state = tasks.loaded('load');
  const failure = useLoadFailure(state, load);
  // Saving stays off until one load has succeeded, so a failed load can never blank the payee account.
  const loaded = state.phase === 'shown';

  useOnMount(load);

  const clearPins = useCallback(() => setPins(EMPTY_PINS), []);

  // Each action takes its own lane before anything can yield: a second tap sends nothing.
  const save = async () => {
    if (!loaded || tasks.busy('save')) return;
    haptics.medium();
    await tasks.run('save', {
      send: () => adminApi.updateSettings(settingsBody(rows)),
      tell: () => {
        haptics.success();
        showToast({ type: 'success', title: 'Payment settings saved' });
      },
      fail: (error) => showToast({ type: 'error', title: messageOf(error, 'Failed to save settings') }),
    });
  };

  const changePin = async () => {
    if (tasks.busy('pin')) return;
    // The check comes before the haptic and the request, so a refused change costs only a toast
    // and the typed PINs stay.
    const refusal = pinChangeRefusal(pins.current, pins.next, pins.confirm);
    if (refusal) {
      showToast({ type: 'error', title: refusal });
      return;
    }
    haptics.medium();
    const body = pinChangeBody(pins.current, pins.next, pins.confirm);
    await tasks.run('pin', {
      send: () => adminApi.changeSecurityPin(body),
      tell: (answer) => {
        haptics.success();
        showToast({ type: 'success', title: textIn(answer, 'message') || 'Security PIN updated' });
      },
      // Only a successful change blanks the fields; after a failure they keep their text for
      // another try.
      apply: () => setPins(EMPTY_PINS),
      fail: (error) => showToast({ type: 'error', title: messageOf(error, 'Failed to update PIN') }),
    });
  };

  return {
    rows,
    loading: state.phase === 'loading',
    failure,
    loaded,
    load,
    // Working from the previous rows lets two edits in the same batch both land.
    setSetting: (key: string, value: string) => setRows((r) => withSetting(r, key, value)),
    pins,
    setPin: (field: PinField, text: string) => setPins((p) => ({ ...p, [field]: text })),
    clearPins,
    saving: tasks.busy('save'),
    save,
    changingPin: tasks.busy('pin'),
    changePin,
  };
}
