import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { ProductPlanDTO } from '../../model/vehicles/product_plan_dto';
import { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';
import { setupTestGateway } from '../testing/test_gateway';
import { VehicleXCheckService } from './vehicle_x_check_service';

const gateway = setupTestGateway();
const PROVINCE = '/temp/api/v1/public/company/getUpProvinceCom';
const PLANS = '/temp/api/v1/insurance/autoMobile/vmr/queryProductPlanList';

type Json = Record<string, unknown>;
const product = (productCode: string, values: Json = {}) =>
  ProductXInfoDTO.fromJson({ productCode, productName: `产品${productCode}`, ...values });
const order = (values: Json = {}) =>
  CarSaveByOrderId.fromJson({
    baseInfo: { channelCode: '1', businessNature: '1' },
    insuredList: [{ insuredFlag: '1', insuredNature: '3' }],
    ...values,
  });

const plan = (projectCode: string, values: Json = {}) => ({
  projectCode,
  projectName: `驰宁${projectCode.slice(-2)}`,
  sumPremium: '88.00',
  sumAmount: '50000.00',
  ...values,
});
/** The ChiNing plans: the first is the series' default, then one of each tier. */
const CHI_NING_PLANS = [
  plan('200000736001', { sumPremium: '0.00' }),
  plan('200000736008', { sumPremium: '49.00' }),
  plan('200000736010', { sumPremium: '69.00' }),
  plan('200000736014', { sumPremium: '99.00' }),
  plan('200000736014', { sumPremium: '109.00' }),
];

describe('the Jiangsu pair', () => {
  const pair = [product('QDLCATM_GRDL_Plan'), product('QDLCATM_0314')];
  it.each([
    ['a Jiangsu user with both products', [{ newCodeCode: '32000000' }], pair, true],
    ['a Shanghai user', [{ newCodeCode: '31000000' }], pair, false],
    ['a Jiangsu user with one product', [{ newCodeCode: '32000000' }], pair.slice(1), false],
    ['no province entry', [], pair, false],
    ['the province cannot be asked', Response.error(), pair, false],
  ])('%s', async (_, companies, products, expected) => {
    gateway.answer('get', PROVINCE, companies);
    expect(await VehicleXCheckService.checkZozAvidoAndDodAre(products)).toBe(expected);
  });
});

describe('the ChiNing plan', () => {
  const offered = () => [product('0767'), product('0736', { riskCode: '0736' })];
  const req = { businessNature: '1', seatCount: '5', useNature: '85', agentCode: 'A1' };

  it.each([
    ['1999.99', '200000736008', '49.00'],
    ['3000', '200000736010', '69.00'],
    // Two plans of the tier's code: the last one is taken.
    ['3000.01', '200000736014', '109.00'],
  ])('a premium total of %s takes plan %s', async (total, code, premium) => {
    gateway.answer('post', PLANS, { rtnCode: '0000', productPlanDTOList: CHI_NING_PLANS });
    const line = await VehicleXCheckService.saveChiNingPlan(order(), offered(), 'O1', req, total);
    expect(line).toMatchObject({
      productCode: '0736',
      riskCode: '0736',
      insureGradeNo: code,
      sumPremium: premium,
      quantity: '1',
      isUseInsured: '1',
    });
    expect((gateway.seen[0].body as Json).riskCodeList).toEqual(['050A']);
  });

  it('keeps the first plan at no premium when the tier has no plan', async () => {
    gateway.answer('post', PLANS, {
      rtnCode: '0000',
      productPlanDTOList: CHI_NING_PLANS.slice(0, 1),
    });
    const line = await VehicleXCheckService.saveChiNingPlan(order(), offered(), 'O1', req, '2500');
    expect(line).toMatchObject({ insureGradeNo: '200000736001', sumPremium: '0', sumAmount: '0' });
  });

  it('leaves an order that holds a ChiNing plan alone', async () => {
    const stored = order({
      carPolicySubInfoList: [{ productCode: '0736', insureGradeNo: '200000736010' }],
    });
    const line = await VehicleXCheckService.saveChiNingPlan(stored, offered(), 'O1', req, '2500');
    expect(line.productCode).toBeUndefined();
    expect(gateway.seen).toHaveLength(0);
  });

  it('keeps the plan of an earlier query when the server refuses the plans now', async () => {
    gateway.answer('post', PLANS, { rtnCode: '9999', rtnMsg: '系统繁忙' });
    const products = offered();
    products[1].chosenPlan = ProductPlanDTO.fromJson(plan('200000736001'));
    const line = await VehicleXCheckService.saveChiNingPlan(order(), products, 'O1', req, '2500');
    expect(line).toMatchObject({
      productCode: '0736',
      insureGradeNo: '200000736001',
      sumPremium: '0',
      sumAmount: '0',
    });
  });

  it.each([
    ['the server refuses the plans', { rtnCode: '9999', rtnMsg: '系统繁忙' }],
    ['there are no plans', { rtnCode: '0000', productPlanDTOList: [] }],
  ])('gives a line without product when %s', async (_, answer) => {
    gateway.answer('post', PLANS, answer);
    const o = order();
    const line = await VehicleXCheckService.saveChiNingPlan(o, offered(), 'O1', req, '2500');
    expect(line.productCode).toBeUndefined();
    expect(o.carPolicySubInfoList).toEqual([]);
  });
});

describe('the plan query of a product', () => {
  const req = { businessNature: '1', seatCount: '5', useNature: '85', agentCode: 'A1' };

  it('chooses the first plan, clears the handling fees and keeps the product detail', async () => {
    gateway.answer('post', PLANS, {
      rtnCode: '0000',
      productDetail: '驰宁说明',
      productPlanDTOList: [plan('200000736001', { commiFee: '5' }), plan('200000736008')],
    });
    const asked = product('0736', { riskCode: '0736' });
    const found = await VehicleXCheckService.getCheXdetail(asked, order(), req);
    expect(found).toBe(asked);
    expect(found.chosenPlan?.projectCode).toBe('200000736001');
    expect(found.plans?.map((p) => p.commiFee)).toEqual([undefined, undefined]);
    expect(found.productDetail).toBe('驰宁说明');
  });

  it.each([
    ['the query fails', new Response('boom', { status: 500 }), undefined],
    ['the server refuses', { rtnCode: '9999', rtnMsg: '系统繁忙' }, undefined],
    ['the answer offers no plan', { rtnCode: '0000', productPlanDTOList: [] }, []],
  ])('gives a fresh empty product when %s', async (_, answer, keptPlans) => {
    gateway.answer('post', PLANS, answer);
    const asked = product('0736', { riskCode: '0736' });
    asked.chosenPlan = ProductPlanDTO.fromJson(plan('200000736001'));
    const found = await VehicleXCheckService.getCheXdetail(asked, order(), req);
    expect(found).not.toBe(asked);
    expect([found.productCode, found.choice, found.chosenPlan]).toEqual([
      undefined,
      '0',
      undefined,
    ]);
    expect(asked.plans).toEqual(keptPlans);
  });
});

describe('the server check of an add-on', () => {
  const CHECK = '/temp/api/v1/insurance/nonAutoMobile/checkNonCarProduct';
  const NOW = new Date(2026, 11, 27, 9, 0);
  const checked = () => {
    const p = product('0767', { riskCode: '0767' });
    p.chosenPlan = ProductPlanDTO.fromJson({});
    p.chosenPlan.quantity = '2';
    return p;
  };
  const persons = {
    insuredList: [
      {
        insuredFlag: '1',
        insuredName: '刘思远',
        identifyType: '01',
        identifyNumber: '500105199003084512',
        birthday: '1990-03-08',
      },
      { insuredFlag: '2', mobile: '13983345521', birthday: '2000-12-28' },
    ],
  };

  it.each([
    ['allowed', { rtnCode: '0000', insuredInfoResDtos: [{ allowFlag: true }] }, true, []],
    [
      '"allowFlag" as text',
      { rtnCode: '0000', insuredInfoResDtos: [{ allowFlag: 'true' }] },
      false,
      [],
    ],
    ['no results', { rtnCode: '0000', insuredInfoResDtos: [] }, false, []],
    [
      'refused',
      { rtnCode: '0099', rtnMsg: '被保险人已投保该产品' },
      false,
      ['被保险人已投保该产品'],
    ],
  ])('%s', async (_, answer, allowed, said) => {
    gateway.answer('post', CHECK, answer);
    const toasts: string[] = [];
    const result = await VehicleXCheckService.checkCarProduct(
      order({ ...persons, baseInfo: { agreementNo: 'XY50010020240001' } }),
      checked(),
      '2026-12-28',
      '2027-12-27',
      { toast: (m) => toasts.push(m), now: NOW },
    );
    expect(result).toBe(allowed);
    expect(toasts).toEqual(said);
    const [entry] = (gateway.seen[0].body as { insuredInfoDtos: Json[] }).insuredInfoDtos;
    expect(entry).toEqual({
      endDate: '2027-12-27',
      startDate: '2026-12-28',
      birthDay: '1990-03-08',
      identityNumber: '500105199003084512',
      identityType: '01',
      insuredName: '刘思远',
      riskCode: '0767',
      productCode: '0767',
      agreementNo: 'XY50010020240001',
      quantity: '2',
      mobile: '13983345521',
      // The applicant turns 26 tomorrow.
      age: '25',
    });
  });

  it('sends every key, in its order, for an order without persons or a plan', async () => {
    gateway.answer('post', CHECK, { rtnCode: '0000', insuredInfoResDtos: [{ allowFlag: true }] });
    await VehicleXCheckService.checkCarProduct(
      order({}),
      product('0767', { riskCode: '0767' }),
      '2026-12-28',
      '2027-12-27',
      { now: NOW },
    );
    const [entry] = (gateway.seen[0].body as { insuredInfoDtos: Json[] }).insuredInfoDtos;
    expect(Object.entries(entry)).toEqual([
      ['endDate', '2027-12-27'],
      ['startDate', '2026-12-28'],
      ['birthDay', null],
      ['identityNumber', null],
      ['identityType', null],
      ['insuredName', null],
      ['riskCode', '0767'],
      ['productCode', '0767'],
      ['agreementNo', null],
      ['quantity', null],
      ['mobile', null],
      ['age', '0'],
    ]);
  });

  describe('without a toast of its own', () => {
    afterEach(() => {
      vi.restoreAllMocks();
    });

    it('a refusal and the anti-fraud check show the plain toast in the given context', async () => {
      const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
      const context = { id: 'price' } as never;
      gateway.answer('post', CHECK, { rtnCode: '0099', rtnMsg: '被保险人已投保该产品' });
      const o = order(persons);
      expect(
        await VehicleXCheckService.checkCarProduct(o, checked(), '', '', { context, now: NOW }),
      ).toBe(false);
      o.insuredList![1].identifyType = '01';
      expect(VehicleXCheckService.checkQDLFanZha(o, { context, now: NOW })).toBe(true);
      o.insuredList![1].identifyType = '02';
      expect(VehicleXCheckService.checkQDLFanZha(o, { context, now: NOW })).toBe(false);
      expect(toast.mock.calls).toEqual([
        ['被保险人已投保该产品', { context }],
        ['宽德“防骗守望”保险-投保人证件类型不符合条件，请确认', { context }],
      ]);
    });
  });

  it('never fails: a transport error answers false', async () => {
    gateway.answer('post', CHECK, new Response('busy', { status: 500 }));
    const result = await VehicleXCheckService.checkCarProduct(order(persons), checked(), '', '', {
      showErrorToast: false,
      now: NOW,
    });
    expect(result).toBe(false);
  });
});
