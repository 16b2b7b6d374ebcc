/*
 * Runs the payment history screen against a mocked `getPayments` and checks the request, the
 * subtitle, the search, the receipt button and the failure state. Today is pinned to 2027-01-01,
 * so the dates asked for are known. `renderHistory` sets the answer, draws the screen and waits
 * for the load, so it has to come before any query. A counter inside the mocked pill measures how
 * many rows a keystroke draws again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fosApi } from '../../api/fos';
import type { PaymentRecord, PaymentsResponse } from '../../api/tradeTypes';
import { showToast } from '../../components/kit/Toast';
import { FOSPaymentHistoryScreen } from './FOSPaymentHistoryScreen';
import { screenProps } from '../../testing/fosHarness';

jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
// Each row draws one status pill: counting the pills counts the rows drawn.
let mockPills = 0;
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock", hence `mockPills`. The real pill is called as a plain function within
// the wrapper's render, so it still draws as usual.
jest.mock('../../components/kit/StatusPill', () => {
  const actual = jest.requireActual('../../components/kit/StatusPill');
  return {
    ...actual,
    StatusPill: (props: object) => {
      mockPills++;
      return actual.StatusPill(props);
    },
  };
});
jest.mock('../../api/fos', () => ({ fosApi: { getPayments: jest.fn() } }));
jest.mock('../../utils/dates', () => ({
  ...jest.requireActual('../../utils/dates'),
  getTodayYMD: () => '2027-01-01',
}));

const getPayments = fosApi.getPayments as jest.Mock;

const pay = (id: number, fields: Partial<PaymentRecord>): PaymentRecord => ({
  id,
  retailer_name: `Retailer ${id}`,
  payment_mode: 'Cash',
  submitted_at: '2027-01-01T10:00:00',
  ...fields,
});

async function renderHistory(answer: PaymentsResponse | Error) {
  if (answer instanceof Error) getPayments.mockRejectedValue(answer);
  else getPayments.mockResolvedValue(answer);
  const { props } = screenProps<React.ComponentProps<typeof FOSPaymentHistoryScreen>>('FOSPaymentHistory');
  render(<FOSPaymentHistoryScreen {...props} />);
  // The empty async act lets the settled promise reach the screen's state; without it the checks
  // would run while the load is still pending.
  await act(async () => undefined);
}

/**
 * Reads the list's data rather than the drawn rows, so it gives the ids and their order after the
 * search.
 */
const shownIds = () =>
  (screen.getByTestId('fos-history-list').props.data as PaymentRecord[]).map((row) => row.id);

// Clears the recorded calls but keeps the mocked answers, so each test sets its own through
// `renderHistory`.
beforeEach(() => jest.clearAllMocks());

describe('FOSPaymentHistoryScreen', () => {
  it("asks for today's collections with only the two dates", async () => {
    await renderHistory({ payments: [] });
    expect(getPayments).toHaveBeenCalledTimes(1);
    expect(getPayments.mock.calls[0]).toEqual([{ startDate: '2027-01-01', endDate: '2027-01-01' }]);
    expect(screen.getByText('No payments found')).toBeTruthy();
    expect(screen.getByText('Payments collected from retailers will appear here.')).toBeTruthy();
  });

  it('the subtitle counts and sums every status; the search keeps 11500 for "1500"', async () => {
    await renderHistory({
      payments: [
        pay(1, { amount: 1000, status: 'Approved' }),
        pay(2, { amount: 500, status: 'Rejected', rejection_reason: 'Wrong amount' }),
        pay(3, { amount: 11500, status: 'Pending' }),
        pay(4, { amount: 1500, status: 'Approved', payment_mode: 'UPI' }),
      ],
    });
    // 1000 + 500 + 11500 + 1500 = 14500: the rejected and pending amounts count too.
    expect(screen.getByText('4 payments · ₹14,500 total')).toBeTruthy();
    expect(screen.getByText('Reason: Wrong amount')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('fos-history-search'), '1500');
    // The match is on part of the amount, so "1500" finds 11500 as well as 1500, and the subtitle
    // then sums 11500 + 1500 = 13000.
    expect(shownIds()).toEqual([3, 4]);
    expect(screen.getByText('2 payments · ₹13,000 total')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('fos-history-search'), 'nobody');
    expect(screen.getByText('Try a different search term')).toBeTruthy();
  });

  // Only a literal false hides the button; a missing permission object and a 0 both leave it
  // shown.
  it.each([
    [undefined, true],
    [{ allow_receipts: true }, true],
    [{ allow_receipts: 0 }, true],
    [{ allow_receipts: false }, false],
  ])('permissions %j: "View Receipt" on approved rows only: %p', async (permissions, shown) => {
    await renderHistory({
      payments: [pay(1, { status: 'Approved', amount: 100 }), pay(2, { status: 'Pending', amount: 100 })],
      permissions: permissions as never,
    });
    expect(!!screen.queryByTestId('fos-history-receipt-1')).toBe(shown);
    expect(screen.queryByTestId('fos-history-receipt-2')).toBeNull();
  });

  it('a keystroke draws again only the rows it moves, none while every row still matches', async () => {
    await renderHistory({
      payments: [pay(1, { amount: 100 }), pay(2, { amount: 200 }), pay(3, { amount: 300 })],
    });
    // Set back after the load, so the first draw of the three rows is not counted against the
    // keystrokes.
    mockPills = 0;
    fireEvent.changeText(screen.getByTestId('fos-history-search'), 'retailer');
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(mockPills).toBe(0);
    // Only row 3 is left, moved to the top: it draws once at its new place.
    fireEvent.changeText(screen.getByTestId('fos-history-search'), '300');
    expect(shownIds()).toEqual([3]);
    expect(mockPills).toBe(1);
  });

  it('a failed load shows its toast and the failure state, not the empty state', async () => {
    await renderHistory(new Error('offline'));
    expect(showToast).toHaveBeenCalledWith({ type: 'error', title: 'Failed to load payments' });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('No payments found')).toBeNull();
  });

  it('a chip press, even the chosen one, asks again', async () => {
    await renderHistory({ payments: [] });
    // The press starts a new request, so the async act also waits for its answer.
    await act(async () => {
      fireEvent.press(screen.getByText('Today'));
    });
    expect(getPayments).toHaveBeenCalledTimes(2);
  });
});
