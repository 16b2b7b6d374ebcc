/*
 * Runs the retailer detail screen with only the ledger request mocked, so its hook and its model
 * code take part in every check. `renderDetail` takes a record and a ledger answer, draws the
 * screen, waits for the load and returns the navigation mock. The tests cover the fields read
 * straight from the record, the ledger card in its loaded, restricted and failed states, and what
 * the two buttons pass on. The test for a late answer sets up its own requests, since it needs
 * control over the order in which they finish.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';

import { fosApi } from '../../api/fos';
import type { LedgerEntry, LedgerResponse, RetailerRecord } from '../../api/tradeTypes';
import { useTheme } from '../../theme/useTheme';
import { FOSRetailerDetailScreen } from './FOSRetailerDetailScreen';
import { retailer, screenProps } from '../../testing/fosHarness';

// This replaces the whole module, so `getRetailerLedger` is the only request the screen can make
// here.
jest.mock('../../api/fos', () => ({ fosApi: { getRetailerLedger: jest.fn() } }));

const getLedger = fosApi.getRetailerLedger as jest.Mock;

/**
 * An Error makes the request fail and anything else is its answer. Tests that look only at the
 * record can leave it out and get an empty ledger.
 */
async function renderDetail(record: RetailerRecord, answer: LedgerResponse | Error = { ledger: [] }) {
  if (answer instanceof Error) getLedger.mockRejectedValue(answer);
  else getLedger.mockResolvedValue(answer);
  const { props, navigation } = screenProps<React.ComponentProps<typeof FOSRetailerDetailScreen>>(
    'FOSRetailerDetail',
    { retailer: record },
  );
  render(<FOSRetailerDetailScreen {...props} />);
  await act(async () => undefined);
  return navigation;
}

const row = (id: number, fields: Partial<LedgerEntry> = {}): LedgerEntry => ({
  id,
  type: 'Debit',
  category: 'Stock',
  amount: 1000,
  transaction_date: '2026-12-05T10:00:00',
  ...fields,
});

