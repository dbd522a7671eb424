import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Activity } from '../../../data/model/Activity';
import type { ActivityCategory } from '../../../data/model/ActivityCategory';
import type { AppStore } from '../../../data/provider/appStore';
import type { UploadFile } from '../../../platform/multipartFile/MultipartFilePort';
import { useRouter, type RouteNamePredicate } from '../../../route/router';
import { ActivityDetailRoute } from '../../../route/routes';
import { viewTitles } from '../../../services/Karte';
import { SubmitButton } from '../../common/buttons/SubmitButton';
import { useConfirmThenSend } from '../../common/form/useConfirmThenSend';
import { selectedActivityCategoryImageProvider } from '../form/activityPhotoProviders';
import { confirmPublication } from '../form/ConfirmationPublicationDialog';
import { showChangeError } from '../form/PostActivityButton';
import {
  buildActivityParams,
  mainImageFile,
  type RecordFormValues,
} from '../form/recordActivityRequest';
import { buildPhotoFile } from './buildPhotoFile';
import {
  editActivityProgressProvider,
  editActivityStateProvider,
} from './editActivityStateProvider';

export const UPDATE_LABEL = '更新';

/**
 * The illustration an edit is sent with: none with a new main photo, else
 * the one chosen now, else the activity's current one (0 counts as none).
 */
export function editedCategoryImageId(
  store: AppStore,
  category: ActivityCategory,
  mainImage: string,
  currentImageId: number,
): number | null {
  if (mainImage !== '') return null;
  const chosen = store.get(selectedActivityCategoryImageProvider(category.id));
  if (chosen !== null) return chosen.id;
  return currentImageId === 0 ? null : currentImageId;
}

/** The set slots as files, one download after the other, in slot order; null when none is set. */
export async function editedSubImageFiles(
  subImages: readonly string[],
): Promise<readonly UploadFile[] | null> {
  const files: UploadFile[] = [];
  for (const [slot, value] of subImages.entries()) {
    if (value !== '') files.push(await buildPhotoFile(value, slot));
  }
  return files.length === 0 ? null : files;
}

/**
 * Closes the routes from the top down to and including the topmost one named
 * "ActivityDetailRoute": the predicate holds for the route right below it.
 * The router asks from the top down, so the first match marks the spot.
 */
function belowTopmostDetail(): RouteNamePredicate {
  let passed = false;
  return (name) => {
    if (passed) return true;
    if (name === 'ActivityDetailRoute') passed = true;
    return false;
  };
}

/**
 * Sends the edit form: validation, the privacy check of a public activity,
 * the kept photos downloaded again, then the update. The updated activity
 * is shown on a fresh detail screen in place of the form and the detail
 * that opened it; a failure alerts and keeps the form as it was.
 */
export function EditActivityButton({
  activity,
  category,
  values,
  validate,
}: {
  activity: Activity;
  category: ActivityCategory;
  /**
   * The form's values as they are at the moment of the call; null until the
   * form has taken the activity's own, when sending would overwrite them.
   */
  values: (() => RecordFormValues) | null;
  validate: () => boolean;
}) {
  const store = useStore();
  const router = useRouter();
  const updating = useAtomValue(editActivityProgressProvider).status === 'loading';
  // The kept photos are fetched again before the update's own loading state starts.
  const [downloading, setDownloading] = useState(false);
  const busy = updating || downloading;
  // The form may be discarded while the kept photos download: then nothing is sent.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = async (values: () => RecordFormValues) => {
    const current = values();
    const params = buildActivityParams(
      current,
      activity.parkId,
      category,
      editedCategoryImageId(
        store,
        category,
        current.mainImage,
        activity.activityCategoryImageId ?? 0,
      ),
    );
    let subImages: readonly UploadFile[] | null;
    setDownloading(true);
    try {
      subImages = await editedSubImageFiles(current.subImages);
    } catch (error) {
      // A kept photo that cannot be fetched again would be lost: nothing is sent.
      showChangeError(store, error);
      return;
    } finally {
      if (mounted.current) setDownloading(false);
    }
    if (!mounted.current) return;
    const notifier = store.get(editActivityStateProvider.notifier);
    await editActivityProgressProvider.track(store, notifier, () =>
      notifier.put(activity.id, mainImageFile(current.mainImage), params, subImages),
    );
    const state = notifier.state;
    if (state.status === 'error') {
      showChangeError(store, state.error);
      return;
    }
    if (state.status !== 'data' || state.value === null) return;
    void router.pushAndPopUntil(
      ActivityDetailRoute({ activity: state.value, prevScreen: viewTitles.EditActivityRoute }),
      belowTopmostDetail(),
    );
  };

  // Before the prefill nothing is checked, asked or sent.
  const onPress = useConfirmThenSend({
    check: () => values !== null && validate(),
    confirm: () => !values?.().published || confirmPublication(store),
    send: () => (values === null ? Promise.resolve() : send(values)),
  });

  return (
    <View style={styles.ground}>
      <SubmitButton
        label={UPDATE_LABEL}
        loading={busy}
        enabled={values !== null}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { alignItems: 'center', paddingTop: 40 },
});
