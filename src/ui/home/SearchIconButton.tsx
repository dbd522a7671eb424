import { useStore } from 'jotai';

import { Assets } from '../../gen/Assets';
import { useRouter } from '../../route/router';
import { SearchRoute } from '../../route/routes';
import { clearSearchSelections } from '../../data/provider/searchProviders';
import { HomeIconButton } from './HomeIconButton';

/** Opens the search with nothing selected. */
export function SearchIconButton() {
  const store = useStore();
  const router = useRouter();
  return (
    <HomeIconButton
      icon={Assets.icons.search}
      caption="検 索"
      onPress={() => {
        clearSearchSelections(store);
        void router.push(SearchRoute());
      }}
    />
  );
}
