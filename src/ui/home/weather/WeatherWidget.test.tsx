/*
 * Drives the weather card with a fake clock and simulated touches and checks which day it shows.
 * renderWidget mounts the card beside a dialog host, inside a viewport the test controls, and lets
 * the forecasts load. From there tick moves the clock past a page turn, swipe and hold play the
 * finger, and settle waits for the slide to end; shownDays reads the result. A last table checks
 * visibleFraction on plain rectangles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useStore } from 'jotai';

import { AppState } from '../../../data/local/AppState';
import type { DailyForecast } from '../../../data/model/DailyForecast';
import { weeklyForecastsProvider } from '../../../data/provider/forecastProviders';
import { openEmptyAppState, renderInTestStore } from '../../../testing/appTestSetup';
import { dragTouch, holdTouch } from '../../../testing/touchGesture';
import { DialogHost, openDialogCount } from '../../common/dialogs/DialogHost';
import { ViewportContext, visibleFraction, type Viewport } from './VisibilityDetector';
import { PAGE_TURN_MS, WeatherWidget } from './WeatherWidget';

/**
 * The id is the date's digits, so 2024-06-02 gives 20240602 and different dates get different ids.
 * `changes` is spread last and overrides the defaults.
 */
const day = (date: string, changes: Partial<DailyForecast> = {}): DailyForecast => ({
  id: Number(date.replaceAll('-', '')),
  date,
  conditionCode: 'Clear',
  precipitationChance: 0,
  temperatureMax: 25.6,
  temperatureMin: 14.2,
  hourlyForecasts: [],
  ...changes,
});

// Sundays and Saturdays, the outing days of a guest, and a Monday that the card leaves out.
const threeOutingDays = [
  day('2024-06-02'),
  day('2024-06-03'),
  day('2024-06-08'),
  day('2024-06-09'),
];

/** The dialog host of the store the test renders in. */
function TestDialogHost() {
  // The card opens its sheet in the store it gets from useStore, so the host has to read that same
  // store to show it.
  return <DialogHost store={useStore()} />;
}

/** A viewport whose visible fraction the test sets. */
function testViewport() {
  const listeners = new Set<() => void>();
  let fraction = 1;
  const viewport: Viewport = {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    measure: (_view, report) => report(fraction),
  };
  // The fraction is stored before the listeners run, so one that measures at once gets the new
  // value.
  const setFraction = (next: number) => {
    fraction = next;
    for (const listener of listeners) listener();
  };
  return { viewport, setFraction };
}

/**
 * Lets chained promises resolve without moving the clock, so the turn timer is still at zero after
 * the first load.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

async function renderWidget(forecasts: () => Promise<readonly DailyForecast[]>) {
  const { viewport, setFraction } = testViewport();
  const rendered = renderInTestStore(
    <ViewportContext.Provider value={viewport}>
      <WeatherWidget />
      <TestDialogHost />
    </ViewportContext.Provider>,
    { getDailyForecasts: forecasts },
  );
  await flush();
  return { ...rendered, setFraction };
}

/**
 * The prefix `dailyForecastPage:` is 18 characters long, so the slice leaves the date. The
 * neighbouring pages are rendered too, but they are aria-hidden and the query skips them.
 */
const shownDays = () =>
  screen.queryAllByTestId(/^dailyForecastPage:/).map((node) => String(node.props.testID).slice(18));

/**
 * The first step fires the turn timer, the second outlasts the 500 ms slide so the new page is at
 * rest. A tick takes 6 seconds against a 5 second timer: up to four in a row give one turn each,
 * but five would span 30 seconds and six turns.
 */
