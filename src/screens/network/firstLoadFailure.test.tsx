/*
 * Runs the network screens against mocked APIs whose requests fail, and checks what the user sees.
 * A first load that fails must show a failure view with a retry button and none of the zeros or
 * empty-list texts that would pass for a real answer; pressing retry must then bring the content.
 * A failure after a good load must instead keep the content and raise a toast. Every test starts
 * from the good answers set in beforeEach and queues one-time rejections over them, so the next
 * request succeeds again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiError } from '../../api/ApiError';
import { salesApi } from '../../api/sales';
import { subadminApi } from '../../api/subadmin';
import { showToast } from '../../components/kit/Toast';
import { resetAuthStoreMock } from '../../testing/authStoreMock';
import { SalesCreateDistributorScreen, SubAdminCreateDistributorScreen } from './CreateDistributorScreen';
import { SalesDistributorsScreen, SubAdminDistributorsScreen } from './ReferredDistributorsScreen';
import { SalesCommissionScreen } from './SalesCommissionScreen';
import { SalesDashboardScreen } from './SalesDashboardScreen';
import { SalesWalletScreen } from './SalesWalletScreen';
import { SubAdminBankSettingsScreen } from './SubAdminBankSettingsScreen';
import { SubAdminCommissionScreen } from './SubAdminCommissionScreen';
import { SubAdminDashboardScreen } from './SubAdminDashboardScreen';
import { SubAdminSalesTeamScreen } from './SubAdminSalesTeamScreen';

// The screens are rendered without a navigation container, so the hook is replaced while the rest
// of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
// Shows the final value at once, with no animation to wait for. Text is required inside the
// factory because Jest hoists jest.mock above the imports and does not let factories use outer
// variables.
jest.mock('../../components/kit/CountUpText', () => {
  const { Text } = jest.requireActual('react-native');
  return { CountUpText: ({ value }: { value: number }) => <Text>{String(value)}</Text> };
});
jest.mock('../../store/authStore', () => jest.requireActual('../../testing/authStoreMock'));
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
// The bare mocks return undefined until beforeEach gives them answers, so a request a screen newly
// depends on has to be added both here and there.
jest.mock('../../api/subadmin', () => ({
  subadminApi: {
    getDashboard: jest.fn(),
    getDistributors: jest.fn(),
    getSalesTeam: jest.fn(),
    getCommissionSlabs: jest.fn(),
    getWallet: jest.fn(),
    getCommissions: jest.fn(),
    getWalletTransactions: jest.fn(),
    getBankDetails: jest.fn(),
  },
}));
jest.mock('../../api/sales', () => ({
  salesApi: {
    getDashboard: jest.fn(),
    getDistributors: jest.fn(),
    getCommissions: jest.fn(),
    getWallet: jest.fn(),
    getWithdrawals: jest.fn(),
    getBankDetails: jest.fn(),
  },
}));

/**
 * These casts change only the types; the names still point at the mocks the screens call.
 */
const subadmin = subadminApi as jest.Mocked<typeof subadminApi>;
const sales = salesApi as jest.Mocked<typeof salesApi>;
const toast = showToast as jest.Mock;

/**
 * Expected texts further down come from these numbers: a rate of 10 shows as "Commission: 10%" and
 * a balance of 1500 as "₹1,500".
 */
const USER = { commission_rate: 10, wallet_balance: 1500, referral_code: 'SUNITA27' };
const ACCOUNT = { bank_holder_name: 'Arjun Nair', bank_upi_id: 'arjun@okaxis' };

// clearAllMocks forgets recorded calls but leaves the configured answers, including a one-time
// rejection nobody consumed. A rejection queued for a request the screen does not make would
// therefore leak into a later test.
beforeEach(() => {
  jest.clearAllMocks();
  resetAuthStoreMock();
  subadmin.getDashboard.mockResolvedValue({ user: USER, stats: { total_distributors: 22 } });
  subadmin.getDistributors.mockResolvedValue({ distributors: [{ id: 1, name: 'Shetty Enterprises' }] });
  subadmin.getSalesTeam.mockResolvedValue({ salesTeam: [{ id: 8011, name: 'Neha Gupta' }] });
  subadmin.getCommissionSlabs.mockResolvedValue({ sales_team_rate: 5 });
  subadmin.getWallet.mockResolvedValue({ balance: 1500, total_earned: 100, total_withdrawn: 0 });
  subadmin.getCommissions.mockResolvedValue({ commissions: [{ id: 1, commission_amount: 250 }] });
  subadmin.getWalletTransactions.mockResolvedValue({ transactions: [] });
  subadmin.getBankDetails.mockResolvedValue({ bank_details: ACCOUNT });
  sales.getDashboard.mockResolvedValue({ user: { ...USER, referral_code: 'ARJUN27' } });
  sales.getDistributors.mockResolvedValue({ distributors: [{ id: 1, name: 'Shetty Enterprises' }] });
  sales.getCommissions.mockResolvedValue({ commissions: [{ id: 1, commission_amount: 250 }] });
  sales.getWallet.mockResolvedValue({
    balance: 1500,
    locked_balance: 0,
    total_earned: 0,
    total_withdrawn: 0,
  });
  // The cast lets this cut-down row through the type check.
  sales.getWithdrawals.mockResolvedValue({
    withdrawals: [{ id: 8107, amount: 800, status: 'Pending' }],
  } as never);
  sales.getBankDetails.mockResolvedValue({ bank_details: ACCOUNT });
});

