import { act, renderHook } from '@testing-library/react-native';

import { useSessionTasks } from '../hooks/useSessionTasks';
import { nextSessionGeneration } from './sessionGeneration';
import { createSessionTasks, sessionTicket } from './sessionTasks';

function controlled<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('latest', () => {
  it('applies only the newest answer of a lane, whatever order they land in', async () => {
    const tasks = createSessionTasks();
    const applied: string[] = [];
    const load = async (answer: Promise<string>) => {
      const live = tasks.latest('list');
      const value = await answer;
      if (live()) applied.push(value);
    };
    const first = controlled<string>();
    const second = controlled<string>();
    const a = load(first.promise);
    const b = load(second.promise);
    second.resolve('week');
    first.resolve('day');
    await Promise.all([a, b]);
    expect(applied).toEqual(['week']);
  });

  it('an older load is still mounted, for its failure toast, until the screen leaves', () => {
    const tasks = createSessionTasks();
    const older = tasks.latest();
    tasks.latest();
    expect([older(), older.mounted()]).toEqual([false, true]);
    tasks.setMounted(false);
    expect(older.mounted()).toBe(false);
  });

  it('a joined ticket lasts as long as the newest load it joined', () => {
    const tasks = createSessionTasks();
    tasks.latest('list');
    const furtherPage = tasks.join('list');
    expect(furtherPage()).toBe(true);
    tasks.latest('list');
    expect(furtherPage()).toBe(false);
  });

  it('a ticket joined before any load lives until the lane is dropped', () => {
    const tasks = createSessionTasks();
    const opening = tasks.join('opening');
    expect(opening()).toBe(true);
    tasks.drop('opening');
    expect(opening()).toBe(false);
  });

  it('a dropped lane applies no answer of its loads so far', () => {
    const tasks = createSessionTasks();
    const open = tasks.latest('sheet');
    tasks.drop('sheet');
    expect(open()).toBe(false);
    expect(tasks.latest('sheet')()).toBe(true);
  });

  it('keeps lanes apart', () => {
    const tasks = createSessionTasks();
    const list = tasks.latest('list');
    tasks.latest('sheet');
    expect(list()).toBe(true);
  });
});

describe('live', () => {
  it.each([
    ['the screen left', (tasks: ReturnType<typeof createSessionTasks>) => tasks.setMounted(false)],
    ['the session ended', () => void nextSessionGeneration()],
  ])('applies nothing once %s', async (_case, end) => {
    const tasks = createSessionTasks();
    const answer = controlled<string>();
    let applied = false;
    const run = (async () => {
      const live = tasks.live();
      await answer.promise;
      if (live()) applied = true;
    })();
    end(tasks);
    answer.resolve('late');
    await run;
    expect(applied).toBe(false);
  });

  it('a ticket still answers for its session after the screen left', () => {
    const tasks = createSessionTasks();
    const live = tasks.live();
    tasks.setMounted(false);
    expect([live(), live.session()]).toEqual([false, true]);
    nextSessionGeneration();
    expect(live.session()).toBe(false);
  });

  it('a ticket taken in a new session is live', () => {
    nextSessionGeneration();
    expect(sessionTicket()()).toBe(true);
  });

  it('the hook stops applying once its screen unmounts', () => {
    const { result, unmount } = renderHook(() => useSessionTasks());
    const live = result.current.live();
    expect(live()).toBe(true);
    unmount();
    expect(live()).toBe(false);
  });
});

describe('once', () => {
  it('starts one request per press until it settles, then takes the next', async () => {
    const tasks = createSessionTasks();
    const answer = controlled<string>();
    const send = jest.fn(() => answer.promise);
    const first = tasks.once('save', send);
    const second = tasks.once('save', send);
    expect(tasks.busy('save')).toBe(true);
    await expect(second).resolves.toBeUndefined();
    answer.resolve('saved');
    await expect(first).resolves.toBe('saved');
    expect(send).toHaveBeenCalledTimes(1);
    expect(tasks.busy('save')).toBe(false);
    await tasks.once('save', send);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('frees the lane after a failure', async () => {
    const tasks = createSessionTasks();
    await expect(tasks.once('save', () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(tasks.busy('save')).toBe(false);
  });

  it("hands the work a ticket of the press's session", async () => {
    const tasks = createSessionTasks();
    const answer = controlled<void>();
    let liveAfter: boolean | undefined;
    const run = tasks.once('save', async (live) => {
      await answer.promise;
      liveAfter = live();
    });
    nextSessionGeneration();
    answer.resolve();
    await run;
    expect(liveAfter).toBe(false);
  });
});

describe('run', () => {
  const steps = () => {
    const said: string[] = [];
    const action = <T>(send: () => Promise<T>) => ({
      send,
      tell: () => said.push('tell'),
      apply: () => said.push('apply'),
      fail: () => said.push('fail'),
      settle: () => said.push('settle'),
    });
    return { said, action };
  };

  it('one press, one request: a second press while it runs is refused', async () => {
    const tasks = createSessionTasks();
    const answer = controlled<string>();
    const send = jest.fn(() => answer.promise);
    const first = tasks.run('save', { send });
    const second = tasks.run('save', { send });
    await expect(second).resolves.toBe(false);
    answer.resolve('ok');
    await expect(first).resolves.toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['mounted and signed in', () => undefined, ['tell', 'apply', 'settle'], ['fail', 'settle']],
    ['the screen left', (t: ReturnType<typeof createSessionTasks>) => t.setMounted(false), ['tell'], ['fail']],
    ['the session ended', () => void nextSessionGeneration(), [], []],
  ])('%s: tells, applies and settles as it may', async (_case, end, onSuccess, onFailure) => {
    for (const [outcome, expected] of [
      [Promise.resolve('ok'), onSuccess],
      [Promise.reject(new Error('down')), onFailure],
    ] as const) {
      const tasks = createSessionTasks();
      const { said, action } = steps();
      const answer = controlled<void>();
      const running = tasks.run('save', action(() => answer.promise.then(() => outcome)));
      end(tasks);
      answer.resolve();
      await running;
      expect(said).toEqual(expected);
    }
  });

  it('tells the owner when a lane starts and ends, so busy redraws', async () => {
    const onBusy = jest.fn();
    const tasks = createSessionTasks(onBusy);
    const answer = controlled<void>();
    const running = tasks.run('save', { send: () => answer.promise });
    expect([onBusy.mock.calls.length, tasks.busy('save')]).toEqual([1, true]);
    answer.resolve();
    await running;
    expect([onBusy.mock.calls.length, tasks.busy('save')]).toEqual([2, false]);
  });

  it('the hook redraws its screen with the busy flag', async () => {
    const answer = controlled<void>();
    const { result } = renderHook(() => {
      const tasks = useSessionTasks();
      return { tasks, busy: tasks.busy('save') };
    });
    let running: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      running = result.current.tasks.run('save', { send: () => answer.promise });
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      answer.resolve();
      await running;
    });
    expect(result.current.busy).toBe(false);
  });
});
