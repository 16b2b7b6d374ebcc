import type { Notifee } from './richDisplay';

/** The web build has no rich notification display. */
export function loadRichDisplay(): Notifee | null {
  return null;
}
