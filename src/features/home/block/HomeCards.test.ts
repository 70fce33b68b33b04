/*
 * Runs HomeCards with a real HomeBloc on a repository that holds both replies back, so a test can
 * look at the cards before and after they arrive. Values seeded in the cache stand for what an
 * earlier opening left, and they must be written before openCards, which reads them at once. After
 * answering, the cases compare what the cards show with what the cache holds, because a reply goes
 * through both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResult, Success } from '../../../common/repository/NetworkResult';
import { cache } from '../../../db/Cache';
import type { HomeRepository } from '../repository/HomeRepository';
import { HomeBloc } from './HomeBloc';
import { HomeCards } from './HomeCards';
import { heldHomeRepository, NOW, profile, week, type Reply } from '../../../test/homeTestKit';

// Only Date is faked, so setTimeout and vi.waitFor below still run in real time. The fixed clock
// decides which lessons are over and what today reads.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  await cache.clear();
});
// Restoring the mocks gives the shared cache its own getString and setString back; a spy left in
// place would reach the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Cards on a container whose two requests wait until the test answers them. */
async function openCards() {
  const held = heldHomeRepository();
  const cards = new HomeCards(new HomeBloc(held.repository));
  cards.start();
  await held.asked();
  // Lets the reads queued by start finish, so the stored values are on show before any reply is
  // given.
  await cards.settled();
  /** Answers both in the same tick, the week first unless `weekLast`, and waits for the store. */
  const answer = async (profileReply: Reply, weekReply: Reply, weekLast = false) => {
    // The pause has to come before settled: that returns the queue as it stands at the call, and
    // the steps of a reply join it only once the bloc has emitted.
    held.reply(profileReply, weekReply, weekLast);
    // The replies are handled as they are emitted; then the reads and writes they began are waited for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await cards.settled();
  };
  return { cards, answer };
}

/**
 * Names come out Monday first because the flags are spread from NO_WEEKDAYS, which lists its keys
 * in that order.
 */
const marked = (cards: HomeCards) =>
  Object.entries(cards.days)
    .filter(([, on]) => on)
    .map(([day]) => day);

