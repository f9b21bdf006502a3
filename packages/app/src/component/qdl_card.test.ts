/*
 * Checks the suffix and the colours of a card's price line through the two plain functions, with
 * no card rendered.
 */
import { describe, expect, it } from 'vitest';
import { cardColors, priceSuffix } from './qdl_card';

describe('the price line of a card', () => {
  it.each([
    ['', '1', 'QDLCATM_GRDL_Plan', ''],
    ['99', '1', 'QDLCATM_GRDL_Plan', ' 元/座起'],
    ['99', '1', 'OTHER', ' 起'],
  ])('price %j of %s has the suffix %j', (price, _k, code, suffix) => {
    expect(priceSuffix(price, code)).toBe(suffix);
  });

  // The empty kind matters because the card passes '' when the stored user has no identity.
  it.each([
    ['', '#999999', '#F29600'],
    ['C', '#999999', '#F29600'],
    ['A', '#333333', '#333333'],
  ])('kind %j: muted %s, price %s', (identity, muted, price) => {
    expect(cardColors(identity)).toEqual({ muted, price });
  });
});
