/*
 * Builds the complete starting state in memory: parks, users, activities with their games and
 * events, memos, thanks, favorites and announcements. seedState creates one Random from a fixed
 * number and hands it through the steps in order, so each value depends on all the draws before
 * it. Adding, removing or moving a draw therefore changes the data that follows. Later steps build
 * on earlier ones: activities need parks, and memos, thanks and favorites need public activities.
 * Most dates are counted back or forward from the given time, so the data stays current.
 */
import {
  activityCategories,
  ages,
  categoryImages,
  childFatigueDegrees,
  childStatuses,
  facilities,
  parentFatigueDegrees,
  seasons,
} from './masterData';
import { parkSources } from './parks';
import { Random } from './random';
import type {
  ActivityRecord,
  Announcement,
  Author,
  EventRecord,
  GameRecord,
  MemoRecord,
  ParkRecord,
  State,
  UserRecord,
} from './state';
import { dateJst, dayMs, isoJst, jstAt } from './time';

/**
 * The email belongs to user 1, while the password is shared by every seeded user.
 */
export const demoAccount = { email: 'demo@example.com', password: 'Password1!' } as const;

/**
 * Another number gives entirely different sample data, and tests that rely on particular seeded
 * ids could then fail.
 */
const seedNumber = 20240501;
const aichi = 23;
/**
 * One object shared by all staff activities, so changing it through one record would change it for
 * all.
 */
const staff: Author = { kind: 'staff', staffId: 1, name: 'ORUNA編集部' };

/**
 * Makes one draw per digit, so changing a token's length also shifts everything drawn after it.
 */
const hex = (random: Random, length: number): string =>
  Array.from({ length }, () => random.int(0, 15).toString(16)).join('');

function seedParks(random: Random): ParkRecord[] {
  // Kept outside the map so that image ids run on across all parks, while seq starts again at 1
  // within each.
  let imageId = 0;
  return parkSources.map((source, i) => {
    // Size decides more than the description: big parks also get more facilities and always have
    // paid parking.
    const big = source.hectares >= 30;
    const facilityIds = random.sample(
      facilities.map((f) => f.id),
      big ? random.int(7, 11) : random.int(3, 6),
    );
    const images = Array.from({ length: random.int(1, 4) }, (_, k) => ({
      id: ++imageId,
      caption:
        k === 0
          ? `${source.name}の入口`
          : random.pick(['芝生広場', '遊具エリア', '池のほとり', '並木道', null]),
      copyright: random.chance(0.5) ? '名古屋市緑政土木局' : null,
      seq: k + 1,
    }));
    // The properties are evaluated from top to bottom and many of them draw, so even reordering
    // these lines changes the data.
    return {
      id: i + 1,
      shareToken: hex(random, 20),
      lastMaintenanceDate: `2024-${String(random.int(1, 12)).padStart(2, '0')}-${String(random.int(1, 28)).padStart(2, '0')}`,
      name: source.name,
      nameKana: source.kana,
      description: big
        ? `${source.name}は約${source.hectares}haの広々とした公園です。芝生広場や林があり、季節ごとの自然を親子で楽しめます。`
        : `${source.name}は住宅地の中にある、ちょっと立ち寄るのにぴったりの公園です。小さな子どもも安心してあそべます。`,
      playgroundEquipment: random.pick([
        'すべり台、ブランコ、ジャングルジム、砂場',
        '複合遊具、ブランコ、スプリング遊具',
        '大型複合遊具、ターザンロープ、砂場',
        'すべり台、鉄棒、砂場',
      ]),
      restrooms: random.pick([
        'あり（多目的トイレあり）',
        'あり（2か所）',
        'あり（おむつ交換台あり）',
      ]),
      openingHours: random.pick(['常時開放', '9:00〜17:00（月曜休園）', '5:00〜21:00']),
      vendingMachines: random.pick(['あり', 'あり（3か所）', 'なし']),
      sizes: `約${source.hectares}ha`,
      parking: big
        ? `あり（有料・約${random.int(2, 9) * 50}台）`
        : random.pick(['なし', 'あり（無料・10台）']),
      prohibitedMatters:
        'ボールあそびは決められた場所で。花火・バーベキューなど火気の使用は禁止です。',
      others: random.chance(0.5)
        ? 'イベント開催時は駐車場が混み合います。公共交通機関をご利用ください。'
        : null,
      postCode: source.postCode,
      prefectureId: aichi,
      city: `名古屋市${source.ward}`,
      address1: source.address1,
      address2: random.chance(0.3) ? '地内' : null,
      lat: source.lat,
      lng: source.lng,
      facilityIds,
      images,
      ward: source.ward,
      district: source.district,
    };
  });
}

