/*
 * Checks linking shops to an officer and unlinking them, from the press through the request to the
 * toast and the reload. The API, the toast and the confirm dialog are mocked, so questions are
 * answered by calling onConfirm on the options last passed. Four shops are assigned by default,
 * and the wider retailer list overlaps them in part.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { distributorApi } from '../../api/distributor';
import { ApiError } from '../../api/ApiError';
import { showConfirm, type ConfirmOptions } from '../../components/kit/ConfirmDialog';
import { showToast } from '../../components/kit/Toast';
import { DistFOSRetailersScreen } from './DistFOSRetailersScreen';
import { renderInStack } from '../../testing/distributorHarness';

jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
jest.mock('../../components/kit/ConfirmDialog', () => ({ showConfirm: jest.fn() }));
jest.mock('../../api/distributor', () => ({
  distributorApi: {
    getFOSRetailers: jest.fn(),
    getRetailers: jest.fn(),
    assignRetailersToFOS: jest.fn(),
    unassignRetailerFromFOS: jest.fn(),
  },
}));

type Api = Pick<
  typeof distributorApi,
  'getFOSRetailers' | 'getRetailers' | 'assignRetailersToFOS' | 'unassignRetailerFromFOS'
>;
/**
 * The mock holds just these four functions, so the type is narrowed to them before it is treated
 * as mocked.
 */
const api = distributorApi as unknown as jest.Mocked<Api>;
const toast = showToast as jest.Mock;
const confirm = showConfirm as jest.Mock;
const lastQuestion = () => confirm.mock.calls[confirm.mock.calls.length - 1][0] as ConfirmOptions;

const shop = (id: number) => ({ id, shop_name: `Shop ${id}`, name: `Owner ${id}`, prm_id: `P${id}` });
const assigned = [1, 2, 3, 4].map(shop);

beforeEach(() => {
  // Recorded calls are dropped here because the tests count loads exactly; the answers are set
  // again since clearing leaves implementations in place.
  jest.clearAllMocks();
  api.getFOSRetailers.mockResolvedValue({ retailers: assigned });
  // Shops 1 and 2 are already assigned, so ten of these twelve are left to pick.
  api.getRetailers.mockResolvedValue({ retailers: [1, 2, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14].map(shop) });
});

it('links two shops from the sheet, hiding the ones already assigned', async () => {
  renderInStack('DistFOSRetailers', DistFOSRetailersScreen, { fosId: 7, fosName: 'Ravi' });
  expect(await screen.findByText("Ravi's Retailers")).toBeTruthy();
  expect(await screen.findByText('4 shops assigned')).toBeTruthy();
  fireEvent.press(screen.getByTestId('assign-open'));
  expect(api.getRetailers).toHaveBeenCalledWith({ limit: 500 });
  await screen.findByTestId('pick-5');
  expect(screen.queryByTestId('pick-1')).toBeNull();
  expect(screen.getByText('0 selected of 10 available')).toBeTruthy();
  // Pressed as 6, then 5: the request below carries the ids in the order of selection, not sorted.
  fireEvent.press(screen.getByTestId('pick-6'));
  fireEvent.press(screen.getByTestId('pick-5'));
  expect(screen.getByText('2 selected of 10 available')).toBeTruthy();
  api.assignRetailersToFOS.mockResolvedValue({});
  await act(async () => fireEvent.press(screen.getByText('Link 2 Shop(s)')));
  expect(api.assignRetailersToFOS).toHaveBeenCalledWith(7, [6, 5]);
  expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'Assigned 2 retailers to Ravi' });
  // The first load came from opening the screen, the second follows the accepted assignment.
  await waitFor(() => expect(api.getFOSRetailers).toHaveBeenCalledTimes(2));
  expect(screen.queryByTestId('assign-sheet')).toBeNull();
});

it('names the officer "Field Staff" without a name', async () => {
  api.getFOSRetailers.mockResolvedValue({ retailers: [] });
  renderInStack('DistFOSRetailers', DistFOSRetailersScreen, { fosId: 7 });
  expect(await screen.findByText("Field Staff's Retailers")).toBeTruthy();
  expect(screen.getByText('Tap "+ Assign Retailers" to link shops to Field Staff.')).toBeTruthy();
});

// The answers are functions, so the rejected promise comes into being only when the request is
// made; a ready-made one in the table would reject with nobody listening. The last column is the
// total of loads: 2 when the server accepts, 1 when it refuses, as the list has not changed.
it.each([
  ['taken', () => Promise.resolve({}), { type: 'success', title: 'Shop 2 unassigned' }, 2],
  [
    'refused',
    () => Promise.reject(new ApiError('Retailer has open collections', 409)),
    { type: 'error', title: 'Retailer has open collections' },
    1,
  ],
])(
  'an unassign the server %s: its toast, and a reload only after it was taken',
  async (_c, answer, said, loads) => {
    api.unassignRetailerFromFOS.mockImplementation(answer as never);
    renderInStack('DistFOSRetailers', DistFOSRetailersScreen, { fosId: 7, fosName: 'Ravi' });
    fireEvent.press(await screen.findByTestId('unassign-2'));
    expect(lastQuestion().title).toBe('Unassign Retailer?');
    await act(async () => {
      await lastQuestion().onConfirm?.();
    });
    // The officer's id goes first and the shop's second.
    expect(api.unassignRetailerFromFOS).toHaveBeenCalledWith(7, 2);
    // The refusal shows the server's own message as the toast title.
    expect(toast).toHaveBeenLastCalledWith(said);
    await waitFor(() => expect(api.getFOSRetailers).toHaveBeenCalledTimes(loads));
  },
);
