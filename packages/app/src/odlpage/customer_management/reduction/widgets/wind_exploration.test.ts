/*
 * Checks the task lists from row texts and survey routes up to paging and reloading. Requests go
 * to a test gateway that records them in `seen`, so the list tests assert on the page numbers and
 * filters actually sent. Navigation is spied on, and the value it resolves with stands for how the
 * user left the opened page.
 */
import type { PageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  eventBus,
  RiskAndInsuranceListRefreshEvent,
} from '../../../../controller/event/event_declaration';
import { RouterUtil } from '../../../../controller/router/router_util';
import { setupTestGateway } from '../../../../services/testing/test_gateway';
import { DataDictionaryType } from '../../../API/data_dictionary';
import { Content, RiskReductionList } from '../../../API/risk_model/risk_reduction_list';
import { RiskReductionConstant } from '../constant/risk_reduction_constant';
import { surveyRouteOf, taskRowTexts, WindExplorationState } from './wind_exploration_state';

// Vitest hoists this call above the imports, so the state module also gets the stub and its
// message can be asserted without a real toast.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const gateway = setupTestGateway();
const context = { mounted: true } as unknown as PageContext;
const LIST = '/api/v1/insurance/public/sr/general/customer/reportReductQuery';

afterEach(() => vi.restoreAllMocks());

/**
 * `values` is spread last, so an explicit `properNm: undefined` removes the default name.
 */
const task = (values: Partial<Content> = {}): Content =>
  Content.create({ properNm: '南京顺达物流有限公司', policyNo: 'P1', carKindCd: 'A0', ...values });

describe('a task row', () => {
  // The mask keeps the first and last character: ten characters become two with eight stars
  // between. A name of two loses its first, a single character stays as it is. For type '2' the
  // action also counts progress, and inserviceTime moves it from 0/2 to 1/2. A done row has no
  // remaining days.
  it.each([
    ['1', '1', {}, '投保人:南********司', '去完成', '5'],
    ['2', '1', {}, '投保人:南********司', '去完成(0/2)', '5'],
    ['2', '1', { inserviceTime: '1' }, '投保人:南********司', '去完成(1/2)', '5'],
    ['2', '2', { properNm: '李博' }, '投保人:*博', '已完成', undefined],
    ['1', '1', { properNm: '王' }, '投保人:王', '去完成', '5'],
    ['1', '1', { properNm: '欧阳明月' }, '投保人:欧**月', '去完成', '5'],
    ['1', '1', { properNm: undefined }, '投保人:', '去完成', '5'],
  ])(
    'of type %s and status %s with %j reads %j … %j',
    (type, status, values, name, action, left) => {
      const texts = taskRowTexts(task({ taskRemaining: '5', ...values }), type, status);
      expect([texts.name, texts.action, texts.remaining]).toEqual([name, action, left]);
    },
  );

  it('cuts the time off both policy dates', () => {
    const row = task({ startDt: '2026-01-02 00:00:00', endDt: '2027-01-01 00:00:00' });
    // The space that stood before each time remains, hence the one at the very end.
    expect(taskRowTexts(row, '1', '1').validity).toBe('保单有效期:2026-01-02 至2027-01-01 ');
  });

  // H0 and G1 share the goods survey. An unlisted or missing kind gives no route at all, not a
  // default one.
  it.each([
    ['A0', '/risk_report_bus/'],
    ['H0', '/risk_report_goods/'],
    ['G1', '/risk_report_goods/'],
    ['T1', '/risk_report_special_vehicle/'],
    ['K3', undefined],
    [undefined, undefined],
  ])('opens the survey of the kind %j at %j', (kind, path) => {
    expect(surveyRouteOf(kind)?.path).toBe(path);
  });
});

describe('the risk reduction constants', () => {
  // An unknown code and an empty one both give an empty name, which a choice row turns into its
  // prompt.
  it.each([
    ['1', DataDictionaryType.serviceType, '安全演习'],
    ['9', DataDictionaryType.serviceType, ''],
    ['', DataDictionaryType.serviceType, ''],
    ['1', DataDictionaryType.yesOrNo, '是'],
    ['3', DataDictionaryType.carsNum, '100以上'],
  ])('names the code %j of %s %j', (code, kind, name) => {
    expect(RiskReductionConstant.getNameByCode(code, kind)).toBe(name);
  });

  it('picks the picture lists by kind, a new empty list for any other', () => {
    const survey = { manageFileidReq: ['m'], travelFileidReq: ['t'], secureFileidReq: ['s'] };
    expect(
      ['1', '2', '3', '4'].map((k) => RiskReductionConstant.getBeforeFileType(survey, k)),
    ).toEqual([['m'], ['t'], ['s'], []]);
    // This report carries a single list; the other kinds still give an empty array, so callers can
    // map over the result without a check.
    const report = { tPositioningfileid: ['p'] };
    expect(
      ['1', '2', '0'].map((k) => RiskReductionConstant.getInsuranceFileType(report, k)),
    ).toEqual([['p'], [], []]);
  });

  it('reads the task page back from its own JSON, "content" only when present', () => {
    const page = RiskReductionList.fromJson({
      pageNum: 1,
      content: [{ id: 'T1', policyNo: 'P1' }],
    });
    expect(RiskReductionList.fromJson(RiskReductionList.toJson(page))).toEqual(page);
    // Comparing the string pins the key order and the difference between the fields: absent
    // scalars are written as null, while an absent `content` is left out.
    expect(JSON.stringify(RiskReductionList.toJson(RiskReductionList.fromJson({})))).toBe(
      '{"pageNum":null,"pageSize":null,"startRow":null,"totalCount":null,"pages":null}',
    );
  });
});

