import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { ScannerSource } from './codeScanner';

/** How often a frame is looked at for codes. */
export const DECODE_INTERVAL_MS = 250;

// The decoder's WebAssembly ships with the app (it works offline); it is never fetched elsewhere.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
  },
});

function isPermissionRefusal(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'SecurityError');
}

/** The browser: the back camera into the screen's <video>, decoded a few times a second. */
export const scannerSource: ScannerSource = async ({ video, onCode, onPermission }, signal) => {
  if (!video) throw new Error('no video element for the camera');
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: 'environment' },
      audio: false,
    });
  } catch (e) {
    if (!isPermissionRefusal(e)) throw e;
    onPermission(false);
    return async () => {};
  }
  onPermission(true);

  let timer: ReturnType<typeof setTimeout> | undefined;
  let released = false;
  const release = async () => {
    released = true;
    clearTimeout(timer);
    for (const track of stream.getTracks()) track.stop();
    if (video.srcObject === stream) video.srcObject = null;
  };
  if (signal.aborted) return release;

  try {
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play();
  } catch (e) {
    // play() gives way when the element is emptied by an early release; anything else is a failure.
    if (!released) {
      await release();
      throw e;
    }
  }

  const detector = new BarcodeDetector();
  const tick = async () => {
    if (released) return;
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
      try {
        const found = await detector.detect(video);
        for (const code of found) {
          if (released) break;
          onCode(code.rawValue);
        }
      } catch {
        // A frame that cannot be read; the next one may.
      }
    }
    if (!released) timer = setTimeout(() => void tick(), DECODE_INTERVAL_MS);
  };
  void tick();
  return release;
};
