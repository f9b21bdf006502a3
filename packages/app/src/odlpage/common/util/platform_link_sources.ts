import { LogUtil } from '@quandel/foundation/log';
import { platform } from '../../../platform';
import type { LinkSources } from './course_link';

/** The app links and WeChat of the platform the app runs on. */
export function platformLinkSources(): LinkSources {
  return {
    initialLink: () => platform.appLinks.getInitialLink(),
    onLink: (listener) => platform.appLinks.onLink(listener),
    onWeChatResponse: (listener) => platform.weChat.subscribeResponses(listener),
    warn: (error) => LogUtil.get().warning(error),
  };
}
