/*
 * Pins how the task detail, completion request and lead list records turn JSON into objects and
 * back. Most cases read or create a record, look at its fields, then write it and compare the
 * result, because unset values follow different rules by kind: plain values become null, while
 * detail records and lists drop out. Two cases compare key order as well as content. Failing reads
 * go through `recordErrorOf`, whose text is expected to start with the offending key.
 */
import { describe, expect, it } from 'vitest';
import { recordErrorOf, recordProperties } from '@quandel/foundation/testing';
import {
  AttachmentList,
  BusOppRspDto,
  BusOppTaskInfo,
  CustomInfoRspDtoList,
  Data,
  SaleInfoRspDto,
} from './bus_opp_task_info';
import { EnquiryClosure, ResourceReqDtos } from './enquiry_clousure';
import { BusOppRelateInfoRspDto, RelateInfoQueryReqDto } from './lead_records';

recordProperties({
  BusOppTaskInfo,
  Data,
  BusOppRspDto,
  AttachmentList,
  CustomInfoRspDtoList,
  SaleInfoRspDto,
  BusOppRelateInfoRspDto,
  RelateInfoQueryReqDto,
});

describe('the task detail records', () => {
  it('keeps an absent or null list null, and an empty one empty', () => {
    // Absent and null both end as undefined, while [] survives, so callers can tell "no list came"
    // from "an empty list came".
    expect(Data.fromJson({}).customInfoRspDtoList).toBeUndefined();
    expect(Data.fromJson({ customInfoRspDtoList: null }).customInfoRspDtoList).toBeUndefined();
    expect(Data.fromJson({ customInfoRspDtoList: [] }).customInfoRspDtoList).toEqual([]);
    expect(Data.toJson(Data.fromJson({}))).toEqual({});
    expect(BusOppTaskInfo.fromJson({ code: '0000', message: '成功' }).data).toBeUndefined();
  });

  it('writes records and lists only when present, plain values always', () => {
    const lead = BusOppRspDto.toJson(BusOppRspDto.fromJson({ busOppName: '穗禾项目' }));
    expect(lead).not.toHaveProperty('attachmentList');
    expect(lead).toMatchObject({ busOppName: '穗禾项目', link: null, ownerUnit: null });
    // The last seven keys are compared in order, so a field declared after or among them fails
    // here even if its value is right.
    expect(Object.keys(lead).slice(-7)).toEqual([
      'inquiryNo',
      'inquiryStatus',
      'currentProgress',
      'firstPublishDateByUser',
      'investmentAmount',
      'updateDateByUser',
      'ownerUnit',
    ]);
  });

  // `resourceType` wins over `type` and its text is turned into a number: type 2 with resourceType
  // '4' reads as 4. A null `resourceType` counts as absent, so type 2 stands.
  it.each([
    [{ type: 2, resourceType: '4' }, 4],
    [{ type: 2 }, 2],
    [{ type: 2, resourceType: null }, 2],
    [{ resourceType: '7' }, 7],
    [{}, undefined],
  ])('reads the customer type of %j as %s and writes it under "type" only', (json, type) => {
    const customer = CustomInfoRspDtoList.fromJson(json);
    expect(customer.type).toBe(type);
    const written = CustomInfoRspDtoList.toJson(customer);
    // With neither key sent the type is unset, yet still written as null, as plain values are.
    expect(written.type).toBe(type ?? null);
    expect(written).not.toHaveProperty('resourceType');
  });

  it('fails on a customer type that is not a whole number', () => {
    expect(recordErrorOf(() => CustomInfoRspDtoList.fromJson({ resourceType: '个人' }))).toMatch(
      /^resourceType/,
    );
  });
});

describe('the completion request', () => {
  it('sends every key of a customer, and the customers only when there are some', () => {
    const closure = EnquiryClosure.create({
      taskId: 'RW1',
      resourceReqDtos: [ResourceReqDtos.create({ resourceId: 'R0001' })],
    });
    // Comparing strings makes key order count too: `resourceReqDtos` has to sit between
    // `resourceClosure` and `taskId`, which an object comparison would not notice.
    expect(JSON.stringify(EnquiryClosure.toJson(closure))).toBe(
      JSON.stringify({
        businessType: null,
        resourceClosure: null,
        resourceReqDtos: [
          {
            identityNo: null,
            identityType: null,
            resourceId: 'R0001',
            resourceType: null,
            resourceName: null,
          },
        ],
        taskId: 'RW1',
      }),
    );
    expect(EnquiryClosure.toJson(EnquiryClosure.create({ taskId: 'RW1' }))).toEqual({
      businessType: null,
      resourceClosure: null,
      taskId: 'RW1',
    });
  });
});

describe('the lead list row and query', () => {
  it('reads every row value loosely as text, but the review date as it came', () => {
    const row = BusOppRelateInfoRspDto.fromJson({ expiredDays: 5, readFlag: true, reason: {} });
    // The number 5 and the flag true become text, but an object has no text form here and reads as
    // '', the same as the absent `busOppNo`.
    expect([row.expiredDays, row.readFlag, row.reason, row.busOppNo]).toEqual([
      '5',
      'true',
      '',
      '',
    ]);
    expect(row.inquiryUndwrtTime).toBeUndefined();
    expect(
      BusOppRelateInfoRspDto.fromJson({ inquiryUndwrtTime: '2026-03-03' }).inquiryUndwrtTime,
    ).toBe('2026-03-03');
    // This date takes text or nothing: the number 3 is refused, where the loosely read
    // `expiredDays` accepts a 5.
    expect(recordErrorOf(() => BusOppRelateInfoRspDto.fromJson({ inquiryUndwrtTime: 3 }))).toMatch(
      /^inquiryUndwrtTime/,
    );
    const keys = Object.keys(BusOppRelateInfoRspDto.toJson(row));
    // `riskName` must come directly before `finishStatus`. If both were gone, -1 would be compared
    // with -2 and the check would still fail.
    expect(keys.indexOf('riskName')).toBe(keys.indexOf('finishStatus') - 1);
  });

  it('writes all thirteen keys of a query, null where nothing was set', () => {
    const written = RelateInfoQueryReqDto.toJson(
      RelateInfoQueryReqDto.create({ taskType: '05', pageNo: 1, pageSize: 20 }),
    );
    // The two state lists are written as null when unset, unlike the lists of the detail records,
    // which are left out.
    expect(written).toEqual({
      busOppNo: null,
      busOppType: null,
      comCode: null,
      taskNo: null,
      inquiryState: null,
      salesmanCode: null,
      pageNo: 1,
      pageSize: 20,
      taskType: '05',
      levelType: null,
      taskStatus: null,
      inquiryStateList: null,
      taskStatusList: null,
    });
  });
});
