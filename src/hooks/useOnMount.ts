import { useEffect, useEffectEvent } from 'react';

/** Runs `run` once after the first draw (a screen's first load), with the props of that draw. */
export function useOnMount(run: () => unknown): void {
  const start = useEffectEvent(() => {
    void run();
  });
  useEffect(() => {
    start();
  }, []);
}
