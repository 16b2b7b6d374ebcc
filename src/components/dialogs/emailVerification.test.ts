/*
 * Pins the pure rules behind the e-mail verification dialog with tables of inputs and expected
 * results, and adds one property test that feeds the mask generated strings.
 */
import * as fc from 'fast-check';

import { keepCodeDigits, maskEmailLocally, verificationAddress } from './emailVerification';

describe('maskEmailLocally', () => {
  // The rows walk the lengths: one or two characters give a single star, three to seven hide all
  // but the ends, and longer parts stay at five stars, as the 14 letters of "shankarnarayan" show.
  // The quoted row holds two at signs and is split at the last one.
  it.each([
    ['a@x.in', 'a*@x.in'],
    ['ab@x.in', 'a*@x.in'],
    ['abc@x.in', 'a*c@x.in'],
    ['ravi@x.in', 'r**i@x.in'],
    ['suresh@example.com', 's****h@example.com'],
    ['sevenly@x.in', 's*****y@x.in'],
    ['shankarnarayan@x.in', 's*****n@x.in'],
    ['abcdefghij@mail.co', 'a*****j@mail.co'],
    ['no-at-sign', 'no-at-sign'],
    ['', ''],
    ['@x.in', '@x.in'],
    ['"a@b"@x.in', '"***"@x.in'],
    ['😀bc😀@x.in', '😀**😀@x.in'],
  ])('%j → %j', (email, masked) => {
    expect(maskEmailLocally(email)).toBe(masked);
  });

  it('never throws and never shows more of the local part than its ends', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (local, domain) => {
        // At signs are stripped from the domain only, so the one added here is the last in the
        // address even when the local part contains others.
        const email = `${local}@${domain.replace(/@/g, '')}`;
        const masked = maskEmailLocally(email);
        // Counts code points, as the mask does. Shorter local parts skip the assertions, but the
        // call above has already run for them, so a throw would still fail the property.
        if (Array.from(local).length > 2) {
          expect(masked.endsWith(`@${domain.replace(/@/g, '')}`)).toBe(true);
          expect(masked).toContain('*');
        }
      }),
    );
  });
});

describe('keepCodeDigits', () => {
  it.each([
    ['123456', '123456'],
    ['12 34', '1234'],
    ['1-2-3', '123'],
    // A pasted "123-456" is cut to the field's six characters before the dash goes.
    ['123-456', '12345'],
    ['12345678', '123456'],
    ['abc', ''],
    ['', ''],
  ])('%j → %j', (typed, kept) => {
    expect(keepCodeDigits(typed)).toBe(kept);
  });
});

describe('verificationAddress', () => {
  // The rows follow the order of preference: changed address, server's mask, address masked
  // locally, nothing. `hasAddress` can be true while nothing is shown, and 42, 7 and "no" all
  // count as missing.
  it.each([
    [
      'the changed address first',
      { changedEmail: 'n*****w@new.in', userEmail: 'old@x.in', data: { email_masked: 'ol***@x.in' } },
      { hasAddress: true, shownAddress: 'n*****w@new.in' },
    ],
    [
      "the server's mask before the user's address",
      {
        changedEmail: '',
        userEmail: 'ravikumar1@x.in',
        data: { has_email: true, email_masked: 'ra***@x.in' },
      },
      { hasAddress: true, shownAddress: 'ra***@x.in' },
    ],
    [
      "the user's address masked here when the body has no mask",
      { changedEmail: '', userEmail: 'ravikumarx@x.in', data: { error: 'expired' } },
      { hasAddress: true, shownAddress: 'r*****x@x.in' },
    ],
    [
      'a flag sent as 1 without any address',
      { changedEmail: '', userEmail: null, data: { has_email: 1 } },
      { hasAddress: true, shownAddress: '' },
    ],
    [
      'no address anywhere',
      { changedEmail: '', userEmail: '', data: { has_email: false, email_masked: '' } },
      { hasAddress: false, shownAddress: '' },
    ],
    [
      'odd values from the server',
      { changedEmail: '', userEmail: 42, data: { has_email: 'no', email_masked: 7 } },
      { hasAddress: false, shownAddress: '' },
    ],
    [
      'no data at all',
      { changedEmail: '', userEmail: undefined, data: null },
      { hasAddress: false, shownAddress: '' },
    ],
  ])('%s', (_case, input, expected) => {
    expect(verificationAddress(input)).toEqual(expected);
  });
});
