import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MemoRouteArgs } from '../../route/routes';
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
import {
  ChildFatigueDegreeSelectItem,
  ChildStatusSelectItem,
  ParentFatigueDegreeSelectItem,
} from '../common/form/ChildExperienceSelectItems';
import {
  selectedChildDegreeStatusProvider,
  selectedChildStatusProvider,
  selectedParentDegreeStatusProvider,
} from '../../data/provider/childExperienceProviders';
import { longTextValidator, requiredChoice } from '../common/form/recordFormValidators';
import { selectedAgesProvider } from '../../data/provider/searchProviders';
import { AgeSelectItems, requiredSelection } from '../common/form/selectItems';
import { MemoButton, MemoUpdateButton } from './MemoButtons';
import { accessibility } from '../../platform/accessibility/accessibility';

export const MEMO_TITLE = 'あそびメモを書く';
export const MEMO_INTRODUCTION = '親子でどのように楽しんだかメモに残そう';
export const AGES_LABEL = '子どもの年齢';
export const EXPERIENCE_LABEL = '子どもの体験';
export const CHILD_STATUS_LABEL = '子どもの様子';
export const CHILD_DEGREE_LABEL = '子どものヘトヘト度';
export const PARENT_DEGREE_LABEL = '大人のヘロヘロ度';
export const ADD_COMMENT = 'コメントを残す';
export const COMMENT_LABEL = 'コメント';
export const COMMENT_HELPER = '400文字以内';

/** How long after opening an edited memo's comment section opens. */
export const COMMENT_OPEN_DELAY_MS = 500;

const theme = AppTheme.light;

/** The labels the form scrolls to when their field fails, in screen order. */
type LabelKey = 'ages' | 'childStatus' | 'childDegree' | 'parentDegree';
const labelOrder: readonly LabelKey[] = ['ages', 'childStatus', 'childDegree', 'parentDegree'];

/**
 * The memo form: the children's ages, the three experience choices and an
 * optional comment, for a new memo or one of the user's own. The values
 * live in global providers, which `initMemoSelections` sets before the push.
 */
