/**
 * The app's localised texts. The app speaks Japanese only, so these are the
 * Japanese texts whatever the device's locale; numbers are written in plain
 * decimal.
 */
export const L10n = {
  map: 'マップ',
  // Zero has no wording of its own and digits are not grouped: 0 gives "0件", 1200 gives "1200件".
  num_of_activities: (count: number): string => `${count}件`,
  age_label: (age: number): string => `${age}歳`,
  child_label: (number: number): string => `子ども${number}`,
  temperature_label: (degrees: number): string => `${degrees}°`,
  // Takes a percentage, not a fraction: 40 gives "40%", while 0.4 would give "0.4%".
  precipitation_chance_label: (percent: number): string => `${percent}%`,
  hour_label: (hour: number): string => `${hour}時`,
  activity_share_content: (shareBaseUrl: string, shareToken: string): string =>
    `${shareBaseUrl}/activities/${shareToken}`,
  park_share_content: (shareBaseUrl: string, shareToken: string): string =>
    `${shareBaseUrl}/parks/${shareToken}`,
  block_confirmation_message: (userName: string): string =>
    `ブロックすると${userName}さんの投稿が表示されなくなります。`,
  block_completion_message: (userName: string): string =>
    `${userName}さんをブロックしました。\n次回アクセス時には${userName}さんの投稿は表示されなくなります。`,
  current_base_point: (place: string): string => `「${place}」からの直線距離を表示中`,
  search_result_of: (query: string): string => `「${query}」の検索結果`,
  activity_category_label: (label: string): string => `あそびのカテゴリー：${label}`,
  version: (version: string): string => `Ver ${version}`,
  // The text starts with four line breaks, which leave empty lines above the dashed block.
  contact_body: (
    systemName: string,
    systemVersion: string,
    appVersion: string,
    user: string,
  ): string =>
    '\n\n\n\n---\nお問合わせに必要な情報を自動で入力しています。以下の情報は消さずにそのまま送信してください。\n\n' +
    `OS: ${systemName} ${systemVersion}\nVer：${appVersion}\nUser：${user}\n---`,
} as const;

/**
 * Derived from the object, so a text added above is at once part of what `useL10n` returns. Value
 * and type share a name, and one import brings both.
 */
export type L10n = typeof L10n;

/** The only locale the app supports. */
export const supportedLocales = ['ja'] as const;
