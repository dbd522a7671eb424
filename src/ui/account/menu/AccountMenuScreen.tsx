import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { userStateProvider } from '../../../data/local/userStateProvider';
import { Child, User, UserAddress } from '../../../data/model/User';
import type { AppStore } from '../../../data/provider/appStore';
import { keywordsProvider } from '../../../data/provider/masterDataProviders';
import { Assets } from '../../../gen/Assets';
import { L10n } from '../../../l10n/L10n';
import { fileSystem } from '../../../platform/fileSystem/fileSystem';
import { useRouter, type Router } from '../../../route/router';
import {
  AddressUpdateRoute,
  ChildrenRoute,
  DayOfTheWeekSelectRoute,
  EmailUpdateRequestRoute,
  KeywordsSelectRoute,
  PasswordUpdateRoute,
  UserNameUpdateRoute,
} from '../../../route/routes';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { AppTheme } from '../../../theme/AppTheme';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { imageUtilProvider } from '../../../services/ImageUtil';
import { AccountMenuButton } from '../../common/buttons/AccountMenuButton';
import { AppText } from '../../common/text/AppText';
import { CustomAppBar } from '../../common/screen/CustomAppBar';
import { OverlaidAppBar } from '../../common/screen/OverlaidAppBar';
import { showDialog } from '../../common/dialogs/DialogHost';
import { LeadingButton } from '../../common/buttons/LeadingButton';
import { LogoutButton } from '../logout/LogoutButton';
import { UserIcon } from '../tab/AccountScreen';
import { userIconDeleteStateProvider, userIconUploadStateProvider } from './accountMenuProviders';
import { NEWS_ACCEPTANCE_LABEL, NewsAcceptanceSwitch } from './NewsAcceptanceSwitch';
import { showErrorAlert } from '../../common/dialogs/showErrorAlert';
import { ProfilePhotoActionSheet } from './ProfilePhotoActionSheet';
import { accessibility } from '../../../platform/accessibility/accessibility';

export const ACCOUNT_MENU_TITLE = 'アカウントメニュー';

/** Day labels by the numbers of `User.sortedDows` (Sunday is 7 there). */
const DAY_LABELS: Readonly<Record<number, string>> = {
  1: '月',
  2: '火',
  3: '水',
  4: '木',
  5: '金',
  6: '土',
  7: '日',
};

type Row = Readonly<{ title: string; value: string | null; open: (router: Router) => unknown }>;

/** The rows of the basic information, then those of the account; null means nothing is set. */
export function accountMenuRows(user: User, now: Date = new Date()) {
  const ages = user.children.flatMap((child) => {
    const age = Child.age(child, now);
    return age === null ? [] : [L10n.age_label(age)];
  });
  const days = User.sortedDows(user).flatMap((dow) => DAY_LABELS[dow] ?? []);
  const basic: Row[] = [
    {
      title: '居住地',
      value: user.userAddress === null ? null : UserAddress.address(user.userAddress),
      open: (r) => r.push(AddressUpdateRoute()),
    },
    {
      title: '子どもの年齢',
      value: ages.length > 0 ? ages.join(' / ') : null,
      open: (r) => r.push(ChildrenRoute()),
    },
    {
      title: 'あそびに行く曜日',
      value: days.length > 0 ? days.join(' / ') : null,
      open: (r) => r.push(DayOfTheWeekSelectRoute()),
    },
    {
      title: 'キーワード',
      // The labels stand in the block below the row.
      value: user.keywordIds.length > 0 ? '' : null,
      open: (r) => r.push(KeywordsSelectRoute()),
    },
  ];
  const account: Row[] = [
    { title: 'ユーザー名', value: user.userName, open: (r) => r.push(UserNameUpdateRoute()) },
    { title: 'メールアドレス', value: user.email, open: (r) => r.push(EmailUpdateRequestRoute()) },
    { title: 'パスワード', value: '', open: (r) => r.push(PasswordUpdateRoute()) },
  ];
  return { basic, account };
}

function deleteQuietly(path: string): void {
  try {
    fileSystem.deleteFile(path);
  } catch {
    // A cache file left behind is removed with the cache.
  }
}

/** Uploads the cropped photo, then removes it whatever the answer. */
function uploadIcon(store: AppStore, path: string): void {
  void store
    .get(userIconUploadStateProvider.notifier)
    .upload({ uri: path })
    .finally(() => deleteQuietly(path));
}

function showPhotoActionSheet(store: AppStore): void {
  const util = store.get(imageUtilProvider);
  // A picker or cropper failure (a file that is no picture, say) leaves the
  // icon as it was, and says so.
  const reportFailure = (error: unknown) => showErrorAlert(store, error);
  showDialog(
    <ProfilePhotoActionSheet
      takePhoto={() =>
        void util.setImageFromCamera((path) => uploadIcon(store, path)).catch(reportFailure)
      }
      choosePhoto={() =>
        void util.setImageFromAlbum((path) => uploadIcon(store, path)).catch(reportFailure)
      }
      deletePhoto={() => void store.get(userIconDeleteStateProvider.notifier).delete()}
    />,
    store,
  );
}

