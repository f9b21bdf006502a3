/*
 * Tests the logic behind the electronic-policy page without rendering it: file names, row titles,
 * the tap guard, regeneration and sharing. The page tests build a state on a stubbed order detail
 * and a hand-set clock, then read the results from the viewer calls, the toasts and the number of
 * detail loads.
 */
import { OrderSafeModel } from '@quandel/foundation/car_order';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enterForTest } from '../libset/test_chat_set';
import { OrderDetail, PolicyDto } from '../models/order/result_obj_oder_detail';
import { VehicleNetworkService } from '../services/vehicle_network_service';
import { ToastCompoent } from '../utils/alert';
import * as shareLink from '../widgets/share/policy_share_link';
import { getFileName, PolicyDetailPageState, policyRows, SIGN_TITLE } from './policy_detail_state';

const entry = (values: Record<string, string | null>) => PolicyDto.fromJson(values);

/**
 * Builds a detail through the same fromJson path as server data; the product code lets a test
 * choose between car and motorcycle.
 */
const detailOf = (productCode: string, elePolicy: Record<string, string | null>[]) =>
  OrderDetail.fromJson({
    elePolicy,
    oldDetail: { resultObj: { orderNo: 'QDL1', productCode, vehicleInfo: { licenseNo: '苏A1' } } },
    orderEncryptKey: 'EK',
  });

describe('the document file names', () => {
  // The order of checks matters: the sign rule wins over any risk code, then the prefixes 050 and
  // 059 are tried, then a blank code ends without a name. Code 2701 reaches the general form with
  // the applicant's name, while 0767 drops it. Code 76 drops it too, because the codes are one
  // string searched by substring and "0767" contains "76".
  it.each([
    [{ riskName: '保险标志', policyNo: 'P1', riskCode: '0807' }, false, '苏A1_P1交强险标志.pdf'],
    [{ riskName: '交强险', policyNo: 'P1', riskCode: '0807' }, true, '苏A1_P1交强险标志.pdf'],
    [{ riskName: '商业险', policyNo: 'P2', riskCode: '0501' }, false, '苏A1商业_P2.pdf'],
    [{ riskName: '交强险', policyNo: 'P3', riskCode: '0590' }, false, '苏A1交强_P3.pdf'],
    [{ riskName: '意外险', policyNo: 'P4', riskCode: '' }, false, ''],
    [{ riskName: '意外险', policyNo: 'P5', riskCode: '2701' }, false, '张三意外险_P5电子保单.pdf'],
    [{ riskName: '驾乘险', policyNo: 'P6', riskCode: '0767' }, false, '驾乘险_P6电子保单.pdf'],
    [{ riskName: '驾乘险', policyNo: 'P7', riskCode: '76' }, false, '驾乘险_P7电子保单.pdf'],
  ])('%o (sign %s) is %s', (values, sign, name) => {
    expect(getFileName(entry(values), '苏A1', '张三', sign)).toBe(name);
  });
});

describe('the document rows', () => {
  it('names a motorcycle sign "保险标志" and leaves out entries without a risk name', () => {
    const elePolicy = [
      { riskName: '交强险', compulsorySignFlag: '1' },
      { riskName: null, compulsorySignFlag: '1' },
      { riskName: '商业险', compulsorySignFlag: '0' },
    ];
    // With the motorcycle flag on, flag "1" turns the first title into the sign title, the entry
    // with a null risk name vanishes, and flag "0" keeps its own name.
    expect(policyRows(detailOf('motor_product', elePolicy), true).map((r) => r.title)).toEqual([
      SIGN_TITLE,
      '商业险',
    ]);
    // The same entries for a car keep their risk names, since compulsorySignFlag counts only for
    // motorcycles.
    expect(policyRows(detailOf('car', elePolicy), false).map((r) => r.title)).toEqual([
      '交强险',
      '商业险',
    ]);
  });
});

