// The result of every server call and the state every state container emits.
// Results compare by identity only: each Success/Error is a fresh instance.

export type JsonMap = Record<string, unknown>;

export abstract class NetworkResult<T = unknown> {
  constructor(
    readonly data: T | undefined,
    readonly message: string | undefined,
    readonly code: number | undefined,
  ) {}
}

export class Loading<T = unknown> extends NetworkResult<T> {
  private constructor() {
    super(undefined, '', 0);
  }
  static readonly instance: Loading<never> = new Loading<never>();
}

/** The one constant Loading state. */
export const LOADING = Loading.instance;

export class Success<T = unknown> extends NetworkResult<T> {
  declare readonly data: T;
  constructor(data: T, message = '', code = 0) {
    super(data, message, code);
  }
}

/** The failure result ("Error" in the wire vocabulary; suffixed to keep the built-in free). */
export class ErrorResult<T = unknown> extends NetworkResult<T> {
  constructor(message: string | undefined, code: number | undefined) {
    super(undefined, message, code);
  }
}
