/*
 * Drives the retailer form through its test ids and checks what reaches the API, the toast and the
 * confirmation. The dialog is mocked, so pressing submit only records a question; a test then
 * fetches the latest one and calls its onConfirm to play the user's yes. From there the mocked API
 * answers, and the test looks at the request body, the success view or the kept input. Adding,
 * editing, refusing to empty a held field and a repeated send are covered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { distributorApi } from '../../api/distributor';
import { ApiError } from '../../api/ApiError';
import { showConfirm, type ConfirmOptions } from '../../components/kit/ConfirmDialog';
import { showToast } from '../../components/kit/Toast';
import { DistAddRetailerScreen } from './DistAddRetailerScreen';
import { watchFocus } from '../../testing/focus';
import { deferred, renderInStack } from '../../testing/distributorHarness';

// babel-jest lifts these mock calls above the imports, so the screen already receives the fakes
// when it loads.
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
// The fake opens nothing and never calls onConfirm by itself. No request is sent until a test does
// so.
jest.mock('../../components/kit/ConfirmDialog', () => ({ showConfirm: jest.fn() }));
// The factory replaces the whole module, so any other API method the form came to use would be
// undefined here and has to be added.
jest.mock('../../api/distributor', () => ({
  distributorApi: { addRetailer: jest.fn(), updateRetailer: jest.fn() },
}));

type Api = Pick<typeof distributorApi, 'addRetailer' | 'updateRetailer'>;
const api = distributorApi as unknown as jest.Mocked<Api>;
const toast = showToast as jest.Mock;
const confirm = showConfirm as jest.Mock;

/**
 * Fires the change handler with the complete new text, not one key at a time; it replaces what the
 * field held.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`retailer-field-${field}`), text);
/**
 * Reads the newest question, since a test may submit more than once. It throws when no question
 * was asked, so a submit that was refused by mistake fails here.
 */
const lastQuestion = () => confirm.mock.calls[confirm.mock.calls.length - 1][0] as ConfirmOptions;

// Clears recorded calls but leaves mocked results in place, so each test that saves sets its own
// API answer.
beforeEach(() => jest.clearAllMocks());

// Three spaces count as blank. With both required fields missing only the name is reported, and
// the PRM ID gets its turn once the name is filled.
it('refuses a blank name before looking at the code', () => {
  renderInStack('DistAddRetailer', DistAddRetailerScreen);
  type('name', '   ');
  fireEvent.press(screen.getByTestId('retailer-submit'));
  expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Name is required' });
  type('name', 'Ramesh');
  fireEvent.press(screen.getByTestId('retailer-submit'));
  expect(toast).toHaveBeenLastCalledWith({ type: 'error', title: 'PRM ID is required' });
  expect(confirm).not.toHaveBeenCalled();
});

