// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../common/navigation/navigation';
import { ErrorResult } from '../../../common/repository/NetworkResult';
import type { SavedTestData } from '../../../db/rows';
import { SavedTestsBloc } from '../block/SavedTestsBloc';
import type { SavedTestsRepository } from '../repository/SavedTestsRepository';
import { savedTestTitle } from './SavedTestItem';
import { SavedTestsScreen } from './SavedTestsScreen';
import { renderScreen, uz } from '../../../test/renderScreen';

// Vitest hoists this call above the imports, so the row component receives the fake router and a
// tap records its push without navigating.
vi.mock('../../../common/navigation/navigation', () => ({ router: { push: vi.fn() }, finish: vi.fn() }));

// The push mock is shared by the whole file; calls left from an earlier test would break the
// exactly-once check.
beforeEach(() => vi.clearAllMocks());

/** The ticket word without the blank it carries for the names that follow it directly. */
const TICKET = uz('ticket').trimEnd();
// Rows left in the document by an earlier test would give findByTestId more than one match, and it
// fails on that.
afterEach(cleanup);

/**
 * A subject test read in full; each case overrides just the fields it is about.
 */
const row = (extra: Partial<SavedTestData>): SavedTestData => ({
  id: 301,
  testId: 5,
  type: 0,
  name: '{"uz":"Umumiy qoidalar","ru":"Общие положения","en":null,"qq":null,"kiril":null}',
  questionCount: 4,
  maxResultPercent: 75,
  ...extra,
});

/**
 * The request always fails, so whatever the screen shows comes from the stored rows. The fake has
 * no replaceSavedTestData because a failed reply must not write to the table.
 */
async function openScreen(stored: SavedTestData[]) {
  const repository = {
    getSavedTopic: async () => new ErrorResult('offline', 0),
    getSavedTestData: async () => stored,
  };
  // Mounting the screen starts the load, so the mount sits in an async act to let the updates from
  // the resolved promises reach the document.
  await act(async () => {
    renderScreen(
      <SavedTestsScreen bloc={new SavedTestsBloc(repository as unknown as SavedTestsRepository)} />,
    );
  });
}

describe('savedTestTitle', () => {
  it.each<[string, Partial<SavedTestData>, string]>([
    ['a subject test by its Uzbek name', {}, 'Umumiy qoidalar'],
    ['a subject test with only a Russian name as nothing', { name: '{"ru":"Знаки"}' }, ''],
    ['a subject test without a stored name as nothing', { name: null }, ''],
    ['a ticket by its number', { type: 1, testId: 12, name: null }, 'Bilet 12'],
    ['a ticket without a number as 0', { type: 1, testId: null }, 'Bilet 0'],
    ['a row without a type as a ticket', { type: null, testId: 3 }, 'Bilet 3'],
  ])('shows %s', (_, extra, title) => {
    // The word is passed with a trailing blank; the title trims it and puts in one of its own,
    // which gives "Bilet 12" with a single blank.
    expect(savedTestTitle(row(extra), 'Bilet ')).toBe(title);
  });
});

describe('SavedTestsScreen', () => {
  it('lists the rows with their best percent', async () => {
    await openScreen([row({}), row({ id: 302, type: 1, testId: 2, maxResultPercent: null })]);
    const items = await screen.findAllByTestId('saved-test-item');
    // textContent joins the title and the result line without a separator. The second row has no
    // stored percent and must read 0%.
    expect(items.map((el) => el.textContent)).toEqual([
      `Umumiy qoidalar${uz('be_finished')} 75%`,
      `${TICKET} 2${uz('be_finished')} 0%`,
    ]);
  });

  // A row read in part opens as a ticket (type 1) with zeros for the missing numbers, yet keeps
  // its saved id 301.
  it.each<[string, Partial<SavedTestData>, Record<string, unknown>]>([
    [
      'a saved ticket as a ticket, ready to unsave',
      { id: 302, type: 1, testId: 12, questionCount: 5, maxResultPercent: 60 },
      { testId: 12, typeId: 1, questionCount: 5, maxResult: 60, testName: `${TICKET} 12`, savedTestId: 302 },
    ],
    [
      'a subject test',
      {},
      {
        testId: 5,
        typeId: 0,
        questionCount: 4,
        maxResult: 75,
        testName: 'Umumiy qoidalar',
        savedTestId: 301,
      },
    ],
    [
      'a row read in part',
      { testId: null, type: null, name: null, questionCount: null, maxResultPercent: null },
      { testId: 0, typeId: 1, questionCount: 0, maxResult: 0, testName: `${TICKET} 0`, savedTestId: 301 },
    ],
  ])('opens the start screen of %s', async (_, extra, args) => {
    await openScreen([row(extra)]);
    fireEvent.click(await screen.findByTestId('saved-test-item'));
    // The savedTest flag is the same in each case, so it is added here and not repeated in the
    // table.
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/nav_start_test', { ...args, savedTest: true });
  });

  // The empty stored list has to reach the stream even though the request failed; otherwise the
  // value would stay null and the loading text would remain.
  it('shows the not-found text when offline with nothing stored', async () => {
    await openScreen([]);
    await screen.findByText(uz('not_found_saved_test'));
    expect(screen.queryByText(uz('loading'))).toBeNull();
  });
});
