/*
 * Checks the buttons that leave a screen or lead to another one, plus the app bar and list heading
 * that go with them. Components that use the router are rendered through `withRouter`, whose mock
 * records pops; the others are rendered bare. Icons come from the fake assets, so they can be
 * counted as images.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { RouterContext, type Router } from '../../../route/router';
import { AppText } from '../text/AppText';
import { CountLabel } from '../text/CountLabel';
import { CustomAppBar } from '../screen/CustomAppBar';
import { DetailButton } from './DetailButton';
import { LeadingButton } from './LeadingButton';
import { ListLabel } from '../text/ListLabel';
import { StackedLeadingButton } from './StackedLeadingButton';

// The factory loads the fake through `jest.requireActual`, because Jest hoists this call above the
// imports, where imported names are not ready for use.
jest.mock('../../../gen/Assets', () => jest.requireActual('../../../gen/Assets.fake'));

/**
 * Returns the mock so that a test can check `pop`. It has no other method, so these components may
 * call nothing else on the router.
 */
function withRouter(element: React.ReactElement) {
  const router = { pop: jest.fn() } as unknown as Router & { pop: jest.Mock };
  render(<RouterContext.Provider value={router}>{element}</RouterContext.Provider>);
  return router;
}

/** How many pictures (icons) are drawn. */
function iconCount() {
  // Counts `expo-image` elements by type, so icons passed as text, such as "✎", are not included.
  return screen.UNSAFE_queryAllByType(Image).length;
}

describe('LeadingButton and StackedLeadingButton', () => {
  test.each([
    { close: false, label: '戻る' },
    { close: true, label: '閉じる' },
  ])(
    'close $close: "$label" pops the current route when no action is given',
    ({ close, label }) => {
      const router = withRouter(<LeadingButton close={close} />);
      fireEvent.press(screen.getByLabelText(label));
      expect(router.pop).toHaveBeenCalledTimes(1);
    },
  );

  // The two actions exclude each other: with `onPress` given, the button leaves closing the screen
  // to the caller.
  test('a given action replaces the pop', () => {
    const onPress = jest.fn();
    const router = withRouter(<LeadingButton close={false} onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('戻る'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(router.pop).not.toHaveBeenCalled();
  });

  test('the stacked close button pops the current route', () => {
    const router = withRouter(<StackedLeadingButton />);
    fireEvent.press(screen.getByLabelText('閉じる'));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });
});

describe('CustomAppBar', () => {
  test('holds the leading button, the title and the actions', () => {
    // Nothing is pressed here, but `LeadingButton` reads the router while rendering, so the
    // context is still provided.
    withRouter(
      <CustomAppBar
        leading={<LeadingButton close />}
        title="あそび詳細"
        actions={[<AppText key="a">編集</AppText>, <AppText key="b">削除</AppText>]}
      />,
    );
    expect(screen.getByLabelText('閉じる')).toBeTruthy();
    expect(screen.getByText('あそび詳細')).toBeTruthy();
    expect(screen.getByText('編集')).toBeTruthy();
    expect(screen.getByText('削除')).toBeTruthy();
  });
});

describe('ListLabel and DetailButton', () => {
  test('ListLabel: only the arrow opens the list, not the title', async () => {
    // A real press reaches only what responds to touches (fireEvent would
    // also call the onPress prop of ListLabel itself).
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(<ListLabel title="季節のおすすめ" onPress={onPress} />);
    // The title is pressed first, so the single call counted at the end can only come from the
    // arrow.
    await user.press(screen.getByText('季節のおすすめ'));
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByLabelText('季節のおすすめをすべて見る'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('DetailButton: the whole row runs the action; the count label and the icon show when given', () => {
    const onPress = jest.fn();
    render(
      <DetailButton
        label="メモ"
        onPress={onPress}
        icon={<AppText>✎</AppText>}
        countLabel={<CountLabel text="12" />}
      />,
    );
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('✎')).toBeTruthy();
    // The press lands on the count's text and is handled by the row around it, which shows that
    // the count does not take the tap for itself.
    fireEvent.press(screen.getByText('12'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('DetailButton without icon or count draws the label and the arrow only', () => {
    render(<DetailButton label="公園の詳細" onPress={() => {}} />);
    expect(screen.getByText('公園の詳細')).toBeTruthy();
    // The one image is the arrow; an icon drawn without being given would make it two.
    expect(iconCount()).toBe(1);
  });
});
