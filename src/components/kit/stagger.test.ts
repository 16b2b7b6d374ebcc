/*
 * Pins down the pure rules of a list's entrance: the delay a row gets from its index, and the memo
 * test that ignores a change of index alone.
 */
import { createSlideGate, sameButIndex, staggerDelayFor } from './stagger';

describe('staggerDelayFor', () => {
  it('spaces the first 15 rows 50 ms apart and lets later rows simply appear', () => {
    // Index 14 is the last to slide, at 14 × 50 = 700 ms; 15 meets the exclusive limit.
    expect([0, 1, 2, 14].map((i) => staggerDelayFor(i))).toEqual([0, 50, 100, 700]);
    expect(staggerDelayFor(15)).toBeNull();
    expect(staggerDelayFor(-1)).toBeNull();
    expect(staggerDelayFor(1.5)).toBeNull();
  });

  it('takes a base, a step and a limit for card lists', () => {
    // 200 + 3 × 40 = 320.
    expect(staggerDelayFor(3, { base: 200, step: 40 })).toBe(320);
    expect(staggerDelayFor(5, { limit: 5 })).toBeNull();
  });
});

describe('sameButIndex', () => {
  const slide = createSlideGate();
  // Shared by the cases because props compare by identity: an equal `{ id: 7 }` counts as another
  // record.
  const record = { id: 7 };
  const onOpen = () => undefined;
  it.each([
    ['moved only', { item: record, index: 4, slide, onOpen }, true],
    ['another record', { item: { id: 7 }, index: 1, slide, onOpen }, false],
    ['another handler', { item: record, index: 1, slide, onOpen: () => undefined }, false],
    ['a prop more', { item: record, index: 1, slide, onOpen, first: true }, false],
  ])('%s', (_, next, same) => {
    expect(sameButIndex({ item: record, index: 1, slide, onOpen } as typeof next, next)).toBe(same);
  });
});
