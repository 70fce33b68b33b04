// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs, OverlayHost } from '../overlays/overlays';
import { showLogoutDialog } from './logout';
import { renderScreen, uz } from '../../test/renderScreen';

const mocks = vi.hoisted(() => ({
  /** What happened, in order. */
  log: [] as string[],
  clearSignIn: vi.fn(async () => {}),
  changeLocale: vi.fn(async (_code: string) => {}),
}));

vi.mock('./clearSignIn', () => ({ clearSignIn: mocks.clearSignIn }));
vi.mock('./i18n', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./i18n')>()),
  changeLocale: mocks.changeLocale,
}));
vi.mock('../navigation/navigation', () => ({
  router: { go: (path: string) => void mocks.log.push(`go ${path}`) },
}));

const dialog = () => screen.queryByTestId('app-dialog');
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

async function openDialog() {
  let closed = false;
  let done!: Promise<void>;
  act(() => {
    done = showLogoutDialog('even').then(() => void (closed = true));
  });
  await settle();
  return { done, isClosed: () => closed };
}

beforeEach(() => {
  mocks.log.length = 0;
  mocks.clearSignIn.mockReset().mockImplementation(async () => void mocks.log.push('cleared'));
  mocks.changeLocale.mockReset().mockImplementation(async (code) => void mocks.log.push(`locale ${code}`));
  renderScreen(<OverlayHost />);
});

afterEach(() => {
  act(() => closeAllDialogs());
  cleanup();
});

describe('the logout dialog', () => {
  it('stays open after a tap outside; cancel only closes it', async () => {
    const { done, isClosed } = await openDialog();
    expect(dialog()?.textContent).toContain(uz('logout_message'));
    fireEvent.click(screen.getByTestId('app-dialog-scrim'));
    await settle();
    expect(dialog()).not.toBeNull();
    expect(isClosed()).toBe(false);

    fireEvent.click(screen.getByText(uz('cancel')));
    await act(() => done);
    expect(dialog()).toBeNull();
    expect(mocks.log).toEqual([]);
  });

  it('logs out: clears everything, switches to Uzbek, then opens the sign-in screen alone', async () => {
    let finishClear!: () => void;
    mocks.clearSignIn.mockImplementation(
      () => new Promise<void>((r) => (finishClear = () => r(void mocks.log.push('cleared')))),
    );
    const { done, isClosed } = await openDialog();
    fireEvent.click(screen.getByText(uz('logout')));
    await settle();
    // The sign-in screen must not open while the previous student's data is still there, and the
    // dialog stays, taking no second logout.
    expect(mocks.log).toEqual([]);
    expect(isClosed()).toBe(false);
    expect(dialog()).not.toBeNull();
    fireEvent.click(screen.getByText(uz('logout')));
    fireEvent.click(screen.getByText(uz('cancel')));
    await settle();
    expect(mocks.clearSignIn).toHaveBeenCalledOnce();
    expect(isClosed()).toBe(false);

    finishClear();
    await act(() => done);
    expect(mocks.log).toEqual(['cleared', 'locale uz', 'go /nav_login']);
    expect(dialog()).toBeNull();
  });

  it('reports a failed clear and stays, without switching the language', async () => {
    mocks.clearSignIn.mockRejectedValue(new Error('storage unavailable'));
    const { done } = await openDialog();
    fireEvent.click(screen.getByText(uz('logout')));
    await act(() => done);
    expect(screen.getByTestId('toast').textContent).toBe('Error: storage unavailable');
    expect(mocks.log).toEqual([]);
    expect(dialog()).toBeNull();
  });

  it('still opens the sign-in screen when the locale cannot be switched', async () => {
    mocks.changeLocale.mockRejectedValue(new Error('no file'));
    const { done } = await openDialog();
    fireEvent.click(screen.getByText(uz('logout')));
    await act(() => done);
    expect(mocks.log).toEqual(['cleared', 'go /nav_login']);
  });
});
