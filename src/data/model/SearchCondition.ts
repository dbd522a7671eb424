import { copyWith } from './copyWith';
import { describe } from './describe';
import { SearchParams } from './param/SearchParams';
import { int, list, object, optional, reader, text } from './reader';
import { SearchArea, type SearchAreaJson, SearchAreaSchema } from './SearchArea';
import { deepEqual } from '../../util/deepEqual';

/** What the user asks the activity search for. An empty list puts no restriction on its criterion. */
export type SearchCondition = Readonly<{
  /** The keys of `searchArea` as the search screen computed them; empty without an area. */
  quadkeys: readonly string[];
  activityCategoryIds: readonly number[];
  childStatusIds: readonly number[];
  childFatigueDegreeIds: readonly number[];
  parentFatigueDegreeIds: readonly number[];
  keywordIds: readonly number[];
  ageIds: readonly number[];
  seasonIds: readonly number[];
  searchArea: SearchArea | null;
}>;

/** The stored form: kept on the device, so its keys must not change. */
export type SearchConditionJson = Readonly<{
  quadkeys: readonly string[];
  activity_category_ids: readonly number[];
  child_status_ids: readonly number[];
  child_fatigue_degree_ids: readonly number[];
  parent_fatigue_degree_ids: readonly number[];
  keyword_ids: readonly number[];
  age_ids: readonly number[];
  season_ids: readonly number[];
  search_area: SearchAreaJson | null;
}>;

/**
 * The labels a summary needs, one function per master list. They are wired to
 * the label providers; each gives "" while its list is loading or failed.
 */
export interface SearchConditionLabels {
  /** As `activityCategoryLabelProvider`. */
  activityCategoryLabel(id: number): string;
  /** As `childStatusLabelProvider`. */
  childStatusLabel(id: number): string;
  /** As `childFatigueDegreeLabelProvider`. */
  childFatigueDegreeLabel(id: number): string;
  /** As `parentFatigueDegreeLabelProvider`. */
  parentFatigueDegreeLabel(id: number): string;
  /** As `ageProvider`. */
  ageLabel(id: number): string;
  /** As `seasonProvider`. */
  seasonLabel(id: number): string;
  /** As `keywordsProvider`: "# " followed by the label. */
  keyword(id: number): string;
  /** As `keywordLabelProvider`: the plain label. */
  keywordLabel(id: number): string;
}

/** The parameters of the tracking event "search", in the order they are sent. */
export type SearchKarteParams = Readonly<Record<string, string | boolean | readonly string[]>>;

const SearchConditionSchema = object({
  quadkeys: list(text()),
  activityCategoryIds: list(int()),
  childStatusIds: list(int()),
  childFatigueDegreeIds: list(int()),
  parentFatigueDegreeIds: list(int()),
  keywordIds: list(int()),
  ageIds: list(int()),
  seasonIds: list(int()),
  searchArea: optional(SearchAreaSchema),
});

type IdList = Exclude<keyof SearchCondition, 'quadkeys' | 'searchArea'>;

type Criterion = Readonly<{
  field: IdList;
  heading: string;
  summaryLabel: (labels: SearchConditionLabels, id: number) => string;
  karteKey: string;
  karteLabel: (labels: SearchConditionLabels, id: number) => string;
}>;

// The order of the summary and of the tracking parameters.
const criteria: readonly Criterion[] = [
  {
    field: 'activityCategoryIds',
    heading: 'あそびのカテゴリー',
    summaryLabel: (l, id) => l.activityCategoryLabel(id),
    karteKey: 'categories',
    karteLabel: (l, id) => l.activityCategoryLabel(id),
  },
  {
    field: 'childStatusIds',
    heading: '子どもの様子',
    summaryLabel: (l, id) => l.childStatusLabel(id),
    karteKey: 'child_statuses',
    karteLabel: (l, id) => l.childStatusLabel(id),
  },
  {
    field: 'childFatigueDegreeIds',
    heading: '子どものヘトヘト度',
    summaryLabel: (l, id) => l.childFatigueDegreeLabel(id),
    karteKey: 'child_fatigue_degrees',
    karteLabel: (l, id) => l.childFatigueDegreeLabel(id),
  },
  {
    field: 'parentFatigueDegreeIds',
    heading: '大人のヘロヘロ度',
    summaryLabel: (l, id) => l.parentFatigueDegreeLabel(id),
    karteKey: 'parent_fatigue_degrees',
    karteLabel: (l, id) => l.parentFatigueDegreeLabel(id),
  },
  {
    field: 'ageIds',
    heading: '子どもの年齢',
    summaryLabel: (l, id) => l.ageLabel(id),
    karteKey: 'ages',
    karteLabel: (l, id) => l.ageLabel(id),
  },
  {
    field: 'seasonIds',
    heading: '季節',
    summaryLabel: (l, id) => l.seasonLabel(id),
    karteKey: 'seasons',
    karteLabel: (l, id) => l.seasonLabel(id),
  },
  {
    field: 'keywordIds',
    heading: 'キーワード',
    summaryLabel: (l, id) => l.keyword(id),
    karteKey: 'keywords',
    karteLabel: (l, id) => l.keywordLabel(id),
  },
];

