/*
 * Lets the user write a letter about a park and replaces the form with a thank-you page once the
 * letter has gone out. The typed text lives in this component, while the progress and result of
 * sending live in the shared informativeStateProvider. A tap on the send button first runs the
 * form's validation, then reads the current text and posts it with the park's id. The screen
 * itself starts no request: it watches the provider and changes page when a sent value appears
 * there.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '../../gen/Assets';
import { useRouter } from '../../route/router';
import type { InformativeRouteArgs } from '../../route/routes';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { AppTheme } from '../../theme/AppTheme';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { AppText } from '../common/text/AppText';
import { CustomAppBar } from '../common/screen/CustomAppBar';
import { OverlaidAppBar } from '../common/screen/OverlaidAppBar';
import { Form, useForm } from '../common/form/Form';
import { FormLabel } from '../common/form/FormLabel';
import { LeadingButton } from '../common/buttons/LeadingButton';
import { TextForm } from '../common/form/TextForm';
import { InformativeButton } from './InformativeButton';
import { informativeStateProvider } from './informativeStateProvider';
import { accessibility } from '../../platform/accessibility/accessibility';

export const INFORMATIVE_TITLE = '情報提供・お便り';
export const INFORMATIVE_INTRODUCTION =
  '公園情報に関して、お気づきの点がございましたらオルナ運営までお知らせください。\nいただいた情報やお便りはサービスの品質向上に活用させていただきます。';
/**
 * Serves both as the visible label and as the field's accessibility label, by which the tests find
 * the input.
 */
export const COMMENT_LABEL = 'コメント';
/**
 * The limit is written out in this text and in COMMENT_TOO_LONG, so both must change together with
 * commentMaxLength.
 */
export const COMMENT_HELPER = '400文字以内';
export const COMMENT_REQUIRED = '入力必須項目です。';
export const COMMENT_TOO_LONG = '400文字以内で入力してください。';
export const SENT_HEADING = '送信完了';
export const SENT_MESSAGE =
  'ご協力ありがとうございます。\nサービスの品質向上に\n活用させていただきます。';
export const BACK_TO_PARK = '公園詳細へ戻る';

/** The most characters (UTF-16 units, as typed) a letter may have. */
export const commentMaxLength = 400;

/** The comment's error, or null when it may be sent; blank-only text is a comment too. */
export function validateComment(text: string): string | null {
  // Compared without trimming, so two spaces pass and are posted as two spaces.
  if (text === '') return COMMENT_REQUIRED;
  // The limit itself is allowed: 400 kana pass and 401 are refused. An emoji made of two UTF-16
  // units counts twice, so 200 of them reach exactly 400 and one more letter is too many.
  if (text.length > commentMaxLength) return COMMENT_TOO_LONG;
  return null;
}

/**
 * Read once when the module loads, and it has to stand above the styles, which take the back
 * button's container from it while they are being created.
 */
const theme = AppTheme.light;

/**
 * A free-text letter about a park to the service, and once it is sent the
 * completion page, whose button returns to the park screen.
 */
