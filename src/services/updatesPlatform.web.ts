import type * as Native from './updatesPlatform';

export type { UpdateCheckResult } from 'expo-updates';

// A page is updated by its host, never by a published bundle: the facility is not present.
const NOT_PRESENT = 'Over-the-air updates are not available in the browser';

export const isEnabled: typeof Native.isEnabled = false;

export const checkForUpdateAsync: typeof Native.checkForUpdateAsync = async () => {
  throw new Error(NOT_PRESENT);
};
export const fetchUpdateAsync: typeof Native.fetchUpdateAsync = async () => {
  throw new Error(NOT_PRESENT);
};
export const reloadAsync: typeof Native.reloadAsync = async () => {
  throw new Error(NOT_PRESENT);
};
