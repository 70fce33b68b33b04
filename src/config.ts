// Build-time settings; every default points at the local development back-end (devserver/).
const env = import.meta.env;

function origin(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim() || fallback;
  return text.endsWith('/') ? text : `${text}/`;
}

/** Origin of the default server; its roots are "v2/api/" and "api/". Also the media origin's default. */
export const DEFAULT_SERVER = origin(env.VITE_DEFAULT_SERVER, '/');
/** Origin of the second server, chosen when the hosted base-URL document holds "1". */
export const SECOND_SERVER = origin(env.VITE_SECOND_SERVER, '/second/');
/** Where "baseUrl.json" and "StudentUpdate.json" are hosted. */
export const DOCUMENT_STORE = origin(env.VITE_DOCUMENT_STORE, '/documents/');
/** Origin that content media, question pictures, avatars and captchas are addressed under. */
export const MEDIA_ORIGIN = origin(env.VITE_MEDIA_ORIGIN, DEFAULT_SERVER);
/** The student channel in the messenger, opened from the profile menu. */
export const MESSENGER_LINK = (env.VITE_MESSENGER_LINK ?? '').trim() || 'https://t.me/';
