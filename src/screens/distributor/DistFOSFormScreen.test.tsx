/*
 * Tests the field officer form from typing to navigation, with the API, the toast and the
 * confirmation mocked. Submitting only records a question, and a test confirms it by calling
 * onConfirm on the latest one. The form is mounted in a real navigation stack next to the staff
 * list route, so leaving it can be checked by the route that shows afterwards. The cases cover
 * creating, editing, refused input, a failed save and a save that ends after the form is gone.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { distributorApi } from '../../api/distributor';
import { ApiError } from '../../api/ApiError';
import { showConfirm, type ConfirmOptions } from '../../components/kit/ConfirmDialog';
import { showToast } from '../../components/kit/Toast';
import { DistFOSFormScreen } from './DistFOSFormScreen';
import { watchFocus } from '../../testing/focus';
import { renderInStack } from '../../testing/distributorHarness';
import type { DistributorStackParamList } from '../../navigation/types';

jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
// A bare mock: it records the options and asks nobody, so nothing is saved until a test calls
// onConfirm.
jest.mock('../../components/kit/ConfirmDialog', () => ({ showConfirm: jest.fn() }));
// Only the two calls used by this form exist here; another method of the API object would be
// undefined.
jest.mock('../../api/distributor', () => ({ distributorApi: { addFOS: jest.fn(), updateFOS: jest.fn() } }));

type Api = Pick<typeof distributorApi, 'addFOS' | 'updateFOS'>;
const api = distributorApi as unknown as jest.Mocked<Api>;
const toast = showToast as jest.Mock;
const confirm = showConfirm as jest.Mock;
/**
 * Throws if no question has been asked, which turns an unexpected refusal into a failing test.
 */
