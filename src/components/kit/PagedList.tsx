import React, {
  createContext,
  memo,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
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
const RowsHeld = createContext(false);

/** The list's own cell props (as its default cell takes them); focus capture is the list's, passed on. */
interface CellProps {
  index: number;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: unknown;
  children?: ReactNode;
}

function HeldCell({ index, style, onLayout, onFocusCapture, children }: CellProps) {
  const held = useContext(RowsHeld);
  const ref = useRef<View>(null);
  const placed = useRef(index);
  useLayoutEffect(() => {
    if (placed.current === index) return;
    placed.current = index;
    // The web reports a cell's layout only when its size changes. A row an answer moved keeps its size,
    // so the list would go on placing it by its old index, and with places out of order it mounts every
    // row: tell it the row's new place.
    if (Platform.OS !== 'web' || !onLayout) return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const layout = {
      x: node.offsetLeft,
      y: node.offsetTop,
      width: node.offsetWidth,
      height: node.offsetHeight,
    };
    onLayout({ nativeEvent: { layout } } as LayoutChangeEvent);
  });
  const focus = { onFocusCapture } as object;
  return (
    <View
      ref={ref}
      style={held ? [style, styles.held] : style}
      onLayout={onLayout}
      aria-hidden={held || undefined}
      {...focus}
    >
      {children}
    </View>
  );
}

/**
 * The long list of a screen: virtualised in the shared window, rows through one memoised cell, the
 * skeleton and empty state, the Load More footer and the floating scroll-to-top button.
 */
export function PagedList<Row>({
  list,
  rows,
  renderRow,
  keyExtractor,
  loading = false,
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
  ...passed
}: PagedListProps<Row>) {
  const { colors } = useTheme();
  const {
    listRef,
    onScroll,
    scrolled,
    scrollToTop,
    showLoadMore = false,
    loadingMore = false,
    loadMore,
    failure = null,
  } = list;
  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) => (
      <PagedRow row={item} index={index} render={renderRow} />
    ),
    [renderRow],
  );

  let footerView: ReactNode = null;
  if (footer && !loading && !failure && loadMore) {
    const button = (
      <LoadMoreButton
        testID={loadMoreTestID}
        hasMore={showLoadMore}
        loading={loadingMore}
        onPress={loadMore}
        current={current}
      />
    );
    footerView = footerStyle ? <View style={footerStyle}>{button}</View> : button;
  }

  const held = loading && !failure && rows.length > 0;
  const skeletonView = skeleton ?? <ListSkeleton />;

  return (
    <RowsHeld value={held}>
      <FlatList
        testID={testID}
        ref={listRef}
        data={failure || (loading && !held) ? NO_ROWS : rows}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        CellRendererComponent={HeldCell}
        // One shape whether or not rows are held, so the header (a search field with the keyboard up) stays
        // mounted; the skeleton floats below it, over the held rows, and leaves its height alone.
        ListHeaderComponent={
          <>
            {header}
            {held ? <View style={styles.overRows}>{skeletonView}</View> : null}
          </>
        }
        ListEmptyComponent={
          loading ? (
            skeletonView
          ) : failure ? (
            <LoadFailed failure={failure} title={failureTitle} message={failureMessage} />
          ) : (
            empty
          )
        }
        ListFooterComponent={footerView as ReactElement | null}
        contentContainerStyle={contentContainerStyle}
        {...window}
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        refreshControl={
          accentRefresh ? (
            <RefreshControl
              refreshing={false}
              onRefresh={() => void accentRefresh()}
              colors={[colors.accent]}
              tintColor={colors.accent}
            />
          ) : undefined
        }
        {...passed}
      />
      {scrollTop ? <ScrollTopButton visible={scrolled} onPress={scrollToTop} /> : null}
    </RowsHeld>
  );
}

const NO_ROWS: never[] = [];

const styles = StyleSheet.create({
  // Unseen, with its layout kept: no descendant can draw itself back (as one could through `visibility`).
  held: { opacity: 0, pointerEvents: 'none' },
  overRows: { position: 'absolute', top: '100%', left: 0, right: 0, zIndex: 1 },
});
