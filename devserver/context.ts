import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { LatLng } from './geo';
import { HttpError, messages } from './HttpError';
import { Fields, parsePairs } from './query';
import type { View } from './serialize';
import { seedState } from './seed';
import type { State, TokenRecord, UserRecord, VerificationKind } from './state';
import { isoJst } from './time';

/** Everything a route needs besides its request; the state is replaced on reset. */
export type Context = {
  state: State;
  readonly now: () => Date;
  readonly apiKey: string;
  readonly fixedPin: string | null;
  readonly publicOrigin: string | null;
  readonly log: (line: string) => void;
  reset(): void;
};

export function createContext(options: {
  now: () => Date;
  apiKey: string;
  fixedPin: string | null;
  publicOrigin: string | null;
  log: (line: string) => void;
}): Context {
  const context: Context = {
    ...options,
    state: seedState(options.now()),
    reset() {
      context.state = seedState(options.now());
    },
  };
  return context;
}

/** Secrets that name sessions and verifications: unguessable, not seeded. */
export const newSecret = (): string => randomBytes(24).toString('hex');

export function issuePin(context: Context, kind: VerificationKind, email: string): string {
  const pin = context.fixedPin ?? String(randomInt(0, 1000000)).padStart(6, '0');
  context.state.pins.push({ kind, email, pin, issuedAt: isoJst(context.now()) });
  const what = {
    signUp: '会員登録',
    passwordReset: 'パスワード再設定',
    emailChange: 'メールアドレス変更',
  }[kind];
  // Stands in for the e-mail the real service sends; the PIN is sample data.
  context.log(`認証コード（${what} ${email}）: ${pin}`);
  return pin;
}

export function issueToken(context: Context, userId: number | null): TokenRecord {
  const state = context.state;
  const token: TokenRecord = { id: state.nextId.token++, content: newSecret(), userId };
  state.tokens.set(token.content, token);
  return token;
}

export type Session =
  | Readonly<{ kind: 'none' }>
  | Readonly<{ kind: 'unknown' }>
  | Readonly<{ kind: 'token'; token: TokenRecord; user: UserRecord | null }>;

const tokenPattern = /^Token\s+token="?([^",\s]+)"?/i;

export function sessionOf(context: Context, request: FastifyRequest): Session {
  const header = request.headers.authorization;
  if (header === undefined || header === '') return { kind: 'none' };
  const content = tokenPattern.exec(header)?.[1];
  const token = content === undefined ? undefined : context.state.tokens.get(content);
  if (!token) return { kind: 'unknown' };
  const user = token.userId === null ? null : (context.state.users.get(token.userId) ?? null);
  if (token.userId !== null && !user) return { kind: 'unknown' };
  return { kind: 'token', token, user };
}

/** Browsing: no token is a guest, a token must be known. */
export function viewer(context: Context, request: FastifyRequest): UserRecord | null {
  const session = sessionOf(context, request);
  if (session.kind === 'unknown') throw new HttpError(401, messages.unauthorized);
  return session.kind === 'token' ? session.user : null;
}

/** Anything kept per device (favourites, push token): any known token. */
export function requireToken(
  context: Context,
  request: FastifyRequest,
): Readonly<{ token: TokenRecord; user: UserRecord | null }> {
  const session = sessionOf(context, request);
  if (session.kind !== 'token') throw new HttpError(401, messages.unauthorized);
  return session;
}

export function requireMember(
  context: Context,
  request: FastifyRequest,
): Readonly<{ token: TokenRecord; user: UserRecord }> {
  const session = sessionOf(context, request);
  if (session.kind === 'none') throw new HttpError(401, messages.signInRequired);
  if (session.kind === 'unknown') throw new HttpError(401, messages.unauthorized);
  if (session.user === null) throw new HttpError(401, messages.signInRequired);
  return { token: session.token, user: session.user };
}

export function queryOf(request: FastifyRequest): Fields {
  const at = request.url.indexOf('?');
  return new Fields(parsePairs(at < 0 ? '' : request.url.slice(at + 1)));
}

export function formOf(request: FastifyRequest): Fields {
  return Fields.of(request.body);
}

const hostPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin the client reached us at, so that addresses work from the browser too. */
export function originOf(context: Context, request: FastifyRequest): string {
  if (context.publicOrigin) return context.publicOrigin;
  const host = request.headers.host;
  return `http://${host && hostPattern.test(host) ? host : '127.0.0.1'}`;
}

const locationMessage = '位置情報が正しくありません。';

/** The base point of a request: both coordinates, or none. */
export function baseOf(fields: Fields): LatLng | null {
  const lat = fields.real('latitude', locationMessage);
  const lng = fields.real('longitude', locationMessage);
  return lat === null || lng === null ? null : { lat, lng };
}

export function viewOf(
  context: Context,
  request: FastifyRequest,
  user: UserRecord | null,
  base: LatLng | null,
): View {
  return {
    state: context.state,
    origin: originOf(context, request),
    userId: user?.id ?? null,
    base,
  };
}

export function pageOf(fields: Fields): number {
  const page = fields.int('page', 'ページの指定が正しくありません。') ?? 1;
  if (page < 1) throw new HttpError(400, 'ページの指定が正しくありません。');
  return page;
}

export function pathId(params: unknown, key = 'id'): number {
  const text = (params as Record<string, string | undefined>)[key] ?? '';
  if (!/^\d{1,15}$/.test(text)) throw new HttpError(404, messages.notFound);
  return Number(text);
}
