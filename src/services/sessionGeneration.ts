// Counts sessions: bumped whenever one starts or ends, so work begun in an older session (a late
// profile answer, a token refresh) can tell it no longer belongs to the signed-in one.
let generation = 0;

export function currentSessionGeneration(): number {
  return generation;
}

/** Ends the current generation; answers the new one. */
export function nextSessionGeneration(): number {
  generation += 1;
  return generation;
}
