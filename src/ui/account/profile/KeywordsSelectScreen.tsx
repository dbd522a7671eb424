import { useAtomValue, useStore } from 'jotai';

import { userStateProvider } from '../../../data/local/userStateProvider';
import { useRouter } from '../../../route/router';
import { Karte, KarteEvent } from '../../../services/Karte';
import { ChoiceScreenFrame } from '../../common/form/ChoiceScreenFrame';
import { KeywordChoices, KEYWORDS_TITLE } from '../../common/keyword/KeywordChoices';
import { useKeyboardVisible } from '../../common/keyword/useKeyboardVisible';
import { keywordsSelectStateProvider, selectedKeywordsProvider } from './keywordsSelectProviders';
import { ProfileSelectSaveButton } from './ProfileSelectSaveButton';

/** The keywords that interest the family, chosen as chips and narrowed by a filter. */
export function KeywordsSelectScreen() {
  const store = useStore();
  const router = useRouter();
  // Watched so that the choice is fixed from the first visit on.
  useAtomValue(selectedKeywordsProvider);
  const keyboardVisible = useKeyboardVisible();

  const back = () => {
    // Leaving before anything was ever saved tells that the member gave up here.
    const saved = store.get(userStateProvider)?.keywordIds ?? [];
    if (saved.length === 0) Karte.send(KarteEvent.selectKeywordsCanceled());
    router.pop();
  };

  return (
    <ChoiceScreenFrame
      title={KEYWORDS_TITLE}
      onBack={back}
      button={
        keyboardVisible ? null : (
          <ProfileSelectSaveButton
            provider={keywordsSelectStateProvider}
            choice={selectedKeywordsProvider}
          />
        )
      }
    >
      <KeywordChoices provider={selectedKeywordsProvider} />
    </ChoiceScreenFrame>
  );
}
