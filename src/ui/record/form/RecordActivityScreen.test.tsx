/*
 * Drives the whole record form against a fake repository and a mocked router, from opening to the
 * answer of a post. `renderForm` mounts the screen together with a dialog host on the same store,
 * so dialogs opened by the form can be pressed like the rest. `fillForm` first lets the opening
 * reset pass and then makes valid choices; tests that post successfully start from it. The outcome
 * is read in three places: the calls recorded by the repository, the router mocks and the shared
 * store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { AppState } from '../../../data/local/AppState';
import { activityJson } from '../../../data/model/Activity.fixture';
import { Activity } from '../../../data/model/Activity';
import type { ActivityCategory, ActivityCategoryImage } from '../../../data/model/ActivityCategory';
import { parkJson } from '../../../data/model/Park.fixture';
import { Park } from '../../../data/model/Park';
import type { ActivityParams } from '../../../data/model/param/ActivityParams';
import { createAppStore } from '../../../data/provider/appStore';
import { RequestFailure } from '../../../data/remote/RequestFailure';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { RouterContext, type Router } from '../../../route/router';
import { installTestRepository, openEmptyAppState } from '../../../testing/appTestSetup';
import { deferred } from '../../../testing/deferred';
import { framesPass } from '../../../testing/framesPass';
import { currentLocationStateProvider } from '../../../data/provider/currentLocationStateProvider';
import { characterOverlayStateProvider } from '../../common/pictures/characterOverlayStateProvider';
import { DialogHost } from '../../common/dialogs/DialogHost';
import { selectedAgesProvider } from '../../../data/provider/searchProviders';
import { detailPointAreaProvider } from '../park/detailPointAreaProvider';
import { reachedRecordScreenProvider } from '../top/reachedRecordScreenProvider';
import {
  mainImageCroppedFileProvider,
  notificationCheckedProvider,
  selectedActivityCategoryImageProvider,
} from './activityPhotoProviders';
import { PUBLICATION_CHECKED, PUBLISH_LABEL } from './ConfirmationPublicationDialog';
import { POST_LABEL, PUBLISHED_ANIMATION, UNPUBLISHED_ANIMATION } from './PostActivityButton';
import { RECORD_FORM_RESET_MS, RecordActivityScreen } from './RecordActivityScreen';
import { PRIVATE_LABEL } from './RecordFormParts';

const park = Park.fromJson(parkJson);
const category: ActivityCategory = { id: 3, label: 'ボールあそび', seq: 3, keywords: [] };
const illustration: ActivityCategoryImage = {
  id: 31,
  fileUrl: 'https://example.com/31.svg',
  initialSelected: true,
  seq: 1,
};
const posted = Activity.fromJson(activityJson);
/**
 * Written out here and not imported, so a change of the wording on the screen makes these tests
 * fail.
 */
const DISCARD_RECORD_TITLE = '入力を破棄してカテゴリー選択に戻ります。よろしいですか？';

/**
 * Ids and order count from 1 by position: in the seasons '春' is 1 and '夏' is 2. The ids expected
 * in a sent post follow from this, so reordering a list in `renderForm` changes them.
 */
const list = (labels: string[]) => labels.map((label, i) => ({ id: i + 1, label, seq: i + 1 }));

/**
 * The given answers are spread after the defaults, so a test can replace a master list or add a
 * call such as `postActivities`. Opening an empty app state comes first, which keeps settings
 * stored by one test out of the next.
 */
