import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { TaxRelifInfo } from '../../model/vehicles/carSaveOrder/tax_relif_info';
import { ServerConfig } from '../../server_config/server_config';
import type { ServerConfigData } from '../../server_config/server_config_data';
import { showInsuranceErrorMessage, showRepeatQuotation } from '@quandel/foundation/widgets/dialog';
import { ShowDiaLogWidget } from '../../widgets/dialog/show_dia_log_widget';
import { showTransfermark } from '../vehicles/price/answer/check_code';
import { pushLoginForPrice } from '../../controller/router/plain_page_routes';
import { RouterUtil } from '../../controller/router/router_util';
import { http, HttpResponse } from 'msw';
import { GATEWAY, setupTestGateway } from '../testing/test_gateway';
import { MotorAdditionalService } from './motor_additional_service';
import { MotorPriceService } from './motor_price_service';
import { getPracticalvalue } from './motor_price_startup';
import { netUtils } from '../net/net_utils';
import { kindOf, quoteWizard } from './testing/motor_price_test_order';
import type { MotorWizard } from '../../pages/motor/motorMain/motor_wizard';
import { startRouter } from '../../controller/router/router_start';

// The code under test navigates through the app's router.
startRouter();

vi.mock('../../widgets/dialog/show_dia_log_widget', () => ({
  ShowDiaLogWidget: { showCommonAlert: vi.fn(() => Promise.resolve()) },
}));
vi.mock('@quandel/foundation/src/widgets/dialog/underwriting_dialogs', async (original) => ({
  ...(await original<object>()),
  showInsuranceErrorMessage: vi.fn(() => Promise.resolve()),
}));
vi.mock('@quandel/foundation/src/widgets/dialog/quote_result_dialogs', async (original) => ({
  ...(await original<object>()),
  showRepeatQuotation: vi.fn(() => Promise.resolve()),
}));
vi.mock('../vehicles/price/answer/check_code', async (original) => ({
  ...(await original<object>()),
  showTransfermark: vi.fn(() => Promise.resolve(true)),
}));
vi.mock('../../controller/router/plain_page_routes', () => ({
  pushLoginForPrice: vi.fn(() => Promise.resolve(undefined)),
  pushOrderPlatformInfo: vi.fn(() => Promise.resolve()),
}));

const gateway = setupTestGateway();
const FEE = '/api/v1/insurance/public/order/calculateFeeForMotor';
const CAPTCHA = '/temp/api/v1/public/recognize/vehicleCaptcha';
const ACTUAL = '/temp/api/v1/insurance/autoMobile/getPracticalValue';
const CHECK_COM = '/api/v1/insurance/public/vmr/vmrInfoCheck/checkComCode';
const SAVE = '/api/v1/insurance/public/proposal-process/order/save';
const CODE_TYPE = '/temp/api/v1/insurance/public/getCodeType';
const PRODUCTS = '/temp/api/v1/insurance/autoMobile/vmr/queryProductList';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((text) => void toasts.push(text ?? ''));
  vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({
    MOTOR_COMCODE: '2530',
  } as unknown as ServerConfigData);
});
afterEach(() => vi.clearAllMocks());

const bodiesOf = (path: string) =>
  gateway.seen.filter((r) => r.url.pathname === path).map((r) => r.body as Record<string, unknown>);

/** A wizard whose covers are chosen, with a tax type the normal form takes as it is. */
function wizard(ci: boolean, bi: boolean) {
  const service = quoteWizard({
    base: {
      startDateCI: '2027-01-05',
      startHourCI: '00',
      startMinuteCI: '00',
      startDate: '2027-01-05',
      startHour: '08',
      startMinute: '30',
    },
  });
  const model = service.motorPriceModel;
  model.isCiSelected = ci;
  model.isBiSelected = bi;
  model.actualValue = '7840.00';
  service.model.order.taxRelifInfo = { ...TaxRelifInfo.create(), taxRelifFlag: '6' };
  const b = kindOf(service, 'B');
  model.selectedKindMap = new Map([['B', b]]);
  return service;
}

const priced = {
  rtnCode: '0000',
  rtnMsg: '报价成功',
  basePart: { endDateCI: '2028-01-04', endHourCI: '24', endMinuteCI: '00' },
  itemKindList: [
    { kindCode: 'B', riskCode: '050B', premium: '180.00' },
    { kindCode: 'BZ', riskCode: '0591', premium: '120.00' },
  ],
  handlingFeeList: [{ dataType: 'CI', handlingFee: 4.8, handlingFeeExcludingTax: '4.53' }],
};

