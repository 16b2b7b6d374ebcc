import React, { type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface CardViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A still box of a list card: layout and look alone, no press, focus, ref or layout callback. */
export function CardView({ children, style, testID }: CardViewProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
