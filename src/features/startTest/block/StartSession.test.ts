import { describe, expect, it, vi } from 'vitest';
import { ErrorResult, Success } from '../../../common/repository/NetworkResult';
import type { StartTestRepository } from '../repository/StartTestRepository';
import { StartSession, type StartTestArgs } from './StartSession';
import { StartTestBloc } from './StartTestBloc';
import { pendingStartRepository, SUBJECT, type Reply } from '../../../test/startTestKit';

const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

function openSession(args: Partial<StartTestArgs> = {}) {
  const { repository, answer } = pendingStartRepository(async (give) => {
    give();
    await settle();
  });
  const screen = {
    toast: vi.fn(),
    notFound: () => '<not_found>',
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    replace: vi.fn(),
  };
  const bloc = new StartTestBloc(repository as unknown as StartTestRepository);
  const session = new StartSession(bloc, { ...SUBJECT, ...args }, screen);
  session.start();
  return { session, repository, screen, answer };
}

describe('StartSession', () => {
  it('starts once for a double tap, in the language it can, and hands the questions over with the best count', async () => {
    const { session, repository, screen, answer } = openSession({
      savedTest: true,
      savedTestId: 301,
      maxResult: 75,
    });
    session.startTest(2);
    session.startTest(2);
    await answer('start', new Success({ data: [{ id: 9001, answers: [] }] }));
    expect(repository.subjectTestStart).toHaveBeenCalledExactlyOnceWith(5, 2);
    expect([screen.showLoading.mock.calls.length, screen.hideLoading.mock.calls.length]).toEqual([1, 1]);
    expect(screen.replace).toHaveBeenCalledExactlyOnceWith(
      '/nav_solveTest',
      expect.objectContaining({ testId: 5, maxResult: 3, savedTest: true, savedTestId: 301 }),
    );
  });

  it.each([
    [1, 1],
    [3, 3],
    [4, 1],
    [5, 1],
  ])('language %s asks for the questions in language %s', async (chosen, sent) => {
    const { session, repository } = openSession({ typeId: 1, exam: true, testId: 7 });
    session.startTest(chosen);
    await vi.waitFor(() => expect(repository.templateTrialTestStart).toHaveBeenCalledWith(7, sent));
  });

  it.each<[string, Reply, string]>([
    ['a failed start', new ErrorResult("Server bilan aloqa yo'q", 500) as Reply, "Server bilan aloqa yo'q"],
    ['a test without questions', new Success({ data: [] }), '<not_found>'],
  ])('stays with a toast after %s, and may start again', async (_, reply, toast) => {
    const { session, repository, screen, answer } = openSession();
    session.startTest(1);
    await answer('start', reply);
    expect(screen.toast).toHaveBeenCalledExactlyOnceWith(toast);
    expect(screen.replace).not.toHaveBeenCalled();
    session.startTest(1);
    await vi.waitFor(() => expect(repository.subjectTestStart).toHaveBeenCalledTimes(2));
  });

  it('saves after the frame, and without an entry id cannot unsave', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { session, repository, answer } = openSession();
    session.toggleSaved();
    expect(session.busy).toBe(true);
    await answer('save', new Success({}));
    vi.advanceTimersByTime(0);
    expect([session.busy, session.isSaved]).toEqual([false, true]);
    session.toggleSaved();
    expect(repository.deleteSavedTest).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('closes the loading dialog it opened when the screen goes', async () => {
    const { session, screen } = openSession();
    session.startTest(1);
    await vi.waitFor(() => expect(screen.showLoading).toHaveBeenCalled());
    session.dispose();
    expect(screen.hideLoading).toHaveBeenCalledOnce();
  });
});
