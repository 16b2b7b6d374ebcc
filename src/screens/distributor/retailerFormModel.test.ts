/*
 * Pins the rules that turn retailer form fields into a request body, a refusal text and a
 * confirmation. Cases start from the empty form with a few fields overridden, or from a server
 * record passed through formFromRetailer and on to retailerBody. The functions are called
 * directly, with no rendering or network.
 */
import {
  EMPTY_RETAILER_FORM,
  formFromRetailer,
  retailerBody,
  retailerFormError,
  retailerQuestion,
} from './retailerFormModel';

const form = (fields: Partial<typeof EMPTY_RETAILER_FORM>) => ({ ...EMPTY_RETAILER_FORM, ...fields });

it('sends exactly the trimmed name and code and the GSTIN in capitals, in key order', () => {
  // Compared as a JSON string because toEqual ignores key order. The string also proves that the
  // seven untouched empty fields add no keys.
  const body = retailerBody(form({ name: ' Ramesh ', prm: ' R-12 ', gstNumber: '09abcde1234f1z5' }));
  expect(JSON.stringify(body)).toBe('{"name":"Ramesh","prm":"R-12","gstNumber":"09ABCDE1234F1Z5"}');
});

it('keeps the server key order with every field filled', () => {
  // The fields are given in form order, with shopName before phone, so the expected order can only
  // come from retailerBody's own list.
  const body = retailerBody(
    form({
      name: 'a',
      prm: 'b',
      shopName: 'c',
      gstNumber: 'd',
      stateCode: '27',
      phone: '98',
      email: 'e@f.in',
      address: 'g',
      fosId: 'FOS1',
    }),
  );
  expect(Object.keys(body)).toEqual([
    'name',
    'prm',
    'phone',
    'email',
    'shopName',
    'gstNumber',
    'stateCode',
    'address',
    'fosId',
  ]);
});

// In the first row both fields are blank, and the name's message wins. Spaces alone count as
// blank.
it.each([
  [form({ name: '   ', prm: '' }), 'Name is required'],
  [form({ name: 'Ramesh', prm: '  ' }), 'PRM ID is required'],
  [form({ name: 'Ramesh', prm: 'R-12' }), null],
])('checks the name first, then the code', (f, error) => {
  expect(retailerFormError(f)).toBe(error);
});

it('fills an edit from a record, numbers as their digits, and an emptied address is left out', () => {
  const f = formFromRetailer({
    id: 9,
    name: 'Kiran',
    prm_id: 'PRM1',
    phone: 9820012345,
    state_code: 27,
    fos_id: 5,
    address: 'Dadar',
  });
  expect(f).toMatchObject({ phone: '9820012345', stateCode: '27', fosId: '5', email: '', address: 'Dadar' });
  // Only the address is emptied here, yet email, shopName and gstNumber are absent too, since the
  // record never had them.
  expect(retailerBody({ ...f, address: '' })).toEqual({
    name: 'Kiran',
    prm: 'PRM1',
    phone: '9820012345',
    stateCode: '27',
    fosId: '5',
  });
});

it('summarises the form in the confirmation', () => {
  const run = async () => undefined;
  expect(retailerQuestion(form({ name: ' Ramesh ', prm: 'R-12', gstNumber: 'abc' }), false, run)).toEqual({
    title: 'Confirm Add Retailer',
    message: 'Please verify new retailer details:',
    type: 'primary',
    confirmText: '✓ Create Retailer',
    cancelText: '✕ Edit Details',
    onConfirm: run,
    details: [
      { label: 'Owner Name', value: 'Ramesh', highlight: true },
      { label: 'PRM ID (Login)', value: 'R-12' },
      { label: 'Shop Name', value: 'None' },
      { label: 'Phone Number', value: 'None' },
      { label: 'GST Number', value: 'ABC' },
    ],
  });
  expect(retailerQuestion(form({ name: 'R', prm: 'P' }), true, run)).toMatchObject({
    title: 'Confirm Update Retailer',
    message: 'Please verify updated profile details:',
    confirmText: '✓ Update Retailer',
  });
  // Index 4 is the GST row, so reordering the details breaks this check.
  expect(retailerQuestion(form({ name: 'R', prm: 'P' }), true, run).details?.[4].value).toBe('Unregistered');
});
