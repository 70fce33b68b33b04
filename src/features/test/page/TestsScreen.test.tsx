// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBack } from '../../../common/navigation/navigation';
import { snack } from '../../../common/overlays/overlays';
import { ErrorResult, Success } from '../../../common/repository/NetworkResult';
import { cache } from '../../../db/Cache';
import { TestsBloc } from '../block/TestsBloc';
import { type HubReply as Reply, waitingHubRepository } from '../../../test/testsHubKit';
import type { TestsRepository } from '../repository/TestsRepository';
import { TestsScreen } from './TestsScreen';
import { renderScreen } from '../../../test/renderScreen';

// Vitest hoists this call above the imports, so the screen gets the same spy that the tests
// inspect.
vi.mock('../../../common/overlays/overlays', () => ({ snack: vi.fn() }));

// The spy lives as long as the module, so its calls are cleared along with the cache; otherwise
// the exact call lists below would include toasts of earlier tests.
beforeEach(async () => {
  await cache.clear();
  vi.mocked(snack).mockClear();
});

/** A repository whose four requests wait for the test to answer them. */
function pendingRepository() {
  const { repository, nextRequest } = waitingHubRepository();
  /** Answers the request under way. */
  const answer = async (reply: Reply) => {
    const respond = await nextRequest();
    // Running the reply inside act lets React apply the updates it causes before the test goes on.
    await act(async () => respond(reply));
  };
  return { bloc: new TestsBloc(repository), answer };
}

/**
 * Collects the texts of a tile in document order. It reads the raw textContent, so the blank
 * before the percent figure stays visible in the expectations.
 */
const tileText = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByText(/./)
    .map((e) => e.textContent);

describe('TestsScreen', () => {
  it('shows the stored figures of the last load at once, in their number formats', async () => {
    await cache.setInt(cache.getStudentTestTemplatesExam, 2);
    await cache.setDouble(cache.getStudentTestTemplatesExamPer, 16);
    await cache.setInt(cache.getStudentTestTemplates, 3);
    await cache.setDouble(cache.getStudentTestTemplatesPer, 37.5);
    await cache.setInt(cache.getStudentTestSubjects, 4);
    await cache.setDouble(cache.getStudentTestSubjectsPer, 33.33);
    // The requests are left unanswered, so whatever the tiles show can only come from the cache.
    // The whole number 16 appears as 16.0, while 33.33 keeps its digits.
    renderScreen(<TestsScreen bloc={pendingRepository().bloc} />);

    await vi.waitFor(() =>
      expect(tileText('hub-exam-templates')).toEqual([
        'Sinov imtihonlari',
        'Biletlar soni: 2 ta',
        ' 16.0 % bajarildi',
      ]),
    );
    expect(tileText('hub-tickets')).toEqual(['Biletlar', 'Biletlar soni: 3 ta', ' 37.5 % bajarildi']);
    expect(tileText('hub-subject-tests')).toEqual([
      'Dars testlari',
      'Testlar soni: 4 ta',
      ' 33.33 % bajarildi',
    ]);
    // Nothing stored yet for the saved tests.
    expect(tileText('hub-saved-tests')).toEqual([
      'Saqlangan testlar',
      'Testlar soni: 0 ta',
      ' 0.0 % bajarildi',
    ]);
    // This tile has fixed texts, hence "0 %" here against "0.0 %" on a tile whose stored share is
    // zero.
    expect(tileText('hub-exam-centre')).toEqual(['Imtihon markazi', 'Testlar soni: 51 ta', ' 0 % bajarildi']);
  });

  it('shows zeros until the stored figures are read', async () => {
    await cache.setInt(cache.getStudentTestTemplates, 3);
    renderScreen(<TestsScreen bloc={pendingRepository().bloc} />);
    // Checked right after the render with nothing awaited, so the asynchronous read of the cache
    // cannot have finished yet.
    expect(tileText('hub-tickets')).toEqual(['Biletlar', 'Biletlar soni: 0 ta', ' 0.0 % bajarildi']);
    await vi.waitFor(() => expect(tileText('hub-tickets')[1]).toBe('Biletlar soni: 3 ta'));
  });

  it('grows the figures list by list and toasts each failure', async () => {
    const { bloc, answer } = pendingRepository();
    renderScreen(<TestsScreen bloc={bloc} />);
    await answer(
      new Success({
        data: [{ organization_trial_exam_result: { correct_answers_count: 2, question_count: 3 } }],
      }),
    );
    await vi.waitFor(() => expect(tileText('hub-exam-templates')[2]).toBe(' 66.67 % bajarildi'));
    // Only the examinations have been answered; the ticket request is still open and nothing is
    // stored for it.
    expect(tileText('hub-tickets')[1]).toBe('Biletlar soni: 0 ta');

    // The tickets and then the subject tests fail. The load goes on to the saved tests, whose two
    // untaken items still raise the count to 2.
    await answer(new ErrorResult("Server bilan aloqa yo'q", 500));
    await answer(new ErrorResult('Not found', 404));
    await answer(new Success({ data: { data: [{ test_result: null }, { test_result: null }] } }));
    await vi.waitFor(() => expect(tileText('hub-saved-tests')[1]).toBe('Testlar soni: 2 ta'));
    // Comparing the full call list also proves that neither Success raised a toast and that the
    // failures came in the order of the requests.
    expect(vi.mocked(snack).mock.calls).toEqual([["Server bilan aloqa yo'q"], ['Not found']]);
  });

  it('toasts every one of failures that follow each other at once', async () => {
    // Answers without any delay, so the four Error states follow each other closely. Expecting
    // four toasts guards against a listener that sees only the latest state at each render.
    const failing = async () => new ErrorResult('offline', 0);
    const repository = {
      getStudentTemplateTemplatesExam: failing,
      getStudentTemplateTemplates: failing,
      getStudentSubjectTestSubjects: failing,
      getSavedTopic: failing,
    } as unknown as TestsRepository;
    renderScreen(<TestsScreen bloc={new TestsBloc(repository)} />);
    await vi.waitFor(() => expect(snack).toHaveBeenCalledTimes(4));
  });

  it('answers the system back with the toast "back", only while the tab is on show', () => {
    // Two tabs are mounted at once, the second inside a hidden section. Exactly one toast shows
    // that the hidden one stayed silent.
    renderScreen(
      <>
        <section>
          <TestsScreen bloc={pendingRepository().bloc} />
        </section>
        <section aria-hidden="true">
          <TestsScreen bloc={pendingRepository().bloc} />
        </section>
      </>,
    );
    handleBack();
    expect(vi.mocked(snack).mock.calls).toEqual([['back']]);
  });
});
