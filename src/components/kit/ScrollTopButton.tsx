import { ArrowUpIcon } from 'phosphor-react-native';
import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated';

import { fixedColors } from '../../theme/colors';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';

const SIZE = 46;
// Above the floating tab bar.
const BOTTOM = 110;

/**
 * Room a scrolled content keeps at its end, so its last control scrolls clear of the floating
 * button (and the tab bar beneath it).
 */
export const SCROLL_TOP_ROOM = BOTTOM + SIZE + 14;

/**
 * The round button that floats over a scrolled-down screen or list, taking it back to the top. Drawn
 * again only when its props change: on the web its leaving animation reads the button's place at each
 * redraw, which lays out the page in the middle of the list's commit.
 */
export const ScrollTopButton = memo(function ScrollTopButton({
  visible,
  onPress,
  testID = 'list-scroll-top',
}: {
  visible: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const { colors } = useTheme();
  if (!visible) return null;
  return (
    <Animated.View
      entering={FadeInDown.duration(300)}
      exiting={FadeOutDown.duration(200)}
      style={[styles.button, { backgroundColor: colors.accent }]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Scroll to top"
        onPress={() => {
          haptics.selection();
          onPress();
        }}
        style={styles.target}
      >
        <ArrowUpIcon size={20} color={colors.accentForeground} weight="bold" />
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: BOTTOM,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    zIndex: 100,
    elevation: 8,
    shadowColor: fixedColors.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
  },
  target: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
