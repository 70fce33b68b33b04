import { MEDIA_ORIGIN } from '../../config';

/**
 * The address of a media file the server names by path: the media origin followed by the path.
 * The two are joined as text (a path is never resolved as a URL on its own), and the result is kept
 * only when it still lies on the media origin, so that a path such as "@evil.host/x" cannot swap the
 * host. A same-origin setting such as "/" is resolved against the page's own origin.
 */
export function mediaUrl(
  path: string | null | undefined,
  mediaOrigin: string = MEDIA_ORIGIN,
  pageOrigin: string | undefined = globalThis.location?.origin,
): string | null {
  if (!path) return null;
  let base: URL;
  try {
    base = new URL(mediaOrigin, pageOrigin);
  } catch {
    return null;
  }
  if (base.protocol !== 'https:' && base.protocol !== 'http:') return null;
  let url: URL;
  try {
    url = new URL(base.href.replace(/\/+$/, '') + path);
  } catch {
    return null;
  }
  return url.origin === base.origin ? url.href : null;
}
