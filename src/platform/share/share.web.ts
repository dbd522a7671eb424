import { recordWebCall } from '../recordWebCall';
import type { SharePort } from './SharePort';

type ShareNavigator = Readonly<{
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: Readonly<{ writeText?: (text: string) => Promise<void> }>;
}>;

function browserNavigator(): ShareNavigator | undefined {
  return (globalThis as { navigator?: ShareNavigator }).navigator;
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

async function fallBack(nav: ShareNavigator | undefined, text: string): Promise<void> {
  const writeText = nav?.clipboard?.writeText;
  if (writeText !== undefined) {
    try {
      await writeText.call(nav?.clipboard, text);
      return;
    } catch {
      // No clipboard access (an insecure page, or focus elsewhere): try the next way.
    }
  }
  if (/^https?:\/\//i.test(text)) {
    window.open(text, '_blank', 'noopener,noreferrer');
    return;
  }
  throw new Error('This browser cannot share a text');
}

// The Web Share API needs the tap's user activation, so it is called before
// anything is awaited. Browsers without it (most desktop ones) get the text on
// the clipboard, else the link in a new tab. Every share is noted for the
// browser tests, which cannot see a system sheet.
export const share = {
  shareText: async (text: string) => {
    recordWebCall(`share.shareText ${text}`);
    const nav = browserNavigator();
    if (nav?.share !== undefined) {
      try {
        await nav.share({ text });
        return;
      } catch (error) {
        // Dismissing the sheet is an answer, not a failure.
        if (isCancel(error)) return;
      }
    }
    await fallBack(nav, text);
  },
} satisfies SharePort;