/**
 * One screen's expectations for a failed first load, from the failure view through to the
 * recovered content.
 */
interface Case {
  Screen: () => React.JSX.Element;
  /** The requests whose first answer fails. */
  fail: { mockRejectedValueOnce: (error: unknown) => unknown }[];
  /** What the screen must never show of a load that did not come. */
  never: (string | RegExp)[];
  /** The failure's own title where the screen names what it could not load. */
  title?: string;
  /**
   * The testID of the retry button; finding it also proves that the failure view is up.
   */
  retry: string;
  /** What shows once "Try again" brings the answer. */
  shown: string;
}

/**
 * The fail arrays hold the mock functions themselves, so the answers beforeEach sets later apply
 * to them too. In the never lists a plain string has to match an element's whole text, while a
 * pattern such as /₹0/ catches it anywhere inside. The sales wallet reads from four requests, and
 * all four are made to fail together.
 */
const CASES: Record<string, Case> = {
  "sub-admin's dashboard": {
    Screen: SubAdminDashboardScreen,
    fail: [subadmin.getDashboard],
    never: ['Commission: 0%', /₹0/, 'Prefix: S1'],
    retry: 'subadmin-dashboard-failed-retry',
    shown: 'Commission: 10%',
  },
  'sales dashboard': {
    Screen: SalesDashboardScreen,
    fail: [sales.getDashboard],
    never: ['Commission: 0%', /₹0/],
    retry: 'sales-dashboard-failed-retry',
    shown: 'Commission: 10%',
  },
  'sales commission ledger': {
    Screen: SalesCommissionScreen,
    fail: [sales.getCommissions],
    never: ['0 commission payouts credited', 'No Commission Records', /₹0/],
    retry: 'load-failed-retry',
    shown: '1 commission payouts credited',
  },
  "sub-admin's distributors": {
    Screen: SubAdminDistributorsScreen,
    fail: [subadmin.getDistributors],
    never: ['You have not onboarded any distributors yet.', '0 distributors registered under you'],
    retry: 'load-failed-retry',
    shown: '1 distributors registered under you',
  },
  "sales member's distributors": {
    Screen: SalesDistributorsScreen,
    fail: [sales.getDistributors],
    never: ['Share your referral code to onboard distributors.', '0 referred by your sales account'],
    retry: 'load-failed-retry',
    shown: '1 referred by your sales account',
  },
  'sales team': {
    Screen: SubAdminSalesTeamScreen,
    fail: [subadmin.getSalesTeam],
    never: ['No Sales Team Members', /0 sales reps/],
    retry: 'load-failed-retry',
    shown: '1 sales reps · Team slab controlled by you',
  },
  'sales wallet': {
    Screen: SalesWalletScreen,
    fail: [sales.getWallet, sales.getWithdrawals, sales.getBankDetails, sales.getDashboard],
    never: [/₹0/, 'Withdrawal Requests (0)', 'No Withdrawal Requests', 'No Bank / UPI Linked'],
    title: "Couldn't load your withdrawal requests",
    retry: 'load-failed-retry',
    shown: 'Withdrawal Requests (1)',
  },
  "sub-admin's commission & wallet": {
    Screen: SubAdminCommissionScreen,
    fail: [subadmin.getWallet],
    never: [/₹0/, 'Ledger (0)', 'No Commission Entries'],
    title: "Couldn't load your commission & wallet",
    retry: 'commission-failed-retry',
    shown: 'Ledger (1)',
  },
  'bank setting': {
    Screen: SubAdminBankSettingsScreen,
    fail: [subadmin.getBankDetails],
    // An empty form saved would replace the account held.
    never: ['Settlement Account Incomplete', 'Save Settlement Details'],
    retry: 'bank-settings-failed-retry',
    shown: 'Settlement Account Active',
  },
  "sub-admin's onboarding": {
    Screen: SubAdminCreateDistributorScreen,
    fail: [subadmin.getDashboard],
    never: ['LOADING...', 'Copy Referral Code'],
    retry: 'onboarding-failed-retry',
    shown: 'SUNITA27',
  },
  "sales member's onboarding": {
    Screen: SalesCreateDistributorScreen,
    fail: [sales.getDashboard],
    never: ['LOADING...', 'Copy Referral Code'],
    retry: 'onboarding-failed-retry',
    shown: 'ARJUN27',
  },
};

