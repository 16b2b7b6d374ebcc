/*
 * Pins down the pure functions behind three admin forms: creating a user, browsing the audit log,
 * and editing the payee settings and security PIN. Nothing is rendered or mocked; each test passes
 * plain values in and compares what comes out. For the forms, the refusal functions decide whether
 * input may be sent and the body functions shape what is sent, so both are tested with stray
 * blanks. Expected texts are compared in full, so a change of wording has to be made here as well.
 */
import {
  actionLabel,
  actorText,
  auditIcon,
  auditQuery,
  auditTime,
  detailsText,
  hasMorePages,
} from './auditModel';
import {
  createConfirm,
  createdLoginId,
  createdText,
  createUserBody,
  createUserRefusal,
  EMPTY_CREATE_FORM,
  filterSubAdmins,
  selectorText,
} from './createUserModel';
import {
  payeeRows,
  pinChangeBody,
  pinChangeRefusal,
  settingsBody,
  settingValue,
  withSetting,
} from './settingsModel';

const meena = { id: 7, name: 'Meena Kulkarni', login_id: 'meena.k' };
/**
 * Valid but untidy on purpose: outer blanks, capitals in the e-mail and a gap inside the phone
 * number. Tests override single fields of it, so a refusal can only come from the changed field.
 */
const good = {
  ...EMPTY_CREATE_FORM,
  name: ' Ravi Kumar ',
  email: '  Ravi.Kumar@Gmail.COM ',
  phone: ' 98765 43210',
  password: '  secret1 ',
};

describe('create user', () => {
  // The phone rows show that blanks aren't counted and a prefix isn't stripped: '98765 4321' has
  // nine digits, '+919876543210' twelve. In the last row '  12345  ' is nine characters long but
  // counts as five once trimmed.
  it.each([
    ['a blank name', { name: '   ' }, 'Name is required'],
    ['an e-mail without an at sign', { email: 'ravi.gmail.com' }, 'Valid email is required'],
    ['nine digits', { phone: '98765 4321' }, '10-digit phone number is required'],
    ['a country prefix', { phone: '+919876543210' }, '10-digit phone number is required'],
    ['five characters between blanks', { password: '  12345  ' }, 'Password must be at least 6 characters'],
  ])('refuses %s', (_name, change, title) => {
    // An accepted form returns null, which the optional chaining turns into undefined, so wrongly
    // accepting a bad form fails the comparison.
    expect(createUserRefusal({ ...good, ...change }, 'SalesTeam', null)?.title).toBe(title);
  });

  it('checks in order: the name before the e-mail', () => {
    // Only the first broken rule is reported, so the order of the checks decides what the user
    // sees.
    expect(createUserRefusal({ ...EMPTY_CREATE_FORM }, 'Admin', null)?.title).toBe('Name is required');
  });

  it('a distributor needs a sub-admin', () => {
    expect(createUserRefusal(good, 'Distributor', null)).toEqual({
      title: 'Sub-Admin Required',
      message: 'Please assign this distributor under an active Sub-Admin. Direct Admin is not allowed.',
    });
    // The same form passes once a sub-admin is given; null means there is nothing to refuse.
    expect(createUserRefusal(good, 'Distributor', meena)).toBeNull();
  });

  it('the distributor body: trimmed, lower-cased e-mail, company from the name, no empty keys', () => {
    // No company was typed, so company_name repeats the trimmed name. The blank gst_number must
    // not be sent as ''; toEqual would, however, overlook a key whose value is undefined.
    expect(createUserBody({ ...good, area: ' Kothrud ', gst_number: '' }, 'Distributor', meena)).toEqual({
      name: 'Ravi Kumar',
      email: 'ravi.kumar@gmail.com',
      phone: '9876543210',
      password: 'secret1',
      role: 'Distributor',
      company_name: 'Ravi Kumar',
      area: 'Kothrud',
      sub_admin_id: 7,
    });
  });

  // Company, area and a sub-admin are all supplied, yet none reaches the body: the role decides
  // which fields are sent, which matters when the role is switched after typing. The login id
  // isn't tied to the distributor role and is sent trimmed.
  it('the sales body carries no business fields and no parent, whatever was typed', () => {
    expect(
      createUserBody(
        { ...good, login_id: ' PRM77 ', company_name: 'Acme', area: 'Pune' },
        'SalesTeam',
        meena,
      ),
    ).toEqual({
      name: 'Ravi Kumar',
      email: 'ravi.kumar@gmail.com',
      phone: '9876543210',
      password: 'secret1',
      role: 'SalesTeam',
      login_id: 'PRM77',
    });
  });

  it('the confirmation and success texts', () => {
    // toMatchObject checks only the listed keys, so the confirmation may carry others. The
    // highlighted line uses the tidied values, while an Admin gets the role in place of company
    // and sub-admin.
    expect(createConfirm(good, 'Distributor', meena)).toMatchObject({
      title: 'Confirm Create User',
      message: 'Create new Distributor account for Ravi Kumar?',
      highlightText: 'Ravi Kumar (9876543210) · Company: Ravi Kumar · Sub-Admin: Meena Kulkarni',
      confirmText: 'Create Account',
      cancelText: 'Review Form',
    });
    expect(createConfirm(good, 'Admin', null).highlightText).toBe('Ravi Kumar (9876543210) · Role: Admin');
    // createdText inserts the name exactly as given, hence the doubled blanks; trimming is left to
    // the caller.
    expect(createdText(' Ravi Kumar ', 'SubAdmin')).toBe(
      ' Ravi Kumar  has been registered as SubAdmin. Credentials are now active.',
    );
    expect(selectorText(meena)).toBe('🛡️ Meena Kulkarni (meena.k)');
    // An empty login id falls back to the words Sub-Admin, so the brackets are never empty.
    expect(selectorText({ id: 1, name: 'Anil', login_id: '' })).toBe('🛡️ Anil (Sub-Admin)');
    expect(selectorText(null)).toBe('Select Sub-Admin (Required)...');
  });

  it('the picker search', () => {
    // Meena has no phone, so the search by digits must cope with a missing field. '9822' finds
    // Anil through part of '98220', and ' MEENA ' matches despite its blanks and capitals.
    const options = [meena, { id: 9, name: 'Anil', login_id: 'anil.j', phone: '98220' }];
    expect(filterSubAdmins(options, ' MEENA ').map((o) => o.id)).toEqual([7]);
    expect(filterSubAdmins(options, '9822').map((o) => o.id)).toEqual([9]);
    expect(filterSubAdmins(options, '')).toHaveLength(2);
  });
});

