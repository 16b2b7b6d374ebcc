/*
 * Pins how a user record becomes the profile screen and how an edit goes back to the server. The
 * first part covers the displayed rows, codes and fallbacks by role; the save tests follow a form
 * through the request body to the stored fields. The rest covers the decision on a typed e-mail,
 * the photo address and the two-factor card. The cases are pure calls on small records, so a
 * changed label, fallback or field order shows up here directly.
 */
import type { SignedInUser } from '../../api/types';
import {
  avatarLetter,
  distributorIdOf,
  emailStep,
  formFromUser,
  loginIdHint,
  paddedCode,
  photoAddress,
  profileBody,
  profileRows,
  savedFields,
  twoFactorView,
} from './profileModel';

/**
 * The given fields are spread last, so a test can override the default role or name. The cast lets
 * tests pass fields and types that `SignedInUser` does not declare.
 */
const user = (fields: Partial<SignedInUser> & Record<string, unknown>): SignedInUser =>
  ({ id: 1, role: 'Admin', name: 'Vikram Mehta', ...fields }) as SignedInUser;

/**
 * Turns the rows into a label-to-value map for tests that do not care about row order.
 */
const shown = (u: SignedInUser) => Object.fromEntries(profileRows(u).map((r) => [r.label, r.value]));

describe('paddedCode', () => {
  // Padding fills up to ten characters and nothing is ever cut: five digits get five zeros, while
  // twelve stay twelve. The space in '12 34' breaks the all-digits rule, so that text is left as
  // it is.
  it.each([
    ['12345', '0000012345'],
    [12345, '0000012345'],
    ['ABC12', 'ABC12'],
    ['1234567890', '1234567890'],
    ['123456789012', '123456789012'],
    ['12 34', '12 34'],
    [undefined, ''],
    [null, ''],
  ])('%j → %j', (code, padded) => {
    expect(paddedCode(code)).toBe(padded);
  });
});

