/*
 * Presses the share button against in-memory fakes of the share sheet and the tracker, then reads
 * what they recorded, once for a working sheet and once for a failing one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeKarte } from '../../../platform/karte/karte.fake';
import { fakeShare } from '../../../platform/share/share.fake';
import { ShareButton } from './ShareButton';

jest.mock('../../../gen/Assets', () => jest.requireActual('../../../gen/Assets.fake'));

// The fakes are module-level objects shared by the tests; without the reset, recorded calls and a
// set `failure` would carry over.
beforeEach(() => {
  fakeShare.reset();
  fakeKarte.reset();
});

describe('ShareButton', () => {
  test('a tap offers the text to the share sheet and tracks the event with its parameters', async () => {
    render(
      <ShareButton
        text="https://share.example.com/activities/abc123"
        eventName="share_activity"
        eventParams={{ activity_id: '10' }}
      />,
    );
    fireEvent.press(screen.getByText('シェア'));
    // An empty async `act` lets pending promise callbacks, such as the caught share failure, run
    // before the checks.
    await act(async () => {});

    expect(fakeShare.shared).toEqual(['https://share.example.com/activities/abc123']);
    expect(fakeKarte.calls).toEqual([
      { op: 'track', name: 'share_activity', values: { activity_id: '10' } },
    ]);
  });

  test('a share sheet that fails still tracks the tap and throws nothing', async () => {
    fakeShare.failure = new Error('no sheet');
    render(<ShareButton text="x" eventName="share_park" eventParams={{ park_id: '20' }} />);
    fireEvent.press(screen.getByText('シェア'));
    await act(async () => {});
    expect(fakeKarte.calls).toHaveLength(1);
  });
});
