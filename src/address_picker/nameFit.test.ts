import { describe, expect, it } from 'vitest';
import { nameFit } from './nameFit';

describe('region name fit', () => {
  // A third of a 390 px phone, less the item's padding.
  const WIDTH = 122;
  it.each([
    ['东城区', { fontSize: 17, lines: 1 }],
    ['新疆维吾尔自治区', { fontSize: 15, lines: 1 }],
    ['博尔塔拉蒙古自治州', { fontSize: 15, lines: 2 }],
    ['克孜勒苏柯尔克孜自治州', { fontSize: 15, lines: 2 }],
    ['积石山保安族东乡族撒拉族自治县', { fontSize: 15, lines: 2 }],
    // Latin letters take about half a square each.
    ['ABCD开发区', { fontSize: 17, lines: 1 }],
  ])('%s', (name, fit) => {
    expect(nameFit(name, WIDTH, 17)).toEqual(fit);
  });

  it('a narrow column takes smaller two lines', () => {
    expect(nameFit('积石山保安族东乡族撒拉族自治县', 90, 17)).toEqual({ fontSize: 11, lines: 2 });
  });
});