export function MemoScreen({ args }: { args: MemoRouteArgs }) {
  const { activityId, memo } = args;
  const store = useStore();
  const form = useForm();
  const { top } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const [commentOpen, setCommentOpen] = useState(false);
  const [comment, setComment] = useState(memo?.comment ?? '');
  const commentRef = useRef(comment);
  commentRef.current = comment;
  // Where each label sits in the scrolled content; the three choices sit in the white block.
  const labelY = useRef(new Map<LabelKey, number>());
  const blockY = useRef(0);
  const failed = useRef<LabelKey[]>([]);

  useEffect(() => {
    if (memo === null || memo.comment === null) return;
    const timer = setTimeout(() => setCommentOpen(true), COMMENT_OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [memo]);

  const contentTop = 72 + top;
  const remember = (key: LabelKey) => (event: LayoutChangeEvent) =>
    labelY.current.set(key, event.nativeEvent.layout.y);
  const contentY = (key: LabelKey): number | undefined => {
    const y = labelY.current.get(key);
    if (y === undefined) return undefined;
    return contentTop + y + (key === 'ages' ? 0 : blockY.current);
  };
  const failing =
    <T,>(key: LabelKey, check: (value: T) => string | null) =>
    (value: T) => {
      const message = check(value);
      if (message !== null) failed.current.push(key);
      return message;
    };

  const validate = () => {
    failed.current = [];
    if (form.validate()) return true;
    const first = labelOrder.find((key) => failed.current.includes(key));
    const y = first === undefined ? undefined : contentY(first);
    if (y !== undefined)
      scroll.current?.scrollTo({ y: Math.max(0, y - height * 0.2), animated: true });
    return false;
  };

  const readers = {
    activityId,
    ageIds: () => store.get(selectedAgesProvider),
    childStatusId: () => store.get(selectedChildStatusProvider),
    childFatigueDegreeId: () => store.get(selectedChildDegreeStatusProvider),
    parentFatigueDegreeId: () => store.get(selectedParentDegreeStatusProvider),
    comment: () => commentRef.current,
    validate,
  };

  return (
    <View style={styles.screen}>
      <OverlaidAppBar>
        <CustomAppBar leading={<LeadingButton close />} title={MEMO_TITLE} />
      </OverlaidAppBar>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: contentTop }}
        testID="memoForm"
      >
        {/* A tap outside the fields closes the keyboard. */}
        <Pressable {...accessibility.passiveTapArea} onPress={Keyboard.dismiss}>
          <Form form={form}>
            <AppText style={styles.introduction}>{MEMO_INTRODUCTION}</AppText>
            <View style={styles.label} onLayout={remember('ages')} testID="label-ages">
              <FormLabel label={AGES_LABEL} required />
            </View>
            <AgeSelectItems validator={failing('ages', requiredSelection)} />
            <View style={styles.label}>
              <FormLabel label={EXPERIENCE_LABEL} required />
            </View>
            <View
              style={styles.block}
              testID="experienceBlock"
              onLayout={(event) => (blockY.current = event.nativeEvent.layout.y)}
            >
              <View
                style={styles.subLabel}
                onLayout={remember('childStatus')}
                testID="label-childStatus"
              >
                <FormLabel label={CHILD_STATUS_LABEL} required={false} />
              </View>
              <ChildStatusSelectItem validator={failing('childStatus', requiredChoice)} />
              <View style={styles.divider} />
              <View
                style={styles.subLabel}
                onLayout={remember('childDegree')}
                testID="label-childDegree"
              >
                <FormLabel label={CHILD_DEGREE_LABEL} required={false} />
              </View>
              <ChildFatigueDegreeSelectItem validator={failing('childDegree', requiredChoice)} />
              <View style={styles.divider} />
              <View
                style={styles.subLabel}
                onLayout={remember('parentDegree')}
                testID="label-parentDegree"
              >
                <FormLabel label={PARENT_DEGREE_LABEL} required={false} />
              </View>
              <ParentFatigueDegreeSelectItem validator={failing('parentDegree', requiredChoice)} />
              <View style={styles.blockEnd} />
            </View>
            {commentOpen ? (
              <View style={styles.comment}>
                <View style={styles.commentLabel}>
                  <FormLabel label={COMMENT_LABEL} required={false} />
                </View>
                <View style={styles.commentField}>
                  <TextForm
                    value={comment}
                    onChangeText={setComment}
                    minLines={4}
                    returnKeyType="default"
                    helperText={COMMENT_HELPER}
                    validator={longTextValidator}
                    accessibilityLabel={COMMENT_LABEL}
                  />
                </View>
              </View>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={ADD_COMMENT}
                onPress={() => setCommentOpen(true)}
                style={styles.addComment}
              >
                <AppText style={theme.textButton.label}>{ADD_COMMENT}</AppText>
              </Pressable>
            )}
            <View style={styles.button}>
              {memo === null ? (
                <MemoButton {...readers} />
              ) : (
                <MemoUpdateButton memoId={memo.id} {...readers} />
              )}
            </View>
          </Form>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  introduction: { ...TextStyleExt.gray(AppTextStyle.size13), marginTop: 40, marginLeft: 24 },
  label: { marginTop: 30, marginBottom: 12, marginHorizontal: 24 },
  block: { backgroundColor: AppColors.white },
  subLabel: { marginTop: 24, marginBottom: 6, marginHorizontal: 24 },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginTop: 18,
    backgroundColor: AppColors.border,
  },
  blockEnd: { height: 18 },
  comment: { marginTop: 30, marginBottom: 40 },
  commentLabel: { marginBottom: 12, marginHorizontal: 24 },
  commentField: { marginHorizontal: 24 },
  addComment: { ...theme.textButton.container, alignSelf: 'center', marginTop: 40 },
  button: { marginTop: 5, marginBottom: 60 },
});
