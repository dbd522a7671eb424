import { useEffect, useRef } from 'react';

import { accessibility } from '../../../platform/accessibility/accessibility';

/**
 * Beside a polite live region showing `text`: reads out each new text, so
 * that VoiceOver, which has no live regions, hears it too. The text shown
 * when the region first draws is no change and is not read.
 */
export function useAnnouncedChange(text: string | null): void {
  const last = useRef(text);
  useEffect(() => {
    if (text === last.current) return;
    last.current = text;
    if (text !== null) accessibility.announce(text);
  }, [text]);
}
