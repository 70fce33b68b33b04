/*
 * Exercises the template grid, the quiz with its answers, the page controller and the countdown,
 * the first two mostly over real HTTP against a local test server. A test assigns `answer` to
 * choose the reply, runs a provider against `root`, then checks the provider's state and the
 * requests gathered in `seen`. Screens are replaced by objects that write their calls into one
 * list, so the order of dialogs and results can be compared as a whole. Where time matters, the
 * timers are faked, and in the quiz tests only after the questions have loaded. The hooks renew
 * the lists and the stored token before a test and undo fakes and spies after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cache } from '../../../db/Cache';
import { nextSignInGeneration } from '../../../db/signInGeneration';
import type { TestResultModel } from '../model/TestResultModel';
import { GridDataProvider } from './GridDataProvider';
import { PageController } from './PageController';
import { TestProvider, type FinishScreenContext, type ResultScreenContext } from './TestProvider';
import { TimerProvider } from './TimerProvider';
import { localServer, type Answer, type Seen } from '../../../test/localServer';

let root: string;
let seen: Seen[];
/**
 * Read anew on each request, so a test can assign another reply between two calls, as the retry
 * test does.
 */
let answer: (request: Seen) => Answer;
let logged: string[];

/**
 * The request is recorded before the reply is chosen, so one that gets no reply still appears in
 * `seen`; the timeout test waits for exactly that.
 */
const local = localServer((request) => {
  seen.push(request);
  return answer(request);
});
beforeAll(() => {
  // `local.url` must end in a slash: the paths checked below start with "/v2/api/".
  root = `${local.url}v2/api/`;
});

beforeEach(async () => {
  seen = [];
  logged = [];
  // Keeps the debug lines out of the output and in `logged`, where a test can search them for the
  // token.
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void logged.push(line));
  await cache.clear();
  // The space, "&" and "=" make encoding visible: as a query value this token must become
  // "tok%20en%26x%3D1", while the bearer header carries it unchanged.
  await cache.setString(cache.token, 'tok en&x=1');
});

// Runs after failed tests too, so fake timers or a spy left by one test cannot reach the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The smallest reply that the grid accepts with a tile in it: `status` must be 1, and the list
 * sits in the "data" of "data".
 */
const templates = { status: 1, data: { data: [{ id: 4, name: 'A' }] } };

