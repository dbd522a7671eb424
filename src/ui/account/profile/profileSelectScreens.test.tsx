import { screen } from '@testing-library/react-native';

import { RequestFailure } from '../../../data/remote/RequestFailure';
import { COMMON_ERROR_MESSAGE } from '../../common/feedback/serverAlertMessage';
import { ERROR_ALERT_TITLE } from '../../common/dialogs/showErrorAlert';
import { userStateProvider } from '../../../data/local/userStateProvider';
import type { User } from '../../../data/model/User';
import { unauthorizedStateProvider } from '../../../data/provider/appSignals';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { testUser } from '../../../testing/fakeOrunaRepository';
import { httpFailure, renderFlowScreen, tap } from '../../../testing/flowScreenTesting';
import { DayOfTheWeekSelectScreen } from './DayOfTheWeekSelectScreen';
import { KeywordsSelectScreen } from './KeywordsSelectScreen';

const member = testUser('token-a', { dows: [0], keywordIds: [] });

// Each screen with the operation its "OK" sends and what it sends when nothing was touched.
const screens = [
  ['play days', <DayOfTheWeekSelectScreen key="days" />, 'postDows', [0]],
  ['keywords', <KeywordsSelectScreen key="keywords" />, 'postInterestingKeywords', []],
] as const;

async function show(
  ui: (typeof screens)[number][1],
  operation: (typeof screens)[number][2],
  answer: () => Promise<User>,
) {
  const answers: Partial<OrunaRepository> = { [operation]: answer };
  return renderFlowScreen(ui, answers, (store) =>
    store.get(userStateProvider.notifier).signIn(member),
  );
}

describe.each(screens)('the %s screen', (_name, ui, operation, untouched) => {
  test('"OK" sends the choice; the saved member is signed in and the screen closes', async () => {
    const saved = { ...member, userName: 'はな' };
    const { store, fake, router } = await show(ui, operation, async () => saved);
    await tap('OK');
    expect(fake.called(operation).map((call) => call.args)).toEqual([[untouched]]);
    expect(store.get(userStateProvider)?.userName).toBe('はな');
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  test('a 401 raises the unauthorized flag without an alert; another failure alerts and leaves the screen as it was', async () => {
    const refused = await show(ui, operation, () => Promise.reject(httpFailure(401)));
    await tap('OK');
    expect(refused.store.get(unauthorizedStateProvider)).toBe(true);
    expect(refused.router.pop).not.toHaveBeenCalled();
    expect(screen.queryByText(ERROR_ALERT_TITLE)).toBeNull();
    refused.view.unmount();

    const failed = await show(ui, operation, () => Promise.reject(httpFailure(500)));
    await tap('OK');
    expect(failed.store.get(unauthorizedStateProvider)).toBe(false);
    expect(failed.router.pop).not.toHaveBeenCalled();
    expect(failed.store.get(userStateProvider)?.userName).toBe(member.userName);
    expect(screen.getByText(ERROR_ALERT_TITLE)).toBeTruthy();
    expect(screen.getByText(COMMON_ERROR_MESSAGE)).toBeTruthy();
    failed.view.unmount();

    await show(ui, operation, () =>
      Promise.reject(new RequestFailure('receiveTimeout', 'timed out')),
    );
    await tap('OK');
    expect(screen.getByText(COMMON_ERROR_MESSAGE)).toBeTruthy();
    // The alert's "OK" and the screen's, which can send again.
    expect(screen.getAllByRole('button', { name: 'OK' })[0]).toBeEnabled();
  });
});
