/*
 * Renders the field staff list in a navigation stack with the API, the toast and the confirm
 * dialog mocked, then checks what is on screen and which requests went out. The mocked dialog
 * draws nothing, so a test answers a question by calling onConfirm on the options the screen
 * passed to it. The tests share three officers as the default answer, and the last one replaces it
 * to put two loads out of order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { distributorApi } from '../../api/distributor';
import { showConfirm, type ConfirmOptions } from '../../components/kit/ConfirmDialog';
import { showToast } from '../../components/kit/Toast';
import { DistFOSListScreen } from './DistFOSListScreen';
import { deferred, renderInStack } from '../../testing/distributorHarness';

jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../components/kit/ConfirmDialog', () => ({ showConfirm: jest.fn() }));
jest.mock('../../api/distributor', () => ({
  distributorApi: { getFOSList: jest.fn(), updateFOS: jest.fn(), deleteFOS: jest.fn() },
}));

type Api = Pick<typeof distributorApi, 'getFOSList' | 'updateFOS' | 'deleteFOS'>;
const api = distributorApi as unknown as jest.Mocked<Api>;
const toast = showToast as jest.Mock;
const confirm = showConfirm as jest.Mock;
/**
 * Looks up the newest question when called, so it belongs after the press that asks it; with no
 * question asked yet it throws.
 */
const lastQuestion = () => confirm.mock.calls[confirm.mock.calls.length - 1][0] as ConfirmOptions;

const OFFICERS = [
  { id: 1, name: 'Ravi Kumar', fos_id: 'FOS01', status: 'Active', phone: '9820012345', retailer_count: 4 },
  { id: 2, name: 'Sunil Patil', fos_id: 'FOS02', status: 'Inactive', email: 'sunil@example.in' },
  { id: 3, name: 'Asha More', fos_id: 'FOS03', status: 'Suspended' },
];

beforeEach(() => {
  // Clearing empties the recorded calls but keeps implementations, so the default list is set
  // again below to undo what an earlier test left.
  jest.clearAllMocks();
  api.getFOSList.mockResolvedValue({ fosList: OFFICERS } as never);
});

it('counts every officer, switches one inactive and deletes another, reloading after each', async () => {
  renderInStack('DistFOS', DistFOSListScreen, undefined, ['DistFOSForm', 'DistFOSRetailers']);
  expect(await screen.findByText('3 staff registered')).toBeTruthy();
  expect(screen.getByText('4 Retailers Assigned')).toBeTruthy();
  expect(screen.getByText('Login: FOS01 · 9820012345')).toBeTruthy();
  expect(screen.getByTestId('fos-badge-2')).toHaveTextContent('✗ Unverified');

  api.updateFOS.mockResolvedValue({});
  fireEvent.press(screen.getByTestId('fos-power-1'));
  expect(lastQuestion().title).toBe('Deactivate FOS Staff?');
  await act(async () => {
    await lastQuestion().onConfirm?.();
  });
  expect(api.updateFOS).toHaveBeenCalledWith(1, { status: 'Inactive' });
  expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'FOS marked inactive' });

  fireEvent.press(screen.getByTestId('fos-power-3'));
  // Officer 3 is Suspended, and that too leads to activation. The question stays unconfirmed, so
  // it adds no request.
  expect(lastQuestion().title).toBe('Activate FOS Staff?');

  api.deleteFOS.mockResolvedValue({});
  fireEvent.press(screen.getByTestId('fos-delete-2'));
  expect(lastQuestion().title).toBe('Delete FOS Staff?');
  await act(async () => {
    await lastQuestion().onConfirm?.();
  });
  expect(api.deleteFOS).toHaveBeenCalledWith(2);
  expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'FOS staff deleted' });
  // One load on opening, one after the status change and one after the delete make three.
  await waitFor(() => expect(api.getFOSList).toHaveBeenCalledTimes(3));
  expect(screen.queryByTestId('dist-fos-loading')).toBeNull();
});

it('searches on the phone after 250 ms and keeps counting everyone', async () => {
  renderInStack('DistFOS', DistFOSListScreen);
  await screen.findByText('Ravi Kumar');
  // These digits sit inside 9820012345, the phone of officer 1, and in no other officer's fields.
  fireEvent.changeText(screen.getByTestId('fos-search'), '00123');
  // The filter waits for a pause in typing, so the old cards are still there right after the edit.
  expect(screen.getByText('Sunil Patil')).toBeTruthy();
  await waitFor(() => expect(screen.queryByText('Sunil Patil')).toBeNull());
  expect(screen.getByText('Ravi Kumar')).toBeTruthy();
  expect(screen.getByText('3 staff registered')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('fos-search'), 'nobody');
  expect(await screen.findByText('No FOS matches')).toBeTruthy();
  expect(screen.getByText('+ Add Field Staff')).toBeTruthy();
});

it('a late answer of an older load never replaces a newer list', async () => {
  const old = deferred<object>();
  api.getFOSList
    .mockReturnValueOnce(old.promise as never)
    .mockResolvedValue({ fosList: [OFFICERS[0]] } as never);
  const { ref } = renderInStack('DistFOS', DistFOSListScreen, undefined, ['DistFOSForm']);
  // Going to the form and back starts a second load while the first is still pending.
  act(() => ref.navigate('DistFOSForm'));
  act(() => ref.goBack());
  expect(await screen.findByText('1 staff registered')).toBeTruthy();
  // The first load answers last, with three officers; the header has to stay at one.
  await act(async () => old.resolve({ fosList: OFFICERS }));
  expect(screen.getByText('1 staff registered')).toBeTruthy();
});
