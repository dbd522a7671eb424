/*
 * Starts the back end on a loopback port and gives tests a caller that talks to it over real HTTP.
 * Each call turns its options into headers and at most one body, sends them, and resolves once the
 * whole answer has been read. The token helpers use the same caller, so they pass through the same
 * routes and key check as other requests. The server keeps listening until the test closes it
 * through `server`.
 */
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { createServer, defaultApiKey, type DevServer, type ServerOptions } from './server';

export type Reply = Readonly<{
  statusCode: number;
  headers: IncomingHttpHeaders;
  body: string;
  bytes: Buffer;
  /**
   * Parses only when called, so a reply that is not JSON can still be examined and throws only for
   * a test that asks for JSON.
   */
  json<T = any>(): T; // eslint-disable-line @typescript-eslint/no-explicit-any
}>;

/** One plain HTTP exchange with the listening server (no client quirks in between). */
export function send(
  origin: string,
  method: string,
  url: string,
  headers: Record<string, string>,
  payload?: string | Buffer,
): Promise<Reply> {
  // Resolves for any status, 404 and 500 included; it rejects only when the exchange itself fails.
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${origin}${url}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Joined before decoding, since a character of several bytes may be split between two
        // chunks.
        const bytes = Buffer.concat(chunks);
        const body = bytes.toString('utf8');
        resolve({
          statusCode: res.statusCode ?? 0,
          headers: res.headers,
          body,
          bytes,
          json: () => JSON.parse(body),
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    // No length is declared here. A test of slow reading, which goes by `content-length`, must
    // pass that header itself.
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

/** A small caller for tests: the API's headers and encodings, through inject. */
export type Call = Readonly<{
  token?: string | null;
  /**
   * Left out, the default key is sent; null sends no key header at all.
   */
  apiKey?: string | null;
  /**
   * Appended as it stands, so it comes without a "?" and already encoded.
   */
  query?: string;
  /**
   * Only one body is sent: `form` wins over `multipart`, and that over `json`.
   */
  form?: Record<string, string>;
  json?: unknown;
  multipart?: Readonly<{ fields: [string, string][]; files: [string, string, Buffer][] }>;
  headers?: Record<string, string>;
}>;

export type TestApi = Readonly<{
  server: DevServer;
  origin: string;
  call(method: string, path: string, call?: Call): Promise<Reply>;
  /** A fresh anonymous token. */
  anonymous(): Promise<string>;
  /** Signs in and answers the member's token. */
  signIn(email: string, password: string): Promise<string>;
}>;

/**
 * Form encoding on top of `encodeURIComponent`, which leaves !'()* alone: "a b!" becomes "a+b%21".
 * A literal plus is already "%2B" by then, so it cannot be mistaken for a space.
 */
const encode = (text: string): string =>
  encodeURIComponent(text)
    .replace(/%20/g, '+')
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

export const formOf = (fields: Record<string, string>): string =>
  Object.entries(fields)
    .map(([k, v]) => `${encode(k)}=${encode(v)}`)
    .join('&');

/**
 * Names and file names go in unescaped, so they must hold no quotes or line breaks, and no part
 * may contain the boundary text.
 */
function multipartBody(parts: NonNullable<Call['multipart']>): {
  body: Buffer;
  contentType: string;
} {
  const boundary = '----devserver-test-boundary';
  const chunks: Buffer[] = [];
  for (const [name, value] of parts.fields) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  for (const [name, filename, bytes] of parts.files) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\ncontent-disposition: form-data; name="${name}"; filename="${filename}"\r\ncontent-type: application/octet-stream\r\n\r\n`,
      ),
      bytes,
      Buffer.from('\r\n'),
    );
  }
  // The two trailing dashes mark the end; without them the server takes the body as cut off.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * `options` is spread last, so a test can replace the fixed PIN. Port 0 lets the system pick a
 * free port, so several servers can run side by side.
 */
export async function startTestApi(options: ServerOptions = {}): Promise<TestApi> {
  const server = await createServer({ pin: '246810', ...options });
  const origin = await server.listen({ host: '127.0.0.1', port: 0 });
  const call: TestApi['call'] = async (method, path, c = {}) => {
    // A copy, so the caller's object stays untouched. The key, token and content type set below
    // replace entries of the same lower-case name.
    const headers: Record<string, string> = { ...c.headers };
    // The default is used whatever key the server was started with; a server with another key
    // needs it given here.
    const apiKey = c.apiKey === undefined ? defaultApiKey : c.apiKey;
    if (apiKey !== null) headers['x-api-key'] = apiKey;
    if (c.token) headers.authorization = `Token token=${c.token}`;
    let payload: string | Buffer | undefined;
    if (c.form) {
      headers['content-type'] = 'application/x-www-form-urlencoded';
      payload = formOf(c.form);
    } else if (c.multipart) {
      const built = multipartBody(c.multipart);
      headers['content-type'] = built.contentType;
      payload = built.body;
    } else {
      headers['content-type'] = 'application/json';
      // Undefined means no body, while null is sent as the text "null".
      payload = c.json === undefined ? undefined : JSON.stringify(c.json);
    }
    const url = c.query ? `${path}?${c.query}` : path;
    return send(origin, method, url, headers, payload);
  };
  return {
    server,
    origin,
    call,
    async anonymous() {
      return (await call('POST', '/api/access_tokens')).json<{ content: string }>().content;
    },
    async signIn(email, password) {
      const response = await call('POST', '/api/sessions', { form: { email, password } });
      // Stops here with the server's own answer, which says more than a failed read of the missing
      // token would.
      if (response.statusCode !== 200) throw new Error(`sign-in failed: ${response.body}`);
      return response.json<{ access_token: { content: string } }>().access_token.content;
    },
  };
}
