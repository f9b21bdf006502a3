import fc from 'fast-check';
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
// The index hands the entrance its pages, as the host's import of the package does.
import { InsuranceRenewalEntrance } from '../index';
import { UserInfo } from '../models/user_info';
import { RenewAllInsuranceListPage } from '../pages/renew_all_insurance_list_page';
import { RenewInsuruanceSearchPage } from '../pages/renew_insuruance_search_page';
import { Env } from '../utils/env';
import { InsuranceRenewalDynamicSet } from './insurance_renewal_dynamic_set';
import { QDLColors } from './qdl_colors';
import { testRenewalSet } from './test_renewal_set';

const USER_KEYS = [
  'id',
  'username',
  'avatarPic',
  'agentCode',
  'agreementNo',
  'phoneNo',
  'webURL',
  'idCard',
  'workNo',
  'companyCode',
  'companyName',
  'workUserCode',
  'avatarBase64',
  'workUserName',
  'loginFlag',
  'agentFlag',
  'accountNo',
  'accountBank',
  'identity',
  'professionalNum',
  'remoteBindAgentCode',
  'identifyType',
  'token',
  'isChangeFlag',
  'quotationCustomerNameEncryption',
];

const settings = () => ({
  envStatus: Env.envStatus,
  channelCode: InsuranceRenewalDynamicSet.channelCode,
  orderOrigin: InsuranceRenewalDynamicSet.orderOrigin,
  appName: InsuranceRenewalDynamicSet.appName,
  logoAsset: InsuranceRenewalDynamicSet.logoAsset,
  mainThemeColor: QDLColors.mainThemeColor,
});

describe("the renewal package's hand-over", () => {
  it('sets the package-wide settings when made, and a second record sets them again', () => {
    testRenewalSet({ envStatus: 3 });
    expect(settings()).toEqual({
      envStatus: 3,
      channelCode: 'DP_ODL',
      orderOrigin: 'DP_ODL',
      appName: '昂德尔',
      logoAsset: 'assets/images/common/logoWhiteBackground_odl.png',
      mainThemeColor: '#5E2589FF',
    });
    expect(Env.isUat).toBe(true);

    testRenewalSet({ envStatus: 2 });
    expect(settings()).toMatchObject({ envStatus: 2, channelCode: 'DP_ODL' });
    expect(Env.isPro).toBe(true);
  });
});

describe("the renewal package's entrance", () => {
  it.each([
    [true, RenewAllInsuranceListPage],
    [false, RenewInsuruanceSearchPage],
  ])('with isListPage %s pushes its page and keeps the newest record', (isListPage, page) => {
    const pushed: unknown[] = [];
    const { set } = testRenewalSet({ isListPage });
    InsuranceRenewalEntrance.instance.jumpToInsuranceRenewalPage(
      {
        navigator: {
          push: (build) => {
            pushed.push(build());
            return Promise.resolve(undefined);
          },
        },
      },
      set,
    );
    expect(InsuranceRenewalEntrance.instance.renewalSet).toBe(set);
    expect(pushed).toHaveLength(1);
    const element = pushed[0] as ReactElement;
    expect(isValidElement(element) && element.type).toBe(page);
  });
});

describe('UserInfo of the package', () => {
  const textOrNone = fc.option(fc.string(), { nil: undefined });
  const boolOrNone = fc.option(fc.boolean(), { nil: undefined });
  const hostUser = fc.record(
    Object.fromEntries(
      USER_KEYS.map((key) => [
        key,
        key.endsWith('Flag') && key !== 'isChangeFlag' ? boolOrNone : textOrNone,
      ]),
    ),
    { requiredKeys: [] },
  );

  it('reads exactly the 25 keys of the host record and drops the others', () => {
    fc.assert(
      fc.property(hostUser, fc.string(), (user, extra) => {
        const read = UserInfo.fromJson({ ...user, userType: '1', menus: [{ a: 1 }], extra });
        const written = UserInfo.toJson(read);
        expect(Object.keys(written)).toEqual(USER_KEYS);
        for (const key of USER_KEYS) expect(written[key] ?? undefined).toEqual(user[key]);
        expect(UserInfo.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(read);
      }),
    );
  });

  it('leaves the identity absent when the host record has none', () => {
    expect(UserInfo.fromJson({ token: 't' }).identity).toBeUndefined();
  });
});
