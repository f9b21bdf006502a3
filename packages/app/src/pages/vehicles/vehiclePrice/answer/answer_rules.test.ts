import { describe, expect, it, vi } from 'vitest';
import { CalculateInsuredFeeResp } from '../../../../model/vehicles/calculate_insured_fee_resp';
import { CarSaveByOrderId } from '../../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import { PriceType } from '../../../../rules/vehicles/price/vehicle_price_statics';
import { VehiclePriceNewPageState } from '../vehicle_price_state';
import {
  recognisedCodes,
  recognitionRequest,
  writeCodes,
} from '../../../../services/vehicles/price/answer/check_code';
import { readDateTime } from '@quandel/foundation/car_order/premium_answer';
import { changBIDate, changCIDate } from './repeat';
import { healthRecordBody, splitClaims } from '../../../../rules/vehicles/price/answer/success';
import { handleTaxAnswer } from './tax_answer';
import {
  perUnitPremium,
  sameCoefficient,
  takeOverAnswer,
} from '../../../../rules/vehicles/price/answer/take_over';
import { simulatePriceRequest, trialOutcome } from './trial';
import { CarSimulatePriceReq } from '../../../../model/vehicles/car_simulate_price_req';

const answerOf = (resultObj: Record<string, unknown>) =>
  CalculateInsuredFeeResp.fromJson({ rtnCode: '0000', resultObj });

function pageWith(order: Record<string, unknown> = {}) {
  const s = new VehiclePriceNewPageState({ orderId: 'O1', comCode: '', isMockQuote: false });
  s.carOrder = CarSaveByOrderId.fromJson({
    orderId: 'O1',
    baseInfo: {},
    vehicleInfo: {},
    pricingList: [{ uwRel: '0.7' }],
    ...order,
  });
  return s;
}

const lists = { onlineList: [], newProductCenterList: [] };
const noDialog = vi.fn(async () => undefined);

async function take(s: VehiclePriceNewPageState, resultObj: Record<string, unknown>) {
  const lookup = vi.fn();
  await takeOverAnswer(s, answerOf(resultObj), lists, noDialog, lookup);
  return lookup;
}

