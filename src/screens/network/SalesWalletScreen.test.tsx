import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { salesApi } from '../../api/sales';
import { showToast } from '../../components/kit/Toast';
import { nextSessionGeneration } from '../../services/sessionGeneration';
import { SalesCommissionScreen } from './SalesCommissionScreen';
import { SalesWalletScreen } from './SalesWalletScreen';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
jest.mock('../../api/sales', () => ({
  salesApi: {
    getWallet: jest.fn(),
    getWithdrawals: jest.fn(),
    getBankDetails: jest.fn(),
    getDashboard: jest.fn(),
    saveBankDetails: jest.fn(),
    requestWithdrawal: jest.fn(),
    getCommissions: jest.fn(),
  },
}));

const api = salesApi as jest.Mocked<typeof salesApi>;
const toast = showToast as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('the sales commission ledger', () => {
  it('totals the loaded entries and marks each credited', async () => {
    api.getCommissions.mockResolvedValue({
      commissions: [
        { id: 1, commission_amount: 250, created_at: '2026-12-20T09:30:00Z' },
        { id: 2, commission_amount: '99.5', created_at: '2026-12-01' },
        { id: 3 },
      ],
    });
    render(<SalesCommissionScreen />);
    expect(await screen.findByTestId('commission-total-value')).toHaveTextContent('₹349.5');
    expect(api.getCommissions).toHaveBeenCalledWith({ limit: 15 });
    expect(screen.getByText('3 commission payouts credited')).toBeTruthy();
    expect(screen.getAllByText('Credited')).toHaveLength(3);
    expect(within(screen.getByTestId('commission-1')).getByText('Date: 2026-12-20')).toBeTruthy();
    fireEvent.press(screen.getByTestId('commission-view-wallet'));
    expect(mockNavigate).toHaveBeenCalledWith('SalesWallet');
  });
});

