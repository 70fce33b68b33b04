// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ErrorResult,
  Success,
  type JsonMap,
  type NetworkResult,
} from '../../../common/repository/NetworkResult';
import { StartTestBloc } from '../../startTest/block/StartTestBloc';
import { ResultTestPage, type ResultTestArgs } from './ResultTestScreen';
import { renderScreen, uz } from '../../../test/renderScreen';

/**
 * `vi.mock` factories are hoisted above ordinary declarations, so the spies they use have to be
 * created in `vi.hoisted` to exist by then.
 */
const mocks = vi.hoisted(() => ({
  snack: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  replace: vi.fn(),
  finish: vi.fn(),
}));
vi.mock('../../../common/overlays/overlays', () => ({
  snack: mocks.snack,
  showLoading: mocks.showLoading,
  hideLoading: mocks.hideLoading,
  hideKeyboard: () => {},
}));
// Only `replace` and `finish` are faked, which lets the tests tell going on to another screen from
// leaving this one.
vi.mock('../../../common/navigation/navigation', () => ({
  router: { replace: mocks.replace },
  finish: mocks.finish,
}));

// Removes the rendered screen and clears the recorded calls, since the spies in `mocks` live as
// long as this module and the exactly-once checks count from zero.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

type Reply = Promise<NetworkResult<JsonMap>>;
/**
 * Makes fresh spies for each call. The three start requests share one `reply`, so a test can make
 * them fail by passing another function.
 */
function fakeRepository(reply: () => Reply = async () => new Success({ data: [] })) {
  return {
    subjectTestStart: vi.fn(reply),
    templateTestStart: vi.fn(reply),
    templateTrialTestStart: vi.fn(reply),
    saveTest: vi.fn(),
    deleteSavedTest: vi.fn(),
    deleteSavedTestData: vi.fn(async () => {}),
  };
}

const model = { data: [] };

function openResult(args: Partial<ResultTestArgs>, repository = fakeRepository()) {
  const bloc = new StartTestBloc(repository as unknown as ConstructorParameters<typeof StartTestBloc>[0]);
  renderScreen(
    <ResultTestPage
      bloc={bloc}
      testId={3}
      testName="Yo'l belgilari"
      typeId={1}
      countQuestions={20}
      countCorrects={18}
      exam={false}
      TypeData={model}
      time="04:10"
      savedTest={false}
      savedTestId={0}
      {...args}
    />,
  );
  return repository;
}

const barFill = () => screen.getByTestId('result-bar').firstElementChild as HTMLElement;

