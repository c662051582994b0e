// Writes the address picker's region asset from @vant/area-data (mainland China: provinces, cities, counties).
// Run after updating that package: node scripts/convert-area-data.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { areaList } from '@vant/area-data';

const OUTPUT = new URL('../src/address_picker/assets/address.json', import.meta.url);
// Taiwan, Hong Kong and Macau carry codes of their own; the store ships within the mainland.
const OUTSIDE_MAINLAND = ['71', '81', '82'];

const source = JSON.parse(readFileSync(new URL('../node_modules/@vant/area-data/package.json', import.meta.url)));
const byPrefix = (list, prefix) => Object.keys(list).filter((code) => code.startsWith(prefix));

const provinces = byPrefix(areaList.province_list, '')
  .filter((code) => !OUTSIDE_MAINLAND.includes(code.slice(0, 2)))
  .map((provinceid) => ({
    id: Number(provinceid),
    provinceid,
    province: areaList.province_list[provinceid],
    cities: byPrefix(areaList.city_list, provinceid.slice(0, 2)).map((cityid) => ({
      id: Number(cityid),
      city: areaList.city_list[cityid],
      cityid,
      provinceid,
      district: byPrefix(areaList.county_list, cityid.slice(0, 4)).map((areaid) => ({
        id: Number(areaid),
        area: areaList.county_list[areaid],
        areaid,
        cityid,
      })),
    })),
  }));

const empty = provinces.flatMap((p) =>
  p.cities.length === 0 ? [p.province] : p.cities.filter((c) => c.district.length === 0).map((c) => c.city),
);
if (empty.length > 0) throw new Error(`regions without a level below: ${empty.join(', ')}`);

writeFileSync(OUTPUT, JSON.stringify(provinces) + '\n');
const cities = provinces.flatMap((p) => p.cities);
const districts = cities.flatMap((c) => c.district);
console.log(
  `${source.name}@${source.version}: ${provinces.length} provinces, ${cities.length} cities, ${districts.length} districts`,
);
