import React from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

export interface CardTextProps {
  children: string | number;
  style?: StyleProp<TextStyle>;
  /** At most this many lines, cut with an ellipsis. */
  numberOfLines?: number;
  testID?: string;
}

/** A plain label of a list card: text alone, no press, nesting or layout callback. */
export function CardText({ children, style, numberOfLines, testID }: CardTextProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </Text>
  );
}
