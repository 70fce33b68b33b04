import { BarcodeScanner, LensFacing, type CameraPermissionState } from '@capacitor-mlkit/barcode-scanning';
import { SCANNER_ACTIVE_CLASS, type ScannerSource } from './codeScanner';
import { devLog } from './devLog';

const allowed = (state: CameraPermissionState) => state === 'granted' || state === 'limited';

/** The shell: the native camera behind the WebView, every code format, the back camera. */
export const scannerSource: ScannerSource = async ({ onCode, onPermission }, signal) => {
  let { camera } = await BarcodeScanner.checkPermissions();
  if (!allowed(camera)) ({ camera } = await BarcodeScanner.requestPermissions());
  onPermission(allowed(camera));
  if (!allowed(camera) || signal.aborted) return async () => {};

  const listener = await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
    for (const barcode of barcodes) onCode(barcode.rawValue ?? null);
  });
  const release = async () => {
    document.body.classList.remove(SCANNER_ACTIVE_CLASS);
    // The camera is stopped even when the listener cannot be removed.
    try {
      await listener.remove();
    } finally {
      await BarcodeScanner.stopScan();
    }
  };
  try {
    document.body.classList.add(SCANNER_ACTIVE_CLASS);
    await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
  } catch (e) {
    // The start's own failure is the one the caller needs; the release is tried and logged.
    await release().catch((e: unknown) => devLog(`Scanner not released: ${String(e)}`));
    throw e;
  }
  return release;
};
