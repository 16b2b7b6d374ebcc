/*
 * Tests when a web list cell may skip a redraw, first through the class's own update hook and then
 * case by case through the comparison beneath it. Both levels start from identical props and
 * separator state and change one thing at a time, so a failure points at the prop or state that
 * was missed.
 */
import PureCellRenderer, { sameCellRender } from './webCellRenderer';

describe("the web list's cell wrapper", () => {
  it('passes over a list redraw that brings its cell only a new focus handler, and draws a changed one', () => {
    const base = {
      cellKey: '1',
      index: 0,
      item: { id: 1 },
      renderItem: () => null,
      onCellFocusCapture: () => 1,
    };
    // Built without rendering, so the update hook can be called as a plain method.
    const cell = new PureCellRenderer(base);
    // Has to equal the separator state a new cell starts with, or the first check would see a
    // change there and return true.
    const state = { separatorProps: { highlighted: false, leadingItem: base.item } };
    expect(cell.shouldComponentUpdate({ ...base, onCellFocusCapture: () => 2 }, state)).toBe(false);
    expect(cell.shouldComponentUpdate({ ...base, index: 1 }, state)).toBe(true);
  });
});

describe("a web list cell's wrapper drawn again", () => {
  const renderItem = () => null;
  const onCellLayout = () => undefined;
  const item = { id: 7 };
  const props = (over: Record<string, unknown> = {}) => ({
    cellKey: '7',
    index: 3,
    item,
    prevCellKey: '6',
    renderItem,
    onCellLayout,
    // A fresh function on each call, so two results of `props()` differ here unless a case passes
    // its own.
    onCellFocusCapture: () => undefined,
    ...over,
  });
  const separators = (over: Record<string, unknown> = {}) => ({
    highlighted: false,
    leadingItem: item,
    ...over,
  });

  // Columns: name, whether the old drawing is kept, changed props, changed separator state.
  it.each<[string, boolean, Record<string, unknown>, Record<string, unknown>]>([
    ['the same cell with a new focus handler, as every draw of the list brings', true, {}, {}],
    ['another record for the same key', false, { item: { id: 7 } }, { leadingItem: { id: 7 } }],
    ['the cell moved to another place', false, { index: 4 }, {}],
    ['another cell before it', false, { prevCellKey: '5' }, {}],
    ['a new item drawing (a list without kept drawings)', false, { renderItem: () => null }, {}],
    ['the layout listener taken away', false, { onCellLayout: undefined }, {}],
    ['a prop added', false, { extraData: 1 }, {}],
    ['its separator highlighted', false, {}, { highlighted: true }],
  ])('%s: kept: %s', (_, kept, over, overSeparators) => {
    expect(
      sameCellRender(
        props(),
        props({ onCellFocusCapture: () => undefined, ...over }),
        separators(),
        separators(overSeparators),
      ),
    ).toBe(kept);
  });

  // The handler is shared here, leaving the key as the sole difference.
  it('draws a cell of another key again, even with the same focus handler', () => {
    const focus = () => undefined;
    expect(
      sameCellRender(
        props({ onCellFocusCapture: focus }),
        props({ cellKey: '8', onCellFocusCapture: focus }),
        separators(),
        separators(),
      ),
    ).toBe(false);
  });
});
