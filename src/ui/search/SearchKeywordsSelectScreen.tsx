import { atom, useStore } from 'jotai';
import { useState } from 'react';

import { useRouter } from '../../route/router';
import { ChoiceScreenFrame } from '../common/form/ChoiceScreenFrame';
import { KeywordChoices, KEYWORDS_TITLE } from '../common/keyword/KeywordChoices';
import { useKeyboardVisible } from '../common/keyword/useKeyboardVisible';
import { SubmitButton } from '../common/buttons/SubmitButton';
import { searchKeywordIdsProvider } from '../../data/provider/searchProviders';

/**
 * The keywords of a search. The screen edits its own copy of the chosen
 * keywords; only "OK" hands the copy to the search, so going back discards
 * what was changed here.
 */
export function SearchKeywordsSelectScreen() {
  const store = useStore();
  const router = useRouter();
  const [selection] = useState(() => atom(store.get(searchKeywordIdsProvider)));
  const keyboardVisible = useKeyboardVisible();

  const confirm = () => {
    store.set(searchKeywordIdsProvider, [...store.get(selection)]);
    router.pop();
  };

  return (
    <ChoiceScreenFrame
      title={KEYWORDS_TITLE}
      button={
        keyboardVisible ? null : (
          <SubmitButton raised loading={false} label="OK" onPress={confirm} />
        )
      }
    >
      <KeywordChoices provider={selection} />
    </ChoiceScreenFrame>
  );
}
