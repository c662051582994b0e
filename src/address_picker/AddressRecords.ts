/** Records of the region asset; a key of the wrong type fails the read, an absent or null one leaves the field empty. */

type JsonObject = Readonly<Record<string, unknown>>;

/**
 * `typeof` also gives 'object' for null and arrays, so both are turned away separately; `what`
 * only labels the error.
 */
function objectOf(value: unknown, what: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new TypeError(`${what} is not an object`);
  return value as JsonObject;
}

/**
 * `T` is not tied to `kind` by the types, so a caller must pair them itself, as `integer` and
 * `text` do. `isValid` runs only after the kind check has passed and may rely on it.
 */
function field<T>(json: JsonObject, key: string, kind: 'number' | 'string', isValid = (_: T) => true): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== kind || !isValid(value as T)) throw new TypeError(`"${key}" is not a ${kind}`);
  return value as T;
}

/**
 * 1.5 fails here just as '1' does: the first at `Number.isInteger`, the second at the kind check.
 */
const integer = (json: JsonObject, key: string) => field<number>(json, key, 'number', Number.isInteger);
const text = (json: JsonObject, key: string) => field<string>(json, key, 'string');

/**
 * An absent list stays undefined, while `[]` stays an empty array. One element that throws in
 * `read` ends the whole list, and with it the record that holds it.
 */
function listOf<T>(json: JsonObject, key: string, read: (element: unknown) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not an array`);
  return value.map(read);
}

/** Code → record indexes, filled while reading; a later record with the same code replaces the earlier one. */
export interface AddressIndexes {
  /**
   * Keyed by `provinceid`, `cityid` and `areaid`, the text codes, not by the numeric `id`.
   */
  provinces: Map<string, AddressProvince>;
  cities: Map<string, AddressCity>;
  districts: Map<string, AddressDistrict>;
}

export interface AddressDistrict {
  id?: number;
  area?: string;
  areaid?: string;
  cityid?: string;
  lng?: string;
  lat?: string;
}

export interface AddressCity {
  id?: number;
  city?: string;
  cityid?: string;
  provinceid?: string;
  lng?: string;
  lat?: string;
  district?: AddressDistrict[];
}

export interface AddressProvince {
  id?: number;
  provinceid?: string;
  province?: string;
  lng?: string;
  lat?: string;
  cities?: AddressCity[];
}

/**
 * A record without a code is left out of the index but still returned, so it keeps its place in
 * the tree. The index holds the same object as the tree, not a copy.
 */
function place<T>(index: Map<string, T>, code: string | undefined, record: T): T {
  if (code !== undefined) index.set(code, record);
  return record;
}

export function districtFromJson(value: unknown, indexes: AddressIndexes): AddressDistrict {
  const json = objectOf(value, 'district');
  const district: AddressDistrict = {
    id: integer(json, 'id'),
    area: text(json, 'area'),
    areaid: text(json, 'areaid'),
    cityid: text(json, 'cityid'),
    lng: text(json, 'lng'),
    lat: text(json, 'lat'),
  };
  return place(indexes.districts, district.areaid, district);
}

export function cityFromJson(value: unknown, indexes: AddressIndexes): AddressCity {
  const json = objectOf(value, 'city');
  const city: AddressCity = {
    id: integer(json, 'id'),
    city: text(json, 'city'),
    cityid: text(json, 'cityid'),
    provinceid: text(json, 'provinceid'),
    lng: text(json, 'lng'),
    lat: text(json, 'lat'),
    district: listOf(json, 'district', (d) => districtFromJson(d, indexes)),
  };
  // By now the city's districts are indexed, since building the record read them: for the codes
  // 110000, 110100 and 110101 the order is district, city, province.
  return place(indexes.cities, city.cityid, city);
}

export function provinceFromJson(value: unknown, indexes: AddressIndexes): AddressProvince {
  const json = objectOf(value, 'province');
  const province: AddressProvince = {
    id: integer(json, 'id'),
    provinceid: text(json, 'provinceid'),
    province: text(json, 'province'),
    lng: text(json, 'lng'),
    lat: text(json, 'lat'),
    cities: listOf(json, 'cities', (c) => cityFromJson(c, indexes)),
  };
  return place(indexes.provinces, province.provinceid, province);
}
