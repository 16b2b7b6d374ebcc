/*
 * Pins down when the answer of a request may still act on its screen. A ticket is a function taken
 * before the request and asked after it: it turns false once a newer load takes its lane, the lane
 * is dropped, the screen leaves or the session generation moves on. once and run admit one request
 * per lane at a time, while load lets the newest win and keeps a phase for the screen to draw. The
 * tests hold answers open with promises they resolve by hand, so the screen or session can end in
 * between. The session counter is shared by the whole file and only grows, so each test takes its
 * tickets afresh.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSessionTasks } from '../hooks/useSessionTasks';
import { nextSessionGeneration } from './sessionGeneration';
import { ApiError } from '../api/ApiError';
import { logError } from './errorReporting';
import { createSessionTasks, sessionTicket } from './sessionTasks';

// Jest hoists this above the imports, so the module under test also gets the mock and its reports
// can be counted.
jest.mock('./errorReporting', () => ({ logError: jest.fn() }));

/**
 * A promise settled from outside. The executor runs synchronously, so the real resolve has
 * replaced the no-op before the object is built.
 */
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
      // The ticket must be taken before the await, since taking it is what makes this load the
      // newest of its lane. Taken afterwards, it would follow the order of the answers instead.
      const live = tasks.latest('list');
      const value = await answer;
      if (live()) applied.push(value);
    };
    const first = controlled<string>();
    const second = controlled<string>();
    const a = load(first.promise);
    const b = load(second.promise);
    // The newer request answers first and the older one last; without the ticket, 'day' would be
    // applied after 'week'.
    second.resolve('week');
    first.resolve('day');
    await Promise.all([a, b]);
    expect(applied).toEqual(['week']);
  });

  it('an older load is still mounted, for its failure toast, until the screen leaves', () => {
    const tasks = createSessionTasks();
    const older = tasks.latest();
    tasks.latest();
    // Two separate questions: the older load may no longer apply its answer, but its screen is
    // still there to show a failure.
    expect([older(), older.mounted()]).toEqual([false, true]);
    tasks.setMounted(false);
    expect(older.mounted()).toBe(false);
  });

  it('a joined ticket lasts as long as the newest load it joined', () => {
    const tasks = createSessionTasks();
    tasks.latest('list');
    // Joining does not supersede the load before it. A further page shares the fate of the list it
    // extends and dies when that list is loaded anew.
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
    // Dropping ends only the tickets handed out so far; the lane itself can be used again at once.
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
    // The async function above has already run up to its first await, so its ticket predates this
    // ending.
    end(tasks);
    answer.resolve('late');
    await run;
    expect(applied).toBe(false);
  });

  it('a ticket still answers for its session after the screen left', () => {
    const tasks = createSessionTasks();
    const live = tasks.live();
    tasks.setMounted(false);
    // session() disregards the screen, so work that belongs to the session can go on after the
    // screen is gone. Only the bump below ends it.
    expect([live(), live.session()]).toEqual([false, true]);
    nextSessionGeneration();
    expect(live.session()).toBe(false);
  });

  it('a ticket taken in a new session is live', () => {
    nextSessionGeneration();
    // A ticket is measured against the generation in force when it is taken, so earlier bumps do
    // not count against it. This one needs no tasks object.
    expect(sessionTicket()()).toBe(true);
  });

  it('the hook stops applying once its screen unmounts', () => {
    const { result, unmount } = renderHook(() => useSessionTasks());
    const live = result.current.live();
    expect(live()).toBe(true);
    // Unmounting has to have the effect of setMounted(false), without the screen calling it.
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
    // The second press comes while the first is pending: it resolves to undefined at once and send
    // is not called again.
    const second = tasks.once('save', send);
    expect(tasks.busy('save')).toBe(true);
    await expect(second).resolves.toBeUndefined();
    answer.resolve('saved');
    await expect(first).resolves.toBe('saved');
    expect(send).toHaveBeenCalledTimes(1);
    expect(tasks.busy('save')).toBe(false);
    // The answer is already resolved, so this press settles straight away; the second call of send
    // proves the lane was freed.
    await tasks.once('save', send);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('frees the lane after a failure', async () => {
    const tasks = createSessionTasks();
    // once passes the rejection on to its caller, unlike run, which resolves to 'failed'. The lane
    // must come free either way, or the button would stay blocked.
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
    // The session moves on while the work waits. The ticket belongs to the moment of the press, so
    // it reads false although the work itself runs to its end.
    nextSessionGeneration();
    answer.resolve();
    await run;
    expect(liveAfter).toBe(false);
  });
});

