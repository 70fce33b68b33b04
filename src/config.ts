// Build-time settings; every default points at the local development back-end (devserver/).
import { readSettings } from './settings';

export { serverOrigin } from './settings';

const settings = readSettings(import.meta.env);

/** Origin of the default server; its roots are "v2/api/" and "api/". Also the media origin's default. */
export const DEFAULT_SERVER = settings.defaultServer;
/** Origin of the second server, chosen when the hosted base-URL document holds "1". */
export const SECOND_SERVER = settings.secondServer;
/** Where "baseUrl.json" and "StudentUpdate.json" are hosted. */
export const DOCUMENT_STORE = settings.documentStore;
/** Origin that content media, question pictures, avatars and captchas are addressed under. */
export const MEDIA_ORIGIN = settings.mediaOrigin;
/** The student channel in the messenger, opened from the profile menu. */
export const MESSENGER_LINK = settings.messengerLink;
