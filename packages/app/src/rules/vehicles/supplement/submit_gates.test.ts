/*
 * Checks the submission gates with small tables of inputs and expected answers, without services
 * or a page. Orders and products are built through fromJson, so the gates receive model objects,
 * and photos come from two helpers with predictable ids. The cases sit mostly on boundaries: one
 * photo short, an empty against an absent code, a premium equal after rounding. Each test builds
 * its own data except the premium table, whose rows share one ordered list that is only read.
 */
import { describe, expect, it } from 'vitest';
import { AttachRisk } from '../../../model/vehicles/carSaveOrder/attach_risk';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { FileList } from '../../../model/vehicles/carSaveOrder/order_documents';
import type { InspectionDocType } from '../../../services/vehicles/supplement/inspection_module';
import {
  answerMessage,
  arbitBoardMissing,
  healthRiskBody,
  inspectionDataFailure,
  markRejected,
  pilesPhotographed,
  premiumChanged,
  rechecked,
  recheckPerson,
  routeOf,
  selfCheckOf,
  showLogLines,
  specialAgreementChosen,
  verifyCodeMissing,
} from './submit_gates';

const order = (json: Record<string, unknown>) => CarSaveByOrderId.fromJson(json);
/**
 * Ids count from zero, so files(2) holds F0 and F1; the rejection test below relies on that.
 */
const files = (n: number) =>
  Array.from({ length: n }, (_, i) => FileList.fromJson({ fileId: `F${i}` }));
const docType = (fileType: string, count: number): InspectionDocType => ({
  fileType,
  selected: true,
  textColor: '',
  bgColor: '',
  bdColor: '',
  fileIdList: files(count),
});

describe('inspection data', () => {
  // Each row fills one more field than the row before, which fixes the order of the checks: the
  // first gap is the one reported, with the flag of its own field.
  it.each([
    [{ checkerCode: '', time: '', detail: '' }, '请录入验车责任人', 'carCheckerWarn'],
    [{ checkerCode: 'A1', time: '', detail: '' }, '请录入验车时间', 'carCheckTimeWarn'],
    [{ checkerCode: 'A1', time: 't', detail: '' }, '请录入验车情况', 'carCheckDetailWarn'],
  ])('%o', (data, toast, flag) => {
    expect(inspectionDataFailure(data)).toEqual({ toast, flag });
  });
  it('passes when complete', () => {
    expect(inspectionDataFailure({ checkerCode: 'A1', time: 't', detail: 'd' })).toBeUndefined();
  });
});

describe('verification code', () => {
  // Leaving an argument out gives an undefined number and '' an empty one; the gate treats both as
  // missing.
  const o = (type: string, demandNo?: string, demandNoCI?: string) =>
    order({ carOwnerInfo: { ownerIdentifyType: type }, baseInfo: { demandNo, demandNoCI } });
  // The code is missing only if company, identity type and both demand numbers all agree. Either
  // number alone clears it, and "2110000" shows that the company is matched by its prefix 211.
  it.each([
    ['211 company, ID card, no demand numbers', '21101', o('01'), true],
    ['type 550', '2110000', o('550'), true],
    ['a commercial number', '21101', o('01', 'D1'), false],
    ['a compulsory number', '21101', o('01', '', 'D2'), false],
    ['another type', '21101', o('31'), false],
    ['another company', '24101', o('01'), false],
  ])('%s', (_case, company, ord, expected) => {
    expect(verifyCodeMissing(company, ord)).toBe(expected);
  });
});

describe('health-risk body', () => {
  // Two people carry flag '1'. The search runs from the end, so C is found and A is not, with B
  // between them showing that flag '2' is passed over.
  it('takes the last insured, numbers as numbers', () => {
    const people = order({
      insuredList: [
        { insuredFlag: '1', identifyNumber: 'A' },
        { insuredFlag: '2', identifyNumber: 'B' },
        { insuredFlag: '1', identifyNumber: 'C' },
      ],
    }).insuredList;
    expect(healthRiskBody('O1', people)).toEqual({
      businessNo: 'O1',
      flag: '1',
      pageNo: 0,
      pageSize: 999,
      channelCode: 'DP_ODL',
      identifyNumber: 'C',
    });
    // With nobody insured the field is still sent, as an empty text.
    expect(healthRiskBody('O1', []).identifyNumber).toBe('');
  });
});

describe('final-stage gates', () => {
  // Three photos are needed per pile: 2 piles need 6, so 5 fail and 6 pass. Zero piles pass before
  // any photo is counted.
  it.each([
    ['2 piles, 5 photos', 2, [docType('41', 5)], false],
    ['2 piles, 6 photos', 2, [docType('41', 6)], true],
    ['no piles', 0, [docType('41', 0)], true],
  ])('piles: %s', (_case, piles, types, ok) => {
    expect(pilesPhotographed(piles, types)).toBe(ok);
  });

  // A board is demanded only for '2'; with '1' an empty board is fine.
  it.each([
    ['2', '', true],
    ['2', 'B1', false],
    ['1', '', false],
  ])('arbitration %s with board "%s"', (argue, board, missing) => {
    expect(arbitBoardMissing(argue, board)).toBe(missing);
  });

  // Only an empty clauseCode disqualifies the first agreement; an absent one passes because it is
  // not equal to ''. After an empty code the answer hangs on specialFlag, which that row does not
  // set.
  it.each([
    ['a coded first agreement', order({ engageList: [{ clauseCode: 'T1' }] }), true],
    ['an absent code', order({ engageList: [{ clauseName: 'x' }] }), true],
    ['an empty code', order({ engageList: [{ clauseCode: '' }] }), false],
    ['none but the flag', order({ specialFlag: '1' }), true],
    ['none', order({}), false],
    ['no order', null, false],
  ])('agreements: %s', (_case, o, ok) => {
    expect(specialAgreementChosen(o)).toBe(ok);
  });
});

