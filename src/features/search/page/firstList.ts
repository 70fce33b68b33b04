import { useEffect, useState } from 'react';

export interface SearchLists<T> {
  /** Every row searched: the first list that arrived. */
  all: T[] | null;
  /** The rows shown. */
  found: T[] | null;
}

/**
 * Keeps the first list that arrives as the rows to search and, unless a search came first, as the
 * rows shown; later lists change neither.
 */
export function useFirstList<T>(arrived: T[] | null) {
  const [lists, setLists] = useState<SearchLists<T>>({ all: null, found: null });
  useEffect(() => {
    if (arrived === null) return;
    setLists((l) => ({ all: l.all ?? arrived, found: l.found ?? arrived }));
  }, [arrived]);
  return [lists, setLists] as const;
}