describe('result screen', () => {
  it('a passed ticket: green, the time row, and leaving sends nothing', () => {
    const repository = openResult({});
    expect(screen.getByText(`3 - ${uz('template_test')}`)).toBeTruthy();
    expect(screen.getByTestId('result-heading').textContent).toBe(uz('successfully_final_test_title'));
    expect(screen.getByTestId('result-figures').textContent).toBe('90 %  18 / 20  ');
    expect(barFill().style.width).toBe('90%');
    expect(barFill().style.background).toBe('rgb(76, 175, 80)'); // green #4CAF50;
    expect(screen.getByTestId('result-time').textContent).toBe(`04:10${uz('be_finished')}`);
    expect(screen.queryByTestId('result-retry')).toBeNull();
    fireEvent.click(screen.getByTestId('result-leave'));
    expect(mocks.finish).toHaveBeenCalledOnce();
    expect(repository.templateTestStart).not.toHaveBeenCalled();
  });

  it('a failed subject test: red heading, yellow bar, no time row, a retry button', () => {
    openResult({ typeId: 0, countCorrects: 2, countQuestions: 3 });
    expect(screen.getByText("Yo'l belgilari")).toBeTruthy();
    expect(screen.getByTestId('result-heading').textContent).toBe(uz('fail_final_test_title'));
    expect(screen.getByTestId('result-figures').textContent).toBe('66 %  2 / 3  ');
    expect(barFill().style.width).toBe('10%');
    expect(barFill().style.background).toBe('rgb(255, 235, 59)'); // yellow #FFEB3B;
    expect(screen.queryByTestId('result-time')).toBeNull();
    expect(screen.getByTestId('result-retry').textContent).toBe('Qayta topshirish');
  });

  // With no questions the share would be 0 / 0, which is NaN in JavaScript, so the page has to
  // show zero for it and treat the test as failed.
  it('shows figures, not NaN, for a test without questions', () => {
    openResult({ countCorrects: 0, countQuestions: 0 });
    expect(screen.getByTestId('result-figures').textContent).toBe('0 %  0 / 0  ');
    expect(barFill().style.width).toBe('0%');
    expect(screen.getByTestId('result-heading').textContent).toBe(uz('fail_final_test_title'));
  });

  // The bar measures against 20 questions, and its announced value is what it draws.
  it.each([
    [9, 10, '45'],
    [18, 20, '90'],
    [25, 25, '100'],
    [0, 0, '0'],
  ])('%i of %i: a named progress bar at %s of 100', (countCorrects, countQuestions, now) => {
    // 9 of 10 gives 9 / 20, so 45 rather than 90; 25 of 25 would give 125 and is held at 100.
    openResult({ countCorrects, countQuestions });
    // Finding the bar by role and name also checks that it is announced with the translated label.
    const bar = screen.getByRole('progressbar', { name: uz('result') });
    expect([bar.getAttribute('aria-valuemin'), bar.getAttribute('aria-valuemax')]).toEqual(['0', '100']);
    expect(bar.getAttribute('aria-valuenow')).toBe(now);
  });

  it.each([
    ['an unsaved test', false, 0],
    ['a saved ticket, with its saved entry', true, 41],
  ])('reviews the same model on the solve screen: %s', (_, savedTest, savedTestId) => {
    openResult({ exam: true, savedTest, savedTestId });
    fireEvent.click(screen.getByTestId('result-review'));
    expect(mocks.replace).toHaveBeenCalledExactlyOnceWith('/nav_solveTest', {
      testId: 3,
      showResults: 'showResults',
      testName: "Yo'l belgilari",
      typeId: 1,
      exam: true,
      time: '04:10',
      TypeData: model,
      savedTest,
      savedTestId,
    });
  });

  it.each([
    ['subject test', 0, false, 'subjectTestStart', false, 0],
    ['ticket', 1, false, 'templateTestStart', false, 0],
    ['saved ticket', 1, false, 'templateTestStart', true, 41],
    ['examination template', 1, true, 'templateTrialTestStart', false, 0],
  ] as const)(
    'retries a %s in Uzbek and solves the same questions again',
    async (_, typeId, exam, request, savedTest, savedTestId) => {
      const repository = openResult({ typeId, exam, countCorrects: 17, savedTest, savedTestId });
      await act(async () => fireEvent.click(screen.getByTestId('result-retry')));
      expect(repository[request]).toHaveBeenCalledExactlyOnceWith(3, 1);
      expect(mocks.showLoading).toHaveBeenCalledOnce();
      expect(mocks.hideLoading).toHaveBeenCalledOnce();
      expect(mocks.replace).toHaveBeenCalledExactlyOnceWith('/nav_solveTest', {
        testId: 3,
        testName: "Yo'l belgilari",
        showResults: 'reTryTest',
        typeId,
        exam,
        TypeData: model,
        savedTest,
        savedTestId,
      });
    },
  );

  // An error reply must still hide the loading overlay, show the message of the result and leave
  // the user on this screen, with no navigation.
  it('a failed retry says why and stays', async () => {
    openResult(
      { countCorrects: 17 },
      fakeRepository(async () => new ErrorResult('Not found', 404)),
    );
    await act(async () => fireEvent.click(screen.getByTestId('result-retry')));
    expect(mocks.hideLoading).toHaveBeenCalledOnce();
    expect(mocks.snack).toHaveBeenCalledExactlyOnceWith('Not found');
    expect(mocks.replace).not.toHaveBeenCalled();
  });
});
