import type * as NotifeeModule from '@notifee/react-native';

export type Notifee = typeof NotifeeModule;

/**
 * The rich notification display, a native module: absent in Expo Go, where requiring it throws.
 * The web build takes richDisplay.web.ts instead, so the library never reaches its bundle.
 */
export function loadRichDisplay(): Notifee | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- optional native module
    const module = require('@notifee/react-native') as Notifee;
    return module?.default && typeof module.default.displayNotification === 'function' ? module : null;
  } catch {
    return null;
  }
}
