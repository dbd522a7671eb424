/*
 * Drives the main-image field, the illustration chooser and the further-photo cells through real
 * presses, then checks both the rendered output and the atoms behind it. Each test starts with
 * `renderWith`, which opens an empty app state, resets the shared fakes and mounts the given
 * elements with a new store, a mock router and a dialog host. The store it returns is the one the
 * components use, so a test can write an atom to set up a case and read it back after a tap.
 * Picker, cropper and repository are faked, so outcomes such as a cancelled pick are set before
 * the press that triggers them.
 */
import { COMMON_ERROR_MESSAGE } from '../../common/feedback/serverAlertMessage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { atom, Provider } from 'jotai';

import { AppState } from '../../../data/local/AppState';
import type { ActivityCategory, ActivityCategoryImage } from '../../../data/model/ActivityCategory';
import { createAppStore } from '../../../data/provider/appStore';
import { fakeImageCropper } from '../../../platform/imageCropper/imageCropper.fake';
import { fakeImagePicker } from '../../../platform/imagePicker/imagePicker.fake';
import { RouterContext, type Router } from '../../../route/router';
import { installTestRepository, openEmptyAppState } from '../../../testing/appTestSetup';
import { DialogHost } from '../../common/dialogs/DialogHost';
import {
  mainImageCroppedFileProvider,
  notificationCheckedProvider,
  selectedActivityCategoryImageProvider,
} from './activityPhotoProviders';
import { ALBUM_LABEL, CAMERA_LABEL, CategoryImageSelectScreen } from './CategoryImageSelectScreen';
import { CHOOSE_PHOTO, DELETE_PHOTO, TAKE_PHOTO } from '../../common/dialogs/ActionSheet';
import { MainImageItem } from './MainImageItem';
import {
  PHOTO_NOTICE_CONFIRM,
  PHOTO_NOTICE_DONT_SHOW,
  PHOTO_NOTICE_TITLE,
} from './NotificationOfPhotoDialog';
import { SubImageRow } from './RecordFormParts';

const category: ActivityCategory = { id: 4, label: '水あそび', seq: 4, keywords: [] };
/**
 * Only id 1 is marked as the initial choice, so a test that picks `images[1]` cannot pass merely
 * because the default illustration was used.
 */
const images: ActivityCategoryImage[] = [1, 2].map((id) => ({
  id,
  fileUrl: `https://example.com/${id}.svg`,
  initialSelected: id === 1,
  seq: id,
}));

/**
 * The order matters: app state and fakes outlive a single test, so they are reset before anything
 * mounts, and the repository is installed before the first render because the illustration list is
 * requested through it. A test that changes `AppState` must do so after this call, or the empty
 * state opened here would discard the change.
 */
async function renderWith(ui: (slots: ReturnType<typeof makeSlots>) => React.ReactElement) {
  await openEmptyAppState();
  fakeImagePicker.reset();
  fakeImageCropper.reset();
  const store = createAppStore();
  installTestRepository(store, { getActivityCategoryImages: async () => images });
  // Both methods only record their calls. A push therefore opens no screen and a pop closes none,
  // so what was mounted stays available for later queries.
  const router = { push: jest.fn(async () => undefined), pop: jest.fn() };
  const slots = makeSlots();
  render(
    <Provider store={store}>
      <RouterContext.Provider value={router as unknown as Router}>
        {ui(slots)}
      </RouterContext.Provider>
      <DialogHost store={store} />
    </Provider>,
  );
  // Lets the pending repository promise settle, so the illustration list holds its value before a
  // test acts. A choice is tied to the list value it was made from; one made while the list was
  // still loading would read as null once the data arrived.
  await act(async () => {});
  return { store, router, slots };
}

function makeSlots() {
  return [0, 1, 2, 3].map(() => atom<string | null>(null));
}

const renderField = () =>
  renderWith((slots) => (
    <>
      <MainImageItem category={category} />
      <SubImageRow slots={slots} />
    </>
  ));

