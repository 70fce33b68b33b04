// Build-time settings; every default points at the local development back-end (devserver/).
const env = import.meta.env;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A server origin setting, ending in "/". A same-origin path ("/", "/second/") is taken as it is;
 * an absolute origin must use https, except on a loopback host during development, so that tokens
 * and passwords never travel in clear text.
 */
export function serverOrigin(name: string, value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim() || fallback;
  const withSlash = text.endsWith('/') ? text : `${text}/`;
  if (withSlash.startsWith('/') && !withSlash.startsWith('//')) return withSlash;
  let url: URL;
  try {
    url = new URL(withSlash);
  } catch {
    throw new Error(`${name} is neither a same-origin path nor an absolute address: "${text}"`);
  }
  const secure = url.protocol === 'https:';
  const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (!secure && !loopback) {
    throw new Error(`${name} must use https (http only on a loopback host): "${text}"`);
  }
  return withSlash;
}

/** Origin of the default server; its roots are "v2/api/" and "api/". Also the media origin's default. */
export const DEFAULT_SERVER = serverOrigin('VITE_DEFAULT_SERVER', env.VITE_DEFAULT_SERVER, '/');
/** Origin of the second server, chosen when the hosted base-URL document holds "1". */
export const SECOND_SERVER = serverOrigin('VITE_SECOND_SERVER', env.VITE_SECOND_SERVER, '/second/');
/** Where "baseUrl.json" and "StudentUpdate.json" are hosted. */
export const DOCUMENT_STORE = serverOrigin('VITE_DOCUMENT_STORE', env.VITE_DOCUMENT_STORE, '/documents/');
/** Origin that content media, question pictures, avatars and captchas are addressed under. */
export const MEDIA_ORIGIN = serverOrigin('VITE_MEDIA_ORIGIN', env.VITE_MEDIA_ORIGIN, DEFAULT_SERVER);
/** The student channel in the messenger, opened from the profile menu. */
export const MESSENGER_LINK = (env.VITE_MESSENGER_LINK ?? '').trim() || 'https://t.me/';