/** The member's settings with their values, the profile icon, the news choice and the logout. */
export function AccountMenuScreen() {
  const store = useStore();
  const router = useRouter();
  const user = useAtomValue(userStateProvider);
  // Watched so the upload's holder lives while the menu is shown.
  useAtomValue(userIconUploadStateProvider);
  const { top } = useSafeAreaInsets();

  useEffect(() => {
    const applyUser = (
      provider: typeof userIconUploadStateProvider | typeof userIconDeleteStateProvider,
    ) =>
      store.sub(provider, () => {
        const state = store.get(provider);
        if (state.status === 'data' && state.value !== null) {
          store.get(userStateProvider.notifier).signIn(state.value);
        }
        // The icon stays as it was; without a word the member would take the
        // old photo for the new one still loading.
        if (state.status === 'error') showErrorAlert(store, state.error);
      });
    const unsubscribeUpload = applyUser(userIconUploadStateProvider);
    const unsubscribeDelete = applyUser(userIconDeleteStateProvider);
    return () => {
      unsubscribeUpload();
      unsubscribeDelete();
    };
  }, [store]);

  const rows = user === null ? null : accountMenuRows(user);
  const rowButton = (row: Row) => (
    <AccountMenuButton title={row.title} value={row.value} onTap={() => void row.open(router)} />
  );

  return (
    <View style={styles.screen}>
      <OverlaidAppBar>
        <CustomAppBar leading={<LeadingButton close={false} />} title={ACCOUNT_MENU_TITLE} />
      </OverlaidAppBar>
      {user !== null && rows !== null && (
        <ScrollView>
          <View style={{ height: AppTheme.light.appBar.height + top + 30 }} />
          <View style={styles.center}>
            {/* A tap on the picture changes it too; the pen is the one control (no button in a button). */}
            <Pressable
              {...accessibility.passiveTapArea}
              onPress={() => showPhotoActionSheet(store)}
              style={styles.iconBox}
            >
              <UserIcon url={user.userIconUrl} size={68} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="プロフィール画像を変更"
                onPress={() => showPhotoActionSheet(store)}
                style={styles.pen}
              >
                {Assets.icons.pen.svg({ alt: '', width: 13, height: 13 })}
              </Pressable>
            </Pressable>
          </View>
          <View style={styles.gap30} />
          <AppText style={styles.heading}>基本情報</AppText>
          <View style={styles.gap12} />
          {rows.basic.map((row, index) => (
            <View key={row.title}>
              {rowButton(row)}
              {index < 3 && <Divider />}
            </View>
          ))}
          {user.keywordIds.length > 0 && (
            <View style={styles.keywords} testID="keywordLabels">
              {user.keywordIds.map((id) => (
                <KeywordLabel key={id} id={id} />
              ))}
            </View>
          )}
          <View style={styles.gap30} />
          <AppText style={styles.heading}>アカウント情報</AppText>
          <View style={styles.gap12} />
          {rows.account.map((row) => (
            <View key={row.title}>
              {rowButton(row)}
              <Divider />
            </View>
          ))}
          <View style={styles.newsRow}>
            <AppText style={styles.newsLabel}>{NEWS_ACCEPTANCE_LABEL}</AppText>
            <View style={styles.flex} />
            <NewsAcceptanceSwitch />
          </View>
          <View style={styles.gap40} />
          <LogoutButton />
          <View style={styles.gap60} />
        </ScrollView>
      )}
    </View>
  );
}

function KeywordLabel({ id }: { id: number }) {
  const label = useAtomValue(keywordsProvider(id));
  return <AppText style={styles.keyword}>{label}</AppText>;
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  center: { alignItems: 'center' },
  iconBox: { width: 72, height: 70, alignItems: 'center', justifyContent: 'center' },
  pen: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    boxShadow: '0 0 8px rgba(34, 34, 34, 0.2)',
  },
  heading: {
    ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size15)),
    lineHeight: 22,
    marginLeft: 25,
  },
  keywords: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 20,
    paddingHorizontal: 24,
    paddingVertical: 13,
    backgroundColor: AppColors.white,
  },
  keyword: { ...TextStyleExt.gray(AppTextStyle.size13), lineHeight: 32 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
  newsRow: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingRight: 16,
    backgroundColor: AppColors.white,
  },
  newsLabel: TextStyleExt.gray(AppTextStyle.size15),
  flex: { flex: 1 },
  gap12: { height: 12 },
  gap30: { height: 30 },
  gap40: { height: 40 },
  gap60: { height: 60 },
});
