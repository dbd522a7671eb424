/*
 * Lays out an event's detail as a column of headed blocks. The period and the information are
 * shown for every event, while ages and keywords depend on their id lists. The one action is the
 * site button, which pushes a web screen through the router.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Event } from '../../../data/model/Activity';
import { ageProvider } from '../../../data/provider/masterDataProviders';
import { Assets } from '../../../gen/Assets';
import { useRouter } from '../../../route/router';
import { WebRoute } from '../../../route/routes';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/text/AppText';
import { DetailBlock, KeywordBox, LabelRow, TextBox } from './DetailBlocks';
import { useJoinedLabels } from '../../common/text/useJoinedLabels';

/** The blocks of an event: target ages, period, information with its page, keywords. */
export function EventItems({
  event,
  ageIds,
  keywordIds,
}: {
  event: Event;
  ageIds: readonly number[];
  keywordIds: readonly number[];
}) {
  // The press handler discards the promise that `push` returns, so nothing here waits for the web
  // screen to close.
  const router = useRouter();
  // Hooks must run on every render, so the ages are joined even when `ageIds` is empty and their
  // block is left out below.
  const ages = useJoinedLabels(ageIds, ageProvider);
  // Null and an empty string both mean there is no site; past that check `site` is a plain string
  // for the route.
  const site = event.externalUrl;
  return (
    <>
      {ageIds.length > 0 ? (
        <DetailBlock label="対象年齢">
          <LabelRow text={ages} bold />
        </DetailBlock>
      ) : null}
      <DetailBlock label="開催期間">
        <LabelRow
          text={`${Event.termFromLabel(event)}〜${Event.termToLabel(event)}`}
          bold={false}
        />
      </DetailBlock>
      <DetailBlock label="イベント情報">
        <TextBox text={event.information}>
          {site === null || site === '' ? null : (
            <Pressable
              accessibilityRole="button"
              onPress={() => void router.push(WebRoute({ title: '', url: site }))}
              style={styles.siteButton}
            >
              {Assets.icons.web.svg({ alt: '', width: 24, height: 24, color: AppColors.black })}
              <AppText style={styles.siteLabel}>イベントサイト</AppText>
            </Pressable>
          )}
        </TextBox>
      </DetailBlock>
      {keywordIds.length > 0 ? (
        <DetailBlock label="キーワード">
          <KeywordBox ids={keywordIds} />
        </DetailBlock>
      ) : null}
    </>
  );
}

/**
 * `alignSelf` keeps the button as wide as its icon and label; without it the button would stretch
 * across the box.
 */
const styles = StyleSheet.create({
  siteButton: {
    marginTop: 20,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 24,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.background,
  },
  siteLabel: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size15)),
});
