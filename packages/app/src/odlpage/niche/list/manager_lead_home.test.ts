/*
 * Covers the manager side of the leads: how the board words its figures, which answer wins when
 * requests cross, and what the list rows offer and send. The rule functions are called directly
 * with small rows or summaries built from JSON. The controller test resolves its requests by hand
 * to fix the order of answers, and the last test goes through the test gateway to check the exact
 * query.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../../services/common/auth_service';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { AdmOrgOppRespDto, BusOppRelateInfoRspDto } from '../../API/niche_model/lead_records';
import { NicheService } from '../../API/niche_service';
import { BusOppManageNotifier } from './bus_opp_base_provider';
import { BusOppManageController } from './bus_opp_manage_controller';
import {
  boardRows,
  issuedManageFetch,
  manageButtons,
  manageOpenParams,
  mapDataForPremiums,
} from './bus_opp_manage_rules';

const gateway = setupTestGateway();

describe('the premium on the manager board', () => {
  // The unit 万 divides by 10,000 with one decimal, and 亿 by 100,000,000 with two. Digits are cut,
  // not rounded: 56,789 gives 5.6789 and shows 5.6. Exactly 100,000,000 still counts in 万. The
  // 4.35 row guards against floating point, where 4.35 * 100 falls just below 435 and cutting it
  // would show 4.34.
  it.each([
    [56_789, '5.6', '万'],
    [-56_789, '-5.6', '万'],
    [123_456_789, '1.23', '亿'],
    [100_000_000, '10000.0', '万'],
    [100_010_000, '1.00', '亿'],
    [435_000_000, '4.35', '亿'],
    [undefined, '0.0', '万'],
  ])('%s yuan shows %s %s', (premium, value, unit) => {
    expect(mapDataForPremiums(premium)).toEqual([value, unit]);
  });

  // Two kinds of emptiness are kept apart: a summary parsed from JSON without a count shows an
  // empty text, while a freshly created one shows "0". The premium shows 0.0 in both.
  it('names the unit in the label and shows a missing count empty, no answer at all as 0', () => {
    const item = (rows: ReturnType<typeof boardRows>, key: string) =>
      rows.flat().find((i) => i.key === key);
    const answered = boardRows(AdmOrgOppRespDto.fromJson({ premium: 435_000_000, policyCount: 3 }));
    expect(item(answered, 'dealed')).toEqual({
      key: 'dealed',
      label: '已签单保费(亿元)',
      value: '4.35',
    });
    expect(item(answered, 'issuedTask')?.value).toBe('');
    expect(item(answered, 'dealedCount')?.value).toBe('3');
    // An answer whose data names no count shows every count empty.
    const blank = boardRows(AdmOrgOppRespDto.fromJson({}));
    expect(blank.flat().map((i) => i.value)).toEqual(['', '', '', '0.0', '', '']);
    const none = boardRows(AdmOrgOppRespDto.create());
    expect(none.flat().map((i) => i.value)).toEqual(['0', '0', '0', '0.0', '0', '0']);
    expect(item(none, 'dealed')?.label).toBe('已签单保费(万元)');
  });

  // Each load parks its resolver in the array, so the test chooses the order of arrival: the
  // second request is answered first with 2, then the first with 1.
  it('shows the latest board request answer when answers cross', async () => {
    const answers: ((v: AdmOrgOppRespDto) => void)[] = [];
    const home = new BusOppManageController(
      () => new Promise<AdmOrgOppRespDto>((resolve) => answers.push(resolve)),
    );
    const stop = home.mount();
    home.notifier.refreshSummary();
    home.notifier.refreshSummary();
    answers[1](AdmOrgOppRespDto.fromJson({ taskCount: '2' }));
    answers[0](AdmOrgOppRespDto.fromJson({ taskCount: '1' }));
    await vi.waitFor(() => expect(home.summary.taskCount).toBe('2'));
    // Gives the late first answer a turn to be handled, so that the check after it would notice if
    // it had replaced the 2.
    await Promise.resolve();
    expect(home.summary.taskCount).toBe('2');
    stop();
  });
});

describe('the rows of the manager lists', () => {
  const row = (json: Record<string, unknown>) => BusOppRelateInfoRspDto.fromJson(json);
  // Closing is offered only for kind "04" with a resourceId that is present and not "0"; the same
  // id under "01" does not add it. Kind "05" gets no button at all.
  it.each([
    ['03', {}, ['派发']],
    ['05', {}, []],
    ['04', { resourceId: '1' }, ['派发', '关闭']],
    ['04', { resourceId: '0' }, ['派发']],
    ['04', {}, ['派发']],
    ['01', { resourceId: '1' }, ['派发']],
  ])('kind %s with %j has the buttons %j', (kind, json, buttons) => {
    expect(manageButtons(kind, row(json))).toEqual(buttons);
  });

  // The remaining days become the text deadTime, and the status is handed over empty.
  it('opens a lead without its customers', () => {
    expect(manageOpenParams(row({ busOppNo: 'SJ1', taskNo: 'RW1', expiredDays: 3 }))).toEqual({
      busOppNo: 'SJ1',
      taskNo: 'RW1',
      deadTime: '3',
      status: '',
      showCustomer: false,
    });
  });

  // The stubbed organisation code must turn up as comCode, and salesmanCode stays null because the
  // query covers an organisation and not one salesman.
  it('asks for the first page of a kind with 15 rows, the organisation and the open statuses', async () => {
    vi.spyOn(AuthService, 'getUpComCode').mockResolvedValue('32010000');
    gateway.answer('post', '/api/v1/quote-center/dealflow-mg/auth/declare/queryManageList', {
      code: '0000',
      data: { content: [{ taskNo: 'RW1' }] },
    });
    const provider = new BusOppManageNotifier();
    const summary = vi.fn();
    provider.addListener(summary);
    const fetch = issuedManageFetch(provider, '04', (req) => NicheService.queryIssuedTaskList(req));
    const rows = await fetch(1);
    // Fetching the rows also notifies the provider, which is how the board's summary gets reloaded
    // along with the list.
    expect(summary).toHaveBeenCalledTimes(1);
    expect(rows.map((r) => r.taskNo)).toEqual(['RW1']);
    expect(JSON.stringify(gateway.seen[0].body)).toBe(
      '{"busOppNo":null,"busOppType":"04","comCode":"32010000","taskNo":null,' +
        '"inquiryState":null,"salesmanCode":null,"pageNo":1,"pageSize":15,"taskType":null,' +
        '"levelType":null,"taskStatus":null,"inquiryStateList":null,' +
        '"taskStatusList":["0","1","2"]}',
    );
  });
});
