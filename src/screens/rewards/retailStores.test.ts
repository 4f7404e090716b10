/*
 * Pins storeDistance: numbers and numeric texts get one decimal, while missing, empty or
 * non-numeric values give null.
 */
import { storeDistance } from './retailStores';

describe('store distance', () => {
  it.each<[unknown, string | null]>([
    [2, '2.0'],
    [0.04, '0.0'],
    ['1.26', '1.3'],
    [12.345, '12.3'],
    ['far', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('%j km', (distance, shown) => {
    expect(storeDistance({ distance })).toBe(shown);
  });
});
