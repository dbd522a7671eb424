/** @jest-environment node */
import { demoAccount } from './seed';
import { startTestApi, type TestApi } from './testClient';

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi({ pin: '246810' });
});
afterAll(() => api.server.close());

const newPassword = 'Newpass1!';

describe('sign-up with a PIN', () => {
  test('the PIN from the log confirms the address and gives a signed-in user', async () => {
    const lines: string[] = [];
    const own = await startTestApi({ pin: null, log: (line) => lines.push(line) });
    try {
      const started = await own.call('POST', '/api/registration_verifications', {
        form: { email: 'new@example.com' },
      });
      const { token } = started.json<{ token: string }>();
      expect(typeof token).toBe('string');
      const last = (
        await own.call('GET', '/__dev/pins/last', { query: 'email=new%40example.com' })
      ).json<{ pin: string }>();
      expect(last.pin).toMatch(/^\d{6}$/);
      expect(lines.some((line) => line.includes(last.pin))).toBe(true);
      // The verification token names the pending sign-up and stays out of the log.
      expect(lines.some((line) => line.includes(token))).toBe(false);

      const wrong = await own.call('PUT', `/api/registration_verifications/${token}`, {
        form: {
          pin_code: last.pin === '000000' ? '111111' : '000000',
          password: newPassword,
          user_name: 'はなこ',
          news_acceptance: 'true',
        },
      });
      expect(wrong.statusCode).toBe(404);
      expect(wrong.json().messages).toEqual(['認証コードが正しくありません。']);

      const done = await own.call('PUT', `/api/registration_verifications/${token}`, {
        form: {
          pin_code: last.pin,
          password: newPassword,
          user_name: 'はなこ',
          news_acceptance: 'true',
        },
      });
      expect(done.statusCode).toBe(200);
      const user = done.json();
      expect(user).toMatchObject({
        email: 'new@example.com',
        user_name: 'はなこ',
        news_acceptance: true,
        children: [],
        dows: [],
      });
      const me = await own.call('GET', '/api/me', { token: user.access_token.content });
      expect(me.json().id).toBe(user.id);
      // The pending sign-up is used up.
      const again = await own.call('PUT', `/api/registration_verifications/${token}`, {
        form: {
          pin_code: last.pin,
          password: newPassword,
          user_name: 'はなこ',
          news_acceptance: 'true',
        },
      });
      expect(again.statusCode).toBe(404);
    } finally {
      await own.server.close();
    }
  });

  test.each([
    ['an address already registered', { email: demoAccount.email }],
    ['a malformed address', { email: 'not-an-address' }],
    ['no address', { email: '' }],
  ])('%s is a 400 with a message', async (_name, form) => {
    const response = await api.call('POST', '/api/registration_verifications', { form });
    expect(response.statusCode).toBe(400);
    expect(response.json().messages).toEqual([expect.any(String)]);
  });

  test('a password that breaks the rule is a 400 and keeps the sign-up pending', async () => {
    const { token } = (
      await api.call('POST', '/api/registration_verifications', {
        form: { email: 'weak@example.com' },
      })
    ).json();
    const weak = await api.call('PUT', `/api/registration_verifications/${token}`, {
      form: { pin_code: '246810', password: 'Password1', user_name: 'x', news_acceptance: 'false' },
    });
    expect(weak.statusCode).toBe(400);
    expect(weak.json().messages[0]).toMatch(/8文字以上/);
    const fixed = await api.call('PUT', `/api/registration_verifications/${token}`, {
      form: { pin_code: '246810', password: newPassword, user_name: 'x', news_acceptance: 'false' },
    });
    expect(fixed.statusCode).toBe(200);
    expect(fixed.json().news_acceptance).toBe(false);
  });
});

