/*
 * Feeds the region loader asset texts through its `read` parameter, so the stubbed cases need
 * neither fetch nor bundler, and checks the parsed tree, the cache and the failures. One cached
 * tree is shared through the class, so the cases depend on being cleared in between. The last case
 * reads the committed JSON from disk and runs it through the same parsing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { AddressManager } from './AddressManager';

const ASSET = JSON.stringify([
  {
    id: 110000,
    provinceid: '110000',
    province: '北京市',
    cities: [
      {
        id: 110100,
        city: '北京市',
        cityid: '110100',
        provinceid: '110000',
        district: [{ id: 110101, area: '东城区', areaid: '110101', cityid: '110100' }],
      },
    ],
  },
]);

// A cached tree answers without calling `read`, so a leftover one would make the failing cases
// resolve.
afterEach(() => AddressManager.reset());

describe('AddressManager', () => {
  it('reads the asset once per run', async () => {
    const read = vi.fn(async () => ASSET);
    const first = await AddressManager.loadAddressData(read);
    expect(first[0].cities?.[0].district?.[0].area).toBe('东城区');
    expect(await AddressManager.loadAddressData(read)).toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('gives no provinces for an asset that is not an array, and reads it again next time', async () => {
    const read = vi.fn().mockResolvedValueOnce('{"province":"北京市"}').mockResolvedValueOnce(ASSET);
    expect(await AddressManager.loadAddressData(read)).toEqual([]);
    expect(await AddressManager.loadAddressData(read)).toHaveLength(1);
  });

  // The replacements match the text of `JSON.stringify`, which puts no space after a colon; a
  // pattern that missed would leave a valid asset, and the load would resolve.
  it.each([
    ['text that is not JSON', 'not json'],
    ['an id that is text', ASSET.replace('"id":110000', '"id":"110000"')],
    ['a code that is a number', ASSET.replace('"areaid":"110101"', '"areaid":110101')],
    ['a district list that is an object', ASSET.replace(/"district":\[[^\]]*\]/, '"district":{}')],
  ])('fails the load on %s', async (_name, text) => {
    await expect(AddressManager.loadAddressData(async () => text)).rejects.toThrow();
  });

  it('has a committed asset with a city and a district under every province', async () => {
    const text = readFileSync(new URL('./assets/address.json', import.meta.url), 'utf8');
    const provinces = await AddressManager.loadAddressData(async () => text);
    expect(provinces.length).toBeGreaterThanOrEqual(31);
    for (const province of provinces) {
      expect(province.cities?.length).toBeGreaterThan(0);
      for (const city of province.cities ?? []) expect(city.district?.length).toBeGreaterThan(0);
    }
  });
});
