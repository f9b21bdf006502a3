import { NavigatorState } from './navigator_state';
import { UserNavigatorObserver } from './user_navigator_observer';

/** The navigator of the app, which the root draws; `RouterUtil.navigatorKey` is this one. */
export const appNavigator = new NavigatorState([new UserNavigatorObserver()]);
