function ignore(): void {
  // Nobody waits for the outcome.
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Starts work that nobody waits for: a synchronous throw and a rejection are both dropped. For
 * platform calls that may be missing (the web build, a phone without the facility) and for work
 * whose failures are handled, or shown, where they matter.
 */
export function runQuietly(run: () => unknown): void {
  try {
    const outcome = run();
    if (isThenable(outcome)) outcome.then(undefined, ignore);
  } catch {
    // A synchronous failure is dropped like a rejection.
  }
}
