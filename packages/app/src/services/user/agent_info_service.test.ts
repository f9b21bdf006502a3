/*
 * Checks how AgentInfoService turns gateway answers into the agent's record and what it does with
 * that record. Loading an agent touches three shared places: the stored login, the event bus and
 * the global record. Several tests therefore listen on the bus while the call runs and unsubscribe
 * afterwards, so that a later test's event doesn't reach them. The remaining tests cover the
 * avatar requests and the quote lookups, where the exact request and the reading of missing values
 * matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { AgentHead } from '../../model/user/agent_head';
import { eventBus } from '../../controller/event/event_declaration';
import { UserInfoChangeEvent } from '../../model/user/user_info_change_event';
import { getGlobalUserInfo, setGlobalUserInfo } from '../../global_file';
import { freshUserInfo } from '../../model/user/user_info';
import { OtherAgentHead } from '../../model/user/agent_head';
import { AuthService } from '../common/auth_service';
import { GATEWAY, setupTestGateway } from '../testing/test_gateway';
import { netUtils } from '../net/net_utils';
import { AgentInfoService } from './agent_info_service';

const gateway = setupTestGateway();
const INFO = '/temp/api/v1/insurance/public/getAgentInfo';

describe("the agent's record", () => {
  it('is built from the answer, stored, announced and made the global record', async () => {
    // "phoneNumber" is left out of the company part, which is why the record below has an empty
    // phone and not an undefined one.
    gateway.answer('post', INFO, {
      rtnCode: '0000',
      idNum: '110101199001011234',
      agentId: 'a-1',
      avatorFileId: 'f-1',
      channelMainCompanyDto: {
        protocolName: '张三',
        agentCode: 'AG1',
        comCode: '2440',
        comName: '北京分公司',
        handler1Code: 'S1',
        handler1Name: '业务员甲',
        professionalNum: 'P1',
      },
    });
    const announced: unknown[] = [];
    const stop = eventBus.on(UserInfoChangeEvent, (e) => announced.push(e.userInfo));
    const user = await AgentInfoService.getUserInfo();
    // The fields come from three sources: the answer, the constants for an agent (identity "A" and
    // the two flags), and the blank record, which supplies "userPower", "coverageDetailAnthority"
    // and the empty token. The avatar is an address built from the file id "f-1", despite the name
    // of its field.
    expect(user).toMatchObject({
      identity: 'A',
      username: '张三',
      agentCode: 'AG1',
      idCard: '110101199001011234',
      companyCode: '2440',
      companyName: '北京分公司',
      workUserCode: 'S1',
      workUserName: '业务员甲',
      professionalNum: 'P1',
      phoneNo: '',
      avatarBase64: `${GATEWAY}/temp/api/v1/public/file/fileView/f-1`,
      id: 'a-1',
      loginFlag: true,
      agentFlag: true,
      userPower: 'forbidden',
      coverageDetailAnthority: '0',
      token: '',
    });
    // The same object is meant, not an equal copy; the event carries it too.
    expect(getGlobalUserInfo()).toBe(user);
    await Promise.resolve();
    expect(announced).toEqual([user]);
    await expect.poll(async () => (await AuthService.getUserInfo()).agentCode).toBe('AG1');
    stop();
  });

  it('is handed to the store first and then announced', async () => {
    gateway.answer('post', INFO, { rtnCode: '0000', agentId: 'a-4' });
    const steps: string[] = [];
    const save = vi.spyOn(AuthService, 'saveUserInfo').mockImplementation(async (user) => {
      steps.push(`store ${user.id}`);
      return true;
    });
    const stop = eventBus.on(UserInfoChangeEvent, (e) => steps.push(`announce ${e.userInfo.id}`));
    await AgentInfoService.getUserInfo();
    stop();
    // Restored by hand so that the tests below store for real again.
    save.mockRestore();
    expect(steps).toEqual(['store a-4', 'announce a-4']);
  });

  it('is already the global record when its listeners hear of it', async () => {
    // Starts from a blank global record, so an "a-5" seen by the listener can only come from this
    // call.
    setGlobalUserInfo(freshUserInfo());
    gateway.answer('post', INFO, { rtnCode: '0000', agentId: 'a-5' });
    const globalSeen: unknown[] = [];
    // Reads the global record and not the event's own. The service fires the event before it sets
    // the global record, which works because listeners run after the current turn; a bus that
    // called them at once would show the old id here.
    const stop = eventBus.on(UserInfoChangeEvent, () => globalSeen.push(getGlobalUserInfo().id));
    await AgentInfoService.getUserInfo();
    stop();
    expect(globalSeen).toEqual(['a-5']);
  });

  it('without the company part is still an agent, with no avatar', async () => {
    // Without the company part its fields stay undefined, except the phone, which falls back to
    // the empty text. Without a file id the avatar is empty rather than an address with no file in
    // it.
    gateway.answer('post', INFO, { rtnCode: '0000', agentId: 'a-2' });
    const user = await AgentInfoService.getUserInfo();
    expect(user).toMatchObject({ identity: 'A', id: 'a-2', avatarBase64: '', phoneNo: '' });
    expect(user.agentCode).toBeUndefined();
  });

  it.each([
    ['a text', '代理人信息'],
    ['a list', [{ agentId: 'a-3' }]],
    ['a value of the wrong type', { agentId: 3 }],
  ])('fails on an answer that is %s and changes nothing', async (_, answer) => {
    // Kept to compare by identity: even a fresh blank record in its place would count as a change.
    const before = getGlobalUserInfo();
    gateway.answer('post', INFO, answer);
    const announced: unknown[] = [];
    const stop = eventBus.on(UserInfoChangeEvent, (e) => announced.push(e.userInfo));
    // Reading the answer throws before the record is stored, announced or made global, so all
    // three checks below must find the old state.
    await expect(AgentInfoService.getUserInfo()).rejects.toThrow();
    stop();
    expect(getGlobalUserInfo()).toBe(before);
    expect(announced).toEqual([]);
    expect((await AuthService.getUserInfo()).id).not.toBe('a-3');
  });
});

describe('the avatar requests', () => {
  it("asks for an account's avatar by type and code", async () => {
    gateway.answer('get', '/temp/api/v1/insurance/public/app/getAccountAvatar', { fileId: 'f' });
    expect(await AgentInfoService.getUesrHeadPortrait('1', 'A&1')).toEqual({ fileId: 'f' });
    // The "&" of the code "A&1" arrives as "%26". Unencoded it would start a new parameter and the
    // code would be cut to "A".
    expect(gateway.seen[0].url.search).toBe('?accountType=1&accountCode=A%261');
  });

  it('writes the avatar of other accounts with "agentCode" always null', () => {
    expect(OtherAgentHead.toJson({ fileId: 'f', fileName: '1.png', accountType: '3' })).toEqual({
      agentCode: null,
      fileId: 'f',
      fileName: '1.png',
      accountType: '3',
      accountCode: null,
    });
  });
});

describe('the avatar change', () => {
  it('writes the answer to the debug log behind "代理人头像修改出参:"', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
    gateway.answer('post', '/temp/api/v1/insurance/public/updateAgentHead', {
      rtnCode: '0000',
      rtnMsg: '修改成功',
    });
    const answer = await AgentInfoService.agentHeadUpload(AgentHead.create({ fileId: 'f-9' }));
    expect(answer.rtnCode).toBe('0000');
    // The answer is logged as compact JSON with its keys in the order received, so a change of
    // formatting breaks this check.
    expect(
      lines.some((l) => l.includes('代理人头像修改出参:{"rtnCode":"0000","rtnMsg":"修改成功"}')),
    ).toBe(true);
  });
});

describe('the quote lookups', () => {
  // The text "true" is the telling case: a mere truth test would accept it, the strict comparison
  // doesn't.
  it.each([
    ['the boolean true', { data: true }, true],
    ['the text "true"', { data: 'true' }, false],
    ['missing', { rtnCode: '0000' }, false],
    ['false', { data: false }, false],
  ])('call the agency valid only when "data" is %s', async (_, body, valid) => {
    gateway.answer('get', '/api/v1/sales-query/sales/auth/agentCompanies/JudgeValid/XY-1', body);
    expect(await AgentInfoService.agentCompaniesJudgeValid('XY-1')).toBe(valid);
  });

  it('ask for agents and agreements with the empty order id when none is given', async () => {
    gateway.answer('post', '/temp/api/v1/insurance/public/getAgentAndAgreement', {
      rtnCode: '0000',
    });
    const post = vi.spyOn(netUtils, 'post');
    const answer = await AgentInfoService.getAgentAgreement('3', ['CAR20190517'], false);
    // The third argument holds the request options. A missing order id becomes the empty text
    // there and stays out of the body, which is compared in full below.
    expect(post.mock.calls[0][2]).toMatchObject({ showLoading: false, orderId: '' });
    expect(gateway.seen[0].body).toEqual({ agentType: '3', productCodeList: ['CAR20190517'] });
    expect(answer.data).toBeUndefined();
  });

  // A missing list is read as an empty one at both levels, so callers can loop over agents and
  // their agreements without a check. A missing "data" is different and stays undefined, as in the
  // test above.
  it.each([
    ['a "data" without its list', {}, []],
    [
      'an agent without agreements',
      { agentSelectResDtoList: [{ agentCode: 'P1' }] },
      [{ agentCode: 'P1', agreementSelectResDtoList: [] }],
    ],
  ])('read %s as empty lists', async (_, data, agents) => {
    gateway.answer('post', '/temp/api/v1/insurance/public/getAgentAndAgreement', {
      rtnCode: '0000',
      data,
    });
    const answer = await AgentInfoService.getAgentAgreement('3', ['CAR20190517'], true);
    expect(answer.data?.agentSelectResDtoList).toMatchObject(agents);
  });
});
