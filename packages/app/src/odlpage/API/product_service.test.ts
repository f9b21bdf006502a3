import { beforeEach, describe, expect, it } from 'vitest';
import { setGlobalUserInfo } from '../../global_file';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { odlServiceUi, setOdlServiceUi, type OdlServiceUi } from './odl_service_ui';
import { ProductService } from './product_service';

const gateway = setupTestGateway();
const GETMEMBERS = '/temp/api/v1/insurance/public/members/getMembersByUserCode';
const FINDPRPDUSER = '/api/v1/public-auth/public-base-account/auth/user/findPrpdUserByToken';

const user = (fields: Partial<UserInfo>): UserInfo => ({
  ...freshUserInfo(),
  id: 'u1',
  loginFlag: true,
  ...fields,
});

let alerted: UserInfo[];

beforeEach(() => {
  setGlobalUserInfo(freshUserInfo());
  alerted = [];
  let before: OdlServiceUi | undefined;
  // odlServiceUi throws while nothing is set, so the catch turns that state into undefined, and
  // the cleanup can restore it.
  try {
    before = odlServiceUi();
  } catch {
    before = undefined;
  }
  setOdlServiceUi({
    ...before,
    alertProfessionalNum: async (u: UserInfo) => void alerted.push(u),
  } as OdlServiceUi);
  // Vitest runs a function returned from beforeEach after the test, so the replaced dialogs don't
  // leak into later tests.
  return () => setOdlServiceUi(before);
});

describe('checking the practice licence before a product', () => {
  it.each([
    ['K', GETMEMBERS, { rtnCode: '0000' }, true, ''],
    ['K', GETMEMBERS, { rtnCode: '0000', data: { professionalNum: 'N-K' } }, false, 'N-K'],
    ['B', FINDPRPDUSER, { rtnCode: '0000', professionalNum: '' }, true, ''],
  ])(
    'asks a %s user without an agent code too, and alerts when no number comes',
    async (identity, path, answer, alerts, num) => {
      gateway.answer('post', path, answer);
      const record = user({ identity, agentCode: '' });
      await ProductService.checkPracticeLicenseNumber(record, undefined);
      expect(gateway.seen.map((r) => r.url.pathname)).toEqual([path]);
      // searchParams.get gives null for a missing parameter, so '' proves that userCode was sent,
      // though empty.
      if (path === GETMEMBERS) expect(gateway.seen[0].url.searchParams.get('userCode')).toBe('');
      expect(alerted).toHaveLength(alerts ? 1 : 0);
      expect(record.professionalNum ?? '').toBe(num);
    },
  );

  it('asks nothing and alerts nothing for an individual agent', async () => {
    await ProductService.checkPracticeLicenseNumber(
      user({ identity: 'A', agentCode: 'C1' }),
      undefined,
    );
    expect(gateway.seen).toEqual([]);
    expect(alerted).toEqual([]);
  });
});
