import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { activityJson, eventJson } from '../../../data/model/Activity.fixture';
import { Activity, Event } from '../../../data/model/Activity';
import type { ReportContext } from '../../../data/model/LabelledRecord';
import type { EmptyResponse } from '../../../data/model/response/EmptyResponse';
import { createAppStore } from '../../../data/provider/appStore';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { RouterContext, type Router } from '../../../route/router';
import { installTestRepository, openEmptyAppState } from '../../../testing/appTestSetup';
import { deferred } from '../../../testing/deferred';
import { DialogHost } from '../../common/dialogs/DialogHost';
import { relaunchStateProvider } from '../../../data/provider/appSignals';
import { BLOCK_CONFIRMATION_TITLE, BLOCK_LABEL, REPORT_LABEL } from './ReportButton';
import { REASON_REQUIRED, ReportScreen } from './ReportScreen';
import {
  BACK_TO_DETAIL,
  REPORT_COMPLETED,
  REPORT_THANKS_MESSAGE,
} from '../../common/report/ReportPage';
import { COMMON_ERROR_MESSAGE } from '../../common/feedback/serverAlertMessage';

const activity: Activity = { ...Activity.fromJson(activityJson), event: null };
const eventActivity: Activity = { ...activity, event: Event.fromJson(eventJson) };
// Served in an order of their own: a row's position is not its reason's id.
const reasons: ReportContext[] = (
  [
    [2, '不適切な内容'],
    [7, 'スパム'],
    [1, '誤った情報'],
    [5, '投稿者をブロック'],
    [4, '著作権'],
  ] as const
).map(([id, label], i) => ({ id, label, seq: i + 1 }));

async function renderScreen(
  answers: Partial<OrunaRepository>,
  { shown = activity, contexts = reasons }: { shown?: Activity; contexts?: ReportContext[] } = {},
) {
  await openEmptyAppState();
  const store = createAppStore();
  const fake = installTestRepository(store, {
    getReportContexts: async () => contexts,
    getMe: async () => Promise.reject(new Error('not needed')),
    ...answers,
  });
  const popUntil = jest.fn();
  const router = { popUntil, pop: jest.fn() } as unknown as Router;
  render(
    <Provider store={store}>
      <RouterContext.Provider value={router}>
        <ReportScreen args={{ activity: shown, key: null }} />
      </RouterContext.Provider>
      <DialogHost store={store} />
    </Provider>,
  );
  await act(async () => {});
  const sent = () => fake.called('postActivityReports').map((call) => call.args);
  return { store, fake, popUntil, sent };
}

const choose = (label: string) => fireEvent.press(screen.getByLabelText(label));
const send = () => act(async () => fireEvent.press(screen.getByLabelText(REPORT_LABEL)));

describe('ReportScreen', () => {
  test('the last row sends its reason’s id, 4, and shows the thank-you completion; back returns to the detail', async () => {
    const { store, sent, popUntil } = await renderScreen({ postActivityReports: async () => ({}) });
    choose('著作権');
    await send();

    expect(screen.queryByText(BLOCK_CONFIRMATION_TITLE)).toBeNull();
    expect(sent()).toEqual([[10, 4]]);
    expect(screen.getByText(REPORT_COMPLETED)).toBeTruthy();
    expect(screen.getByText(REPORT_THANKS_MESSAGE)).toBeTruthy();
    expect(screen.queryByLabelText(REPORT_LABEL)).toBeNull();
    expect(store.get(relaunchStateProvider)).toBe(1);

    fireEvent.press(screen.getByText(BACK_TO_DETAIL));
    const predicate = popUntil.mock.calls[0][0] as (name: string) => boolean;
    expect([predicate('ActivityDetailRoute'), predicate('ReportRoute')]).toEqual([true, false]);
  });

  test('sending without touching the list sends the first row’s reason', async () => {
    const { sent } = await renderScreen({ postActivityReports: async () => ({}) });
    expect(screen.getByLabelText('不適切な内容').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await send();
    expect(sent()).toEqual([[10, 2]]);
  });

  test('the block reason (id 5, fourth row) asks first: cancel sends nothing, confirm sends 5 and names the author twice', async () => {
    const { sent } = await renderScreen({ postActivityReports: async () => ({}) });
    choose('投稿者をブロック');
    await send();
    expect(screen.getByText(BLOCK_CONFIRMATION_TITLE)).toBeTruthy();
    expect(screen.getByText('ブロックするとはなこさんの投稿が表示されなくなります。')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('キャンセル')));
    expect(sent()).toEqual([]);

    await send();
    await act(async () => fireEvent.press(screen.getByText(BLOCK_LABEL)));
    expect(sent()).toEqual([[10, 5]]);
    expect(
      screen.getByText(
        'はなこさんをブロックしました。\n次回アクセス時にははなこさんの投稿は表示されなくなります。',
      ),
    ).toBeTruthy();
  });

  test('an event activity offers every reason but the last', async () => {
    await renderScreen({}, { shown: eventActivity });
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    expect(screen.queryByLabelText('著作権')).toBeNull();
    expect(screen.getByLabelText('投稿者をブロック')).toBeTruthy();
  });

  test('a failure alerts, keeps the choice and lets the user send again', async () => {
    let fail = true;
    const { store, sent } = await renderScreen({
      postActivityReports: async (): Promise<EmptyResponse> => {
        if (fail) throw new Error('offline');
        return {};
      },
    });
    choose('スパム');
    await send();
    expect(screen.getByText(COMMON_ERROR_MESSAGE)).toBeTruthy();
    expect(screen.getByLabelText('スパム').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(store.get(relaunchStateProvider)).toBe(0);

    fireEvent.press(screen.getByText('OK'));
    fail = false;
    await send();
    expect(sent()).toEqual([
      [10, 7],
      [10, 7],
    ]);
    expect(screen.getByText(REPORT_COMPLETED)).toBeTruthy();
  });

  test('while sending the button shows progress and a second tap sends nothing more', async () => {
    const reply = deferred<EmptyResponse>();
    const { sent } = await renderScreen({ postActivityReports: () => reply.promise });
    await send();
    expect(screen.getByLabelText('処理中')).toBeTruthy();
    await send();
    await act(async () => reply.resolve({}));
    expect(sent()).toHaveLength(1);
  });

  test('without any reason to choose nothing is sent and the choice is asked for', async () => {
    const { sent } = await renderScreen(
      { postActivityReports: async () => ({}) },
      { contexts: [] },
    );
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByText(REASON_REQUIRED)).toBeTruthy();
    expect(screen.getByRole('button', { name: REPORT_LABEL })).toBeDisabled();
    await send();
    expect(sent()).toEqual([]);
  });
});
