import { useAtomValue, useStore, type Atom } from 'jotai';

import type { User } from '../../../data/model/User';
import type { NotifierProvider } from '../../../data/provider/holder';
import type { RequestNotifier } from '../../common/form/RequestNotifier';
import { SubmitButton } from '../../common/buttons/SubmitButton';
import { useProfileSaveOutcome } from './useProfileSaveOutcome';

/** The request that saves a profile choice of ids (play days, keywords). */
type ChoiceSaver = RequestNotifier<User> & { update(ids: readonly number[]): Promise<void> };

/**
 * "OK" of a profile choice: saves the ids held in `choice`; the saved member
 * is signed in and the screen closes, a 401 raises the flag, and any other
 * failure alerts, leaving the choice as it is.
 */
export function ProfileSelectSaveButton({
  provider,
  choice,
}: {
  provider: NotifierProvider<ChoiceSaver>;
  choice: Atom<readonly number[]>;
}) {
  const store = useStore();
  const state = useAtomValue(provider);
  useProfileSaveOutcome(provider, { alertOnFailure: true });
  return (
    <SubmitButton
      label="OK"
      raised
      loading={state.status === 'loading'}
      onPress={() => void store.get(provider.notifier).update(store.get(choice))}
    />
  );
}