const lastQuestion = () => confirm.mock.calls[confirm.mock.calls.length - 1][0] as ConfirmOptions;
/**
 * The field argument is the test id suffix, not the form key: "login" changes the value that is
 * sent as fosId.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`fos-field-${field}`), text);
// The form opened as the stack's first screen, beside the staff list it leaves for.
const renderForm = (params?: DistributorStackParamList['DistFOSForm']) =>
  renderInStack('DistFOSForm', DistFOSFormScreen, params, ['DistFOS']);

// Removes recorded calls only. A mocked API answer outlives its test until another one replaces
// it.
beforeEach(() => jest.clearAllMocks());

// A password with an outer space is refused, not trimmed, so the user never ends up with a
// password other than the one typed. After the corrected one is saved, the staff list shows,
// because the form was the first screen and had nothing to go back to.
it('creates an officer with the exact body and the password as typed', async () => {
  renderForm();
  expect(screen.getByText('Create new field officer login')).toBeTruthy();
  type('name', 'Ravi');
  type('login', 'FOS01');
  type('password', ' Secret@12');
  fireEvent.press(screen.getByTestId('fos-submit'));
  expect(toast).toHaveBeenLastCalledWith({
    type: 'error',
    title: 'Password cannot start or end with a space',
  });
  type('password', 'Secret@12');
  api.addFOS.mockResolvedValue({});
  fireEvent.press(screen.getByTestId('fos-submit'));
  await act(async () => {
    await lastQuestion().onConfirm?.();
  });
  // The text comparison fixes the key order and shows that the blank phone and e-mail are left
  // out.
  expect(JSON.stringify(api.addFOS.mock.calls[0][0])).toBe(
    '{"name":"Ravi","fosId":"FOS01","password":"Secret@12"}',
  );
  expect(toast).toHaveBeenLastCalledWith({ type: 'success', title: 'Field Officer created successfully' });
  expect(screen.getByText('route:DistFOS')).toBeTruthy();
});

// Both cases end on the staff list, so the route names in the stack tell them apart: replacing
// leaves one entry, while going back from form, list, form leaves the first two.
it.each([
  ['as the first screen, is replaced by the staff list', false, ['DistFOS']],
  ['over the staff list, goes back to it', true, ['DistFOSForm', 'DistFOS']],
])('Cancel on the form opened %s', (_case, overList, stack) => {
  const { ref } = renderForm();
  if (overList) {
    act(() => ref.navigate('DistFOS'));
    // A push always adds a new entry, which puts a second form above the list even though one
    // already lies at the bottom.
    act(() => ref.dispatch(StackActions.push('DistFOSForm')));
  }
  fireEvent.press(screen.getByTestId('fos-cancel'));
  expect(screen.getByText('route:DistFOS')).toBeTruthy();
  expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(stack);
});

// "Suspended" matches neither radio button, so both stay unchecked, and the update must not send a
// status the user never chose. The login code and the blank password stay out of the body as well.
it('edits the name only without status, code or password; a failure keeps the form', async () => {
  const fos = { id: 9, name: 'Ravi', fos_id: 'FOS01', status: 'Suspended' };
  renderForm({ fos });
  expect(screen.getByText('ID: FOS01')).toBeTruthy();
  expect(screen.getByTestId('fos-status-Active').props.accessibilityState).toEqual({ checked: false });
  expect(screen.getByTestId('fos-status-Inactive').props.accessibilityState).toEqual({ checked: false });
  type('name', 'Ravi Kumar');
  // Rejects a single call only, so the failure does not leak into later tests.
  api.updateFOS.mockRejectedValueOnce(new ApiError('Phone already in use', 400));
  fireEvent.press(screen.getByTestId('fos-submit'));
  await act(async () => {
    await lastQuestion().onConfirm?.();
  });
  expect(api.updateFOS).toHaveBeenCalledWith(9, { name: 'Ravi Kumar' });
  expect(toast).toHaveBeenLastCalledWith({
    type: 'error',
    title: 'Save Failed',
    message: 'Phone already in use',
    duration: 5500,
  });
  expect(screen.getByTestId('fos-field-name').props.value).toBe('Ravi Kumar');
});

// The e-mail is emptied before the phone, but focus goes to the phone because it is higher in the
// form.
it('a refused officer edit focuses the topmost emptied field', () => {
  const focus = watchFocus();
  renderForm({
    fos: { id: 9, name: 'Ravi', fos_id: 'FOS01', phone: '9833012345', email: 'ravi@fos.in' },
  });
  type('email', '');
  type('phone', '');
  fireEvent.press(screen.getByTestId('fos-submit'));
  expect(focus.focused()).toEqual(['fos-field-phone']);
  focus.restore();
});

// A null body means the edit is refused; otherwise it is the exact update. Two spaces in the
// e-mail count as emptied. The record's status is "Active", yet no expected body has a status,
// since none of the cases touches it.
it.each([
  ['the phone emptied', { phone: '' }, null],
  ['the e-mail emptied', { email: '  ' }, null],
  [
    'the phone replaced',
    { phone: '9833000111' },
    { name: 'Ravi', phone: '9833000111', email: 'ravi@fos.in' },
  ],
  ['nothing touched', {}, { name: 'Ravi', phone: '9833012345', email: 'ravi@fos.in' }],
])('an officer edit with %s: an emptied held field is refused under it', async (_case, typed, body) => {
  const fos = {
    id: 9,
    name: 'Ravi',
    fos_id: 'FOS01',
    phone: '9833012345',
    email: 'ravi@fos.in',
    status: 'Active',
  };
  renderForm({ fos });
  api.updateFOS.mockResolvedValue({});
  for (const [field, text] of Object.entries(typed as Record<string, string>)) type(field, text);
  fireEvent.press(screen.getByTestId('fos-submit'));
  if (body === null) {
    // Each refused case types into one field, so its first key names the input that must carry the
    // message.
    const field = Object.keys(typed)[0];
    expect(screen.getByTestId(`fos-field-${field}-error`)).toHaveTextContent(
      "This field can't be removed here; enter a new value",
    );
    expect(confirm).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalledWith({ type: 'success', title: 'Field Officer updated successfully' });
  } else {
    await act(async () => {
      await lastQuestion().onConfirm?.();
    });
    expect(api.updateFOS).toHaveBeenCalledWith(9, body);
  }
});

// The success toast must not depend on the form still being mounted: the user may leave while the
// request runs and should still learn how it ended.
it('the button is busy while the save runs, and the success is told after the form was left', async () => {
  let resolve: (value: object) => void = () => undefined;
  // A promise runs its callback at once, so resolve is already the real function before anything
  // is submitted.
  api.addFOS.mockReturnValue(new Promise((r) => (resolve = r)) as never);
  const { unmount } = renderForm();
  type('name', 'Ravi');
  type('login', 'FOS01');
  type('password', 'Secret@12');
  fireEvent.press(screen.getByTestId('fos-submit'));
  let saved!: Promise<unknown>;
  // The save is kept in a variable, not awaited: it cannot finish before resolve is called below,
  // and waiting here would block the test.
  await act(async () => {
    saved = Promise.resolve(lastQuestion().onConfirm?.());
  });
  expect(screen.getByTestId('fos-submit').props.accessibilityState).toMatchObject({ busy: true });
  unmount();
  await act(async () => {
    resolve({});
    await saved;
  });
  expect(toast).toHaveBeenLastCalledWith({ type: 'success', title: 'Field Officer created successfully' });
});
