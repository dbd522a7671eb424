import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { createAppStore } from '../../data/provider/appStore';
import { untilSettled } from '../../data/provider/holder';
import { fakeAppInfo } from '../../platform/appInfo/appInfo.fake';
import { crashReports } from '../../platform/crashReports/crashReports';
import { fakeRemoteConfig } from '../../platform/remoteConfig/remoteConfig.fake';
import { urlLauncher } from '../../platform/urlLauncher/urlLauncher';
import { appVersionStateProvider, versionUpDialogStateProvider } from './appVersionStateProvider';
import {
  VERSION_UP_BUTTON,
  VERSION_UP_CONTENT,
  VERSION_UP_TITLE,
  VersionUpDialogHost,
} from './VersionUpDialog';

const PLAY = 'https://play.google.com/store/apps/details?id=jp.oruna';

let openStore: jest.SpyInstance;

beforeEach(() => {
  fakeAppInfo.reset();
  fakeRemoteConfig.reset();
  fakeAppInfo.buildNumber = '41';
  fakeRemoteConfig.values = { force_update_android_app_version: '42', play_store_url: PLAY };
  jest.mocked(crashReports.recordError).mockClear();
  openStore = jest.spyOn(urlLauncher, 'open').mockResolvedValue();
});

afterEach(() => openStore.mockRestore());

async function showDialog() {
  const store = createAppStore();
  render(<VersionUpDialogHost store={store} />);
  await act(() => untilSettled(store, appVersionStateProvider));
  await screen.findByText(VERSION_UP_TITLE);
  return store;
}

test('a due update shows the dialog with its texts and one button', async () => {
  await showDialog();
  expect(screen.getByText(VERSION_UP_CONTENT)).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(screen.getByText(VERSION_UP_BUTTON)).toBeTruthy();
});

test('neither the back button nor a tap outside closes it', async () => {
  const store = await showDialog();
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  fireEvent.press(screen.getByTestId('versionUpDialogBackdrop'));
  expect(screen.getByText(VERSION_UP_TITLE)).toBeTruthy();
  expect(store.get(versionUpDialogStateProvider)).toBe(PLAY);
  expect(openStore).not.toHaveBeenCalled();
});

test('the button closes the dialog first and then opens the store page', async () => {
  const store = await showDialog();
  let openWhileShown: boolean | null = null;
  openStore.mockImplementation(async () => {
    openWhileShown = store.get(versionUpDialogStateProvider) !== null;
  });
  fireEvent.press(screen.getByText(VERSION_UP_BUTTON));
  expect(screen.queryByText(VERSION_UP_TITLE)).toBeNull();
  expect(openStore).toHaveBeenCalledWith(PLAY);
  expect(openWhileShown).toBe(false);

  // Back from the store without updating: the next check shows it again.
  await act(async () => {
    store.set(appVersionStateProvider.refresh);
    await untilSettled(store, appVersionStateProvider);
  });
  expect(await screen.findByText(VERSION_UP_TITLE)).toBeTruthy();
});

test('a store page that cannot be opened is reported, with the dialog already closed', async () => {
  await showDialog();
  openStore.mockRejectedValue(new Error('no handler'));
  fireEvent.press(screen.getByText(VERSION_UP_BUTTON));
  await waitFor(() =>
    expect(crashReports.recordError).toHaveBeenCalledWith(
      new Error(`Could not launch ${PLAY}`),
      'version up',
    ),
  );
  expect(screen.queryByText(VERSION_UP_TITLE)).toBeNull();
});
