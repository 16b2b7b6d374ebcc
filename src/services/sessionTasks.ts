import { currentSessionGeneration } from './sessionGeneration';

/** Answers whether an answer may still be applied by the work that asked for it. */
export type Live = () => boolean;

/** Live while shown and signed in; `session` alone answers for the outcome toast of an action. */
export type Ticket = Live & { session: Live };

/** The newest-answer ticket; `shown` drops the newest test (a failure toast of an older load). */
export type Latest = Ticket & { shown: Ticket };

/** Live while the session that was signed in when it was taken is still the signed-in one. */
export function sessionTicket(): Live {
  const generation = currentSessionGeneration();
  return () => generation === currentSessionGeneration();
}

/**
 * The guards a screen puts around what it awaits from the server:
 * - `live()`: the answer applies only while the screen is shown and its session is still signed in;
 * - `latest(lane)`: as `live`, and only the newest load of the lane applies (a filter changed meanwhile);
 * - `once(lane, work)`: one press starts one request; a press while the lane runs is refused.
 */
export interface SessionTasks {
  live(): Ticket;
  latest(lane?: string): Latest;
  /** A ticket of the lane's newest load, without starting a newer one (a further page of it). */
  join(lane?: string): Latest;
  /** Drops the answer of the lane's newest load (the sheet it was for was closed). */
  drop(lane?: string): void;
  once<T>(lane: string, work: (live: Ticket) => Promise<T>): Promise<T | undefined>;
  busy(lane: string): boolean;
}

export interface OwnedSessionTasks extends SessionTasks {
  /** The owner (a screen) is shown again or has left; work it began applies only while shown. */
  setShown(shown: boolean): void;
}

export function createSessionTasks(): OwnedSessionTasks {
  let shown = true;
  const newest = new Map<string, number>();
  const running = new Set<string>();

  const live = (): Ticket => {
    const session = sessionTicket();
    return Object.assign(() => shown && session(), { session });
  };

  const join = (lane = 'load'): Latest => {
    const mine = newest.get(lane) ?? 0;
    const shownNow = live();
    // A lane nothing has started yet joins as load 0, so a drop still ends it.
    return Object.assign(() => shownNow() && (newest.get(lane) ?? 0) === mine, {
      shown: shownNow,
      session: shownNow.session,
    });
  };
  const drop = (lane = 'load') => {
    newest.set(lane, (newest.get(lane) ?? 0) + 1);
  };

  return {
    setShown(next) {
      shown = next;
    },
    live,
    latest(lane) {
      // Starting a load drops the answers of every older one.
      drop(lane);
      return join(lane);
    },
    join,
    drop,
    async once(lane, work) {
      if (running.has(lane)) return undefined;
      running.add(lane);
      try {
        return await work(live());
      } finally {
        running.delete(lane);
      }
    },
    busy(lane) {
      return running.has(lane);
    },
  };
}
