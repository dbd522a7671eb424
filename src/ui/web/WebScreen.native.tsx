import { useEffect, useRef, useState } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { urlLauncher } from '../../platform/urlLauncher/urlLauncher';
import { useRouter } from '../../route/router';
import type { WebRouteArgs } from '../../route/routes';
import { isBlankFrame, webNavigation } from './webNavigation';
import { WebScreenFrame } from './WebScreenFrame';

type LoadRequest = WebViewNavigation & { isTopFrame?: boolean };

/** One web page in the system web view, with an optional button that runs the caller's action. */
export function WebScreen({ args }: { args: WebRouteArgs }) {
  const router = useRouter();
  const initial = webNavigation(args.url);
  const [loading, setLoading] = useState(initial === 'load');
  const view = useRef<WebView>(null);

  useEffect(() => {
    if (initial === 'system') void urlLauncher.open(args.url);
  }, [initial, args.url]);

  // Nothing of the page stays after the screen closes; incognito keeps
  // storage off the disk, and Android's cache is dropped here too.
  useEffect(() => {
    const current = view.current;
    return () => current?.clearCache?.(true);
  }, []);

  const allow = (request: LoadRequest): boolean => {
    if (request.isTopFrame === false && isBlankFrame(request.url)) return true;
    const decision = webNavigation(request.url);
    if (decision === 'system') void urlLauncher.open(request.url);
    return decision === 'load';
  };

  const page =
    initial === 'load' ? (
      <WebView
        ref={view}
        source={{ uri: args.url }}
        // Every address goes through `allow`: the web view's own list would
        // hand the ones it does not know to other apps.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={allow}
        javaScriptEnabled
        incognito
        setSupportMultipleWindows={false}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
    ) : null;

  return (
    <WebScreenFrame
      args={args}
      page={page}
      loading={loading}
      onButton={() => {
        args.onCallback?.();
        router.pop();
      }}
    />
  );
}
