/*
 * Renders PagedList through a small wrapper of default props and checks what is on screen, which
 * handlers run and how much is drawn again. Several tests pin down redraws: they count calls of
 * the row drawing or the key function, or ask sameCell directly, since an extra redraw changes
 * nothing visible. The list shows its rows, loading and failure through a deferred value; render
 * and rerender run inside act, which finishes that later pass too, so the assertions see the
 * settled view. The last group spies on React Native's own list metrics to see which cell length
 * reaches them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';

import { useThemeStore } from '../../theme/themeStore';
import { colorsFor } from '../../theme/useTheme';
import { type CellProps, PagedList, type PagedListControls, sameCell } from './PagedList';

/**
 * Leaves out loadMore, so no footer is drawn unless a test adds it. Each call gives new functions
 * and a new ref, so a test about redraws must hold on to one result.
 */
const controls = (): PagedListControls<number> => ({
  listRef: createRef<FlatList<number>>(),
  onScroll: jest.fn(),
  scrolled: false,
  scrollToTop: jest.fn(),
});
/**
 * Kept outside the wrapper so its identity lasts across rerenders: a row is drawn again when its
 * drawing function changes, even if the row does not.
 */
const renderRow = (row: number) => <Text>{`row ${row}`}</Text>;
const keyOf = (row: number) => String(row);

/**
 * The spread comes last, so a test's props replace these defaults. The default controls and rows
 * are made anew at each render.
 */
function List(props: Partial<React.ComponentProps<typeof PagedList<number>>>) {
  return (
    <PagedList
      testID="list"
      list={controls()}
      rows={[1, 2]}
      renderRow={renderRow}
      keyExtractor={keyOf}
      empty={<Text>none</Text>}
      {...props}
    />
  );
}

it('pulls to refresh in the accent colour, its spinner never kept', async () => {
  const reload = jest.fn(() => Promise.resolve());
  render(<List accentRefresh={reload} />);
  const { mode, accentPalette } = useThemeStore.getState();
  const accent = colorsFor(mode, accentPalette).accent;
  const control = screen.UNSAFE_getByType(RefreshControl);
  expect(control.props).toMatchObject({ refreshing: false, colors: [accent], tintColor: accent });
  await act(async () => control.props.onRefresh());
  expect(reload).toHaveBeenCalledTimes(1);
});

it.each([
  ['nothing', null, []],
  ['the empty view', <Text key="e">none</Text>, ['none']],
])('with no rows and %s as its empty, shows that', (_, empty, texts) => {
  // The pattern matches any text at all, so the null case also proves that no other text is drawn
  // in place of the rows.
  render(<List rows={[]} empty={empty} />);
  expect(screen.queryAllByText(/.+/).map((node) => node.props.children)).toEqual(texts);
});

it('hands the list the row layout it is given, so it places rows without measuring them', () => {
  // For example, index 2 gives length 54 and offset 108. The function travels in the props passed
  // straight on to FlatList, hence the check by identity.
  const layout = (_: unknown, index: number) => ({ length: 54, offset: 54 * index, index });
  render(<List getItemLayout={layout} />);
  expect(screen.UNSAFE_getByType(FlatList).props.getItemLayout).toBe(layout);
});

describe('a first load that failed', () => {
  it.each([
    [true, 'You are offline'],
    [false, 'Something went wrong'],
  ])(
    'offline %s: "%s" with Try again in place of the rows, the empty view and the footer',
    (offline, title) => {
      const retry = jest.fn();
      // Load More is switched on here on purpose: without loadMore the footer would be missing
      // anyway, and its absence would not show that the failure hides it.
      const list = { ...controls(), failure: { offline, retry }, showLoadMore: true, loadMore: jest.fn() };
      render(<List list={list} rows={[]} />);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryByText('none')).toBeNull();
      expect(screen.queryByText(/Load More/i)).toBeNull();
      fireEvent.press(screen.getByText('Try again'));
      expect(retry).toHaveBeenCalledTimes(1);
    },
  );

  it('takes the list’s own texts for what it could not load', () => {
    const list = { ...controls(), failure: { offline: false, retry: jest.fn() } };
    render(<List list={list} rows={[]} failureTitle="Couldn't load your withdrawal requests" />);
    expect(screen.getByText("Couldn't load your withdrawal requests")).toBeTruthy();
  });
});

