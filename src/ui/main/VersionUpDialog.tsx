import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { appStore, type AppStore } from '../../data/provider/appStore';
import { crashReports } from '../../platform/crashReports/crashReports';
import { urlLauncher } from '../../platform/urlLauncher/urlLauncher';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { AppText } from '../common/text/AppText';
import { listenToAppVersion, versionUpDialogStateProvider } from './appVersionStateProvider';

export const VERSION_UP_TITLE = 'バージョン更新のお知らせ';
export const VERSION_UP_CONTENT =
  '新しいバージョンのアプリが利用可能です。ストアより更新版を入手して、ご利用下さい。';
export const VERSION_UP_BUTTON = '今すぐ更新';

/** Opens the store page in its own app; a page that cannot be opened goes to the crash reports. */
async function openStorePage(url: string): Promise<void> {
  try {
    await urlLauncher.open(url);
  } catch {
    crashReports.recordError(new Error(`Could not launch ${url}`), 'version up');
  }
}

export type VersionUpDialogProps = Readonly<{
  /** The store page's address. */
  url: string;
  /** Takes the dialog off the screen; the button calls it before opening the store. */
  onClose: () => void;
}>;

/**
 * The forced-update dialog. Neither a tap outside nor the back button closes
 * it: its one button closes it and then opens the store page.
 */
export function VersionUpDialog({ url, onClose }: VersionUpDialogProps) {
  const update = () => {
    onClose();
    void openStorePage(url);
  };
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      // The back button (and Escape in a browser) asks to close: ignored.
      onRequestClose={() => {}}
    >
      {/* A plain view, not a pressable: a tap outside the dialog does nothing. */}
      <View style={styles.backdrop} testID="versionUpDialogBackdrop">
        <View style={[styles.dialog, look.dialog]} accessibilityRole="alert">
          <AppText style={[styles.title, look.title]}>{VERSION_UP_TITLE}</AppText>
          <AppText style={[styles.content, look.content]}>{VERSION_UP_CONTENT}</AppText>
          <View style={look.actions}>
            <Pressable accessibilityRole="button" onPress={update} style={look.button}>
              <AppText style={[styles.buttonText, look.buttonText]}>{VERSION_UP_BUTTON}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export type VersionUpDialogHostProps = Readonly<{ store?: AppStore }>;

/**
 * What the main screen renders to get the forced-update behaviour: it listens
 * to `appVersionStateProvider` while mounted and shows `VersionUpDialog`
 * whenever a new result asks for an update, one dialog at a time.
 */
export function VersionUpDialogHost({ store = appStore }: VersionUpDialogHostProps) {
  useEffect(() => listenToAppVersion(store), [store]);
  const url = useAtomValue(versionUpDialogStateProvider, { store });
  if (url === null) return null;
  return (
    <VersionUpDialog url={url} onClose={() => store.set(versionUpDialogStateProvider, null)} />
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: { backgroundColor: AppColors.white },
  title: { ...AppTextStyle.size17, color: AppColors.black },
  content: { ...AppTextStyle.size15, color: AppColors.black },
  buttonText: { ...AppTextStyle.size15, color: AppColors.blueText },
});

// An iOS alert on iOS, a Material alert elsewhere.
const look = StyleSheet.create(
  Platform.OS === 'ios'
    ? {
        dialog: { width: 270, borderRadius: 14, overflow: 'hidden' },
        title: { fontWeight: '600', textAlign: 'center', paddingTop: 19, paddingHorizontal: 16 },
        content: {
          ...AppTextStyle.size13,
          textAlign: 'center',
          paddingTop: 4,
          paddingBottom: 20,
          paddingHorizontal: 16,
        },
        actions: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.border },
        button: { height: 44, alignItems: 'center', justifyContent: 'center' },
        buttonText: { fontWeight: '700' },
      }
    : {
        dialog: { width: 280, maxWidth: '85%', borderRadius: 4, paddingTop: 24, elevation: 24 },
        title: { ...AppTextStyle.size20, paddingHorizontal: 24 },
        content: { paddingTop: 16, paddingBottom: 24, paddingHorizontal: 24 },
        actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
        button: { minHeight: 36, paddingHorizontal: 8, justifyContent: 'center' },
        buttonText: {},
      },
);
