import type { UrlLauncher } from '../../platform/url_launcher';
import type { NavigationDecision } from '../../platform/web_view_host';
import { ServerConfig } from '../../server_config/server_config';
import { isOwnLink } from '../own_origins';

/** The title when neither the page's record nor its document names one. */
export const DEFAULT_WEB_TITLE = '宽德保险';

/** Office documents go to the system; letter case counts as written. */
const OFFICE_SUFFIXES = ['.doc', '.docx', '.xlsx', '.xls'];

/** Addresses that another app opens once the page has started to go there. */
const OUTSIDE_APP_PREFIXES = ['alipays://', 'weixin://', 'tel:'];

export function isOfficeDocument(url: string): boolean {
  return OFFICE_SUFFIXES.some((suffix) => url.endsWith(suffix));
}

export function opensOutsideApp(url: string): boolean {
  return OUTSIDE_APP_PREFIXES.some((prefix) => url.startsWith(prefix));
}

/** The app bar's title: the record's, else the document's, else the app's name. */
export function webTitleOf(recordTitle: string | null | undefined, pageTitle: string): string {
  if (recordTitle) return recordTitle;
  if (pageTitle) return pageTitle;
  return DEFAULT_WEB_TITLE;
}

/**
 * The bar after a progress report: the report itself while it is below 100 or the bar has
 * reached 100 already; a first 100 finishes the bar (99, then 100 a moment later).
 */
export function progressAfter(current: number, reported: number): number | 'finish' {
  if (reported < 100 || current >= 100) return reported;
  return 'finish';
}

/**
 * The extra headers of a first load: the login header goes only to documents on our own
 * hosts ("oss." and "fileView" addresses over https), never to another site.
 */
export function loadHeadersOf(url: string): Record<string, string> | undefined {
  if (!(url.includes('oss.') || url.includes('fileView'))) return undefined;
  if (!url.startsWith('https') || !isOwnLink(url)) return undefined;
  return ServerConfig.getHeader();
}

function launchLater(launcher: UrlLauncher, url: string): void {
  launcher.launch(url).catch(() => undefined);
}

/**
 * The navigation rule of the main web view and the niche view: a non-web address only when
 * some app opens it (the page start hands it over), office documents to the system.
 */
export async function mainNavigationDecision(
  url: string,
  launcher: UrlLauncher,
): Promise<NavigationDecision> {
  if (!url.startsWith('http') && !(await launcher.canLaunch(url))) return 'prevent';
  if (isOfficeDocument(url)) {
    launchLater(launcher, url);
    return 'prevent';
  }
  return 'navigate';
}

/** What the second half's navigation rule tells the user. */
export const CANNOT_OPEN = '无法打开，请检查是否安装对应应用';

/**
 * The navigation rule of the second half's web view: a non-web address never loads; another
 * app opens it, or the user hears that none can ("about:blank" stays silent).
 */
export async function odlNavigationDecision(
  url: string,
  launcher: UrlLauncher,
  toast: (message: string) => void,
): Promise<NavigationDecision> {
  if (!url.startsWith('http://') && !url.startsWith('https://')) {
    if (await launcher.canLaunch(url)) launchLater(launcher, url);
    else if (url !== 'about:blank') toast(CANNOT_OPEN);
    return 'prevent';
  }
  if (isOfficeDocument(url)) {
    launchLater(launcher, url);
    return 'prevent';
  }
  return 'navigate';
}
