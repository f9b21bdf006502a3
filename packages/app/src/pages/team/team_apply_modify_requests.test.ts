/*
 * Drives one resubmission from a stored user through the page's controller to the gateway, and
 * pins both the order and the exact JSON of the three requests. The answers are registered first,
 * then loading, ticking and submitting run in the order the page itself needs.
 */
import { describe, expect, it } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { freshUserInfo, UserInfo } from '../../model/user/user_info';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { newTeamApplyModify } from './team_manage_member_apply_modify_page';

const gateway = setupTestGateway();
const TEAM = '/temp/api/v1/insurance/public/team';

describe('the change application on the wire', () => {
  it('asks the detail, then the agents, then sends the application, each body exact', async () => {
    const user: UserInfo = { ...freshUserInfo(), id: 'U1', agentCode: '2000000001' };
    // Stored before the page works, because this agent code comes back as userCode in the second
    // request.
    await CacheManager.open().save('USER_INFO_V7', JSON.stringify(UserInfo.toJson(user)));
    // One log entry makes selectIndex 0 valid. A1 is the captain, so he gets no table line, yet he
    // is still sent.
    gateway.answer('post', `${TEAM}/querySalTeamTempDetail`, {
      rtnCode: '0000',
      data: {
        description: '鼓楼片区',
        teamMember: ['A1-林晓', 'A2-何佳'],
        operationLogResDtoList: [{ id: 'L1' }],
      },
    });
    gateway.answer('post', `${TEAM}/queryAgentByUserCode`, {
      rtnCode: '0000',
      pageInfo: { content: [{ agentCode: 'P1', protocolName: '孙悦', isTeamMember: '0' }] },
    });
    gateway.answer('post', `${TEAM}/teamSave`, { rtnCode: '0000', rtnMsg: '提交成功' });
    const page = newTeamApplyModify({
      id: 'T1',
      teamName: '南京鼓楼一队',
      agentName: 'A1-林晓',
      selectIndex: 0,
    });
    await page.load();
    const choice = await page.prepareSheet();
    // The key must be spelled as agentKey builds it: code, "-", protocol name.
    choice.flip('P1-孙悦');
    page.sheetAnswered(choice.ticks);
    await page.submit();
    // Bodies are compared as JSON text, so field order and explicit nulls count. The added P1
    // precedes A1 and A2.
    expect(
      gateway.seen.map((r) => [r.url.pathname.split('/').at(-1), JSON.stringify(r.body)]),
    ).toEqual([
      ['querySalTeamTempDetail', '{"id":"T1"}'],
      ['queryAgentByUserCode', '{"userCode":"2000000001","pageNo":0,"pageSize":200}'],
      [
        'teamSave',
        '{"description":"鼓楼片区","flag":"2","teamId":"T1","teamLeaderAgentCode":"A1",' +
          '"teamLeaderAgentName":"林晓","teamLeaderComCode":null,"teamMemberDtoList":[' +
          '{"teamMemberAgentCode":"P1","teamMemberAgentName":"孙悦","teamMemberComCode":null},' +
          '{"teamMemberAgentCode":"A1","teamMemberAgentName":"林晓","teamMemberComCode":null},' +
          '{"teamMemberAgentCode":"A2","teamMemberAgentName":"何佳","teamMemberComCode":null}],' +
          '"teamName":"南京鼓楼一队"}',
      ],
    ]);
  });
});
