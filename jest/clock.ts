/** Every fakeable global but Date: timers, ticks and frames stay real. */
const ALL_BUT_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Stops the clock that Date reads at `at` for each test of the enclosing block, so that a test and
 * the code under it agree on "today" and "this week" even when the run crosses midnight.
 */
export function fixDateEachTest(at: Date): void {
  beforeEach(() => {
    jest.useFakeTimers({ now: at, doNotFake: [...ALL_BUT_DATE] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
