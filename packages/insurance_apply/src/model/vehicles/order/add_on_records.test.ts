/*
 * Reads each golden case into its record, writes it back and compares the result with the stored
 * output, for both add-on records alike.
 */
import { writtenFor, type GoldenCase } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import { AttachRiskDto, ProductXInfoDTO } from './add_on_records';
import attachGolden from './__golden__/attach_risk_dto.json';
import offerGolden from './__golden__/product_x_info_dto.json';

describe.each([
  ['AttachRiskDto', AttachRiskDto, attachGolden],
  ['ProductXInfoDTO', ProductXInfoDTO, offerGolden],
] as const)('%s as it is written', (_, rec, cases) => {
  it.each(cases as GoldenCase[])('keeps its keys, order and values: $name', (golden) => {
    const written = writtenFor(rec, golden);
    expect(written).toEqual(golden.output);
    // toEqual ignores key order, so the key names are compared again as a list.
    expect(Object.keys(written as object)).toEqual(Object.keys(golden.output as object));
  });
});
