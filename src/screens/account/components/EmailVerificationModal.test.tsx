/*
 * Renders the email-change dialog with its API module and toasts mocked, and drives it through the
 * path a user takes: open, receive a code, wait out the countdown, resend, confirm. The dialog's
 * own hook is not mocked, so what is checked is the dialog and hook together. Fake timers hold the
 * countdown still until a test advances them, and the async act wrappers let mocked requests
 * settle before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiError } from '../../../api/ApiError';
import { authApi } from '../../../api/auth';
import { EmailVerificationModal } from './EmailVerificationModal';
import { showToast } from '../../../components/kit/Toast';

// ModalToasts is stubbed along with showToast because this factory replaces the whole module; code
// that renders it would otherwise get undefined as a component.
jest.mock('../../../components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
jest.mock('../../../api/auth', () => ({
  authApi: { sendEmailChangeOtp: jest.fn(), verifyEmailChange: jest.fn() },
}));

jest.useFakeTimers();

const send = authApi.sendEmailChangeOtp as jest.Mock;
const verify = authApi.verifyEmailChange as jest.Mock;
const toast = showToast as jest.Mock;

function dialog(visible: boolean, handlers = { onClose: jest.fn(), onSuccess: jest.fn() }) {
  return <EmailVerificationModal visible={visible} newEmail=" New.Owner@Example.IN " {...handlers} />;
}

/**
 * The async act also flushes promises started by the press, so a mocked success or failure is
 * already on screen when this returns.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Advances one second per act, so React can commit and run effects between seconds and a timer
 * armed by an effect exists before the next step. tick(59000) makes 59 such steps.
 */
async function tick(ms: number) {
  for (let left = ms; left > 0; left -= 1000) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

// Clearing drops recorded calls but not implementations, so the default successes are set again
// for the next test.
beforeEach(() => {
  jest.clearAllMocks();
  send.mockResolvedValue({ message: 'Sent' });
  verify.mockResolvedValue({});
});

describe('EmailVerificationModal', () => {
  it('asks for one code per opening, with the address trimmed and lower-cased, shown as passed', async () => {
    const { rerender } = render(dialog(true));
    // An empty async act gives the request sent on opening time to settle.
    await act(async () => undefined);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('new.owner@example.in');
    expect(screen.getByText('Code sent to  New.Owner@Example.IN ')).toBeTruthy();

    rerender(dialog(false));
    expect(screen.queryByTestId('email-change')).toBeNull();
    rerender(dialog(true));
    await act(async () => undefined);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('offers "Resend OTP" only once the 60 s countdown reaches 0, and restarts it after a resend', async () => {
    send.mockResolvedValueOnce({}).mockResolvedValueOnce({});
    render(dialog(true));
    await act(async () => undefined);
    expect(screen.getByText('60s')).toBeTruthy();
    // 60 minus 59 elapsed seconds leaves 1, the last value at which the link must still be absent.
    await tick(59000);
    expect(screen.getByText('1s')).toBeTruthy();
    expect(screen.queryByTestId('email-change-resend')).toBeNull();
    await tick(1000);
    await press('email-change-resend');
    expect(send).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith({
      type: 'success',
      title: 'OTP Resent',
      message: 'Check your email inbox.',
    });
    expect(screen.getByText('60s')).toBeTruthy();
  });

  it('a failed resend leaves the link offered with the message in the banner', async () => {
    // The first queued result answers the request made on opening, the second answers the resend.
    send.mockResolvedValueOnce({}).mockRejectedValueOnce(new ApiError('Too many requests', 429));
    render(dialog(true));
    await tick(60000);
    await press('email-change-resend');
    expect(screen.getByText('Too many requests')).toBeTruthy();
    expect(screen.getByTestId('email-change-resend')).toBeTruthy();
  });

  it('refuses five digits without a request', async () => {
    render(dialog(true));
    fireEvent.changeText(screen.getByTestId('email-change-code'), '12345');
    await press('email-change-verify');
    expect(screen.getByText('Please enter the 6-digit OTP code.')).toBeTruthy();
    expect(verify).not.toHaveBeenCalled();
  });

  it('confirms the change and hands the address to onSuccess before onClose', async () => {
    // Both handlers push into one array, because separate mocks would not show which of them ran
    // first.
    const order: string[] = [];
    const handlers = {
      onClose: jest.fn(() => order.push('close')),
      onSuccess: jest.fn((email: string) => order.push(`success ${email}`)),
    };
    render(dialog(true, handlers));
    // The spaces around the code must be gone by the time verify is called.
    fireEvent.changeText(screen.getByTestId('email-change-code'), ' 123456 ');
    await press('email-change-verify');
    expect(verify).toHaveBeenCalledWith('new.owner@example.in', '123456');
    expect(toast).toHaveBeenCalledWith({
      type: 'success',
      title: 'Email Verified!',
      message: 'Your email address has been updated successfully.',
    });
    expect(order).toEqual(['success new.owner@example.in', 'close']);
  });

  it('a wrong code keeps the dialog open with the message and the code', async () => {
    verify.mockRejectedValueOnce(new ApiError('Invalid or expired OTP', 400));
    const handlers = { onClose: jest.fn(), onSuccess: jest.fn() };
    render(dialog(true, handlers));
    fireEvent.changeText(screen.getByTestId('email-change-code'), '654321');
    await press('email-change-verify');
    expect(screen.getByText('Invalid or expired OTP')).toBeTruthy();
    // Keeping the typed code lets the user correct it instead of starting over.
    expect(screen.getByTestId('email-change-code').props.value).toBe('654321');
    expect(handlers.onSuccess).not.toHaveBeenCalled();
  });
});
