/*
 * Tests LoginScreen together with the real LoginForm, replacing the auth store, the toast and the
 * two API calls. A test first sets up the store, then the API answers it needs, renders the
 * screen, and reads the outcome from the calls to the store, the toast or the navigation. The
 * password tests run on real timers and wait with waitFor. The biometric tests use fake timers,
 * because that run starts by itself 500 ms after mount.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as Location from 'expo-location';
import React from 'react';
import * as Reanimated from 'react-native-reanimated';

import { authApi } from '../../api/auth';
import { ApiError } from '../../api/ApiError';
import { showToast } from '../../components/kit/Toast';
import { secureStorage } from '../../services/secureStorage';
import type { StoredCredentials } from '../../store/authStore';
import { LoginScreen } from './LoginScreen';
import { resetAuthStoreMock } from '../../testing/authStoreMock';

// jest lifts these calls above the imports, so the factory has to load the fake store itself. The
// screen then reads the same module that resetAuthStoreMock sets up for the test.
jest.mock('../../store/authStore', () => jest.requireActual('../../testing/authStoreMock'));
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../api/auth', () => ({
  authApi: { login: jest.fn(), refreshToken: jest.fn() },
}));

/**
 * Pick limits the type to the two methods the factory above provides, so using another one fails
 * in the type check and not as an undefined call during a test. The cast itself changes nothing at
 * run time.
 */
const api = authApi as unknown as jest.Mocked<Pick<typeof authApi, 'login' | 'refreshToken'>>;
const toast = showToast as jest.Mock;
const biometrics = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;
const location = Location as jest.Mocked<typeof Location>;

/**
 * The numeric id matters: a case further down shows that the same user with the id '7' as text is
 * not accepted.
 */
const ravi = { id: 7, role: 'Retailer', name: 'Ravi', login_id: 'ravi_01' };

/**
 * Builds just the navigation methods these tests need, hence the cast of the props. isFocused
 * answers true unless a test changes it, which stands for a user who is still on the login screen.
 */
function renderLogin() {
  const navigation = {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    isFocused: jest.fn(() => true),
  };
  const props = { navigation, route: { key: 'Login-1', name: 'Login' } } as unknown as React.ComponentProps<
    typeof LoginScreen
  >;
  const view = render(<LoginScreen {...props} />);
  return { ...view, navigation };
}

/**
 * Returns right after the press, before validation or the request has finished, so the caller has
 * to wait for the outcome it expects.
 */
