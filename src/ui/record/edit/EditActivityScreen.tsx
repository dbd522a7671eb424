import { atom, useAtomValue, useStore, type PrimitiveAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Activity } from '../../../data/model/Activity';
import type { ActivityCategory } from '../../../data/model/ActivityCategory';
import type { AppStore } from '../../../data/provider/appStore';
import { activityCategoryProvider } from '../../../data/provider/masterDataProviders';
import { useRouter } from '../../../route/router';
import {
  DetailPointMapRoute,
  SearchKeywordsSelectRoute,
  type EditActivityRouteArgs,
} from '../../../route/routes';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { AppTheme } from '../../../theme/AppTheme';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { OtherMenuButton } from '../../common/OtherMenuButton';
import { AppText } from '../../common/AppText';
import { AsyncValueContainer } from '../../common/AsyncValueContainer';
import { CustomAppBar } from '../../common/CustomAppBar';
import { showDialog } from '../../common/DialogHost';
import { Form, useForm } from '../../common/Form';
import { LeadingButton } from '../../common/LeadingButton';
import { PlatformConfirmationDialog } from '../../common/PlatformConfirmationDialog';
import { TextForm } from '../../common/TextForm';
import {
  searchKeywordIdsProvider,
  selectedAgesProvider,
  selectedSeasonsProvider,
} from '../../../data/provider/searchProviders';
import {
  mainImageCroppedFileProvider,
  notificationCheckedProvider,
} from '../form/activityPhotoProviders';
import {
  selectedChildDegreeStatusProvider,
  selectedChildStatusProvider,
  selectedParentDegreeStatusProvider,
} from '../../../data/provider/childExperienceProviders';
import type { PhotoSlot } from '../form/ImageActionSheet';
import { MainImageItem } from '../form/MainImageItem';
import type { RecordFormValues } from '../form/recordActivityRequest';
import {
  closeKeyboardThen,
  FormSection,
  Inset,
  RecordFormDetails,
  SubImageRow,
} from '../form/RecordFormParts';
import {
  invalidRecordFields,
  longTextValidator,
  titleValidator,
} from '../../common/recordFormValidators';
import { RecordMapPreview } from '../form/RecordMapPreview';
import { usePhotoSlots } from '../form/RecordActivityScreen';
import { useFieldScroller } from '../form/useFieldScroller';
import { detailPointAreaProvider } from '../park/detailPointAreaProvider';
import { DeleteActivityButton } from './DeleteActivityButton';
import { EditActivityButton } from './EditActivityButton';
import { editActivityProgressProvider } from './editActivityStateProvider';

export const EDIT_TITLE = 'あそびの編集';
export const DISCARD_EDIT_TITLE = '変更を破棄して編集を終了します\nよろしいですか？';
export const DISCARD_EDIT_CONFIRM = '破棄';
export const EDIT_POINT_LABEL = '公園内の詳細な地点を編集';
export const UPDATING_ANIMATION = 'assets/anims/flower_tokochu.json';

/** How long after opening the form takes the activity's photos, choices and visibility. */
export const EDIT_FORM_PREFILL_MS = 500;

