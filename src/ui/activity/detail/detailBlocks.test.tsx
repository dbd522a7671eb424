/*
 * Checks which parts of the author row and of the event and game blocks appear for given data,
 * above all that absent or empty values leave no block or button behind. The cases render one
 * component at a time in a test store and query it by visible text or test id.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Event, type Author } from '../../../data/model/Activity';
import { eventJson } from '../../../data/model/Activity.fixture';
import { RouterContext, type Router } from '../../../route/router';
import { openEmptyAppState, renderInTestStore } from '../../../testing/appTestSetup';
import { AuthorItems } from './AuthorItems';
import { EventItems } from './EventItems';
import { GameItems } from './GameItems';

/**
 * A staff member with an address on purpose: the personal icon must be missing because of
 * `staffId`, not for want of an address.
 */
const author: Author = {
  userId: null,
  staffId: 3,
  parkManagerStaffId: null,
  name: 'オルナ運営',
  iconUrl: 'https://e.jp/staff.png',
};
const event = Event.fromJson(eventJson);

beforeEach(openEmptyAppState);

describe('AuthorItems', () => {
  test('a staff author shows no personal icon, even with an address; a user shows theirs', () => {
    renderInTestStore(<AuthorItems author={author} />);
    expect(screen.getByText('オルナ運営')).toBeTruthy();
    expect(screen.queryByTestId('avatarIcon')).toBeNull();
    // Takes the staff row away first, so that the next query can find only the user's avatar.
    screen.unmount();
    // The address stays the same and just the ids change, which shows that `staffId` decides.
    renderInTestStore(<AuthorItems author={{ ...author, staffId: null, userId: 7 }} />);
    expect(screen.getByTestId('avatarIcon').props.source).toEqual([
      { uri: 'https://e.jp/staff.png' },
    ]);
  });
});

describe('EventItems', () => {
  test('without ages and keywords: only the period and the information, with the site button', () => {
    // The site button needs nothing of the router but `push`, so this one method is enough and the
    // object is cast.
    const push = jest.fn(async () => undefined);
    renderInTestStore(
      <RouterContext.Provider value={{ push } as unknown as Router}>
        <EventItems event={event} ageIds={[]} keywordIds={[]} />
      </RouterContext.Provider>,
    );
    expect(screen.queryByText('対象年齢')).toBeNull();
    expect(screen.queryByText('キーワード')).toBeNull();
    expect(screen.getByText('2023年5月3日(水)〜2023年5月5日(金)')).toBeTruthy();
    fireEvent.press(screen.getByText('イベントサイト'));
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'WebRoute',
        args: expect.objectContaining({ title: '', url: 'https://example.com/event' }),
      }),
    );
  });

  // The two headings depend on the id lists alone, so they can be checked without waiting for
  // labels. They also show that the blocks were rendered and only the button is missing.
  test.each([null, ''])('an external address of %p offers no site button', (externalUrl) => {
    renderInTestStore(
      <EventItems event={{ ...event, externalUrl }} ageIds={[1]} keywordIds={[2]} />,
    );
    expect(screen.queryByText('イベントサイト')).toBeNull();
    expect(screen.getByText('対象年齢')).toBeTruthy();
    expect(screen.getByText('キーワード')).toBeTruthy();
  });
});

describe('GameItems', () => {
  // One game covers both kinds of absence, an empty string and null.
  test('an empty text of what to take and no notes show neither block', () => {
    renderInTestStore(
      <GameItems
        game={{ id: 1, belongings: '', note: null }}
        ageIds={[]}
        seasonIds={[]}
        keywordIds={[]}
      />,
    );
    expect(screen.queryByText('持っていってよかったもの')).toBeNull();
    expect(screen.queryByText('備考 / 注意すること')).toBeNull();
    expect(screen.queryByText('あそんだ季節')).toBeNull();
  });

  test('seasons show one row each, with labels once the master data has loaded', async () => {
    renderInTestStore(
      <GameItems
        game={{ id: 1, belongings: 'ボール', note: '雨天中止' }}
        ageIds={[]}
        seasonIds={[1, 3]}
        keywordIds={[]}
      />,
      {
        getSeasons: async () => [
          { id: 1, label: '春', seq: 1 },
          { id: 3, label: '秋', seq: 3 },
        ],
      },
    );
    // `findByText` waits for the season labels to load; after that the rest can be read at once.
    expect(await screen.findByText('春')).toBeTruthy();
    expect(screen.getByText('秋')).toBeTruthy();
    expect(screen.getByText('ボール')).toBeTruthy();
    expect(screen.getByText('雨天中止')).toBeTruthy();
  });
});
