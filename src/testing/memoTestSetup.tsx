import { act, render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';

import { userStateProvider } from '../data/local/userStateProvider';
import type { Memo } from '../data/model/Memo';
import type { User } from '../data/model/User';
import { createAppStore, type AppStore } from '../data/provider/appStore';
import { RequestFailure } from '../data/remote/RequestFailure';
import type { OrunaRepository } from '../data/repository/OrunaRepository';
import { RouterContext, type Router } from '../route/router';
import { installTestRepository } from './appTestSetup';
import { DialogHost } from '../ui/common/dialogs/DialogHost';

// Shared by the memo screens' tests: a memo, the master lists the form
// shows, and a screen rendered in its own store with a recording router.

export const testMemo = (changes: Partial<Memo> = {}): Memo => ({
  id: 7,
  author: { userId: 5, staffId: null, parkManagerStaffId: null, name: 'はなこ', iconUrl: null },
  childFatigueDegreeId: 2,
  parentFatigueDegreeId: 3,
  childStatusId: 1,
  ageIds: [2, 4],
  comment: null,
  createdAt: '2023-05-03T10:00:00+09:00',
  ...changes,
});

const labelled = (labels: string[]) => labels.map((label, i) => ({ id: i + 1, label, seq: i + 1 }));

export const masterLists: Partial<OrunaRepository> = {
  getAges: async () => labelled(['0歳', '1歳', '2歳', '3歳', '4歳']),
  getChildStatuses: async () => labelled(['たのしそう', 'ふつう', 'たいくつ']),
  getChildFatigueDegrees: async () => labelled(['へっちゃら', 'ちょっと', 'ヘトヘト']),
  getParentFatigueDegrees: async () => labelled(['らくらく', 'まあまあ', 'ヘロヘロ']),
};

export const httpFailure = (status: number) =>
  new RequestFailure('badResponse', `HTTP ${status}`, { response: { status, data: null } });

export function testRouter() {
  return {
    push: jest.fn(() => Promise.resolve(undefined)),
    pop: jest.fn(),
    popUntil: jest.fn(),
    replace: jest.fn(),
    pushAndPopUntil: jest.fn(() => Promise.resolve(undefined)),
    canPop: jest.fn(() => true),
    onStateChange: jest.fn(),
  } satisfies Router;
}

export async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * Renders `ui` with the dialog host in a fresh store holding a recording
 * repository; `user` is signed in (and what GET "/me" answers), else a guest.
 */
export async function renderWithStore(
  ui: ReactElement,
  answers: Partial<OrunaRepository> = {},
  {
    user = null,
    prepare = () => {},
  }: { user?: User | null; prepare?: (store: AppStore) => void } = {},
) {
  const store = createAppStore();
  const fake = installTestRepository(store, {
    getMe: () => (user === null ? Promise.reject(new Error('guest')) : Promise.resolve(user)),
    getMyActivityMemos: async () => [],
    getReportContexts: async () => [],
    ...masterLists,
    ...answers,
  });
  if (user !== null) store.get(userStateProvider.notifier).signIn(user);
  prepare(store);
  const router = testRouter();
  const result = render(
    <Provider store={store}>
      <RouterContext.Provider value={router}>
        {ui}
        <DialogHost store={store} />
      </RouterContext.Provider>
    </Provider>,
  );
  await settle();
  // GET "/me" has answered by now; signing in again keeps the user whatever it rebuilt.
  if (user !== null) act(() => store.get(userStateProvider.notifier).signIn(user));
  return { store, fake, router, ...result };
}
