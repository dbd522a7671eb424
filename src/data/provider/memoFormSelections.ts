import type { Memo } from '../model/Memo';
import { Child } from '../model/User';
import { userStateProvider } from '../local/userStateProvider';
import type { AppStore } from './appStore';
import {
  selectedChildDegreeStatusProvider,
  selectedChildStatusProvider,
  selectedParentDegreeStatusProvider,
} from './childExperienceProviders';
import { selectedAgesProvider } from './searchProviders';

/**
 * Sets the memo form's values right before `MemoRoute` is pushed: for a new memo
 * one age per child of the signed-in user (the age id is the age in whole
 * years plus 1) and no choices; for a memo, the memo's own values.
 */
export function initMemoSelections(store: AppStore, memo: Memo | null): void {
  if (memo === null) {
    const children = store.get(userStateProvider)?.children ?? [];
    const ageIds = children.flatMap((child) => {
      const age = Child.age(child);
      // A birthday that cannot be read gives no age rather than a wrong one.
      return age === null || age < 0 ? [] : [age + 1];
    });
    store.set(selectedAgesProvider, ageIds);
    store.set(selectedChildStatusProvider, null);
    store.set(selectedChildDegreeStatusProvider, null);
    store.set(selectedParentDegreeStatusProvider, null);
    return;
  }
  store.set(selectedAgesProvider, memo.ageIds);
  store.set(selectedChildStatusProvider, memo.childStatusId);
  store.set(selectedChildDegreeStatusProvider, memo.childFatigueDegreeId);
  store.set(selectedParentDegreeStatusProvider, memo.parentFatigueDegreeId);
}
