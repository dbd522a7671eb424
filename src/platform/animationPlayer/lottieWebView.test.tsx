import { act, render } from '@testing-library/react-native';

import BrowserPlayer from './browserPlayer';

// lottie-web draws into the page's DOM, which Jest has not: its player is a
// recording stand-in, and the box a plain object.
type Listener = () => void;
const made: {
  params: Record<string, unknown>;
  calls: string[];
  listeners: Map<string, Listener>;
}[] = [];
jest.mock('lottie-web/build/player/lottie_light_canvas', () => ({
  __esModule: true,
  default: {
    loadAnimation: (params: Record<string, unknown>) => {
      const item = { params, calls: [] as string[], listeners: new Map<string, Listener>() };
      made.push(item);
      const record =
        (name: string) =>
        (...args: unknown[]) =>
          item.calls.push([name, ...args].join(' '));
      return {
        play: record('play'),
        pause: record('pause'),
        goToAndStop: record('goToAndStop'),
        setSpeed: record('setSpeed'),
        destroy: record('destroy'),
        addEventListener: (name: string, listener: Listener) => item.listeners.set(name, listener),
      };
    },
  },
}));

const box = { id: 'box' };
const draw = (ui: React.ReactElement) => render(ui, { createNodeMock: () => box });
const source = { v: '5', fr: 30, ip: 0, op: 60, w: 180, h: 180, layers: [], assets: [] };

beforeEach(() => {
  made.length = 0;
});

test('plays the JSON on a canvas in its box, looping and at its speed, leaving the asset as it is', () => {
  const ui = (speed: number) => (
    <BrowserPlayer source={source} autoPlay loop speed={speed} paused={false} />
  );
  const { rerender } = draw(ui(0.5));
  rerender(ui(2));
  expect(made).toHaveLength(1);
  const { params, calls } = made[0]!;
  expect(params).toMatchObject({ container: box, renderer: 'canvas', loop: true, autoplay: true });
  expect(params.animationData).toEqual(source);
  expect(params.animationData).not.toBe(source);
  expect(calls).toEqual(['setSpeed 0.5', 'setSpeed 2']);
});

test.each([
  ['plays once', false, ['complete'], [false]],
  ['loops', true, [], []],
])('an animation that %s reports only its real end', (_, loop, events, finishes) => {
  const onAnimationFinish = jest.fn();
  draw(
    <BrowserPlayer
      source={source}
      autoPlay
      loop={loop}
      paused={false}
      onAnimationFinish={onAnimationFinish}
    />,
  );
  expect(made[0]?.params.loop).toBe(loop);
  for (const event of events) act(() => made[0]?.listeners.get(event)?.());
  expect(onAnimationFinish.mock.calls.map(([cancelled]: boolean[]) => cancelled)).toEqual(finishes);
});

test('a hidden page pauses the animation where it is, shown again it plays on; it stops when it goes', () => {
  const ui = (paused: boolean) => <BrowserPlayer source={source} autoPlay loop paused={paused} />;
  const { rerender, unmount } = draw(ui(false));
  rerender(ui(true));
  rerender(ui(false));
  unmount();
  expect(made).toHaveLength(1);
  expect(made[0]?.calls).toEqual(['setSpeed 1', 'pause', 'play', 'destroy']);
});

test('one drawn on a hidden page waits, and starts once shown', () => {
  const ui = (paused: boolean) => <BrowserPlayer source={source} autoPlay loop paused={paused} />;
  const { rerender } = draw(ui(true));
  expect(made[0]?.params.autoplay).toBe(false);
  rerender(ui(false));
  expect(made[0]?.calls).toEqual(['setSpeed 1', 'play']);
});
