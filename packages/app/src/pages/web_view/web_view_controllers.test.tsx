/*
 * Drives three web view page controllers against platform fakes, without rendering a page, and
 * checks how they load, title, go back and share. `beforeEach` puts the fakes into `platform` and
 * turns `RouterUtil.pop` into a counter, and `afterEach` undoes this so that tests do not see each
 * other's state. A test that needs a live page calls `mounted`, then moves the fake host with
 * `follow` or `loadPage` and reads the controller. The sharing tests mostly leave the controller
 * unmounted and catch the share info at the sheet or at the WeChat action.
 */
import { AuthService } from '../../services/common/auth_service';
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, WebViewBackEvent } from '../../controller/event/event_declaration';
import { RouterUtil } from '../../controller/router/router_util';
import { OdlNicheWebViewController } from '../../odlpage/common/web/odl_niche_web_view_page';
import type { NoticePictureOverlays } from '../../odlpage/common/web/notice_picture_state';
import { platform } from '../../platform';
import { FakeOrientation } from '../../platform/orientation';
import { FakeUrlLauncher } from '../../platform/url_launcher';
import { FakeWebViewFactory, type FakeWebViewHost } from '../../platform/web_view_host';
import * as shareSheet from '../../widgets/share/show_share_btn';
import { WechatFriendAction } from '../../widgets/share/share_actions';
import type { ShareInfo } from '../../widgets/share/share_info';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import * as downloads from '../../utils/app_downloads';
import type { Schedule } from '../../utils/web/web_load_state';
import { OdlWebViewPageController } from './odl_web_view_page_controller';
import { WebViewPageController } from './web_view_page_controller';
import { startRouter } from '../../controller/router/router_start';

// The code under test navigates through the app's router.
startRouter();

const PROPOSAL = 'https://proposal.test';
const context = { mounted: true };
/**
 * A shallow copy taken before any fake goes in: `afterEach` writes these fields back, but a change
 * made inside one of the services would not be undone by it.
 */
const original = { ...platform };
let factory: FakeWebViewFactory;
let pops: number;
let backEvents: number;
let stopBack: () => void;

/** Pops and back events so far; the event bus delivers in a microtask. */
async function counts(): Promise<[number, number]> {
  // A zero timer fires only after the queued microtasks, so an event sent just before this call is
  // already counted.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return [pops, backEvents];
}

/** Timers a test runs by hand. */
function manualTimers() {
  const timers: { run: () => void; ms: number }[] = [];
  const schedule: Schedule = (run, ms) => {
    const timer = { run, ms };
    timers.push(timer);
    // Cancelling looks the timer up by identity. Once it has run or been cancelled the index is -1
    // and the call does nothing; without that check `splice(-1, 1)` would remove the last timer
    // instead.
    return () => {
      const i = timers.indexOf(timer);
      if (i >= 0) timers.splice(i, 1);
    };
  };
  const runAll = () => {
    // `splice(0)` empties the list before the first callback runs, so a timer scheduled by a
    // callback waits for the next `runAll` instead of running in this one.
    for (const timer of timers.splice(0)) timer.run();
  };
  return { timers, schedule, runAll };
}

const noOverlays: NoticePictureOverlays = {
  // `closed` never settles, so code waiting for the viewer or the sheet to close stays waiting.
  openViewer: () => ({ close: () => undefined, closed: new Promise(() => undefined) }),
  openSheet: () => ({ close: () => undefined, closed: new Promise(() => undefined) }),
};