async function renderForm(answers: Partial<OrunaRepository> = {}) {
  await openEmptyAppState();
  const store = createAppStore();
  const fake = installTestRepository(store, {
    getActivityCategoryImages: async () => [illustration],
    getAges: async () => list(['0歳', '1歳', '2歳']),
    getSeasons: async () => list(['春', '夏', '秋', '冬']),
    getChildStatuses: async () => list(['たのしい', 'むちゅう', 'のんびり']),
    getChildFatigueDegrees: async () => list(['げんき', 'つかれた', 'ヘトヘト']),
    getParentFatigueDegrees: async () => list(['らくらく', 'しんどい', 'ヘロヘロ']),
    ...answers,
  });
  // The chosen point, which the form prefers to the park's own position. A sent post must
  // therefore carry 35.2 and 136.95.
  store.set(detailPointAreaProvider, { lat: 35.2, lng: 136.95, zoomLevel: 18, city: '' });
  // Only the three navigation calls that the tests need are mocked, which is why the object has to
  // be cast to `Router` below.
  const router = {
    push: jest.fn(async () => undefined),
    pop: jest.fn(),
    pushAndPopUntil: jest.fn(async () => undefined),
  };
  const view = render(
    <Provider store={store}>
      <RouterContext.Provider value={router as unknown as Router}>
        <RecordActivityScreen args={{ park, activityCategory: category, key: null }} />
      </RouterContext.Provider>
      <DialogHost store={store} />
    </Provider>,
  );
  // An empty async act lets the already resolved master lists reach the screen before anything is
  // looked up.
  await act(async () => {});
  // The form below its first screenful comes in the frames after it.
  await framesPass();
  // A function and not a value, so it reads the calls recorded up to the moment of the assertion.
  // The repository method takes its arguments by position: 0 is the further photos, 3 the main
  // image, 4 the parameters; a change of that order must be followed here.
  const sent = () =>
    fake.called('postActivities').map((call) => ({
      subImages: call.args[0],
      mainImage: call.args[3],
      params: call.args[4] as ActivityParams,
    }));
  return { store, fake, router, view, sent };
}

/**
 * The async act also waits for promise callbacks that follow directly on the press, such as the
 * validation and sending behind the post button. A post that is still pending does not hold it up.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

/** Fills every required field; the main image with the illustration. */
async function fillForm(store: ReturnType<typeof createAppStore>) {
  // The reset has to fire before the fields are filled. Run later, it would empty the ages, the
  // season and the child-experience choices made below, and the post would fail validation.
  act(() => {
    jest.advanceTimersByTime(RECORD_FORM_RESET_MS);
  });
  // Written straight to the store in place of a walk through the image chooser; validation accepts
  // either this illustration or a cropped photo as the main image.
  act(() => store.set(selectedActivityCategoryImageProvider(category.id), illustration));
  fireEvent.changeText(screen.getByLabelText('あそびタイトル'), 'ボールあそび');
  // With the lists of `renderForm` these presses choose child status 2, child fatigue 2, parent
  // fatigue 3, age 2 and season 2.
  await press('むちゅう');
  await press('つかれた');
  await press('ヘロヘロ');
  await press('1歳');
  await press('夏');
}

