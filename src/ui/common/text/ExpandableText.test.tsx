/*
 * Checks when the toggle appears and what it does to the visible text. Nothing is laid out under
 * test, so each case renders the component and then calls layOut to report a height, from which
 * the component derives its line count.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExpandableText } from './ExpandableText';

/** The hidden copy reports its height: 27 per line. */
function layOut(lines: number) {
  // The measuring copy is aria-hidden, so the query finds it only with includeHiddenElements. Four
  // lines report 108, and 108 / 27 gives 4 again, one more than the limit.
  fireEvent(
    screen.getByTestId('expandableTextMeasure', { includeHiddenElements: true }),
    'layout',
    {
      nativeEvent: { layout: { x: 0, y: 0, width: 702, height: lines * 27 } },
    },
  );
}

describe('ExpandableText', () => {
  test('four lines: cut to three, "もっと見る" shows all, "もとに戻す" cuts again', () => {
    render(<ExpandableText text={'一\n二\n三\n四'} />);
    layOut(4);
    expect(screen.getByTestId('expandableText').props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByText('もっと見る'));
    // In React Native 0 means no line limit.
    expect(screen.getByTestId('expandableText').props.numberOfLines).toBe(0);
    fireEvent.press(screen.getByText('もとに戻す'));
    expect(screen.getByTestId('expandableText').props.numberOfLines).toBe(3);
    expect(screen.getByText('もっと見る')).toBeTruthy();
    // The text is heard once: the measuring copy is hidden on every platform.
    expect(screen.getAllByText(/四/)).toHaveLength(1);
    expect(screen.getByRole('button', { expanded: false })).toBeTruthy();
  });

  test.each([1, 3])('%i line(s) fit: no toggle', (lines) => {
    render(<ExpandableText text="短い説明" />);
    layOut(lines);
    expect(screen.queryByText('もっと見る')).toBeNull();
  });

  test('an absent text shows the empty text and no toggle', () => {
    render(<ExpandableText text={null} />);
    layOut(0);
    expect(screen.getByTestId('expandableText').props.children).toBe('');
    expect(screen.queryByText('もっと見る')).toBeNull();
  });

  // The measurement is stored with the text it belongs to, so the 5 lines of the old text stop
  // counting on the rerender, before any new layout arrives.
  test('a new text is measured afresh before a toggle shows', () => {
    const { rerender } = render(<ExpandableText text="長い説明" />);
    layOut(5);
    expect(screen.getByText('もっと見る')).toBeTruthy();
    rerender(<ExpandableText text="短い" />);
    expect(screen.queryByText('もっと見る')).toBeNull();
  });
});
