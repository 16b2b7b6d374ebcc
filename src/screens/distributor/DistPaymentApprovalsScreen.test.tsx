/*
 * Drives the payment approvals screen through load, approval, rejection and failure against a
 * mocked API. The confirm dialog is mocked too: a tap on "Approve" only records the question, and
 * the tests call its onConfirm themselves. Rejections go through the dialog that the screen draws.
 * A deferred promise holds one approval open so that the screen can be examined in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { distributorApi } from '../../api/distributor';
import { ApiError } from '../../api/ApiError';
import { showConfirm, type ConfirmOptions } from '../../components/kit/ConfirmDialog';
import { showToast } from '../../components/kit/Toast';
import { DistPaymentApprovalsScreen } from './DistPaymentApprovalsScreen';
import { deferred, renderInStack } from '../../testing/distributorHarness';

jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
jest.mock('../../components/kit/ConfirmDialog', () => ({ showConfirm: jest.fn() }));
jest.mock('../../api/distributor', () => ({
  distributorApi: { getPendingPayments: jest.fn(), approvePayment: jest.fn(), rejectPayment: jest.fn() },
}));

type Api = Pick<typeof distributorApi, 'getPendingPayments' | 'approvePayment' | 'rejectPayment'>;
const api = distributorApi as unknown as jest.Mocked<Api>;
const toast = showToast as jest.Mock;
const confirm = showConfirm as jest.Mock;

/**
 * The rows cover an amount as number and as text, a reference on the first only, and a blank
 * remark. Their sum is 1000 + 2500.50 + 300 = 3800.5, which the subtitle must show.
 */
const PAYMENTS = [
  { id: 1, retailer_name: 'Suresh Iyer', amount: 1000, payment_mode: 'UPI', transaction_id: '412398765432' },
  { id: 2, retailer_name: 'Kiran Patil', amount: '2500.50', payment_mode: 'Cash', remarks: '   ' },
  { id: 3, shop_name: 'Laxmi Super Market', amount: 300, payment_mode: 'Bank' },
];

async function renderApprovals(payments: object[] = PAYMENTS) {
  api.getPendingPayments.mockResolvedValue({ payments } as never);
  const utils = renderInStack('DistPayments', DistPaymentApprovalsScreen, undefined, ['DistPaymentHistory']);
  // The wait looks for the first row's card, so payments must hold at least one row; an empty
  // array would throw here.
  await screen.findByTestId(`approval-${(payments[0] as { id: number }).id}`);
  return utils;
}

/** Taps "Approve" and returns the question the screen asked. */
function askApproval(id: number): ConfirmOptions {
  // Cleared first, so that the count and calls[0] below belong to this tap even when a test asks
  // more than once.
  confirm.mockClear();
  fireEvent.press(screen.getByTestId(`approve-${id}`));
  expect(confirm).toHaveBeenCalledTimes(1);
  return confirm.mock.calls[0][0] as ConfirmOptions;
}

beforeEach(() => {
  // Clears the calls but not the answers set with mockResolvedValue, so a test that needs an API
  // answer sets its own.
  jest.clearAllMocks();
});

it('shows the subtitle of the list and updates it after an approval', async () => {
  await renderApprovals();
  expect(screen.getByText('3 pending · ₹3,800.5')).toBeTruthy();
  // getByText fails on two matches, so this also proves that just one card shows a reference. The
  // blank remark of row 2 brings up no "Remarks" strip.
  expect(screen.getByText('UTR / Ref')).toBeTruthy();
  expect(screen.queryByText('Remarks')).toBeNull();

  api.approvePayment.mockResolvedValue({});
  await act(async () => {
    await askApproval(1).onConfirm?.();
  });
  expect(api.approvePayment).toHaveBeenCalledWith(1);
  expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'Payment Approved' });
  expect(screen.queryByTestId('approval-1')).toBeNull();
  // The mocked load would still return three rows, so the approved one is taken out on the
  // screen's side: 3800.5 - 1000 = 2800.5.
  expect(screen.getByText('2 pending · ₹2,800.5')).toBeTruthy();
});

