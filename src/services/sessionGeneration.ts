// Counts sessions: bumped whenever one starts or ends, so work begun in an older session (a late
// profile answer, a token refresh) can tell it no longer belongs to the signed-in one.
let generation = 0;

type SessionListener = (generation: number) => void;
const listeners = new Set<SessionListener>();

export function currentSessionGeneration(): number {
  return generation;
}

/** Ends the current generation; answers the new one. */
export function nextSessionGeneration(): number {
  generation += 1;
  const now = generation;
  // A copy: a listener may unsubscribe itself while it is told.
  for (const listener of [...listeners]) {
    try {
      listener(now);
    } catch {
      // One overlay failing to close must not keep the others, or the sign-out, from going on.
    }
  }
  return now;
}

/**
 * Tells the listener each time a session ends or starts (sign-out, sign-in, restore), right when
 * the generation moves on; answers the unsubscribe.
 */
export function onSessionChange(listener: SessionListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