const theme = AppTheme.light;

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
  store.set(selectedChildStatusProvider, activity.childStatusId);
  store.set(selectedChildDegreeStatusProvider, activity.childFatigueDegreeId);
  store.set(selectedParentDegreeStatusProvider, activity.parentFatigueDegreeId);
  store.set(selectedAgesProvider, activity.ageIds ?? []);
  store.set(selectedSeasonsProvider, activity.seasonIds ?? []);
  store.set(searchKeywordIdsProvider, activity.keywordIds ?? []);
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
  const router = useRouter();
  const form = useForm();
  const { top, bottom } = useSafeAreaInsets();
  const { scrollView, content, anchor, onViewportLayout, scrollTo } = useFieldScroller();
  const slots = usePhotoSlots();
  const [publishedProvider] = useState(() => atom(true));
  const [title, setTitle] = useState(activity.title);
  const [description, setDescription] = useState(activity.description ?? '');
  const [belongings, setBelongings] = useState(activity.game?.belongings ?? '');
  const [note, setNote] = useState(activity.game?.note ?? '');
  const texts = useRef({ title, description, belongings, note });
  texts.current = { title, description, belongings, note };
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
  useEffect(() => {
    const timer = setTimeout(() => {
      prefillEditForm(store, activity, slots, publishedProvider);
      setPrefilled(true);
    }, EDIT_FORM_PREFILL_MS);
    return () => {
      clearTimeout(timer);
      // The next form shows the photo notice again.
      store.set(notificationCheckedProvider, false);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const values = (): RecordFormValues => ({
    ...pointRef.current,
    mainImage: store.get(mainImageCroppedFileProvider) ?? '',
    subImages: slots.map((slot) => store.get(slot) ?? ''),
    ...texts.current,
    childStatusId: store.get(selectedChildStatusProvider),
    childFatigueDegreeId: store.get(selectedChildDegreeStatusProvider),
    parentFatigueDegreeId: store.get(selectedParentDegreeStatusProvider),
    ageIds: store.get(selectedAgesProvider),
    seasonIds: store.get(selectedSeasonsProvider),
    keywordIds: store.get(searchKeywordIdsProvider),
    published: store.get(publishedProvider),
  });

  const validate = (): boolean => {
    const fieldsValid = form.validate();
    const invalid = invalidRecordFields(values(), null);
    const first = invalid[0];
    if (first !== undefined) scrollTo(first);
    return fieldsValid && invalid.length === 0;
  };

  const confirmDiscard = () =>
    showDialog(
      <PlatformConfirmationDialog
        title={DISCARD_EDIT_TITLE}
        message=""
        positive={false}
        confirmLabel={DISCARD_EDIT_CONFIRM}
        onConfirm={() => router.pop()}
        barrierDismissible
      />,
      store,
    );

  return (
    <View style={styles.screen}>
      <AsyncValueContainer
        provider={editActivityProgressProvider}
        onReload={() => {}}
        animation={UPDATING_ANIMATION}
        showError={false}
      >
        <ScrollView
          ref={scrollView}
          onLayout={onViewportLayout}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingTop: top + theme.appBar.height, paddingBottom: bottom }}
          testID="editActivityForm"
        >
          <Pressable ref={content} onPress={Keyboard.dismiss} accessible={false} focusable={false}>
            <Form form={form}>
              <MainImageItem category={category} activity={activity} />
              <FormSection label="その他の画像" required={false}>
                <SubImageRow slots={slots} />
              </FormSection>
              <FormSection label="あそびのカテゴリー" required>
                <Inset>
                  <TextForm
                    value={category.label}
                    onChangeText={() => {}}
                    enabled={false}
                    accessibilityLabel="あそびのカテゴリー"
                  />
                </Inset>
              </FormSection>
              <FormSection label="あそびタイトル" required anchor={anchor('title')}>
                <Inset>
                  <TextForm
                    value={title}
                    onChangeText={setTitle}
                    helperText="40文字以内"
                    validator={titleValidator}
                    accessibilityLabel="あそびタイトル"
                    required
                  />
                </Inset>
              </FormSection>
              <FormSection label="あそびの説明" required={false} anchor={anchor('description')}>
                <Inset>
                  <TextForm
                    value={description}
                    onChangeText={setDescription}
                    minLines={6}
                    helperText="400文字以内"
                    validator={longTextValidator}
                    accessibilityLabel="あそびの説明"
                  />
                </Inset>
              </FormSection>
              <FormSection label="公園名・地点" required>
                <RecordMapPreview
                  point={point}
                  categoryId={category.id}
                  followPoint={chosenArea !== null}
                />
                <View style={styles.parkName}>
                  <AppText style={styles.parkNameText}>{activity.parkName}</AppText>
                </View>
                <View style={styles.divider} />
                <OtherMenuButton
                  label={EDIT_POINT_LABEL}
                  gray
                  onTap={closeKeyboardThen(() => {
                    const current = pointRef.current;
                    void router.push(
                      DetailPointMapRoute({
                        parkName: activity.parkName,
                        latitude: current.latitude,
                        longitude: current.longitude,
                      }),
                    );
                  })}
                />
              </FormSection>
              <RecordFormDetails
                anchor={anchor}
                belongings={belongings}
                onBelongingsChange={setBelongings}
                note={note}
                onNoteChange={setNote}
                publishedProvider={publishedProvider}
                onKeywords={closeKeyboardThen(() => void router.push(SearchKeywordsSelectRoute()))}
              />
              <EditActivityButton
                activity={activity}
                category={category}
                values={prefilled ? values : null}
                validate={validate}
              />
              <View style={styles.deleteGap} />
              <DeleteActivityButton activityId={activity.id} />
              <View style={styles.end} />
            </Form>
          </Pressable>
        </ScrollView>
      </AsyncValueContainer>
      <View style={styles.appBar} pointerEvents="box-none">
        <CustomAppBar
          leading={<LeadingButton close onPress={confirmDiscard} />}
          title={EDIT_TITLE}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  parkName: {
    height: 70,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  parkNameText: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size15)),
  divider: { height: theme.divider.thickness, backgroundColor: theme.divider.color },
  deleteGap: { height: 5 },
  end: { height: 40 },
});
