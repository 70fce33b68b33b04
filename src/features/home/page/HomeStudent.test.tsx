// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../common/navigation/navigation';
import { snack } from '../../../common/overlays/overlays';
import { ErrorResult, Success } from '../../../common/repository/NetworkResult';
import { cache } from '../../../db/Cache';
import { HomeBloc } from '../block/HomeBloc';
import { HomeStudent, readCardsAhead } from './HomeStudent';
import { renderScreen, uz } from '../../../test/renderScreen';
import { heldHomeRepository, NOW, profile, week, type Reply } from '../../../test/homeTestKit';

// Vitest lifts vi.mock calls above the imports, so HomeStudent already receives these fakes when
// it is loaded. Failed replies can then be checked by the calls made to snack.
vi.mock('../../../common/overlays/overlays', () => ({ snack: vi.fn() }));
// The fake push resolves at once and navigates nowhere; the tests look only at the arguments it
// was called with.
vi.mock('../../../common/navigation/navigation', () => ({ router: { push: vi.fn(async () => undefined) } }));

// Only Date is faked, so setTimeout and the polling of vi.waitFor still run in real time. The
// fixed NOW is what makes today 2024-03-06 and the week's share a constant. The cache and both
// mocks live as long as the module, so each test has to start by emptying them.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  await cache.clear();
  vi.mocked(snack).mockClear();
  vi.mocked(router.push).mockClear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The screen on a repository whose two requests wait until the test answers them. */
function heldRepository() {
  // The bloc is real and only the repository is held, so a test decides when the replies land and
  // can look at the screen before that.
  const held = heldHomeRepository();
  return {
    bloc: new HomeBloc(held.repository),
    /** Answers both in the same tick, the week first. */
    answer: async (profileReply: Reply, weekReply: Reply) => {
      // Waits for the requests to be made before replying. The reply runs inside act, so the state
      // changes it causes are rendered before the test goes on.
      await held.asked();
      await act(async () => held.reply(profileReply, weekReply));
    },
  };
}

const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * Reads the data-marked attribute and not the colour, because Sunday is red whether it has a
 * lesson or not.
 */
const marked = () =>
  ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].filter(
    (day) => screen.getByTestId(`home-weekday-${day}`).dataset.marked === 'true',
  );

