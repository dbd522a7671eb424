import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { activityJson, eventJson } from '../../../data/model/Activity.fixture';
import { Activity, Event } from '../../../data/model/Activity';
import { createAppStore } from '../../../data/provider/appStore';
import { RouterContext, type Router } from '../../../route/router';
import { ActivityDetailRoute } from '../../../route/routes';
import { installTestRepository, openEmptyAppState } from '../../../testing/appTestSetup';
import { ActivityItemL } from './ActivityItemL';
import { ActivityItemM } from './ActivityItemM';
import { ActivityItemS } from './ActivityItemS';
import { ActivityItemWide } from './ActivityItemWide';
import { ImageUtil } from '../../../services/ImageUtil';

const activity = (changes: Partial<Activity> = {}): Activity => ({
  ...Activity.fromJson(activityJson),
  ...changes,
});
const event = (termFrom: string, termTo: string): Event => ({
  ...Event.fromJson(eventJson),
  termFrom,
  termTo,
});

/** A router whose pushed screen stays open until the test closes it. */
function fakeRouter() {
  const closers: (() => void)[] = [];
  const push = jest.fn(
    () => new Promise<undefined>((resolve) => void closers.push(() => resolve(undefined))),
  );
  return {
    router: { push } as unknown as Router,
    push,
    closeTop: () => act(async () => closers.pop()?.()),
  };
}

function show(card: ReactElement, router = fakeRouter().router) {
  const store = createAppStore();
  installTestRepository(store, { getFavoriteActivityIds: async () => [] });
  render(
    <Provider store={store}>
      <RouterContext.Provider value={router}>{card}</RouterContext.Provider>
    </Provider>,
  );
}

const cards: [string, (a: Activity) => ReactElement][] = [
  ['L', (a) => <ActivityItemL activity={a} />],
  ['M', (a) => <ActivityItemM activity={a} width={160} height={252} prevScreen="p" />],
  ['S', (a) => <ActivityItemS activity={a} prevScreen="p" />],
  ['Wide', (a) => <ActivityItemWide activity={a} prevScreen="p" onReturn={() => {}} />],
];

beforeEach(openEmptyAppState);

describe.each(cards.filter(([name]) => name !== 'Wide'))('card %s with a bookmark', (_n, card) => {
  test('the bookmark is a control beside the card, not inside its button', () => {
    const shown = activity();
    show(card(shown));
    const cardButton = screen.getByTestId(`activityCard:${shown.id}`);
    expect(screen.getByTestId(`favoriteButton:${shown.id}`)).toBeTruthy();
    expect(within(cardButton).queryByTestId(`favoriteButton:${shown.id}`)).toBeNull();
    // Named by what it shows, the title among it.
    expect(cardButton.props.accessibilityLabel).toBeUndefined();
    expect(within(cardButton).getByTestId('activityCardTitle')).toHaveTextContent(shown.title);
  });
});

describe.each(cards)('card %s', (_name, card) => {
  test('shows the distance row', () => {
    show(card(activity({ distance: 10000 })));
    expect(screen.getByTestId('activityDistance')).toHaveTextContent('10km以上');
  });

  test('badge: private shows only the unpublished mark, public without event shows none', () => {
    show(card(activity({ publicOpened: false })));
    expect(screen.getByText('非公開')).toBeTruthy();
    expect(screen.queryByTestId('eventStatus')).toBeNull();
    screen.unmount();

    show(card(activity({ event: null })));
    expect(screen.queryByTestId('unpublished')).toBeNull();
    expect(screen.queryByTestId('eventStatus')).toBeNull();
  });

  test('without a main photo the picture is the category illustration', () => {
    show(card(activity({ mainImageUrl: null })));
    const picture = screen.getByTestId('activityPicture');
    expect(picture.props.source).toEqual([
      expect.objectContaining({ uri: 'https://example.com/c04/1.svg' }),
    ]);
  });
});

// Text of React Native, for reading the distance row's two texts.
const { Text } = jest.requireActual<typeof import('react-native')>('react-native');

test.each([
  ['L', true],
  ['S', true],
  ['M', false],
  ['Wide', false],
])(
  'card %s: left undrawn while out of view only in a row that scrolls sideways (%s)',
  (name, skipped) => {
    const [, card] = cards.find(([n]) => n === name)!;
    const a = activity();
    show(card(a));
    const style = StyleSheet.flatten(
      screen.getByTestId(`activityCard:${a.id}`).props.style,
    ) as Record<string, unknown>;
    expect(style.contentVisibility === 'auto').toBe(skipped);
  },
);

