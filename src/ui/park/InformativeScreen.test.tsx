import { act, fireEvent, screen } from '@testing-library/react-native';

import { Park } from '../../data/model/Park';
import { parkJson } from '../../data/model/Park.fixture';
import type { OrunaRepository } from '../../data/repository/OrunaRepository';
import { RouterContext, type Router } from '../../route/router';
import { deferred } from '../../testing/deferred';
import { openEmptyAppState, renderInTestStore } from '../../testing/appTestSetup';
import { SEND_LABEL } from './InformativeButton';
import {
  BACK_TO_PARK,
  COMMENT_REQUIRED,
  COMMENT_TOO_LONG,
  InformativeScreen,
  SENT_HEADING,
  validateComment,
} from './InformativeScreen';

const park = Park.fromJson(parkJson);

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

function openForm(answers: Partial<OrunaRepository> = {}) {
  const popUntil = jest.fn();
  const router = { push: jest.fn(), pop: jest.fn(), popUntil } as unknown as Router;
  const rendered = renderInTestStore(
    <RouterContext.Provider value={router}>
      <InformativeScreen args={{ park, key: null }} />
    </RouterContext.Provider>,
    answers,
  );
  return { ...rendered, popUntil };
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('コメント'), text);
const send = async () => {
  fireEvent.press(screen.getByLabelText(SEND_LABEL));
  await settle();
};

beforeEach(openEmptyAppState);

describe('comment validation', () => {
  test.each([
    ['', COMMENT_REQUIRED],
    ['あ'.repeat(400), null],
    ['あ'.repeat(401), COMMENT_TOO_LONG],
    ['   ', null],
    // Counted in UTF-16 units as typed: an emoji counts twice.
    ['😀'.repeat(200), null],
    ['😀'.repeat(200) + 'a', COMMENT_TOO_LONG],
  ])('%p gives %p', (text, expected) => {
    expect(validateComment(text)).toBe(expected);
  });
});

describe('park letter form', () => {
  test('an empty comment is refused and nothing is sent', async () => {
    const { fake } = openForm();
    await send();
    expect(screen.getByText(COMMENT_REQUIRED)).toBeTruthy();
    expect(fake.called('postParkLetters')).toEqual([]);
  });

  test('a comment of spaces is sent unchanged; the completion page leads back to the park', async () => {
    const { fake, popUntil } = openForm({ postParkLetters: async () => ({}) });
    type('  ');
    await send();
    expect(fake.called('postParkLetters').map((c) => c.args)).toEqual([['  ', park.id]]);
    expect(screen.getByText(SENT_HEADING)).toBeTruthy();
    fireEvent.press(screen.getByText(BACK_TO_PARK));
    const predicate = popUntil.mock.calls[0]?.[0] as (name: string) => boolean;
    expect(predicate('ParkRoute')).toBe(true);
    expect(predicate('InformativeRoute')).toBe(false);
  });

  test('while sending the button shows progress and takes no second tap', async () => {
    const reply = deferred<Record<string, never>>();
    const { fake } = openForm({ postParkLetters: () => reply.promise });
    type('ベンチが壊れています');
    await send();
    expect(screen.getByLabelText(SEND_LABEL)).toBeDisabled();
    fireEvent.press(screen.getByLabelText(SEND_LABEL));
    expect(fake.called('postParkLetters')).toHaveLength(1);
    await act(async () => reply.resolve({}));
    await settle();
    expect(screen.getByText(SENT_HEADING)).toBeTruthy();
  });

  test('a failure keeps the typed comment and lets the user send again', async () => {
    let fail = true;
    const { fake } = openForm({
      postParkLetters: async () => {
        if (fail) throw new Error('offline');
        return {};
      },
    });
    type('トイレが閉まっていました');
    await send();
    expect(screen.queryByText(SENT_HEADING)).toBeNull();
    expect(screen.getByDisplayValue('トイレが閉まっていました')).toBeTruthy();
    expect(screen.getByLabelText(SEND_LABEL)).toBeEnabled();
    fail = false;
    await send();
    expect(fake.called('postParkLetters')).toHaveLength(2);
    expect(screen.getByText(SENT_HEADING)).toBeTruthy();
  });

  test('opening the form again after a send shows an empty form', async () => {
    const first = openForm({ postParkLetters: async () => ({}) });
    type('ありがとう');
    await send();
    expect(screen.getByText(SENT_HEADING)).toBeTruthy();
    first.unmount();
    const { Provider } = jest.requireActual<typeof import('jotai')>('jotai');
    const { render } = jest.requireActual<typeof import('@testing-library/react-native')>(
      '@testing-library/react-native',
    );
    render(
      <Provider store={first.store}>
        <InformativeScreen args={{ park, key: null }} />
      </Provider>,
    );
    await settle();
    expect(screen.queryByText(SENT_HEADING)).toBeNull();
    expect(screen.getByLabelText('コメント')).toHaveDisplayValue('');
  });
});
