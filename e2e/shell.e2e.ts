/*
 * Follows the app from its first start to the tabs of the main page. The first group starts logged
 * out and goes through the consent dialogs: refusing, reading the linked pages and agreeing, with
 * the stored POLICYFLAG telling whether an answer was kept. The second group starts through
 * openLoggedIn as a stored salesman and checks the tabs, the requests sent in the background, the
 * frames drawn in between and two toasts at once. For the frames, noteFrames collects states on
 * the page's window and framesOf reads them back, so it has to be installed before the load it is
 * to watch.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readBox } from './boxes';
import { SALESMAN, startAsSalesman } from './users';
import { holdRequests, openPhone, harnessForFile, SHOTS } from './harness';
import { path, settle } from './login_flows';
import { nextFrames } from './waits';
import { tapLauncher } from './floating_layers';

const USER_BOX = 'quandel_user_box';

const harness = harnessForFile();

/**
 * A locator looks its element up anew at each use, so these helpers also serve after a reload, or
 * to prove that a dialog is gone.
 */
const firstDialog = (page: Page) => page.getByTestId('consent-dialog-first');
const secondDialog = (page: Page) => page.getByTestId('consent-dialog-second');

describe('welcome page and consent', () => {
  it('asks for consent on a first start', async () => {
    const { page, finish } = await openPhone(harness());
    await page.goto(harness().appUrl);
    await expect.poll(() => firstDialog(page).isVisible()).toBe(true);
    const dialog = firstDialog(page);
    expect(await dialog.textContent()).toContain('昂德尔隐私政策及服务协议');
    expect(await dialog.getByRole('link').allTextContents()).toEqual([
      '《隐私政策》',
      '《服务协议》',
    ]);
    expect(await page.getByTestId('welcome-page').isVisible()).toBe(true);
    // "同意" is white 16 on #6655B7; "不同意" a text button (medium weight) in #6655B7, 16.
    const look = (name: string) =>
      dialog.getByRole('button', { name, exact: true }).evaluate((el) => {
        const s = getComputedStyle(el);
        return [s.color, s.backgroundColor, s.fontSize, s.fontWeight];
      });
    // Sizes are drawn for a screen 375 wide and grow with the window up to 480. A 16 is 16px at
    // 375 wide and 16 * 480 / 375 = 20.48px at 480 or wider. The expected size is worked out in
    // the page because it depends on innerWidth.
    const px16 = await dialog.evaluate(() => `${(16 * Math.min(innerWidth, 480)) / 375}px`);
    expect(await look('同意')).toEqual(['rgb(255, 255, 255)', 'rgb(102, 85, 183)', px16, '400']);
    expect(await look('不同意')).toEqual(['rgb(102, 85, 183)', 'rgba(0, 0, 0, 0)', px16, '500']);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'shell_consent_dialog.jpg') });

    // A tap beside the dialog does not close it.
    await page.touchscreen.tap(10, 10);
    // A check right after the tap would pass even if the dialog were about to close. The frames in
    // between give a wrong close time to show.
    await nextFrames(page);
    expect(await firstDialog(page).isVisible()).toBe(true);
    await finish();
  });

  it('leaves the app after the second refusal, and asks again on the next start', async () => {
    const { page, finish } = await openPhone(harness());
    await page.goto(harness().appUrl);
    await expect.poll(() => firstDialog(page).isVisible()).toBe(true);
    await firstDialog(page).getByRole('button', { name: '不同意' }).tap();
    await expect.poll(() => secondDialog(page).isVisible()).toBe(true);
    expect(await firstDialog(page).count()).toBe(0);

    // "再次查看" shows the first dialog again, over the second.
    await secondDialog(page).getByRole('button', { name: '再次查看' }).tap();
    await expect.poll(() => firstDialog(page).isVisible()).toBe(true);
    // Refused once more, it shows another second dialog over the one below.
    await firstDialog(page).getByRole('button', { name: '不同意' }).tap();
    await expect.poll(() => firstDialog(page).count()).toBe(0);
    // The earlier second dialog was not closed by "再次查看", so the new one makes two.
    await expect.poll(() => secondDialog(page).count()).toBe(2);

    // Both second dialogs have this button, and a tap on a locator with two matches throws. The
    // last in document order is the one opened latest.
    await secondDialog(page).last().getByRole('button', { name: '狠心离去' }).tap();
    await expect.poll(() => page.getByTestId('app-closed').isVisible()).toBe(true);
    expect(await page.getByTestId('welcome-page').count()).toBe(0);
    // A refusal leaves nothing in the box, which is why the reload below meets the first dialog
    // again.
    expect(await readBox(page, USER_BOX, 'POLICYFLAG')).toBeUndefined();

    await page.reload();
    await expect.poll(() => firstDialog(page).isVisible()).toBe(true);
    await finish();
  });

  it('opens the consent pages from the dialog and comes back to it', async () => {
    const { page, finish } = await openPhone(harness());
    await page.goto(harness().appUrl);
    await expect.poll(() => firstDialog(page).isVisible()).toBe(true);
    await firstDialog(page).getByRole('link', { name: '《隐私政策》' }).tap();
    await expect.poll(() => path(page)).toContain('/open-url/');
    // The address bar shows the route without its parameter (links can carry tokens).
    expect(decodeURIComponent(page.url())).not.toContain('odl_privacy_policy.html');
    // The dialog leaves the page along with the route, so going back has to bring it up again, not
    // just uncover it.
    expect(await firstDialog(page).count()).toBe(0);

    await page.goBack();
    await expect.poll(() => firstDialog(page).isVisible()).toBe(true);
    await finish();
  });

  it('after "同意" sends a logged-out user to the login choice; a reload keeps the consent', async () => {
    const { page, finish } = await openPhone(harness());
    await page.goto(harness().appUrl);
    await expect.poll(() => firstDialog(page).isVisible()).toBe(true);
    // A role's name is matched as a substring by default, and "不同意" contains "同意". Without exact
    // the locator would find both buttons and the tap would throw.
    await firstDialog(page).getByRole('button', { name: '同意', exact: true }).tap();
    await expect.poll(() => path(page)).toBe('/choice/');
    expect(await firstDialog(page).count()).toBe(0);
    expect(await readBox(page, USER_BOX, 'POLICYFLAG')).toBe('1');

    await page.reload();
    await expect.poll(() => path(page)).toBe('/choice/');
    // Consent given once is not asked again: the start that led to the choice is over.
    await settle(page);
    expect(await firstDialog(page).count()).toBe(0);
    await finish();
  });
});

