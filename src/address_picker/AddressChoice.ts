import type { AddressCity, AddressDistrict, AddressProvince } from './AddressRecords';

/** The picker's report: the three chosen records. */
export interface Address {
  currentProvince: AddressProvince;
  currentCity: AddressCity;
  currentDistrict: AddressDistrict;
}

/** What the three wheels show: the index on each wheel and the records there. */
export interface AddressChoice {
  indexes: readonly [number, number, number];
  address: Address;
}

/** The choice with the given wheel positions, each lower wheel falling back to its first item; none when a level is empty. */
function choiceAt(provinces: readonly AddressProvince[], p: number, c: number, d: number): AddressChoice | undefined {
  const province = provinces[p];
  const city = province?.cities?.[c];
  const district = city?.district?.[d];
  if (!province || !city || !district) return undefined;
  return { indexes: [p, c, d], address: { currentProvince: province, currentCity: city, currentDistrict: district } };
}

/** The first province, its first city and that city's first district. */
export const initialChoice = (provinces: readonly AddressProvince[]) => choiceAt(provinces, 0, 0, 0);

/** The wheels' positions of a choice reported earlier (found by its names); none when the tree no longer holds it. */
export function choiceOf(provinces: readonly AddressProvince[], address: Address): AddressChoice | undefined {
  const p = provinces.findIndex((province) => province.province === address.currentProvince.province);
  const cities = provinces[p]?.cities ?? [];
  const c = cities.findIndex((city) => city.city === address.currentCity.city);
  const d = (cities[c]?.district ?? []).findIndex((district) => district.area === address.currentDistrict.area);
  return p < 0 || c < 0 || d < 0 ? undefined : choiceAt(provinces, p, c, d);
}

/**
 * The choice after one wheel settled on `index`: a new province starts its city and district wheels at their tops,
 * a new city its district wheel. A province or city with nothing below it keeps the choice as it was.
 */
export function settle(
  provinces: readonly AddressProvince[],
  choice: AddressChoice,
  wheel: 0 | 1 | 2,
  index: number,
): AddressChoice {
  const [p, c] = choice.indexes;
  const next =
    wheel === 0
      ? choiceAt(provinces, index, 0, 0)
      : wheel === 1
        ? choiceAt(provinces, p, index, 0)
        : choiceAt(provinces, p, c, index);
  return next ?? choice;
}

/** The region as the order form writes it: province, city and district parted by spaces. */
export function areaText({ currentProvince, currentCity, currentDistrict }: Address): string {
  return [currentProvince.province, currentCity.city, currentDistrict.area].map((name) => name ?? '').join(' ');
}
