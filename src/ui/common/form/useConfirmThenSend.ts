import { useRef } from 'react';

/**
 * The press of a send button whose input is checked, may need the user's
 * word, and is then sent. `check` tells whether the input may go (showing
 * what is wrong itself); `confirm` asks what must be asked first, true when
 * nothing needs asking, a dialog's answer otherwise (false when it was
 * closed without agreeing); `send` reads the input again as it stands after
 * the question and sends it. A press while one runs, with its question open
 * or its request on the way, is ignored, so one press sends at most once.
 */
export function useConfirmThenSend({
  check,
  confirm,
  send,
}: {
  check: () => boolean;
  confirm: () => boolean | Promise<boolean>;
  send: () => Promise<void>;
}): () => void {
  const pressing = useRef(false);

  const run = async () => {
    if (!check()) return;
    const answer = confirm();
    // Nothing to ask: send at once, within the press.
    if (!(typeof answer === 'boolean' ? answer : await answer)) return;
    await send();
  };

  return () => {
    if (pressing.current) return;
    pressing.current = true;
    void run().finally(() => {
      pressing.current = false;
    });
  };
}
