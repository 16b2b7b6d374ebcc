/*
 * Pins the retailer list's rules: the subtitle figures, the load query, the paging guess and the
 * status question. Each case passes plain records or numbers straight to the functions and
 * compares the whole text or object.
 */
import {
  hasMoreRows,
  nextStatus,
  ownerLine,
  retailerListSubtitle,
  retailerQuery,
  statusQuestion,
} from './retailerListModel';

it('sums the outstanding dues and counts the advances of the loaded rows', () => {
  // 30000 and 15000 make the ₹45,000. The two negatives, one of them a string, are counted as
  // advances without lowering that sum, and undefined dues add to neither. The cast lets the
  // string past the record type.
  const rows = [30000, 15000, -2500, '-100', undefined].map((dues, i) => ({
    id: i,
    total_dues: dues as never,
  }));
  expect(retailerListSubtitle(rows)).toBe('5 retailers · ₹45,000 outstanding · 2 advance');
  expect(retailerListSubtitle([{ id: 1, total_dues: 500 }])).toBe('1 retailers · ₹500 outstanding');
  expect(retailerListSubtitle([])).toBe('0 retailers · ₹0 outstanding');
});

it('sends the search exactly as typed, and none when empty', () => {
  expect(retailerQuery('', 10)).toEqual({ limit: 10 });
  // Two spaces are still sent as a search, because only the empty string drops the key.
  expect(retailerQuery('  ', 10)).toEqual({ search: '  ', limit: 10 });
  expect(retailerQuery('Balaji ', 20)).toEqual({ search: 'Balaji ', limit: 20 });
});

it('expects more rows while an answer fills the limit', () => {
  expect(hasMoreRows(10, 10)).toBe(true);
  expect(hasMoreRows(7, 20)).toBe(false);
});

describe('the status question', () => {
  const run = async () => undefined;

  it('deactivates an active retailer', () => {
    const r = {
      id: 3,
      status: 'Active',
      shop_name: 'Laxmi Super Market',
      name: 'Anita Desai',
      prm_id: 'PRM2012',
    };
    expect(nextStatus(r)).toBe('Inactive');
    expect(statusQuestion(r, run)).toEqual({
      title: 'Deactivate Retailer?',
      message: 'Laxmi Super Market will be marked as Inactive.',
      highlightText: 'Laxmi Super Market · PRM: PRM2012',
      type: 'warning',
      confirmText: 'Deactivate',
      cancelText: 'Cancel',
      onConfirm: run,
    });
  });

  // Any status but an active one leads to activation, a missing one included.
  it.each(['Inactive', 'Pending', undefined])('activates a retailer of status %p', (status) => {
    // Without a shop name the title falls back to the owner's name, and without a party code the
    // highlight reads N/A.
    const r = { id: 4, status, name: 'Sachin Jadhav' };
    expect(nextStatus(r)).toBe('Active');
    expect(statusQuestion(r, run)).toMatchObject({
      title: 'Activate Retailer?',
      message: 'Sachin Jadhav will be marked as Active.',
      highlightText: 'Sachin Jadhav · PRM: N/A',
      type: 'success',
      confirmText: 'Activate',
    });
  });
});

it('shows "No PRM" for an empty party code', () => {
  expect(ownerLine({ id: 1, name: 'Anita Desai', prm_id: '' })).toBe('Anita Desai · No PRM');
});
