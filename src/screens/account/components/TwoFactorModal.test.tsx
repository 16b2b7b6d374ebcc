/*
 * Renders the two-factor dialog against a mocked API and toast, and checks what it shows, sends
 * and reports in its authenticator, one-time-code and disable modes. A test opens a mode, lets the
 * opening request settle, types and presses by testID, then reads the screen and the recorded
 * calls. The mocks are shared by the whole module, so beforeEach clears their calls and gives them
 * default answers again. A different answer to a set-up request has to be queued before open(),
 * because that request goes out as the dialog opens.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { dropTimersOf } from '../../../testing/clock';
import { ApiError } from '../../../api/ApiError';
import { authApi } from '../../../api/auth';
import { showToast } from '../../../components/kit/Toast';
import { TwoFactorModal, type TwoFactorModalMode } from './TwoFactorModal';

// ModalToasts has to exist in the replacement as well, as a component that draws nothing, so that
// code importing it from the same module still renders.
jest.mock('../../../components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
jest.mock('../../../api/auth', () => ({
  authApi: {
    requestTotp2FASetup: jest.fn(),
    confirmTotp2FASetup: jest.fn(),
    requestOtp2FASetup: jest.fn(),
    confirmOtp2FASetup: jest.fn(),
    disable2FA: jest.fn(),
  },
}));

/**
 * The casts only change types: they give access to mock methods such as mockResolvedValue on what
 * the module factories put in place.
 */
const api = authApi as jest.Mocked<typeof authApi>;
const toast = showToast as jest.Mock;
const clipboard = Clipboard.setStringAsync as jest.Mock;

/**
 * manualEntryKey is the secret cut into groups of four, so the two strings differ and a search for
 * the unspaced form shows whether the raw secret leaked into the screen or a toast.
 */
const SETUP = {
  secret: 'JBSWY3DPEHPK3PXP',
  qrCode: 'data:image/png;base64,AAAA',
  manualEntryKey: 'JBSW Y3DP EHPK 3PXP',
};

/**
 * The default handlers are built anew on each call and returned, so a test can count its own
 * onClose and onSuccess. Neither changes visible, so the card stays mounted after a close.
 */
function open(mode: TwoFactorModalMode, handlers = { onClose: jest.fn(), onSuccess: jest.fn() }) {
  render(<TwoFactorModal visible mode={mode} {...handlers} />);
  return handlers;
}

/**
 * The async act lets promises that are already resolved run their continuations and applies the
 * state updates they cause.
 */
async function settle() {
  await act(async () => undefined);
}

