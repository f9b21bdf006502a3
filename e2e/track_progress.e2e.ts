/*
 * Takes one self-reported lead through its whole course: found in the task list, given a project
 * requirement, edited, turned into an enquiry, and at last opened on the detail page by its task
 * number. The gateway's recorded requests serve as evidence beside the screen, both for the bodies
 * sent and for how often the details were asked for. The steps rely on the state left by those
 * before them: the requirement sent first comes back in the edit, and the task number is taken
 * from the latest details request.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { fingerTap } from './finger';
import { harnessForFile, openPhone } from './harness';
import { bodiesOf } from './pull_up';
import { scrollList, toLeadHome } from './lead_flows';
import { path, settle, shot, shown, typeInto } from './login_flows';
import { expectToast, watchToasts } from './toasts';

// A self-reported lead's card opens "跟踪商机进度": its project requirement sent, "编辑" and back
// reloading it, "转询价" reaching the enquiry page with the lead's company as policyholder.

const harness = harnessForFile();
const poll = expect.poll;

const bodiesTo = (suffix: string) => bodiesOf(harness(), suffix);

/**
 * Counts the requests made so far. The number alone means little; the test notes it before an
 * action and compares it afterwards.
 */
const detailsAsked = () =>
  harness().gateway.requests.filter((r) => r.path.endsWith('/queryDeclareDetails')).length;

async function openTracking(page: Page) {
  // The list draws the groups near the screen only; the self-reported ones come last.
  await poll(() => page.getByTestId('task-group-03').count()).toBeGreaterThan(0);
  // Scrolling is part of the polled step: while the list is still filling, one scroll may end
  // above the last group, so each attempt scrolls again before counting.
  await poll(async () => {
    await scrollList(page, 'issued-list', Infinity);
    return page.getByTestId('task-group-05').getByTestId('task-card').count();
  }).toBeGreaterThan(0);
  await fingerTap(page, shown(page, 'task-group-05').getByTestId('task-card').first());
  await poll(() => path(page)).toBe('/track_progress/');
  await poll(() => shown(page, 'track-lead').textContent()).toContain('商机名称');
}

it('sends a project requirement, edits and hands a self-reported lead to an enquiry', async () => {
  const phone = await openPhone(harness());
  // Watching starts before the way to the lead's home, so no toast from there on is missed; the
  // watch also lasts across reloads.
  const toasts = await watchToasts(phone.page);
  const { page, finish } = await toLeadHome(harness(), phone);
  await openTracking(page);

  const lead = shown(page, 'track-lead');
  expect(await lead.textContent()).toContain('城市/区域广东省广州市天河区');
  expect(await lead.textContent()).toContain('预计保费（万）12.5');
  // The labels stand in a fixed column: every value starts at the same place.
  const starts = await lead
    .locator('.track-data__value')
    .evaluateAll((values) => values.map((v) => Math.round(v.getBoundingClientRect().left)));
  // Positions are rounded to whole pixels, so 96.2 and 96.4 count as the same start. One distinct
  // value is required, so finding no values at all fails too.
  expect(new Set(starts).size).toBe(1);
  const project = shown(page, 'track-project');
  await fingerTap(page, project.getByRole('radio', { name: '标书支持' }));
  await fingerTap(page, project.getByTestId('dialog-sure'));
  await expectToast(toasts, '提交成功');
  expect(bodiesTo('/submitTaskByBusOppNo').at(-1)?.projectRequire).toBe('4');
  await poll(() => lead.textContent()).toContain('项目需求标书支持');
  await settle(page);
  await shot(page, 'track_progress_01');

  const before = detailsAsked();
  await fingerTap(page, lead.getByText('编辑'));
  await poll(() => path(page)).toBe('/self_niche_edit/');
  // The identity stays, masked; the contact may change; "提交" alone.
  const edit = shown(page, 'self-niche-form');
  // An asterisk in the name shows that the masked identity has been filled in; until then the form
  // may still be empty.
  await poll(() => edit.getByTestId('self-applicant-name').textContent()).toContain('*');
  expect(await edit.getByRole('button', { name: '暂存' }).count()).toBe(0);
  expect(await edit.getByTestId('self-project').count()).toBe(0);
  await settle(page);
  await shot(page, 'track_progress_02_edit');
  await typeInto(page, 'self-contact-input', '二');
  await fingerTap(page, edit.getByRole('button', { name: '提交', exact: true }));
  await expectToast(toasts, '提交成功');
  await poll(() => path(page)).toBe('/track_progress/');
  // The typed character is added to the stored contact, 林晓 becoming 林晓二. The form has no project
  // field, yet the requirement sent earlier must go along unchanged.
  expect(bodiesTo('/editTaskByBusOppNo').at(-1)).toMatchObject({
    status: '1',
    contactName: '林晓二',
    projectRequire: '4',
  });
  await poll(() => lead.textContent()).toContain('联系人林晓二');

  // Noted before the edit page opens, so a request made by that page counts towards the comparison
  // below as well.
  const beforeBack = detailsAsked();
  await fingerTap(page, lead.getByText('编辑'));
  await poll(() => path(page)).toBe('/self_niche_edit/');
  await page.goBack();
  await poll(() => path(page)).toBe('/track_progress/');
  // Passes once there are more details requests than at either mark: with marks of 2 and 4, a
  // fifth is needed.
  await poll(detailsAsked).toBeGreaterThan(Math.max(before, beforeBack));

  await fingerTap(page, lead.getByText('转询价'));
  await poll(() => path(page)).toBe('/enquiry_new_order/');
  await poll(() => page.getByTestId('enquiry-holder').isVisible()).toBe(true);
  expect(
    await shown(page, 'enquiry-holder').getByRole('tab', { selected: true }).textContent(),
  ).toBe('企业');

  // The manager's page of the same task, read-only with the task it was dispatched to.
  const taskNo = harness()
    .gateway.requests.filter((r) => r.path.endsWith('/queryDeclareDetails'))
    .map((r) => String(r.query.taskNo))
    .at(-1);
  // The task number is handed over as an argument because the function runs in the browser and
  // cannot see the test's variables.
  await page.evaluate(
    (t) =>
      (window as { __e2e?: { navigate(p: string, m?: object): Promise<void> } }).__e2e?.navigate(
        '/self_niche_detail/',
        { taskNo: t, status: '', showCustomer: false },
      ),
    taskNo,
  );
  await poll(() => path(page)).toBe('/self_niche_detail/');
  const task = shown(page, 'track-task');
  await poll(() => task.textContent()).toContain('团队天河一部');
  expect(await task.textContent()).toContain('业务员黄志远');
  // The salesman's page stays open underneath; only the shown one counts.
  expect(await page.getByTestId('track-project').filter({ visible: true }).count()).toBe(0);
  expect(await page.getByText('转询价').filter({ visible: true }).count()).toBe(0);
  await finish();
});
