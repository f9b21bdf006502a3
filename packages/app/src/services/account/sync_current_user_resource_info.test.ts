/*
 * Runs the switch synchronisation against a test gateway and checks the three places a user's data
 * lives: the stored user, the account list and the global record. Two tests use ready answers. The
 * parameterised one holds two server answers back and releases them in either order, to show that
 * the synchronisation and the licence number check do not overwrite each other's field.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { getGlobalUserInfo } from '../../global_file';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { AuthService } from '../common/auth_service';
import { AccountService } from '../../odlpage/API/account_service';
import { GATEWAY, setupTestGateway } from '../testing/test_gateway';
import {
  MultipleAccountManager,
  resetMultipleAccountManagerForTest,
} from '../../odlpage/API/multiple_account_manager';
import { syncCurrentUserResourceInfo } from './sync_current_user_resource_info';

const gateway = setupTestGateway();
const RESOURCE = '/api/v1/insurance/public/user/resource';
const FINDPRPDUSER = '/api/v1/public-auth/public-base-account/auth/user/findPrpdUserByToken';

/**
 * The agent code matters most here: the synchronisation finds the list entry by it and sends it as
 * the user code.
 */
const agent: UserInfo = { ...freshUserInfo(), id: 'u1', agentCode: 'C001', loginFlag: true };

beforeEach(() => resetMultipleAccountManagerForTest());

describe('syncCurrentUserResourceInfo', () => {
  it("takes the server's switches into the account's entry and the global record", async () => {
    // Saving through the service also puts the account in the list, which the entry read at the
    // end of this test depends on.
    await AuthService.saveUserInfo(agent);
    gateway.answer('get', RESOURCE, {
      rtnCode: '0000',
      data: {
        vmrResourceSwitchInfo: {
          riskDetail: '1',
          safeKeyBoard: '0',
          pushNotice: '1',
          serviceCharge: '0',
        },
      },
    });
    await syncCurrentUserResourceInfo();
    expect(gateway.seen[0].url.searchParams.get('userCode')).toBe('C001');
    const global = getGlobalUserInfo();
    // A '0' from the server is a non-empty text, so it wins over the stored value or default. The
    // push notice '1' becomes a boolean.
    expect(global).toMatchObject({
      agentCode: 'C001',
      coverageDetailAnthority: '1',
      safeKeyboardAnthority: '0',
      settingMessageKey: true,
      serviceCharge: '0',
      // Not given by the server: the defaults.
      suggestedPricingAnthority: '1',
      personalRecommend: '1',
    });
    const [entry] = await MultipleAccountManager.getInstance()._readFromLocalStorage();
    expect(entry.coverageDetailAnthority).toBe('1');
  });

  it('falls back to the stored switches without an answer, and keeps a user missing from the list', async () => {
    // Written straight to the box, so the user is stored but has no entry in the account list.
    await CacheManager.open().save('USER_INFO_V7', JSON.stringify(agent));
    await CacheManager.open().save('coverageDetailAnthority', '1');
    await CacheManager.open().save('SettingMessageKey', true);
    // This answer brings no switches, so the stored '1' is used for the coverage detail, whose
    // default would be '0'. The name encryption has nothing stored and gets its default '0'.
    gateway.answer('get', RESOURCE, { rtnCode: '9999', rtnMsg: '失败' });
    await syncCurrentUserResourceInfo();
    expect(getGlobalUserInfo()).toMatchObject({
      id: 'u1',
      loginFlag: true,
      coverageDetailAnthority: '1',
      settingMessageKey: true,
      quotationCustomerNameEncryption: '0',
    });
    // The synchronisation updates the global record but does not add the missing account to the
    // list.
    expect(await MultipleAccountManager.getInstance()._readFromLocalStorage()).toEqual([]);
  });

  // The first text only completes the test name; the second selects the order of release.
  it.each([
    ['before the switches come', 'number first'],
    ['after the switches came', 'switches first'],
  ])('keeps the practice licence number that the start-up stores %s', async (_case, order) => {
    // Both fields start with values that differ from the expected ones, so a lost update would
    // show as 'OLD' or '1'.
    await AuthService.saveUserInfo({
      ...agent,
      identity: 'B',
      professionalNum: 'OLD',
      quotationCustomerNameEncryption: '1',
    });
    // The start-up hands the check the record it read before the switches were synchronised.
    const held = await AuthService.getUserInfo();
    // Empty functions until the promises below are made. A promise runs its executor at once, so
    // the real release functions are in place before any request starts.
    let releaseSwitches = () => {};
    let releaseNumber = () => {};
    const switchesLater = new Promise<void>((r) => (releaseSwitches = r));
    const numberLater = new Promise<void>((r) => (releaseNumber = r));
    gateway.server.use(
      http.get(`${GATEWAY}${RESOURCE}`, async () => {
        // The answer waits here until the test releases it.
        await switchesLater;
        return HttpResponse.json({
          rtnCode: '0000',
          data: { vmrResourceSwitchInfo: { customerNameEncryption: '0' } },
        });
      }),
      http.post(`${GATEWAY}${FINDPRPDUSER}`, async () => {
        await numberLater;
        return HttpResponse.json({ rtnCode: '0000', professionalNum: 'N-1' });
      }),
    );
    // Neither call is awaited yet, so both are under way before the first answer is released.
    const sync = syncCurrentUserResourceInfo();
    const check = AccountService.checkPracticeLicenseNumber(held);
    // Each branch awaits the first task to its end before releasing the other answer, which makes
    // the order certain.
    if (order === 'number first') {
      releaseNumber();
      await check;
      releaseSwitches();
      await sync;
    } else {
      releaseSwitches();
      await sync;
      releaseNumber();
      await check;
    }
    const [entry] = await MultipleAccountManager.getInstance()._readFromLocalStorage();
    // With the number first, the entry holds 'N-1' and the later switches may change only their
    // own fields. With the switches first, the check starts from a record that still says '1' and
    // must not bring that back.
    expect(entry).toMatchObject({ professionalNum: 'N-1', quotationCustomerNameEncryption: '0' });
    expect((await AuthService.getUserInfo()).professionalNum).toBe('N-1');
  });
});
