/*
 * Checks the requests of TeamManageService and how its answers reach the caller, either as the
 * returned value or through a callback. Each test registers a reply for one endpoint, makes the
 * call and then inspects the recorded request, the result or the toast. The second group covers
 * the premium totals, which travel as decimal texts and are numbers in the record.
 */
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { MemberPolicyStatistic } from '../../model/team/business_policy_statistic_resp_dto';
import { freshUserInfo, UserInfo } from '../../model/user/user_info';
import { setupTestGateway } from '../testing/test_gateway';
import { TeamManageService } from './team_manage_service';

const gateway = setupTestGateway();

describe('requests', () => {
  it('asks for the first page of teams since 2000', async () => {
    gateway.answer(
      'post',
      '/temp/api/v1/insurance/public/team/querySalTeamTempPageByConditionForVMR',
      {
        rtnCode: '0000',
      },
    );
    const answer = await TeamManageService.getTeamInfoList('2024-05-31');
    // Entries are compared as a list, so the order of the keys counts too, which comparing the
    // objects would ignore. The empty agentCode is the default for a call without a businessCode.
    expect(Object.entries(gateway.seen[0].body as object)).toEqual([
      ['createBeginDate', '2000-01-01'],
      ['createEndDate', '2024-05-31'],
      ['agentCode', ''],
      ['userCode', ''],
      ['pageNum', 0],
      ['pageSize', 100],
    ]);
    // A success without data still converts; the caller has to expect the list to be missing.
    expect(answer.data).toBeUndefined();
  });

  it.each([
    [
      'delMember',
      () => TeamManageService.delMember('M01&x=1', () => undefined),
      '/temp/api/v1/insurance/public/members/delete',
      'mebId',
    ],
    [
      'getNewTeamDetail',
      () => TeamManageService.getNewTeamDetail('T 1'),
      '/api/v1/open/tenant/members/getAllMembersByTeamId',
      'teamId',
    ],
    [
      'getAgentListByAgentCode',
      () => TeamManageService.getAgentListByAgentCode('R=1'),
      '/api/v1/insurance/public/members/queryMemberByRemoteAgentCode',
      'remoteAgentCode',
    ],
  ])('%s puts its value, encoded, in the one query key', async (_name, call, path, key) => {
    gateway.answer('post', path, { rtnCode: '0000' });
    await call();
    const url = gateway.seen[0].url;
    // With "M01&x=1" left unencoded, the keys would be "mebId" and "x". Checking the keys catches
    // that split, and reading the value back through `searchParams` undoes the encoding.
    expect([...url.searchParams.keys()]).toEqual([key]);
    expect(url.searchParams.get(key)).toMatch(/^(M01&x=1|T 1|R=1)$/);
  });

  it('deletes a member with an empty object as body and hands the envelope over', async () => {
    gateway.answer('post', '/temp/api/v1/insurance/public/members/delete', {
      rtnCode: '0000',
      rtnMsg: '删除成功',
    });
    const callback = vi.fn();
    await TeamManageService.delMember('M01', callback);
    expect(gateway.seen[0].url.search).toBe('?mebId=M01');
    // The id travels in the query, and the body is still an empty object; the calls that pass null
    // as body are separate cases.
    expect(gateway.seen[0].body).toEqual({});
    expect(callback).toHaveBeenCalledExactlyOnceWith({ rtnCode: '0000', rtnMsg: '删除成功' });
  });

  it.each([
    [
      'the list',
      '/temp/api/v1/insurance/public/team/getSAgentTeamMemberList',
      () => TeamManageService.getTeamPlayer(null),
    ],
    [
      'a removal',
      '/temp/api/v1/insurance/public/team/removeSAgentTeamMemberById',
      () => TeamManageService.removeTeamPlayer('M1'),
    ],
  ])("fails %s of the partner point's team without the error toast", async (_, path, call) => {
    // The mock keeps the toast from being shown and records its calls. The setup restores it after
    // each test.
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    // A function as reply builds a new response for each request it answers.
    gateway.answer('post', path, () => HttpResponse.json({}, { status: 500 }));
    await expect(call()).rejects.toThrow();
    // The call still rejects, so telling the user about the failure is left to the caller.
    expect(toast).not.toHaveBeenCalled();
  });

  it("asks for the logged-in user's members awaiting review", async () => {
    const user: UserInfo = { ...freshUserInfo(), id: 'U1', agentCode: 'S001' };
    // Writes the user straight into the cache under the key the login data is read from, instead
    // of going through AuthService. The id and the agentCode differ on purpose: the request must
    // carry "S001", not "U1".
    await CacheManager.open().save('USER_INFO_V7', JSON.stringify(UserInfo.toJson(user)));
    gateway.answer('get', '/temp/api/v1/insurance/public/members/getMembersLikeNameOrPhone', {
      rtnCode: '0000',
      data: [{ id: 'M1', name: '李四', state: '0' }],
    });
    const callback = vi.fn();
    await TeamManageService.queryMembersProfessional(callback);
    expect(gateway.seen[0].url.searchParams.get('remoteUserCode')).toBe('S001');
    expect(callback.mock.calls[0][0].data[0].name).toBe('李四');
  });

  it('does not call back when the answer does not convert', async () => {
    // The code is the number 0 where a text is expected, so the conversion throws. It runs before
    // the callback is invoked, which is why the callback sees nothing and the promise rejects.
    gateway.answer('post', '/temp/api/v1/insurance/public/members/updateAudit', { rtnCode: 0 });
    const callback = vi.fn();
    await expect(TeamManageService.reviewProfessional('', '1', 'M1', callback)).rejects.toThrow();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('business statistics', () => {
  const url = '/temp/api/v1/public/user/teamMemberStatistics';
  // An answer with one member, whose total with tax is the value under test. The parameter is
  // `unknown` so that values of the wrong type can be passed in as well.
  const member = (total: unknown) => ({
    rtnCode: '0000',
    data: {
      totalOrderedNum: 3,
      bussinessTeamMemberResDtoList: [
        { agentCode: 'P1', totalPremiumsWithTax: total, totalPremiumsWithoutTax: '120' },
      ],
    },
  });

  it('reads totals from decimal texts and writes them back as real numbers', async () => {
    gateway.answer('post', url, member('1234.00'));
    // The end date comes first in the arguments; the body check below would catch the two being
    // swapped.
    const answer = await TeamManageService.getBusinessPolicyStatistic('2024-05-31', '2024-05-01');
    const first = answer.data?.bussinessTeamMemberResDtoList?.[0];
    expect(first?.totalPremiumsWithTax).toBe(1234);
    // Whole numbers are written with one decimal: "1234.00" is read as 1234 and written as
    // "1234.0", and "120" becomes "120.0".
    expect(first && MemberPolicyStatistic.toJson(first)).toMatchObject({
      totalPremiumsWithoutTax: '120.0',
      totalPremiumsWithTax: '1234.0',
    });
    expect(gateway.seen[0].body).toEqual({
      statisticalDimension: '',
      startDate: '2024-05-01',
      endDate: '2024-05-31',
    });
  });

  // A total must be a plain decimal text: a thousands separator, null and even the real number
  // 1234 are refused. The error has to name the field, so that an unrelated failure does not pass
  // the test.
  it.each([['1,234.00'], [null], [1234]])('fails on the total %j', async (total) => {
    gateway.answer('post', url, member(total));
    await expect(
      TeamManageService.getBusinessPolicyStatistic('2024-05-31', '2024-05-01'),
    ).rejects.toThrow('totalPremiumsWithTax');
  });
});
