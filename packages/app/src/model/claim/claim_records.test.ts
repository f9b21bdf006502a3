/*
 * Checks the claim records against the simulated gateway's answers and against small hand-made
 * ones. The records first go through the shared property checks, then each gateway answer must
 * come back from reading and writing as the same JSON text. The remaining cases look at
 * ClaimDetailResp alone: what it tolerates, where it fails and how its keys are spelled.
 */
import { RecordError } from '@quandel/foundation/record';
import { recordProperties } from '@quandel/foundation/testing';
import {
  CLAIM_ASSOCIATED,
  CLAIM_DETAILS,
  UNKNOWN_CLAIM,
  CLAIM_CUSTOMER,
  claimSchedulePage,
} from '@quandel/gateway_sim/testing';
import { describe, expect, it } from 'vitest';
import { writtenBack, type JsonRecord } from '../vehicles/testing/written_back';
import { BusinessNoInfos, ClaimAssociatedResp } from './claim_associated_resp';
import * as detail from './claim_detail_resp';
import { ClaimScheduleReq } from './claim_schedule_req';
import { ClaimScheduleResp, Content } from './claim_schedule_resp';

// Spreading the module hands over each of its run-time exports, so a record added to the claim
// detail is covered without a change here; its types do not exist at run time. The other records
// have to be listed by name.
recordProperties({
  ...detail,
  ClaimAssociatedResp,
  BusinessNoInfos,
  ClaimScheduleReq,
  ClaimScheduleResp,
  Content,
});

/**
 * The name fills the %s of the test title, so a failing case tells which answer it was.
 */
type Answer = [name: string, rec: JsonRecord, json: unknown];

describe("the gateway's claim answers", () => {
  // Every sample in the two maps becomes a case of its own, so a new one is tested as soon as it
  // is added. The `: Answer` on the callbacks keeps the literal a tuple; without it the type would
  // widen to an array of mixed values.
  const answers: Answer[] = [
    ...Object.entries(CLAIM_DETAILS).map(([no, json]): Answer => [
      `detail ${no}`,
      detail.ClaimDetailResp,
      json,
    ]),
    ['the unknown claim', detail.ClaimDetailResp, UNKNOWN_CLAIM],
    ...Object.entries(CLAIM_ASSOCIATED).map(([no, json]): Answer => [
      `associated ${no}`,
      ClaimAssociatedResp,
      json,
    ]),
    ...[0, 1, 2].map((pageNum): Answer => [
      `list page ${pageNum}`,
      ClaimScheduleResp,
      claimSchedulePage({ identifyNumber: CLAIM_CUSTOMER.idNumber, pageNum, pageSize: 10 }),
    ]),
  ];

  it.each(answers)('%s reads and writes back the same JSON text', (_, rec, json) => {
    // Comparing texts is stricter than toEqual: key order and the difference between null and a
    // missing key count too. The record reads a freshly parsed copy, so the shared sample is left
    // alone.
    const text = JSON.stringify(json);
    expect(writtenBack(rec, JSON.parse(text))).toBe(text);
  });
});

describe('the claim detail record', () => {
  const read = (json: unknown) => detail.ClaimDetailResp.fromJson(json);

  it('of an answer with only rtnCode has every part absent and writes rtnMsg as null', () => {
    // toEqual treats an undefined value like a missing key, so this holds whichever way an absent
    // part is stored. In the written form a null part would fail: unlike the agent detail, unset
    // parts and lists here are not written as null.
    const r = read({ rtnCode: '1001' });
    expect(r).toEqual({ rtnCode: '1001' });
    expect(detail.ClaimDetailResp.toJson(r)).toEqual({ rtnCode: '1001', rtnMsg: null });
  });

  // Each row holds a title, the input, a picker for the field and its expected value. The flag is
  // read loosely, so the text "true" gives false instead of the error a strict boolean raises.
  it.each([
    [
      '[] is an empty list',
      { claimLossInfos: [] },
      (r: detail.ClaimDetailResp) => r.claimLossInfos,
      [],
    ],
    ['a missing list is absent', {}, (r: detail.ClaimDetailResp) => r.claimLossInfos, undefined],
    [
      'damageTime 12 reads "12"',
      { registInfo: { damageTime: 12 } },
      (r: detail.ClaimDetailResp) => r.registInfo?.damageTime,
      '12',
    ],
    [
      'caseStatus null reads ""',
      { registInfo: { caseStatus: null } },
      (r: detail.ClaimDetailResp) => r.registInfo?.caseStatus,
      '',
    ],
    [
      'endFlag "true" reads false',
      { workflowInfos: [{ nodeType: 'check', endFlag: 'true' }] },
      (r: detail.ClaimDetailResp) => r.workflowInfos?.[0].endFlag,
      false,
    ],
    [
      'serialNo 3 reads 3',
      { lossItemInfo: { propInfos: [{ serialNo: 3 }] } },
      (r: detail.ClaimDetailResp) => r.lossItemInfo?.propInfos?.[0].serialNo,
      3,
    ],
    [
      'a frameno and a frameNo are two keys',
      { registInfo: { frameno: 'A', insureCarInfo: { frameNo: 'B' } } },
      (r: detail.ClaimDetailResp) => [r.registInfo?.frameno, r.registInfo?.insureCarInfo?.frameNo],
      ['A', 'B'],
    ],
  ])('%s', (_, json, pick, expected) => {
    expect(pick(read(json))).toEqual(expected);
  });

  // The last value is the path of the failing key from the top of the answer: dots lead into
  // nested records and [0] is the position in a list.
  it.each([
    ['rtnCode 5', { rtnCode: 5 }, 'rtnCode'],
    ['registInfo "x"', { registInfo: 'x' }, 'registInfo'],
    ['workflowInfos {}', { workflowInfos: {} }, 'workflowInfos'],
    ['a payment that is no map', { hepeiInfo: { payments: [1] } }, 'hepeiInfo.payments[0]'],
  ])('%s fails with a RecordError at its key', (_, json, path) => {
    // This check must stay in front of the try: if nothing were thrown, the catch below would not
    // run and the path would go unchecked.
    expect(() => read(json)).toThrow(RecordError);
    try {
      read(json);
    } catch (e) {
      expect((e as RecordError).path).toBe(path);
    }
  });

  it('writes the keys as spelled: "veriSumLoss", "sumVeriLoss", "paytime"', () => {
    // Empty objects are enough, because a loose text missing from the input reads as '' and its
    // key is then written.
    const r = read({
      lossItemInfo: {
        insureCarLossInfo: { componentInfos: [{}], repairFeeInfos: [{}] },
      },
      hepeiInfo: { payments: [{}] },
    });
    const json = detail.ClaimDetailResp.toJson(r) as {
      lossItemInfo: { insureCarLossInfo: { componentInfos: object[]; repairFeeInfos: object[] } };
      hepeiInfo: { payments: object[] };
    };
    // The two spellings are checked each in its own list, because mixing them up would raise no
    // error: a loose text under the wrong key simply reads as ''.
    expect(Object.keys(json.lossItemInfo.insureCarLossInfo.componentInfos[0])).toContain(
      'sumVeriLoss',
    );
    expect(Object.keys(json.lossItemInfo.insureCarLossInfo.repairFeeInfos[0])).toContain(
      'veriSumLoss',
    );
    expect(Object.keys(json.hepeiInfo.payments[0])).toContain('paytime');
  });
});