describe('run', () => {
  const steps = () => {
    const said: string[] = [];
    // Each callback only notes its name, so the list shows which steps ran and in what order.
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
    // run names the refusal, where once answers undefined, so a caller can tell it from a request
    // that returned nothing.
    await expect(second).resolves.toBe('refused');
    answer.resolve('ok');
    await expect(first).resolves.toBe('done');
    expect(send).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the steps expected after success and after failure. tell and fail
  // need only the session, so the outcome is still told when the screen has left; apply and settle
  // also need the screen. Once the session has ended, nothing runs.
  it.each([
    ['mounted and signed in', () => undefined, ['tell', 'apply', 'settle'], ['fail', 'settle']],
    [
      'the screen left',
      (t: ReturnType<typeof createSessionTasks>) => t.setMounted(false),
      ['tell'],
      ['fail'],
    ],
    ['the session ended', () => void nextSessionGeneration(), [], []],
  ])('%s: tells, applies and settles as it may', async (_case, end, onSuccess, onFailure) => {
    for (const [outcome, expected] of [
      [Promise.resolve('ok'), onSuccess],
      [Promise.reject(new Error('down')), onFailure],
    ] as const) {
      // A new object for each outcome, because the ending of the previous round may have left its
      // tasks unmounted.
      const tasks = createSessionTasks();
      const { said, action } = steps();
      const answer = controlled<void>();
      const running = tasks.run(
        'save',
        action(() => answer.promise.then(() => outcome)),
      );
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
    // The owner is called before any answer, and busy is already true by then. A redraw started by
    // that call therefore reads the new value.
    expect([onBusy.mock.calls.length, tasks.busy('save')]).toEqual([1, true]);
    answer.resolve();
    await running;
    expect([onBusy.mock.calls.length, tasks.busy('save')]).toEqual([2, false]);
  });

  it('the hook redraws its screen with the busy flag', async () => {
    const answer = controlled<void>();
    const { result } = renderHook(() => {
      const tasks = useSessionTasks();
      // busy is read during render, so the result changes only if the hook makes the component
      // render again.
      return { tasks, busy: tasks.busy('save') };
    });
    let running: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is kept, not awaited: waiting here would hang, since the answer is resolved
      // only in the second act.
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

describe('run outcomes', () => {
  it.each([
    ['the request succeeds', () => Promise.resolve('ok'), 'done', ['tell', 'apply', 'settle']],
    ['the request fails', () => Promise.reject(new Error('down')), 'failed', ['fail', 'settle']],
  ] as const)('%s: %s', async (_case, send, outcome, said) => {
    const heard: string[] = [];
    const tasks = createSessionTasks();
    // run resolves in both rows, even when the request rejects, so its caller learns the outcome
    // from the value and needs no catch.
    await expect(
      tasks.run('save', {
        send,
        tell: () => heard.push('tell'),
        apply: () => heard.push('apply'),
        fail: () => heard.push('fail'),
        settle: () => heard.push('settle'),
      }),
    ).resolves.toBe(outcome);
    expect(heard).toEqual(said);
  });

  it.each(['tell', 'apply'] as const)(
    'a throw of %s is reported as the app’s fault, never told as a failed request',
    async (step) => {
      // The mock is shared by both rows; without clearing, the second could pass on the report
      // made by the first.
      (logError as jest.Mock).mockClear();
      const fail = jest.fn();
      const settle = jest.fn();
      const fault = new TypeError('reader broke');
      const tasks = createSessionTasks();
      const outcome = await tasks.run('save', {
        send: () => Promise.resolve('ok'),
        // The computed key puts the throwing callback in place of tell in one row and of apply in
        // the other.
        [step]: () => {
          throw fault;
        },
        fail,
        settle,
      });
      // The request did succeed, so the outcome stays 'done' and fail is not called. settle still
      // runs, so cleanup placed there is not lost to a broken callback.
      expect([outcome, fail.mock.calls.length, settle.mock.calls.length]).toEqual(['done', 0, 1]);
      expect(logError).toHaveBeenCalledWith(fault, expect.anything());
    },
  );
});

describe('load', () => {
  // Status 0 stands for no answer at all and counts as offline; 503 is an answer from the server,
  // so the failure is not put down to the connection.
  const offline = () => Promise.reject(new ApiError('No connection', 0));
  const refused = () => Promise.reject(new ApiError('Service unavailable', 503));

  it('loading until the first answer; a failure with nothing shown is failed, offline when no answer came', async () => {
    const tasks = createSessionTasks();
    // Without a name, loaded() answers for the lane called 'load'. It reads as loading even before
    // any request is sent, so a first render has a phase to draw.
    expect(tasks.loaded()).toEqual({ phase: 'loading' });
    await expect(tasks.load('load', { send: offline, apply: jest.fn() })).resolves.toBe('failed');
    expect(tasks.loaded()).toEqual({ phase: 'failed', offline: true });
    await tasks.load('load', { send: refused, apply: jest.fn() });
    // The flag describes the latest failure: the 503 replaces the offline mark left by the attempt
    // before.
    expect(tasks.loaded()).toEqual({ phase: 'failed', offline: false });
  });

  it('a try again shows loading while it runs, then the answer', async () => {
    const tasks = createSessionTasks();
    await tasks.load('load', { send: refused, apply: jest.fn() });
    const answer = controlled<string>();
    const apply = jest.fn();
    const running = tasks.load('load', { send: () => answer.promise, apply });
    // The failure gives way as soon as the retry starts, before its answer is in.
    expect(tasks.loaded().phase).toBe('loading');
    answer.resolve('figures');
    await expect(running).resolves.toBe('done');
    expect([tasks.loaded().phase, apply.mock.calls]).toEqual(['shown', [['figures']]]);
  });

  it('once an answer was shown, a later failure keeps it shown and toasts', async () => {
    const tasks = createSessionTasks();
    await tasks.load('load', { send: () => Promise.resolve(1), apply: jest.fn() });
    const fail = jest.fn();
    await tasks.load('load', { send: refused, apply: jest.fn(), fail });
    // What was shown stays usable after a failed reload, so the phase does not report the error;
    // the fail callback is what tells it.
    expect([tasks.loaded().phase, fail.mock.calls.length]).toEqual(['shown', 1]);
  });

  it('a fresh load starts the lane over', async () => {
    const tasks = createSessionTasks();
    await tasks.load('sheet', { send: () => Promise.resolve(1), apply: jest.fn() });
    const answer = controlled<number>();
    // The lane has already shown an answer. fresh discards that state, so the screen returns to
    // loading instead of keeping the earlier content.
    const running = tasks.load('sheet', { send: () => answer.promise, apply: jest.fn(), fresh: true });
    expect(tasks.loaded('sheet').phase).toBe('loading');
    answer.resolve(2);
    await running;
    expect(tasks.loaded('sheet').phase).toBe('shown');
  });

  it('only the newest load applies and settles; an older one is stale', async () => {
    const tasks = createSessionTasks();
    const said: string[] = [];
    const older = controlled<string>();
    const newer = controlled<string>();
    const step = (send: () => Promise<string>) => ({
      send,
      apply: (v: string) => said.push(`apply ${v}`),
      settle: () => said.push('settle'),
    });
    const a = tasks.load(
      'load',
      step(() => older.promise),
    );
    const b = tasks.load(
      'load',
      step(() => newer.promise),
    );
    newer.resolve('new');
    older.resolve('old');
    // The older load answers last, yet it neither applies nor settles. If it did settle, it could
    // end the waiting state of a load that is not its own.
    await expect(Promise.all([a, b])).resolves.toEqual(['stale', 'done']);
    expect(said).toEqual(['apply new', 'settle']);
  });

  it('an older load’s failure leaves the newer load loading, and toasts only while mounted', async () => {
    const tasks = createSessionTasks();
    const older = controlled<void>();
    const fail = jest.fn();
    const a = tasks.load('load', { send: () => older.promise.then(refused), apply: jest.fn(), fail });
    // This newer request never settles, so a phase other than 'loading' could only come from the
    // older failure. void marks the promise as deliberately not awaited.
    void tasks.load('load', { send: () => new Promise<number>(() => undefined), apply: jest.fn() });
    older.resolve();
    await expect(a).resolves.toBe('stale');
    // The older load counts as stale, but its failure is still told once, because its screen is
    // mounted.
    expect([tasks.loaded().phase, fail.mock.calls.length]).toEqual(['loading', 1]);
  });

  it.each([
    ['the screen left', (t: ReturnType<typeof createSessionTasks>) => t.setMounted(false)],
    ['the session ended', () => void nextSessionGeneration()],
  ])('%s: nothing applies, toasts or settles', async (_case, end) => {
    // Both a success and a failure are tried against each ending. Unlike run, load stays silent
    // about a failure once the screen has left.
    for (const send of [() => Promise.resolve(1), refused]) {
      const tasks = createSessionTasks();
      // One mock serves all three callbacks, so a single check covers them.
      const heard = jest.fn();
      const answer = controlled<void>();
      const running = tasks.load('load', {
        send: () => answer.promise.then(send),
        apply: heard,
        fail: heard,
        settle: heard,
      });
      end(tasks);
      answer.resolve();
      await expect(running).resolves.toBe('stale');
      expect(heard).not.toHaveBeenCalled();
    }
  });

  it('the hook redraws its screen as the load state changes', async () => {
    const answer = controlled<number>();
    const { result } = renderHook(() => {
      const tasks = useSessionTasks();
      // The phase is read during render, so each expected value below also proves that the hook
      // redrew the screen.
      return { tasks, phase: tasks.loaded().phase };
    });
    let running: Promise<unknown> = Promise.resolve();
    await act(async () => {
      running = result.current.tasks.load('load', { send: () => answer.promise, apply: jest.fn() });
    });
    expect(result.current.phase).toBe('loading');
    await act(async () => {
      answer.resolve(1);
      await running;
    });
    expect(result.current.phase).toBe('shown');
  });
});
