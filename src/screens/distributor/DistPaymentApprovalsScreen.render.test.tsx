/*
 * Checks that opening the rejection dialog and typing a reason redraw none of the approval cards.
 * A counting GlassCard records renders per test id in a shared map. The test first brings all
 * twelve cards on screen, clears the map, then types and expects zeros. Timers are fake, so each
 * step has to be played out through settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showWholeList } from '../../testing/listViewport';
import { distributorApi } from '../../api/distributor';
import type { PaymentRecord } from '../../api/tradeTypes';
import { DistPaymentApprovalsScreen } from './DistPaymentApprovalsScreen';
import { renderInStack } from '../../testing/distributorHarness';
import { cardRenders as mockRenders } from '../../testing/cardRenders';

// Counts each card's renders by the test id the card hands to its frame.
jest.mock('../../components/kit/GlassCard', () =>
  jest.requireActual('../../testing/cardRenders').countingGlassCard('approval-'),
);
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
jest.mock('../../api/distributor', () => ({ distributorApi: { getPendingPayments: jest.fn() } }));

const ids = Array.from({ length: 12 }, (_, i) => i + 1);
const payment = (id: number): PaymentRecord => ({
  id,
  amount: 1000 + id,
  payment_mode: id % 2 ? 'UPI' : 'Cash',
  transaction_id: id % 2 ? `UTR${id}` : null,
  retailer_name: `Shop ${id}`,
  submitted_at: '2027-01-01T10:00:00Z',
});
/**
 * A card missing from the map has not been drawn, which counts as 0.
 */
const drawn = (id: number) => mockRenders.get(`approval-${id}`) ?? 0;

async function settle() {
  // Five steps of 500 ms, each in its own act, so that promises and state updates from one step
  // can set timers for the next.
  for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTime(500));
}

beforeEach(() => {
  jest.useFakeTimers();
  mockRenders.clear();
  (distributorApi.getPendingPayments as jest.Mock).mockResolvedValue({ payments: ids.map(payment) });
});

afterEach(() => {
  // Pending timers run while the clock is still fake; after the switch to real timers the test
  // could no longer drive them.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('the rejection dialog and each key of its reason draw no card again', async () => {
  renderInStack('DistPayments', DistPaymentApprovalsScreen, undefined, ['DistPaymentHistory']);
  await settle();
  showWholeList(screen.getByTestId('approvals-list'));
  await settle();
  // Without this check the zeros at the end could come from cards that never mounted.
  expect(ids.every((id) => drawn(id) >= 1)).toBe(true);

  mockRenders.clear();
  fireEvent.press(screen.getByTestId('reject-4'));
  fireEvent.press(screen.getByLabelText('Other (Custom Reason)'));
  for (const text of ['W', 'Wr', 'Wrong']) {
    fireEvent.changeText(screen.getByTestId('reject-custom-reason'), text);
    await settle();
  }
  expect(ids.map(drawn)).toEqual(ids.map(() => 0));
});
