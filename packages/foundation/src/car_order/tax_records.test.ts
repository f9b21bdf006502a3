/*
 * Runs golden cases through the car and ship tax record and checks the written values and keys.
 */
import { describe, expect, it } from 'vitest';
import { writtenFor, type GoldenCase } from '../testing/record_golden';
import { CarShipTax } from './tax_records';
import taxGolden from './__golden__/car_ship_tax.json';

describe('the car and ship tax as it is written', () => {
  it.each(taxGolden as GoldenCase[])('keeps its keys, order and values: $name', (golden) => {
    const written = writtenFor(CarShipTax, golden);
    expect(written).toEqual(golden.output);
    // `toEqual` ignores key order, so the key lists are compared as arrays.
    expect(Object.keys(written as object)).toEqual(Object.keys(golden.output as object));
  });
});
