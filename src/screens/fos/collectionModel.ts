import type { RetailerRecord } from '../../api/tradeTypes';
import type { PaymentMode } from '../../payments/modes';
import { readAmount } from '../../payments/amount';
import {
  type ConfirmRow,
  type FormPart,
  paymentCheckProblem,
  paymentConfirmRows,
  paymentFormParts,
} from '../../payments/form';
import type { Position } from '../../services/position';
import { balanceOf, displayName } from './rosterModel';
import { groupedAmount } from '../../utils/money';
import { textOf } from '../../utils/fields';

// The field officer's values of the shared payment request: the retailer first and no distributor (the
// server takes the officer's own), its photo name and the phone's position.

export const FOS_SCREENSHOT_NAME = 'payment.jpg';

export interface CollectionState {
  chosen: RetailerRecord | null;
  amountText: string;
  mode: PaymentMode;
  dateText: string;
  utrText: string;
  remarkText: string;
  bankAccountId: number | null;
  screenshotUri: string | null;
}

export function collectionCheckProblem(state: CollectionState): string | null {
  return paymentCheckProblem({
    partyProblem: state.chosen ? null : 'Select a retailer',
    amountText: state.amountText,
    mode: state.mode,
    utrText: state.utrText,
    remarkText: state.remarkText,
  });
}

export function collectionConfirmRows(state: CollectionState): ConfirmRow[] {
  return paymentConfirmRows({
    party: { label: 'Retailer', value: state.chosen ? displayName(state.chosen) : '', highlight: true },
    amountLabel: 'Collected Amount',
    amount: readAmount(state.amountText) ?? 0,
    mode: state.mode,
    utrText: state.utrText,
    remarkText: state.remarkText,
    dateLabel: 'Date',
    dateText: state.dateText,
  });
}

/** The multipart parts of a collection, with the position when the phone gave one. */
export function collectionParts(state: CollectionState, position: Position | null): FormPart[] {
  return paymentFormParts({
    retailerId: state.chosen?.id ?? null,
    amountText: state.amountText,
    mode: state.mode,
    dateText: state.dateText,
    bankAccountId: state.bankAccountId,
    utrText: state.utrText,
    remarkText: state.remarkText,
    screenshotUri: state.screenshotUri,
    screenshotName: FOS_SCREENSHOT_NAME,
    position,
  });
}

/** "₹1,500 collected from Ravi Kumar. Waiting for distributor approval." */
export function collectionSuccessText(state: Pick<CollectionState, 'amountText' | 'chosen'>): string {
  const amount = groupedAmount(readAmount(state.amountText) ?? 0);
  return `₹${amount} collected from ${textOf(state.chosen?.name) ?? ''}. Waiting for distributor approval.`;
}

/** The picker row's second line: "Ravi General Stores · ₹1,500 dues" or "… ₹2,500 advance". */
export function pickerBalanceLine(retailer: RetailerRecord): string {
  const balance = balanceOf(retailer);
  return `${textOf(retailer.shop_name) ?? ''} · ₹${groupedAmount(Math.abs(balance))} ${balance < 0 ? 'advance' : 'dues'}`;
}

/** The picker row: "Ravi Kumar — Ravi General Stores", or null while nobody is chosen. */
export function chosenLabel(retailer: RetailerRecord | null): string | null {
  return retailer ? `${textOf(retailer.name) ?? ''} — ${textOf(retailer.shop_name) ?? ''}` : null;
}

/**
 * The retailer to preselect from a newly loaded list: the one whose id is exactly `retailerId`, but
 * only while the officer has not chosen one by hand (a late list never overrides that choice).
 */
export function preselection(
  list: readonly RetailerRecord[],
  retailerId: number | undefined,
  chosenByHand: boolean,
): RetailerRecord | null {
  if (chosenByHand || retailerId === undefined) return null;
  return list.find((r) => r.id === retailerId) ?? null;
}
