/*
 * Checks how the hub's figures follow the bloc: read from the cache at the start, read again after
 * a Success, kept after an error or a failed read, and left alone once the view is disposed. A
 * real bloc runs against a repository whose requests stay open until the test answers them, so the
 * effect of one reply can be seen by itself. The bloc writes the figures to the cache and the view
 * reads them back from there, so a reply's own data never reaches the view directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResult, Success } from '../../../common/repository/NetworkResult';
import { cache } from '../../../db/Cache';
import { TestsEventData } from '../model/TestsEvent';
import { type HubReply as Reply, waitingHubRepository } from '../../../test/testsHubKit';
import { HubFiguresView } from './HubFiguresView';
import { TestsBloc } from './TestsBloc';

// The cache is shared by the whole module, so figures left by one test would show up as stored
// figures in the next.
beforeEach(() => cache.clear());

/** A hub whose four requests wait for the test to answer them, in the order sent. */
function hubOf(prefs = cache) {
  const { repository, nextRequest } = waitingHubRepository();
  const bloc = new TestsBloc(repository);
  const view = new HubFiguresView(bloc, prefs);
  const answer = async (reply: Reply) => (await nextRequest())(reply);
  return { bloc, view, answer };
}

const counts = (view: HubFiguresView) => view.figures.map((f) => [f.count, f.percent]);

describe('HubFiguresView', () => {
  it('shows zeros, then the stored figures once read; a missing one reads as 0', async () => {
    await cache.setInt(cache.getStudentTestTemplates, 3);
    await cache.setDouble(cache.getStudentTestTemplatesPer, 37.5);
    await cache.setInt(cache.getSavedTopic, 2);
    const { view } = hubOf();
    expect(counts(view)).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    view.start();
    await vi.waitFor(() =>
      expect(counts(view)).toEqual([
        [0, 0],
        [3, 37.5],
        [0, 0],
        [2, 0],
      ]),
    );
  });

  it('reads again after each good reply, which stored its figures; a failed one keeps them', async () => {
    const { bloc, view, answer } = hubOf();
    view.start();
    void bloc.add(new TestsEventData());
    await answer(
      new Success({
        data: [{ organization_trial_exam_result: { correct_answers_count: 2, question_count: 3 } }],
      }),
    );
    // 2 of 3 gives 66.67. The listener is added only once these figures show, so that the
    // notifications up to here stay out of its count.
    await vi.waitFor(() => expect(counts(view)[0]).toEqual([1, 66.67]));
    const changes = vi.fn();
    view.addListener(changes);
    await answer(new ErrorResult('offline', 0));
    await answer(new Success({ data: [{ result: null }, { result: null }] }));
    // Two tests never taken still count as 2 items, with 0 of 40 questions right.
    await vi.waitFor(() => expect(counts(view)[2]).toEqual([2, 0]));
    // One read for the good reply, none for the failure.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(counts(view)[1]).toEqual([0, 0]);
  });

  it('figures that cannot be read leave the ones shown before', async () => {
    const prefs = {
      getInt: () => Promise.reject(new TypeError('"getStudentTestTemplates" holds a text')),
      getDouble: async () => 0,
    };
    const { view } = hubOf(prefs as never);
    const changes = vi.fn();
    view.addListener(changes);
    view.start();
    // A timer runs after the pending promise callbacks, so the rejected read has been handled by
    // the time the silence is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(changes).not.toHaveBeenCalled();
    expect(counts(view)[1]).toEqual([0, 0]);
  });

  it('after the tab has gone, a good reply is not read for it', async () => {
    const { bloc, view, answer } = hubOf();
    view.start();
    // Version 1 is the read made by start(). Waiting for it means that a later change could only
    // come from the reply.
    await vi.waitFor(() => expect(view.changeVersion).toBe(1));
    void bloc.add(new TestsEventData());
    view.dispose();
    await answer(new Success({ data: [] }));
    await new Promise((r) => setTimeout(r, 10));
    expect(view.changeVersion).toBe(1);
  });
});