describe('password reset with a PIN', () => {
  test('check the PIN, set the password, then only the new one signs in', async () => {
    const own = await startTestApi({ pin: '135790' });
    try {
      const { token } = (
        await own.call('POST', '/api/password_reset_requests', {
          form: { email: demoAccount.email },
        })
      ).json();
      const wrong = await own.call('GET', `/api/password_reset_requests/${token}`, {
        query: 'pin_code=000000',
      });
      expect(wrong.statusCode).toBe(404);
      const bare = await own.call('GET', `/api/password_reset_requests/${token}`, {
        query: 'pin_code',
      });
      expect(bare.statusCode).toBe(404);
      const right = await own.call('GET', `/api/password_reset_requests/${token}`, {
        query: 'pin_code=135790',
      });
      expect([right.statusCode, right.json()]).toEqual([200, {}]);
      const set = await own.call('PUT', `/api/password_reset_requests/${token}`, {
        form: { pin_code: '135790', password: newPassword },
      });
      expect([set.statusCode, set.json()]).toEqual([200, {}]);
      await expect(own.signIn(demoAccount.email, demoAccount.password)).rejects.toThrow();
      await expect(own.signIn(demoAccount.email, newPassword)).resolves.toEqual(expect.any(String));
    } finally {
      await own.server.close();
    }
  });

  test('an unknown address gets a token all the same, but no PIN is sent', async () => {
    const before = (await api.call('GET', '/__dev/pins')).json().pins.length;
    const response = await api.call('POST', '/api/password_reset_requests', {
      form: { email: 'nobody@example.com' },
    });
    expect(response.statusCode).toBe(200);
    expect(typeof response.json().token).toBe('string');
    expect((await api.call('GET', '/__dev/pins')).json().pins.length).toBe(before);
    const check = await api.call('GET', `/api/password_reset_requests/${response.json().token}`, {
      query: 'pin_code=246810',
    });
    expect(check.statusCode).toBe(404);
  });

  test('an expired PIN is refused', async () => {
    let now = new Date('2025-06-01T00:00:00Z').getTime();
    const own = await startTestApi({ pin: '111111', now: () => new Date(now) });
    try {
      const { token } = (
        await own.call('POST', '/api/password_reset_requests', {
          form: { email: demoAccount.email },
        })
      ).json();
      now += 31 * 60 * 1000;
      expect(
        (
          await own.call('GET', `/api/password_reset_requests/${token}`, {
            query: 'pin_code=111111',
          })
        ).statusCode,
      ).toBe(404);
    } finally {
      await own.server.close();
    }
  });
});

describe('e-mail change with a PIN', () => {
  test('needs a member, confirms with the PIN and answers the user with the new address', async () => {
    const token = await api.signIn('user2@example.com', demoAccount.password);
    expect(
      (await api.call('POST', '/api/me/email_reset_requests', { form: { email: 'x@example.com' } }))
        .statusCode,
    ).toBe(401);
    const started = await api.call('POST', '/api/me/email_reset_requests', {
      token,
      form: { email: 'changed@example.com' },
    });
    const pending = started.json().token;
    const wrong = await api.call('PUT', `/api/me/email_reset_requests/${pending}`, {
      token,
      form: { pin_code: '999999' },
    });
    expect(wrong.statusCode).toBe(404);
    const done = await api.call('PUT', `/api/me/email_reset_requests/${pending}`, {
      token,
      form: { pin_code: '246810' },
    });
    expect(done.statusCode).toBe(200);
    expect(done.json().email).toBe('changed@example.com');
    expect(done.json().access_token.content).toBe(token);
  });

  test('another member cannot confirm someone else’s change', async () => {
    const owner = await api.signIn('user3@example.com', demoAccount.password);
    const other = await api.signIn('user4@example.com', demoAccount.password);
    const pending = (
      await api.call('POST', '/api/me/email_reset_requests', {
        token: owner,
        form: { email: 'mine@example.com' },
      })
    ).json().token;
    expect(
      (
        await api.call('PUT', `/api/me/email_reset_requests/${pending}`, {
          token: other,
          form: { pin_code: '246810' },
        })
      ).statusCode,
    ).toBe(404);
  });

  test('an address in use is a 400', async () => {
    const token = await api.signIn('user5@example.com', demoAccount.password);
    expect(
      (
        await api.call('POST', '/api/me/email_reset_requests', {
          token,
          form: { email: demoAccount.email },
        })
      ).statusCode,
    ).toBe(400);
  });
});

