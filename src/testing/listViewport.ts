import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Gives a virtualised list (its scroll view, found by test id or otherwise) a viewport taller than all its
 * rows, as after scrolling to its end: its window then reaches every row, which mount in the batches that
 * follow on the list's timers.
 */
export function showWholeList(list: ReactTestInstance, height = 200000): void {
  const size = { width: 390, height };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(list, 'contentSizeChange', size.width, size.height);
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: size, layoutMeasurement: size },
  });
}
