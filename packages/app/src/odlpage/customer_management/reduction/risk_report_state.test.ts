/*
 * Checks the survey state for the three vehicle classes against a test gateway, without rendering
 * a page. The helper opened registers the stored survey, builds the state from a fixed route and
 * awaits init; the tests then save or submit and compare the last request body, the collected
 * alert texts and the call that closes the page. Saving is shown to send the record as it stands,
 * submitting to check it and drop answers by class. The last group covers two pure text functions
 * used by the survey rows.
 */
import type { JsonBodyType } from 'msw';
import * as alerts from '@quandel/foundation/widgets/toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil } from '../../../controller/router/router_util';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { maxLengthLimiting } from '../../resource_map/collectionAndDetail/widget/list_column_widget';
import { RiskReportState, type SurveyClass } from './risk_report_state';
import { ratioOf } from './widgets/risk_report_form_widget';

const gateway = setupTestGateway();
const CUSTOMER = '/api/v1/insurance/public/sr/general/customer';
/**
 * The car kind here, A0, differs from the H0 in ANSWERED, so a request body shows which of the two
 * sources was used.
 */
const ROUTE = {
  policyNo: 'P1',
  insured: '南京金陵客运有限公司',
  carKindCode: 'A0',
  carKindName: '大型客车',
};
let alerted: string[];

beforeEach(() => {
  alerted = [];
  // Alert is replaced so that its texts can be compared in order; void keeps the array length
  // returned by push out of the result.
  vi.spyOn(alerts, 'Alert').mockImplementation(async (text) => void alerted.push(text));
});
afterEach(() => vi.restoreAllMocks());

/** Every answer the checks of all three classes ask for, with the dependent masters at "0". */
const ANSWERED = {
  tAddress: '龙蟠中路218号',
  useNatureCd: '0',
  useNatureNm: '运营',
  carAge: '新车8辆',
  carOwner: '1',
  isAffiliated: '0',
  affiliatedRate: 30,
  drivingArea: '0',
  nightWork: '0',
  dayDistance: '180',
  travelTime: '8',
  carModel: '1',
  isVan: '0',
  isCargo: '0',
  isRent: '0',
  isLongTerm: '0',
  isOnlinecar: '0',
  carKindCd: 'H0',
  carKindNm: '货车',
  energyType: '40辆',
  fuelVehicle: '30辆',
  newEnergy: '5辆',
  hybridCar: '5辆',
  tonnAge: '5吨以下20辆',
  boxType: '0',
  drivingrouteFlag: '1',
  carNumber: '1',
  isEngineering: '0',
  isInstrument: '0',
  instrumentCost: '20万',
  goodsType: '钢材',
};

async function opened(surveyClass: SurveyClass, saved: JsonBodyType) {
  // Registered before init, because init sends the query this answers.
  gateway.answer('get', `${CUSTOMER}/queryFormByPolicyNo`, saved);
  const state = new RiskReportState(surveyClass, ROUTE);
  await state.init();
  return state;
}

/**
 * Reads the most recent request, so it has to be called after the save or submit has been awaited.
 */
const sentBody = () => gateway.seen.at(-1)?.body as Record<string, unknown>;

