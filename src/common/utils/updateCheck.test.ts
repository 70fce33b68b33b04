import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogButton } from '../overlays/overlays';

const showDialog = vi.hoisted(() => vi.fn());
const installedVersion = vi.hoisted(() => vi.fn(async () => '1.0.4'));
const launchUrl = vi.hoisted(() => vi.fn());
vi.mock('../overlays/overlays', () => ({
  showDialog,
  EMPTY_BUTTON_PLACE: { text: '', value: '', role: 'empty' },
  KEEP_OPEN: 'keep-open',
}));
vi.mock('../platform/appVersion', () => ({ installedVersion }));
vi.mock('../platform/urlLauncher', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/urlLauncher')>()),
  launchUrl,
}));

const { Android, UpdateModel, checkVersion, decideUpdate } = await import('./updateCheck');

const STORE = 'https://store.example/app?id=driving.student';

function model(version: string | null, minVersion: string | null, url: string | null = STORE) {
  return new UpdateModel(new Android(minVersion, url, version));
}

describe('decideUpdate', () => {
  it.each([
    ['1.0.4', '1.0.5', '1.0.4', { show: true, cancellable: true }],
    ['1.0.4', '1.0.5', '1.0.3', { show: true, cancellable: false }],
    ['1.0.4', '1.0.5', '1.1.0', { show: true, cancellable: true }],
    ['1.0.5', '1.0.5', '1.0.0', { show: false }],
    ['1.0.6', '1.0.5', '1.0.0', { show: false }],
    ['1.0.5-beta.1', '1.0.5', '1.0.0', { show: true, cancellable: false }],
    ['1.0.4', '1.0.5+build.7', '1.0.4', { show: true, cancellable: true }],
    ['1.9.0', '1.10.0', '1.0.0', { show: true, cancellable: false }],
  ])('installed %s, latest %s, minimum %s', (installed, latest, minimum, expected) => {
    expect(decideUpdate(installed, model(latest, minimum))).toMatchObject(expected);
  });

  it.each([
    ['1.0.4', '1.1', '1.0.0'],
    ['1.0.4', null, '1.0.0'],
    ['1.0.4', '1.0.5', null],
    ['1.0.4', 'v1.0.5', '1.0.0'],
    ['1.0', '1.0.5', '1.0.0'],
  ])(
    'fails on a version that is not semantic (installed %s, latest %s, minimum %s)',
    (installed, latest, minimum) => {
      expect(() => decideUpdate(installed, model(latest, minimum))).toThrow();
    },
  );

  it('fails without an android entry', () => {
    expect(() => decideUpdate('1.0.4', new UpdateModel(null))).toThrow();
  });
});

describe('UpdateModel.fromJson', () => {
  it('reads the android entry and checks the shape of ios', () => {
    const read = UpdateModel.fromJson({ android: { version: '1.0.5', url: STORE }, ios: null });
    expect(read.android).toEqual(new Android(null, STORE, '1.0.5'));
    expect(() => UpdateModel.fromJson({ android: { version: '1.0.5' }, ios: { version: 5 } })).toThrow();
    expect(() => UpdateModel.fromJson({ android: 'x' })).toThrow();
  });
});

describe('checkVersion', () => {
  let pressed: (string | null)[];

  beforeEach(() => {
    pressed = [];
    // Presses the buttons in turn as the dialog host does: a button's action runs first and may
    // keep the dialog open for the next press.
    showDialog.mockReset().mockImplementation(({ buttons }: { buttons: DialogButton[] }) => {
      let closed = false;
      const close = vi.fn(() => void (closed = true));
      const result = (async () => {
        await Promise.resolve();
        for (const value of pressed) {
          const button = buttons.find((b) => b.value === value);
          if ((await button?.action?.()) === 'keep-open') continue;
          return closed ? null : value;
        }
        return null;
      })();
      return { result, close };
    });
    launchUrl.mockReset();
    installedVersion.mockResolvedValue('1.0.4');
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.unstubAllGlobals());

  function serve(body: unknown, status = 200) {
    const fetch = vi.fn(
      async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
    );
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }

  // An empty place in the row reads as null.
  const buttonTexts = () =>
    (showDialog.mock.calls[0][0].buttons as DialogButton[]).map((b) => (b.role === 'empty' ? null : b.text));

  it('offers a cancellable update at the minimum version', async () => {
    const fetch = serve({ android: { minVersion: '1.0.4', url: STORE, version: '1.0.5' } });
    await checkVersion();
    expect(fetch).toHaveBeenCalledExactlyOnceWith('/documents/StudentUpdate.json');
    expect(showDialog).toHaveBeenCalledOnce();
    expect(showDialog.mock.calls[0][0]).toMatchObject({
      title: 'Update app',
      message: 'Update version from 1.0.4 to 1.0.5',
      dismissible: false,
    });
    expect(buttonTexts()).toEqual(['Cancel', 'Update App']);
    expect(launchUrl).not.toHaveBeenCalled();
  });

  it('offers only the update above the minimum and opens the store page', async () => {
    serve({ android: { minVersion: '1.0.3', url: STORE, version: '1.0.5' } });
    pressed = ['update'];
    await checkVersion();
    expect(buttonTexts()).toEqual([null, 'Update App']);
    expect(launchUrl).toHaveBeenCalledExactlyOnceWith(new URL(STORE));
  });

  it.each([
    ['the same version', () => serve({ android: { minVersion: '1.0.0', url: STORE, version: '1.0.4' } })],
    ['a two-number version', () => serve({ android: { minVersion: '1.0.0', url: STORE, version: '1.1' } })],
    ['a failing status', () => serve({ android: { minVersion: '1.0.4', version: '1.0.5' } }, 404)],
    ['a body that is not an object', () => serve('["1.0.5"]')],
    ['a body that is not JSON', () => serve('<html>')],
    [
      'an unreachable host',
      () =>
        vi.stubGlobal(
          'fetch',
          vi.fn(async () => Promise.reject(new TypeError('offline'))),
        ),
    ],
  ])('shows nothing for %s', async (_, arrange) => {
    arrange();
    await expect(checkVersion()).resolves.toBeUndefined();
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('keeps the dialog up and logs when the store address cannot be opened', async () => {
    serve({ android: { minVersion: '1.0.4', url: 'not a url', version: '1.0.5' } });
    pressed = ['update', 'cancel'];
    await checkVersion();
    expect(showDialog).toHaveBeenCalledOnce();
    expect(console.debug).toHaveBeenCalledWith('Could not launch not%20a%20url');
    expect(launchUrl).not.toHaveBeenCalled();
  });

  it('never shows a second dialog while one is open', async () => {
    serve({ android: { minVersion: '1.0.4', url: STORE, version: '1.0.5' } });
    let answer!: (value: string | null) => void;
    showDialog.mockImplementation(() => ({
      result: new Promise((resolve) => (answer = resolve)),
      close: vi.fn(),
    }));
    const first = checkVersion();
    await vi.waitFor(() => expect(showDialog).toHaveBeenCalledOnce());
    await checkVersion();
    expect(showDialog).toHaveBeenCalledOnce();
    answer('cancel');
    await first;
    // Once it is gone, the next check may show it again.
    const again = checkVersion();
    await vi.waitFor(() => expect(showDialog).toHaveBeenCalledTimes(2));
    answer('cancel');
    await again;
  });
});