describe('the premium request', () => {
  it.each([
    ['compulsory only', true, false, '2', ['BZ'], false],
    ['commercial only', false, true, '1', ['B'], true],
    ['both covers', true, true, '0', ['BZ', 'B'], true],
  ])('%s', async (_, ci, bi, flag, kinds, biDates) => {
    gateway.answer('post', FEE, { rtnCode: '9999', rtnMsg: '核心系统异常' });
    const service = wizard(ci, bi);
    await MotorPriceService.computePremium(service);
    const [body] = bodiesOf(FEE);
    const base = body.baseInfo as Record<string, unknown>;
    const lines = body.itemKindList as Record<string, unknown>[];
    expect(base.calculateFlag).toBe(flag);
    expect(lines.map((l) => l.kindCode)).toEqual(kinds);
    expect(base.startDate === null).toBe(!biDates);
    expect(base.startDateCI === null).toBe(!ci);
    expect([body.terminalId, body.offlineXCommiFlag, body.profitDataList]).toEqual([
      'APP',
      '1',
      undefined,
    ]);
    expect(body.vehicleInfo).toMatchObject({ actualValue: '7840.00', agreeActualValue: '7840.00' });
    if (ci) {
      expect(lines[0]).toMatchObject({
        kindCode: 'BZ',
        kindName: '摩托车交通事故责任强制保险',
        amount: '200000',
        riskCode: '0591',
      });
      expect(body.taxRelifInfo).toMatchObject({ taxRelifFlag: '6' });
    }
    if (bi) expect(lines.at(-1)).toMatchObject({ kindCode: 'B', amount: '1000000.0' });
    // The JSON text of the body reads back as the body.
    expect(JSON.parse(JSON.stringify(body))).toEqual(body);
    expect(showInsuranceErrorMessage).toHaveBeenCalledWith(
      undefined,
      '核心系统异常',
      expect.objectContaining({ orderId: '订单ID：OM1', licenseNo: '车牌号：苏A6M4P8' }),
    );
  });

  it('refuses before anything is written, and sends nothing', async () => {
    const service = wizard(false, false);
    await MotorPriceService.computePremium(service);
    expect(toasts).toEqual(['商业险或交强险至少选择其一']);
    expect(service.model.order.baseInfo?.calculateFlag).toBe('2');
    expect(bodiesOf(FEE)).toEqual([]);
  });

  it('shows the system failure for a failed request and for an answer it cannot read', async () => {
    for (const reply of [new Response(null, { status: 502 }), { rtnCode: 12 }]) {
      gateway.answer('post', FEE, reply);
      const service = wizard(true, false);
      await MotorPriceService.computePremium(service);
      expect(service.model.isQuoted).toBe(false);
    }
    const shown = vi.mocked(showInsuranceErrorMessage).mock.calls;
    expect(shown.map((c) => c[1])).toEqual(['系统异常，请联系管理员', '系统异常，请联系管理员']);
  });

  it('handles only the answer of the latest request', async () => {
    let calls = 0;
    gateway.server.use(
      http.post(`${GATEWAY}${FEE}`, async () => {
        calls += 1;
        if (calls > 1) return HttpResponse.json(priced);
        // The first answer comes last.
        await new Promise((r) => setTimeout(r, 80));
        const stale = { kindCode: 'BZ', riskCode: '0591', premium: '999.00' };
        return HttpResponse.json({ ...priced, itemKindList: [stale] });
      }),
    );
    const service = wizard(true, false);
    const first = MotorPriceService.computePremium(service);
    const second = MotorPriceService.computePremium(service);
    await Promise.all([first, second]);
    expect(calls).toBe(2);
    expect(service.model.order.baseInfo?.sumPremiumCI).toBe('120.00');
    expect(service.motorPriceModel.sumPremium).toBe('300.0');
  });

  it('writes a success back and marks the wizard quoted', async () => {
    gateway.answer('post', FEE, priced);
    const service = wizard(true, true);
    await MotorPriceService.computePremium(service);
    const { order } = service.model;
    const model = service.motorPriceModel;
    expect(toasts).toEqual(['报价成功']);
    expect(service.model.isQuoted).toBe(true);
    expect(order.cHandleFee).toBe('4.53');
    expect(model.ciEndDateText).toBe('2028-01-04 24时00分');
    expect(kindOf(service, 'B').premium).toBe('180.00');
    // No tax part in the answer: the order keeps a normal payment only.
    expect(TaxRelifInfo.toJson(order.taxRelifInfo ?? {})).toMatchObject({ taxRelifFlag: '1' });
    expect(model.sumPremium).toBe('300.0');
  });

  it("prices an attached kind, prints its rate back as a real number and opens its main kind's block", async () => {
    const fa = { kindCode: 'FA', riskCode: '050B', premium: '12.00', deductibleRate: '10' };
    gateway.answer('post', FEE, { ...priced, itemKindList: [...priced.itemKindList, fa] });
    const service = wizard(true, true);
    await MotorPriceService.computePremium(service);
    expect(kindOf(service, 'FA')).toMatchObject({ premium: '12.00', deductibleRate: '10.0' });
    expect(kindOf(service, 'A').showAttach).toBe(true);
    expect(kindOf(service, 'B').showAttach).toBe(false);
  });
});