describe('a load over rows already shown', () => {
  it('shows the skeleton, keeps the rows mounted but unseen, and an answer of the same rows redraws none', () => {
    // Goes from 2 at the mount to 2 under the skeleton, then 3 with the answer: only row 3 is new.
    let draws = 0;
    const counted = (row: number) => {
      draws++;
      return <Text>{`row ${row}`}</Text>;
    };
    const skeleton = <Text>loading</Text>;
    const { rerender } = render(<List rows={[1, 2]} renderRow={counted} skeleton={skeleton} />);
    expect(draws).toBe(2);

    rerender(<List rows={[1, 2]} renderRow={counted} skeleton={skeleton} loading />);
    expect(screen.getByText('loading')).toBeTruthy();
    // Out of sight and of the accessibility tree, but not unmounted.
    expect(screen.queryByText('row 1')).toBeNull();
    expect(screen.getByText('row 1', { includeHiddenElements: true })).toBeTruthy();

    // A new array, but rows 1 and 2 are equal values under the same keys, so the memoised row
    // skips them.
    rerender(<List rows={[1, 2, 3]} renderRow={counted} skeleton={skeleton} />);
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getAllByText(/^row /).map((node) => node.props.children)).toEqual([
      'row 1',
      'row 2',
      'row 3',
    ]);
    expect(draws).toBe(3);
  });

  it('holds a row that joins while the load stands, and shows every row with the answer', () => {
    const skeleton = <Text>loading</Text>;
    const { rerender } = render(<List rows={[1, 2]} skeleton={skeleton} loading />);
    // Row 3 mounts during the load. Its cell takes its first state from the store, which already
    // says held, so it starts out hidden like the others.
    rerender(<List rows={[1, 2, 3]} skeleton={skeleton} loading />);
    expect(screen.queryAllByText(/^row /)).toEqual([]);
    expect(screen.getAllByText(/^row /, { includeHiddenElements: true })).toHaveLength(3);

    rerender(<List rows={[1, 2, 3]} skeleton={skeleton} />);
    expect(screen.getAllByText(/^row /).map((node) => node.props.children)).toEqual([
      'row 1',
      'row 2',
      'row 3',
    ]);
  });

  it('with nothing shown yet, the skeleton stands in the empty place', () => {
    // With no rows there is nothing to hold, so the skeleton is drawn as the empty view and not
    // over the rows as well; the exact match would catch a second one.
    render(<List rows={[]} loading skeleton={<Text>loading</Text>} />);
    expect(screen.queryAllByText(/.+/).map((node) => node.props.children)).toEqual(['loading']);
  });
});

describe('a redraw of the screen around the list', () => {
  it('draws a new header alone: the list and its cells are not drawn again', () => {
    // The list asks for every cell's key each time it draws.
    const keyed = jest.fn(keyOf);
    // The same controls and rows go into both renders. New ones would change the list's own props
    // and redraw it, whatever the header does.
    const list = controls();
    const rows = [1, 2, 3];
    const { rerender } = render(
      <List list={list} rows={rows} keyExtractor={keyed} header={<Text>find: s</Text>} />,
    );
    // Drops the calls made by the mount, so what follows counts the header change alone.
    keyed.mockClear();

    rerender(<List list={list} rows={rows} keyExtractor={keyed} header={<Text>find: st</Text>} />);
    expect(screen.getByText('find: st')).toBeTruthy();
    expect(screen.queryByText('find: s')).toBeNull();
    expect(keyed).not.toHaveBeenCalled();

    // The counter-check: a real change of rows does ask for keys, so the silence above means that
    // the list was not drawn.
    rerender(<List list={list} rows={[1, 2]} keyExtractor={keyed} header={<Text>find: st</Text>} />);
    expect(screen.queryByText('row 3')).toBeNull();
    expect(keyed).toHaveBeenCalled();
  });
});

