// Watches the timers of one delay that a screen starts, so a test can tell whether any is still
// waiting (started, neither run nor cleared). Start it after jest.useFakeTimers(); stop it at the end.

type Callback = (...args: unknown[]) => void;

export interface TimerWatch {
  waiting(): number;
  stop(): void;
}

export function watchTimers(delay: number): TimerWatch {
  const waiting = new Set<unknown>();
  const startTimer = global.setTimeout;
  const cancelTimer = global.clearTimeout;
  const setSpy = jest.spyOn(global, 'setTimeout').mockImplementation(((
    callback: Callback,
    ms?: number,
    ...args: unknown[]
  ) => {
    if (ms !== delay) return startTimer(callback, ms, ...args);
    const id: unknown = startTimer(() => {
      waiting.delete(id);
      callback(...args);
    }, ms);
    waiting.add(id);
    return id;
  }) as unknown as typeof setTimeout);
  const clearSpy = jest.spyOn(global, 'clearTimeout').mockImplementation(((id?: unknown) => {
    waiting.delete(id);
    cancelTimer(id as Parameters<typeof clearTimeout>[0]);
  }) as typeof clearTimeout);
  return {
    waiting: () => waiting.size,
    stop() {
      setSpy.mockRestore();
      clearSpy.mockRestore();
    },
  };
}
