import { act, fireEvent, screen } from '@testing-library/react-native';

import type { EmptyResponse } from '../../data/model/response/EmptyResponse';
import type { OrunaRepository } from '../../data/repository/OrunaRepository';
import { openEmptyAppState } from '../../testing/appTestSetup';
import { deferred } from '../../testing/deferred';
import { REPORT_MEMO_LABEL } from './ReportMemoButton';
import { BACK_TO_DETAIL, REPORT_COMPLETED } from '../common/report/ReportPage';
import { ReportMemoScreen } from './ReportMemoScreen';
import { renderWithStore, settle } from '../../testing/memoTestSetup';

const reasons = ['不適切な内容', 'スパム', '誤った情報', '著作権', '投稿者をブロック'].map(
  (label, i) => ({ id: i + 11, label, seq: i + 1 }),
);

async function openReport(answers: Partial<OrunaRepository>) {
  const rendered = await renderWithStore(<ReportMemoScreen args={{ memoId: 9, key: null }} />, {
    getReportContexts: async () => reasons,
    ...answers,
  });
  const sent = () => rendered.fake.called('postMemoReports').map((call) => call.args);
  return { ...rendered, sent };
}

const send = () => act(async () => fireEvent.press(screen.getByLabelText(REPORT_MEMO_LABEL)));

beforeEach(openEmptyAppState);

describe('ReportMemoScreen', () => {
  test('five reasons offer four rows; the third sends its reason’s id, 13, then the completion leads back to the detail', async () => {
    const { sent, router } = await openReport({ postMemoReports: async () => ({}) });
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    expect(screen.queryByLabelText('投稿者をブロック')).toBeNull();
    fireEvent.press(screen.getByLabelText('誤った情報'));
    await send();
    expect(sent()).toEqual([[9, 13]]);
    expect(screen.getByText(REPORT_COMPLETED)).toBeTruthy();

    fireEvent.press(screen.getByText(BACK_TO_DETAIL));
    const predicate = router.popUntil.mock.calls[0]?.[0] as unknown as (name: string) => boolean;
    expect(['ActivityDetailRoute', 'MemosRoute', 'ReportMemoRoute'].map(predicate)).toEqual([
      true,
      false,
      false,
    ]);
  });

  test('sending without touching the list sends the first reason’s id', async () => {
    const { sent } = await openReport({ postMemoReports: async () => ({}) });
    await send();
    expect(sent()).toEqual([[9, 11]]);
  });

  test('without reasons (failed to load) the list is empty, "報告" is disabled and nothing is sent', async () => {
    const { sent } = await openReport({
      getReportContexts: () => Promise.reject(new Error('offline')),
      postMemoReports: async () => ({}),
    });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '報告' })).toBeDisabled();
    await send();
    expect(sent()).toEqual([]);
  });

  test('a failed send brings the form back with the choice; a second tap while sending sends nothing', async () => {
    let reply = deferred<EmptyResponse>();
    const { sent } = await openReport({ postMemoReports: () => reply.promise });
    fireEvent.press(screen.getByLabelText('スパム'));
    await send();
    await send();
    await act(async () => reply.reject(new Error('offline')));
    await settle();
    expect(sent()).toEqual([[9, 12]]);
    expect(screen.getByLabelText('スパム').props.accessibilityState).toMatchObject({
      checked: true,
    });
    reply = deferred<EmptyResponse>();
    await send();
    await act(async () => reply.resolve({}));
    expect(sent()).toEqual([
      [9, 12],
      [9, 12],
    ]);
    expect(screen.getByText(REPORT_COMPLETED)).toBeTruthy();
  });
});