describe('GridDataProvider', () => {
  it('loads the templates with the bearer headers, telling the loading before and after', async () => {
    answer = () => ({ status: 200, body: templates });
    const grid = new GridDataProvider(root);
    const states: Array<[boolean, string, number]> = [];
    // Copies the fields into a new tuple at each notification, because the grid changes its fields
    // in place and only the last state could be seen afterwards.
    grid.addListener(() => states.push([grid.isLoading, grid.error, grid.data.length]));
    await grid.fetchData();
    // One entry for the loading, one for the success. The loading entry still has 0 templates,
    // since `data` is replaced only on success.
    expect(states).toEqual([
      [true, '', 0],
      [false, '', 1],
    ]);
    expect(grid.data).toEqual([{ id: 4, name: 'A' }]);
    expect(seen[0].url).toBe('/v2/api/student-exam-center-templates');
    expect(seen[0].headers.authorization).toBe('Bearer tok en&x=1');
    expect(seen[0].headers.accept).toBe('application/json');
  });

  // The HTTP status is checked first, so the "x" in the 500 reply never shows. After that any
  // `status` but 1 is a refusal, as the case with 2 proves, and a missing or null message gets the
  // general text.
  it.each([
    [
      'a failing status',
      { status: 500, body: { message: 'x' } },
      'Exception: Failed to load data (HTTP 500)',
    ],
    ['status 0 without a message', { status: 200, body: { status: 0 } }, 'Exception: Unknown error occurred'],
    [
      'status 0 with a null message',
      { status: 200, body: { status: 0, message: null } },
      'Exception: Unknown error occurred',
    ],
    [
      "the server's message",
      { status: 200, body: { status: 0, message: 'Guruh topilmadi' } },
      'Exception: Guruh topilmadi',
    ],
    ['a message that is not text', { status: 200, body: { status: 2, message: 42 } }, 'Exception: 42'],
  ])('leaves the error text for %s', async (_, reply, text) => {
    answer = () => reply;
    const grid = new GridDataProvider(root);
    await grid.fetchData();
    expect(grid.error).toBe(text);
    expect(grid.isLoading).toBe(false);
  });

  // The old error is cleared by the loading step of the second call, not by its success, so the
  // text is already gone while the retry runs.
  it('shows the grid, not the old error, when a retry after a failure succeeds', async () => {
    answer = () => ({ status: 500, body: {} });
    const grid = new GridDataProvider(root);
    await grid.fetchData();
    expect(grid.error).toBe('Exception: Failed to load data (HTTP 500)');
    answer = () => ({ status: 200, body: templates });
    await grid.fetchData();
    expect([grid.error, grid.data]).toEqual(['', [{ id: 4, name: 'A' }]]);
  });

  it("asks the default server's versioned root when given no root", async () => {
    // With no root given the request would not go to the local server, so `fetch` itself is
    // replaced and its first argument read back.
    const fetch = vi.fn(async (_url: string) => new Response(JSON.stringify(templates), { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    try {
      await new GridDataProvider().fetchData();
    } finally {
      // `restoreAllMocks` in the hook does not undo a stubbed global, so it is undone here, even
      // when the call throws. Otherwise later tests would miss the local server.
      vi.unstubAllGlobals();
    }
    expect(fetch.mock.calls[0]?.[0]).toBe('/v2/api/student-exam-center-templates');
  });

  // The three bodies fail at different steps: the check for a missing list, the check that an item
  // is a map, and `JSON.parse`. A failure sets only `error`, so the templates of the earlier load
  // survive.
  it.each([
    ['no inner list', { status: 1, data: { total: 0 } }],
    ['a list of something else', { status: 1, data: { data: [3] } }],
    ['a body that is not JSON', '<html>'],
  ])('fails on %s and keeps the templates of the last load', async (_, body) => {
    answer = () => ({ status: 200, body: templates });
    const grid = new GridDataProvider(root);
    await grid.fetchData();
    // A string goes out as raw text; sent as `body`, like the objects, it could arrive as valid
    // JSON and miss the parse failure.
    answer = () => (typeof body === 'string' ? { status: 200, raw: body } : { status: 200, body });
    await grid.fetchData();
    expect(grid.error).not.toBe('');
    expect(grid.data).toEqual([{ id: 4, name: 'A' }]);
  });

  it('gives up after 50 seconds without a reply', async () => {
    // Only the timeout functions are faked, and before the request is made, so the limit runs on
    // the fake clock while the network goes on working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer = () => 'silent';
    const grid = new GridDataProvider(root);
    const loading = grid.fetchData();
    // `fetchData` awaits its headers before it sends anything. Moving the clock before the request
    // has arrived could spend the 50 seconds before the limit is set.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(50_000);
    await loading;
    expect(grid.isLoading).toBe(false);
    expect(grid.error).toMatch(/50000 ms/);
  });
});

/**
 * Builds a question in the server's form, with the first answer id as the correct one:
 * `question(101, [7, 8])` gives 7 `check` 1 and 8 `check` 0.
 */
const question = (id: number, answers: number[]) => ({
  id,
  body: [{ value: `Q${id}` }],
  answers: answers.map((a, i) => ({ id: a, body: [{ value: `A${a}` }], check: i === 0 ? 1 : 0 })),
});

/**
 * `result` is handed out as a function because it is assigned only when `showResult` runs; a plain
 * value would stay the null of the moment of creation.
 */
function screenContext() {
  const calls: string[] = [];
  let result: TestResultModel | null = null;
  const context: ResultScreenContext = {
    showLoading: () => calls.push('showLoading'),
    hideLoading: () => calls.push('hideLoading'),
    showSnackBar: (text, background) => calls.push(`snack ${text} ${background}`),
    showResult: (model) => {
      result = model;
      calls.push('result');
    },
  };
  return { context, calls, result: () => result };
}

describe('TestProvider', () => {
  it('asks for the questions with the token as an encoded query value, without headers, and logs no address', async () => {
    answer = () => ({ status: 200, body: { status: 1, data: [question(101, [7, 8])] } });
    const quiz = new TestProvider(root);
    await quiz.fetchTests(3, 12);
    // The arguments are language 3, then template 12, but the path has the template first. Both
    // appear again in the query, so swapped arguments would show up here.
    expect(seen[0].url).toBe(
      '/v2/api/student-exam-center-test-template-start/12/3?token=tok%20en%26x%3D1&template_id=12&lang_id=3',
    );
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(quiz.testModel?.data.map((q) => q.id)).toEqual([101]);
    expect(quiz.templateId).toBe(12);
    // The provider logs the reply's text but not the address, whose query holds the token.
    expect(logged.join('\n')).not.toContain('tok');
  });

  it('sends the token "null" when none is stored', async () => {
    await cache.clear();
    // An empty object is accepted as a reply, so the load succeeds and only the address matters
    // here.
    answer = () => ({ status: 200, body: {} });
    await new TestProvider(root).fetchTests(1, 5);
    expect(seen[0].url).toContain('?token=null&');
  });

  // "Exception: " appears twice in the first text: the inner one comes from the refused status,
  // the outer one from the exception that `fetchTests` throws around the description. A
  // `TypeError` brings its own name as the inner part.
  it.each([
    [
      'a failing status',
      { status: 404, body: {} },
      'Exception: Error fetching tests: Exception: Failed to load tests',
    ],
    [
      'a mistyped reply',
      { status: 200, body: { data: [{ id: 'x' }] } },
      'Exception: Error fetching tests: TypeError: "id": expected integer, got string',
    ],
  ])('fails with one exception on %s', async (_, reply, text) => {
    answer = () => reply;
    // Turns the rejection into a value. Should the load succeed, the value is undefined and the
    // comparison fails, so a missing exception is not overlooked.
    const failure = await new TestProvider(root).fetchTests(1, 5).catch((e: unknown) => e);
    expect(String(failure)).toBe(text);
  });

  it('shows the next student none of the questions that arrive after a sign-out', async () => {
    answer = () => {
      // Changes the sign-in generation while the request is under way. `runRequest` then gives
      // null, and `fetchTests` returns before it touches the model, without an exception.
      nextSignInGeneration();
      return { status: 200, body: { status: 1, data: [question(101, [7])] } };
    };
    const quiz = new TestProvider(root);
    await expect(quiz.fetchTests(1, 5)).resolves.toBeUndefined();
    expect(quiz.testModel).toBeNull();
  });

  it('gives a quiz without questions for a reply without "data"', async () => {
    answer = () => ({ status: 200, body: { status: 1, data: null } });
    const quiz = new TestProvider(root);
    await quiz.fetchTests(1, 5);
    expect(quiz.testModel?.data).toEqual([]);
  });

  it('keeps the last answer to a question and starts again empty on a new load', async () => {
    answer = () => ({ status: 200, body: { data: [question(101, [7, 8])] } });
    const quiz = new TestProvider(root);
    await quiz.fetchTests(1, 5);
    quiz.markAnswer(0, true, 101, 7);
    quiz.markAnswer(0, false, 101, 8);
    // Moves off page 0, so that the reset by the second load can be seen.
    quiz.changePage(3);
    expect(Object.fromEntries(quiz.selectedAnswers)).toEqual({ '101': [8] });
    expect(quiz.answerResults.get(0)).toBe(false);
    await quiz.fetchTests(2, 5);
    expect(quiz.selectedAnswers.size).toBe(0);
    expect(quiz.answerResults.size).toBe(0);
    expect(quiz.currentPage).toBe(0);
  });

  // The answers belong to two questions, and the reply is a 201, which the sending accepts just
  // like a 200.
  it('sends the answers as the check expects and shows the result of a 201, its last attempts read whole', async () => {
    const attempt = {
      id: 3,
      result: 1,
      question_id: 101,
      answer_id: 7,
      correct_answer_id: 7,
      newTestQuestion: {
        ...question(101, [7]),
        lang_id: 1,
        answer_description: 'Because',
        answer_video: null,
      },
    };
    // Serves both requests of this test: the POST gets the result, the GET the questions.
    answer = (req) =>
      req.method === 'POST'
        ? {
            status: 201,
            body: {
              status: 1,
              data: { test_result: { percent: 85, question_count: 20 }, last_attempt: [attempt] },
            },
          }
        : { status: 200, body: { data: [question(101, [7]), question(205, [12])] } };
    const quiz = new TestProvider(root);
    await quiz.fetchTests(1, 9);
    quiz.markAnswer(0, true, 101, 7);
    quiz.markAnswer(1, true, 205, 12);
    const screen = screenContext();
    await quiz.sendTestResult(screen.context);

    // `seen[0]` is the request for the questions, so the check is the second entry.
    const post = seen[1];
    expect(post.url).toBe('/v2/api/student-exam-center-test-template-check?token=tok%20en%26x%3D1');
    expect(post.headers['content-type']).toBe('application/json');
    expect(post.headers.authorization).toBeUndefined();
    // Compared as exact text: question ids are string keys, and each value is a list with the one
    // chosen answer. The 9 is the template id kept by `fetchTests`.
    expect(post.body).toBe('{"selected_answers":{"101":[7],"205":[12]},"template_id":9}');
    expect(screen.calls).toEqual(['showLoading', 'hideLoading', 'result']);
    expect(screen.result()?.data?.test_result?.percent).toBe(85);
    // The later `newTestQuestion` replaces the one from `attempt` as a whole, so its body and
    // answers are not compared here, only the four named fields.
    expect(screen.result()?.data?.last_attempt[0]).toMatchObject({
      ...attempt,
      newTestQuestion: { id: 101, lang_id: 1, answer_description: 'Because', answer_video: null },
    });
    expect(quiz.testResultModel).toBe(screen.result());
  });

  // The two cases fail at different points. A 422 is turned into an error result by the sending
  // itself and keeps its plain text; "oops" passes the status check and fails in parsing, so the
  // description puts its own words in front.
  it.each([
    ['a refused status', { status: 422, body: {} }, 'Failed to send test result: 422'],
    ['a reply that is not JSON', { status: 200, raw: 'oops' }, 'Error sending test result: SyntaxError'],
  ])('closes the loading dialog and says so on %s', async (_, reply, text) => {
    answer = () => reply;
    const screen = screenContext();
    await new TestProvider(root).sendTestResult(screen.context);
    expect(screen.calls[0]).toBe('showLoading');
    expect(screen.calls).toContain('hideLoading');
    // The `.*` leaves room for the JSON parser's own wording, which differs between engines; the
    // colour must still end the line.
    expect(screen.calls.at(-1)).toMatch(new RegExp(`^snack ${text}.* #E57373$`));
    expect(screen.result()).toBeNull();
  });
});

describe('the quiz in TestProvider', () => {
  // Real network, fake pauses: only the timers are faked.
  const pauses = () =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // Opens a quiz with the given questions; `status` applies to their request only, the POST
  // succeeds regardless. Call it before `pauses`, so that loading runs on real timers.
  async function openQuiz(questions: unknown[], status = 200) {
    answer = (req) =>
      req.method === 'POST'
        ? { status: 200, body: { data: { test_result: { percent: 50 } } } }
        : { status, body: { data: questions } };
    const quiz = new TestProvider(root);
    const timer = new TimerProvider();
    const startTimer = vi.spyOn(timer, 'startTimer');
    // The spy lets the call through, but with no view attached nothing moves, and `currentPage`
    // changes only when a test calls for it.
    const animate = vi.spyOn(quiz.pageController, 'animateToPage');
    const loads: string[] = [];
    // Registered before `open`, so it also hears the notification from `fetchTests`, at which
    // point the kind is still "loading". That is why the test below looks at the last entry.
    quiz.addListener(() => loads.push(quiz.load.kind));
    await quiz.open(2, 9, timer);
    return { quiz, timer, startTimer, animate, loads };
  }

  it.each([
    [
      'a failed request',
      [],
      404,
      { kind: 'failed', text: 'Exception: Error fetching tests: Exception: Failed to load tests' },
      0,
      0,
    ],
    ['no questions', [], 200, { kind: 'ready' }, 0, 0],
    ['questions', [question(1, [11, 12])], 200, { kind: 'ready' }, 1, 1],
  ])(
    'opens on %s: the countdown starts only with questions',
    async (_, questions, status, load, shown, started) => {
      // After a failure `questions` is empty because the load is not "ready"; an empty quiz is
      // "ready" but has nothing to time. Only the last case starts the countdown.
      const { quiz, startTimer, loads } = await openQuiz(questions, status);
      expect(quiz.load).toEqual(load);
      expect(loads.at(-1)).toBe(load.kind);
      expect(quiz.questions).toHaveLength(shown);
      expect(startTimer).toHaveBeenCalledTimes(started);
      quiz.dispose();
    },
  );

  it('loads once, however often the page asks', async () => {
    const { quiz, timer } = await openQuiz([question(1, [11])]);
    // The flag that stops this second call is set before the first request, and is not reset after
    // the load.
    await quiz.open(2, 9, timer);
    expect(seen).toHaveLength(1);
    quiz.dispose();
    timer.dispose();
  });

  it('marks an answer at once, hides its notice after a second and turns the page after two; the last page stays', async () => {
    const { quiz, animate } = await openQuiz([question(1, [11, 12]), question(2, [21, 22])]);
    pauses();
    // Sets two pauses on the fake clock: at 1000 ms the notice ends, at 2000 ms the page turns.
    // The answer itself is recorded without waiting.
    quiz.answer(0, false, 12, 1);
    expect(quiz.notice).toMatchObject({ content: '❌', background: '#E57373', large: true });
    expect(Object.fromEntries(quiz.selectedAnswers)).toEqual({ '1': [12] });
    expect([quiz.answerResults.get(0), quiz.placement.get(0)]).toEqual([false, 1]);
    vi.advanceTimersByTime(1000);
    expect(quiz.notice).toBeNull();
    expect(animate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(animate).toHaveBeenCalledExactlyOnceWith(1, 200);

    // Stands in for the page view, which would report its new page. From page 1 the next would be
    // 2, which is not below the two questions, so the number of turns stays at one.
    quiz.changePage(1);
    quiz.answer(1, true, 21, 0);
    expect(quiz.notice).toMatchObject({ content: '✅', background: '#4CAF50' });
    vi.advanceTimersByTime(2000);
    expect(animate).toHaveBeenCalledOnce();
  });

  it('drops the pending page turn when the quiz closes', async () => {
    const { quiz, animate } = await openQuiz([question(1, [11]), question(2, [21])]);
    pauses();
    quiz.answer(0, true, 11, 0);
    quiz.dispose();
    vi.advanceTimersByTime(3000);
    expect(animate).not.toHaveBeenCalled();
    // Both the notice's end and the page turn must be cancelled, not merely ignored when they
    // fire.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the notice of a second answer up its whole second after the first notice runs out', async () => {
    const { quiz } = await openQuiz([question(1, [11]), question(2, [21])]);
    pauses();
    quiz.answer(0, true, 11, 0);
    vi.advanceTimersByTime(600);
    // The first notice ends at 1000 ms, this one at 1600 ms. At 1000 ms the first pause finds a
    // newer notice id and leaves it alone.
    quiz.answer(1, false, 21, 0);
    vi.advanceTimersByTime(400);
    expect(quiz.notice).toMatchObject({ content: '❌' });
    vi.advanceTimersByTime(600);
    expect(quiz.notice).toBeNull();
    quiz.dispose();
  });

  it('hides a notice that a shorter one replaced, and it does not come back', async () => {
    const { quiz } = await openQuiz([question(1, [11])]);
    pauses();
    quiz.showNotice('long', '#E57373', false, 3000);
    // The short notice ends at 1000 ms. The long one's pause still fires at 3000 ms, finds no
    // notice and changes nothing.
    quiz.showNotice('short', '#E57373', false, 1000);
    vi.advanceTimersByTime(1000);
    expect(quiz.notice).toBeNull();
    vi.advanceTimersByTime(2000);
    expect(quiz.notice).toBeNull();
    quiz.dispose();
  });

  it('starts no countdown when the page closes while its questions load', async () => {
    answer = () => ({ status: 200, body: { data: [question(1, [11])] } });
    const quiz = new TestProvider(root);
    const timer = new TimerProvider();
    const startTimer = vi.spyOn(timer, 'startTimer');
    const opening = quiz.open(2, 9, timer);
    // Runs while `open` still waits for the reply. `open` then finishes normally but returns
    // before it reaches the countdown.
    quiz.dispose();
    await opening;
    expect(startTimer).not.toHaveBeenCalled();
  });

  it('jumps from the strip, and ignores numbers beyond the last question', async () => {
    const { quiz } = await openQuiz([question(1, [11]), question(2, [21])]);
    const jump = vi.spyOn(quiz.pageController, 'jumpToPage');
    expect(quiz.jumpTo(1)).toBe(true);
    expect(quiz.jumpTo(7)).toBe(false);
    // Two questions: number 3 (index 2) is one beyond the last.
    expect(quiz.jumpTo(2)).toBe(false);
    expect(jump).toHaveBeenCalledExactlyOnceWith(1);
    // No view is attached, so the page number comes from `jumpTo` itself, which does not wait for
    // a view to report it.
    expect(quiz.currentPage).toBe(1);
  });

  // Adds the confirmation, answered with `yes`, and the leaving to the same list of calls, so
  // their order against the loading and the result is checked too.
  function finishContext(yes: boolean) {
    const screen = screenContext();
    const context: FinishScreenContext = {
      ...screen.context,
      confirm: async (key) => {
        screen.calls.push(`confirm ${key}`);
        return yes;
      },
      leave: () => screen.calls.push('leave'),
    };
    return { context, calls: screen.calls };
  }

  // The columns are: whether a question was answered, the reply to the confirmation, the calls
  // expected in order, and the number of POSTs. Without answers a "yes" leaves and sends nothing.
  it.each([
    [false, true, ['confirm exam_control_you_do_not_check', 'leave'], 0],
    [false, false, ['confirm exam_control_you_do_not_check'], 0],
    [true, true, ['confirm finish_test_message', 'showLoading', 'hideLoading', 'result'], 1],
    [true, false, ['confirm finish_test_message'], 0],
  ])('finishing with answers %s and "yes" %s', async (answered, yes, calls, posts) => {
    const { quiz } = await openQuiz([question(1, [11, 12])]);
    if (answered) quiz.markAnswer(0, true, 1, 11);
    const screen = finishContext(yes);
    await quiz.finish(screen.context);
    expect(screen.calls).toEqual(calls);
    expect(seen.filter((r) => r.method === 'POST')).toHaveLength(posts);
  });

  it('shows no result once the quiz has closed while sending', async () => {
    const { quiz } = await openQuiz([question(1, [11])]);
    quiz.markAnswer(0, true, 1, 11);
    const screen = finishContext(true);
    const sending = quiz.finish(screen.context);
    // Runs before `finish` resumes from the confirmation. The loading dialog is still opened and
    // closed, because hiding it comes before the check for a closed quiz; the result is dropped
    // after that check.
    quiz.dispose();
    await sending;
    expect(screen.calls).toEqual(['confirm finish_test_message', 'showLoading', 'hideLoading']);
  });
});

describe('PageController', () => {
  const view = () => ({ jumpTo: vi.fn(), animateTo: vi.fn() });

  it('turns the attached page view, and none once it is detached', () => {
    const controller = new PageController();
    const pages = view();
    const detach = controller.attach(pages);
    controller.jumpToPage(3);
    controller.animateToPage(4, 300);
    expect(pages.jumpTo).toHaveBeenCalledWith(3);
    expect(pages.animateTo).toHaveBeenCalledWith(4, 300);
    detach();
    controller.jumpToPage(5);
    controller.animateToPage(6, 300);
    expect(pages.jumpTo).toHaveBeenCalledTimes(1);
    expect(pages.animateTo).toHaveBeenCalledTimes(1);
  });

  it('keeps a newer view attached when an older one detaches', () => {
    const controller = new PageController();
    const older = view();
    const newer = view();
    const detachOlder = controller.attach(older);
    controller.attach(newer);
    // Detaching clears the view only if it is still the attached one. Without that comparison a
    // late detach of the old view would cut off the new one.
    detachOlder();
    controller.jumpToPage(2);
    expect(newer.jumpTo).toHaveBeenCalledWith(2);
    expect(older.jumpTo).not.toHaveBeenCalled();
  });
});

describe('TimerProvider', () => {
  it('counts down to 0 in 1500 ticks and stays there', () => {
    vi.useFakeTimers();
    const timer = new TimerProvider();
    let told = 0;
    timer.addListener(() => told++);
    expect(timer.remainingSeconds).toBe(1500);
    timer.startTimer();
    vi.advanceTimersByTime(1000);
    expect(timer.remainingSeconds).toBe(1499);
    vi.advanceTimersByTime(1499_000);
    expect(timer.remainingSeconds).toBe(0);
    // The seconds reach 0 on tick 1500, but the interval ends only on the tick after it, which
    // tells no listener. Hence 1500 notifications, and no timer left only after this extra time.
    vi.advanceTimersByTime(10_000);
    expect(timer.remainingSeconds).toBe(0);
    expect(told).toBe(1500);
    expect(vi.getTimerCount()).toBe(0);

    // Started again at 0, it stops on its first tick.
    timer.startTimer();
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
    expect(timer.remainingSeconds).toBe(0);
  });

  it('restarts without resetting the seconds, and stops when disposed', () => {
    vi.useFakeTimers();
    const timer = new TimerProvider();
    timer.startTimer();
    vi.advanceTimersByTime(3000);
    timer.startTimer();
    // Three ticks left 1497, and the restart begins a new full second, so 1500 ms bring one tick
    // and 1496. Had the old interval gone on beside the new one, it would be 1495.
    vi.advanceTimersByTime(1500);
    expect(timer.remainingSeconds).toBe(1496);
    timer.dispose();
    vi.advanceTimersByTime(5000);
    expect(timer.remainingSeconds).toBe(1496);
    expect(vi.getTimerCount()).toBe(0);
  });
});
