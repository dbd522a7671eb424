import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

// The Jest stand-in for react-native-webview (which needs its native side):
// a plain view that keeps the props of the last web view rendered, so that
// tests can drive its callbacks, and counts cache clearings.
export const fakeWebView = {
  props: null as Record<string, unknown> | null,
  cacheClears: 0,
  reset() {
    this.props = null;
    this.cacheClears = 0;
  },
};

export const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref) {
  fakeWebView.props = props;
  useImperativeHandle(ref, () => ({
    clearCache: () => {
      fakeWebView.cacheClears += 1;
    },
  }));
  return <View testID="web-view" />;
});
