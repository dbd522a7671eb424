import { useAtomValue, useStore, type PrimitiveAtom } from 'jotai';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Activity } from '../../../data/model/Activity';
import type { ActivityCategory } from '../../../data/model/ActivityCategory';
import type { AppStore } from '../../../data/provider/appStore';
import { activityCategoryProvider } from '../../../data/provider/masterDataProviders';
import type { EditActivityRouteArgs } from '../../../route/routes';
import type { PhotoSlot } from '../form/ImageActionSheet';
import { MainImageItem } from '../form/MainImageItem';
import { RecordFormScaffold } from '../form/RecordFormScaffold';
import { RecordMapPreview } from '../form/RecordMapPreview';
import { setFormChoices, useRecordForm } from '../form/useRecordForm';
import { detailPointAreaProvider } from '../park/detailPointAreaProvider';
import { DeleteActivityButton } from './DeleteActivityButton';
import { EditActivityButton } from './EditActivityButton';
import { editActivityProgressProvider } from './editActivityStateProvider';

export const EDIT_TITLE = 'あそびの編集';
export const DISCARD_EDIT_TITLE = '変更を破棄して編集を終了します\nよろしいですか？';
export const DISCARD_EDIT_CONFIRM = '破棄';
export const UPDATING_ANIMATION = 'assets/anims/flower_tokochu.json';

/** How long after opening the form takes the activity's photos, choices and visibility. */
export const EDIT_FORM_PREFILL_MS = 500;

/**
 * Fills the shared selections and the form's own slots and visibility from
 * the activity. The form has four further-photo slots: addresses beyond the
 * fourth have no slot.
 */
export function prefillEditForm(
  store: AppStore,
  activity: Activity,
  slots: readonly PhotoSlot[],
  publishedProvider: PrimitiveAtom<boolean>,
): void {
  activity.activityImageUrls.forEach((url, index) => {
    const slot = slots[index];
    if (slot !== undefined) store.set(slot, url);
  });
  setFormChoices(store, {
    childStatusId: activity.childStatusId,
    childFatigueDegreeId: activity.childFatigueDegreeId,
    parentFatigueDegreeId: activity.parentFatigueDegreeId,
    ageIds: activity.ageIds ?? [],
    seasonIds: activity.seasonIds ?? [],
    keywordIds: activity.keywordIds ?? [],
  });
  store.set(publishedProvider, activity.publicOpened);
}

/**
 * The record form prefilled with the user's own activity, with the update
 * and the delete. Draws its own app bar, whose close button asks before
 * discarding the changes.
 */
export function EditActivityScreen({ args }: { args: EditActivityRouteArgs }) {
  const { activity } = args;
  const store = useStore();
  const loaded = useAtomValue(activityCategoryProvider(activity.activityCategoryId));
  // A category missing from the stored list still lets the activity be edited under its id.
  const category: ActivityCategory = loaded ?? {
    id: activity.activityCategoryId,
    label: '',
    seq: 0,
    keywords: [],
  };

  // Only a point confirmed on the detail-point map while this form is open
  // counts; an earlier one belongs to another form.
  const [areaAtOpening] = useState(() => store.get(detailPointAreaProvider));
  const area = useAtomValue(detailPointAreaProvider);
  const chosenArea = area !== areaAtOpening ? area : null;
  const point =
    chosenArea === null
      ? { latitude: activity.latitude, longitude: activity.longitude }
      : { latitude: chosenArea.lat, longitude: chosenArea.lng };
  const pointRef = useRef(point);
  pointRef.current = point;

  // Until the prefill has run the shared choices still hold another form's
  // values and the photo slots are empty: an update then would send those.
  const [prefilled, setPrefilled] = useState(false);
  const recordForm = useRecordForm({
    initialTexts: {
      title: activity.title,
      description: activity.description ?? '',
      belongings: activity.game?.belongings ?? '',
      note: activity.game?.note ?? '',
    },
    point: () => pointRef.current,
    openedAfterMs: EDIT_FORM_PREFILL_MS,
    onOpened: ({ slots, publishedProvider }) => {
      prefillEditForm(store, activity, slots, publishedProvider);
      setPrefilled(true);
    },
  });

  return (
    <RecordFormScaffold
      recordForm={recordForm}
      title={EDIT_TITLE}
      close
      discardTitle={DISCARD_EDIT_TITLE}
      discardConfirm={DISCARD_EDIT_CONFIRM}
      progress={editActivityProgressProvider}
      animation={UPDATING_ANIMATION}
      testID="editActivityForm"
      mainImage={<MainImageItem category={category} activity={activity} />}
      category={category}
      map={
        <RecordMapPreview
          point={point}
          categoryId={category.id}
          followPoint={chosenArea !== null}
        />
      }
      parkName={activity.parkName}
    >
      <EditActivityButton
        activity={activity}
        category={category}
        values={prefilled ? recordForm.values : null}
        validate={() => recordForm.validate(null)}
      />
      <View style={styles.deleteGap} />
      <DeleteActivityButton activityId={activity.id} />
      <View style={styles.end} />
    </RecordFormScaffold>
  );
}

const styles = StyleSheet.create({
  deleteGap: { height: 5 },
  end: { height: 40 },
});
