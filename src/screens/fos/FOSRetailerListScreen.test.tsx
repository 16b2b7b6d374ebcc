/*
 * Covers the retailer list as the user sees it: balances, health line, search, paging, empty and
 * failed states, and where each press leads. renderList sets the dashboard's answer, renders the
 * screen and returns the navigation mock for tests that check a press. Search and paging are
 * checked on the data handed to the list, because not every row is drawn in a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fosApi } from '../../api/fos';
import type { RetailerRecord } from '../../api/tradeTypes';
import { showToast } from '../../components/kit/Toast';
import { FOSRetailerListScreen } from './FOSRetailerListScreen';
import { retailer, screenProps } from '../../testing/fosHarness';

// Makes the screen's focus effect run on mount, so the load starts without a navigation container.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/fosHarness').focusEffectAsMount(),
);
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../api/fos', () => ({ fosApi: { getDashboard: jest.fn() } }));

const getDashboard = fosApi.getDashboard as jest.Mock;

/**
 * Undefined is accepted so that a test can stand for an answer without a retailers field.
 */
async function renderList(retailers: RetailerRecord[] | undefined) {
  getDashboard.mockResolvedValue({ retailers });
  const { props, navigation } =
    screenProps<React.ComponentProps<typeof FOSRetailerListScreen>>('FOSRetailersList');
  render(<FOSRetailerListScreen {...props} />);
  // Lets the mocked answer arrive and render before the test looks at the screen.
  await act(async () => undefined);
  return navigation;
}

// The rows handed to the list (the virtualised list draws only the first few in a test).
const rowIds = () =>
  (screen.getByTestId('fos-retailers-list').props.data as RetailerRecord[]).map((row) => row.id);

beforeEach(() => jest.clearAllMocks());

describe('FOSRetailerListScreen', () => {
  // The sign decides the caption and is dropped from the amount: -250 reads "₹250" with "Advance".
  // Zero, null and undefined all read "₹0" with no caption. Large amounts use Indian grouping, so
  // 1234567.5 becomes 12,34,567.5.
  it.each([
    [-250, '₹250', 'Advance'],
    [1234567.5, '₹12,34,567.5', 'Outstanding'],
    [0, '₹0', null],
    [null, '₹0', null],
    [undefined, '₹0', null],
  ])('balance %p reads %s with caption %p', async (dues, amount, caption) => {
    await renderList([retailer(1, { total_dues: dues as never })]);
    // Compares children with one string, so the rupee sign and the number must be joined before
    // they reach the Text; two separate children would fail.
    expect(screen.getByTestId('fos-retailer-1-amount').props.children).toBe(amount);
    // Both words are looked for each time, so a wrong caption fails as well as a missing one.
    for (const word of ['Advance', 'Outstanding']) {
      expect(!!screen.queryByText(word)).toBe(word === caption);
    }
  });

  it('shows the default health without credit_health, and the second and third lines', async () => {
    await renderList([
      retailer(1, { name: 'Asha Verma', shop_name: 'Verma Kirana', prm_id: 'PRM1', phone: '9876543210' }),
      retailer(2, {
        name: 'Ravi',
        shop_name: 'Ravi Stores',
        credit_health: { score: 72, label: 'MODERATE', color: '#F59E0B' },
      }),
    ]);
    expect(screen.getByText('100/100')).toBeTruthy();
    expect(screen.getByText('Verma Kirana (PRM1) · EXCELLENT')).toBeTruthy();
    expect(screen.getByText('📞 9876543210')).toBeTruthy();
    expect(screen.getByText('72/100')).toBeTruthy();
    // Without a prm_id the brackets go too, rather than standing empty.
    expect(screen.getByText('Ravi Stores  · MODERATE')).toBeTruthy();
    expect(screen.queryAllByText(/📞/)).toHaveLength(1);
  });

  it('searches at each keystroke, lower-cased and untrimmed; blanks list everyone', async () => {
    await renderList([
      retailer(1, { name: 'Asha Verma', shop_name: 'Verma Kirana', prm_id: 'PRM-AB1', phone: '98111' }),
      retailer(2, { name: 'Ravi Kumar', shop_name: 'Ravi General Stores', phone: '98222' }),
      retailer(3, { name: 'Imran', shop_name: null, phone: null }),
    ]);
    const search = screen.getByTestId('fos-retailers-search');
    // The cases run one after another on the same screen, each replacing the last text. "ravi "
    // matches because a space follows the word inside "Ravi Kumar", while "stores " finds nothing
    // since the shop's name ends there. Retailer 3 has null fields, which the search must pass
    // over without throwing.
    const cases: [string, number[]][] = [
      ['   ', [1, 2, 3]],
      ['RAVI', [2]],
      ['ab1', [1]],
      ['222', [2]],
      ['ravi ', [2]],
      ['imran', [3]],
      ['stores ', []],
    ];
    for (const [text, expected] of cases) {
      fireEvent.changeText(search, text);
      expect(rowIds()).toEqual(expected);
    }
    // Relies on the last case above having left the list empty.
    expect(screen.getByText('No retailers found')).toBeTruthy();
  });

  it('pages by 20 with "Load More"; typing starts again at 20', async () => {
    await renderList(Array.from({ length: 45 }, (_, i) => retailer(i + 1)));
    expect(rowIds()).toHaveLength(20);
    fireEvent.press(screen.getByTestId('fos-retailers-more'));
    expect(rowIds()).toHaveLength(40);
    fireEvent.press(screen.getByTestId('fos-retailers-more'));
    // The third page has just 5 rows left, and with nothing more to show the button goes.
    expect(rowIds()).toHaveLength(45);
    expect(screen.queryByTestId('fos-retailers-more')).toBeNull();
    // All 45 were on show before this, so a length of 20 can only come from the page count
    // starting over.
    fireEvent.changeText(screen.getByTestId('fos-retailers-search'), 'o');
    expect(rowIds()).toHaveLength(20);
  });

  // The title depends on the raw text: two blanks already count as a search, although blanks
  // filter nobody out.
  it.each([
    ['', 'No retailers assigned'],
    ['  ', 'No retailers found'],
  ])('empty roster with search %j: "%s"', async (text, title) => {
    // A missing list is treated as an empty roster and not as a failure.
    await renderList(undefined);
    fireEvent.changeText(screen.getByTestId('fos-retailers-search'), text);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('a failed load shows its toast and the failure state, not the empty state', async () => {
    // Rendered by hand, because renderList would set a successful answer over this rejection.
    getDashboard.mockRejectedValue(new Error('offline'));
    const { props } = screenProps<React.ComponentProps<typeof FOSRetailerListScreen>>('FOSRetailersList');
    render(<FOSRetailerListScreen {...props} />);
    await act(async () => undefined);
    expect(showToast).toHaveBeenCalledWith({ type: 'error', title: 'Failed to load retailers' });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('No retailers assigned')).toBeNull();
  });

  it('a card opens the detail with its record; "Dues" opens the dues screen', async () => {
    const asha = retailer(7, { name: 'Asha' });
    const navigation = await renderList([asha]);
    fireEvent.press(screen.getByTestId('fos-retailer-7'));
    // The whole record travels as the route parameter, so the detail screen has it at hand when it
    // opens.
    expect(navigation.navigate).toHaveBeenLastCalledWith('FOSRetailerDetail', { retailer: asha });
    fireEvent.press(screen.getByTestId('fos-retailers-dues'));
    // The match covers the full argument list, so the dues screen must be opened without
    // parameters.
    expect(navigation.navigate).toHaveBeenLastCalledWith('FOSPaymentDues');
  });
});
