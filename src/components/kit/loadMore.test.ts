/*
 * Pins which footer a paged list shows and the wording of its button and end caption. Loading
 * alone is enough for the button, so it stays while a page is on its way.
 */
import { loadMoreCaption, loadMoreLabel, loadMoreView } from './loadMore';

describe('load-more footer texts', () => {
  it.each([
    [true, false, 10, 'button'],
    [false, true, 0, 'button'],
    [false, false, 12, 'caption'],
    [false, false, 0, 'none'],
    [false, false, undefined, 'none'],
    [false, false, NaN, 'none'],
  ] as const)('hasMore %p, loading %p, current %p → %s', (hasMore, loading, current, view) => {
    expect(loadMoreView(hasMore, loading, current)).toBe(view);
  });

  it('captions the button and the end of the list', () => {
    expect(loadMoreLabel(10)).toBe('Load More');
    // A total of 0 counts as unknown, so no "10/0" appears.
    expect(loadMoreLabel(10, 0)).toBe('Load More');
    expect(loadMoreLabel(10, 45)).toBe('Load More (10/45)');
    // A missing current count reads as 0 once the total is known.
    expect(loadMoreLabel(undefined, 45)).toBe('Load More (0/45)');
    expect(loadMoreCaption(12)).toBe('Showing all 12 items');
    expect(loadMoreCaption(12, 0)).toBe('Showing all 12 items');
    expect(loadMoreCaption(12, 12)).toBe('Showing all 12 of 12 items');
  });
});
