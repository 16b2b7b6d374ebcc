/*
 * Exercises the cell measuring in two parts: the shared resize observer that dispatches to
 * handlers, and the geometry that turns page boxes into a place within the list. A fake observer
 * stands in for the browser's, and a test fires it by hand with the nodes it chooses. Plain
 * objects play the elements, carrying just the properties the code reads. The module keeps its
 * observer between calls, so the dispatch tests load a fresh copy each.
 */
import type { LayoutChangeEvent } from 'react-native';

import { cellLayoutOf } from './cellLayout';

/**
 * An entry is cut down to its target, the one field the callback reads; the size is taken from the
 * node itself.
 */
type Callback = (entries: { target: Element }[]) => void;

// One observer for every cell, as the browser's: its callback gets the resized cells of a frame together.
class FakeObserver {
  /**
   * Collects the instances so that a test can count them and fire one; emptied before each
   * dispatch test.
   */
  static made: FakeObserver[] = [];
  observed = new Set<Element>();
  constructor(readonly callback: Callback) {
    FakeObserver.made.push(this);
  }
  observe(node: Element) {
    this.observed.add(node);
  }
  unobserve(node: Element) {
    this.observed.delete(node);
  }
  /**
   * Delivers the given nodes whether or not they are still observed, which lets a test imitate a
   * late notification.
   */
  fire(nodes: Element[]) {
    this.callback(nodes.map((target) => ({ target })));
  }
}

/**
 * Has no offsetParent, so the layout comes straight from the whole-pixel offsets and no bounding
 * box is needed.
 */
function cell(top: number, height: number, isConnected = true): HTMLElement {
  return { offsetLeft: 0, offsetTop: top, offsetWidth: 326, offsetHeight: height, isConnected } as never;
}

/**
 * Without the isolated registry, the observer made in an earlier test would be reused, and the
 * emptied list of fakes would stay empty.
 */
function load() {
  let watch!: typeof import('./cellLayout').watchCellLayout;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy holds no observer yet
    watch = (require('./cellLayout') as typeof import('./cellLayout')).watchCellLayout;
  });
  return watch;
}

describe('watchCellLayout', () => {
  // Kept so the global can be put back once these tests are done, since they replace or delete it.
  const saved = (global as { ResizeObserver?: unknown }).ResizeObserver;
  beforeEach(() => {
    FakeObserver.made = [];
    (global as { ResizeObserver?: unknown }).ResizeObserver = FakeObserver;
  });
  afterAll(() => {
    (global as { ResizeObserver?: unknown }).ResizeObserver = saved;
  });

  it("hands each resized cell its own place and size, read from the page's layout", () => {
    const watch = load();
    const seen: [string, LayoutChangeEvent['nativeEvent']['layout']][] = [];
    const first = cell(0, 162);
    const second = cell(174, 140);
    watch(first, (e) => seen.push(['first', e.nativeEvent.layout]));
    watch(second, (e) => seen.push(['second', e.nativeEvent.layout]));
    // Two watched cells share a single observer, so one callback can measure both.
    expect(FakeObserver.made).toHaveLength(1);
    FakeObserver.made[0].fire([first, second]);
    expect(seen).toEqual([
      ['first', { x: 0, y: 0, width: 326, height: 162 }],
      ['second', { x: 0, y: 174, width: 326, height: 140 }],
    ]);
  });

  it.each([
    ['a cell stopped before the callback', false, true],
    ['a cell no longer in the page', true, false],
  ])('reports nothing for %s', (_, running, connected) => {
    const watch = load();
    const node = cell(0, 162, connected);
    const handler = jest.fn();
    const stop = watch(node, handler);
    // Stopping drops the handler as well as the observation, so the notification fired next finds
    // nothing to call.
    if (!running) stop();
    FakeObserver.made[0].fire([node]);
    expect(handler).not.toHaveBeenCalled();
    // A detached cell is skipped but stays observed; only its stop function ends the observation.
    expect(FakeObserver.made[0].observed.has(node)).toBe(running);
  });

  it('does nothing where the browser has no resize observer', () => {
    // The check for the global runs when a cell is watched. The stop function is called here too,
    // because callers get one even without an observer.
    delete (global as { ResizeObserver?: unknown }).ResizeObserver;
    const watch = load();
    expect(() => watch(cell(0, 10), jest.fn())()).not.toThrow();
  });
});

describe('cellLayoutOf', () => {
  function box(left: number, top: number, width: number, height: number) {
    return () => ({ left, top, width, height }) as DOMRect;
  }

  // The list's content box, scrolled out of sight by 2000 px, with a 1 px border.
  const content = {
    getBoundingClientRect: box(16, -1900, 358, 9000),
    clientLeft: 1,
    clientTop: 1,
    scrollLeft: 0,
    scrollTop: 0,
  };

  // First case: y = 871.5 + 1900 - 1 + 0 = 2770.5 and x = 17 - 16 - 1 + 0 = 0. In the second, the
  // box is 320 wide against an offset width of 356; a gap of 1 px or more means scaling, so the
  // offsets are returned.
  it.each([
    [
      'a card laid out at a fraction of a pixel keeps its fraction',
      { getBoundingClientRect: box(17, 871.5, 356, 138.5) },
      { x: 0, y: 2770.5, width: 356, height: 138.5 },
    ],
    [
      'a card under a scaled screen keeps the whole pixels',
      { getBoundingClientRect: box(17, 871.5, 320, 124.6) },
      { x: 0, y: 2771, width: 356, height: 139 },
    ],
    ['a card with no box to read keeps the whole pixels', {}, { x: 0, y: 2771, width: 356, height: 139 }],
  ])('%s', (_, read, expected) => {
    const node = {
      offsetLeft: 0,
      offsetTop: 2771,
      offsetWidth: 356,
      offsetHeight: 139,
      offsetParent: content,
      ...read,
    } as unknown as HTMLElement;
    expect(cellLayoutOf(node)).toEqual(expected);
  });

  it('places a card in a scrolled parent by the parent’s content, not by what is in sight', () => {
    // Here the parent's own box stays at 100 while its content is scrolled by 2000, so the scroll
    // offset has to be added back: 871.5 - 100 - 1 + 2000 = 2770.5.
    const scrolled = { ...content, getBoundingClientRect: box(16, 100, 358, 700), scrollTop: 2000 };
    const node = {
      offsetLeft: 0,
      offsetTop: 2771,
      offsetWidth: 356,
      offsetHeight: 139,
      offsetParent: scrolled,
      getBoundingClientRect: box(17, 871.5, 356, 138.5),
    } as unknown as HTMLElement;
    expect(cellLayoutOf(node).y).toBe(2770.5);
  });

  // The map passed in belongs to one pass: a box kept longer would go stale as soon as the page
  // scrolls.
  it('reads a shared parent once for every cell of a pass', () => {
    const read = jest.fn(box(16, -1900, 358, 9000));
    const parent = { ...content, getBoundingClientRect: read };
    const frames = new Map<Element, DOMRect>();
    // Tops one card of 138.5 px apart; the rounded offsets become 2771 and 2909.
    for (const top of [871.5, 1010]) {
      const node = {
        offsetLeft: 0,
        offsetTop: Math.round(top + 1899),
        offsetWidth: 356,
        offsetHeight: 139,
        offsetParent: parent,
        getBoundingClientRect: box(17, top, 356, 138.5),
      } as unknown as HTMLElement;
      cellLayoutOf(node, frames);
    }
    expect(read).toHaveBeenCalledTimes(1);
  });
});
