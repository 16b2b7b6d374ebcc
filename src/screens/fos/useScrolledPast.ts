import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Whether a screen's own list is scrolled past `threshold` points, and the list's `onScroll` for it. */
export function useScrolledPast(threshold: number) {
  const [shown, setShown] = useState(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = (event.nativeEvent.contentOffset?.y ?? 0) > threshold;
      setShown((was) => (was === next ? was : next));
    },
    [threshold],
  );
  return { shown, onScroll };
}
