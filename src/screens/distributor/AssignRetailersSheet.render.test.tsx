/*
 * Guards how often the rows of the assign sheet render, using the real screen with a mocked API.
 * The caption function is wrapped to count its calls per row id, and `drawn` reads those counts.
 * The test opens the sheet, then clears the counts before each action, so that every check sees
 * only the renders that action caused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { distributorApi } from '../../api/distributor';
import type { RetailerRecord } from '../../api/tradeTypes';
import { cardRenders as mockRenders } from '../../testing/cardRenders';
import { renderInStack } from '../../testing/distributorHarness';
import { showWholeList } from '../../testing/listViewport';
import { DistFOSRetailersScreen } from './DistFOSRetailersScreen';

// Each sheet row writes its caption once a render: that counts the row's renders.
jest.mock('./fosRetailersModel', () =>
  jest
    .requireActual('../../testing/cardRenders')
    .countingCalls(
      jest.requireActual('./fosRetailersModel'),
      'candidateCaption',
      (row: RetailerRecord) => `pick-${row.id}`,
    ),
);
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
jest.mock('../../api/distributor', () => ({
  distributorApi: { getFOSRetailers: jest.fn(), getRetailers: jest.fn() },
}));

/**
 * Ids 20 to 39, apart from the shops 1 and 2 that are already assigned.
 */
const candidates = Array.from({ length: 20 }, (_, i) => i + 20);
const shop = (id: number) => ({ id, shop_name: `Shop ${id}`, name: `Owner ${id}`, prm_id: `P${id}` });
const drawn = (id: number) => mockRenders.get(`pick-${id}`) ?? 0;
const none = (rows: number[]) => rows.map(() => 0);

/**
 * Advances 2500 ms in five steps. Each async `act` also lets promises resolve, so a timer set
 * after a mocked answer is reached by a later step.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTime(500));
}

beforeEach(() => {
  jest.useFakeTimers();
  mockRenders.clear();
  (distributorApi.getFOSRetailers as jest.Mock).mockResolvedValue({ retailers: [1, 2].map(shop) });
  (distributorApi.getRetailers as jest.Mock).mockResolvedValue({ retailers: candidates.map(shop) });
});

afterEach(() => {
  // Pending timers run while the fake clock is still installed, inside `act` because they may
  // update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('a tick draws only its own row again, and a search draws none of the rows it keeps', async () => {
  renderInStack('DistFOSRetailers', DistFOSRetailersScreen, { fosId: 7, fosName: 'Ravi' });
  await settle();
  fireEvent.press(screen.getByTestId('assign-open'));
  await settle();
  showWholeList(screen.getByTestId('assign-list'));
  await settle();
  // Proves that the counter works and that all 20 rows were drawn; without this the zero counts
  // below could pass for rows that never rendered.
  expect(candidates.every((id) => drawn(id) >= 1)).toBe(true);

  mockRenders.clear();
  fireEvent.press(screen.getByTestId('pick-25'));
  await settle();
  expect(screen.getByTestId('pick-25').props.accessibilityState).toEqual({ checked: true });
  // Checks both directions: row 25 did render again, and none of the other 19 did.
  expect(candidates.filter((id) => drawn(id) > 0)).toEqual([25]);

  mockRenders.clear();
  // "Shop 3" keeps 30 to 39, each at a new place in the list.
  fireEvent.changeText(screen.getByTestId('assign-search'), 'Shop 3');
  await settle();
  expect(screen.queryByTestId('pick-25')).toBeNull();
  const kept = candidates.filter((id) => id >= 30);
  // Compares ten counts with ten zeros, so a failure shows which kept row rendered again.
  expect(kept.map(drawn)).toEqual(none(kept));
});
