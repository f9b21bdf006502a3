/*
 * Holds the written form of an attached risk to its recorded outputs.
 */
import { writtenFor, type GoldenCase } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import { AttachRiskDto } from './order_person_records';
import attachGolden from './__golden__/attach_risk_dto.json';

describe('an attached risk as it is written', () => {
  it.each(attachGolden as GoldenCase[])('keeps its keys, order and values: $name', (golden) => {
    const written = writtenFor(AttachRiskDto, golden);
    expect(written).toEqual(golden.output);
    // toEqual ignores key order and keys set to undefined, so the keys are compared as lists too.
    expect(Object.keys(written as object)).toEqual(Object.keys(golden.output as object));
  });
});