describe('profileRows', () => {
  // A role outside Retailer, Distributor and FOS adds no rows of its own, so just the shared ones
  // remain.
  it('staff roles see login id, phone, e-mail and role only', () => {
    const rows = profileRows(
      user({ role: 'SalesTeam', login_id: 'sales', phone: '9833044556', email: 'a@b.in' }),
    );
    expect(rows.map((r) => r.label)).toEqual(['Login ID', 'Phone', 'Email', 'Role']);
  });

  // Login ID is the one shared row that disappears when empty; the others stay with a dash.
  // Without an address there is nothing to verify, hence no badge.
  it('a user without a login id has no "Login ID" row; empty values read "—" without a badge', () => {
    const rows = profileRows(user({ role: 'Admin', email: '' }));
    expect(rows.map((r) => [r.label, r.value, r.badge])).toEqual([
      ['Phone', '—', undefined],
      ['Email', '—', undefined],
      ['Role', 'Admin', undefined],
    ]);
  });

  // The flag may arrive as a boolean or a number, and a missing one counts as unverified.
  it.each([
    [true, 'verified'],
    [1, 'verified'],
    [0, 'unverified'],
    [undefined, 'unverified'],
  ])('is_email_verified %j gives the %s badge', (flag, badge) => {
    const rows = profileRows(user({ email: 'a@b.in', is_email_verified: flag as 0 | 1 }));
    expect(rows.find((r) => r.key === 'email')?.badge).toBe(badge);
  });

  // The value comes from `prm_id` as for the other party roles; the label and key are what differ.
  it('a field officer sees "FOS ID", padded by the same rule', () => {
    const rows = profileRows(user({ role: 'FOS', prm_id: '12345' }));
    expect(rows.find((r) => r.label === 'FOS ID')?.value).toBe('0000012345');
    expect(rows.some((r) => r.label === 'PRM ID')).toBe(false);
  });

  // The stored code wins, then the first two characters of the GST number, then '09'. In the
  // second case '24AAJFP7315K1Z1' gives '24'. The PRM ID here has letters and so stays unpadded.
  it.each([
    [{ state_code: '27', gst_number: '24AAJFP7315K1Z1' }, '27'],
    [{ gst_number: '24AAJFP7315K1Z1' }, '24'],
    [{}, '09'],
  ])('a distributor with %j shows state code %s', (fields, code) => {
    const rows = profileRows(user({ role: 'Distributor', prm_id: 'ABC12', ...fields }));
    expect(rows.find((r) => r.label === 'State Code')?.value).toBe(code);
    expect(rows.find((r) => r.label === 'PRM ID')?.value).toBe('ABC12');
  });

  // The retailer's fallbacks are worded differently from the distributor's: '09 (UP)' instead of
  // '09', and a text in place of an empty GST number.
  it('a retailer without GST, state or address reads the fallbacks', () => {
    const rows = shown(user({ role: 'Retailer', prm_id: '20006', shop_name: 'Ganesh Kirana Stores' }));
    expect(rows).toMatchObject({
      'PRM ID': '0000020006',
      'Shop Name': 'Ganesh Kirana Stores',
      'GST Number': 'Unregistered / UR',
      'State Code': '09 (UP)',
      'Store Address': '—',
    });
  });

  it("a retailer's own fields come before the shared ones", () => {
    // Both versions of each field are filled with different values, so reading the shared one
    // first would fail the test.
    const rows = shown(
      user({
        role: 'Retailer',
        retailer_gst: '27ABCPI4567K1ZE',
        gst_number: 'X',
        retailer_state_code: '27',
        state_code: '09',
        address: 'Old',
        retailer_address: 'Shop 3, Gokhale Road',
      }),
    );
    expect(rows).toMatchObject({
      'GST Number': '27ABCPI4567K1ZE',
      'State Code': '27',
      'Store Address': 'Shop 3, Gokhale Road',
    });
  });

  // An id of 0 means no id, so the card is hidden. The role is checked first, which is why a
  // retailer with distributor id 15 still gets null.
  it('the Distributor ID card and its hint', () => {
    expect(distributorIdOf(user({ role: 'Distributor', distributor_id: 15 }))).toBe('15');
    expect(distributorIdOf(user({ role: 'Distributor', distributor_id: 0 }))).toBeNull();
    expect(distributorIdOf(user({ role: 'Distributor' }))).toBeNull();
    expect(distributorIdOf(user({ role: 'Retailer', distributor_id: 15 }))).toBeNull();
    // Just the distributor's id is filled in; PRM_ID is fixed text in the hint.
    expect(loginIdHint('15')).toBe('📌 Retailer/FOS Login ID = D15_PRM_ID');
  });

  // Missing and empty names share the fallback letter.
  it.each([
    ['Rakesh', 'R'],
    ['suresh', 'S'],
    ['', 'U'],
    [undefined, 'U'],
  ])('avatar letter of %j is %s', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});

describe('the save', () => {
  // Each filled field has spaces around it to prove the trimming, and the GST number is in lower
  // case to prove the upper-casing. Both `company_name` and `shop_name` are filled, so a field
  // sent for the wrong role would show up.
  const form = {
    name: '  Rakesh Sharma ',
    email: ' Rakesh@SharmaTraders.in ',
    company_name: ' Sharma Traders ',
    shop_name: ' Ganesh Kirana ',
    gst_number: ' 27aakfs4821m1zq ',
    state_code: ' 27 ',
    area: '',
    address: ' Shop 12, Dadar ',
  };

  // Each case gives the role, the body sent and the fields stored afterwards. The two differ only
  // for the retailer, whose GST number, state code and address are also stored under the
  // `retailer_` names. Since those names are read first on screen, leaving them out would keep
  // showing the old values. The empty area is missing from the distributor's body, and the e-mail
  // keeps its letter case.
  it.each([
    [
      'Distributor',
      {
        name: 'Rakesh Sharma',
        email: 'Rakesh@SharmaTraders.in',
        company_name: 'Sharma Traders',
        gst_number: '27AAKFS4821M1ZQ',
        state_code: '27',
        address: 'Shop 12, Dadar',
      },
      {
        name: 'Rakesh Sharma',
        email: 'Rakesh@SharmaTraders.in',
        company_name: 'Sharma Traders',
        gst_number: '27AAKFS4821M1ZQ',
        state_code: '27',
        address: 'Shop 12, Dadar',
      },
    ],
    [
      'Retailer',
      {
        name: 'Rakesh Sharma',
        email: 'Rakesh@SharmaTraders.in',
        shop_name: 'Ganesh Kirana',
        gst_number: '27AAKFS4821M1ZQ',
        state_code: '27',
        address: 'Shop 12, Dadar',
      },
      {
        name: 'Rakesh Sharma',
        email: 'Rakesh@SharmaTraders.in',
        shop_name: 'Ganesh Kirana',
        gst_number: '27AAKFS4821M1ZQ',
        retailer_gst: '27AAKFS4821M1ZQ',
        state_code: '27',
        retailer_state_code: '27',
        address: 'Shop 12, Dadar',
        retailer_address: 'Shop 12, Dadar',
      },
    ],
    [
      'FOS',
      { name: 'Rakesh Sharma', email: 'Rakesh@SharmaTraders.in' },
      { name: 'Rakesh Sharma', email: 'Rakesh@SharmaTraders.in' },
    ],
    [
      'SubAdmin',
      { name: 'Rakesh Sharma', email: 'Rakesh@SharmaTraders.in' },
      { name: 'Rakesh Sharma', email: 'Rakesh@SharmaTraders.in' },
    ],
  ])('%s sends %j and stores %j', (role, body, stored) => {
    const sent = profileBody(role, form);
    // The sent body is fed on to `savedFields`, so the second check depends on the first result,
    // as in a real save.
    expect(sent).toEqual(body);
    expect(savedFields(role, sent)).toEqual(stored);
  });

  // The third argument replaces the form's address, which still holds what was typed.
  it('after an e-mail change sends the verified address', () => {
    expect(profileBody('FOS', form, 'new@owner.in')).toEqual({
      name: 'Rakesh Sharma',
      email: 'new@owner.in',
    });
  });

  it('leaves empty fields out, and what is left out keeps its stored value', () => {
    // The GST number is a single space, which trims to nothing and is dropped like the truly empty
    // fields.
    const body = profileBody('Distributor', { ...form, email: '', gst_number: ' ', address: '' });
    expect(body).toEqual({ name: 'Rakesh Sharma', company_name: 'Sharma Traders', state_code: '27' });
    const stored = {
      id: 4,
      role: 'Distributor',
      name: 'R',
      email: 'old@x.in',
      gst_number: 'G',
      address: 'A',
    };
    // The saved fields are spread over the stored record, so a key that was not sent leaves the
    // old value alone. An empty string in its place would wipe it.
    expect({ ...stored, ...savedFields('Distributor', body) }).toMatchObject({
      email: 'old@x.in',
      gst_number: 'G',
      address: 'A',
    });
  });

  // The GST number takes the retailer's own field, while the address falls back to the shared one.
  // The state code stays empty: the '09 (UP)' shown in the details row must not enter the form, or
  // a save would send it as real data.
  it('fills the form from the retailer fields first', () => {
    expect(
      formFromUser(user({ role: 'Retailer', retailer_gst: 'RG', gst_number: 'G', address: 'A' })),
    ).toMatchObject({
      gst_number: 'RG',
      address: 'A',
      state_code: '',
    });
  });
});

describe('emailStep', () => {
  it.each([
    ['', 'old@x.in', { kind: 'unchanged' }],
    ['  ', 'old@x.in', { kind: 'unchanged' }],
    [' OLD@X.in ', 'old@x.in', { kind: 'unchanged' }],
    [' New@X.in ', 'old@x.in', { kind: 'verify', address: 'new@x.in' }],
    ['new@x.in', null, { kind: 'verify', address: 'new@x.in' }],
    ['not-an-address', 'old@x.in', { kind: 'invalid' }],
    ['a@b', 'old@x.in', { kind: 'invalid' }],
  ])('%j against %j → %j', (typed, stored, step) => {
    expect(emailStep(typed, stored)).toEqual(step);
  });
});

describe('photoAddress', () => {
  // Slashes at the end of the base go first, then one '/api', so '/api/' works like '/api'. Any
  // other ending such as '/v2' stays. Slashes at the start of the image path are removed too,
  // which leaves exactly one at the join.
  it.each([
    ['https://srv.example.in/api', 'uploads/p.jpg', 'https://srv.example.in/uploads/p.jpg'],
    // A host named "api.…" keeps its name: only the trailing "/api" goes.
    ['https://api.example.in/api', 'uploads/p.jpg', 'https://api.example.in/uploads/p.jpg'],
    ['https://srv.example.in/api/', '/uploads/p.jpg', 'https://srv.example.in/uploads/p.jpg'],
    ['https://srv.example.in/v2', 'uploads/p.jpg', 'https://srv.example.in/v2/uploads/p.jpg'],
  ])('%s + %s', (base, image, address) => {
    expect(photoAddress(base, image)).toBe(address);
  });

  // Null lets the caller tell "no photo" from an address that would point at the bare media root.
  it('gives none without an image', () => {
    expect(photoAddress('https://srv.example.in/api', '')).toBeNull();
    expect(photoAddress('https://srv.example.in/api', null)).toBeNull();
  });
});

describe('twoFactorView', () => {
  // Reduces each method's card to one string. 'Active+Disable' is this test's own mark for an
  // active card, which has no button and therefore no title.
  const titles = (v: ReturnType<typeof twoFactorView>) => [
    v.authenticator.active ? 'Active+Disable' : v.authenticator.button?.title,
    v.sms.active ? 'Active+Disable' : v.sms.button?.title,
  ];

  // Before a status is loaded the card offers both set-ups, as if nothing were enabled. SMS is
  // treated as available unless the status explicitly turns it off, so a missing `sms_available`
  // still gives a working button. With the gateway off, the disabled title replaces both "Setup"
  // and "Switch". An enabled method that is neither of the two known ones makes neither card
  // active, and both offer a switch.
  it.each([
    [
      'not loaded',
      null,
      ['Setup Authenticator', 'Setup SMS OTP'],
      'Second factor verification required on login',
    ],
    [
      'not enabled',
      { two_factor_enabled: false },
      ['Setup Authenticator', 'Setup SMS OTP'],
      'Second factor verification required on login',
    ],
    [
      'not enabled, no gateway',
      { two_factor_enabled: 0, sms_available: false },
      ['Setup Authenticator', 'SMS Gateway Not Configured'],
      'Second factor verification required on login',
    ],
    [
      'authenticator',
      { two_factor_enabled: true, two_factor_method: 'authenticator' },
      ['Active+Disable', 'Switch to SMS OTP'],
      'Protected via Authenticator App',
    ],
    [
      'authenticator, no gateway',
      { two_factor_enabled: 1, two_factor_method: 'authenticator', sms_available: 0 },
      ['Active+Disable', 'SMS Gateway Not Configured'],
      'Protected via Authenticator App',
    ],
    [
      'otp',
      { two_factor_enabled: true, two_factor_method: 'otp' },
      ['Switch to Authenticator', 'Active+Disable'],
      'Protected via SMS OTP',
    ],
    [
      'another method',
      { two_factor_enabled: true, two_factor_method: 'email' },
      ['Switch to Authenticator', 'Switch to SMS OTP'],
      'Protected via SMS OTP',
    ],
  ])('%s', (_, status, buttons, protection) => {
    const view = twoFactorView(status, 'Distributor');
    expect(titles(view)).toEqual(buttons);
    expect(view.protection).toBe(protection);
  });

  // The server's reason replaces the standard text when there is one. No warning appears when
  // one-time codes are already the active method, or while no status has been loaded.
  it('warns when the gateway is missing and one-time codes are not the active method', () => {
    expect(twoFactorView({ sms_available: false }, 'Retailer').sms.warning).toBe(
      'SMS service is not configured by your distributor.',
    );
    expect(
      twoFactorView({ sms_available: false, sms_unavailable_reason: 'No gateway' }, 'Retailer').sms.warning,
    ).toBe('No gateway');
    expect(
      twoFactorView({ sms_available: false, two_factor_enabled: true, two_factor_method: 'otp' }, 'Retailer')
        .sms.warning,
    ).toBeNull();
    expect(twoFactorView(null, 'Retailer').sms.warning).toBeNull();
  });

  // The delivery text depends on the role alone, so an unloaded status is enough here.
  it.each([
    ['Retailer', 'Delivered via parent Distributor SMS/Email gateway'],
    ['FOS', 'Delivered via parent Distributor SMS/Email gateway'],
    ['Admin', 'Delivered to your registered mobile or email'],
  ])('%s reads %j', (role, text) => {
    expect(twoFactorView(null, role).sms.delivery).toBe(text);
  });
});
