/**
 * The window of the long lists: 12 rows first, then batches of 5, three screens kept (one either side of
 * the one shown), so a ledger of thousands of rows draws as fast as a short one, and a search or a
 * further page mounts only the rows near the screen.
 */
export const PAGED_LIST_WINDOW = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 5,
  windowSize: 3,
  removeClippedSubviews: true,
} as const;
