import type { AddressResponse } from '../model/postcode/AddressResponse';
import type { PostcodeDataSource } from '../remote/PostcodeDataSource';

/** The address candidates of a Japanese postal code. */
export interface PostcodeRepository {
  /** `firstPart` is the first three digits, `secondPart` the last four. */
  getAddress(firstPart: string, secondPart: string): Promise<AddressResponse>;
}

export class PostcodeRepositoryImpl implements PostcodeRepository {
  constructor(private readonly dataSource: PostcodeDataSource) {}

  getAddress(firstPart: string, secondPart: string) {
    return this.dataSource.getAddress(firstPart, secondPart);
  }
}
