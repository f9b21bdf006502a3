import { ObjectUtil } from '@quandel/foundation/utils';
import { navigation, type NavigationContext, linkPath } from '@quandel/foundation/navigation';
import { accountType } from '@quandel/foundation/package';
import { platform } from '../platform';
import { OUTSIDE_APP_SCHEMES } from '../platform/url_launcher';
import { APP_CHANNEL_CODE } from './app_channel_code';
import { isOwnLink } from './own_origins';
import {
  leaksSecret,
  loginSecrets,
  SHARE_FAILED,
  THUMBNAIL_FALLBACK,
} from '@quandel/foundation/share';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { storedLogin } from './current_user';
import { handleException, StackTrace } from './handle_exception';

const PDF_TITLE = '宽德保险';

/** Pages settle when they close; a launch only waits for the page to open, and reports a failure. */
export function follow(opening: Promise<unknown>): void {
  opening.catch((error: unknown) => handleException(error, StackTrace.of(error)));
}

interface ParsedLink {
  readonly scheme: string;
  readonly host: string;
  readonly path: string;
  readonly query: [string, string][];
}

function parseLink(link: string): ParsedLink {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link)?.[1]?.toLowerCase() ?? '';
  if (scheme === '') return { scheme, host: '', path: link, query: [] };
  const url = new URL(link);
  return {
    scheme,
    host: url.hostname,
    path: url.pathname,
    query: [...url.searchParams.entries()],
  };
}

async function openWebPage(context: NavigationContext, link: string, title: string): Promise<void> {
  if (link.includes('file/view') || link.endsWith('.pdf')) {
    follow(navigation().navigateToPDFStamperView(context, link, PDF_TITLE));
    return;
  }
  // Only our own pages open under the app's title bar; any other site opens in the browser,
  // where nobody takes it for one of the app's pages.
  if (!isOwnLink(link)) {
    await platform.urlLauncher.launch(link);
    return;
  }
  // The login token and the user's identity go only to our own pages, never to another site.
  const token = (await storedLogin().getToken()) ?? '';
  const user = await storedLogin().getUserInfo();
  const identity = user.identity ?? '';
  const agent = identity === 'A' ? `&agentId=${encodeURIComponent(user.id ?? '')}` : '';
  const common =
    `userIdentity=${encodeURIComponent(identity)}&token=${encodeURIComponent(token)}` +
    `${agent}&accountType=${encodeURIComponent(accountType(user))}`;
  const url = link.includes('?')
    ? `${link}&${common}`
    : `${link}?${common}&channelCode=${encodeURIComponent(APP_CHANNEL_CODE)}&terminalId=APP`;
  follow(
    navigation().navigateToWebWithURL(context, url, { title, appBarFlag: '', showShareFlag: '' }),
  );
}

async function shareMiniProgram(context: NavigationContext, parsed: ParsedLink): Promise<void> {
  if (parsed.host === '') {
    ToastCompoent.toast('小程序的username为空，请联系管理员', { context });
    return;
  }
  const query = parsed.query.map(([key, value]) => `${key}=${value}`).join('&');
  const path = query === '' ? parsed.path : `${parsed.path}?${query}`;
  // A card for someone else's chat: nothing of the login rides on it.
  const login = storedLogin();
  const [user, token] = await Promise.all([login.getUserInfo(), login.getToken()]);
  if (leaksSecret({ webPageUrl: path }, loginSecrets(user, token))) {
    ToastCompoent.toast(SHARE_FAILED, { context, toastCompoentState: ToastCompoentState.failed });
    return;
  }
  let thumbnail: Uint8Array = new Uint8Array();
  if (platform.weChat.usesThumbnails) {
    // The table of packaged pictures loads with the first card, not with the first screen.
    const { loadBinaryResource } = await import('./app_assets');
    thumbnail = await loadBinaryResource(THUMBNAIL_FALLBACK);
  }
  await platform.weChat.share({
    kind: 'miniProgram',
    userName: parsed.host,
    path: '/',
    webPageUrl: path,
    title: '',
    thumbnail,
    hdImage: thumbnail,
    miniProgramType: 'release',
    scene: 'session',
  });
}

async function openInAppLink(context: NavigationContext, parsed: ParsedLink): Promise<void> {
  const path = linkPath(`/${parsed.host}/`);
  if (parsed.query.length === 0) {
    follow(navigation().navigateTo(context, path));
    return;
  }
  const parameter = JSON.stringify(Object.fromEntries(parsed.query));
  follow(navigation().navigateWithParameter(context, path, parameter));
}

/** A link of no known scheme is a route path; one the router does not know is reported. */
function openRoutePath(context: NavigationContext, link: string): void {
  follow(navigation().navigateTo(context, linkPath(link)));
}

async function launch(
  context: NavigationContext,
  rawLink: string,
  needRealName: string | undefined,
  title: string,
): Promise<void> {
  if (needRealName === '1') {
    const user = await storedLogin().getUserInfo();
    if (user.identity === 'C' && ObjectUtil.isEmpty(user.idCard)) {
      ToastCompoent.toast('请先实名认证哦', { context });
      follow(navigation().navigateTo(context, '/real-name/'));
      return;
    }
  }
  let link = rawLink;
  if (/^(https|http|www)/.test(link)) link = decodeURIComponent(link);
  // A bare "www." address is a web page too; it opens over https.
  if (link.startsWith('www')) link = `https://${link}`;
  const parsed = parseLink(link);

  if (ObjectUtil.isEmpty(await storedLogin().getToken())) {
    navigation().showVistorLoginWidget(context);
    return;
  }
  switch (parsed.scheme) {
    case 'https':
    case 'http':
      return openWebPage(context, link, title);
    case 'miniapp':
      return shareMiniProgram(context, parsed);
    case 'quandel':
      return openInAppLink(context, parsed);
    case 'tel':
      await platform.urlLauncher.launch(link);
      return;
    default:
      if (OUTSIDE_APP_SCHEMES.includes(parsed.scheme)) {
        await platform.urlLauncher.launch(link);
        return;
      }
      return openRoutePath(context, link);
  }
}

/**
 * Opens a link the server or a page handed over: a web page (our own with the login token), a
 * PDF, a WeChat mini-program card, an in-app link, an outside app or a route of the table.
 * Nothing escapes: a failure is reported and nothing opens.
 */
export async function launchURL(
  context: NavigationContext,
  link: string | null | undefined,
  { needRealName, title = '' }: { needRealName?: string; title?: string } = {},
): Promise<void> {
  if (ObjectUtil.isEmpty(link) || link == null) return;
  try {
    await launch(context, link, needRealName, title);
  } catch (error) {
    handleException(error, StackTrace.of(error));
  }
}
