/*
 * Checks the texts and choices the admin screens derive from a user record: the lines of a list
 * row, the status actions, the profile edit body, a referrer change and the settlement check. Many
 * cases are tables of partial records, so a row names just the fields that decide its result. The
 * code under test is pure and the records are plain literals, so the cases need no setup and no
 * fixed order. The later referrer cases pass the changed record on to referralLine, which proves
 * that the ids, names and role written by the change agree with what the row then shows.
 */
import type { UserRecord } from '../api/adminTypes';
import {
  applyReferrerChange,
  businessField,
  canDeleteUser,
  contactLine,
  countIn,
  detailStatusAction,
  hasSettlementDetails,
  listStatusAction,
  planLine,
  profileBody,
  profileFormOf,
  referralLine,
  roleLine,
} from './userRecord';

/**
 * The id comes before the spread, so a case could override it. Fields not given stay absent, which
 * is how the fallback branches are reached.
 */
const user = (fields: Partial<UserRecord>): UserRecord => ({ id: 1, ...fields });

describe('referralLine', () => {
  // The rows follow the branches in order: sales rep, other referrer, sub-admin alone, direct.
  // Just the exact role "SalesTeam" picks the sales line, so a referrer without a role reads as a
  // sub-admin. A sub-admin's name beside a non-sales referrer is dropped, as "Other" is here. The
  // code suffix is added after the branch is chosen, so a direct user can carry one too.
  it.each([
    [
      {
        referred_by_name: 'Ravi',
        referred_by_role: 'SalesTeam',
        sub_admin_name: 'Meena',
        referral_code_used: 'AB12',
      },
      '👔 Sales: Ravi (🛡️ Meena) · Ref: AB12',
    ],
    [{ referred_by_name: 'Ravi', referred_by_role: 'SalesTeam' }, '👔 Sales: Ravi'],
    [
      { referred_by_name: 'Meena', referred_by_role: 'SubAdmin', sub_admin_name: 'Other' },
      '🛡️ Sub-Admin: Meena',
    ],
    [{ referred_by_name: 'Meena' }, '🛡️ Sub-Admin: Meena'],
    [{ referred_by_name: '', sub_admin_name: 'Meena' }, '🛡️ Sub-Admin: Meena'],
    [{ sub_admin_name: null, referred_by_name: null }, '💼 Direct (Admin)'],
    [{ referral_code_used: 'XY9' }, '💼 Direct (Admin) · Ref: XY9'],
  ])('%p → %s', (fields, line) => {
    expect(referralLine(user(fields))).toBe(line);
  });
});

describe('the two names of the business fields', () => {
  it('the detail reads the plain field, else its dist_ twin', () => {
    expect(businessField(user({ dist_company: 'Acme' }), 'company_name')).toBe('Acme');
    expect(businessField(user({ company_name: 'Plain', dist_company: 'Acme' }), 'company_name')).toBe(
      'Plain',
    );
    // The twin is looked up in a map, not built from a prefix: gst_number pairs with dist_gst, not
    // with "dist_gst_number".
    expect(businessField(user({ company_name: '', dist_gst: '27AAA' }), 'gst_number')).toBe('27AAA');
  });

  it('the list row reads dist_company only and falls back to "Distributor"', () => {
    expect(roleLine(user({ role: 'Distributor', dist_company: 'Acme', dist_area: 'Pune' }))).toBe(
      '🏢 Acme · Pune',
    );
    // roleLine reads dist_company directly instead of going through businessField, so a record
    // with just the plain name gets the fallback word.
    expect(roleLine(user({ role: 'Distributor', company_name: 'Plain' }))).toBe('🏢 Distributor');
  });

  it('saving sends what came under dist_ names under the plain names, trimmed', () => {
    // The spaces in " Ravi " and "Pune " survive in the form; trimming happens when profileBody
    // builds the body.
    const form = profileFormOf(
      user({ name: ' Ravi ', dist_company: 'Acme', dist_area: 'Pune ', dist_state_code: '27' }),
    );
    expect(profileBody(form)).toEqual({
      name: 'Ravi',
      email: '',
      phone: '',
      login_id: '',
      company_name: 'Acme',
      area: 'Pune',
      state_code: '27',
      gst_number: '',
      address: '',
    });
    // toEqual ignores keys whose value is undefined, so the key count is what catches an extra,
    // undefined field.
    expect(Object.keys(profileBody(form))).toHaveLength(9);
  });
});

