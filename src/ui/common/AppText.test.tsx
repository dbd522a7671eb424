import { act, render, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Dimensions, PixelRatio, Text, TextInput } from 'react-native';

import { App } from '../../root/App';
import { StartUpErrorView } from '../../root/StartUpErrorView';
import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';
import { DialogHost, showDialog } from './DialogHost';
import { Form, useForm } from './Form';
import { FormLabel } from './FormLabel';
import { PlatformConfirmationDialog } from './PlatformConfirmationDialog';
import { TextForm } from './TextForm';
import { openEmptyAppState, renderInTestStore } from '../../testing/appTestSetup';

// React Native grows a text only through allowFontScaling (on by default),
// so a text that grows is a host Text or TextInput that does not turn it off.
function expectNoTextScales() {
  const hosts = [...screen.UNSAFE_queryAllByType(Text), ...screen.UNSAFE_queryAllByType(TextInput)];
  expect(hosts.length).toBeGreaterThan(0);
  for (const host of hosts) {
    expect(host.props).toMatchObject({ allowFontScaling: false, maxFontSizeMultiplier: 1 });
  }
}

function FormSample() {
  const form = useForm();
  return (
    <Form form={form}>
      <FormLabel label="パスワード" required />
      <TextForm value="" onChangeText={() => {}} password helperText="8文字以上" />
    </Form>
  );
}

describe('at a system font scale of 2', () => {
  beforeEach(() => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    const window = Dimensions.get('window');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, fontScale: 2 });
  });

  test('a caller cannot turn scaling back on', () => {
    const props = { allowFontScaling: true, maxFontSizeMultiplier: 3 } as object;
    render(
      <>
        <AppText {...props}>あそび</AppText>
        <AppTextInput {...props} value="" />
      </>,
    );
    expectNoTextScales();
  });

  test('no text grows in the root and its first screen', async () => {
    await openEmptyAppState();
    renderInTestStore(<App />);
    await screen.findByTestId('splash');
    expectNoTextScales();
  });

  test.each([
    ['the start-up error', () => <StartUpErrorView onRetry={() => {}} />],
    ['form fields', () => <FormSample />],
  ])('no text grows in %s', (_name, build) => {
    render(build());
    expectNoTextScales();
  });

  test('no text grows in a dialog', () => {
    const store = createStore();
    render(<DialogHost store={store} />);
    act(() => {
      showDialog(
        <PlatformConfirmationDialog
          title="確認"
          message="よろしいですか？"
          positive
          onConfirm={() => {}}
        />,
        store,
      );
    });
    expect(screen.getByText('よろしいですか？')).toBeTruthy();
    expectNoTextScales();
  });
});
