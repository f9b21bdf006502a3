import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRouter } from '../controller/router/router_start';
import { RouterUtil } from '../controller/router/router_util';
import { freshUserInfo, type UserInfo } from '../model/user/user_info';
import { platform } from '../platform';
import { FakeUrlLauncher } from '../platform/url_launcher';
import { FakeWeChat } from '@quandel/foundation/platform';
import { AuthService } from '../services/common/auth_service';
import { GATEWAY, setupTestGateway } from '../services/testing/test_gateway';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { handleException } from './handle_exception';
import { launchURL } from './launch_url';

vi.mock('./app_assets', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./app_assets')>()),
  loadBinaryResource: vi.fn(async (name: string) => new TextEncoder().encode(`asset:${name}`)),
}));
vi.mock('./handle_exception', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./handle_exception')>()),
  handleException: vi.fn(),
}));

setupTestGateway();
const PROPOSAL = 'https://proposal.test';
const page = { mounted: true };
const real = { urlLauncher: platform.urlLauncher, weChat: platform.weChat };
let opened: unknown[][];
let toast: ReturnType<typeof vi.spyOn>;
let launcher: FakeUrlLauncher;
let weChat: FakeWeChat;

function logIn(token: string | undefined, user: Partial<UserInfo> = {}): void {
  vi.spyOn(AuthService, 'getToken').mockResolvedValue(token);
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({
    ...freshUserInfo(),
    id: 'U1',
    identity: 'A',
    ...user,
  });
}

beforeEach(() => {
  startRouter();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.stubEnv('VITE_PROPOSAL_H5_PRO', PROPOSAL);
  opened = [];
  const record =
    (kind: string) =>
    async (...args: unknown[]) => {
      opened.push([kind, ...args.slice(1)]);
      return undefined;
    };
  vi.spyOn(RouterUtil, 'navigateToWebWithURL').mockImplementation(record('web'));
  vi.spyOn(RouterUtil, 'navigateToPDFStamperView').mockImplementation(record('pdf'));
  vi.spyOn(RouterUtil, 'navigateTo').mockImplementation(record('route'));
  vi.spyOn(RouterUtil, 'navigateWithParameter').mockImplementation(record('route'));
  vi.spyOn(RouterUtil, 'showVistorLoginWidget').mockImplementation(() => {
    opened.push(['choice']);
  });
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  launcher = new FakeUrlLauncher(['https', 'http', 'tel', 'weixin', 'alipays']);
  weChat = new FakeWeChat();
  platform.urlLauncher = launcher;
  platform.weChat = weChat;
  vi.mocked(handleException).mockClear();
});

afterEach(() => {
  platform.urlLauncher = real.urlLauncher;
  platform.weChat = real.weChat;
});

const ID_A = 'userIdentity=A&token=t%2B1&agentId=U1&accountType=1';