// Covers the clean-up between typing and sending: outer spaces are cut from the name and PRM ID,
// and the GST number goes out in capitals.
it('adds with the exact body, shows the success view, and "Add Another" empties the form', async () => {
  renderInStack('DistAddRetailer', DistAddRetailerScreen);
  api.addRetailer.mockResolvedValue({});
  type('name', ' Ramesh ');
  type('prm', ' R-12 ');
  type('gstNumber', '09abcde1234f1z5');
  fireEvent.press(screen.getByTestId('retailer-submit'));
  await act(async () => {
    await lastQuestion().onConfirm?.();
  });
  // Comparing the serialised text also fixes the key order and shows that untouched fields, such
  // as the phone, are not sent as empty strings.
  expect(JSON.stringify(api.addRetailer.mock.calls[0][0])).toBe(
    '{"name":"Ramesh","prm":"R-12","gstNumber":"09ABCDE1234F1Z5"}',
  );
  expect(screen.getByText('Retailer Added!')).toBeTruthy();
  expect(screen.getByText('Ramesh has been added to your network.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('retailer-add-another'));
  expect(screen.getAllByText('Add Retailer')).toHaveLength(2); // the title and the button
  expect(screen.getByTestId('retailer-field-name').props.value).toBe('');
});

// The API promise is held open, so the form stays in its saving state while the test tries to send
// again by both routes: the same question confirmed twice, and the submit button.
it('a failure shows the 5500 ms toast and keeps what was typed; a second send while saving sends nothing', async () => {
  renderInStack('DistAddRetailer', DistAddRetailerScreen);
  const answer = deferred<object>();
  api.addRetailer.mockReturnValue(answer.promise as never);
  type('name', 'Ramesh');
  type('prm', 'R-12');
  fireEvent.press(screen.getByTestId('retailer-submit'));
  const question = lastQuestion();
  let first!: Promise<unknown>;
  // The promise is stored rather than awaited, because the request cannot settle until the test
  // rejects it further down.
  act(() => {
    first = Promise.resolve(question.onConfirm?.());
  });
  // This await can finish only if the second confirm returns without waiting for the open request;
  // otherwise the test would hang here.
  await act(async () => {
    await question.onConfirm?.();
  });
  fireEvent.press(screen.getByTestId('retailer-submit'));
  expect(api.addRetailer).toHaveBeenCalledTimes(1);
  // Awaiting the first confirm also proves that the form handles the error itself: a rejection
  // passed on would fail the test at this point.
  await act(async () => {
    answer.reject(new ApiError('PRM ID already exists', 400));
    await first;
  });
  expect(toast).toHaveBeenLastCalledWith({
    type: 'error',
    title: 'Failed to add retailer',
    message: 'PRM ID already exists',
    duration: 5500,
  });
  expect(screen.getByTestId('retailer-field-name').props.value).toBe('Ramesh');
  expect(screen.getByTestId('retailer-field-prm').props.value).toBe('R-12');
});

// The record holds the phone and state code as numbers, yet the inputs and the request body use
// strings. The address is typed and cleared again, and since the record had none, it is left out
// of the body instead of being refused.
it('edits a retailer from its record and leaves a field it never had out', async () => {
  renderInStack('DistAddRetailer', DistAddRetailerScreen, {
    retailer: {
      id: 31,
      name: 'Kiran Patil',
      prm_id: 'PRM2010',
      phone: 9820012345,
      state_code: 27,
    },
  });
  expect(screen.getByText('Edit Retailer')).toBeTruthy();
  expect(screen.getByTestId('retailer-field-phone').props.value).toBe('9820012345');
  api.updateRetailer.mockResolvedValue({});
  type('address', 'Dadar');
  type('address', '');
  fireEvent.press(screen.getByTestId('retailer-submit'));
  expect(lastQuestion().title).toBe('Confirm Update Retailer');
  await act(async () => {
    await lastQuestion().onConfirm?.();
  });
  expect(api.updateRetailer).toHaveBeenCalledWith(31, {
    name: 'Kiran Patil',
    prm: 'PRM2010',
    phone: '9820012345',
    stateCode: '27',
  });
  expect(screen.getByText('Retailer Updated!')).toBeTruthy();
  expect(screen.queryByTestId('retailer-add-another')).toBeNull();
});

const KEPT = "This field can't be removed here; enter a new value";
/**
 * Holds a phone and an address but no e-mail, so the cases below can compare emptying a held field
 * with emptying one that was never filled.
 */
const KIRAN = { id: 31, name: 'Kiran Patil', prm_id: 'PRM2010', phone: '9820012345', address: 'Dadar' };

// In each row, a body of null means the submit must be refused under the marked field; an object
// is the exact update expected. A single space in the phone counts as emptied. Untouched fields
// are still sent with their held values, as the "nothing touched" row shows.
describe('an edit never claims to have emptied a field the server keeps', () => {
  it.each([
    ['the phone emptied', { phone: ' ' }, null, 'phone'],
    ['the address emptied', { address: '' }, null, 'address'],
    [
      'nothing touched',
      {},
      { name: 'Kiran Patil', prm: 'PRM2010', phone: '9820012345', address: 'Dadar' },
      null,
    ],
    [
      'the phone replaced, an e-mail newly typed',
      { phone: '9820099999', email: 'kiran@patil.in' },
      { name: 'Kiran Patil', prm: 'PRM2010', phone: '9820099999', email: 'kiran@patil.in', address: 'Dadar' },
      null,
    ],
    [
      'a newly typed field emptied again',
      { email: '' },
      { name: 'Kiran Patil', prm: 'PRM2010', phone: '9820012345', address: 'Dadar' },
      null,
    ],
  ])('%s', async (_case, typed: Record<string, string>, body, marked) => {
    renderInStack('DistAddRetailer', DistAddRetailerScreen, { retailer: KIRAN });
    api.updateRetailer.mockResolvedValue({});
    // Only the listed fields are changed; an empty object submits the record as it was loaded.
    for (const [field, text] of Object.entries(typed)) type(field, text);
    fireEvent.press(screen.getByTestId('retailer-submit'));
    // A refusal has to come before the confirmation, and exactly one field may carry the message.
    if (body === null) {
      expect(confirm).not.toHaveBeenCalled();
      expect(screen.getAllByText(KEPT)).toHaveLength(1);
      expect(screen.getByTestId(`retailer-field-${marked}-error`)).toHaveTextContent(KEPT);
    } else {
      expect(screen.queryByText(KEPT)).toBeNull();
      await act(async () => {
        await lastQuestion().onConfirm?.();
      });
      expect(api.updateRetailer).toHaveBeenCalledWith(31, body);
    }
  });

  // The address is emptied first and the shop name second, yet focus must go to the shop name
  // because it stands higher on the screen. Position decides, not the order of typing.
  it('focuses the topmost marked field, which brings it into view', () => {
    const focus = watchFocus();
    renderInStack('DistAddRetailer', DistAddRetailerScreen, {
      retailer: { ...KIRAN, shop_name: 'Patil Stores' },
    });
    type('address', '');
    type('shopName', '');
    fireEvent.press(screen.getByTestId('retailer-submit'));
    expect(focus.focused()).toEqual(['retailer-field-shopName']);
    focus.restore();
  });

  // Typing the original number back is enough to lift the refusal; the value need not differ from
  // the record. The single update call shows that the first press sent nothing.
  it('the message goes once the field holds a value again, and the save then goes through', async () => {
    renderInStack('DistAddRetailer', DistAddRetailerScreen, { retailer: KIRAN });
    api.updateRetailer.mockResolvedValue({});
    type('phone', '');
    fireEvent.press(screen.getByTestId('retailer-submit'));
    expect(screen.getByText(KEPT)).toBeTruthy();
    type('phone', '9820012345');
    expect(screen.queryByText(KEPT)).toBeNull();
    fireEvent.press(screen.getByTestId('retailer-submit'));
    await act(async () => {
      await lastQuestion().onConfirm?.();
    });
    expect(api.updateRetailer).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Retailer Updated!')).toBeTruthy();
  });
});
