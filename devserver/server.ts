import { timingSafeEqual } from 'node:crypto';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { createContext, type Context } from './context';
import { Faults } from './faults';
import { HttpError, messages } from './HttpError';
import { parsePairs } from './query';
import { registerAccountRoutes } from './routes/account';
import { registerActivityRoutes } from './routes/activities';
import { registerCatalogRoutes } from './routes/catalog';
import { registerDevRoutes } from './routes/dev';
import { registerImageRoutes } from './routes/images';
import { registerMemoRoutes } from './routes/memos';
import { registerOutsideRoutes } from './routes/outside';
import { registerPageRoutes } from './routes/pages';
import { maxUploadBytes } from './uploads';

export const defaultApiKey = '0123456789abcdef0123456789abcdef';

export type ServerOptions = Readonly<{
  /** The key every "/api/" request must carry in "X-API-KEY". */
  apiKey?: string;
  /** A fixed PIN for every verification (tests); random six digits otherwise. */
  pin?: string | null;
  /** The server's clock: seeds are dated from it and events are judged by it. */
  now?: () => Date;
  /** Origin written into image and page addresses; by default the request's host. */
  publicOrigin?: string | null;
  /** Where log lines go; silent by default. Lines never hold headers or tokens. */
  log?: (line: string) => void;
  /** The "/__dev/" hooks; on unless turned off. */
  devRoutes?: boolean;
}>;

export type DevServer = FastifyInstance & Readonly<{ devContext: Context }>;

const loopbackOrigin = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

function sameKey(given: string | string[] | undefined, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Reads the body of `request` evenly over `ms` (by its declared length), as
 * over a slow link: the connection is read only as far as the time passed
 * allows. The request's own read, by which its consumer asks the connection
 * for more, waits for that time too.
 */
function readSlowly(request: FastifyRequest, ms: number): void {
  const length = Number(request.headers['content-length'] ?? 0);
  if (!(length > 0) || ms <= 0) return;
  const raw = request.raw;
  const socket = raw.socket;
  const startedAt = Date.now();
  // The HTTP parser hands each piece of the body to the request's `push`
  // (the connection's own byte count stays still while the parser reads it).
  let received = 0;
  const push = raw.push.bind(raw);
  const due = (): boolean => received < (length * (Date.now() - startedAt)) / ms;
  raw.push = (chunk: unknown, encoding?: BufferEncoding): boolean => {
    if (chunk instanceof Buffer) received += chunk.length;
    // Past what the time allows: the connection rests until the next pace.
    if (!due()) socket.pause();
    return push(chunk, encoding);
  };
  const read = raw._read.bind(raw);
  raw._read = (size: number): void => {
    if (due()) read(size);
  };
  const pace = (): void => {
    if (due()) socket.resume();
    else socket.pause();
  };
  const timer = setInterval(pace, 20);
  const done = (): void => {
    clearInterval(timer);
    raw._read = read;
    if (!socket.destroyed) socket.resume();
  };
  raw.once('end', done);
  socket.once('close', done);
  socket.pause();
}

/**
 * Holds a request for `ms`, or until its client hangs up: a client that gave
 * up (a time-out under test) leaves no timer behind to keep the process up.
 */
function stall(request: FastifyRequest, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const socket = request.raw.socket;
    const done = (): void => {
      clearTimeout(timer);
      socket.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    socket.once('close', done);
  });
}

/** Builds the local back end; call `listen` on it, or `inject` requests in tests. */
export async function createServer(options: ServerOptions = {}): Promise<DevServer> {
  const log = options.log ?? (() => {});
  const context = createContext({
    now: options.now ?? (() => new Date()),
    apiKey: options.apiKey ?? defaultApiKey,
    fixedPin: options.pin ?? null,
    publicOrigin: options.publicOrigin ?? null,
    log,
  });
  const faults = new Faults();
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, forceCloseConnections: true });

  await app.register(cors, {
    origin: (origin, callback) =>
      callback(null, origin === undefined || loopbackOrigin.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['X-API-KEY', 'Authorization', 'Content-Type'],
    maxAge: 600,
  });
  await app.register(multipart, {
    limits: { fileSize: maxUploadBytes, files: 6, fields: 40, fieldSize: 64 * 1024 },
  });

  // The app sends "application/json" on every request, bodiless ones included.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'リクエストの形式が正しくありません。'), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      try {
        done(null, parsePairs(String(body)));
      } catch (error) {
        done(error as Error, undefined);
      }
    },
  );

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = request.url.split('?')[0] ?? '';
    const fault = path.startsWith('/__dev/') ? null : faults.take(request.method, path);
    if (fault) {
      if (fault.stallMs > 0) await stall(request, fault.stallMs);
      if (fault.readMs > 0) readSlowly(request, fault.readMs);
      if (fault.status !== null) {
        const body = fault.body === undefined ? { messages: [messages.server] } : fault.body;
        if (typeof body === 'string') reply.header('content-type', 'text/html; charset=utf-8');
        return reply
          .code(fault.status)
          .send(typeof body === 'string' ? body : JSON.stringify(body));
      }
    }
    if (path.startsWith('/api/') && !sameKey(request.headers['x-api-key'], context.apiKey)) {
      return reply.code(401).send({ messages: [messages.apiKey] });
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    // The route's pattern, not its address: addresses may carry tokens.
    const route = request.routeOptions.url ?? '(no route)';
    log(`${request.method} ${route} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });

  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    if (error instanceof HttpError)
      return reply.code(error.status).send({ messages: [error.message] });
    const status = error.statusCode ?? 500;
    if (status === 413)
      return reply.code(400).send({ messages: ['送信するデータが大きすぎます。'] });
    if (status >= 400 && status < 500)
      return reply.code(400).send({ messages: ['リクエストの形式が正しくありません。'] });
    log(`error: ${error.message}`);
    return reply.code(500).send({ messages: [messages.server] });
  });

  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ messages: [messages.notFound] }),
  );

  registerAccountRoutes(app, context);
  registerActivityRoutes(app, context);
  registerMemoRoutes(app, context);
  registerCatalogRoutes(app, context);
  registerOutsideRoutes(app, context);
  registerImageRoutes(app, context);
  registerPageRoutes(app, context);
  if (options.devRoutes ?? true) registerDevRoutes(app, context, faults);

  return Object.assign(app, { devContext: context }) as unknown as DevServer;
}
