import type { AppStore } from '../../../data/provider/appStore';
import type { Router } from '../../../route/router';
import { Karte, KarteEvent } from '../../../services/Karte';
import { reachedRecordScreenProvider } from '../top/reachedRecordScreenProvider';

/**
 * The back button of a park choice. Leaving it after the record form had
 * been opened in this flow means the user gave the record up; before that it
 * is only a step back.
 */
export function leaveParkChoice(store: AppStore, router: Router): void {
  if (store.get(reachedRecordScreenProvider)) Karte.send(KarteEvent.recordActivityCanceled());
  router.pop();
}
