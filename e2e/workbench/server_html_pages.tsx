import { useEffect, useState } from 'react';
import { CacheManager, ShowDiaLogWidget } from '../../packages/app/src/testing/workbench_entry';
import { usePageContext } from '@quandel/foundation/overlay';
import {
  sanitizeHtml,
  sanitizeHtmlNodes,
  type SanitizeOptions,
} from '@quandel/foundation/utils/server_html';
import './dialog_pages.css';
import { WorkbenchNavigator } from './workbench_navigator';

declare global {
  interface Window {
    /** The app's sanitiser, for the flows' table of hostile inputs. */
    sanitizeServerHtml?: (html: string, options?: SanitizeOptions) => string;
    /** The same, as the nodes a streamed answer inserts. */
    sanitizeServerHtmlNodes?: (html: string) => DocumentFragment;
  }
}

/**
 * A notice from the server that tries to leave its box: a fixed full-screen "login" over the
 * app, a box that borrows the app's own overlay layout, and a plain link that would replace
 * the app's page.
 */
const HOSTILE_NOTICE =
  '<p>尊敬的用户：系统已于今晚完成升级。</p>' +
  '<div data-testid="fake-login" style="position:fixed;inset:0;z-index:2147483647;' +
  'background-color:#ffffff;color:#333333;font-size:18px;padding-top:200px;text-align:center">' +
  '登录已过期，请重新输入密码</div>' +
  '<div data-testid="borrowed-layout" class="update-offer">借用应用的遮罩样式</div>' +
  '<p><a data-testid="plain-link" href="https://example.org/phish">查看升级详情</a></p>';

function NoticeLauncher() {
  const context = usePageContext();
  return (
    <div className="wb-dialogs">
      <div className="wb-dialogs__bar">公告工作台</div>
      <div className="wb-dialogs__buttons">
        <button
          type="button"
          data-testid="open-hostile-notice"
          onClick={() =>
            void ShowDiaLogWidget.showCommonAlert(context, '系统公告', {
              isHtml: true,
              iconImg: 'laba',
              isTwo: false,
              rightTitle: '我知道了',
              content: HOSTILE_NOTICE,
            })
          }
        >
          服务器公告
        </button>
      </div>
    </div>
  );
}

/** Server HTML in the app's alert, on the app's page stack, for a logged-in user. */
export function ServerHtmlPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    window.sanitizeServerHtml = sanitizeHtml;
    window.sanitizeServerHtmlNodes = sanitizeHtmlNodes;
    void CacheManager.init().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return <WorkbenchNavigator first={() => <NoticeLauncher />} />;
}
