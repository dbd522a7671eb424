/** @jest-environment node */
import { inspect } from 'node:util';

import type { MultipartFilePort } from '../../platform/multipartFile/MultipartFilePort';
import {
  startRecordingServer,
  type RecordingServer,
  type ScriptedReply,
} from '../../testing/recordingServer';
import { apiPath } from './apiPath';
import { HttpClient, type RequestBody } from './HttpClient';
import { asReal } from './RealNumber';
import { RequestFailure, RequestFailureKind } from './RequestFailure';

let server: RecordingServer;
let token: string | null;
let client: HttpClient;

beforeEach(async () => {
  server = await startRecordingServer();
  token = null;
  client = new HttpClient({
    baseAddress: `${server.origin}/api/`,
    headers: { 'X-API-KEY': 'the-api-key' },
    accessToken: () => token,
  });
});

afterEach(() => server.close());

async function failureOf(promise: Promise<unknown>): Promise<RequestFailure> {
  const error: unknown = await promise.then(
    () => new Error('expected a failure'),
    (e: unknown) => e,
  );
  if (!(error instanceof RequestFailure)) throw error;
  return error;
}

describe('the request', () => {
  test('a path is joined to the base address with a single slash', async () => {
    await client.send({ method: 'GET', path: '/me' });
    expect(server.last().path).toBe('/api/me');
  });

  test('the access token is read anew for every request', async () => {
    await client.send({ method: 'GET', path: '/me' });
    expect(server.last().headers['x-api-key']).toBe('the-api-key');
    expect(server.last().headers.authorization).toBeUndefined();

    token = 'abc123';
    await client.send({ method: 'GET', path: '/me' });
    expect(server.last().headers.authorization).toBe('Token token=abc123');
    expect(server.last().headers['x-api-key']).toBe('the-api-key');
  });

  test('the query is our own text, not axios’s', async () => {
    await client.send({
      method: 'GET',
      path: '/activities',
      query: { latitude: asReal(35), 'quadkeys[]': null, 'ids[]': [1, 2], name: '公園 A' },
    });
    expect(server.last().rawQuery).toBe(
      'latitude=35.0&quadkeys%5B%5D&ids%5B%5D=1&ids%5B%5D=2&name=%E5%85%AC%E5%9C%92+A',
    );
  });

  test('a form body is encoded like a query', async () => {
    await client.send({
      method: 'POST',
      path: '/sessions',
      body: { kind: 'form', fields: { email: 'a+b@example.com', password: 'p w' } },
    });
    expect(server.last().headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(server.last().rawBody.toString()).toBe('email=a%2Bb%40example.com&password=p+w');
  });

  test('a JSON body keeps its key order', async () => {
    await client.send({
      method: 'POST',
      path: '/me/dows',
      body: { kind: 'json', value: { fcm_token: 't', platform: 'ios', dows: [0, 6] } },
    });
    expect(server.last().headers['content-type']).toBe('application/json');
    expect(server.last().rawBody.toString()).toBe(
      '{"fcm_token":"t","platform":"ios","dows":[0,6]}',
    );
  });

  test.each(['a/b', '../x', 'x?y=1', 'x#y', '%2F', 'a b'])(
    'the path parameter %p stays inside its segment',
    async (parameter) => {
      await client.send({ method: 'PUT', path: apiPath`/registration_verifications/${parameter}` });
      const { path, rawQuery } = server.last();
      expect(path.startsWith('/api/registration_verifications/')).toBe(true);
      expect(path.slice('/api/registration_verifications/'.length)).not.toContain('/');
      expect(decodeURIComponent(path.split('/').pop()!)).toBe(parameter);
      expect(rawQuery).toBe('');
    },
  );

  test.each(['.', '..'])('the path parameter %p is refused before sending', async (parameter) => {
    expect(() => apiPath`/password_reset_requests/${parameter}`).toThrow();
    expect(server.requests).toHaveLength(0);
  });
});

describe('the answer', () => {
  test.each<[string, string, Record<string, string>, unknown]>([
    ['an empty body is nothing', '', {}, null],
    ['an object', '{"a":1}', {}, { a: 1 }],
    ['JSON under another content type is read', '[1,2]', { 'content-type': 'text/html' }, [1, 2]],
  ])('%s', async (_name, body, headers, expected) => {
    server.reply({ body, headers });
    await expect(client.send({ method: 'GET', path: '/x' })).resolves.toEqual(expected);
  });

  test('a success whose body is not JSON fails with kind other and no response', async () => {
    server.reply({ body: '<html>maintenance</html>', headers: { 'content-type': 'text/html' } });
    const failure = await failureOf(client.send({ method: 'GET', path: '/x' }));
    expect(failure.kind).toBe(RequestFailureKind.other);
    expect(failure.response).toBeNull();
  });

  test('a failure status carries the decoded body', async () => {
    server.reply({ status: 404, body: { messages: ['見つかりません'] } });
    const failure = await failureOf(client.send({ method: 'GET', path: '/x' }));
    expect(failure.kind).toBe(RequestFailureKind.badResponse);
    expect(failure.response).toEqual({ status: 404, data: { messages: ['見つかりません'] } });
  });

  // A proxy's HTML page must not hide a 401 (token recovery) or a 503.
  test.each([401, 503])('a %p with an HTML body keeps its status', async (status) => {
    server.reply({ status, body: '<html>no</html>', headers: { 'content-type': 'text/html' } });
    const failure = await failureOf(client.send({ method: 'GET', path: '/x' }));
    expect(failure.kind).toBe(RequestFailureKind.badResponse);
    expect(failure.response).toEqual({ status, data: '<html>no</html>' });
  });

  // A recovery or a sign-in may replace the token while a request is out:
  // its 401 then says nothing about the token now stored.
  test('a rejection tells whether the token it was sent with has been replaced since', async () => {
    token = 'old';
    server.reply({ status: 401, body: '{}' }, { status: 401, body: '{}' });
    const kept = await failureOf(client.send({ method: 'GET', path: '/me' }));
    const replaced = await failureOf(client.send({ method: 'GET', path: '/me' }));
    token = 'new';
    expect(replaced.tokenReplaced()).toBe(true);
    token = 'old';
    expect(kept.tokenReplaced()).toBe(false);
    token = null;
    expect(kept.tokenReplaced()).toBe(true);
  });

  test('a failure status with an empty body carries no body', async () => {
    server.reply({ status: 503, body: '' });
    const failure = await failureOf(client.send({ method: 'GET', path: '/x' }));
    expect(failure.response).toEqual({ status: 503, data: null });
  });

  test('a refused connection fails with kind other and the socket failure as its cause', async () => {
    const origin = server.origin;
    await server.close();
    const nowhere = new HttpClient({ baseAddress: `${origin}/` });
    const failure = await failureOf(nowhere.send({ method: 'GET', path: '/x' }));
    expect(failure.kind).toBe(RequestFailureKind.other);
    expect(failure.response).toBeNull();
    expect((failure.cause as { code?: string }).code).toBe('ECONNREFUSED');
    server = await startRecordingServer();
  });
});

describe('time limits', () => {
  // Photos as a device's file is read: in pieces, so that what the upload
  // reports follows the bytes the connection takes.
  const photoFiles: MultipartFilePort = {
    async appendFiles(form, parts) {
      const piece = new Uint8Array(64 * 1024).fill(7);
      for (const part of parts) {
        form.append(part.name, new Blob(Array.from({ length: 92 }, () => piece)), part.fileName);
      }
    },
  };
  const limited = (timeoutMs: number) =>
    new HttpClient({ baseAddress: `${server.origin}/`, timeoutMs, files: photoFiles });

  test.each<[string, ScriptedReply]>([
    ['no answer', { delayMs: 2000 }],
    ['a reply that stalls after its headers', { stallAfterHeaders: true }],
    // 60 bytes, one every 50 ms: each byte comes well within the limit.
    ['a server that trickles a byte at a time', { body: { text: 'x'.repeat(48) }, trickleMs: 50 }],
  ])('%s is a receive time-out at the limit', async (_case, reply) => {
    server.reply(reply);
    const failure = await failureOf(limited(300).send({ method: 'GET', path: '/x' }));
    expect(failure.kind).toBe(RequestFailureKind.receiveTimeout);
  });

  // Three photos of 6 MB, read at 4 MB a second: the upload takes seconds,
  // longer than the limit, but its bytes never stop moving for that long.
  const photos: RequestBody = {
    kind: 'multipart',
    body: {
      texts: [['title', 'どんぐり拾い']],
      files: ['a', 'b', 'c'].map((name) => ({
        name: 'activity_images[]',
        fileName: `${name}.jpg`,
        file: { uri: `file:///cache/${name}.jpg` },
      })),
    },
  };

  test('an upload that keeps moving goes on past the limit', async () => {
    server.reply({ readBytesPerSecond: 4_000_000, body: { id: 1 } });
    const started = Date.now();
    await expect(
      limited(1500).send({ method: 'POST', path: '/me/activities', body: photos }),
    ).resolves.toEqual({ id: 1 });
    // It did last longer than one limit: a single timer would have cut it.
    expect(Date.now() - started).toBeGreaterThan(1500);
    expect(server.last().rawBody.length).toBeGreaterThan(18_000_000);
  });

  // Four photos of 1.5 MB read at 800 KB a second: the system takes the
  // first megabytes into its buffers at once, so the last byte is handed
  // over seconds before the server has read it.
  const fourPhotos = (): [HttpClient, RequestBody] => {
    const files: MultipartFilePort = {
      async appendFiles(form, parts) {
        const piece = new Uint8Array(64 * 1024).fill(7);
        for (const part of parts) {
          form.append(part.name, new Blob(Array.from({ length: 24 }, () => piece)), part.fileName);
        }
      },
    };
    const body: RequestBody = {
      kind: 'multipart',
      body: {
        texts: [['title', 'どんぐり拾い']],
        files: ['a', 'b', 'c', 'd'].map((name) => ({
          name: 'activity_images[]',
          fileName: `${name}.jpg`,
          file: { uri: `file:///cache/${name}.jpg` },
        })),
      },
    };
    return [new HttpClient({ baseAddress: `${server.origin}/`, timeoutMs: 3000, files }), body];
  };

  test('a slow, steady upload still draining from the buffers is not cut', async () => {
    server.reply({ readBytesPerSecond: 800_000, body: { id: 1 } });
    const [slowClient, body] = fourPhotos();
    const started = Date.now();
    await expect(
      slowClient.send({ method: 'POST', path: '/me/activities', body }),
    ).resolves.toEqual({ id: 1 });
    // The server took longer to read it than the limit after the last report.
    expect(Date.now() - started).toBeGreaterThan(6000);
    expect(server.last().rawBody.length).toBeGreaterThan(6_000_000);
  }, 30_000);

  test('an upload the server reads but never answers still times out', async () => {
    server.reply({ readBytesPerSecond: 800_000, delayMs: 60_000 });
    const [slowClient, body] = fourPhotos();
    const failure = await failureOf(
      slowClient.send({ method: 'POST', path: '/me/activities', body }),
    );
    expect(failure.kind).toBe(RequestFailureKind.receiveTimeout);
  }, 30_000);

  test('an upload whose bytes stop moving is a send time-out', async () => {
    server.reply({ neverRead: true });
    const failure = await failureOf(
      limited(500).send({ method: 'POST', path: '/me/activities', body: photos }),
    );
    expect(failure.kind).toBe(RequestFailureKind.sendTimeout);
  });
});

describe('secrets', () => {
  test('a failure holds neither the token nor the API key, and nothing is logged', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => {}),
    );
    token = 'secret-token';
    server.reply({ status: 401, body: '{}' }, { body: 'not json' });
    const closed = await startRecordingServer();
    await closed.close();
    const unreachable = new HttpClient({
      baseAddress: `${closed.origin}/api/`,
      headers: { 'X-API-KEY': 'the-api-key' },
      accessToken: () => token,
    });
    const failures = [
      await failureOf(client.send({ method: 'GET', path: '/me' })),
      await failureOf(client.send({ method: 'GET', path: '/me' })),
      await failureOf(unreachable.send({ method: 'GET', path: '/me' })),
    ];
    for (const failure of failures) {
      const dump = inspect(failure, { depth: 10, showHidden: true });
      expect(dump).not.toContain('secret-token');
      expect(dump).not.toContain('the-api-key');
    }
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});