describe('HomeStudent', () => {
  it('shows empty cards, 0 %, no price and no payment tile before anything is stored', async () => {
    renderScreen(<HomeStudent bloc={heldRepository().bloc} />);
    // The date serves as the signal that the screen has begun to fill in; the empty values are
    // checked after it, so they are not merely those of the first frame.
    await vi.waitFor(() => expect(text('home-today')).toBe('2024-03-06'));
    expect(text('home-group')).toBe('');
    expect(text('home-lesson-hours')).toBe('');
    expect(text('home-percentage')).toBe('0%');
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
    expect(screen.queryByTestId('home-price')).toBeNull();
    expect(screen.queryByTestId('home-payments')).toBeNull();
    expect(marked()).toEqual([]);
    // Seven labels of two characters each, run together from Monday to Sunday. They are drawn even
    // though no day is marked.
    expect(text('home-weekdays')).toBe('DuSeChPaJuShYa');
  });

  it('caches and shows both replies, each as its own kind, when they come in the same tick', async () => {
    // The payment flag is put in the store beforehand, since the price row and the payments tile
    // are drawn only when it equals 1.
    await cache.setInt(cache.key_enablePayment, 1);
    const { bloc, answer } = heldRepository();
    renderScreen(<HomeStudent bloc={bloc} />);
    await answer(new Success(profile), new Success(week));

    await vi.waitFor(() => expect(text('home-group')).toBe('B-24'));
    expect(text('home-edu-type')).toBe('B toifa');
    expect(text('home-price')).toBe(`3 500 000 ${uz('sum')}`);
    expect(text('home-start-date')).toBe('2024-01-15');
    expect(text('home-end-date')).toBe('2024-06-28');
    expect(text('home-lesson-hours')).toBe('14:00 - 16:00');
    // Monday's lesson is over; Wednesday's starts later today.
    await vi.waitFor(() => expect(text('home-percentage')).toBe('25%'));
    // Four days carry a lesson and only Monday's is finished, hence the 25% above: 1 / 4.
    expect(marked()).toEqual(['mon', 'wed', 'fri', 'sun']);
    const colour = (day: string) =>
      (screen.getByTestId(`home-weekday-${day}`).querySelector('.home-weekday > span') as HTMLElement).style
        .color;
    // The DOM gives the hex constants back as decimal: #16781E is 22, 120, 30. Sunday has a lesson
    // here and still keeps its red.
    expect([colour('mon'), colour('tue'), colour('sun')]).toEqual([
      'rgb(22, 120, 30)',
      'rgb(140, 141, 149)',
      'rgb(219, 1, 28)',
    ]);
    // The write to the store may finish after the figure is on screen, so it is awaited on its
    // own.
    await vi.waitFor(async () => expect(await cache.getString(cache.percentageHome)).toBe('25'));
    expect(await cache.getString(cache.group_name)).toBe('B-24');
    expect(screen.getByTestId('home-payments')).toBeTruthy();
  });

  it('ends on the figures of the week when the store is slow to write them', async () => {
    // The real method is taken, bound to the cache, before the spy replaces it; otherwise the fake
    // below would end up calling itself.
    const write = cache.setString.bind(cache);
    vi.spyOn(cache, 'setString').mockImplementation(async (key, value) => {
      // Holds back the percentage alone by 100 ms while other keys are written at once. The timer
      // is a real one, as only Date is faked.
      if (key === cache.percentageHome) await new Promise((resolve) => setTimeout(resolve, 100));
      await write(key, value);
    });
    const { bloc, answer } = heldRepository();
    renderScreen(<HomeStudent bloc={bloc} />);
    await answer(new Success(profile), new Success(week));
    await vi.waitFor(() => expect(text('home-lesson-hours')).toBe('14:00 - 16:00'));
    // 150 ms outlasts the 100 ms write, so a late refresh from the store that brought back older
    // figures would show in the checks below.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(text('home-percentage')).toBe('25%');
    expect(marked()).toEqual(['mon', 'wed', 'fri', 'sun']);
    // The spy sits on the cache shared by the whole file, so it is removed before the next test
    // writes to it.
    vi.mocked(cache.setString).mockRestore();
  });

  it('shows the stored values at once and keeps them when both requests fail', async () => {
    await cache.setString(cache.group_name, 'B-24');
    await cache.setString(cache.percentageHome, '50');
    await cache.setBool('tue', true);
    const { bloc, answer } = heldRepository();
    renderScreen(<HomeStudent bloc={bloc} />);
    await vi.waitFor(() => expect(text('home-percentage')).toBe('50%'));
    expect(text('home-group')).toBe('B-24');
    expect(marked()).toEqual(['tue']);

    await answer(new ErrorResult('Not found', 404), new ErrorResult("Server bilan aloqa yo'q", 500));
    // The profile's reply is passed first but the week is answered first, so the week's message
    // leads the list.
    expect(vi.mocked(snack).mock.calls).toEqual([["Server bilan aloqa yo'q"], ['Not found']]);
    expect(text('home-group')).toBe('B-24');
    expect(text('home-percentage')).toBe('50%');
  });

  it('cards read ahead are drawn by the first frame, and by that opening only', async () => {
    await cache.setString(cache.group_name, 'B-24');
    await cache.setBool('tue', true);
    // Has to finish before the render: the checks that follow do not wait, so the values must
    // already be in memory when the first frame is drawn.
    await readCardsAhead();
    renderScreen(<HomeStudent bloc={heldRepository().bloc} />);
    // Before any read of the store this screen makes.
    expect(text('home-group')).toBe('B-24');
    expect(marked()).toEqual(['tue']);
    cleanup();

    // Another student's store: the next opening starts from nothing read ahead.
    await cache.clear();
    renderScreen(<HomeStudent bloc={heldRepository().bloc} />);
    // Read without waiting as well. An empty name in the first frame shows that the values read
    // ahead were used up by the earlier opening.
    expect(text('home-group')).toBe('');
    expect(marked()).toEqual([]);
  });

  it('keeps the stored cards when both replies come with status 200 and no "data"', async () => {
    await cache.setString(cache.group_name, 'B-24');
    await cache.setString(cache.lesson_date, '14:00 - 16:00');
    await cache.setString(cache.percentageHome, '50');
    const { bloc, answer } = heldRepository();
    renderScreen(<HomeStudent bloc={bloc} />);
    await vi.waitFor(() => expect(text('home-group')).toBe('B-24'));

    // A Success whose body lacks "data" is handled as a failure. The profile's body has a message
    // of its own, which is shown; the week's has none and gets the general connection text.
    await answer(new Success({ status: 500, message: 'Internal error' }), new Success({ status: 500 }));
    expect(vi.mocked(snack).mock.calls).toEqual([["Server bilan aloqa yo'q"], ['Internal error']]);
    expect(await cache.getString(cache.group_name)).toBe('B-24');
    expect(await cache.getString(cache.lesson_date)).toBe('14:00 - 16:00');
    expect(await cache.getString(cache.percentageHome)).toBe('50');
    expect([text('home-group'), text('home-lesson-hours'), text('home-percentage')]).toEqual([
      'B-24',
      '14:00 - 16:00',
      '50%',
    ]);
  });

  it('gives the layout only the start of a 100 000-character group name, and stores it whole', async () => {
    // Two characters repeated 50 000 times make the 100 000.
    const name = 'ب '.repeat(50000);
    const { bloc, answer } = heldRepository();
    renderScreen(<HomeStudent bloc={bloc} />);
    await answer(new Success({ data: { ...profile.data, group: { name } } }), new Success(week));
    // The screen gets 1000 characters and an ellipsis, 1001 in all; the cut is made for display
    // only, as the check of the store below shows.
    await vi.waitFor(() => expect(text('home-group')).toBe(`${name.slice(0, 1000)}…`));
    expect(await cache.getString(cache.group_name)).toBe(name);
  });

  it.each([
    ['home-study-card', '/nav_ownInfo', { personal: false }],
    ['home-schedule-card', '/nav_timeTable', undefined],
    ['home-progress-card', '/nav_timeTable', undefined],
    ['home-penalties', '/nav_penaltyCategory', undefined],
    ['home-payments', '/nav_paymentHistory', undefined],
  ])('%s opens %s', async (testId, path, args) => {
    // Without the flag the payments row of the table would find no tile to click.
    await cache.setInt(cache.key_enablePayment, 1);
    renderScreen(<HomeStudent bloc={heldRepository().bloc} />);
    // findByTestId waits for the element, which the payments tile needs because it appears only
    // once the flag has been read from the store.
    fireEvent.click(await screen.findByTestId(testId));
    // Rows without arguments expect push to be called with the path alone, so undefined is left
    // out and not passed as a second argument.
    expect(router.push).toHaveBeenCalledWith(...(args ? [path, args] : [path]));
  });
});