/**
 * Notes, frame by frame, what the app draws: the welcome page, the main page with a tab page in
 * its body, the main page with an empty body, another page, or nothing. Runs before the app.
 */
function noteFrames(): void {
  // addInitScript sends this function to the page as source text, so it can use nothing from this
  // module, not even a constant. The list hangs on window, where a later evaluate can reach it. A
  // reload runs the script again and starts an empty list.
  const w = window as unknown as { frames: string[] };
  w.frames = [];
  const shown = (e: Element | null) => e instanceof HTMLElement && e.checkVisibility();
  const frame = () => {
    const main = document.querySelector('[data-testid="main-view-page"]');
    let state = 'nothing';
    // The main page is tested first, so a frame that shows it counts as main even if the welcome
    // page still stands in the document.
    if (shown(main)) {
      const body = main!.querySelector('.main-view__body');
      // The assistant's window lies in the body beside the tab page. It is left out here, or a
      // body holding nothing but that window would pass for a drawn page.
      const page = [...(body?.children ?? [])].some((e) => !e.matches('.intelligent-window'));
      state = page ? 'main' : 'main with an empty body';
    } else if (shown(document.querySelector('[data-testid="welcome-page"]'))) state = 'welcome';
    else if (document.querySelector('.app-page:not([hidden]) *')) state = 'another page';
    // Only changes are noted: welcome, welcome, main, main becomes welcome, main. A single blank
    // frame between two pages still leaves an entry of its own.
    if (w.frames.at(-1) !== state) w.frames.push(state);
    // Asks for the next frame each time, so the noting goes on until the document is left.
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const framesOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { frames: string[] }).frames);

