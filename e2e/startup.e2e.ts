/*
 * Checks what the app does between its first request and its first screen, and what it leaves in
 * its IndexedDB boxes. The tests look at start-up from several sides: the boxes opened and the
 * configuration cached, the boxes opened before the consent dialog, a gateway that refuses
 * connections, and the plain text style and width of the app's root. Work that comes after the
 * first screen is waited for by polling, since the welcome page can stand before it is done. What
 * a test puts in the page's way, a script or a route, goes in before the app is loaded.
 */
import { describe, expect, it } from 'vitest';
import { readBox } from './boxes';
import { openPhone, harnessForFile } from './harness';

const BOXES = ['quandel_user_box', 'quandel_data_box', 'quandel_cache_box', 'quandel_vehicle_box'];

const harness = harnessForFile();

describe('start-up', () => {
  it('opens the boxes, loads the remote configuration and shows the welcome page; a reload keeps the boxes', async () => {
    const { page, finish } = await openPhone(harness());
    await page.goto(harness().appUrl);
    await expect.poll(() => page.getByTestId('welcome-page').isVisible()).toBe(true);

    // The boxes the first screen does not read open once it stands.
    const databases = () =>
      page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name));
    // Each box is a database of its own under the prefix "quandel-box:". Other databases may stand
    // beside these four without failing the check.
    await expect
      .poll(databases)
      .toEqual(expect.arrayContaining(BOXES.map((box) => `quandel-box:${box}`)));

    await expect
      .poll(() =>
        harness().gateway.requests.some((r) => r.path === '/api/v1/public/config/getConfigList'),
      )
      .toBe(true);
    const request = harness().gateway.requests.find(
      (r) => r.path === '/api/v1/public/config/getConfigList',
    );
    expect(request?.body).toEqual({ configType: '昂德尔' });

    await expect.poll(() => readBox(page, 'quandel_cache_box', 'T_DD_CONFIG')).toBeTruthy();
    // The box holds the configuration as JSON text, so it is parsed before its fields are
    // compared. Further fields are allowed.
    const cached = JSON.parse(String(await readBox(page, 'quandel_cache_box', 'T_DD_CONFIG')));
    expect(cached).toMatchObject({
      HEADER_FLAG: '1',
      CAR_SDK_FLAG: '2410,2450,24403,2442,2110,2310,2320,23701',
      MIN_WIDTH: '1920',
    });

    await page.reload();
    await expect.poll(() => page.getByTestId('welcome-page').isVisible()).toBe(true);
    expect(await readBox(page, 'quandel_cache_box', 'T_DD_CONFIG')).toBeTruthy();

    await finish();
  });

  it('opens only the boxes the first screen reads before it draws that screen', async () => {
    const { page, finish } = await openPhone(harness());
    await page.addInitScript(() => {
      const w = window as unknown as { opened: string[]; openedBeforeDialog?: string[] };
      w.opened = [];
      // The original is bound to indexedDB because the browser refuses the method when it is
      // called without its object. The wrapper notes the name and passes the call on, so the app
      // still gets its database.
      const open = indexedDB.open.bind(indexedDB);
      indexedDB.open = (name, version) => {
        w.opened.push(name);
        return open(name, version);
      };
      // The script runs before the app has drawn anything, so the document itself is watched. The
      // observer stops at the first sight of the dialog, and the names are therefore taken once.
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('[data-testid="consent-dialog-first"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          // A copy, because the list goes on growing as the remaining boxes open. It is taken in
          // the frame callback, just before the dialog can be painted.
          w.openedBeforeDialog = [...w.opened];
        });
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(harness().appUrl);
    const opened = () =>
      page.evaluate(
        () => (window as unknown as { openedBeforeDialog?: string[] }).openedBeforeDialog,
      );
    await expect.poll(opened).toBeTruthy();
    // Sorted, as the order of opening does not matter here. The comparison is exact: a third box,
    // or one of the two opened twice, would fail it.
    expect((await opened())?.toSorted()).toEqual([
      'quandel-box:quandel_cache_box',
      'quandel-box:quandel_user_box',
    ]);
    await finish();
  });

  it('reaches the first screen with the default configuration when the gateway cannot be reached', async () => {
    const { page, finish, allProblems } = await openPhone(harness());
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    // The configuration is asked for once the first screen stands.
    const refused = page.waitForEvent('requestfailed', (r) => r.url().includes('getConfigList'));
    await page.goto(harness().appUrl);
    await expect.poll(() => page.getByTestId('welcome-page').isVisible()).toBe(true);
    // The wait was set up before the page was opened, so a refusal that comes ahead of the welcome
    // page is not missed.
    await refused;
    // Nothing came back, so nothing was cached once the failure was dealt with (reported).
    await expect
      .poll(async () => (await allProblems()).some((p) => p.includes('getConfigList')))
      .toBe(true);
    expect(await readBox(page, 'quandel_cache_box', 'T_DD_CONFIG')).toBeUndefined();
    // The refused connection shows in the console and goes to crash reporting, as every
    // transport failure does.
    await finish({
      expected: [
        /^console: Failed to load resource: net::ERR_CONNECTION_REFUSED$/,
        /^crash report: 网络请求出错\n.*\/api\/v1\/public\/config\/getConfigList/,
      ],
    });
  });

  it('draws text that names no style of its own as the theme body text: 11 in #111111', async () => {
    const { page, finish } = await openPhone(harness());
    await page.goto(harness().appUrl);
    await expect.poll(() => page.getByTestId('welcome-page').isVisible()).toBe(true);
    const plain = await page.evaluate(() => {
      const root = document.querySelector('.app-root')!;
      const span = document.createElement('span');
      span.textContent = '昂德尔';
      root.append(span);
      // The computed style is live. Both values are taken out before the span is removed, as they
      // would be empty afterwards.
      const { fontSize, color } = getComputedStyle(span);
      const width = root.getBoundingClientRect().width;
      span.remove();
      // Scales the drawn size back to the 375 wide design. With a root 480 wide, 11 is drawn as
      // 14.08px, and 14.08 * 375 / 480 is 11 again.
      return { size: (parseFloat(fontSize) * 375) / width, color };
    });
    expect(plain.size).toBeCloseTo(11, 1);
    expect(plain.color).toBe('rgb(17, 17, 17)');
    await finish();
  });

  it('keeps phone width on a wide screen', async () => {
    const { page, finish } = await openPhone(
      harness(),
      await harness().browser.newContext({ viewport: { width: 1280, height: 800 } }),
    );
    await page.goto(harness().appUrl);
    await expect.poll(() => page.getByTestId('welcome-page').isVisible()).toBe(true);
    const box = await page.locator('.app-root').boundingBox();
    expect(box?.width).toBe(480);
    // The window is 1280 wide and the app 480, which leaves 400 on either side when it is centred.
    expect(box?.x).toBe((1280 - 480) / 2);
    await finish();
  });
});
