/*
 * Turns the in-memory records into plain objects for JSON replies, with snake_case keys, absolute
 * addresses and Japan-time texts. A `View` carries the state, the origin and the asker through the
 * builders, so one activity can give different `distance` and `thanked` values to different
 * askers. Activities and memos share one author shape, and the thanks and memo helpers supply the
 * counts that go into activity, park and user replies. Nothing here writes to the state, but lists
 * such as `age_ids` are the records' own arrays, so a built object must not be changed in place.
 */
import { haversine, type LatLng } from './geo';
import type {
  ActivityRecord,
  Author,
  MemoRecord,
  ParkRecord,
  State,
  TokenRecord,
  UserRecord,
} from './state';
import { isoJst } from './time';

/** Who is asking, and from where: what every response is shaped by. */
export type View = Readonly<{
  state: State;
  /** Origin of absolute addresses, such as http://127.0.0.1:8787. */
  origin: string;
  /**
   * Null when no user is known; `thanked` is then false on every activity.
   */
  userId: number | null;
  /**
   * The point distances are measured from; null makes every distance null rather than zero.
   */
  base: LatLng | null;
}>;

/**
 * Sets both the slice that `paginate` cuts and the `per` value it reports, so the two cannot drift
 * apart.
 */
export const pageSize = 20;

/**
 * Joins without a separator, so `path` must start with a slash. Null stays null, which keeps "no
 * picture" apart from an address with nothing behind the origin.
 */
const url = (view: View, path: string | null): string | null =>
  path === null ? null : `${view.origin}${path}`;

/**
 * Gives a path without the origin; `activityJson` adds that through `url`.
 */
export function categoryImagePath(imageId: number): string {
  return `/images/category_images/${imageId}.svg`;
}

/**
 * Exactly one of the three id fields is filled, and that tells the reader which kind of author it
 * is. A user's name and icon are looked up at reply time, so a rename shows on old posts too,
 * while the other two kinds carry their name in the record itself.
 */
function authorJson(view: View, author: Author): object {
  if (author.kind === 'user') {
    // The account may be gone while its posts remain: the reply then keeps the `user_id` but uses
    // a fixed name and no icon.
    const user = view.state.users.get(author.userId);
    return {
      user_id: author.userId,
      staff_id: null,
      park_manager_staff_id: null,
      name: user?.userName ?? '退会したユーザー',
      icon_url: url(view, user?.iconPath ?? null),
    };
  }
  return {
    user_id: null,
    staff_id: author.kind === 'staff' ? author.staffId : null,
    park_manager_staff_id: author.kind === 'parkManager' ? author.staffId : null,
    name: author.name,
    icon_url: url(view, author.kind === 'staff' ? '/images/staff.svg' : null),
  };
}

/**
 * Hands out the live inner map, keyed by user id, or undefined when the activity has no entry.
 */
export function thanksOf(state: State, activityId: number): Map<number, Date> | undefined {
  return state.thanks.get(activityId);
}

/**
 * Adds the fixed seeded number to the recorded thanks: 12 seeded and 3 users give 15.
 */
export function thanksCount(state: State, activity: ActivityRecord): number {
  return activity.seededThanks + (thanksOf(state, activity.id)?.size ?? 0);
}

/**
 * An id that matches no park gives an empty name instead of an error.
 */
export function parkName(state: State, parkId: number): string {
  return state.parks.find((p) => p.id === parkId)?.name ?? '';
}

/**
 * Rounds to one decimal by scaling: 1.26 becomes 12.6, then 13, then 1.3.
 */
export function distanceTo(view: View, position: LatLng): number | null {
  return view.base === null ? null : Math.round(haversine(view.base, position) * 10) / 10;
}

/**
 * The record itself serves as the position for `distanceTo`, since it has `lat` and `lng`. A null
 * `game` or `event` passes through `&&` and stays null in the reply.
 */
export function activityJson(view: View, a: ActivityRecord): object {
  return {
    id: a.id,
    distance: distanceTo(view, a),
    author: authorJson(view, a.author),
    activity_category_id: a.categoryId,
    park_id: a.parkId,
    park_name: parkName(view.state, a.parkId),
    public_opened: a.publicOpened,
    child_status_id: a.childStatusId,
    age_ids: a.ageIds,
    child_fatigue_degree_id: a.childFatigueDegreeId,
    parent_fatigue_degree_id: a.parentFatigueDegreeId,
    activity_category_image_id: a.categoryImageId,
    activity_category_image_url:
      a.categoryImageId === null ? null : url(view, categoryImagePath(a.categoryImageId)),
    main_image_url: url(view, a.mainImagePath),
    activity_image_urls: a.imagePaths.map((p) => `${view.origin}${p}`),
    share_token: a.shareToken,
    latitude: a.lat,
    longitude: a.lng,
    title: a.title,
    description: a.description,
    thanks_count: thanksCount(view.state, a),
    thanked: view.userId !== null && (thanksOf(view.state, a.id)?.has(view.userId) ?? false),
    game: a.game && { id: a.game.id, belongings: a.game.belongings, note: a.game.note },
    event: a.event && {
      id: a.event.id,
      term_from: a.event.termFrom,
      term_to: a.event.termTo,
      display_from: a.event.displayFrom,
      display_to: a.event.displayTo,
      information: a.event.information,
      external_url: a.event.externalUrl,
      point_support_info: a.event.pointSupportInfo,
    },
    season_ids: a.seasonIds,
    keyword_ids: a.keywordIds,
    created_at: isoJst(a.createdAt),
    updated_at: isoJst(a.updatedAt),
  };
}

