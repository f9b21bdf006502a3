/*
 * Checks the national region map on a manager's start page: which names and inset it draws, and
 * that a tap on 江苏 moves the business department heading to that province.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetPasswords } from '@quandel/gateway_sim/testing';
import { harnessForFile } from './harness';
import { managerStarted } from './manager_flows';
import { settle, shot, shown } from './login_flows';
import { tapRegion } from './region_taps';

const harness = harnessForFile();

beforeEach(() => resetPasswords());

describe('the national region map', () => {
  it('names the coastal cities out at sea, shows the southern-sea inset and drills on a tap', async () => {
    const { page, finish } = await managerStarted(harness(), '2000000010', '智能客服');
    const map = shown(page, 'map-widget');
    // Polling for one 青岛 waits until the map is drawn, so the names after it can be counted at
    // once.
    await expect
      .poll(() => map.getByText('青岛', { exact: true }).count(), { timeout: 15_000 })
      .toBe(1);
    for (const city of ['宁波', '厦门', '深圳']) {
      expect(await map.getByText(city, { exact: true }).count()).toBe(1);
    }
    await expect.poll(() => map.getByTestId('map-south-sea').count()).toBe(1);
    await map.scrollIntoViewIfNeeded();
    await settle(page);
    await shot(page, 'region_map_national');
    await tapRegion(map, '江苏');
    // The heading is polled because its text follows the tap only after a delay.
    await expect
      .poll(() => shown(page, 'business-dept-heading').textContent(), { timeout: 15_000 })
      .toBe('江苏各事业部保费');
    await finish();
  });
});