describe('audit log', () => {
  it('asks page 1 of 25 for the range, the search only when typed', () => {
    // The same day at both ends is a valid range and both dates are still sent.
    expect(auditQuery(1, '2025-03-05', '2025-03-05', '')).toEqual({
      page: 1,
      limit: 25,
      from: '2025-03-05',
      to: '2025-03-05',
    });
    // Empty dates leave no keys behind, and the leading blank of the search survives because
    // auditQuery doesn't trim.
    expect(auditQuery(2, '', '', ' ravi')).toEqual({ page: 2, limit: 25, search: ' ravi' });
  });

  it('a full page may have more', () => {
    // Only the length of the last page is known, so a full one counts as having a successor. A log
    // of exactly 50 entries therefore seems to have a third page, which comes back empty.
    expect(hasMorePages(new Array(25).fill({ id: 1 }))).toBe(true);
    expect(hasMorePages(new Array(24).fill({ id: 1 }))).toBe(false);
  });

  // The icon is looked up by the raw action, underscores included, and the label is made
  // separately. CHANGE_REFERRER has no entry in the icon table and a missing action reads as
  // empty, so both end at the clipboard.
  it.each([
    [{ id: 1, action: 'APPROVE_DISTRIBUTOR' }, 'APPROVE DISTRIBUTOR', 'userPlus'],
    [{ id: 1, action: 'REJECT_USER' }, 'REJECT USER', 'shieldWarning'],
    [{ id: 1, action: 'DELETE_USER' }, 'DELETE USER', 'trash'],
    [{ id: 1, action: 'UPDATE_SETTINGS' }, 'UPDATE SETTINGS', 'gear'],
    [{ id: 1, action: 'LOGIN' }, 'LOGIN', 'checkCircle'],
    [{ id: 1, action: 'PAYMENT_APPROVED' }, 'PAYMENT APPROVED', 'checkCircle'],
    [{ id: 1, action: 'PAYMENT_REJECTED' }, 'PAYMENT REJECTED', 'shieldWarning'],
    [{ id: 1, action: 'CHANGE_REFERRER' }, 'CHANGE REFERRER', 'clipboard'],
    [{ id: 1 }, 'Action', 'clipboard'],
  ])('%p → %s with %s', (entry, label, icon) => {
    expect(actionLabel(entry)).toBe(label);
    expect(auditIcon(entry)).toBe(icon);
  });

  it('falls back for missing fields and shows an unreadable time as received', () => {
    expect(detailsText({ id: 1 })).toBe('—');
    expect(actorText({ id: 1, user_name: '' })).toBe('System');
    // 08:37 UTC plus 5:30 is 14:07, so this text holds only when the tests run in the Indian time
    // zone.
    expect(auditTime({ id: 1, created_at: '2024-03-05T08:37:00Z' })).toBe('05 Mar 24, 02:07 PM');
    expect(auditTime({ id: 1, created_at: 'yesterday' })).toBe('yesterday');
    expect(auditTime({ id: 1 })).toBe('');
  });
});

