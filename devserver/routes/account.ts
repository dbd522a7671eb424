import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  formOf,
  issuePin,
  issueToken,
  newSecret,
  pathId,
  queryOf,
  requireMember,
  requireToken,
  viewOf,
  type Context,
} from '../context';
import { badRequest, messages, notFound } from '../HttpError';
import { hasId, keywords, resignedReasonContexts } from '../masterData';
import { userJson } from '../serialize';
import {
  nextId,
  type State,
  type TokenRecord,
  type UserRecord,
  type Verification,
  type VerificationKind,
} from '../state';
import { dateJst } from '../time';
import { readMultipart, storeUpload } from '../uploads';
import { deleteActivity } from './activities';

const pinLifetimeMs = 30 * 60 * 1000;

const passwordPattern =
  /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])(?=.*[!@#=?$%^&*_.-])[0-9A-Za-z!@#=?$%^&*_.-]{8,}$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const accountMessages = {
  email: 'メールアドレスの形式が正しくありません。',
  emailTaken: 'このメールアドレスは既に登録されています。',
  emailSame: '現在と同じメールアドレスです。',
  login: 'メールアドレスまたはパスワードが正しくありません。',
  currentPassword: '現在のパスワードが正しくありません。',
  userName: 'ユーザー名を入力してください。',
  userNameLength: 'ユーザー名は20文字以内で入力してください。',
  birthday: '誕生日が正しくありません。',
  dows: '曜日の選択が正しくありません。',
  keywords: 'キーワードの選択が正しくありません。',
  address: '住所の入力内容が正しくありません。',
  icon: 'アイコン画像を選択してください。',
  reason: '退会理由を選択してください。',
  content: '退会理由は1000文字以内で入力してください。',
} as const;

const checkPassword = (password: string | null): string => {
  if (password === null || !passwordPattern.test(password)) throw badRequest(messages.password);
  return password;
};

const checkEmail = (email: string | null): string => {
  const trimmed = email?.trim() ?? '';
  if (!emailPattern.test(trimmed) || trimmed.length > 254) throw badRequest(accountMessages.email);
  return trimmed;
};

const checkUserName = (name: string | null): string => {
  const trimmed = name?.trim() ?? '';
  if (trimmed === '') throw badRequest(accountMessages.userName);
  if ([...trimmed].length > 20) throw badRequest(accountMessages.userNameLength);
  return trimmed;
};

function userByEmail(state: State, email: string): UserRecord | undefined {
  const wanted = email.toLowerCase();
  return [...state.users.values()].find((u) => u.email.toLowerCase() === wanted);
}

function startVerification(
  context: Context,
  kind: VerificationKind,
  email: string,
  userId: number | null,
): Verification {
  const verification: Verification = {
    kind,
    token: newSecret(),
    email,
    pin: issuePin(context, kind, email),
    userId,
    expiresAt: new Date(context.now().getTime() + pinLifetimeMs),
  };
  context.state.verifications.set(verification.token, verification);
  return verification;
}

/** A pending verification of this kind whose PIN matches; anything else is a 404. */
function verified(
  context: Context,
  kind: VerificationKind,
  token: string,
  pin: string | null,
): Verification {
  const verification = context.state.verifications.get(token);
  if (
    !verification ||
    verification.kind !== kind ||
    verification.expiresAt.getTime() < context.now().getTime() ||
    pin === null ||
    pin.trim() !== verification.pin
  ) {
    throw notFound(messages.pinMismatch);
  }
  return verification;
}

const tokenParam = (request: FastifyRequest): string =>
  (request.params as Record<string, string | undefined>).token ?? '';

const isObject = (body: unknown): body is Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

export function registerAccountRoutes(app: FastifyInstance, context: Context): void {
  const state = (): State => context.state;
  const answer = (request: FastifyRequest, user: UserRecord, token: TokenRecord): object =>
    userJson(viewOf(context, request, user, null), user, token);

  /** An account change: checks the member, applies the change, answers the user. */
  const change = (
    method: 'post' | 'put' | 'delete',
    path: string,
    apply: (user: UserRecord, request: FastifyRequest) => void | Promise<void>,
  ): void => {
    app[method](path, async (request) => {
      const { user, token } = requireMember(context, request);
      await apply(user, request);
      return answer(request, user, token);
    });
  };

  app.post('/api/access_tokens', async () => {
    const token = issueToken(context, null);
    return { id: token.id, content: token.content };
  });

  app.post('/api/sessions', async (request) => {
    const form = formOf(request);
    const user = userByEmail(state(), form.text('email')?.trim() ?? '');
    if (!user || user.password !== form.text('password')) throw badRequest(accountMessages.login);
    return answer(request, user, issueToken(context, user.id));
  });

  app.delete('/api/logout', async (request) => {
    const { token } = requireToken(context, request);
    state().tokens.delete(token.content);
    state().pushTokens.delete(token.id);
    return {};
  });

  app.post('/api/registration_verifications', async (request) => {
    const email = checkEmail(formOf(request).text('email'));
    if (userByEmail(state(), email)) throw badRequest(accountMessages.emailTaken);
    return { token: startVerification(context, 'signUp', email, null).token };
  });

  app.put('/api/registration_verifications/:token', async (request) => {
    const form = formOf(request);
    const verification = verified(context, 'signUp', tokenParam(request), form.text('pin_code'));
    const password = checkPassword(form.text('password'));
    const userName = checkUserName(form.text('user_name'));
    const newsAcceptance = form.text('news_acceptance') === 'true';
    if (userByEmail(state(), verification.email)) throw badRequest(accountMessages.emailTaken);
    state().verifications.delete(verification.token);
    const user: UserRecord = {
      id: nextId(state(), 'user'),
      email: verification.email,
      password,
      userName,
      newsAcceptance,
      iconPath: null,
      address: null,
      children: [],
      dows: [],
      keywordIds: [],
    };
    state().users.set(user.id, user);
    return answer(request, user, issueToken(context, user.id));
  });

  app.post('/api/password_reset_requests', async (request) => {
    const email = checkEmail(formOf(request).text('email'));
    const user = userByEmail(state(), email);
    if (!user) {
      // Answer as for a member, so the form does not tell who is registered.
      context.log(`パスワード再設定: ${email} は登録されていません（認証コードは発行しません）`);
      return { token: newSecret() };
    }
    return { token: startVerification(context, 'passwordReset', user.email, user.id).token };
  });

  app.get('/api/password_reset_requests/:token', async (request) => {
    verified(context, 'passwordReset', tokenParam(request), queryOf(request).text('pin_code'));
    return {};
  });

  app.put('/api/password_reset_requests/:token', async (request) => {
    const form = formOf(request);
    const verification = verified(
      context,
      'passwordReset',
      tokenParam(request),
      form.text('pin_code'),
    );
    const password = checkPassword(form.text('password'));
    const user = verification.userId === null ? undefined : state().users.get(verification.userId);
    if (!user) throw notFound(messages.pinMismatch);
    user.password = password;
    state().verifications.delete(verification.token);
    return {};
  });

  app.get('/api/me', async (request) => {
    const { user, token } = requireMember(context, request);
    return answer(request, user, token);
  });

  app.delete('/api/me', async (request) => {
    const { user } = requireMember(context, request);
    const q = queryOf(request);
    const reasonId = q.requiredInt('resigned_reason_context_id', accountMessages.reason);
    if (!hasId(resignedReasonContexts, reasonId)) throw badRequest(accountMessages.reason);
    const content = q.text('content');
    if (content !== null && [...content].length > 1000) throw badRequest(accountMessages.content);
    const s = state();
    s.withdrawals.push({ userId: user.id, reasonId, content, at: context.now() });
    for (const a of [...s.activities.values()]) {
      if (a.author.kind === 'user' && a.author.userId === user.id) deleteActivity(s, a.id);
    }
    for (const [id, memo] of s.memos) if (memo.userId === user.id) s.memos.delete(id);
    for (const byUser of s.thanks.values()) byUser.delete(user.id);
    s.favorites.delete(`user:${user.id}`);
    for (const [content, token] of s.tokens) {
      if (token.userId === user.id) {
        s.tokens.delete(content);
        s.pushTokens.delete(token.id);
      }
    }
    s.users.delete(user.id);
    return {};
  });

  change('put', '/api/me/password', (user, request) => {
    const form = formOf(request);
    if (form.text('current_password') !== user.password)
      throw badRequest(accountMessages.currentPassword);
    user.password = checkPassword(form.text('password'));
  });

  change('post', '/api/me/user_name', (user, request) => {
    user.userName = checkUserName(formOf(request).text('user_name'));
  });

  app.post('/api/me/email_reset_requests', async (request) => {
    const { user } = requireMember(context, request);
    const email = checkEmail(formOf(request).text('email'));
    if (email.toLowerCase() === user.email.toLowerCase())
      throw badRequest(accountMessages.emailSame);
    if (userByEmail(state(), email)) throw badRequest(accountMessages.emailTaken);
    return { token: startVerification(context, 'emailChange', email, user.id).token };
  });

  app.put('/api/me/email_reset_requests/:token', async (request) => {
    const { user, token } = requireMember(context, request);
    const verification = verified(
      context,
      'emailChange',
      tokenParam(request),
      formOf(request).text('pin_code'),
    );
    if (verification.userId !== user.id) throw notFound(messages.pinMismatch);
    if (userByEmail(state(), verification.email)) throw badRequest(accountMessages.emailTaken);
    user.email = verification.email;
    state().verifications.delete(verification.token);
    return answer(request, user, token);
  });

  change('post', '/api/me/user_icon', async (user, request) => {
    const { files } = await readMultipart(request);
    const file = files.get('user_icon_file')?.[0];
    if (!file || file.length === 0) throw badRequest(accountMessages.icon);
    user.iconPath = storeUpload(context, file);
  });

  change('delete', '/api/me/user_icon', (user) => {
    user.iconPath = null;
  });

  change('post', '/api/me/user_address', (user, request) => {
    const b = request.body;
    if (!isObject(b)) throw badRequest(accountMessages.address);
    const text = (v: unknown, required: boolean): string => {
      if (typeof v !== 'string' || (required && v.trim() === '') || v.length > 200) {
        throw badRequest(accountMessages.address);
      }
      return v;
    };
    const { latitude, longitude, prefecture_id: prefectureId } = b;
    if (
      typeof latitude !== 'number' ||
      typeof longitude !== 'number' ||
      Math.abs(latitude) > 90 ||
      Math.abs(longitude) > 180
    ) {
      throw badRequest(accountMessages.address);
    }
    if (!isInt(prefectureId) || prefectureId < 1 || prefectureId > 47)
      throw badRequest(accountMessages.address);
    const postCode = text(b.post_code, true);
    if (!/^\d{3}-?\d{4}$/.test(postCode))
      throw badRequest('郵便番号は7桁の数字で入力してください。');
    user.address = {
      id: user.address?.id ?? nextId(state(), 'address'),
      postCode,
      prefectureId,
      city: text(b.city, true),
      address1: text(b.address1, true),
      address2: text(b.address2 ?? '', false),
      lat: latitude,
      lng: longitude,
    };
  });

  change('post', '/api/me/children', (user, request) => {
    const b = request.body;
    const birthday = isObject(b) ? b.birthday : undefined;
    if (typeof birthday !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(birthday))
      throw badRequest(accountMessages.birthday);
    const date = new Date(`${birthday}T00:00:00Z`);
    if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== birthday) {
      throw badRequest(accountMessages.birthday);
    }
    if (birthday > dateJst(context.now())) throw badRequest(accountMessages.birthday);
    user.children.push({ id: nextId(state(), 'child'), birthday });
  });

  change('delete', '/api/me/children/:id', (user, request) => {
    const id = pathId(request.params);
    if (!user.children.some((c) => c.id === id)) throw notFound();
    user.children = user.children.filter((c) => c.id !== id);
  });

  change('post', '/api/me/dows', (user, request) => {
    const dows = isObject(request.body) ? request.body.dows : undefined;
    if (!Array.isArray(dows) || !dows.every((d) => isInt(d) && d >= 0 && d <= 6)) {
      throw badRequest(accountMessages.dows);
    }
    user.dows = [...new Set(dows as number[])];
  });

  change('post', '/api/me/interesting_keywords', (user, request) => {
    const ids = isObject(request.body) ? request.body.keyword_ids : undefined;
    if (!Array.isArray(ids) || !ids.every((id) => isInt(id) && hasId(keywords, id))) {
      throw badRequest(accountMessages.keywords);
    }
    user.keywordIds = [...new Set(ids as number[])];
  });

  change('post', '/api/me/news_acceptance', (user) => {
    user.newsAcceptance = true;
  });

  change('delete', '/api/me/news_acceptance', (user) => {
    user.newsAcceptance = false;
  });

  app.post('/api/push_notification_tokens', async (request) => {
    const { token } = requireToken(context, request);
    const b = request.body;
    if (
      !isObject(b) ||
      typeof b.fcm_token !== 'string' ||
      b.fcm_token === '' ||
      typeof b.platform !== 'string'
    ) {
      throw badRequest(messages.badRequest);
    }
    state().pushTokens.set(token.id, { fcmToken: b.fcm_token, platform: b.platform });
    return {};
  });
}
