import facilityLabels from './facilities.json';

/** The master lists, as the service's operators keep them. */

export type Labelled = Readonly<{ id: number; label: string; seq: number }>;
export type WithKeywords = Labelled & Readonly<{ keywords: readonly Labelled[] }>;

const labelled = (labels: readonly string[]): Labelled[] =>
  labels.map((label, i) => ({ id: i + 1, label, seq: i + 1 }));

export const ages = labelled(['0歳', '1歳', '2歳', '3歳', '4歳', '5歳', '6歳以上']);

/** 1 spring to 4 winter, then all year. */
export const seasons = labelled(['春', '夏', '秋', '冬', '通年']);

// In their own file: the app's placeholder facility pictures
// (scripts/generate-assets.js) are drawn for the first ten, in this order.
export const facilities = labelled(facilityLabels);

export const childStatuses = labelled([
  'ごきげん',
  '元気いっぱい',
  'のんびり',
  'ぐずぐず',
  'ねむそう',
  'ひとみしり',
]);

export const childFatigueDegrees = labelled(['ちょっぴり', 'ほどほど', 'ヘトヘト']);

export const parentFatigueDegrees = labelled(['らくらく', 'ほどほど', 'ヘロヘロ']);

// The app asks the reason with id 5 to block the author (activities only: it is
// the last row, which memo and event reports leave out).
export const reportContexts = labelled([
  '不適切な内容が含まれている',
  '誤った情報が含まれている',
  '個人情報が含まれている',
  '宣伝・勧誘を目的としている',
  'この投稿者をブロックする',
]);

export const resignedReasonContexts = labelled([
  '使い方がわからない',
  '欲しい情報が見つからない',
  '近くに公園が少ない',
  '通知が多い',
  '他のサービスを使うことにした',
  'その他',
]);

const keywordGroups: readonly (readonly [string, readonly string[]])[] = [
  ['からだを動かす', ['かけっこ', 'おにごっこ', 'かくれんぼ', 'ボール', 'なわとび', 'すべり台']],
  ['しぜん', ['お花', 'どんぐり', '落ち葉', '虫とり', '生きもの', '木のぼり']],
  ['つくる・考える', ['お絵かき', '工作', '泥だんご', 'ごっこあそび', '宝さがし']],
  ['こんなときに', ['雨あがり', '暑い日', '寒い日', '短い時間で', 'ベビーカーOK', '無料']],
];

let keywordId = 0;
export const keywordCategories: WithKeywords[] = keywordGroups.map(([label, words], i) => ({
  id: i + 1,
  label,
  seq: i + 1,
  keywords: words.map((word, j) => ({ id: ++keywordId, label: word, seq: j + 1 })),
}));

export const keywords: Labelled[] = keywordCategories.flatMap((c) => c.keywords);

const keywordByLabel = (label: string): Labelled => {
  const found = keywords.find((k) => k.label === label);
  if (!found) throw new Error(`unknown keyword ${label}`);
  return found;
};

const categoryDefinitions: readonly (readonly [string, readonly string[]])[] = [
  ['走る・とぶ', ['かけっこ', 'おにごっこ', 'なわとび']],
  ['遊具であそぶ', ['すべり台', '短い時間で']],
  ['ボールあそび', ['ボール', 'かけっこ']],
  ['自然とふれあう', ['お花', '木のぼり', '落ち葉']],
  ['生きもの観察', ['虫とり', '生きもの']],
  ['砂・土あそび', ['泥だんご', '雨あがり']],
  ['木の実・葉っぱ集め', ['どんぐり', '落ち葉', '宝さがし']],
  ['ごっこあそび', ['ごっこあそび', 'かくれんぼ']],
  ['つくる・描く', ['お絵かき', '工作']],
  ['ピクニック', ['ベビーカーOK', '無料']],
  ['季節のイベント', ['寒い日', '暑い日']],
  ['水あそび', ['暑い日', '生きもの']],
];

export const activityCategories: WithKeywords[] = categoryDefinitions.map(([label, words], i) => ({
  id: i + 1,
  label,
  seq: i + 1,
  keywords: words.map(keywordByLabel),
}));

/** Illustrations per category: three each, the first offered by default. */
export const imagesPerCategory = 3;

export type CategoryImage = Readonly<{
  id: number;
  categoryId: number;
  initialSelected: boolean;
  seq: number;
}>;

export const categoryImages: CategoryImage[] = activityCategories.flatMap((category) =>
  Array.from({ length: imagesPerCategory }, (_, k) => ({
    id: (category.id - 1) * imagesPerCategory + k + 1,
    categoryId: category.id,
    initialSelected: k === 0,
    seq: k + 1,
  })),
);

export const hasId = (list: readonly { id: number }[], id: number): boolean =>
  list.some((item) => item.id === id);

/** The season of a date in Japan: March to May is spring and so on. */
export function seasonOfMonth(month: number): number {
  if (month >= 3 && month <= 5) return 1;
  if (month >= 6 && month <= 8) return 2;
  if (month >= 9 && month <= 11) return 3;
  return 4;
}
