/*
 * Drives the rendered forgot-password screen by typing an identifier and pressing submit, then
 * looks at the API call, the toast, the haptic and the navigation. The API and the toast are
 * mocked, so each test chooses the answer: resolved, rejected, or held back until the test
 * releases it. Between them the tests fix that a sent request leads to the code step even when it
 * fails, and that an empty field, a second press or a lost focus does not open it again or at all.
 */
import * as Haptics from 'expo-haptics';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { authApi } from '../../api/auth';
import { ApiError } from '../../api/ApiError';
import { showToast } from '../../components/kit/Toast';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

// Jest lifts these mock calls above the imports, so the screen and this test receive the same fake
// functions.
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../api/auth', () => ({ authApi: { forgotPassword: jest.fn() } }));

// One fake clock for the whole file (see SignupScreen.test.tsx).
jest.useFakeTimers();

const forgotPassword = authApi.forgotPassword as jest.Mock;
const toast = showToast as jest.Mock;
const notify = Haptics.notificationAsync as jest.Mock;

/**
 * Each render gets a fresh navigation object, which is returned so that a test can read its calls
 * or change its focus. It starts out focused, as a screen in use would be.
 */
function renderForgot() {
  const navigation = {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    isFocused: jest.fn(() => true),
  };
  // The cast goes through unknown because these props hold just a few members of the real
  // navigation and route types.
  const props = {
    navigation,
    route: { key: 'Forgot-1', name: 'ForgotPassword' },
  } as unknown as React.ComponentProps<typeof ForgotPasswordScreen>;
  render(<ForgotPasswordScreen {...props} />);
  return navigation;
}

async function send(login: string) {
  fireEvent.changeText(screen.getByTestId('forgot-login'), login);
  // The async act lets the submit handler's promises and state updates settle before the test goes
  // on to its checks.
  await act(async () => {
    fireEvent.press(screen.getByTestId('forgot-submit'));
  });
}

// This clears the recorded calls but not the answers set on a mock, so each test that sends a
// request sets its own answer first.
beforeEach(() => jest.clearAllMocks());

describe('ForgotPasswordScreen', () => {
  it('asks for a code with the trimmed identifier and opens the code step', async () => {
    forgotPassword.mockResolvedValue({ success: true });
    const navigation = renderForgot();
    // The spaces around the address must be gone both from the request and from the phone
    // parameter of the next screen.
    await send('  ravi@example.com ');
    expect(forgotPassword).toHaveBeenCalledWith('ravi@example.com');
    expect(toast).toHaveBeenCalledWith({
      type: 'success',
      title: 'OTP Sent',
      message: 'Check your SMS/Email for the verification code',
    });
    expect(notify).toHaveBeenLastCalledWith('success');
    expect(navigation.navigate).toHaveBeenCalledWith('OTP', { phone: 'ravi@example.com', purpose: 'reset' });
  });

  // The failures cover a 404, a 403, status 0 for no connection and an error of another class;
  // none of them may change the outcome.
  it.each([
    ['an unknown account', new ApiError('No account found', 404)],
    ['a refused request', new ApiError('Access Restricted', 403)],
    ['no answer at all', new ApiError('Network error. Please check your connection.', 0)],
    ['an error that is not an ApiError', new TypeError('boom')],
  ])('gives the same neutral answer for %s and still opens the code step', async (_case, failure) => {
    forgotPassword.mockRejectedValue(failure);
    const navigation = renderForgot();
    await send('9876543210');
    // Exactly one toast, so the error's own message is not shown beside the neutral one.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({
      type: 'info',
      title: 'If this account exists, an OTP has been sent',
    });
    // The haptic still reports the failure, although the toast is of type 'info' and the flow goes
    // on.
    expect(notify).toHaveBeenLastCalledWith('error');
    expect(navigation.navigate).toHaveBeenCalledWith('OTP', { phone: '9876543210', purpose: 'reset' });
  });

  it('passes a one-character identifier on unchanged', async () => {
    forgotPassword.mockResolvedValue({});
    const navigation = renderForgot();
    await send('ab');
    expect(navigation.navigate).toHaveBeenCalledWith('OTP', { phone: 'ab', purpose: 'reset' });
  });

  it('shows the field rule for an empty identifier and sends nothing', async () => {
    const navigation = renderForgot();
    await send('');
    // The message can appear after the press has returned, so the check repeats until it is there.
    await waitFor(() =>
      expect(screen.getByTestId('forgot-login-error').props.children).toBe(
        'Email, phone, or login ID is required',
      ),
    );
    expect(forgotPassword).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('sends one request for a double press', async () => {
    let finish: (value: unknown) => void = () => undefined;
    // A promise runs its executor at once, so finish is the real resolver as soon as this line is
    // done; the empty function above only gives the variable a first value.
    forgotPassword.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const navigation = renderForgot();
    fireEvent.changeText(screen.getByTestId('forgot-login'), 'ravi_01');
    // Both presses come in one act while the answer is still held back, so the second has to be
    // stopped before any response exists.
    await act(async () => {
      fireEvent.press(screen.getByTestId('forgot-submit'));
      fireEvent.press(screen.getByTestId('forgot-submit'));
    });
    // Only now does the request end, so the single navigation below comes from the one answer.
    await act(async () => finish({}));
    expect(forgotPassword).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('does not open the code step for an answer that comes after the user went back', async () => {
    let finish: (value: unknown) => void = () => undefined;
    forgotPassword.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const navigation = renderForgot();
    await send('ravi_01');
    // The focus goes away while the request is pending, as it does when the user leaves the
    // screen.
    navigation.isFocused.mockReturnValue(false);
    await act(async () => finish({}));
    // The result is still announced; only the move to the code step is left out.
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'OTP Sent' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('goes back to the login screen from its link', () => {
    const navigation = renderForgot();
    fireEvent.press(screen.getByText('Back to Login'));
    // popTo returns to the Login screen already in the stack, where a push would put a second one
    // on top.
    expect(navigation.popTo).toHaveBeenCalledWith('Login');
  });
});
