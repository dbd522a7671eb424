import { AddressResponse } from '../model/postcode/AddressResponse';
import { apiPath } from './apiPath';
import type { HttpClient } from './HttpClient';
import { postcodeDioProvider } from './PostcodeDio';
import { readRecord } from './readResult';
import { serviceProvider } from './serviceProvider';

/** The public postal-code lookup: one JSON file per code. */
export class PostcodeDataSource {
  constructor(private readonly client: HttpClient) {}

  /** The two parts are sent as typed, each kept inside its own path segment. */
  async getAddress(firstPart: string, secondPart: string): Promise<AddressResponse> {
    const value = await this.client.send({
      method: 'GET',
      path: apiPath`/postal-code-api/api/v1/${firstPart}/${secondPart}.json`,
    });
    return readRecord(value, AddressResponse.fromJson);
  }
}

export const postcodeDataSourceProvider = serviceProvider(
  (get) => new PostcodeDataSource(get(postcodeDioProvider)),
);