/**
 * The callback is async so that `act` also waits for promise work started by the press, not just
 * for the synchronous handler.
 */
const tapMainImage = () => act(async () => fireEvent.press(screen.getByTestId('mainImageItem')));
const tapFirstCell = () =>
  act(async () => fireEvent.press(screen.getByLabelText('その他の画像 1')));

describe('the photo notice', () => {
  test('switched off: the chooser opens at once and the notice counts as acknowledged', async () => {
    const { store, router } = await renderField();
    AppState.disablePhotoNotification();
    await tapMainImage();
    expect(screen.queryByText(PHOTO_NOTICE_TITLE)).toBeNull();
    expect(router.push).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'CategoryImageSelectRoute',
        args: expect.objectContaining({ category }),
      }),
    );
    // Although no notice was displayed, the main-image path still records the acknowledgement. The
    // further-photo path differs, which the next test pins down with the same setting.
    expect(store.get(notificationCheckedProvider)).toBe(true);
  });

  test('switched off: a further-photo cell opens its sheet without marking the notice', async () => {
    const { store } = await renderField();
    AppState.disablePhotoNotification();
    await tapFirstCell();
    expect(screen.getByText(TAKE_PHOTO)).toBeTruthy();
    expect(store.get(notificationCheckedProvider)).toBe(false);
  });

  test('closed with its icon it cancels the action and shows again on the next tap', async () => {
    const { router } = await renderField();
    await tapMainImage();
    expect(screen.getByText(PHOTO_NOTICE_TITLE)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('閉じる')));
    expect(router.push).not.toHaveBeenCalled();
    // The second tap goes to the other control on purpose: closing the notice from the main image
    // must not count as an acknowledgement for the cells either.
    await tapFirstCell();
    expect(screen.getByText(PHOTO_NOTICE_TITLE)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('閉じる')));
    expect(screen.queryByText(TAKE_PHOTO)).toBeNull();
  });

  test('confirmed unticked: the action runs, no notice again in this form, still on for the next', async () => {
    const { router } = await renderField();
    await tapMainImage();
    await act(async () => fireEvent.press(screen.getByText(PHOTO_NOTICE_CONFIRM)));
    expect(router.push).toHaveBeenCalledTimes(1);
    await tapFirstCell();
    expect(screen.queryByText(PHOTO_NOTICE_TITLE)).toBeNull();
    expect(screen.getByText(TAKE_PHOTO)).toBeTruthy();
    // The acknowledgement lives in the store's atom while this setting lives in `AppState`;
    // confirming without the tick changes only the former.
    expect(AppState.showPhotoNotification()).toBe(true);
  });

  test('confirmed with "以後表示しない" ticked it is switched off for good', async () => {
    await renderField();
    await tapFirstCell();
    await act(async () => fireEvent.press(screen.getByLabelText(PHOTO_NOTICE_DONT_SHOW)));
    await act(async () => fireEvent.press(screen.getByText(PHOTO_NOTICE_CONFIRM)));
    expect(AppState.showPhotoNotification()).toBe(false);
    expect(screen.getByText(TAKE_PHOTO)).toBeTruthy();
  });
});

