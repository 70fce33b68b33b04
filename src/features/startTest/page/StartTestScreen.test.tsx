// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../common/navigation/navigation';
import { hideLoading, showLoading, snack } from '../../../common/overlays/overlays';
import { ErrorResult, Success } from '../../../common/repository/NetworkResult';
import { cache } from '../../../db/Cache';
import { StartTestBloc } from '../block/StartTestBloc';
import { SubjectTestStartResponse } from '../model/SubjectTestStartResponse';
import type { StartTestRepository } from '../repository/StartTestRepository';
import { bestResultPercent, resultBar, startLanguageId } from '../block/startFigures';
import { StartTestScreen, type StartTestArgs } from './StartTestScreen';
import { renderScreen, uz } from '../../../test/renderScreen';
import { pendingStartRepository, SUBJECT } from '../../../test/startTestKit';
import { loadLanguage } from '../../../common/utils/language/LanguageManager';

// Vitest hoists both mocks above the imports, so the screen gets these fakes. Navigation and the
// loading dialog then become plain call counts the tests can assert on, with no real route change
// or overlay.
vi.mock('../../../common/navigation/navigation', () => ({ router: { replace: vi.fn() }, finish: vi.fn() }));
vi.mock('../../../common/overlays/overlays', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  snack: vi.fn(),
}));

