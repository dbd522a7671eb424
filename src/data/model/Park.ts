/*
 * Converts parks and their images between the back end's JSON and typed records, and derives what
 * is shown from them. The park schema nests the image schema, and the park's toJson calls the
 * image's in the same way. Texts and coordinates are stored as received; the address, map position
 * and date label are worked out on each call, so they follow any change made through copyWith.
 */
import { deepEqual } from '../../util/deepEqual';
import { formatJapanTime, slashDate } from '../../util/japanDate';
import { copyWith } from './copyWith';
import { describe } from './describe';
import type { JsonObject } from './json';
import { LatLng } from '../../platform/map/LatLng';
import { int, list, object, optional, reader, real, text } from './reader';

/** One photo of a park. Photos are shown in the order received, never by `seq`. */
export type ParkImage = Readonly<{
  id: number;
  fileUrl: string;
  caption: string | null;
  /** The photo's credit. */
  copyright: string | null;
  /**
   * Carried so that it can be written back; it does not affect the order of the photos.
   */
  seq: number;
}>;

/**
 * Has to stand above the park schema, which uses this constant while the module loads.
 */
const parkImageSchema = object({
  id: int(),
  fileUrl: text(),
  caption: optional(text()),
  copyright: optional(text()),
  seq: int(),
});

export const ParkImage = {
  schema: parkImageSchema,
  fromJson: reader('ParkImage', parkImageSchema),
  toJson: (image: ParkImage): JsonObject => ({
    id: image.id,
    file_url: image.fileUrl,
    caption: image.caption,
    copyright: image.copyright,
    seq: image.seq,
  }),
  equals: (a: ParkImage, b: ParkImage): boolean => deepEqual(a, b),
  copyWith: (image: ParkImage, changes: Partial<ParkImage>): ParkImage => copyWith(image, changes),
  describe: (image: ParkImage): string => describe('ParkImage', image),
};

/** A park as the back end returns it. */
export type Park = Readonly<{
  id: number;
  shareToken: string;
  /** ISO 8601, as received. */
  lastMaintenanceDate: string;
  totalThanksCount: number;
  name: string;
  nameKana: string;
  description: string;
  mapImageUrl: string;
  playgroundEquipment: string;
  restrooms: string;
  openingHours: string;
  vendingMachines: string;
  sizes: string;
  parking: string;
  prohibitedMatters: string;
  others: string | null;
  postCode: string;
  prefectureId: number;
  city: string;
  address1: string;
  address2: string | null;
  /**
   * Kept unchecked, even beyond 90; latLng limits it when a map position is needed.
   */
  latitude: number;
  longitude: number;
  /**
   * Null is kept apart from an empty list and is written back as null.
   */
  facilityIds: readonly number[] | null;
  parkImages: readonly ParkImage[];
}>;

/**
 * Only others, address2 and facilityIds may be null. These marks must agree with the nullable
 * fields of the type, and a new field needs an entry here as well as in toJson.
 */
const parkSchema = object({
  id: int(),
  shareToken: text(),
  lastMaintenanceDate: text(),
  totalThanksCount: int(),
  name: text(),
  nameKana: text(),
  description: text(),
  mapImageUrl: text(),
  playgroundEquipment: text(),
  restrooms: text(),
  openingHours: text(),
  vendingMachines: text(),
  sizes: text(),
  parking: text(),
  prohibitedMatters: text(),
  others: optional(text()),
  postCode: text(),
  prefectureId: int(),
  city: text(),
  address1: text(),
  address2: optional(text()),
  latitude: real(),
  longitude: real(),
  facilityIds: optional(list(int())),
  parkImages: list(parkImageSchema),
});

/** City, address1 and address2 run together; a missing address2 adds nothing. */
function address(park: Park): string {
  // The parts are joined without separators: "名古屋市北区", "名城1-2-25" and a null address2 give
  // "名古屋市北区名城1-2-25". Without the fallback, the word "null" would be appended.
  return park.city + park.address1 + (park.address2 ?? '');
}

export const Park = {
  schema: parkSchema,
  fromJson: reader('Park', parkSchema),
  // Each key is spelled out by hand, so a field left out here would be read but lost on writing.
  // Facility ids are plain numbers and pass through as they are, whereas images need their own
  // toJson to get snake_case keys.
  toJson: (park: Park): JsonObject => ({
    id: park.id,
    share_token: park.shareToken,
    last_maintenance_date: park.lastMaintenanceDate,
    total_thanks_count: park.totalThanksCount,
    name: park.name,
    name_kana: park.nameKana,
    description: park.description,
    map_image_url: park.mapImageUrl,
    playground_equipment: park.playgroundEquipment,
    restrooms: park.restrooms,
    opening_hours: park.openingHours,
    vending_machines: park.vendingMachines,
    sizes: park.sizes,
    parking: park.parking,
    prohibited_matters: park.prohibitedMatters,
    others: park.others,
    post_code: park.postCode,
    prefecture_id: park.prefectureId,
    city: park.city,
    address1: park.address1,
    address2: park.address2,
    latitude: park.latitude,
    longitude: park.longitude,
    facility_ids: park.facilityIds,
    park_images: park.parkImages.map(ParkImage.toJson),
  }),
  // Images are compared in order, so a park whose photos were rearranged counts as changed.
  equals: (a: Park, b: Park): boolean => deepEqual(a, b),
  copyWith: (park: Park, changes: Partial<Park>): Park => copyWith(park, changes),
  describe: (park: Park): string => describe('Park', park),
  address,
  /** "〒" and the postal code, then the address on the next line. */
  addressWithPostCode: (park: Park): string => `〒${park.postCode}\n${address(park)}`,
  /** The park's position on the map. */
  latLng: (park: Park): LatLng => LatLng.of(park.latitude, park.longitude),
  /** The last maintenance date "y/M/d" in Japan; "" when unreadable. */
  lastMaintenanceDateLabel: (park: Park): string =>
    formatJapanTime(park.lastMaintenanceDate, slashDate),
};
