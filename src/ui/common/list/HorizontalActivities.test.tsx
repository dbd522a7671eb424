/*
 * Checks which of its faces the strip shows for a loading, failed or loaded value, then how it
 * draws in batches and what a tap on a card does. Tests render through `renderStrip`, which
 * supplies the store and router the cards need. For the tap, `fakeRouter` keeps the pushed
 * screen's promise pending, so the test decides when the detail closes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Provider } from 'jotai';

import { activityJson } from '../../../data/model/Activity.fixture';
import { Activity } from '../../../data/model/Activity';
import { createAppStore } from '../../../data/provider/appStore';
import { asyncData, asyncError, asyncLoading } from '../../../data/provider/AsyncValue';
import { RouterContext, type Router } from '../../../route/router';
import { ActivityDetailRoute } from '../../../route/routes';
import { installTestRepository, openEmptyAppState } from '../../../testing/appTestSetup';
import { HorizontalActivities } from './HorizontalActivities';
import { PLACEHOLDER_COUNT } from './HorizontalActivitiesPlaceholder';

// Jest hoists this call above the imports, so the components imported above already get the fake
// assets.
jest.mock('../../../gen/Assets', () => jest.requireActual('../../../gen/Assets.fake'));

/**
 * Copies of one fixture that differ in id and title. The strip keys its cards by id, so ids within
 * one list must differ.
 */
const activity = (id: number, title: string) =>
  Activity.copyWith(Activity.fromJson(activityJson), { id, title });

/** A router whose pushed screen stays open until the test closes it. */
function fakeRouter() {
  // Does nothing until `push` has run; each push then replaces it, so `closePushed` closes the
  // latest screen.
  let close: () => void = () => {};
  const push = jest.fn(
    () =>
      new Promise<undefined>((resolve) => {
        close = () => resolve(undefined);
      }),
  );
  const router = { push } as unknown as Router;
  // The async `act` also lets the code awaiting the push run before the test goes on.
  return { router, push, closePushed: () => act(async () => close()) };
}

// The small cards carry bookmarks, which read the favourite ids of a store.
function renderStrip(element: React.ReactElement, router: Router = fakeRouter().router) {
  // A new store for each render, so no favourites carry over from another test.
  const store = createAppStore();
  installTestRepository(store, { getFavoriteActivityIds: async () => [] });
  render(
    <Provider store={store}>
      <RouterContext.Provider value={router}>{element}</RouterContext.Provider>
    </Provider>,
  );
}

beforeEach(openEmptyAppState);

describe('HorizontalActivities', () => {
  test('while loading: exactly ten placeholder cards', () => {
    renderStrip(
      <HorizontalActivities
        value={asyncLoading()}
        activities={null}
        prevScreen="あそびタブ"
        content="x"
      />,
    );
    const strip = screen.getByTestId('horizontalActivitiesPlaceholder');
    // Pins the number itself, so a changed constant fails here instead of moving the expectation
    // along with it.
    expect(PLACEHOLDER_COUNT).toBe(10);
    expect(strip.findAllByType(Image)).toHaveLength(10);
  });

  test('on an error: an empty box, no cards and no message', () => {
    // The error carries a previous value and `activities` is filled too, so the test shows that
    // neither is drawn once the status is `error`.
    renderStrip(
      <HorizontalActivities
        value={asyncError(new Error('x'), { value: [activity(1, 'すなあそび')] })}
        activities={[activity(1, 'すなあそび')]}
        prevScreen="あそびタブ"
        content="x"
      />,
    );
    expect(screen.getByTestId('horizontalActivitiesEmpty')).toBeTruthy();
    expect(screen.queryByText('すなあそび')).toBeNull();
  });

  test('with data: draws the given list, not the value’s own; an absent list is an empty strip', () => {
    // The value holds a title that the `activities` list lacks, so the text on screen tells which
    // of the two was drawn.
    const fromValue = [activity(1, 'すなあそび')];
    renderStrip(
      <HorizontalActivities
        value={asyncData(fromValue)}
        activities={[activity(2, 'どんぐりひろい'), activity(3, 'かけっこ')]}
        prevScreen="あそびタブ"
        content="x"
      />,
    );
    expect(screen.getByText('どんぐりひろい')).toBeTruthy();
    expect(screen.getByText('かけっこ')).toBeTruthy();
    expect(screen.queryByText('すなあそび')).toBeNull();

    screen.unmount();
    renderStrip(
      <HorizontalActivities
        value={asyncData(fromValue)}
        activities={null}
        prevScreen="p"
        content="x"
      />,
    );
    // The strip itself is still there: null `activities` becomes an empty list, with no fallback
    // to the value's own.
    expect(screen.getByTestId('horizontalActivities')).toBeTruthy();
    expect(screen.queryByText('すなあそび')).toBeNull();
  });

  test('a few at a time: the first cards at once, the rest in later batches, all in the end', async () => {
    const titles = Array.from({ length: 8 }, (_, i) => `あそび${i + 1}`);
    // The value's data is null on purpose: its status alone selects the strip, and the cards come
    // from `activities`.
    renderStrip(
      <HorizontalActivities
        value={asyncData(null)}
        activities={titles.map((title, i) => activity(i + 1, title))}
        prevScreen="マイページ"
        content="x"
        cardsPerBatch={3}
      />,
    );
    // Filters `titles`, so the result tells which cards exist, in the order of `titles` and not in
    // that of the screen.
    const drawn = () => titles.filter((title) => screen.queryByText(title) !== null);
    expect(drawn()).toEqual(titles.slice(0, 3));
    // Once the strip and its row have their sizes.
    const strip = screen.getByTestId('horizontalActivities');
    // Jest lays nothing out, so the list learns its sizes from these two events before it goes on
    // to the cards after the first three.
    fireEvent(strip, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 240 } },
    });
    fireEvent(strip, 'contentSizeChange', 1328, 240);
    // Later batches come from the list's own timers, hence the wait instead of a direct check.
    await waitFor(() => expect(drawn()).toEqual(titles));
  });

  test('a card opens the detail with the screen and section, and calls back once it is closed', async () => {
    const { router, push, closePushed } = fakeRouter();
    const onReturn = jest.fn();
    const sand = activity(2, 'どんぐりひろい');
    renderStrip(
      <HorizontalActivities
        value={asyncData([])}
        activities={[sand]}
        prevScreen="あそびタブ"
        content="季節のおすすめ"
        onReturn={onReturn}
      />,
      router,
    );
    fireEvent.press(screen.getByText('どんぐりひろい'));
    expect(push).toHaveBeenCalledWith(
      ActivityDetailRoute({ activity: sand, prevScreen: 'あそびタブ', content: '季節のおすすめ' }),
    );
    // Lets pending promise callbacks run first, so an `onReturn` called too early would be caught
    // by the next check.
    await act(async () => {});
    expect(onReturn).not.toHaveBeenCalled();

    await closePushed();
    expect(onReturn).toHaveBeenCalledTimes(1);
  });
});
