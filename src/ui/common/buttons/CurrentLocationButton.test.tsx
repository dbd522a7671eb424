import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { createAppStore } from '../../../data/provider/appStore';
import { locationPermissionStateProvider } from '../../../data/provider/locationPermissionStateProvider';
import { fakeLocation } from '../../../platform/location/location.fake';
import type { LocationPermission } from '../../../platform/location/LocationPort';
import { CurrentLocationButton } from './CurrentLocationButton';
import { DialogHost } from '../dialogs/DialogHost';

jest.mock('../../../gen/Assets', () => jest.requireActual('../../../gen/Assets.fake'));

beforeEach(() => fakeLocation.reset());

/** Mounts the button with the permission the device answers to the request. */
async function setUp(permission: LocationPermission) {
  fakeLocation.requestedPermission = permission;
  const store = createAppStore();
  const onPosition = jest.fn();
  render(
    <Provider store={store}>
      <CurrentLocationButton onPosition={onPosition} />
      <DialogHost store={store} />
    </Provider>,
  );
  await act(async () => {});
  fakeLocation.calls = [];
  const tap = async () => {
    fireEvent.press(screen.getByLabelText('現在地'));
    await act(async () => {});
  };
  return { store, onPosition, tap };
}

describe('CurrentLocationButton', () => {
  test('asks for the permission once when it first shows', async () => {
    const store = createAppStore();
    const view = render(
      <Provider store={store}>
        <CurrentLocationButton onPosition={() => {}} />
      </Provider>,
    );
    await act(async () => {});
    view.rerender(
      <Provider store={store}>
        <CurrentLocationButton onPosition={() => {}} />
      </Provider>,
    );
    await act(async () => {});
    expect(fakeLocation.calls.filter((call) => call === 'requestPermission')).toHaveLength(1);
    expect(store.get(locationPermissionStateProvider)).toBe('whileInUse');
  });

  test.each<LocationPermission>(['whileInUse', 'always'])(
    'granted (%s): a tap hands the device position to the callback',
    async (permission) => {
      const { onPosition, tap } = await setUp(permission);
      fakeLocation.position = { latitude: 35.18, longitude: 136.9 };
      await tap();
      expect(onPosition).toHaveBeenCalledWith({ latitude: 35.18, longitude: 136.9 });
      expect(screen.queryByText('現在位置の取得が許可されていません。')).toBeNull();
    },
  );

  test.each<LocationPermission>(['denied', 'deniedForever'])(
    'refused (%s): the dialog leads to the settings and the position is never asked for',
    async (permission) => {
      const { onPosition, tap } = await setUp(permission);
      await tap();
      expect(screen.getByText('現在位置の取得が許可されていません。')).toBeTruthy();
      expect(
        screen.getByText('アプリの設定画面から位置情報へのアクセスを許可してください。'),
      ).toBeTruthy();

      fireEvent.press(screen.getByText('設定画面へ'));
      await act(async () => {});
      expect(fakeLocation.calls).toEqual(['openSettings']);
      expect(onPosition).not.toHaveBeenCalled();
      expect(screen.queryByText('現在位置の取得が許可されていません。')).toBeNull();
    },
  );

  test('cancelling the dialog opens nothing', async () => {
    const { tap } = await setUp('deniedForever');
    await tap();
    fireEvent.press(screen.getByText('キャンセル'));
    await act(async () => {});
    expect(fakeLocation.calls).toEqual([]);
  });

  test('a position that cannot be obtained ends the tap without calling back', async () => {
    const { onPosition, tap } = await setUp('whileInUse');
    fakeLocation.positionError = new Error('location off');
    await tap();
    expect(fakeLocation.calls).toEqual(['getCurrentPosition']);
    expect(onPosition).not.toHaveBeenCalled();
  });

  test('before the permission is known, a tap tries for the position', async () => {
    const store = createAppStore();
    const onPosition = jest.fn();
    // The request never answers: the permission stays unknown.
    const pending = jest
      .spyOn(store.get(locationPermissionStateProvider.notifier), 'requestPermission')
      .mockReturnValue(new Promise(() => {}));
    render(
      <Provider store={store}>
        <CurrentLocationButton onPosition={onPosition} />
      </Provider>,
    );
    expect(store.get(locationPermissionStateProvider)).toBeNull();
    fireEvent.press(screen.getByLabelText('現在地'));
    await act(async () => {});
    expect(onPosition).toHaveBeenCalledWith(fakeLocation.position);
    pending.mockRestore();
  });
});
