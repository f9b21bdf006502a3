import { UserInfo as PackageUserInfo } from '@quandel/foundation/package';
import { eventBus } from '../event/event_declaration';
import { buildContext, userCopy } from './router_hand_over';
import { envStatus } from '../../env_config';
import type { UserInfo } from '../../model/user/user_info';

/**
 * Pushes the public renewal package's policy detail of one policy, read-only ("already_renewal":
 * no renewal action bar). The package loads the policy itself with the token and the channel.
 */
export async function openPolicyDetail({
  user,
  policyNo,
  token,
  channelCode,
}: {
  user: UserInfo;
  policyNo: string;
  token: string;
  channelCode: string;
}): Promise<void> {
  const { PolicyDeatilPage } = await import('@quandel/public_renewal');
  await buildContext(undefined).navigator.push(() => (
    <PolicyDeatilPage
      envStatus={envStatus}
      eventBus={eventBus}
      isTypeA={user.identity === 'A'}
      policyNo={policyNo}
      token={token}
      type="already_renewal"
      userInfo={userCopy(PackageUserInfo)}
      username={user.username ?? ''}
      channelCode={channelCode}
    />
  ));
}
