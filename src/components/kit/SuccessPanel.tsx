/*
 * Draws a centred confirmation: a tick in a tinted disc, a title, a message and the caller's
 * buttons. The parts enter in turn, delayed by 200, 400, 500 and 600 ms, so the buttons come last.
 * The panel holds no state of its own; what happens next is up to the buttons passed as children.
 */
import { CheckCircleIcon } from 'phosphor-react-native';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { BounceIn, FadeInDown } from 'react-native-reanimated';

import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { textOf } from '../../utils/fields';
import { ScreenWrapper } from './ScreenWrapper';
import { SCROLL_TOP_ROOM } from './ScrollTopButton';

interface Props {
  testID: string;
  /**
   * Title and message still go through `textOf` when drawn, and a null or undefined result becomes
   * an empty string.
   */
  title: string;
  message: string;
  /** The buttons under the message, stacked full width. */
  children: ReactNode;
}

/** The whole-screen "done" state a form shows once the server has taken it. */
export function SuccessPanel({ testID, title, message, children }: Props) {
  const { colors } = useTheme();
  // The entering animations belong to mounting: a redraw with a new message changes the text
  // without playing them again.
  return (
    <ScreenWrapper scrollable={false}>
      <View style={styles.panel} testID={testID}>
        <Animated.View
          entering={BounceIn.delay(200)}
          style={[styles.disc, { backgroundColor: colors.successLight }]}
        >
          <CheckCircleIcon size={wp(64)} color={colors.success} weight="fill" />
        </Animated.View>
        <Animated.Text entering={FadeInDown.delay(400)} style={[styles.title, { color: colors.textPrimary }]}>
          {textOf(title) ?? ''}
        </Animated.Text>
        <Animated.Text
          entering={FadeInDown.delay(500)}
          style={[styles.text, { color: colors.textSecondary }]}
        >
          {textOf(message) ?? ''}
        </Animated.Text>
        <Animated.View entering={FadeInDown.delay(600)} style={styles.buttons}>
          {children}
        </Animated.View>
      </View>
    </ScreenWrapper>
  );
}

/**
 * The disc's radius is half its side, 56 of 112, which makes it round. `buttons` stretches itself
 * because the panel's centring would otherwise shrink it to its content. Each `fontSize` comes
 * after the spread so that it overrides the text style's own.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing['2xl'],
    // Centred over what the floating tab bar leaves visible.
    paddingBottom: SCROLL_TOP_ROOM,
    gap: spacing.md,
  },
  disc: {
    width: wp(112),
    height: wp(112),
    borderRadius: wp(56),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...textStyles.h3, fontSize: fp(24), textAlign: 'center' },
  text: { ...textStyles.body, fontSize: fp(15), textAlign: 'center' },
  buttons: { alignSelf: 'stretch', gap: spacing.md, marginTop: spacing.lg },
});
