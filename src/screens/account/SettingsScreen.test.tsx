/*
 * Drives the two settings screens through their switches, dialogs and swatches, and checks the
 * outcome in up to four places: the rendered text, the auth or theme store, the mocked secure
 * storage and the mocked toast. The zustand-style stores are the real ones and are shared by the
 * tests, so signIn and the first beforeEach put them into a known state. The PIN and biometric
 * groups each cover refusal as well as success, since a refused change must leave both the switch
 * and the stored flag as they were. Device answers come from the local authentication mock,
 * usually overridden for a single call.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Modal } from 'react-native';

import { showToast } from '../../components/kit/Toast';
import { useAuthStore } from '../../store/authStore';
import { useThemeStore } from '../../theme/themeStore';
import { SettingsScreen, SubAdminSettingsScreen } from './SettingsScreen';

// Jest hoists this call above the imports, so the screens receive the fake toast as well.
// ModalToasts has to exist in the fake because a component that renders an undefined import would
// throw.
jest.mock('../../components/kit/Toast', () => ({
  showToast: jest.fn(),
  ModalToasts: () => null,
}));

const toast = showToast as jest.Mock;
/**
 * Gives access to the Map behind the mocked secure storage, so tests can read what was really
 * written or seed an entry without going through the app.
 */
const secureStore = jest.requireMock<{ __store: Map<string, string>; setItemAsync: jest.Mock }>(
  'expo-secure-store',
);
const local = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

/**
 * Compared with the bb_app_pin entry after a PIN is saved, so a change in how the PIN is digested
 * or encoded fails that test.
 */
const SHA256_1234 = '03ac674216f3e15c761ee1a5e255f067953623c8b388b4459e13f978d7c846f4';

/**
 * Writes only to the in-memory store, not to secure storage. Both locks start off and extra is
 * spread last, so signIn('Retailer', { biometricEnabled: true }) gives biometric on with the PIN
 * off. Call it before setPin, because it would set pinEnabled back to false.
 */
function signIn(role: string, extra: Partial<ReturnType<typeof useAuthStore.getState>> = {}) {
  useAuthStore.setState({
    user: { id: 31, role, name: 'Arjun Nair', login_id: 'sales' },
    isAuthenticated: true,
    pinEnabled: false,
    biometricEnabled: false,
    ...extra,
  });
}

