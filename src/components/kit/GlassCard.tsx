import React, { useEffect, useState, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withSpring } from 'react-native-reanimated';

import { entryAnimation, springs } from '../../theme/animations';
import { fixedColors } from '../../theme/colors';
import { glassStyles } from '../../theme/glass';
import { useTheme } from '../../theme/useTheme';

export interface GlassCardProps {
  children?: ReactNode;
  /** Wait in ms before the entry spring starts; read once, when the card is first shown. */
  delay?: number;
  noAnimation?: boolean;
  padding?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function GlassCard({
  children,
  delay = 0,
  noAnimation = false,
  padding = 16,
  style,
  testID,
}: GlassCardProps) {
  const { colors, isDark } = useTheme();
  // Both are read once, when the card is first shown.
  const [animate] = useState(!noAnimation);
  const [startDelay] = useState(delay);

  const translateY = useSharedValue<number>(animate ? entryAnimation.translateY : 0);
  const opacity = useSharedValue<number>(animate ? entryAnimation.opacity : 1);
  const scale = useSharedValue<number>(animate ? entryAnimation.scale : 1);

  useEffect(() => {
    // The entry plays once per mount; later prop changes never replay it.
    if (!animate) return;
    const wait = Number.isFinite(startDelay) && startDelay > 0 ? startDelay : 0;
    translateY.set(withDelay(wait, withSpring(0, springs.default)));
    opacity.set(withDelay(wait, withSpring(1, springs.default)));
    scale.set(withDelay(wait, withSpring(1, springs.default)));
    // Shared values keep their identity for the card's life; the entry must not rerun on redraws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [animate, startDelay]);

  const entryStyle = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateY: translateY.get() }, { scale: scale.get() }],
  }));

  return (
    <Animated.View
      testID={testID}
      style={[glassStyles.card, { borderColor: colors.glassBorder }, entryStyle, style]}
    >
      <View
        testID={testID ? `${testID}-face` : undefined}
        style={[StyleSheet.absoluteFill, { backgroundColor: isDark ? colors.glassBg : fixedColors.white }]}
      />
      {isDark ? (
        <View
          testID={testID ? `${testID}-tint` : undefined}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.glassTint }]}
        />
      ) : null}
      <View style={[styles.highlight, { backgroundColor: colors.glassHighlight }]} />
      <View style={{ padding }}>{children}</View>
    </Animated.View>
  );
}

/**
 * One row's slice of a card whose rows a virtualised list draws one by one: the same glass face and border,
 * the first slice rounding the top and the last the bottom, so the slices read as one card.
 */
export function GlassCardSlice({
  children,
  first,
  last,
  padding = 16,
  testID,
}: {
  children?: ReactNode;
  first: boolean;
  last: boolean;
  padding?: number;
  testID?: string;
}) {
  const { colors, isDark } = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.slice,
        { borderColor: colors.glassBorder, paddingHorizontal: padding },
        first && [styles.sliceFirst, { paddingTop: padding }],
        last && [styles.sliceLast, { paddingBottom: padding }],
      ]}
    >
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: isDark ? colors.glassBg : fixedColors.white }]}
      />
      {isDark ? <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.glassTint }]} /> : null}
      {first ? <View style={[styles.highlight, { backgroundColor: colors.glassHighlight }]} /> : null}
      {children}
    </View>
  );
}

const CORNER = glassStyles.card.borderRadius;

const styles = StyleSheet.create({
  highlight: { position: 'absolute', top: 0, left: 0, right: 0, height: 1 },
  slice: { borderLeftWidth: 1, borderRightWidth: 1, overflow: 'hidden' },
  sliceFirst: { borderTopWidth: 1, borderTopLeftRadius: CORNER, borderTopRightRadius: CORNER },
  sliceLast: { borderBottomWidth: 1, borderBottomLeftRadius: CORNER, borderBottomRightRadius: CORNER },
});
