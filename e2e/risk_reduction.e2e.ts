import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { DISTRICTS } from '@quandel/gateway_sim/testing';
import { PUSH_OFFER_SEEN } from './boxes';
import { Finger } from './finger';
import { harnessForFile, openPhone } from './harness';
import { tapCentre } from './interactions';
import { toastsGone } from './toasts';
import { footerLoaded, scrollRest } from './waits';
import { path, settle, shot, shown, toastText } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { leavePhotoSheet } from './photo_sheet';

// The resource salesman's risk-reduction tasks, reached from the customer tab: the surveys and
// in-insurance services to do and done.

const harness = harnessForFile();
const PHOTO = join(
  import.meta.dirname,
  '../packages/gateway_sim/src/fixtures/pictures/sample_photo.png',
);
const GULOU = DISTRICTS.find((d) => d.code === '320106');
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });

const listBodies = () =>
  harness()
    .gateway.requests.filter((r) => r.path.endsWith('/reportReductQuery'))
    .map((r) => r.body as Record<string, unknown>);

const list = (page: Page, type: string, status: string) =>
  shown(page, `risk-list-${type}-${status}`);

it(
  'lists the surveys and services to do and done, and names a kind no survey serves',
  { timeout: 120_000 },
  async () => {
    const phone = await openPhone(harness());
    if (!GULOU) throw new Error('no 鼓楼区 in the fixture');
    const { context } = phone;
    await context.grantPermissions(['geolocation'], { origin: new URL(harness().appUrl).origin });
    await context.setGeolocation({ longitude: GULOU.center[0], latitude: GULOU.center[1] });
    const { page, finish } = await startLoggedIn(harness(), '2000000013', {
      userEntries: { [PUSH_OFFER_SEEN]: true },
      phone,
    });
    await poll(() => path(page)).toBe('/main_with_map_source/');
    await page.getByTestId('sales-tab-1').tap();
    await shown(page, 'customer-tile').filter({ hasText: '风险减量服务' }).tap();
    await poll(() => shown(page, 'risk-reduction-main').isVisible()).toBe(true);
    // The bar's picture is 375 by 84, stretched over the whole bar.
    const bar = await shown(page, 'risk-reduction-main')
      .getByTestId('activity-title-bar')
      .boundingBox();
    expect((bar?.height ?? 0) / (bar?.width ?? 1)).toBeCloseTo(84 / 375, 2);
    await poll(() => list(page, '1', '1').getByTestId('risk-task').count()).toBeGreaterThan(3);
    // The in-insurance lists load only once their tab is shown.
    expect(listBodies().filter((b) => b.taskType === '2')).toEqual([]);
    expect(listBodies()).toContainEqual({
      pageNum: 1,
      pageSize: 10,
      salerCd: '2000000013',
      taskStatus: '1',
      taskType: '1',
    });
    expect(await list(page, '1', '1').getByTestId('risk-task-name').first().textContent()).toBe(
      '投保人:南********司',
    );
    await settle(page);
    await shot(page, 'risk_01_surveys');

    // The "K3" task: no survey serves its kind.
    await list(page, '1', '1').getByTestId('risk-task').nth(3).tap();
    await poll(() => toastText(page)).toBe('暂不支持此类车辆');
    expect(await path(page)).toBe('/risk_reduction_main/');

    // The second page of the twelve on a pull-up.
    const finger = new Finger(await page.context().newCDPSession(page));
    await poll(async () => {
      if (listBodies().at(-1)?.pageNum !== 2) {
        const scroller = list(page, '1', '1').getByTestId('qdl-refresh-scroller');
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await scrollRest(scroller);
        await finger.drag(560, 220, 10, 60);
        await footerLoaded(page, list(page, '1', '1'));
      }
      return listBodies().at(-1)?.pageNum;
    }).toBe(2);

    // The switch's buttons are 172 by 28.
    const screenWidth = page.viewportSize()?.width ?? 0;
    const button = await shown(page, 'risk-switch-button').first().boundingBox();
    expect((button?.width ?? 0) / screenWidth).toBeCloseTo(172 / 375, 2);
    expect((button?.height ?? 0) / screenWidth).toBeCloseTo(28 / 375, 2);
    await shown(page, 'risk-switch-button').filter({ hasText: '已办' }).first().tap();
    await poll(() =>
      list(page, '1', '2').getByTestId('risk-task-action').allTextContents(),
    ).toEqual(['已完成', '已完成']);
    // A name of two lines makes its card taller; every card holds its texts and keeps clear of
    // the next.
    const cards = await list(page, '1', '2')
      .getByTestId('risk-task')
      .evaluateAll((els) =>
        els.map((el) => {
          const box = el.getBoundingClientRect();
          const texts = [...el.querySelectorAll('span')].map((t) => t.getBoundingClientRect());
          return {
            top: box.top,
            bottom: box.bottom,
            inside: texts.every((t) => t.top >= box.top && t.bottom <= box.bottom),
          };
        }),
      );
    expect(cards.map((c) => c.inside)).toEqual([true, true]);
    expect(cards[0].bottom).toBeLessThan(cards[1].top);
    expect(cards[1].bottom - cards[1].top).toBeGreaterThan(cards[0].bottom - cards[0].top);

    await page.getByRole('tab', { name: '保中服务' }).tap();
    await poll(() =>
      list(page, '2', '1').getByTestId('risk-task-action').allTextContents(),
    ).toEqual(['去完成(1/2)', '去完成(0/2)']);
    // Swiped back to the surveys, the tab of the services brings their lists again.
    const views = shown(page, 'risk-main-views');
    await views.evaluate((el) => el.scrollTo({ left: 0 }));
    await poll(() =>
      page.getByRole('tab', { name: '保前风勘' }).getAttribute('aria-selected'),
    ).toBe('true');
    await page.getByRole('tab', { name: '保中服务' }).tap();
    await poll(() => views.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(1);
    expect(await page.getByRole('tab', { name: '保中服务' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    await settle(page);
    await shot(page, 'risk_02_services');

    // 南京顺达物流有限公司's visit: saved earlier with its address and two scene pictures.
    await list(page, '2', '1').getByTestId('risk-task').first().tap();
    await poll(() => shown(page, 'in-insurance-report').isVisible()).toBe(true);
    await poll(() => shown(page, 'form-input-report-gps').inputValue()).toBe('秣陵街道20号');
    expect(await shown(page, 'report-pictures-1-picture').count()).toBe(2);
    expect(await shown(page, 'report-contact-phone').textContent()).toContain('138****0021');
    // The location button puts the browser's position in 南京 into "当前定位".
    await shown(page, 'form-input-report-gps').fill('');
    expect(await shown(page, 'form-input-report-gps').getAttribute('placeholder')).toBe(
      '请输入详细地址',
    );
    await shown(page, 'report-locate').tap();
    await poll(() => shown(page, 'form-input-report-gps').inputValue()).not.toBe('');
    await poll(() => shown(page, 'report-region').textContent()).toContain('鼓楼区');
    await settle(page);
    await shot(page, 'risk_03_report');
    // "保存" and "提交", 152 wide, with equal space around each: the edges get half the middle.
    const [save, submit] = await Promise.all(
      ['report-save', 'report-submit'].map((id) => shown(page, id).boundingBox()),
    );
    const width = page.viewportSize()?.width ?? 0;
    if (!save || !submit) throw new Error('no report buttons');
    expect(save.width / width).toBeCloseTo(152 / 375, 2);
    expect((submit.x - save.x - save.width) / 2).toBeCloseTo(save.x, 0);
    expect(width - submit.x - submit.width).toBeCloseTo(save.x, 0);
    // Without check-in photos the submit names that gap.
    await shown(page, 'report-submit').tap();
    await poll(() => toastText(page)).toContain('请上传打卡照片');

    // A check-in photo from the gallery, then "提交": the task moves to "已办".
    const report = shown(page, 'in-insurance-report');
    await tapCentre(page, report.getByTestId('report-pictures-2-add'));
    const chooser = page.waitForEvent('filechooser');
    await tapCentre(page, page.getByText('选取照片', { exact: true }));
    const explained = page.getByTestId('message-dialog');
    const first = await explained
      .waitFor({ timeout: 1500 })
      .then(() => true)
      .catch(() => false);
    if (first) await tapCentre(page, explained.getByRole('button', { name: '确认' }));
    await (await chooser).setFiles(PHOTO);
    await leavePhotoSheet(page, first);
    await poll(() => report.getByTestId('report-pictures-2-picture').count()).toBe(1);
    // The toast of the first submit no longer lies over the button.
    await toastsGone(page);
    await shown(page, 'report-submit').tap();
    await poll(() => toastText(page)).toContain('提交成功');
    await poll(() => shown(page, 'risk-reduction-main').isVisible()).toBe(true);
    const submitted = harness().gateway.requests.findLast((r) => r.path.endsWith('/saveInservice'));
    expect(submitted?.body).toMatchObject({
      saveOrCommitFlag: '1',
      tPositioningfileid: ['ENIMG01', 'ENIMG02'],
    });
    // Every live list reloads: the done list of the services now holds two.
    await poll(() => list(page, '2', '1').getByTestId('risk-task').count()).toBe(1);
    await shown(page, 'risk-switch-button').filter({ hasText: '已办' }).last().tap();
    await poll(() =>
      list(page, '2', '2').getByTestId('risk-task-action').allTextContents(),
    ).toEqual(['已完成', '已完成']);
    // The cards stand 10 units apart, and 10 units stay below the last one.
    const done = list(page, '2', '2');
    const [whole, upper, lower, rows] = await Promise.all([
      done.boundingBox(),
      done.getByTestId('risk-task').nth(0).boundingBox(),
      done.getByTestId('risk-task').nth(1).boundingBox(),
      done.getByTestId('risk-tasks').locator('..').boundingBox(),
    ]);
    if (!whole || !upper || !lower || !rows) throw new Error('the done services are not drawn');
    const unit = whole.width / 375;
    expect(lower.y - (upper.y + upper.height)).toBeCloseTo(10 * unit, 0);
    expect(rows.y + rows.height - (lower.y + lower.height)).toBeCloseTo(10 * unit, 0);
    await finish();
  },
);
