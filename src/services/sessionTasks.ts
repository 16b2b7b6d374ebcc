import { isApiError } from '../api/ApiError';
import { logError } from './errorReporting';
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
   * A throw of `tell` or `apply` is the app's own fault: reported, never told as a failed request.
   */
  run<T>(lane: string, action: Action<T>): Promise<Outcome>;
  /**
   * One load, the twin of `run`: every load starts (none is refused) and only the lane's newest
   * applies, while the screen is mounted; its failure toast only while the screen is mounted; it
   * settles while it is the newest. The lane's `loaded` state follows it.
   */
  load<T>(lane: string, load: Load<T>): Promise<LoadOutcome>;
  /** Where the lane's loads stand: loading until its first answer, failed while none ever came. */
  loaded(lane?: string): LoadState;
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

/** What became of a press: its request succeeded, failed, or the press was refused (the lane was busy). */
export type Outcome = 'done' | 'failed' | 'refused';

/** What became of a load: applied, failed, or overtaken by a newer load of its lane (or the screen left). */
export type LoadOutcome = 'done' | 'failed' | 'stale';

/** The parts of one load. */
export interface Load<T> {
  send: () => Promise<T>;
  /** The answer's effect; only for the lane's newest load while the screen is mounted and signed in. */
  apply: (answer: T) => void;
  /** The failure's toast; only while the screen is mounted. */
  fail?: (error: unknown) => void;
  /** After either outcome, while the load is the lane's newest. */
  settle?: () => void;
  /** Starts the lane over: what it showed is dropped and it shows loading (a sheet opened for another record). */
  fresh?: boolean;
}

/**
 * A lane's load state: `loading` until an answer has been shown (or while a fresh load runs);
 * `failed` when the newest load failed with nothing shown (`offline` when no answer came at all);
 * `shown` once an answer was applied, which a later failure leaves as it is.
 */
export type LoadState = { phase: 'loading' } | { phase: 'failed'; offline: boolean } | { phase: 'shown' };

const LOADING: LoadState = { phase: 'loading' };
const SHOWN: LoadState = { phase: 'shown' };

/** True when the request got no answer at all (no network, a time-out): the offline look. */
export function isUnanswered(error: unknown): boolean {
  return isApiError(error) && error.status === 0;
}

/** The app's own error in a step after the answer: reported, kept out of the request's outcome. */
function reportOwnFault(error: unknown) {
  logError(error, { severity: 'high' });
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
  const states = new Map<string, LoadState>();
  const setState = (lane: string, next: LoadState) => {
    if (states.get(lane) === next) return;
    states.set(lane, next);
    onBusy?.();
  };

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
  const latest = (lane?: string): Latest => {
    // Starting a load drops the answers of every older one.
    drop(lane);
    return join(lane);
  };

  return {
    setMounted(next) {
      mounted = next;
    },
    live,
    latest,
    join,
    drop,
    once,
    async run(lane, { send, tell, apply, fail, settle }) {
      const outcome = await once(lane, async (ticket): Promise<Outcome> => {
        let answer: Awaited<ReturnType<typeof send>>;
        try {
          answer = await send();
        } catch (error) {
          if (ticket.session()) fail?.(error);
          if (ticket()) settle?.();
          return 'failed';
        }
        try {
          if (ticket.session()) tell?.(answer);
          if (ticket()) apply?.(answer);
        } catch (error) {
          reportOwnFault(error);
        }
        if (ticket()) settle?.();
        return 'done';
      });
      return outcome ?? 'refused';
    },
    async load(lane, { send, apply, fail, settle, fresh }) {
      const ticket = latest(lane);
      const before = states.get(lane) ?? LOADING;
      if (fresh || before.phase === 'failed') setState(lane, LOADING);
      let outcome: LoadOutcome;
      try {
        const answer = await send();
        if (!ticket()) return 'stale';
        try {
          apply(answer);
        } catch (error) {
          reportOwnFault(error);
        }
        setState(lane, SHOWN);
        outcome = 'done';
      } catch (error) {
        if (ticket.mounted()) fail?.(error);
        if (!ticket()) return 'stale';
        if ((states.get(lane) ?? LOADING).phase !== 'shown') {
          setState(lane, { phase: 'failed', offline: isUnanswered(error) });
        }
        outcome = 'failed';
      }
      settle?.();
      return outcome;
    },
    loaded(lane = 'load') {
      return states.get(lane) ?? LOADING;
    },
    busy(lane) {
      return running.has(lane);
    },
  };
}
