import { COMMON_ERROR_MESSAGE } from '../../common/feedback/serverAlertMessage';
import { ERROR_ALERT_TITLE } from '../../common/dialogs/showErrorAlert';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { userStateProvider } from '../../../data/local/userStateProvider';
import type { User } from '../../../data/model/User';
import { createAppStore } from '../../../data/provider/appStore';
import { RequestFailure } from '../../../data/remote/RequestFailure';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { fakeFileSystem } from '../../../platform/fileSystem/fileSystem.fake';
import { fakeImageCropper } from '../../../platform/imageCropper/imageCropper.fake';
import { fakeImagePicker } from '../../../platform/imagePicker/imagePicker.fake';
import { fakeKarte } from '../../../platform/karte/karte.fake';
import { RouterContext, type Router } from '../../../route/router';
import {
  AddressUpdateRoute,
  ChildrenRoute,
  DayOfTheWeekSelectRoute,
  EmailUpdateRequestRoute,
  KeywordsSelectRoute,
  PasswordUpdateRoute,
  UserNameUpdateRoute,
  type AppRoute,
} from '../../../route/routes';
import { deferred } from '../../../testing/deferred';
import { installTestRepository, openEmptyAppState } from '../../../testing/appTestSetup';
import { testUser } from '../../../testing/fakeOrunaRepository';
import { NOT_SELECTED } from '../../common/buttons/AccountMenuButton';
import { DialogHost } from '../../common/dialogs/DialogHost';
import { unauthorizedStateProvider } from '../../../data/provider/appSignals';
import { accountMenuRows, AccountMenuScreen } from './AccountMenuScreen';
import { NEWS_ACCEPTANCE_LABEL } from './NewsAcceptanceSwitch';
import { CHOOSE_PHOTO, DELETE_PHOTO, TAKE_PHOTO } from '../../common/dialogs/ActionSheet';

const unauthorized = () =>
  new RequestFailure('badResponse', 'HTTP 401', { response: { status: 401, data: null } });

const settle = () =>
  act(async () => void (await new Promise((resolve) => setTimeout(resolve, 10))));

async function show(user: User | null, answers: Partial<OrunaRepository> = {}) {
  const store = createAppStore();
  const fake = installTestRepository(store, {
    getKeywordCategories: async () => [
      {
        id: 1,
        label: '自然',
        seq: 1,
        keywords: [
          { id: 10, label: '虫', seq: 1 },
          { id: 11, label: '花', seq: 2 },
        ],
      },
    ],
    // The signed-in user as GET "/me" keeps returning it.
    ...(user ? { getMe: async () => user } : {}),
    ...answers,
  });
  if (user) store.get(userStateProvider.notifier).signIn(user);
  const pushed: AppRoute[] = [];
  const router = { push: jest.fn(async (r: AppRoute) => void pushed.push(r)) } as unknown as Router;
  render(
    <Provider store={store}>
      <RouterContext.Provider value={router}>
        <AccountMenuScreen />
      </RouterContext.Provider>
      <DialogHost store={store} />
    </Provider>,
  );
  await settle();
  return { store, fake, pushed };
}

beforeEach(async () => {
  await openEmptyAppState();
  fakeKarte.reset();
  fakeFileSystem.reset();
  fakeImagePicker.reset();
  fakeImageCropper.reset();
});

