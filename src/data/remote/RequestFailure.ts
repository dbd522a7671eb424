export const RequestFailureKind = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  /** A status outside 200 to 299; the failure carries the response. */
  badResponse: 'badResponse',
  cancel: 'cancel',
  /** Anything else: no connection, a rejected certificate, a body that is not JSON. */
  other: 'other',
} as const;

export type RequestFailureKind = (typeof RequestFailureKind)[keyof typeof RequestFailureKind];

/** An answer that arrived: its status and its decoded body (null when empty). */
export type FailedResponse = Readonly<{ status: number; data: unknown }>;

/**
 * What the HTTP clients throw when a request does not end in a usable
 * response. It never holds the request itself: its headers carry the access
 * token and the API key, and failures end up in crash reports.
 */
export class RequestFailure extends Error {
  readonly kind: RequestFailureKind;
  readonly response: FailedResponse | null;
  /**
   * Whether the access token this request was sent with has been replaced
   * since (a token recovery or a sign-in finished while it was out). A
   * question rather than the token itself, which must not travel with the
   * failure.
   */
  readonly tokenReplaced: () => boolean;

  constructor(
    kind: RequestFailureKind,
    message: string,
    options: { response?: FailedResponse; cause?: unknown; tokenReplaced?: () => boolean } = {},
  ) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'RequestFailure';
    this.kind = kind;
    this.response = options.response ?? null;
    this.tokenReplaced = options.tokenReplaced ?? (() => false);
  }
}

export function isRequestFailure(error: unknown): error is RequestFailure {
  return error instanceof RequestFailure;
}
