import { useEffect, useEffectEvent } from 'react';

import { onSessionChange } from '../services/sessionGeneration';

/** Runs `onEnd` whenever the session the component was drawn in ends or is replaced. */
export function useSessionEnd(onEnd: () => void): void {
  const ended = useEffectEvent(onEnd);
  useEffect(() => onSessionChange(() => ended()), []);
}
