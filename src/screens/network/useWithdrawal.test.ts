/*
 * Drives the withdrawal hook without a screen, for both staff roles. Each case opens the dialog,
 * types an amount and submits, then checks what reached the mocked sender and which toast was
 * shown. The sales and sub-admin roles share the flow but word an insufficient balance
 * differently.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { WithdrawalRole } from '../../network/withdrawal';
import { showToast } from '../../components/kit/Toast';
import { useWithdrawal } from './useWithdrawal';

jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));

const toast = showToast as jest.Mock;
/**
 * Complete enough for the dialog to open, and with a UPI id as its only payout detail, so the
 * request goes out as UPI to k@ok.
 */
const ACCOUNT = { bank_holder_name: 'Kavita', bank_upi_id: 'k@ok' };

function setUp(role: WithdrawalRole, balance: unknown) {
  // Resolves, so a submit that passes the checks runs on to the success path and closes the
  // dialog.
  const send = jest.fn().mockResolvedValue({});
  const hook = renderHook(() =>
    useWithdrawal({
      role,
      account: ACCOUNT,
      balance,
      send,
      sentMessage: 'sent',
      needsAccount: jest.fn(),
      onSent: jest.fn(),
    }),
  );
  return { hook, send };
}

describe('useWithdrawal', () => {
  beforeEach(() => toast.mockClear());

  // A wallet that did not load must never let an amount through unchecked, for either role.
  it.each<[WithdrawalRole, string]>([
    ['sales', 'Available: ₹0'],
    ['subadmin', 'Your balance is ₹0'],
  ])('%s: an unloaded wallet counts as ₹0', async (role, message) => {
    // The hook checks an undefined balance as 0, so 500 is more than is available.
    const { hook, send } = setUp(role, undefined);
    act(() => hook.result.current.begin());
    // Each step has its own act and reads `result.current` again, because submit uses the amount
    // of the render it came from.
    act(() => hook.result.current.dialog.onAmount('500'));
    await act(async () => hook.result.current.dialog.onSubmit());
    expect(send).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Insufficient Balance', message });
  });

  it.each<WithdrawalRole>(['sales', 'subadmin'])(
    '%s: sends the saved UPI within the balance',
    async (role) => {
      // The balance is text here, and 500 is still compared with it as a number.
      const { hook, send } = setUp(role, '900');
      act(() => hook.result.current.begin());
      act(() => hook.result.current.dialog.onAmount('500'));
      await act(async () => hook.result.current.dialog.onSubmit());
      expect(send).toHaveBeenCalledWith(
        expect.objectContaining({ amount: 500, payout_method: 'UPI', payout_details: 'k@ok' }),
      );
      expect(hook.result.current.dialog.visible).toBe(false);
    },
  );

  // The wallet reads "1,500.00" from the server as 1500; typed, it is read the same way.
  it.each<WithdrawalRole>(['sales', 'subadmin'])(
    '%s: a grouped amount is sent as its number',
    async (role) => {
      const { hook, send } = setUp(role, '2,500.00');
      act(() => hook.result.current.begin());
      act(() => hook.result.current.dialog.onAmount('1,500.00'));
      await act(async () => hook.result.current.dialog.onSubmit());
      // Rules out error toasts alone, as the success toast is expected.
      expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
      expect(send).toHaveBeenCalledWith(expect.objectContaining({ amount: 1500 }));
    },
  );

  it.each<WithdrawalRole>(['sales', 'subadmin'])(
    '%s: text that is no amount is told so, not refused as below the minimum',
    async (role) => {
      const { hook, send } = setUp(role, '2500');
      act(() => hook.result.current.begin());
      // The last two characters are capital letters O, not zeros, so the text does not read as a
      // number.
      act(() => hook.result.current.dialog.onAmount('15OO'));
      await act(async () => hook.result.current.dialog.onSubmit());
      expect(send).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Enter a valid amount' });
    },
  );
});
