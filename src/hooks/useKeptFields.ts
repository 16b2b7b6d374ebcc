import { useCallback, useState } from 'react';

import { emptiedFields, KEPT_FIELD_MESSAGE } from '../utils/fields';

/**
 * Edit forms whose fields the server cannot clear: `check` marks the emptied ones and says whether
 * the save may go on; a marked field shows its message until it holds a value again.
 */
export function useKeptFields<K extends string>() {
  const [marked, setMarked] = useState<readonly K[]>([]);

  const check = useCallback(
    (held: Readonly<Record<K, string>>, now: Readonly<Record<K, string>>, keys: readonly K[]) => {
      const emptied = emptiedFields(held, now, keys);
      setMarked(emptied);
      return emptied.length === 0;
    },
    [],
  );

  const errorOf = (key: K, value: string) =>
    marked.includes(key) && value.trim() === '' ? KEPT_FIELD_MESSAGE : undefined;

  const clear = useCallback(() => setMarked([]), []);

  return { check, errorOf, clear };
}