async function signIn(loginId = 'ravi_01', password = 'secret') {
  fireEvent.changeText(screen.getByTestId('login-id'), loginId);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

const chipSelected = (chip: string) =>
  screen.getByTestId(`role-chip-${chip}`).props.accessibilityState.selected as boolean;

beforeEach(() => {
  // Timers go back to real ones here, not in an afterEach: the library's own cleanup runs after
  // the test's afterEach hooks and hangs when the timers change under it.
  jest.useRealTimers();
  // Drops the recorded calls, so counts such as toHaveBeenCalledTimes(1) start from zero in each
  // test. It does not itself take back answers set with mockResolvedValue.
  jest.clearAllMocks();
});

describe('LoginScreen password sign-in', () => {
  it('hands a session to the store and greets by name, without navigating', async () => {
    const store = resetAuthStoreMock();
    api.login.mockResolvedValue({ token: 'tok', refreshToken: 'ref', user: ravi });
    const { navigation } = renderLogin();

    // The spaces around the id are typed on purpose; the request below carries 'ravi_01' without
    // them.
    await signIn(' ravi_01 ');
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'Welcome, Ravi!' }));
    expect(api.login).toHaveBeenCalledWith({ login_id: 'ravi_01', password: 'secret', role: 'Retailer' });
    // The order is access token, user, refresh token. The user goes to the store just as the
    // server sent it.
    expect(store.login).toHaveBeenCalledWith('tok', ravi, 'ref');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The first case lacks phone_hint and method, which become '' and 'otp'. The second has both,
  // and they pass through unchanged.
  it.each([
    [
      'a challenge without hint or method',
      { require2FA: true, login_id: 'ravi_01', pre_auth_token: 'pre-1' },
      { phone: '', method: 'otp' },
    ],
    [
      'an authenticator challenge',
      {
        require2FA: true,
        login_id: 'ravi_01',
        pre_auth_token: 'pre-1',
        phone_hint: 'XXXXXX3210',
        method: 'authenticator',
      },
      { phone: 'XXXXXX3210', method: 'authenticator' },
    ],
  ])('opens the code step for %s', async (_case, answer, expected) => {
    const store = resetAuthStoreMock();
    api.login.mockResolvedValue(answer);
    const { navigation } = renderLogin();

    // Neither answer carries a role, so the 'Admin' expected in the code step can only come from
    // the tapped chip.
    fireEvent.press(screen.getByTestId('role-chip-Admin'));
    await signIn();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(navigation.navigate).toHaveBeenCalledWith('OTP', {
      purpose: '2fa',
      login_id: 'ravi_01',
      role: 'Admin',
      pre_auth_token: 'pre-1',
      ...expected,
    });
    // A challenge is not a session yet: the store stays untouched and no greeting appears.
    expect(store.login).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // The message of an ApiError is shown as it is. An empty message falls back to the general text,
  // and so does the TypeError, although it has a message, so internal error texts do not reach the
  // user.
  it.each([
    [
      'a refusal with the server message',
      new ApiError('Invalid login ID or password', 401),
      'Invalid login ID or password',
    ],
    ['a failure without a message', new Error(''), 'Please check your credentials'],
    [
      'a deactivated account',
      new ApiError('Your account has been deactivated.', 403, {
        error: 'Your account has been deactivated.',
      }),
      'Your account has been deactivated.',
    ],
    [
      'a fault that is no server answer',
      new TypeError("Cannot read properties of null (reading 'token')"),
      'Please check your credentials',
    ],
  ])('shows "Login Failed" for %s', async (_case, failure, message) => {
    resetAuthStoreMock();
    api.login.mockRejectedValue(failure);
    renderLogin();

    await signIn();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Login Failed', message }),
    );
    expect(toast).toHaveBeenCalledTimes(1);
    // The button is usable again.
    expect(screen.queryByTestId('login-submit-spinner')).toBeNull();
  });

  // This refusal has the same 403 status as the deactivated account above, yet that one gets a
  // toast and this one does not, so the status alone cannot decide.
  it('leaves a pending account to the one "Account Pending" notice of the client', async () => {
    resetAuthStoreMock();
    const text = 'Your account is pending approval. You can sign in once an admin approves it.';
    api.login.mockRejectedValue(new ApiError(text, 403, { error: text }));
    renderLogin();

    await signIn();
    await waitFor(() => expect(api.login).toHaveBeenCalledTimes(1));
    // The end of the spinner marks the end of the attempt, which gives the check for a missing
    // toast its meaning. It also shows that the busy state is released on this silent path.
    await waitFor(() => expect(screen.queryByTestId('login-submit-spinner')).toBeNull());
    expect(toast).not.toHaveBeenCalled();
  });

  // These answers arrive as successful responses, so the rejection has to come from a check of
  // their shape. A token alone is not enough: the user needs a role and a numeric id. The last two
  // cases are not even objects with fields to read.
  it.each([
    ['without a user', { token: 'tok' }],
    ['whose user has no role', { token: 'tok', user: { id: 7, name: 'Ravi' } }],
    ['whose user id is no number', { token: 'tok', user: { id: '7', role: 'Retailer', name: 'Ravi' } }],
    ['that is empty', null],
    ['that is a text', '<html></html>'],
  ])('does not complete a sign-in from an answer %s', async (_case, answer) => {
    const store = resetAuthStoreMock();
    api.login.mockResolvedValue(answer as never);
    renderLogin();

    await signIn();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        type: 'error',
        title: 'Login Failed',
        message: 'Please check your credentials',
      }),
    );
    expect(store.login).not.toHaveBeenCalled();
  });

  it('sends no request while a field rule fails', async () => {
    resetAuthStoreMock();
    renderLogin();
    // 'ab' is one character short of the minimum of 3, and the password is empty, so both rules
    // fail in the same submit.
    await signIn('ab', '');
    await waitFor(() => expect(screen.getByText('Login ID must be at least 3 characters')).toBeTruthy());
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(api.login).not.toHaveBeenCalled();
  });

  // The answer is held back so that the second press falls while the first sign-in is still under
  // way. It is released before the count, so the test does not end with an open request.
  it('starts one sign-in for a double press', async () => {
    resetAuthStoreMock();
    // The placeholder gives the variable a value for the type check. The Promise constructor runs
    // its callback at once, so finish is the real resolver as soon as the next statement is done.
    let finish: (value: unknown) => void = () => undefined;
    api.login.mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    renderLogin();

    await signIn();
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(api.login).toHaveBeenCalled());
    await act(async () => finish({ token: 'tok', user: ravi }));
    expect(api.login).toHaveBeenCalledTimes(1);
  });

  it('does not open the code step for a challenge that comes after the user went to sign-up', async () => {
    resetAuthStoreMock();
    let finish: (value: unknown) => void = () => undefined;
    api.login.mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    const { navigation } = renderLogin();

    await signIn();
    await waitFor(() => expect(api.login).toHaveBeenCalled());
    fireEvent.press(screen.getByText('Sign Up'));
    // The mocked navigate does not move the focus, so the test does it by hand. This has to happen
    // before the answer is released, because the late challenge must meet a screen that is no
    // longer in front.
    navigation.isFocused.mockReturnValue(false);
    await act(async () => finish({ require2FA: true, login_id: 'ravi_01', pre_auth_token: 'pre-1' }));
    // Comparing the whole call list proves that Signup was the only destination, so no OTP call
    // followed it.
    expect(navigation.navigate.mock.calls).toEqual([['Signup']]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens the code step with a login id and token sent as numbers', async () => {
    resetAuthStoreMock();
    // The flag comes as the text '1' and still counts as a challenge. The numbers 1234567 and 99
    // have to reach the code step as strings.
    api.login.mockResolvedValue({ require2FA: '1', login_id: 1234567, pre_auth_token: 99 } as never);
    const { navigation } = renderLogin();
    await signIn();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith(
        'OTP',
        expect.objectContaining({ login_id: '1234567', pre_auth_token: '99' }),
      ),
    );
  });

  it('links to sign-up and the forgotten password', () => {
    resetAuthStoreMock();
    const { navigation } = renderLogin();
    fireEvent.press(screen.getByText('Sign Up'));
    fireEvent.press(screen.getByText('Forgot Password?'));
    // The full list also fixes that both links navigate without parameters.
    expect(navigation.navigate.mock.calls).toEqual([['Signup'], ['ForgotPassword']]);
  });
});