describe('taking over a priced answer', () => {
  it.each([
    ['no basePart', {}, undefined],
    ['a basePart without discount', { basePart: {} }, 'null'],
    ['a discount', { basePart: { discount: 0.7225 } }, '0.7225'],
  ])('discount from %s', async (_n, result, expected) => {
    const s = pageWith();
    await take(s, result);
    expect(s.disCount).toBe(expected);
  });

  it('premiums by risk code, the tax defaulting to "0" with a new tax record', async () => {
    const s = pageWith();
    await take(s, {
      planList: [
        { riskCode: '0590', planFee: 665 },
        { riskCode: '050A', planFee: 2304.5 },
      ],
    });
    expect([s.premiumCI, s.premiumBI]).toEqual(['665', '2304.5']);
    expect(s.carOrder?.baseInfo?.sumPremiumCI).toBe('665');
    expect(s.sumPayTax).toBe('0');
    expect(s.carOrder?.taxRelifInfo?.sumPayTax).toBe('0');
    expect(s.taxRegistryNumberController.text).toBe('');
  });

  it('an empty pricing list clears the scores like an absent one', async () => {
    const s = pageWith({ tjScore: '7', hbScore: '3' });
    await take(s, { pricingList: [] });
    expect([s.tjScore, s.carOrder?.tjScore, s.carOrder?.hbScore]).toEqual(['', '', '']);
  });

  it("copies the pricing entry's scores to the order as they are, an absent one absent", async () => {
    const s = pageWith({ tjScore: '7', hbScore: '3', hbCode: 'B' });
    await take(s, { pricingList: [{ uwRel: '1.0', tjScore: '9' }] });
    const order = s.carOrder!;
    expect([order.tjScore, order.hbScore, order.hbCode]).toEqual(['9', undefined, undefined]);
    expect(CarSaveByOrderId.toJson(order)).toMatchObject({ hbScore: null, hbCode: null });
  });

  it('leaves premiums, channel and pricing entry alone with the commercial cover off', async () => {
    const s = pageWith();
    s.biChosen = false;
    await take(s, {
      pricingList: [{ uwRel: '1.1', jYChanrel: '0.9' }],
      ciProfitDetailData: { claimTimes: 2 },
    });
    expect(s.channelMessage.claimTimes).toBe('');
    expect(s.carOrder?.pricingList?.[0].uwRel).toBe('0.7');
  });

  it.each([
    ['1.10', '1.1', PriceType.independent, false, '1.10'],
    ['0.9', '1.0', PriceType.independent, true, '1.0'],
    ['0.9', '1.0', PriceType.suggest, false, '0.9'],
  ])(
    'typed %s against %s (%s): dialog %s, input ends %s',
    async (typed, returned, priceType, dialog, input) => {
      const s = pageWith();
      s.priceType = priceType;
      s.channelMessage = { ...s.channelMessage, jYUwrelInput: typed };
      const ask = vi.fn(async (_t: string, r: string) => {
        s.channelMessage = { ...s.channelMessage, jYUwrelInput: r };
      });
      await takeOverAnswer(
        s,
        answerOf({ pricingList: [{ uwRel: returned }] }),
        lists,
        ask,
        vi.fn(),
      );
      expect(ask).toHaveBeenCalledTimes(dialog ? 1 : 0);
      expect(s.channelMessage.jYUwrelInput).toBe(input);
      // The order keeps the returned coefficient in every case.
      expect(s.carOrder?.pricingList?.[0].uwRel).toBe(returned);
    },
  );

  it('new products: 300 ÷ 3 gives "100.0"; a non-number counts as absent', () => {
    expect(perUnitPremium('300', '3')).toBe('100.0');
    expect(perUnitPremium('300', undefined)).toBe('300.0');
    expect(perUnitPremium('abc', '3')).toBeUndefined();
    expect(sameCoefficient('1.10', '1.1')).toBe(true);
    expect(sameCoefficient('0.9', '1.0')).toBe(false);
  });

  it('puts the quoted premium of an add-on outside the online list with two decimals', async () => {
    const s = pageWith();
    const plan = { projectCode: 'P1' };
    s.productXChoice = [
      { productCode: '0653', riskCode: '0653', chosenPlan: plan } as unknown as ProductXInfoDTO,
    ];
    await take(s, {
      carPolicySubInfoList: [
        { productCode: '0653', riskCode: '0653', insureGradeNo: 'P1', actualPremium: '9.9' },
      ],
    });
    expect(plan).toMatchObject({ actualPremium: '9.90', commiFee: '0.00' });
  });

  it('matches a sub-policy line without a product code to a product and a line without one', async () => {
    const s = pageWith({
      carPolicySubInfoList: [{ riskCode: 'R9', insureGradeNo: 'P9' }],
    });
    const plan = { projectCode: 'P9' };
    s.productXChoice = [{ riskCode: 'R9', chosenPlan: plan } as unknown as ProductXInfoDTO];
    await take(s, {
      carPolicySubInfoList: [
        { riskCode: 'R9', insureGradeNo: 'P9', actualPremium: '12', commi: '1' },
      ],
    });
    expect(plan).toMatchObject({ actualPremium: '12.00', commiFee: '1.00' });
    expect(s.carOrder?.carPolicySubInfoList?.[0]).toMatchObject({
      actualPremium: '12',
      commi: '1',
    });
  });

  it('starts the policy lookup only with a start of last year', async () => {
    const s = pageWith();
    expect(await take(s, {})).not.toHaveBeenCalled();
    const lookup = await take(s, { lastYearPolicyInfo: { lastStartDate: '2025-01-02 00:00:00' } });
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(s.renewalInfo.startDateBI).toBe('2025-01-02 00:00:00');
  });

  it('writes the compulsory end only when all three parts are there', async () => {
    const s = pageWith();
    await take(s, { basePart: { endDateCI: '2027-01-01', endHourCI: '24', endMinuteCI: '00' } });
    expect(s.cIdateEnd).toBe('2027-01-01 24时00分');
  });

  it.each([
    ['no basePart', {}],
    ['a basePart without the ends', { basePart: { discount: 0.9 } }],
  ])("with %s shows the order's older compulsory end", async (_n, result) => {
    const s = pageWith({
      baseInfo: { endDateCI: '2026-12-31', endHourCI: '24', endMinuteCI: '00' },
    });
    await take(s, result);
    expect(s.carOrder?.baseInfo?.endDateCI).toBe('2026-12-31');
    expect(s.cIdateEnd).toBe('2026-12-31 24时00分');
  });

  it('leaves the adjusted scores absent when the pricing entry has none', async () => {
    const s = pageWith();
    await take(s, { pricingList: [{ uwRel: '1.0' }] });
    expect([s.revPredScoreAdjust, s.lrRecomAdjust, s.revPredScore]).toEqual([
      undefined,
      undefined,
      '',
    ]);
  });

  it('puts the renewal flags and demand numbers into the order, absent ones too', async () => {
    const s = pageWith({ baseInfo: { demandNo: 'old', demandNoCI: 'oldCI', xbFlagCI: '1' } });
    s.channelMessage = { ...s.channelMessage, demandNo: 'panel', demandNoCI: 'panelCI' };
    await take(s, { basePart: { xbFlag: '1', demandNo: 'D1' } });
    expect([s.renewalFlagBI, s.renewalFlagCI]).toEqual([true, false]);
    expect(s.carOrder?.baseInfo).toMatchObject({ xbFlag: '1', demandNo: 'D1' });
    expect(s.carOrder?.baseInfo?.xbFlagCI).toBeUndefined();
    expect(s.carOrder?.baseInfo?.demandNoCI).toBeUndefined();
    // The panel's own demand numbers are not the answer's to change.
    expect([s.channelMessage.demandNo, s.channelMessage.demandNoCI]).toEqual(['panel', 'panelCI']);
  });

  it('takes the tax total as received', async () => {
    const s = pageWith();
    await take(s, { carShipTax: { sumPayTax: '360.00', taxRegistryNumber: 'T1' } });
    expect([s.sumPayTax, s.carOrder?.taxRelifInfo?.sumPayTax]).toEqual(['360.00', '360.00']);
  });
});

