import { useEffect, useState } from 'react';

import { urlLauncher } from '../../platform/urlLauncher/urlLauncher';
import { useRouter } from '../../route/router';
import type { WebRouteArgs } from '../../route/routes';
import { webNavigation } from './webNavigation';
import { WebScreenFrame } from './WebScreenFrame';

// The framed page may run its scripts and forms but may not move this app's
// own page elsewhere (no top navigation).
const sandbox = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** One web page in a frame, with an optional button that runs the caller's action. */
export function WebScreen({ args }: { args: WebRouteArgs }) {
  const router = useRouter();
  const initial = webNavigation(args.url);
  const [loading, setLoading] = useState(initial === 'load');

  useEffect(() => {
    if (initial === 'system') void urlLauncher.open(args.url);
  }, [initial, args.url]);

  const page =
    initial === 'load' ? (
      <iframe
        src={args.url}
        title={args.title}
        sandbox={sandbox}
        style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
        onLoad={() => setLoading(false)}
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
