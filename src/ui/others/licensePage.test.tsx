import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { BackHandler } from 'react-native';

import { Constants } from '../../data/local/Constants';
import { createAppStore } from '../../data/provider/appStore';
import { RouterContext, type Router } from '../../route/router';
import { WebRoute, type AppRoute } from '../../route/routes';
import { fakeSystemFont } from '../../platform/systemFont/systemFont.fake';
import { deferred } from '../../testing/deferred';
import { LicensePage, WEATHER_LINK } from './LicensePage';
import {
  CENTERED_INDENT,
  collectLicenses,
  licenseParagraphs,
  licenseRegistryProvider,
  type LicenseEntry,
} from './licenseRegistry';

const entries: LicenseEntry[] = [
  { packages: ['zeta'], text: 'Zeta licence' },
  { packages: ['beta', 'Alpha'], text: 'Shared licence' },
  { packages: ['alpha2'], text: 'Alpha2 licence' },
  { packages: ['beta'], text: 'Beta second licence' },
];

describe('collectLicenses', () => {
  test('the first package seen stays first, the others sort ignoring case; entries bind in registry order', () => {
    const data = collectLicenses(entries);
    expect(data.packages).toEqual(['zeta', 'Alpha', 'alpha2', 'beta']);
    expect(data.bindings.get('beta')).toEqual([1, 3]);
    expect(data.bindings.get('Alpha')).toEqual([1]);
  });

  test('no entry, no package', () => {
    expect(collectLicenses([]).packages).toEqual([]);
  });
});

test('licence texts split at blank lines; deeply indented paragraphs are centred headings', () => {
  expect(
    licenseParagraphs(
      '            MIT License\n\nPermission is\nhereby granted\n\n    indented clause\n',
    ),
  ).toEqual([
    { text: 'MIT License', indent: CENTERED_INDENT },
    { text: 'Permission is hereby granted', indent: 0 },
    { text: 'indented clause', indent: 2 },
  ]);
});

/** Opens the page as the route does; `open()` opens it again after it was closed. */
function show(read: () => Promise<readonly LicenseEntry[]>) {
  const store = createAppStore();
  store.set(licenseRegistryProvider, { read });
  const pushed: AppRoute[] = [];
  const router = {
    push: jest.fn(async (r: AppRoute) => void pushed.push(r)),
    pop: jest.fn(),
  };
  const open = () =>
    render(
      <Provider store={store}>
        <RouterContext.Provider value={router as unknown as Router}>
          <LicensePage />
        </RouterContext.Provider>
      </Provider>,
    );
  const view = open();
  return { pushed, router, view, open };
}

// Lets the per-entry tasks of a licence page run.
const frames = () =>
  act(async () => void (await new Promise((resolve) => setTimeout(resolve, 50))));

describe('LicensePage', () => {
  test('loads behind the veil, then lists the weather row first and the packages with their counts', async () => {
    const registry = deferred<readonly LicenseEntry[]>();
    const read = jest.fn(() => registry.promise);
    const { pushed } = show(read);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => registry.resolve(entries));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('beta')).toBeTruthy();
    expect(screen.getAllByText('ライセンス: 2件')).toHaveLength(1);

    fireEvent.press(screen.getByText(WEATHER_LINK));
    expect(pushed).toEqual([
      WebRoute({ title: '', url: Constants.instance.weatherAttributionUrl }),
    ]);
  });

  test('the weather row shows the Apple mark only where the system font draws it', async () => {
    show(async () => []);
    await act(async () => {});
    expect(screen.getByText('\uF8FFWeather')).toBeTruthy();
    screen.unmount();

    fakeSystemFont.appleMark = false;
    try {
      show(async () => []);
      await act(async () => {});
      expect(screen.getByText('Weather')).toBeTruthy();
      expect(screen.queryByText(/\uF8FF/)).toBeNull();
    } finally {
      fakeSystemFont.reset();
    }
  });

  test('without any package the weather row still stands', async () => {
    show(async () => []);
    await act(async () => {});
    expect(screen.getByText(WEATHER_LINK)).toBeTruthy();
  });

  test('a registry that fails lists no package instead of hanging on the veil', async () => {
    show(async () => {
      throw new Error('unreadable');
    });
    await act(async () => {});
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText(WEATHER_LINK)).toBeTruthy();
  });

  test('a package shows all its texts in registry order; back returns to the list, then closes', async () => {
    const { router } = show(async () => entries);
    await act(async () => {});
    fireEvent.press(screen.getByText('beta'));
    await frames();
    const texts = screen.getAllByText(/licence$/).map((t) => t.props.children);
    expect(texts).toEqual(['Shared licence', 'Beta second licence']);
    expect(screen.queryByTestId('licenseTextsLoading')).toBeNull();

    fireEvent.press(screen.getByLabelText('戻る'));
    expect(screen.getByText('zeta')).toBeTruthy();
    expect(router.pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('戻る'));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  test("the system back leaves a package for the list, and is the stack's own on the list", async () => {
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: Handler[] = [];
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    try {
      const { router } = show(async () => entries);
      await act(async () => {});
      expect(handlers).toHaveLength(0);
      fireEvent.press(screen.getByText('beta'));
      expect(handlers).toHaveLength(1);
      act(() => void expect(handlers[0]?.({} as never)).toBe(true));
      expect(screen.getByText('zeta')).toBeTruthy();
      expect(handlers).toHaveLength(0);
      expect(router.pop).not.toHaveBeenCalled();
    } finally {
      listen.mockRestore();
    }
  });

  test('reopening reads the registry again and starts loading', async () => {
    const read = jest.fn(async () => entries);
    const { view, open } = show(read);
    await act(async () => {});
    view.unmount();
    open();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => {});
    expect(read).toHaveBeenCalledTimes(2);
  });
});

test('the bundled registry names the packages the app is built with', async () => {
  const bundled = await createAppStore().get(licenseRegistryProvider).read();
  const names = collectLicenses(bundled).packages;
  expect(names).toEqual(expect.arrayContaining(['react', 'react-native', 'jotai', 'axios']));
  for (const entry of bundled) expect(entry.text.trim()).not.toBe('');
});
