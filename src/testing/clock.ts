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

/**
 * Runs `step` on a fake clock and drops whatever it scheduled. For a press that starts a long real
 * timer (the clipboard's 30 s clear): left running, it outlives the test file and keeps the jest
 * worker from exiting.
 */
export async function dropTimersOf(step: () => Promise<void>): Promise<void> {
  jest.useFakeTimers();
  try {
    await step();
  } finally {
    jest.clearAllTimers();
    jest.useRealTimers();
  }
}
