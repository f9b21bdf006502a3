import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SIM_TOKEN } from '@quandel/gateway_sim/testing';
import { seedBox } from './boxes';
import { harnessForFile, openPhone, SHOTS, type PhonePage } from './harness';
import { settle } from './login_flows';
import { SALESMAN } from './users';
import { nextEvent } from './waits';

const USER_BOX = 'quandel_user_box';

const harness = harnessForFile();

const webPage = (page: Page) => page.getByTestId('web-view-page').last();
const title = (page: Page) => page.getByTestId('web-view-title').last().textContent();
const toast = (page: Page) =>
  page.getByTestId('toast-card').or(page.getByTestId('plain-toast')).first();

/** The frame of the web view on top, once its document is the one named. */
async function webFrame(page: Page, path: string): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(
      () => {
        found = page
          .frames()
          .find((f) => f !== page.mainFrame() && new URL(f.url()).pathname === path);
        return found !== undefined;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  await found!.waitForLoadState('load');
  return found!;
}

/** The progress bar has gone: the page has loaded. */
const loaded = (page: Page) =>
  expect.poll(() => page.getByTestId('web-view-progress').count(), { timeout: 10_000 }).toBe(0);

/** The workbench of the web views, for a logged-in salesman unless told otherwise. */
async function openLauncher(loggedIn = true): Promise<PhonePage> {
  const phone = await openPhone(harness());
  const { page } = phone;
  await page.goto(`${harness().workbenchUrl}/?page=web-views`);
  await expect.poll(() => page.getByTestId('open-product').isEnabled()).toBe(true);
  if (loggedIn) {
    // With a practising number: the share sheet asks for none first.
    const user = { ...SALESMAN, professionalNum: '00000000000000000000' };
    await seedBox(page, USER_BOX, { TOKEN_V7: SIM_TOKEN, USER_INFO_V7: JSON.stringify(user) });
    await page.reload();
    await expect.poll(() => page.getByTestId('open-product').isEnabled()).toBe(true);
  }
  return phone;
}

describe('main web view', () => {
  it('opens a consent page from the first start, titled by its record; the arrow closes it', async () => {
    const { page, finish } = await openPhone(harness());
    await page.goto(harness().appUrl);
    const dialog = page.getByTestId('consent-dialog-first');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await dialog.getByRole('link', { name: '《服务协议》' }).tap();
    await expect.poll(() => webPage(page).isVisible()).toBe(true);
    const frame = await webFrame(page, '/cms/uploads/15/product/html/odl_treaty.html');
    expect(await frame.locator('h1').textContent()).toBe('用户服务协议');
    await loaded(page);
    expect(await title(page)).toBe('服务协议');
    // No history: no "返回" or "关闭", no share.
    expect(await page.getByTestId('web-view-back').count()).toBe(0);
    expect(await page.getByTestId('web-view-share').count()).toBe(0);
    await page.screenshot({ path: join(SHOTS, 'web_view_consent_page.jpg') });

    // Back from the page, the consent check asks again: a first dialog over the first.
    await page.getByTestId('web-view-arrow').tap();
    await expect.poll(() => webPage(page).count()).toBe(0);
    await expect.poll(() => dialog.count()).toBe(2);
    await expect.poll(() => dialog.last().isVisible()).toBe(true);
    await finish();
  });

  it('gives the token to our own page, null to its foreign copy; links bring "返回" and "关闭"', async () => {
    const { page, finish } = await openLauncher();
    await page.getByTestId('open-product').tap();
    const frame = await webFrame(page, '/h5/product.html');
    await loaded(page);
    // The document's own title, as the record names none.
    await expect.poll(() => title(page)).toBe('百万医疗险');
    expect(await page.getByTestId('web-view-share').isVisible()).toBe(true);

    await frame.getByRole('button', { name: '获取登录令牌' }).click();
    await expect.poll(() => frame.locator('#onToken').textContent()).toBe(SIM_TOKEN);
    await frame.getByRole('button', { name: '设备型号' }).click();
    // The model name (a desktop browser names none), as a text.
    await expect
      .poll(() => frame.locator('#onDevice').getAttribute('data-answered'))
      .toBe('string');
    await frame.getByRole('button', { name: '页面提示' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('投保须知：请如实告知"健康状况"');
    await page.screenshot({ path: join(SHOTS, 'web_view_main_product.jpg') });

    // A link: the page keeps its history, and the bar offers "返回" and "关闭".
    await frame.getByRole('link', { name: '产品详情' }).click();
    await webFrame(page, '/h5/product_detail.html');
    await loaded(page);
    await expect.poll(() => page.getByTestId('web-view-back').isVisible()).toBe(true);
    expect(await page.getByTestId('web-view-close').isVisible()).toBe(true);
    await expect.poll(() => title(page)).toBe('产品详情');
    await page.screenshot({ path: join(SHOTS, 'web_view_main_detail.jpg') });
    await page.getByTestId('web-view-back').tap();
    const again = await webFrame(page, '/h5/product.html');
    await loaded(page);
    await expect.poll(() => page.getByTestId('web-view-back').count()).toBe(0);

    // The same page from another origin is a foreign page: no token.
    await again.getByRole('link', { name: '外部网页' }).click();
    const foreign = await webFrame(page, '/h5/product.html');
    await expect.poll(() => new URL(foreign.url()).hostname).toBe('localhost');
    await loaded(page);
    await foreign.getByRole('button', { name: '获取登录令牌' }).click();
    await expect.poll(() => foreign.locator('#onToken').textContent()).toBe('null');
    // Nothing else of it is served.
    await expect.poll(() => toast(page).count(), { timeout: 5000 }).toBe(0);
    const handled = await nextEvent(page, 'message');
    await foreign.getByRole('button', { name: '页面提示' }).click();
    await handled();
    expect(await toast(page).count()).toBe(0);
    // Foreign pages count as without history: the arrow leaves.
    expect(await page.getByTestId('web-view-back').count()).toBe(0);
    await page.getByTestId('web-view-arrow').tap();
    await expect.poll(() => webPage(page).count()).toBe(0);
    await finish();
  }, 60_000);
});

describe('second-half web view', () => {
  it('shares a product page: the sheet offers friend and moments without copy link', async () => {
    const { page, finish } = await openLauncher();
    await page.getByTestId('open-odl-product').tap();
    const frame = await webFrame(page, '/h5/product.html');
    await loaded(page);
    expect(await title(page)).toBe('百万医疗险');
    await page.screenshot({ path: join(SHOTS, 'web_view_odl_product.jpg') });

    // The app bar's share: the page's record turns the copy link off.
    await page.getByTestId('web-view-share').tap();
    const sheet = page.getByTestId('share-sheet');
    await expect.poll(() => sheet.isVisible()).toBe(true);
    expect(await sheet.getByTestId('share-items').getByRole('button').allTextContents()).toEqual([
      '微信好友',
      '朋友圈',
    ]);
    await page.getByRole('button', { name: '取消' }).tap();
    await expect.poll(() => sheet.count()).toBe(0);

    // The page's own share goes through the issuing-attribution check and the share token.
    await frame.getByRole('button', { name: '分享产品' }).click();
    await expect.poll(() => sheet.isVisible()).toBe(true);
    await expect
      .poll(() => sheet.getByTestId('share-items').getByRole('button').allTextContents())
      .toEqual(['微信好友', '朋友圈', '复制链接']);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'web_view_share_sheet.jpg') });
    const requests = harness().gateway.requests;
    expect(requests.some((r) => r.path === '/api/v1/insurance/public/salesmen/findMakeCom')).toBe(
      true,
    );
    expect(requests.some((r) => r.path === '/api/v1/insurance/public/token/genShareToken')).toBe(
      true,
    );
    await finish();
  }, 60_000);

  it('asks a visitor to share as a visitor or log in, instead of the sheet', async () => {
    const { page, finish } = await openLauncher(false);
    await page.getByTestId('open-odl-product').tap();
    const frame = await webFrame(page, '/h5/product.html');
    await loaded(page);
    const before = harness().gateway.log.count;
    await frame.getByRole('button', { name: '分享产品' }).click();
    await expect
      .poll(() =>
        harness()
          .gateway.log.since(before)
          .some((r) => r.path === '/api/v1/insurance/public/token/genShareToken'),
      )
      .toBe(true);
    // No share token for a visitor: the share-or-login dialog, never the sheet.
    await expect.poll(() => page.getByTestId('login-share-dialog').isVisible()).toBe(true);
    expect(await page.getByTestId('share-sheet').count()).toBe(0);
    // The dialog's entry animation ends before the photo.
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'web_view_visitor_share_dialog.jpg') });
    // The token endpoint refuses a visitor with HTTP 401.
    await finish({ expected: [/401/] });
  }, 60_000);

  it('opens a notice picture in the viewer, a long press opens the sheet with "识别二维码"', async () => {
    const { page, finish } = await openLauncher();
    await page.getByTestId('open-notice').tap();
    const frame = await webFrame(page, '/h5/notice.html');
    await loaded(page);
    expect(await title(page)).toBe('公告详情');

    await frame.locator('#poster').click();
    const viewer = page.getByTestId('notice-viewer');
    await expect.poll(() => viewer.isVisible()).toBe(true);
    await expect
      .poll(() => viewer.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // The dialog's entry animation has ended.
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'web_view_notice_viewer.jpg') });
    // A second tap within the viewer's life is dropped; the picture's own tap closes it.
    await page.getByTestId('notice-viewer-picture').click();
    await expect.poll(() => viewer.count()).toBe(0);

    // A long press on the QR picture, once the gesture is free again: one made before that is
    // let go unanswered, and made again.
    const qr = await frame.locator('#qr').boundingBox();
    const box = await page.getByTestId('web-view-body').boundingBox();
    const x = (box?.x ?? 0) + (qr?.x ?? 0) + 40;
    const y = (box?.y ?? 0) + (qr?.y ?? 0) + 40;
    await frame.locator('#qr').scrollIntoViewIfNeeded();
    const qrBox = await frame.locator('#qr').boundingBox();
    await page.mouse.move(
      (box?.x ?? 0) + (qrBox?.x ?? x) + 40,
      (box?.y ?? 0) + (qrBox?.y ?? y) + 40,
    );
    const sheet = page.getByTestId('notice-sheet');
    await expect
      .poll(
        async () => {
          await page.mouse.down();
          // The finger holds until the app takes the long press: its sheet opens under it.
          const taken = await sheet
            .waitFor({ state: 'visible', timeout: 2000 })
            .then(() => true)
            .catch(() => false);
          await page.mouse.up();
          return taken;
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    expect(await sheet.getByRole('button').allTextContents()).toEqual([
      '保存',
      '识别二维码',
      '取消',
    ]);
    // The panel, 161 high at the bottom of the screen, measured once the dialog's zoom has ended.
    const offBy = async () => {
      const panel = await page.getByTestId('notice-sheet-panel').boundingBox();
      const height = panel?.height ?? 0;
      return Math.max(Math.abs(height - 161), Math.abs((panel?.y ?? 0) + height - 667));
    };
    await expect.poll(offBy).toBeLessThanOrEqual(1);
    await page.screenshot({ path: join(SHOTS, 'web_view_notice_sheet.jpg') });
    await sheet.getByRole('button', { name: '取消' }).tap();
    await expect.poll(() => sheet.count()).toBe(0);
    await finish();
  }, 60_000);

  it('hides "返回" on the enquiry result page, where the arrow leaves the page', async () => {
    const { page, finish } = await openLauncher();
    await page.getByTestId('open-product').tap();
    await webFrame(page, '/h5/product.html');
    await loaded(page);
    await page.getByTestId('web-view-arrow').tap();
    await expect.poll(() => webPage(page).count()).toBe(0);

    await page.getByTestId('open-odl-product').tap();
    const product = await webFrame(page, '/h5/product.html');
    await loaded(page);
    await product.getByRole('link', { name: '产品详情' }).click();
    const detail = await webFrame(page, '/h5/product_detail.html');
    await loaded(page);
    await expect.poll(() => page.getByTestId('web-view-back').isVisible()).toBe(true);
    await detail.getByRole('link', { name: '询价结果' }).click();
    // The title stays the product's, so it says nothing of the page: wait for the result itself.
    const result = await webFrame(page, '/');
    await expect.poll(() => result.locator('#step').textContent()).toBe('询价成功');
    await loaded(page);
    expect(await title(page)).toBe('百万医疗险');
    await expect.poll(() => page.getByTestId('web-view-back').count()).toBe(0);
    await expect.poll(() => page.getByTestId('web-view-close').count()).toBe(0);
    await page.screenshot({ path: join(SHOTS, 'web_view_enquiry_result.jpg') });
    await page.getByTestId('web-view-arrow').tap();
    await expect.poll(() => page.getByTestId('odl-web-view-page').count()).toBe(0);
    await finish();
  }, 60_000);
});

