/*
 * Checks how OwnInfoView brings together the stored values, the loading dialog and the profile
 * request. A real bloc and the real cache are used; only the repository and the dialog are stubs.
 * The dialog's calls are settled once start has ended, whereas storing the reply runs on
 * separately and has to be waited for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResult, Success, type NetworkResult } from '../../../common/repository/NetworkResult';
import { cache } from '../../../db/Cache';
import type { OwnInfoRepository } from '../repository/OwnInfoRepository';
import { OwnInfoBloc } from './OwnInfoBloc';
import { OwnInfoView } from './OwnInfoView';

type Reply = NetworkResult<Record<string, unknown>>;

// A passport text left by an earlier test would keep the dialog closed, so the cache is emptied
// first.
beforeEach(async () => {
  await cache.clear();
});

const profile = new Success({
  data: {
    student: { first_name: 'Ali', last_name: 'Valiyev', passport_seria: 'AB', passport_number: '7654321' },
    group: { name: 'B-24' },
  },
});

/**
 * Starts the view at once and hands back the unfinished promise, so a test can prepare the cache
 * before the call and await the start after it.
 */
function openView(reply: Reply) {
  const repository = { myProfile: vi.fn(async () => reply) } as unknown as OwnInfoRepository;
  const view = new OwnInfoView(new OwnInfoBloc(repository));
  const dialog = { showLoading: vi.fn(), hideLoading: vi.fn() };
  return { view, dialog, started: view.start(dialog) };
}

describe('OwnInfoView', () => {
  it('waits in the loading dialog while nothing is stored, then stores and shows the profile', async () => {
    const { view, dialog, started } = openView(profile);
    await started;
    expect(dialog.showLoading).toHaveBeenCalledOnce();
    expect(dialog.hideLoading).toHaveBeenCalledOnce();
    // The view stores and rereads the profile without start awaiting it, so the values may arrive
    // after start has ended.
    await vi.waitFor(() => expect(view.info.passportInformation).toBe('AB 7654321'));
    expect([view.info.fullname, view.info.group]).toEqual(['Ali Valiyev', 'B-24']);
    expect(await cache.getString(cache.key_passportInformation)).toBe('AB 7654321');
  });

  it('shows what is stored without the dialog, and keeps it when the request fails', async () => {
    // The passport text alone decides whether the dialog opens; the other values may be missing.
    await cache.setString(cache.key_passportInformation, 'AA 1111111');
    const { view, dialog, started } = openView(new ErrorResult('Not found', 404));
    await started;
    expect(dialog.showLoading).not.toHaveBeenCalled();
    expect(dialog.hideLoading).not.toHaveBeenCalled();
    expect(view.info.passportInformation).toBe('AA 1111111');
  });

  it('waits in the loading dialog for the profile when the stored values cannot be read', async () => {
    // Only the first read fails. The view then counts as having nothing stored, while the reads
    // after the reply work again and can show the new profile.
    vi.spyOn(cache, 'getString').mockRejectedValueOnce(new Error('disk I/O error'));
    const { view, dialog, started } = openView(profile);
    await started;
    expect(dialog.showLoading).toHaveBeenCalledOnce();
    expect(dialog.hideLoading).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(view.info.passportInformation).toBe('AB 7654321'));
  });

  it('asks for the profile once, though the screen is started again, and not at all once it has gone', async () => {
    const repository = { myProfile: vi.fn(async () => profile) } as unknown as OwnInfoRepository;
    const dialog = { showLoading: vi.fn(), hideLoading: vi.fn() };
    const view = new OwnInfoView(new OwnInfoBloc(repository));
    // The first start subscribes before its first await, so the second finds the subscription and
    // returns without a request.
    await Promise.all([view.start(dialog), view.start(dialog)]);
    const closed = new OwnInfoView(new OwnInfoBloc(repository));
    // Disposing before the start marks the view as closed, and start then returns before it
    // subscribes or opens the dialog.
    closed.dispose();
    await closed.start(dialog);
    // Both views share this repository and dialog, so a single call in total also proves that the
    // closed view made none.
    expect(repository.myProfile).toHaveBeenCalledOnce();
    expect(dialog.showLoading).toHaveBeenCalledOnce();
  });
});
