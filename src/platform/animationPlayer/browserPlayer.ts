// The browser's animation player, loaded as one chunk with the first
// animation (animationPlayer.web.tsx). lottie-react-native draws with
// dotLottie's WebAssembly player in the browser; its WebAssembly file, which
// it would otherwise download from a public CDN, is bundled and served by the
// app.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';

import { pausablePlayer } from './pausablePlayer';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler needs a literal require
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

// A canvas that is only transparent (a tab left behind) would go on drawing.
export default pausablePlayer(LottieView);
