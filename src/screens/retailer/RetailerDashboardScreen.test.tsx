/*
 * Renders the retailer dashboard in a real stack with a mocked API and auth store, and checks what
 * is shown after a failure, an empty answer and a full load. The other routes are probes that note
 * their name in a shared list, which is how navigation is observed. The store, mocks and list
 * outlive a test, so beforeEach resets them before anything is rendered.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApiError } from '../../api/ApiError';
import { retailerApi } from '../../api/retailer';
import type { RetailerDashboardData } from '../../api/retailerTypes';
import { showToast } from '../../components/kit/Toast';
import { useAuthStore } from '../../store/authStore';
import { resetAuthStoreMock } from '../../testing/authStoreMock';
import { RetailerDashboardScreen } from './RetailerDashboardScreen';

jest.mock('../../store/authStore', () => jest.requireActual('../../testing/authStoreMock'));
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../api/retailer', () => ({ retailerApi: { getDashboard: jest.fn() } }));

const getDashboard = retailerApi.getDashboard as jest.Mock;
const toast = showToast as jest.Mock;

/**
 * Gives the test control over when a load finishes, which is what lets two loads overlap and end
 * in reverse order.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate from outside the tree, without a button to press; usable once the container
 * has mounted.
 */
const navigationRef = createNavigationContainerRef<Record<string, undefined>>();
const pushed: string[] = [];
/**
 * Records its route name on every render, so the list may hold repeats; check it with toContain,
 * not by length.
 */
function Probe({ route }: { route: { name: string } }) {
  pushed.push(route.name);
  return null;
}

function renderDashboard() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="RetailerHome" component={RetailerDashboardScreen} />
        <Stack.Screen name="PaymentRequest" component={Probe} />
        <Stack.Screen name="PaymentHistory" component={Probe} />
        <Stack.Screen name="Stock" component={Probe} />
        <Stack.Screen name="PaymentInfo" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * totalDues is a string and stock has a numeric total, so both forms of amount are covered. The
 * dues show as ₹12,501, rounded to whole rupees, while the transaction row keeps ₹12,500.75.
 */
const loaded: RetailerDashboardData = {
  totalDues: '12500.75',
  advanceBalance: 0,
  retailers: [{ id: 1, distributor_id: 4, distributor_name: 'Sharma Traders' }],
  payments: [
    { id: 1, amount: 5000, payment_mode: 'UPI', status: 'Pending', submitted_at: '2027-01-18T10:00:00' },
  ],
  stock: [{ id: 2, product_name: 'Toor Dal', total_value: 12500.75, order_date: '2027-01-19' }],
  ads: [],
};

// Resetting also removes queued and default answers, so each test must give getDashboard one
// before rendering. The list is emptied in place because Probe holds on to the same array.
beforeEach(() => {
  resetAuthStoreMock();
  getDashboard.mockReset();
  toast.mockReset();
  pushed.length = 0;
});

describe('RetailerDashboardScreen', () => {
  it('a failed first load shows the failure state, never ₹0, 100 EXCELLENT or no transactions', async () => {
    getDashboard.mockRejectedValue(new ApiError('Server is down', 500, null));
    renderDashboard();
    expect(await screen.findByTestId('retailer-dashboard-failed-retry')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      title: 'Failed to load dashboard',
      message: 'Server is down',
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // A failed load knows nothing about the dues. These checks keep the screen from presenting
    // missing data as a clear account with a perfect score.
    expect(screen.queryByText('No transactions yet')).toBeNull();
    expect(screen.queryByText('All dues cleared • Perfect Credit')).toBeNull();
    expect(screen.queryByText('EXCELLENT')).toBeNull();
    expect(screen.queryByText(/^100/)).toBeNull();
    expect(screen.queryByTestId('retailer-total-dues')).toBeNull();
    expect(screen.queryByTestId('retailer-advance')).toBeNull();
  });

  it('an empty answer is its empty form: ₹0, 100 EXCELLENT, no transactions', async () => {
    // An object without fields counts as a successful load, so unlike the failure above it does
    // show zeros, the full score and the fallback name Retailer.
    getDashboard.mockResolvedValue({});
    renderDashboard();
    expect(await screen.findByText('No transactions yet')).toBeTruthy();
    expect(screen.getByText('Retailer')).toBeTruthy();
    expect(screen.queryByText(/^Distributor: /)).toBeNull();
    expect(screen.getByText('All dues cleared • Perfect Credit')).toBeTruthy();
    expect(screen.getByText('EXCELLENT')).toBeTruthy();
    expect(screen.getByText(/^100/)).toBeTruthy();
    // The figure is drawn by a count-up text, so the test waits for the final value instead of
    // reading it at once.
    await waitFor(() => expect(screen.getByTestId('retailer-total-dues')).toHaveTextContent('₹0'));
    expect(screen.getByTestId('retailer-advance')).toHaveTextContent('₹0');
    expect(screen.queryByText('View Ledger')).toBeNull();
  });

  it('shows the name, distributor, figures, score and rows of a load', async () => {
    useAuthStore.setState({ user: { id: 6, role: 'Retailer', name: 'Suresh Iyer' } });
    getDashboard.mockResolvedValue(loaded);
    renderDashboard();
    expect(await screen.findByText('Suresh Iyer')).toBeTruthy();
    expect(screen.getByText('Distributor: Sharma Traders')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('retailer-total-dues')).toHaveTextContent('₹12,501'));
    // One payment and one stock entry are merged into a single list of two rows; stock shows with
    // a plus and the payment with a minus.
    expect(screen.getAllByTestId('recent-transaction')).toHaveLength(2);
    expect(screen.getByText('Stock: Toor Dal')).toBeTruthy();
    expect(screen.getByText('+₹12,500.75')).toBeTruthy();
    expect(screen.getByText('-₹5,000')).toBeTruthy();
    expect(screen.getByText('18 Jan · Pending')).toBeTruthy();
    expect(screen.getByText('View Ledger')).toBeTruthy();
  });

  it('never lets a late answer replace a newer one', async () => {
    const older = deferred<RetailerDashboardData>();
    const newer = deferred<RetailerDashboardData>();
    // The first call gets the older promise and the second the newer one, so the order of calls is
    // fixed while the order of answers is up to the test.
    getDashboard.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    renderDashboard();
    // Leaving and coming back reloads on focus while the first load is still open.
    act(() => navigationRef.navigate('PaymentInfo'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(getDashboard).toHaveBeenCalledTimes(2));
    // The newer answer has no stock, so a Toor Dal row appearing later could only come from the
    // older one.
    await act(async () => newer.resolve({ ...loaded, stock: [] }));
    expect(await screen.findByText('Payment via UPI')).toBeTruthy();
    // The first load finishes last and must be ignored, or coming back to the screen could show
    // outdated figures.
    await act(async () => older.resolve(loaded));
    expect(screen.queryByText('Stock: Toor Dal')).toBeNull();
  });

  it('opens the quick actions', async () => {
    getDashboard.mockResolvedValue({});
    renderDashboard();
    // The test ID is built from the route name, so renaming a route in the quick actions changes
    // this ID too.
    fireEvent.press(await screen.findByTestId('quick-PaymentRequest'));
    await waitFor(() => expect(pushed).toContain('PaymentRequest'));
  });
});
