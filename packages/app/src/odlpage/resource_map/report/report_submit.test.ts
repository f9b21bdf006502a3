/*
 * Checks how a working record turns into a request, when sending is refused, and what opens after
 * a success. The records are built as the finished steps would leave them and sent through
 * submitResource to a fake gateway, whose log shows the exact body. Navigation is captured instead
 * of performed, so a test can tell a report that moved on from one that stayed on its page. The
 * amount format and the choice of type are also tested directly, without sending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil } from '../../../controller/router/router_util';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { ReportRsp } from '../../API/resource_model/report_rsp';
import { businessOptions, customerOptions } from './report_flow';
import { buildReportReq, premiumText, ReportSubmitType, submitResource } from './report_submit';
import { alerts } from './report_testing';

vi.mock('@quandel/foundation/src/widgets/toast/alert', async () =>
  (await import('./report_testing')).recordingAlert(),
);

const gateway = setupTestGateway();
const REPORT = '/temp/api/v1/insurance/public/source/resourceReportForSal';

let opened: unknown[][];
beforeEach(() => {
  alerts.length = 0;
  opened = [];
  vi.spyOn(RouterUtil, 'navigateWithMap').mockImplementation((...args) => {
    // Keeps the path and its parameters and leaves out the context, which comes first.
    opened.push(args.slice(1, 3));
    return Promise.resolve(undefined);
  });
  // The default is a success; a test that needs a refusal registers another answer for the same
  // path.
  gateway.answer('post', REPORT, { code: '0000', message: '成功', data: { id: 'RP1' } });
});

/** A record as the pages leave it: every step filled. */
function filled(kind: 'unit' | 'agent' | 'business'): ReportRsp {
  const rsp = ReportRsp.getInitRsp();
  rsp.resourceTypeButtonList = kind === 'business' ? businessOptions() : customerOptions('');
  // The customer options start with the unit selected, so both flags are flipped to leave a single
  // choice.
  if (kind === 'agent') {
    rsp.resourceTypeButtonList[0].selected = false;
    rsp.resourceTypeButtonList[1].selected = true;
  }
  // The channel is filled for all three kinds on purpose: it must reach the request for an agent
  // and be sent empty for the other two.
  Object.assign(rsp, {
    resourceName: '南京新港物流',
    socialCreditCode: '91350100M000100Y43',
    channelType: '2',
    industry: '2',
    province: '江苏省',
    provinceCode: '320000',
    city: '南京市',
    cityCode: '320100',
    area: '鼓楼区',
    areaCode: '320106',
    address: '中山路18号',
    latitude: '32.06',
    longitude: '118.77',
    fileIds: ['F1', 'F2'],
    markInfo: '仓库',
    targetInsurance: ['01', '05'],
    phone: '13912345678',
    contactor: '王经理',
    remarks: '周三',
  });
  // The middle tag is not selected, so the request carries T01 and T03 in list order.
  rsp.labelButtonList = [
    { name: '高意向', code: 'T01', selected: true, enabled: true },
    { name: '车队客户', code: 'T02', selected: false, enabled: true },
    { name: '续保到期', code: 'T03', selected: true, enabled: true },
  ];
  return rsp;
}

/** The request's JSON text: every key in the server's order. */
function requestText(values: Record<string, unknown>): string {
  // Comparing text also checks the key order, because JSON.stringify writes these keys in
  // insertion order. Values spread at the end replace a default without moving its key.
  return JSON.stringify({
    province: '江苏省',
    provinceCode: '320000',
    industry: '2',
    latitude: '32.06',
    city: '南京市',
    markInfo: '仓库',
    resourceType: '0',
    channelType: '',
    id: '',
    show: '0',
    longitude: '118.77',
    phone: '13912345678',
    targetInsurance: '01,05',
    resourceName: '南京新港物流',
    cityCode: '320100',
    area: '鼓楼区',
    contactor: '王经理',
    subStatus: '0',
    budgePremiumScale: '0.0',
    fileIds: ['F1', 'F2'],
    areaCode: '320106',
    remarks: '周三',
    address: '中山路18号',
    status: '',
    tags: ['T01', 'T03'],
    socialCreditCode: '91350100M000100Y43',
    agreementNumber: '',
    documentNumber: '',
    whetherItMe: false,
    ...values,
  });
}

