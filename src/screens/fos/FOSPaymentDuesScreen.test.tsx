/*
 * Checks the dues screen against a small roster whose balances come in different forms: numeric
 * strings, numbers, a negative value and null. renderDues sets the roster answer, mounts the
 * screen and returns the navigation mock, and shownIds reads the resulting row order. The tests
 * then change the search, tab and sort through the real controls. The failed load is set up by
 * hand, since renderDues would install a successful answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiError } from '../../api/ApiError';
import { fosApi } from '../../api/fos';
import type { RetailerRecord } from '../../api/tradeTypes';
import { showToast } from '../../components/kit/Toast';
import { FOSPaymentDuesScreen } from './FOSPaymentDuesScreen';
import { retailer, screenProps } from '../../testing/fosHarness';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/fosHarness').focusEffectAsMount(),
);
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../api/fos', () => ({ fosApi: { getDashboard: jest.fn() } }));

const getDashboard = fosApi.getDashboard as jest.Mock;

/**
 * The balances cover each tab: 1 and 5 owe, 2 is in advance, and 3 ("0.00") and 4 (null) count as
 * cleared. Payment dates exist only for 1 and 4, which the two payment sorts rely on.
 */
const ROSTER: RetailerRecord[] = [
  retailer(1, {
    shop_name: 'Balaji Stores',
    total_dues: '1500.50',
    last_payment_date: '2026-11-02T10:00:00Z',
  }),
  retailer(2, { shop_name: 'Anand Traders', total_dues: -200, prm_id: 'PRM-AN2', phone: '9822000002' }),
  retailer(3, { shop_name: 'Chetan Mart', total_dues: '0.00' }),
  retailer(4, { shop_name: 'Deepa General', total_dues: null, last_payment_date: '2026-12-20' }),
  retailer(5, { shop_name: 'Evergreen', total_dues: 4000 }),
];

async function renderDues(retailers: RetailerRecord[] | undefined = ROSTER) {
  getDashboard.mockResolvedValue({ retailers });
  const { props, navigation } =
    screenProps<React.ComponentProps<typeof FOSPaymentDuesScreen>>('FOSPaymentDues');
  render(<FOSPaymentDuesScreen {...props} />);
  await act(async () => undefined);
  return navigation;
}

/**
 * Reads the list's data instead of the mounted cards, so the order can be checked even for rows
 * the list has not drawn.
 */
const shownIds = () =>
  (screen.getByTestId('fos-dues-list').props.data as RetailerRecord[]).map((row) => row.id);