describe('list row lines', () => {
  // A retailer without a shop name falls back to the account name, and a missing FOS code becomes
  // "-". SalesTeam has no case in the switch, hence null.
  it.each([
    [
      { role: 'Retailer', shop_name: 'Laxmi Stores', distributor_names: 'Ravi Traders' },
      '🏪 Laxmi Stores · Dist: Ravi Traders',
    ],
    [{ role: 'Retailer', name: 'Sunita' }, '🏪 Sunita'],
    [{ role: 'FOS', fos_code: 'F-1' }, '🚶 Code: F-1'],
    [{ role: 'FOS' }, '🚶 Code: -'],
    [{ role: 'Admin' }, '🛡️ System Administrator'],
    [{ role: 'SalesTeam' }, null],
  ])('%p → %p', (fields, line) => {
    expect(roleLine(user(fields))).toBe(line);
  });

  it('contact and plan lines', () => {
    expect(contactLine(user({ login_id: 'PRM1', phone: '98200', email: 'a@b.in' }))).toBe(
      'PRM: PRM1 · 98200',
    );
    expect(contactLine(user({ email: 'a@b.in' }))).toBe('PRM: - · a@b.in');
    expect(contactLine(user({}))).toBe('PRM: - · -');
    expect(planLine(user({ sub_plan: 'Gold', sub_status: 'Active' }))).toBe('Plan: Gold (Active)');
    expect(planLine(user({ sub_plan: '' }))).toBeNull();
  });

  // The text "7" is converted, while "x" becomes NaN, fails the finite check and counts as 0.
  it.each([
    [undefined, 0],
    [null, 0],
    ['7', 7],
    [3, 3],
    ['x', 0],
  ])('count %p → %p', (value, n) => {
    expect(countIn({ fos_count: value }, 'fos_count')).toBe(n);
  });
});

describe('status actions', () => {
  // For the same active user the list offers Suspended and the detail offers Inactive. A status
  // that is neither Active nor Pending, such as "Odd", leads back to Active in both.
  it.each([
    [
      'Active',
      'Distributor',
      { kind: 'toggle', next: 'Suspended' },
      { kind: 'toggle', next: 'Inactive', label: 'Deactivate User' },
    ],
    [
      'Suspended',
      'Distributor',
      { kind: 'toggle', next: 'Active' },
      { kind: 'toggle', next: 'Active', label: 'Activate User' },
    ],
    [
      'Inactive',
      'Retailer',
      { kind: 'toggle', next: 'Active' },
      { kind: 'toggle', next: 'Active', label: 'Activate User' },
    ],
    [
      'Odd',
      'FOS',
      { kind: 'toggle', next: 'Active' },
      { kind: 'toggle', next: 'Active', label: 'Activate User' },
    ],
    ['Pending', 'Distributor', { kind: 'approve' }, { kind: 'review' }],
    ['Active', 'Admin', null, null],
  ])('%s %s: list %p, detail %p', (status, role, list, detail) => {
    const record = user({ status, role });
    expect(listStatusAction(record)).toEqual(list);
    expect(detailStatusAction(record)).toEqual(detail);
    // Deletion depends on the role alone, so the status column must not affect it.
    expect(canDeleteUser(record)).toBe(role !== 'Admin');
  });
});

