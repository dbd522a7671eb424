import { useStore } from 'jotai';

import type { SearchCondition } from '../../data/model/SearchCondition';
import { useRouter } from '../../route/router';
import { SubmitButton } from '../common/buttons/SubmitButton';
import { startSearch } from './startSearch';

/**
 * "検索": runs the condition the selections make at the moment of the tap
 * and keeps it as the last search.
 */
export function SearchButton({ condition }: { condition: () => SearchCondition }) {
  const store = useStore();
  const router = useRouter();
  return (
    <SubmitButton
      raised
      loading={false}
      label="検索"
      onPress={() => startSearch(store, router, condition(), { isSavedSearch: false })}
    />
  );
}