describe('the check codes', () => {
  const checkCodeAnswer = {
    rtnCode: '9980',
    basePart: { question: 'QkI=', demandNo: 'SN-BI', questionCI: 'Q0k=', demandNoCI: 'SN-CI' },
  };

  it('recognises both pictures, and "提交" quotes again with the codes', async () => {
    let quoted = 0;
    gateway.answer('post', FEE, (req) => {
      quoted += 1;
      const base = (req.body as { baseInfo: Record<string, unknown> }).baseInfo;
      return base.answerCI ? priced : checkCodeAnswer;
    });
    gateway.answer('post', CAPTCHA, {
      rtnCode: '0000',
      data: {
        results: [
          { serialNo: 'SN-BI', result: 'B4Q9' },
          { serialNo: 'SN-CI', result: 'K7M2' },
        ],
      },
    });
    gateway.answer('post', SAVE, { rtnCode: '0000' });
    const service = wizard(true, true);
    await MotorPriceService.computePremium(service);
    await vi.waitFor(() => expect(quoted).toBe(2));
    expect(bodiesOf(CAPTCHA)[0]).toEqual([
      { base64: 'Q0k=', serialNo: 'SN-CI' },
      { base64: 'QkI=', serialNo: 'SN-BI' },
    ]);
    expect(vi.mocked(showTransfermark).mock.calls[0][1]).toMatchObject({
      ciPicture: 'Q0k=',
      biPicture: 'QkI=',
      ciCode: 'K7M2',
      biCode: 'B4Q9',
    });
    const resent = bodiesOf(FEE)[1].baseInfo as Record<string, unknown>;
    expect(resent).toMatchObject({
      answerCI: 'K7M2',
      demandNoCI: 'SN-CI',
      answer: 'B4Q9',
      demandNo: 'SN-BI',
    });
    await vi.waitFor(() => expect(service.model.isQuoted).toBe(true));
    // The staged order no longer carries the answers.
    await vi.waitFor(() => expect(bodiesOf(SAVE)).toHaveLength(1));
    expect(bodiesOf(SAVE)[0].baseInfo).toMatchObject({ answer: '', answerCI: '' });
  });

  it('opens the compulsory block alone for a compulsory quote, its code empty on one failure', async () => {
    gateway.answer('post', FEE, {
      rtnCode: '9980',
      basePart: { question: 'Q0k=', demandNo: 'SN1' },
    });
    gateway.answer('post', CAPTCHA, new Response(null, { status: 500 }));
    vi.mocked(showTransfermark).mockResolvedValueOnce(false);
    const service = wizard(true, false);
    await MotorPriceService.computePremium(service);
    await vi.waitFor(() => expect(showTransfermark).toHaveBeenCalled());
    expect(vi.mocked(showTransfermark).mock.calls[0][1]).toMatchObject({
      ciPicture: 'Q0k=',
      biPicture: '',
      ciCode: '',
    });
    expect(bodiesOf(FEE)).toHaveLength(1);
  });

  it('shows the loading overlay while the pictures are recognised', async () => {
    gateway.answer('post', FEE, {
      rtnCode: '9980',
      basePart: { question: 'Q0k=', demandNo: 'SN1' },
    });
    gateway.answer('post', CAPTCHA, { rtnCode: '0000', data: { results: [] } });
    vi.mocked(showTransfermark).mockResolvedValueOnce(false);
    const post = vi.spyOn(netUtils, 'post');
    await MotorPriceService.computePremium(wizard(true, false));
    await vi.waitFor(() => expect(showTransfermark).toHaveBeenCalled());
    const recognition = post.mock.calls.find(([path]) => String(path).endsWith(CAPTCHA));
    expect(recognition?.[2]).toMatchObject({ showLoading: true, showErrorToast: false });
  });

  it('completes while the answer still waits for its captcha dialog', async () => {
    gateway.answer('post', FEE, {
      rtnCode: '9980',
      basePart: { question: 'Q0k=', demandNo: 'SN1' },
    });
    gateway.answer('post', CAPTCHA, new Response(null, { status: 500 }));
    vi.mocked(showTransfermark).mockReturnValueOnce(new Promise(() => undefined));
    const service = wizard(true, false);
    await MotorPriceService.computePremium(service);
    await vi.waitFor(() => expect(showTransfermark).toHaveBeenCalled());
  });
});

