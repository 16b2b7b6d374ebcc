import type { FastStore } from './fastStore';

export type { FastStore } from './fastStore';

/**
 * The browser's own synchronous store, under the keys the phone's fast store would write there
 * ("<id>\<key>"), which the page template reads for its first background. The fast-store package
 * would only wrap localStorage on the web, and ships its whole module for it.
 */
export function openFastStore(id: string): FastStore | null {
  try {
    const storage = globalThis.localStorage;
    if (!storage) return null;
    const keyOf = (key: string) => `${id}\\${key}`;
    return {
      getString: (key) => storage.getItem(keyOf(key)) ?? undefined,
      set: (key, value) => {
        try {
          storage.setItem(keyOf(key), value);
        } catch {
          // A full or refused storage keeps the choice for this run only.
        }
      },
    };
  } catch {
    return null;
  }
}
