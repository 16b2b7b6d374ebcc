import { useMemo } from 'react';

import { rowKeysOf } from '../utils/stableRows';

/** The list's key function over the rows held, by each row's `id`; it changes only when they do. */
export function useRowKeys<T extends object>(rows: readonly T[]): (row: T, index: number) => string {
  return useMemo(() => rowKeysOf(rows), [rows]);
}