describe('the rules of a successful quote', () => {
  it('splits the claims by kind and policy number', () => {
    const claims = [
      { kindCode: '0590', policyNo: 'x1' },
      { kindCode: '050B', policyNo: 'x2' },
      { kindCode: '', policyNo: '2059A' },
      { policyNo: '2050B' },
      { policyNo: '3000C' },
    ];
    const { ci, bi } = splitClaims(claims);
    expect(ci.map((c) => c.policyNo)).toEqual(['x1', '2059A']);
    expect(bi.map((c) => c.policyNo)).toEqual(['x2', '2050B']);
  });

  it.each([
    ['kind code 0591', { kindCode: '0591', policyNo: '2059P' }, 'none'],
    ['a kind code of 050…', { kindCode: '050A' }, 'bi'],
    ['no kind code, another policy', { policyNo: '3050PDAA01' }, 'none'],
    ['neither', {}, 'none'],
  ])('puts a claim with %s among the %s claims', (_, claim, section) => {
    const { ci, bi } = splitClaims([claim]);
    expect(ci).toEqual(section === 'ci' ? [claim] : []);
    expect(bi).toEqual(section === 'bi' ? [claim] : []);
  });

  it('records the questionnaires in choice order, "[]" and defaults without them', () => {
    const order = CarSaveByOrderId.fromJson({
      orderId: 'O1',
      insuredList: [{ insuredFlag: '1', birthday: '1990-01-01', identifyNumber: 'N', sex: '1' }],
    });
    const chosen = ['0657', '9999', '0653'].map((productCode) => ({ productCode }));
    const body = healthRecordBody(order, chosen as ProductXInfoDTO[]);
    expect(body.questionnaireRecord).toBe(
      '[{"productCode":"0657","status":""},{"productCode":"0653","status":""}]',
    );
    const none = healthRecordBody(CarSaveByOrderId.fromJson({ orderId: 'O2' }), []);
    expect(none.questionnaireRecord).toBe('[]');
    expect(none.orderHealthRecordInsuredInfos).toEqual([
      { birthday: '', identifyNumber: '3', sex: '3' },
    ]);
  });
});