it('applyReferrerChange replaces the chain fields and the role they imply', () => {
  const before = user({
    name: 'Ravi Traders',
    sub_admin_id: 2,
    sub_admin_name: 'Old',
    referred_by_user_id: 3,
    referred_by_name: 'Old Rep',
    referred_by_role: 'SalesTeam',
  });
  // referred_by_name is left out on purpose: it must turn into null, not keep "Old Rep" beside the
  // new id.
  const after = applyReferrerChange(before, {
    sub_admin_id: 7,
    referred_by_user_id: 7,
    sub_admin_name: 'Meena',
  });
  expect(after).toEqual({
    ...before,
    sub_admin_id: 7,
    sub_admin_name: 'Meena',
    referred_by_user_id: 7,
    referred_by_name: null,
    // "Direct": the sub-admin itself is the referrer.
    referred_by_role: 'SubAdmin',
  });
  // The change returns a copy; the record passed in must keep its old sub-admin.
  expect(before.sub_admin_id).toBe(2);
});

describe('applyReferrerChange: the row reads as a reload would show it', () => {
  const underSubAdmin = user({
    role: 'Distributor',
    sub_admin_id: 7,
    sub_admin_name: 'Meena',
    referred_by_user_id: 7,
    referred_by_name: 'Meena',
    referred_by_role: 'SubAdmin',
  });
  const underRep = user({
    role: 'Distributor',
    sub_admin_id: 9,
    sub_admin_name: 'Anil',
    referred_by_user_id: 21,
    referred_by_name: 'Ravi',
    referred_by_role: 'SalesTeam',
  });
  // Referrer 5 is neither the sub-admin (9) nor a sales rep, so its role can't be worked out from
  // the ids of a change.
  const legacy = user({
    ...underRep,
    referred_by_user_id: 5,
    referred_by_name: 'Old',
    referred_by_role: 'SubAdmin',
  });

  // The role is settled in order: a referrer equal to the sub-admin (7 and 7) becomes SubAdmin, a
  // different referrer than before (7 to 21) becomes SalesTeam, and an unchanged one (21 or 5)
  // keeps its role. The last row would read as a sales rep if that final step were lost.
  it.each([
    [
      'to a sales rep',
      underSubAdmin,
      { sub_admin_id: 9, sub_admin_name: 'Anil', referred_by_user_id: 21, referred_by_name: 'Ravi' },
      '👔 Sales: Ravi (🛡️ Anil)',
    ],
    [
      'from a rep to "Direct"',
      underRep,
      { sub_admin_id: 7, sub_admin_name: 'Meena', referred_by_user_id: 7, referred_by_name: 'Meena' },
      '🛡️ Sub-Admin: Meena',
    ],
    [
      'a rep kept under another sub-admin',
      underRep,
      { sub_admin_id: 7, sub_admin_name: 'Meena', referred_by_user_id: 21, referred_by_name: 'Ravi' },
      '👔 Sales: Ravi (🛡️ Meena)',
    ],
    [
      'a referrer left alone keeps its role',
      legacy,
      { sub_admin_id: 7, sub_admin_name: 'Meena', referred_by_user_id: 5, referred_by_name: 'Old' },
      '🛡️ Sub-Admin: Old',
    ],
  ])('%s', (_name, before, change, line) => {
    expect(referralLine(applyReferrerChange(before, change))).toBe(line);
  });
});

// One of bank name, account number or UPI id is enough. An IFSC or a holder name alone is not, and
// a blank text counts as empty.
it.each([
  [{ bank_name: 'HDFC' }, true],
  [{ bank_account_no: '5010' }, true],
  [{ upi_id: 'a@upi' }, true],
  [{ bank_ifsc: 'HDFC0001' }, false],
  [{ bank_holder_name: 'Ravi' }, false],
  [{ bank_name: '  ' }, false],
])('settlement details %p → %p', (fields, configured) => {
  expect(hasSettlementDetails(user(fields))).toBe(configured);
});
