import React, { useEffect, useState } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useInFront } from '../../navigation/useInFront';
import { fixedColors } from '../../theme/colors';
import { nextWidth, tickerCopies, tickerLoopDuration, tickerSlot, tickerUnit } from './newsTicker';

export interface NewsTickerProps {
  text?: string | null;
  /** Milliseconds per layout unit of travel. */
  speed?: number;
  textColor?: string;
  fontStyle?: StyleProp<TextStyle>;
  testID?: string;
}

// Wide enough that the measuring copy is never wrapped or capped by the ticker's own width.
const MEASURE_WIDTH = 100000;

/** One line of text running right to left without end. */
export function NewsTicker({
  text,
  speed = 35,
  textColor = fixedColors.white,
  fontStyle,
  testID,
}: NewsTickerProps) {
  const unit = tickerUnit(text);
  const [containerWidth, setContainerWidth] = useState(0);
  const [unitWidth, setUnitWidth] = useState(0);
  const offset = useSharedValue(0);
  // Behind another screen the text is not seen: the run waits, and starts again from the first letter.
  const running = useInFront();

  useEffect(() => {
    cancelAnimation(offset);
    offset.set(0);
    if (!running || unit === '' || !(containerWidth > 0) || !(unitWidth > 0)) return undefined;
    // All copies are equal, so jumping back from -unitWidth to 0 cannot be seen.
    offset.set(
      withRepeat(
        withTiming(-unitWidth, { duration: tickerLoopDuration(unitWidth, speed), easing: Easing.linear }),
        -1,
        false,
      ),
    );
    return () => cancelAnimation(offset);
    // The shared value keeps its identity; the run restarts only when what it depends on changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unit, containerWidth, unitWidth, speed, running]);

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  if (unit === '') return null;

  const copies = tickerCopies(containerWidth, unitWidth);
  const textStyle: StyleProp<TextStyle> = [styles.text, { color: textColor }, fontStyle];
  const copyWidth = unitWidth > 0 ? { width: unitWidth } : null;

  const onContainerLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setContainerWidth((held) => nextWidth(held, measured));
  };
  const onUnitLayout = (event: LayoutChangeEvent) => {
    // The web build reports layout widths rounded to whole pixels.
    const measured = tickerSlot(event.nativeEvent.layout.width, Platform.OS === 'web');
    setUnitWidth((held) => nextWidth(held, measured));
  };

  return (
    <View testID={testID} style={styles.container} onLayout={onContainerLayout}>
      <View
        style={styles.measureBox}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          testID={testID ? `${testID}-measure` : undefined}
          numberOfLines={1}
          style={[textStyle, styles.measure]}
          onLayout={onUnitLayout}
        >
          {unit}
        </Text>
      </View>
      <Animated.View style={[styles.row, rowStyle]}>
        {Array.from({ length: copies }, (_, i) => (
          <Text key={i} numberOfLines={1} style={[textStyle, styles.copy, copyWidth]}>
            {unit}
          </Text>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', overflow: 'hidden', justifyContent: 'center' },
  measureBox: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: MEASURE_WIDTH,
    opacity: 0,
    flexDirection: 'row',
  },
  measure: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  copy: { flexShrink: 0 },
  text: { fontSize: 14, fontWeight: '600' },
});