describe('main tab page', () => {
  async function openLoggedIn() {
    const phone = await openPhone(harness());
    const { page } = phone;
    // Nothing of the logged-out first start asks for the user's data.
    const seen = harness().gateway.log.count;
    await startAsSalesman(page, harness().appUrl);
    return { ...phone, since: () => harness().gateway.log.since(seen) };
  }

  it('takes a stored logged-in user to the main page with its four tabs', async () => {
    const { page, finish, since } = await openLoggedIn();
    expect(path(page)).toBe('/main/');
    expect(await firstDialog(page).count()).toBe(0);
    const tabs = page.getByRole('tab');
    expect(await tabs.allTextContents()).toEqual(['首页', '产品', '展业', '我的']);
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('首页');
    // An "old" salesman gets the AI ordering assistant's window.
    expect(await page.getByTestId('intelligent-window').getAttribute('aria-label')).toBe(
      '智能出单',
    );

    // The background refreshes went out, with the app version the registration set.
    await expect
      .poll(() => since().map((r) => r.path))
      .toEqual(
        expect.arrayContaining([
          '/api/v1/insurance/public/user/resource',
          '/api/v1/public-auth/public-base-account/auth/user/findPrpdUserByToken',
        ]),
      );
    // Looked up after the poll has seen both paths. Earlier the request might not have gone out,
    // and find would give undefined.
    const resource = since().find((r) => r.path === '/api/v1/insurance/public/user/resource');
    expect(resource?.query.userCode).toBe(SALESMAN.agentCode);
    expect(resource?.headers.appversion).toBe('1.0.0');
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'shell_main_tabs.jpg') });

    await page.getByRole('tab', { name: '产品' }).tap();
    await expect.poll(() => page.getByRole('tab', { selected: true }).textContent()).toBe('产品');
    await expect.poll(() => page.getByTestId('product-page').isVisible()).toBe(true);
    await page.getByRole('tab', { name: '我的' }).tap();
    await expect.poll(() => page.getByRole('tab', { selected: true }).textContent()).toBe('我的');
    await finish();
  });

  it('goes from the welcome page to the main page and from tab to tab without a blank frame', async () => {
    const { page, finish } = await openLoggedIn();
    // An init script takes effect with the next document. openLoggedIn has already loaded the app,
    // so the notes begin with the reload below, and the hold on the product page has to be in
    // place before it too.
    await page.addInitScript(noteFrames);
    // The product tab's page comes late: its tab is chosen, and the home page stays till then.
    const release = await holdRequests(page, '**/product_page-*.js');
    await page.reload();
    await expect.poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);
    await page.getByTestId('main-tab-1').tap();
    await expect.poll(() => page.getByRole('tab', { selected: true }).textContent()).toBe('产品');
    // Gives the body time to change wrongly: the tab is already chosen while its page is still
    // held back.
    await nextFrames(page);
    const drawn = () => page.locator('.main-view__body').getAttribute('data-page');
    expect(await drawn()).toBe('HomePage');
    expect(await page.getByTestId('home-page').isVisible()).toBe(true);
    release();
    // The index gives the tab to tap: 0, 1, 2, 3 become tabs 1, 2, 3 and, by the remainder, 0. Tab
    // 1 was chosen before the release, so its turn waits for the page that was held back.
    for (const [i, shown] of [/^ProductPage$/, /^PostPage$/, /^UserMain/, /^HomePage$/].entries()) {
      await page.getByTestId(`main-tab-${(i + 1) % 4}`).tap();
      await expect.poll(drawn).toMatch(shown);
    }
    // Before the first chunk has run nothing is drawn; from then on something always is.
    const frames = await framesOf(page);
    // Entries before the first welcome are cut off. A blank later on would give welcome, nothing,
    // main and fail. If welcome was never noted, indexOf gives -1 and the slice keeps just the
    // last entry, which fails as well.
    expect(frames.slice(frames.indexOf('welcome'))).toEqual(['welcome', 'main']);
    await finish();
  });

  it('stands two toasts at once one under the other', async () => {
    const { page, finish } = await openLoggedIn();
    // The channel query of the assistant's launcher fails: the request's own toast and the
    // launcher's come together.
    await page.route('**/query/channelConfig*', (route) =>
      route.fulfill({ status: 404, json: {} }),
    );
    await tapLauncher(page);
    const launcher = page.getByTestId('toast-card');
    const request = page.getByTestId('plain-toast');
    await expect
      .poll(() => launcher.textContent())
      .toBe('温馨提示:查询车险默认渠道配置失败，请稍后再试');
    await expect.poll(() => request.textContent()).toBe('请求异常(404)，请联系管理员');
    await settle(page);
    const [a, b] = [await launcher.boundingBox(), await request.boundingBox()];
    // Either toast may be the upper one. One that ends at 140 and another that starts at 140 count
    // as apart; a start at 139 would overlap.
    const apart = a!.y + a!.height <= b!.y || b!.y + b!.height <= a!.y;
    expect(apart).toBe(true);
    await page.screenshot({ path: join(SHOTS, 'shell_two_toasts.jpg') });
    // The 404 answered above shows up twice, in the console and as a crash report, and both are
    // named as expected. A dot does not match a line break, so the second pattern spells out the
    // one between the message and the address.
    await finish({
      expected: [
        /^console: Failed to load resource: .* status of 404/,
        /^crash report: 网络请求出错\n.*\/query\/channelConfig/,
      ],
    });
  });
});
