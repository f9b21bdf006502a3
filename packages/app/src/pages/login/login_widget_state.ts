import { eventBus, RemoverOverlay } from '../../controller/event/event_declaration';
import { RouterUtil } from '../../controller/router/router_util';
import { AuthService } from '../../services/common/auth_service';
import { DownLoadTaskManager } from '../../services/common/down_load_task_manager';
import { handleException, StackTrace } from '../../utils/handle_exception';
import type { PageContext } from '../../widgets/overlay/page_context';

/** The home page of each user power; every other power lands on the main page. */
const HOME_OF_POWER = new Map([
  ['resource', '/main_with_map_source/'],
  ['inside', '/internal_main/'],
  ['manage', '/internal_main/'],
  ['manageTopAndOrder', '/internal_main/'],
  ['manageTop', '/whole_marking_home/'],
]);

/** The login page's logic that the rest of the app shares. */
export class LoginWidgetState {
  /** Sends a logged-in user to the home page of the user's power, as the only page. */
  static async loginChoosePageLogic(context: PageContext | undefined): Promise<void> {
    DownLoadTaskManager.getInstance().clearAllTask();
    const user = await AuthService.getUserInfo();
    eventBus.fire(new RemoverOverlay(true));
    const path = HOME_OF_POWER.get(user.userPower ?? '') ?? '/main/';
    RouterUtil.navigateTo(context, path, { clearStack: true, checkMain: false }).catch(
      (e: unknown) => handleException(e, StackTrace.of(e)),
    );
  }
}
