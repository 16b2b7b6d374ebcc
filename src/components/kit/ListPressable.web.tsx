import React, { useRef } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import type { ListPressableProps } from './ListPressable';

interface KeyEvent {
  key: string;
  target: unknown;
  currentTarget: unknown;
  altKey?: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

function isButtonLike(target: unknown): boolean {
  const element = target as { tagName?: string; getAttribute?: (name: string) => string | null } | null;
  return element?.tagName?.toLowerCase() === 'button' || element?.getAttribute?.('role') === 'button';
}

/** The keys that press a focused button: Enter, and Space on what is a button. */
function isPressKey(event: KeyEvent): boolean {
  return event.key === 'Enter' || ((event.key === ' ' || event.key === 'Spacebar') && isButtonLike(event.target));
}

// The platform's own responder rule for a press target: it takes the touch, so an enclosing press target
// or list does not (a list dismisses the keyboard on a touch no child took).
const takeTouch = () => true;

/**
 * A list's button on the web. It answers the browser's click and the keys a button answers as the
 * platform's Pressable does there (the nearest press target takes the click; Enter, or Space on a
 * button, presses on release), without the hover, focus and press-state tracking that no list button
 * draws: a card holds up to eight buttons, and that tracking was most of what mounting a further page
 * of cards cost.
 */
export function ListPressable({ onPress, disabled, style, children, ...rest }: ListPressableProps) {
  // The element a press key went down on: the press lands only if it comes up on the same one.
  const keyTarget = useRef<unknown>(null);
  const press = (event: KeyEvent) => onPress?.(event as unknown as GestureResponderEvent);
  const handlers = {
    onClick: (event: KeyEvent) => {
      if (disabled) {
        if (isButtonLike(event.currentTarget)) event.stopPropagation();
        return;
      }
      event.stopPropagation();
      if (event.altKey !== true) press(event);
    },
    onKeyDown: (event: KeyEvent) => {
      if (disabled || !isPressKey(event)) return;
      keyTarget.current = event.target;
      // Space would scroll the page from an element that is not a native button.
      if (event.key !== 'Enter' && (event.target as { tagName?: string }).tagName?.toLowerCase() !== 'button') {
        event.preventDefault();
      }
      event.stopPropagation();
    },
    onKeyUp: (event: KeyEvent) => {
      const downOn = keyTarget.current;
      if (downOn === null || !isPressKey(event)) return;
      keyTarget.current = null;
      if (!disabled && downOn === event.target) press(event);
    },
  };
  return (
    <View
      {...rest}
      {...(handlers as object)}
      aria-disabled={disabled ?? undefined}
      tabIndex={disabled ? -1 : 0}
      onStartShouldSetResponder={disabled ? undefined : takeTouch}
      style={[disabled ? styles.disabled : styles.active, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
});
