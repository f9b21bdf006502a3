/*
 * Checks the endorsement records against answers of a simulated gateway store and against small
 * hand-made inputs. Shared property checks run first over the records, then whole answers are
 * read, written back and compared as text. The remaining tests mark the line between lenient
 * texts, which are converted, and strict fields, which throw, and show what is written for absent
 * values.
 */
import { recordProperties } from '@quandel/foundation/testing';
import { EndorseStore, ENDORSE_NO } from '@quandel/gateway_sim/testing';
import { describe, expect, it } from 'vitest';
import { writtenBack } from '../testing/written_back';
import { CarEndorseList, CarEndorseListContent, ResultDtoPageInfo } from './car_endorse_list';
import {
  QueryEndorseInfoDetailRespVO,
  QuerySmsInfoDTO,
  ResultDtoVmrEndorseInfoDetailDto,
} from './endorse_detail';
import { FindUnderwritingInfo } from './find_underwriting_info';
import { SaveResultEndorse, SimpleResultDto } from './simple_result_dto';

recordProperties(
  {
    CarEndorseListContent,
    CarEndorseList,
    ResultDtoPageInfo,
    SimpleResultDto,
    SaveResultEndorse,
    FindUnderwritingInfo,
    ResultDtoVmrEndorseInfoDetailDto,
    QuerySmsInfoDTO,
  },
  { numRuns: 40 },
);

describe("the gateway's endorsement answers", () => {
  // One store serves the whole block. The table rows call it while the tests are being collected,
  // so those answers exist before the detail test below makes its own calls.
  const store = new EndorseStore();
  const origin = 'http://127.0.0.1';
  it.each([
    [
      'list',
      ResultDtoPageInfo,
      store.list({ underWriteFlags: ['0', '7'], pageNo: 0, pageSize: 40 }),
    ],
    ['trail', FindUnderwritingInfo, store.trail(ENDORSE_NO.approved)],
    ['certification', QuerySmsInfoDTO, store.smsInfo(ENDORSE_NO.staged)],
    ['revoke', SimpleResultDto, store.revoke(ENDORSE_NO.unrevocable)],
  ] as const)('reads and writes the %s answer back as it came', (_name, rec, answer) => {
    expect(writtenBack(rec, answer)).toBe(JSON.stringify(answer));
  });

  it('reads the detail and writes all 36 keys of the endorsement back', () => {
    // The detail query takes both the endorsement number and the `encryptKey` of a list row, so
    // the list has to be asked first. The filter must match at least one row, or the destructuring
    // of `content[0]` throws.
    const row = store.list({ underWriteFlags: ['3'], pageSize: 40 }).data as {
      content: { endorseNo: string; encryptKey: string }[];
    };
    const { endorseNo, encryptKey } = row.content[0];
    const answer = store.detail({ endorseNo, encryptKey }, origin);
    const read = ResultDtoVmrEndorseInfoDetailDto.fromJson(answer);
    expect(JSON.stringify(ResultDtoVmrEndorseInfoDetailDto.toJson(read))).toBe(
      JSON.stringify(answer),
    );
    // Starting from an empty object shows that no key depends on the input: absent nested objects
    // are written as null and the absent list as [].
    const written = QueryEndorseInfoDetailRespVO.toJson(QueryEndorseInfoDetailRespVO.fromJson({}));
    expect(Object.keys(written)).toHaveLength(36);
    expect(written).toMatchObject({
      carCheckData: null,
      ciProfitDetailData: null,
      prpPTextCarList: [],
    });
  });
});

describe('reading rules', () => {
  // Texts accept numbers and booleans, while an object turns into the empty text. A missing number
  // stays undefined instead of becoming 0, so callers can tell it from a real zero.
  it.each([
    [{ endorseState: 9 }, 'endorseState', '9'],
    [{ remark: 9.5 }, 'remark', '9.5'],
    [{ remark: true }, 'remark', 'true'],
    [{ remark: { a: 1 } }, 'remark', ''],
    [{ nowSumPremium: 1200 }, 'nowSumPremium', 1200],
    [{ nowSumPremium: 1200.5 }, 'nowSumPremium', 1200.5],
    [{}, 'nowSumPremium', undefined],
  ] as const)('the detail reads %j as %s %j', (json, key, value) => {
    expect(QueryEndorseInfoDetailRespVO.fromJson(json)[key]).toBe(value);
  });

  // The certification and list answers use strict texts, so a numeric code that the detail would
  // convert, as 9 to '9' above, fails here.
  it.each([
    [
      'a text premium',
      ResultDtoVmrEndorseInfoDetailDto,
      { data: { queryEndorseInfoDetailRespVO: { nowSumPremium: '1' } } },
    ],
    ['a numeric certification code', QuerySmsInfoDTO, { rtnCode: 0 }],
    ['a numeric name', QuerySmsInfoDTO, { data: { insuredName: 1 } }],
    ['a numeric list code', ResultDtoPageInfo, { rtnCode: 1 }],
    ['a text page count', ResultDtoPageInfo, { data: { pages: '2' } }],
  ] as const)('fails on %s', (_name, rec, json) => {
    expect(() => rec.fromJson(json)).toThrow();
  });

  it('reads forceDownModify 1 as "1", and writes an absent commercial result not at all', () => {
    const read = SimpleResultDto.fromJson({
      forceDownModify: 1,
      saveResultBi: { rtnCode: '0000' },
    });
    expect(read.forceDownModify).toBe('1');
    // Two kinds of absence show in this text: missing plain values are written as null, whereas a
    // missing save result loses its key.
    expect(JSON.stringify(SimpleResultDto.toJson(read))).toBe(
      '{"forceDownModify":"1","fileId":null,"endorseText":null,"rtnCode":null,"rtnMsg":null,"saveResultBi":{"rtnCode":"0000","rtnMsg":null,"endorseApplyNo":null,"endorseNo":null,"endorseId":null}}',
    );
  });

  it('reads a certification answer without data and writes its code even when missing', () => {
    const read = QuerySmsInfoDTO.fromJson({});
    expect(read.data).toBeUndefined();
    // `data` is nested and disappears when absent; the two texts are still written, as null.
    expect(JSON.stringify(QuerySmsInfoDTO.toJson(read))).toBe('{"rtnCode":null,"rtnMsg":null}');
  });
});
