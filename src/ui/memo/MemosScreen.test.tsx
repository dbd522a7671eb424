import { fireEvent, screen } from '@testing-library/react-native';

import { activityJson } from '../../data/model/Activity.fixture';
import { Activity } from '../../data/model/Activity';
import type { MemosResponse } from '../../data/model/response/MemosResponse';
import { openEmptyAppState } from '../../testing/appTestSetup';
import { deferred } from '../../testing/deferred';
import { MemosScreen } from './MemosScreen';
import { renderWithStore, settle, testMemo } from '../../testing/memoTestSetup';

const page = (n: number, totalPages: number, totalCount: number): MemosResponse => ({
  pager: { page: n, per: 1, totalPages, totalCount },
  memos: [testMemo({ id: n })],
});

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('memoList'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 1100 },
      layoutMeasurement: { width: 400, height: 100 },
    },
  });

beforeEach(openEmptyAppState);

describe('MemosScreen', () => {
  test('past 80 % the next page loads once, the count follows the latest pager; the last page stops it', async () => {
    // Each activity id is a member of its own for the run.
    const activity = { ...Activity.fromJson(activityJson), id: 501 };
    const second = deferred<MemosResponse>();
    const { fake } = await renderWithStore(<MemosScreen args={{ activity, key: null }} />, {
      getActivityMemos: (_id, n) => (n === 1 ? Promise.resolve(page(1, 2, 5)) : second.promise),
    });
    expect(screen.getByTestId('memoCount')).toHaveTextContent('5件');

    scrollTo(700);
    expect(fake.called('getActivityMemos')).toHaveLength(1);
    scrollTo(900);
    scrollTo(950);
    second.resolve(page(2, 2, 6));
    await settle();
    expect(screen.getByTestId('memoCount')).toHaveTextContent('6件');
    expect(screen.getAllByTestId(/^memoItem-501-/)).toHaveLength(2);

    scrollTo(1000);
    await settle();
    expect(fake.called('getActivityMemos').map((call) => call.args)).toEqual([
      [501, 1],
      [501, 2],
    ]);
  });

  test('a failed first page leaves the screen empty', async () => {
    const activity = { ...Activity.fromJson(activityJson), id: 502 };
    await renderWithStore(<MemosScreen args={{ activity, key: null }} />, {
      getActivityMemos: () => Promise.reject(new Error('offline')),
    });
    expect(screen.queryByTestId('memoList')).toBeNull();
  });
});
