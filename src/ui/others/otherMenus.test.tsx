import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { Constants } from '../../data/local/Constants';
import { userStateProvider } from '../../data/local/userStateProvider';
import { createAppStore } from '../../data/provider/appStore';
import { fakeAppInfo } from '../../platform/appInfo/appInfo.fake';
import { crashReports } from '../../platform/crashReports/crashReports';
import { fakeUrlLauncher } from '../../platform/urlLauncher/urlLauncher.fake';
import { RouterContext, type Router } from '../../route/router';
import {
  AboutAppRoute,
  LicenseRoute,
  WebRoute,
  WithdrawalRoute,
  type AppRoute,
} from '../../route/routes';
import { installTestRepository, openEmptyAppState } from '../../testing/appTestSetup';
import { testUser } from '../../testing/fakeOrunaRepository';
import { AppColors } from '../../theme/AppColors';
import { contactMailUri, openContactMail } from './contactMail';
import { OtherMenusScreen, WITHDRAWAL_LABEL } from './OtherMenusScreen';
import { readPackageInfo } from './packageInfo';

const ROWS = [
  'アプリについて',
  '利用規約',
  'プライバシーポリシー',
  '運営会社',
  'よくある質問',
  'お問い合わせ',
  'ライセンス',
];

async function show(signedIn: boolean) {
  const store = createAppStore();
  installTestRepository(store);
  if (signedIn) store.get(userStateProvider.notifier).signIn(testUser('member'));
  const pushed: AppRoute[] = [];
  const router = { push: jest.fn(async (r: AppRoute) => void pushed.push(r)) } as unknown as Router;
  render(
    <Provider store={store}>
      <RouterContext.Provider value={router}>
        <OtherMenusScreen />
      </RouterContext.Provider>
    </Provider>,
  );
  await act(async () => {});
  return { store, pushed };
}

beforeEach(async () => {
  await openEmptyAppState();
  fakeUrlLauncher.reset();
  fakeAppInfo.reset();
  jest.mocked(crashReports.recordError).mockClear();
});

describe('OtherMenusScreen', () => {
  test('a guest sees the seven rows and no account deletion', async () => {
    await show(false);
    for (const label of ROWS) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText(WITHDRAWAL_LABEL)).toBeNull();
  });

  test('a screen reader meets the back button and the title before the rows', async () => {
    await show(false);
    const order = screen.getAllByRole(/^(button|header)$/);
    const title = screen.getByRole('header', { name: 'その他' });
    expect(order.indexOf(title)).toBe(1);
    expect(order.indexOf(title)).toBeLessThan(
      order.indexOf(screen.getByRole('button', { name: ROWS[0] })),
    );
  });

  test('a member also sees the red deletion row, which opens the withdrawal', async () => {
    const { pushed } = await show(true);
    const row = screen.getByText(WITHDRAWAL_LABEL);
    expect(row).toHaveStyle({ color: AppColors.redText });
    expect(screen.getByText('利用規約')).toHaveStyle({ color: AppColors.gray });
    fireEvent.press(row);
    expect(pushed).toEqual([WithdrawalRoute()]);
  });

  test('the deletion row follows the signed-in state the screen opened with', async () => {
    const { store } = await show(true);
    act(() => store.get(userStateProvider.notifier).signOut('anonymous'));
    expect(screen.getByText(WITHDRAWAL_LABEL)).toBeTruthy();
  });

  test('each page row opens its page: the web ones in the in-app web page, the licences as a page of their own', async () => {
    const { pushed } = await show(false);
    for (const label of [
      'アプリについて',
      '利用規約',
      'プライバシーポリシー',
      '運営会社',
      'よくある質問',
      'ライセンス',
    ]) {
      fireEvent.press(screen.getByText(label));
    }
    const c = Constants.instance;
    expect(pushed).toEqual([
      AboutAppRoute(),
      WebRoute({ title: '利用規約', url: c.termsOfUseUrl }),
      WebRoute({ title: 'プライバシーポリシー', url: c.privacyPolicyUrl }),
      WebRoute({ title: '運営会社', url: c.operatorUrl }),
      WebRoute({ title: 'よくある質問', url: c.faqUrl }),
      LicenseRoute(),
    ]);
  });

  test('the foot shows "Ver " and the version text, not the build number', async () => {
    fakeAppInfo.version = '2.3.1';
    fakeAppInfo.buildNumber = '42';
    await show(false);
    expect(screen.getByText('Ver 2.3.1')).toBeTruthy();
    expect(screen.queryByText(/42/)).toBeNull();
  });

  test('"お問い合わせ" opens the mail; without a mail app nothing shows and the crash reports get it', async () => {
    await show(true);
    fireEvent.press(screen.getByText('お問い合わせ'));
    await act(async () => {});
    expect(fakeUrlLauncher.opened).toHaveLength(1);
    expect(fakeUrlLauncher.opened[0]).toMatch(/^mailto:/);

    fakeUrlLauncher.openable = false;
    fireEvent.press(screen.getByText('お問い合わせ'));
    await act(async () => {});
    expect(fakeUrlLauncher.opened).toHaveLength(1);
    const [error] = jest.mocked(crashReports.recordError).mock.calls[0]!;
    expect((error as Error).message).toMatch(/^Error launching mailto:/);
  });
});

describe('contact mail', () => {
  const info = { version: '2.3.0', systemName: 'ios', systemVersion: '17.4' };

  test('the package information comes from the app-info port', async () => {
    Object.assign(fakeAppInfo, { os: 'ios', version: '2.3.0', systemVersion: '17.4' });
    await expect(readPackageInfo()).resolves.toEqual(info);
  });

  test('the address, the subject and the body with the system, version and user "001"', () => {
    const uri = contactMailUri('info@example.com', info);
    const url = new URL(uri);
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe('info@example.com');
    expect(url.searchParams.get('subject')).toBe('お問い合わせ');
    expect(url.searchParams.get('body')).toBe(
      '\n\n\n\n---\nお問合わせに必要な情報を自動で入力しています。以下の情報は消さずにそのまま送信してください。\n\n' +
        'OS: ios 17.4\nVer：2.3.0\nUser：001\n---',
    );
    // Nothing the query cannot hold stays unencoded.
    expect(uri.split('?')[1]).toMatch(/^[A-Za-z0-9%._~\-=&!*'()]+$/);
  });

  test('fails with "Error launching" and the address when no application can open it', async () => {
    fakeUrlLauncher.openable = false;
    const uri = contactMailUri(Constants.instance.contactAddress, info);
    await expect(openContactMail(async () => info)).rejects.toThrow(`Error launching ${uri}`);
    expect(fakeUrlLauncher.opened).toEqual([]);
  });
});
