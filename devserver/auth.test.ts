/** @jest-environment node */
import { defaultApiKey } from './server';
import { demoAccount } from './seed';
import { send, startTestApi, type TestApi } from './testClient';

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.server.close());

const messagesOf = (body: string): unknown => JSON.parse(body).messages;

describe('the API key', () => {
  test.each([
    ['no key', null],
    ['a wrong key', 'ffffffffffffffffffffffffffffffff'],
    ['a key of another length', '0123'],
  ])('%s is refused with 401 and messages', async (_name, apiKey) => {
    const response = await api.call('GET', '/api/ages', { apiKey });
    expect(response.statusCode).toBe(401);
    expect(messagesOf(response.body)).toEqual([expect.any(String)]);
  });

  test('the outside-service stand-ins and pages need no key', async () => {
    for (const path of [
      '/maps/api/geocode/json?latlng=35.18,136.90',
      '/site/faq.html',
      '/postal-code-api/api/v1/462/0846.json',
    ]) {
      expect((await api.call('GET', path, { apiKey: null })).statusCode).toBe(200);
    }
  });
});

describe('tokens', () => {
  const memberOnly: [string, string][] = [
    ['GET', '/api/me'],
    ['GET', '/api/me/activities'],
    ['POST', '/api/activities/1/me/thank'],
    ['POST', '/api/me/news_acceptance'],
    ['GET', '/api/activities/1/me/memos'],
    ['DELETE', '/api/me/user_icon'],
  ];

  test.each(memberOnly)(
    '%s %s answers 401 without a token, to an anonymous one and to an unknown one',
    async (method, path) => {
      const anonymous = await api.anonymous();
      for (const token of [null, anonymous, 'not-a-token']) {
        const response = await api.call(method, path, { token });
        expect(response.statusCode).toBe(401);
        expect(messagesOf(response.body)).toEqual([expect.any(String)]);
      }
    },
  );

  test('browsing works without a token and with an anonymous one, but not with an unknown one', async () => {
    const anonymous = await api.anonymous();
    expect((await api.call('GET', '/api/activities/1')).statusCode).toBe(200);
    expect((await api.call('GET', '/api/activities/1', { token: anonymous })).statusCode).toBe(200);
    expect((await api.call('GET', '/api/activities/1', { token: 'stale' })).statusCode).toBe(401);
  });

  test('master data ignores a stale token, so the app can always start', async () => {
    expect((await api.call('GET', '/api/keyword_categories', { token: 'stale' })).statusCode).toBe(
      200,
    );
  });

  test('favourites need a token, anonymous or signed in', async () => {
    expect((await api.call('GET', '/api/favorite_activities/ids')).statusCode).toBe(401);
    const anonymous = await api.anonymous();
    const added = await api.call('POST', '/api/favorite_activities', {
      token: anonymous,
      form: { activity_id: '2' },
    });
    expect(added.json()).toEqual([2]);
  });

  test('a member token works until logout, then answers 401', async () => {
    const token = await api.signIn(demoAccount.email, demoAccount.password);
    const me = await api.call('GET', '/api/me', { token });
    expect(me.statusCode).toBe(200);
    expect(me.json().access_token.content).toBe(token);
    expect((await api.call('DELETE', '/api/logout', { token })).json()).toEqual({});
    expect((await api.call('GET', '/api/me', { token })).statusCode).toBe(401);
  });

  test('a wrong password is a 400 with a message, not a 401 that would reset the session', async () => {
    const response = await api.call('POST', '/api/sessions', {
      form: { email: demoAccount.email, password: 'Wrong1!x' },
    });
    expect(response.statusCode).toBe(400);
    expect(messagesOf(response.body)).toEqual([
      'メールアドレスまたはパスワードが正しくありません。',
    ]);
  });

  test('the header form with quotes is read as well', async () => {
    const token = await api.signIn(demoAccount.email, demoAccount.password);
    const response = await api.call('GET', '/api/me', {
      headers: { authorization: `Token token="${token}"` },
    });
    expect(response.statusCode).toBe(200);
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    send(api.origin, 'OPTIONS', '/api/me', {
      origin,
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'x-api-key,authorization',
    });

  test.each(['http://localhost:8081', 'http://127.0.0.1:19006'])(
    'a loopback origin %s is allowed',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.headers['access-control-allow-origin']).toBe(origin);
      expect(String(response.headers['access-control-allow-headers'])).toMatch(/X-API-KEY/);
    },
  );

  test.each(['https://example.com', 'http://localhost.example.com'])(
    'another origin %s is not',
    async (origin) => {
      expect((await preflight(origin)).headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});

describe('fault injection', () => {
  test('the next N requests fail with the given status and body, then all is normal', async () => {
    const token = await api.signIn(demoAccount.email, demoAccount.password);
    await api.call('POST', '/__dev/faults', {
      json: { path: '/me', status: 503, count: 2, body: { messages: ['X'] } },
    });
    for (let i = 0; i < 2; i++) {
      const failed = await api.call('GET', '/api/me', { token });
      expect([failed.statusCode, failed.json()]).toEqual([503, { messages: ['X'] }]);
    }
    expect((await api.call('GET', '/api/me', { token })).statusCode).toBe(200);
  });

  test('a text body is sent as HTML, and a method narrows the fault', async () => {
    await api.call('POST', '/__dev/faults', {
      json: { path: '/api/ages', method: 'post', status: 500 },
    });
    expect((await api.call('GET', '/api/ages')).statusCode).toBe(200);
    await api.call('DELETE', '/__dev/faults');
    await api.call('POST', '/__dev/faults', {
      json: { path: '/api/ages', status: 502, body: '<html>down</html>' },
    });
    const failed = await api.call('GET', '/api/ages');
    expect(failed.statusCode).toBe(502);
    expect(failed.headers['content-type']).toMatch(/text\/html/);
  });

  test('a stall delays the answer', async () => {
    await api.call('POST', '/__dev/faults', { json: { path: '/seasons', stallMs: 150 } });
    const started = Date.now();
    const response = await api.call('GET', '/api/seasons');
    expect(response.statusCode).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  test('a slow read takes the body in over the time asked, then answers as usual', async () => {
    const member = await api.signIn('demo@example.com', 'Password1!');
    // A PNG's signature, then 600 KB: the icon route takes it.
    const png = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      Buffer.alloc(600 * 1024, 7),
    ]);
    await api.call('POST', '/__dev/faults', {
      json: { path: '/me/user_icon', method: 'POST', readMs: 1500 },
    });
    const boundary = 'slow-read-boundary';
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\ncontent-disposition: form-data; name="user_icon_file"; filename="a.png"\r\ncontent-type: application/octet-stream\r\n\r\n`,
      ),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const started = Date.now();
    // As a browser sends it: with its length, which the slow read paces by.
    const response = await send(
      api.origin,
      'POST',
      '/api/me/user_icon',
      {
        'x-api-key': defaultApiKey,
        authorization: `Token token=${member}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
        'content-length': String(body.length),
      },
      body,
    );
    expect(response.statusCode).toBe(200);
    // What came with the headers is read at once; the rest over the time asked.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
  });

  test('a malformed fault is refused', async () => {
    expect(
      (await api.call('POST', '/__dev/faults', { json: { path: 'me', status: 503 } })).statusCode,
    ).toBe(400);
    expect(
      (await api.call('POST', '/__dev/faults', { json: { path: '/me', status: 42 } })).statusCode,
    ).toBe(400);
  });
});

describe('reset', () => {
  test('brings back the sample data and forgets every session', async () => {
    const own = await startTestApi();
    try {
      const token = await own.signIn(demoAccount.email, demoAccount.password);
      await own.call('POST', '/api/me/user_name', { token, form: { user_name: 'かわった' } });
      expect((await own.call('POST', '/__dev/reset')).statusCode).toBe(200);
      expect((await own.call('GET', '/api/me', { token })).statusCode).toBe(401);
      const fresh = await own.signIn(demoAccount.email, demoAccount.password);
      expect((await own.call('GET', '/api/me', { token: fresh })).json().user_name).toBe(
        'デモユーザー',
      );
    } finally {
      await own.server.close();
    }
  });
});
