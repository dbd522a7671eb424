import { render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { createElement, type ReactElement } from 'react';

import { AppState } from '../data/local/AppState';
import { createAppStore, type AppStore } from '../data/provider/appStore';
import type { OrunaRepository } from '../data/repository/OrunaRepository';
import { orunaRepositoryProvider } from '../data/repository/orunaRepositoryProvider';
import { resetFakePreferences } from '../platform/preferences/preferences.fake';
import { resetFakeSecureStore } from '../platform/secureStore/secureStore.fake';
import { fakeOrunaRepository } from './fakeOrunaRepository';

/** Opens the local store on empty fakes, as on a first start. */
export async function openEmptyAppState(): Promise<void> {
  // Writes of an earlier opening land first, not in the fresh store.
  await AppState.flush();
  resetFakePreferences();
  resetFakeSecureStore();
  await AppState.init();
}

/**
 * Puts a recording repository into a store for tests that render whole
 * screens: the keyword categories load (empty), and whatever else the test
 * does not script fails, as it would without a network.
 */
export function installTestRepository(store: AppStore, answers: Partial<OrunaRepository> = {}) {
  const fake = fakeOrunaRepository({ getKeywordCategories: async () => [], ...answers });
  store.set(orunaRepositoryProvider, fake.repository);
  return fake;
}

/** Renders a tree inside a fresh store that has the test repository; returns the store. */
export function renderInTestStore(ui: ReactElement, answers: Partial<OrunaRepository> = {}) {
  const store = createAppStore();
  const fake = installTestRepository(store, answers);
  const result = render(createElement(Provider, { store }, ui));
  return { store, fake, ...result };
}
