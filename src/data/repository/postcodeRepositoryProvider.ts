import { postcodeDataSourceProvider } from '../remote/PostcodeDataSource';
import { serviceProvider } from '../remote/serviceProvider';
import { type PostcodeRepository, PostcodeRepositoryImpl } from './PostcodeRepository';

/** Created on first read; tests replace it with `store.set(postcodeRepositoryProvider, fake)`. */
export const postcodeRepositoryProvider = serviceProvider<PostcodeRepository>(
  (get) => new PostcodeRepositoryImpl(get(postcodeDataSourceProvider)),
);
