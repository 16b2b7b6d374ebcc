/*
 * Checks what the sales dashboard shows when parts of the server's answer are absent, and what
 * both onboarding screens show before the referral code arrives. Each test sets the mocked
 * dashboard answer, and the dashboard tests also set the signed-in user, before rendering; both
 * are read as the screen mounts. Navigation and the count-up figures are replaced, so presses can
 * be recorded and numbers read at once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { salesApi } from '../../api/sales';
import { subadminApi } from '../../api/subadmin';
import { resetAuthStoreMock } from '../../testing/authStoreMock';
import { SalesCreateDistributorScreen, SubAdminCreateDistributorScreen } from './CreateDistributorScreen';
import { SalesDashboardScreen } from './SalesDashboardScreen';

/**
 * Jest lifts the mock calls above this line and lets their factories refer to outside variables
 * only if the name starts with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read when a screen calls the hook, not when the factory runs, so it already
  // has its value by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../components/kit/CountUpText', () => {
  const { Text } = jest.requireActual('react-native');
  return { CountUpText: ({ value }: { value: number }) => <Text>{String(value)}</Text> };
});
jest.mock('../../store/authStore', () => jest.requireActual('../../testing/authStoreMock'));
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../api/sales', () => ({ salesApi: { getDashboard: jest.fn() } }));
jest.mock('../../api/subadmin', () => ({ subadminApi: { getDashboard: jest.fn() } }));

const sales = salesApi as jest.Mocked<typeof salesApi>;
const subadmin = subadminApi as jest.Mocked<typeof subadminApi>;

beforeEach(() => {
  jest.clearAllMocks();
});

it('names the signed-in user when the answer has no user, and shows the sales figures', async () => {
  resetAuthStoreMock({ user: { id: 3, role: 'SalesTeam', name: 'Arjun Nair' } } as never);
  // One figure comes as text and one as a number, and the user is absent altogether: the name then
  // comes from the signed-in user and the rate falls back to 0%.
  sales.getDashboard.mockResolvedValue({ stats: { total_distributors: '17', active_subscriptions: 9 } });
  render(<SalesDashboardScreen />);
  await screen.findByTestId('dashboard-header');
  expect(screen.getByTestId('dashboard-name')).toHaveTextContent('Arjun Nair');
  expect(screen.getByText('Commission: 0%')).toBeTruthy();
  expect(screen.queryByText(/Reporting to/)).toBeNull();
  // exact: false looks for "17" within the tile's text, so its label may stand beside it.
  expect(screen.getByTestId('figure-distributors')).toHaveTextContent('17', { exact: false });
  expect(screen.getByTestId('figure-rate')).toHaveTextContent('0%', { exact: false });
  fireEvent.press(screen.getByTestId('wallet-button'));
  expect(mockNavigate).toHaveBeenCalledWith('SalesWallet');
});

it('falls back to "Sales Team" and shows the reporting line when the answer names the sub-admin', async () => {
  // With no signed-in name and none in the answer, the fixed words "Sales Team" are the last
  // resort.
  resetAuthStoreMock();
  sales.getDashboard.mockResolvedValue({
    user: { parent_subadmin_name: 'Sunita Rao', wallet_balance: 1500 },
  });
  render(<SalesDashboardScreen />);
  await screen.findByTestId('dashboard-header');
  expect(screen.getByTestId('dashboard-name')).toHaveTextContent('Sales Team');
  expect(screen.getByText('Reporting to: Sunita Rao')).toBeTruthy();
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹1,500');
});

it.each([
  ['sub-admin', SubAdminCreateDistributorScreen, subadmin, 'Distributor Registration'],
  ['sales', SalesCreateDistributorScreen, sales, 'Distributor Onboarding'],
] as const)(
  'the %s onboarding screen shows LOADING... until the code arrives',
  async (_role, Screen, api, title) => {
    // The request stays open until arrive is called, which gives the test time to see LOADING...
    // in place of the code.
    let arrive: (value: object) => void = () => undefined;
    (api.getDashboard as jest.Mock).mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    render(<Screen />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('onboarding-code')).toHaveTextContent('LOADING...');
    arrive({ user: { referral_code: 'SUNITA27' } });
    expect(await screen.findByText('SUNITA27')).toBeTruthy();
  },
);
