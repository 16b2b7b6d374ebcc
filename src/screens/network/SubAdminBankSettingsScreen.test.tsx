/*
 * Checks the bank settings screen against a mocked API and a mocked toast. Each test first calls
 * `open`, which fixes the answer to the read, renders the screen and waits for the banner, and
 * then types into fields or presses save. The results are read in three places: the request body,
 * the toast and the banner text. Answers to the save are set after `open` and before the press,
 * since the press sends the request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiError } from '../../api/ApiError';
import { subadminApi } from '../../api/subadmin';
import { showToast } from '../../components/kit/Toast';
import { SubAdminBankSettingsScreen } from './SubAdminBankSettingsScreen';

jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../api/subadmin', () => ({
  subadminApi: { getBankDetails: jest.fn(), saveBankDetails: jest.fn() },
}));

const api = subadminApi as jest.Mocked<typeof subadminApi>;
const toast = showToast as jest.Mock;

/**
 * The answer has to be in place before the render. The screen draws its banner only once loading
 * has ended without a failure, so finding it proves that the fields are filled.
 */
async function open(answer: Awaited<ReturnType<typeof subadminApi.getBankDetails>> | Error) {
  if (answer instanceof Error) api.getBankDetails.mockRejectedValue(answer);
  else api.getBankDetails.mockResolvedValue(answer);
  render(<SubAdminBankSettingsScreen />);
  return screen.findByTestId('settlement-banner');
}

// This forgets recorded calls but keeps the mocked answers, so each test still has to set its own.
beforeEach(() => jest.clearAllMocks());

it.each([
  [
    'only an account number',
    { bank_details: { bank_account_no: '30112233445' } },
    'Settlement Account Incomplete',
  ],
  ['only a UPI id', { bank_details: { bank_upi_id: 'sunita@okaxis' } }, 'Settlement Account Active'],
  ['no bank_details', {}, 'Settlement Account Incomplete'],
  ['a null bank_details', { bank_details: null }, 'Settlement Account Incomplete'],
])('a loaded account with %s shows "%s"', async (_case, answer, banner) => {
  // The banner also holds a sentence under its title, so the title is matched as a part of the
  // text.
  expect(await open(answer)).toHaveTextContent(banner, { exact: false });
});

it('stores the IFSC in capitals as typed and saves all five trimmed fields', async () => {
  await open({});
  api.saveBankDetails.mockResolvedValue({});
  fireEvent.changeText(screen.getByTestId('bank-holder'), '  Sunita Rao ');
  fireEvent.changeText(screen.getByTestId('bank-account'), ' 30112233445');
  fireEvent.changeText(screen.getByTestId('bank-ifsc'), 'sbin0001234');
  // The capitals appear in the field at once, before anything is saved.
  expect(screen.getByTestId('bank-ifsc').props.value).toBe('SBIN0001234');
  await act(async () => fireEvent.press(screen.getByTestId('bank-save')));
  expect(api.saveBankDetails).toHaveBeenCalledWith({
    bank_holder_name: 'Sunita Rao',
    bank_name: '',
    bank_account_no: '30112233445',
    bank_ifsc: 'SBIN0001234',
    bank_upi_id: '',
  });
  expect(toast).toHaveBeenCalledWith({
    type: 'success',
    title: 'Bank Details Saved',
    message: 'Your payout settlement details have been updated.',
  });
  // The mocked read still answers with no account, so Active here has to come from the values just
  // saved.
  expect(screen.getByTestId('settlement-banner')).toHaveTextContent('Settlement Account Active', {
    exact: false,
  });
});

it('reports the first failing check and sends nothing', async () => {
  await open({ bank_details: { bank_holder_name: 'Sunita Rao', bank_upi_id: 'sunita@okaxis' } });
  // This code has the right length of 11, but its fifth character is the letter O instead of a
  // zero, so counting characters alone would let it through.
  fireEvent.changeText(screen.getByTestId('bank-ifsc'), 'SBINO001234');
  await act(async () => fireEvent.press(screen.getByTestId('bank-save')));
  expect(toast).toHaveBeenCalledWith({
    type: 'error',
    title: 'Invalid IFSC Code',
    message: 'IFSC must be 11 characters (e.g. SBIN0001234).',
  });
  expect(api.saveBankDetails).not.toHaveBeenCalled();
});

it('keeps the banner and the typed fields when the save fails', async () => {
  await open({ bank_details: { bank_holder_name: 'Sunita Rao', bank_account_no: '1' } });
  api.saveBankDetails.mockRejectedValue(new ApiError('UPI ID is not valid', 400));
  fireEvent.changeText(screen.getByTestId('bank-upi'), 'bad upi');
  await act(async () => fireEvent.press(screen.getByTestId('bank-save')));
  expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Save Failed', message: 'UPI ID is not valid' });
  // A UPI id alone makes an account active, so Incomplete shows that the banner follows what was
  // saved and not what is typed.
  expect(screen.getByTestId('settlement-banner')).toHaveTextContent('Settlement Account Incomplete', {
    exact: false,
  });
  expect(screen.getByTestId('bank-upi').props.value).toBe('bad upi');
});

it('the save button is busy while the save runs, and two presses send one save', async () => {
  await open({ bank_details: { bank_holder_name: 'Sunita Rao', bank_upi_id: 'sunita@okaxis' } });
  let finish: (value: object) => void = () => undefined;
  api.saveBankDetails.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  // Both presses share one `act`, so no render comes between them. The second press still sees the
  // button as idle, and blocking it cannot depend on the redrawn busy state.
  act(() => {
    fireEvent.press(screen.getByTestId('bank-save'));
    fireEvent.press(screen.getByTestId('bank-save'));
  });
  expect(screen.getByTestId('bank-save').props.accessibilityState).toMatchObject({ busy: true });
  await act(async () => finish({}));
  expect(api.saveBankDetails).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('bank-save').props.accessibilityState).toMatchObject({ busy: false });
});
