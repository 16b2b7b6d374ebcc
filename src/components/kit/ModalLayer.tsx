import React, { type ReactNode, useEffect, useEffectEvent } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, { FadeIn, FadeOut, type AnimatedStyle } from 'react-native-reanimated';

import { openLayer } from './openLayers';
import { ModalToasts } from './Toast';

export interface Dim {
  color?: string;
  fade?: boolean;
  style?: StyleProp<AnimatedStyle<ViewStyle>>;
}

export interface ModalLayerProps {
  /** The system back action. */
  onRequestClose: () => void;
  /** False keeps the layer mounted but hidden, as while a closing animation still runs elsewhere. */
  visible?: boolean;
  /** Set while the layer only plays its exit: it no longer answers the back action. */
  closing?: boolean;
  animation?: 'none' | 'fade' | 'slide';
  /** Where the content sits: a centred card, a sheet at the bottom, or the whole screen. */
  placement?: 'centre' | 'bottom' | 'fill';
  /**
   * The dimmed screen behind the content: its colour, or its colour with how it appears (`fade`: it
   * fades in and out by itself; `style`: an animated opacity the dialog drives). None for a layer that
   * covers the screen itself.
   */
  dim?: string | Dim;
  /** A tap on the dimmed screen; nothing happens on it when not given. */
  onBackdropPress?: () => void;
  backdropTestID?: string;
  /** Read out for the backdrop's tap target. */
  backdropLabel?: string;
  dimTestID?: string;
  /** Lifts the content above the on-screen keyboard. */
  avoidKeyboard?: boolean;
  /** False leaves the toasts to the layer below, as for a lock screen that must not show them. */
  toasts?: boolean;
  /** Extra room around the content, or other root layout. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Every dialog, sheet and covering screen goes through here: the modal, its dim, its toasts. */
export function ModalLayer({
  onRequestClose,
  visible = true,
  closing = false,
  animation = 'none',
  placement = 'centre',
  dim: dimProp,
  onBackdropPress,
  backdropTestID,
  backdropLabel,
  dimTestID,
  avoidKeyboard = false,
  toasts = true,
  style,
  children,
}: ModalLayerProps) {
  // The browser's Back has no modal of its own to reach; it finds the topmost layer here.
  const requestClose = useEffectEvent(() => onRequestClose());
  const answersBack = visible && !closing;
  useEffect(() => (answersBack ? openLayer(() => requestClose()) : undefined), [answersBack]);

  const rootStyle = [styles.root, styles[placement], style];
  const {
    color,
    fade = false,
    style: dimStyle,
  }: Dim = typeof dimProp === 'string' ? { color: dimProp } : (dimProp ?? {});
  const dim =
    color !== undefined || onBackdropPress ? (
      <Animated.View
        testID={dimTestID}
        entering={fade ? FadeIn.duration(200) : undefined}
        exiting={fade ? FadeOut.duration(150) : undefined}
        style={[StyleSheet.absoluteFill, color !== undefined && { backgroundColor: color }, dimStyle]}
      >
        {onBackdropPress ? (
          <Pressable
            testID={backdropTestID}
            accessibilityLabel={backdropLabel}
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
          />
        ) : null}
      </Animated.View>
    ) : null;
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animation}
      statusBarTranslucent
      onRequestClose={closing ? ignoreBack : onRequestClose}
    >
      {avoidKeyboard ? (
        <KeyboardAvoidingView style={rootStyle} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          {dim}
          {children}
        </KeyboardAvoidingView>
      ) : (
        <View style={rootStyle}>
          {dim}
          {children}
        </View>
      )}
      {toasts ? <ModalToasts /> : null}
    </Modal>
  );
}

const ignoreBack = () => undefined;

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  fill: {},
});
