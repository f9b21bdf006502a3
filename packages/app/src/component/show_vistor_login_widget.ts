import { RouterUtil, type NavigationContext } from '../controller/router/router_util';

/** Sends a visitor who is not logged in to the identity choice ("/choice/"). */
export function showVistorLoginWidget(context: NavigationContext): void {
  RouterUtil.showVistorLoginWidget(context);
}
