import type { CDPSession, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { touchAt } from './finger';
import { join } from 'node:path';
import { harnessForFile, SHOTS } from './harness';
import { path, settle, shown } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { layoutSettled, scrollLevel } from './scroll_clear';
import { coveredControls } from './floating_layers';
import { topmost } from './waits';

// Nothing floats over what a manager taps on his home: wherever the dashboard is scrolled, the
// floating activity "领福利" and the assistant's launcher stand clear of the controls (or step
// aside over the screen's edge), the upgrade notice and the insurance-line tab's period switch
// lie over no switch, and a finger on each row and switch reaches it and opens what it names.

const harness = harnessForFile();
const poll = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 15_000 });
const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });
const OFFERS_SEEN = { ShowBiometricAuthKey: true, ShowMessageAuthKey: true };

/** The middle of what a locator draws, when it stands between the top and bottom given. */
async function middleOf(target: Locator, top: number, bottom: number) {
  const box = await target.boundingBox();
  if (!box) return undefined;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  return y > top && y < bottom ? { x, y } : undefined;
}

/** Where the page's list shows: below its header and the notice, above the bar of tabs. */
async function listArea(page: Page) {
  const bar = await shown(page, 'achieve-home-bar').boundingBox();
  return { top: 100, bottom: bar?.y ?? 600 };
}

async function onHome(user: string) {
  const phone = await startLoggedIn(harness(), user, { userEntries: OFFERS_SEEN });
  const { page } = phone;
  await poll(async () => path(page)).toBe('/internal_main/');
  await poll(() => shown(page, 'home-floating').isVisible()).toBe(true);
  await poll(() => shown(page, 'intelligent-window').isVisible()).toBe(true);
  const cdp: CDPSession = await page.context().newCDPSession(page);
  return { ...phone, cdp };
}

describe("what a manager taps on his home's dashboard", () => {
  it('takes every tap on the top ten, wherever the card is scrolled', async () => {
    const { page, cdp, finish } = await onHome('2000000012');
    const card = shown(page, 'top-ten');
    await poll(() => card.locator('.top-ten__row').count()).toBe(10);
    const area = await listArea(page);
    const webView = page.getByTestId('web-view-title').filter({ visible: true });
    const tapped = new Set<string>();
    for (const at of [520, 400, 280, 160, 40, -80, -200, -320]) {
      await scrollLevel(card, at);
      await settle(page);
      await poll(() => coveredControls(page)).toEqual([]);
      await shot(page, `manager_home_taps_top_ten_${at}`);

      // "签单保费", the list's subject, is the card's: the finger reaches it and opens nothing.
      const subject = await middleOf(shown(page, 'top-ten-subject'), area.top, area.bottom);
      if (subject) {
        expect([at, await topmost(page, subject.x, subject.y)]).toEqual([at, 'top-ten-subject']);
        await touchAt(cdp, subject.x, subject.y);
        tapped.add('subject');
        await settle(page);
        expect([at, await webView.count(), path(page)]).toEqual([at, 0, '/internal_main/']);
      }
      // Each row in sight opens onto its outlets from its figure, and closes again.
      for (let place = 1; place <= 10; place++) {
        const row = shown(page, `top-ten-row-${place}`);
        const figure = await middleOf(row.locator('.top-ten__value'), area.top, area.bottom);
        if (!figure) continue;
        await poll(() => coveredControls(page)).toEqual([]);
        expect([at, place, await topmost(page, figure.x, figure.y)]).toEqual([
          at,
          place,
          `top-ten-row-${place}`,
        ]);
        await touchAt(cdp, figure.x, figure.y);
        await poll(() => row.getByTestId('top-ten-outlets').count()).toBe(1);
        // The opened outlets are controls too: the layers step off them before the next touch.
        await poll(() => coveredControls(page)).toEqual([]);
        await poll(() => topmost(page, figure.x, figure.y)).toBe(`top-ten-row-${place}`);
        await touchAt(cdp, figure.x, figure.y);
        await poll(() => row.getByTestId('top-ten-outlets').count()).toBe(0);
        tapped.add(`row ${place}`);
      }
      expect([at, await webView.count()]).toEqual([at, 0]);
    }
    // Every row and the subject were tapped at one place or another.
    expect(tapped.size).toBe(11);
    await finish();
  });

  it('takes every tap on the switches of the insurance-line tab, wherever it is scrolled', async () => {
    const { page, cdp, finish } = await onHome('2000000011');
    await shown(page, 'scene-险种').click();
    const tab = shown(page, 'type-risk-page');
    const four = tab.getByTestId('type-risk-four-team');
    await poll(() => four.getByTestId('four-team-total').textContent()).toContain('总计');
    // The Top10 below the card comes with its own answer: until it is in, the tab is too short
    // to scroll the card up to the later positions.
    await poll(() => tab.locator('[data-testid^="top-ten-row-"]').count()).toBeGreaterThan(0);
    // The regional analysis above the card comes with its own answer too and moves the card down;
    // the positions are taken once the tab's parts stand where they stay.
    await poll(() => tab.locator('[data-testid^="regional-row-"]').count()).toBeGreaterThan(0);
    // So does the map above them: it takes its height once its outlines are drawn.
    await poll(() => tab.locator('[data-testid^="map-region-"]').count()).toBeGreaterThan(0);
    await poll(layoutSettled(four)).toBe(true);
    const area = await listArea(page);
    const switches = four.locator('.four-team__switch button');
    // The switch row itself is brought to each level, from just above the period switch at the
    // tab's foot to the top of the list, so every level puts it where it can be tapped whatever
    // the heights of the parts around it.
    const periodsTop = (await shown(page, 'type-risk-periods').boundingBox())?.y ?? area.bottom;
    const levels = [periodsTop - 40, 400, 300, 200, area.top + 10];
    let switched = 0;
    const inList = async (button: Locator) =>
      (await middleOf(button, area.top, area.bottom)) !== undefined;
    for (const at of levels) {
      // A busy page may still move the row after the scroll (a part above it taking its
      // height): it is scrolled to its level again until both switches show in the list.
      await poll(async () => {
        await scrollLevel(four.locator('.four-team__switch'), at);
        await settle(page);
        return (await inList(switches.nth(0))) && (await inList(switches.nth(1)));
      }).toBe(true);
      await poll(() => coveredControls(page)).toEqual([]);
      await shot(page, `manager_home_taps_four_team_${at}`);
      for (const [i, name] of ['保费收入', '签单保费'].entries()) {
        const button = switches.nth(1 - i);
        const middle = await middleOf(button, area.top, area.bottom);
        if (!middle) continue;
        // Neither the notice nor a floating layer lies over the switch.
        const seen = await page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.textContent?.trim() ?? '',
          [middle.x, middle.y] as const,
        );
        expect([at, name, seen]).toEqual([at, name, name]);
        await touchAt(cdp, middle.x, middle.y);
        await poll(() => button.getAttribute('aria-pressed')).toBe('true');
        switched += 1;
      }
    }
    expect(switched).toBe(2 * levels.length);
    // The period switch at the foot of the tab, each of its buttons.
    const periods = shown(page, 'type-risk-periods').getByRole('button');
    for (let i = 0; i < (await periods.count()); i++) {
      const middle = await middleOf(periods.nth(i), 0, 10_000);
      if (!middle) continue;
      await poll(() => coveredControls(page)).toEqual([]);
      expect(await topmost(page, middle.x, middle.y)).toBe('type-risk-periods');
      await touchAt(cdp, middle.x, middle.y);
      await poll(() => periods.nth(i).getAttribute('aria-pressed')).toBe('true');
    }
    await finish();
  });
});