describe('a survey page', () => {
  it.each([
    ['a saved survey', { code: '0000', data: { carAge: '3辆', properNm: '旧名' } }, '3辆'],
    ['none saved', { code: '0000', data: null }, undefined],
    ['a refused load', { code: '9999', message: '无', data: null }, undefined],
  ])('starts from %s, with the route’s policy and policyholder', async (_, saved, carAge) => {
    const state = await opened('bus', saved);
    // Identity, not equality: the form edits the very record that the state later sends.
    expect(state.form?.record).toBe(state.record);
    // The stored name 旧名 of the first case is replaced by the route's policyholder.
    expect(state.record).toMatchObject({ policyNo: 'P1', properNm: '南京金陵客运有限公司' });
    expect(state.record.carAge).toBe(carAge);
    expect(gateway.seen[0].url.search).toBe('?policyNo=P1');
    // A refused load is silent and gives an empty survey, unlike the failed request in the next
    // test, which gives no form.
    expect(alerted).toEqual([]);
  });

  it('offers no form when the stored survey could not be asked for', async () => {
    gateway.answer('get', `${CUSTOMER}/queryFormByPolicyNo`, new Response(null, { status: 500 }));
    const state = new RiskReportState('bus', ROUTE);
    await state.init();
    expect(state.form).toBeUndefined();
    // The record was left untouched: not even the route's policy number was written.
    expect(state.record.policyNo).toBeUndefined();
  });

  it('saves as it stands: no check, no dropped answer, the loaded car kind', async () => {
    const state = await opened('bus', {
      code: '0000',
      data: { isAffiliated: '0', affiliatedRate: 5 },
    });
    gateway.answer('post', `${CUSTOMER}/saveReductService`, { code: '0000', data: { id: '1' } });
    state.upload([{ fileId: 'F1' }, { fileId: 'F2' }], '3');
    await state.save();
    const body = sentBody();
    // The body has 47 keys although the stored survey held two, so unanswered fields are sent as
    // well.
    expect(Object.keys(body)).toHaveLength(47);
    // The rate of 5 survives although isAffiliated is "0", where a submit would send null.
    // carKindCd is null because nothing was loaded for it and a save does not take the route's A0.
    expect(body).toMatchObject({
      saveOrCommitFlag: '0',
      affiliatedRate: 5,
      carKindCd: null,
      secureFileidReq: ['F1', 'F2'],
    });
    expect(alerted).toEqual(['保存成功']);
  });

  it('shows the message of a refused save', async () => {
    const state = await opened('goods', { code: '0000', data: null });
    gateway.answer('post', `${CUSTOMER}/saveReductService`, {
      code: '9999',
      message: '保单已失效',
    });
    await state.save();
    expect(alerted).toEqual(['保单已失效']);
  });

  // The masters isAffiliated, isRent and isInstrument are all "0" in ANSWERED. Each class drops
  // the affiliation rate; beyond that the bus drops isLongTerm and special vehicles drop
  // instrumentCost, while goods keep both. The car kind is the route's for the bus and the stored
  // one for the other two.
  it.each([
    [
      'bus',
      {
        affiliatedRate: null,
        isLongTerm: null,
        instrumentCost: '20万',
        carKindCd: 'A0',
        carKindNm: '大型客车',
      },
    ],
    [
      'goods',
      {
        affiliatedRate: null,
        isLongTerm: '0',
        instrumentCost: '20万',
        carKindCd: 'H0',
        carKindNm: '货车',
      },
    ],
    [
      'special',
      {
        affiliatedRate: null,
        isLongTerm: '0',
        instrumentCost: null,
        carKindCd: 'H0',
        carKindNm: '货车',
      },
    ],
  ] as const)(
    'submits the %s survey with its own drops and closes with true',
    async (cls, expected) => {
      const state = await opened(cls, { code: '0000', data: ANSWERED });
      gateway.answer('post', `${CUSTOMER}/saveReductService`, { code: '0000', data: { id: '1' } });
      // Stubbed so that no real navigation runs; the first argument is undefined below because the
      // state was built without a page context.
      const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => undefined);
      await state.submit();
      expect(sentBody()).toMatchObject({ ...expected, saveOrCommitFlag: '1' });
      expect(alerted).toEqual(['提交成功']);
      expect(pop).toHaveBeenCalledWith(undefined, true);
    },
  );

  it('sends null for what the task handed as null: the policyholder and the bus’s car kind', async () => {
    gateway.answer('get', `${CUSTOMER}/queryFormByPolicyNo`, { code: '0000', data: ANSWERED });
    const state = new RiskReportState('bus', {
      policyNo: 'P1',
      insured: null,
      carKindCode: null,
      carKindName: null,
    });
    await state.init();
    gateway.answer('post', `${CUSTOMER}/saveReductService`, { code: '0000', data: { id: '1' } });
    vi.spyOn(RouterUtil, 'pop').mockImplementation(() => undefined);
    await state.submit();
    // The stored H0 and 货车 do not fill in for the route's nulls: for a bus the route's car kind
    // counts even when it is null.
    expect(sentBody()).toMatchObject({
      policyNo: 'P1',
      properNm: null,
      carKindCd: null,
      carKindNm: null,
    });
  });

  // Each case spoils an otherwise complete survey. The second and fourth also turn a master to
  // "1", since the dependent answer is demanded only then; with isRent at "0" a missing isLongTerm
  // passes.
  it.each([
    ['bus', { nightWork: null }, '请选择夜间是否作业'],
    ['bus', { isRent: '1', isLongTerm: null }, '请选择长租或短租'],
    ['goods', { boxType: '' }, '请选择货车是箱体、栅栏或平板等'],
    ['special', { isInstrument: '1', instrumentCost: '' }, '仪器造价不能为空'],
  ] as const)('names the first gap of a %s survey and sends nothing', async (cls, gap, message) => {
    const state = await opened(cls, { code: '0000', data: { ...ANSWERED, ...gap } });
    // Taken after loading, so an unchanged count proves that the submit sent no request.
    const sent = gateway.seen.length;
    await state.submit();
    expect(alerted).toEqual([message]);
    expect(gateway.seen).toHaveLength(sent);
  });

  it('stays open with the reply’s message when a submit is refused', async () => {
    const state = await opened('bus', { code: '0000', data: ANSWERED });
    gateway.answer('post', `${CUSTOMER}/saveReductService`, {
      code: '9999',
      message: '暂不能提交',
    });
    // Watched without a stub, as the call is expected not to happen.
    const pop = vi.spyOn(RouterUtil, 'pop');
    await state.submit();
    expect(alerted).toEqual(['暂不能提交']);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('the survey rows’ texts', () => {
  // An empty text means no ratio, which is kept apart from a real ratio of 0.
  it.each([
    ['', undefined],
    ['0', 0],
    ['12', 12],
  ])('the ratio text "%s" stands for %s', (text, ratio) => {
    expect(ratioOf(text)).toBe(ratio);
  });

  // Fifty characters of one UTF-16 unit each, exactly the limit tested below.
  const fifty = '车'.repeat(50);
  // The limit counts characters, not UTF-16 units. 49 plus 𠀋 is 51 units but 50 characters and is
  // kept whole; after 50 characters the pair is dropped whole, with no half of it left behind.
  it.each([
    ['a 51st character', `${fifty}辆`, fifty],
    ['a surrogate pair as the 50th', `${'车'.repeat(49)}𠀋`, `${'车'.repeat(49)}𠀋`],
    ['a surrogate pair as the 51st', `${fifty}𠀋`, fifty],
    ['the empty text', '', ''],
  ])('a limit of 50 keeps %s as it should', (_, typed, kept) => {
    expect(maxLengthLimiting(50)(typed, '')).toBe(kept);
  });
});