async function tick(times = 1) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(PAGE_TURN_MS);
    });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2024-06-02T12:00:00+09:00'), doNotFake: ['queueMicrotask'] });
  await openEmptyAppState();
  AppState.saveAccessToken('anonymous');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('WeatherWidget', () => {
  test('turns through the outing days every 5 seconds, round and round', async () => {
    await renderWidget(async () => threeOutingDays);
    expect(shownDays()).toEqual(['2024-06-02']);
    expect(screen.getByText('25°')).toBeTruthy();
    expect(screen.getByText('14°')).toBeTruthy();
    await tick();
    expect(shownDays()).toEqual(['2024-06-08']);
    await tick();
    expect(shownDays()).toEqual(['2024-06-09']);
    // The third turn goes to page 3, and 3 % 3 is 0, the first day again.
    await tick();
    expect(shownDays()).toEqual(['2024-06-02']);
  });

  test('one day: shown and never turned', async () => {
    await renderWidget(async () => [day('2024-06-08')]);
    await tick(3);
    expect(shownDays()).toEqual(['2024-06-08']);
  });

  test('out of view the pages stop; they resume once any part is visible', async () => {
    const { setFraction } = await renderWidget(async () => threeOutingDays);
    act(() => setFraction(0));
    await tick(2);
    expect(shownDays()).toEqual(['2024-06-02']);
    // The turns skipped out of view did not advance the page counter, so the next one goes to page
    // 1, not page 3.
    act(() => setFraction(0.1));
    await tick();
    expect(shownDays()).toEqual(['2024-06-08']);
  });

  test('a reload: grey and empty while loading; the next turn goes to page 1', async () => {
    const { store } = await renderWidget(async () => threeOutingDays);
    await tick(2);
    expect(shownDays()).toEqual(['2024-06-09']);
    act(() => store.set(weeklyForecastsProvider.refresh));
    expect(shownDays()).toEqual([]);
    expect(screen.getByTestId('weatherWidget')).toHaveStyle({ backgroundColor: '#EEEEEE' });
    await flush();
    expect(screen.getByTestId('weatherWidget')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    // The new forecasts reset the counter to 0 while the pager stayed on page 2. Had the count
    // gone on, page 3 would show 2024-06-02 here.
    await tick();
    expect(shownDays()).toEqual(['2024-06-08']);
  });

  test('failed forecasts: the small error state; a tap still opens the sheet', async () => {
    await renderWidget(() => Promise.reject(new Error('offline')));
    // The line break tells the two error texts apart: the card's has one, the sheet's below does
    // not.
    expect(screen.getByText('データが取得\nできません')).toBeTruthy();
    await tick();
    fireEvent.press(screen.getByTestId('weatherWidget'));
    expect(screen.getByText('データが取得できません')).toBeTruthy();
  });

  test('an empty list shows an empty card and does not fail', async () => {
    await renderWidget(async () => []);
    await tick();
    expect(shownDays()).toEqual([]);
  });

  test('unmounted: the timer is gone', async () => {
    const { unmount } = await renderWidget(async () => threeOutingDays);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

const hold = (distance: number) =>
  holdTouch(screen.getByTestId('weatherPager'), distance, 'capture');
/**
 * A negative distance moves up, towards the next day. The result tells whether the pager took the
 * gesture.
 */
const swipe = (distance: number) =>
  dragTouch(screen.getByTestId('weatherPager'), distance, 'capture');

/**
 * 600 ms outlasts the longest turn (500 ms) and the slide back (150 ms), yet stays well short of
 * the next timed turn.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(600);
  });

describe('WeatherWidget by hand', () => {
  test('a swipe up turns to the next day, a swipe down back, without end', async () => {
    await renderWidget(async () => threeOutingDays);
    expect(swipe(-40)).toBe(true);
    await settle();
    expect(shownDays()).toEqual(['2024-06-08']);
    swipe(40);
    await settle();
    expect(shownDays()).toEqual(['2024-06-02']);
    // Before the first day comes the last.
    swipe(40);
    await settle();
    // This is page -1, which dayAt wraps to (-1 + 3) % 3 = 2, the last of the three days.
    expect(shownDays()).toEqual(['2024-06-09']);
  });

  test('a swipe starts the 5 seconds again, and the timer goes on from the chosen day', async () => {
    await renderWidget(async () => threeOutingDays);
    await act(async () => {
      jest.advanceTimersByTime(4_000);
    });
    swipe(-40);
    await settle();
    expect(shownDays()).toEqual(['2024-06-08']);
    // The turn the timer had due at 5 seconds does not come.
    await act(async () => {
      // The swipe at 4 seconds restarted the timer, so its next turn is due at 9. With settle's
      // 600 ms gone, this stops 1 ms before that.
      jest.advanceTimersByTime(PAGE_TURN_MS - 600 - 1);
    });
    expect(shownDays()).toEqual(['2024-06-08']);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    expect(shownDays()).toEqual(['2024-06-09']);
  });

  test('while a finger holds the card the timer does not turn it', async () => {
    await renderWidget(async () => threeOutingDays);
    const held = hold(-10);
    await tick(2);
    held?.release();
    await settle();
    expect(shownDays()).toEqual(['2024-06-02']);
  });

  test('a swipe is no tap: the click a browser sends after it opens no sheet, the next tap does', async () => {
    const { store } = await renderWidget(async () => threeOutingDays);
    const card = screen.getByTestId('weatherWidget');
    // pressIn clears the swipe mark, so it has to come before the swipe that sets it. The press
    // after the swipe uses the mark up and opens nothing.
    fireEvent(card, 'pressIn');
    expect(swipe(-20)).toBe(true);
    fireEvent.press(card);
    expect(openDialogCount(store)).toBe(0);

    fireEvent(card, 'pressIn');
    fireEvent.press(card);
    expect(openDialogCount(store)).toBe(1);
  });

  test('a short drag springs back to the same day', async () => {
    await renderWidget(async () => threeOutingDays);
    // PanResponder counts dy from zero again once it takes the touch, so the travel that got past
    // the 8 px slop does not count towards the 14 px (a quarter of 56) that turn a page.
    expect(swipe(-18)).toBe(true);
    await settle();
    expect(shownDays()).toEqual(['2024-06-02']);
  });

  test.each([
    ['one day', async () => [day('2024-06-08')]],
    ['failed forecasts', () => Promise.reject(new Error('offline'))],
  ])('%s: nothing to swipe, the gesture is left to the screen', async (_name, forecasts) => {
    await renderWidget(forecasts);
    expect(swipe(-40)).toBe(false);
  });
});

describe('visibleFraction', () => {
  const screenRect = { x: 0, y: 0, width: 400, height: 800 };
  // Half off the top leaves 28 of 56 px, hence 0.5. A card without size must give 0, where
  // dividing by its area would give NaN.
  test.each([
    ['fully inside', { x: 0, y: 100, width: 170, height: 56 }, 1],
    ['half scrolled off the top', { x: 0, y: -28, width: 170, height: 56 }, 0.5],
    ['scrolled out', { x: 0, y: -56, width: 170, height: 56 }, 0],
    ['not laid out', { x: 0, y: 0, width: 0, height: 0 }, 0],
  ])('%s', (_name, card, fraction) => {
    expect(visibleFraction(card, screenRect)).toBe(fraction);
  });
});