it('keeps a row disabled while its own request runs and never sends it twice', async () => {
  await renderApprovals();
  const approval = deferred<object>();
  api.approvePayment.mockReturnValue(approval.promise as never);
  const question = askApproval(1);
  // Started but not awaited: the promise is expected to stay open as long as the deferred approval
  // does, and waiting for it here would hang the test.
  let running!: Promise<unknown>;
  act(() => {
    running = Promise.resolve(question.onConfirm?.());
  });
  expect(screen.getByTestId('approve-1')).toBeDisabled();
  expect(screen.getByTestId('reject-1')).toBeDisabled();
  expect(screen.getByTestId('approve-2')).not.toBeDisabled();
  // A second confirmation of the same row (a double tap) sends nothing more.
  await act(async () => {
    await question.onConfirm?.();
  });
  expect(api.approvePayment).toHaveBeenCalledTimes(1);

  // Another row decided meanwhile keeps the first row disabled until its own answer.
  api.rejectPayment.mockResolvedValue({});
  fireEvent.press(screen.getByTestId('reject-2'));
  await act(async () => fireEvent.press(screen.getByTestId('reject-confirm')));
  await waitFor(() => expect(screen.queryByTestId('approval-2')).toBeNull());
  expect(screen.getByTestId('approve-1')).toBeDisabled();

  await act(async () => {
    approval.reject(new ApiError('Payment already reviewed', 400));
    // The error ends in a toast and running resolves; if it rejected, this await would fail the
    // test.
    await running;
  });
  expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Payment already reviewed' });
  expect(screen.getByTestId('approve-1')).not.toBeDisabled();
});

it('rejects with a preset reason, and "Other" with a blank note sends "Other"', async () => {
  await renderApprovals();
  api.rejectPayment.mockResolvedValue({});
  fireEvent.press(screen.getByTestId('reject-1'));
  expect(screen.getByText('❌ Reject Payment Request')).toBeTruthy();
  expect(screen.getByText('Select a rejection reason for ₹1,000:')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Duplicate Transaction Request'));
  await act(async () => fireEvent.press(screen.getByTestId('reject-confirm')));
  expect(api.rejectPayment).toHaveBeenLastCalledWith(1, 'Duplicate Transaction Request');
  expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'Payment Rejected' });

  fireEvent.press(screen.getByTestId('reject-3'));
  // A fresh dialog starts again at the first preset.
  expect(screen.getByLabelText('Invalid UTR / Reference Number').props.accessibilityState).toEqual({
    checked: true,
  });
  fireEvent.press(screen.getByLabelText('Other (Custom Reason)'));
  expect(screen.getByText('Custom Reason Note:')).toBeTruthy();
  // Blank text counts as no note, so the label "Other" itself goes out as the reason.
  fireEvent.changeText(screen.getByTestId('reject-custom-reason'), '   ');
  await act(async () => fireEvent.press(screen.getByTestId('reject-confirm')));
  expect(api.rejectPayment).toHaveBeenLastCalledWith(3, 'Other');
  // Rows 1 and 3 are gone, which leaves the 2500.5 of row 2.
  expect(screen.getByText('1 pending · ₹2,500.5')).toBeTruthy();
});

it('cancelling the rejection sends nothing; a failed rejection keeps the row', async () => {
  await renderApprovals();
  fireEvent.press(screen.getByTestId('reject-1'));
  fireEvent.press(screen.getByTestId('reject-cancel'));
  expect(screen.queryByTestId('reject-dialog')).toBeNull();
  expect(api.rejectPayment).not.toHaveBeenCalled();

  api.rejectPayment.mockRejectedValue(new ApiError('Network Error', 0));
  fireEvent.press(screen.getByTestId('reject-1'));
  await act(async () => fireEvent.press(screen.getByTestId('reject-confirm')));
  expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Network Error' });
  // A row leaves the list after a successful answer; a failed one keeps it and frees its buttons
  // for another try.
  expect(screen.getByTestId('approval-1')).toBeTruthy();
  expect(screen.getByTestId('reject-1')).not.toBeDisabled();
});

it('a failed load shows the toast and the failure state, never "All clear!"', async () => {
  api.getPendingPayments.mockRejectedValue(new ApiError('boom', 500));
  renderInStack('DistPayments', DistPaymentApprovalsScreen);
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  // The toast for a failed load has its own title and does not repeat the error's text "boom",
  // unlike the toasts for failed approvals and rejections.
  expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Failed to load payments' });
  expect(screen.queryByText('All clear!')).toBeNull();
  expect(screen.queryByText(/pending ·/)).toBeNull();
});

it('the clock button opens the payment history', async () => {
  await renderApprovals();
  // renderApprovals registers the history route by name as an extra one, and the harness shows
  // that name once the route opens.
  fireEvent.press(screen.getByTestId('approvals-history'));
  expect(await screen.findByText('route:DistPaymentHistory')).toBeTruthy();
});
