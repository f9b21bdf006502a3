import { writtenFor, type GoldenCase } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import { PricingList } from './pricing_list';
import pricingGolden from './__golden__/pricing_list.json';

describe('a pricing row as it is written', () => {
  it.each(pricingGolden as GoldenCase[])('keeps its keys, order and values: $name', (golden) => {
    const written = writtenFor(PricingList, golden);
    expect(written).toEqual(golden.output);
    expect(Object.keys(written as object)).toEqual(Object.keys(golden.output as object));
  });
});