describe('the repeated insurance and the other codes', () => {
  it('offers "继续报价" for a compulsory end, which moves the start and quotes again', async () => {
    let answer: object = {
      rtnCode: '4001',
      rtnMsg: '该车已投保交强险;终保日期2027-06-30 24:00',
    };
    gateway.answer('post', FEE, () => answer);
    gateway.answer('post', ACTUAL, { rtnCode: '0000', actualValue: '7800' });
    const service = wizard(true, false);
    await MotorPriceService.computePremium(service);
    const [message, , options] = vi.mocked(showRepeatQuotation).mock.calls[0];
    expect(message).toBe('该车已投保交强险;终保日期2027-06-30 24:00');
    expect(options).toMatchObject({ action: '继续报价', hasBI: false, hasCI: true });
    answer = { rtnCode: '9999', rtnMsg: '核心系统异常' };
    options?.continueBlock?.(true);
    await vi.waitFor(() => expect(bodiesOf(FEE)).toHaveLength(2));
    expect(bodiesOf(FEE)[1].baseInfo).toMatchObject({
      startDateCI: '2027-07-01',
      startHourCI: '00',
      startMinuteCI: '00',
    });
  });
});

describe('the actual value', () => {
  it('asks with the vehicle and the use nature, and fills kinds A and G', async () => {
    gateway.answer('post', ACTUAL, { rtnCode: '0000', actualValue: 7840 });
    const service = wizard(true, false);
    await getPracticalvalue(service, '2027-01-05');
    expect(bodiesOf(ACTUAL)[0]).toMatchObject({
      carKindCode: 'M0',
      purchasePrice: '9800',
      seatCount: '2',
      startDate: '2027-01-05',
      useNatureCode: '87',
      newEnergyFlag: null,
      modelEnergyType: null,
    });
    expect([kindOf(service, 'A').amount, kindOf(service, 'G').amount]).toEqual(['7840', '7840']);
  });

  it('says so only when the request fails', async () => {
    gateway.answer('post', ACTUAL, { rtnCode: '1001', rtnMsg: '无实际价值' });
    const service = wizard(true, false);
    await getPracticalvalue(service, '');
    expect(toasts).toEqual([]);
    gateway.answer('post', ACTUAL, new Response(null, { status: 500 }));
    await getPracticalvalue(service, '');
    expect(toasts).toEqual(['获取实际价值失败']);
    expect(vi.mocked(ToastCompoent.toast)).toHaveBeenLastCalledWith(
      '获取实际价值失败',
      expect.objectContaining({ toastCompoentState: ToastCompoentState.failed }),
    );
  });
});

describe('the organisation check', () => {
  it.each([
    ['the same agent quotes on', 'A001', 1, false],
    ['another agent leaves for the main page', 'B002', 0, true],
  ])('"9983": %s', async (_, agentCode, quotes, leaves) => {
    gateway.answer('post', CHECK_COM, { rtnCode: '9983', rtnMsg: '部门变更' });
    gateway.answer('post', FEE, { rtnCode: '9999', rtnMsg: '核心系统异常' });
    gateway.answer('post', CODE_TYPE, { rtnCode: '0000', result: [] });
    const navigate = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    vi.mocked(pushLoginForPrice).mockResolvedValueOnce({ agentCode, token: 't' });
    const service = wizard(true, false);
    expect(await MotorPriceService.getPriceCheckComCode(service)).toBe(false);
    const alert = vi.mocked(ShowDiaLogWidget.showCommonAlert).mock.calls[0];
    expect(alert[1]).toBe('提示');
    expect(alert[2]).toMatchObject({
      content: '当前用户归属部门变更，需要重新登录后继续报价',
      isTwo: false,
    });
    expect(alert[2]).not.toHaveProperty('isShowAi');
    alert[2]?.rightCallback?.();
    await vi.waitFor(() => expect(pushLoginForPrice).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 20));
    expect(bodiesOf(FEE)).toHaveLength(quotes);
    if (leaves) {
      expect(navigate).toHaveBeenCalledWith(undefined, '/main_with_map_source/', {
        clearStack: true,
      });
    } else expect(navigate).not.toHaveBeenCalled();
    navigate.mockRestore();
  });

  it('passes on "0000" and shows another answer\'s message', async () => {
    gateway.answer('post', CHECK_COM, { rtnCode: '0000' });
    const service = wizard(true, false);
    expect(await MotorPriceService.getPriceCheckComCode(service)).toBe(true);
    gateway.answer('post', CHECK_COM, { rtnCode: '0001' });
    expect(await MotorPriceService.getPriceCheckComCode(service)).toBe(false);
    expect(vi.mocked(ShowDiaLogWidget.showCommonAlert).mock.calls[0][2]).toMatchObject({
      content: '账户归属机构校验失败',
    });
  });
});