/**
 * Awaiting act around the press lets the handler get past its own awaits, so the lines after it
 * see the finished state.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

const pressCopy = (testID: string) => dropTimersOf(() => press(testID));

beforeEach(() => {
  // clearAllMocks forgets calls but not implementations, hence the defaults below. A Once answer
  // queued by a test is used up before the default.
  jest.clearAllMocks();
  api.requestTotp2FASetup.mockResolvedValue(SETUP);
  api.confirmTotp2FASetup.mockResolvedValue({ recovery_codes: ['AAAA-1111', 'BBBB-2222'] });
  api.requestOtp2FASetup.mockResolvedValue({ phone_hint: '98******45', message: 'OTP sent' });
  api.confirmOtp2FASetup.mockResolvedValue({});
  api.disable2FA.mockResolvedValue({});
});

describe('TwoFactorModal, authenticator', () => {
  it('shows the QR code and the key but never the secret; the key is copied to the self-clearing clipboard', async () => {
    open('totp-setup');
    // Read before settle(), while the set-up request is still pending; afterwards the form has
    // replaced this text.
    expect(screen.getByText('Preparing 2FA configuration...')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('two-factor-qr')).toBeTruthy();
    expect(screen.getByText('JBSW Y3DP EHPK 3PXP')).toBeTruthy();
    expect(screen.queryByText(SETUP.secret)).toBeNull();
    await pressCopy('two-factor-copy-key');
    expect(clipboard).toHaveBeenCalledWith('JBSW Y3DP EHPK 3PXP');
    expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'Secret key copied (auto-clears in 30s)' });
    expect(JSON.stringify(toast.mock.calls)).not.toContain(SETUP.secret);
  });

  it('removes all white space from the code; five digits and a space are refused locally', async () => {
    open('totp-setup');
    await settle();
    // Six characters, but five digits once the space is gone, so nothing is sent. The later '123
    // 456' has seven characters and goes out as '123456'.
    fireEvent.changeText(screen.getByTestId('two-factor-totp'), '12345 ');
    await press('two-factor-activate');
    expect(screen.getByText('Please enter a valid 6-digit code')).toBeTruthy();
    expect(api.confirmTotp2FASetup).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('two-factor-totp'), '123 456');
    await press('two-factor-activate');
    expect(api.confirmTotp2FASetup).toHaveBeenCalledWith('123456');
  });

  it('after activation shows the codes, copies them joined by line breaks, and reports success once on close', async () => {
    const handlers = open('totp-setup');
    await settle();
    fireEvent.changeText(screen.getByTestId('two-factor-totp'), '123456');
    await press('two-factor-activate');
    expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'Authenticator Activated!' });
    expect(screen.getByText('Backup Recovery Codes')).toBeTruthy();
    // Success is held back while the codes are on screen and is reported on closing.
    expect(handlers.onSuccess).not.toHaveBeenCalled();

    await pressCopy('two-factor-copy-codes');
    expect(clipboard).toHaveBeenLastCalledWith('AAAA-1111\nBBBB-2222');
    expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'Recovery codes copied to clipboard' });

    // The header button and the Done button both close. Since the mocked onClose leaves the card
    // mounted, the second press really reaches the hook and must not report again.
    await press('two-factor-close');
    await press('two-factor-done');
    expect(handlers.onSuccess).toHaveBeenCalledTimes(1);
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
    // invocationCallOrder comes from one counter shared by all mocks, so a smaller number means an
    // earlier call: onSuccess runs before onClose.
    expect(handlers.onSuccess.mock.invocationCallOrder[0]).toBeLessThan(
      handlers.onClose.mock.invocationCallOrder[0],
    );
  });

  it('a refused set-up shows the error box and the toast, and no form', async () => {
    api.requestTotp2FASetup.mockRejectedValueOnce(new ApiError('Authenticator is not available', 503));
    open('totp-setup');
    await settle();
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      title: '2FA Setup Error',
      message: 'Authenticator is not available',
    });
    expect(screen.getByText('Authenticator is not available')).toBeTruthy();
    // Without a set-up answer there is no key to enter, so the authenticator step draws nothing
    // below the error box.
    expect(screen.queryByTestId('two-factor-totp')).toBeNull();
  });

  it('drops a set-up answer that arrives after the dialog closed', async () => {
    let answer: (value: typeof SETUP) => void = () => undefined;
    // The promise hands its resolve function to answer, so the test decides when the server
    // replies.
    api.requestTotp2FASetup.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const handlers = open('totp-setup');
    await press('two-factor-close');
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
    // The card is still mounted here, so the late answer is dropped because of the close itself
    // and not because of an unmount.
    await act(async () => answer(SETUP));
    expect(toast).not.toHaveBeenCalled();
    expect(handlers.onSuccess).not.toHaveBeenCalled();
  });

  it('cannot be closed while a confirmation runs', async () => {
    let answer: (value: { recovery_codes?: string[] }) => void = () => undefined;
    api.confirmTotp2FASetup.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const handlers = open('totp-setup');
    await settle();
    fireEvent.changeText(screen.getByTestId('two-factor-totp'), '123456');
    await press('two-factor-activate');
    // A second press while the first confirmation is pending; the call count below stays at one.
    // The backdrop press is refused for the same reason.
    await press('two-factor-activate');
    await press('two-factor-backdrop');
    expect(handlers.onClose).not.toHaveBeenCalled();
    expect(api.confirmTotp2FASetup).toHaveBeenCalledTimes(1);
    await act(async () => answer({}));
    // An answer without codes shows an empty grid; copying then does nothing.
    await pressCopy('two-factor-copy-codes');
    expect(clipboard).not.toHaveBeenCalled();
  });
});

describe('TwoFactorModal, one-time codes', () => {
  it('names where the code went and trims the code at its ends only', async () => {
    const handlers = open('otp-setup');
    await settle();
    expect(toast).toHaveBeenCalledWith({
      type: 'info',
      title: 'Verification Code Sent',
      message: 'OTP sent',
    });
    expect(screen.getByText(/registered contact \(98\*\*\*\*\*\*45\)/)).toBeTruthy();
    // Five digits after trimming, so refused. '123 45' below keeps its inner space, counts as six
    // characters and is sent unchanged, unlike the authenticator code, which loses all white
    // space.
    fireEvent.changeText(screen.getByTestId('two-factor-otp'), ' 12345');
    await press('two-factor-enable-otp');
    expect(screen.getByText('Please enter the 6-digit OTP')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('two-factor-otp'), '123 45');
    await press('two-factor-enable-otp');
    expect(api.confirmOtp2FASetup).toHaveBeenCalledWith('123 45');
    expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'SMS 2FA Activated!' });
    expect(handlers.onSuccess).toHaveBeenCalledTimes(1);
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
  });

  it('still offers the code form after a failed set-up request', async () => {
    // A plain Error keeps its text to itself: the toast shows the fallback 'Initialization
    // failed', whereas an ApiError message is shown as it is.
    api.requestOtp2FASetup.mockRejectedValueOnce(new Error('boom'));
    open('otp-setup');
    await settle();
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      title: '2FA Setup Error',
      message: 'Initialization failed',
    });
    expect(screen.getByTestId('two-factor-otp')).toBeTruthy();
    expect(screen.getByText(/\(phone\/email\)/)).toBeTruthy();
  });
});

describe('TwoFactorModal, disable', () => {
  it('shows its form at once and sends the password trimmed', async () => {
    const handlers = open('disable');
    // Disabling needs no request on opening, so the form is there without settle().
    expect(api.requestOtp2FASetup).not.toHaveBeenCalled();
    // Spaces alone trim to an empty password and are refused before any call.
    fireEvent.changeText(screen.getByTestId('two-factor-password'), '   ');
    await press('two-factor-disable');
    expect(screen.getByText('Please enter your account password')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('two-factor-password'), ' Demo@1234 ');
    await press('two-factor-disable');
    expect(api.disable2FA).toHaveBeenCalledWith('Demo@1234');
    expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'Two-Factor Authentication Disabled' });
    expect(handlers.onSuccess).toHaveBeenCalledTimes(1);
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
  });

  it('a wrong password stays with the server message and no toast', async () => {
    api.disable2FA.mockRejectedValueOnce(new ApiError('Incorrect password', 400));
    const handlers = open('disable');
    fireEvent.changeText(screen.getByTestId('two-factor-password'), 'Wrong@123');
    await press('two-factor-disable');
    expect(screen.getByText('Incorrect password')).toBeTruthy();
    // The refusal appears only inside the dialog, which stays open for another try.
    expect(toast).not.toHaveBeenCalled();
    expect(handlers.onClose).not.toHaveBeenCalled();
  });
});
