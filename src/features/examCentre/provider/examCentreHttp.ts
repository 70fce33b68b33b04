// The examination centre talks to the default server itself, at fixed addresses, without the
// connectivity check and the silent re-login of the shared HTTP helper.
import { DEFAULT_SERVER } from '../../../config';
import { cache } from '../../../db/Cache';
import { sendRequest, type HttpReply } from '../../../common/utils/httpRequest';

/** The default server's versioned root, whatever server the start-up chose. */
export const EXAM_CENTRE_ROOT = `${DEFAULT_SERVER}v2/api/`;

/** No loading view may stay up for ever, so every request ends within this time. */
const EXAM_CENTRE_TIMEOUT_MS = 50_000;

/** A failure the examination centre raises with a message; shown as "Exception: " and the message. */
export class ExamCentreException extends Error {
  override name = 'Exception';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text a failure is shown with. */
export function failureText(e: unknown): string {
  return String(e);
}

/** The sign-in token as a query value; an absent token is the text "null". */
export async function tokenQuery(): Promise<string> {
  return `token=${encodeURIComponent((await cache.getString(cache.token)) ?? 'null')}`;
}

export function examCentreRequest(url: string, init: RequestInit): Promise<HttpReply> {
  return sendRequest(url, init, EXAM_CENTRE_TIMEOUT_MS);
}
