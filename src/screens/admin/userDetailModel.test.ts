/*
 * Fixes the results of the detail screen's pure functions: the expiry rule and form of a demo
 * grant, the sections per role, and the wording of rows and dialogs. Cases that depend on today
 * pass their own date, so the outcome is the same whenever the tests run. Texts are compared
 * literally, emoji included, so a change of wording in the model has to be repeated here.
 */
import {
  actionConfirm,
  deleteDetailPrompt,
  detailSections,
  grantBody,
  grantFormFrom,
  grantRefusal,
  managingSubAdminText,
  referredByText,
  settlementRows,
  twoFactorConfirm,
} from './userDetailModel';

/**
 * Takes months from 1 to 12, while Date counts them from 0: at(2025, 3, 10) is 10 March 2025 at
 * noon, local time.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h, 0, 0);

describe('the expiry date of a demo grant', () => {
  // The limit day itself passes and the next day is refused. Past days pass too, and '2025-02-30'
  // fails although its shape is right, because February has no such day.
  it.each([
    ['2026-03-10', null],
    ['2026-03-11', 'Expiry date cannot exceed 1 year from today'],
    ['2025-04-09', null],
    ['2024-01-01', null],
    ['', 'Please select an expiry date'],
    ['2025-13-45', 'Please select an expiry date'],
    ['abc', 'Please select an expiry date'],
    ['2025-02-30', 'Please select an expiry date'],
  ])('on 2025-03-10: %p → %p', (date, refusal) => {
    expect(grantRefusal(date, at(2025, 3, 10))).toBe(refusal);
  });

  // 2025 has no 29 February, so the year ahead rolls over to 1 March. The clock stands at 23:00 to
  // show that a late hour does not move the limit.
  it.each([
    ['2025-03-01', null],
    ['2025-03-02', 'Expiry date cannot exceed 1 year from today'],
  ])('on 29 February 2024 the limit is 1 March 2025: %p → %p', (date, refusal) => {
    expect(grantRefusal(date, at(2024, 2, 29, 23))).toBe(refusal);
  });

  it('defaults to web and app, Active and 30 days ahead, and always sends is_demo', () => {
    const form = grantFormFrom(null, at(2025, 3, 10));
    // 30 days from 10 March: 21 reach the end of March and the other 9 give 9 April.
    expect(form).toEqual({ platform_type: 'web_app', status: 'Active', end_date: '2025-04-09' });
    expect(grantBody(form)).toEqual({
      platform_type: 'web_app',
      status: 'Active',
      end_date: '2025-04-09',
      is_demo: true,
    });
  });

  it('presets the form from the plan, its end date as the literal day', () => {
    // 18:30 UTC on 31 December is already 1 January in a zone at +05:30, yet the form must keep
    // the day as written.
    expect(
      grantFormFrom({ platform_type: 'web_only', status: 'Upcoming', end_date: '2025-12-31T18:30:00.000Z' }),
    ).toEqual({
      platform_type: 'web_only',
      status: 'Upcoming',
      end_date: '2025-12-31',
    });
    // One key is enough to count as a plan, so the missing end date stays blank and does not
    // become the 30-day default.
    expect(grantFormFrom({ id: 3 }, at(2025, 3, 10))).toEqual({
      platform_type: 'web_app',
      status: 'Active',
      end_date: '',
    });
  });
});

describe('sections by role', () => {
  // toMatchObject compares only the flags listed, so a flag left out of a row is not checked for
  // that role.
  it.each([
    ['Admin', { twoFactor: false, actions: false, edit: false, referral: false }],
    ['Distributor', { twoFactor: true, actions: true, edit: true, referral: true, demoGrant: true }],
    [
      'Retailer',
      { twoFactor: true, actions: true, referral: false, demoGrant: false, businessFields: false },
    ],
  ])('%s', (role, expected) => {
    expect(detailSections(role)).toMatchObject(expected);
  });
});

describe('texts', () => {
  const ravi = { id: 4, name: 'Ravi', role: 'Distributor' };
  it('the referral rows', () => {
    expect(managingSubAdminText({ id: 1, sub_admin_name: 'Meena', sub_admin_login: 'meena.k' })).toBe(
      '🛡️ Meena (meena.k)',
    );
    // A missing login leaves the empty brackets in place; only a missing name switches to the
    // "Direct" text.
    expect(managingSubAdminText({ id: 1, sub_admin_name: 'Meena' })).toBe('🛡️ Meena ()');
    expect(managingSubAdminText({ id: 1 })).toBe('🛡️ Direct Super Admin (No Sub-Admin)');
    expect(
      referredByText({
        id: 1,
        referred_by_name: 'Arjun',
        referred_by_login: 'sales',
        referred_by_role: 'SalesTeam',
      }),
    ).toBe('👔 Arjun (sales) [Sales Team]');
    // Without a role the referrer is labelled as a sub-admin; only 'SalesTeam' gives the other
    // label.
    expect(referredByText({ id: 1, referred_by_name: 'Meena' })).toBe('🛡️ Meena () [Sub-Admin]');
    expect(referredByText({ id: 1 })).toBe('💼 Direct (Super Admin)');
  });

  it('the two-factor and action confirmations', () => {
    expect(twoFactorConfirm(ravi, true)).toEqual({
      title: 'Enable 2FA?',
      message: 'Two-Factor Authentication will be enabled for Ravi.',
      highlightText: 'Ravi · Distributor',
      type: 'primary',
      confirmText: 'Enable',
      cancelText: 'Cancel',
    });
    expect(twoFactorConfirm(ravi, false)).toMatchObject({ title: 'Disable 2FA?', type: 'warning' });
    expect(actionConfirm(ravi, 'approve').message).toBe(
      "This will activate Ravi's account and initialize their services.",
    );
    expect(actionConfirm(ravi, 'reject')).toMatchObject({
      title: 'Reject User Registration?',
      type: 'danger',
    });
    expect(actionConfirm(ravi, 'deactivate').message).toBe(
      'User and their nested retailers will be deactivated.',
    );
    // An empty name falls back to "this user", so the sentence still reads well.
    expect(deleteDetailPrompt({ id: 1, name: '' })).toBe(
      'Enter your Admin Security PIN to permanently delete this user and all associated records.',
    );
  });

  it('settlement rows need a bank, an account or a UPI id', () => {
    // IFSC and holder say nothing without an account to go with them, so these two alone give no
    // rows.
    expect(settlementRows({ id: 1, bank_ifsc: 'HDFC0001', bank_holder_name: 'Ravi' })).toEqual([]);
    // The missing account number and holder drop out, and the remaining rows keep their fixed
    // order.
    expect(
      settlementRows({ id: 1, bank_name: 'HDFC', bank_ifsc: 'HDFC0001', upi_id: 'r@upi' }).map(
        (r) => r.label,
      ),
    ).toEqual(['Bank Name', 'IFSC Code', 'UPI ID']);
  });
});
