import { type RoutePath } from '@quandel/foundation/navigation';
import { RegexUtil } from '@quandel/foundation/utils';
import { eventBus, RemoverOverlay } from '../../controller/event/event_declaration';
import { RouterUtil } from '../../controller/router/router_util';
import { getTempUserInfo } from '../../global_file';
import { accountType, accountTypeName, UserInfo } from '../../model/user/user_info';
import { BehaviorRecordService } from '../../odlpage/API/behavior_record_service';
import { platform } from '../../platform';
import { ServerConfig } from '../../server_config/server_config';
import {
  BurialPointService,
  newBurialPointModel,
} from '../../services/analytics/burial_point_service';
import { AuthService } from '../../services/common/auth_service';
import { DownLoadTaskManager } from '../../odlpage/common/down_load/down_load_task_manager';
import { handleException, StackTrace } from '../../utils/handle_exception';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { REPLAY_PASSWORD_PAGE } from '../../model/hand_overs/user_hand_overs';

/** The home page of each user power; every other power lands on the main page. */
const HOME_OF_POWER: ReadonlyMap<string, RoutePath> = new Map<string, RoutePath>([
  ['resource', '/main_with_map_source/'],
  ['inside', '/internal_main/'],
  ['manage', '/internal_main/'],
  ['manageTopAndOrder', '/internal_main/'],
  ['manageTop', '/whole_marking_home/'],
]);

/** The name of a user power in the analytics point; every other power counts as a partner. */
const POWER_LABELS: ReadonlyMap<string, string> = new Map([
  ['resource', '销售端'],
  ['inside', '管理端'],
  ['manage', '管理端'],
  ['manageTopAndOrder', '简版管理端'],
  ['manageTop', '简版管理端'],
]);

export function homeRouteOf(userPower: string | null | undefined): RoutePath {
  return HOME_OF_POWER.get(userPower ?? '') ?? '/main/';
}

/** Starts loading the home page of a user power while the login goes on, so it opens at once. */
export function preloadHomeOf(userPower: string): void {
  RouterUtil.preloadPages([homeRouteOf(userPower)]).catch(report);
}

export function getUserPowerName(userPower: string | null | undefined): string {
  return POWER_LABELS.get(userPower ?? '') ?? '合作方';
}

const report = (e: unknown) => handleException(e, StackTrace.of(e));
const passwordRuleOn = () => ServerConfig.instance.PASSWORD_FLAG === '1';

/**
 * Whether the login may go on without a forced password change. A phone-and-code login (no
 * password) is held when the stored record is marked for a change; a password login when the
 * password breaks the rule. Both only while the rule is switched on.
 */
export async function loginChoosePageLogicWithNoAction(password: string): Promise<boolean> {
  void BehaviorRecordService.recordLogin();
  const stored = await AuthService.getUserInfo();
  if (!passwordRuleOn()) return true;
  if (password === '') return stored.isChangeFlag !== '1';
  return RegexUtil.isLegalPassword(password);
}

/**
 * Opens the password change for a login held back; the route carries the record without its
 * token (the page takes it from `tempUserInfo`).
 */
export function goToPassword(user: UserInfo, context: PageContext | undefined): Promise<unknown> {
  return RouterUtil.handOverRecord(context, REPLAY_PASSWORD_PAGE, user);
}

/** The device as the analytics point names it: its brand, and "Android" with its release. */
async function getDeviceinfo(): Promise<{ brand: string; system: string }> {
  const build = await platform.deviceBuild.build();
  return { brand: build.brand, system: `Android${build.release}` };
}

/** The custom analytics point of a home choice; only while a login is stored. */
export async function saveCustomBurialPoint(): Promise<void> {
  if (!(await AuthService.getToken())) return;
  const user = await AuthService.getUserInfo();
  const device = await getDeviceinfo();
  await BurialPointService.saveCustomBurialPoint(
    newBurialPointModel({
      burialPointFieldV3: accountType(user),
      burialPointFieldV4: accountTypeName(user),
      burialPointFieldV5: user.agentCode,
      burialPointFieldV6: user.username,
      burialPointFieldV7: device.brand,
      burialPointFieldV8: device.system,
      burialPointFieldV9: getUserPowerName(user.userPower),
    }),
  );
}

export interface HomeChoiceOptions {
  /** Check the password of the login just made (and force a change of a weak one). */
  isLegalPassword?: boolean;
  password?: string;
}

/**
 * Sends a logged-in user to the home page of the user's power, as the only page. After a login
 * whose password must change first, opens the password change instead.
 */
export async function loginChoosePageLogic(
  context: PageContext | undefined,
  { isLegalPassword = false, password = '' }: HomeChoiceOptions = {},
): Promise<void> {
  void BehaviorRecordService.recordLogin();
  DownLoadTaskManager.getInstance().clearAllTask();
  const held = getTempUserInfo();
  // An empty password is that of a phone-and-code login held for its marked change.
  if (isLegalPassword && held && !RegexUtil.isLegalPassword(password) && passwordRuleOn()) {
    ToastCompoent.toast('密码强度过低，根据监管要求，请重置密码', { context });
    goToPassword(held, context).catch(report);
    return;
  }
  const user = await AuthService.getUserInfo();
  eventBus.fire(new RemoverOverlay(true));
  saveCustomBurialPoint().catch(report);
  RouterUtil.navigateTo(context, homeRouteOf(user.userPower), {
    clearStack: true,
    checkMain: false,
  }).catch(report);
}
