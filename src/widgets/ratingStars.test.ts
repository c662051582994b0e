/*
 * Checks the star rows and tap results as tables of scores. Expected rows are written as
 * five-letter strings, which `row` turns into star kinds for comparison with the real output.
 */
import { describe, expect, it } from 'vitest';
import { displayStars, inputStars, tappedValue, type StarKind } from './ratingStars';

const row = (text: string): StarKind[] =>
  [...text].map((c) => (c === 'F' ? 'full' : c === 'H' ? 'half' : 'empty') as StarKind);

describe('display stars', () => {
  // Scores from 5 up wrap: 7.5 leaves 2.5, so two full and a half; 10 leaves 0, shown as five.
  it.each([
    [0, '-----'],
    [0.49, '-----'],
    [0.5, 'H----'],
    [1, 'F----'],
    [1.5, 'FH---'],
    [2.49, 'FF---'],
    [3.7, 'FFFH-'],
    [4.49, 'FFFF-'],
    [4.5, 'FFFFH'],
    [4.99, 'FFFFH'],
    [5, 'FFFFF'],
    [7.5, 'FFH--'],
    [10, 'FFFFF'],
    [12, 'FF---'],
  ])('%s shows %s', (value, stars) => {
    expect(displayStars(value)).toEqual(row(stars));
  });
});

describe('input stars and taps', () => {
  it.each([
    [0, '-----'],
    [2.5, 'FF---'],
    [3, 'FFF--'],
    [5, 'FFFFF'],
    [6, 'F----'],
    [10, 'FFFFF'],
  ])('%s shows %s', (value, stars) => {
    expect(inputStars(value)).toEqual(row(stars));
  });

  // From 2.5, star 3 is still empty, so a tap sets 3; star 2 is full and clears.
  it.each([
    [0, 4, 4],
    [3, 5, 5],
    [3, 3, 0],
    [3, 1, 0],
    [3, 2, 0],
    [2.5, 3, 3],
    [2.5, 2, 0],
    [5, 5, 0],
    [0, 1, 1],
  ])('from %s a tap on star %s gives %s', (value, star, next) => {
    expect(tappedValue(value, star)).toBe(next);
  });
});
