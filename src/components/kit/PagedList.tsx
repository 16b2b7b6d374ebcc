import React, {
  createContext,
  isValidElement,
  memo,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../theme/useTheme';

import { CellBox } from './CellBox';
import { cellLayoutOf, watchCellLayout } from './cellLayout';
import { ListSkeleton } from './ListSkeleton';
import { LoadFailed, type LoadFailure } from './LoadFailed';
import { LoadMoreButton } from './LoadMoreButton';
import { PAGED_LIST_WINDOW } from './listWindow';
import { ScrollTopButton } from './ScrollTopButton';

/** What a paged-list hook hands its list: the scroll control and the footer's state. */
export interface PagedListControls<Row> {
  listRef: RefObject<FlatList<Row> | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrolled: boolean;
  scrollToTop: () => void;
  /** A list without further pages leaves these out, and draws no footer. */
  showLoadMore?: boolean;
  loadingMore?: boolean;
  loadMore?: () => void;
  /** The first load failed with nothing shown: the failure state stands in for the rows and the empty state. */
  failure?: LoadFailure | null;
}

type Passed<Row> = Pick<
  FlatListProps<Row>,
  | 'keyboardShouldPersistTaps'
  | 'showsVerticalScrollIndicator'
  | 'scrollEventThrottle'
  | 'onRefresh'
  | 'refreshing'
  | 'getItemLayout'
>;

export interface PagedListProps<Row> extends Passed<Row> {
  list: PagedListControls<Row>;
  rows: readonly Row[];
  /** Draws one row; keep it stable (useCallback), as each row redraws only when it, its row or index changes. */
  renderRow: (row: Row, index: number) => ReactElement | null;
  keyExtractor: (row: Row, index: number) => string;
  /** While true no row is drawn and `skeleton` stands in for them. */
  loading?: boolean;
  skeleton?: ReactElement;
  /** Shown when there are no rows; null shows nothing. */
  empty: ReactElement | null;
  /** The failure state's own texts, where the list names what it could not load. */
  failureTitle?: string;
  failureMessage?: string;
  header?: ReactElement;
  /**
   * Pull-to-refresh in the accent colour, as the screen frame draws it; its spinner never stays, as the
   * reload shows its own loading. `onRefresh` with `refreshing` is the platform's own spinner instead.
   */
  accentRefresh?: () => unknown;
  /** Wraps the Load More footer (its margins); the footer is left out while `loading` or with `footer={false}`. */
  footerStyle?: StyleProp<ViewStyle>;
  footer?: boolean;
  loadMoreTestID?: string;
  /** Rows shown, for the footer's count caption. */
  current?: number;
  /** The list's render window; the shared one by default. */
  window?: ListWindow;
  /** The floating scroll-to-top button; false where the screen floats its own. */
  scrollTop?: boolean;
  testID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

export interface ListWindow {
  initialNumToRender: number;
  windowSize: number;
  maxToRenderPerBatch?: number;
  removeClippedSubviews?: boolean;
}

interface RowProps<Row> {
  row: Row;
  index: number;
  render: (row: Row, index: number) => ReactElement | null;
}

function RowCell<Row>({ row, index, render }: RowProps<Row>) {
  return render(row, index);
}

// A row the list draws again only when its own record, position or drawing changed.
const PagedRow = memo(RowCell) as typeof RowCell;

// While a load stands the skeleton in for the rows, they stay mounted and laid out but unseen, out of
// reach of touch and screen readers, under the skeleton: an answer that brings the same records back
// redraws none of them, one that brings others mounts only those, and the window does not move.
// The cells read it from a store the list keeps for its life, not from a context value of their own:
// with a context that changed, React would search every card below each cell for readers of it, at
// the start and the end of each load.
const RowsHeld = createContext(createStore(false));

// The space the list's content puts between its rows. A cell tells the list a length that runs on to the
// next row's start, as a separator drawn inside the cell would: the list places the rows it has not
// measured by the average length of those it has, and with the gaps left out it puts them higher than
// they are, mounts rows beyond its window and takes them away once they are measured.
const RowGap = createContext(0);

/** A cell's layout with the gap below it counted in its height. */
function withRowGap(event: LayoutChangeEvent, gap: number): LayoutChangeEvent {
  if (gap <= 0) return event;
  const { layout } = event.nativeEvent;
  return {
    ...event,
    nativeEvent: { ...event.nativeEvent, layout: { ...layout, height: layout.height + gap } },
  };
}

/** The row gap a content style sets, when it is a plain number. */
function rowGapOf(style: StyleProp<ViewStyle>): number {
  const flat = StyleSheet.flatten(style);
  const gap = flat?.rowGap ?? flat?.gap;
  return typeof gap === 'number' && Number.isFinite(gap) && gap > 0 ? gap : 0;
}

/** The list's own cell props (as its default cell takes them); focus capture is the list's, passed on. */
export interface CellProps {
  index: number;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: unknown;
  children?: ReactNode;
}

const WEB = Platform.OS === 'web';

function HeldCell({ index, style, onLayout: listLayout, onFocusCapture, children }: CellProps) {
  const heldRows = useContext(RowsHeld);
  const [held, setHeld] = useState(heldRows.read);
  // Subscribed before the list's own layout effect sets the store (a cell's effects run first), so a
  // cell mounted with the change is drawn again with it before the frame is painted.
  useLayoutEffect(() => heldRows.subscribe(() => setHeld(heldRows.read())), [heldRows]);
  const gap = useContext(RowGap);
  const onLayout = useMemo(
    () =>
      listLayout && gap > 0 ? (event: LayoutChangeEvent) => listLayout(withRowGap(event, gap)) : listLayout,
    [listLayout, gap],
  );
  const ref = useRef<View>(null);
  const placed = useRef(index);
  const frame = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (placed.current === index) return;
    placed.current = index;
    // The web reports a cell's layout only when its size changes. A row an answer moved keeps its size,
    // so the list would go on placing it by its old index, and with places out of order it mounts every
    // row: tell it the row's new place. Read at the next frame, with the page laid out once for it,
    // not in the middle of the commit, which would lay it out once more.
    if (Platform.OS !== 'web' || !onLayout || frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const node = ref.current as unknown as HTMLElement | null;
      if (!node?.isConnected) return;
      // The list's handler for this cell, the same for its life.
      onLayout({ nativeEvent: { layout: cellLayoutOf(node) } } as LayoutChangeEvent);
    });
  });
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  useLayoutEffect(() => {
    if (!WEB || !onLayout) return;
    const node = ref.current as unknown as HTMLElement | null;
    return node ? watchCellLayout(node, onLayout) : undefined;
  }, [onLayout]);
  const cellStyle = WEB ? [style, styles.cell] : style;
  return (
    <CellBox
      ref={ref}
      style={held ? [cellStyle, styles.held] : cellStyle}
      onLayout={WEB ? undefined : onLayout}
      hidden={held}
      onFocusCapture={onFocusCapture}
    >
      {children}
      {held && WEB ? <View style={styles.shield} /> : null}
    </CellBox>
  );
}

