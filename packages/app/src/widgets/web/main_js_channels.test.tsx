/*
 * Drives the main web view's channels end to end: a fake host posts a message with an origin, the
 * registered handler runs, and the test looks at the host's answers, the toasts, the captured
 * shares or the requests the test gateway saw. Login state is written through AuthService before a
 * message is posted, and gateway answers must be set up before the handler asks for them. Sheets
 * and dialogs are replaced by spies that choose at once, so no user action is needed.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import * as dara from '../../odlpage/common/widget/dara_upload_attachment_widget';
import * as visitorDialog from '../login/login_share_dialog';
import { FakeWebViewHost } from '../../platform/web_view_host';
import { AuthService } from '../../services/common/auth_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { startRouter } from '../../controller/router/router_start';
import type { BottomSheetContext } from '../bottom_sheet/bottom_sheet';
import { ShareType, type ShareInfo } from '../share/share_info';
import * as shareSheet from '../share/show_share_btn';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { registerChannels } from '../../utils/web/js_channel';
import { ServerConfig, resetServerConfigForTest } from '../../server_config/server_config';
import { mainChannels, NO_ATTRIBUTION, type WebChannelPage } from './main_js_channels';

const gateway = setupTestGateway();
// Starting the router hands in the attachment sheet; without it "pickImageAndFile" would throw as
// soon as it tried to show one.
startRouter();
/**
 * The origin that counts as our own. The scheme belongs to it: the same host over https is turned
 * away below.
 */
const OWN = 'http://gateway.test';
const MAKE_COM = '/api/v1/insurance/public/salesmen/findMakeCom';
const SHARE_TOKEN = '/api/v1/insurance/public/token/genShareToken';
const PRODUCT_INFO = '/temp/api/v1/insurance/nonAutoMobile/product/queryproductInfoTemp';
const UPLOAD = '/temp/api/v1/insurance/public/file/upload';

let toasts: string[];

