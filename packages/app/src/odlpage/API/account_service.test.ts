/*
 * Runs `AccountService` against a test gateway that answers by method and path and keeps the
 * requests in `seen`. An answer is registered first, then the service is called, then both the
 * request and the result are checked. The licence and agreement look-ups write into the record
 * they are given and into the stored user record, so those tests look at both places. The team and
 * making-company look-ups only return a value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { getGlobalUserInfo, setGlobalUserInfo } from '../../global_file';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { AccountService } from './account_service';

/**
 * Tests index `seen` from 0 or expect it to be empty, so requests must not carry over from one
 * test to the next.
 */
const gateway = setupTestGateway();
const FINDPRPDUSER = '/api/v1/public-auth/public-base-account/auth/user/findPrpdUserByToken';
const GETMEMBERS = '/temp/api/v1/insurance/public/members/getMembersByUserCode';
const TEAM = '/api/v1/insurance/public/team/getInfoByAgentCode';
const AGREEMENTS = '/temp/api/v1/insurance/public/agreement/getValidAgreement';

const user = (fields: Partial<UserInfo>): UserInfo => ({
  ...freshUserInfo(),
  id: 'u1',
  agentCode: 'C001',
  loginFlag: true,
  ...fields,
});

// The global user record outlives a test; without this reset, numbers left by an earlier one could
// satisfy a later check.
beforeEach(() => setGlobalUserInfo(freshUserInfo()));

describe("checking a salesman's practice licence", () => {
  it('looks a salesman up by token and stores the number', async () => {
    gateway.answer('post', FINDPRPDUSER, { rtnCode: '0000', professionalNum: 'N-1' });
    const record = user({ identity: 'B' });
    await AccountService.checkPracticeLicenseNumber(record);
    expect(record.professionalNum).toBe('N-1');
    expect((await AuthService.getUserInfo()).professionalNum).toBe('N-1');
  });

  it.each([
    ['F', 'N-F'],
    ['K', 'N-K'],
  ])('looks kind %s up by user code', async (identity, num) => {
    // This answer holds the number under `data`, whereas the token look-up above holds it at the
    // top level; the service reads each place only for its own kind.
    gateway.answer('post', GETMEMBERS, { rtnCode: '0000', data: { professionalNum: num } });
    const record = user({ identity });
    await AccountService.checkPracticeLicenseNumber(record);
    expect(gateway.seen[0].url.searchParams.get('userCode')).toBe('C001');
    expect(record.professionalNum).toBe(num);
  });

  // The two cases stop at different points: kind "A" matches no look-up, while the missing agent
  // code returns before the kind is even considered, because `needsAgentCode` is on by default.
  it.each([
    ['an agent of kind "A"', user({ identity: 'A' })],
    ['a record without agent code', user({ identity: 'B', agentCode: '' })],
  ])('asks nothing for %s', async (_case, record) => {
    await AccountService.checkPracticeLicenseNumber(record);
    expect(gateway.seen).toEqual([]);
  });

  it('keeps the record when the answer has no number', async () => {
    // An empty number makes the service return before it touches the record or the store.
    gateway.answer('post', FINDPRPDUSER, { rtnCode: '0000', professionalNum: '' });
    const record = user({ identity: 'B', professionalNum: 'OLD' });
    await AccountService.checkPracticeLicenseNumber(record);
    expect(record.professionalNum).toBe('OLD');
  });
});

