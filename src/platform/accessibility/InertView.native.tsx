import { View } from 'react-native';

import type { InertViewComponent } from './InertViewPort';

// VoiceOver skips a subtree whose elements are hidden and TalkBack one marked
// no-hide-descendants; `aria-hidden` sets both. A covered screen takes no
// touches anyway: the screen over it receives them. The navigator moves the
// screen reader onto a pushed screen and back, so `takesFocus` needs nothing here.
export const InertView: InertViewComponent = ({ inert, style, children }) => (
  <View style={style} aria-hidden={inert}>
    {children}
  </View>
);
