import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { userStateProvider } from '../../../data/local/userStateProvider';
import type { KeywordCategory } from '../../../data/model/KeywordCategory';
import { untilSettled } from '../../../data/provider/holder';
import { keywordCategoriesProvider } from '../../../data/provider/masterDataProviders';
import type { AppStore } from '../../../data/provider/appStore';
import { RouterContext, type Router } from '../../../route/router';
import { deferred } from '../../../testing/deferred';
import { testUser } from '../../../testing/fakeOrunaRepository';
import { fakeRouter, renderFlowScreen, tap } from '../../../testing/flowScreenTesting';
import { filteredKeywordsProvider } from '../../common/keyword/filteredKeywordsProvider';
import { KeywordsSelectScreen } from './KeywordsSelectScreen';

const keyword = (id: number, label: string) => ({ id, label, seq: id });
const categories: KeywordCategory[] = [
  {
    id: 1,
    label: 'あそびかた',
    seq: 1,
    keywords: [keyword(1, 'みずあそび'), keyword(2, 'すなあそび'), keyword(3, 'かけっこ')],
  },
];

const memberA = testUser('token-a', { id: 1, keywordIds: [1] });
const memberB = testUser('token-b', { id: 2, email: 'b@example.com', keywordIds: [3] });

const chip = (label: string) => screen.getByRole('checkbox', { name: label });

/** Shows the screen again in the same store, as the next visit does. */
function showAgain(store: AppStore) {
  render(
    <Provider store={store}>
      <RouterContext.Provider value={fakeRouter() as unknown as Router}>
        <KeywordsSelectScreen />
      </RouterContext.Provider>
    </Provider>,
  );
}

async function showAs(
  member: typeof memberA,
  loadCategories: () => Promise<readonly KeywordCategory[]> = async () => categories,
) {
  const shown = await renderFlowScreen(
    <KeywordsSelectScreen />,
    {
      getKeywordCategories: () => loadCategories(),
      postInterestingKeywords: async (ids) => ({ ...member, keywordIds: ids }),
    },
    (store) => store.get(userStateProvider.notifier).signIn(member),
  );
  await untilSettled(shown.store, keywordCategoriesProvider);
  await act(async () => {});
  return shown;
}

describe('the chosen keywords', () => {
  test('belong to the member signed in: the next member starts from their own saved ones', async () => {
    const { store, fake, view } = await showAs(memberA);
    expect(chip('みずあそび')).toBeChecked();
    await tap('すなあそび'); // chosen, not saved
    act(() => view.unmount());

    act(() => store.get(userStateProvider.notifier).signOut('anonymous'));
    act(() => store.get(userStateProvider.notifier).signIn(memberB));
    showAgain(store);
    expect(chip('みずあそび')).not.toBeChecked();
    expect(chip('すなあそび')).not.toBeChecked();
    expect(chip('かけっこ')).toBeChecked();

    await tap('OK');
    expect(fake.called('postInterestingKeywords').map((call) => call.args)).toEqual([[[3]]]);
  });

  test('an unsaved choice of the same member is shown again on the next visit', async () => {
    const { store, view } = await showAs(memberA);
    await tap('すなあそび');
    act(() => view.unmount());

    // The member's record reloads (the same member, as after a profile change).
    act(() => store.get(userStateProvider.notifier).signIn({ ...memberA, userName: 'はな' }));
    showAgain(store);
    expect(chip('みずあそび')).toBeChecked();
    expect(chip('すなあそび')).toBeChecked();
  });
});

test('while the categories load again the filtered list keeps its last value', async () => {
  const reply = deferred<readonly KeywordCategory[]>();
  let answer = async (): Promise<readonly KeywordCategory[]> => categories;
  const { store } = await showAs(memberA, () => answer());
  answer = () => reply.promise;
  act(() => store.set(keywordCategoriesProvider.refresh));
  expect(store.get(keywordCategoriesProvider).status).toBe('loading');
  expect(store.get(filteredKeywordsProvider)).toEqual(categories);
  expect(chip('かけっこ')).toBeOnTheScreen();

  await act(async () => reply.reject(new Error('offline')));
  expect(store.get(filteredKeywordsProvider)).toEqual(categories);
});
