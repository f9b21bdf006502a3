import type { WebViewFactory, WebViewHost, WebViewOptions } from './web_view_host';

/** The browser's web views, whose code loads with the first page that shows one. */
export class BrowserWebViewFactory implements WebViewFactory {
  async create(options: WebViewOptions): Promise<WebViewHost> {
    const { IframeWebViewHost } = await import('./web_view_host_browser');
    return new IframeWebViewHost(options);
  }
}