/**
 * Mounting and the refresh event start requests whose promises the test never receives, so it
 * waits 30 ms of real time for them.
 */
const settled = () => new Promise((r) => setTimeout(r, 30));

describe('a task list', () => {
  it('asks pages from 1 and again for page 1 after an empty first page; an empty page ends it', async () => {
    let rows = 0;
    // The answer is a function, so changing `rows` between calls changes what the next request
    // gets.
    gateway.answer('post', LIST, () => ({
      content: Array.from({ length: rows }, (_, i) => ({ id: `T${i}` })),
    }));
    const state = new WindExplorationState('1', '1');
    await state.list.refreshData();
    // The first load was empty, so the page number has not advanced: this call and the next both
    // ask for page 1. Only after ten rows arrive does the fourth request ask for page 2.
    await state.list.getData();
    rows = 10;
    await state.list.getData();
    rows = 0;
    await state.list.getData();
    expect(gateway.seen.map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 10, salerCd: '', taskStatus: '1', taskType: '1' },
      { pageNum: 1, pageSize: 10, salerCd: '', taskStatus: '1', taskType: '1' },
      { pageNum: 1, pageSize: 10, salerCd: '', taskStatus: '1', taskType: '1' },
      { pageNum: 2, pageSize: 10, salerCd: '', taskStatus: '1', taskType: '1' },
    ]);
    // The empty second page adds nothing and does not clear the ten rows already loaded.
    expect(state.list.rows).toHaveLength(10);
  });

  it('reloads every live list from page 1 after a submit, nothing after the back arrow', async () => {
    gateway.answer('post', LIST, { content: [{ id: 'T1' }] });
    // Gives the lists in the order 11, 12, 21, 22 (type, then status), so lists[0] and lists[2]
    // are the two open ones.
    const lists = ['1', '2'].flatMap((type) =>
      ['1', '2'].map((status) => new WindExplorationState(type, status)),
    );
    const stops = lists.map((l) => l.mount());
    await settled();
    const first = gateway.seen.length;
    // Resolving with undefined plays the back arrow; the later `true` plays a finished submit, the
    // only result that reloads the lists.
    const open = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValueOnce(undefined);
    await lists[0].open(context, task());
    await settled();
    expect(gateway.seen.length).toBe(first);
    open.mockResolvedValueOnce(true);
    // identifyType '73' leads to the in-insurance report even though the row's kind A0 would open
    // the bus survey.
    await lists[2].open(context, task({ identifyType: '73' }));
    await settled();
    expect(open.mock.calls.map((c) => c[1])).toEqual([
      '/risk_report_bus/',
      '/in_insurance_report/',
    ]);
    // Only requests made after the initial load count. They are sorted because the order in which
    // the four lists react does not matter.
    expect(
      gateway.seen
        .slice(first)
        .map((r) => r.body as Record<string, unknown>)
        .map((b) => `${String(b.taskType)}${String(b.taskStatus)} ${String(b.pageNum)}`)
        .sort(),
    ).toEqual(['11 1', '12 1', '21 1', '22 1']);
    // The event bus outlives a single test, so the mounted lists are stopped here.
    for (const stop of stops) stop();
    eventBus.fire(new RiskAndInsuranceListRefreshEvent());
  });

  it('tells a kind no survey serves, and opens nothing from a done list', async () => {
    const open = vi.spyOn(RouterUtil, 'navigateWithMap');
    await new WindExplorationState('1', '1').open(context, task({ carKindCd: 'K3' }));
    // This row has the servable kind A0, so it is the done status '2' alone that keeps the page
    // closed.
    await new WindExplorationState('2', '2').open(context, task());
    expect(Alert).toHaveBeenCalledWith('暂不支持此类车辆');
    expect(open).not.toHaveBeenCalled();
  });
});
