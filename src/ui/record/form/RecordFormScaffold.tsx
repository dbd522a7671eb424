import { useAtomValue, useStore, type Atom } from 'jotai';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActivityCategory } from '../../../data/model/ActivityCategory';
import type { AsyncValue } from '../../../data/provider/AsyncValue';
import { useRouter } from '../../../route/router';
import { DetailPointMapRoute, SearchKeywordsSelectRoute } from '../../../route/routes';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { AppTheme } from '../../../theme/AppTheme';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/text/AppText';
import { AsyncValueContainer } from '../../common/feedback/AsyncValueContainer';
import { CustomAppBar } from '../../common/screen/CustomAppBar';
import { OverlaidAppBar } from '../../common/screen/OverlaidAppBar';
import { showDialog } from '../../common/dialogs/DialogHost';
import { Form } from '../../common/form/Form';
import { LeadingButton } from '../../common/buttons/LeadingButton';
import { OtherMenuButton } from '../../common/buttons/OtherMenuButton';
import { PlatformConfirmationDialog } from '../../common/dialogs/PlatformConfirmationDialog';
import { longTextValidator, titleValidator } from '../../common/form/recordFormValidators';
import { TextForm } from '../../common/form/TextForm';
import {
  closeKeyboardThen,
  FormSection,
  Inset,
  RecordFormDetails,
  SubImageRow,
  TextSection,
} from './RecordFormParts';
import type { RecordForm } from './useRecordForm';
import { accessibility } from '../../../platform/accessibility/accessibility';
import { useFrameStage } from '../../../util/useFrameStage';

export const EDIT_POINT_LABEL = '公園内の詳細な地点を編集';

const theme = AppTheme.light;

/**
 * The screen of the record and edit forms: the app bar over the scrolled
 * form, the loading cover of the form's request (over the app bar as well),
 * and every section from the photos to the publication range. The app bar's
 * button asks before discarding what was typed; the main image, the map and the buttons at the
 * end are the screen's own.
 */
export function RecordFormScaffold({
  recordForm,
  title,
  close,
  discardTitle,
  discardConfirm,
  progress,
  animation,
  testID,
  mainImage,
  category,
  map,
  parkName,
  children,
}: {
  recordForm: RecordForm;
  title: string;
  /** A close mark in place of the back arrow. */
  close: boolean;
  discardTitle: string;
  discardConfirm: string;
  /** The request of the form's button; the form is covered while it runs. */
  progress: Atom<AsyncValue<unknown>>;
  animation: string;
  testID?: string;
  mainImage: ReactNode;
  category: ActivityCategory;
  map: ReactNode;
  parkName: string;
  /** The buttons at the end of the form. */
  children: ReactNode;
}) {
  const store = useStore();
  const router = useRouter();
  const { top, bottom } = useSafeAreaInsets();
  const { form, scroller, slots, publishedProvider, texts, setText, point } = recordForm;
  const { scrollView, content, anchor, onViewportLayout } = scroller;
  // The first screenful (the photos, the category and the title) comes in
  // the frame that opens the form, the parts below it one a frame: drawn at
  // once, the form held the page for some 400 ms at a phone's speed.
  const stage = useFrameStage(3);

  // The cover of a running request lies over the app bar too: leaving then
  // would not stop the request, which would go on to post or save.
  const sending = useAtomValue(progress).status === 'loading';
  const confirmDiscard = () => {
    if (sending) return;
    showDialog(
      <PlatformConfirmationDialog
        title={discardTitle}
        message=""
        positive={false}
        confirmLabel={discardConfirm}
        onConfirm={() => router.pop()}
        barrierDismissible
      />,
      store,
    );
  };

  return (
    <View style={styles.screen}>
      <AsyncValueContainer
        provider={progress}
        onReload={() => {}}
        animation={animation}
        showError={false}
      >
        <OverlaidAppBar>
          <CustomAppBar
            leading={<LeadingButton close={close} onPress={confirmDiscard} />}
            title={title}
          />
        </OverlaidAppBar>
        <ScrollView
          ref={scrollView}
          onLayout={onViewportLayout}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingTop: top + theme.appBar.height, paddingBottom: bottom }}
          testID={testID}
        >
          <Pressable ref={content} onPress={Keyboard.dismiss} {...accessibility.passiveTapArea}>
            <Form form={form}>
              {mainImage}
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
              <TextSection
                label="あそびタイトル"
                required
                anchor={anchor('title')}
                value={texts.title}
                onChangeText={setText('title')}
                helperText="40文字以内"
                validator={titleValidator}
              />
              {stage >= 1 && (
                <>
                  <TextSection
                    label="あそびの説明"
                    required={false}
                    anchor={anchor('description')}
                    value={texts.description}
                    onChangeText={setText('description')}
                    minLines={6}
                    helperText="400文字以内"
                    validator={longTextValidator}
                  />
                  <FormSection label="公園名・地点" required>
                    {map}
                    <View style={styles.parkName}>
                      <AppText style={styles.parkNameText}>{parkName}</AppText>
                    </View>
                    <View style={styles.divider} />
                    <OtherMenuButton
                      label={EDIT_POINT_LABEL}
                      gray
                      onTap={closeKeyboardThen(() => {
                        const current = point();
                        void router.push(
                          DetailPointMapRoute({
                            parkName,
                            latitude: current.latitude,
                            longitude: current.longitude,
                          }),
                        );
                      })}
                    />
                  </FormSection>
                </>
              )}
              {stage >= 2 && (
                <>
                  <RecordFormDetails
                    whole={stage >= 3}
                    anchor={anchor}
                    belongings={texts.belongings}
                    onBelongingsChange={setText('belongings')}
                    note={texts.note}
                    onNoteChange={setText('note')}
                    publishedProvider={publishedProvider}
                    onKeywords={closeKeyboardThen(
                      () => void router.push(SearchKeywordsSelectRoute()),
                    )}
                  />
                  {stage >= 3 && children}
                </>
              )}
            </Form>
          </Pressable>
        </ScrollView>
      </AsyncValueContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  parkName: {
    height: 70,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  parkNameText: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size15)),
  divider: { height: theme.divider.thickness, backgroundColor: theme.divider.color },
});
