// `npm start`: the local back end and Expo's web dev server side by side. Once
// both answer, and the app's first bundle is built (so the page opens at once
// rather than some seconds later), it says where to go and how to sign in.
// Ctrl-C, or either server stopping, stops both.
import { concurrently } from 'concurrently';

import { demoAccount } from '../devserver/seed';

const apiOrigin = 'http://127.0.0.1:8787';
const webPort = 8081;
const webAddress = `http://localhost:${webPort}`;

const { result } = concurrently(
  [
    { command: 'npm:devserver', name: 'devserver', prefixColor: 'blue' },
    // The port is fixed so that the address announced below is the one served.
    { command: `expo start --web --port ${webPort}`, name: 'expo', prefixColor: 'magenta' },
  ],
  { killOthersOn: ['failure', 'success'] },
);

let running = true;
void result.then(
  () => process.exit(0),
  () => process.exit(1),
);
void result.finally(() => {
  running = false;
});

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

void announceWhenReady();
