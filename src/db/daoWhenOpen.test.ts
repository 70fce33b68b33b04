/*
 * Checks that a DAO built on a promise can be used at once: calls wait for the open, keep their
 * order, and fail if it fails.
 */
import { describe, expect, it } from 'vitest';
import { openNodeDriver } from './driver/nodeDriver';
import { AppDatabase } from './AppDatabase';
import { daoWhenOpen } from './daoWhenOpen';
import type { MyDao } from './MyDao';

describe('the data-access object while the database opens', () => {
  it('holds calls made before the open and makes them in the order they came', async () => {
    // Keeps the resolver, so the test decides when the open completes.
    let open!: (dao: MyDao) => void;
    const dao = daoWhenOpen(new Promise<MyDao>((resolve) => (open = resolve)));
    const lesson = (id: number) => ({ id, order: id, lessonId: id, lesson: null });
    const written = dao.insertLessonData([lesson(1), lesson(2)]);
    const emptied = dao.deleteLessons();
    const writtenAgain = dao.insertLessonData([lesson(3)]);
    const read = dao.getAllLesson();
    // All four calls were issued before this line; only now can they reach a database.
    open((await AppDatabase.open(await openNodeDriver())).myDao);
    await Promise.all([written, emptied, writtenAgain]);
    expect((await read).map((row) => row.id)).toEqual([3]);
  });

  it('fails each call with the failure of the open', async () => {
    const dao = daoWhenOpen(Promise.reject(new Error('no storage')));
    await expect(dao.getAllLesson()).rejects.toThrow('no storage');
    // A second call must fail too, not only the first.
    await expect(dao.deleteAllData()).rejects.toThrow('no storage');
  });
});