function sameElement(before: unknown, next: unknown): boolean {
  if (Object.is(before, next)) return true;
  if (!isValidElement(before) || !isValidElement(next)) return false;
  if (before.type !== next.type || before.key !== next.key) return false;
  const a = before.props as Record<string, unknown>;
  const b = next.props as Record<string, unknown>;
  const keys = Object.keys(b);
  return keys.length === Object.keys(a).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * The memo test of a list cell. The list draws a cell again whenever its wrapper's props change (another
 * cell before it, say), each time with a new focus handler (for the same cell, so the one held does the
 * same) and a new element for an unchanged row: a cell whose place, style, layout handler and row
 * element's props are the same is not drawn again.
 */
export function sameCell(before: CellProps, next: CellProps): boolean {
  if (before.index !== next.index || before.style !== next.style || before.onLayout !== next.onLayout) {
    return false;
  }
  const a = Array.isArray(before.children) ? before.children : [before.children];
  const b = Array.isArray(next.children) ? next.children : [next.children];
  return a.length === b.length && b.every((child, i) => sameElement(a[i], child));
}

const ListCell = memo(HeldCell, sameCell);

/**
 * The long list of a screen: virtualised in the shared window, rows through one memoised cell, the
 * skeleton and empty state, the Load More footer and the floating scroll-to-top button.
 */
