import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { WebRouteArgs } from '../../route/routes';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { AppText } from '../common/text/AppText';
import { CustomAppBar } from '../common/screen/CustomAppBar';
import { LeadingButton } from '../common/buttons/LeadingButton';
import { Loading, LOADING_ANIMATION } from '../common/feedback/Loading';

/**
 * What both builds of the web page share: the app bar with the back arrow
 * and the caller's title, the page below it, the bottom button, the refusal,
 * and the loading cover over the page and its button. The app bar stays
 * above the cover: a page that never answers must not trap the user.
 */
export function WebScreenFrame({
  args,
  page,
  loading,
  onButton,
}: {
  args: WebRouteArgs;
  /** The page, or null when its address may not be shown in the app. */
  page: ReactNode | null;
  loading: boolean;
  onButton: () => void;
}) {
  return (
    <View style={styles.screen}>
      <CustomAppBar leading={<LeadingButton close={false} />} title={args.title} />
      <View style={styles.body}>
        {page ?? (
          <View style={styles.refused}>
            <AppText style={styles.refusedText}>このページはアプリ内では表示できません。</AppText>
          </View>
        )}
        {args.onCallback !== null && (
          <View style={styles.buttonRow} pointerEvents="box-none">
            <Pressable accessibilityRole="button" onPress={onButton} style={styles.button}>
              <AppText style={styles.buttonLabel}>{args.buttonLabel ?? ''}</AppText>
            </Pressable>
          </View>
        )}
        {loading && (
          <View style={StyleSheet.absoluteFill} testID="web-loading">
            <Loading animation={LOADING_ANIMATION} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { ...AppTextStyle.size15, color: AppColors.gray, textAlign: 'center' },
  buttonRow: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center' },
  button: {
    minWidth: 240,
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderRadius: 28,
    alignItems: 'center',
    backgroundColor: AppColors.yellow,
    elevation: 5,
    shadowColor: AppColors.black,
    shadowOpacity: 0.4,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  buttonLabel: { ...AppTextStyle.size15, fontWeight: 'bold' },
});