// The cache is emptied before the language is loaded, so a language stored by an earlier test
// can't carry over. A test that wants another language stores it and calls loadLanguage again.
beforeEach(async () => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
  await cache.clear();
  await loadLanguage();
});
// Waiting here keeps a late hideLoading call inside the test that caused it. Without the wait it
// could land after the next beforeEach had cleared the mocks and spoil that test's counts.
afterEach(async () => {
  cleanup();
  // The screen's view model goes a moment after the screen, closing the dialog it opened.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

/**
 * Puts a real StartTestBloc over a fake repository, so parsing and state handling run for real and
 * only the requests are faked. A request stays open until the test calls `answer`, which lets a
 * test choose the order in which a save and a start finish. Each reply is given inside an async
 * act, so React has applied the resulting updates before the assertions run. `args` is spread
 * after SUBJECT and overrides it.
 */
function openScreen(args: Partial<StartTestArgs> = {}) {
  const { repository, answer } = pendingStartRepository((give) => act(async () => give()));
  const bloc = new StartTestBloc(repository as unknown as StartTestRepository);
  renderScreen(<StartTestScreen bloc={bloc} {...SUBJECT} {...args} />);
  return { repository, answer, bloc };
}

const bookmark = () => screen.getByTestId('start-bookmark').querySelector('img')!.getAttribute('src') ?? '';

describe('start figures', () => {
  it.each<[number, number]>([
    [0, 1],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 1],
    [5, 1],
  ])('language %s asks for questions in language %s', (language, sent) => {
    expect(startLanguageId(language)).toBe(sent);
  });

  // The percent is cut, not rounded: 7 of 9 is 77.7… and reads 77. The last row has a best result
  // but no questions and must give 0 instead of dividing by zero.
  it.each<[number, number, number]>([
    [15, 20, 75],
    [7, 9, 77],
    [20, 25, 80],
    [0, 20, 0],
    [3, 0, 0],
  ])('best result %s of %s reads %s %%', (max, count, percent) => {
    expect(bestResultPercent(max, count)).toBe(percent);
  });

  // The fill is clamped but the colour is not: 25 correct gives 25 / 20 = 1.25, drawn as a full
  // bar, while the colour is picked from 125 per cent and falls outside the normal bands.
  it.each<[number, number, string]>([
    [20, 1, '#4CAF50'],
    [17, 0.85, '#2196F3'],
    [10, 0.5, '#FFEB3B'],
    [0, 0, '#F44336'],
    [25, 1, '#9E9E9E'],
  ])('the bar of %s correct is %s full and %s', (max, fill, color) => {
    expect(resultBar(max)).toEqual({ fill, color });
  });
});

describe('StartTestScreen', () => {
  it.each<[string, number | null]>([
    ['Uzbek', 1],
    ['Russian', 2],
    ['Uzbek Cyrillic', 3],
    ['English', 4],
    ['Karakalpak', 5],
    ['no stored language', null],
  ])('with %s starts in the language it can', async (_, stored) => {
    // For null nothing is written, so that row runs on the empty cache left by beforeEach. The
    // language must be loaded again after the write, because beforeEach loaded it before the value
    // was there.
    if (stored !== null) await cache.setInt(cache.language, stored);
    await loadLanguage();
    const { repository } = openScreen();
    fireEvent.click(screen.getByTestId('start-test-button'));
    await vi.waitFor(() => expect(repository.subjectTestStart).toHaveBeenCalled());
    // Stored languages 1 to 3 are sent as they are; 4, 5 and a missing one all send 1.
    expect(repository.subjectTestStart).toHaveBeenCalledWith(5, stored !== null && stored <= 3 ? stored : 1);
  });

  it('asks in the chosen language also when started at once, with nothing left to read', async () => {
    await cache.setInt(cache.language, 2);
    await loadLanguage();
    // typeId 1 with `exam` set leads to the examination start, and the test id 7 is sent as the
    // template id.
    const { repository } = openScreen({ typeId: 1, exam: true, testId: 7 });
    fireEvent.click(screen.getByTestId('start-test-button'));
    await vi.waitFor(() => expect(repository.templateTrialTestStart).toHaveBeenCalledWith(7, 2));
  });

  it('hands the parsed questions over unchanged when the start works', async () => {
    // From the saved list: the best result comes as a percent and goes on as a count.
    const { answer, bloc } = openScreen({ savedTest: true, savedTestId: 301, maxResult: 75 });
    fireEvent.click(screen.getByTestId('start-test-button'));
    await vi.waitFor(() => expect(showLoading).toHaveBeenCalledTimes(1));
    await answer('start', new Success({ data: [{ id: 9001, answers: [] }] }));
    expect(hideLoading).toHaveBeenCalledTimes(1);
    // The reply was given as raw JSON; the bloc's state already holds the parsed model, and that
    // object is what the solve screen must receive.
    const model = bloc.state.result.data;
    expect(model).toBeInstanceOf(SubjectTestStartResponse);
    expect(router.replace).toHaveBeenCalledExactlyOnceWith('/nav_solveTest', {
      testId: 5,
      maxResult: 3,
      testName: 'Umumiy qoidalar',
      typeId: 0,
      exam: false,
      TypeData: model,
      savedTest: true,
      savedTestId: 301,
    });
    // The assertion above compares by structure, so an equal copy would pass it. This one checks
    // identity: the very object from the bloc's state is handed over.
    expect(vi.mocked(router.replace).mock.calls[0][1]!.TypeData).toBe(model);
  });

  it('stays with a toast when the start fails', async () => {
    const { answer } = openScreen();
    fireEvent.click(screen.getByTestId('start-test-button'));
    await answer('start', new ErrorResult("Server bilan aloqa yo'q", 500));
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(snack).toHaveBeenCalledWith("Server bilan aloqa yo'q");
    expect(router.replace).not.toHaveBeenCalled();
  });

  // An empty list, a null list and a missing key must all end the same way, even though the
  // request itself succeeded: the dialog closes, the toast shows and the screen stays.
  it.each<[string, Partial<StartTestArgs>, Record<string, unknown>]>([
    ['subject test, an empty list', {}, { data: [] }],
    ['subject test, no list', {}, { data: null, message: 'Success' }],
    ['ticket, no data at all', { typeId: 1 }, {}],
    ['examination template, an empty list', { typeId: 1, exam: true }, { data: [] }],
  ])('does not open a test without questions: %s', async (_, args, body) => {
    const { answer, repository } = openScreen(args);
    const button = screen.getByTestId('start-test-button');
    fireEvent.click(button);
    await answer('start', new Success(body));
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(snack).toHaveBeenCalledExactlyOnceWith(uz('not_found'));
    expect(router.replace).not.toHaveBeenCalled();
    // A second tap shows that an empty reply releases the button as a failed one does.
    fireEvent.click(button);
    await answer('start', new Success(body));
    const starts = [
      repository.subjectTestStart,
      repository.templateTestStart,
      repository.templateTrialTestStart,
    ];
    // Each row uses a different start request, so the calls of all three are added up; 2 means
    // both taps were sent.
    expect(starts.reduce((n, start) => n + start.mock.calls.length, 0)).toBe(2);
  });

  it('sends one start for a double tap, and takes a tap again once it has failed', async () => {
    const { repository, answer } = openScreen();
    const button = screen.getByTestId('start-test-button');
    fireEvent.click(button);
    // The second tap comes while the first request is still open, so it must be dropped.
    fireEvent.click(button);
    await answer('start', new ErrorResult('Not found', 404));
    expect(repository.subjectTestStart).toHaveBeenCalledTimes(1);

    fireEvent.click(button);
    await answer('start', new Success({ data: [{ id: 9001, answers: [] }] }));
    // The count covers the whole test: one request for the double tap and one for the tap after
    // the failure.
    expect(repository.subjectTestStart).toHaveBeenCalledTimes(2);
    expect(router.replace).toHaveBeenCalledTimes(1);
  });

  it('leaves only for the start when a save and a start run at the same time', async () => {
    const { answer } = openScreen();
    fireEvent.click(screen.getByTestId('start-test-button'));
    fireEvent.click(screen.getByTestId('start-bookmark'));
    await vi.waitFor(() => expect(screen.queryByTestId('start-bookmark-busy')).not.toBeNull());
    // A save announces itself with the busy indicator only.
    expect(showLoading).toHaveBeenCalledTimes(1);

    // The save is answered first while the start is still open. If its result were taken for the
    // start's, the dialog would close here and the screen would leave.
    await answer('save', new Success({ data: { id: 301 } }));
    // Gives a wrong navigation one more turn of the event loop to show itself before the checks
    // that nothing happened.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(bookmark()).toContain('saved');
    // "unsaved.png" also contains "saved", so the check above would pass for either picture; this
    // one tells them apart.
    expect(bookmark()).not.toContain('unsaved');
    expect(screen.queryByTestId('start-bookmark-busy')).toBeNull();
    expect(hideLoading).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();

    await answer('start', new Success({ data: [{ id: 9001, answers: [] }] }));
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledTimes(1);
    // The hand-over carries the saved state as it is on leaving, including a save made while the
    // start was running.
    expect(vi.mocked(router.replace).mock.calls[0][1]).toMatchObject({ savedTest: true });
  });

  it('keeps the start dialog open when a save fails meanwhile', async () => {
    const { answer } = openScreen();
    fireEvent.click(screen.getByTestId('start-test-button'));
    fireEvent.click(screen.getByTestId('start-bookmark'));
    await answer('save', new ErrorResult('error 403', 403));
    expect(snack).toHaveBeenCalledWith('error 403');
    // The dialog belongs to the start, which is still open, so a failed save may only show its
    // toast, clear its spinner and leave the bookmark as it was.
    expect(hideLoading).not.toHaveBeenCalled();
    expect(bookmark()).toContain('unsaved');
    expect(screen.queryByTestId('start-bookmark-busy')).toBeNull();
  });

  // Unsaving is keyed by the saved entry's id (302), not by the test id. An entry id of 0 counts
  // as none, and the tap then sends no request and shows no spinner.
  it('unsaves with the entry id, and cannot unsave without one', async () => {
    const withId = openScreen({ savedTest: true, savedTestId: 302 });
    fireEvent.click(screen.getByTestId('start-bookmark'));
    await withId.answer('unsave', new Success({ message: 'Deleted' }));
    expect(withId.repository.deleteSavedTest).toHaveBeenCalledWith(302);
    expect(bookmark()).toContain('unsaved');
    // The first screen has to go before the second opens, since getByTestId throws when two
    // elements match.
    cleanup();

    const withoutId = openScreen({ savedTest: true, savedTestId: 0 });
    fireEvent.click(screen.getByTestId('start-bookmark'));
    expect(screen.queryByTestId('start-bookmark-busy')).toBeNull();
    expect(withoutId.repository.deleteSavedTest).not.toHaveBeenCalled();
  });

  // The two flags are whether the template parts (facts and time) show and whether the bookmark
  // shows. A ticket is the one kind with both.
  it.each<[string, Partial<StartTestArgs>, boolean, boolean]>([
    ['a subject test', {}, false, true],
    ['a ticket', { typeId: 1 }, true, true],
    ['an examination template', { typeId: 1, exam: true }, true, false],
  ])('shows %s with its own parts', (_, args, templateParts, hasBookmark) => {
    openScreen({ ...args, maxResult: 20, questionCount: 25 });
    expect(screen.queryByTestId('start-test-facts') !== null).toBe(templateParts);
    expect(screen.queryByTestId('start-test-time') !== null).toBe(templateParts);
    expect(screen.queryByTestId('start-bookmark') !== null).toBe(hasBookmark);
    expect(screen.getByTestId('start-best-result').textContent).toBe('80 % (20 / 25)');
    const fill = screen.getByTestId('start-result-bar').firstElementChild as HTMLElement;
    // The line divides by the test's own 25 questions and reads 80 %, but the bar divides by the
    // fixed 20, so 20 correct fill it.
    expect(fill.style.width).toBe('100%');
  });

  it.each<[string, Partial<StartTestArgs>, string, string]>([
    ['a saved test', { savedTestId: 302, maxResult: 75, questionCount: 20 }, '75 % (15 / 20)', '75%'],
    // The count is the rounded share; the percent stays as the server gave it.
    ['a saved test of 3', { savedTestId: 302, maxResult: 33, questionCount: 3 }, '33 % (1 / 3)', '5%'],
    [
      'a saved test without questions',
      { savedTestId: 302, maxResult: 40, questionCount: 0 },
      '40 % (0 / 0)',
      '0%',
    ],
    ['a test from its list', { savedTestId: 0, maxResult: 15, questionCount: 20 }, '75 % (15 / 20)', '75%'],
  ])('shows the best result of %s', (_, args, line, width) => {
    // savedTest is true in every row, so savedTestId alone decides how maxResult is read: 302
    // makes it a percent, 0 a count. For 33 per cent of 3 questions the count is round(0.99) = 1,
    // and the bar shows 1 / 20 = 5%.
    openScreen({ typeId: 1, savedTest: true, ...args });
    expect(screen.getByTestId('start-best-result').textContent).toBe(line);
    const fill = screen.getByTestId('start-result-bar').firstElementChild as HTMLElement;
    expect(fill.style.width).toBe(width);
  });
});
