import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openPhone, harnessForFile, SHOTS } from './harness';
import { Finger } from './finger';
import { datePickerOpen } from './interactions';
import { settle } from './login_flows';
import { expectDrawn } from './drawn';

const harness = harnessForFile();

/**
 * Drags a wheel up by `distance` px with a finger, at a finger's pace and resting before it
 * lifts: a release at speed would fling the wheel on by as many rows as the machine's load
 * made the moves fast.
 */
async function dragUp(page: Page, testId: string, distance: number) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  await new Finger(cdp, y, Math.round(box.x + box.width / 2)).drag(y, y - distance);
  await cdp.detach();
}

const values = async (page: Page) =>
  JSON.parse((await page.getByTestId('form-values').textContent()) ?? '{}') as Record<
    string,
    string
  >;

it('fills a vehicle form by touch: plate, dictionary picker with search, date, city and tick', async () => {
  const { page, finish } = await openPhone(harness());
  await page.goto(`${harness().workbenchUrl}/?page=form-rows`);
  await page.getByTestId('form-row-licenseNo').waitFor();

  // the plate on the app's plate keyboard; leaving the field reports it upper-cased
  await page.getByTestId('form-input-licenseNo').tap();
  await expect.poll(() => page.getByTestId('plate-keyboard-provinces').isVisible()).toBe(true);
  await page.getByTestId('key-粤').first().tap();
  for (const k of ['B', '1', '2', '3', '4', '5']) await page.getByTestId(`key-${k}`).first().tap();
  await expect.poll(() => page.getByTestId('form-input-licenseNo').inputValue()).toBe('粤B12345');
  await page.locator('.wb-form__bar').tap();
  await expect.poll(async () => (await values(page))['licenseNo.complete']).toBe('粤B12345');

  // the vehicle type picker shows its search bar; a search narrows the wheel
  await page.getByTestId('form-row-vehicleType').tap();
  const picker = page.getByTestId('dict-picker');
  await picker.waitFor();
  await expect.poll(() => picker.getByText('轿车').first().isVisible()).toBe(true);
  await settle(page);
  // The magnifier, the field and "搜索" stand in the one rounded grey box.
  const searchBox = picker.getByTestId('dict-picker-search-bar');
  expect(await searchBox.getByText('搜索', { exact: true }).isVisible()).toBe(true);
  expect(await searchBox.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgba(158, 158, 158, 0.5)',
  );
  await page.getByTestId('dict-picker-search').tap();
  await page.keyboard.type('货车');
  await page.getByText('搜索', { exact: true }).tap();
  await expect.poll(() => picker.locator('.dict-picker__row').count()).toBe(3);
  await settle(page);
  await page.screenshot({ path: join(SHOTS, 'forms_dict_picker_search.jpg') });
  await dragUp(page, 'dict-picker-wheel', 60);
  await settle(page);
  await page.getByTestId('dict-picker-confirm').tap();
  await picker.waitFor({ state: 'detached' });
  await expect.poll(async () => (await values(page)).vehicleType).toBe('H21');
  expect(await page.getByTestId('form-value-vehicleType').textContent()).toBe('中型普通货车');

  // the date row opens the date picker on its initial date
  await page.getByTestId('form-row-enrollDate').tap();
  await datePickerOpen(page);
  await page.getByTestId('date-picker-confirm').tap();
  await expect.poll(async () => (await values(page)).enrollDate).toBe('2024-05-20');
  expect(await page.getByTestId('form-value-enrollDate').textContent()).toBe('2024-05-20');

  // the city picker starts on the given province; turning the city resets the district
  await page.getByTestId('city-row').tap();
  const city = page.getByTestId('city-picker');
  await city.waitFor();
  await expect.poll(() => city.getByText('广州市').isVisible()).toBe(true);
  // A row draws the name in #333333.
  await expectDrawn(page, [['[data-testid="city-picker"] .city-picker__row', 'color', '#333333']]);
  // The sheet has slid in before the finger goes down.
  await settle(page);
  await dragUp(page, 'city-picker-city', 30);
  await settle(page);
  await expect.poll(() => city.getByText('福田区').isVisible()).toBe(true);
  await page.screenshot({ path: join(SHOTS, 'forms_city_picker.jpg') });
  await page.getByTestId('city-picker-confirm').tap();
  await city.waitFor({ state: 'detached' });
  await expect.poll(async () => (await values(page)).region).toBe('440000,440300,440304');
  expect(await page.getByTestId('city-value').textContent()).toBe('广东省 深圳市 福田区');

  // the tick and the "未上牌" box report their new values
  await page.getByRole('checkbox', { name: '已阅读并同意' }).tap();
  await page.getByTestId('unlicensed-toggle').tap();
  await expect.poll(async () => (await values(page)).agreed).toBe('true');
  expect((await values(page)).unlicensed).toBe('true');
  expect(await page.getByTestId('form-input-licenseNo').getAttribute('placeholder')).toBe('请输入');
  await page.screenshot({ path: join(SHOTS, 'forms_filled.jpg') });

  await finish();
});
