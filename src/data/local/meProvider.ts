import { futureProvider } from '../provider/holder';
import { orunaRepositoryProvider } from '../repository/orunaRepositoryProvider';
import { relaunchStateProvider } from '../provider/appSignals';

/** The signed-in user as GET "/me" returns it; loaded again on every relaunch. */
export const meProvider = futureProvider((get) => {
  get(relaunchStateProvider);
  const repository = get(orunaRepositoryProvider);
  return () => repository.getMe();
});
