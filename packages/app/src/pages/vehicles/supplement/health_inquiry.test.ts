/*
 * Checks the health notices from the parsing of a questionnaire answer, through the dialog text
 * and the share subject, to the module that joins them. The pure functions get records built in
 * place. The module runs against a fake host that logs its calls as strings, so a case can compare
 * their order as well as their presence. Notices can arrive after `requestListHealthInquiry` has
 * resolved, so the cases that load them wait with `when` on the list's length before they assert.
 */
import { when } from 'mobx';
import { OrderHealthRiskInfoModel } from '../../../model/vehicles/order_health_risk_info_model';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HealthDetail } from '../../../model/product/health_detail';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { CarStageCrud } from '../../../services/carStage/car_stage_crud';
import { AuthService } from '../../../services/common/auth_service';
import { ProductService } from '../../../services/product/product_service';
import { GATEWAY, setupTestGateway } from '../../../services/testing/test_gateway';
import type { ShareInfo } from '../../../widgets/share/share_info';
import { SECRET_TOKEN } from '@quandel/foundation/testing';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import {
  healthShareSubject,
  HealthInquiryModule,
  questionnaireRecords,
  unconfirmedNotices,
  type HealthInquiryHost,
  type HealthRiskInfoModel,
} from './health_inquiry';
import { fakeHealthHost } from './block_hosts_fake';

const gateway = setupTestGateway();
const DETAIL = '/temp/api/v1/insurance/public/queryHealthDetail';
const SHARE_KEY = '/api/v1/insurance/public/general/token/shareKey/issue';

/**
 * The empty default status is the one a notice has on arrival, before a questionnaire answer sets
 * it.
 */
const notice = (productCode: string, noticeName: string, status = ''): HealthRiskInfoModel => ({
  healthDetail: HealthDetail.fromJson({ noticeName }),
  status,
  productCode,
});

/**
 * Each pair is flag then name; the index keeps the persons' numbers apart, so the second gets
 * `ID1` and `13900000001`. One digit is appended to the mobile, so it keeps its length for up to
 * ten persons.
 */
function order(people: [string, string][], codes: string[], orderId = 'O1') {
  return CarSaveByOrderId.fromJson({
    orderId,
    insuredList: people.map(([insuredFlag, insuredName], i) => ({
      insuredFlag,
      insuredName,
      identifyNumber: `ID${i}`,
      mobile: `1390000000${i}`,
    })),
    attachRiskList: codes.map((productCode) => ({ productCode })),
  });
}

