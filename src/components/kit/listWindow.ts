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
