// The part of expo-updates the app calls. The web build takes updatesPlatform.web.ts, where a page
// has no published bundles to fetch, so expo-updates stays out of that bundle.
export { checkForUpdateAsync, fetchUpdateAsync, isEnabled, reloadAsync } from 'expo-updates';
export type { UpdateCheckResult } from 'expo-updates';
