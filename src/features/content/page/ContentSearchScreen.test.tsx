// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Success } from '../../../common/repository/NetworkResult';
import type { ContentData } from '../../../db/rows';
import { renderScreen, uz } from '../../../test/renderScreen';
import { ContentBloc } from '../block/ContentBloc';
import { ContentKind } from '../model/ContentData';
import type { ContentRepository } from '../repository/ContentRepository';
import { ContentSearchScreen } from './ContentSearchScreen';

// Vitest hoists these calls above the imports, so the screen loads with the mocks although they
// stand below its import.
vi.mock('../../../common/navigation/navigation', () => ({ finish: vi.fn() }));
// The language is fixed at 1, for which the tests expect the `uz` text, the only translation the
// items carry.
vi.mock('../../../common/utils/language/getCurrentLanguage', () => ({ useCurrentLanguage: () => 1 }));

/**
 * Builds a stored row, whose `content` is a JSON string of translations and whose `order` follows
 * its id.
 */
const item = (id: number, typeId: number, uzText: string): ContentData =>
  ({
    id,
    order: id,
    topicId: 5,
    typeId,
    content: JSON.stringify({ uz: uzText, ru: null, en: null, qq: null, kiril: null }),
  }) as unknown as ContentData;

/** A row as the server sends it. */
const asReplyItem = (row: ContentData) => ({
  id: row.id,
  type_id: row.typeId,
  topic_id: row.topicId,
  content: JSON.parse(row.content as unknown as string) as unknown,
});

/** The search over a topic whose stored rows are `stored`; the server then answers `fromServer`. */
function openSearch(stored: ContentData[], fromServer: ContentData[]) {
  // What the table holds: `stored` until the server answers, `fromServer` afterwards.
  let rows = stored;
  // The promise executor runs at once, so `answer` is set before anything can call it, which the
  // `!` tells the type checker.
  let answer!: () => void;
  const reply = new Promise<void>((resolve) => (answer = resolve));
  const repository = {
    getContentData: async () => rows,
    insertContentData: async () => {},
    // The server sends the rows the table then holds.
    contents: async () => {
      // Holds the reply back until the test calls the returned function; the rows change before
      // the reply returns, so a read made after it finds the new ones.
      await reply;
      rows = fromServer;
      return new Success({ data: fromServer.map(asReplyItem) });
    },
  };
  renderScreen(
    <ContentSearchScreen bloc={new ContentBloc(repository as unknown as ContentRepository)} topicId={5} />,
  );
  // The async `act` also flushes the promise steps and renders that follow the reply.
  return () => act(async () => answer());
}

/**
 * `queryAll` gives an empty array where `getAll` would throw, so a search without hits can be
 * compared with [].
 */
const shown = () => screen.queryAllByTestId('content-text').map((el) => el.textContent);
const type = (query: string) =>
  fireEvent.change(screen.getByTestId('search-query'), { target: { value: query } });

describe('ContentSearchScreen', () => {
  it('searches the text items of the first list only, whatever the query', async () => {
    const answer = openSearch(
      [
        item(1, ContentKind.text, '<p>Birinchi qoida</p>'),
        item(2, ContentKind.photo, '/images/qoida.png'),
        item(3, ContentKind.text, '<p>Ikkinchi qoida</p>'),
      ],
      [item(4, ContentKind.text, '<p>Yangi qoida</p>')],
    );
    // Two of the three stored rows show, because the photo is left out although its path also
    // holds "qoida".
    expect(await screen.findAllByTestId('content-text')).toHaveLength(2);
    await answer();
    type('IKKINCHI');
    expect(shown()).toEqual(['Ikkinchi qoida']);
    // The only "p" in either item is that of its <p> tags, so a match here comes from the markup.
    type('p');
    expect(shown()).toEqual(['Birinchi qoida', 'Ikkinchi qoida']);
    // "Yangi qoida" came only with the server's later list, which must not replace the list being
    // searched.
    type('yangi');
    expect(shown()).toEqual([]);
  });

  it('shows every text of the first list that arrives after a query typed before it', async () => {
    const answer = openSearch(
      [],
      [item(1, ContentKind.text, 'Birinchi'), item(2, ContentKind.text, 'Ikkinchi')],
    );
    // No item matches "zzz", so the two rows expected at the end prove that the early query is not
    // applied to the list.
    type('zzz');
    expect(screen.getByText(uz('loading'))).toBeTruthy();
    await answer();
    expect(await screen.findAllByTestId('content-text')).toHaveLength(2);
  });
});
