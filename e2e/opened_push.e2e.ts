import { expect, it } from 'vitest';
import { harnessForFile, openPhone } from './harness';
import { settle, shot, shown } from './login_flows';
import { benchAsEmployee, topRoute } from './workbench_flows';

// Opened notifications, played through the handler the message manager installs, for the
// resource salesman 2000000013: a data update, an issued order and a smart-reminder node.

const harness = harnessForFile();

it('leads a resource salesman from each opened notification to its page', async () => {
  const { page, finish } = await openPhone(harness());
  await benchAsEmployee(harness(), page, 'opened-push', '2000000013', 'push-bench');
  await expect.poll(() => shown(page, 'push-started').textContent()).toBe('推送已开启');
  const events = () => page.getByTestId('push-overlay-events').textContent();

  // A data update takes him to his home, as its only page.
  await shown(page, 'open-push-90015').tap();
  await expect.poll(() => topRoute(page)).toBe('/main_my');
  await expect.poll(() => page.locator('.app-page[data-route]').count()).toBe(1);

  // An issued order opens the order centre over it.
  await shown(page, 'open-push-40008').tap();
  await expect.poll(() => topRoute(page)).toBe('/transition_order/');

  // A node of the smart reminders: the overlays go while its page is open and come back after.
  await shown(page, 'open-push-90017').tap();
  await expect.poll(() => topRoute(page)).toBe('/digital_key_detail/');
  await expect.poll(() => shown(page, 'placeholder-page').textContent()).toContain('节点详情');
  expect(await events()).toBe('true');
  await settle(page);
  await shot(page, 'opened_push_digital_key');
  await shown(page, 'placeholder-back').tap();
  await expect.poll(() => topRoute(page)).toBe('/transition_order/');
  await expect.poll(events).toBe('true,false');
  await finish();
});
