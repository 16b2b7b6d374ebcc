/*
 * Checks the balances, the bank accounts and the UPI payee on the financial accounts screen, with
 * the API and the toast mocked. Three separate reads feed the screen, and the later tests fail one
 * at a time to see that its part reports the failure while the others still show. The UPI test
 * also follows a save through validation, request, toast and reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { distributorApi } from '../../api/distributor';
import { ApiError } from '../../api/ApiError';
import { showToast } from '../../components/kit/Toast';
import { DistFinancialAccountsScreen } from './DistFinancialAccountsScreen';
import { renderInStack } from '../../testing/distributorHarness';

jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
jest.mock('../../api/distributor', () => ({
  distributorApi: {
    getWarehouse: jest.fn(),
    getBankAccounts: jest.fn(),
    getSettings: jest.fn(),
    updateSettings: jest.fn(),
  },
}));

type Api = Pick<typeof distributorApi, 'getWarehouse' | 'getBankAccounts' | 'getSettings' | 'updateSettings'>;
const api = distributorApi as unknown as jest.Mocked<Api>;
const toast = showToast as jest.Mock;

beforeEach(() => {
  // Clearing keeps implementations, so all three reads get their default answers again; otherwise
  // a rejection set by one test would carry over into the next.
  jest.clearAllMocks();
  // Rice is ordinary stock in the same answer and must not count as a money account, which leaves
  // three. The quantities come as numbers and as text.
  api.getWarehouse.mockResolvedValue({
    items: [
      { id: 1, name: 'Cash', current_qty: -1500 },
      { id: 2, name: 'Bank', current_qty: 5 },
      { id: 3, name: 'UPI', current_qty: '820.5', group_name: 'Wallets' },
      { id: 4, name: 'Rice', current_qty: 40 },
    ],
  });
  // The second account has no current balance, so its opening balance counts: 150000.5 + 2000 =
  // 152000.5.
  api.getBankAccounts.mockResolvedValue({
    accounts: [
      { id: 7, bank_name: 'HDFC Bank', current_balance: '150000.5', is_primary: 1 },
      { id: 8, bank_name: 'SBI', opening_balance: 2000, is_primary: 0, account_type: 'Savings' },
    ],
  });
  api.getSettings.mockResolvedValue({ settings: { upi_id: 'old@okaxis', upi_holder_name: 'Old Name' } });
});

it('shows the balances, pills and accounts', async () => {
  renderInStack('DistFinancialAccounts', DistFinancialAccountsScreen);
  // The Bank figure is the sum of the bank accounts, in Indian digit grouping; the 5 held on the
  // Bank item itself is not used here.
  expect(await screen.findByText('₹1,52,000.50')).toBeTruthy();
  expect(screen.getByText('₹-1,500.00')).toBeTruthy();
  // Cash stands at -1500, and a balance below zero brings this pill.
  expect(screen.getByText('Overdrawn')).toBeTruthy();
  expect(screen.getByText('3 Accounts')).toBeTruthy();
  expect(screen.getByText('2 Banks')).toBeTruthy();
  expect(screen.getByText('Primary')).toBeTruthy();
  expect(screen.getByText('Wallets')).toBeTruthy();
  expect(screen.getByText('Edit UPI')).toBeTruthy();
});

it('saves the UPI payee trimmed and loads again; a loose id is refused', async () => {
  renderInStack('DistFinancialAccounts', DistFinancialAccountsScreen);
  fireEvent.press(await screen.findByText('Edit UPI'));
  expect(screen.getByText('Edit UPI Account')).toBeTruthy();
  expect(screen.getByTestId('upi-id').props.value).toBe('old@okaxis');
  // The space inside the id makes it invalid. Trimming cannot remove it, unlike the spaces around
  // the id used further down.
  fireEvent.changeText(screen.getByTestId('upi-id'), 'new id');
  fireEvent.press(screen.getByTestId('upi-save'));
  expect(toast).toHaveBeenLastCalledWith({
    type: 'error',
    title: 'Enter a valid UPI ID',
    message: 'e.g. name@upi or phone@paytm',
  });
  // Validation stops the save before any request goes out.
  expect(api.updateSettings).not.toHaveBeenCalled();

  api.updateSettings.mockResolvedValue({});
  // Set before the save, because the reload that follows reads this answer and the screen shows
  // the saved payee from it.
  api.getSettings.mockResolvedValue({ settings: { upi_id: 'reddy@okicici', upi_holder_name: '' } });
  fireEvent.changeText(screen.getByTestId('upi-id'), '  reddy@okicici ');
  // Only spaces, so the holder is sent as an empty string after trimming, and no holder line is
  // shown once the reload is in.
  fireEvent.changeText(screen.getByTestId('upi-holder'), '   ');
  await act(async () => fireEvent.press(screen.getByTestId('upi-save')));
  expect(api.updateSettings).toHaveBeenCalledWith({ upi_id: 'reddy@okicici', upi_holder_name: '' });
  expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'UPI details updated!' });
  await waitFor(() => expect(screen.getByTestId('upi-value')).toHaveTextContent('reddy@okicici'));
  expect(screen.queryByTestId('upi-dialog')).toBeNull();
  expect(screen.queryByTestId('upi-holder-value')).toBeNull();
});

it('a failed load says so, and no UPI id is offered over one that could not be read', async () => {
  api.getSettings.mockRejectedValue(new ApiError('Server unreachable', 0));
  // Read successfully but empty, which differs from a failed read: with no accounts to sum, the
  // Bank figure falls back to the item's own quantity, 5.
  api.getBankAccounts.mockResolvedValue({ accounts: [] });
  renderInStack('DistFinancialAccounts', DistFinancialAccountsScreen);
  expect(await screen.findByText('₹5.00')).toBeTruthy();
  expect(toast).toHaveBeenCalledWith({
    type: 'error',
    title: 'Failed to load financial accounts',
    message: 'Server unreachable',
  });
  // Neither label may appear: without the settings the screen cannot tell whether an id exists,
  // and offering to add one could overwrite it.
  expect(screen.queryByText('+ Add UPI')).toBeNull();
  expect(screen.queryByText('Edit UPI')).toBeNull();
  expect(
    screen.getByText('No bank accounts linked yet. Manage bank accounts from web dashboard.'),
  ).toBeTruthy();
});

// Each row fails one request and names two texts: the one that must appear and the empty-list text
// that must not. The const assertions keep the request names as literal types, so they can index
// the mocked API.
it.each([
  [
    'the money accounts',
    'getWarehouse' as const,
    'Your financial accounts could not be loaded. Pull down to try again.',
    'No financial accounts configured yet.',
  ],
  [
    'the bank accounts',
    'getBankAccounts' as const,
    'Your bank accounts could not be loaded. Pull down to try again.',
    'No bank accounts linked yet. Manage bank accounts from web dashboard.',
  ],
])('%s not read: the card says so, never that there are none', async (_part, request, said, none) => {
  api[request].mockRejectedValue(new ApiError('Service unavailable', 503));
  renderInStack('DistFinancialAccounts', DistFinancialAccountsScreen);
  expect(await screen.findByText(said)).toBeTruthy();
  expect(screen.queryByText(none)).toBeNull();
  expect(toast).toHaveBeenCalledWith({
    type: 'error',
    title: 'Failed to load financial accounts',
    message: 'Service unavailable',
  });
  // The settings were still read, so the UPI part goes on working beside the failed card.
  expect(screen.getByText('Edit UPI')).toBeTruthy();
});

// A failed read must not use the fallback for an empty account list: showing 5.00 would pass off
// the item's own quantity as the bank total. A dash takes its place, while Cash keeps its figure
// because it does not depend on the bank accounts.
it('the Bank account shows no figure while the bank accounts it sums could not be read', async () => {
  api.getBankAccounts.mockRejectedValue(new ApiError('Server unreachable', 0));
  renderInStack('DistFinancialAccounts', DistFinancialAccountsScreen);
  const bank = await screen.findByTestId('money-Bank');
  expect(bank).toHaveTextContent(/₹ —/);
  expect(bank).not.toHaveTextContent(/₹5\.00/);
  expect(screen.getByTestId('money-Cash')).toHaveTextContent(/₹-1,500\.00/);
});