/**
 * Lets promise callbacks that are already pending run inside act. It suits the refusal cases,
 * where the flag does not change and so gives waitFor nothing to wait for.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  // Resets recorded calls, which the exact call counts below depend on, but keeps mock
  // implementations. One-time answers that a test queues and does not use would survive this too.
  jest.clearAllMocks();
  // The theme tests need a start that differs from their result: dark before the switch to light,
  // terracotta before royalBlue.
  useThemeStore.setState({ mode: 'dark', accentPalette: 'terracotta' });
});

describe('SettingsScreen', () => {
  it('names the stored role and the login id in the identity row', () => {
    signIn('SalesTeam');
    render(<SettingsScreen />);
    expect(screen.getByText('Logged in as SalesTeam')).toBeTruthy();
    expect(screen.getByText('sales')).toBeTruthy();
    // Only the start is matched, so a new version number does not break the test.
    expect(screen.getByText(/^BrightBasin v/)).toBeTruthy();
  });

  it.each([
    ['Distributor', () => render(<SettingsScreen />), 'Logged in as Distributor'],
    ['SubAdmin', () => render(<SubAdminSettingsScreen />), 'Logged in as Sub-Admin'],
  ] as const)('%s: the identity takes a second line rather than cutting the role', (role, show, text) => {
    signIn(role);
    show();
    expect(screen.getByText(text).props.numberOfLines).toBe(2);
    // A neighbouring row keeps its single line, which shows that the second line belongs to the
    // identity row and not to every row.
    expect(screen.getByText('Dark Theme').props.numberOfLines).toBe(1);
  });

  it('shows the fixed identity on the sub-admin settings', () => {
    signIn('SubAdmin');
    render(<SubAdminSettingsScreen />);
    // The stored role is SubAdmin without a hyphen, so the hyphenated text cannot be the raw role
    // that the other screen prints.
    expect(screen.getByText('Logged in as Sub-Admin')).toBeTruthy();
  });

  it('applies a palette, the chosen one included, with its toast', () => {
    signIn('Retailer');
    render(<SettingsScreen />);
    fireEvent.press(screen.getByTestId('swatch-royalBlue'));
    expect(useThemeStore.getState().accentPalette).toBe('royalBlue');
    expect(toast).toHaveBeenLastCalledWith({ type: 'success', title: 'Royal Blue theme applied' });
    fireEvent.press(screen.getByTestId('swatch-royalBlue'));
    // Pressing the swatch that is already active still raises a toast, making two in total.
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('flips the theme from its switch', () => {
    signIn('Retailer');
    render(<SettingsScreen />);
    fireEvent(screen.getByTestId('settings-dark-theme'), 'valueChange', false);
    expect(useThemeStore.getState().mode).toBe('light');
  });

  it('stores the digest of a checked PIN and says so; the switch follows the store', async () => {
    signIn('Retailer');
    render(<SettingsScreen />);
    fireEvent(screen.getByTestId('settings-pin'), 'valueChange', true);
    // Asking for the PIN only opens the dialog. The switch is bound to the stored state and stays
    // off until a PIN has been saved.
    expect(screen.getByTestId('settings-pin').props.value).toBe(false);

    // Four characters long but with a letter in it, so a check of the length alone would let it
    // through.
    fireEvent.changeText(screen.getByTestId('set-pin-first'), '12a4');
    fireEvent.press(screen.getByTestId('set-pin-save'));
    expect(screen.getByText('PIN must be exactly 4 numeric digits')).toBeTruthy();
    // Editing the field clears the previous error. The surrounding spaces are dropped before
    // checking, which is why this entry later matches a plain 1234 in the second field.
    fireEvent.changeText(screen.getByTestId('set-pin-first'), ' 1234 ');
    expect(screen.queryByTestId('pin-error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('set-pin-confirm'), '1243');
    fireEvent.press(screen.getByTestId('set-pin-save'));
    expect(screen.getByText('PINs do not match')).toBeTruthy();
    // Both refusals so far were shown inside the dialog and neither used a toast.
    expect(toast).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('set-pin-confirm'), '1234');
    await act(async () => {
      fireEvent.press(screen.getByTestId('set-pin-save'));
    });
    // Saving is asynchronous, so the dialog's disappearance serves as the signal that storage and
    // toast can be checked.
    await waitFor(() => expect(screen.queryByTestId('set-pin-dialog')).toBeNull());
    expect(secureStore.__store.get('bb_app_pin')).toBe(SHA256_1234);
    expect(toast).toHaveBeenCalledWith({ type: 'success', title: '4-Digit PIN Security Enabled' });
    expect(screen.getByTestId('settings-pin').props.value).toBe(true);
  });

  it('opens the PIN dialog empty again after a cancel, leaving the PIN off', () => {
    signIn('Retailer');
    render(<SettingsScreen />);
    fireEvent(screen.getByTestId('settings-pin'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('set-pin-first'), '12');
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('set-pin-dialog')).toBeNull();
    fireEvent(screen.getByTestId('settings-pin'), 'valueChange', true);
    expect(screen.getByTestId('set-pin-first').props.value).toBe('');
    expect(useAuthStore.getState().pinEnabled).toBe(false);
  });

  it('keeps the PIN dialog up on the system back action; its cross closes it', () => {
    signIn('Retailer');
    render(<SettingsScreen />);
    fireEvent(screen.getByTestId('settings-pin'), 'valueChange', true);
    act(() => {
      // Calls the handler that React Native runs for the system back action. The call bypasses
      // fireEvent, so it needs its own act, and looping over every mounted Modal avoids depending
      // on which one holds the dialog.
      for (const modal of screen.UNSAFE_getAllByType(Modal)) modal.props.onRequestClose();
    });
    expect(screen.getByTestId('set-pin-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('set-pin-dialog-close'));
    expect(screen.queryByTestId('set-pin-dialog')).toBeNull();
  });

  describe('turning the PIN off', () => {
    // Runs after the outer beforeEach. It uses the store's own setPin because the dialog has to
    // check entries against a stored PIN; setting pinEnabled alone would leave nothing to compare
    // with.
    beforeEach(async () => {
      signIn('Retailer');
      await useAuthStore.getState().setPin('1234');
    });

    it('asks for the current PIN and counts a wrong one', async () => {
      render(<SettingsScreen />);
      fireEvent(screen.getByTestId('settings-pin'), 'valueChange', false);
      fireEvent.changeText(screen.getByTestId('pin-off-current'), '9999');
      await act(async () => {
        fireEvent.press(screen.getByTestId('pin-off-confirm'));
      });
      expect(screen.getByText('Incorrect PIN')).toBeTruthy();
      // The count is kept in secure storage as text, not just in the component's state.
      expect(secureStore.__store.get('bb_pin_attempts')).toBe('1');
      expect(useAuthStore.getState().pinEnabled).toBe(true);

      fireEvent.changeText(screen.getByTestId('pin-off-current'), '1234');
      await act(async () => {
        fireEvent.press(screen.getByTestId('pin-off-confirm'));
      });
      await waitFor(() => expect(useAuthStore.getState().pinEnabled).toBe(false));
      // Turning the PIN off removes the stored digest as well as the flag.
      expect(secureStore.__store.has('bb_app_pin')).toBe(false);
      expect(toast).toHaveBeenCalledWith({ type: 'info', title: '4-Digit PIN Disabled' });
    });

    it('says the entry is locked out, with the seconds left, after five wrong PINs', async () => {
      render(<SettingsScreen />);
      fireEvent(screen.getByTestId('settings-pin'), 'valueChange', false);
      for (let attempt = 1; attempt <= 5; attempt += 1) {
        fireEvent.changeText(screen.getByTestId('pin-off-current'), '9999');
        await act(async () => {
          fireEvent.press(screen.getByTestId('pin-off-confirm'));
        });
        // Waits until this attempt has been written before the next press, so the count climbs 1,
        // 2, 3, 4, 5 without two checks overlapping.
        await waitFor(() => expect(secureStore.__store.get('bb_pin_attempts')).toBe(String(attempt)));
      }
      // Accepts 29 as well as 30 because a second may tick over between the start of the lockout
      // and the rendering of the message.
      expect(await screen.findByText(/^Too many wrong PINs\. Try again in (29|30) seconds\.$/)).toBeTruthy();

      // Even the right PIN is refused while it lasts, and told so.
      fireEvent.changeText(screen.getByTestId('pin-off-current'), '1234');
      await act(async () => {
        fireEvent.press(screen.getByTestId('pin-off-confirm'));
      });
      expect(await screen.findByText(/^Too many wrong PINs/)).toBeTruthy();
      expect(screen.queryByText('Incorrect PIN')).toBeNull();
      expect(useAuthStore.getState().pinEnabled).toBe(true);
    });

    it('takes a successful biometric prompt instead when biometric unlock is on', async () => {
      // The group's setup signed in with biometric off, so it is switched on here, before the
      // render, for the dialog to offer the prompt.
      useAuthStore.setState({ biometricEnabled: true });
      render(<SettingsScreen />);
      fireEvent(screen.getByTestId('settings-pin'), 'valueChange', false);
      // Applies to the first prompt only. The second press gets the mock's standing answer, which
      // is a success and turns the PIN off.
      local.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
      await act(async () => {
        fireEvent.press(screen.getByTestId('pin-off-biometric'));
      });
      expect(useAuthStore.getState().pinEnabled).toBe(true);
      // No PIN was typed, so none was wrong.
      expect(screen.getByText('Biometric check did not pass')).toBeTruthy();
      expect(screen.queryByText('Incorrect PIN')).toBeNull();
      await act(async () => {
        fireEvent.press(screen.getByTestId('pin-off-biometric'));
      });
      await waitFor(() => expect(useAuthStore.getState().pinEnabled).toBe(false));
    });
  });

  describe('the biometric switch', () => {
    // Each row changes the answer of one device check for one call, and the remaining checks keep
    // their standing answers. The last row rejects instead of answering false, which must lead to
    // a toast and not to an unhandled error.
    it.each([
      ['no hardware', () => local.hasHardwareAsync.mockResolvedValueOnce(false), 'Biometric not supported'],
      ['nothing enrolled', () => local.isEnrolledAsync.mockResolvedValueOnce(false), 'No biometric enrolled'],
      [
        'a failed check',
        () => local.hasHardwareAsync.mockRejectedValueOnce(new Error('gone')),
        'Biometric check failed',
      ],
    ])('%s: refuses with its toast and stays off', async (_, arrange, title) => {
      arrange();
      signIn('Retailer');
      render(<SettingsScreen />);
      fireEvent(screen.getByTestId('settings-biometric'), 'valueChange', true);
      await flush();
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', title }));
      expect(useAuthStore.getState().biometricEnabled).toBe(false);
      // The refusal comes before any prompt, so the user is not asked to authenticate for
      // something the device cannot do.
      expect(local.authenticateAsync).not.toHaveBeenCalled();
    });

    it('confirms only after the flag was stored', async () => {
      signIn('Retailer');
      render(<SettingsScreen />);
      fireEvent(screen.getByTestId('settings-biometric'), 'valueChange', true);
      await waitFor(() => expect(useAuthStore.getState().biometricEnabled).toBe(true));
      expect(secureStore.__store.get('biometric_enabled')).toBe('true');
      expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'Biometric unlock enabled' });
      expect(screen.getByTestId('settings-biometric').props.value).toBe(true);

      fireEvent(screen.getByTestId('settings-biometric'), 'valueChange', false);
      await waitFor(() => expect(useAuthStore.getState().biometricEnabled).toBe(false));
      expect(toast).toHaveBeenLastCalledWith({ type: 'success', title: 'Biometric unlock disabled' });
      // Both counts cover the whole on-and-off round. Switching on looked at the hardware without
      // prompting, and switching off prompted once without looking at the hardware again.
      expect(local.hasHardwareAsync).toHaveBeenCalledTimes(1);
      expect(local.authenticateAsync).toHaveBeenCalledTimes(1);
    });

    it('switching off with the PIN off takes a successful biometric prompt', async () => {
      signIn('Retailer', { biometricEnabled: true });
      // signIn sets only the in-memory flag, so the stored entry is seeded by hand. Otherwise the
      // later check that it is still 'true' would have nothing to find.
      secureStore.__store.set('biometric_enabled', 'true');
      render(<SettingsScreen />);
      local.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
      fireEvent(screen.getByTestId('settings-biometric'), 'valueChange', false);
      await flush();
      expect(local.authenticateAsync).toHaveBeenCalledWith(
        expect.objectContaining({ promptMessage: 'Confirm to turn off biometric unlock' }),
      );
      expect(useAuthStore.getState().biometricEnabled).toBe(true);
      expect(secureStore.__store.get('biometric_enabled')).toBe('true');
      // The switch stays on, and says why.
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith({
        type: 'error',
        title: 'Biometric check did not pass',
        message: 'Biometric unlock is still on.',
      });

      fireEvent(screen.getByTestId('settings-biometric'), 'valueChange', false);
      await waitFor(() => expect(useAuthStore.getState().biometricEnabled).toBe(false));
      expect(local.authenticateAsync).toHaveBeenCalledTimes(2);
      expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'Biometric unlock disabled' });
    });

    it('switching off with the PIN on asks for the current PIN, or a biometric prompt instead', async () => {
      signIn('Retailer', { biometricEnabled: true });
      await useAuthStore.getState().setPin('1234');
      render(<SettingsScreen />);
      fireEvent(screen.getByTestId('settings-biometric'), 'valueChange', false);
      expect(screen.getByText('Turn Off Biometric Unlock')).toBeTruthy();
      // With a PIN set, the switch opens a dialog first; the system prompt waits until the user
      // picks it there.
      expect(local.authenticateAsync).not.toHaveBeenCalled();

      fireEvent.changeText(screen.getByTestId('biometric-off-current'), '9999');
      await act(async () => {
        fireEvent.press(screen.getByTestId('biometric-off-confirm'));
      });
      expect(await screen.findByText('Incorrect PIN')).toBeTruthy();
      // This is the same counter that the PIN-off dialog uses, so wrong entries in either dialog
      // add to one total.
      expect(secureStore.__store.get('bb_pin_attempts')).toBe('1');
      expect(useAuthStore.getState().biometricEnabled).toBe(true);

      fireEvent.changeText(screen.getByTestId('biometric-off-current'), '1234');
      await act(async () => {
        fireEvent.press(screen.getByTestId('biometric-off-confirm'));
      });
      await waitFor(() => expect(screen.queryByTestId('biometric-off-dialog')).toBeNull());
      // Only the biometric flag goes; the PIN that was used as proof stays on.
      expect(useAuthStore.getState()).toMatchObject({ biometricEnabled: false, pinEnabled: true });
      expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'Biometric unlock disabled' });

      // Switched on again, the biometric prompt alone also proves it.
      act(() => useAuthStore.setState({ biometricEnabled: true }));
      fireEvent(screen.getByTestId('settings-biometric'), 'valueChange', false);
      await act(async () => {
        fireEvent.press(screen.getByTestId('biometric-off-biometric'));
      });
      await waitFor(() => expect(useAuthStore.getState().biometricEnabled).toBe(false));
    });

    // The third column is the test id prefix of the dialog: 'pin-off' leads to 'pin-off-biometric'
    // for the button and 'pin-off-dialog' for the dialog itself.
    it.each([
      ['the PIN dialog, a failed prompt', 'settings-pin', 'pin-off', 'authentication_failed'],
      ['the PIN dialog, a cancelled prompt', 'settings-pin', 'pin-off', 'user_cancel'],
      [
        'the biometric dialog, a failed prompt',
        'settings-biometric',
        'biometric-off',
        'authentication_failed',
      ],
      ['the biometric dialog, a cancelled prompt', 'settings-biometric', 'biometric-off', 'user_cancel'],
    ])(
      '%s: says the biometric check did not pass, not that a PIN was wrong',
      async (_c, sw, dialog, error) => {
        signIn('Retailer', { biometricEnabled: true });
        await useAuthStore.getState().setPin('1234');
        render(<SettingsScreen />);
        fireEvent(screen.getByTestId(sw), 'valueChange', false);
        // The cast is needed because the table types error as a plain string, while the mocked
        // result expects one of a fixed set of error codes.
        local.authenticateAsync.mockResolvedValueOnce({ success: false, error } as never);
        await act(async () => {
          fireEvent.press(screen.getByTestId(`${dialog}-biometric`));
        });
        expect(screen.getByText('Biometric check did not pass')).toBeTruthy();
        expect(screen.queryByText('Incorrect PIN')).toBeNull();
        expect(screen.getByTestId(`${dialog}-dialog`)).toBeTruthy();
        expect(useAuthStore.getState()).toMatchObject({ biometricEnabled: true, pinEnabled: true });
        // A failed or cancelled prompt leaves the counter unset, so it does not bring the
        // five-attempt lockout any closer.
        expect(secureStore.__store.get('bb_pin_attempts')).toBeUndefined();
      },
    );

    it('a failed write shows an error and leaves the switch as stored', async () => {
      signIn('Retailer');
      render(<SettingsScreen />);
      // The next write takes this rejection, whichever it is, so it is queued after the render and
      // right before the switch is flipped.
      secureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
      fireEvent(screen.getByTestId('settings-biometric'), 'valueChange', true);
      await waitFor(() =>
        expect(toast).toHaveBeenCalledWith(
          expect.objectContaining({ type: 'error', title: 'Could not save biometric setting' }),
        ),
      );
      expect(toast).not.toHaveBeenCalledWith({ type: 'success', title: 'Biometric unlock enabled' });
      // The in-memory flag must not run ahead of storage, or the switch would show a setting that
      // is lost on the next start.
      expect(screen.getByTestId('settings-biometric').props.value).toBe(false);
    });
  });

  it('tells when the web site cannot be opened', async () => {
    signIn('Retailer');
    // A single false answer sends the press down the path that reports a missing browser.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false);
    render(<SettingsScreen />);
    fireEvent.press(screen.getByText('Visit Website'));
    await flush();
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      title: 'Could not open website',
      message: 'No web browser found',
    });
  });
});
