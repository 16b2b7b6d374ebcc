/*
 * Turns the state of the retailer's payment form into what the shared payment form code needs: a
 * problem text or null, and the rows of the confirmation. It adds only the distributor's side and
 * leaves the amount, mode, UTR and remark rules to that shared code.
 */
import type { DistributorLink } from '../../api/retailerTypes';
import type { PaymentMode } from '../../payments/modes';
import { readAmount, shownAmount } from '../../payments/amount';
import { type ConfirmRow, paymentCheckProblem, paymentConfirmRows } from '../../payments/form';
import { textOf } from '../../utils/fields';

export const RETAILER_SCREENSHOT_NAME = 'payment_screenshot.jpg';

export interface RetailerRequestState {
  links: readonly DistributorLink[];
  selected: DistributorLink | null;
  amountText: string;
  mode: PaymentMode;
  utrText: string;
  remarkText: string;
  dateText: string;
}

/** "Select a distributor" only matters when there is a choice to make. */
export function retailerCheckProblem(state: RetailerRequestState): string | null {
  return paymentCheckProblem({
    partyProblem: state.links.length > 1 && !state.selected ? 'Select a distributor' : null,
    amountText: state.amountText,
    mode: state.mode,
    utrText: state.utrText,
    remarkText: state.remarkText,
  });
}

/**
 * Meant for a state that has passed the check: an unreadable amount shows as 0 here instead of
 * stopping the request, and a missing distributor name falls back to the plain word.
 */
export function retailerConfirmRows(state: RetailerRequestState): ConfirmRow[] {
  return paymentConfirmRows({
    party: { label: 'Distributor', value: textOf(state.selected?.distributor_name) || 'Distributor' },
    amountLabel: 'Amount to Pay',
    amount: readAmount(state.amountText) ?? 0,
    mode: state.mode,
    utrText: state.utrText,
    remarkText: state.remarkText,
    dateLabel: 'Payment Date',
    dateText: state.dateText,
  });
}

/**
 * Takes the typed text, not a number, and shows 0 when no amount can be read from it.
 */
export function successText(amountText: string): string {
  return `Your payment request of ₹${shownAmount(amountText) ?? '0'} has been sent for distributor approval.`;
}
