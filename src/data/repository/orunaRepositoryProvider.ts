import { orunaSourceProvider } from '../remote/OrunaSource';
import { serviceProvider } from '../remote/serviceProvider';
import { type OrunaRepository, OrunaRepositoryImpl } from './OrunaRepository';

/**
 * The app's one `OrunaRepository`, created on first read. Tests replace it
 * in their own store: `store.set(orunaRepositoryProvider, fake)`.
 */
export const orunaRepositoryProvider = serviceProvider<OrunaRepository>(
  (get) => new OrunaRepositoryImpl(get(orunaSourceProvider)),
);
