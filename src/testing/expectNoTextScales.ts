import { screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

// React Native grows a text only through allowFontScaling (on by default),
// so a text that grows is a host Text or TextInput that does not turn it off.
export function expectNoTextScales() {
  const hosts = [...screen.UNSAFE_queryAllByType(Text), ...screen.UNSAFE_queryAllByType(TextInput)];
  expect(hosts.length).toBeGreaterThan(0);
  for (const host of hosts) {
    expect(host.props).toMatchObject({ allowFontScaling: false, maxFontSizeMultiplier: 1 });
  }
}
