/*
 * Checks what the history screen shows, filters and hands to the receipt dialog, with the API and
 * the dialog mocked. The clock is fixed before each render, because the screen opens on today's
 * records and the fixtures are dated around that day. Filters run over a single loaded answer, so
 * the tests change them freely without preparing another response.
 */
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { adminApi } from '../../api/admin';
import { ReceiptPrinterModal } from '../../components/dialogs/ReceiptPrinterModal';
import { AdminSubHistoryScreen } from './AdminSubHistoryScreen';

jest.mock('../../components/kit/Toast', () => ({
  ...jest.requireActual('../../components/kit/Toast'),
  showToast: jest.fn(),
}));
// Draws nothing but records its props on each render, so a test can read what the dialog was
// given.
jest.mock('../../components/dialogs/ReceiptPrinterModal', () => ({
  ReceiptPrinterModal: jest.fn(() => null),
}));
jest.mock('../../api/admin', () => ({ adminApi: { getSubHistory: jest.fn() } }));

configure({ defaultIncludeHiddenElements: true });

const api = adminApi as jest.Mocked<typeof adminApi>;
const receipt = ReceiptPrinterModal as unknown as jest.Mock;
// A fixed midday, so that "today" is the same day for the records and the screen.
const NOW = new Date('2025-06-18T12:00:00+05:30');
/**
 * Noon at +05:30 is 06:30 UTC, so this date holds in both zones.
 */
const today = '2025-06-18';

/**
 * Each record covers one case: 7 is fully invoiced, 8 is active without an invoice number, 9 is
 * rejected with an unreadable date, and 10 is expired and approved on an earlier day.
 */
const HISTORY = [
  {
    id: 7,
    status: 'Active',
    invoice_no: 'BB/INV/2025/7',
    distributor_name: 'Ramesh Gupta',
    plan_name: 'Gold',
    platform_type: 'web_app',
    approved_at: `${today}T10:00:00+05:30`,
    start_date: '2025-01-01',
    end_date: '2025-12-31',
    price: 11800,
    total_amount: 11800,
    taxable_amount: 10000,
    utr_number: 'ICIC1',
  },
  {
    id: 8,
    status: 'Active',
    distributor_name: 'Prakash Jain',
    approved_at: `${today}T09:00:00+05:30`,
    end_date: '2025-12-31',
  },
  {
    id: 9,
    status: 'Rejected',
    invoice_no: 'BB/INV/2025/9',
    company_name: 'Kumar Trading',
    rejection_reason: 'Invalid UTR',
    created_at: 'junk',
  },
  {
    id: 10,
    status: 'Expired',
    invoice_no: 'INV10',
    distributor_name: 'Old',
    approved_at: '2024-01-01T10:00:00Z',
  },
];

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function mount() {
  render(<AdminSubHistoryScreen />);
  await act(async () => undefined);
}

/**
 * Limits a query to one card, since labels such as the status or "Tax Invoice" can occur on
 * several.
 */
const row = (id: number) => within(screen.getByTestId(`sub-history-${id}`));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  api.getSubHistory.mockResolvedValue({ history: HISTORY });
});

it("shows today's records plus those without a date, and counts over everything", async () => {
  await mount();
  // Records 7 and 8 fall on today, and 9 stays because its date cannot be read; only 10 is left
  // out.
  expect(screen.getByText('3 records found')).toBeTruthy();
  expect(screen.queryByTestId('sub-history-10')).toBeNull();
  expect(screen.getByText('2 Active')).toBeTruthy();
  // The expired one is record 10, which is not on screen, so the counts ignore the date range.
  expect(screen.getByText('1 Expired')).toBeTruthy();
  expect(screen.getByText('1 Rejected')).toBeTruthy();
  expect(row(7).getByText('BB/INV/2025/7')).toBeTruthy();
  expect(row(7).getByText('Validity: 01 Jan 2025 → 31 Dec 2025')).toBeTruthy();
  expect(row(7).getByText('Total Paid (Gross)')).toBeTruthy();
  expect(row(8).getByText('Demo / Free')).toBeTruthy();
  expect(row(8).getByText('Validity: Expires: 31 Dec 2025')).toBeTruthy();
  expect(row(9).getByText('Rejection Reason: Invalid UTR')).toBeTruthy();
  expect(row(9).getByText('—')).toBeTruthy();
});

it('offers "Tax Invoice" only on an invoiced record of an eligible status, and opens the receipt with it', async () => {
  await mount();
  // Record 8 has the right status but no invoice number; 9 has a number but was rejected. Both
  // conditions are needed.
  expect(row(8).queryByText('Tax Invoice')).toBeNull();
  expect(row(9).queryByText('Tax Invoice')).toBeNull();
  fireEvent.press(row(7).getByText('Tax Invoice'));
  // The last recorded call holds the props of the latest render, after the press.
  const props = receipt.mock.calls[receipt.mock.calls.length - 1][0];
  expect(props.visible).toBe(true);
  expect(props.data).toMatchObject({
    is_subscription: true,
    id: 7,
    invoice_no: 'BB/INV/2025/7',
    total_amount: 11800,
  });
  // Called straight from the props because the mock draws no close button; act applies the state
  // change before the next check.
  act(() => props.onClose());
  expect(receipt.mock.calls[receipt.mock.calls.length - 1][0].visible).toBe(false);
});

it('filters by chip and search on the phone', async () => {
  await mount();
  fireEvent.press(screen.getByRole('radio', { name: 'Rejected' }));
  expect(screen.getByText('1 records found')).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'All' }));
  // Matches the UTR number ICIC1 of record 7, so the search reaches beyond names and invoice
  // numbers.
  fireEvent.changeText(screen.getByTestId('history-search'), 'ICIC');
  expect(screen.getByText('1 records found')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('history-search'), 'nobody');
  expect(screen.getByText('No matching records')).toBeTruthy();
  // Chip and search work on the records already loaded and do not fetch again.
  expect(api.getSubHistory).toHaveBeenCalledTimes(1);
});
