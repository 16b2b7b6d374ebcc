/*
 * Runs secureCopy on fake timers against a mocked clipboard that can be read back, so both the
 * text held and the writes made can be checked. The module under test keeps one timer slot that
 * outlives a test, so each test has to leave it empty for the next.
 */
import * as Clipboard from 'expo-clipboard';

import { secureCopy } from './secureCopy';

const setString = Clipboard.setStringAsync as jest.MockedFunction<typeof Clipboard.setStringAsync>;

async function clipboardText(): Promise<string> {
  return Clipboard.getStringAsync();
}

describe('secureCopy', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Drops recorded calls, including the blank write of the previous cleanup, which the exact
    // call list checked below would otherwise contain.
    setString.mockClear();
  });

  afterEach(async () => {
    // Runs a clear that is still waiting, which sets the module's timer slot back to null. This
    // must happen while the fake timers are still installed.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    await Clipboard.setStringAsync('');
  });

  it('copies the text and empties the clipboard 30 s later', async () => {
    await secureCopy('HDFC0001234');
    expect(await clipboardText()).toBe('HDFC0001234');

    jest.advanceTimersByTime(29999);
    expect(await clipboardText()).toBe('HDFC0001234');
    jest.advanceTimersByTime(1);
    expect(await clipboardText()).toBe('');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts the 30 s from the last copy', async () => {
    await secureCopy('A');
    jest.advanceTimersByTime(20000);
    await secureCopy('B');

    jest.advanceTimersByTime(10000); // 30 s after the first copy
    expect(await clipboardText()).toBe('B');
    jest.advanceTimersByTime(19999);
    expect(await clipboardText()).toBe('B');
    jest.advanceTimersByTime(1); // 30 s after the second
    expect(await clipboardText()).toBe('');
    // A single '' shows that the first copy's timer was cancelled rather than left to fire as
    // well.
    expect(setString.mock.calls.map(([text]) => text)).toEqual(['A', 'B', '']);
  });

  it('clears even what another app copied meanwhile', async () => {
    await secureCopy('secret-key');
    jest.advanceTimersByTime(5000);
    await Clipboard.setStringAsync('copied elsewhere');
    jest.advanceTimersByTime(25000);
    expect(await clipboardText()).toBe('');
  });

  it('passes a failed write to the caller and keeps the pending clear', async () => {
    await secureCopy('A');
    jest.advanceTimersByTime(10000);
    // Only the next write fails. It rejects before the timer is touched, so the clear for "A"
    // still has 20 s to run.
    setString.mockRejectedValueOnce(new Error('clipboard busy'));
    await expect(secureCopy('B')).rejects.toThrow('clipboard busy');

    jest.advanceTimersByTime(20000); // still 30 s after "A", not postponed by the failed copy
    expect(await clipboardText()).toBe('');
  });

  it('ignores a failure of the clear itself', async () => {
    await secureCopy('A');
    // Queued after the copy has succeeded, so the one rejection falls on the clear.
    setString.mockRejectedValueOnce(new Error('gone'));
    expect(() => jest.advanceTimersByTime(30000)).not.toThrow();
    await Promise.resolve();
    expect(jest.getTimerCount()).toBe(0);
  });
});
