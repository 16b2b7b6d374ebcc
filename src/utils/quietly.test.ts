/*
 * Checks that runQuietly starts the work at once, returns nothing and lets no failure out, whether
 * the work throws, rejects or returns something odd.
 */
import * as fc from 'fast-check';

import { runQuietly } from './quietly';

/**
 * Resolves in a later turn of the event loop, after pending promise callbacks, so a rejection
 * nobody handled has time to surface within the test.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A promise-like that records the handlers given to it, so a test can see the rejection is taken. */
function recordingThenable() {
  const then = jest.fn();
  return {
    then,
    // The rejection handler is the second argument of the first then call; it is undefined if none
    // was passed.
    rejectionHandler: () => then.mock.calls[0]?.[1] as ((reason: unknown) => unknown) | undefined,
  };
}

describe('runQuietly', () => {
  it('runs the work at once and returns before it settles', () => {
    // This promise never settles, so waiting for it would hang.
    const run = jest.fn(() => new Promise(() => undefined));
    expect(runQuietly(run)).toBeUndefined();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('takes the rejection of what the work returns and swallows it', () => {
    const pending = recordingThenable();
    runQuietly(() => ({ then: pending.then }));
    expect(pending.then).toHaveBeenCalledTimes(1);
    const handler = pending.rejectionHandler();
    expect(handler).toEqual(expect.any(Function));
    expect(() => handler?.(new Error('no vibrator'))).not.toThrow();
  });

  it.each<[string, () => unknown]>([
    [
      'a synchronous throw',
      () => {
        throw new Error('native module missing');
      },
    ],
    ['a rejection', () => Promise.reject(new Error('no vibrator'))],
    [
      'an async function that throws',
      async () => {
        throw new Error('offline');
      },
    ],
    [
      'a promise-like whose then throws',
      () => ({
        // Here the failure comes from attaching the handlers, after the work itself has returned
        // normally.
        then: () => {
          throw new Error('broken then');
        },
      }),
    ],
    ['a plain value', () => 42],
    ['null', () => null],
  ])('drops %s', async (_case, run) => {
    expect(() => runQuietly(run)).not.toThrow();
    await flush();
  });

  it('never throws, whatever the work throws, rejects with or returns', async () => {
    fc.assert(
      fc.property(fc.anything(), fc.constantFrom('throw', 'reject', 'return'), (value, how) => {
        // Thrown and rejected values need not be Error objects, so arbitrary ones are tried, null
        // and undefined included.
        runQuietly(() => {
          if (how === 'throw') throw value;
          if (how === 'reject') return Promise.reject(value);
          return value;
        });
      }),
    );
    await flush();
  });
});
