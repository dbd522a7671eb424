// The browser's animation player, loaded as one chunk with the first
// animation (animationPlayer.web.tsx).
import { LottieWebView } from './lottieWebView';
import { pausablePlayer } from './pausablePlayer';

// An animation on a page left behind (content-visibility keeps it laid out) would go on drawing.
export default pausablePlayer(LottieWebView);