/**
 * Returns the `children` prop as it stands, so it suits a Text with a single child; one that mixes
 * words and values would give an array.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

beforeEach(() => jest.clearAllMocks());

describe('FOSRetailerDetailScreen', () => {
  it('asks for the whole ledger of the record: the id and no query', async () => {
    await renderDetail(retailer(42));
    expect(getLedger).toHaveBeenCalledTimes(1);
    // Compares the full argument list, so a second argument such as a date range would fail the
    // test.
    expect(getLedger.mock.calls[0]).toEqual([42]);
  });

  it('the health bar reads the server score, or 100 EXCELLENT without one', async () => {
    await renderDetail(retailer(1, { credit_health: { score: 72, label: 'MODERATE', color: '#F59E0B' } }));
    expect(text('fos-detail-health')).toBe('72 / 100 (MODERATE)');
    screen.unmount();
    await renderDetail(retailer(2));
    expect(text('fos-detail-health')).toBe('100 / 100 (EXCELLENT)');
  });

  // Null, undefined and text that is no number all read as zero. A negative balance changes the
  // word to "Advance" and loses its sign: -300.5 becomes ₹300.5.
  it.each([
    [1500, 'Outstanding: ₹1,500'],
    [-300.5, 'Advance: ₹300.5'],
    [0, 'Balance: ₹0'],
    [null, 'Balance: ₹0'],
    [undefined, 'Balance: ₹0'],
    ['n/a', 'Balance: ₹0'],
  ])('the dues bar for %p: %s', async (dues, bar) => {
    await renderDetail(retailer(1, { total_dues: dues as never }));
    expect(text('fos-detail-dues')).toBe(bar);
  });

  it('contact tiles only for fields held; links take digits and plain addresses only', async () => {
    // Stops the press from reaching the device and records each link instead.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderDetail(
      retailer(1, { phone: '+91 98220-14501', email: 'ravi@shop.in?cc=x@y.in', address: 'Laxmi Road, Pune' }),
    );
    expect(screen.getByText('+91 98220-14501')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fos-detail-phone'));
    // The spaces and the hyphen are dropped and the leading "+" stays.
    expect(open).toHaveBeenLastCalledWith('tel:+919822014501');
    // Shown as held, but an address with a query opens nothing.
    expect(screen.getByText('ravi@shop.in?cc=x@y.in')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fos-detail-email'));
    // Still the one call from the phone tile, which proves that the email press opened nothing.
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Laxmi Road, Pune')).toBeTruthy();
    screen.unmount();

    // An empty string and null both count as not held, so neither draws a tile.
    await renderDetail(retailer(2, { phone: '', email: null }));
    expect(screen.queryByTestId('fos-detail-phone')).toBeNull();
    expect(screen.queryByTestId('fos-detail-email')).toBeNull();
    expect(screen.queryByTestId('fos-detail-address')).toBeNull();
  });

  it('names and figures fall back: "Retailer", "Shop Name", "No payments yet", 0', async () => {
    // A bare record rather than one from the `retailer` helper, so that no default fills the
    // fields under test.
    await renderDetail({ id: 3 });
    expect(screen.getByText('Retailer')).toBeTruthy();
    expect(screen.getByText('Shop Name')).toBeTruthy();
    expect(screen.getByText('R')).toBeTruthy();
    expect(text('fos-detail-last-payment')).toBe('No payments yet');
    expect(text('fos-detail-approved')).toBe('0');
    expect(screen.queryByText(/^PRM:/)).toBeNull();
  });

  it('lists at most 20 rows: a Credit is a green "+", any other type a red "-"', async () => {
    // Takes the colours from the theme hook itself, so a change of palette does not break the
    // colour checks.
    const { colors } = renderHook(() => useTheme()).result.current;
    // 2 + 33 = 35 rows, well past the limit of 20. The second has no category, so its description
    // is shown, and its amount is the string "250", which must still print as ₹250.
    const ledger = [
      row(1, { type: 'Credit', category: 'Payment', amount: 1500 }),
      row(2, { type: 'Opening', category: null, description: 'Opening balance', amount: '250' as never }),
      ...Array.from({ length: 33 }, (_, i) => row(10 + i)),
    ];
    await renderDetail(retailer(1), { ledger });
    // The pattern ends at the digits on purpose: each row's amount has an id ending in "-amount",
    // and counting those too would give 40.
    expect(screen.getAllByTestId(/^fos-detail-row-\d+$/)).toHaveLength(20);
    expect(text('fos-detail-row-0-amount')).toBe('+₹1,500');
    expect(text('fos-detail-row-1-amount')).toBe('-₹250');
    // The style is a nested array, so it is flattened first to find the colour that wins.
    const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
    expect(colour('fos-detail-row-0-amount')).toBe(colors.success);
    expect(colour('fos-detail-row-1-amount')).toBe(colors.error);
    expect(screen.getByText('Opening balance')).toBeTruthy();
    // Many rows share this date, and `getByText` would throw on more than one match.
    expect(screen.getAllByText('05 Dec').length).toBeGreaterThan(0);
  });

  // Every answer still carries a row, so a missing row 0 proves that it was held back and not
  // merely absent.
  it.each([
    ['the flag', { ledger: [row(1)], restricted: true }],
    ['allow_detailed_ledger false', { ledger: [row(1)], permissions: { allow_detailed_ledger: false } }],
    ['a months limit of 0', { ledger: [row(1)], permissions: { ledger_months_limit: 0 } }],
  ])('restricted by %s: the notice instead of the rows', async (_name, answer) => {
    await renderDetail(retailer(1), answer as LedgerResponse);
    expect(screen.getByText('Detailed Ledger Restricted')).toBeTruthy();
    expect(
      screen.getByText(
        'Detailed transaction history has been restricted by the distributor for this account.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('fos-detail-row-0')).toBeNull();
  });

  it('a late answer for a record no longer shown never replaces the newer one', async () => {
    // The promise for record 1 stays open until the test calls this. The executor assigns it as
    // soon as the request is made; the empty function is only its starting value.
    let answerFirst: (answer: LedgerResponse) => void = () => undefined;
    getLedger.mockImplementation((id: number) =>
      id === 1
        ? new Promise<LedgerResponse>((ok) => (answerFirst = ok))
        : Promise.resolve({ ledger: [row(20, { category: 'Second record' })] }),
    );
    const first = screenProps<React.ComponentProps<typeof FOSRetailerDetailScreen>>('FOSRetailerDetail', {
      retailer: retailer(1),
    });
    const second = screenProps<React.ComponentProps<typeof FOSRetailerDetailScreen>>('FOSRetailerDetail', {
      retailer: retailer(2),
    });
    render(<FOSRetailerDetailScreen {...first.props} />);
    // Gives new props to the same mounted screen, so the request for record 1 is still open when
    // the one for record 2 starts.
    screen.rerender(<FOSRetailerDetailScreen {...second.props} />);
    await act(async () => undefined);
    // Record 1 answers last, after the rows of record 2 are already drawn, which is the order that
    // could overwrite them.
    await act(async () => answerFirst({ ledger: [row(10, { category: 'First record' })] }));
    expect(getLedger.mock.calls).toEqual([[1], [2]]);
    expect(screen.getByText('Second record')).toBeTruthy();
    expect(screen.queryByText('First record')).toBeNull();
  });

  it('a failed load shows the failure state in the card, not "No transactions yet"', async () => {
    await renderDetail(retailer(1), new Error('offline'));
    expect(screen.getByTestId('fos-detail-recent-failed-retry')).toBeTruthy();
    expect(screen.queryByText('No transactions yet')).toBeNull();
  });

  it('"Collect Payment" passes the id and owner name; "View Full Ledger" the whole record', async () => {
    const ravi = retailer(5, { name: 'Ravi Kumar', shop_name: 'Ravi General Stores' });
    const navigation = await renderDetail(ravi);
    fireEvent.press(screen.getByTestId('fos-detail-collect'));
    // Only the id and the owner's name go along; the shop name does not take the owner's place.
    expect(navigation.navigate).toHaveBeenLastCalledWith('FOSCollectPayment', {
      retailerId: 5,
      retailerName: 'Ravi Kumar',
    });
    fireEvent.press(screen.getByTestId('fos-detail-ledger'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('FOSRetailerLedger', { retailer: ravi });
  });
});
