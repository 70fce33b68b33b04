/*
 * Checks how one server lesson item becomes a table row: which ids are taken, how the name turns
 * into stored text, and which malformed items throw.
 */
import { describe, expect, it } from 'vitest';
import { lessonDataFromJson } from './LessonData';

describe('lessonDataFromJson', () => {
  it('takes the item id, the nested lesson id and the stored name', () => {
    expect(lessonDataFromJson({ id: 12, lesson: { id: 5, name: { uz: 'Belgilar' }, extra: 1 } })).toEqual({
      id: 12,
      lesson: '{"uz":"Belgilar","ru":null,"en":null,"qq":null,"kiril":null}',
      order: 0,
      lessonId: 5,
    });
  });

  // A null item id and a missing nested id both end as 0, and an empty name object is still a
  // valid name.
  it('reads absent ids as 0', () => {
    const row = lessonDataFromJson({ id: null, lesson: { name: {} } });
    expect([row.id, row.lessonId]).toEqual([0, 0]);
  });

  it.each([
    ['without a lesson', { id: 1 }],
    ['with a null lesson', { id: 1, lesson: null }],
    ['with a text id', { id: '1', lesson: { id: 2, name: {} } }],
    ['with a name that is not an object', { id: 1, lesson: { id: 2, name: 'A' } }],
  ])('fails an item %s', (_, item) => {
    expect(() => lessonDataFromJson(item)).toThrow();
  });
});
