/*
 * Feeds ContentSearch hand-made lists through a real ListStream, with the bloc's add replaced by a
 * mock, so no request runs and each list arrives exactly when a test pushes it. Found stays null
 * until the first list, whose text items are then what gets searched.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListStream } from '../../../common/bloc/ListStream';
import type { ContentData } from '../../../db/rows';
import { ContentKind } from '../model/ContentData';
import type { ContentBloc } from './ContentBloc';
import { ContentSearch } from './ContentSearch';

/**
 * Content is a JSON string, as in a stored row; the cast covers the fields left out.
 */
const item = (id: number, typeId: number, uz: string) =>
  ({ id, typeId, content: JSON.stringify({ uz }) }) as unknown as ContentData;

function openSearch() {
  const contentsFromLocal = new ListStream<ContentData>();
  const bloc = { contentsFromLocal, add: vi.fn(async () => {}) } as unknown as ContentBloc;
  const search = new ContentSearch(bloc, 12);
  search.start();
  return { search, contentsFromLocal, bloc };
}
const ids = (rows: ContentData[] | null) => rows?.map((r) => r.id) ?? null;

describe('ContentSearch', () => {
  it('searches the text items of the first list only', () => {
    const { search, contentsFromLocal, bloc } = openSearch();
    expect(bloc.add).toHaveBeenCalledOnce();
    expect(search.found).toBeNull();
    contentsFromLocal.push([
      item(1, ContentKind.text, 'Svetofor'),
      item(2, ContentKind.video, 'Svetofor video'),
    ]);
    expect(ids(search.found)).toEqual([1]);
    contentsFromLocal.push([item(3, ContentKind.text, 'Svetofor ishoralari')]);
    // "svet" fits the texts of items 1 and 3 alike, so finding only 1 shows that the second list
    // was not taken in.
    search.search('svet', 1);
    expect(ids(search.found)).toEqual([1]);
  });

  it('opened twice, it loads the topic once', () => {
    const { search, bloc } = openSearch();
    search.start();
    expect(bloc.add).toHaveBeenCalledOnce();
  });

  it('a query typed before the first list changes nothing: the list then shows all its texts', () => {
    const { search, contentsFromLocal } = openSearch();
    // No item text contains "xyz", so a remembered query would leave the result empty once the
    // list arrives.
    search.search('xyz', 1);
    expect(search.found).toBeNull();
    contentsFromLocal.push([item(1, ContentKind.text, 'Svetofor')]);
    expect(ids(search.found)).toEqual([1]);
  });
});