describe('the sales wallet', () => {
  function answers({ walletFails = false, dashboardFails = false, account = null as object | null } = {}) {
    if (walletFails) api.getWallet.mockRejectedValue(new Error('down'));
    else
      api.getWallet.mockResolvedValue({
        balance: 1500.5,
        locked_balance: 0,
        total_earned: 0,
        total_withdrawn: 0,
      });
    if (dashboardFails) api.getDashboard.mockRejectedValue(new Error('down'));
    else api.getDashboard.mockResolvedValue({ user: { wallet_balance: 1500 } });
    api.getWithdrawals.mockResolvedValue({
      withdrawals: [
        {
          id: 8107,
          amount: 800,
          payout_method: 'UPI',
          payout_details: 'arjun@okaxis',
          status: 'Rejected',
          created_at: '2026-12-20T04:45:00Z',
          transaction_ref: null,
          notes: 'Bank account name does not match',
          reviewer_name: 'Sunita Rao',
        },
      ],
    });
    api.getBankDetails.mockResolvedValue({ bank_details: account as never });
  }

  async function open() {
    render(<SalesWalletScreen />);
    await screen.findByTestId('sales-wallet-card');
  }

  it('falls back to the dashboard balance when the wallet fails', async () => {
    answers({ walletFails: true });
    await open();
    expect(screen.getByTestId('sales-wallet-balance')).toHaveTextContent('₹1,500');
    const card = screen.getByTestId('sales-request-8107');
    expect(within(card).getByText('Note: Bank account name does not match')).toBeTruthy();
    expect(within(card).getByText('Approver: Super Admin')).toBeTruthy();
    expect(within(card).getByText('Date: 2026-12-20')).toBeTruthy();
  });

  it("names the rep's sub-admin as the approver of a team rep's payouts", async () => {
    answers({ account: { bank_holder_name: 'Arjun Nair', bank_upi_id: 'arjun@okaxis' } });
    api.getDashboard.mockResolvedValue({
      user: { wallet_balance: 1500, parent_subadmin_name: 'Meena Kulkarni' },
    });
    await open();
    expect(
      within(screen.getByTestId('sales-request-8107')).getByText('Approver: Meena Kulkarni'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('sales-withdraw'));
    expect(screen.getByText('Routed to Meena Kulkarni for approval.')).toBeTruthy();
    expect(screen.queryByText('Routed directly to Super Admin for approval.')).toBeNull();
  });

  it('with both failing shows ₹0 and lets no amount through', async () => {
    answers({
      walletFails: true,
      dashboardFails: true,
      account: { bank_holder_name: 'Arjun Nair', bank_upi_id: 'arjun@okaxis' },
    });
    await open();
    expect(screen.getByTestId('sales-wallet-balance')).toHaveTextContent('₹0');
    fireEvent.press(screen.getByTestId('sales-withdraw'));
    fireEvent.changeText(screen.getByTestId('sales-payout-amount'), '100');
    await act(async () => fireEvent.press(screen.getByTestId('sales-payout-submit')));
    expect(toast).toHaveBeenLastCalledWith({
      type: 'error',
      title: 'Insufficient Balance',
      message: 'Available: ₹0',
    });
    expect(api.requestWithdrawal).not.toHaveBeenCalled();
  });

  it('sends one save for two quick presses, and says nothing of it after a sign-out', async () => {
    answers();
    await open();
    fireEvent.press(screen.getByTestId('sales-withdraw'));
    fireEvent.changeText(screen.getByTestId('sales-bank-holder'), 'Arjun Nair');
    fireEvent.changeText(screen.getByTestId('sales-bank-upi'), 'arjun@okaxis');
    let answer!: (value: unknown) => void;
    api.saveBankDetails.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    fireEvent.press(screen.getByTestId('sales-bank-save'));
    fireEvent.press(screen.getByTestId('sales-bank-save'));
    expect(api.saveBankDetails).toHaveBeenCalledTimes(1);
    toast.mockClear();
    nextSessionGeneration();
    await act(async () => answer({}));
    expect(toast).not.toHaveBeenCalled();
  });

  it('saves the bank account with the IFSC in capitals and uses it at once', async () => {
    answers();
    await open();
    expect(screen.getByTestId('settlement-line')).toHaveTextContent('No Bank / UPI Linked');
    fireEvent.press(screen.getByTestId('sales-withdraw'));
    expect(toast).toHaveBeenLastCalledWith({
      type: 'error',
      title: 'Bank Details Required',
      message: 'You must save your Bank or UPI details first before requesting payout.',
    });
    const dialog = screen.getByTestId('sales-bank-dialog');
    fireEvent.changeText(within(dialog).getByTestId('sales-bank-holder'), 'Arjun Nair');
    fireEvent.changeText(within(dialog).getByTestId('sales-bank-account'), '30112233445');
    await act(async () => fireEvent.press(screen.getByTestId('sales-bank-save')));
    expect(toast).toHaveBeenLastCalledWith({ type: 'error', title: 'Account No + IFSC or UPI ID Required' });

    api.saveBankDetails.mockResolvedValue({});
    fireEvent.changeText(screen.getByTestId('sales-bank-ifsc'), 'sbin123');
    await act(async () => fireEvent.press(screen.getByTestId('sales-bank-save')));
    expect(toast).toHaveBeenLastCalledWith({
      type: 'error',
      title: 'Invalid IFSC Code',
      message: 'IFSC must be 11 characters (e.g. SBIN0001234).',
    });
    expect(api.saveBankDetails).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('sales-bank-ifsc'), 'sbin0001234');
    await act(async () => fireEvent.press(screen.getByTestId('sales-bank-save')));
    expect(api.saveBankDetails).toHaveBeenCalledWith({
      bank_holder_name: 'Arjun Nair',
      bank_name: '',
      bank_account_no: '30112233445',
      bank_ifsc: 'SBIN0001234',
      bank_upi_id: '',
    });
    expect(toast).toHaveBeenLastCalledWith({ type: 'success', title: 'Bank Details Saved' });
    expect(screen.getByTestId('settlement-line')).toHaveTextContent('A/C: 30112233445');

    // The payout dialog opens on the bank line; the UPI chip keeps it (no UPI id saved).
    fireEvent.press(screen.getByTestId('sales-withdraw'));
    expect(screen.getByTestId('sales-payout-details').props.value).toBe(
      'A/C: 30112233445, IFSC: SBIN0001234, Holder: Arjun Nair',
    );
    fireEvent.press(screen.getByTestId('method-UPI'));
    expect(screen.getByTestId('sales-payout-details').props.value).toBe(
      'A/C: 30112233445, IFSC: SBIN0001234, Holder: Arjun Nair',
    );
    api.requestWithdrawal.mockResolvedValue({});
    fireEvent.changeText(screen.getByTestId('sales-payout-amount'), '1500.5');
    await act(async () => fireEvent.press(screen.getByTestId('sales-payout-submit')));
    expect(api.requestWithdrawal).toHaveBeenCalledWith({
      amount: 1500.5,
      payout_method: 'UPI',
      payout_details: 'A/C: 30112233445, IFSC: SBIN0001234, Holder: Arjun Nair',
      account_no: '30112233445',
      ifsc_code: 'SBIN0001234',
      account_holder_name: 'Arjun Nair',
    });
    expect(toast).toHaveBeenLastCalledWith({
      type: 'success',
      title: 'Withdrawal Requested',
      message: 'Payout request sent directly to Admin for approval.',
    });
  });

  it('pages the requests 15 at a time, shows none when the list fails, and reloads after a request', async () => {
    answers({ account: { bank_holder_name: 'Arjun Nair', bank_upi_id: 'arjun@okaxis' } });
    const page = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({ id: from + i, amount: 100, status: 'Pending' }));
    api.getWithdrawals.mockResolvedValueOnce({ withdrawals: page(1, 15) } as never);
    await open();
    expect(api.getWithdrawals).toHaveBeenLastCalledWith({ limit: 15 });
    expect(screen.getByText('Withdrawal Requests (15)')).toBeTruthy();

    api.getWithdrawals.mockResolvedValueOnce({ withdrawals: page(1, 20) } as never);
    await act(async () => fireEvent.press(screen.getByTestId('sales-requests-more')));
    expect(api.getWithdrawals).toHaveBeenLastCalledWith({ limit: 30 });
    expect(screen.getByText('Withdrawal Requests (20)')).toBeTruthy();
    expect(api.getWallet).toHaveBeenCalledTimes(2);

    api.getWithdrawals.mockRejectedValueOnce(new Error('down'));
    api.requestWithdrawal.mockResolvedValue({});
    fireEvent.press(screen.getByTestId('sales-withdraw'));
    fireEvent.changeText(screen.getByTestId('sales-payout-amount'), '100');
    await act(async () => fireEvent.press(screen.getByTestId('sales-payout-submit')));
    expect(api.getWithdrawals).toHaveBeenLastCalledWith({ limit: 15 });
    expect(await screen.findByText('No Withdrawal Requests')).toBeTruthy();
    expect(screen.getByText('Withdrawal Requests (0)')).toBeTruthy();
  });
});