/**
 * The position gives the id, and the first name is the demo account. Activities and memos pick
 * users from 2 to 10, so a shorter list would leave them pointing at users who do not exist.
 */
const userNames = [
  'デモユーザー',
  'さくらママ',
  'たろうパパ',
  'ゆいママ',
  'けんたパパ',
  'あおいママ',
  'はるとパパ',
  'みおママ',
  'そうたパパ',
  'りこママ',
];

function seedUsers(random: Random, now: Date): UserRecord[] {
  return userNames.map((userName, i) => {
    const id = i + 1;
    // The demo user must have exactly two children, because their ages are read from a list of
    // two, [3.4, 5.8], by index.
    const childCount = i === 0 ? 2 : random.int(0, 2);
    // The demo user gets fixed values so that address, children, days and keywords are always
    // filled in. Child ids are id * 10 + k: user 1 has 10 and 11, and user 10 can have 100 and
    // 101, so they never overlap between users.
    return {
      id,
      email: id === 1 ? demoAccount.email : `user${id}@example.com`,
      password: demoAccount.password,
      userName,
      newsAcceptance: id === 1 || random.chance(0.5),
      iconPath: random.chance(0.6) || id === 1 ? `/images/users/${id}.svg` : null,
      address:
        id === 1
          ? {
              id: 1,
              postCode: '4620846',
              prefectureId: aichi,
              city: '名古屋市北区',
              address1: '名城二丁目',
              address2: '',
              lat: 35.1905,
              lng: 136.9057,
            }
          : null,
      children: Array.from({ length: childCount }, (_, k) => ({
        id: id * 10 + k,
        birthday: dateJst(
          new Date(now.getTime() - (id === 1 ? [3.4, 5.8][k]! : random.int(1, 6)) * 365.25 * dayMs),
        ),
      })),
      dows: id === 1 ? [0, 6] : random.sample([0, 1, 2, 3, 4, 5, 6], random.int(0, 2)),
      keywordIds: id === 1 ? [1, 8, 15] : [],
    };
  });
}

type Template = Readonly<{ title: string; description: string }>;

/**
 * Keyed by category id. Every id from 1 to 12 needs an entry with at least one template, since
 * seedActivities picks from the list without checking.
 */
