import { useCallback, useEffect, useState } from 'react';

/**
 * Whole seconds down to 0: one 1000 ms timer per value, started anew whenever the value changes and
 * cleared when the component goes away. `restart(n)` sets the count to `n`.
 */
export function useCountdown(initial = 0): [number, (seconds: number) => void] {
  const [seconds, setSeconds] = useState(initial);

  useEffect(() => {
    if (seconds <= 0) return undefined;
    const timer = setTimeout(() => setSeconds((s) => Math.max(0, s - 1)), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);

  const restart = useCallback((value: number) => setSeconds(Math.max(0, Math.floor(value))), []);
  return [seconds, restart];
}
