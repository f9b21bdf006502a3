import { LogUtil } from '@quandel/foundation/log';
import { maskAddress } from '@quandel/foundation/net';
import type { WebViewHost } from '../../platform/web_view_host';
import { handleException, StackTrace } from '../handle_exception';
import { loadHeadersOf } from './web_view_rules';

/**
 * The first load of a web view page: the cache cleared, the address decoded once, remote
 * debugging as the page wants it, and the login header only where it may go. A load that
 * cannot start is reported; the web view stays empty.
 */
export async function loadWebPage(
  host: WebViewHost,
  rawUrl: string | null | undefined,
  debugging: boolean,
): Promise<void> {
  try {
    await host.clearCache();
    const url = decodeURIComponent(rawUrl ?? '');
    // The address can carry the login token or a customer's numbers: never in a log line.
    LogUtil.get().info(`=====url${maskAddress(url)}`);
    host.setDebuggingEnabled(debugging);
    await host.loadRequest(url, loadHeadersOf(url));
  } catch (error) {
    handleException(error, StackTrace.of(error));
  }
}
