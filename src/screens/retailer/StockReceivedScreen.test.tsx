/*
 * Tests the stock screen's paging, amounts, invoice buttons and failure handling against a mocked
 * `getStock`. A test either calls `serve` for a server that pages by offset or queues answers one
 * by one, then renders through `renderStock`. Results are read from the rows the list holds, the
 * text drawn and the limit and offset of each call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { retailerApi } from '../../api/retailer';
import type { StockResponse } from '../../api/retailerTypes';
import type { StockEntry } from '../../api/tradeTypes';
import { showToast } from '../../components/kit/Toast';
import { resetAuthStoreMock } from '../../testing/authStoreMock';
import { StockReceivedScreen } from './StockReceivedScreen';

jest.mock('../../store/authStore', () => jest.requireActual('../../testing/authStoreMock'));
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
// The stub prints the number it was given, which shows what the screen passes for an entry without
// an invoice number.
jest.mock('../../components/dialogs/InvoiceModal', () => ({
  InvoiceModal: ({ visible, invoiceNo }: { visible: boolean; invoiceNo?: string }) => {
    const { Text } = jest.requireActual('react-native');
    return visible ? <Text>{`invoice ${invoiceNo}`}</Text> : null;
  },
}));
jest.mock('../../api/retailer', () => ({ retailerApi: { getStock: jest.fn() } }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
}));

const getStock = retailerApi.getStock as jest.Mock;
const toast = showToast as jest.Mock;

/**
 * Odd ids carry an invoice number and even ids an empty one, so two entries cover both cases.
 */
const entry = (id: number): StockEntry => ({
  id,
  product_name: `Product ${id}`,
  quantity: 10,
  total_value: 1000,
  credit_amount: 1180,
  gst_rate: 18,
  invoice_no: id % 2 ? `ST/${id}` : '',
  order_date: '2027-01-01',
});

/** A server of `count` entries paged by offset, answering with `extra` fields. */
function serve(count: number, extra: Partial<StockResponse> = {}) {
  // With 45 entries, offset 40 gives min(20, 5) = 5 rows, ids 41 to 45; past the end the length is
  // held at 0. `extra` is spread last, so it can also replace `total`.
  getStock.mockImplementation(async (limit: number, offset: number) => ({
    stock: Array.from({ length: Math.max(0, Math.min(limit, count - offset)) }, (_, i) =>
      entry(offset + i + 1),
    ),
    total: count,
    ...extra,
  }));
}

async function renderStock() {
  render(<StockReceivedScreen />);
  // An empty async `act` is enough for the mocked answer to arrive and be drawn.
  await act(async () => undefined);
}

/** Rows on the list (the list draws every row it holds here: the test renderer has no window). */
/** Rows the list holds (the test renderer draws only the first window of them). */
const cards = () => (screen.queryByTestId('stock-list')?.props.data ?? []).length;

beforeEach(() => {
  jest.clearAllMocks();
  // The auth store mock is shared module state, so it is put back before each test.
  resetAuthStoreMock();
});

