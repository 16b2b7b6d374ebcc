// The part of expo-location the app calls. The web build takes locationAccess.web.ts, which asks the
// browser itself, so expo-location stays out of that bundle.
export {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';
