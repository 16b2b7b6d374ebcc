import { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { emptiedFields, KEPT_FIELD_MESSAGE } from '../utils/fields';

type InputRef = (node: TextInput | null) => void;

/**
 * Edit forms whose fields the server cannot clear: `check` marks the emptied ones and says whether
 * the save may go on; a marked field shows its message until it holds a value again. A refused save
 * focuses the first marked field (its input handed over through `inputRef`), which brings it into
 * view: pressed from the bottom of a long form, the mark would otherwise sit above the screen.
 */
export function useKeptFields<K extends string>() {
  const [marked, setMarked] = useState<readonly K[]>([]);
  const inputs = useRef(new Map<K, TextInput>());
  const refs = useRef(new Map<K, InputRef>());

  /** The ref callback of a field's input, the same one on every render. */
  const inputRef = useCallback((key: K): InputRef => {
    let ref = refs.current.get(key);
    if (!ref) {
      ref = (node) => {
        if (node) inputs.current.set(key, node);
        else inputs.current.delete(key);
      };
      refs.current.set(key, ref);
    }
    return ref;
  }, []);

  /** `keys` go in the order the form shows them, so the first marked one is the topmost. */
  const check = useCallback(
    (held: Readonly<Record<K, string>>, now: Readonly<Record<K, string>>, keys: readonly K[]) => {
      const emptied = emptiedFields(held, now, keys);
      setMarked(emptied);
      if (emptied.length > 0) inputs.current.get(emptied[0])?.focus();
      return emptied.length === 0;
    },
    [],
  );

  const errorOf = (key: K, value: string) =>
    marked.includes(key) && value.trim() === '' ? KEPT_FIELD_MESSAGE : undefined;

  const clear = useCallback(() => setMarked([]), []);

  return { check, errorOf, inputRef, clear };
}
