/*
 * Turns taps on the settings rows into theme changes, app lock steps and outside links, and
 * answers through haptics and toasts. The lock's flags live in the auth store; the one piece of
 * state kept here is which PIN dialog is wanted. Turning biometrics on passes a device check
 * before the save. Turning them off asks for proof first: the PIN dialog when a PIN is set,
 * otherwise a biometric prompt.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { useState } from 'react';
import { Linking } from 'react-native';

import { showReportProblem } from '../../components/dialogs/ReportProblemModal';
import { showToast } from '../../components/kit/Toast';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { useAuthStore } from '../../store/authStore';
import { PALETTE_ORDER, PALETTES } from '../../theme/colors';
import { useTheme } from '../../theme/useTheme';
import { PLAY_STORE_URL, WEBSITE_URL } from '../../utils/constants';
import { haptics } from '../../utils/haptics';
import {
  BIOMETRIC_OFF_PROMPT,
  BIOMETRIC_SAVE_FAILED,
  BIOMETRIC_STILL_ON,
  biometricProof,
  biometricRefusal,
  biometricSavedToast,
} from './settingsModel';

/**
 * 'set' and 'off' come from the PIN switch, 'biometric-off' from the biometric switch while a PIN
 * is set, and 'none' is the starting value.
 */
export type PinDialogKind = 'none' | 'set' | 'off' | 'biometric-off';

/** What the settings rows do: theme and palette, the app lock's switches, and the outside links. */
export function useSettingsActions() {
  const { toggleTheme, setAccentPalette } = useTheme();
  const pinEnabled = useAuthStore((s) => s.pinEnabled);
  const enableBiometric = useAuthStore((s) => s.enableBiometric);

  const [pinDialog, setPinDialog] = useState<PinDialogKind>('none');
  // The switch shows the stored flag; the task only keeps a second flick out while the first is handled.
  const tasks = useSessionTasks();

  const onThemeSwitch = () => {
    haptics.selection();
    toggleTheme();
  };

  const onBiometricSwitch = (next: boolean) =>
    tasks.once('biometric', async () => {
      if (next) {
        // A refusal is the toast to show. It ends the task before the save, so the stored flag
        // keeps its value.
        const refusal = await biometricRefusal(LocalAuthentication);
        if (refusal) {
          showToast(refusal);
          return;
        }
      } else if (pinEnabled) {
        // Switching the app lock's biometric half off takes the same proof as the PIN's.
        haptics.selection();
        // Nothing is saved on this path: it ends with the dialog requested and the biometric flag
        // untouched.
        setPinDialog('biometric-off');
        return;
      } else if (!(await biometricProof(LocalAuthentication, BIOMETRIC_OFF_PROMPT))) {
        showToast(BIOMETRIC_STILL_ON);
        return;
      }
      haptics.selection();
      // Awaited inside the outer task, so 'biometric' stays unfinished until the save has settled.
      // The save runs under its own key.
      await tasks.run('biometric-save', {
        send: () => enableBiometric(next),
        tell: () => showToast(biometricSavedToast(next)),
        fail: () => showToast(BIOMETRIC_SAVE_FAILED),
      });
    });

  const onPinSwitch = (next: boolean) => {
    haptics.selection();
    // The flick changes no PIN by itself; it just picks the dialog.
    setPinDialog(next ? 'set' : 'off');
  };

  const choosePalette = (key: (typeof PALETTE_ORDER)[number]) => {
    haptics.light();
    setAccentPalette(key);
    showToast({ type: 'success', title: `${PALETTES[key].name} theme applied` });
  };

  const reportProblem = () => {
    haptics.light();
    showReportProblem({ screen: 'Settings' });
  };

  const openStore = async () => {
    haptics.selection();
    try {
      await Linking.openURL(PLAY_STORE_URL);
    } catch {
      showToast({ type: 'error', title: 'Could not open Play Store' });
    }
  };

  const openWebsite = async () => {
    haptics.selection();
    try {
      // False gets its own message about a missing browser, while a throw from either Linking call
      // lands in the catch.
      if (await Linking.canOpenURL(WEBSITE_URL)) {
        await Linking.openURL(WEBSITE_URL);
      } else {
        showToast({ type: 'error', title: 'Could not open website', message: 'No web browser found' });
      }
    } catch {
      showToast({ type: 'error', title: 'Could not open website' });
    }
  };

  // setPinDialog is handed out because nothing in this hook sets 'none' again: the caller has to
  // close the dialog.
  return {
    pinDialog,
    setPinDialog,
    onThemeSwitch,
    onBiometricSwitch,
    onPinSwitch,
    choosePalette,
    reportProblem,
    openStore,
    openWebsite,
  };
}