const templates: Record<number, readonly Template[]> = {
  1: [
    {
      title: '芝生でかけっこ競争',
      description: 'ゴールを決めてよーいドン！大人も一緒に走ると大よろこびです。',
    },
    {
      title: 'けんけんぱで遠くまで',
      description: '地面に丸を描いて、けんけんぱ。リズムに合わせて跳ぶと盛り上がります。',
    },
    {
      title: '坂道ダッシュ',
      description: 'ゆるやかな坂を上ったり下ったり。短い時間でもしっかり体を動かせます。',
    },
  ],
  2: [
    {
      title: 'ロングすべり台に挑戦',
      description: '長いすべり台を何度もすべって大満足。順番を守ってあそびましょう。',
    },
    {
      title: 'ブランコでどこまで高く',
      description: '立ちこぎができるようになったら、大人がそばで見守ってあげてください。',
    },
    {
      title: 'ジャングルジムでてっぺんへ',
      description: 'てっぺんからの景色は格別。下りるときは足元に気をつけて。',
    },
  ],
  3: [
    {
      title: '親子でキャッチボール',
      description: 'やわらかいボールでキャッチボール。距離を少しずつのばしていきます。',
    },
    {
      title: 'ボールけりで的あて',
      description: 'ペットボトルを的にしてボールをけってみよう。倒れたら拍手！',
    },
  ],
  4: [
    {
      title: '季節の花さがし',
      description: '園内を歩いて咲いている花を見つけよう。色や形を比べるのも楽しいです。',
    },
    {
      title: '木陰でお昼寝ごっこ',
      description: '大きな木の下でごろん。葉っぱのすき間から見える空を眺めます。',
    },
    {
      title: 'はっぱのこすり出し',
      description: '紙とクレヨンで葉っぱの模様を写し取ります。葉っぱによって模様が違います。',
    },
  ],
  5: [
    {
      title: 'ダンゴムシをさがそう',
      description: '石や落ち葉の下をそっとのぞくと見つかります。観察したら元の場所へ。',
    },
    {
      title: '池のカメを観察',
      description: '日なたぼっこするカメを探してみよう。何匹いるか数えるのも楽しい。',
    },
    {
      title: 'セミのぬけがら集め',
      description: '夏の朝は木の幹をよく見て。たくさん集めて大きさ比べ。',
    },
  ],
  6: [
    {
      title: '砂場でトンネルづくり',
      description: '山を作って両側から掘り進めよう。手がつながったら大成功！',
    },
    {
      title: 'ピカピカ泥だんご',
      description: '雨あがりの土で泥だんごづくり。さら砂をかけて磨くと光ります。',
    },
  ],
  7: [
    {
      title: 'どんぐり拾い',
      description: '秋の林でどんぐりを拾おう。帽子つきのものを見つけたらラッキー。',
    },
    {
      title: '落ち葉のシャワー',
      description: '集めた落ち葉を空に向かってぱーっ！色とりどりの葉っぱが舞います。',
    },
    {
      title: '宝さがしビンゴ',
      description: '松ぼっくりや赤い葉っぱなど、見つけたものでビンゴカードを埋めよう。',
    },
  ],
  8: [
    {
      title: '公園でお店やさんごっこ',
      description: '木の実や葉っぱを商品にしてお店やさん。お金は葉っぱで払います。',
    },
    {
      title: 'かくれんぼ大会',
      description: '隠れる場所が多い林のエリアがおすすめ。範囲を決めてからはじめよう。',
    },
  ],
  9: [
    {
      title: '地面に大きなお絵かき',
      description: '木の枝で地面に大きな絵を描こう。消えてもまた描けるのが魅力です。',
    },
    {
      title: '自然素材でつくる顔',
      description: '葉っぱや木の実を並べて顔を作ります。写真に残すと良い思い出に。',
    },
  ],
  10: [
    {
      title: '芝生でピクニック',
      description: 'レジャーシートを広げてお弁当。食べたあとは芝生でごろごろ。',
    },
    {
      title: 'おにぎり持ってお散歩',
      description: '園内をぐるっと一周お散歩して、見晴らしのいい場所でひと休み。',
    },
  ],
  11: [
    {
      title: '落ち葉のプールであそぼう',
      description: '季節限定の落ち葉プール。ふかふかの葉っぱにダイブ！',
    },
    {
      title: '雪だるまづくり',
      description: '雪が積もった日は小さな雪だるまを作ろう。手袋を忘れずに。',
    },
    {
      title: 'お花見さんぽ',
      description: '桜の季節は並木道をのんびりお散歩。花びらキャッチにも挑戦。',
    },
  ],
  12: [
    {
      title: 'じゃぶじゃぶ池で水あそび',
      description: '浅い池で水しぶきをあげてあそぼう。着替えとタオルをお忘れなく。',
    },
    {
      title: '水鉄砲で的あて',
      description: '水鉄砲で的をねらいます。暑い日にぴったりのあそびです。',
    },
  ],
};

const belongingsList = [
  'タオル、着替え',
  'レジャーシート',
  '虫かご、虫あみ',
  'ボール',
  'クレヨン、画用紙',
  'スコップ、バケツ',
];
const notesList = [
  '夏場は熱中症に気をつけてください。',
  '小さい子は大人と一緒に。',
  'ゴミは持ち帰りましょう。',
  '雨の翌日は足元がすべりやすいです。',
];

/**
 * Categories listed here have fixed seasons; for the others seedActivities draws them.
 */
