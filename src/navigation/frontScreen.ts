import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

// The screen in front (its route key), as the navigation container last reported it; none while no
// navigator is drawn. Work tied to one screen, as a confirmation asked from it, ends when it changes.
let front: string | undefined;

type FrontScreenListener = (key: string | undefined) => void;
const listeners = new Set<FrontScreenListener>();

export function frontScreen(): string | undefined {
  return front;
}

export function noteFrontScreen(key: string | undefined): void {
  if (key === front) return;
  front = key;
  // A copy: a listener may unsubscribe itself while it is told.
  for (const listener of [...listeners]) listener(key);
}

/** Tells the listener each time another screen (or none) comes to the front; answers the unsubscribe. */
export function onFrontScreenChange(listener: FrontScreenListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Follows the container's focused screen: answers the step to run when the container is ready and
 * after each change of its state. `shown` is whether the container is drawn at all; when it goes
 * (the loading spinner, the crash screen), no screen is in front.
 */
export function useFrontScreenFeed(
  ref: NavigationContainerRefWithCurrent<ParamListBase>,
  shown: boolean,
): () => void {
  useEffect(() => (shown ? () => noteFrontScreen(undefined) : undefined), [shown]);
  return useCallback(() => {
    noteFrontScreen(ref.isReady() ? ref.getCurrentRoute()?.key : undefined);
  }, [ref]);
}
