import { deepEqual } from '../../util/deepEqual';
import { elapsedSeconds } from '../../util/elapsedSeconds';
import {
  formatJapanTime,
  japaneseWeekday,
  kanjiDate,
  parseJapanTime,
  slashDate,
  startOfNextJapanDay,
} from '../../util/japanDate';
import { categoryIcon } from './ActivityCategory';
import { copyWith } from './copyWith';
import { describe } from './describe';
import type { JsonObject } from './json';
import { LatLng } from '../../platform/map/LatLng';
import { bool, int, list, object, optional, reader, real, text } from './reader';
import type { ThankResponse } from './response/ThankResponse';

/**
 * Who wrote an activity or a memo. Which id is present tells who: an app
 * user, the operator's staff, or a park manager's staff.
 */
export type Author = Readonly<{
  userId: number | null;
  staffId: number | null;
  parkManagerStaffId: number | null;
  name: string;
  iconUrl: string | null;
}>;

const authorSchema = object({
  userId: optional(int()),
  staffId: optional(int()),
  parkManagerStaffId: optional(int()),
  name: text(),
  iconUrl: optional(text()),
});

export const Author = {
  schema: authorSchema,
  fromJson: reader('Author', authorSchema),
  toJson: (author: Author): JsonObject => ({
    user_id: author.userId,
    staff_id: author.staffId,
    park_manager_staff_id: author.parkManagerStaffId,
    name: author.name,
    icon_url: author.iconUrl,
  }),
  equals: (a: Author, b: Author): boolean => deepEqual(a, b),
  copyWith: (author: Author, changes: Partial<Author>): Author => copyWith(author, changes),
  describe: (author: Author): string => describe('Author', author),
};

/** What to bring and notes of a game. */
export type Game = Readonly<{ id: number; belongings: string | null; note: string | null }>;

const gameSchema = object({ id: int(), belongings: optional(text()), note: optional(text()) });

export const Game = {
  schema: gameSchema,
  fromJson: reader('Game', gameSchema),
  toJson: (game: Game): JsonObject => ({
    id: game.id,
    belongings: game.belongings,
    note: game.note,
  }),
  equals: (a: Game, b: Game): boolean => deepEqual(a, b),
  copyWith: (game: Game, changes: Partial<Game>): Game => copyWith(game, changes),
  describe: (game: Game): string => describe('Game', game),
};

/** The term and details of an event. Its terms are ISO 8601 dates or date-times. */
export type Event = Readonly<{
  id: number;
  termFrom: string;
  termTo: string;
  /** The period in which the event is shown: carried and compared, shown nowhere. */
  displayFrom: string;
  displayTo: string | null;
  information: string;
  externalUrl: string | null;
  pointSupportInfo: string | null;
}>;

const eventSchema = object({
  id: int(),
  termFrom: text(),
  termTo: text(),
  displayFrom: text(),
  displayTo: optional(text()),
  information: text(),
  externalUrl: optional(text()),
  pointSupportInfo: optional(text()),
});

/** "2023年5月3日(水)" in Japan. */
function termLabel(term: string): string {
  return formatJapanTime(term, (epochMs) => `${kanjiDate(epochMs)}(${japaneseWeekday(epochMs)})`);
}

/**
 * The last instant of the event. An end given as a bare date means the whole
 * of that day in Japan: the event is still on until its last day is over.
 */
function lastMomentOf(event: Event): number | null {
  const end = parseJapanTime(event.termTo);
  if (end === null) return null;
  return end.dateOnly ? startOfNextJapanDay(end.epochMs) - 1 : end.epochMs;
}

// An unreadable term puts the event in no phase at all rather than guessing one.
function isBeforeTheEvent(event: Event, now: Date = new Date()): boolean {
  const start = parseJapanTime(event.termFrom);
  return start !== null && start.epochMs > now.getTime();
}

function isEndOfEvent(event: Event, now: Date = new Date()): boolean {
  const last = lastMomentOf(event);
  return last !== null && last < now.getTime();
}

export const Event = {
  schema: eventSchema,
  fromJson: reader('Event', eventSchema),
  toJson: (event: Event): JsonObject => ({
    id: event.id,
    term_from: event.termFrom,
    term_to: event.termTo,
    display_from: event.displayFrom,
    display_to: event.displayTo,
    information: event.information,
    external_url: event.externalUrl,
    point_support_info: event.pointSupportInfo,
  }),
  equals: (a: Event, b: Event): boolean => deepEqual(a, b),
  copyWith: (event: Event, changes: Partial<Event>): Event => copyWith(event, changes),
  describe: (event: Event): string => describe('Event', event),
  /** The start date with its weekday, "2023年5月3日(水)"; "" when unreadable. */
  termFromLabel: (event: Event): string => termLabel(event.termFrom),
  /** The end date with its weekday; "" when unreadable. */
  termToLabel: (event: Event): string => termLabel(event.termTo),
  /** The event has not started yet. */
  isBeforeTheEvent,
  /** The event is over. */
  isEndOfEvent,
  /** The event has started and is not over. */
  isDuringEvent(event: Event, now: Date = new Date()): boolean {
    if (parseJapanTime(event.termFrom) === null || lastMomentOf(event) === null) return false;
    return !isBeforeTheEvent(event, now) && !isEndOfEvent(event, now);
  },
};

