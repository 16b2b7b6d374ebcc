/*
 * Checks the settings screens' rules as plain functions: a new PIN, the refusal of biometric
 * unlock, the texts and delays of the two variants, and the short website name. Inputs and
 * expected results mostly sit in tables that one assertion walks through. The biometric check
 * takes the phone's facility as an argument, so fakes are passed in directly and no module has to
 * be mocked.
 */
import {
  biometricRefusal,
  checkNewPin,
  PIN_FORMAT_ERROR,
  PIN_MISMATCH_ERROR,
  SETTINGS_VARIANTS,
  websiteDomain,
} from './settingsModel';

describe('checkNewPin', () => {
  // Both entries are trimmed before they are compared, so ' 1234 ' matches '1234', but the inner
  // space of '12 4' survives and breaks the format. The pattern takes 0-9 alone, which turns away
  // digits of other scripts.
  it.each([
    ['1234', '1234', { pin: '1234' }],
    [' 1234 ', '1234', { pin: '1234' }],
    ['1234', ' 1234\t', { pin: '1234' }],
    ['12a4', '12a4', { error: PIN_FORMAT_ERROR }],
    ['123', '123', { error: PIN_FORMAT_ERROR }],
    ['', '', { error: PIN_FORMAT_ERROR }],
    ['١٢٣٤', '١٢٣٤', { error: PIN_FORMAT_ERROR }],
    ['12 4', '12 4', { error: PIN_FORMAT_ERROR }],
    ['1234', '', { error: PIN_MISMATCH_ERROR }],
    ['1234', '4321', { error: PIN_MISMATCH_ERROR }],
  ])('%j confirmed by %j gives %j', (pin, confirmation, expected) => {
    expect(checkNewPin(pin, confirmation)).toEqual(expected);
  });

  it('tests the format before the confirmation', () => {
    // '12' and '99' break both rules, so the result shows which one is tested first.
    expect(checkNewPin('12', '99')).toEqual({ error: 'PIN must be exactly 4 numeric digits' });
  });
});

describe('biometricRefusal', () => {
  // Passing an Error makes that question reject, since a throw inside an async function becomes a
  // rejected promise.
  const facility = (hardware: boolean | Error, enrolled: boolean | Error) => ({
    hasHardwareAsync: jest.fn(async () => {
      if (hardware instanceof Error) throw hardware;
      return hardware;
    }),
    isEnrolledAsync: jest.fn(async () => {
      if (enrolled instanceof Error) throw enrolled;
      return enrolled;
    }),
  });

  it.each([
    ['ready', facility(true, true), null],
    [
      'no hardware',
      facility(false, true),
      {
        type: 'error',
        title: 'Biometric not supported',
        message: 'Your device does not have biometric hardware',
      },
    ],
    [
      'nothing enrolled',
      facility(true, false),
      {
        type: 'error',
        title: 'No biometric enrolled',
        message: 'Set up fingerprint or face unlock in device settings first',
      },
    ],
    [
      'a failing hardware question',
      facility(new Error('x'), true),
      { type: 'error', title: 'Biometric check failed' },
    ],
    [
      'a failing enrolment question',
      facility(true, new Error('x')),
      { type: 'error', title: 'Biometric check failed' },
    ],
    ['no facility', null, { type: 'error', title: 'Biometric check failed' }],
  ])('%s', async (_, given, expected) => {
    expect(await biometricRefusal(given)).toEqual(expected);
  });

  it('does not ask about enrolment without hardware', async () => {
    const phone = facility(false, true);
    await biometricRefusal(phone);
    // The refusal looks the same whether or not enrolment was asked, so only the call record can
    // prove the early return.
    expect(phone.isEnrolledAsync).not.toHaveBeenCalled();
  });
});

describe('the two variants', () => {
  // A missing role becomes an empty string in the common variant, leaving the trailing space;
  // subAdmin ignores its role.
  it.each([
    ['common', 'SalesTeam', 'Logged in as SalesTeam'],
    ['common', 'Distributor', 'Logged in as Distributor'],
    ['common', undefined, 'Logged in as '],
    ['subAdmin', 'SubAdmin', 'Logged in as Sub-Admin'],
    ['subAdmin', undefined, 'Logged in as Sub-Admin'],
  ] as const)('%s for %s reads %j', (variant, role, label) => {
    expect(SETTINGS_VARIANTS[variant].identity(role)).toBe(label);
  });

  it('enter their cards at their own delays', () => {
    expect(SETTINGS_VARIANTS.common.cardDelays).toEqual([200, 300, 325, 350, 400]);
    expect(SETTINGS_VARIANTS.subAdmin.cardDelays).toEqual([200, 250, 300, 350, 400]);
  });
});

describe('websiteDomain', () => {
  it.each([
    ['https://www.brightbasin.in', 'brightbasin.in'],
    ['https://brightbasin.in/about?x=1', 'brightbasin.in'],
    ['https://app.brightbasin.in:8443/', 'app.brightbasin.in'],
  ])('%s shows %s', (address, domain) => {
    expect(websiteDomain(address)).toBe(domain);
  });
});
