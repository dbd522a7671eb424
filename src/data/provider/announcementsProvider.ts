import { futureProvider } from './holder';
import { orunaRepositoryProvider } from '../repository/orunaRepositoryProvider';

/** The service's announcements to its users, in the server's order; loaded on first use. */
export const announcementsProvider = futureProvider((get) => {
  const repository = get(orunaRepositoryProvider);
  return () => repository.getUserAnnouncements();
});