describe('the main-image field and its chooser', () => {
  // Mounts the field and the chooser side by side in one store instead of navigating between them,
  // so a choice made in the chooser shows in the field at once.
  const renderChooser = () =>
    renderWith(() => (
      <>
        <MainImageItem category={category} />
        <CategoryImageSelectScreen args={{ category, key: null }} />
      </>
    ));

  test('an illustration chosen after a photo replaces the photo', async () => {
    const { store, router } = await renderChooser();
    act(() => store.set(mainImageCroppedFileProvider, 'file:///cache/old.jpg'));
    expect(screen.getByTestId('mainImagePhoto')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('illustration-2')));
    expect(store.get(mainImageCroppedFileProvider)).toBeNull();
    expect(store.get(selectedActivityCategoryImageProvider(category.id))).toEqual(images[1]);
    expect(screen.getByTestId('mainImageIllustration')).toBeTruthy();
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  test('a photo after an illustration keeps the illustration chosen but shows the photo', async () => {
    const { store, router } = await renderChooser();
    // Photo and illustration are separate atoms. Writing this one directly sets up the earlier
    // choice without pressing the illustration, so the single `pop` expected below can only come
    // from the camera.
    act(() => store.set(selectedActivityCategoryImageProvider(category.id), images[0]!));
    await act(async () => fireEvent.press(screen.getByLabelText(CAMERA_LABEL)));
    expect(fakeImagePicker.calls).toEqual(['takePhoto']);
    expect(store.get(mainImageCroppedFileProvider)).toBe('file:///cache/cropped.jpg');
    expect(store.get(selectedActivityCategoryImageProvider(category.id))).toEqual(images[0]);
    expect(screen.getByTestId('mainImagePhoto')).toBeTruthy();
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  test('a cancelled or failed pick leaves everything and keeps the chooser open; only the failure says so', async () => {
    const { store, router } = await renderChooser();
    // Null stands for a cancelled pick and an Error for a failed one. The cancel runs first, so
    // the missing message is checked before the failure puts one on screen.
    fakeImagePicker.next = null;
    await act(async () => fireEvent.press(screen.getByLabelText(ALBUM_LABEL)));
    expect(screen.queryByText(COMMON_ERROR_MESSAGE)).toBeNull();
    fakeImagePicker.next = new Error('no access');
    await act(async () => fireEvent.press(screen.getByLabelText(ALBUM_LABEL)));
    expect(store.get(mainImageCroppedFileProvider)).toBeNull();
    expect(router.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('mainImagePlaceholder')).toBeTruthy();
    expect(screen.getByText(COMMON_ERROR_MESSAGE)).toBeTruthy();
  });
});

describe('further photos', () => {
  test('an empty slot offers no removal; a picked photo fills it and can be removed', async () => {
    const { store, slots } = await renderField();
    AppState.disablePhotoNotification();
    await tapFirstCell();
    expect(screen.queryByText(DELETE_PHOTO)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText(CHOOSE_PHOTO)));
    // The slot holds the cropper's output path, which shows that a picked file passes through
    // cropping before it is stored.
    expect(store.get(slots[0]!)).toBe('file:///cache/cropped.jpg');
    expect(screen.queryByText(CHOOSE_PHOTO)).toBeNull();
    expect(screen.getByTestId('localPhoto')).toBeTruthy();

    await tapFirstCell();
    await act(async () => fireEvent.press(screen.getByText(DELETE_PHOTO)));
    expect(store.get(slots[0]!)).toBeNull();
  });

  test('a picked file that is no picture leaves the slot empty and says so', async () => {
    const { store, slots } = await renderField();
    AppState.disablePhotoNotification();
    // The picker is left at its reset behaviour and only the cropper fails, so this covers an
    // error after a file was successfully picked.
    fakeImageCropper.next = new Error('not a picture');
    await tapFirstCell();
    await act(async () => fireEvent.press(screen.getByText(CHOOSE_PHOTO)));
    expect(store.get(slots[0]!)).toBeNull();
    expect(screen.getByText(COMMON_ERROR_MESSAGE)).toBeTruthy();
  });

  test('an uploaded photo shows through the image cache, a local one as a file', async () => {
    const { store, slots } = await renderField();
    // One slot gets an https address and another a file path, with the remaining two left null.
    // `getByTestId` throws on several matches, so each kind of view must appear exactly once.
    act(() => {
      store.set(slots[1]!, 'https://example.com/photo.jpg');
      store.set(slots[2]!, 'file:///cache/local.jpg');
    });
    expect(screen.getByTestId('uploadedPhoto')).toBeTruthy();
    expect(screen.getByTestId('localPhoto')).toBeTruthy();
  });
});