const seasonsByCategory: Record<number, readonly number[]> = {
  5: [1, 2],
  7: [3],
  11: [1, 3, 4],
  12: [2],
};

/**
 * The phase fixes where the event lies relative to now, and the draws only vary the dates within
 * it.
 */
function eventFor(
  id: number,
  random: Random,
  now: Date,
  phase: 'past' | 'current' | 'future',
): EventRecord {
  // A past event starts at least 20 days back and lasts at most 7, so it ended no later than about
  // 13 days ago.
  const start =
    phase === 'past'
      ? jstAt(now, -random.int(20, 40), 10)
      : phase === 'current'
        ? jstAt(now, -random.int(1, 5), 10)
        : jstAt(now, random.int(5, 30), 10);
  // A current event's end is counted from now and not from its start. Counted from a start 5 days
  // ago, an end 3 days later would already be over.
  const end =
    phase === 'past'
      ? jstAt(start, random.int(1, 7), 16)
      : jstAt(phase === 'current' ? now : start, random.int(3, 10), 16);
  // Display begins 21 days before the start. An event starting in 5 days is therefore already on
  // display, while one starting in 30 days appears only 9 days from now.
  return {
    id,
    termFrom: isoJst(start),
    termTo: isoJst(end),
    displayFrom: isoJst(new Date(start.getTime() - 21 * dayMs)),
    displayTo: random.chance(0.5) ? isoJst(end) : null,
    information: random.pick([
      '参加無料・申込不要です。雨天中止。',
      '先着30組。受付は公園管理事務所前で行います。',
      '小学生以下のお子さまと保護者の方が対象です。',
    ]),
    externalUrl: random.chance(0.6) ? `https://www.example.com/events/${id}` : null,
    pointSupportInfo: random.chance(0.3) ? '参加でなごやポイントがたまります。' : null,
  };
}