describe('LoginScreen logo float', () => {
  it('stops its endless float when the screen goes, so it does not run on behind the session', () => {
    resetAuthStoreMock();
    // The spies have to be in place before the render, because the float starts on mount. One
    // start is matched by one cancel, and the cancel comes only with the unmount.
    const withRepeat = jest.spyOn(Reanimated, 'withRepeat');
    const cancelAnimation = jest.spyOn(Reanimated, 'cancelAnimation');
    const view = renderLogin();
    expect(withRepeat).toHaveBeenCalledTimes(1);
    expect(cancelAnimation).not.toHaveBeenCalled();
    view.unmount();
    expect(cancelAnimation).toHaveBeenCalledTimes(1);
  });
});

describe('LoginScreen prefill', () => {
  // The columns are the case name, the stored role, the stored credentials, the expected login id
  // and the expected chip. SalesTeam and SubAdmin have no chip of their own here and show as
  // Admin, while the unknown Auditor falls back to Retailer. The FOS case has no credentials, so
  // its chip must come from the stored role alone.
  it.each<[string, string, StoredCredentials | null, string, string]>([
    ['no last login', '', null, '', 'Retailer'],
    ['a sales team member', 'SalesTeam', { login_id: 'sales_9', role: 'SalesTeam' }, 'sales_9', 'Admin'],
    ['a sub-admin', 'SubAdmin', { login_id: 'sub_2', role: 'SubAdmin' }, 'sub_2', 'Admin'],
    ['a stored role without a login id', 'FOS', null, '', 'FOS'],
    ['a distributor', 'Distributor', { login_id: 'dist_1', role: 'Distributor' }, 'dist_1', 'Distributor'],
    ['an unknown stored role', 'Auditor', { login_id: 'odd_1', role: 'Auditor' }, 'odd_1', 'Retailer'],
  ])('%s', (_case, storedRole, credentials, loginId, chip) => {
    resetAuthStoreMock({ storedRole, getStoredCredentials: jest.fn(() => credentials) });
    renderLogin();
    // No waiting is needed, since render also runs the mount effect that fills the form.
    expect(screen.getByTestId('login-id').props.value).toBe(loginId);
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(chipSelected(chip)).toBe(true);
  });
});

