import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { SIM_PASSWORD } from '../packages/gateway_sim/src/fixtures/login.ts';
import { harnessForFile, SHOTS } from './harness';
import { tapCentre } from './interactions';
import { scrollToRow } from './list_rows';
import { expectMainPage, newUserAtChoice, settle, shot, shown } from './login_flows';

const harness = harnessForFile();
const tap = (page: Page, target: Locator) => tapCentre(page, target);

async function typeText(page: Page, field: Locator, text: string) {
  await tap(page, field);
  await page.keyboard.type(text);
}

describe('motor explore', () => {
  it('explores', async () => {
    const phone = await newUserAtChoice(harness());
    const { page } = phone;
    const log: string[] = [];
    page.on('response', async (r) => {
      const url = new URL(r.url());
      if (!url.pathname.includes('/api/')) return;
      let body = '';
      try {
        body = (await r.text()).slice(0, 300);
      } catch {
        body = '?';
      }
      log.push(`${r.status()} ${r.request().method()} ${url.pathname}${url.search} ${r.request().postData()?.slice(0, 300) ?? ''}\n   => ${body}`);
    });
    await typeText(page, shown(page, 'login-account'), '2000000001');
    await typeText(page, shown(page, 'login-password-input'), SIM_PASSWORD);
    await tap(page, page.getByRole('checkbox', { name: '同意协议' }));
    await tap(page, shown(page, 'login-submit'));
    await expectMainPage(page);
    await settle(page);
    log.push('---- home');
    await shot(page, 'motor_x_00');
    writeFileSync(join(SHOTS, 'motor_x_home.txt'), await page.locator('body').innerText());
    await tap(page, await scrollToRow(page, 'product-item-motor_product'));
    await page.waitForTimeout(4000);
    await shot(page, 'motor_x_01');
    writeFileSync(join(SHOTS, 'motor_x_page.txt'), await page.locator('body').innerText());
    writeFileSync(join(SHOTS, 'motor_x.log'), log.join('\n') + '\n' + phone.problems.join('\n'));
  }, 120_000);
});