describe('StockReceivedScreen', () => {
  it('pages 45 entries by 20 and stops at the end', async () => {
    serve(45);
    await renderStock();
    expect(cards()).toBe(20);
    fireEvent.press(screen.getByTestId('stock-load-more'));
    // The second press comes while the first load is still under way and must be ignored;
    // otherwise offset 20 would be asked twice.
    fireEvent.press(screen.getByTestId('stock-load-more'));
    await act(async () => undefined);
    expect(cards()).toBe(40);
    fireEvent.press(screen.getByTestId('stock-load-more'));
    await act(async () => undefined);
    expect(cards()).toBe(45);
    expect(screen.queryByText('Load More')).toBeNull();
    expect(getStock.mock.calls).toEqual([
      [20, 0],
      [20, 20],
      [20, 40],
    ]);
  });

  // In both cases the first page is full, so a full page by itself is not taken as a sign that
  // more follows.
  it.each([
    ['exactly 20 entries', 20, {}],
    ['an answer without total', 45, { total: undefined }],
  ])('%s: no "Load More"', async (_name, count, extra) => {
    serve(count, extra);
    await renderStock();
    expect(cards()).toBe(20);
    expect(screen.queryByText('Load More')).toBeNull();
  });

  it('shows the tax split and opens the invoice by its number, else STOCK-id', async () => {
    serve(2);
    await renderStock();
    // Two like cards: each shows ₹1,180 twice, ₹1,000 once and the unit rate of ₹100, which is
    // 1,000 ÷ 10, once.
    expect(screen.getAllByText('₹1,180')).toHaveLength(4);
    expect(screen.getAllByText('₹1,000')).toHaveLength(2);
    expect(screen.getAllByText('₹100')).toHaveLength(2);
    // Entry 2 has an empty invoice number, so its id makes the name.
    fireEvent.press(screen.getByTestId('stock-invoice-2'));
    expect(screen.getByText('invoice STOCK-2')).toBeTruthy();
  });

  it('shows the taxable value its invoice prints', async () => {
    // Without `credit_amount` the 999 is taken as the total with tax included.
    getStock.mockResolvedValueOnce({
      stock: [{ id: 9, product_name: 'Soap', quantity: 1, total_value: 999, gst_rate: 18 }],
      total: 1,
    });
    await renderStock();
    // The rate stays the invoice's unit price (999 ÷ 1.18); the taxable value is its total less the tax.
    expect(screen.getByText('₹846.62')).toBeTruthy();
    // 999 ÷ 1.18 = 846.610…, while a taxable value of 846.62 leaves a tax of 152.38. The paisa
    // between them comes from rounding, so neither figure may be replaced by the other.
    expect(screen.getByText('₹846.61')).toBeTruthy();
  });

  it('hides every Invoice button when the first page forbids invoices, also on later pages', async () => {
    // `serve` repeats the permissions on each page, so the second one brings no contrary answer.
    serve(25, { permissions: { allow_invoices: false } });
    await renderStock();
    expect(screen.queryAllByText('Invoice')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('stock-load-more'));
    await act(async () => undefined);
    expect(cards()).toBe(25);
    expect(screen.queryAllByText('Invoice')).toHaveLength(0);
  });

  it('a later page that forbids invoices hides nothing', async () => {
    // The first page carries no permissions, which leaves invoices allowed, and that answer holds
    // for the whole list.
    getStock
      .mockResolvedValueOnce({ stock: Array.from({ length: 20 }, (_, i) => entry(i + 1)), total: 21 })
      .mockResolvedValueOnce({ stock: [entry(21)], total: 21, permissions: { allow_invoices: false } });
    await renderStock();
    fireEvent.press(screen.getByTestId('stock-load-more'));
    await act(async () => undefined);
    expect(cards()).toBe(21);
    // `cards()` counts the 21 rows held, whereas this counts buttons actually drawn.
    expect(screen.getAllByText('Invoice')).toHaveLength(20);
  });

  it('failures: the first page shows the failure state, not the empty state, and can be asked again', async () => {
    // Queued answers are used in order: the opening load fails and the retry succeeds.
    getStock
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ stock: [entry(1)], total: 1 });
    await renderStock();
    expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Failed to load stock' });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('No stock received')).toBeNull();
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    await act(async () => undefined);
    expect(cards()).toBe(1);
    // The retry starts from offset 0, as nothing was loaded.
    expect(getStock.mock.calls[1]).toEqual([20, 0]);
  });

  it('a failed further page keeps the rows and asks the same offset again', async () => {
    getStock
      .mockResolvedValueOnce({ stock: Array.from({ length: 20 }, (_, i) => entry(i + 1)), total: 30 })
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ stock: [entry(21)], total: 30 });
    await renderStock();
    fireEvent.press(screen.getByTestId('stock-load-more'));
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Failed to load more stock' });
    expect(cards()).toBe(20);
    fireEvent.press(screen.getByTestId('stock-load-more'));
    await act(async () => undefined);
    // The failed page did not move the offset on. Had it done so, entries 21 to 30 would be
    // skipped.
    expect(getStock.mock.calls[2]).toEqual([20, 20]);
  });
});
