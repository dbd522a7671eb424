import type { ReactNode } from 'react';

import { dismissAllDialogs } from '../ui/common/dialogs/DialogHost';
import { ErrorPage } from '../ui/common/feedback/ErrorPage';
import { RenderErrorBoundary } from '../ui/common/feedback/RenderErrorBoundary';

/**
 * The last catch, around the navigator and the overlays: an error that no
 * screen's boundary took (the navigator's own, a dialog's) shows the error
 * page over the whole app. Trying again closes the dialogs and starts the
 * navigation afresh from the splash screen, which leads on as at a start.
 */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <RenderErrorBoundary
      place="root"
      fallback={(retry) => (
        <ErrorPage
          testID="appError"
          animated={false}
          headline="画面を表示できませんでした。"
          hint={'申し訳ありません。\nもう一度お試しください。'}
          actions={[
            {
              label: 'もう一度表示する',
              onPress: () => {
                dismissAllDialogs();
                retry();
              },
            },
          ]}
        />
      )}
    >
      {children}
    </RenderErrorBoundary>
  );
}
