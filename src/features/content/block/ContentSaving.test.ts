/*
 * Drives ContentSaving through a real ContentBloc whose repository is a fake that leaves saves and
 * unsaves pending until the test answers them. That makes the time between tap and reply
 * observable: busy is set at once, while the icon moves only on a good reply. Most tests tap,
 * answer the oldest request and compare the icon, the busy marker, the toasts and the number of
 * notifications.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorResult, Success, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { ContentRepository } from '../repository/ContentRepository';
import { ContentBloc } from './ContentBloc';
import { ContentSaving } from './ContentSaving';
import { ContentEventData } from '../model/ContentEvent';

type Reply = NetworkResult<Record<string, unknown>>;

/** A save and an unsave that wait for the test to answer them, each in the order sent. */
function pendingServer() {
  // Requests wait here in sending order; calling an entry's answer settles the promise the bloc is
  // waiting on.
  const sent: Array<{ kind: 'save' | 'unsave'; topicId: number; answer: (r: Reply) => void }> = [];
  const request = (kind: 'save' | 'unsave') => (topicId: number) =>
    new Promise<Reply>((answer) => sent.push({ kind, topicId, answer }));
  const repository = {
    addSavedTopics: request('save'),
    deleteSavedTopics: request('unsave'),
    // These settle at once: the first is called after each good save or unsave, the other three
    // serve a topic load.
    deleteSavedLessons: async () => {},
    contents: async () => new Success({ data: [] }),
    getContentData: async () => [],
    insertContentData: async () => {},
  } as unknown as ContentRepository;
  return { bloc: new ContentBloc(repository), sent };
}

function savingOf(saved: boolean) {
  const { bloc, sent } = pendingServer();
  const toast = vi.fn<(text: string) => void>();
  const saving = new ContentSaving(bloc, 3, saved, toast);
  const changes = vi.fn();
  saving.addListener(changes);
  saving.start();
  /** Answers the oldest request still waiting and lets the container emit. */
  const answer = async (reply: Reply) => {
    // A tap does not promise that the request has gone out by the time toggle returns, so wait for
    // it before answering.
    await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0));
    sent.shift()!.answer(reply);
    // The handler clears busy, then updates the icon or toasts in the same synchronous run, so
    // once busy is seen false the rest is settled too.
    await vi.waitFor(() => expect(saving.busy).toBe(false));
  };
  return { bloc, sent, toast, saving, changes, answer };
}

const shown = (saving: ContentSaving) => ({ isSaved: saving.isSaved, busy: saving.busy });

describe('ContentSaving', () => {
  it.each([
    { saved: false, kind: 'save', after: true },
    { saved: true, kind: 'unsave', after: false },
  ] as const)(
    'opened saved $saved: a tap sends a $kind of the topic, busy until its good reply',
    async ({ saved, kind, after }) => {
      const { sent, saving, toast, answer } = savingOf(saved);
      expect(shown(saving)).toEqual({ isSaved: saved, busy: false });
      saving.toggle();
      // The icon still shows the old value here; it is not flipped ahead of the reply.
      expect(shown(saving)).toEqual({ isSaved: saved, busy: true });
      await vi.waitFor(() => expect(sent.map((s) => [s.kind, s.topicId])).toEqual([[kind, 3]]));
      await answer(new Success({}));
      expect(shown(saving)).toEqual({ isSaved: after, busy: false });
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it.each<{ reply: Reply; text: string }>([
    { reply: new ErrorResult('Server bilan aloqa yo‘q', 500), text: 'Server bilan aloqa yo‘q' },
    { reply: new ErrorResult(undefined, 0), text: '' },
  ])('a failed save says "$text" and keeps the icon as it was', async ({ reply, text }) => {
    const { saving, toast, answer } = savingOf(false);
    saving.toggle();
    await answer(reply);
    expect(shown(saving)).toEqual({ isSaved: false, busy: false });
    expect(toast.mock.calls).toEqual([[text]]);
  });

  it('a failed unsave says why and keeps the topic saved', async () => {
    const { sent, saving, toast, answer } = savingOf(true);
    saving.toggle();
    await vi.waitFor(() => expect(sent.map((s) => s.kind)).toEqual(['unsave']));
    await answer(new ErrorResult('Server bilan aloqa yo‘q', 500));
    expect(shown(saving)).toEqual({ isSaved: true, busy: false });
    expect(toast.mock.calls).toEqual([['Server bilan aloqa yo‘q']]);
  });

  it('a save then an unsave: the icon follows each good reply', async () => {
    const { sent, saving, answer } = savingOf(false);
    saving.toggle();
    await answer(new Success({}));
    // The first reply made isSaved true, so this second tap picks an unsave.
    saving.toggle();
    await vi.waitFor(() => expect(sent.map((s) => s.kind)).toEqual(['unsave']));
    await answer(new Success({}));
    expect(shown(saving)).toEqual({ isSaved: false, busy: false });
  });

  // The kind is chosen from isSaved, which changes only on a reply. Both taps still see false, so
  // both send a save.
  it('two taps before the first reply send two requests of the same kind', async () => {
    const { sent, saving } = savingOf(false);
    saving.toggle();
    saving.toggle();
    await vi.waitFor(() => expect(sent.map((s) => s.kind)).toEqual(['save', 'save']));
  });

  it("the topic's load leaves the icon and the busy marker alone", async () => {
    const { bloc, saving, changes } = savingOf(true);
    saving.toggle();
    // The tap itself notified the listener; forget that call so that only the load could be
    // counted.
    changes.mockClear();
    await bloc.add(new ContentEventData(3));
    expect(shown(saving)).toEqual({ isSaved: true, busy: true });
    expect(changes).not.toHaveBeenCalled();
  });

  // dispose drops the subscription, so the reply still reaches the bloc but no longer this object.
  // Busy therefore stays true, as the tap left it.
  it('a reply after the screen went changes nothing and says nothing', async () => {
    const { sent, saving, toast, changes } = savingOf(false);
    saving.toggle();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    saving.dispose();
    changes.mockClear();
    sent[0].answer(new ErrorResult('late', 500));
    // A timer runs after the pending promise callbacks, which gives the late reply its chance to
    // do harm before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(changes).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(shown(saving)).toEqual({ isSaved: false, busy: true });
  });

  it('starting twice listens once: one reply, one change', async () => {
    const { saving, changes, answer } = savingOf(false);
    // savingOf has already started it. A second subscription would handle the one reply twice and
    // notify twice.
    saving.start();
    saving.toggle();
    changes.mockClear();
    await answer(new Success({}));
    expect(changes).toHaveBeenCalledTimes(1);
  });
});
