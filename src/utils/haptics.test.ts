/*
 * Checks that each haptics call reaches its expo-haptics function with the right kind, and that a
 * failing device call never reaches the caller.
 */
import * as Haptics from 'expo-haptics';

import { haptics } from './haptics';

/**
 * setImmediate runs after pending promise callbacks, giving a rejected call time to settle before
 * the test ends.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.clearAllMocks());

describe('haptics', () => {
  it('maps each kind to its feedback', () => {
    haptics.selection();
    haptics.light();
    haptics.medium();
    haptics.heavy();
    haptics.success();
    haptics.warning();
    haptics.error();
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Haptics.impactAsync).mock.calls).toEqual([['light'], ['medium'], ['heavy']]);
    expect(jest.mocked(Haptics.notificationAsync).mock.calls).toEqual([['success'], ['warning'], ['error']]);
  });

  it('swallows rejected and thrown failures', async () => {
    // One failure is a rejected promise and the other a synchronous throw, so both paths need
    // handling.
    jest.mocked(Haptics.impactAsync).mockRejectedValueOnce(new Error('no vibrator'));
    jest.mocked(Haptics.selectionAsync).mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    expect(() => haptics.light()).not.toThrow();
    expect(() => haptics.selection()).not.toThrow();
    await flush();
  });
});
