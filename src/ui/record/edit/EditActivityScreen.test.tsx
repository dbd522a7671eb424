import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { activityJson } from '../../../data/model/Activity.fixture';
import { Activity } from '../../../data/model/Activity';
import type { ActivityParams } from '../../../data/model/param/ActivityParams';
import { createAppStore } from '../../../data/provider/appStore';
import { RequestFailure } from '../../../data/remote/RequestFailure';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { fakePhotoDownload } from '../../../platform/photoDownload/photoDownload.fake';
import { RouterContext, type Router, type RouteNamePredicate } from '../../../route/router';
import type { AppRouteName } from '../../../route/routes';
import { installTestRepository, openEmptyAppState } from '../../../testing/appTestSetup';
import { deferred } from '../../../testing/deferred';
import { framesPass } from '../../../testing/framesPass';
import { DialogHost } from '../../common/dialogs/DialogHost';
import { COMMON_ERROR_MESSAGE } from '../../common/feedback/serverAlertMessage';
import { selectedAgesProvider } from '../../../data/provider/searchProviders';
import { detailPointAreaProvider } from '../park/detailPointAreaProvider';
import {
  DELETE_ACTIVITY_CONFIRM,
  DELETE_ACTIVITY_LABEL,
  DELETE_ACTIVITY_TITLE,
} from './DeleteActivityButton';
import { UPDATE_LABEL } from './EditActivityButton';
import { DISCARD_EDIT_TITLE, EDIT_FORM_PREFILL_MS, EditActivityScreen } from './EditActivityScreen';

const base: Activity = { ...Activity.fromJson(activityJson), publicOpened: false };
const list = (labels: string[]) => labels.map((label, i) => ({ id: i + 1, label, seq: i + 1 }));

async function openForm(
  activity: Activity,
  answers: Partial<OrunaRepository> = {},
  { prefill = true } = {},
) {
  await openEmptyAppState();
  fakePhotoDownload.reset();
  const store = createAppStore();
  const fake = installTestRepository(store, {
    getActivityCategories: async () => [{ id: 4, label: '自然あそび', seq: 4, keywords: [] }],
    getActivityCategoryImages: async () => [],
    getAges: async () => list(['0歳', '1歳', '2歳']),
    getSeasons: async () => list(['春', '夏', '秋', '冬']),
    getChildStatuses: async () => list(['たのしい', 'むちゅう', 'のんびり']),
    getChildFatigueDegrees: async () => list(['げんき', 'つかれた', 'ヘトヘト']),
    getParentFatigueDegrees: async () => list(['らくらく', 'しんどい', 'ヘロヘロ']),
    ...answers,
  });
  // Chosen in an earlier record form, not in this one.
  store.set(detailPointAreaProvider, { lat: 34.0, lng: 135.0, zoomLevel: 18, city: '' });
  store.set(selectedAgesProvider, [3]);
  const router = {
    push: jest.fn(async () => undefined),
    pop: jest.fn(),
    popUntil: jest.fn(),
    pushAndPopUntil: jest.fn(async () => undefined),
  };
  const { unmount } = render(
    <Provider store={store}>
      <RouterContext.Provider value={router as unknown as Router}>
        <EditActivityScreen args={{ activity, key: null }} />
        <DialogHost store={store} />
      </RouterContext.Provider>
    </Provider>,
  );
  await act(async () => {});
  // The form below its first screenful comes in the frames after it.
  await framesPass();
  if (prefill) await act(async () => jest.advanceTimersByTime(EDIT_FORM_PREFILL_MS));
  const sent = () =>
    fake.called('putActivities').map((call) => ({
      id: call.args[0],
      subImages: call.args[1],
      mainImage: call.args[4],
      params: call.args[5] as ActivityParams,
    }));
  return { store, fake, router, sent, unmount };
}

const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
const pressText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const update = async () => {
  await press(UPDATE_LABEL);
  await act(async () => {});
};

