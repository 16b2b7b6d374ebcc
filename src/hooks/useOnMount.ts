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

/** Runs `run` after the first draw and again after every draw whose `key` differs from the last. */
export function useRunOnChange(run: () => unknown, key: string): void {
  const start = useEffectEvent(() => {
    void run();
  });
  useEffect(() => {
    start();
  }, [key]);
}
