import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { userStateProvider } from '../../../data/local/userStateProvider';
import type { User } from '../../../data/model/User';
import type { AsyncValue } from '../../../data/provider/AsyncValue';
import { useRouter } from '../../../route/router';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { AppTheme } from '../../../theme/AppTheme';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { Karte, KarteEvent } from '../../../services/Karte';
import { AppAnimation } from '../../common/pictures/AppAnimation';
import { AppText } from '../../common/text/AppText';
import { CustomAppBar } from '../../common/screen/CustomAppBar';
import { OverlaidAppBar } from '../../common/screen/OverlaidAppBar';
import { showDialog } from '../../common/dialogs/DialogHost';
import { LeadingButton } from '../../common/buttons/LeadingButton';
import { ThresholdGap } from '../../common/screen/ThresholdGap';
import { ChildAddPicker } from './ChildAddPicker';
import { ChildPanel, ChildPanelScrollContext } from './ChildPanel';
import {
  childAddStateProvider,
  childDeleteStateProvider,
  childrenProvider,
} from './childrenProviders';
import { SubmitButton } from '../../common/buttons/SubmitButton';
import { useStateListener } from './useStateListener';
import { raiseIfUnauthorized } from '../../../data/provider/appSignals';

export const CHILDREN_TITLE = '子どもの年齢';
export const CHILDREN_INTRODUCTION =
  '子どもの年齢を登録すると、あなたの子どもと\n同じ年齢の子がいるユーザーの「あそび」の投稿が優先的に表示されます！';
export const CHILDREN_PRIVACY_NOTE = '入力した情報はこのアプリ内でのみ使用します。';
export const CHILD_ADD_LABEL = '追加';
export const NO_CHILDREN_TITLE = '子どもの誕生日を登録しよう';
export const NO_CHILDREN_MESSAGE = '同年代の子どもに人気のあるあそびが\n優先的に表示されます。';

const theme = AppTheme.light;

/** The signed-in user's children with their ages; adds by birthday, removes by a swipe. */
export function ChildrenScreen() {
  const store = useStore();
  const router = useRouter();
  const { top, bottom } = useSafeAreaInsets();
  const children = useAtomValue(childrenProvider);
  // Watched so each operation's holder lives while the screen is shown.
  useAtomValue(childAddStateProvider);
  useAtomValue(childDeleteStateProvider);
  const [initialChildCount] = useState(children.length);
  const [scrolls, setScrolls] = useState(0);

  // Every change answers the whole user, who becomes the signed-in one; a
  // failure leaves the list as it was, without a message, except that a
  // rejected token signs the member out.
  const applyUser = (state: AsyncValue<User | null>) => {
    if (state.status === 'error') raiseIfUnauthorized(store, state.error);
    else if (state.status === 'data' && state.value !== null) {
      store.get(userStateProvider.notifier).signIn(state.value);
    }
  };
  useStateListener(childAddStateProvider, applyUser);
  useStateListener(childDeleteStateProvider, applyUser);

  const back = () => {
    // Leaving a screen that opened empty and is still empty: the member gave up adding.
    if (initialChildCount === 0 && store.get(childrenProvider).length === 0) {
      Karte.send(KarteEvent.addChildCanceled());
    }
    router.pop();
  };

  return (
    <View style={styles.screen}>
      <OverlaidAppBar>
        <CustomAppBar
          leading={<LeadingButton close={false} onPress={back} />}
          title={CHILDREN_TITLE}
        />
      </OverlaidAppBar>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: top + theme.appBar.height }]}
        onScrollBeginDrag={() => setScrolls((count) => count + 1)}
      >
        {children.length === 0 ? (
          <NoChildrenRegistered />
        ) : (
          <>
            <View style={{ height: 40 }} />
            <AppText style={styles.introduction}>{CHILDREN_INTRODUCTION}</AppText>
            <AppText style={styles.privacy}>{CHILDREN_PRIVACY_NOTE}</AppText>
            <View style={{ height: 30 }} />
            <ChildPanelScrollContext.Provider value={scrolls}>
              {children.map((child, index) => (
                <ChildPanel key={child.id} child={child} index={index} />
              ))}
            </ChildPanelScrollContext.Provider>
          </>
        )}
        <View style={{ height: 210 + bottom }} />
      </ScrollView>
      <View style={[styles.buttonArea, { paddingBottom: bottom }]} pointerEvents="box-none">
        <SubmitButton
          label={CHILD_ADD_LABEL}
          raised
          loading={false}
          onPress={() => showDialog(<ChildAddPicker dateFormat="yyyy-MM-dd" />, store)}
        />
        <ThresholdGap wide={20} tall={60} />
      </View>
    </View>
  );
}

/** What the screen shows before any child is registered. */
export function NoChildrenRegistered() {
  return (
    <View style={styles.empty}>
      <ThresholdGap wide={0} tall={60} />
      <View style={styles.animation}>
        <AppAnimation path="assets/anims/empty_loop.json" size={200} loop />
      </View>
      <View style={{ height: 10 }} />
      <AppText style={styles.emptyTitle}>{NO_CHILDREN_TITLE}</AppText>
      <View style={{ height: 16 }} />
      <AppText style={styles.emptyNote}>{CHILDREN_PRIVACY_NOTE}</AppText>
      <AppText style={styles.emptyMessage}>{NO_CHILDREN_MESSAGE}</AppText>
    </View>
  );
}

const grey = TextStyleExt.lineH(TextStyleExt.gray(AppTextStyle.size13), 22);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { alignItems: 'stretch' },
  introduction: { ...grey, marginHorizontal: 24 },
  privacy: { ...TextStyleExt.bold(grey), marginHorizontal: 24 },
  buttonArea: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  empty: { alignItems: 'center', alignSelf: 'stretch' },
  animation: { width: 200, height: 200 },
  emptyTitle: {
    ...TextStyleExt.lineH(TextStyleExt.bold(AppTextStyle.size17), 24),
    textAlign: 'center',
  },
  emptyNote: { ...TextStyleExt.bold(grey), textAlign: 'center' },
  emptyMessage: { ...grey, textAlign: 'center' },
});
