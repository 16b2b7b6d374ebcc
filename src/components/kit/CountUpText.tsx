/*
 * Renders a number that climbs to its value over a set time, taking elapsed time rather than
 * counted frames as its measure, so slow frames skip steps but do not lengthen the count.
 */
import React, { useEffect, useState } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { timings } from '../../theme/animations';
import { countUpProgress, countUpText, easeOutCubic } from './countUp';

export interface CountUpTextProps {
  value: number;
  prefix?: string;
  suffix?: string;
  decimals?: number;
  /** Length of the count in ms. */
  duration?: number;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
  testID?: string;
}

/** A figure that counts up from 0 whenever it is shown or its value changes. */
export function CountUpText({
  value,
  prefix = '',
  suffix = '',
  decimals = 0,
  duration = timings.countUp.duration,
  style,
  numberOfLines = 1,
  adjustsFontSizeToFit = true,
  testID,
}: CountUpTextProps) {
  // The first render shows a plain 0, without decimals, until the first frame runs.
  const [text, setText] = useState(() => prefix + '0' + suffix);

  // A change to any listed input, even just the suffix, restarts the count from 0.
  useEffect(() => {
    const start = Date.now();
    let frame: number | null = null;
    const tick = () => {
      const t = countUpProgress(Date.now() - start, duration);
      setText(countUpText(value * easeOutCubic(t), { prefix, suffix, decimals }));
      // Once `t` reaches 1 no frame is pending, and null tells the cleanup so.
      frame = t < 1 ? requestAnimationFrame(tick) : null;
    };
    frame = requestAnimationFrame(tick);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [value, prefix, suffix, decimals, duration]);

  return (
    <Text
      testID={testID}
      style={style}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
    >
      {text}
    </Text>
  );
}
