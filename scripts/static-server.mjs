// Serves a web export (dist/ by default) on 127.0.0.1 for the browser tests
// and the web benchmark. Unknown paths get index.html, so a typed or reloaded
// app address opens the app. Usage: node scripts/static-server.mjs [dir] [port]
// (port 0 takes a free one; the line printed at start names it).
//
// Caching is what a real static host does, so that a browser here fetches
// what a user's browser would: a file whose name carries its content hash
// never changes and is kept for a year without asking again; every other
// file (the page, the font faces' style sheet, the icon) is asked for each
// time, and answered 304 Not Modified when the browser's copy is current.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? process.env.PORT ?? 8790);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

// A content hash in the name, as the export writes it: "index-<32 hex>.js",
// "logo.<32 hex>@2x.png", "NotoSansJP-app.<12 hex>.woff2", and their ".map"s.
const hashedName = /[.-][0-9a-f]{8,}(@\d+(\.\d+)?x)?(\.[a-z0-9]+)+$/i;

const immutable = 'public, max-age=31536000, immutable';
const revalidate = 'no-cache';

function fileAt(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const candidate = normalize(join(root, decoded));
  // Nothing outside the served folder.
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    return statSync(candidate).isFile() ? candidate : null;
  } catch {
    return null;
  }
}

/** The validators of a file: the browser sends them back to ask whether its copy is current. */
function validators(stats) {
  return {
    etag: `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`,
    lastModified: new Date(Math.floor(stats.mtimeMs / 1000) * 1000),
  };
}

function isCurrent(request, { etag, lastModified }) {
  const tags = request.headers['if-none-match'];
  if (tags !== undefined) {
    return tags === '*' || tags.split(',').some((tag) => tag.trim() === etag);
  }
  const since = Date.parse(request.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && lastModified.getTime() <= since;
}

const server = createServer((request, response) => {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405).end();
    return;
  }
  const path = new URL(request.url ?? '/', 'http://localhost').pathname;
  const file = fileAt(path) ?? (extname(path) === '' ? join(root, 'index.html') : null);
  if (file === null) {
    response.writeHead(404, { 'content-type': 'text/plain', 'cache-control': revalidate });
    response.end('Not found');
    return;
  }
  const stats = statSync(file);
  const { etag, lastModified } = validators(stats);
  const headers = {
    'cache-control': hashedName.test(basename(file)) ? immutable : revalidate,
    etag,
    'last-modified': lastModified.toUTCString(),
  };
  if (isCurrent(request, { etag, lastModified })) {
    response.writeHead(304, headers).end();
    return;
  }
  response.writeHead(200, {
    ...headers,
    'content-type': types[extname(file)] ?? 'application/octet-stream',
    'content-length': stats.size,
  });
  if (request.method === 'HEAD') response.end();
  else createReadStream(file).pipe(response);
});

server.listen(port, '127.0.0.1', () => {
  console.log(`[static] ${root} on http://127.0.0.1:${server.address().port}`);
});
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => server.close(() => process.exit(0)));