function seedActivities(random: Random, now: Date, parks: readonly ParkRecord[]): ActivityRecord[] {
  const activities: ActivityRecord[] = [];
  const eventPhases: ('past' | 'current' | 'future')[] = [];
  // Makes a queue of 18 phases in turn. Each event takes the next one, so the first three events
  // already cover past, current and future, and there are never more than 18.
  for (let i = 0; i < 6; i++) eventPhases.push('past', 'current', 'future');
  let gameId = 0;
  let eventId = 0;
  for (let id = 1; id <= 150; id++) {
    // Deals the activities out to the parks in turn: with 30 parks, ids 1, 31, 61, 91 and 121 all
    // belong to the first.
    const park = parks[(id - 1) % parks.length]!;
    // 7 and 12 have no common factor, so any twelve ids in a row cover all twelve categories: id 1
    // gives 8, id 2 gives 3, id 3 gives 10.
    const categoryId = ((id * 7) % 12) + 1;
    const template = random.pick(templates[categoryId]!);
    const roll = random.next();
    // Ids 3, 28, 53, 78, 103 and 128 always belong to the demo user, who thus has activities
    // whatever the roll. Otherwise a roll below 0.4 means staff, below 0.5 the park's manager, and
    // the rest one of the other users.
    const author: Author =
      id % 25 === 3
        ? { kind: 'user', userId: 1 }
        : roll < 0.4
          ? staff
          : roll < 0.5
            ? { kind: 'parkManager', staffId: park.id, name: `${park.name}管理事務所` }
            : { kind: 'user', userId: random.int(2, 10) };
    const fromStaff = author.kind !== 'user';
    // Staff and park managers always publish; only a user's activity can be private, and it then
    // gets no shareToken.
    const publicOpened = fromStaff || !random.chance(0.12);
    const withPhoto = random.chance(0.6);
    // Drawn even if a photo is used. In the record exactly one of categoryImageId and
    // mainImagePath is set, the other being null.
    const categoryImage = random.pick(categoryImages.filter((c) => c.categoryId === categoryId));
    // Both parts are subtracted, so no activity is created after now.
    const createdAt = new Date(
      now.getTime() - random.int(0, 200) * dayMs - random.int(0, 86399) * 1000,
    );
    // Users' activities have a game in about half the cases, those of staff and managers in a
    // quarter. Only one chance is drawn either way, because the other side stops at fromStaff.
    const game: GameRecord | null =
      (!fromStaff && random.chance(0.5)) || (fromStaff && random.chance(0.25))
        ? {
            id: ++gameId,
            belongings: random.pick(belongingsList),
            note: random.chance(0.7) ? random.pick(notesList) : null,
          }
        : null;
    // Only staff and park managers hold events, and only while phases are left. Category 11 takes
    // one without a draw, so the length check has to come first to stop at an empty queue.
    const phase =
      fromStaff && eventPhases.length > 0 && (categoryId === 11 || random.chance(0.2))
        ? eventPhases.shift()
        : undefined;
    // The position is shifted by up to 0.002 degrees each way, about 220 m in latitude, so
    // activities of one park do not lie on one point. Season 5 is drawn alone and never mixed with
    // the others. Keywords are read at categoryId - 1, which relies on activityCategories being in
    // id order.
    activities.push({
      id,
      author,
      categoryId,
      parkId: park.id,
      publicOpened,
      childStatusId: random.int(1, childStatuses.length),
      ageIds: random.sample(
        ages.map((a) => a.id),
        random.int(1, 4),
      ),
      childFatigueDegreeId: random.int(1, childFatigueDegrees.length),
      parentFatigueDegreeId: random.int(1, parentFatigueDegrees.length),
      categoryImageId: withPhoto ? null : categoryImage.id,
      mainImagePath: withPhoto ? `/images/activities/${id}/0.png` : null,
      imagePaths: Array.from(
        { length: random.int(0, 3) },
        (_, k) => `/images/activities/${id}/${k + 1}.png`,
      ),
      shareToken: publicOpened ? hex(random, 20) : null,
      lat: park.lat + (random.next() - 0.5) * 0.004,
      lng: park.lng + (random.next() - 0.5) * 0.004,
      title: template.title,
      description: random.chance(0.9) ? template.description : null,
      game,
      event: phase ? eventFor(++eventId, random, now, phase) : null,
      seasonIds: seasonsByCategory[categoryId]
        ? [...seasonsByCategory[categoryId]]
        : random.chance(0.4)
          ? [5]
          : random.sample(
              seasons.filter((s) => s.id !== 5).map((s) => s.id),
              random.int(1, 3),
            ),
      keywordIds: random.sample(
        activityCategories[categoryId - 1]!.keywords.map((k) => k.id),
        random.int(0, 3),
      ),
      createdAt,
      updatedAt: new Date(createdAt.getTime() + random.int(0, 3) * dayMs),
      seededThanks: random.int(0, 40),
    });
  }
  return activities;
}

const memoComments = [
  '子どもが夢中になってあそんでいました！',
  'ベンチが近くにあって、親は休憩しながら見守れました。',
  '暑い日だったので、早めに切り上げました。',
  'また行きたいと言っています。',
  '思ったより人が少なくてゆっくりできました。',
  '帰りの車ですぐに寝ちゃいました。',
];

function seedMemos(random: Random, now: Date, activities: readonly ActivityRecord[]): MemoRecord[] {
  const memos: MemoRecord[] = [];
  // Memos are attached to public activities only, so none refers to an activity hidden from
  // searches.
  const visible = activities.filter((a) => a.publicOpened);
  for (let id = 1; id <= 220; id++) {
    const activity = random.pick(visible);
    // Takes the later of the two times, so a memo is never older than its activity: for one
    // created 10 days ago, a draw of 40 days still gives 10 days ago.
    const createdAt = Math.max(
      activity.createdAt.getTime(),
      now.getTime() - random.int(0, 90) * dayMs,
    );
    // The first 12 memos go to the demo user, and the rest are spread over the other nine.
    memos.push({
      id,
      activityId: activity.id,
      userId: id <= 12 ? 1 : random.int(2, 10),
      childFatigueDegreeId: random.int(1, 3),
      parentFatigueDegreeId: random.int(1, 3),
      childStatusId: random.int(1, 6),
      ageIds: random.sample(
        ages.map((a) => a.id),
        random.int(0, 2),
      ),
      comment: random.chance(0.8) ? random.pick(memoComments) : null,
      createdAt: new Date(createdAt + random.int(0, 3600) * 1000),
    });
  }
  return memos;
}