describe('opening a link', () => {
  it.each<[string, string, unknown[][]]>([
    [
      'our page with a query: identity and token, no channel',
      `${GATEWAY}/app/page?x=1`,
      [
        [
          'web',
          `${GATEWAY}/app/page?x=1&${ID_A}`,
          { title: '', appBarFlag: '', showShareFlag: '' },
        ],
      ],
    ],
    [
      'our page without a query: channel and terminal too',
      `${GATEWAY}/app/#/page`,
      [
        [
          'web',
          `${GATEWAY}/app/#/page?${ID_A}&channelCode=DP_ODL&terminalId=APP`,
          { title: '', appBarFlag: '', showShareFlag: '' },
        ],
      ],
    ],
    [
      'the proposal site, also ours',
      `${PROPOSAL}/h5?a=1`,
      [['web', `${PROPOSAL}/h5?a=1&${ID_A}`, { title: '', appBarFlag: '', showShareFlag: '' }]],
    ],
    [
      'another site, in the browser without the token',
      'https://other.test/page?a=1',
      [['browser', 'https://other.test/page?a=1']],
    ],
    [
      'a look-alike host, in the browser',
      'http://gateway.test.other.test/x',
      [['browser', 'http://gateway.test.other.test/x']],
    ],
    [
      'our host over another scheme, in the browser',
      'https://gateway.test/x',
      [['browser', 'https://gateway.test/x']],
    ],
    [
      'an encoded link, decoded once',
      `${GATEWAY}/a%20b%3Fc`,
      [['web', `${GATEWAY}/a b?c&${ID_A}`, { title: '', appBarFlag: '', showShareFlag: '' }]],
    ],
    [
      'a foreign www address, over https in the browser',
      'www.other.test/p',
      [['browser', 'https://www.other.test/p']],
    ],
    [
      'a PDF, without the token',
      `${GATEWAY}/files/a.pdf`,
      [['pdf', `${GATEWAY}/files/a.pdf`, '宽德保险']],
    ],
    [
      'a file view, without the token',
      `${GATEWAY}/temp/file/view/9`,
      [['pdf', `${GATEWAY}/temp/file/view/9`, '宽德保险']],
    ],
    [
      'an in-app link with a query',
      'quandel://order-list?status=3',
      [['route', '/order-list/', '{"status":"3"}']],
    ],
    ['an in-app link without one', 'quandel://mine', [['route', '/mine/']]],
    ['a route of the table', '/real-name/', [['route', '/real-name/']]],
    [
      'a package entry the router opens',
      '/vehicle-risk-channel/',
      [['route', '/vehicle-risk-channel/']],
    ],
    ['an empty link', '', []],
  ])('opens %s', async (_name, link, expected) => {
    logIn('t+1');
    await launchURL(page, link);
    expect([...opened, ...launcher.launched.map((url) => ['browser', url])]).toEqual(expected);
    expect(handleException).not.toHaveBeenCalled();
  });

  it.each(['tel:10086', 'weixin://dl/scan', 'alipays://platformapi/startapp?appId=1'])(
    'hands %s to the outside app',
    async (link) => {
      logIn('t');
      await launchURL(page, link);
      expect(launcher.launched).toEqual([link]);
      expect(opened).toEqual([]);
    },
  );

  it('gives a salesman no agent id and passes the title', async () => {
    logIn('t', { identity: 'B' });
    await launchURL(page, `${GATEWAY}/a?b=1`, { title: '活动' });
    expect(opened[0][1]).toBe(`${GATEWAY}/a?b=1&userIdentity=B&token=t&accountType=3`);
    expect(opened[0][2]).toMatchObject({ title: '活动' });
  });

  it('shares a mini-program card with the built path', async () => {
    logIn('t');
    await launchURL(page, 'miniapp://gh_1/pages/index?a=1&b=%E4%B8%AD');
    const thumbnail = new TextEncoder().encode('asset:assets/images/login/loading_icon.png');
    expect(weChat.messages).toEqual([
      {
        kind: 'miniProgram',
        userName: 'gh_1',
        path: '/',
        webPageUrl: '/pages/index?a=1&b=中',
        title: '',
        thumbnail,
        hdImage: thumbnail,
        miniProgramType: 'release',
        scene: 'session',
      },
    ]);
  });

  it.each([
    ['the login token', 'miniapp://gh_1/pages/index?s=c2ltLXRva2VuLTdmM2E5Yw'],
    ['the phone', 'miniapp://gh_1/pages/index?m=139%205208%201376'],
  ])('shares no card whose path carries %s', async (_case, link) => {
    logIn('sim-token-7f3a9c', { phoneNo: '13952081376' });
    await launchURL(page, link);
    expect(weChat.messages).toEqual([]);
    expect(toast).toHaveBeenCalledWith('分享失败', expect.anything());
  });

  it('refuses a mini program without a user name', async () => {
    logIn('t');
    await launchURL(page, 'miniapp:///pages/index');
    expect(toast).toHaveBeenCalledWith('小程序的username为空，请联系管理员', { context: page });
    expect(weChat.messages).toEqual([]);
  });

  it.each(['tel:10086', `${GATEWAY}/a`, 'quandel://mine'])(
    'sends a user without a token to the identity choice for %s',
    async (link) => {
      logIn(undefined);
      await launchURL(page, link);
      expect(opened).toEqual([['choice']]);
      expect(launcher.launched).toEqual([]);
    },
  );

  it('sends a visitor without an identity card to the real-name check', async () => {
    logIn('t', { identity: 'C', idCard: '' });
    await launchURL(page, `${GATEWAY}/a`, { needRealName: '1' });
    expect(toast).toHaveBeenCalledWith('请先实名认证哦', { context: page });
    expect(opened).toEqual([['route', '/real-name/']]);
  });

  it.each(['/no-such-page/', 'javascript:alert(1)'])(
    'tries %s as a route path and reports that none opens',
    async (link) => {
      logIn('t');
      vi.mocked(RouterUtil.navigateTo).mockRestore();
      await launchURL(page, link);
      await vi.waitFor(() => expect(handleException).toHaveBeenCalledOnce());
      expect(opened).toEqual([]);
      expect(launcher.launched).toEqual([]);
    },
  );

  it('reports a broken link and opens nothing', async () => {
    logIn('t');
    await launchURL(page, 'https://other.test/%E4%zz');
    expect(opened).toEqual([]);
    expect(handleException).toHaveBeenCalledOnce();
  });
});
