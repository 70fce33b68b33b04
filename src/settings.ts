// How the build-time settings are read; config.ts applies this to the build's environment, and the
// build itself reads the same settings to write the content security policy.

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

export interface Settings {
  defaultServer: string;
  secondServer: string;
  documentStore: string;
  mediaOrigin: string;
  messengerLink: string;
}

export type SettingsEnv = Partial<Record<string, string | undefined>>;

export function readSettings(env: SettingsEnv): Settings {
  const defaultServer = serverOrigin('VITE_DEFAULT_SERVER', env.VITE_DEFAULT_SERVER, '/');
  return {
    defaultServer,
    secondServer: serverOrigin('VITE_SECOND_SERVER', env.VITE_SECOND_SERVER, '/second/'),
    documentStore: serverOrigin('VITE_DOCUMENT_STORE', env.VITE_DOCUMENT_STORE, '/documents/'),
    mediaOrigin: serverOrigin('VITE_MEDIA_ORIGIN', env.VITE_MEDIA_ORIGIN, defaultServer),
    messengerLink: (env.VITE_MESSENGER_LINK ?? '').trim() || 'https://t.me/',
  };
}