describe('the policy detail page', () => {
  let opened: unknown[];
  beforeEach(() => {
    opened = [];
    // Replaces the viewer with a recorder, so opened lists the arguments of each document that got
    // past the guard.
    enterForTest({ openPdf: (args) => opened.push(args) });
    vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  async function loaded(elePolicy: Record<string, string | null>[], productCode = 'car') {
    vi.spyOn(VehicleNetworkService, 'queryNewOrderDetail').mockResolvedValue(
      detailOf(productCode, elePolicy),
    );
    // The state reads this variable through the injected clock, so moving it with at() steps time
    // without fake timers.
    let now = 10_000;
    const state = new PolicyDetailPageState(
      { orderId: 'O1', orderNo: 'QDL1', applicantName: '张三' },
      () => now,
    );
    state.mount();
    // mount does not return the load's promise, so the helper waits until the detail has been
    // applied; before that, rows is empty.
    await vi.waitFor(() => expect(state.detail).toBeDefined());
    return { state, at: (t: number) => (now = t) };
  }

  it('ignores taps within a second of the latest, ignored ones included', async () => {
    const { state, at } = await loaded([
      { riskName: '交强险', riskCode: '0590', policyNo: 'P1', viewPath: 'v', downloadPath: 'd1' },
      { riskName: '商业险', riskCode: '0501', policyNo: 'P2', viewPath: 'v', downloadPath: 'd2' },
    ]);
    const [first, second] = state.rows;
    const ask = vi.fn();
    at(10_000);
    state.tapRow(first, ask);
    // 800 ms after the first tap, so it is ignored, yet it becomes the latest tap.
    at(10_800);
    state.tapRow(second, ask);
    // 1600 ms after the tap that opened but only 800 ms after the ignored one, so it is ignored as
    // well.
    at(11_600);
    state.tapRow(second, ask);
    // 1001 ms after the latest tap, just past the guard; a gap of exactly 1000 ms would still be
    // ignored.
    at(12_601);
    state.tapRow(second, ask);
    expect(opened).toEqual([
      { pdfUrl: 'd1', title: '交强险', shareTitle: '苏A1交强_P1.pdf', directory: '电子保单' },
      { pdfUrl: 'd2', title: '商业险', shareTitle: '苏A1商业_P2.pdf', directory: '电子保单' },
    ]);
    expect(ask).not.toHaveBeenCalled();
  });

  it('asks to regenerate a document without a view path', async () => {
    // A download path is present, which shows that only the missing view path leads to the
    // question.
    const { state } = await loaded([{ riskName: '商业险', downloadPath: 'd', viewPath: '' }]);
    const ask = vi.fn();
    state.tapRow(state.rows[0], ask);
    expect(ask).toHaveBeenCalledWith(state.rows[0]);
    expect(opened).toEqual([]);
  });

  // Each case lists the answer, the expected number of detail loads and the expected toast.
  // Mounting already accounts for one load, so 2 means a reload. In the first case the second
  // entry's status "0" and message are passed over, because only the first entry counts.
  it.each([
    [
      'status "1" reloads',
      { rtnCode: '0000', data: [{ status: '1' }, { status: '0', message: 'x' }] },
      2,
      undefined,
    ],
    [
      'another status toasts its message',
      { rtnCode: '0000', data: [{ status: '0', message: '生成中' }] },
      1,
      '生成中',
    ],
    ['no entries does nothing', { rtnCode: '0000', data: [] }, 1, undefined],
    [
      'a failure toasts its message',
      { rtnCode: '9999', rtnMsg: '未查询到保单' },
      1,
      '未查询到保单',
    ],
  ])('regeneration: %s', async (_case, answer, loads, toast) => {
    const { state } = await loaded([{ riskName: '商业险', policyNo: 'P2', viewPath: '' }]);
    const safe = vi
      .spyOn(VehicleNetworkService, 'getSafeOrderData')
      .mockResolvedValue(OrderSafeModel.fromJson(answer));
    // Awaiting is enough before counting loads, since regenerate itself awaits the reload.
    await state.regenerate(undefined, state.rows[0]);
    expect(safe).toHaveBeenCalledWith('P2');
    expect(VehicleNetworkService.queryNewOrderDetail).toHaveBeenCalledTimes(loads);
    if (toast) expect(ToastCompoent.toast).toHaveBeenCalledWith(toast, expect.anything());
    else expect(ToastCompoent.toast).not.toHaveBeenCalled();
  });

  it('shares at once, before the detail has arrived, under the channel code "DP_ODL"', async () => {
    const share = vi.spyOn(shareLink, 'sharePolicyLink').mockResolvedValue();
    // A promise that never settles holds the page in its loading state for the whole test.
    vi.spyOn(VehicleNetworkService, 'queryNewOrderDetail').mockReturnValue(new Promise(() => {}));
    const state = new PolicyDetailPageState({
      orderId: 'O1',
      orderNo: null,
      applicantName: '张三',
    });
    state.mount();
    await state.share(undefined);
    // The third argument is the detail, still undefined here: share passes on what it holds and
    // does not wait for the load.
    expect(share).toHaveBeenCalledWith(undefined, 'O1', undefined, '张三');
    expect(shareLink.policyDownLink('k1', undefined, 5)).toContain('&channelCode=DP_ODL&');
  });
});
