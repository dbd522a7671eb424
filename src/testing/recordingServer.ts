import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it arrived on the wire. */
export type RecordedRequest = Readonly<{
  method: string;
  /** The path as sent, before any decoding. */
  path: string;
  /** The text after "?", as sent; "" without one. */
  rawQuery: string;
  /** Header names in lower case. */
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
}>;

/** What the server answers; `body` is sent as it is (an object as JSON). */
export type ScriptedReply = Readonly<{
  status?: number;
  headers?: Readonly<Record<string, string>>;
  body?: string | object;
  /** Milliseconds to wait before answering (for time-outs). */
  delayMs?: number;
  /** Reads the request body at most this many bytes a second, as over a slow link. */
  readBytesPerSecond?: number;
  /** Stops reading the request body at once and never answers (an upload that stalls). */
  neverRead?: boolean;
  /** Sends the status and headers, then nothing more (a reply that stalls). */
  stallAfterHeaders?: boolean;
  /** Sends the body one byte every this many milliseconds. */
  trickleMs?: number;
}>;

export type RecordingServer = Readonly<{
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  origin: string;
  requests: readonly RecordedRequest[];
  /** The latest request; fails when none arrived. */
  last(): RecordedRequest;
  /** Replies are used in order; once they run out, every request gets `{}` with 200. */
  reply(...replies: ScriptedReply[]): void;
  close(): Promise<void>;
}>;

/**
 * A real HTTP server on 127.0.0.1 with a free port that records every
 * request and answers the scripted replies. For tests that run in the node
 * environment (docblock `@jest-environment node`).
 */
export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const replies: ScriptedReply[] = [];
  // A closed server answers nothing more: a reply still waiting would keep
  // the test's process alive until its delay ran out.
  const waiting = new Set<ReturnType<typeof setTimeout>>();
  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      waiting.delete(timer);
      run();
    }, ms);
    waiting.add(timer);
  };
  const server: Server = createServer((request, response) => {
    const reply = replies.shift() ?? {};
    if (reply.neverRead === true) {
      request.pause();
      return;
    }
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      if (reply.readBytesPerSecond === undefined) return;
      request.pause();
      later(() => request.resume(), (chunk.length / reply.readBytesPerSecond) * 1000);
    });
    request.on('end', () => {
      const target = request.url ?? '/';
      const queryStart = target.indexOf('?');
      requests.push({
        method: request.method ?? '',
        path: queryStart < 0 ? target : target.slice(0, queryStart),
        rawQuery: queryStart < 0 ? '' : target.slice(queryStart + 1),
        headers: request.headers,
        rawBody: Buffer.concat(chunks),
      });
      const body =
        reply.body === undefined
          ? '{}'
          : typeof reply.body === 'string'
            ? reply.body
            : JSON.stringify(reply.body);
      const answer = () => {
        response.writeHead(reply.status ?? 200, {
          'content-type': 'application/json; charset=utf-8',
          ...reply.headers,
        });
        if (reply.stallAfterHeaders === true) {
          response.flushHeaders();
          return;
        }
        if (reply.trickleMs === undefined) {
          response.end(body);
          return;
        }
        const bytes = Buffer.from(body);
        let sent = 0;
        const timer = setInterval(() => {
          response.write(bytes.subarray(sent, sent + 1));
          sent += 1;
          if (sent < bytes.length) return;
          clearInterval(timer);
          response.end();
        }, reply.trickleMs);
        response.on('close', () => clearInterval(timer));
      };
      if (reply.delayMs === undefined) answer();
      else later(answer, reply.delayMs);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    last() {
      const request = requests[requests.length - 1];
      if (request === undefined) throw new Error('No request arrived');
      return request;
    },
    reply(...more) {
      replies.push(...more);
    },
    close() {
      for (const timer of waiting) clearTimeout(timer);
      waiting.clear();
      server.closeAllConnections();
      return new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      );
    },
  };
}

/** The parts of a multipart body, in order, with their headers. */
export type MultipartPart = Readonly<{
  name: string;
  fileName: string | null;
  contentType: string | null;
  body: string;
}>;

export function parseMultipart(request: RecordedRequest): MultipartPart[] {
  const contentType = request.headers['content-type'] ?? '';
  const boundary = /boundary=([^;]+)/.exec(contentType)?.[1];
  if (boundary === undefined) throw new Error(`Not a multipart body: ${contentType}`);
  const text = request.rawBody.toString('utf8');
  return text
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      const headerEnd = chunk.indexOf('\r\n\r\n');
      const head = chunk.slice(2, headerEnd);
      const body = chunk.slice(headerEnd + 4, -2);
      const disposition =
        /content-disposition: *form-data; *name="([^"]*)"(?:; *filename="([^"]*)")?/i.exec(head);
      return {
        name: disposition?.[1] ?? '',
        fileName: disposition?.[2] ?? null,
        contentType: /content-type: *(.*)/i.exec(head)?.[1]?.trim() ?? null,
        body,
      };
    });
}
