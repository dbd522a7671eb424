import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertViewComponent } from './InertViewPort';

// An inert subtree is out of the Tab order, ignores clicks and is gone from the
// accessibility tree, all in one attribute. react-native-web does not pass
// `inert` through, so it is set on the element itself, before the frame.
export const InertView: InertViewComponent = ({ inert, style, children }) => {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element !== null) element.inert = inert;
  }, [inert]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
};
