/*
 * Runs the NicheService calls against a test gateway that records requests and returns prepared
 * answers, and checks both directions: the path, query and body text going out, and the records
 * coming back. User, superior company and clock are set before each test, which makes agent codes,
 * ciphers and cache ages predictable. A test that expects a request registers its answer first,
 * makes the call, then reads gateway.seen. The policy detail tests also go through CacheManager,
 * where the age of a kept entry is driven by assigning serviceClock.now.
 */
import { aesEncode } from '@quandel/foundation/utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { freshUserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { UserAccountService } from '../../services/user/user_account_service';
import { setupTestGateway, type SeenRequest } from '../../services/testing/test_gateway';
import { DeclareReq } from './notice_model/declare_records';
import { RelateInfoQueryReqDto } from './niche_model/lead_records';
import { NicheService, POLICY_DETAIL_KEY } from './niche_service';
import { serviceClock } from './service_clock';

/**
 * Shared by the whole file: answer() sets what a path returns, seen lists the requests in the
 * order they were made.
 */
const gateway = setupTestGateway();
// The tests run in production: its key, as the test gateway sets it.
const KEY = 'MDAwMDAwMDAwMDAwMDAwMA==';

const BUSINESS = '/api/v1/application-services/proposal-app-manage/auth/business';
const DECLARE = '/api/v1/quote-center/dealflow-mg/auth/declare';

/**
 * Replaces the signed-in user for one test. Passing undefined as the agent code stands for a user
 * without one, since the spread of freshUserInfo() is overridden by the explicit key.
 */
function asUser(agentCode: string | undefined, companyCode = '24400000') {
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({
    ...freshUserInfo(),
    agentCode,
    companyCode,
  });
}

/** What went over the wire: the path with its query, and the body as JSON text. */
const wire = (seen: SeenRequest) => ({
  path: `${seen.url.pathname}${seen.url.search}`,
  body: JSON.stringify(seen.body),
});

// serviceClock.now is a plain assignment, not a spy, so it has to be put back by hand here;
// otherwise a clock fixed by one test would still decide cache ages in the next.
beforeEach(() => {
  asUser('2000000013');
  vi.spyOn(AuthService, 'getUpComCode').mockResolvedValue('24400000');
  serviceClock.now = () => new Date();
});

