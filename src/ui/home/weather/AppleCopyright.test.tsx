import { render, screen } from '@testing-library/react-native';

import { fakeSystemFont } from '../../../platform/systemFont/systemFont.fake';
import { RouterContext, type Router } from '../../../route/router';
import { AppleCopyright } from './AppleCopyright';

afterEach(() => fakeSystemFont.reset());

test.each([
  ['a system font with the Apple mark shows it before the word', true, '\uF8FFWeather'],
  ['elsewhere the word stands alone, with no missing-glyph box', false, 'Weather'],
])('%s', (_case, appleMark, credit) => {
  fakeSystemFont.appleMark = appleMark;
  render(
    <RouterContext.Provider value={{} as Router}>
      <AppleCopyright />
    </RouterContext.Provider>,
  );
  expect(screen.getByText(credit)).toBeTruthy();
  expect(screen.queryAllByText(/\uF8FF/)).toHaveLength(appleMark ? 1 : 0);
});
