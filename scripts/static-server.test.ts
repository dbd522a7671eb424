/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The static server as the browser tests and the benchmark start it, on a
// small export of its own.
let dir: string;
let server: ChildProcess;
let origin: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-server-'));
  const files: Record<string, string> = {
    'index.html': '<!DOCTYPE html><title>app</title>',
    'favicon.ico': 'icon',
    '_expo/static/js/web/index-a9b8fbf1d3a7e76cc686dd33c44f9ee1.js': 'run();',
    '_expo/static/js/web/index-a9b8fbf1d3a7e76cc686dd33c44f9ee1.js.map': '{}',
    'assets/assets/images/logo.0123456789abcdef0123456789abcdef@2x.png': 'png',
    'fonts/NotoSansJP-app.1e79c578f710.woff2': 'font',
    'fonts/faces.css': '@font-face {}',
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  server = spawn(process.execPath, [join(__dirname, 'static-server.mjs'), dir, '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  origin = await new Promise<string>((resolve, reject) => {
    let out = '';
    server.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const address = /http:\/\/127\.0\.0\.1:\d+/.exec(out);
      if (address) resolve(address[0]);
    });
    server.on('exit', (code) => reject(new Error(`the server ended (${code})`)));
  });
});

afterAll(() => {
  server.kill('SIGTERM');
  rmSync(dir, { recursive: true, force: true });
});

type Answer = Readonly<{ status: number; headers: IncomingHttpHeaders; body: string }>;

// node:http rather than fetch, which the Jest set-up replaces.
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    httpGet(origin + path, { headers }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
      );
    }).on('error', reject);
  });
}

const yearLong = 'public, max-age=31536000, immutable';

test.each([
  ['the page', '/', 'no-cache'],
  ['an app address, answered with the page', '/activities/12', 'no-cache'],
  ['the icon', '/favicon.ico', 'no-cache'],
  ["the font faces' style sheet", '/fonts/faces.css', 'no-cache'],
  ['a script', '/_expo/static/js/web/index-a9b8fbf1d3a7e76cc686dd33c44f9ee1.js', yearLong],
  [
    'its source map',
    '/_expo/static/js/web/index-a9b8fbf1d3a7e76cc686dd33c44f9ee1.js.map',
    yearLong,
  ],
  ['a picture', '/assets/assets/images/logo.0123456789abcdef0123456789abcdef@2x.png', yearLong],
  ['a font slice', '/fonts/NotoSansJP-app.1e79c578f710.woff2', yearLong],
])('%s: %s is sent with "%s"', async (_what, path, cacheControl) => {
  const response = await get(path);
  expect(response.status).toBe(200);
  expect(response.headers['cache-control']).toBe(cacheControl);
  expect(response.headers.etag).toMatch(/^W\/".+"$/);
});

test('a browser asking again with its copy of the page gets 304 without a body; a stale copy gets the page', async () => {
  const first = await get('/');
  const etag = first.headers.etag ?? '';
  const lastModified = first.headers['last-modified'] ?? '';
  expect(first.body).toContain('<title>app</title>');

  const byTag = await get('/', { 'if-none-match': etag });
  expect(byTag.status).toBe(304);
  expect(byTag.body).toBe('');
  expect(byTag.headers['cache-control']).toBe('no-cache');

  const byDate = await get('/', { 'if-modified-since': lastModified });
  expect(byDate.status).toBe(304);

  const stale = await get('/', { 'if-none-match': 'W/"0-0"' });
  expect(stale.status).toBe(200);
  expect(stale.body).toContain('<title>app</title>');
});

test('a missing file and a path out of the folder are 404, never cached', async () => {
  for (const path of [
    '/_expo/static/js/web/gone-a9b8fbf1d3a7e76cc686dd33c44f9ee1.js',
    '/..%2f..%2fetc/passwd.txt',
  ]) {
    const response = await get(path);
    expect(response.status).toBe(404);
    expect(response.headers['cache-control']).toBe('no-cache');
  }
});