// These tests cover the two answer shapes of the board: an envelope with "data", and the report's
// bare JSON array.
describe('the lead board and lists', () => {
  it('asks for the counters of a user without agent code by the cipher of the empty text', async () => {
    asUser(undefined);
    gateway.answer('post', `${BUSINESS}/queryBusOppTaskCountByList`, {
      code: '0000',
      data: { totalNum: '25', expireNum: '3' },
    });
    const counts = await NicheService.queryTaskCount();
    // The parameter carries a cipher even though there is no agent code; the 32 characters checked
    // below show that it does not shrink to an empty value.
    expect(wire(gateway.seen[0]).path).toBe(
      `${BUSINESS}/queryBusOppTaskCountByList?salesmanCode=${aesEncode('', KEY)}`,
    );
    expect(aesEncode('', KEY)).toHaveLength(32);
    expect(counts).toMatchObject({ totalNum: '25', expireNum: '3' });
  });

  // The empty text and undefined both have to give an empty list. Splitting '' directly would give
  // one empty state, [""], instead of [].
  it.each([
    ['1,2', '["1","2"]'],
    ['', '[]'],
    [undefined, '[]'],
  ])('sends the enquiry states %j split as %s', async (inquiryState, list) => {
    gateway.answer('post', `${DECLARE}/queryManageFinishList`, { code: '0000', data: null });
    const req = RelateInfoQueryReqDto.create({ inquiryState, pageNo: 1, pageSize: 10 });
    const page = await NicheService.queryBusOppList(req);
    // Comparing the body as text fixes the key order too, and shows that unset fields are written
    // as null rather than left out.
    expect(wire(gateway.seen[0]).body).toBe(
      '{"busOppNo":null,"busOppType":null,"comCode":null,"taskNo":null,' +
        `"inquiryState":${JSON.stringify(inquiryState ?? null)},"salesmanCode":null,` +
        '"pageNo":1,"pageSize":10,"taskType":null,"levelType":null,"taskStatus":null,' +
        `"inquiryStateList":${list},"taskStatusList":null}`,
    );
    // An answer without data is an empty page, which writes its rows as null.
    expect(page.content).toBeUndefined();
  });

  it('asks for the issued tasks of the superior company in the states 0, 1 and 2 whatever was set', async () => {
    gateway.answer('post', `${DECLARE}/queryManageList`, {
      code: '0000',
      data: { pageNum: 1, content: [{ taskNo: 'RW0001', expiredDays: 3 }] },
    });
    // Both preset values are there to be overwritten: company '99' becomes '24400000' and state
    // '5' becomes the three fixed states.
    const req = RelateInfoQueryReqDto.create({ comCode: '99', taskStatusList: ['5'] });
    const rows = await NicheService.queryIssuedTaskList(req);
    const body = gateway.seen[0].body as Record<string, unknown>;
    expect([body.comCode, body.taskStatusList]).toEqual(['24400000', ['0', '1', '2']]);
    // The states are written into the caller's own record, so the change is still visible after
    // the call.
    expect(req.taskStatusList).toEqual(['0', '1', '2']);
    // The number 3 of the answer comes back as the text '3', because the record reads expiredDays
    // as text.
    expect(rows.map((r) => [r.taskNo, r.expiredDays])).toEqual([['RW0001', '3']]);
  });

  it('reads the organisations of the report from a JSON array, an empty one as no rows', async () => {
    const REPORT = '/api/v1/data-platform/data-greenplum-report-service/auth/getOrgPerformanceList';
    gateway.answer('post', REPORT, []);
    const heard: unknown[] = [];
    await NicheService.nicheReport((rows) => heard.push(rows));
    // One call with an empty list: the outer array counts the calls, the inner one is the rows.
    expect(heard).toEqual([[]]);
    expect(wire(gateway.seen[0]).path).toBe(`${REPORT}?orgCd=24400000`);
  });

  it('rejects without calling back when a callback answer is not a JSON object', async () => {
    gateway.answer('post', `${DECLARE}/getTeamByComCode`, ['not', 'an', 'object']);
    const heard = vi.fn();
    // The answer is read before the callback is reached, so a failing read rejects the promise and
    // leaves the callback uncalled.
    await expect(NicheService.queryTeamList('32010100', heard)).rejects.toThrow();
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('the policy detail of a lead', () => {
  const DETAIL = `${BUSINESS}/queryPolicyInfo`;
  // Milliseconds of a day: 24 × 3600 × 1000 = 86,400,000.
  const DAY = 86_400_000;
  // Months count from 0 in Date, so this is 10 January 2026, 09:00 local time.
  const start = new Date(2026, 0, 10, 9, 0, 0);

  const answerWith = (data: unknown) =>
    gateway.answer('post', DETAIL, { code: '0000', message: '成功', data });

  it('asks by the encrypted number, then serves the kept detail for a day', async () => {
    serviceClock.now = () => start;
    answerWith({ rtnCode: '0000', policyNo: 'PYEA202644010000012', productName: '团体意外险' });
    const first = await NicheService.queryPolicyDetail('XJ2026000012');
    expect(wire(gateway.seen[0]).path).toBe(
      `${DETAIL}?businessNo=${aesEncode('XJ2026000012', KEY)}`,
    );
    // One second before the entry is a day old: it must still be served, with the request count
    // staying at 1.
    serviceClock.now = () => new Date(start.getTime() + DAY - 1000);
    const second = await NicheService.queryPolicyDetail('XJ2026000012');
    expect(gateway.seen).toHaveLength(1);
    expect(second).toEqual(first);
    // One second past the day, counted from the first call. The read just before the limit did not
    // extend the life of the entry, so a second request goes out.
    serviceClock.now = () => new Date(start.getTime() + DAY + 1000);
    await NicheService.queryPolicyDetail('XJ2026000012');
    expect(gateway.seen).toHaveLength(2);
  });

  it('keeps nothing of an answer without data, so the next call asks again', async () => {
    serviceClock.now = () => start;
    answerWith(null);
    const detail = await NicheService.queryPolicyDetail('XJ2026000013');
    expect(detail.policyNo ?? '').toBe('');
    // Looks into the cache directly, which separates "nothing was stored" from "something was
    // stored but not used".
    expect(await CacheManager.openCache().get(`${POLICY_DETAIL_KEY}XJ2026000013`)).toBeFalsy();
    await NicheService.queryPolicyDetail('XJ2026000013');
    expect(gateway.seen).toHaveLength(2);
  });

  it('keeps a refused detail with its data too, whatever its result code', async () => {
    serviceClock.now = () => start;
    // The envelope says '0000' while the refusal sits inside "data". What decides about keeping is
    // that "data" is there, so the second call below gets the refusal without a request.
    answerWith({ rtnCode: '9999', rtnMsg: '保单不存在' });
    expect((await NicheService.queryPolicyDetail('XJ2026000014')).rtnCode).toBe('9999');
    expect((await NicheService.queryPolicyDetail('XJ2026000014')).rtnMsg).toBe('保单不存在');
    expect(gateway.seen).toHaveLength(1);
  });

  it('forgets the kept policy at logout', async () => {
    serviceClock.now = () => start;
    answerWith({ rtnCode: '0000', policyNo: 'PQYC27GZ000001' });
    await NicheService.queryPolicyDetail('PQYC27GZ000001');
    // The same key the service builds: the prefix followed by the plain business number.
    const key = `${POLICY_DETAIL_KEY}PQYC27GZ000001`;
    expect(await CacheManager.openCache().get(key)).toBeTruthy();
    gateway.answer('post', '/api/v1/public/config/getConfigList', {
      rtnCode: '0000',
      configList: [],
    });
    // NicheService itself removes no entries, so the logout has to clear this one; otherwise the
    // next user of the phone could be served it.
    await UserAccountService.logout();
    expect(await CacheManager.openCache().containsKey(key)).toBe(false);
  });
});

describe('the enquiries', () => {
  const COPY = '/api/v1/insurance/prpall/manage/copyPolicy';

  // 'PYEA202' and 'PYEA' both give 'YEA', their characters at index 1 to 3. 'PYEA' is the shortest
  // number accepted.
  it.each([
    ['PYEA202', `${COPY}/PYEA202/YEA`],
    ['PYEA', `${COPY}/PYEA/YEA`],
  ])('copies the policy %s from %s', async (policyNo, path) => {
    gateway.answer('get', `${COPY}/${policyNo}/YEA`, {
      code: '0000',
      data: { renewalPolicyNo: policyNo, classCode: '27' },
    });
    const heard: unknown[] = [];
    await NicheService.copyPolicy(policyNo, (quote) => heard.push(quote.renewalPolicyNo));
    expect(wire(gateway.seen[0]).path).toBe(path);
    expect(heard).toEqual([policyNo]);
  });

  it('refuses a policy number of fewer than four characters before any request', async () => {
    // 'PYE' has three characters. The method is async, so the RangeError arrives as a rejection
    // and not as a synchronous throw.
    await expect(NicheService.copyPolicy('PYE', vi.fn())).rejects.toThrow(RangeError);
    expect(gateway.seen).toHaveLength(0);
  });

  it('asks for the agreements with the empty code, in its key order', async () => {
    const AGREEMENT = `${BUSINESS}/queryAgreement`;
    gateway.answer('post', AGREEMENT, { code: '0000', message: '成功', data: [] });
    await NicheService.queryAgreementList('1', 'H0001', '2701', '24400000', vi.fn());
    // The empty "code" must be present in the body, not dropped, and the text comparison holds it
    // in second place.
    expect(wire(gateway.seen[0]).body).toBe(
      '{"agentType":"1","code":"","handlerCode":"H0001","riskCode":"2701","comCode":"24400000"}',
    );
  });

  it('asks for the accident-and-health products of the company, the package empty unless given', async () => {
    const YJX = '/api/v1/insurance/prpall/yjx/product/getPageListPackageInfo';
    gateway.answer('post', YJX, { code: '0000', message: '成功', data: {} });
    await NicheService.getYJXProductCodeList('01', vi.fn());
    // The company code is the user's own, from asUser, and the omitted option becomes an empty
    // packageCode.
    expect(wire(gateway.seen[0]).body).toBe(
      '{"comCode":"24400000","pageSize":200,"pageNum":1,"packageCode":"","insureType":"01"}',
    );
  });

  it('asks for the first ten insured persons and calls back with an empty statistics record', async () => {
    const INSURED = `${BUSINESS}/queryInsuredPage`;
    gateway.answer('post', INSURED, { code: '0000', data: { content: [] } });
    await NicheService.yjxInsuredList('XJ2026000001', vi.fn());
    expect(wire(gateway.seen[0]).path).toBe(
      `${INSURED}?inquiryNo=XJ2026000001&pageNum=1&pageSize=10`,
    );
    const STATISTICS =
      '/api/v1/data-platform/data-greenplum-report-service/auth/getSalesPerformance';
    gateway.answer('post', STATISTICS, { code: '0000', message: '成功' });
    // The answer has no "data", yet the callback runs once with a record whose fields are unset;
    // toEqual ignores undefined fields, so it equals {}.
    const heard: unknown[] = [];
    await NicheService.queryEnquiryStatistics('2026', (s) => heard.push(s));
    expect(heard).toEqual([{}]);
  });
});

describe('the self-reported leads', () => {
  // The flag picks the path and the log label together, so each row checks that the two belong to
  // the same case.
  it.each([
    [true, `${DECLARE}/saveDeclare`, '自报商机提交数据出参:'],
    [false, `${DECLARE}/editTaskByBusOppNo`, '自报商机编辑数据出参:'],
  ])('with the new-lead flag %s posts to %s, logged after %s', async (isNew, path, label) => {
    gateway.answer('post', path, { code: '0000', message: '提交成功', data: null });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const lead = DeclareReq.create({ busOppName: '穗禾物流', applicantName: '穗禾物流有限公司' });
    // A display name set on purpose, to prove below that it does not reach the request body.
    lead.hangyeName = '金融、保险、房地产、社会服务业';
    const heard: unknown[] = [];
    await NicheService.selfNicheReport(isNew, lead, (r) => heard.push(r.code));
    expect(heard).toEqual(['0000']);
    expect(wire(gateway.seen[0]).path).toBe(path);
    // The display fields stay at home.
    expect(Object.keys(gateway.seen[0].body as object)).not.toContain('hangyeName');
    // Matches the label at the start of a debug line; other lines may be logged as well.
    expect(debug.mock.calls.map(([line]) => String(line))).toContainEqual(
      expect.stringMatching(new RegExp(`^${label}`)),
    );
  });

  it('fills the display names, a target class without a name adding none', async () => {
    gateway.answer('post', '/temp/api/v1/insurance/public/product/queryClassList', {
      rtnCode: '0000',
      classListDtoList: [
        { classCode: '27', className: '意外险' },
        { classCode: '09', className: '责任险' },
      ],
    });
    const lead = DeclareReq.fromJson({
      resourceType: 7,
      applicantType: 6,
      hangye: '3',
      certificateType: '73',
      businessLine: '1',
      targetRiskName: '27,99,09',
    });
    // The lead is filled in place: the result must be the same object, not a copy.
    const same = await NicheService.selfNicheManageData(lead);
    expect(same).toBe(lead);
    // Of '27,99,09' the code 99 has no class in the answer, so it leaves neither a name nor a
    // doubled comma.
    expect(lead.targetRiskShowName).toBe('意外险,责任险');
    // The lead holds the number 7 and the options hold texts, so the mark depends on comparing '7'
    // with '7'.
    expect(lead.resourceTypeList?.map((o) => [o.code, o.selected])).toEqual([
      ['6', false],
      ['7', true],
      ['8', false],
    ]);
    expect(lead.applicantTypeList?.find((o) => o.selected)?.name).toBe('个人');
    expect([lead.hangyeName, lead.certificateTypeName, lead.businessLineName]).toEqual([
      '卫生和社会福利',
      '统一社会信用代码',
      '专业代理',
    ]);
    // The single request is the one for the classes: it is made once for three codes, and the
    // other dictionaries need none.
    expect(gateway.seen).toHaveLength(1);
  });
});
