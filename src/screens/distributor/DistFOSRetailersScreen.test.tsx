import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { distributorApi } from '../../api/distributor';
import { showToast } from '../../components/kit/Toast';
import { DistFOSRetailersScreen } from './DistFOSRetailersScreen';
import { renderInStack } from './testing/harness';

jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
jest.mock('../../components/kit/ConfirmDialog', () => ({ showConfirm: jest.fn() }));
jest.mock('../../api/distributor', () => ({
  distributorApi: { getFOSRetailers: jest.fn(), getRetailers: jest.fn(), assignRetailersToFOS: jest.fn() },
}));

type Api = Pick<typeof distributorApi, 'getFOSRetailers' | 'getRetailers' | 'assignRetailersToFOS'>;
const api = distributorApi as unknown as jest.Mocked<Api>;
const toast = showToast as jest.Mock;

const shop = (id: number) => ({ id, shop_name: `Shop ${id}`, name: `Owner ${id}`, prm_id: `P${id}` });
const assigned = [1, 2, 3, 4].map(shop);

beforeEach(() => {
  jest.clearAllMocks();
  api.getFOSRetailers.mockResolvedValue({ retailers: assigned });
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
  fireEvent.press(screen.getByTestId('pick-6'));
  fireEvent.press(screen.getByTestId('pick-5'));
  expect(screen.getByText('2 selected of 10 available')).toBeTruthy();
  api.assignRetailersToFOS.mockResolvedValue({});
  await act(async () => fireEvent.press(screen.getByText('Link 2 Shop(s)')));
  expect(api.assignRetailersToFOS).toHaveBeenCalledWith(7, [6, 5]);
  expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'Assigned 2 retailers to Ravi' });
  await waitFor(() => expect(api.getFOSRetailers).toHaveBeenCalledTimes(2));
  expect(screen.queryByTestId('assign-sheet')).toBeNull();
});

it('names the officer "Field Staff" without a name', async () => {
  api.getFOSRetailers.mockResolvedValue({ retailers: [] });
  renderInStack('DistFOSRetailers', DistFOSRetailersScreen, { fosId: 7 });
  expect(await screen.findByText("Field Staff's Retailers")).toBeTruthy();
  expect(screen.getByText('Tap "+ Assign Retailers" to link shops to Field Staff.')).toBeTruthy();
});
