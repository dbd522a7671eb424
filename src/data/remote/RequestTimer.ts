import { RequestFailureKind } from './RequestFailure';

/** The timers a request runs on; tests may bring their own. */
export type TimerClock = Readonly<{
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}>;

const systemClock: TimerClock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The slowest a server is expected to read a body: 64 KB a second. */
const drainBytesPerMs = 65.536;

/**
 * How long the end of a body of `total` bytes may still take to reach the
 * server once its last byte was handed over: the time the whole body takes
 * to be read at 64 KB a second (it may all still be in the system's
 * buffers), at most twice the limit.
 *
 * Upload progress cannot tell more. It counts bytes handed to the system,
 * which takes the first megabytes of a body into its buffers at once and
 * then grows them while the upload runs, so the rate bytes are handed over
 * at is no measure of the rate the server reads them at: on a local
 * connection read at 800 KB a second it showed 1.4 MB a second.
 */
export function drainMs(total: number, limitMs: number): number {
  return Math.min(total / drainBytesPerMs, 2 * limitMs);
}

export type TimeoutKind =
  | typeof RequestFailureKind.connectionTimeout
  | typeof RequestFailureKind.sendTimeout
  | typeof RequestFailureKind.receiveTimeout;

/**
 * The time limits of one request, apart from the transport that moves its
 * bytes: the transport reports upload and download progress and aborts the
 * request through `signal` when a limit is passed; `expired` then says which.
 *
 * - Sending (a request with a body, until its last byte is written): the
 *   limit counts from the start and again from every upload progress, so an
 *   upload goes on for as long as its bytes keep moving. Passed before any
 *   byte went out, it is a connection time-out; after, a send time-out.
 * - Receiving (from the last byte sent, or from the start without a body):
 *   the whole answer, headers and body, must be in within the limit. Download
 *   progress does not extend it, so neither a reply that stalls after its
 *   headers nor a server trickling a byte at a time can hold a request open.
 *   After a body, the limit is lengthened by `drainMs`: the last byte
 *   reported sent may be seconds away from the server, still in the system's
 *   buffers, and a slow upload whose bytes are still moving must not be cut.
 *   A server that stops reading or never answers still runs it out.
 *
 * What the transports cannot tell: when a connection opened (without a body
 * the wait for it and for the answer share the receiving limit), and how
 * much of a body the server has read.
 */
export class RequestTimer {
  private readonly controller = new AbortController();
  private receiving: boolean;
  private sentAny = false;
  private handle: unknown = undefined;
  private kind: TimeoutKind | null = null;
  // Progress can still be reported after the request settled; it must not
  // arm a limit again (one that would abort nothing and keep a timer alive).
  private finished = false;

  constructor(
    private readonly limitMs: number,
    hasBody: boolean,
    private readonly clock: TimerClock = systemClock,
  ) {
    this.receiving = !hasBody;
    this.arm();
  }

  /** Aborted once a limit has passed. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Which limit was passed, or null while none was. */
  get expired(): TimeoutKind | null {
    return this.kind;
  }

  /** `loaded` of `total` body bytes written so far; `total` unknown to some transports. */
  uploadProgress(loaded: number, total: number | undefined): void {
    if (this.finished || this.receiving || this.kind !== null) return;
    if (loaded > 0) this.sentAny = true;
    if (total !== undefined && total > 0 && loaded >= total) {
      this.receiving = true;
      this.arm(this.limitMs + drainMs(total, this.limitMs));
      return;
    }
    this.arm();
  }

  /** Bytes of the answer arrived: an answer before the upload ended ends the sending. */
  downloadProgress(): void {
    if (this.finished || this.receiving || this.kind !== null) return;
    this.receiving = true;
    this.arm();
  }

  /** The request is over, whichever way: no limit applies any more. */
  finish(): void {
    this.finished = true;
    this.clock.clearTimeout(this.handle);
    this.handle = undefined;
  }

  private arm(ms: number = this.limitMs): void {
    this.clock.clearTimeout(this.handle);
    this.handle = this.clock.setTimeout(() => this.expire(), ms);
  }

  private expire(): void {
    this.handle = undefined;
    if (this.receiving) this.kind = RequestFailureKind.receiveTimeout;
    else if (this.sentAny) this.kind = RequestFailureKind.sendTimeout;
    else this.kind = RequestFailureKind.connectionTimeout;
    this.controller.abort();
  }
}
