import React, { useEffect } from 'react';
import { type DimensionValue, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { timings } from '../../theme/animations';
import { borderRadius as radii } from '../../theme/spacing';
import { useTheme } from '../../theme/useTheme';

export interface ShimmerLoaderProps {
  /** Layout units or a percentage of the parent ("40%"). */
  width: DimensionValue;
  height: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const BAND_WIDTH = 200;

/** A grey block with a light band sweeping across it, for content still loading. */
export function ShimmerLoader({ width, height, borderRadius = radii.lg, style, testID }: ShimmerLoaderProps) {
  const { colors } = useTheme();
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(withRepeat(withTiming(1, timings.shimmer), -1, false));
    return () => cancelAnimation(progress);
    // One endless sweep per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Fixed travel whatever the block's width: the band starts just off the left edge and ends 400 in.
  const bandStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.get(), [0, 1], [-BAND_WIDTH, 400]) }],
  }));

  return (
    <View
      testID={testID}
      style={[
        styles.block,
        { width, height, borderRadius, backgroundColor: colors.backgroundSecondary },
        style,
      ]}
    >
      <Animated.View style={[styles.band, { backgroundColor: colors.backgroundTertiary }, bandStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: BAND_WIDTH, opacity: 0.4 },
});
