/*
 * Pins the contract of the path and query helpers that the API modules build requests with: a
 * segment stays a single segment, a query holds just the keys with a value, and a range is whole
 * or absent. Fixed examples cover the known edge cases, and a fast-check property covers arbitrary
 * text.
 */
import * as fc from 'fast-check';

import { query, segment, wholeRange } from './paths';

describe('segment', () => {
  it('writes ordinary ids unchanged', () => {
    expect(segment(42)).toBe('42');
    expect(segment('INV-2024-001')).toBe('INV-2024-001');
  });

  it('keeps slashes, blanks, queries and fragments inside one segment', () => {
    expect(segment('INV/24 A')).toBe('INV%2F24%20A');
    expect(segment('1?x=1#y')).toBe('1%3Fx%3D1%23y');
    expect(segment('../admin')).toBe('..%2Fadmin');
  });

  it.each<unknown>(['', '.', '..', NaN, Infinity, null, undefined, {}])('refuses %p', (value) => {
    // The cast lets non-string values past the compiler so that the runtime check is what gets
    // exercised.
    expect(() => segment(value as string)).toThrow(TypeError);
  });

  it('always yields exactly one segment', () => {
    fc.assert(
      fc.property(fc.string({ minLength: 1 }), (text) => {
        // These two texts are refused by `segment`, so such runs are discarded instead of failing
        // the property.
        fc.pre(text !== '.' && text !== '..');
        const out = segment(text);
        expect(out).not.toMatch(/[/?#\s]/);
        // Decoding must return the original text, which proves that nothing was lost or merged.
        expect(decodeURIComponent(out)).toBe(text);
      }),
    );
  });
});

describe('query', () => {
  it('keeps only the keys that carry a value; 0 and false are values', () => {
    expect(query({ a: undefined, b: null, c: '', d: 0, e: false, f: 'x' })).toEqual({
      d: 0,
      e: false,
      f: 'x',
    });
  });

  it('is undefined when nothing is left, so no query string is written', () => {
    expect(query({ a: undefined, b: '' })).toBeUndefined();
    expect(query(undefined)).toBeUndefined();
    expect(query(null)).toBeUndefined();
  });
});

describe('wholeRange', () => {
  it('sends both ends or none', () => {
    expect(wholeRange({ startDate: '2024-01-01', endDate: '2024-01-31' })).toEqual({
      startDate: '2024-01-01',
      endDate: '2024-01-31',
    });
    expect(wholeRange({ startDate: '2024-01-01' })).toBeUndefined();
    expect(wholeRange({ startDate: '', endDate: '2024-01-31' })).toBeUndefined();
    expect(wholeRange(undefined)).toBeUndefined();
  });
});
