/*
 * Drives the warehouse screen through the stack harness with a mocked getWarehouse and checks what
 * it draws for a good answer, a failed one and one that comes after leaving. The toast is mocked
 * too, so its calls can be counted.
 */
import { screen, within } from '@testing-library/react-native';

import { ApiError } from '../../api/ApiError';
import { distributorApi } from '../../api/distributor';
import { showToast } from '../../components/kit/Toast';
import { DistWarehouseScreen } from './DistWarehouseScreen';
import { deferred, renderInStack } from '../../testing/distributorHarness';

jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../api/distributor', () => ({ distributorApi: { getWarehouse: jest.fn() } }));

const warehouse = distributorApi.getWarehouse as jest.Mock;
const toast = showToast as jest.Mock;

// Clears the recorded calls but leaves a mocked answer in place, so a test has to set the answers
// it depends on.
beforeEach(() => jest.clearAllMocks());

it('groups the stock, leaves the money accounts out and marks what ran out', async () => {
  // Soap has no group and is expected under General, while Salt's group is the text '5' and keeps
  // that name.
  warehouse.mockResolvedValue({
    items: [
      { id: 1, name: 'Rice', group_name: 'Grains', current_qty: 120, unit_symbol: 'kg', rate: '42.5' },
      { id: 2, name: 'Cash', current_qty: 5000 },
      { id: 3, name: 'Salt', group_name: '5', current_qty: 0 },
      { id: 4, name: 'Soap', current_qty: 1200 },
    ],
  });
  renderInStack('DistWarehouse', DistWarehouseScreen);
  expect(await screen.findByTestId('stock-group-5')).toBeTruthy();
  // Four records go in and three are counted: Rice, Salt and Soap, without Cash.
  expect(screen.getByText('3 items')).toBeTruthy();
  expect(within(screen.getByTestId('stock-group-Grains')).getByText('@₹42.5')).toBeTruthy();
  expect(within(screen.getByTestId('stock-group-General')).getByText('1,200')).toBeTruthy();
  expect(screen.queryByText('Cash')).toBeNull();
  // A quantity of zero must be drawn as a figure, not left blank.
  expect(screen.getByTestId('stock-qty-3')).toHaveTextContent('0');
});

it('a failed load tells so and shows the failure state, not an empty inventory; an answer after leaving is dropped', async () => {
  warehouse.mockRejectedValueOnce(new ApiError('down', 500));
  const first = renderInStack('DistWarehouse', DistWarehouseScreen);
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  expect(screen.queryByText('Empty inventory')).toBeNull();
  expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Failed to load warehouse' });
  first.unmount();

  // Held open so that the failure can be delivered after the screen is gone.
  const late = deferred<never>();
  warehouse.mockReturnValueOnce(late.promise);
  const second = renderInStack('DistWarehouse', DistWarehouseScreen);
  second.unmount();
  late.reject(new ApiError('down', 500));
  // Gives the rejection's handlers a turn to run. Without this wait the count below could be read
  // before a wrong toast had been raised.
  await new Promise((done) => setImmediate(done));
  // The one call is the first screen's, as the mock is not cleared between the two halves.
  expect(toast).toHaveBeenCalledTimes(1);
});
