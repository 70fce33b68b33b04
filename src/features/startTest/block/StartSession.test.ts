/*
 * Drives a real StartSession and StartTestBloc over a fake repository whose replies each test
 * releases by hand, with mocks standing in for the screen. A test taps through startTest or
 * toggleSaved, may answer the request, and then checks what the session asked of the repository
 * and the screen. Holding the reply back lets a test look at the time in between, when a second
 * tap must be ignored or the loading dialog is still open.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorResult, Success } from '../../../common/repository/NetworkResult';
import type { StartTestRepository } from '../repository/StartTestRepository';
import { StartSession, type StartTestArgs } from './StartSession';
import { StartTestBloc } from './StartTestBloc';
import { pendingStartRepository, SUBJECT, type Reply } from '../../../test/startTestKit';

/**
 * Lets chains of promises run on for twenty microtask turns. Timers do not fire meanwhile, so a
 * setTimeout of 0 is still pending afterwards.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * The session comes back already started, so a test that calls start() itself is making the second
 * call.
 */
function openSession(args: Partial<StartTestArgs> = {}) {
  const { repository, answer } = pendingStartRepository(async (give) => {
    give();
    await settle();
  });
  const screen = {
    toast: vi.fn(),
    // A recognisable marker, so a toast with this text can only come from the session asking the
    // screen for it.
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
  // As savedTestId is not 0, maxResult 75 is taken as a percent, and the solve screen gets the
  // count worked out from it, 3. The second tap is dropped because the session marks itself as
  // starting before it adds the event.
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

  // Languages 1 and 3 go through unchanged, while 4 and 5 fall back to 1.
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

  // An empty test arrives as a Success, so the starting mark has to be cleared there as well as on
  // an error, or the second startTest would do nothing.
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

  // The last column names the one repository method expected to be called; the other two must stay
  // untouched.
  it.each<
    [string, Partial<StartTestArgs>, 'subjectTestStart' | 'templateTestStart' | 'templateTrialTestStart']
  >([
    ['a subject test', { typeId: 0 }, 'subjectTestStart'],
    ['a ticket', { typeId: 1 }, 'templateTestStart'],
    ['an examination template', { typeId: 1, exam: true }, 'templateTrialTestStart'],
  ])('%s fetches its questions through its own start', async (_, args, request) => {
    const { session, repository } = openSession(args);
    session.startTest(1);
    await vi.waitFor(() => expect(repository[request]).toHaveBeenCalledExactlyOnceWith(5, 1));
    const others = (['subjectTestStart', 'templateTestStart', 'templateTrialTestStart'] as const).filter(
      (r) => r !== request,
    );
    for (const other of others) expect(repository[other]).not.toHaveBeenCalled();
  });

  // An empty list and a missing one both count as having no questions, so the solve screen is not
  // opened.
  it.each<[string, Record<string, unknown>]>([
    ['an empty question list', { data: [] }],
    ['no question list', {}],
  ])('a reply with %s says the test was not found', async (_, data) => {
    const { session, screen, answer } = openSession();
    session.startTest(1);
    await answer('start', new Success(data));
    expect(screen.toast).toHaveBeenCalledExactlyOnceWith('<not_found>');
    expect(screen.replace).not.toHaveBeenCalled();
  });

  it('started twice, it hands the questions over once', async () => {
    const { session, screen, answer } = openSession();
    // This call returns at once, as the session is subscribed already. A second subscription would
    // show the dialog and replace the screen twice.
    session.start();
    session.startTest(1);
    await answer('start', new Success({ data: [{ id: 9001, answers: [] }] }));
    expect(screen.showLoading).toHaveBeenCalledOnce();
    expect(screen.replace).toHaveBeenCalledOnce();
  });

  it('while a save is under way the bookmark spins, says nothing and takes no second tap', async () => {
    const { session, repository, screen } = openSession();
    session.toggleSaved();
    await settle();
    // The save is never answered, so the session is still busy and this tap returns before it adds
    // an event.
    session.toggleSaved();
    await settle();
    expect(repository.saveTest).toHaveBeenCalledOnce();
    expect(session.busy).toBe(true);
    expect(screen.toast).not.toHaveBeenCalled();
  });

  // Only a successful unsave changes the bookmark; after an error the session stops being busy and
  // keeps the saved flag as it was.
  it.each<[string, Reply, boolean, string[]]>([
    ['worked', new Success({}), false, []],
    ['failed', new ErrorResult('Not found', 404) as Reply, true, ['Not found']],
  ])('an unsave that %s leaves the bookmark saved=%s', async (_, reply, saved, toasts) => {
    // Both values are needed: a saved test with entry id 0 would return without a request.
    const { session, repository, screen, answer } = openSession({ savedTest: true, savedTestId: 301 });
    session.toggleSaved();
    await answer('unsave', reply);
    expect(repository.deleteSavedTest).toHaveBeenCalledExactlyOnceWith(301);
    expect([session.busy, session.isSaved]).toEqual([false, saved]);
    expect(screen.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('saves after the frame, and without an entry id cannot unsave', async () => {
    // Only the timeout functions are faked, so promises still settle by themselves while the
    // session's delayed update waits for the clock to be advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { session, repository, answer } = openSession();
    session.toggleSaved();
    expect(session.busy).toBe(true);
    await answer('save', new Success({}));
    vi.advanceTimersByTime(0);
    expect([session.busy, session.isSaved]).toEqual([false, true]);
    // The test now counts as saved, but the entry id in the arguments is still 0, so there is
    // nothing to delete by.
    session.toggleSaved();
    expect(repository.deleteSavedTest).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('closes the loading dialog it opened when the screen goes', async () => {
    const { session, screen } = openSession();
    session.startTest(1);
    // The dialog must be open before the session is disposed, because hideLoading is called only
    // for a dialog the session has shown.
    await vi.waitFor(() => expect(screen.showLoading).toHaveBeenCalled());
    session.dispose();
    expect(screen.hideLoading).toHaveBeenCalledOnce();
  });
});
