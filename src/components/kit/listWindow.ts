/**
 * The window of the long lists: 12 rows first, then batches of five, one screen kept either side, so a
 * ledger of thousands of rows draws as fast as a short one, and a search, chip or further page that
 * brings many rows mounts them a few at a time as they near the screen.
 */
export const PAGED_LIST_WINDOW = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 5,
  windowSize: 3,
  removeClippedSubviews: true,
} as const;