describe('check codes', () => {
  it('asks for the compulsory picture first when both covers are quoted', () => {
    expect(recognitionRequest('0', 'B', 'C', 'nb', 'nc')).toEqual([
      { base64: 'C', serialNo: 'nc' },
      { base64: 'B', serialNo: 'nb' },
    ]);
    expect(recognitionRequest('2', 'C', undefined, 'n', undefined)).toEqual([
      { base64: 'C', serialNo: 'n' },
    ]);
  });

  const before = { captchaAnswerCI: 'OLDC', captchaAnswerBI: 'OLDB' };
  it.each([
    [
      'both, in order',
      '0',
      [
        { serialNo: 'nc', result: 'C1' },
        { serialNo: 'nb', result: 'B1' },
      ],
      { captchaAnswerCI: 'C1', captchaAnswerBI: 'B1' },
    ],
    [
      'both, reversed',
      '0',
      [
        { serialNo: 'nb', result: 'B1' },
        { serialNo: 'nc', result: 'C1' },
      ],
      { captchaAnswerCI: 'C1', captchaAnswerBI: 'B1' },
    ],
    [
      'both, unmatched',
      '0',
      [
        { serialNo: 'x', result: 'B1' },
        { serialNo: 'y', result: 'C1' },
      ],
      before,
    ],
    ['both, no entries', '0', [], { captchaAnswerCI: '', captchaAnswerBI: '' }],
    ['both, failed', '0', undefined, { captchaAnswerCI: '', captchaAnswerBI: '' }],
    ['commercial, failed', '1', undefined, { ...before, captchaAnswerBI: '' }],
    ['compulsory, failed keeps the code', '2', undefined, before],
    ['compulsory, no entries', '2', [], { ...before, captchaAnswerCI: '' }],
  ])('%s', (_n, flag, results, expected) => {
    expect(recognisedCodes(flag, results, 'nc', before)).toEqual(expected);
  });

  it.each([
    ['2', { answer: 'C', demandNo: 'dc', answerCI: '', demandNoCI: '' }],
    ['1', { answer: 'B', demandNo: 'db', answerCI: '', demandNoCI: '' }],
    ['0', { answer: 'B', demandNo: 'db', answerCI: 'C', demandNoCI: 'dc' }],
    ['7', { answer: '', demandNo: '', answerCI: '', demandNoCI: '' }],
  ])('"提交" with flag %s', (flag, expected) => {
    const base = { answer: 'x', demandNo: 'x', answerCI: 'x', demandNoCI: 'x' };
    writeCodes(base, flag, { captchaAnswerCI: 'C', captchaAnswerBI: 'B' }, 'dc', 'db');
    expect(base).toEqual(expected);
  });

  it('"提交" with the compulsory field emptied sends only the commercial pair', () => {
    const base = {};
    writeCodes(base, '0', { captchaAnswerCI: '', captchaAnswerBI: 'B' }, 'dc', 'db');
    expect(base).toEqual({ answer: 'B', demandNo: 'db', answerCI: '', demandNoCI: '' });
  });
});

