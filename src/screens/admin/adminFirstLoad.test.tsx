/*
 * Runs the same first-load checks over a table of admin screens, with the API mocked and the clock
 * fixed. Each case lists the answers its screen asks for, the texts that prove an answer arrived,
 * and the texts that would be untrue without one. The first suite refuses the load, checks the
 * failure view, then answers and presses "Try again". The second covers the cases marked pull: it
 * answers first, refuses the refresh, and expects the old content to stay. Mocked answers must be
 * set before the step that triggers the request.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { adminApi } from '../../api/admin';
import { ApiError } from '../../api/ApiError';
import { showToast } from '../../components/kit/Toast';
import { AdminAuditScreen } from './AdminAuditScreen';
import { AdminContactMessagesScreen } from './AdminContactMessagesScreen';
import { AdminDashboardScreen } from './AdminDashboardScreen';
import { AdminSubHistoryScreen } from './AdminSubHistoryScreen';
import { AdminSubRequestsScreen } from './AdminSubRequestsScreen';
import { AdminSystemSettingsScreen } from './AdminSystemSettingsScreen';
import { AdminUserDetailScreen } from './AdminUserDetailScreen';
import { AdminUserListScreen } from './AdminUserListScreen';
import { AdminStaffScreen } from './staff/AdminStaffScreen';

// The rest of the toast module stays real; only showToast becomes a spy, so that the tests can
// check which type of toast was asked for.
jest.mock('../../components/kit/Toast', () => ({
  ...jest.requireActual('../../components/kit/Toast'),
  showToast: jest.fn(),
}));
// The screens are rendered without a navigation container, where the real useNavigation would
// throw.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Every call returns a fresh navigate, so a test can't check calls made through this hook; the
  // shared navigation object below is the one to inspect.
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('../../api/admin');

// Queries also find elements hidden from accessibility, so a claim can't slip past the checks by
// being drawn but hidden.
configure({ defaultIncludeHiddenElements: true });

const api = adminApi as jest.Mocked<typeof adminApi>;
const toast = showToast as jest.Mock;
const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  push: jest.fn(),
  // Subscribing has to return an unsubscribe function, since an effect may hand it back as its
  // cleanup.
  addListener: () => () => undefined,
};
// The screens read only these of their navigation props.
const withProps = (Screen: unknown, params?: object) =>
  React.createElement(Screen as React.ComponentType<{ navigation: object; route: object }>, {
    navigation,
    route: { key: 'k', name: 'Admin', params },
  });

type Method = keyof typeof adminApi;

interface Case {
  name: string;
  element: () => ReactElement;
  /** The answers of the screen's first load. */
  answers: Partial<Record<Method, unknown>>;
  /** What only the server's answer shows. */
  figures: (string | RegExp)[];
  /** What the initial state would claim: never shown for an answer that never came. */
  claims: (string | RegExp)[];
  /** Whether a pull asks again with what is shown kept. */
  pull: boolean;
}

/**
 * A plain string matches a whole text, while a regular expression may match part of one. So '0'
 * finds a counter reading exactly 0 but not "10", and /\d+ pending/ catches any count.
 */
const CASES: Case[] = [
  {
    name: 'the dashboard',
    element: () => withProps(AdminDashboardScreen),
    answers: {
      getDashboard: { stats: { totalUsers: 40 } },
      getSubRequests: { requests: [{ id: 1, company_name: 'Ravi Traders', plan_name: 'Gold', price: 1180 }] },
    },
    figures: ['Ravi Traders', 'Gold · ₹1180'],
    claims: ['No pending requests', 'Total Users', 'Pending'],
    pull: true,
  },
  {
    name: 'the subscription requests',
    element: () => withProps(AdminSubRequestsScreen),
    answers: { getSubRequests: { requests: [{ id: 3, distributor_name: 'Nitin Shah', plan_name: 'Gold' }] } },
    figures: ['Nitin Shah', '1 pending'],
    claims: ['All clear', /\d+ pending/],
    pull: true,
  },
  {
    name: 'the contact messages',
    element: () => <AdminContactMessagesScreen />,
    answers: { getContactMessages: { messages: [{ id: 5, name: 'Priya Nair', message: 'Share pricing' }] } },
    figures: ['Share pricing', '1 queries'],
    claims: ['No messages', /\d+ queries/],
    pull: true,
  },
  {
    name: 'the subscription history',
    element: () => <AdminSubHistoryScreen />,
    answers: { getSubHistory: { history: [{ id: 8, status: 'Active', distributor_name: 'Prakash Jain' }] } },
    figures: ['Prakash Jain', '1 records found', '1 Active'],
    claims: ['No history', /records found/, /^\d+ (Active|Expired|Rejected)$/],
    pull: true,
  },
  {
    name: 'the system settings',
    // Figures and claims are the same here: the form's own labels must stay away until the
    // settings arrive, so that an empty form is never offered for saving after a failed load.
    element: () => withProps(AdminSystemSettingsScreen),
    answers: { getSettings: { settings: [{ setting_key: 'ADMIN_UPI_ID', setting_value: 'basin@icici' }] } },
    figures: ['Admin Collection Account (UPI / Bank)', 'Save Payment Settings'],
    claims: ['Admin Collection Account (UPI / Bank)', 'Save Payment Settings'],
    pull: true,
  },
  {
    name: 'the staff',
    // The staff screen has two requests, and both are listed so that answer and refuse switch them
    // together.
    element: () => <AdminStaffScreen />,
    answers: {
      getStaff: { staff: [{ id: 2, role: 'SubAdmin', name: 'Sunita Rao', login_id: 'sunita' }] },
      getStaffWithdrawals: { withdrawals: [] },
    },
    figures: ['Sunita Rao', '1'],
    claims: ['No Sub-Admins Found', '0'],
    pull: true,
  },
  {
    name: 'the distributors',
    element: () => withProps(AdminUserListScreen),
    answers: {
      getUsers: { users: [{ id: 1, role: 'Distributor', status: 'Active', name: 'Ramesh Gupta' }] },
    },
    figures: ['Ramesh Gupta'],
    claims: ['No distributors found'],
    pull: false,
  },
  {
    name: 'the audit log',
    element: () => <AdminAuditScreen />,
    answers: { getAuditLogs: { logs: [{ id: 1, action: 'APPROVE_DISTRIBUTOR', details: 'row one' }] } },
    figures: ['row one'],
    claims: ['No audit logs found'],
    pull: false,
  },
  {
    name: 'a user’s details',
    element: () => withProps(AdminUserDetailScreen, { userId: 1 }),
    answers: { getUserById: { user: { id: 1, role: 'Admin', status: 'Active', name: 'Vikram Mehta' } } },
    figures: ['Vikram Mehta'],
    claims: ['Vikram Mehta'],
    pull: true,
  },
];

