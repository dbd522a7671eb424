import type { ReactNode } from 'react';

import type { FutureProvider } from '../../../data/provider/holder';
import { AsyncValueContainer } from './AsyncValueContainer';

/**
 * A page that follows a future provider: the loading overlay while it loads,
 * the error page (whose "リロード" loads it again) when it failed.
 */
export function FutureContainer<T>({
  provider,
  children,
}: {
  provider: FutureProvider<T>;
  children: ReactNode;
}) {
  return (
    <AsyncValueContainer provider={provider} showError>
      {children}
    </AsyncValueContainer>
  );
}
