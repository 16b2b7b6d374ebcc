import type { ComponentType, ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

/** A button of a list, in its cards or at its foot: a press only, with no pressed, hovered or focused look. */
export interface ListPressableProps
  extends Pick<
    PressableProps,
    | 'testID'
    | 'onPress'
    | 'disabled'
    | 'accessibilityRole'
    | 'accessibilityLabel'
    | 'accessibilityHint'
    | 'accessibilityState'
    | 'hitSlop'
    | 'aria-busy'
  > {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// On a phone the platform's own Pressable; the web build takes ListPressable.web.tsx.
export const ListPressable: ComponentType<ListPressableProps> = Pressable;
