import { futureProvider } from '../../data/provider/holder';
import { orunaRepositoryProvider } from '../../data/repository/orunaRepositoryProvider';

/** The service's announcements to its users, in the server's order; loaded on first use. */
export const announcementsProvider = futureProvider((get) => {
  const repository = get(orunaRepositoryProvider);
  return () => repository.getUserAnnouncements();
});