// The clock must be faked before the form mounts, or its 500 ms reset would run on real time and
// `advanceTimersByTime` could not trigger it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RecordActivityScreen', () => {
  test('half a second after opening it empties the shared selections and marks the flow reached', async () => {
    const { store } = await renderForm();
    // Set after mounting but before the 500 ms are over, as if left behind by another screen. Age
    // id 2 is '1歳' in the test list.
    act(() => {
      store.set(selectedAgesProvider, [2]);
      store.set(notificationCheckedProvider, true);
    });
    // Until the reset the form shows what the search screen left.
    expect(screen.getByLabelText('1歳').props.accessibilityState).toMatchObject({ checked: true });
    act(() => {
      jest.advanceTimersByTime(RECORD_FORM_RESET_MS);
    });
    expect(screen.getByLabelText('1歳').props.accessibilityState).toMatchObject({ checked: false });
    expect(store.get(selectedAgesProvider)).toEqual([]);
    expect(store.get(notificationCheckedProvider)).toBe(false);
    expect(store.get(reachedRecordScreenProvider)).toBe(true);
  });

  test('an empty form shows every message and sends nothing', async () => {
    const { sent } = await renderForm({ postActivities: async () => posted });
    act(() => {
      jest.advanceTimersByTime(RECORD_FORM_RESET_MS);
    });
    // Validation runs before the privacy check, so no dialog comes up although the form is still
    // set to public.
    await press(POST_LABEL);
    // Under the main image and under the title.
    expect(screen.getAllByText('入力必須項目です。')).toHaveLength(2);
    // The main image's message is read with its button.
    expect(screen.getByRole('button', { name: 'メイン画像' }).props.accessibilityHint).toBe(
      '入力必須項目です。',
    );
    // Three selects, the ages and the seasons.
    expect(screen.getAllByText('選択必須項目です。')).toHaveLength(5);
    expect(sent()).toEqual([]);
  });

  test('a private post sends the form without a dialog and opens the detail over the main screen', async () => {
    const { store, router, sent } = await renderForm({ postActivities: async () => posted });
    await fillForm(store);
    await press('公開範囲');
    // While the form is public, the private label occurs only in the open menu, so a search by
    // text finds exactly the entry to press.
    await act(async () => fireEvent.press(screen.getByText(PRIVATE_LABEL)));
    await press(POST_LABEL);

    // The whole call is compared, which also fixes how blanks are sent: an empty description
    // becomes null, while empty belongings and note stay empty strings. The main image is null
    // because only an illustration was chosen, and its id 31 goes into the parameters.
    expect(sent()).toEqual([
      {
        subImages: null,
        mainImage: null,
        params: {
          parkId: park.id,
          latitude: 35.2,
          longitude: 136.95,
          activityCategoryId: 3,
          activityCategoryImageId: 31,
          title: 'ボールあそび',
          description: null,
          childStatusId: 2,
          childFatigueDegreeId: 2,
          parentFatigueDegreeId: 3,
          belongings: '',
          note: '',
          ageIds: [2],
          seasonIds: [2],
          keywordIds: [],
          publicOpened: false,
        },
      },
    ]);
    const overlay = store.get(characterOverlayStateProvider.notifier);
    // The server's answer decides the animation.
    expect(overlay.animation).toBe(
      posted.publicOpened ? PUBLISHED_ANIMATION : UNPUBLISHED_ANIMATION,
    );
    // The mock is declared without parameters, so its recorded arguments have to be cast by way of
    // unknown before they can be read.
    const [route, predicate] = router.pushAndPopUntil.mock.calls[0] as unknown as [
      { name: string; args: { activity: Activity; prevScreen: string } },
      (name: string) => boolean,
    ];
    expect(route.name).toBe('ActivityDetailRoute');
    expect(route.args.activity).toEqual(posted);
    expect(route.args.prevScreen).toBe('あそびの登録');
    // The predicate names the screen at which popping stops. It accepts the main screen and
    // refuses the record form, so going back from the detail does not return to a form already
    // sent.
    expect([predicate('MainRoute'), predicate('RecordActivityRoute')]).toEqual([true, false]);
  });

  test('while a post runs the button and the cover stay busy, also when the base point moves meanwhile', async () => {
    // The reply stays open until the test resolves it, which holds the post in its loading state
    // for the checks in between.
    const reply = deferred<Activity>();
    const { store, router } = await renderForm({ postActivities: () => reply.promise });
    await fillForm(store);
    await press('公開範囲');
    await act(async () => fireEvent.press(screen.getByText(PRIVATE_LABEL)));
    await press(POST_LABEL);
    // A pair of the loading cover being shown and the post button being disabled, read afresh at
    // each call. The two must change together: both true during the post, both false after it.
    const busy = () => [
      screen.queryByTestId('loading') !== null,
      screen.getByRole('button', { name: POST_LABEL }).props.accessibilityState?.disabled ?? false,
    ];
    expect(busy()).toEqual([true, true]);
    // The cover lies over the app bar: the back arrow cannot discard a post on its way.
    await press('戻る');
    expect(screen.queryByText(DISCARD_RECORD_TITLE)).toBeNull();

    // A moved base point can cause a new post notifier to be made. The button keeps the one it
    // started with, so the progress must stay busy here and the result must still open the detail
    // screen below.
    await act(async () => {
      await store
        .get(currentLocationStateProvider.notifier)
        .getAddress({ latitude: 35.1, longitude: 136.8 });
    });
    expect(busy()).toEqual([true, true]);

    await act(async () => reply.resolve(posted));
    expect(busy()).toEqual([false, false]);
    expect(router.pushAndPopUntil).toHaveBeenCalledTimes(1);
    // The press on the back arrow during the post must not have taken effect late either.
    expect(router.pop).not.toHaveBeenCalled();
  });

  test('a public post waits for the privacy check; its close icon sends nothing', async () => {
    const { store, sent } = await renderForm({ postActivities: async () => posted });
    await fillForm(store);
    // `fillForm` has already chosen the illustration, so the form now holds both kinds of main
    // image and the post has to settle on one.
    act(() => store.set(mainImageCroppedFileProvider, 'file:///cache/main.jpg'));
    // The form was not switched to private, so this press opens the privacy check and does not
    // send yet.
    await press(POST_LABEL);

    const publishDisabled = () =>
      screen.getByRole('button', { name: PUBLISH_LABEL }).props.accessibilityState.disabled;
    expect(publishDisabled()).toBe(true);
    await press(PUBLICATION_CHECKED);
    expect(publishDisabled()).toBe(false);
    // A second press takes the tick away again and must disable publishing, which shows that the
    // button follows the present state of the box and not the first tick.
    await press(PUBLICATION_CHECKED);
    expect(publishDisabled()).toBe(true);
    await press('閉じる');
    expect(screen.queryByText(PUBLISH_LABEL)).toBeNull();
    expect(sent()).toEqual([]);

    // The form survived the closed dialog, so it can be posted again without being refilled. The
    // box has to be ticked anew, since the tick was not set when the dialog closed.
    await press(POST_LABEL);
    await press(PUBLICATION_CHECKED);
    await act(async () => fireEvent.press(screen.getByText(PUBLISH_LABEL)));
    // With a photo the illustration is not sent.
    expect(sent()).toHaveLength(1);
    expect(sent()[0]?.mainImage).toEqual({ uri: 'file:///cache/main.jpg' });
    expect(sent()[0]?.params.activityCategoryImageId).toBeNull();
    expect(sent()[0]?.params.publicOpened).toBe(true);
  });

  test('a refused post alerts with the server message and keeps what was typed', async () => {
    // Two messages are given on purpose: the alert must show the first one by itself. The text
    // lookup matches a whole string, so a text that joined both would not be found.
    const error = new RequestFailure('badResponse', 'HTTP 400', {
      response: { status: 400, data: { messages: ['タイトルが長すぎます', '二つ目'] } },
    });
    const { store, router } = await renderForm({ postActivities: () => Promise.reject(error) });
    await fillForm(store);
    await press('公開範囲');
    await act(async () => fireEvent.press(screen.getByText(PRIVATE_LABEL)));
    await press(POST_LABEL);

    expect(screen.getByText('変更エラー')).toBeTruthy();
    expect(screen.getByText('タイトルが長すぎます')).toBeTruthy();
    expect(screen.getByLabelText('あそびタイトル').props.value).toBe('ボールあそび');
    expect(router.pushAndPopUntil).not.toHaveBeenCalled();
    // The button is enabled again after the failure, so the user can correct the title and post
    // once more.
    expect(screen.getByLabelText(POST_LABEL).props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  test('the back button asks before discarding; confirming pops the form', async () => {
    const { router } = await renderForm();
    await press('戻る');
    expect(screen.getByText(DISCARD_RECORD_TITLE)).toBeTruthy();
    expect(router.pop).not.toHaveBeenCalled();
    // The dialog host is rendered after the form, so the last match is the confirm button of the
    // dialog and not a text of the form itself.
    await act(async () => fireEvent.press(screen.getAllByText('戻る').at(-1)!));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  test('a tap outside the discard dialog closes it and keeps the form', async () => {
    const { router } = await renderForm();
    await press('戻る');
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(
      screen.queryByText('入力を破棄してカテゴリー選択に戻ります。よろしいですか？'),
    ).toBeNull();
    expect(router.pop).not.toHaveBeenCalled();
  });

  test('closing the form lets the photo notice show in the next one', async () => {
    const { store, view } = await renderForm();
    // Stands for a notice acknowledged in this form. Unmounting must undo that, without waiting
    // for the next form's own reset.
    act(() => store.set(notificationCheckedProvider, true));
    view.unmount();
    expect(store.get(notificationCheckedProvider)).toBe(false);
    // The acknowledgement of one form is separate from the stored setting that switches the notice
    // off for good, and that setting must still be on.
    expect(AppState.showPhotoNotification()).toBe(true);
  });
});
