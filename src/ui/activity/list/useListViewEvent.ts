import { useCallback, useEffect } from 'react';

import { Karte, KarteEvent } from '../../../services/Karte';

/**
 * Sends the list's view event when the screen is first built, and gives the
 * callback that sends it again when a detail opened from one of its cards
 * returns.
 */
export function useListViewEvent(title: string): () => void {
  const send = useCallback(() => Karte.send(KarteEvent.viewActivityList(title)), [title]);
  useEffect(() => {
    send();
    // Once per screen: a new title is a new screen.
  }, [send]);
  return send;
}
