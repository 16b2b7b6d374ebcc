/*
 * Renders the dashboard against a mocked admin API, so the hook and model behind the screen do the
 * real work between the canned answers and the text checked here. Before each test the signed-in
 * user and both answers are set afresh. A test that needs another user or answer replaces it
 * before calling mount(), because the screen asks for its data as it mounts.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { adminApi } from '../../api/admin';
import { ApiError } from '../../api/ApiError';
import { showToast } from '../../components/kit/Toast';
import { useAuthStore } from '../../store/authStore';
import { AdminDashboardScreen } from './AdminDashboardScreen';

jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
// The figure itself: the count-up animation has its own tests.
jest.mock('../../components/kit/CountUpText', () => {
  // Required inside the factory because jest lifts jest.mock above the imports, where an imported
  // Text would not be ready yet.
  const { Text } = jest.requireActual('react-native');
  return {
    CountUpText: ({ value, testID }: { value: number; testID?: string }) => (
      <Text testID={testID}>{String(value)}</Text>
    ),
  };
});
jest.mock('../../api/admin', () => ({ adminApi: { getDashboard: jest.fn(), getSubRequests: jest.fn() } }));

configure({ defaultIncludeHiddenElements: true });

const api = adminApi as jest.Mocked<typeof adminApi>;
const toast = showToast as jest.Mock;
const navigate = jest.fn();

/**
 * The empty async act lets the already settled API promises run their handlers, so a test sees the
 * loaded or failed screen and not the skeleton.
 */
async function mount() {
  const props = { navigation: { navigate }, route: { key: 'd', name: 'AdminDashboard' } };
  render(
    <AdminDashboardScreen {...(props as unknown as React.ComponentProps<typeof AdminDashboardScreen>)} />,
  );
  await act(async () => undefined);
}

beforeEach(() => {
  // Clears recorded calls only; the resolved values survive it, which is why both are set again
  // below.
  jest.clearAllMocks();
  useAuthStore.setState({ user: { id: 1, role: 'Admin', name: 'Vikram Mehta' } as never });
  // Mixes a number, a numeric string and an absent retailer figure: the tiles must read 40, 12, 0
  // and 3.
  api.getDashboard.mockResolvedValue({
    stats: { totalUsers: 40, activeDistributors: '12', pendingApprovals: 3 },
  });
  api.getSubRequests.mockResolvedValue({
    requests: [
      {
        id: 1,
        distributor_name: '',
        company_name: 'Ravi Traders',
        plan_name: 'Gold',
        price: 1180,
        status: 'Pending',
      },
      { id: 2, distributor_name: 'Nitin Shah', plan_name: 'Silver', price: '5900.00' },
    ],
  });
});

it('greets, names the admin and lists the requests with the price as sent', async () => {
  await mount();
  expect(screen.getByText('Vikram Mehta')).toBeTruthy();
  expect(screen.getByText(/^Good (Morning|Afternoon|Evening),$/)).toBeTruthy();
  // "Distributors" is both a tile and a quick action, so a single-match query would throw.
  expect(
    ['Total Users', 'Distributors', 'Retailers', 'Pending'].every((l) => screen.queryAllByText(l).length > 0),
  ).toBe(true);
  expect([0, 1, 2, 3].map((i) => screen.getByTestId(`admin-tile-${i}`).props.children)).toEqual([
    '40',
    '12',
    '0',
    '3',
  ]);
  expect(screen.getByText('Ravi Traders')).toBeTruthy();
  expect(screen.getByText('Gold · ₹1180')).toBeTruthy();
  expect(screen.getByText('Silver · ₹5900.00')).toBeTruthy();
  // One request carries the status Pending and the other none, yet both pills read Requested,
  // since the label is fixed.
  expect(screen.getAllByText('Requested')).toHaveLength(2);
  fireEvent.press(screen.getByText('View All'));
  expect(navigate).toHaveBeenCalledWith('AdminSubRequests');
});

it('offers the six quick actions in order', async () => {
  await mount();
  for (const [label, route] of [
    ['Distributors', 'AdminUsers'],
    ['Staff Team', 'AdminStaff'],
    ['Audit', 'AdminAudit'],
    ['Settings', 'AdminSystemSettings'],
    ['Messages', 'AdminContactMessages'],
    ['Sub History', 'AdminSubHistory'],
  ]) {
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigate).toHaveBeenLastCalledWith(route);
  }
});

it('names "Admin" without a name, and shows no "View All" without rows', async () => {
  useAuthStore.setState({ user: { id: 1, role: 'Admin', name: '' } as never });
  // An answer without a requests field counts as an empty list, not as a failure.
  api.getSubRequests.mockResolvedValue({});
  await mount();
  expect(screen.getByText('Admin')).toBeTruthy();
  expect(screen.getByText('No pending requests')).toBeTruthy();
  expect(screen.queryByText('View All')).toBeNull();
});

it('applies nothing when either call fails, toasts the message and shows the failure, not zeros', async () => {
  // The stats call still succeeds here, so the missing tiles prove that one failed call holds back
  // the other's data as well.
  api.getSubRequests.mockRejectedValue(new ApiError('Request failed (500)', 500, null));
  await mount();
  expect(toast).toHaveBeenCalledWith({
    type: 'error',
    title: 'Failed to load dashboard',
    message: 'Request failed (500)',
  });
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.queryByText('No pending requests')).toBeNull();
  expect(screen.queryByTestId('admin-tile-0')).toBeNull();
});
