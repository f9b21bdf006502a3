import { useEffect, useState } from 'react';
import {
  CacheManager,
  setGlobalUserInfo,
  freshUserInfo,
  BiometricSettingItem,
  UserAPswTipPage,
  BiometricService,
} from '../../packages/app/src/testing/workbench_entry';

/**
 * What the home page and the account settings will hold: the first-use offer of biometric
 * unlock, its settings row and, for an agent, the password tip over the bottom. `&kind=B`
 * shows them to an employee.
 */
export function AccountSecurityPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const user = freshUserInfo();
    user.identity = new URLSearchParams(location.search).get('kind') ?? 'A';
    user.loginFlag = true;
    setGlobalUserInfo(user);
    void CacheManager.init().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <div
      data-testid="account-security-bench"
      style={{ position: 'relative', height: '100%', background: '#F5F5F5', paddingTop: 20 }}
    >
      <BiometricSettingItem />
      <button
        type="button"
        data-testid="bench-first-auth"
        style={{ margin: 20 }}
        onClick={() => void BiometricService.showFirstAuth(undefined)}
      >
        首次使用
      </button>
      <UserAPswTipPage />
    </div>
  );
}
