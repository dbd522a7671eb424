import { act, fireEvent, screen } from '@testing-library/react-native';
import { atom } from 'jotai';

import type { KeywordCategory } from '../../../data/model/KeywordCategory';
import { untilSettled } from '../../../data/provider/holder';
import { keywordCategoriesProvider } from '../../../data/provider/masterDataProviders';
import { createAppStore } from '../../../data/provider/appStore';
import { installTestRepository, renderInTestStore } from '../../../testing/appTestSetup';
import { deferred } from '../../../testing/deferred';
import { FILTER_HINT, FilterTextField } from './FilterTextField';
import { filterKeywordCategories, filteredKeywordsProvider } from './filteredKeywordsProvider';
import { filterWordProvider } from './filterWordProvider';
import { KeywordWidget } from './KeywordWidget';

const keyword = (id: number, label: string) => ({ id, label, seq: id });
const categories: KeywordCategory[] = [
  {
    id: 1,
    label: 'あそびかた',
    seq: 1,
    keywords: [keyword(1, 'みずあそび'), keyword(2, 'ボール あそび'), keyword(3, 'ABC')],
  },
  { id: 2, label: 'ばしょ', seq: 2, keywords: [keyword(4, 'すなば')] },
  { id: 3, label: 'からっぽ', seq: 3, keywords: [] },
];

const labelsOf = (list: readonly KeywordCategory[]) =>
  list.map((c) => `${c.label}:${c.keywords.map((k) => k.label).join(',')}`);

describe('filtering keywords', () => {
  test('an empty word keeps every category as loaded, an empty one too', () => {
    expect(filterKeywordCategories(categories, '')).toBe(categories);
  });

  test.each([
    ['あそび', ['あそびかた:みずあそび,ボール あそび']],
    [' ', ['あそびかた:ボール あそび']],
    ['アソビ', []], // katakana does not match hiragana
    ['ＡＢＣ', []], // nor full-width letters their half-width forms
    ['abc', []],
    ['すな', ['ばしょ:すなば']],
    ['ない', []],
  ])('"%s" keeps only the matching keywords and their categories', (word, expected) => {
    expect(labelsOf(filterKeywordCategories(categories, word))).toEqual(expected);
  });

  test('the provider is empty until the categories load, then follows the word', async () => {
    const store = createAppStore();
    const reply = deferred<readonly KeywordCategory[]>();
    installTestRepository(store, { getKeywordCategories: () => reply.promise });
    expect(store.get(filteredKeywordsProvider)).toEqual([]);
    reply.resolve(categories);
    await untilSettled(store, keywordCategoriesProvider);
    expect(store.get(filteredKeywordsProvider)).toHaveLength(3);
    store.set(filterWordProvider, 'すな');
    expect(labelsOf(store.get(filteredKeywordsProvider))).toEqual(['ばしょ:すなば']);
  });
});

test('a chip toggles its id: removed when chosen, appended at the end otherwise', () => {
  const chosen = atom<readonly number[]>([2, 1]);
  const { store } = renderInTestStore(
    <>
      <KeywordWidget keyword={keyword(1, 'みずあそび')} provider={chosen} />
      <KeywordWidget keyword={keyword(3, 'すなば')} provider={chosen} />
    </>,
  );
  const chip = (label: string) => screen.getByRole('checkbox', { name: label });
  expect(chip('みずあそび')).toBeChecked();
  expect(chip('すなば')).not.toBeChecked();

  fireEvent.press(chip('みずあそび'));
  expect(store.get(chosen)).toEqual([2]);
  fireEvent.press(chip('すなば'));
  fireEvent.press(chip('みずあそび'));
  expect(store.get(chosen)).toEqual([2, 3, 1]);
  expect(chip('みずあそび')).toBeChecked();
});

test('the filter field writes the word, clears it, and starts empty on the next visit', () => {
  const { store, unmount } = renderInTestStore(<FilterTextField />);
  expect(screen.queryByRole('button', { name: 'クリア' })).toBeNull();
  fireEvent.changeText(screen.getByLabelText(FILTER_HINT), ' みず');
  expect(store.get(filterWordProvider)).toBe(' みず');

  fireEvent.press(screen.getByRole('button', { name: 'クリア' }));
  expect(store.get(filterWordProvider)).toBe('');
  expect(screen.getByLabelText(FILTER_HINT).props.value).toBe('');

  fireEvent.changeText(screen.getByLabelText(FILTER_HINT), 'すな');
  act(() => unmount());
  expect(store.get(filterWordProvider)).toBe('');
});
