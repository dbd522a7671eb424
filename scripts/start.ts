// `npm start`: the local back end and Expo's web dev server side by side. Once
// both answer, and the app's first bundle is built (so the page opens at once
// rather than some seconds later), it says where to go and how to sign in.
// Ctrl-C, or either server stopping, stops both. The ports are 8787 and 8081
// unless DEVSERVER_PORT and WEB_PORT say otherwise.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';

import { concurrently } from 'concurrently';

import { demoAccount } from '../devserver/seed';

/** The port a variable names, or its default; anything else stops the start with a word of why. */
function portSetting(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${text}".`);
    process.exit(1);
  }
  return port;
}

/** Whether nothing listens on the port yet (on any address, as Expo's server binds them all). */
function isFree(port: number): Promise<boolean> {
  return new Promise((answer) => {
    const probe = createServer();
    probe.once('error', () => answer(false));
    probe.listen(port, () => probe.close(() => answer(true)));
  });
}

const apiPort = portSetting('DEVSERVER_PORT', 8787);
const webPort = portSetting('WEB_PORT', 8081);
const apiOrigin = `http://127.0.0.1:${apiPort}`;
const webAddress = `http://localhost:${webPort}`;

/** Stops the start with a word of why when either port is taken. */
async function ensurePortsFree(): Promise<void> {
  for (const [name, port] of [
    ['DEVSERVER_PORT', apiPort],
    ['WEB_PORT', webPort],
  ] as const) {
    if (!(await isFree(port))) {
      console.error(
        `Port ${port} is taken by another program. Stop it, or choose another port: ` +
          `${name}=<port> npm start`,
      );
      process.exit(1);
    }
  }
}

// Metro keeps the inlined back-end origin in its cache: a start for another
// origin than the last one rebuilds from scratch, or the page would call the
// old port.
const lastOriginFile = join(__dirname, '../node_modules/.cache/oruna-start/api-origin');
function originChanged(): boolean {
  let last: string | null = null;
  try {
    last = readFileSync(lastOriginFile, 'utf8');
  } catch {
    // No start yet: Metro's cache holds whatever an export left, so clear it.
  }
  mkdirSync(dirname(lastOriginFile), { recursive: true });
  writeFileSync(lastOriginFile, apiOrigin);
  return last !== apiOrigin;
}

let running = true;

function startServers(): void {
  const { result } = concurrently(
    [
      {
        command: 'npm:devserver',
        name: 'devserver',
        prefixColor: 'blue',
        env: { PORT: String(apiPort) },
      },
      // The port is fixed so that the address announced below is the one served.
      {
        command: `expo start --web --port ${webPort}${originChanged() ? ' --clear' : ''}`,
        name: 'expo',
        prefixColor: 'magenta',
        env: { EXPO_PUBLIC_DEV_API_BASE_URL: apiOrigin },
      },
    ],
    { killOthersOn: ['failure', 'success'] },
  );

  void result.then(
    () => process.exit(0),
    () => process.exit(1),
  );
  void result.finally(() => {
    running = false;
  });
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The answer of the first request that gets one, while the servers run. */
async function firstAnswer(url: string): Promise<Response | null> {
  while (running) {
    try {
      return await fetch(url);
    } catch {
      await pause(500);
    }
  }
  return null;
}

/** Has Metro build the page's script, as the first visit would. */
async function buildFirstBundle(page: Response): Promise<void> {
  const script = /<script src="([^"]+)"/.exec(await page.text())?.[1];
  if (script === undefined) return;
  try {
    await (await fetch(new URL(script, webAddress))).arrayBuffer();
  } catch {
    // A failed build shows in Metro's output and on the page.
  }
}

async function announceWhenReady(): Promise<void> {
  if ((await firstAnswer(`${apiOrigin}/__dev/faults`)) === null) return;
  const page = await firstAnswer(webAddress);
  if (page === null) return;
  await buildFirstBundle(page);
  if (!running) return;
  console.log(
    [
      '',
      `  ORUNA is ready: open ${webAddress} in a phone-sized browser window`,
      '  (about 390 × 844; a desktop browser’s device toolbar gives one).',
      `  Demo account: ${demoAccount.email} / ${demoAccount.password}`,
      '  Ctrl-C stops both servers.',
      '',
    ].join('\n'),
  );
}

void ensurePortsFree().then(() => {
  startServers();
  void announceWhenReady();
});