describe('LoginScreen biometric re-login', () => {
  // Runs after the outer beforeEach, which sets real timers, so the fake ones stay in force. They
  // must be on before the render, or the delay of the screen would be set on the real clock.
  beforeEach(() => jest.useFakeTimers());

  // Moves the clock exactly to the 500 ms mark. The async act then lets the chain of awaited calls
  // behind the timer settle, so the tests can assert directly, without waitFor.
  async function runAutomatic() {
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }

  it('makes no automatic run and shows no control with biometrics off', async () => {
    resetAuthStoreMock({ biometricEnabled: false });
    renderLogin();
    await runAutomatic();
    expect(biometrics.authenticateAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('Unlock with biometric')).toBeNull();
  });

  it('runs once by itself 500 ms after mount, and not when the screen leaves first', async () => {
    resetAuthStoreMock({ biometricEnabled: true });
    const first = renderLogin();
    // The screen leaves at 499 ms, one short of the start. The next 500 ms take the clock to 999,
    // so a timer left behind by the unmount would have fired and asked for the hardware.
    act(() => jest.advanceTimersByTime(499));
    first.unmount();
    await runAutomatic();
    expect(biometrics.hasHardwareAsync).not.toHaveBeenCalled();

    renderLogin();
    await runAutomatic();
    // A second 500 ms brings the total to 1000, which would reveal a repeating timer; the prompt
    // still counts once.
    await runAutomatic();
    expect(biometrics.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(biometrics.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Unlock BrightBasin',
      fallbackLabel: 'Use password',
      disableDeviceFallback: false,
    });
  });

  // Hardware and enrolment are separate conditions with one common message, and either of them
  // ends the run before the prompt. Each case passes a function, so its mock is set within the
  // test and not while the table is built.
  it.each([
    ['no hardware', () => biometrics.hasHardwareAsync.mockResolvedValue(false)],
    ['nothing enrolled', () => biometrics.isEnrolledAsync.mockResolvedValue(false)],
  ])('reports %s', async (_case, arrange) => {
    resetAuthStoreMock({ biometricEnabled: true });
    arrange();
    renderLogin();
    await runAutomatic();
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      title: 'Biometric unavailable',
      message: 'Set up fingerprint or face unlock on your device first',
    });
    expect(biometrics.authenticateAsync).not.toHaveBeenCalled();
  });

  // A cancelled prompt is the user's choice and no fault, so the run ends before it touches the
  // session and shows nothing.
  it('stops silently when the prompt is cancelled', async () => {
    const store = resetAuthStoreMock({ biometricEnabled: true });
    biometrics.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    renderLogin();
    await runAutomatic();
    expect(store.restoreSession).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('asks for location once when not granted, and signs in from a stored session without a toast', async () => {
    const store = resetAuthStoreMock({ biometricEnabled: true, restoreSession: jest.fn(async () => true) });
    // Any permission already granted would skip the request, so the status is set to denied here.
    location.getForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    renderLogin();
    await runAutomatic();
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(store.restoreSession).toHaveBeenCalledTimes(1);
    // A restored session completes the sign-in by itself, so the server is not asked for a
    // renewal.
    expect(api.refreshToken).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // The prompt succeeds but there is nothing to renew with. The notice is therefore of type info
  // and asks for one password sign-in, and no request goes out.
  it('asks for the password once when no refresh token is stored', async () => {
    resetAuthStoreMock({ biometricEnabled: true });
    renderLogin();
    await runAutomatic();
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({
      type: 'info',
      title: 'Password Required',
      message: 'Please login with your password once to enable biometric access.',
    });
    expect(api.refreshToken).not.toHaveBeenCalled();
  });

  it('renews the session with the stored refresh token and welcomes back', async () => {
    const store = resetAuthStoreMock({ biometricEnabled: true });
    // Storage is written before the render because the run reads it later. The key has to be the
    // one the screen reads, or the test would end in the password notice.
    await secureStorage.setItem('bb_refresh_token', 'stored-ref');
    api.refreshToken.mockResolvedValue({ token: 'tok2', refreshToken: 'ref2', user: ravi });
    renderLogin();
    await runAutomatic();
    expect(api.refreshToken).toHaveBeenCalledWith('stored-ref');
    expect(store.login).toHaveBeenCalledWith('tok2', ravi, 'ref2');
    expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'Welcome back, Ravi!' });
  });

  // The 401 text of the server is not shown; the user gets a fixed notice instead. The spinner
  // must be gone, so that the password form can be used right away.
  it('reports an expired session when the renewal fails', async () => {
    const store = resetAuthStoreMock({ biometricEnabled: true });
    await secureStorage.setItem('bb_refresh_token', 'stored-ref');
    api.refreshToken.mockRejectedValue(new ApiError('Refresh token expired', 401));
    renderLogin();
    await runAutomatic();
    expect(toast).toHaveBeenCalledWith({
      type: 'info',
      title: 'Session Expired',
      message: 'Please login with your password to continue.',
    });
    expect(store.login).not.toHaveBeenCalled();
    expect(screen.queryByTestId('login-submit-spinner')).toBeNull();
  });

  // The last column is what storage holds after the run. A 401 or 403 is a verdict on the token,
  // so it is removed. Status 0 (no connection) and 503 say nothing about the token, so it stays
  // for a later try.
  it.each([
    ['refused (401)', new ApiError('Refresh token expired', 401), null],
    ['refused (403)', new ApiError('Refresh token revoked', 403), null],
    [
      'cut off by the network',
      new ApiError('Network error. Please check your internet connection.', 0),
      'stored-ref',
    ],
    ['failing on the server', new ApiError('Request failed (503)', 503), 'stored-ref'],
  ])('keeps the stored refresh token only when the renewal was not %s', async (_case, failure, kept) => {
    resetAuthStoreMock({ biometricEnabled: true });
    await secureStorage.setItem('bb_refresh_token', 'stored-ref');
    api.refreshToken.mockRejectedValue(failure);
    renderLogin();
    await runAutomatic();
    expect(await secureStorage.getItem('bb_refresh_token')).toBe(kept);
  });

  it('keeps the refresh token it renewed with when the answer does not rotate it', async () => {
    const store = resetAuthStoreMock({ biometricEnabled: true });
    await secureStorage.setItem('bb_refresh_token', 'stored-ref');
    // The answer has no refreshToken, so the third argument of login falls back to the token that
    // was sent; otherwise the next renewal would have none to use.
    api.refreshToken.mockResolvedValue({ token: 'tok2', user: ravi });
    renderLogin();
    await runAutomatic();
    expect(store.login).toHaveBeenCalledWith('tok2', ravi, 'stored-ref');
  });

  // The token alone does not complete the sign-in. Unlike a malformed answer to a password
  // sign-in, which shows "Login Failed", this path gives no toast and only releases the spinner.
  it('ends silently when the renewal answers without a user', async () => {
    const store = resetAuthStoreMock({ biometricEnabled: true });
    await secureStorage.setItem('bb_refresh_token', 'stored-ref');
    api.refreshToken.mockResolvedValue({ token: 'tok2' } as never);
    renderLogin();
    await runAutomatic();
    expect(store.login).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('login-submit-spinner')).toBeNull();
  });

  it('also runs from the control', async () => {
    resetAuthStoreMock({ biometricEnabled: true });
    biometrics.hasHardwareAsync.mockResolvedValue(false);
    renderLogin();
    await runAutomatic();
    await act(async () => {
      fireEvent.press(screen.getByText('Unlock with biometric'));
    });
    // One toast comes from the automatic run and one from the press, so the control still works
    // after the first run has ended.
    expect(toast).toHaveBeenCalledTimes(2);
  });
});
