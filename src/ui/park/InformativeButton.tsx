import { useAtomValue, useStore } from 'jotai';

import { SubmitButton } from '../common/buttons/SubmitButton';
import { informativeStateProvider } from './informativeStateProvider';

export const SEND_LABEL = '送信';

/**
 * Sends the letter: validates the form first, then posts the comment exactly
 * as typed. Shows progress and takes no tap while sending. A failure leaves
 * the form as it was, ready to send again.
 */
export function InformativeButton({
  parkId,
  content,
  validate,
}: {
  parkId: number;
  content: () => string;
  validate: () => boolean;
}) {
  const store = useStore();
  const loading = useAtomValue(informativeStateProvider).status === 'loading';

  const onPress = () => {
    if (!validate()) return;
    void store.get(informativeStateProvider.notifier).post(content(), parkId);
  };

  return <SubmitButton label={SEND_LABEL} loading={loading} onPress={onPress} />;
}