describe('distance row', () => {
  test.each([
    [null, '', '不明'],
    [0, '1km', '以内'],
    [1000, '1km', '以内'],
    [1000.5, '1km', ''],
    [1999, '1km', ''],
    [9999, '9km', ''],
    [10000, '10km', '以上'],
    [25000, '10km', '以上'],
  ])('distance %p shows "%s" and "%s"', (distance, label, suffix) => {
    show(
      <ActivityItemM activity={activity({ distance })} width={160} height={252} prevScreen="p" />,
    );
    const row = screen.getByTestId('activityDistance');
    const texts = row.findAllByType(Text).map((t) => t.props.children as string);
    expect(texts).toEqual([label, suffix]);
  });
});

describe('event badge', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['2023-05-01T12:00:00+09:00', '開催前', '#222222', '#FFFFFF'],
    ['2023-05-04T12:00:00+09:00', '開催中', '#222222', '#FBE739'],
    // The last day is part of the term until it ends in Japan.
    ['2023-05-05T23:30:00+09:00', '開催中', '#222222', '#FBE739'],
    ['2023-05-06T00:30:00+09:00', '開催終了', '#D60000', '#FFFFFF'],
  ])('at %s: "%s" in %s on %s', (now, label, color, ground) => {
    jest.useFakeTimers({ now: new Date(now), doNotFake: ['nextTick', 'setImmediate'] });
    show(
      <ActivityItemS
        activity={activity({ event: event('2023-05-03', '2023-05-05') })}
        prevScreen="p"
      />,
    );
    const badge = screen.getByTestId('eventStatus');
    const text = screen.getByText(label);
    expect(text).toHaveStyle({ color });
    expect(badge).toHaveStyle({ backgroundColor: ground });
  });
});

describe('opening the detail', () => {
  test('the large card always names the home tab and the recommendations', () => {
    const { router, push } = fakeRouter();
    const a = activity();
    show(<ActivityItemL activity={a} />, router);
    fireEvent.press(screen.getByTestId(`activityCard:${a.id}`));
    expect(push).toHaveBeenCalledWith(
      ActivityDetailRoute({ activity: a, prevScreen: 'あそびタブ', content: 'あなたにおすすめ' }),
    );
    expect(screen.getByTestId(`favoriteButton:${a.id}`)).toBeTruthy();
  });

  test('the grid card hands on its screen and list, and calls back once closed', async () => {
    const { router, push, closeTop } = fakeRouter();
    const onReturn = jest.fn();
    const a = activity();
    show(
      <ActivityItemM
        activity={a}
        width={160}
        height={252}
        prevScreen="あそび一覧"
        content="季節のおすすめ"
        onReturn={onReturn}
      />,
      router,
    );
    fireEvent.press(screen.getByTestId(`activityCard:${a.id}`));
    expect(push).toHaveBeenCalledWith(
      ActivityDetailRoute({ activity: a, prevScreen: 'あそび一覧', content: '季節のおすすめ' }),
    );
    await act(async () => {});
    expect(onReturn).not.toHaveBeenCalled();
    await closeTop();
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  test('the map card has no bookmark and calls back every time its detail closes', async () => {
    const { router, closeTop } = fakeRouter();
    const onReturn = jest.fn();
    const a = activity();
    show(<ActivityItemWide activity={a} prevScreen="p" onReturn={onReturn} />, router);
    expect(screen.queryByTestId(`favoriteButton:${a.id}`)).toBeNull();
    for (const times of [1, 2]) {
      fireEvent.press(screen.getByTestId(`activityCard:${a.id}`));
      await closeTop();
      expect(onReturn).toHaveBeenCalledTimes(times);
    }
  });

  test('the small card pre-loads both pictures', () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    show(<ActivityItemS activity={activity()} prevScreen="p" />);
    expect(prefetch.mock.calls.map((call) => call[0])).toEqual([
      ImageUtil.getImageProvider('https://example.com/main.jpg').uri,
      'https://example.com/c04/1.svg',
    ]);
    prefetch.mockRestore();
  });
});
