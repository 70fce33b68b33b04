// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createManualScanner,
  setScannerSource,
  type ManualScanner,
} from '../../../common/platform/codeScanner';
import { ScannerPage } from './ScannerPage';
import { renderScreen, uz } from '../../../test/renderScreen';

/**
 * Hoisted because the vi.mock factories are moved above the imports and could not reach ordinary
 * constants.
 */
const mocks = vi.hoisted(() => ({
  go: vi.fn(),
  snack: vi.fn(),
  back: null as null | (() => void),
}));
vi.mock('../../../common/navigation/navigation', () => ({
  router: { go: mocks.go },
  finish: () => {},
  // Keeps the handler from the latest render, so a test can play the system back button by calling
  // mocks.back.
  useBackHandler: (handler: () => void) => {
    mocks.back = handler;
  },
}));
vi.mock('../../../common/overlays/overlays', () => ({ snack: mocks.snack, hideKeyboard: () => {} }));
vi.mock('../../../common/widgets/images', () => ({ assetImage: (name: string) => `/img/${name}` }));

let camera: ManualScanner;

/**
 * Installs the manual camera before rendering, because the page starts its scanner in a mount
 * effect.
 */
async function open(options: { granted?: boolean } = {}) {
  camera = createManualScanner(options);
  setScannerSource(camera.source);
  const view = renderScreen(
    <StrictMode>
      <ScannerPage />
    </StrictMode>,
  );
  // Let the starts (and the double mount's stop) settle.
  await act(async () => {});
  return view;
}

const feed = (text: string | null) => act(() => camera.feed(text));
/**
 * An empty async act lets pending promises, such as the scanner's stop, finish before the
 * assertions.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  mocks.go.mockReset();
  mocks.snack.mockReset();
  mocks.back = null;
});
afterEach(() => {
  cleanup();
  setScannerSource(null);
});

describe('ScannerPage', () => {
  it('hands the first good code of a burst to sign-in once and releases the camera', async () => {
    await open();
    // StrictMode mounts the effect twice, so a count of one shows that the first scanner was
    // stopped and not left running beside the second.
    expect(camera.running()).toBe(1);
    feed('student,student123');
    // Also a valid code, so only the page's own guard can keep it from causing a second
    // navigation.
    feed('other,code');
    // A back press while the screen is on its way out does not undo the hand-over.
    act(() => mocks.back!());
    await settle();
    expect(mocks.go).toHaveBeenCalledExactlyOnceWith('/nav_login', {
      username: 'student',
      password: 'student123',
    });
    expect(camera.running()).toBe(0);
  });

  it('keeps scanning past codes without both parts', async () => {
    await open();
    // The first code has an empty password, the second an empty user name, and null is read as
    // empty text.
    for (const code of ['student,', ',student123', null]) feed(code);
    await settle();
    expect(mocks.go).not.toHaveBeenCalled();
    expect(camera.running()).toBe(1);
    // Text before the first comma and after the last one is used, so the middle "b" is dropped.
    feed('a,b,c');
    expect(mocks.go).toHaveBeenCalledExactlyOnceWith('/nav_login', { username: 'a', password: 'c' });
  });

  it.each([
    ['the back button', () => fireEvent.click(screen.getByRole('button', { name: uz('a11y_back') }))],
    ['the system back', () => act(() => mocks.back!())],
  ])('%s goes to sign-in without arguments and releases the camera', async (_name, goBack) => {
    await open();
    goBack();
    await settle();
    // The exact match also proves that no credentials object is passed along.
    expect(mocks.go).toHaveBeenCalledExactlyOnceWith('/nav_login');
    expect(camera.running()).toBe(0);
  });

  it('releases the camera when the screen goes', async () => {
    const view = await open();
    view.unmount();
    await settle();
    expect(camera.running()).toBe(0);
    // A code arriving after the unmount must not navigate.
    feed('student,student123');
    expect(mocks.go).not.toHaveBeenCalled();
  });

  it('says "no Permission" for 4 s when the camera is refused, and stays', async () => {
    await open({ granted: false });
    expect(mocks.snack).toHaveBeenCalledExactlyOnceWith('no Permission', 4000);
    expect(mocks.go).not.toHaveBeenCalled();
    expect(screen.getByTestId('scanner-view')).toBeTruthy();
  });
});
