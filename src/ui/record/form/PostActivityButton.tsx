import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import type { ActivityCategory } from '../../../data/model/ActivityCategory';
import type { Park } from '../../../data/model/Park';
import { useRouter } from '../../../route/router';
import { ActivityDetailRoute } from '../../../route/routes';
import { viewTitles } from '../../../services/Karte';
import { SubmitButton } from '../../common/buttons/SubmitButton';
import { characterOverlayStateProvider } from '../../common/pictures/characterOverlayStateProvider';
import { showDialog } from '../../common/dialogs/DialogHost';
import { PlatformAlertDialog } from '../../common/dialogs/PlatformAlertDialog';
import { serverAlertMessage } from '../../common/feedback/serverAlertMessage';
import { useConfirmThenSend } from '../../common/form/useConfirmThenSend';
import { confirmPublication } from './ConfirmationPublicationDialog';
import {
  postActivityProgressProvider,
  postActivityStateProvider,
} from './postActivityStateProvider';
import {
  buildActivityParams,
  mainImageFile,
  postedCategoryImageId,
  subImageFiles,
  type RecordFormValues,
} from './recordActivityRequest';

export const POST_LABEL = '投稿';
export const CHANGE_ERROR_TITLE = '変更エラー';
export const PUBLISHED_ANIMATION = 'assets/anims/flower_tokokanryo.json';
export const UNPUBLISHED_ANIMATION = 'assets/anims/flower_hikoukai.json';

/** The alert of a failed post or edit: the server's first message, or the common text. */
export function showChangeError(store: Parameters<typeof showDialog>[1], error: unknown): void {
  showDialog(
    <PlatformAlertDialog title={CHANGE_ERROR_TITLE} message={serverAlertMessage(error)} />,
    store,
  );
}

/**
 * Sends the record form. It validates the form, asks for the privacy check
 * of a public post, then posts; a posted activity is celebrated and shown on
 * its detail screen over the main screen, a failure shows an alert and
 * leaves the form as it was. Disabled while a post runs.
 */
export function PostActivityButton({
  park,
  activityCategory,
  values,
  validate,
}: {
  park: Park;
  activityCategory: ActivityCategory;
  /** The form's values as they are at the moment of the call. */
  values: () => RecordFormValues;
  /** The form's validation: true when it may be sent. */
  validate: () => boolean;
}) {
  const store = useStore();
  const router = useRouter();
  const loading = useAtomValue(postActivityProgressProvider).status === 'loading';

  const send = async () => {
    const current = values();
    const params = buildActivityParams(
      current,
      park.id,
      activityCategory,
      postedCategoryImageId(store, activityCategory, current.mainImage),
    );
    // The outcome is read from the notifier that sent the post: a notifier
    // made afresh meanwhile (the base point moved) must neither hide the
    // result nor be taken for one.
    const notifier = store.get(postActivityStateProvider.notifier);
    await postActivityProgressProvider.track(store, notifier, () =>
      notifier.post(
        activityCategory.label,
        mainImageFile(current.mainImage),
        params,
        park.name,
        subImageFiles(current.subImages),
      ),
    );
    const state = notifier.state;
    if (state.status === 'error') {
      showChangeError(store, state.error);
      return;
    }
    if (state.status !== 'data' || state.value === null) return;
    const activity = state.value;
    store
      .get(characterOverlayStateProvider.notifier)
      .show(activity.publicOpened ? PUBLISHED_ANIMATION : UNPUBLISHED_ANIMATION);
    void router.pushAndPopUntil(
      ActivityDetailRoute({ activity, prevScreen: viewTitles.RecordActivityRoute }),
      (name) => name === 'MainRoute',
    );
  };

  const onPress = useConfirmThenSend({
    check: validate,
    confirm: () => !values().published || confirmPublication(store),
    send,
  });

  return (
    <View style={styles.ground}>
      <SubmitButton label={POST_LABEL} loading={loading} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { alignItems: 'center', paddingVertical: 40 },
});