beforeEach(() => {
  // Fake timers let a test move time forward itself; afterEach puts the real ones back.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('FOSPaymentDuesScreen', () => {
  it('tab labels, totals with their captions, and the subtitle', async () => {
    await renderDues();
    expect(screen.getByText('All (5)')).toBeTruthy();
    expect(screen.getByText('With Dues (2)')).toBeTruthy();
    expect(screen.getByText('Advance (1)')).toBeTruthy();
    expect(screen.getByText('Cleared (₹0)')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    // 1500.50 + 4000 = 5500.50, shown rounded as ₹5,501. Retailer 2's -200 is not subtracted here
    // but appears as ₹200 under advance.
    expect(screen.getByTestId('fos-dues-outstanding-value').props.children).toBe('₹5,501');
    expect(screen.getByTestId('fos-dues-advance-value').props.children).toBe('₹200');
    expect(screen.getByText('2 retailers with dues')).toBeTruthy();
    expect(screen.getByText('1 retailers in advance')).toBeTruthy();
    expect(screen.getByText('5 Retailers')).toBeTruthy();
  });

  it.each([
    [[retailer(1)], '1 Retailer'],
    [[], '0 Retailers'],
    [Array.from({ length: 12 }, (_, i) => retailer(i + 1)), '12 Retailers'],
  ])('subtitle for %#', async (list, subtitle) => {
    await renderDues(list);
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('sorts by "Highest Dues" at first; a chip changes the order and closes the panel', async () => {
    await renderDues();
    // Balances in this order are 4000, 1500.5, 0, null and -200. Null sorts as zero, and the tie
    // between 3 and 4 keeps the roster order.
    expect(shownIds()).toEqual([5, 1, 3, 4, 2]);
    fireEvent.press(screen.getByTestId('fos-dues-sort'));
    expect(screen.getByText('Sort Retailers By')).toBeTruthy();
    expect(screen.getByTestId('fos-dues-sort-DUES_DESC').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('fos-dues-sort-PAYMENT_OLDEST'));
    expect(screen.queryByText('Sort Retailers By')).toBeNull();
    // Never paid first, in the server's order; then the oldest payment
    expect(shownIds()).toEqual([2, 3, 5, 1, 4]);
    // Choosing a chip closed the panel, so it must be opened again before the next chip can be
    // read or pressed.
    fireEvent.press(screen.getByTestId('fos-dues-sort'));
    expect(screen.getByTestId('fos-dues-sort-PAYMENT_OLDEST').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('fos-dues-sort-PAYMENT_RECENT'));
    // Newest payment first: 4 (20 December), then 1 (2 November). Retailers without a payment go
    // last here, in roster order, though they lead in the oldest-first sort.
    expect(shownIds()).toEqual([4, 1, 2, 3, 5]);
  });

  it('search and tabs narrow the list; counts and totals stay; the two empty states', async () => {
    await renderDues();
    // Matches the PRM id "PRM-AN2" despite the blanks around the text and the lower case; the shop
    // name "Anand Traders" does not contain "an2".
    fireEvent.changeText(screen.getByTestId('fos-dues-search'), ' an2 ');
    expect(shownIds()).toEqual([2]);
    expect(screen.getByText('All (5)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fos-dues-tab-DUES'));
    // Search and tab apply together: the search leaves only retailer 2, who is in advance, so
    // nothing remains under dues.
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('No matching retailers')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('fos-dues-search'), '   ');
    fireEvent.press(screen.getByTestId('fos-dues-tab-CLEARED'));
    expect(shownIds()).toEqual([3, 4]);
    fireEvent.press(screen.getByTestId('fos-dues-search-clear'));
    expect(screen.getByTestId('fos-dues-search').props.value).toBe('');
  });

  it('a card: amount, badge, payment box and its three actions', async () => {
    const navigation = await renderDues();
    // A card keeps the fraction that the total above the list rounds away.
    expect(screen.getByTestId('fos-dues-card-1-amount').props.children).toBe('₹1,500.5');
    expect(screen.getAllByText('PENDING DUES')).toHaveLength(2);
    expect(screen.getByText('ADVANCE')).toBeTruthy();
    expect(screen.getByText('PRM: PRM-AN2')).toBeTruthy();
    expect(screen.getByText('02 Nov 2026')).toBeTruthy();
    expect(screen.getAllByText('No payments yet').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Never').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('fos-dues-collect-2'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('FOSCollectPayment', {
      retailerId: 2,
      retailerName: 'Anand Traders',
    });
    fireEvent.press(screen.getByTestId('fos-dues-ledger-2'));
    // The ledger and detail routes receive the whole record, while the collection route gets only
    // the id and a name.
    expect(navigation.navigate).toHaveBeenLastCalledWith('FOSRetailerLedger', { retailer: ROSTER[1] });
    fireEvent.press(screen.getByTestId('fos-dues-details-2'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('FOSRetailerDetail', { retailer: ROSTER[1] });
  });

  it('a failed first load: the toast with its message and the failure state, no figures', async () => {
    getDashboard.mockRejectedValue(new ApiError('Server is down', 503));
    const { props } = screenProps<React.ComponentProps<typeof FOSPaymentDuesScreen>>('FOSPaymentDues');
    render(<FOSPaymentDuesScreen {...props} />);
    await act(async () => undefined);
    expect(showToast).toHaveBeenCalledWith({
      type: 'error',
      title: 'Failed to load payment dues',
      message: 'Server is down',
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // A failed load must not look like an empty roster, so the "No retailers found" text has to be
    // absent.
    expect(screen.queryByText('No retailers found')).toBeNull();
    // No total or count stands for a roster that never came.
    expect(screen.getByTestId('fos-dues-outstanding-value')).toHaveTextContent('₹ —');
    expect(screen.getByTestId('fos-dues-advance-value')).toHaveTextContent('₹ —');
    // The pattern needs a digit, so the captions themselves may stay as long as they carry no
    // count.
    expect(screen.queryByText(/\d+ retailers? (with dues|in advance)/)).toBeNull();
    expect(screen.getByText('All')).toBeTruthy();
    expect(screen.queryByText(/\d+ Retailers?$/)).toBeNull();
  });
});