describe('submitting a resource report', () => {
  it.each([
    ['unit', ReportSubmitType.submit, { resourceType: '0' }],
    ['unit', ReportSubmitType.tmpStorage, { resourceType: '0', subStatus: '1' }],
    ['agent', ReportSubmitType.submit, { resourceType: '1', channelType: '2' }],
    ['agent', ReportSubmitType.tmpStorage, { resourceType: '1', channelType: '2', subStatus: '1' }],
    ['business', ReportSubmitType.submit, { resourceType: '2' }],
    ['business', ReportSubmitType.tmpStorage, { resourceType: '2', subStatus: '1' }],
  ] as const)('sends a %s report as %s', async (kind, type, values) => {
    // The type and the isSubmit flag are separate inputs: the type sets subStatus in the request,
    // while the flag only tells the success page which result to show.
    await submitResource(undefined, type, filled(kind), '1', {
      isSubmit: type === ReportSubmitType.submit,
    });
    expect(JSON.stringify(gateway.seen[0].body)).toBe(requestText(values));
    expect(opened).toEqual([
      [
        '/report_s_page/',
        { isSubmit: type === ReportSubmitType.submit ? '1' : '0', whereFrom: '1' },
      ],
    ]);
  });

  it('sends a resumed draft with its id and a typed amount as its digits', async () => {
    const rsp = filled('unit');
    rsp.id = 'D7';
    rsp.budgePremiumScale = 50000;
    rsp.budgePremiumFloating = false;
    await submitResource(undefined, ReportSubmitType.submit, rsp, '');
    expect(JSON.stringify(gateway.seen[0].body)).toBe(
      requestText({ id: 'D7', budgePremiumScale: '50000' }),
    );
  });

  // The lengths are 0, 10, 11 and 12. An empty phone is allowed, and the one of 10 is stopped
  // before a request leaves, even for a draft.
  it.each([
    ['', true],
    ['1391234567', false],
    ['13912345678', true],
    ['025123456789', true],
  ])('with the phone %j sends: %s', async (phone, sent) => {
    const rsp = filled('unit');
    rsp.phone = phone;
    await submitResource(undefined, ReportSubmitType.tmpStorage, rsp, '');
    expect(gateway.seen).toHaveLength(sent ? 1 : 0);
    expect(alerts).toEqual(sent ? [] : ['联系电话应11或12位']);
  });

  it('toasts a refusal and stays', async () => {
    // The request itself succeeds here, so the refusal is recognised by its code and the server's
    // own message is shown.
    gateway.answer('post', REPORT, { code: '9999', message: '该资源已存在', data: null });
    await submitResource(undefined, ReportSubmitType.submit, filled('unit'), '');
    expect(alerts).toEqual(['该资源已存在']);
    expect(opened).toEqual([]);
  });
});

describe('the request of a record', () => {
  // A floating 0 is written with one decimal as "0.0" and a typed 0 as "0". The fraction 1234.5
  // keeps its form, and a missing amount gives the empty text.
  it.each([
    [undefined, false, ''],
    [0, true, '0.0'],
    [0, false, '0'],
    [5000, false, '5000'],
    [1234.5, false, '1234.5'],
  ])('writes the amount %s (floating %s) as %j', (amount, floating, text) => {
    expect(premiumText({ budgePremiumScale: amount, budgePremiumFloating: floating })).toBe(text);
  });

  it('takes the last selected type and leaves no channel for a unit', () => {
    const rsp = filled('agent');
    // With both options selected the later one counts, which gives type "1" and lets the channel
    // "2" through.
    rsp.resourceTypeButtonList?.forEach((e) => (e.selected = true));
    expect(buildReportReq(rsp, ReportSubmitType.submit)).toMatchObject({
      resourceType: '1',
      channelType: '2',
    });
    // Now only the unit is selected, so the type is "0" and the channel still held by the record
    // is left out.
    rsp.resourceTypeButtonList?.forEach((e, i) => (e.selected = i === 0));
    expect(buildReportReq(rsp, ReportSubmitType.submit).channelType).toBe('');
  });
});
