/*
 * Guards the memoised cards of the assigned shops screen by counting how often each one renders
 * while the user types and opens the sheet. The mocked card frame records renders in a shared map,
 * which the test clears before the steps it measures. Fake timers decide when the search applies
 * and the lists draw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showWholeList } from '../../testing/listViewport';
import { distributorApi } from '../../api/distributor';
import { DistFOSRetailersScreen } from './DistFOSRetailersScreen';
import { renderInStack } from '../../testing/distributorHarness';
import { cardRenders as mockRenders } from '../../testing/cardRenders';

// Counts each card's renders by the test id the card hands to its frame.
jest.mock('../../components/kit/GlassCard', () =>
  jest.requireActual('../../testing/cardRenders').countingGlassCard('assigned-'),
);
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
jest.mock('../../api/distributor', () => ({
  distributorApi: { getFOSRetailers: jest.fn(), getRetailers: jest.fn() },
}));

const ids = Array.from({ length: 12 }, (_, i) => i + 1);
const shop = (id: number) => ({ id, shop_name: `Shop ${id}`, name: `Owner ${id}`, prm_id: `P${id}` });
/**
 * A card not drawn since the map was cleared has no entry and counts as 0.
 */
const drawn = (id: number) => mockRenders.get(`assigned-${id}`) ?? 0;

/**
 * Steps of 500 ms in separate act calls let promises and effects from one step settle before the
 * next moves the clock.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTime(500));
}

beforeEach(() => {
  jest.useFakeTimers();
  mockRenders.clear();
  (distributorApi.getFOSRetailers as jest.Mock).mockResolvedValue({ retailers: ids.map(shop) });
  (distributorApi.getRetailers as jest.Mock).mockResolvedValue({ retailers: [20, 21].map(shop) });
});

afterEach(() => {
  // Leftover timers run while the clock is still fake, so none leaks into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('a keystroke before the search applies and the sheet opening draw no card again', async () => {
  renderInStack('DistFOSRetailers', DistFOSRetailersScreen, { fosId: 7, fosName: 'Ravi' });
  await settle();
  // The list starts with ten cards and there are twelve, so the last two need the whole list in
  // view.
  showWholeList(screen.getByTestId('assigned-list'));
  await settle();
  expect(ids.every((id) => drawn(id) >= 1)).toBe(true);

  mockRenders.clear();
  fireEvent.changeText(screen.getByTestId('assigned-search'), 'S');
  await act(async () => jest.advanceTimersByTime(100));
  expect(ids.map(drawn)).toEqual(ids.map(() => 0));
  // "Shop" still matches every card: the search applied keeps each card as drawn.
  fireEvent.changeText(screen.getByTestId('assigned-search'), 'Shop');
  await settle();
  expect(ids.map(drawn)).toEqual(ids.map(() => 0));

  fireEvent.press(screen.getByTestId('assign-open'));
  await settle();
  expect(screen.getByTestId('pick-20')).toBeTruthy();
  expect(ids.map(drawn)).toEqual(ids.map(() => 0));
});
