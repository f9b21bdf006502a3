import { writtenFor, type GoldenCase } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import { NonCarInsuredInfoDto } from './order_parts';
import insuredGolden from './__golden__/non_car_insured_info_dto.json';

// Recorded from each record as it stood before the packages shared its fields, with
// `goldenCases(record, { seed: 189 })`.
const cases = [
  ['NonCarInsuredInfoDto', NonCarInsuredInfoDto, insuredGolden as GoldenCase[]],
] as const;

describe.each(cases)('%s as it is written', (_name, rec, goldens) => {
  it.each(goldens)('keeps its keys, order and values: $name', (golden) => {
    const written = writtenFor(rec, golden);
    expect(written).toEqual(golden.output);
    expect(JSON.stringify(written)).toBe(JSON.stringify(golden.output));
  });
});