/**
 * Sets a lasting default for each method of the case, replacing what refuse set before, so
 * repeated requests get the same body.
 */
function answer(c: Case) {
  for (const [method, body] of Object.entries(c.answers)) {
    (api[method as Method] as jest.Mock).mockResolvedValue(body);
  }
}

function refuse(c: Case, error: ApiError) {
  for (const method of Object.keys(c.answers)) (api[method as Method] as jest.Mock).mockRejectedValue(error);
}

/**
 * Uses queryAllByText because it gives an empty array for no match and accepts several, where the
 * single-result query throws on duplicates.
 */
const shows = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

/**
 * The empty async act lets the already settled mock promises run their handlers and the resulting
 * state updates render before the test looks.
 */
async function mount(c: Case) {
  render(c.element());
  await act(async () => undefined);
}

// A fixed midday, so that the date filters' "today" is known.
const NOW = new Date('2025-06-18T12:00:00+05:30');

// clearAllMocks wipes recorded calls but keeps implementations, so answers from an earlier test
// survive. Each test therefore sets its own with answer or refuse before mounting.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
});

// The lists draw their further cells on a timer; run it inside the test.
afterEach(() => {
  // Has to come before the real timers return, because the pending callbacks belong to the fake
  // clock.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// Nine cases with two kinds of failure give eighteen tests. Status 0 stands for no answer at all
// and leads to the offline title; 503 leads to the general one.
describe.each(CASES)('$name, when its first load fails', (c) => {
  it.each([
    ['no answer came', 'You are offline', new ApiError('No internet connection', 0)],
    ['the server failed', 'Something went wrong', new ApiError('Service unavailable', 503)],
  ])('(%s) shows "%s" and no figure, then "Try again" brings the figures', async (_case, title, error) => {
    refuse(c, error);
    await mount(c);
    expect(screen.getByText(title)).toBeTruthy();
    // Comparing the filtered list with an empty one, rather than a boolean, makes a failing run
    // print which claims were shown.
    expect(c.claims.filter(shows)).toEqual([]);
    // Catches zero amounts made up from initial state: it matches "₹0" and "₹0.00" but not
    // "₹1180".
    expect(screen.queryByText(/₹0\b/)).toBeNull();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));

    // The mocks change only after the failure has been checked, so the figures can come from
    // nothing but the retry.
    answer(c);
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await act(async () => undefined);
    expect(screen.queryByText(title)).toBeNull();
    expect(c.figures.filter((figure) => !shows(figure))).toEqual([]);
  });
});

describe.each(CASES.filter((c) => c.pull))('$name, once shown', (c) => {
  it('keeps what it shows through a failed pull, with the toast', async () => {
    answer(c);
    await mount(c);
    // Forgets toasts from the mount, so the one expected below must come from the failed pull.
    toast.mockClear();
    refuse(c, new ApiError('Service unavailable', 503));
    // Calls the control's onRefresh directly, as the test renderer has no pull gesture; the first
    // control found is the one used.
    const pull = screen.UNSAFE_getAllByType(RefreshControl)[0];
    await act(async () => pull.props.onRefresh());
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    // The 503 would bring up this title on a first load; after content has been shown, the toast
    // alone reports the failure.
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(c.figures.filter((figure) => !shows(figure))).toEqual([]);
  });
});