function host(over: Partial<HealthInquiryHost> = {}) {
  const shared: ShareInfo[] = [];
  // `over` is spread last: a case that passes its own `share` replaces the recording one, and
  // `shared` then stays empty.
  const { host: h, calls } = fakeHealthHost({ share: (info) => void shared.push(info), ...over });
  return { h, calls, shared };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('questionnaire records', () => {
  const body = (...records: (string | undefined)[]) => ({
    content: records.map((questionnaireRecord) => ({ questionnaireRecord })),
  });
  // A second record is dropped, not merged. The number 653 becomes '653' without a leading zero,
  // so it would not match the code '0653'. Text without "[" gives an empty list instead of a parse
  // error.
  it.each([
    [
      'the first record only',
      body('[{"productCode":"0653","status":"1"}]', '[{"productCode":"0657","status":"1"}]'),
      [{ productCode: '0653', status: '1' }],
    ],
    [
      'numbers as texts',
      body('[{"productCode":653,"status":0}]'),
      [{ productCode: '653', status: '0' }],
    ],
    ['no "[": none', body('{"productCode":"0653"}'), []],
    ['absent text: none', body(undefined), []],
    ['no content: none', {}, []],
  ])('%s', (_case, answer, expected) => {
    expect(questionnaireRecords(OrderHealthRiskInfoModel.fromJson(answer))).toEqual(expected);
  });
});

describe("the gate's dialog text", () => {
  // Undefined means there is nothing to ask, for an empty list as for a confirmed one. Status '1'
  // is left out of the text, '0' reads as not passed, and any other tested value, the empty one
  // included, as not confirmed.
  it.each([
    ['all confirmed', [notice('0653', 'A', '1')], undefined],
    ['none at all', [], undefined],
    [
      'one not passed',
      [notice('0653', '甲告知', '1'), notice('0657', '乙告知', '0')],
      '您好，"乙告知未通过"，是否继续提交其他产品？',
    ],
    [
      'unread and other statuses: not confirmed',
      [notice('0653', '甲告知'), notice('0657', '乙告知', '2')],
      '您好，"甲告知客户未确认"，"乙告知客户未确认"，是否继续提交其他产品？',
    ],
  ])('%s', (_case, list, expected) => {
    expect(unconfirmedNotices(list)?.text).toBe(expected);
  });
});

describe('the notice page link', () => {
  const people: [string, string][] = [
    ['1', '王一'],
    ['2', '李二'],
    ['1', '王晓明'],
    ['2', '陈'],
  ];
  it('is issued for the stored order and the shared codes in order, nothing of the persons', () => {
    // The codes come from the second order, since the first has none here; '9999' is filtered out
    // and the rest keep their order. `toEqual` would fail on any added name or number.
    expect(
      healthShareSubject(order(people, []), order(people, ['0737-KYAXB-CXB', '9999', '0653'])),
    ).toEqual({ orderId: 'O1', productCodes: ['0737-KYAXB-CXB', '0653'] });
  });

  // Each row breaks one condition. In the last, the page's order still has the id 'O1', so the id
  // must come from the stored order.
  it.each([
    ['no applicant', order([['1', '王晓明']], []), order([], ['0653'])],
    ['no shared product', order(people, []), order(people, ['9999'])],
    ['no stored order id', order(people, [], ''), order(people, ['0653'])],
  ])('none with %s', (_case, stored, page) => {
    expect(healthShareSubject(stored, page)).toBeUndefined();
  });
});

describe('the module', () => {
  it('asks once per product and lists the notices as they arrive', async () => {
    gateway.answer('post', DETAIL, (req) => {
      const code = (req.body as { productCode: string }).productCode;
      return { rtnCode: '0000', noticeName: `${code}告知` };
    });
    const m = new HealthInquiryModule(host().h);
    await m.requestListHealthInquiry(['0653', '0657', '0653']);
    await when(() => m.healthRiskList.length === 2);
    expect(gateway.seen.map((r) => (r.body as { productCode: string }).productCode)).toEqual([
      '0653',
      '0657',
    ]);
    expect(m.healthRiskList.every((n) => n.status === '')).toBe(true);
  });

  it('keeps arrival order, and once the page is gone adds without a redraw', async () => {
    // Holding each resolver by product code lets the case settle the answers in an order other
    // than the one they were asked in.
    const answers = new Map<string, (d: HealthDetail) => void>();
    vi.spyOn(ProductService, 'getHealthDetail').mockImplementation(
      (code) => new Promise((resolve) => answers.set(code, resolve)),
    );
    let mounted = true;
    // The host gets a function, not a value, so changing `mounted` later in the case reaches the
    // module.
    const { h, calls } = host({ mounted: () => mounted });
    const m = new HealthInquiryModule(h);
    await m.requestListHealthInquiry(['0653', '0657', '0671']);
    answers.get('0657')!(HealthDetail.fromJson({ noticeName: '乙' }));
    answers.get('0653')!(HealthDetail.fromJson({ noticeName: '甲' }));
    await when(() => m.healthRiskList.length === 2);
    expect(m.healthRiskList.map((n) => n.productCode)).toEqual(['0657', '0653']);
    expect(calls.filter((c) => c === 'redraw')).toHaveLength(2);
    mounted = false;
    answers.get('0671')!(HealthDetail.fromJson({ noticeName: '丙' }));
    await when(() => m.healthRiskList.length === 3);
    expect(m.healthRiskList.map((n) => n.productCode)).toEqual(['0657', '0653', '0671']);
    // The third notice joined the list, but the count stays at the two redraws made while the page
    // was mounted.
    expect(calls.filter((c) => c === 'redraw')).toHaveLength(2);
  });

  it('passes to the file check when all are confirmed, else closes and asks', async () => {
    const { h, calls } = host();
    const m = new HealthInquiryModule(h);
    m.healthRiskList.push(notice('0653', '甲', ''), notice('0657', '乙', ''));
    // 0653 comes twice, first '0' and then '1': the last record wins, so the statuses end as '1'
    // and '0' and only 0657 is asked about.
    await m.healthGate(
      OrderHealthRiskInfoModel.fromJson({
        content: [
          {
            questionnaireRecord:
              '[{"productCode":"0653","status":"0"},{"productCode":"0657","status":"0"},{"productCode":"0653","status":"1"}]',
          },
        ],
      }),
    );
    expect(m.healthRiskList.map((n) => n.status)).toEqual(['1', '0']);
    // The order matters: the new statuses are drawn, then the progress overlay closes, and only
    // then does the dialog open.
    expect(calls).toEqual([
      'redraw',
      'dismiss',
      'message 您好，"乙未通过"，是否继续提交其他产品？',
    ]);
    expect(m.otherProductCodes).toEqual(['0657']);

    // Emptied in place, because the fake host keeps writing to this same array.
    calls.length = 0;
    // This answer names 0657 alone. 0653 keeps its '1' from the first gate, so all are confirmed
    // and the file check follows, with no dismissal in between.
    await m.healthGate(
      OrderHealthRiskInfoModel.fromJson({
        content: [{ questionnaireRecord: '[{"productCode":"0657","status":"1"}]' }],
      }),
    );
    expect(calls).toEqual(['redraw', 'checkFileChoice 2']);
  });

  it('shares the notice page with the stored order, silently not without one', async () => {
    const people: [string, string][] = [
      ['1', '王晓明'],
      ['2', '王晓明'],
    ];
    await AuthService.setToken(SECRET_TOKEN);
    gateway.answer('post', SHARE_KEY, { rtnCode: '0000', data: { shareKey: 'K1' } });
    // The stored order supplies the persons and the id, the page's order the product codes;
    // neither would be enough alone.
    await CarStageCrud.update('O1', order(people, []));
    const page = order(people, ['0653']);
    const { h, shared } = host({ pageOrder: () => page });
    await new HealthInquiryModule(h).shareTapAction();
    expect(shared).toHaveLength(1);
    expect(shared[0]).toMatchObject({
      title: '全面保障：请您阅读健康问询',
      shareTypeList: ['wechat', 'pengyouquan', 'link'],
      qrFlag: '0',
      isMini: false,
    });
    // The whole link is compared, so nothing but the issued key and the channel code may appear in
    // its query.
    expect(shared[0].url).toBe(
      `${GATEWAY}/app/mall/car-proposal/#/middleware?shareKey=K1&channelCode=DP_ODL`,
    );
    const asked = gateway.seen.find((r) => r.url.pathname === SHARE_KEY);
    expect(asked?.body).toEqual({ kind: 'healthNotice', orderId: 'O1', productCodes: ['0653'] });

    // No order is stored under this id, so the share ends without reaching the host.
    const other = host({ orderId: 'NONE', pageOrder: () => page });
    await new HealthInquiryModule(other.h).shareTapAction();
    expect(other.shared).toHaveLength(0);
  });

  it('shares nothing when the gateway issues no key, and says so', async () => {
    const people: [string, string][] = [
      ['1', '王晓明'],
      ['2', '王晓明'],
    ];
    // The order itself could be shared here; only the refused key stops it, and the user sees a
    // fixed text instead of the server's message.
    gateway.answer('post', SHARE_KEY, { rtnCode: '9999', rtnMsg: '分享内容不存在' });
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    await CarStageCrud.update('O1', order(people, []));
    const page = order(people, ['0653']);
    const { h, shared } = host({ pageOrder: () => page });
    await new HealthInquiryModule(h).shareTapAction();
    expect(shared).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith('分享链接生成失败，请稍后再试', { context: undefined });
  });
});
