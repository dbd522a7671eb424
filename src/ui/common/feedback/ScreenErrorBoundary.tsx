import type { ReactNode } from 'react';

import { useRouter } from '../../../route/router';
import { ErrorPage, type ErrorPageAction } from './ErrorPage';
import { RenderErrorBoundary } from './RenderErrorBoundary';

const hint = '申し訳ありません。\n前の画面に戻るか、もう一度お試しください。';

function ScreenErrorPage({ retry }: { retry: () => void }) {
  const router = useRouter();
  // A pushed screen offers the way back, and to the main screen when that is
  // further down; a screen at the bottom (splash, welcome, main, a tab) is
  // drawn again, with the tab bar still there for a tab.
  const actions: ErrorPageAction[] = router.canPop()
    ? [
        { label: '戻る', onPress: () => router.pop() },
        { label: 'トップへ戻る', onPress: () => router.popUntil((name) => name === 'MainRoute') },
      ]
    : [{ label: 'もう一度表示する', onPress: retry }];
  return (
    <ErrorPage
      testID="screenError"
      animated={false}
      headline="画面を表示できませんでした。"
      hint={hint}
      actions={actions}
    />
  );
}

/**
 * Around each route's screen and each tab: a screen that throws while it
 * draws shows the error page in its place, the rest of the app keeps going.
 */
export function ScreenErrorBoundary({ name, children }: { name: string; children: ReactNode }) {
  return (
    <RenderErrorBoundary
      place={`screen ${name}`}
      fallback={(retry) => <ScreenErrorPage retry={retry} />}
    >
      {children}
    </RenderErrorBoundary>
  );
}