describe('a cell the list draws again', () => {
  // Shared by both cells of a comparison, because sameCell compares the handler and the style by
  // identity.
  const onLayout = jest.fn();
  const style = { flex: 1 };
  const Row = ({ row }: { row: number; index: number }) => <Text>{`row ${row}`}</Text>;
  // Each call builds a new focus handler and a new Row element. The first is ignored by sameCell;
  // the second is compared by type, key and props, so row 7 matches row 7.
  const cell = (over: Partial<CellProps> = {}): CellProps => ({
    index: 3,
    style,
    onLayout,
    onFocusCapture: () => undefined,
    children: [<Row key="r" row={7} index={3} />, undefined],
    ...over,
  });

  // The last column is laid over the second cell only. The undefined child is the empty separator
  // place, which is why adding a separator counts as a change.
  it.each<[string, boolean, Partial<CellProps>]>([
    ['the same row with a new focus handler, as every draw of the list brings', true, {}],
    ['a new element of the same row', true, { children: [<Row key="r" row={7} index={3} />, undefined] }],
    ['another row', false, { children: [<Row key="r" row={8} index={3} />, undefined] }],
    ['a row moved to another place', false, { index: 4 }],
    ['a new layout handler', false, { onLayout: jest.fn() }],
    ['another style', false, { style: { flex: 2 } }],
    ['a separator added', false, { children: [<Row key="r" row={7} index={3} />, <Text key="s">-</Text>] }],
  ])('%s: kept without a redraw: %s', (_, kept, over) => {
    expect(sameCell(cell(), cell({ onFocusCapture: () => undefined, ...over }))).toBe(kept);
  });
});

describe('the layout a cell tells the list', () => {
  // Where the list keeps what its cells report of their places.
  const { default: ListMetrics } = jest.requireActual<{
    default: { prototype: { notifyCellLayout: (cell: unknown) => boolean } };
  }>('@react-native/virtualized-lists/Lists/ListMetricsAggregator');

  // The host view of the cell that holds a row: the nearest one above it the list measures.
  function cellOf(text: string) {
    let node = screen.getByText(text).parent;
    // Host views have a string as their type, components a function or object, so the climb passes
    // over components that merely hand onLayout down.
    while (node && !(typeof node.type === 'string' && node.props.onLayout)) node = node.parent;
    if (!node) throw new Error(`no cell around ${text}`);
    return node;
  }

  // A 100 high cell with a gap of 12 is told as 112. In the second case rowGap wins; taking gap
  // instead would give 104.
  it.each<[string, object, number]>([
    ['the gap the content puts between rows', { gap: 12 }, 112],
    ['the row gap, before the gap', [{ gap: 4 }, { rowGap: 12 }], 112],
    ['nothing without a gap', { paddingBottom: 40 }, 100],
    ['nothing for a gap that is not a number', { gap: '5%' }, 100],
  ])('counts in its height %s', (_, contentContainerStyle, height) => {
    // Rows not yet measured are placed at the average length times their index: a length without the
    // gaps puts them higher than they are, and the list mounts rows beyond its window.
    const told = jest.spyOn(ListMetrics.prototype, 'notifyCellLayout');
    render(<List contentContainerStyle={contentContainerStyle as never} />);
    fireEvent(cellOf('row 2'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 130, width: 300, height: 100 } },
    });
    // Only the height grows: y stays 130, as the gap lies below the cell. Row 2 is the second
    // cell, hence index 1.
    expect(told).toHaveBeenLastCalledWith(
      expect.objectContaining({ cellIndex: 1, layout: { x: 0, y: 130, width: 300, height } }),
    );
    // The spy sits on a prototype shared by every list, so it is taken off before the next case
    // sets its own.
    told.mockRestore();
  });
});