function seedAnnouncements(now: Date): Announcement[] {
  // Takes days relative to now, negative for the past; fractions work too, so -0.02 is about 29
  // minutes ago.
  const at = (days: number): Date => new Date(now.getTime() + days * dayMs);
  // Four of these are running now, number 5 ended a day ago and number 6 starts in three days, so
  // filtering by term has something to leave out at both ends.
  return [
    {
      id: 1,
      termFrom: at(-0.02),
      termTo: at(30),
      title: 'アプリを更新しました',
      content: 'あそびの検索がより便利になりました。ぜひお試しください。',
      hasImage: false,
    },
    {
      id: 2,
      termFrom: at(-2),
      termTo: at(20),
      title: '夏のあそび特集',
      content: '水あそびができる公園をまとめました。熱中症対策を忘れずに楽しみましょう。',
      hasImage: true,
    },
    {
      id: 3,
      termFrom: at(-9),
      termTo: at(60),
      title: 'メンテナンスのお知らせ',
      content: '来月上旬の深夜にメンテナンスを予定しています。ご不便をおかけします。',
      hasImage: false,
    },
    {
      id: 4,
      termFrom: at(-40),
      termTo: at(100),
      title: '名城公園のあそびを追加しました',
      content: '編集部が実際にあそんで見つけたあそびを追加しました。',
      hasImage: true,
    },
    {
      id: 5,
      termFrom: at(-60),
      termTo: at(-1),
      title: '春のあそびキャンペーン（終了）',
      content: 'たくさんのご参加ありがとうございました。',
      hasImage: false,
    },
    {
      id: 6,
      termFrom: at(3),
      termTo: at(40),
      title: '秋のイベント情報（予告）',
      content: 'まもなく公開します。',
      hasImage: false,
    },
  ];
}

/** A fresh world: the same sample data on every start, dated from `now`. */
export function seedState(now: Date): State {
  const random = new Random(seedNumber);
  const parks = seedParks(random);
  const users = seedUsers(random, now);
  const activities = seedActivities(random, now, parks);
  const memos = seedMemos(random, now, activities);
  // Maps activity id to user id to the time of the thanks, so a user can count only once per
  // activity.
  const thanks = new Map<number, Map<number, Date>>();
  const publicIds = activities.filter((a) => a.publicOpened).map((a) => a.id);
  for (const user of users) {
    for (const activityId of random.sample(publicIds, user.id === 1 ? 8 : random.int(3, 12))) {
      let byUser = thanks.get(activityId);
      // The inner map is made at the first thanks, so an activity nobody has thanked has no entry
      // at all and a reader must expect undefined.
      if (!byUser) thanks.set(activityId, (byUser = new Map()));
      byUser.set(user.id, new Date(now.getTime() - random.int(1, 60) * dayMs));
    }
  }
  // The key is a text with a "user:" prefix, not the bare id used by the other maps. Only the demo
  // user starts with favorites.
  const favorites = new Map<string, number[]>([['user:1', random.sample(publicIds, 4)]]);
  // The nextId values must lie above every seeded id. Activities, users and memos are numbered
  // from 1 without gaps, so length + 1 is free. Seeded children end at 101 and games at 150 at
  // most, so starting both at 1000 leaves a clear distance.
  return {
    parks,
    activities: new Map(activities.map((a) => [a.id, a])),
    users: new Map(users.map((u) => [u.id, u])),
    tokens: new Map(),
    memos: new Map(memos.map((m) => [m.id, m])),
    thanks,
    favorites,
    activityReports: [],
    memoReports: [],
    letters: [],
    pushTokens: new Map(),
    verifications: new Map(),
    pins: [],
    announcements: seedAnnouncements(now),
    uploads: new Map(),
    withdrawals: [],
    nextId: {
      activity: activities.length + 1,
      user: users.length + 1,
      token: 1,
      memo: memos.length + 1,
      child: 1000,
      address: 100,
      game: 1000,
    },
  };
}