describe('accountMenuRows', () => {
  const now = new Date('2024-06-15T12:00:00+09:00');

  test('nothing set: "未選択" in the four basic rows, never for the password', () => {
    const { basic, account } = accountMenuRows(testUser('t'), now);
    expect(basic.map((row) => row.value)).toEqual([null, null, null, null]);
    expect(account.map((row) => row.value)).toEqual(['はなこ', 'hanako@example.com', '']);
  });

  test.each([
    [[0, 6], '土 / 日'],
    [[3, 1], '月 / 水'],
  ])('days %p show "%s"', (dows, label) => {
    expect(accountMenuRows(testUser('t', { dows }), now).basic[2]!.value).toBe(label);
  });

  test('children in the user order with their ages; a birthday today is 0', () => {
    const children = [
      { id: 1, birthday: '2022-03-01' },
      { id: 2, birthday: '2019-01-10' },
      { id: 3, birthday: '2024-06-15' },
    ];
    expect(accountMenuRows(testUser('t', { children }), now).basic[1]!.value).toBe(
      '2歳 / 5歳 / 0歳',
    );
  });

  test('an address in one line; keywords leave the row empty', () => {
    const user = testUser('t', {
      keywordIds: [10],
      userAddress: {
        id: 1,
        postCode: '4600001',
        prefectureId: 23,
        city: '名古屋市中区',
        address1: '三の丸',
        address2: '1-1',
        latitude: 35.18,
        longitude: 136.9,
      },
    });
    const [address, , , keywords] = accountMenuRows(user, now).basic;
    expect(address!.value).toBe('名古屋市中区三の丸1-1');
    expect(keywords!.value).toBe('');
  });
});