describe('the tax answer', () => {
  const tax = {
    extendChar2: 'CERT',
    taxComCode: 'TC',
    taxComName: '税务局',
    taxRegistryNumber: 'REG',
    taxRelief: '0.5',
    taxPaidAreaCode: '500000',
    taxDocumentDate: '2026-01-01',
  };
  it.each([
    ['2', 'E', false, true, false],
    ['3', 'P', false, true, false],
    ['M', 'keep', false, true, false],
    ['4', 'keep', false, false, true],
    ['5', 'keep', true, true, true],
  ])('type %s', async (flag, reliefType, hideOffice, hidePaid, hideRelief) => {
    const s = pageWith();
    s.reliefTypeController = { chipCode: 'keep', chipName: '' } as never;
    s.taxReliefRatioController.setText('0.3');
    handleTaxAnswer(s, answerOf({ carShipTax: { ...tax, taxRelifFlag: flag } }));
    expect(s.reliefTypeController.chipCode).toBe(reliefType);
    expect([s.hideTaxOfficeFields, s.hideTaxPaidFields, s.hideTaxReliefFields]).toEqual([
      hideOffice,
      hidePaid,
      hideRelief,
    ]);
    expect(s.taxRelifFlag).toBe(flag);
    // Only "1" clears the relief ratio; "5" leaves it.
    if (flag === '5') expect(s.taxReliefRatioController.text).toBe('0.3');
  });

  it('"W" takes the paid certificate from the order; a later "1" clears every group', () => {
    const s = pageWith({ taxRelifInfo: { paidFreeCertificate: 'WS1' } });
    handleTaxAnswer(
      s,
      answerOf({ carShipTax: { ...tax, paidFreeCertificate: 'X', taxRelifFlag: 'W' } }),
    );
    expect([s.paidFreeCertificateController.text, s.taxPaidAreaText, s.taxDocumentDate]).toEqual([
      'WS1',
      '500000',
      '2026-01-01',
    ]);
    handleTaxAnswer(s, answerOf({ carShipTax: { ...tax, taxRelifFlag: '3' } }));
    handleTaxAnswer(s, answerOf({ carShipTax: { taxRelifFlag: '1' } }));
    expect({
      relief: s.reliefCertificateController.text + s.taxReliefRatioController.text,
      office: s.taxComCodeController.text + s.taxComNameController.text,
      numbers: s.taxRegistryNumberController.text + s.paidFreeCertificateController.text,
    }).toEqual({ relief: '', office: '', numbers: '' });
    expect([s.reliefTypeController.chipCode, s.taxPaidAreaCode, s.taxDocumentDate]).toEqual([
      '',
      '',
      '',
    ]);
    expect([s.hideTaxOfficeFields, s.hideTaxPaidFields, s.hideTaxReliefFields]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('an answer without a tax record gives type "1" and its name', async () => {
    const s = pageWith();
    handleTaxAnswer(s, answerOf({}));
    expect(s.taxRelifFlag).toBe('1');
    await vi.waitFor(() => expect(s.taxRelifFlagName).toBe('正常缴税'));
  });
});

describe('repeated insurance', () => {
  it('moves the starts; a new commercial date clears the agreed value and marks devices', () => {
    const s = pageWith();
    s.startDate = '2026-12-28';
    s.agreeActualValueController.setText('90000');
    changBIDate(s, '2026-12-28 00:00:00');
    expect([s.equipmentValueStale, s.agreeActualValueController.text]).toEqual([false, '90000']);
    changBIDate(s, '2027-01-10 08:30:00');
    expect([s.startDate, s.startHour, s.startMinute, s.bIdateStart]).toEqual([
      '2027-01-10',
      '08',
      '30',
      '2027-01-10 08时30分',
    ]);
    expect([s.equipmentValueStale, s.agreeActualValueController.text]).toEqual([true, '']);
    changCIDate(s, 'not a date');
    changCIDate(s, '2027-01-10');
    expect([s.startDateCI, s.startHourCI, s.cIdateStart]).toEqual([
      '2027-01-10',
      '00',
      '2027-01-10 00时00分',
    ]);
    expect(readDateTime('2027-02-30')).toBeUndefined();
  });
});

describe('the trial quote', () => {
  const order = () =>
    CarSaveByOrderId.fromJson({
      orderId: 'O1',
      baseInfo: { agentCode: 'KEEP' },
      vehicleInfo: { vINNo: 'V' },
      attachRiskList: [
        { planCode: 'P1', productCode: 'X1', riskCode: 'R1', sumPremium: '50', handlingFee: '5' },
        { planCode: 'P2', productCode: 'X2', riskCode: 'R2', sumPremium: '30' },
      ],
    });
  it.each([
    ['B', '0', 'KEEP'],
    ['A', '1', 'AG1'],
    ['K', '2', 'KEEP'],
  ])('identity %s sends businessNature %s', (identity, nature, agent) => {
    const o = order();
    const req = simulatePriceRequest(o, {
      identity,
      agentCode: 'AG1',
      agreementNo: 'AN1',
      companyCode: '244',
    });
    expect([req.baseInfo?.businessNature, req.baseInfo?.agentCode]).toEqual([nature, agent]);
    expect(req.baseInfo).toBe(o.baseInfo);
    expect(req.vehicleInfo).toMatchObject({
      chgOwnerFlag: '0',
      newVehicleFlag: '1',
      noLicenseFlag: '1',
    });
    expect(req.vehicleInfo?.carOwner).toBeUndefined();
    expect((req.xRiskList as { actualPremium?: string }[]).map((x) => x.actualPremium)).toEqual([
      '50',
      '30',
    ]);
    // The lines go into a list of the request only: the order keeps no sub-policy lines.
    expect(o.carPolicySubInfoList).toBeUndefined();
  });

  it('an order with sub-policy lines sends that list itself, with the add-on risks after them', () => {
    const o = CarSaveByOrderId.fromJson({
      ...CarSaveByOrderId.toJson(order()),
      carPolicySubInfoList: [{ productCode: 'S1', sumPremium: '10' }],
    });
    const req = simulatePriceRequest(o, {
      identity: 'B',
      agentCode: 'AG1',
      agreementNo: 'AN1',
      companyCode: '244',
    });
    expect(req.xRiskList).toBe(o.carPolicySubInfoList);
    expect(o.carPolicySubInfoList?.map((x) => x.productCode)).toEqual(['S1', 'X1', 'X2']);
  });

  it('writes each part of the request in its own JSON form', () => {
    const o = CarSaveByOrderId.fromJson({
      ...CarSaveByOrderId.toJson(order()),
      insuredList: [{ insuredFlag: '1', insuredName: '张三' }],
      profitDataList: [{ profitCode: 'C1' }],
      carPolicySubInfoList: [{ productCode: 'S1' }],
    });
    const req = simulatePriceRequest(o, {
      identity: 'B',
      agentCode: 'AG1',
      agreementNo: 'AN1',
      companyCode: '244',
    });
    const sent = JSON.parse(JSON.stringify(CarSimulatePriceReq.toJson(req))) as Record<
      string,
      unknown
    >;
    const own = JSON.parse(JSON.stringify(CarSaveByOrderId.toJson(o))) as Record<string, unknown>;
    expect([sent.insureInfoList, sent.profitList, sent.xRiskList]).toEqual([
      own.insuredList,
      own.profitDataList,
      own.carPolicySubInfoList,
    ]);
    // A key the insured never had goes out as null, as the insured's own JSON writes it.
    expect((sent.insureInfoList as Record<string, unknown>[])[0]).toHaveProperty('mobile', null);
  });

  it.each([
    [{ rtnCode: '9999', message: '系统繁忙' }, '系统繁忙'],
    [{ rtnCode: '9999' }, '报价失败'],
    [{ rtnCode: '9999', rtnMsg: '不可报价', message: 'x' }, '不可报价'],
  ])('a failed answer shows its text', (answer, message) => {
    expect(trialOutcome(answer as never, 'O1')).toEqual({ message });
  });
});
