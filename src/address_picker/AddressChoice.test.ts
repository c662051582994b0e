/*
 * Tests how a three-wheel picker turns wheel positions into an address and back, using a small
 * region tree. The tree includes a city without districts and a province without cities, so the
 * cases cover branches that cannot give a full address. `reported` reduces a choice to its indexes
 * and text, and `settleTo` builds the address expected at given positions.
 */
import { describe, expect, it } from 'vitest';
import { areaText, choiceOf, initialChoice, settle, type AddressChoice } from './AddressChoice';
import type { AddressProvince } from './AddressRecords';

const district = (area: string) => ({ area, areaid: area });
const PROVINCES: AddressProvince[] = [
  {
    province: '北京市',
    cities: [{ city: '北京市', district: [district('东城区'), district('西城区')] }],
  },
  {
    province: '浙江省',
    cities: [
      { city: '杭州市', district: [district('上城区'), district('西湖区')] },
      { city: '宁波市', district: [district('海曙区')] },
      { city: '空城', district: [] },
    ],
  },
  { province: '无城省', cities: [] },
];

/**
 * An undefined choice passes through unchanged, so "no choice" can be compared as well.
 */
const reported = (choice: AddressChoice | undefined) => choice && [choice.indexes, areaText(choice.address)];

describe('address choice', () => {
  it('starts on the first province, city and district, and that is what the picker reports', () => {
    expect(reported(initialChoice(PROVINCES))).toEqual([[0, 0, 0], '北京市 北京市 东城区']);
    expect(initialChoice([])).toBeUndefined();
    expect(initialChoice([{ province: '无城省', cities: [] }])).toBeUndefined();
  });

  it('finds the wheel positions of an earlier choice, and none for a region the tree does not hold', () => {
    expect(reported(choiceOf(PROVINCES, settleTo(1, 1, 0)))).toEqual([[1, 1, 0], '浙江省 宁波市 海曙区']);
    // Province and city still exist in the tree, but this district does not, so no position may be
    // reported.
    const gone = { ...settleTo(1, 0, 1), currentDistrict: district('拱墅区') };
    expect(choiceOf(PROVINCES, gone)).toBeUndefined();
  });

  it.each<[string, [number, number, number], 0 | 1 | 2, number, [number, number, number], string]>([
    ['a new province starts its city and district at the top', [0, 0, 1], 0, 1, [1, 0, 0], '浙江省 杭州市 上城区'],
    ['a new city starts its district at the top', [1, 0, 1], 1, 1, [1, 1, 0], '浙江省 宁波市 海曙区'],
    ['a new district keeps province and city', [1, 0, 0], 2, 1, [1, 0, 1], '浙江省 杭州市 西湖区'],
    ['a province without cities keeps the choice', [1, 0, 1], 0, 2, [1, 0, 1], '浙江省 杭州市 西湖区'],
    ['a city without districts keeps the choice', [1, 1, 0], 1, 2, [1, 1, 0], '浙江省 宁波市 海曙区'],
  ])('%s', (_name, [p, c, d], wheel, index, indexes, text) => {
    // Each row gives the starting positions, the wheel turned (0 province, 1 city, 2 district),
    // its new index and the result. In the first row, moving wheel 0 to 1 turns [0, 0, 1] into [1,
    // 0, 0].
    const from = { indexes: [p, c, d] as const, address: settleTo(p, c, d) };
    expect(reported(settle(PROVINCES, from, wheel, index))).toEqual([indexes, text]);
  });
});

/**
 * The positions must lead to an existing city: `settleTo(2, 0, 0)` would throw, since that
 * province has none.
 */
function settleTo(p: number, c: number, d: number) {
  const province = PROVINCES[p];
  const city = province.cities![c];
  return { currentProvince: province, currentCity: city, currentDistrict: city.district![d] };
}