describe('AccountMenuScreen', () => {
  test('without a user only the app bar shows', async () => {
    await show(null);
    expect(screen.getByText('アカウントメニュー')).toBeTruthy();
    expect(screen.queryByText('基本情報')).toBeNull();
  });

  test('rows show the values and open their screens; keyword labels stand below the row', async () => {
    const { pushed } = await show(testUser('t', { keywordIds: [11, 10] }));
    expect(screen.getAllByText(NOT_SELECTED)).toHaveLength(3);
    expect(screen.getByTestId('keywordLabels')).toHaveTextContent('# 花# 虫');
    for (const title of [
      '居住地',
      '子どもの年齢',
      'あそびに行く曜日',
      'キーワード',
      'ユーザー名',
      'メールアドレス',
      'パスワード',
    ]) {
      fireEvent.press(screen.getByText(title));
    }
    expect(pushed).toEqual([
      AddressUpdateRoute(),
      ChildrenRoute(),
      DayOfTheWeekSelectRoute(),
      KeywordsSelectRoute(),
      UserNameUpdateRoute(),
      EmailUpdateRequestRoute(),
      PasswordUpdateRoute(),
    ]);
  });

  test('the news switch shows the server value; success applies the user and sets the attribute', async () => {
    const reply = deferred<User>();
    const { store, fake } = await show(testUser('t'), { postNewsAcceptance: () => reply.promise });
    const toggle = screen.getByLabelText(NEWS_ACCEPTANCE_LABEL);
    fireEvent(toggle, 'valueChange', true);
    await settle();
    expect(screen.getByTestId('newsAcceptanceLoading')).toBeTruthy();
    // It does not move on the tap, and a second tap sends the same change again.
    expect(toggle).toHaveProp('value', false);
    fireEvent(toggle, 'valueChange', true);
    expect(fake.called('postNewsAcceptance')).toHaveLength(2);

    await act(async () => reply.resolve(testUser('t', { newsAcceptance: true })));
    await settle();
    expect(store.get(userStateProvider)?.newsAcceptance).toBe(true);
    expect(screen.getByLabelText(NEWS_ACCEPTANCE_LABEL)).toHaveProp('value', true);
    expect(JSON.stringify(fakeKarte.calls)).toContain('email_subscription');
  });

  test.each([
    ['a 401 raises the unauthorized flag', unauthorized, true],
    ['another failure changes nothing', () => new Error('offline'), false],
  ])('news change: %s', async (_, failure, raised) => {
    const { store } = await show(testUser('t', { newsAcceptance: true }), {
      deleteNewsAcceptance: async () => {
        throw failure();
      },
    });
    fireEvent(screen.getByLabelText(NEWS_ACCEPTANCE_LABEL), 'valueChange', false);
    await settle();
    expect(store.get(unauthorizedStateProvider)).toBe(raised);
    expect(store.get(userStateProvider)?.newsAcceptance).toBe(true);
    expect(screen.queryByTestId('newsAcceptanceLoading')).toBeNull();
    expect(JSON.stringify(fakeKarte.calls)).not.toContain('email_subscription');
  });

  test.each([TAKE_PHOTO, CHOOSE_PHOTO])(
    '"%s" uploads the cropped photo, applies the user and deletes the file',
    async (action) => {
      const { store, fake } = await show(testUser('t'), {
        postUserIcon: async () => testUser('t', { userIconUrl: 'https://example.com/me.png' }),
      });
      fireEvent.press(screen.getByLabelText('プロフィール画像を変更'));
      fireEvent.press(screen.getByText(action));
      await settle();
      expect(fake.called('postUserIcon')[0]!.args).toEqual([{ uri: 'file:///cache/cropped.jpg' }]);
      expect(store.get(userStateProvider)?.userIconUrl).toBe('https://example.com/me.png');
      expect(screen.getByTestId('userIcon')).toBeTruthy();
      expect(fakeFileSystem.deleted).toContain('file:///cache/cropped.jpg');
      expect(screen.queryByText(action)).toBeNull();
    },
  );

  test('a failed upload, even a 401, keeps the icon, says so and still deletes the file', async () => {
    const { store } = await show(testUser('t'), {
      postUserIcon: async () => {
        throw unauthorized();
      },
    });
    fireEvent.press(screen.getByLabelText('プロフィール画像を変更'));
    fireEvent.press(screen.getByText(CHOOSE_PHOTO));
    await settle();
    expect(store.get(userStateProvider)?.userIconUrl).toBeNull();
    expect(store.get(unauthorizedStateProvider)).toBe(false);
    expect(fakeFileSystem.deleted).toContain('file:///cache/cropped.jpg');
    expect(screen.getByText(ERROR_ALERT_TITLE)).toBeTruthy();
    expect(screen.getByText(COMMON_ERROR_MESSAGE)).toBeTruthy();
  });

  test.each([
    ['a file that is no picture', () => void (fakeImageCropper.next = new Error('not a picture'))],
    ['a picker that fails', () => void (fakeImagePicker.next = new Error('no access'))],
  ])('%s uploads nothing and says so', async (_name, arrange) => {
    arrange();
    const { fake } = await show(testUser('t'));
    fireEvent.press(screen.getByLabelText('プロフィール画像を変更'));
    fireEvent.press(screen.getByText(CHOOSE_PHOTO));
    await settle();
    expect(fake.called('postUserIcon')).toEqual([]);
    expect(screen.getByText(COMMON_ERROR_MESSAGE)).toBeTruthy();
  });

  test('a failed removal keeps the icon and says so', async () => {
    const { store } = await show(testUser('t', { userIconUrl: 'https://example.com/me.png' }), {
      deleteUserIcon: () => Promise.reject(new Error('offline')),
    });
    fireEvent.press(screen.getByLabelText('プロフィール画像を変更'));
    fireEvent.press(screen.getByText(DELETE_PHOTO));
    await settle();
    expect(store.get(userStateProvider)?.userIconUrl).toBe('https://example.com/me.png');
    expect(screen.getByText(COMMON_ERROR_MESSAGE)).toBeTruthy();
  });

  test('a cancelled pick uploads nothing', async () => {
    fakeImagePicker.next = null;
    const { fake } = await show(testUser('t'));
    fireEvent.press(screen.getByLabelText('プロフィール画像を変更'));
    fireEvent.press(screen.getByText(TAKE_PHOTO));
    await settle();
    expect(fake.called('postUserIcon')).toEqual([]);
  });

  test('removing without an icon still sends the request and applies the user', async () => {
    const { store, fake } = await show(testUser('t'), {
      deleteUserIcon: async () => testUser('t', { userName: 'けした' }),
    });
    fireEvent.press(screen.getByLabelText('プロフィール画像を変更'));
    fireEvent.press(screen.getByText(DELETE_PHOTO));
    await settle();
    expect(fake.called('deleteUserIcon')).toHaveLength(1);
    expect(store.get(userStateProvider)?.userName).toBe('けした');
  });
});
