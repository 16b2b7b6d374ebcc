/*
 * Checks that a stored phone or email gives a link only when a usable value can be read from it,
 * and null otherwise.
 */
import { dialablePhone, mailLink, telLink } from './links';

describe('phone links', () => {
  it.each([
    ['+91 98765 43210', 'tel:+919876543210'],
    ['(987) 654-3210', 'tel:9876543210'],
    ['98765,43210;ext=9', 'tel:98765432109'],
    ['9876543210?x=#y', 'tel:9876543210'],
    [9876543210, 'tel:9876543210'],
    ['  ', null],
    ['none', null],
    [null, null],
    [undefined, null],
  ])('%p → %p', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });

  // Only a trimmed text that starts with "+" gets one back after the non-digits are stripped.
  it('keeps a plus only at the start', () => {
    expect(dialablePhone('98+76')).toBe('9876');
  });
});

describe('mail links', () => {
  it.each([
    ['ravi@example.in', 'mailto:ravi@example.in'],
    [' ravi.k+shop@mail.co.in ', 'mailto:ravi.k+shop@mail.co.in'],
    ['ravi@example.in?cc=boss@x.in', null],
    ['a@b.in&subject=x', null],
    ['not an address', null],
    ['', null],
    [null, null],
  ])('%p → %p', (email, link) => {
    // An address holding "?" or "&" is refused whole, not cut short.
    expect(mailLink(email)).toBe(link);
  });
});
