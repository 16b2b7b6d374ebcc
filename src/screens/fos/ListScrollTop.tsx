import { ArrowUpIcon } from 'phosphor-react-native';
import React, { useCallback, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, StyleSheet } from 'react-native';

import { wp } from '../../theme/responsive';
import { borderRadius, spacing } from '../../theme/spacing';
import { useTheme } from '../../theme/useTheme';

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

/** The round accent button floating over a list that brings it back to its top. */
export function ScrollTopButton({
  visible,
  onPress,
  testID,
}: {
  visible: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  if (!visible) return null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Scroll to top"
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.accent }]}
    >
      <ArrowUpIcon size={wp(20)} color={colors.accentForeground} weight="bold" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: spacing.lg,
    bottom: wp(110),
    width: wp(44),
    height: wp(44),
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