describe('checking an agreement number', () => {
  it('asks for a "K" user through the partner agent of the team record', async () => {
    // The service loads the stored record, sets the list on it and saves it back, so a stored user
    // has to exist beforehand.
    await AuthService.saveUserInfo(user({ identity: 'K' }));
    gateway.answer('post', TEAM, { rtnCode: '0000', agentFlag: 'P900' });
    gateway.answer('post', AGREEMENTS, {
      rtnCode: '0000',
      data: [{ agreementNo: 'XY1' }, { agreementNo: 'XY2' }],
    });
    const record = user({ identity: 'K' });
    await AccountService.checkAgreementNumber(record);
    // The order matters: `agentFlag` from the team answer, P900, is the agent code of the second
    // request.
    expect(gateway.seen.map((r) => r.url.pathname)).toEqual([TEAM, AGREEMENTS]);
    expect(gateway.seen[0].url.searchParams.get('agentCode')).toBe('C001');
    expect(gateway.seen[1].body).toEqual({ agentCode: 'P900' });
    expect(record.agreementNoList).toEqual(['XY1', 'XY2']);
    expect(getGlobalUserInfo().agreementNoList).toEqual(['XY1', 'XY2']);
    expect((await AuthService.getUserInfo()).agreementNoList).toEqual(['XY1', 'XY2']);
  });

  it('asks for an "F" user by the bound agent, and not at all without one', async () => {
    gateway.answer('post', AGREEMENTS, { rtnCode: '0000', data: [{ agreementNo: 'XY7' }] });
    await AccountService.checkAgreementNumber(user({ identity: 'F' }));
    // Without a bound agent the service returns before any request, so index 0 below belongs to
    // the second call.
    expect(gateway.seen).toEqual([]);
    const record = user({ identity: 'F', remoteBindAgentCode: 'P77' });
    await AccountService.checkAgreementNumber(record);
    expect(gateway.seen[0].body).toEqual({ agentCode: 'P77' });
    expect(record.agreementNoList).toEqual(['XY7']);
  });
});

describe("the salesman's team information", () => {
  const FINDSALERMAN = '/api/v1/insurance/public/salesmen/findDetailByCode';
  // The last two rows fail differently. A map without `data` is reported and gives the fallback
  // without channel keys; an array is no map at all and gives {} at once. In the first row the
  // numeric channel code 7 comes out as the text '7'.
  it.each([
    [
      'a team list with rows',
      {
        data: {
          teamRelationDtoList: [{}],
          basicLawRoleName: '经理',
          channelName: '个代',
          channelCode: 7,
        },
      },
      { isHaveTeam: true, roleName: '经理', channelName: '个代', channelCode: '7' },
    ],
    [
      'an empty team list',
      { data: { teamRelationDtoList: [], basicLawRoleName: 'A' } },
      { isHaveTeam: false, roleName: 'A', channelName: '', channelCode: '' },
    ],
    ['no data', { rtnCode: '0000' }, { isHaveTeam: false, roleName: '' }],
    ['an answer that is not an object', ['x'], {}],
  ])('%s', async (_case, answer, expected) => {
    gateway.answer('get', FINDSALERMAN, answer);
    expect(await AccountService.accountTeamInfoForSalesMan('C001')).toEqual(expected);
  });
});

describe('ordering agricultural insurance', () => {
  const FIND_MAKE_COM = '/api/v1/insurance/public/salesmen/findMakeCom';

  // Only a list with at least one row answers true; a missing level reads as no list and does not
  // throw.
  it.each([
    ['making companies found', { data: { content: [{ comCode: '3201' }] } }, true],
    ['an empty list', { data: { content: [] } }, false],
    ['no list', { data: {} }, false],
    ['no data', { code: '0000' }, false],
  ])('answers by the making companies: %s', async (_case, answer, expected) => {
    gateway.answer('post', FIND_MAKE_COM, answer);
    expect(await AccountService.accountPlaceAnOrderForAgriculturalInsurance('C001')).toBe(expected);
    expect(gateway.seen[0].body).toEqual({
      isAgriculturalFlag: '0',
      pageNum: 1,
      pageSize: 10,
      userCode: 'C001',
    });
  });

  // The request stands outside the service's try block, so a network failure rejects and is not
  // mistaken for a false answer, which would mean no making company.
  it('lets a failed request reach the caller', async () => {
    gateway.answer('post', FIND_MAKE_COM, () => HttpResponse.error());
    await expect(
      AccountService.accountPlaceAnOrderForAgriculturalInsurance('C001'),
    ).rejects.toBeDefined();
  });
});
