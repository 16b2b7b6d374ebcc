/**
 * The window of the long lists: 12 rows first, then batches of 10, five screens kept, so a ledger of
 * thousands of rows draws as fast as a short one.
 */
export const PAGED_LIST_WINDOW = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 10,
  windowSize: 5,
  removeClippedSubviews: true,
} as const;

/**
 * A nearer window, one screen either side, for lists whose local search or further page would otherwise
 * mount five screens of rows in one go. Ten rows a batch, so the rows a further page brings into sight and
 * the screen below mount in one frame: each frame lays out and paints the whole list again.
 */
export const NEAR_LIST_WINDOW = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 10,
  windowSize: 3,
  removeClippedSubviews: true,
} as const;
