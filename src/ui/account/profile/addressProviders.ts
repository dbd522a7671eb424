import { atom } from 'jotai';

import type { AddressResponse } from '../../../data/model/postcode/AddressResponse';
import type { User } from '../../../data/model/User';
import type { AppStore } from '../../../data/provider/appStore';
import { prefectureIdProvider } from '../../../data/local/prefecturesProvider';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { orunaRepositoryProvider } from '../../../data/repository/orunaRepositoryProvider';
import type { PostcodeRepository } from '../../../data/repository/PostcodeRepository';
import { postcodeRepositoryProvider } from '../../../data/repository/postcodeRepositoryProvider';
import { location } from '../../../platform/location/location';
import { Karte } from '../../../services/Karte';
import { REQUIRED_MESSAGE } from './profileTexts';
import { RequestNotifier, screenNotifierProvider } from '../../common/form/RequestNotifier';

export const POSTCODE_LENGTH_MESSAGE = '郵便番号が正しくありません。';
export const POSTCODE_LOOKUP_MESSAGE = '郵便番号をもう一度ご確認ください。';

/** The message of the last failed lookup, shown under the postal-code field; only the search button writes it. */
export const postcodeErrorProvider = atom<string | null>(null);

/** The postal-code field's check: only its length is tested, then the last lookup's failure. */
export function postcodeError(text: string, lookupError: string | null): string | null {
  if (text === '') return REQUIRED_MESSAGE;
  if (text.length === 7 || text.length === 8) return lookupError;
  return POSTCODE_LENGTH_MESSAGE;
}

/** The two parts of the lookup: the first three characters and the rest, past a "-" when there is one. */
export function splitPostcode(text: string): readonly [string, string] {
  return [text.slice(0, 3), text.slice(text.includes('-') ? 4 : 3)];
}

/** A failed geocoding: the address text could not be placed. */
export class AddressNotFoundError extends Error {
  constructor() {
    super('The address has no position');
    this.name = 'AddressNotFoundError';
  }
}

/** Looks a postal code up at the public postal-code service. */
export class PostcodeSearchStateNotifier extends RequestNotifier<AddressResponse> {
  constructor(
    store: AppStore,
    private readonly repository: PostcodeRepository,
  ) {
    super(store);
  }

  async search(firstPart: string, secondPart: string): Promise<void> {
    await this.run(() => this.repository.getAddress(firstPart, secondPart));
  }
}

/** Places the address with the device geocoder and saves it with its position. */
export class AddressUpdateStateNotifier extends RequestNotifier<User> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store);
  }

  async update(
    postCode: string,
    prefecture: string,
    city: string,
    town: string,
    rest: string,
  ): Promise<void> {
    const user = await this.run(async () => {
      let positions;
      try {
        positions = await location.positionsOf(prefecture + city + town + rest);
      } catch {
        throw new AddressNotFoundError();
      }
      const first = positions[0];
      if (first === undefined) throw new AddressNotFoundError();
      return this.repository.postUserAddresses({
        latitude: first.latitude,
        longitude: first.longitude,
        postCode,
        prefectureId: this.store.get(prefectureIdProvider(prefecture)),
        city,
        address1: town,
        address2: rest,
      });
    });
    if (user !== null) Karte.identifyAddress(user);
  }
}

export const postcodeSearchStateProvider = screenNotifierProvider(
  (get, store) => new PostcodeSearchStateNotifier(store, get(postcodeRepositoryProvider)),
);

export const addressUpdateStateProvider = screenNotifierProvider(
  (get, store) => new AddressUpdateStateNotifier(store, get(orunaRepositoryProvider)),
);
