/*
 * Draws a list cell as a View that passes on its ref, style, layout callback and focus capture
 * handler.
 */
import React, { type ReactNode, type Ref } from 'react';
import { type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';

export interface CellBoxProps {
  ref?: Ref<View>;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Kept from screen readers. */
  hidden?: boolean;
  onFocusCapture?: unknown;
  children?: ReactNode;
}

/** The box of one list cell. */
export function CellBox({ ref, style, onLayout, hidden, onFocusCapture, children }: CellBoxProps) {
  // The handler is typed unknown, so it is spread from a plain object, which is not checked
  // against View's props.
  const focus = { onFocusCapture } as object;
  return (
    <View ref={ref} style={style} onLayout={onLayout} aria-hidden={hidden || undefined} {...focus}>
      {children}
    </View>
  );
}
