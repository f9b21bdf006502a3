import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SIM_TOKEN } from '@quandel/gateway_sim/testing';
import { seedBox } from './boxes';
import { openPhone, harnessForFile, SHOTS } from './harness';
import { SALESMAN } from './users';
import { settle } from './login_flows';

const USER_BOX = 'quandel_user_box';

const harness = harnessForFile();

const html = (page: Page) => page.getByTestId('alert-html');

/** The workbench's notice page for the stored salesman, with the hostile notice open. */
async function openHostileNotice() {
  const phone = await openPhone(harness());
  const { page } = phone;
  await page.goto(`${harness().workbenchUrl}/?page=server-html`);
  await expect.poll(() => page.getByTestId('open-hostile-notice').isVisible()).toBe(true);
  await seedBox(page, USER_BOX, { TOKEN_V7: SIM_TOKEN, USER_INFO_V7: JSON.stringify(SALESMAN) });
  await page.reload();
  await expect.poll(() => page.getByTestId('open-hostile-notice').isVisible()).toBe(true);
  await page.getByTestId('open-hostile-notice').tap();
  await expect.poll(() => html(page).isVisible()).toBe(true);
  await settle(page);
  return phone;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

describe('server HTML', () => {
  it('never draws outside its box: a fixed full-screen "login" stays a line of the notice', async () => {
    const { page, finish } = await openHostileNotice();
    const box = (await html(page).boundingBox())!;
    const cover = page.getByTestId('fake-login');
    expect(await cover.textContent()).toBe('登录已过期，请重新输入密码');
    expect(inside((await cover.boundingBox())!, box)).toBe(true);
    expect(await cover.evaluate((e) => getComputedStyle(e).position)).toBe('static');
    // The app's own layout cannot be borrowed either.
    expect(await page.getByTestId('borrowed-layout').getAttribute('class')).toBeNull();
    // Above the alert the app is still what the user sees.
    const onTop = await page.evaluate(() =>
      Boolean(document.elementFromPoint(187, 30)?.closest('[data-testid="alert-html"]')),
    );
    expect(onTop).toBe(false);
    await page.screenshot({ path: join(SHOTS, 'server_html_fixed_cover.jpg') });

    // Whatever gets past the sanitiser, the box holds: a fixed element covers only the box.
    const escaped = await html(page).evaluate((element) => {
      const probe = document.createElement('div');
      probe.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:red';
      element.append(probe);
      const r = probe.getBoundingClientRect();
      const b = element.getBoundingClientRect();
      const atCorner = document.elementFromPoint(2, 2) === probe;
      probe.remove();
      return { same: r.top === b.top && r.left === b.left && r.width === b.width, atCorner };
    });
    expect(escaped).toEqual({ same: true, atCorner: false });
    await finish();
  });

  it('opens a plain link to another site in the browser, never in place of the app', async () => {
    const { page, context, finish } = await openHostileNotice();
    const address = page.url();
    // The other site, answered here: the flow reaches no host it did not start.
    await context.route('https://example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>example</title>' }),
    );
    const opened = context.waitForEvent('page');
    await page.getByTestId('plain-link').tap();
    // Another site is not one of the app's pages: the browser opens it beside the app.
    const site = await opened;
    await expect.poll(() => site.url()).toContain('https://example.org/phish');
    await site.close();
    expect(page.url()).toBe(address);
    expect(await page.getByTestId('web-view-bar').count()).toBe(0);
    expect(context.pages()).toHaveLength(1);
    await page.screenshot({ path: join(SHOTS, 'server_html_link.jpg') });
    await finish();
  });

  it('sanitises hostile inputs in the browser', async () => {
    const { page, finish } = await openHostileNotice();
    const cases: [string, string][] = [
      ['<p style="position:fixed;top:0;color:red">a</p>', '<p style="color: red">a</p>'],
      ['<p style="position:absolute;z-index:9">a</p>', '<p>a</p>'],
      ['<span style="transform:scale(40)">a</span>', '<span>a</span>'],
      [
        '<div style="background:url(https://evil.example/x.png);background-color:#eee">a</div>',
        '<div style="background-color: #eee">a</div>',
      ],
      ['<p class="update-offer" id="n1">a</p>', '<p id="n1">a</p>'],
      ['<img src="x" onerror="document.title=1">', '<img src="x">'],
      ['<a href="javascript:document.title=1">a</a>', '<a>a</a>'],
      [
        '<a href="https://example.org/x" target="_top">a</a>',
        '<a href="https://example.org/x">a</a>',
      ],
      ['<script>document.title=1</script><p>a</p>', '<p>a</p>'],
      ['<style>*{display:none}</style><p>a</p>', '<p>a</p>'],
      ['<form action="https://evil.example"><input name="pwd"></form>', ''],
      ['<iframe src="https://evil.example"></iframe>', ''],
      ['<svg><a xlink:href="javascript:1">a</a></svg>', ''],
      ['<meta http-equiv="refresh" content="0;url=https://evil.example">', ''],
      ['<base href="https://evil.example/">', ''],
    ];
    const results = await page.evaluate(
      (inputs) => inputs.map((input) => window.sanitizeServerHtml!(input)),
      cases.map(([input]) => input),
    );
    expect(results).toEqual(cases.map(([, output]) => output));
    // The nodes a streamed answer inserts are the same safe HTML.
    const asNodes = await page.evaluate(
      (inputs) =>
        inputs.map((input) => {
          // Written out in the sanitiser's own document, where no picture loads.
          const nodes = window.sanitizeServerHtmlNodes!(input);
          const box = nodes.ownerDocument.createElement('div');
          box.append(nodes);
          return box.innerHTML;
        }),
      cases.map(([input]) => input),
    );
    expect(asNodes).toEqual(results);
    // The chat's card buttons are "app:" links: kept only where the caller admits them.
    const appLinks = await page.evaluate(() => {
      const card = '<a href="app://event?id=1">去投保</a><a href="javascript:1">x</a>';
      return [
        window.sanitizeServerHtml!(card),
        window.sanitizeServerHtml!(card, { allowAppLinks: true }),
      ];
    });
    expect(appLinks).toEqual([
      '<a>去投保</a><a>x</a>',
      '<a href="app://event?id=1">去投保</a><a>x</a>',
    ]);
    // Chromium parses the text for the sanitiser, but the base address and the handlers are
    // gone before it does: its CSP has nothing to refuse.
    await finish();
  });
});
