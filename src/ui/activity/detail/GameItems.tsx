/*
 * Lays out a game's detail as headed blocks in a fixed order: belongings, notes, ages, seasons,
 * keywords. Each block has its own check, so a game with nothing filled in renders nothing. Ages
 * share one joined line, whereas every season gets a row that reads its own label and icon.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import type { Game } from '../../../data/model/Activity';
import { seasonIconProvider } from '../../../data/provider/masterDataIconProviders';
import { ageProvider, seasonProvider } from '../../../data/provider/masterDataProviders';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/text/AppText';
import { DetailBlock, KeywordBox, LabelRow, TextBox } from './DetailBlocks';
import { useJoinedLabels } from '../../common/text/useJoinedLabels';

/**
 * A type guard rather than a plain boolean, so that a checked text narrows to the `string` that
 * `TextBox` needs. A text of spaces alone still counts as present.
 */
const present = (text: string | null): text is string => text !== null && text !== '';

/** The blocks of a game, each only when it has something to show. */
export function GameItems({
  game,
  ageIds,
  seasonIds,
  keywordIds,
}: {
  game: Game;
  ageIds: readonly number[];
  /**
   * These ids are also the rows' keys, so they must not repeat. For `[1, 3]` one divider is drawn,
   * above the row of 3.
   */
  seasonIds: readonly number[];
  keywordIds: readonly number[];
}) {
  const ages = useJoinedLabels(ageIds, ageProvider);
  return (
    <>
      {present(game.belongings) ? (
        <DetailBlock label="持っていってよかったもの">
          <TextBox text={game.belongings} />
        </DetailBlock>
      ) : null}
      {present(game.note) ? (
        <DetailBlock label="備考 / 注意すること">
          <TextBox text={game.note} />
        </DetailBlock>
      ) : null}
      {ageIds.length > 0 ? (
        <DetailBlock label="あそんだ年齢">
          <LabelRow text={ages} bold />
        </DetailBlock>
      ) : null}
      {seasonIds.length > 0 ? (
        <DetailBlock label="あそんだ季節">
          {seasonIds.map((id, i) => (
            <View key={id}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <SeasonRow id={id} />
            </View>
          ))}
        </DetailBlock>
      ) : null}
      {keywordIds.length > 0 ? (
        <DetailBlock label="キーワード">
          <KeywordBox ids={keywordIds} />
        </DetailBlock>
      ) : null}
    </>
  );
}

/**
 * A component of its own because it calls hooks, which may not run inside a `map` over a list
 * whose length can change.
 */
function SeasonRow({ id }: { id: number }) {
  const label = useAtomValue(seasonProvider(id));
  // The picture is drawn at the size the provider answers with; without an asset the row shows the
  // label alone.
  const icon = useAtomValue(seasonIconProvider({ id, on: true, size: 60 }));
  return (
    <View style={styles.seasonRow}>
      <AppText style={styles.seasonLabel}>{label}</AppText>
      {icon.asset?.svg({ alt: '', width: icon.size, height: icon.size }) ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
  seasonRow: {
    height: 92,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    backgroundColor: AppColors.white,
  },
  seasonLabel: TextStyleExt.gray(TextStyleExt.bold(AppTextStyle.size15)),
});
