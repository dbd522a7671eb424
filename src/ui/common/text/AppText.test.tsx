/*
 * Checks that text keeps its size when the system font scale is 2, in bare components, in form
 * fields and in a dialog. Each test draws its tree under the mocked scale and then leaves the
 * verdict to expectNoTextScales.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Dimensions, PixelRatio } from 'react-native';

import { AppText } from './AppText';
import { AppTextInput } from '../form/AppTextInput';
import { DialogHost, showDialog } from '../dialogs/DialogHost';
import { Form, useForm } from '../form/Form';
import { FormLabel } from '../form/FormLabel';
import { PlatformConfirmationDialog } from '../dialogs/PlatformConfirmationDialog';
import { TextForm } from '../form/TextForm';
import { expectNoTextScales } from '../../../testing/expectNoTextScales';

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
  // Both PixelRatio and the window dimensions report 2, so code reading either one sees it. The
  // window is read before Dimensions.get is replaced, which keeps its other values.
  beforeEach(() => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    const window = Dimensions.get('window');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, fontScale: 2 });
  });

  test('a caller cannot turn scaling back on', () => {
    // The cast to object gets these props past AppTextProps, which omits them; AppText must set
    // its own values after the spread to win.
    const props = { allowFontScaling: true, maxFontSizeMultiplier: 3 } as object;
    render(
      <>
        <AppText {...props}>あそび</AppText>
        <AppTextInput {...props} value="" />
      </>,
    );
    expectNoTextScales();
  });

  test.each([['form fields', () => <FormSample />]])('no text grows in %s', (_name, build) => {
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
    // Proves the dialog was drawn, so the scale check has its text to look at.
    expect(screen.getByText('よろしいですか？')).toBeTruthy();
    expectNoTextScales();
  });
});
