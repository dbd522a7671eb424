/*
 * Checks the JSON form of an announcement and its two date labels. The clock is passed in as an
 * argument, so results don't depend on when the tests run.
 */
import { testRecordJson } from './testRecordJson';
import { UserAnnouncement } from './UserAnnouncement';

const valid = {
  id: 3,
  term_from: '2023-05-03T10:00:00+09:00',
  term_to: '2023-06-03T10:00:00+09:00',
  title: 'お知らせ',
  content: '本文',
  image_file_url: 'https://example.com/a.png',
};

testRecordJson({
  name: 'UserAnnouncement',
  ...UserAnnouncement,
  valid,
  optional: ['image_file_url'],
});

describe('UserAnnouncement labels', () => {
  const announcement = UserAnnouncement.fromJson(valid);
  const start = Date.parse(valid.term_from);
  const after = (seconds: number) => new Date(start + seconds * 1000);

  // Rows sit on both sides of each unit change, and fractions are cut off: 3599 / 60 gives 59
  // minutes. A start still ahead counts as 0 seconds.
  test.each([
    [-30, '0秒前'],
    [0, '0秒前'],
    [59, '59秒前'],
    [60, '1分前'],
    [3599, '59分前'],
    [3600, '1時間前'],
    [86399, '23時間前'],
    [86400, '1日前'],
    [604799, '6日前'],
    [604800, '2023/5/3'],
  ])('%i s after the start: %s', (seconds, label) => {
    expect(UserAnnouncement.howLongAgoLabel(announcement, after(seconds))).toBe(label);
  });

  // 23:00 UTC on 2 May is already 08:00 on 3 May in Japan, hence the later date.
  test.each([
    ['2023-05-03T10:00:00+09:00', '2023/5/3'],
    ['2023-05-02T23:00:00Z', '2023/5/3'],
    ['2023-05-03', '2023/5/3'],
    ['soon', ''],
  ])('termFromLabel of %s is %s', (termFrom, label) => {
    expect(UserAnnouncement.termFromLabel({ ...announcement, termFrom })).toBe(label);
  });

  test('an unreadable start shows no age', () => {
    expect(UserAnnouncement.howLongAgoLabel({ ...announcement, termFrom: 'soon' })).toBe('');
  });
});
