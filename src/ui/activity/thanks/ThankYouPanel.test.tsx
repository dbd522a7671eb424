import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { AccessibilityInfo } from 'react-native';

import { userStateProvider } from '../../../data/local/userStateProvider';
import { activityJson } from '../../../data/model/Activity.fixture';
import { Activity } from '../../../data/model/Activity';
import type { ThankResponse } from '../../../data/model/response/ThankResponse';
import { createAppStore } from '../../../data/provider/appStore';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { installTestRepository, openEmptyAppState } from '../../../testing/appTestSetup';
import { deferred } from '../../../testing/deferred';
import { testUser } from '../../../testing/fakeOrunaRepository';
import { LOGIN_REQUIRED_TITLE } from '../../common/dialogs/LoginRequiredAlertDialog';
import { DialogHost, openDialogCount } from '../../common/dialogs/DialogHost';
import {
  ERROR_TITLE,
  PRIVATE_TITLE,
  THANK_YOU_ANIMATION_MS,
  THANK_YOU_LABEL,
  ThankYouPanel,
} from './ThankYouPanel';
import { COMMON_ERROR_MESSAGE } from '../../common/feedback/serverAlertMessage';

const activity: Activity = {
  ...Activity.fromJson(activityJson),
  thanksCount: 3,
  thanked: false,
  publicOpened: true,
};

const answer = (thanksCount: number, thanked: boolean): ThankResponse => ({
  activityId: activity.id,
  thanksCount,
  thanked,
});

const animation = () => screen.queryByTestId('animation:assets/anims/thankyou.json');
const count = () => screen.getByTestId('thanksCount').props.children as string;
const heart = () => screen.getByTestId(/^heart:/).props.testID as string;
const tap = () => act(async () => fireEvent.press(screen.getByLabelText(THANK_YOU_LABEL)));

async function renderPanel(
  answers: Partial<OrunaRepository>,
  { signedIn = true, shown = activity } = {},
) {
  await openEmptyAppState();
  const store = createAppStore();
  // Whatever a thanks spreads to may load; none of it matters here.
  const fake = installTestRepository(store, {
    getMe: async () => testUser('member-token'),
    ...answers,
  });
  if (signedIn) store.get(userStateProvider.notifier).signIn(testUser('member-token'));
  render(
    <Provider store={store}>
      <ThankYouPanel activity={shown} />
      <DialogHost store={store} />
    </Provider>,
  );
  return { store, fake };
}

afterEach(() => jest.useRealTimers());

describe('ThankYouPanel', () => {
  test('a thanks plays the animation for 500 ms from the tap and shows the answer', async () => {
    jest.useFakeTimers();
    const reply = deferred<ThankResponse>();
    const { fake } = await renderPanel({ postActivityThanks: () => reply.promise });
    expect([count(), heart()]).toEqual(['3', 'heart:not-thanked']);

    await tap();
    expect(animation()).not.toBeNull();
    expect(fake.called('postActivityThanks')).toHaveLength(1);
    // The animation ends on time even though the request is still on its way.
    act(() => jest.advanceTimersByTime(THANK_YOU_ANIMATION_MS));
    expect(animation()).toBeNull();

    await act(async () => reply.resolve(answer(4, true)));
    expect([count(), heart()]).toEqual(['4', 'heart:thanked']);
  });

  test('VoiceOver hears each new count, not the count shown at first', async () => {
    // React Native's Jest set-up keeps one mock for every test of the file.
    const announce = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);
    announce.mockClear();
    const reply = deferred<ThankResponse>();
    await renderPanel({ postActivityThanks: () => reply.promise });
    expect(announce).not.toHaveBeenCalled();
    await tap();
    await act(async () => reply.resolve(answer(4, true)));
    expect(announce.mock.calls).toEqual([['4', { queue: true }]]);
  });

  test('a double tap while the thanks is on its way sends it once', async () => {
    const reply = deferred<ThankResponse>();
    const { fake } = await renderPanel({ postActivityThanks: () => reply.promise });
    await tap();
    await tap();
    await act(async () => reply.resolve(answer(4, true)));
    expect(fake.called('postActivityThanks')).toHaveLength(1);
    expect(fake.called('deleteActivityThanks')).toHaveLength(0);
    expect(count()).toBe('4');
  });

  test('a tap on a thanked activity withdraws it without the animation', async () => {
    const { fake } = await renderPanel(
      { deleteActivityThanks: async () => answer(3, false) },
      { shown: { ...activity, thanksCount: 4, thanked: true } },
    );
    await tap();
    expect(animation()).toBeNull();
    expect(fake.called('deleteActivityThanks')).toHaveLength(1);
    expect([count(), heart()]).toEqual(['3', 'heart:not-thanked']);
  });

  test.each([
    ['a thanks', false, 3, 'heart:not-thanked', 'postActivityThanks'],
    ['a withdrawal', true, 4, 'heart:thanked', 'deleteActivityThanks'],
  ] as const)(
    'a failed %s shows the error alert once and keeps the count and heart; the next tap does the same again',
    async (_name, thanked, thanksCount, shownHeart, request) => {
      const { fake } = await renderPanel(
        {
          postActivityThanks: async () => Promise.reject(new Error('offline')),
          deleteActivityThanks: async () => Promise.reject(new Error('offline')),
        },
        { shown: { ...activity, thanksCount, thanked } },
      );
      await tap();
      expect(screen.getAllByText(ERROR_TITLE)).toHaveLength(1);
      expect(screen.getByText(COMMON_ERROR_MESSAGE)).toBeTruthy();
      expect([count(), heart()]).toEqual([String(thanksCount), shownHeart]);

      await act(async () => fireEvent.press(screen.getByText('OK')));
      await tap();
      expect(fake.called(request)).toHaveLength(2);
      expect(fake.calls.filter((c) => /Thanks/.test(c.method))).toHaveLength(2);
    },
  );

  test.each([
    ['a public activity', true],
    ['a private activity', false],
  ])('a guest tapping %s gets the login invitation and nothing is sent', async (_, open) => {
    const { fake, store } = await renderPanel(
      {},
      { signedIn: false, shown: { ...activity, publicOpened: open } },
    );
    await tap();
    expect(screen.getByText(LOGIN_REQUIRED_TITLE)).toBeTruthy();
    expect(screen.queryByText(PRIVATE_TITLE)).toBeNull();
    expect(openDialogCount(store)).toBe(1);
    expect(fake.calls.filter((c) => /Thanks/.test(c.method))).toHaveLength(0);
  });

  test('a member tapping a private activity gets its own alert and nothing is sent', async () => {
    const { fake } = await renderPanel({}, { shown: { ...activity, publicOpened: false } });
    await tap();
    expect(screen.getByText(PRIVATE_TITLE)).toBeTruthy();
    expect(animation()).toBeNull();
    expect(fake.calls.filter((c) => /Thanks/.test(c.method))).toHaveLength(0);
  });
});
