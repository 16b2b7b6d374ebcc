import { useEffect, useState } from 'react';

import { createSessionTasks, type SessionTasks } from '../services/sessionTasks';

export { sessionTicket } from '../services/sessionTasks';
export type { Latest, Live, SessionTasks, Ticket } from '../services/sessionTasks';

/** The screen's guards for awaited server calls; one stable object for the life of the screen. */
export function useSessionTasks(): SessionTasks {
  const [tasks] = useState(createSessionTasks);
  useEffect(() => {
    tasks.setShown(true);
    return () => tasks.setShown(false);
  }, [tasks]);
  return tasks;
}
