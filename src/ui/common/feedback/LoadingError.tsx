import { ErrorPage } from './ErrorPage';

/**
 * The page of something that failed to load. It has no back button: the way
 * on is "リロード", which runs `onReload` (usually a refresh of the provider).
 * `inline` shows it as a section of a page that stays: no app bar of its
 * own, no space above; `underScreenBar` as the body of a screen whose own
 * app bar stays over it.
 */
export function LoadingError({
  onReload,
  inline = false,
  underScreenBar = false,
}: {
  onReload: () => void;
  inline?: boolean;
  underScreenBar?: boolean;
}) {
  return (
    <ErrorPage
      testID="loadingError"
      animated
      headline="読み込みに失敗したようです。"
      hint={'接続状態をご確認し、 \n再度アクセスをお願いします。'}
      actions={[{ label: 'リロード', onPress: onReload }]}
      inline={inline}
      underScreenBar={underScreenBar}
    />
  );
}