const NO_CONDITION = '条件なし';
const AREA_NAME = '検索エリア';

/** The eight lists are required; the area is absent unless given. */
export type SearchConditionFields = Omit<SearchCondition, 'searchArea'> & {
  readonly searchArea?: SearchArea | null;
};

export const SearchCondition = {
  schema: SearchConditionSchema,

  create(fields: SearchConditionFields): SearchCondition {
    return {
      quadkeys: fields.quadkeys,
      activityCategoryIds: fields.activityCategoryIds,
      childStatusIds: fields.childStatusIds,
      childFatigueDegreeIds: fields.childFatigueDegreeIds,
      parentFatigueDegreeIds: fields.parentFatigueDegreeIds,
      keywordIds: fields.keywordIds,
      ageIds: fields.ageIds,
      seasonIds: fields.seasonIds,
      searchArea: fields.searchArea ?? null,
    };
  },

  /** Reads the stored form; "search_area" may be missing or null. Throws `JsonReadError`. */
  fromJson: reader('SearchCondition', SearchConditionSchema),

  toJson(condition: SearchCondition): SearchConditionJson {
    return {
      quadkeys: [...condition.quadkeys],
      activity_category_ids: [...condition.activityCategoryIds],
      child_status_ids: [...condition.childStatusIds],
      child_fatigue_degree_ids: [...condition.childFatigueDegreeIds],
      parent_fatigue_degree_ids: [...condition.parentFatigueDegreeIds],
      keyword_ids: [...condition.keywordIds],
      age_ids: [...condition.ageIds],
      season_ids: [...condition.seasonIds],
      search_area: condition.searchArea === null ? null : SearchArea.toJson(condition.searchArea),
    };
  },

  /** Lists compare element by element and in order: [1, 2] and [2, 1] are different conditions. */
  equals(a: SearchCondition, b: SearchCondition): boolean {
    return deepEqual(SearchCondition.toJson(a), SearchCondition.toJson(b));
  },

  /** A text that equal conditions share: the key of the families keyed by a condition. */
  hashKey(condition: SearchCondition): string {
    return JSON.stringify(SearchCondition.toJson(condition));
  },

  copyWith(condition: SearchCondition, changes: Partial<SearchCondition>): SearchCondition {
    return copyWith(condition, changes);
  },

  describe(condition: SearchCondition): string {
    return describe('SearchCondition', condition);
  },

  /** The one-line summary: the area's label, then each criterion with its labels; "条件なし" when empty. */
  toLabel(condition: SearchCondition, labels: SearchConditionLabels): string {
    const parts: string[] = [];
    if (condition.searchArea !== null) parts.push(condition.searchArea.city);
    for (const criterion of criteria) {
      const ids = condition[criterion.field];
      if (ids.length === 0) continue;
      const names = ids.map((id) => criterion.summaryLabel(labels, id));
      parts.push(`${criterion.heading}：${names.join('、')}`);
    }
    return parts.length === 0 ? NO_CONDITION : parts.join(' / ');
  },

  /** The parameters of the tracking event "search". */
  toKarteParams(
    condition: SearchCondition,
    labels: SearchConditionLabels,
    isSavedSearch: boolean,
  ): SearchKarteParams {
    const params: Record<string, string | boolean | readonly string[]> = {};
    const present: string[] = [];
    if (condition.searchArea !== null) {
      params.area = condition.searchArea.city;
      present.push(AREA_NAME);
    }
    for (const criterion of criteria) {
      const ids = condition[criterion.field];
      if (ids.length === 0) continue;
      params[criterion.karteKey] = ids.map((id) => criterion.karteLabel(labels, id));
      present.push(criterion.heading);
    }
    params.is_saved_search = isSavedSearch;
    params.conditions = present.length === 0 ? [NO_CONDITION] : present;
    return params;
  },

  /**
   * One page of results. The keys are computed again from the area: the
   * stored `quadkeys` may come from an older rule and are not sent.
   */
  buildParams(
    condition: SearchCondition,
    latitude: number,
    longitude: number,
    page: number,
  ): SearchParams {
    return SearchParams.create({
      latitude,
      longitude,
      page,
      quadkeys:
        condition.searchArea === null ? [] : SearchArea.buildSearchKeys(condition.searchArea),
      activityCategoryIds: condition.activityCategoryIds,
      childStatusIds: condition.childStatusIds,
      childFatigueDegreeIds: condition.childFatigueDegreeIds,
      parentFatigueDegreeIds: condition.parentFatigueDegreeIds,
      keywordIds: condition.keywordIds,
      ageIds: condition.ageIds,
      seasonIds: condition.seasonIds,
    });
  },
};
