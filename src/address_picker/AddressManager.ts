import { provinceFromJson, type AddressIndexes, type AddressProvince } from './AddressRecords';

/** The asset's text; fetched only when a picker first opens, so the region tree is not part of the app's start. */
async function readAddressAsset(): Promise<string> {
  const { default: url } = await import('./assets/address.json?url');
  const response = await fetch(url);
  if (!response.ok) throw new Error(`address asset: HTTP ${response.status}`);
  return response.text();
}

/** The region tree, read once per run when it loads with at least one province. */
export class AddressManager {
  private static provinces: AddressProvince[] | undefined;
  private static readonly indexes: AddressIndexes = { provinces: new Map(), cities: new Map(), districts: new Map() };

  /** The provinces; an asset that is not a JSON array gives none (and is read again next time); a broken one fails. */
  static async loadAddressData(read: () => Promise<string> = readAddressAsset): Promise<AddressProvince[]> {
    if (AddressManager.provinces && AddressManager.provinces.length > 0) return AddressManager.provinces;
    const json: unknown = JSON.parse(await read());
    if (!Array.isArray(json)) return [];
    const provinces = json.map((element) => provinceFromJson(element, AddressManager.indexes));
    AddressManager.provinces = provinces;
    return provinces;
  }

  /** Forgets the loaded tree (tests). */
  static reset(): void {
    AddressManager.provinces = undefined;
  }
}
