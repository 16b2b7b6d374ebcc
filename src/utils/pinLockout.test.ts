/*
 * Zero, negative and NaN time left must give the entry's own text; a positive time rounds up, so
 * 29001 ms reads as 30 seconds.
 */
import { pinRefusalText } from './pinLockout';

describe('pinRefusalText', () => {
  it.each([
    [0, 'Incorrect PIN. Try again.'],
    [-5, 'Incorrect PIN. Try again.'],
    [Number.NaN, 'Incorrect PIN. Try again.'],
    [30000, 'Too many wrong PINs. Try again in 30 seconds.'],
    [29001, 'Too many wrong PINs. Try again in 30 seconds.'],
    [400, 'Too many wrong PINs. Try again in 1 second.'],
  ])('%p ms left: %p', (left, text) => {
    expect(pinRefusalText(left, 'Incorrect PIN. Try again.')).toBe(text);
  });
});
