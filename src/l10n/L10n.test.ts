/*
 * Compares the texts that take parameters with their exact wording. The table's texts are built
 * when the table itself is, so the test body only compares two finished strings, and the first
 * cell of a row serves as its title.
 */
import { L10n } from './L10n';

describe('L10n', () => {
  test.each([
    ['num_of_activities(0)', L10n.num_of_activities(0), '0件'],
    ['child_label(2)', L10n.child_label(2), '子ども2'],
    ['age_label(3)', L10n.age_label(3), '3歳'],
    ['temperature_label(-2)', L10n.temperature_label(-2), '-2°'],
    ['precipitation_chance_label(40)', L10n.precipitation_chance_label(40), '40%'],
    ['hour_label(9)', L10n.hour_label(9), '9時'],
    ['version', L10n.version('1.2.3'), 'Ver 1.2.3'],
    ['current_base_point', L10n.current_base_point('現在地'), '「現在地」からの直線距離を表示中'],
    ['search_result_of', L10n.search_result_of('砂場'), '「砂場」の検索結果'],
    [
      'activity_category_label',
      L10n.activity_category_label('かけっこ'),
      'あそびのカテゴリー：かけっこ',
    ],
    [
      'activity_share_content',
      L10n.activity_share_content('https://share.example', 'abc'),
      'https://share.example/activities/abc',
    ],
    [
      'park_share_content',
      L10n.park_share_content('https://share.example', 'p1'),
      'https://share.example/parks/p1',
    ],
    [
      'block_confirmation_message',
      L10n.block_confirmation_message('たろう'),
      'ブロックするとたろうさんの投稿が表示されなくなります。',
    ],
    [
      'block_completion_message',
      L10n.block_completion_message('たろう'),
      'たろうさんをブロックしました。\n次回アクセス時にはたろうさんの投稿は表示されなくなります。',
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('contact_body keeps its four leading line breaks and full-width colons', () => {
    // The four arguments are all strings, so the compiler would accept them in the wrong order;
    // four different values make a swap show up here. "OS" has a plain colon and a space, "Ver"
    // and "User" a full-width colon and none.
    expect(L10n.contact_body('iOS', '17.4', '1.0.0', '42')).toBe(
      '\n\n\n\n---\nお問合わせに必要な情報を自動で入力しています。以下の情報は消さずにそのまま送信してください。\n\nOS: iOS 17.4\nVer：1.0.0\nUser：42\n---',
    );
  });
});
