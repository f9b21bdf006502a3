import { expect, it } from 'vitest';
import { fingerTap } from './finger';
import { harnessForFile } from './harness';
import { path, settle, shot, shown } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { nextFrames } from './waits';

// The managers' home shows the day's centre activity once and the floating one at its right.

const harness = harnessForFile();

function poll<T>(read: () => T) {
  return expect.poll(read, { timeout: 15_000 });
}

it('shows a manager the day\'s activity once and "领福利" at the right edge', async () => {
  // The device has shown no activity yet, and the one-time offers are answered.
  const { page, finish } = await startLoggedIn(harness(), '2000000010', {
    userEntries: { ShowBiometricAuthKey: true, ShowMessageAuthKey: true },
    cacheEntries: { homeCenterActivitieDialogDate: '2000-01-01 00:00:00' },
  });
  await poll(() => path(page)).toBe('/internal_main/');

  const dialog = page.getByTestId('home-center-activity');
  await poll(() => dialog.isVisible()).toBe(true);
  expect(await dialog.count()).toBe(1);
  await settle(page);
  await shot(page, 'manager_home_activity');
  await page.getByTestId('home-center-activity-close').tap();
  await poll(() => dialog.count()).toBe(0);

  const floating = shown(page, 'home-floating');
  await poll(() => floating.isVisible()).toBe(true);
  const box = await floating.boundingBox();
  expect(Math.round((box?.x ?? 0) + (box?.width ?? 0))).toBe(page.viewportSize()?.width);
  await settle(page);
  await shot(page, 'manager_home_floating');

  // Its cross closes it for as long as the home stands.
  await shown(page, 'home-floating-close').tap();
  await poll(() => page.getByTestId('home-floating').count()).toBe(0);

  // The same day the home made anew shows no dialog, and the floating activity again.
  await page.reload();
  await poll(() => path(page)).toBe('/internal_main/');
  // The floating activity comes once the day's pop-up has been decided on.
  await poll(() => shown(page, 'home-floating').isVisible()).toBe(true);
  await nextFrames(page);
  expect(await dialog.count()).toBe(0);
  await finish();
});

it('lets the page under the floating buttons take the taps beside their pictures', async () => {
  const { page, finish } = await startLoggedIn(harness(), '2000000010', {
    userEntries: { ShowBiometricAuthKey: true, ShowMessageAuthKey: true },
  });
  await poll(() => path(page)).toBe('/internal_main/');
  const floating = shown(page, 'home-floating');
  await poll(() => floating.isVisible()).toBe(true);
  await settle(page);
  await shot(page, 'manager_home_floating_buttons');
  // Beside the close icon, under the picture, "领福利"'s box is the dashboard's.
  const box = await floating.boundingBox();
  const close = await shown(page, 'home-floating-close').boundingBox();
  if (!box || !close) throw new Error('no floating activity');
  const strip = close.y + close.height / 2;
  const under = await page.evaluate(
    (points) =>
      points.map(([x, y]) =>
        Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="home-floating"]')),
      ),
    [
      [box.x + 8, strip],
      [box.x + box.width - 8, strip],
      [close.x + close.width / 2, strip],
    ] as const,
  );
  expect(under).toEqual([false, false, true]);

  // "查看更多" of 铁军成长营 shows through beside the launcher's picture, and takes its tap.
  await shown(page, 'achieve-tab-2').tap();
  const more = shown(page, 'manage-activity-camp-more');
  await poll(() => more.isVisible()).toBe(true);
  await settle(page);
  await shot(page, 'manager_marketing_launcher');
  await fingerTap(page, more);
  await poll(() => path(page)).toBe('/growth_camp_main/');
  await finish();
});