describe('niche web view', () => {
  it("opens a planned-project lead's material under its own title", async () => {
    const { page, finish } = await openLauncher();
    await page.getByTestId('open-niche').tap();
    await page.getByTestId('niche-preview').tap();
    const niche = page.getByTestId('niche-web-view-page');
    await expect.poll(() => niche.isVisible()).toBe(true);
    await webFrame(page, '/h5/product_detail.html');
    await loaded(page);
    expect(await niche.getByTestId('web-view-title').textContent()).toBe('拟在建商机资料');
    expect(await niche.getByTestId('web-view-share').count()).toBe(0);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'web_view_niche.jpg') });
    await niche.getByTestId('web-view-arrow').tap();
    await expect.poll(() => niche.count()).toBe(0);
    await finish();
  });
});

describe('local document viewer', () => {
  /** Opens the viewer by the workbench button; the frame once the document is shown as text. */
  async function shownAsText(page: Page, button: string, name: string, text: string) {
    await page.getByTestId(button).tap();
    const element = page.getByTestId('web-view-frame').last();
    await expect.poll(() => element.count(), { timeout: 10_000 }).toBe(1);
    const frame = (await (await element.elementHandle())!.contentFrame())!;
    await expect
      .poll(() => frame.locator('#viewer').getAttribute('data-state'), { timeout: 10_000 })
      .toBe('shown');
    expect(await frame.locator('#name').textContent()).toBe(name);
    expect(await frame.locator('#meta').textContent()).toContain('text/plain');
    expect(await frame.locator('pre').textContent()).toContain(text);
    await loaded(page);
    return frame;
  }

  /** The server's answer to an address below the viewer's folder, opened in a tab of its own. */
  async function answerOf(page: Page, path: string) {
    const tab = await page.context().newPage();
    const response = await tab.goto(new URL(`/local-viewer/${path}`, page.url()).href);
    const answer = {
      status: response?.status(),
      body: (await response?.text()) ?? '',
      type: response?.headers()['content-type'],
      policy: response?.headers()['content-security-policy']?.split(';')[0],
      sniff: response?.headers()['x-content-type-options'],
    };
    await tab.close();
    return answer;
  }

  it('shows a saved document in the viewer, which runs in an origin of its own', async () => {
    const { page, finish } = await openLauncher();
    const frame = await shownAsText(page, 'open-viewer', '投保须知 第1版.txt', '等待期：30天');
    await page.screenshot({ path: join(SHOTS, 'web_view_document_viewer.jpg') });
    // The viewer runs in an origin of its own: the app's stores are out of its reach.
    expect(await frame.evaluate(() => window.origin)).toBe('null');
    expect(
      await frame.evaluate(() => {
        try {
          return String(window.parent.document);
        } catch (error) {
          return error instanceof DOMException ? error.name : String(error);
        }
      }),
    ).toBe('SecurityError');
    // Nothing outside what the viewer copy wrote and the documents themselves: an empty answer.
    for (const path of ['..%2Findex.html', 'quandel-files/x', 'missing.pdf']) {
      const { status, body } = await answerOf(page, path);
      expect([path, status, body]).toEqual([path, 200, '']);
    }
    await finish();
  }, 60_000);

  it('shows a stored page as its text; opened on its own it runs nothing and reads no store', async () => {
    const { page, context, finish } = await openLauncher();
    const leaks: unknown[] = [];
    await page.exposeFunction('__leak', (data: unknown) => leaks.push(data));
    await page.evaluate(() =>
      window.addEventListener('message', (e) => {
        if (typeof e.data === 'object' && e.data !== null && 'leaked' in e.data)
          void (window as unknown as { __leak(d: unknown): void }).__leak(e.data);
      }),
    );
    // A downloaded page is shown as what it is, its text.
    await shownAsText(page, 'open-hostile-document', 'x.html', "indexedDB.open('quandel-box:");
    await page.screenshot({ path: join(SHOTS, 'web_view_document_viewer_page_file.jpg') });

    // Whatever would run as a page or a script goes as text, sandboxed and never sniffed.
    for (const name of ['x.html', 'x.svg', 'x']) {
      const { type, policy, sniff } = await answerOf(page, name);
      expect([name, { type, policy, sniff }]).toEqual([
        name,
        { type: 'text/plain', policy: 'sandbox', sniff: 'nosniff' },
      ]);
    }

    // Opened as a page of its own (a link, a tab), the stored page is text in an origin of its
    // own: its script never runs, and reading the stores fails.
    const tab = await context.newPage();
    const response = await tab.goto(new URL('/local-viewer/x.html', page.url()).href);
    expect(response?.headers()['content-type']).toBe('text/plain');
    expect(await tab.locator('body').textContent()).toContain('<script>');
    const stores = await tab.evaluate(() => {
      const attempt = (read: () => unknown) => {
        try {
          read();
          return 'read';
        } catch (error) {
          return error instanceof DOMException ? error.name : String(error);
        }
      };
      return {
        origin: window.origin,
        indexedDB: attempt(() => indexedDB.open('quandel-box:quandel_user_box')),
        localStorage: attempt(() => localStorage.getItem('leaked')),
      };
    });
    expect(stores).toEqual({
      origin: 'null',
      indexedDB: 'SecurityError',
      localStorage: 'SecurityError',
    });
    await tab.close();
    expect(await page.evaluate(() => localStorage.getItem('leaked'))).toBeNull();
    expect(leaks).toEqual([]);
    await finish();
  }, 60_000);
});