beforeEach(() => {
  toasts = [];
  // Toasts are collected as texts, so a case can compare the whole list and also prove that none
  // was shown.
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((message) => {
    toasts.push(message ?? '');
  });
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The page is returned because handlers write to it: "pickImageAndFile" stores paramsFunction
 * there, and pop is a spy.
 */
function pageOn(host: FakeWebViewHost): WebChannelPage {
  const page: WebChannelPage = {
    context: { mounted: true },
    type: undefined,
    paramsFunction: undefined,
    pop: vi.fn(),
  };
  registerChannels(host, mainChannels(page));
  return page;
}

/**
 * The given fields override a fresh user, and the token is stored separately, so a case can set
 * either one.
 */
async function loggedIn(fields: Partial<UserInfo>, token = 'tok-1'): Promise<void> {
  await AuthService.setToken(token);
  await AuthService.saveUserInfo({ ...freshUserInfo(), loginFlag: true, ...fields });
}

/**
 * A short real wait for cases that expect nothing to happen, where there is no condition to wait
 * for.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('"GetToken"', () => {
  it.each([
    ['our own gateway', OWN, 'tok-"1\'', 'tok-"1\''],
    ['the same host over https', 'https://gateway.test', 'tok-1', 'null'],
    ['another site', 'http://evil.test', 'tok-1', 'null'],
    ['our own gateway, logged out', OWN, '', 'null'],
  ])('answers %s with the token or null', async (_case, origin, token, answer) => {
    // An empty token skips the login altogether; the handler then answers with the text "null".
    if (token) await loggedIn({ identity: 'B' }, token);
    const host = new FakeWebViewHost();
    pageOn(host);
    host.post('GetToken', 'onToken', origin);
    await settled();
    // The token goes as it is, quotes and all: as data, never as script.
    expect(host.answers).toEqual([{ origin, functionName: 'onToken', value: answer }]);
  });

  it('answers no name that is not a function name', async () => {
    await loggedIn({ identity: 'B' });
    const host = new FakeWebViewHost();
    pageOn(host);
    // This text holds quotes and a call, so it is no function name, and no answer is sent even
    // though the origin is our own.
    host.post('GetToken', "onToken');alert('x", OWN);
    await settled();
    expect(host.answers).toEqual([]);
  });

  it('serves nothing else to another site', async () => {
    const host = new FakeWebViewHost();
    const page = pageOn(host);
    host.post('alert', '你好', 'http://evil.test');
    host.post('NavigatorPop', '', 'http://evil.test');
    await settled();
    expect(toasts).toEqual([]);
    expect(page.pop).not.toHaveBeenCalled();
    // The same message from our own origin does close the page, which shows that the origin made
    // the difference. The handler is synchronous, so no wait is needed.
    host.post('NavigatorPop', '', OWN);
    expect(page.pop).toHaveBeenCalledOnce();
  });
});

describe('"ShowShareBtn"', () => {
  const message = JSON.stringify({ title: '百万医疗险', url: `${OWN}/h5/p`, productCode: 'P01' });
  let shown: ShareInfo[];

  beforeEach(() => {
    // Reading the share lifetime refreshes a stale configuration.
    gateway.answer('post', '/api/v1/public/config/getConfigList', {
      rtnCode: '0000',
      configList: [],
    });
    shown = [];
    // The share sheet is replaced by a recorder, so a case sees exactly the info that would have
    // been shown.
    vi.spyOn(shareSheet, 'showShareBtn').mockImplementation(async (_context, info) => {
      shown.push(info);
    });
  });

  it('refuses a user without an issuing attribution', async () => {
    await loggedIn({ identity: 'B', agentCode: '1100000404' });
    // An empty content list means that no making company was found for the agent code, so the
    // check fails with the toast.
    gateway.answer('post', MAKE_COM, { rtnCode: '0000', data: { content: [] } });
    const host = new FakeWebViewHost();
    pageOn(host);
    host.post('ShowShareBtn', message, OWN);
    await vi.waitFor(() => expect(toasts).toEqual([NO_ATTRIBUTION]));
    // The agent code goes out as userCode in the first request.
    expect(gateway.seen[0].body).toEqual({
      isAgriculturalFlag: '0',
      pageNum: 1,
      pageSize: 10,
      userCode: '1100000404',
    });
    expect(shown).toEqual([]);
  });

  it('lets a partner user share without asking, with the share token', async () => {
    await loggedIn({ identity: 'F', agentCode: 'F01' });
    gateway.answer('post', SHARE_TOKEN, { rtnCode: '0000', data: { token: 'share-1' } });
    const host = new FakeWebViewHost();
    pageOn(host);
    host.post('ShowShareBtn', message, OWN);
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    // A partner user passes the attribution check before any company lookup is made.
    expect(gateway.seen.map((r) => r.url.pathname)).not.toContain(MAKE_COM);
    // The message names no targets, so the defaults apply. The poster is missing although there is
    // a product code, because it is added only for identity "C".
    expect(shown[0].shareTypeList).toEqual([
      ShareType.wechat,
      ShareType.pengyouquan,
      ShareType.link,
    ]);
    // With a share token at hand the page's own address is kept; only the visitor path replaces
    // it.
    expect(shown[0].url).toBe(`${OWN}/h5/p`);
  });

  it('asks a visitor, and shares the visitor link of the product when told "tourists"', async () => {
    await AuthService.setToken(null);
    gateway.answer('post', MAKE_COM, { rtnCode: '0000', data: { content: [{ comCode: '1' }] } });
    // The refused token request leaves the handler without a share token, and that is what brings
    // up the visitor dialog.
    gateway.answer('post', SHARE_TOKEN, new Response(null, { status: 401 }));
    gateway.answer('post', PRODUCT_INFO, { rtnCode: '0000', productType: '2' });
    // The dialog answers "tourists" as soon as it is asked, inside the handler's own call.
    const dialog = vi
      .spyOn(visitorDialog, 'showLoginShareDialog')
      .mockImplementation(async (_context, onChoice) => onChoice('tourists'));
    const host = new FakeWebViewHost();
    pageOn(host);
    host.post('ShowShareBtn', message, OWN);
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(dialog).toHaveBeenCalledOnce();
    // The page's address has been replaced by one built from the product code P01.
    expect(shown[0].url).toContain(`${OWN}/app/b2c/#/particulars/P01/1/?token=`);
  });

  // The setting is used in two forms: as a number in the token request, where anything but a whole
  // number becomes 0, and as raw text in the link. So "12.5" asks for 0 hours while the link still
  // says "12.5".
  it.each([
    ['a whole number', '48', 48],
    ['a fraction', '12.5', 0],
    ['no number', 'abc', 0],
  ])(
    'asks the share token for VALID_HOURS as %s reads, and hands its text to the visitor link',
    async (_case, setting, hours) => {
      gateway.answer('post', '/api/v1/public/config/getConfigList', {
        rtnCode: '0000',
        configList: [{ configCode: 'VALID_HOURS', configValue: setting }],
      });
      // The configuration is loaded before the message is posted, so the handler already finds the
      // setting.
      await ServerConfig.refresh();
      // The configuration outlives a single case, so it is reset even when an expectation fails.
      onTestFinished(resetServerConfigForTest);
      await AuthService.setToken(null);
      gateway.answer('post', MAKE_COM, { rtnCode: '0000', data: { content: [{ comCode: '1' }] } });
      // A successful reply with an empty token takes the same visitor path as a refused one.
      gateway.answer('post', SHARE_TOKEN, { rtnCode: '0000', data: { token: '' } });
      gateway.answer('post', PRODUCT_INFO, { rtnCode: '0000', productType: '2' });
      vi.spyOn(visitorDialog, 'showLoginShareDialog').mockImplementation(
        async (_context, onChoice) => onChoice('tourists'),
      );
      const host = new FakeWebViewHost();
      pageOn(host);
      host.post('ShowShareBtn', message, OWN);
      await vi.waitFor(() => expect(shown).toHaveLength(1));
      const asked = gateway.seen.find((r) => r.url.pathname === SHARE_TOKEN);
      expect(asked?.body).toEqual({ validHours: hours });
      // The query stands behind the "#" of the link, where URL.searchParams would not find it, so
      // the text after "?" is parsed by hand.
      expect(new URLSearchParams(shown[0].url?.split('?')[1]).get('validHours')).toBe(setting);
    },
  );

  it('shows nothing when the visitor goes to log in', async () => {
    await AuthService.setToken(null);
    gateway.answer('post', MAKE_COM, { rtnCode: '0000', data: { content: [{ comCode: '1' }] } });
    gateway.answer('post', SHARE_TOKEN, new Response(null, { status: 401 }));
    vi.spyOn(visitorDialog, 'showLoginShareDialog').mockImplementation(async (_context, onChoice) =>
      onChoice('login'),
    );
    const host = new FakeWebViewHost();
    pageOn(host);
    host.post('ShowShareBtn', message, OWN);
    // The handler passes through several requests before the dialog, so it gets two waits before
    // the empty list is taken as proof.
    await settled();
    await settled();
    expect(shown).toEqual([]);
  });
});

describe('"pickImageAndFile"', () => {
  it('uploads a picked document under its cleaned name and answers the latest function', async () => {
    await loggedIn({ identity: 'B' });
    gateway.answer('post', UPLOAD, {
      rtnCode: '0000',
      rtnMsg: '上传成功',
      fileId: 'f-1',
      fileUrl: `${OWN}/files/f-1`,
      fileName: 'server-name.pdf',
    });
    const pop = vi.fn();
    // The sheet is replaced by one that delivers a file at once, the way a user's pick would.
    vi.spyOn(dara, 'showDaraUploadAttachmentSheet').mockImplementation(
      async (_context, options) => {
        // The picked file's own name goes out cleaned.
        const file = new File([new Uint8Array([37, 80, 68, 70])], "../条款'1'\u202E.pdf", {
          type: 'application/pdf',
        });
        // Only pop is ever called on the sheet, hence the cast. Kind "file" skips the picture
        // compression, so the bytes go up as they are.
        options.onFiles([{ file, kind: 'file', path: file.name }], {
          pop,
        } as unknown as BottomSheetContext<void>);
      },
    );
    const host = new FakeWebViewHost();
    const page = pageOn(host);
    host.post('pickImageAndFile', '{"paramsFunction":"onUpload"}', OWN);
    await vi.waitFor(() => expect(host.answers).toHaveLength(1));
    // The function name is kept on the page and read only when the upload is done, so a later
    // message could change where the answer goes.
    expect(page.paramsFunction).toBe('onUpload');
    expect(pop).toHaveBeenCalledOnce();
    // The four bytes become "JVBERg==". The name loses its "../" and the invisible direction mark
    // but keeps its quotes, and fields the handler does not set go out as null.
    expect(gateway.seen[0].body).toEqual({
      busType: null,
      businessNo: null,
      compress: null,
      contentType: null,
      fileAbsolutePath: null,
      fileBase64: 'JVBERg==',
      fileName: "条款'1'.pdf",
      filePath: 'rudader',
      systemId: 'rudader',
    });
    expect(host.answers[0].functionName).toBe('onUpload');
    // The answer carries the cleaned local name, not the "server-name.pdf" that the gateway
    // returned.
    expect(JSON.parse(host.answers[0].value)).toEqual({
      fileId: 'f-1',
      rtnCode: '0000',
      rtnMsg: '上传成功',
      fileUrl: `${OWN}/files/f-1`,
      fileName: "条款'1'.pdf",
    });
  });
});
