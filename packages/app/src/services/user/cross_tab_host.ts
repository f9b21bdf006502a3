import type { CrossTabHost } from '../../controller/cross_tab/cross_tab';
import { platform } from '../../platform';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { forgetLoginInMemory } from './login_memory';

/** The app's side of the link between its tabs: the platform's channels and its login. */
export const appCrossTabHost: CrossTabHost = {
  open: (name) => platform.tabChannels.open(name),
  forgetLogin: forgetLoginInMemory,
  report: (e) => handleException(e, StackTrace.of(e)),
};