describe('account changes answer the whole user', () => {
  let token: string;
  beforeAll(async () => {
    token = await api.signIn('user6@example.com', demoAccount.password);
  });

  test('name, days, keywords, news, children and address', async () => {
    expect(
      (await api.call('POST', '/api/me/user_name', { token, form: { user_name: 'ようこ' } })).json()
        .user_name,
    ).toBe('ようこ');
    expect(
      (await api.call('POST', '/api/me/dows', { token, json: { dows: [6, 0, 6] } })).json().dows,
    ).toEqual([6, 0]);
    expect(
      (
        await api.call('POST', '/api/me/interesting_keywords', {
          token,
          json: { keyword_ids: [3, 1] },
        })
      ).json().keyword_ids,
    ).toEqual([3, 1]);
    expect(
      (await api.call('POST', '/api/me/news_acceptance', { token })).json().news_acceptance,
    ).toBe(true);
    expect(
      (await api.call('DELETE', '/api/me/news_acceptance', { token })).json().news_acceptance,
    ).toBe(false);
    const withChild = (
      await api.call('POST', '/api/me/children', { token, json: { birthday: '2021-05-10' } })
    ).json();
    const child = withChild.children.find((c: { birthday: string }) => c.birthday === '2021-05-10');
    expect(child).toEqual({ id: expect.any(Number), birthday: '2021-05-10' });
    const without = (await api.call('DELETE', `/api/me/children/${child.id}`, { token })).json();
    expect(without.children.some((c: { id: number }) => c.id === child.id)).toBe(false);
    const address = {
      latitude: 35.19,
      longitude: 136.9,
      post_code: '4620846',
      prefecture_id: 23,
      city: '名古屋市北区',
      address1: '名城1-1',
      address2: '',
    };
    const user = (await api.call('POST', '/api/me/user_address', { token, json: address })).json();
    expect(user.user_address).toEqual({ id: expect.any(Number), ...address });
  });

  test.each([
    ['/api/me/dows', { dows: [7] }],
    ['/api/me/interesting_keywords', { keyword_ids: [9999] }],
    ['/api/me/children', { birthday: '2021-02-30' }],
    ['/api/me/children', { birthday: '2999-01-01' }],
    [
      '/api/me/user_address',
      {
        latitude: 35,
        longitude: 136,
        post_code: '12',
        prefecture_id: 23,
        city: 'a',
        address1: 'b',
        address2: '',
      },
    ],
  ])('POST %s with %j is a 400', async (path, json) => {
    const response = await api.call('POST', path, { token, json });
    expect(response.statusCode).toBe(400);
    expect(response.json().messages).toEqual([expect.any(String)]);
  });

  test('a password change checks the current one with a 400', async () => {
    const wrong = await api.call('PUT', '/api/me/password', {
      token,
      form: { current_password: 'nope', password: newPassword },
    });
    expect(wrong.statusCode).toBe(400);
    const done = await api.call('PUT', '/api/me/password', {
      token,
      form: { current_password: demoAccount.password, password: newPassword },
    });
    expect(done.statusCode).toBe(200);
    await expect(api.signIn('user6@example.com', newPassword)).resolves.toEqual(expect.any(String));
  });
});

describe('withdrawal', () => {
  test('removes the member, their posts and their sessions', async () => {
    const token = await api.signIn('user7@example.com', demoAccount.password);
    const before = (await api.call('GET', '/api/me/activities', { token })).json().activities as {
      id: number;
    }[];
    expect(
      (await api.call('DELETE', '/api/me', { token, query: 'resigned_reason_context_id=9' }))
        .statusCode,
    ).toBe(400);
    const done = await api.call('DELETE', '/api/me', {
      token,
      query: 'resigned_reason_context_id=2&content=%E5%BC%95%E8%B6%8A%E3%81%97',
    });
    expect([done.statusCode, done.json()]).toEqual([200, {}]);
    expect((await api.call('GET', '/api/me', { token })).statusCode).toBe(401);
    await expect(api.signIn('user7@example.com', demoAccount.password)).rejects.toThrow();
    for (const a of before)
      expect((await api.call('GET', `/api/activities/${a.id}`)).statusCode).toBe(404);
  });
});