/** One play activity at one park, as the back end returns it. */
export type Activity = Readonly<{
  id: number;
  /** Metres from the base point the request carried. */
  distance: number | null;
  author: Author;
  activityCategoryId: number;
  parkId: number;
  parkName: string;
  publicOpened: boolean;
  childStatusId: number;
  ageIds: readonly number[] | null;
  childFatigueDegreeId: number;
  parentFatigueDegreeId: number;
  activityCategoryImageId: number | null;
  activityCategoryImageUrl: string | null;
  mainImageUrl: string | null;
  activityImageUrls: readonly string[];
  shareToken: string | null;
  latitude: number;
  longitude: number;
  title: string;
  description: string | null;
  thanksCount: number;
  thanked: boolean;
  game: Game | null;
  event: Event | null;
  seasonIds: readonly number[] | null;
  keywordIds: readonly number[] | null;
  /** ISO 8601 date-time, as received. */
  createdAt: string;
  updatedAt: string;
}>;

const activitySchema = object({
  id: int(),
  distance: optional(real()),
  author: authorSchema,
  activityCategoryId: int(),
  parkId: int(),
  parkName: text(),
  publicOpened: bool(),
  childStatusId: int(),
  ageIds: optional(list(int())),
  childFatigueDegreeId: int(),
  parentFatigueDegreeId: int(),
  activityCategoryImageId: optional(int()),
  activityCategoryImageUrl: optional(text()),
  mainImageUrl: optional(text()),
  activityImageUrls: list(text()),
  shareToken: optional(text()),
  latitude: real(),
  longitude: real(),
  title: text(),
  description: optional(text()),
  thanksCount: int(),
  thanked: bool(),
  game: optional(gameSchema),
  event: optional(eventSchema),
  seasonIds: optional(list(int())),
  keywordIds: optional(list(int())),
  createdAt: text(),
  updatedAt: text(),
});

const DAY = 86400;

export const Activity = {
  schema: activitySchema,
  fromJson: reader('Activity', activitySchema),
  toJson: (activity: Activity): JsonObject => ({
    id: activity.id,
    distance: activity.distance,
    author: Author.toJson(activity.author),
    activity_category_id: activity.activityCategoryId,
    park_id: activity.parkId,
    park_name: activity.parkName,
    public_opened: activity.publicOpened,
    child_status_id: activity.childStatusId,
    age_ids: activity.ageIds,
    child_fatigue_degree_id: activity.childFatigueDegreeId,
    parent_fatigue_degree_id: activity.parentFatigueDegreeId,
    activity_category_image_id: activity.activityCategoryImageId,
    activity_category_image_url: activity.activityCategoryImageUrl,
    main_image_url: activity.mainImageUrl,
    activity_image_urls: activity.activityImageUrls,
    share_token: activity.shareToken,
    latitude: activity.latitude,
    longitude: activity.longitude,
    title: activity.title,
    description: activity.description,
    thanks_count: activity.thanksCount,
    thanked: activity.thanked,
    game: activity.game === null ? null : Game.toJson(activity.game),
    event: activity.event === null ? null : Event.toJson(activity.event),
    season_ids: activity.seasonIds,
    keyword_ids: activity.keywordIds,
    created_at: activity.createdAt,
    updated_at: activity.updatedAt,
  }),
  /** Equal activities share one detail state and one selected marker. */
  equals: (a: Activity, b: Activity): boolean => deepEqual(a, b),
  copyWith: (activity: Activity, changes: Partial<Activity>): Activity =>
    copyWith(activity, changes),
  describe: (activity: Activity): string => describe('Activity', activity),

  /**
   * The distance in whole kilometres, cut down, between "1km" and "10km"; the
   * cards add "以内" at 1000 m or less and "以上" at 10000 m or more. "" when
   * the distance is unknown.
   */
  distanceLabel(activity: Activity): string {
    const { distance } = activity;
    if (distance === null) return '';
    if (distance <= 1000) return '1km';
    if (distance >= 10000) return '10km';
    return `${Math.trunc(distance / 1000)}km`;
  },

  /**
   * The age of the post in elapsed 24-hour periods: "今日", "昨日", "n日前"
   * within a week, then the creation date.
   */
  howLongAgoLabel(activity: Activity, now: Date = new Date()): string {
    const created = parseJapanTime(activity.createdAt);
    if (created === null) return '';
    const s = elapsedSeconds(created.epochMs, now);
    if (s < DAY) return '今日';
    if (s < 2 * DAY) return '昨日';
    if (s >= 7 * DAY) return slashDate(created.epochMs);
    return `${Math.trunc(s / DAY)}日前`;
  },

  /** The creation date "y/M/d" in Japan; "" when unreadable. */
  createdAtLabel: (activity: Activity): string => formatJapanTime(activity.createdAt, slashDate),

  /** The category pictogram; the screens draw it at 36, 32, 28 or 24. */
  icon: (activity: Activity): string => categoryIcon(activity.activityCategoryId),

  /**
   * The photos to show: the main photo, or the category illustration for an
   * activity without one, then the further photos. An activity with neither
   * (the back end always sends one) shows only its further photos.
   */
  images(activity: Activity): string[] {
    const first = activity.mainImageUrl ?? activity.activityCategoryImageUrl;
    return [...(first === null ? [] : [first]), ...activity.activityImageUrls];
  },

  /** The activity's point on the map. */
  latLng: (activity: Activity): LatLng => LatLng.of(activity.latitude, activity.longitude),

  /** The thanks state the thanks panel starts from. */
  thankResponse: (activity: Activity): ThankResponse => ({
    activityId: activity.id,
    thanksCount: activity.thanksCount,
    thanked: activity.thanked,
  }),
};
