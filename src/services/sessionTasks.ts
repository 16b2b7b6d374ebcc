import { currentSessionGeneration } from './sessionGeneration';

/** Answers whether an answer may still be applied by the work that asked for it. */
export type Live = () => boolean;

/** Live while the screen is mounted and signed in; `session` alone answers for the outcome toast of an action. */
export type Ticket = Live & { session: Live };

/** The newest-answer ticket; `mounted` drops the newest test (a failure toast of an older load). */
export type Latest = Ticket & { mounted: Ticket };

/** Live while the session that was signed in when it was taken is still the signed-in one. */
export function sessionTicket(): Live {
  const generation = currentSessionGeneration();
  return () => generation === currentSessionGeneration();
}

/**
 * The guards a screen puts around what it awaits from the server:
 * - `live()`: the answer applies only while the screen is mounted (shown or under another) and its session is still signed in;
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
  /**
   * One press of an action, the rule written once: refused while its lane runs; the answer applies
   * while the screen is mounted and its session signed in; what the user is told (success or failure)
   * reaches them while that session lasts, even from a screen they have left; settles while mounted.
   * Resolves true when the request succeeded.
   */
  run<T>(lane: string, action: Action<T>): Promise<boolean>;
  /** True while the lane's action runs; a screen's `useSessionTasks` redraws when it changes. */
  busy(lane: string): boolean;
}

/** The parts of one action; every part but `send` is optional. */
export interface Action<T> {
  /** The request. */
  send: () => Promise<T>;
  /** What the user is told of a success (toast, haptic); within the session that sent it. */
  tell?: (answer: T) => void;
  /** The answer's effect on the screen; only while the screen is mounted and signed in. */
  apply?: (answer: T) => void;
  /** The failure's toast; within the session that sent it. */
  fail?: (error: unknown) => void;
  /** After either outcome, while the screen is mounted (a dialog closes, a field clears). */
  settle?: () => void;
}

export interface OwnedSessionTasks extends SessionTasks {
  /** The owner (a screen) is mounted or has gone; work it began applies only while mounted. */
  setMounted(mounted: boolean): void;
}

/** `onBusy` hears every start and end of a lane, so the owner can redraw its busy look. */
export function createSessionTasks(onBusy?: () => void): OwnedSessionTasks {
  let mounted = true;
  const newest = new Map<string, number>();
  const running = new Set<string>();

  const once = async <T>(lane: string, work: (live: Ticket) => Promise<T>): Promise<T | undefined> => {
    if (running.has(lane)) return undefined;
    running.add(lane);
    onBusy?.();
    try {
      return await work(live());
    } finally {
      running.delete(lane);
      onBusy?.();
    }
  };

  const live = (): Ticket => {
    const session = sessionTicket();
    return Object.assign(() => mounted && session(), { session });
  };

  const join = (lane = 'load'): Latest => {
    const mine = newest.get(lane) ?? 0;
    const mountedNow = live();
    // A lane nothing has started yet joins as load 0, so a drop still ends it.
    return Object.assign(() => mountedNow() && (newest.get(lane) ?? 0) === mine, {
      mounted: mountedNow,
      session: mountedNow.session,
    });
  };
  const drop = (lane = 'load') => {
    newest.set(lane, (newest.get(lane) ?? 0) + 1);
  };

  return {
    setMounted(next) {
      mounted = next;
    },
    live,
    latest(lane) {
      // Starting a load drops the answers of every older one.
      drop(lane);
      return join(lane);
    },
    join,
    drop,
    once,
    async run(lane, { send, tell, apply, fail, settle }) {
      const ok = await once(lane, async (ticket) => {
        try {
          const answer = await send();
          if (ticket.session()) tell?.(answer);
          if (ticket()) apply?.(answer);
          return true;
        } catch (error) {
          if (ticket.session()) fail?.(error);
          return false;
        } finally {
          if (ticket()) settle?.();
        }
      });
      return ok === true;
    },
    busy(lane) {
      return running.has(lane);
    },
  };
}