describe('"下一步"', () => {
  it('asks for a quote first, and after one moves to the last step', () => {
    // The last step's own start-up, which its tests cover, is only started here.
    const started = vi.spyOn(MotorAdditionalService, 'initModel').mockResolvedValue();
    const service = wizard(true, false);
    MotorPriceService.next(service);
    expect(toasts).toEqual(['请先执行报价']);
    expect(service.model.stepIndex).toBe(2);
    expect(started).not.toHaveBeenCalled();
    service.model.isQuoted = true;
    MotorPriceService.next(service);
    expect(service.model.stepIndex).toBe(3);
    expect(started).toHaveBeenCalledWith(service);
  });
});

describe('the add-ons on offer after a change of covers or kinds', () => {
  const asked = () => bodiesOf(PRODUCTS).length;
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

  beforeEach(() => {
    gateway.answer('post', ACTUAL, { rtnCode: '1001', rtnMsg: '无实际价值' });
    gateway.answer('post', PRODUCTS, { rtnCode: '0000', productXInfoDTOList: [] });
  });

  it.each([
    ['the compulsory cover switched on', (s: MotorWizard) => MotorPriceService.ciChange(s, true)],
    ['the commercial cover switched on', (s: MotorWizard) => MotorPriceService.biChange(s, true)],
  ])('are asked again when %s', async (_name, change) => {
    const service = wizard(false, false);
    await change(service);
    await vi.waitFor(() => expect(asked()).toBe(1));
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'follow a ticked kind or an applied plan only in a regional organisation (%s)',
    async (regional, times) => {
      const service = wizard(false, true);
      service.motorPriceModel.isRegionalPlanFlag = regional;
      const g = kindOf(service, 'G');
      g.checkSatus = true;
      MotorPriceService.choiceItemKindList(service, g);
      MotorPriceService.selectKidnCallback(service, { configName: '摩托车基础', detailInfo: [] });
      await settle();
      await vi.waitFor(() => expect(asked()).toBe(2 * times));
    },
  );
});

describe('the start-up', () => {
  it('restores the step from the order and moves a past start to tomorrow', async () => {
    gateway.answer('post', CODE_TYPE, {
      rtnCode: '0000',
      result: [{ codeType: 'MotorcycleTaxRelifFlag', codeCode: '1', codecname: '正常缴税' }],
    });
    gateway.answer('post', ACTUAL, { rtnCode: '0000', actualValue: '7840.00' });
    // No add-on is offered.
    gateway.answer('post', PRODUCTS, { rtnCode: '0000', productXInfoDTOList: [] });
    const service = quoteWizard({
      base: { calculateFlag: '0', startDateCI: '2020-01-01', startDate: '2020-01-01' },
    });
    service.model.order.itemkindList = [
      { ...kindOf(service, 'B'), kindCode: 'B', amount: '500000', attachItemKindList: undefined },
    ];
    service.model.order.taxRelifInfo = { ...TaxRelifInfo.create(), taxRelifFlag: '1' };
    await MotorPriceService.initData(service);
    const model = service.motorPriceModel;
    expect([model.isCiSelected, model.isBiSelected]).toEqual([true, true]);
    expect(kindOf(service, 'B').amount).toBe('50');
    expect(model.ciStartDateText).toMatch(/ 00时00分$/);
    expect(model.ciStartDateText).not.toContain('2020');
    expect(model.taxFlagName).toBe('正常缴税');
    expect(kindOf(service, 'A').amount).toBe('7840.00');
  });

  it('reports a failure and keeps what was set, without failing itself', async () => {
    gateway.answer('post', CODE_TYPE, new Response('oops', { status: 500 }));
    const service = quoteWizard({ base: { calculateFlag: '1' } });
    service.model.order.taxRelifInfo = { ...TaxRelifInfo.create(), taxRelifFlag: '1' };
    await expect(MotorPriceService.initData(service)).resolves.toBeUndefined();
    const model = service.motorPriceModel;
    expect([model.isCiSelected, model.isBiSelected]).toEqual([false, true]);
    expect(model.biStartDateText).toMatch(/ 00时00分$/);
  });
});
