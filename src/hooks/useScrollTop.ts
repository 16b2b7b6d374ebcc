import { useCallback, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { SCROLL_TOP_THRESHOLD, showsScrollTop } from '../components/kit/screenHeader';

/**
 * A list's scroll-to-top control: its ref, whether it is scrolled past `threshold` points (for the
 * floating button), its `onScroll`, and `scrollToTop()`.
 */
export function useScrollTop<Row>(threshold: number = SCROLL_TOP_THRESHOLD.list) {
  const listRef = useRef<FlatList<Row>>(null);
  const [scrolled, setScrolled] = useState(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = showsScrollTop(event.nativeEvent.contentOffset?.y ?? 0, threshold);
      setScrolled((shown) => (shown === next ? shown : next));
    },
    [threshold],
  );
  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset?.({ offset: 0, animated: true });
  }, []);
  return { listRef, scrolled, onScroll, scrollToTop };
}