describe('premium re-check', () => {
  const product = (json: Record<string, unknown>) => AttachRisk.fromJson(json);
  // The first two rows are excluded by product code, the third by its flag alone: the same 0653
  // without the flag is re-checked.
  it.each([
    ['0733kdhcyw', {}, false],
    ['0001kdgryhb', {}, false],
    ['0653', { newProductFlag: '1' }, false],
    ['0653', {}, true],
  ])('%s %o re-checked: %s', (productCode, extra, expected) => {
    expect(rechecked(product({ productCode, ...extra }))).toBe(expected);
  });

  it('asks for the insured or the other party', () => {
    const people = order({
      insuredList: [
        { insuredFlag: '1', insuredName: '甲' },
        { insuredFlag: '2', insuredName: '乙' },
        { insuredFlag: '1', insuredName: '丙' },
        { insuredFlag: '3', insuredName: '丁' },
      ],
    }).insuredList;
    expect(recheckPerson(product({ isUseInsured: '1' }), people)?.insuredName).toBe('丙');
    // Two people are not flagged '1', and again the later one is taken: the fourth entry, not the
    // second.
    expect(recheckPerson(product({ isUseInsured: '0' }), people)?.insuredName).toBe('丁');
  });

  // The spaces around 120 are deliberate: ordered premiums are texts and are trimmed before they
  // are compared with a numeric answer.
  const ordered = [
    product({ planCode: 'P1', sumPremium: ' 120 ' }),
    product({ planCode: 'P2', sumPremium: '99.5' }),
  ];
  // 120.001 rounds to 120 and so equals the ordered " 120 ". An unreadable answer counts as
  // changed, but only if the plan has a product: P9 matches none, so there is nothing to differ
  // from.
  it.each([
    ['same to two decimals', { sumPremuim: 120.001 }, 'P1', false],
    ['changed', { sumPremuim: 130 }, 'P1', true],
    ['unreadable', { sumPremuim: 'x' }, 'P2', true],
    ['no product of the plan', { sumPremuim: 1 }, 'P9', false],
  ])('%s', (_case, answer, plan, changed) => {
    expect(premiumChanged(answer, plan, ordered)).toBe(changed);
  });
});

describe('answers', () => {
  // Only the tag name changes; attributes and text stay, and an absent message stays absent.
  it('turns font tags into span tags', () => {
    expect(answerMessage('<font color="red">拒保</font>')).toBe('<span color="red">拒保</span>');
    expect(answerMessage(undefined)).toBeUndefined();
  });

  // What follows the marker must parse as a JSON array of texts. A list with one number in it is
  // dropped whole, not cut down to F1, yet the reason is kept. Without the marker there is no
  // result at all.
  it.each([
    ['reason and ids', '照片不清晰invalid:["F1"]', { reason: '照片不清晰', ids: ['F1'] }],
    ['no list', '照片不清晰invalid:x', { reason: '照片不清晰', ids: [] }],
    [
      'a list that is not of texts',
      '照片不清晰invalid:["F1",2]',
      { reason: '照片不清晰', ids: [] },
    ],
    ['not a list', '照片不清晰invalid:{"F1":1}', { reason: '照片不清晰', ids: [] }],
    ['no marker', '照片不清晰', undefined],
  ])('2141 %s', (_case, msg, expected) => {
    expect(selfCheckOf(msg)).toEqual(expected);
  });

  it('marks only the named inspection photos rejected', () => {
    const types = [docType('1', 2), docType('2', 1)];
    // F0x matches nothing because ids are compared whole; a prefix match would wrongly mark F0.
    markRejected(types, ['F1', 'F0x']);
    // The fallback to null lets an unset flag compare the same whether the model holds undefined
    // or null.
    expect(types[0].fileIdList.map((f) => f.fileFlag ?? null)).toEqual([null, '0']);
    expect(types[1].fileIdList[0].fileFlag).toBeUndefined();
  });

  // Codes 9980 and 9998 share a tab while 9981 opens another; an unknown code gives no route.
  it.each([
    ['0000', { to: 'detail' }],
    ['9980', { to: 'orderList', tab: 3 }],
    ['9998', { to: 'orderList', tab: 3 }],
    ['9981', { to: 'orderList', tab: 1 }],
    ['1234', undefined],
  ])('%s routes to %o', (code, expected) => {
    expect(routeOf(code)).toEqual(expected);
  });

  it('writes the four lines of the system error', () => {
    expect(
      showLogLines(order({ orderId: 'O1', vehicleInfo: { vINNo: 'V1', licenseNo: '沪A1' } }), 'A1'),
    ).toEqual(['订单ID：O1', '车架号：V1', '车牌号：沪A1', '当前账号：A1']);
    // Without an order or account the four labels still appear, each with nothing after it,
    // instead of the word "undefined".
    expect(showLogLines(undefined, undefined)).toEqual([
      '订单ID：',
      '车架号：',
      '车牌号：',
      '当前账号：',
    ]);
  });
});
