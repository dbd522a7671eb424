import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '../../gen/Assets';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { AppTheme } from '../../theme/AppTheme';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { AppText } from '../common/text/AppText';
import { CustomAppBar } from '../common/screen/CustomAppBar';
import { OverlaidAppBar } from '../common/screen/OverlaidAppBar';
import { LeadingButton } from '../common/buttons/LeadingButton';

export const ABOUT_APP_TITLE = 'アプリについて';
export const SERVICE_AREA = '現在、名古屋市・豊田市・岡崎市にて期間限定でサービスを提供中です。';
export const ABOUT_APP_PARAGRAPHS = [
  '「週末、子どもと何してあそぼう？」\nオルナは、そんなパパ・ママの悩みをすぐに解決するためのアプリです。',
  '子どもの年齢や興味、お住まいのエリアにあわせて、ぴったりのあそびを場所と一緒におすすめします。',
  'たとえば…\n・鶴舞公園で、落ち葉のシャワーあそび\n・東山動植物園で、どうぶつのまねっこあそび\n・岡崎公園で、どんぐり拾いとどんぐりごま',
  'あそびを通して、親子の何気ない毎日の時間に、もっとたくさんのしあわせを届けたい。\nそんな想いからオルナは生まれました。',
] as const;

/** A banner and a short presentation of the service. */
export function AboutAppScreen() {
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <OverlaidAppBar>
        <CustomAppBar leading={<LeadingButton close={false} />} title={ABOUT_APP_TITLE} />
      </OverlaidAppBar>
      <ScrollView contentContainerStyle={{ paddingTop: AppTheme.light.appBar.height + top }}>
        {Assets.images.banner.image({ alt: '', width, height: width * 0.56 })}
        <View style={styles.texts}>
          <AppText style={styles.area}>{SERVICE_AREA}</AppText>
          {ABOUT_APP_PARAGRAPHS.map((paragraph) => (
            <AppText key={paragraph} style={styles.paragraph}>
              {paragraph}
            </AppText>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  texts: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 60, gap: 20 },
  area: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size15)),
  paragraph: TextStyleExt.gray(AppTextStyle.size15),
});
