/*
 * Drives the region map with raw touch events sent over a CDP session, then with taps on drawn
 * names. The first half zooms and pans the national map and compares the outline's path and the
 * layer's transform before and after. The second half opens 团队数据 and drills from the country to 江苏
 * and on to 南京, holding back one outline request to look at the map in between.
 */
import type { CDPSession } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetPasswords } from '@quandel/gateway_sim/testing';
import { sleep } from './finger';
import { harnessForFile } from './harness';
import { managerStarted } from './manager_flows';
import { settle, shot, shown } from './login_flows';
import { tapRegion } from './region_taps';

const harness = harnessForFile();
const poll = expect.poll;

beforeEach(() => resetPasswords());

type Touch = { x: number; y: number };

/** Touches the points, moves each to its end in steps of one frame, and lifts. */
async function touchPath(cdp: CDPSession, from: Touch[], to: Touch[], steps = 12) {
  // Gives the points at step k on a straight line, so k = 0 is the start and k = steps the end.
  // With 12 steps, a finger going from cx - 20 to cx - 80 moves 5 px a step. The ids stay the same
  // from event to event, which ties each point to its finger; to needs a point for every one in
  // from.
  const at = (k: number) =>
    from.map((p, i) => ({
      x: p.x + ((to[i].x - p.x) * k) / steps,
      y: p.y + ((to[i].y - p.y) * k) / steps,
      id: i + 1,
    }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Counts from 1 because touchStart has already sent step 0.
  for (let k = 1; k <= steps; k++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(k) });
    await sleep(16);
  }
  // The fingers rest at their ends before lifting, so the gesture ends without speed.
  await sleep(100);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('the region map under the fingers', () => {
  it('zooms the national map with two fingers, pans it with one and calls out 江苏 and 南京 on 团队数据', async () => {
    const { page, finish } = await managerStarted(harness(), '2000000010', '智能客服');
    const map = shown(page, 'map-widget');
    await poll(() => map.getByText('青岛', { exact: true }).count(), { timeout: 15_000 }).toBe(1);
    await map.scrollIntoViewIfNeeded();
    await settle(page);
    const box = await map.boundingBox();
    // boundingBox gives null for an element that is not visible, and every touch point below is
    // reckoned from the box.
    if (!box) throw new Error('the map has no box');
    const outline = () => map.getByTestId('map-region-320000').getAttribute('d');
    const layer = () => map.locator('g').first().getAttribute('transform');
    const before = await outline();
    const cdp = await page.context().newCDPSession(page);
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // The fingers go from 40 px apart to 160 px, four times as far, while their midpoint stays at
    // cx, cy.
    await touchPath(
      cdp,
      [
        { x: cx - 20, y: cy },
        { x: cx + 20, y: cy },
      ],
      [
        { x: cx - 80, y: cy },
        { x: cx + 80, y: cy },
      ],
    );
    // The outline is laid out again, wider, and the map moved about the fingers' midpoint.
    await poll(outline).not.toBe(before);
    const zoomed = await layer();
    expect(zoomed).not.toBe('translate(10 0)');
    // The pan is compared with the zoomed transform, as the pinch has already changed the first
    // one.
    await touchPath(cdp, [{ x: cx, y: cy }], [{ x: cx + 60, y: cy + 30 }]);
    await poll(layer).not.toBe(zoomed);
    await settle(page);
    await shot(page, 'region_map_zoomed');

    await page.getByTestId('scene-团队数据').click();
    const team = shown(page, 'team-data-page');
    await poll(() => team.getByTestId('map-card-title').textContent()).toBe('全国团队数据');
    // While 江苏's outline is on its way, the national map stays where it was.
    const outlineOf = '**/cms/uploads/15/file/ODL/320000.json';
    // A promise runs its executor at once, so release is the real resolver before the route is set
    // up.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      outlineOf,
      async (route) => {
        await held;
        await route.continue();
      },
      { times: 1 },
    );
    // The wait starts before the tap; started after it, it could miss a request sent straight
    // away.
    const asked = page.waitForRequest(outlineOf);
    await tapRegion(team.getByTestId('map-widget'), '江苏');
    // From here until release() the outline's request is held by the route, so these checks see
    // the map in mid-drill.
    await asked;
    const teamMap = team.getByTestId('map-widget');
    expect(Number(await teamMap.getAttribute('height'))).toBeGreaterThan(0);
    expect(await teamMap.getByTestId('map-region-320000').count()).toBe(1);
    await shot(page, 'region_map_team_drilling');
    release();
    await poll(() => team.getByTestId('map-card-title').textContent()).toBe('江苏团队数据');
    await poll(() => teamMap.getByTestId('map-region-320100').count()).toBe(1);
    const callouts = team.getByTestId('map-callouts');
    await poll(() => callouts.getByText(/^团 \d+个$/).count(), { timeout: 15_000 }).toBeGreaterThan(
      0,
    );
    await settle(page);
    await shot(page, 'region_map_team_jiangsu');
    // 南京's figures stand in a callout titled with its name; a tap on the box is 南京's.
    await tapRegion(callouts, '南京市');
    await poll(() => team.getByTestId('map-card-title').textContent()).toBe('南京市团队数据');
    await poll(() => callouts.getByText(/^人 \d+名$/).count(), { timeout: 15_000 }).toBeGreaterThan(
      0,
    );
    await settle(page);
    await shot(page, 'region_map_team_nanjing');
    await finish();
  });
});
