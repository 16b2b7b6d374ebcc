/*
 * Draws a centred block for a place with nothing to show: a round icon, a title, a message and an
 * optional action below them. The variant and the caller's texts go through `resolveEmptyState`,
 * whose answer holds the final texts and names the icon, which is then looked up in a table of
 * components. Colours come from the current theme at each render.
 */
import {
  MagnifyingGlassIcon,
  TrayIcon,
  WarningCircleIcon,
  WifiSlashIcon,
  type Icon,
} from 'phosphor-react-native';
import React, { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { fp, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { resolveEmptyState, type EmptyStateIcon, type EmptyStateVariant } from './emptyStates';

export type { EmptyStateVariant } from './emptyStates';

export interface EmptyStateProps {
  variant?: EmptyStateVariant;
  /** Replaces the variant's title; an empty text counts as absent. */
  title?: string;
  /** Replaces the variant's message; an empty text counts as absent. */
  message?: string;
  action?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Typed as a full Record, so an icon name added to `EmptyStateIcon` without a component here fails
 * to compile.
 */
const ICONS: Record<EmptyStateIcon, Icon> = {
  tray: TrayIcon,
  magnifyingGlass: MagnifyingGlassIcon,
  wifiSlash: WifiSlashIcon,
  warningCircle: WarningCircleIcon,
};

export function EmptyState({ variant = 'empty', title, message, action, style }: EmptyStateProps) {
  const { colors } = useTheme();
  const content = resolveEmptyState(variant, title, message);
  const IconComponent = ICONS[content.icon];

  // The entrance belongs to the mount: a new variant or text on a mounted block redraws it without
  // playing it again. The caller's `style` comes after `styles.block`, so it can override `flex:
  // 1` or the paddings.
  return (
    <Animated.View entering={FadeInDown.duration(500).springify()} style={[styles.block, style]}>
      <View style={[styles.circle, { backgroundColor: colors.backgroundSecondary }]}>
        <IconComponent
          testID={`empty-icon-${content.icon}`}
          size={wp(40)}
          color={colors.textTertiary}
          weight="duotone"
        />
      </View>
      <Text style={[textStyles.h5, styles.title, { fontSize: fp(16), color: colors.textPrimary }]}>
        {content.title}
      </Text>
      <Text style={[textStyles.body, styles.message, { fontSize: fp(14), color: colors.textSecondary }]}>
        {content.message}
      </Text>
      {action ? <View style={styles.action}>{action}</View> : null}
    </Animated.View>
  );
}

/**
 * The circle's radius of 40 is half its side of 80, which makes it round; change the two together.
 */
const styles = StyleSheet.create({
  block: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 60,
    paddingHorizontal: 24,
  },
  circle: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16, textAlign: 'center' },
  message: { marginTop: 8, textAlign: 'center', paddingHorizontal: 20 },
  action: { marginTop: 24 },
});
