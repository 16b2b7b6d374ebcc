import React from 'react';
import { type DimensionValue, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { borderRadius as radii } from '../../theme/spacing';
import { useTheme } from '../../theme/useTheme';
import { ShimmerBand } from './shimmerSweep';

export { ShimmerGroup } from './shimmerSweep';

export interface ShimmerLoaderProps {
  /** Layout units or a percentage of the parent ("40%"). */
  width: DimensionValue;
  height: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A grey block with a light band sweeping across it, for content still loading. */
export function ShimmerLoader({ width, height, borderRadius = radii.lg, style, testID }: ShimmerLoaderProps) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.block,
        { width, height, borderRadius, backgroundColor: colors.backgroundSecondary },
        style,
      ]}
    >
      <ShimmerBand color={colors.backgroundTertiary} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
});
