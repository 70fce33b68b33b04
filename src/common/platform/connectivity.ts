import { Network } from '@capacitor/network';

/**
 * The kinds of network connection that are up, as the platform names them ("wifi", "cellular",
 * "unknown", or "none" when nothing is). In the browser the answer follows navigator.onLine.
 */
export async function connectionKinds(): Promise<string[]> {
  const status = await Network.getStatus();
  return [status.connectionType];
}
