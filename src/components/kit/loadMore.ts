export type LoadMoreView = 'button' | 'caption' | 'none';

function known(total: number | undefined): total is number {
  return typeof total === 'number' && total !== 0 && !Number.isNaN(total);
}

/** What the footer draws: the button while more rows may come or a page is loading, else a caption. */
export function loadMoreView(hasMore: boolean, loading: boolean, current: number | undefined): LoadMoreView {
  if (hasMore || loading) return 'button';
  return typeof current === 'number' && current > 0 ? 'caption' : 'none';
}

export function loadMoreLabel(current: number | undefined, total?: number): string {
  return known(total) ? `Load More (${current ?? 0}/${total})` : 'Load More';
}

export function loadMoreCaption(current: number, total?: number): string {
  return `Showing all ${current}${known(total) ? ` of ${total}` : ''} items`;
}