// The fakes must be in place before a controller mounts. The counters start at zero here because
// they live at module level, outside the tests.
beforeEach(() => {
  factory = new FakeWebViewFactory();
  platform.webViews = factory;
  platform.urlLauncher = new FakeUrlLauncher();
  platform.orientation = new FakeOrientation();
  vi.stubEnv('VITE_PROPOSAL_H5_PRO', PROPOSAL);
  pops = 0;
  backEvents = 0;
  // The page stays where it is: leaving only adds one to `pops`, which lets one test leave several
  // times and count each.
  vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {
    pops += 1;
  });
  stopBack = eventBus.on(WebViewBackEvent, () => {
    backEvents += 1;
  });
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  Object.assign(platform, original);
  // A listener left on the bus would go on adding to the shared `backEvents`, so one back event in
  // the next test would count as two.
  stopBack();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

async function mounted<C extends { mount(): () => void; host: unknown }>(controller: C) {
  const stop = controller.mount();
  // The host appears some time after `mount` returns, and its first load comes later still. Both
  // waits are needed before a test may look at `host.loads[0]`; the second also fails if the page
  // loads more than once.
  await when(() => controller.host !== undefined);
  const host = factory.last;
  await vi.waitFor(() => expect(host.loads).toHaveLength(1));
  return { host, stop };
}

/** The page's web view goes through one whole load. */
async function loadPage(
  host: FakeWebViewHost,
  url: string,
  timers: ReturnType<typeof manualTimers>,
) {
  host.events?.onPageStarted(url);
  for (const p of [30, 70, 100]) host.events?.onProgress(p);
  host.events?.onPageFinished(url);
  // Gives promise work started by the finish event a turn before the timers run, so that timers
  // scheduled by that work are run too.
  await new Promise((resolve) => setTimeout(resolve, 0));
  timers.runAll();
}

describe('main web view', () => {
  it('loads the decoded address with the page title rules', async () => {
    const timers = manualTimers();
    const page = new WebViewPageController(
      { url: encodeURIComponent('https://a.test/p?x=1'), type: '01' },
      context,
      { schedule: timers.schedule },
    );
    const { host } = await mounted(page);
    // The record carried the address percent-encoded; the host must get it decoded, with its query
    // intact.
    expect(host.loads[0]).toEqual({ url: 'https://a.test/p?x=1' });
    expect(host.cacheCleared).toBe(1);
    expect(page.showsShare).toBe(true);
    // Neither the record nor the web page has given a title yet, so the app's own name stands in.
    expect(page.title).toBe('宽德保险');
    // Has to be set before the load, because the title is picked up while the page loads.
    host.title = '产品页';
    await loadPage(host, 'https://a.test/p?x=1', timers);
    expect(page.title).toBe('产品页');
    expect(page.load.progress).toBe(100);
    expect(page.load.showsProgress).toBe(false);
  });

  it('shows 30, 70 and 99 on its bar, and 100 a moment later', async () => {
    const timers = manualTimers();
    const page = new WebViewPageController({ url: 'https://a.test' }, context, {
      schedule: timers.schedule,
    });
    const { host } = await mounted(page);
    const seen: number[] = [];
    for (const p of [30, 70, 100]) {
      host.events?.onProgress(p);
      seen.push(page.load.progress);
    }
    // A reported 100 is held at 99, and a single timer of 100 ms is left pending. Only after it
    // has run does the bar reach 100.
    expect(seen).toEqual([30, 70, 99]);
    expect(timers.timers.map((t) => t.ms)).toEqual([100]);
    timers.runAll();
    host.events?.onProgress(100);
    expect(page.load.progress).toBe(100);
  });

  it('goes back in the page while it has history, else out of the page telling the welcome page', async () => {
    const timers = manualTimers();
    const page = new WebViewPageController({ url: 'https://a.test/1' }, context, {
      schedule: timers.schedule,
    });
    const { host } = await mounted(page);
    // No history yet, so `back` falls through to `close`: one pop and one back event.
    page.back();
    expect(await counts()).toEqual([1, 1]);

    await host.follow('https://a.test/2');
    // `back` chooses its branch by `webCanGoBack`, which may lag behind the navigation; calling it
    // too early would leave the page instead.
    await when(() => page.load.webCanGoBack);
    page.back();
    expect(host.backs).toBe(1);
    expect(await counts()).toEqual([1, 1]);
    // `close` leaves even though the web page still has history.
    page.close();
    expect(await counts()).toEqual([2, 2]);
    // "NavigatorPop" leaves without a word.
    page.pop();
    expect(await counts()).toEqual([3, 2]);
  });

  it('takes any value of the bar flags, and leaves the bar to an embedding page on "1"', () => {
    // The flag is compared strictly with the string "1", so the number 1 keeps the page's own bar.
    // A flag of an odd type must not cost the record its address either, as the third case checks.
    expect(new WebViewPageController({ url: 'x', appBarFlag: 1 }, context).ownAppBar).toBe(true);
    expect(new WebViewPageController({ url: 'x', appBarFlag: '1' }, context).ownAppBar).toBe(false);
    expect(new WebViewPageController({ url: 'x', showShareFlag: 0 }, context).webPage.url).toBe(
      'x',
    );
  });

  it('downloads its document at once and shares the file it wrote, once', async () => {
    const download = vi
      .spyOn(downloads, 'downloadFile')
      .mockImplementation(async (request, _context, options) => {
        // The controller learns the written path only through this callback; without the call it
        // would have no file to share.
        options?.callBack?.(
          '/sdcard/Download/昂德尔/电子保单/',
          `/sdcard/Download/昂德尔/电子保单/${request.name}`,
        );
      });
    // The kept file is reused only while it still exists. Answering false here would make
    // `shareUrl` download a second time.
    vi.spyOn(platform.fileStore, 'exists').mockResolvedValue(true);
    const shared: ShareInfo[] = [];
    vi.spyOn(WechatFriendAction.prototype, 'gotoShare').mockImplementation(async (info) => {
      shared.push(info);
    });
    // `shareTitle` is what makes this a file page, and mounting one starts the download; type "01"
    // alone would share a link.
    const page = new WebViewPageController(
      {
        url: 'https://a.test/preview',
        shareTitle: '保单:1.pdf',
        filePath: 'https://a.test/p.pdf',
        directory: '电子保单',
        type: '01',
      },
      context,
    );
    await mounted(page);
    await vi.waitFor(() => expect(download).toHaveBeenCalledOnce());
    expect(download.mock.calls[0][0]).toEqual({
      fileUrl: 'https://a.test/p.pdf',
      name: '保单:1.pdf',
      directory: '电子保单',
    });
    await page.shareUrl();
    expect(download).toHaveBeenCalledOnce();
    expect(shared[0]).toMatchObject({
      title: '保单:1.pdf',
      filePath: '/sdcard/Download/昂德尔/电子保单/保单:1.pdf',
      suffix: '.pdf',
    });
  });

  it('shares a link page through the sheet, without the practising-number reminder', async () => {
    const sheet = vi.spyOn(shareSheet, 'showShareBtn').mockResolvedValue(undefined);
    const page = new WebViewPageController({ url: 'https://a.test/p', type: '01' }, context);
    await page.shareUrl();
    const [, info, options] = sheet.mock.calls[0];
    // The title is empty because the record has no `shareTitle`, which also sends the share to the
    // sheet instead of the file path.
    expect(info).toMatchObject({ title: '', url: 'https://a.test/p', qrFlag: '0' });
    expect(info.shareTypeList).toEqual(['wechat', 'pengyouquan', 'link']);
    expect(options).toEqual({ isNeedAlertProfessional: false });
  });

  it.each(['01', 'unCarShare', undefined])(
    'shares the address of a page opened as %s without the login token',
    async (type) => {
      const token = 'sim-login-token-7f3a9c';
      vi.spyOn(AuthService, 'getToken').mockResolvedValue(token);
      const sheet = vi.spyOn(shareSheet, 'showShareBtn').mockResolvedValue(undefined);
      // The query stands behind the "#", so it belongs to the fragment and `URL.searchParams`
      // would not find the token there. The token is the same value that `getToken` answers.
      const url =
        'https://a.test/app/b2c/#/VerificationPage/?orderId=O1&orderNo=N1&channelCode=DP_ODL' +
        `&terminalId=APP&productCode=0660&accountType=1&showSharePay=1&token=${token}`;
      await new WebViewPageController({ url, type }, context).shareUrl();
      const shared = sheet.mock.calls[0][1].url;
      // Only the token parameter goes; the rest keeps its order and spelling, ending in
      // `showSharePay=1`.
      expect(shared).toBe(url.replace(`&token=${token}`, ''));
      expect(shared).not.toMatch(/token/i);
    },
  );
});

describe('second-half web view', () => {
  it('offers no web history on the enquiry result pages', async () => {
    const timers = manualTimers();
    const page = new OdlWebViewPageController(
      { url: 'https://a.test/1' },
      context,
      noOverlays,
      timers.schedule,
    );
    const { host } = await mounted(page);
    await host.follow('https://a.test/2');
    await loadPage(host, 'https://a.test/2', timers);
    expect(page.showsBackControls).toBe(true);
    expect(host.scripts).toHaveLength(1);

    await host.follow(`${PROPOSAL}/#/inquirySuccess?id=1`);
    await loadPage(host, `${PROPOSAL}/#/inquirySuccess?id=1`, timers);
    // The web view does have history here, so the hidden controls come from the enquiry address
    // under `PROPOSAL`, and `back` leaves the page without touching the host.
    expect(page.load.webCanGoBack).toBe(true);
    expect(page.showsBackControls).toBe(false);
    page.back();
    expect(host.backs).toBe(0);
    expect(await counts()).toEqual([1, 1]);
  });

  // Each row changes one thing: the plain case, the copy link target switched off, and a custom
  // link that replaces the page's address.
  it.each([
    [{ type: '01' }, ['wechat', 'pengyouquan', 'link'], 'https://a.test/p'],
    [{ type: '01', enableCopyLink: false }, ['wechat', 'pengyouquan'], 'https://a.test/p'],
    [
      { type: '01', customShareLink: 'https://a.test/share' },
      ['wechat', 'pengyouquan', 'link'],
      'https://a.test/share',
    ],
  ])('shares %j with %j', async (fields, targets, link) => {
    const sheet = vi.spyOn(shareSheet, 'showShareBtn').mockResolvedValue(undefined);
    const page = new OdlWebViewPageController(
      { url: 'https://a.test/p', title: '公司简介', describe: '简介', ...fields },
      context,
      noOverlays,
    );
    expect(page.showsShare).toBe(true);
    await page.shareUrl();
    const info = sheet.mock.calls[0][1];
    expect(info.shareTypeList).toEqual(targets);
    expect(info).toMatchObject({ title: '公司简介', url: link, describe: '简介' });
  });

  it("sends a file page's file to a friend, and nothing without a file", async () => {
    const friend = vi.spyOn(WechatFriendAction.prototype, 'gotoShare').mockResolvedValue(undefined);
    const empty = new OdlWebViewPageController(
      { url: 'x', type: '02', shareTitle: '手册.docx', filePath: '' },
      context,
      noOverlays,
    );
    // The share button shows by type even when the file path is empty; it is `shareUrl` that then
    // sends nothing.
    expect(empty.showsShare).toBe(true);
    await empty.shareUrl();
    expect(friend).not.toHaveBeenCalled();
    const file = new OdlWebViewPageController(
      { url: 'x', type: '02', shareTitle: '手册.docx', filePath: '/app/documents/手册.docx' },
      context,
      noOverlays,
    );
    await file.shareUrl();
    // Index 0 is this page's call, as the page without a file made none. The suffix has no dot
    // here, unlike the main page's ".pdf".
    expect(friend.mock.calls[0][0]).toMatchObject({
      title: '手册.docx',
      filePath: '/app/documents/手册.docx',
      suffix: 'docx',
    });
  });

  it('reads enableCopyLink as yes/no, absent as yes', () => {
    // Absent has to differ from false: a plain truthiness test would read a missing field as no.
    expect(
      new OdlWebViewPageController({ url: 'x' }, context, noOverlays).webPage.enableCopyLink,
    ).toBe(true);
    expect(
      new OdlWebViewPageController({ url: 'x', enableCopyLink: false }, context, noOverlays).webPage
        .enableCopyLink,
    ).toBe(false);
  });
});

describe('niche web view', () => {
  it('sends its own user agent, reads no title and offers no history on an enquiry page', async () => {
    const timers = manualTimers();
    const page = new OdlNicheWebViewController('https://a.test/lead', context, timers.schedule);
    const { host } = await mounted(page);
    expect(host.userAgent).toBe('QuandelVMRApp/1.0.0');
    expect(host.channels.size).toBe(0);
    await host.follow(`${PROPOSAL}/#/inquiryOrder`);
    // With a title on offer, the empty `pageTitle` below shows that this page does not read it,
    // not that there was none.
    host.title = '询价';
    await loadPage(host, `${PROPOSAL}/#/inquiryOrder`, timers);
    expect(page.load.pageTitle).toBe('');
    // No script runs even after a whole load, whereas the second-half page runs one on an ordinary
    // page.
    expect(host.scripts).toEqual([]);
    expect(page.showsBackControls).toBe(false);
    page.back();
    expect(await counts()).toEqual([1, 1]);
  });
});
