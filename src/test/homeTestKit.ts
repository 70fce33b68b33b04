// Shared by the home cards' tests and the home screen's: a day, the replies the server gives on it
// and a repository that holds both requests until the test answers them.
import { expect, vi } from 'vitest';
import type { NetworkResult } from '../common/repository/NetworkResult';
import type { HomeRepository } from '../features/home/repository/HomeRepository';

export type Reply = NetworkResult<Record<string, unknown>>;

/** Wednesday 2024-03-06, 12:00 local. */
export const NOW = new Date(2024, 2, 6, 12, 0, 0);

/** The student's group: dates, price and class hours. */
export const profile = {
  data: {
    group: {
      name: 'B-24',
      edu_type: { name: 'B toifa' },
      education_price: 3500000,
      edu_starting_date: '2024-01-15 00:00:00',
      edu_ending_date: '2024-06-28 00:00:00',
    },
    student: { class_date: { start_time: '2024-01-15 14:00:00', end_time: '2024-01-15 16:00:00' } },
  },
};

/** Lessons on Monday, Wednesday, Friday and Sunday of NOW's week. */
export const week = {
  data: [
    { start_time: '2024-03-04 14:00:00', end_time: '2024-03-04 16:00:00' },
    { start_time: '2024-03-06 14:00:00', end_time: '2024-03-06 16:00:00' },
    { start_time: '2024-03-08 14:00:00', end_time: '2024-03-08 16:00:00' },
    { start_time: '2024-03-10 09:00:00', end_time: '2024-03-10 11:00:00' },
  ],
};

/** A repository whose profile and week requests wait until the test answers them. */
export function heldHomeRepository() {
  let answerProfile: ((r: Reply) => void) | undefined;
  let answerWeek: ((r: Reply) => void) | undefined;
  const repository = {
    myProfile: () => new Promise<Reply>((resolve) => (answerProfile = resolve)),
    thisWeekTimetable: () => new Promise<Reply>((resolve) => (answerWeek = resolve)),
  } as unknown as HomeRepository;
  return {
    repository,
    /** Once both requests have gone out. */
    asked: () => vi.waitFor(() => expect(answerWeek && answerProfile).toBeTruthy()),
    /** Answers both in the same tick, the week first unless `weekLast`. */
    reply(profileReply: Reply, weekReply: Reply, weekLast = false): void {
      if (weekLast) {
        answerProfile!(profileReply);
        answerWeek!(weekReply);
      } else {
        answerWeek!(weekReply);
        answerProfile!(profileReply);
      }
    },
  };
}
