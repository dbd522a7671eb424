import { render, screen } from '@testing-library/react-native';

import * as tintFilters from './hideTintFilters';
import { pictureView } from './pictureView.web';

const { PictureView } = pictureView;

describe('the browser picture view', () => {
  test('a tinted picture keeps its colour filter from screen readers while it is drawn', () => {
    const stop = jest.fn();
    const hide = jest.spyOn(tintFilters, 'hideTintFilters').mockReturnValue(stop);
    const view = render(
      <PictureView
        testID="icon"
        alt=""
        tintColor="#DBD9D7"
        source={{ uri: 'https://example.com/a.svg' }}
      />,
    );
    const id = screen.getByTestId('icon').props.nativeID as string;
    expect(id).toBeTruthy();
    expect(hide).toHaveBeenCalledWith(id);
    view.unmount();
    expect(stop).toHaveBeenCalled();

    hide.mockClear();
    render(<PictureView alt="" source={{ uri: 'https://example.com/a.svg' }} />);
    expect(hide).not.toHaveBeenCalled();
    hide.mockRestore();
  });

  test('a named picture says what it shows; one beside its text is skipped', () => {
    render(<PictureView alt="ブランコ" source={{ uri: 'https://example.com/a.jpg' }} />);
    expect(screen.getByLabelText('ブランコ').props.accessible).toBe(true);
    render(<PictureView testID="icon" alt="" source={{ uri: 'https://example.com/a.svg' }} />);
    expect(screen.getByTestId('icon').props.accessible).toBe(false);
  });

  test('a picture loads when it is built, not only once it nears the screen', () => {
    render(<PictureView testID="photo" alt="" source={{ uri: 'https://example.com/a.jpg' }} />);
    expect(screen.getByTestId('photo').props.loading).toBe('eager');
  });
});
