import { useEffect, useReducer, useState } from 'react';

import { createSessionTasks, type SessionTasks } from '../services/sessionTasks';

export { sessionTicket } from '../services/sessionTasks';
export type {
  Action,
  Latest,
  Live,
  Load,
  LoadOutcome,
  LoadState,
  Outcome,
  SessionTasks,
  Ticket,
} from '../services/sessionTasks';

/**
 * The screen's guards for awaited server calls; one stable object for the life of the screen, which
 * redraws the screen when an action starts or ends, so `busy(lane)` is the only busy state it needs.
 */
export function useSessionTasks(): SessionTasks {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A redraw after the screen has gone is dropped by React.
  const [tasks] = useState(() => createSessionTasks(redraw));
  useEffect(() => {
    tasks.setMounted(true);
    return () => tasks.setMounted(false);
  }, [tasks]);
  return tasks;
}