/**
 * Status 0 stands for no answer at all and 503 for a server that answered with an error. The third
 * entry is the heading expected for each; a case with its own title expects that title for both.
 */
const FAILURES = [
  ['no answer', new ApiError('Network error. Please check your internet connection.', 0), 'You are offline'],
  ['a server error', new ApiError('Service unavailable', 503), 'Something went wrong'],
] as const;

// Eleven cases times two failures give 22 tests.
describe.each(Object.entries(CASES))('the %s, its first load failed', (_name, c) => {
  it.each(FAILURES)(
    'with %s shows the failure, nothing as if it came, until Try again',
    async (_f, error, look) => {
      // Queued before render, so the screen's first request meets the rejection. Being one-time,
      // it is used up there, and the retry falls through to the good answer from beforeEach.
      for (const request of c.fail) request.mockRejectedValueOnce(error);
      render(<c.Screen />);
      // Waiting for the retry button comes first: the absence checks below would pass trivially
      // while the screen was still loading.
      expect(await screen.findByTestId(c.retry)).toBeTruthy();
      expect(screen.getByText(c.title ?? look)).toBeTruthy();
      for (const text of c.never) expect(screen.queryByText(text)).toBeNull();

      // The async act lets the retried request settle and its state updates land before the next
      // check.
      await act(async () => fireEvent.press(screen.getByTestId(c.retry)));
      expect(await screen.findByText(c.shown)).toBeTruthy();
      // The content must replace the failure view, not appear beside it.
      expect(screen.queryByTestId(c.retry)).toBeNull();
    },
  );
});

// These two screens report a failed read in one place. The failure view is awaited before the
// toast check, since a toast could not have been raised before the request had failed.
it.each([
  ['bank setting', SubAdminBankSettingsScreen, subadmin.getBankDetails],
  ['onboarding', SubAdminCreateDistributorScreen, subadmin.getDashboard],
] as const)(
  'the %s tells a failed read by its failure view alone, no toast',
  async (_name, Screen, request) => {
    request.mockRejectedValueOnce(new ApiError('Service unavailable', 503));
    render(<Screen />);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  },
);

describe('a later failure keeps what is shown, with its toast', () => {
  // There is no pull gesture in the test renderer, so the handler is taken from the refreshControl
  // prop and called directly. This one returns a promise, which is awaited inside act.
  const pullScreen = () =>
    act(async () => {
      const control = screen.getByTestId('screen-scroll').props.refreshControl as React.ReactElement<{
        onRefresh: () => Promise<void>;
      }>;
      await control.props.onRefresh();
    });
  // The list's handler is typed as returning nothing, so there is no promise to await; the async
  // act gives the reload it starts a chance to settle.
  const pullList = (testID: string) =>
    act(async () => {
      const control = screen.getByTestId(testID).props.refreshControl as React.ReactElement<{
        onRefresh: () => void;
      }>;
      control.props.onRefresh();
    });

  it.each([
    ["sub-admin's dashboard", SubAdminDashboardScreen, subadmin.getDashboard, 'Failed to load dashboard'],
    ['sales dashboard', SalesDashboardScreen, sales.getDashboard, 'Failed to load dashboard'],
  ] as const)('the %s, on a pull', async (_name, Screen, request, title) => {
    // The first load has to succeed before the rejection is queued, otherwise that load would
    // consume it and the test would cover the wrong failure.
    render(<Screen />);
    expect(await screen.findByText('Commission: 10%')).toBeTruthy();
    request.mockRejectedValueOnce(new ApiError('Service unavailable', 503));
    await pullScreen();
    expect(toast).toHaveBeenLastCalledWith({ type: 'error', title, message: 'Service unavailable' });
    expect(screen.getByText('Commission: 10%')).toBeTruthy();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹1,500');
    // The full failure view must stay away, because the figures already loaded are still on
    // display.
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  // The same rule for the paged lists: the subtitle must still count the one row loaded earlier,
  // so a failed reload neither empties the rows nor switches to the text without a count.
  it.each([
    [
      "sub-admin's distributors",
      SubAdminDistributorsScreen,
      subadmin.getDistributors,
      'distributors-list',
      'Failed to load distributors',
      '1 distributors registered under you',
    ],
    [
      'sales team',
      SubAdminSalesTeamScreen,
      subadmin.getSalesTeam,
      'team-list',
      'Failed to load sales team',
      '1 sales reps · Team slab controlled by you',
    ],
  ] as const)('the %s, on a pull', async (_name, Screen, request, list, title, shown) => {
    render(<Screen />);
    expect(await screen.findByText(shown)).toBeTruthy();
    request.mockRejectedValueOnce(new ApiError('Service unavailable', 503));
    await pullList(list);
    expect(toast).toHaveBeenLastCalledWith({ type: 'error', title, message: 'Service unavailable' });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('load-failed-retry')).toBeNull();
  });
});