describe('HomeCards', () => {
  it('shows the empty cards and no weekday before anything is stored', async () => {
    const { cards } = await openCards();
    // The date of today is filled in even with nothing stored, since readHomeCard takes it from
    // the clock and not from the cache.
    expect(cards.card).toEqual({
      groupName: '',
      eduType: '',
      price: '',
      startDate: '',
      endDate: '',
      lessonHours: '',
      today: '2024-03-06',
      percentage: 0,
      enablePayment: 0,
    });
    expect(marked(cards)).toEqual([]);
  });

  it('stores and shows both replies, each read as its own kind, when they come in the same tick', async () => {
    // Neither reply writes this key, so the 1 expected on the card can come only from the store.
    await cache.setInt(cache.key_enablePayment, 1);
    const { cards, answer } = await openCards();
    await answer(new Success(profile), new Success(week));
    // Monday's lesson is over; Wednesday's starts later today.
    expect(cards.card).toEqual({
      groupName: 'B-24',
      eduType: 'B toifa',
      price: '3500000',
      startDate: '2024-01-15',
      endDate: '2024-06-28',
      lessonHours: '14:00 - 16:00',
      today: '2024-03-06',
      percentage: 25,
      enablePayment: 1,
    });
    expect(marked(cards)).toEqual(['mon', 'wed', 'fri', 'sun']);
    expect(await cache.getString(cache.percentageHome)).toBe('25');
    // False and not null: cacheWeek writes all seven flags, including those of days without
    // lessons.
    expect(await cache.getBool('tue')).toBe(false);
  });

  it('ends on the figures of the week when the store is slow to write them', async () => {
    // Bound before the spy replaces the method, so the mock can do the real write without calling
    // itself.
    const write = cache.setString.bind(cache);
    vi.spyOn(cache, 'setString').mockImplementation(async (key, value) => {
      if (key === cache.percentageHome) await new Promise((resolve) => setTimeout(resolve, 50));
      await write(key, value);
    });
    // The week is answered first, so the profile's read of the store queues behind the slow write.
    // Without the queue, that read could find no percentage yet and put 0 over the 25 already
    // shown.
    const { cards, answer } = await openCards();
    await answer(new Success(profile), new Success(week));
    expect([cards.card.lessonHours, cards.card.percentage]).toEqual(['14:00 - 16:00', 25]);
    expect(marked(cards)).toEqual(['mon', 'wed', 'fri', 'sun']);
  });

  it('shows the stored values at once and keeps them when both requests fail', async () => {
    await cache.setString(cache.group_name, 'B-24');
    await cache.setString(cache.percentageHome, '50');
    await cache.setBool('tue', true);
    const { cards, answer } = await openCards();
    expect([cards.card.groupName, cards.card.percentage]).toEqual(['B-24', 50]);
    expect(marked(cards)).toEqual(['tue']);
    // Neither result is a Success, so onState returns before queueing any read or write.
    await answer(new ErrorResult('Not found', 404), new ErrorResult("Server bilan aloqa yo'q", 500));
    expect([cards.card.groupName, cards.card.percentage]).toEqual(['B-24', 50]);
    expect(marked(cards)).toEqual(['tue']);
  });

  it('an empty week leaves the stored percentage and weekdays as they were', async () => {
    await cache.setString(cache.percentageHome, '50');
    await cache.setBool('tue', true);
    const { cards, answer } = await openCards();
    // For an empty list weekFigures gives null for both parts, so show changes nothing and
    // cacheWeek writes nothing.
    await answer(new Success(profile), new Success({ data: [] }));
    expect(cards.card.percentage).toBe(50);
    expect(marked(cards)).toEqual(['tue']);
    expect(await cache.getString(cache.percentageHome)).toBe('50');
  });

  // The week's reply after the profile's: no later read of the store covers what it shows.
  it.each([
    ['a week of lessons shows its share over at once', { data: week.data }, 25, ['mon', 'wed', 'fri', 'sun']],
    ['an empty week keeps the stored figures', { data: [] }, 50, ['tue']],
    ['a week without a list keeps the stored figures', { data: null }, 50, ['tue']],
  ])('%s', async (_, weekReply, percentage, days) => {
    // The seeds differ from the figures of the full week (25 and four other days), so kept values
    // cannot be mistaken for new ones.
    await cache.setString(cache.percentageHome, '50');
    await cache.setBool('tue', true);
    const { cards, answer } = await openCards();
    await answer(new Success(profile), new Success(weekReply), true);
    expect(cards.card.percentage).toBe(percentage);
    expect(marked(cards)).toEqual(days);
    expect(await cache.getString(cache.percentageHome)).toBe(String(percentage));
  });

  it('shows empty cards when the store cannot be read', async () => {
    // The group name is the first value read, so the reading ends with nothing gathered and
    // EMPTY_CARD stays, its blank today included.
    vi.spyOn(cache, 'getString').mockRejectedValue(new Error('disk I/O error'));
    const { cards } = await openCards();
    expect(cards.card).toEqual({
      groupName: '',
      eduType: '',
      price: '',
      startDate: '',
      endDate: '',
      lessonHours: '',
      today: '',
      percentage: 0,
      enablePayment: 0,
    });
  });

  it('asks for the replies once, though the tab is started again, and not at all once it has gone', async () => {
    const asked: string[] = [];
    const waiting = (name: string) => () => {
      asked.push(name);
      // A promise that never settles keeps both requests open for the whole test.
      return new Promise<Reply>(() => {});
    };
    const repository = {
      myProfile: waiting('profile'),
      thisWeekTimetable: waiting('week'),
    } as unknown as HomeRepository;
    const cards = new HomeCards(new HomeBloc(repository));
    cards.start();
    cards.start();
    const closed = new HomeCards(new HomeBloc(repository));
    // Disposing before start sets the closed flag, so start returns without subscribing or asking.
    closed.dispose();
    closed.start();
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    // waitFor passes as soon as two requests are in; the extra wait gives a surplus third one time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(asked.sort()).toEqual(['profile', 'week']);
  });

  it('stores no reply that arrives after the tab has gone', async () => {
    const { cards, answer } = await openCards();
    // Disposing unsubscribes from the bloc, so the replies never reach onState. It does not empty
    // the queue: a write already queued would still run, and only its showing would be stopped.
    cards.dispose();
    await answer(new Success(profile), new Success(week));
    expect(await cache.getString(cache.group_name)).toBeNull();
    expect(await cache.getString(cache.percentageHome)).toBeNull();
  });
});
