import { ErrorResult, Loading, type NetworkResult } from '../../../common/repository/NetworkResult';
import { NO_TOKEN_CODE } from './MeBloc';
import { devLog } from '../../../common/platform/devLog';

export interface SplashStep {
  /** A toast to show before leaving. */
  toast?: string;
  path: string;
  args?: Record<string, unknown>;
}

/**
 * Where the splash screen leads for a state of MeBloc (null: stay). After a failure the token is read
 * again: when the sign-in was wiped meanwhile (not a student, a refused silent re-login) the way leads
 * to the sign-in screen, otherwise on into the app with what the preferences hold.
 */
export async function splashStep(
  state: NetworkResult,
  pin: Promise<number>,
  readToken: () => Promise<string | null>,
): Promise<SplashStep | null> {
  if (state instanceof Loading) return null;
  let toast: string | undefined;
  if (state instanceof ErrorResult) {
    if (state.code === NO_TOKEN_CODE) return { path: '/nav_login' };
    toast = state.message ?? '';
    // A token that cannot be read counts as gone.
    const token = await readToken().catch((e: unknown) => {
      devLog(`Token not read: ${String(e)}`);
      return null;
    });
    if (token === null) return { toast, path: '/nav_login' };
  }
  const pinCode = await pin;
  const next: SplashStep =
    pinCode !== 0 ? { path: '/nav_pinLockScreen', args: { pinLockScreen: pinCode } } : { path: '/nav_main' };
  return toast === undefined ? next : { toast, ...next };
}
