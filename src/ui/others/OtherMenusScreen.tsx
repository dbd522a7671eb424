import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '../../data/local/Constants';
import { signInProvider } from '../../data/local/userStateProvider';
import { Assets } from '../../gen/Assets';
import { L10n } from '../../l10n/L10n';
import { crashReports } from '../../platform/crashReports/crashReports';
import { useRouter } from '../../route/router';
import { AboutAppRoute, LicenseRoute, WebRoute, WithdrawalRoute } from '../../route/routes';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { AppTheme } from '../../theme/AppTheme';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { OtherMenuButton } from '../common/buttons/OtherMenuButton';
import { AppText } from '../common/text/AppText';
import { CustomAppBar } from '../common/screen/CustomAppBar';
import { OverlaidAppBar } from '../common/screen/OverlaidAppBar';
import { LeadingButton } from '../common/buttons/LeadingButton';
import { openContactMail } from './contactMail';
import { packageInfoProvider, readPackageInfo } from './packageInfo';

export const OTHER_MENUS_TITLE = 'その他';
export const WITHDRAWAL_LABEL = 'アカウントの削除';

/** Everything that is not the account: the app, its pages, the contact, the licences, the version. */
export function OtherMenusScreen() {
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  // Whether a member is signed in when the screen opens decides the deletion row.
  const store = useStore();
  const [signedInAtOpen] = useState(() => store.get(signInProvider));
  const info = useAtomValue(packageInfoProvider);
  const constants = Constants.instance;

  const web = (title: string, url: string) => () => void router.push(WebRoute({ title, url }));
  const webIcon = (
    <View style={styles.icon}>{Assets.icons.web.svg({ alt: '', width: 20, height: 20 })}</View>
  );
  const rows = [
    { label: 'アプリについて', icon: null, onTap: () => void router.push(AboutAppRoute()) },
    { label: '利用規約', icon: webIcon, onTap: web('利用規約', constants.termsOfUseUrl) },
    {
      label: 'プライバシーポリシー',
      icon: webIcon,
      onTap: web('プライバシーポリシー', constants.privacyPolicyUrl),
    },
    { label: '運営会社', icon: webIcon, onTap: web('運営会社', constants.operatorUrl) },
    { label: 'よくある質問', icon: webIcon, onTap: web('よくある質問', constants.faqUrl) },
    {
      label: 'お問い合わせ',
      icon: (
        <View style={styles.icon}>
          {Assets.icons.mailer.svg({ alt: '', width: 20, height: 20 })}
        </View>
      ),
      // Without a mail application nothing visible happens; the failure goes to the crash reports.
      onTap: () =>
        void openContactMail(readPackageInfo).catch((error: unknown) =>
          crashReports.recordError(error, 'contact mail'),
        ),
    },
    { label: 'ライセンス', icon: null, onTap: () => void router.push(LicenseRoute()) },
  ];

  return (
    <View style={styles.screen}>
      <OverlaidAppBar>
        <CustomAppBar leading={<LeadingButton close={false} />} title={OTHER_MENUS_TITLE} />
      </OverlaidAppBar>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: AppTheme.light.appBar.height + top }]}
      >
        {rows.map((row) => (
          <View key={row.label}>
            <View style={styles.divider} />
            <OtherMenuButton label={row.label} icon={row.icon} onTap={row.onTap} gray />
          </View>
        ))}
        {signedInAtOpen && (
          <>
            <View style={styles.gap} />
            <View style={styles.divider} />
            <OtherMenuButton
              label={WITHDRAWAL_LABEL}
              onTap={() => void router.push(WithdrawalRoute())}
              gray={false}
            />
          </>
        )}
        <View style={styles.flex} />
        <AppText style={styles.version}>
          {info.status === 'data' ? L10n.version(info.value.version) : ''}
        </AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { flexGrow: 1, paddingBottom: 40 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
  icon: { marginLeft: 8 },
  gap: { height: 16 },
  flex: { flex: 1, minHeight: 40 },
  version: { ...TextStyleExt.gray(AppTextStyle.size13), textAlign: 'center' },
});
