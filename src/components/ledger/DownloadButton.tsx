/*
 * Draws a stateless icon button that hands each press to its caller, taking its accent from the
 * theme at every draw.
 */
import { DownloadSimpleIcon } from 'phosphor-react-native';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { wp } from '../../theme/responsive';
import { useTheme } from '../../theme/useTheme';

/** The header's download button: an accent-tinted square, dimmed while pressed. */
export function DownloadButton({ onPress }: { onPress: () => void }) {
  // The accent has to be a six-digit hex colour: the style appends `1F` as its alpha, 31/255 or
  // about 12%.
  const { colors } = useTheme();
  return (
    <Pressable
      testID="ledger-download"
      accessibilityRole="button"
      accessibilityLabel="Download statement"
      hitSlop={10}
      onPress={onPress}
      style={({ pressed }) => [
        styles.download,
        { backgroundColor: `${colors.accent}1F`, opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <DownloadSimpleIcon size={wp(20)} color={colors.accent} weight="bold" />
    </Pressable>
  );
}

/**
 * The touch area reaches 10 beyond this square on each side, through `hitSlop`.
 */
const styles = StyleSheet.create({
  download: {
    width: wp(40),
    height: wp(40),
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
