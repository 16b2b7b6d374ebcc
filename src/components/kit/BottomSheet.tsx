import React, { type ReactNode } from 'react';
import { type DimensionValue, StyleSheet } from 'react-native';
import Animated, { SlideInDown } from 'react-native-reanimated';

import { dialogColors } from '../../theme/colors';
import { wp } from '../../theme/responsive';
import { useTheme } from '../../theme/useTheme';
import { ModalLayer } from './ModalLayer';

export interface BottomSheetProps {
  visible: boolean;
  /** The system back action. */
  onClose: () => void;
  /** A tap on the dimmed screen; it does nothing when not given. */
  onBackdropPress?: () => void;
  /** A fixed height (a list sheet) or, when absent, the content's own up to `maxHeight`. */
  height?: DimensionValue;
  maxHeight?: DimensionValue;
  testID?: string;
  children?: ReactNode;
}

/** A sheet that rises from the bottom over a dimmed screen. */
export function BottomSheet({
  visible,
  onClose,
  onBackdropPress,
  height,
  maxHeight = '85%',
  testID,
  children,
}: BottomSheetProps) {
  const { colors, isDark } = useTheme();
  if (!visible) return null;
  return (
    <ModalLayer
      animation="fade"
      placement="bottom"
      dim={isDark ? dialogColors.sheet.dark : dialogColors.sheet.light}
      onRequestClose={onClose}
      onBackdropPress={onBackdropPress}
      backdropTestID={testID ? `${testID}-backdrop` : undefined}
    >
      <Animated.View
        entering={SlideInDown.springify().damping(20)}
        testID={testID}
        style={[
          styles.sheet,
          height !== undefined ? { height } : { maxHeight },
          { backgroundColor: colors.surface, borderColor: colors.border },
        ]}
      >
        {children}
      </Animated.View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, borderWidth: 1, padding: wp(16) },
});
