/*
 * Checks how `confirmRequest` and `runForPrompt` report the outcome of a request. The session
 * tasks are real, while the dialog and the toast are mocked, so a test presses "confirm" by
 * calling the `onConfirm` that was handed to the dialog. Promises settled by hand let a test start
 * a new session, or press again, before the answer lands.
 */
import { ApiError } from '../../api/ApiError';
import { showConfirm, type ConfirmOptions } from '../../components/kit/ConfirmDialog';
import { showToast } from '../../components/kit/Toast';
import { nextSessionGeneration } from '../../services/sessionGeneration';
import { createSessionTasks } from '../../services/sessionTasks';
import { confirmRequest, runForPrompt, STILL_RUNNING } from './confirmedRequest';

// Jest hoists these calls above the imports, so the module under test receives the mocks too.
jest.mock('../../components/kit/ConfirmDialog', () => ({ showConfirm: jest.fn() }));
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));

const toast = showToast as jest.Mock;
const confirm = showConfirm as jest.Mock;
/**
 * Reads the latest dialog, so each test step must call `confirmRequest` before asking for it.
 */
const question = () => confirm.mock.calls[confirm.mock.calls.length - 1][0] as ConfirmOptions;

/**
 * A promise the test settles itself. The executor runs synchronously, so both placeholder
 * functions are already replaced when the object is returned.
 */
function held<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, no) => {
    resolve = ok;
    reject = no;
  });
  return { promise, resolve, reject };
}

beforeEach(() => jest.clearAllMocks());

describe('confirmRequest', () => {
  it.each([['the screen’s tasks', () => createSessionTasks()]])(
    'with %s: says how it went, and tells a later session nothing',
    async (_case, tasksOf) => {
      const after = jest.fn();
      const answer = held<object>();
      const step = { request: () => answer.promise, done: 'User approved', failed: 'Action failed', after };
      confirmRequest({ title: 'Approve?', message: '' }, step, tasksOf());
      // Not awaited yet: the answer is still held, so awaiting here would never finish. The
      // session has to change between this press and the `resolve`.
      const running = question().onConfirm?.();
      nextSessionGeneration();
      answer.resolve({});
      await running;
      // Neither a toast nor the follow-up step may come from an answer that belongs to the earlier
      // session.
      expect([toast.mock.calls, after.mock.calls]).toEqual([[], []]);

      confirmRequest(
        { title: 'Approve?', message: '' },
        { ...step, request: () => Promise.resolve({}) },
        tasksOf(),
      );
      await question().onConfirm?.();
      expect(toast).toHaveBeenLastCalledWith({ type: 'success', title: 'User approved' });
      expect(after).toHaveBeenCalledTimes(1);

      // The error's own message wins over the step's 'Action failed'. The follow-up count stays at
      // 1, left from the success before it.
      const refused = () => Promise.reject(new ApiError('Already approved', 409));
      confirmRequest({ title: 'Approve?', message: '' }, { ...step, request: refused }, tasksOf());
      await question().onConfirm?.();
      expect(toast).toHaveBeenLastCalledWith({ type: 'error', title: 'Already approved' });
      expect(after).toHaveBeenCalledTimes(1);
    },
  );
});

describe('runForPrompt', () => {
  it('hands a refusal back to the prompt, and applies a success', async () => {
    const tasks = createSessionTasks();
    const apply = jest.fn();
    const refusal = new ApiError('Invalid admin security PIN', 403);
    // `toBe` asks for the very same error object, so the prompt gets the refusal itself and not a
    // wrapped copy.
    await expect(runForPrompt(tasks, 'delete', { send: () => Promise.reject(refusal), apply })).rejects.toBe(
      refusal,
    );
    expect(apply).not.toHaveBeenCalled();
    // Reuses the same tasks and lane, which also shows that a failed run leaves the lane free for
    // another try.
    await expect(runForPrompt(tasks, 'delete', { send: () => Promise.resolve(1), apply })).resolves.toBe(
      undefined,
    );
    expect(apply).toHaveBeenCalledWith(1);
  });

  it('tells nothing of an answer that lands in a later session', async () => {
    const tasks = createSessionTasks();
    const answer = held<object>();
    const tell = jest.fn();
    const running = runForPrompt(tasks, 'delete', { send: () => answer.promise, tell });
    nextSessionGeneration();
    answer.resolve({});
    // Must resolve quietly: an answer from an earlier session is neither a failure nor a refused
    // press, and a throw here would fail the test.
    await running;
    expect(tell).not.toHaveBeenCalled();
  });

  it('a press refused while the lane runs goes back to the prompt as such, not as a wrong PIN', async () => {
    const tasks = createSessionTasks();
    const answer = held<object>();
    // Left pending so that the lane is busy for the second press. It is released at the end to
    // show that the refused press did not disturb it.
    const first = runForPrompt(tasks, 'delete', { send: () => answer.promise });
    await expect(runForPrompt(tasks, 'delete', { send: () => Promise.resolve({}) })).rejects.toThrow(
      STILL_RUNNING,
    );
    answer.resolve({});
    await expect(first).resolves.toBe(undefined);
  });
});
