import { atom, useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppStore } from '../../../data/provider/appStore';
import { useRouter } from '../../../route/router';
import {
  DetailPointMapRoute,
  SearchKeywordsSelectRoute,
  type RecordActivityRouteArgs,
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
import { detailPointAreaProvider } from '../park/detailPointAreaProvider';
import { reachedRecordScreenProvider } from '../top/reachedRecordScreenProvider';
import {
  mainImageCroppedFileProvider,
  mainImageHasError,
  notificationCheckedProvider,
  selectedActivityCategoryImageProvider,
} from './activityPhotoProviders';
import {
  selectedChildDegreeStatusProvider,
  selectedChildStatusProvider,
  selectedParentDegreeStatusProvider,
} from '../../../data/provider/childExperienceProviders';
import type { PhotoSlot } from './ImageActionSheet';
import { MainImageItem } from './MainImageItem';
import { PostActivityButton } from './PostActivityButton';
import { postActivityProgressProvider } from './postActivityStateProvider';
import type { RecordFormValues } from './recordActivityRequest';
import {
  closeKeyboardThen,
  FormSection,
  Inset,
  RecordFormDetails,
  SubImageRow,
} from './RecordFormParts';
import {
  invalidRecordFields,
  longTextValidator,
  REQUIRED_ENTRY,
  titleValidator,
} from '../../common/recordFormValidators';
import { RecordMapPreview } from './RecordMapPreview';
import { useFieldScroller } from './useFieldScroller';

export const RECORD_TITLE = 'あそびの登録';
export const DISCARD_RECORD_TITLE = '入力を破棄してカテゴリー選択に戻ります。よろしいですか？';
export const DISCARD_RECORD_CONFIRM = '戻る';
export const EDIT_POINT_LABEL = '公園内の詳細な地点を編集';
export const POSTING_ANIMATION = 'assets/anims/flower_tokochu.json';

/** How long after opening the record form empties the shared selections. */
export const RECORD_FORM_RESET_MS = 500;

const theme = AppTheme.light;

/** The four further-photo slots of one form, empty at first. */
export function usePhotoSlots(): readonly PhotoSlot[] {
  const [slots] = useState(() => [0, 1, 2, 3].map(() => atom<string | null>(null)));
  return slots;
}

/**
 * What a new record form starts from: no photo notice acknowledged, no
 * child-experience choice, no ages, seasons or keywords (also the search
 * screen's, which shares them), and the record flow marked as reached.
 */
export function resetRecordSelections(store: AppStore): void {
  store.set(notificationCheckedProvider, false);
  store.set(selectedChildStatusProvider, null);
  store.set(selectedChildDegreeStatusProvider, null);
  store.set(selectedParentDegreeStatusProvider, null);
  store.set(selectedAgesProvider, []);
  store.set(selectedSeasonsProvider, []);
  store.set(searchKeywordIdsProvider, []);
  store.set(reachedRecordScreenProvider, true);
}

/**
 * The form on which a signed-in user records a new activity at `park` in
 * `activityCategory`. Draws its own app bar. Only the app bar's back button
 * asks before discarding; the system back action leaves at once.
 */
export function RecordActivityScreen({ args }: { args: RecordActivityRouteArgs }) {
  const { park, activityCategory } = args;
  const store = useStore();
  const router = useRouter();
  const form = useForm();
  const { top, bottom } = useSafeAreaInsets();
  const { scrollView, content, anchor, onViewportLayout, scrollTo } = useFieldScroller();
  const slots = usePhotoSlots();
  const [publishedProvider] = useState(() => atom(true));
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [belongings, setBelongings] = useState('');
  const [note, setNote] = useState('');
  const texts = useRef({ title, description, belongings, note });
  texts.current = { title, description, belongings, note };
  const area = useAtomValue(detailPointAreaProvider);
  const mainImageMissing = useAtomValue(mainImageHasError);
  // The point is always chosen before the form opens; the park stands in otherwise.
  const point =
    area === null
      ? { latitude: park.latitude, longitude: park.longitude }
      : { latitude: area.lat, longitude: area.lng };

  useEffect(() => {
    const timer = setTimeout(() => resetRecordSelections(store), RECORD_FORM_RESET_MS);
    return () => {
      clearTimeout(timer);
      // The next form shows the photo notice again.
      store.set(notificationCheckedProvider, false);
    };
  }, [store]);

  const values = (): RecordFormValues => {
    const current = store.get(detailPointAreaProvider);
    return {
      latitude: current?.lat ?? park.latitude,
      longitude: current?.lng ?? park.longitude,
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
    };
  };

  const validate = (): boolean => {
    const mainImagePresent =
      store.get(selectedActivityCategoryImageProvider(activityCategory.id)) !== null ||
      store.get(mainImageCroppedFileProvider) !== null;
    store.set(mainImageHasError, !mainImagePresent);
    const fieldsValid = form.validate();
    const invalid = invalidRecordFields(values(), mainImagePresent);
    const first = invalid[0];
    if (first !== undefined) scrollTo(first);
    return fieldsValid && invalid.length === 0;
  };

  const confirmDiscard = () =>
    showDialog(
      <PlatformConfirmationDialog
        title={DISCARD_RECORD_TITLE}
        message=""
        positive={false}
        confirmLabel={DISCARD_RECORD_CONFIRM}
        onConfirm={() => router.pop()}
        barrierDismissible
      />,
      store,
    );

  return (
    <View style={styles.screen}>
      <AsyncValueContainer
        provider={postActivityProgressProvider}
        onReload={() => {}}
        animation={POSTING_ANIMATION}
        showError={false}
      >
        <ScrollView
          ref={scrollView}
          onLayout={onViewportLayout}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingTop: top + theme.appBar.height, paddingBottom: bottom }}
        >
          <Pressable ref={content} onPress={Keyboard.dismiss} accessible={false} focusable={false}>
            <Form form={form}>
              <View ref={anchor('mainImage')}>
                <MainImageItem category={activityCategory} />
                {mainImageMissing && (
                  <AppText style={styles.mainImageError}>{REQUIRED_ENTRY}</AppText>
                )}
              </View>
              <FormSection label="その他の画像" required={false}>
                <SubImageRow slots={slots} />
              </FormSection>
              <FormSection label="あそびのカテゴリー" required>
                <Inset>
                  <TextForm
                    value={activityCategory.label}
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
                  categoryId={activityCategory.id}
                  minZoom={15}
                  maxZoom={18}
                />
                <View style={styles.parkName}>
                  <AppText style={styles.parkNameText}>{park.name}</AppText>
                </View>
                <View style={styles.divider} />
                <OtherMenuButton
                  label={EDIT_POINT_LABEL}
                  gray
                  onTap={closeKeyboardThen(() => {
                    const current = values();
                    void router.push(
                      DetailPointMapRoute({
                        parkName: park.name,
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
              <PostActivityButton
                park={park}
                activityCategory={activityCategory}
                values={values}
                validate={validate}
              />
            </Form>
          </Pressable>
        </ScrollView>
      </AsyncValueContainer>
      <View style={styles.appBar} pointerEvents="box-none">
        <CustomAppBar
          leading={<LeadingButton close={false} onPress={confirmDiscard} />}
          title={RECORD_TITLE}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  mainImageError: { ...TextStyleExt.error(AppTextStyle.size11), marginTop: 8, marginLeft: 24 },
  parkName: {
    height: 70,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  parkNameText: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size15)),
  divider: { height: theme.divider.thickness, backgroundColor: theme.divider.color },
});
