/*
 * Replays recorded cases through the car order's and the motorcycle answer's tax blocks and
 * compares what each writes with the recorded output.
 */
import { writtenFor, type GoldenCase } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import { MotorCarShipTax } from '../../motor/motor_calculate_fee_response';
import motorGolden from './__golden__/motor_car_ship_tax.json';
import { CarShipTax } from './car_ship_tax';
import carGolden from './__golden__/car_ship_tax.json';

describe.each([
  ['the car order', CarShipTax, carGolden],
  ['the motorcycle answer', MotorCarShipTax, motorGolden],
])('the tax block of %s as it is written', (_, rec, golden) => {
  it.each(golden as GoldenCase[])('keeps its keys, order and values: $name', (c) => {
    const written = writtenFor(rec, c);
    expect(written).toEqual(c.output);
    // `toEqual` ignores the order of keys, so the key lists are compared on their own.
    expect(Object.keys(written as object)).toEqual(Object.keys(c.output as object));
  });
});
