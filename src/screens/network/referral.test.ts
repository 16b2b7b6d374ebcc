/*
 * Covers sharing and copying a referral code: the exact wording for each role and place, then the
 * side effects on clipboard, toast and share sheet. Failures are part of the contract, since both
 * actions must end quietly when the platform call rejects.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { showToast } from '../../components/kit/Toast';
import { copyReferral, referralCopyToast, referralShareMessage, shareReferral } from './referral';

jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));

const clipboard = Clipboard as jest.Mocked<typeof Clipboard>;
const toast = showToast as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
});
// Restored after each test, so the fake clock of the clipboard test does not reach the next one
// even when it fails.
afterEach(() => {
  jest.useRealTimers();
});

it('builds each role share message: sentence, code, line break, web site', () => {
  expect(referralShareMessage('subadmin', 'SUNITA27', 'https://brightbasin.in')).toBe(
    'Join BrightBasin as a Distributor using my referral code: SUNITA27\nhttps://brightbasin.in',
  );
  expect(referralShareMessage('sales', 'ARJUN27', 'https://brightbasin.in')).toBe(
    'Sign up as a Distributor on BrightBasin using my referral code: ARJUN27\nhttps://brightbasin.in',
  );
});

// The wording differs by place: both sales toasts leave out the 30-second notice.
it.each([
  ['onboarding', 'Referral Code Copied!', 'SUNITA27 copied to clipboard (auto-clears in 30s).'],
  ['subadminDashboard', 'Referral Code Copied', 'SUNITA27 (auto-clears in 30s)'],
  ['salesDashboard', 'Referral Code Copied', 'SUNITA27'],
  ['subadminList', 'Referral Code Copied!', 'Code: SUNITA27 (auto-clears in 30s)'],
  ['salesList', 'Referral Code Copied!', 'Code: SUNITA27 copied to clipboard.'],
] as const)('the copy toast from %s', (place, title, message) => {
  expect(referralCopyToast(place, 'SUNITA27')).toEqual({ title, message });
});

// The second copy restarts the wait. Copies happen at 0 s and 20 s; at 40 s the first copy's 30
// seconds are over, yet nothing is cleared. The clear comes at 50 s, 30 seconds after the second
// copy.
it('copies, confirms and empties the clipboard 30 s after the last copy', async () => {
  jest.useFakeTimers();
  await copyReferral('subadminDashboard', 'SUNITA27');
  expect(clipboard.setStringAsync).toHaveBeenLastCalledWith('SUNITA27');
  expect(toast).toHaveBeenCalledWith({
    type: 'success',
    title: 'Referral Code Copied',
    message: 'SUNITA27 (auto-clears in 30s)',
  });
  jest.advanceTimersByTime(20_000);
  await copyReferral('salesDashboard', 'ARJUN27');
  jest.advanceTimersByTime(20_000);
  expect(clipboard.setStringAsync).not.toHaveBeenCalledWith('');
  jest.advanceTimersByTime(10_000);
  expect(clipboard.setStringAsync).toHaveBeenLastCalledWith('');
});

// An empty code returns before the clipboard is touched. A rejected write returns before the
// toast, so no success is announced for a copy that did not happen.
it('does nothing without a code, and nothing after a failed write', async () => {
  await copyReferral('onboarding', '');
  expect(clipboard.setStringAsync).not.toHaveBeenCalled();
  clipboard.setStringAsync.mockRejectedValueOnce(new Error('denied'));
  await copyReferral('onboarding', 'SUNITA27');
  expect(toast).not.toHaveBeenCalled();
});

// The promise must resolve although Share.share rejects, so callers need no catch. The trailing
// line break in the expected text proves that nothing follows the code on its line.
it('ignores a dismissed or failing share sheet', async () => {
  const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('dismissed'));
  await expect(shareReferral('sales', 'ARJUN27')).resolves.toBeUndefined();
  expect(share).toHaveBeenCalledWith({ message: expect.stringContaining('referral code: ARJUN27\n') });
});