describe('system settings', () => {
  // Holds the awkward inputs together: a key that isn't a payee setting, a key that occurs twice
  // and a null value.
  const answer = {
    settings: [
      { setting_key: 'ADMIN_UPI_ID', setting_value: 'bb@icici' },
      { setting_key: 'SUPPORT_EMAIL', setting_value: 'x@y.in' },
      { setting_key: 'ADMIN_UPI_ID', setting_value: 'second@icici' },
      { setting_key: 'ADMIN_BANK_TYPE', setting_value: null },
    ],
  };

  it('keeps only the seven payee keys, and reads the first row of a key', () => {
    // Four rows become three: SUPPORT_EMAIL is dropped, but the duplicate stays. Reading takes the
    // first duplicate, and a null value reads as ''.
    const rows = payeeRows(answer);
    expect(rows.map((r) => r.setting_key)).toEqual(['ADMIN_UPI_ID', 'ADMIN_UPI_ID', 'ADMIN_BANK_TYPE']);
    expect(settingValue(rows, 'ADMIN_UPI_ID')).toBe('bb@icici');
    expect(settingValue(rows, 'ADMIN_BANK_TYPE')).toBe('');
  });

  it('an edit changes every row of the key, or adds one', () => {
    // The inner call finds two ADMIN_UPI_ID rows and rewrites both, so reading the first or the
    // last gives the new value. The outer call finds no ADMIN_BANK_NAME row and adds one.
    const rows = withSetting(
      withSetting(payeeRows(answer), 'ADMIN_UPI_ID', 'new@upi'),
      'ADMIN_BANK_NAME',
      'ICICI',
    );
    expect(rows.filter((r) => r.setting_key === 'ADMIN_UPI_ID').map((r) => r.setting_value)).toEqual([
      'new@upi',
      'new@upi',
    ]);
    expect(settingValue(rows, 'ADMIN_BANK_NAME')).toBe('ICICI');
  });

  it('saves exactly the seven entries in order, trimmed', () => {
    // The body follows the fixed key list, not the rows: duplicates collapse to the first value,
    // and missing or null keys are sent as ''.
    expect(settingsBody(withSetting(payeeRows(answer), 'ADMIN_BANK_IFSC', ' ICIC0000024 '))).toEqual([
      { key: 'ADMIN_UPI_ID', value: 'bb@icici' },
      { key: 'ADMIN_UPI_NAME', value: '' },
      { key: 'ADMIN_BANK_HOLDER', value: '' },
      { key: 'ADMIN_BANK_NAME', value: '' },
      { key: 'ADMIN_BANK_ACCOUNT', value: '' },
      { key: 'ADMIN_BANK_IFSC', value: 'ICIC0000024' },
      { key: 'ADMIN_BANK_TYPE', value: '' },
    ]);
    // Even an answer without a settings array yields all seven entries.
    expect(settingsBody(payeeRows({}))).toHaveLength(7);
  });

  // The rows follow the order of the checks: current PIN, new PIN, length, then match. '123' is
  // confirmed correctly yet refused for its three digits, and nine are too many. The last row
  // passes because ' 5678 ' and '5678' are compared after trimming.
  it.each([
    ['', '', '', 'Enter Purana Security PIN'],
    ['1234', '  ', '', 'Enter Naya Security PIN'],
    ['1234', '123', '123', 'PIN must be 4–8 digits'],
    ['1234', '123456789', '123456789', 'PIN must be 4–8 digits'],
    ['1234', '5678', '', 'New PIN & Confirm PIN do not match'],
    ['1234', '5678', '5679', 'New PIN & Confirm PIN do not match'],
    [' 1234 ', ' 5678 ', '5678', null],
  ])('PIN change (%p, %p, %p) → %p', (current, next, confirm, refusal) => {
    expect(pinChangeRefusal(current, next, confirm)).toBe(refusal);
  });

  it('sends the three PINs trimmed', () => {
    // The body trims just as the refusal check does, so the PIN that was checked is the PIN that
    // is sent.
    expect(pinChangeBody(' 1234 ', ' 5678', '5678 ')).toEqual({
      currentPin: '1234',
      newPin: '5678',
      confirmPin: '5678',
    });
  });
});

// An id in the server's answer wins over the typed one, whether it sits under user or at the top
// level; the typed id, trimmed, is only a fallback. A numeric 3125 becomes the text '3125', and
// with no id anywhere the result is ''.
describe('createdLoginId: the id the new user signs in with', () => {
  it.each([
    [{ message: 'User created successfully', user: { id: 9, login_id: 'test3125' } }, '', 'test3125'],
    [{ login_id: 'test3125' }, '', 'test3125'],
    [{ user: { login_id: 3125 } }, 'typed', '3125'],
    [{ user: { login_id: 'assigned' } }, 'ravi.k', 'assigned'],
    [{ message: 'ok' }, ' ravi.k ', 'ravi.k'],
    [undefined, 'ravi.k', 'ravi.k'],
    [{}, '', ''],
  ])('%j with %j typed -> %j', (answer, typed, expected) => {
    expect(createdLoginId(answer, typed)).toBe(expected);
  });
});
