/*
 * Pins how typed rates and new-member forms are accepted or refused. Refused forms start from one
 * valid form and change only what the case needs, so the returned title shows which check stopped
 * them.
 */
import { checkMemberRate, checkNewMember, EMPTY_MEMBER_FORM, type MemberForm } from './salesTeamModel';

/**
 * Unpatched, this form passes the checks even with its stray spaces and split phone number. The
 * patch is spread last so its values win.
 */
const form = (patch: Partial<MemberForm>): MemberForm => ({
  ...EMPTY_MEMBER_FORM,
  name: ' Ritu Sharma ',
  email: ' ritu@brightbasin.in ',
  phone: '98765 43210',
  password: ' secret1 ',
  confirm: 'secret1',
  ...patch,
});

it.each([
  ['100', { rate: 100 }],
  ['0', { rate: 0 }],
  [
    '100.01',
    { problem: { title: 'Invalid Rate', message: 'Rate must be between 0% and 100% of commission.' } },
  ],
  ['', { problem: { title: 'Invalid Rate', message: 'Rate must be between 0% and 100% of commission.' } }],
])('a member rate of %p', (text, result) => {
  expect(checkMemberRate(text)).toEqual(result);
});

describe('checkNewMember', () => {
  it('uses the team share for a blank share and sends the trimmed texts', () => {
    expect(checkNewMember(form({ share: '  ' }), 5)).toEqual({
      body: {
        name: 'Ritu Sharma',
        email: 'ritu@brightbasin.in',
        phone: '9876543210',
        password: 'secret1',
        address: '',
        commission_rate: 5,
      },
    });
  });

  it('reads "12.5%" as 12.5', () => {
    const result = checkNewMember(form({ share: '12.5%' }), 5);
    // A refused form makes this expression false, so it fails the match instead of throwing.
    expect('body' in result && result.body.commission_rate).toBe(12.5);
  });

  // '987654321 ' is ten characters but nine digits, and '  abcde  ' is nine characters but five
  // once trimmed, so both fail on the cleaned text.
  it.each([
    [{ name: ' ' }, 'Name Required'],
    [{ phone: '987654321 ' }, 'Valid Mobile Required'],
    [{ email: 'ritu.brightbasin.in' }, 'Valid Email Required'],
    [{ password: '  abcde  ', confirm: 'abcde' }, 'Password Required'],
    [{ confirm: 'secret2' }, 'Passwords Do Not Match'],
    [{ share: '150' }, 'Invalid Commission Rate'],
    [{ share: 'ten' }, 'Invalid Commission Rate'],
  ])('%p is refused with %p', (patch, title) => {
    const result = checkNewMember(form(patch), 5);
    expect('problem' in result ? result.problem.title : null).toBe(title);
  });
});
