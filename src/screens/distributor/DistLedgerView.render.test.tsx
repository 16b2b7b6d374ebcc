/*
 * Checks that typing in the retailer ledger's search leaves the drawn rows alone until the server
 * answers. A wrapper around LedgerRowCard counts renders in mockRowRenders. The test loads eight
 * rows, sets the counter to zero, types two letters and holds the search answer back with a
 * deferred promise; the count must stay at 0 until that promise resolves and rise afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { distributorApi } from '../../api/distributor';
import type { LedgerEntry, RetailerRecord } from '../../api/tradeTypes';
import { resetAuthStoreMock } from '../../testing/authStoreMock';
import { DistRetailerLedgerScreen } from './DistRetailerLedgerScreen';
import { deferred, renderInStack } from '../../testing/distributorHarness';

// Counts the renders of the ledger rows.
let mockRowRenders = 0;
// Jest lifts this call above the imports and lets its factory use an outer variable of this file
// only if the name starts with "mock". The counter is touched when a row renders, by which time
// its declaration has run.
jest.mock('../../components/ledger/LedgerRowCard', () => {
  const actual = jest.requireActual('../../components/ledger/LedgerRowCard');
  return {
    ...actual,
    LedgerRowCard: (props: object) => {
      mockRowRenders++;
      return actual.LedgerRowCard(props);
    },
  };
});
jest.mock('../../store/authStore', () => jest.requireActual('../../testing/authStoreMock'));
jest.mock('../../api/distributor', () => ({ distributorApi: { getRetailerLedger: jest.fn() } }));

jest.setTimeout(20000);

const retailerLedger = distributorApi.getRetailerLedger as jest.Mock;
const gupta: RetailerRecord = { id: 3001, name: 'Ramesh Gupta', shop_name: 'Gupta Store' };

const rows = (n: number): LedgerEntry[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    type: i % 2 ? 'Credit' : 'Debit',
    amount: 100,
    balance_after: 900,
    category: i % 2 ? 'Payment' : 'Stock',
    description: i % 2 ? 'Payment via UPI' : 'Toor Dal × 2',
    transaction_date: '2025-03-05',
  }));

beforeEach(() => {
  jest.clearAllMocks();
  resetAuthStoreMock({ user: { id: 4, role: 'Distributor', name: 'Rakesh Sharma' } });
});

it('a keystroke in the search draws no row again until the answer comes', async () => {
  retailerLedger.mockResolvedValueOnce({ ledger: rows(8) });
  renderInStack('DistRetailerLedger', DistRetailerLedgerScreen, { retailer: gupta });
  await waitFor(() => expect(screen.getByTestId('ledger-row-7')).toBeTruthy());

  const searched = deferred<{ ledger: LedgerEntry[] }>();
  retailerLedger.mockReturnValueOnce(searched.promise);
  // Set to zero after the first load, whose own renders would otherwise count.
  mockRowRenders = 0;
  fireEvent.changeText(screen.getByTestId('ledger-search'), 'T');
  fireEvent.changeText(screen.getByTestId('ledger-search'), 'To');
  // The search goes out once typing stops; until its answer the rows stand as drawn.
  await waitFor(() => expect(retailerLedger).toHaveBeenCalledTimes(2));
  // Call 0 was the first load, so call 1 is the search: two keystrokes gave one request, with the
  // final text.
  expect(retailerLedger.mock.calls[1][1]).toMatchObject({ search: 'To' });
  expect(mockRowRenders).toBe(0);

  await act(async () => searched.resolve({ ledger: rows(3) }));
  // Three rows end at index 2, so the missing row 3 shows that the eight old ones were replaced.
  await waitFor(() => expect(screen.queryByTestId('ledger-row-3')).toBeNull());
  expect(mockRowRenders).toBeGreaterThan(0);
});
