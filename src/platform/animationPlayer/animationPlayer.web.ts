import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

import type { AnimationPlayerPort } from './AnimationPlayerPort';

let prepared = false;

// The browser player is WebAssembly, which it would otherwise download from a
// public CDN at the first animation; the app bundles the file and serves it.
export const animationPlayer = {
  prepare() {
    if (prepared) return;
    prepared = true;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler needs a literal require
    const wasm = Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'));
    setWasmUrl(wasm.uri);
  },
} satisfies AnimationPlayerPort;
