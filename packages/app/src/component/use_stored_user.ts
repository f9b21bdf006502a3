import { useEffect, useState } from 'react';
import { getGlobalUserInfo } from '../global_file';
import type { UserInfo } from '../model/user/user_info';
import { AuthService } from '../services/common/auth_service';

/**
 * The stored user record, read once when the component is first shown; until then the record
 * the app holds.
 */
export function useStoredUser(initial: () => UserInfo = getGlobalUserInfo): UserInfo {
  const [user, setUser] = useState<UserInfo>(initial);
  useEffect(() => {
    let alive = true;
    AuthService.getUserInfo().then(
      (stored) => alive && setUser(stored),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return user;
}
