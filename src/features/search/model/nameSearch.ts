import { Name } from '../../lessons/model/Name';

/**
 * The items whose stored name, in the given language (Uzbek when it has none), contains the query;
 * both sides lower-cased the locale-independent way, markup included.
 */
export function searchByName<T>(
  items: readonly T[] | null,
  stored: (item: T) => string | null | undefined,
  language: number,
  query: string,
): T[] {
  const needle = query.toLowerCase();
  return (items ?? []).filter((item) =>
    Name.fromStored(stored(item)).textFor(language).toLowerCase().includes(needle),
  );
}
