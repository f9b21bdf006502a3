/*
 * Replays stored cases through the order detail record and the attached-data record: `writtenFor`
 * turns a case into written output, which must equal the output saved with that case.
 */
import { writtenFor, type GoldenCase } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import { ResultObjOderDetail } from './order_list';
import { OrderAttachInfo } from './order_attachments';
import detailGolden from './__golden__/result_obj_oder_detail.json';
import attachGolden from './__golden__/order_attach_info.json';

// Recorded from each record as it stood before the packages shared its fields, with
// `goldenCases(record, { seed: 189 })`.
const cases = [
  ['ResultObjOderDetail', ResultObjOderDetail, detailGolden as GoldenCase[]],
  ['OrderAttachInfo', OrderAttachInfo, attachGolden as GoldenCase[]],
] as const;

describe.each(cases)('%s as it is written', (_name, rec, goldens) => {
  it.each(goldens)('keeps its keys, order and values: $name', (golden) => {
    const written = writtenFor(rec, golden);
    expect(written).toEqual(golden.output);
    // `toEqual` accepts keys in another order and ignores undefined ones; comparing the JSON text
    // pins the order too.
    expect(JSON.stringify(written)).toBe(JSON.stringify(golden.output));
  });
});
