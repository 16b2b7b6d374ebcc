import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every workspace stack draws its own screen frame and slides screens in from the right. */
export const workspaceStackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
};
