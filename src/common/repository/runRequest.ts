// The one way a state container or view model runs a request to its repository.
import { signInGeneration } from '../../db/signInGeneration';
import { ErrorResult, LOADING, Success, type JsonMap, type NetworkResult } from './NetworkResult';

export interface Request<T, Reply = JsonMap> {
  /** Gets `LOADING` first (unless `loading` is false), then the result; nothing after a logout. */
  emit: (result: NetworkResult<NoInfer<T>>) => void;
  /** The repository's call. */
  send: () => Promise<NetworkResult<Reply>>;
  /** Reads a good reply's data into its model; without it a reply goes on as it came. */
  read?: (data: Reply) => T;
  /** Runs on a good reply, once read, before it is emitted (a stored list it made stale goes). */
  onSuccess?: (data: T) => Promise<void> | void;
  /** A request whose screen shows no loading state for it leaves the Loading out. */
  loading?: boolean;
  /** The message of a failure thrown on the way; its text by default, code 0 always. */
  describe?: (failure: unknown) => string;
  /**
   * A reply that arrives after the sign-in was forgotten belongs to the student who left and is
   * dropped. Only the requests that make a sign-in (which a failed silent re-login may forget on
   * the way) keep theirs.
   */
  dropAfterLogout?: boolean;
}

/**
 * Emits Loading, awaits the repository, reads a good reply into its model and emits the result; a
 * failure thrown anywhere on the way (the call, the reading, `onSuccess`) is emitted as an Error.
 * Gives the emitted result, or null when the reply was dropped after a logout.
 *
 * @example
 * this.on(OwnInfoEventData, (_, emit) =>
 *   runRequest({ emit, send: () => this.repository.myProfile(), read: MyProfileResponse.fromJson }),
 * );
 */
export async function runRequest<T = JsonMap, Reply = JsonMap>(
  request: Request<T, Reply>,
): Promise<NetworkResult<T> | null> {
  const { emit, send, read, onSuccess, describe = String, dropAfterLogout = true } = request;
  const signedIn = signInGeneration();
  if (request.loading !== false) emit(LOADING);
  const forgotten = () => dropAfterLogout && signInGeneration() !== signedIn;
  let result: NetworkResult<T>;
  try {
    const reply = await send();
    if (forgotten()) return null;
    if (reply instanceof Success) {
      const success = read ? new Success(read(reply.data)) : (reply as unknown as Success<T>);
      await onSuccess?.(success.data);
      result = success;
    } else {
      result = reply as unknown as NetworkResult<T>;
    }
  } catch (e) {
    result = new ErrorResult(describe(e), 0);
  }
  if (forgotten()) return null;
  emit(result);
  return result;
}