export function PagedList<Row>(props: PagedListProps<Row>) {
  const { rows, loading = false, renderRow, keyExtractor, ...drawn } = props;
  const { list } = drawn;
  // What the list shows of its state is drawn as a transition: an urgent update (a key typed, a press)
  // goes first, and the mount of an answer's new cards is cut into short tasks rather than one long one.
  // Rows, loading, failure and footer move together, so no frame shows old rows without the skeleton,
  // and with them the row keys and drawing, which are made for the rows they come with.
  const view = useMemo(
    () => ({
      rows,
      loading,
      renderRow,
      keyExtractor,
      failure: list.failure ?? null,
      showLoadMore: list.showLoadMore ?? false,
      loadingMore: list.loadingMore ?? false,
    }),
    [rows, loading, renderRow, keyExtractor, list.failure, list.showLoadMore, list.loadingMore],
  );
  const shown = useDeferredValue(view);
  // The body is memoised: the screen's urgent render draws it with the view it shows, and the deferred
  // one draws only the new view.
  return <ListBody {...drawn} view={shown} />;
}

interface ListView<Row> {
  rows: readonly Row[];
  loading: boolean;
  renderRow: PagedListProps<Row>['renderRow'];
  keyExtractor: PagedListProps<Row>['keyExtractor'];
  failure: LoadFailure | null;
  showLoadMore: boolean;
  loadingMore: boolean;
}

function ListBodyOf<Row>({
  list,
  skeleton,
  empty,
  failureTitle,
  failureMessage,
  header,
  footerStyle,
  footer = true,
  loadMoreTestID,
  current,
  scrollTop = true,
  window = PAGED_LIST_WINDOW,
  testID,
  contentContainerStyle,
  accentRefresh,
  keyboardShouldPersistTaps = 'handled',
  scrollEventThrottle = 16,
  view,
  ...passed
}: Omit<PagedListProps<Row>, 'rows' | 'loading' | 'renderRow' | 'keyExtractor'> & { view: ListView<Row> }) {
  const { colors } = useTheme();
  const { listRef, onScroll, scrolled, scrollToTop, loadMore } = list;
  const { failure, showLoadMore, loadingMore, renderRow, keyExtractor, ...shown } = view;
  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) => (
      <PagedRow row={item} index={index} render={renderRow} />
    ),
    [renderRow],
  );

  // Drawn through a slot, as the header is below: a press and its spinner redraw the footer alone.
  const footerView = useMemo(() => {
    if (!footer || shown.loading || failure || !loadMore) return null;
    const button = (
      <LoadMoreButton
        testID={loadMoreTestID}
        hasMore={showLoadMore}
        loading={loadingMore}
        onPress={loadMore}
        current={current}
      />
    );
    return footerStyle ? <View style={footerStyle}>{button}</View> : button;
  }, [
    footer,
    shown.loading,
    failure,
    loadMore,
    loadMoreTestID,
    showLoadMore,
    loadingMore,
    current,
    footerStyle,
  ]);

  const held = shown.loading && !failure && shown.rows.length > 0;
  const [heldRows] = useState(() => createStore(held));
  useLayoutEffect(() => heldRows.set(held));
  const skeletonView = skeleton ?? DEFAULT_SKELETON;
  const data = failure || (shown.loading && !held) ? NO_ROWS : shown.rows;

  // One shape whether or not rows are held, so the header (a search field with the keyboard up) stays
  // mounted; the skeleton floats below it, over the held rows, and leaves its height alone. Drawn through
  // a slot, so a key typed in the header redraws the header alone, not the list and each of its cells.
  const Header = useSlot(
    <>
      {header}
      {held ? <View style={styles.overRows}>{skeletonView}</View> : null}
    </>,
  );
  const Footer = useSlot(footerView);
  // Only drawn with no rows: with rows, the list keeps the same (none), and a redraw of the screen
  // leaves the list alone.
  let emptyView: ReactElement | null = null;
  if (data.length === 0) {
    emptyView = shown.loading ? (
      skeletonView
    ) : failure ? (
      <LoadFailed failure={failure} title={failureTitle} message={failureMessage} />
    ) : (
      empty
    );
  }
  const rowGap = useMemo(() => rowGapOf(contentContainerStyle), [contentContainerStyle]);
  const refreshControl = useMemo(
    () =>
      accentRefresh ? (
        <RefreshControl
          refreshing={false}
          onRefresh={() => void accentRefresh()}
          colors={[colors.accent]}
          tintColor={colors.accent}
        />
      ) : undefined,
    [accentRefresh, colors.accent],
  );

  return (
    <RowsHeld value={heldRows}>
      <RowGap value={rowGap}>
        <FlatList
          testID={testID}
          ref={listRef}
          data={data}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          {...KEPT_CELLS}
          CellRendererComponent={ListCell}
          ListHeaderComponent={Header}
          ListEmptyComponent={emptyView}
          ListFooterComponent={footer && loadMore ? Footer : null}
          contentContainerStyle={contentContainerStyle}
          {...window}
          onScroll={onScroll}
          scrollEventThrottle={scrollEventThrottle}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
          refreshControl={refreshControl}
          {...passed}
        />
      </RowGap>
      {scrollTop ? <ScrollTopButton visible={scrolled} onPress={scrollToTop} /> : null}
    </RowsHeld>
  );
}

