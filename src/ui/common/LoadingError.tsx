import { ErrorPage } from './ErrorPage';

/**
 * The page of something that failed to load. It has no back button: the way
 * on is "リロード", which runs `onReload` (usually a refresh of the provider).
 */
export function LoadingError({ onReload }: { onReload: () => void }) {
  return (
    <ErrorPage
      testID="loadingError"
      animated
      headline="読み込みに失敗したようです。"
      hint={'接続状態をご確認し、 \n再度アクセスをお願いします。'}
      actions={[{ label: 'リロード', onPress: onReload }]}
    />
  );
}
