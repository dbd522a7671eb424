import { googleDataSourceProvider } from '../remote/GoogleDataSource';
import { serviceProvider } from '../remote/serviceProvider';
import { type GoogleRepository, GoogleRepositoryImpl } from './GoogleRepository';

/** Created on first read; tests replace it with `store.set(googleRepositoryProvider, fake)`. */
export const googleRepositoryProvider = serviceProvider<GoogleRepository>(
  (get) => new GoogleRepositoryImpl(get(googleDataSourceProvider)),
);