export function InformativeScreen({ args }: { args: InformativeRouteArgs }) {
  // Keeps the park from the first render, so the name shown and the id posted stay the same while
  // the screen is mounted, even if the arguments change.
  const [park] = useState(args.park);
  const router = useRouter();
  // Links the button to the field: validate() on this object runs the validator given to the text
  // form inside Form.
  const form = useForm();
  const { top, bottom } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Nothing here clears the text after a failed send, so it can be sent again; a newly mounted
  // screen starts empty.
  const [comment, setComment] = useState('');
  // The button reads the text when tapped, not as it was at the last render.
  const commentRef = useRef(comment);
  // Refreshed on each render, so the content callback, which the button calls after validation has
  // passed, returns the latest text.
  commentRef.current = comment;
  const state = useAtomValue(informativeStateProvider);
  // The "data" status is not enough by itself, since it can carry null while nothing has been
  // sent. That case, like loading, keeps the form on screen.
  const sent = state.status === 'data' && state.value !== null;
  // The bar lies over the scroll view, so the content needs this much padding to start below it. A
  // bar 56 high with a top inset of 47 would give 103.
  const headerGap = theme.appBar.height + top;

  // The column is at least as tall as the window, which lets the flexible filler push the button
  // to the bottom; longer content scrolls instead. A tap on free space closes the keyboard, while
  // "handled" lets a tap on a button work at once with the keyboard still open. The completion
  // button pops routes until ParkRoute is on top, however many lie between.
  return (
    <View style={styles.screen}>
      <OverlaidAppBar>
        <CustomAppBar leading={<LeadingButton close />} title={INFORMATIVE_TITLE} />
      </OverlaidAppBar>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ minHeight: height }}
        testID="informativeScroll"
      >
        <Pressable
          {...accessibility.passiveTapArea}
          onPress={() => Keyboard.dismiss()}
          style={[
            styles.column,
            { minHeight: height, paddingTop: headerGap, paddingBottom: 60 + bottom },
          ]}
        >
          {sent ? (
            <>
              <View style={styles.completion}>
                {Assets.icons.charactor.c06.svg({ alt: '', width: 140, height: 140 })}
                <AppText style={styles.sentHeading}>{SENT_HEADING}</AppText>
                <AppText style={styles.sentMessage}>{SENT_MESSAGE}</AppText>
              </View>
              <View style={styles.fill} />
              <View style={styles.buttonRow}>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => router.popUntil((name) => name === 'ParkRoute')}
                  style={({ pressed }) => [styles.backButton, pressed && styles.pressed]}
                >
                  <AppText style={theme.elevatedButton.label}>{BACK_TO_PARK}</AppText>
                </Pressable>
              </View>
            </>
          ) : (
            <Form form={form}>
              <AppText style={styles.introduction}>{INFORMATIVE_INTRODUCTION}</AppText>
              <View style={styles.park}>
                <AppText style={styles.parkName}>{park.name}</AppText>
                <AppText style={styles.parkKana}>{park.nameKana}</AppText>
              </View>
              <View style={styles.field}>
                <FormLabel label={COMMENT_LABEL} required={false} />
                <View style={styles.fieldGap} />
                <TextForm
                  value={comment}
                  onChangeText={setComment}
                  returnKeyType="default"
                  helperText={COMMENT_HELPER}
                  minLines={4}
                  maxHeight={140}
                  validator={validateComment}
                  accessibilityLabel={COMMENT_LABEL}
                  testID="informativeComment"
                />
              </View>
              <View style={styles.fill} />
              <View style={styles.buttonRow}>
                <InformativeButton
                  parkId={park.id}
                  content={() => commentRef.current}
                  validate={() => form.validate()}
                />
              </View>
            </Form>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The filler's minimum height keeps 24 between the content and the button when no spare height is
 * left to share out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  column: { flexGrow: 1 },
  introduction: { ...TextStyleExt.gray(AppTextStyle.size13), marginTop: 40, marginHorizontal: 24 },
  park: { marginTop: 30, marginHorizontal: 24 },
  parkName: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size17)),
  parkKana: { ...TextStyleExt.gray(AppTextStyle.size13), marginTop: 8 },
  field: { marginTop: 30, marginHorizontal: 24 },
  fieldGap: { height: 12 },
  fill: { flex: 1, minHeight: 24 },
  buttonRow: { alignItems: 'center' },
  completion: { alignItems: 'center', marginTop: 100, marginHorizontal: 24 },
  sentHeading: {
    ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size20)),
    textAlign: 'center',
    marginTop: 10,
  },
  sentMessage: { ...TextStyleExt.gray(AppTextStyle.size13), textAlign: 'center', marginTop: 16 },
  backButton: theme.elevatedButton.container,
  pressed: { opacity: 0.7 },
});