/**
 * The thanks total is summed afresh on each call by walking all activities, so it needs no upkeep
 * when thanks change, but a list of parks repeats that walk for each one.
 */
export function parkJson(view: View, park: ParkRecord): object {
  let total = 0;
  for (const a of view.state.activities.values()) {
    // Activities that are not publicly opened add nothing, so their thanks don't show in the
    // park's figure.
    if (a.parkId === park.id && a.publicOpened) total += thanksCount(view.state, a);
  }
  return {
    id: park.id,
    share_token: park.shareToken,
    last_maintenance_date: park.lastMaintenanceDate,
    total_thanks_count: total,
    name: park.name,
    name_kana: park.nameKana,
    description: park.description,
    map_image_url: `${view.origin}/images/parks/${park.id}/map.svg`,
    playground_equipment: park.playgroundEquipment,
    restrooms: park.restrooms,
    opening_hours: park.openingHours,
    vending_machines: park.vendingMachines,
    sizes: park.sizes,
    parking: park.parking,
    prohibited_matters: park.prohibitedMatters,
    others: park.others,
    post_code: park.postCode,
    prefecture_id: park.prefectureId,
    city: park.city,
    address1: park.address1,
    address2: park.address2,
    latitude: park.lat,
    longitude: park.lng,
    facility_ids: park.facilityIds,
    park_images: park.images.map((image) => ({
      id: image.id,
      file_url: `${view.origin}/images/parks/${park.id}/${image.id}.svg`,
      caption: image.caption,
      copyright: image.copyright,
      seq: image.seq,
    })),
  };
}

/**
 * The reply does not name the memo's activity, so the caller has to know which one it belongs to.
 */
export function memoJson(view: View, memo: MemoRecord): object {
  return {
    id: memo.id,
    author: authorJson(view, { kind: 'user', userId: memo.userId }),
    child_fatigue_degree_id: memo.childFatigueDegreeId,
    parent_fatigue_degree_id: memo.parentFatigueDegreeId,
    child_status_id: memo.childStatusId,
    age_ids: memo.ageIds,
    comment: memo.comment,
    created_at: isoJst(memo.createdAt),
  };
}

/**
 * Newest thanks first. Each id is paired with its time for sorting, and the time is dropped at the
 * end.
 */
export function thankedActivityIds(state: State, userId: number): number[] {
  const ids: [number, number][] = [];
  for (const [activityId, byUser] of state.thanks) {
    const at = byUser.get(userId);
    // Thanks may outlast their activity; skipping those keeps the count in `userJson` equal to
    // what can be listed.
    if (at && state.activities.has(activityId)) ids.push([activityId, at.getTime()]);
  }
  return ids.sort((a, b) => b[1] - a[1]).map(([id]) => id);
}

/**
 * Gives each activity once, ordered by the user's latest memo on it. With memos at times 100 and
 * 300 on activity 5 and one at 200 on activity 8, the result is [5, 8].
 */
export function memoActivityIds(state: State, userId: number): number[] {
  const latest = new Map<number, number>();
  for (const memo of state.memos.values()) {
    if (memo.userId !== userId || !state.activities.has(memo.activityId)) continue;
    // Taking the maximum makes the result independent of the order in which memos are stored.
    latest.set(
      memo.activityId,
      Math.max(latest.get(memo.activityId) ?? 0, memo.createdAt.getTime()),
    );
  }
  return [...latest].sort((a, b) => b[1] - a[1]).map(([id]) => id);
}

/**
 * Both counts are lengths of the lists built by the helpers above, so they follow the same rules
 * on removed activities and repeated memos. The stored password is not part of the reply.
 */
export function userJson(view: View, user: UserRecord, token: TokenRecord): object {
  return {
    id: user.id,
    access_token: { id: token.id, content: token.content },
    user_address: user.address && {
      id: user.address.id,
      post_code: user.address.postCode,
      prefecture_id: user.address.prefectureId,
      city: user.address.city,
      address1: user.address.address1,
      address2: user.address.address2,
      latitude: user.address.lat,
      longitude: user.address.lng,
    },
    user_name: user.userName,
    email: user.email,
    news_acceptance: user.newsAcceptance,
    user_icon_url: url(view, user.iconPath),
    children: user.children.map((c) => ({ id: c.id, birthday: c.birthday })),
    dows: user.dows,
    keyword_ids: user.keywordIds,
    thank_activities_count: thankedActivityIds(view.state, user.id).length,
    memo_activities_count: memoActivityIds(view.state, user.id).length,
  };
}

/** One page of a list, with the pager the app reads. */
export function paginate<T>(items: readonly T[], page: number): { pager: object; items: T[] } {
  // An empty list still reports one page. With 41 items there are 3 pages, and page 3 cuts from 40
  // to 60 and holds one item. `page` counts from 1 and is echoed as given; one past the end gives
  // no items.
  const totalPages = Math.max(1, Math.ceil(items.length / pageSize));
  return {
    pager: { page, per: pageSize, total_pages: totalPages, total_count: items.length },
    items: items.slice((page - 1) * pageSize, page * pageSize),
  };
}
