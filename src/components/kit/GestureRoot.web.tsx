import { View, type ViewProps } from 'react-native';

/** On the web no gesture needs a root of its own: the app's root is a plain view. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
