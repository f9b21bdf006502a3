import { describe, expect, it } from 'vitest';
import { freshUserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { getSourceData } from './notice_publish_page';
import { NoticePublishState } from './notice_publish_state';

const gateway = setupTestGateway();

const CHANNELS = '/temp/api/v1/insurance/public/channels';
const ROLES = '/temp/api/v1/insurance/public/roleCategory';
const TREE = '/api/v1/insurance/public/companyTree';
const COLUMNS = '/temp/api/v1/insurance/public/platform/queryColumnInfo';
const DETAIL = '/api/v1/insurance/public/platform/queryContentInfoById';

function answerLists() {
  gateway.answer('get', CHANNELS, {
    data: [
      { code: '07', name: '网销' },
      { code: '01', name: '直销' },
    ],
  });
  gateway.answer('get', ROLES, { data: [{ roleCategoryCode: 'R01', roleCategoryName: '团队长' }] });
  gateway.answer('post', TREE, {
    code: '0000',
    data: { comCode: '32010000', comName: '南京分公司' },
  });
  gateway.answer('post', COLUMNS, {
    rtnCode: '0000',
    columnInfoDtoList: [{ id: 'c2', columnName: '公司公告', groupID: '004', groupSort: '2' }],
  });
  gateway.answer('post', DETAIL, {
    rtnCode: '0000',
    title: '旧公告',
    agency: '32010000',
    channel: '01',
    role: 'R01',
  });
}

const paths = () => gateway.seen.map((s) => s.url.pathname);

describe('the wizard loading its lists', () => {
  it('loads channels, tree and roles in order, then the columns and the stored notice', async () => {
    await AuthService.saveUserInfo({ ...freshUserInfo(), id: 'u1', companyCode: '32010000' });
    answerLists();
    const state = new NoticePublishState('S1');
    await getSourceData(state, () => true);
    await expect.poll(() => state.columnOptions.map((o) => o.chipName)).toEqual(['公司公告']);
    expect(paths().slice(0, 3)).toEqual([CHANNELS, TREE, ROLES]);
    expect(state.channelOptions.map((o) => o.chipName)).toEqual(['直销']);
    expect(state).toMatchObject({
      title: '旧公告',
      companyNames: ['南京分公司'],
      channelNames: ['直销'],
      roleNames: ['团队长'],
    });
  });

  it('asks no tree for a user without a company, and the audience step says so', async () => {
    await AuthService.saveUserInfo({ ...freshUserInfo(), id: 'u1', companyCode: '' });
    answerLists();
    const state = new NoticePublishState('');
    await getSourceData(state, () => true);
    await expect.poll(() => state.columnOptions.length).toBe(1);
    expect(paths()).not.toContain(TREE);
    expect(paths()).not.toContain(DETAIL);
    expect([state.companyTree, state.audienceProblem]).toEqual([[], '请选择机构']);
  });
});
