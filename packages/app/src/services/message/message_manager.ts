import { LogUtil } from '@quandel/foundation/log';
import type { NavigationContext } from '@quandel/foundation/navigation';
import { ConstConfig } from '../../const_config';
import { Env } from '../../env';
import { platform } from '../../platform';
import type { PushMessage } from '../../platform/push';
import { AuthService } from '../common/auth_service';

/** The push service's channel of this app. */
export const PUSH_CHANNEL = 'quandel';

/** How long the alias waits after the registration id: the push service needs the time. */
export const ALIAS_DELAY_MS = 8000;

let registrationId: string | undefined;

const log = () => LogUtil.get();

function warn(error: unknown): void {
  log().warning(error);
}

function describe(message: PushMessage): string {
  return JSON.stringify(message);
}

/** The second half's push service, loaded when a push first needs it. */
async function jpush() {
  return (await import('../../odlpage/API/jpush_service')).JPushService;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Push of this device: its set-up, the user's alias and the app's badge. */
export class MessageManager {
  /** The id the push service gave this device; none until it is known. */
  static get registrationId(): string | undefined {
    return registrationId;
  }

  /**
   * Switches push on and registers; notifications opened later lead through `context`. The
   * alias follows once the push service knows the device.
   */
  static async init(context: NavigationContext): Promise<void> {
    const push = platform.push;
    push.setAuth(true);
    // The answer does not matter: push is set up all the same.
    await platform.permissions.request('notification').catch(() => false);
    push.addEventHandler({
      onReceiveNotification: (message) => log().info(`收到通知: ${describe(message)}`),
      onOpenNotification: (message) => {
        log().info(`打开通知: ${describe(message)}`);
        push.setBadge(0).catch(warn);
        jpush()
          .then((service) => service.dealPushMessage(message, context))
          .catch(warn);
      },
      onReceiveMessage: (message) => log().info(`收到自定义消息: ${describe(message)}`),
    });
    push.setup({
      appKey: ConstConfig.JPUSH_APPKEY,
      channel: PUSH_CHANNEL,
      production: Env.isPro,
      debug: Env.isTest,
    });
    push
      .getRegistrationID()
      .then((id) => {
        if (!id) return undefined;
        registrationId = id;
        return MessageManager.setAlias();
      })
      .catch(warn);
    MessageManager.applyPushAuthority().catch(warn);
  }

  /**
   * Ties the device to the user's agent code, once. Where the push service refuses, the
   * server binds the registration id instead and push is resumed.
   */
  static async setAlias(): Promise<void> {
    const user = await AuthService.getUserInfo();
    await wait(ALIAS_DELAY_MS);
    const push = platform.push;
    try {
      const answer = await push.setAlias(user.agentCode ?? '');
      log().info(`设置Alias成功：${JSON.stringify(answer)}`);
    } catch (error) {
      log().info(`设置Alias失败：${error instanceof Error ? error.message : String(error)}`);
      MessageManager.deleteAlias({ byInterface: true }).catch(warn);
      jpush()
        .then((service) => service.setAlias(registrationId ?? ''))
        .catch(warn);
      await push.resumePush();
    }
  }

  /**
   * Removes the user's alias, through the server with `byInterface`, else through the push
   * service. Completes once it is removed; a failure goes to the caller, who may also go on
   * without waiting.
   */
  static deleteAlias({ byInterface = false }: { byInterface?: boolean } = {}): Promise<void> {
    return byInterface
      ? jpush().then((service) => service.delAlias())
      : platform.push.deleteAlias();
  }

  /** Clears the app's badge and asks to show notifications. */
  static async applyPushAuthority(): Promise<void> {
    const push = platform.push;
    await push.setBadge(0);
    await push.applyPushAuthority();
  }

  static async clearBadge(): Promise<void> {
    await platform.push.setBadge(0);
  }
}