/** Runs a predicate over a stack as the router does, from the top down; the routes it keeps. */
function kept(predicate: RouteNamePredicate, stack: AppRouteName[]): AppRouteName[] {
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    if (predicate(stack[i]!)) return stack.slice(0, i + 1);
  }
  return stack.slice(0, 1);
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('EditActivityScreen', () => {
  test('saved unchanged: both photos downloaded and sent, no main image, the current illustration and the activity’s own point', async () => {
    const edited = { ...base, title: '新しい' };
    const { store, sent, router } = await openForm(base, { putActivities: async () => edited });
    expect(store.get(selectedAgesProvider)).toEqual([1, 2]);
    expect(screen.getByDisplayValue('どんぐり拾い')).toBeTruthy();
    expect(screen.getByDisplayValue('ボール')).toBeTruthy();

    await update();
    expect(fakePhotoDownload.downloads).toEqual([
      { url: 'https://example.com/1.jpg', target: { folder: 'edit-photos/0', fileName: '1.jpg' } },
      { url: 'https://example.com/2.jpg', target: { folder: 'edit-photos/1', fileName: '2.jpg' } },
    ]);
    const [request] = sent();
    expect(request).toMatchObject({
      id: 10,
      subImages: [
        { uri: 'file:///cache/edit-photos/0/1.jpg' },
        { uri: 'file:///cache/edit-photos/1/2.jpg' },
      ],
      mainImage: null,
      params: {
        parkId: 20,
        latitude: 35.18,
        longitude: 136.9,
        activityCategoryId: 4,
        activityCategoryImageId: 5,
        title: 'どんぐり拾い',
        description: '秋の定番',
        belongings: 'ボール',
        note: '雨の日は中止',
        ageIds: [1, 2],
        seasonIds: [3],
        keywordIds: [11, 12],
        publicOpened: false,
      },
    });

    const [route, predicate] = router.pushAndPopUntil.mock.calls[0] as unknown as [
      { name: string; args: { activity: Activity; prevScreen: string } },
      RouteNamePredicate,
    ];
    expect(route.name).toBe('ActivityDetailRoute');
    expect(route.args).toMatchObject({ activity: edited, prevScreen: 'あそびの編集' });
    // The edit form and the detail that opened it go; the screens below stay.
    expect(
      kept(predicate, [
        'MainRoute',
        'ActivityDetailRoute',
        'ActivityListRoute',
        'ActivityDetailRoute',
        'EditActivityRoute',
      ]),
    ).toEqual(['MainRoute', 'ActivityDetailRoute', 'ActivityListRoute']);
  });

  test('更新 waits for the prefill, then shows its busy state while the kept photos download', async () => {
    // A public activity whose form would otherwise still hold another form's choices.
    const shown = { ...base, publicOpened: true };
    const { sent, store } = await openForm(
      shown,
      { putActivities: async () => shown },
      { prefill: false },
    );
    const button = () => screen.getByRole('button', { name: UPDATE_LABEL });
    expect(button()).toBeDisabled();
    await update();
    expect(sent()).toEqual([]);
    expect(screen.queryByText('公開前の最終チェック')).toBeNull();

    await act(async () => jest.advanceTimersByTime(EDIT_FORM_PREFILL_MS));
    expect(button()).toBeEnabled();
    const downloads = deferred<void>();
    fakePhotoDownload.held = downloads.promise;
    await update();
    // The public activity asks for the privacy check first.
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: '確認しました' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '公開' })));
    expect(within(button()).getByLabelText('処理中')).toBeTruthy();
    expect(button()).toBeDisabled();
    expect(sent()).toEqual([]);

    downloads.resolve();
    await act(async () => {});
    expect(sent()).toHaveLength(1);
    expect(sent()[0]?.subImages).toHaveLength(2);
    expect(sent()[0]?.params).toMatchObject({ ageIds: [1, 2], publicOpened: true });
    expect(store.get(selectedAgesProvider)).toEqual([1, 2]);
  });

  test('while the update runs the cover keeps the close mark from discarding it', async () => {
    const reply = deferred<Activity>();
    const { sent, router } = await openForm(base, { putActivities: () => reply.promise });
    await update();
    expect(sent()).toHaveLength(1);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await press('閉じる');
    expect(screen.queryByText(DISCARD_EDIT_TITLE)).toBeNull();
    await act(async () => reply.resolve(base));
    expect(router.pop).not.toHaveBeenCalled();
    expect(router.pushAndPopUntil).toHaveBeenCalledTimes(1);
  });

  test('a form discarded while its kept photos download sends nothing', async () => {
    const { sent, router, unmount } = await openForm(base, { putActivities: async () => base });
    const downloads = deferred<void>();
    fakePhotoDownload.held = downloads.promise;
    await update();
    await press('閉じる');
    await pressText('破棄');
    expect(router.pop).toHaveBeenCalledTimes(1);
    // The router took the form away.
    unmount();
    await act(async () => downloads.resolve());
    expect(sent()).toEqual([]);
    expect(router.pushAndPopUntil).not.toHaveBeenCalled();
  });

  test('no description, no game, no illustration: empty fields, no description, empty belongings and note', async () => {
    const bare = {
      ...base,
      description: null,
      game: null,
      activityCategoryImageId: null,
      activityImageUrls: [],
    };
    const { sent } = await openForm(bare, { putActivities: async () => bare });
    await update();
    expect(fakePhotoDownload.downloads).toEqual([]);
    expect(sent()[0]).toMatchObject({
      subImages: null,
      params: { description: null, belongings: '', note: '', activityCategoryImageId: null },
    });
  });

  test('a kept photo that cannot be downloaded stops the update with the change alert', async () => {
    const { sent } = await openForm(base, { putActivities: async () => base });
    fakePhotoDownload.failing.add('https://example.com/2.jpg');
    await update();
    expect(sent()).toEqual([]);
    expect(screen.getByText('変更エラー')).toBeTruthy();
    // No server answered: the alert says what any failure says.
    expect(screen.getByText(COMMON_ERROR_MESSAGE)).toBeTruthy();
  });

  test('a failed update alerts with the server’s message and keeps the form', async () => {
    const failure = new RequestFailure('badResponse', 'HTTP 422', {
      response: { status: 422, data: { messages: ['タイトルが不正です'] } },
    });
    const { router } = await openForm(base, { putActivities: () => Promise.reject(failure) });
    await update();
    expect(screen.getByText('変更エラー')).toBeTruthy();
    expect(screen.getByText('タイトルが不正です')).toBeTruthy();
    expect(router.pushAndPopUntil).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('どんぐり拾い')).toBeTruthy();
  });

  test('delete asks first; cancel sends nothing, a confirmed deletion returns to the main screen', async () => {
    const { fake, router } = await openForm(base, { deleteActivities: async () => ({}) });
    await pressText(DELETE_ACTIVITY_LABEL);
    expect(screen.getByText(DELETE_ACTIVITY_TITLE)).toBeTruthy();
    await pressText('キャンセル');
    expect(fake.called('deleteActivities')).toEqual([]);

    await pressText(DELETE_ACTIVITY_LABEL);
    await pressText(DELETE_ACTIVITY_CONFIRM);
    await act(async () => {});
    expect(fake.called('deleteActivities').map((call) => call.args)).toEqual([[10]]);
    const predicate = router.popUntil.mock.calls[0]?.[0] as unknown as RouteNamePredicate;
    expect(
      kept(predicate, [
        'MainRoute',
        'ActivityPagableListRoute',
        'ActivityDetailRoute',
        'EditActivityRoute',
      ]),
    ).toEqual(['MainRoute']);
  });

  test.each([
    ['the discard', () => press('閉じる'), DISCARD_EDIT_TITLE],
    ['the delete', () => pressText(DELETE_ACTIVITY_LABEL), DELETE_ACTIVITY_TITLE],
  ])('a tap outside %s dialog closes it and does nothing else', async (_name, open, title) => {
    const { fake, router } = await openForm(base, { deleteActivities: async () => ({}) });
    await open();
    expect(screen.getByText(title)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(screen.queryByText(title)).toBeNull();
    expect(fake.called('deleteActivities')).toEqual([]);
    expect(router.pop).not.toHaveBeenCalled();
  });

  test('a failed deletion leaves the form open', async () => {
    const { router } = await openForm(base, {
      deleteActivities: () => Promise.reject(new Error('offline')),
    });
    await pressText(DELETE_ACTIVITY_LABEL);
    await pressText(DELETE_ACTIVITY_CONFIRM);
    await act(async () => {});
    expect(router.popUntil).not.toHaveBeenCalled();
  });
});
