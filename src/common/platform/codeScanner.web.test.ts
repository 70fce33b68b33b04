// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scannerSource } from './codeScanner.web';

const mocks = vi.hoisted(() => ({
  detect: vi.fn(async (_source: unknown) => [] as Array<{ rawValue: string }>),
}));
// The scanner module calls `prepareZXingModule` while it is being imported, so the stub must exist
// even though no test looks at it.
vi.mock('barcode-detector/ponyfill', () => ({
  BarcodeDetector: class {
    /**
     * Every detector instance shares the one spy, so a test can set and count decodes without
     * reaching the detector created inside the scanner.
     */
    detect = mocks.detect;
  },
  prepareZXingModule: () => {},
}));

/**
 * The same track comes back from each `getTracks` call, which lets a test see that the release
 * stopped it.
 */
function fakeStream() {
  const track = { stop: vi.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

/**
 * jsdom plays no media, so `play` is stubbed and `readyState` is fixed by an own property. Below
 * HAVE_CURRENT_DATA the scanner skips the frame and `detect` would never be called.
 */
function videoElement(): HTMLVideoElement {
  const video = document.createElement('video');
  video.play = vi.fn(async () => {});
  Object.defineProperty(video, 'readyState', { value: HTMLMediaElement.HAVE_ENOUGH_DATA });
  return video;
}

/**
 * `configurable` allows the next test to define the property again.
 */
function stubCamera(getUserMedia: () => Promise<MediaStream>) {
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
}

const callbacks = () => ({ onCode: vi.fn(), onPermission: vi.fn() });

beforeEach(() => mocks.detect.mockReset().mockResolvedValue([]));
afterEach(() => vi.useRealTimers());

describe('browser camera scanner', () => {
  it('reports a refused camera as a refused permission and holds nothing', async () => {
    stubCamera(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    const cb = callbacks();
    const release = await scannerSource({ video: videoElement(), ...cb }, new AbortController().signal);
    expect(cb.onPermission).toHaveBeenCalledExactlyOnceWith(false);
    await release();
    expect(mocks.detect).not.toHaveBeenCalled();
  });

  // NotFoundError is not among the names taken as a refusal, so it is rethrown before
  // `onPermission` is reached.
  it('fails on a missing camera without calling it a refusal', async () => {
    stubCamera(() => Promise.reject(new DOMException('none', 'NotFoundError')));
    const cb = callbacks();
    await expect(
      scannerSource({ video: videoElement(), ...cb }, new AbortController().signal),
    ).rejects.toThrow();
    expect(cb.onPermission).not.toHaveBeenCalled();
  });

  it('decodes frames into codes until released, then stops the camera', async () => {
    // Must come before the scanner starts, so that its decode timer is a fake one.
    vi.useFakeTimers();
    const { stream, track } = fakeStream();
    stubCamera(async () => stream);
    mocks.detect.mockResolvedValue([{ rawValue: 'u,p' }]);
    const video = videoElement();
    const cb = callbacks();
    const release = await scannerSource({ video, ...cb }, new AbortController().signal);
    expect(cb.onPermission).toHaveBeenCalledWith(true);
    expect(video.srcObject).toBe(stream);
    await vi.advanceTimersByTimeAsync(500); // two frames, 250 ms apart
    expect(cb.onCode).toHaveBeenCalledWith('u,p');
    expect(mocks.detect).toHaveBeenCalledWith(video);

    await release();
    // Counted after the release. The next 1000 ms would hold four intervals of 250 ms, so an
    // unchanged count shows that the loop has ended.
    const decodes = mocks.detect.mock.calls.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(mocks.detect.mock.calls.length).toBe(decodes);
    expect(track.stop).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
  });

  it('does not start decoding when the screen left while the camera was opening', async () => {
    const { stream, track } = fakeStream();
    const controller = new AbortController();
    stubCamera(async () => {
      // Aborting inside `getUserMedia` means the stream arrives when it is no longer wanted. The
      // scanner then returns before touching the video, but the camera is already open, so the
      // release must still stop its track.
      controller.abort();
      return stream;
    });
    const release = await scannerSource({ video: videoElement(), ...callbacks() }, controller.signal);
    await release();
    expect(track.stop).toHaveBeenCalled();
    expect(mocks.detect).not.toHaveBeenCalled();
  });
});
