/*
 * Runs the association sheet's state with its real dependencies against a test gateway, so the
 * checks cover the request bodies as sent as well as the state. Only the signed-in user and the
 * toast are stubbed. Each test fetches rows first, because taps and choices work on the row
 * objects that fetch returned.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../../model/user/user_info';
import { AuthService } from '../../../services/common/auth_service';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { correlationDeps, CorrelationCustomerState } from './correlation_customer_state';

const gateway = setupTestGateway();
const SEARCH = '/api/v1/insurance/public/customerVisit/findCustomerUpgradeResources';
const LINK =
  '/api/v1/application-services/proposal-app-manage/auth/business/saveOdlTaskAndResource';

const customers = (...ids: string[]) => ({
  code: '0000',
  data: { resourceVisitQueryRsp: ids.map((id) => ({ id, resourceName: `客户${id}` })) },
});

// This agent code reappears as userCode in the search bodies below.
beforeEach(() => {
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({
    ...freshUserInfo(),
    agentCode: '2000000013',
  });
});

function sheet(rule: 'many' | 'one' = 'many') {
  const toast = vi.fn();
  return { state: new CorrelationCustomerState(rule, correlationDeps(toast)), toast };
}

describe('the customer association sheet over the wire', () => {
  it('asks for the searched name, page 2 on pull-up, and keeps the name for an empty search', async () => {
    gateway.answer('post', SEARCH, customers('R1', 'R2'));
    const { state, toast } = sheet();
    state.search('南京');
    // The empty search only toasts; both bodies below still carry the earlier name.
    state.search('');
    expect(toast).toHaveBeenCalledWith('请输入搜索内容');
    await state.fetch(1, 10);
    await state.fetch(2, 10);
    // Comparing JSON text fixes the order of the keys and the explicit nulls, not just the values.
    expect(gateway.seen.map((s) => JSON.stringify(s.body))).toEqual([
      '{"latitude":0,"longitude":0,"pageNum":1,"pageSize":10,"queryName":"南京","resourceType":0,"status":"4","userCode":"2000000013"}',
      '{"latitude":0,"longitude":0,"pageNum":2,"pageSize":10,"queryName":"南京","resourceType":0,"status":"4","userCode":"2000000013"}',
    ]);
  });

  it('links three chosen rows in list order, and nothing without a choice', async () => {
    gateway.answer('post', SEARCH, customers('R1', 'R2', 'R3', 'R4'));
    gateway.answer('post', LINK, { code: '0000', message: '成功' });
    const { state, toast } = sheet();
    const rows = await state.fetch(1, 10);
    // Nothing is chosen yet, so this returns before any request; the single LINK body expected
    // below confirms it.
    expect(await state.associate('RW1')).toBe(false);
    expect(toast).toHaveBeenCalledWith('请选择客户');
    // Taps R4, R1, R3, R3 and R2: the second tap on R3 takes it back. The choice was made in the
    // order R4, R1, R2, yet it is sent as R1, R2, R4.
    for (const i of [3, 0, 2, 2, 1]) state.tap(rows[i]);
    expect(await state.associate('RW1')).toBe(true);
    const sent = gateway.seen.filter((s) => s.url.pathname === LINK);
    expect(sent.map((s) => JSON.stringify(s.body))).toEqual([
      '{"businessType":null,"resourceClosure":null,"resourceReqDtos":[' +
        ['R1', 'R2', 'R4']
          .map(
            (id) =>
              `{"identityNo":null,"identityType":null,"resourceId":"${id}","resourceType":null,"resourceName":null}`,
          )
          .join(',') +
        '],"taskId":"RW1"}',
    ]);
    expect(toast).toHaveBeenLastCalledWith('关联成功');
  });

  it('keeps the choice when the server refuses, and the twin picks one row by id', async () => {
    // R1 comes twice on purpose, to show that the "one" rule chooses by id and not by object.
    gateway.answer('post', SEARCH, customers('R1', 'R2', 'R1'));
    gateway.answer('post', LINK, { code: '9999', message: '客户已关联' });
    const many = sheet();
    const rows = await many.state.fetch(1, 10);
    many.state.tap(rows[0]);
    expect(await many.state.associate('RW1')).toBe(false);
    expect(many.toast).toHaveBeenCalledWith('客户已关联');
    // A refusal leaves the choice in place, so the user can try again without tapping anew.
    expect(many.state.chosenRows).toHaveLength(1);
    const one = sheet('one');
    const own = await one.state.fetch(1, 10);
    one.state.tap(own[1]);
    // Replaces R2 and marks both R1 rows; pick then returns the first of them.
    one.state.tap(own[0]);
    expect(one.state.chosenRows.map((r) => r.id)).toEqual(['R1', 'R1']);
    expect(one.state.pick()).toBe(own[0]);
    expect(own.map((r) => r.selected)).toEqual([true, false, true]);
  });
});
