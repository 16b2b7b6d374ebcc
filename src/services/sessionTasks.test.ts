import { renderHook } from '@testing-library/react-native';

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

  it('an older load is still shown, for its failure toast, until the screen leaves', () => {
    const tasks = createSessionTasks();
    const older = tasks.latest();
    tasks.latest();
    expect([older(), older.shown()]).toEqual([false, true]);
    tasks.setShown(false);
    expect(older.shown()).toBe(false);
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
    ['the screen left', (tasks: ReturnType<typeof createSessionTasks>) => tasks.setShown(false)],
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
    tasks.setShown(false);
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
