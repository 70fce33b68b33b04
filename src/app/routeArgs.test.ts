/*
 * Checks the real route table together with the two functions that read its entries. One group
 * pins down the props a page receives, including defaults and the null returned when a page cannot
 * be built; the other pins down which argument maps are reported as a caller's mistake. Entries
 * are looked up by path, so a changed key, default or mode in the table shows up here.
 */
import { describe, expect, it } from 'vitest';
import { argsProblem, resolveArgs, type RouteArgs } from '../common/navigation/routeArgs';
import { routes } from './routes';

/**
 * The path must match exactly, and an unknown one throws with its name, so a mistyped row does not
 * fail later on an undefined route.
 */
function def(path: string) {
  const found = routes.find((r) => r.path === path);
  if (!found) throw new Error(`no route ${path}`);
  return found;
}

describe('the props a page gets from a navigation', () => {
  it.each<{ path: string; args?: RouteArgs; props: RouteArgs }>([
    {
      path: '/nav_start_test',
      args: { testId: 12 },
      props: {
        testId: 12,
        typeId: 0,
        savedTestId: 0,
        maxResult: 0,
        questionCount: 20,
        testName: '',
        exam: false,
        savedTest: false,
      },
    },
    {
      path: '/nav_resultTest',
      props: {
        testId: 0,
        typeId: 0,
        countCorrects: 0,
        countQuestions: 1,
        testName: '',
        time: '00:00',
        exam: false,
        TypeData: undefined,
        savedTest: false,
        savedTestId: 0,
      },
    },
    { path: '/nav_penaltyMain', props: { penaltyCategoryId: 1, name: '' } },
    { path: '/nav_penaltyInfo', props: { penaltyMainData: undefined } },
    { path: '/nav_login', props: { username: undefined, password: undefined } },
    {
      path: '/nav_login',
      args: { username: 'student', password: 'student123' },
      props: { username: 'student', password: 'student123' },
    },
    { path: '/nav_search', props: { type: 0 } },
    { path: '/nav_registration3', args: {}, props: { phone: '0' } },
    // A key that holds null takes its default too.
    {
      path: '/nav_topic',
      args: { eduTypeLessonId: null, eduTypeLessonName: 'A' },
      props: { eduTypeLessonId: 0, eduTypeLessonName: 'A' },
    },
    // A route that reads no map builds the same page whatever it is given.
    { path: '/nav_profile', args: { anything: 1 }, props: {} },
  ])('$path with $args', ({ path, args, props }) => {
    // `toEqual` treats a key holding undefined like an absent key, so the rows with undefined
    // props do not prove that the key is there.
    expect(resolveArgs(def(path), args)).toEqual(props);
  });

  it('hands objects over by identity', () => {
    const start = { questions: [] };
    // `toBe` compares references: a copy with the same contents would fail.
    expect(resolveArgs(def('/nav_solveTest'), { TypeData: start })?.TypeData).toBe(start);
  });

  it('cannot build a page whose key without default is missing (a map lost on reload)', () => {
    // `phone` is the one key of this route without a default, so a missing map and an empty one
    // both give null; once it is given, the other two become ''.
    expect(resolveArgs(def('/nav_registration2'), undefined)).toBeNull();
    expect(resolveArgs(def('/nav_registration2'), {})).toBeNull();
    expect(resolveArgs(def('/nav_registration2'), { phone: '901234567' })).toEqual({
      phone: '901234567',
      file_name: '',
      captureKey: '',
    });
  });
});

// A null `fault` marks a map that must pass. Values are not converted: the text '12' is refused
// where an integer is due, and so is 1.5. An empty map satisfies /nav_topic, whose keys all have
// defaults, while no map at all does not.
describe('faults of the calling screen', () => {
  it.each<{ path: string; args?: RouteArgs; fault: RegExp | null }>([
    { path: '/nav_topic', fault: /needs an argument map/ },
    { path: '/nav_registration2', args: { file_name: 'a.png' }, fault: /"phone"/ },
    { path: '/nav_start_test', args: { testId: '12' }, fault: /"testId" must be an integer/ },
    { path: '/nav_start_test', args: { testId: 1.5 }, fault: /"testId"/ },
    { path: '/nav_content', args: { saved: 1 }, fault: /"saved" must be a truth value/ },
    { path: '/nav_topic', args: { eduTypeLessonName: 7 }, fault: /"eduTypeLessonName" must be a text/ },
    { path: '/nav_penaltyInfo', args: { penaltyMainData: 'row' }, fault: /must be an object/ },
    { path: '/nav_topic', args: {}, fault: null },
    { path: '/nav_resultTest', fault: null },
    { path: '/nav_main', args: { ignored: 'x' }, fault: null },
    { path: '/nav_login', args: { username: null }, fault: null },
  ])('$path with $args', ({ path, args, fault }) => {
    const problem = argsProblem(def(path), args);
    // The null case is checked apart because `toMatch` needs a string.
    if (fault === null) expect(problem).toBeNull();
    else expect(problem).toMatch(fault);
  });
});
