import { deepEqual } from '../../util/deepEqual';
import { elapsedSeconds } from '../../util/elapsedSeconds';
import { formatJapanTime, parseJapanTime, slashDate } from '../../util/japanDate';
import { copyWith } from './copyWith';
import { describe } from './describe';
import type { JsonObject } from './json';
import { int, object, optional, reader, text } from './reader';

/** A notice from the service to its users. */
export type UserAnnouncement = Readonly<{
  id: number;
  /** Start of its publication, ISO 8601, as received. */
  termFrom: string;
  termTo: string;
  title: string;
  content: string;
  imageFileUrl: string | null;
}>;

const schema = object({
  id: int(),
  termFrom: text(),
  termTo: text(),
  title: text(),
  content: text(),
  imageFileUrl: optional(text()),
});

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const WEEK = 7 * DAY;

export const UserAnnouncement = {
  schema,
  fromJson: reader('UserAnnouncement', schema),
  toJson: (announcement: UserAnnouncement): JsonObject => ({
    id: announcement.id,
    term_from: announcement.termFrom,
    term_to: announcement.termTo,
    title: announcement.title,
    content: announcement.content,
    image_file_url: announcement.imageFileUrl,
  }),
  equals: (a: UserAnnouncement, b: UserAnnouncement): boolean => deepEqual(a, b),
  copyWith: (announcement: UserAnnouncement, changes: Partial<UserAnnouncement>) =>
    copyWith(announcement, changes),
  describe: (announcement: UserAnnouncement): string => describe('UserAnnouncement', announcement),
  /** The start date "y/M/d" in Japan; "" when it cannot be read. */
  termFromLabel: (announcement: UserAnnouncement): string =>
    formatJapanTime(announcement.termFrom, slashDate),
  /**
   * How long ago the announcement started: seconds, minutes, hours, then days
   * for under a week, then the start date.
   */
  howLongAgoLabel(announcement: UserAnnouncement, now: Date = new Date()): string {
    const start = parseJapanTime(announcement.termFrom);
    if (start === null) return '';
    const s = elapsedSeconds(start.epochMs, now);
    if (s < MINUTE) return `${s}秒前`;
    if (s < HOUR) return `${Math.trunc(s / MINUTE)}分前`;
    if (s < DAY) return `${Math.trunc(s / HOUR)}時間前`;
    if (s >= WEEK) return slashDate(start.epochMs);
    return `${Math.trunc(s / DAY)}日前`;
  },
};
