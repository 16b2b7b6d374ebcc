import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/** Called by the navigation container when it is ready and after every change of its state. */
export type BrowserBackSync = (() => void) | undefined;

/** On a phone the system back reaches the topmost modal, else the navigators, by itself: nothing to wire. */
export function useBrowserBack(_ref: NavigationContainerRefWithCurrent<ParamListBase>): BrowserBackSync {
  return undefined;
}
