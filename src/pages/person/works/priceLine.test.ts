/*
 * Checks priceLineOf over pairs of sale mode and product type, including missing values.
 */
import { describe, expect, it } from 'vitest';
import { priceLineOf } from './priceLine';

describe('the price line of a product row', () => {
  // The pair '2' and '12' gives membersFree while '3' and '12' gives none, which fixes the order
  // of the checks.
  it.each([
    ['2', '12', 'membersFree'],
    ['2', '0', 'membersFree'],
    ['3', '12', 'none'],
    ['3', '5', 'priceMembersFree'],
    ['1', '12', 'none'],
    [undefined, '12', 'none'],
    ['1', '0', 'priceMemberPrice'],
    [undefined, undefined, 'priceMemberPrice'],
    ['9', '6', 'priceMemberPrice'],
  ] as const)('sale mode %j of type %j draws %s', (salesMethods, productType, line) => {
    expect(priceLineOf({ salesMethods, productType })).toBe(line);
  });
});