const ListBody = memo(ListBodyOf) as typeof ListBodyOf;

/** A value, the readers told when it is set to another. */
function createStore<T>(first: T) {
  let value = first;
  const listeners = new Set<() => void>();
  return {
    read: () => value,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next: T) {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of listeners) listener();
    },
  };
}

/** A component that draws the node last set, and the setter; the component stays the same. */
function createSlot(first: ReactNode) {
  const { read, subscribe, set } = createStore(first);
  return {
    Draw: function SlotDraw() {
      return useSyncExternalStore(subscribe, read, read);
    },
    set,
  };
}

/**
 * A component of its own, the same for the caller's life, that draws the node last given to it: a list
 * handed it keeps its props while what it draws changes. The new node is drawn before the frame is painted.
 */
function useSlot(node: ReactNode): () => ReactNode {
  const [slot] = useState(() => createSlot(node));
  useLayoutEffect(() => slot.set(node));
  return slot.Draw;
}

// The list hands its cells the same item drawing while its own inputs stay the same (its `strictMode`,
// which its types leave out), so a list redraw passes over the cells whose row did not change instead
// of drawing each of them again.
const KEPT_CELLS = { strictMode: true } as object;

const NO_ROWS: never[] = [];
const DEFAULT_SKELETON = <ListSkeleton />;

const styles = StyleSheet.create({
  // Unseen, with its layout kept: no descendant can draw itself back (as one could through `visibility`).
  // Out of reach too: on the phone through `pointerEvents`; on the web through a bare layer over the
  // row, as `pointer-events` is inherited there and turning it off would restyle every element of every
  // card held (about 2 ms each way for the admin's 24 cards). On the web the browser also skips the held
  // rows' insides (`content-visibility`): they are not restyled, laid out or painted until shown again,
  // each keeping the size it was last drawn at.
  held: WEB
    ? ({ opacity: 0, contentVisibility: 'hidden' } as ViewStyle)
    : { opacity: 0, pointerEvents: 'none' },
  cell: WEB ? ({ containIntrinsicSize: 'auto none' } as ViewStyle) : {},
  shield: { ...StyleSheet.absoluteFill, zIndex: 1 },
  overRows: { position: 'absolute', top: '100%', left: 0, right: 0, zIndex: 1 },
});
