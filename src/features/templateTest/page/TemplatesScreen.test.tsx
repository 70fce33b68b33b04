// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../common/navigation/navigation';
import { ErrorResult } from '../../../common/repository/NetworkResult';
import type { TemplateTestData } from '../../../db/rows';
import { TemplateTestsBloc } from '../block/TemplateTestsBloc';
import type { TemplatesRepository } from '../repository/TemplatesRepository';
import { TemplatesScreen } from './TemplatesScreen';
import { TemplatesScreenExam } from './TemplatesScreenExam';
import { renderScreen, uz } from '../../../test/renderScreen';

// The factory is hoisted above the imports, so the screens get this push spy in place of real
// navigation.
vi.mock('../../../common/navigation/navigation', () => ({ router: { push: vi.fn() }, finish: vi.fn() }));

// The spy is shared by the whole file. Without clearing its calls, the exactly-once checks would
// also count taps from earlier tests.
beforeEach(() => vi.clearAllMocks());
afterEach(cleanup);

/**
 * The defaults describe a ticket never taken; a test that needs an examination passes the flag and
 * the multiplied id itself.
 */
const row = (id: number, extra: Partial<TemplateTestData> = {}): TemplateTestData => ({
  id,
  name: String(id),
  order: id,
  exam: false,
  questionCount: 20,
  maxResultCorrects: 0,
  savedTest: false,
  ...extra,
});

/**
 * Serves both screens, since they take the same container prop. Both server calls fail, so the
 * tiles come from `stored` alone, and the lookup at the end needs at least one tile to appear.
 */
async function openGrid(Screen: typeof TemplatesScreen, stored: TemplateTestData[]) {
  const repository = {
    getStudentTemplateTemplates: async () => new ErrorResult('offline', 0),
    getStudentTemplateTemplatesExam: async () => new ErrorResult('offline', 0),
    // Filters by the flag, so a test can store both kinds and see that each screen asks for its
    // own.
    getTemplateData: async (exam: boolean) => stored.filter((r) => r.exam === exam),
  };
  await act(async () => {
    renderScreen(<Screen bloc={new TemplateTestsBloc(repository as unknown as TemplatesRepository)} />);
  });
  return screen.findAllByTestId('template-item');
}

/**
 * Reads the inner span, the filled part of the bar. Colours come back from the style in rgb form,
 * which is why the cases below are written that way.
 */
const bar = (tile: HTMLElement) => {
  const fill = tile.querySelector<HTMLElement>('[data-testid="template-item-bar"] > span')!;
  return [fill.style.width, fill.style.background];
};

describe('ticket and examination tiles', () => {
  // The last two columns are the width and colour of the bar. 17 of 20 is 85% and blue, 18 of 20
  // is 90% and green, so the pair brackets the change of colour. A known count with nothing
  // correct is red, while a count of 0 or null has no share and turns grey.
  it.each<[string, Partial<TemplateTestData>, string, string, string]>([
    ['no result', {}, '0 / 20', '0%', 'rgb(244, 67, 54)'],
    ['17 of 20', { maxResultCorrects: 17 }, '17 / 20', '85%', 'rgb(33, 150, 243)'],
    ['18 of 20', { maxResultCorrects: 18 }, '18 / 20', '90%', 'rgb(76, 175, 80)'],
    // Out of 20 on the first line, whatever the count; the bar measures the test's own count.
    ['9 of 10', { maxResultCorrects: 9, questionCount: 10 }, '9 / 20', '90%', 'rgb(76, 175, 80)'],
    ['no questions', { maxResultCorrects: 3, questionCount: 0 }, '3 / 20', '0%', 'rgb(158, 158, 158)'],
    [
      'missing figures',
      { maxResultCorrects: null, questionCount: null },
      '0 / 20',
      '0%',
      'rgb(158, 158, 158)',
    ],
  ])('shows %s', async (_, extra, score, width, colour) => {
    const [tile] = await openGrid(TemplatesScreen, [row(1, extra)]);
    expect(tile.textContent).toBe(`${score}${uz('ticket')}1`);
    expect(bar(tile)).toEqual([width, colour]);
  });

  it('starts a ticket by its own id, with its saved flag', async () => {
    const [, second] = await openGrid(TemplatesScreen, [
      row(1),
      row(7, { maxResultCorrects: 9, questionCount: 10, savedTest: true }),
      row(7000, { exam: true }),
    ]);
    // Three rows are stored; the examination 7000 must not appear among the tickets.
    expect(screen.getAllByTestId('template-item')).toHaveLength(2);
    fireEvent.click(second);
    // A ticket's id goes out unchanged, and the title is the ticket word plus the name, just as on
    // the tile.
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/nav_start_test', {
      testId: 7,
      typeId: 1,
      maxResult: 9,
      testName: `${uz('ticket')}7`,
      exam: false,
      questionCount: 10,
      savedTest: true,
    });
  });

  // With a null name, both the tile and the start page get the ticket word alone, never the text
  // "null".
  it.each<[string, string | null, string]>([
    ['its name', 'Yakuniy imtihon', `${uz('ticket')}Yakuniy imtihon`],
    ['no name', null, uz('ticket')],
  ])('starts examination 7 as 7, with %s', async (_, name, testName) => {
    const [tile] = await openGrid(TemplatesScreenExam, [
      row(7),
      row(7000, { exam: true, name, maxResultCorrects: 4, questionCount: 5, savedTest: null }),
    ]);
    // Ticket 7 is stored as well, so a single tile shows that the examination grid leaves it out.
    expect(screen.getAllByTestId('template-item')).toHaveLength(1);
    expect(tile.textContent).toBe(`4 / 20${testName}`);
    fireEvent.click(tile);
    // The key 7000 is turned back into server id 7. The row's null savedTest must not be handed
    // on: this comparison would fail on a null, though it accepts an undefined value as absent.
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/nav_start_test', {
      testId: 7,
      typeId: 1,
      maxResult: 4,
      testName,
      exam: true,
      questionCount: 5,
    });
  });

  it('shows an empty grid, not the loading view, when offline with nothing stored', async () => {
    await act(async () => {
      renderScreen(
        <TemplatesScreen
          bloc={
            new TemplateTestsBloc({
              getStudentTemplateTemplates: async () => new ErrorResult('offline', 0),
              getTemplateData: async () => [],
            } as unknown as TemplatesRepository)
          }
        />,
      );
    });
    // Zero tiles would also be found during loading, so the check waits for the loading text to go
    // first.
    await vi.waitFor(() => expect(screen.queryByText(uz('loading'))).toBeNull());
    expect(screen.queryAllByTestId('template-item')).toHaveLength(0);
  });
});
