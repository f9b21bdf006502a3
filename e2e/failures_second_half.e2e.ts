import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { PUSH_OFFER_SEEN } from './boxes';
import { expectedProblems, failing, ok, type FailureKind } from './failing_answers';
import { Finger, fingerTap } from './finger';
import { harnessForFile, type PhonePage, openPhone } from './harness';
import { path, settle, shot, shown, landedOn } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { takesDrags } from './waits';

// The second half's pages when the gateway answers what no record reads: the sales-side home keeps
// its counts of "出单" and its courses as they were, the resource map card stays empty; the top
// managers' dashboard says so, shows the failed state with "重新加载", and loads once the answers
// are whole again.

const harness = harnessForFile();

const COURSES = '/api/v1/insurance/public/manage/study/app/queryTopFourCourse';
const UNPAID = '/temp/api/v1/public/insurance/getOrderList';
const REGIONS = '/temp/api/v1/insurance/public/source/initResourcesForSal';
const SIGNED = '/api/v1/insurance/public/odl/statisticForCom/querySignPremium';

const BROKEN: FailureKind = {
  name: 'broken JSON',
  message: '请求异常(200)，请联系管理员',
  answer: () => ok('{"code":"0000","data":{'),
};

const poll = <T>(read: () => T) => expect.poll(read, { timeout: 15_000 });

const toastShows = (page: Page, text: string) =>
  poll(() =>
    page
      .getByTestId('plain-toast')
      .allTextContents()
      .then((t) => t.includes(text)),
  ).toBe(true);

/** The failed state inside `testId`, with its "重新加载". */
async function failedIn(page: Page, testId: string) {
  const failed = shown(page, testId).getByTestId('refresh-failed');
  await poll(() => failed.isVisible()).toBe(true);
  expect(await failed.textContent()).toBe('加载失败重新加载');
  return failed;
}

/** The one-time offers of the device answered. */
const OFFERS_SEEN = { ShowBiometricAuthKey: true, ShowMessageAuthKey: true };

/**
 * Starts logged in as the account on `phone`, made ready by the flow, the user box holding
 * `userEntries`, and waits for its home.
 */
async function login(
  phone: PhonePage,
  account: string,
  lands: string,
  userEntries: Record<string, unknown>,
): Promise<PhonePage> {
  await startLoggedIn(harness(), account, { userEntries, phone });
  await landedOn(phone.page, lands);
  return phone;
}

it('the sales-side home keeps its counts and courses; the resource map card stays empty', async () => {
  const phone = await openPhone(harness());
  const restoreCourses = await failing(phone.page, [COURSES, UNPAID], BROKEN);
  const restoreRegions = await failing(phone.page, [REGIONS], BROKEN);
  const { page, finish } = await login(phone, '2000000013', '/main_with_map_source/', {
    [PUSH_OFFER_SEEN]: true,
  });

  await toastShows(page, BROKEN.message);
  // The counts start at 0 and a failed one stays so; no courses came, so the empty placeholder.
  await poll(() => shown(page, 'sales-home-renewals').textContent()).toMatch(/^待续保 \d+单$/);
  expect(await shown(page, 'sales-home-unpaid').textContent()).toBe('待支付 0单');
  await poll(() => shown(page, 'sales-home-courses').textContent()).toBe('暂无内容');
  expect(await page.getByTestId('refresh-failed').count()).toBe(0);
  await settle(page);
  await shot(page, 'failure_sales_home_courses');
  await restoreCourses();

  const regionsAnswered = page.waitForResponse((r) => new URL(r.url()).pathname === REGIONS);
  await fingerTap(page, shown(page, 'sales-home-niche'));
  await poll(() => path(page)).toBe('/avtivity_management/');
  // Without regions the card stays empty: no map view and no failed state.
  await regionsAnswered;
  expect(await shown(page, 'reduce-map').getByTestId('reduce-map-view').count()).toBe(0);
  expect(await shown(page, 'reduce-map').getByTestId('refresh-failed').count()).toBe(0);
  // The news of updated resources comes over the card once per login: the cross closes it.
  await fingerTap(page, shown(page, 'amap-news-close'));
  await poll(() => page.getByTestId('amap-news').count()).toBe(0);
  await settle(page);
  await shot(page, 'failure_resource_map_card');
  // The regions load once per card: a workbench opened again shows them.
  await restoreRegions();
  await page.goBack();
  await poll(() => path(page)).toBe('/main_with_map_source/');
  await fingerTap(page, shown(page, 'sales-home-niche'));
  await poll(() => path(page)).toBe('/avtivity_management/');
  await poll(() => page.locator('[data-testid^="area-marker-"]').count()).toBeGreaterThan(0);
  await finish({ expected: expectedProblems(BROKEN, [COURSES, UNPAID, REGIONS]) });
});

it("the top managers' dashboard shows its failed state and loads again", async () => {
  const phone = await openPhone(harness());
  const restore = await failing(phone.page, [SIGNED], BROKEN);
  const { page, finish } = await login(phone, '2000000012', '/internal_main/', OFFERS_SEEN);

  await toastShows(page, BROKEN.message);
  const failed = await failedIn(page, 'achievement-map-main');
  await settle(page);
  await shot(page, 'failure_top_dashboard');
  await restore();
  await fingerTap(page, failed.getByTestId('refresh-retry'));
  await poll(() => shown(page, 'map-card-title').textContent()).toBe('全国签单保费');
  await finish({ expected: expectedProblems(BROKEN, [SIGNED]) });
});

it('the notice wizard passes over a channel list that is no object and offers none of them', async () => {
  const EMPTY: FailureKind = {
    name: 'an empty body',
    message: '',
    answer: () => ok(''),
  };
  const CHANNELS = '/temp/api/v1/insurance/public/channels';
  const ROLES = '/temp/api/v1/insurance/public/roleCategory';
  const { page, finish } = await login(
    await openPhone(harness()),
    '2000000010',
    '/internal_main/',
    OFFERS_SEEN,
  );
  await fingerTap(page, shown(page, 'achieve-home-bar').getByRole('button', { name: /公告栏/ }));
  const restore = await failing(page, [CHANNELS], EMPTY);
  // The roles are asked once the channels' answer has been taken.
  const rolesAsked = page.waitForResponse((r) => new URL(r.url()).pathname === ROLES);
  await fingerTap(
    page,
    shown(page, 'notice-main-page').getByRole('button', { name: '我要发公告' }),
  );

  await rolesAsked;
  expect(await page.getByTestId('plain-toast').count()).toBe(0);
  const wizard = shown(page, 'notice-publish-page');
  expect(await wizard.getByTestId('refresh-failed').count()).toBe(0);
  await restore();
  await fingerTap(page, wizard.getByRole('button', { name: '发给哪些渠道' }));
  const channels = shown(page, 'choose-dialog');
  await poll(() => channels.isVisible()).toBe(true);
  expect(await channels.getByText('直销', { exact: true }).count()).toBe(0);
  await settle(page);
  await shot(page, 'failure_notice_publish_opening');
  await finish({ expected: [] });
});

it('the work-order list shows the empty picture without a list and the orders of a refused pull', async () => {
  const ORDERS = '/api/v1/insurance/public/dara/wordDocuments';
  const ANOTHER: FailureKind = {
    name: 'a "0000" of another envelope',
    message: '',
    answer: () => ok('{"code":"0000","data":[]}'),
  };
  const REFUSED: FailureKind = {
    name: 'a refused list',
    message: '',
    answer: () =>
      ok(
        JSON.stringify({
          rtnCode: '9999',
          rtnMsg: '查询失败',
          workDocumentRespListDto: [
            { uuid: 'R-1', number: 'DARA-9', summary: '拒绝时仍列出的工单', status: '处理中' },
          ],
        }),
      ),
  };
  const { page, finish } = await login(
    await openPhone(harness()),
    '2000000010',
    '/internal_main/',
    OFFERS_SEEN,
  );
  await fingerTap(page, shown(page, 'achieve-tab-3'));
  await fingerTap(page, shown(page, 'odl-bar-setting'));
  await poll(() => path(page)).toBe('/achieve-setting-page/');
  await fingerTap(page, page.getByText('问题工单登记', { exact: true }));
  await poll(() => path(page)).toBe('/dara/');
  const paths = [`${ORDERS}/运维-昂德尔/2000000010`].map(encodeURI);
  const restore = await failing(page, paths, ANOTHER);
  await fingerTap(page, shown(page, 'dara-register-list'));
  await poll(() => path(page)).toBe('/dara_list/');

  // An answer without a list leaves the empty picture, and says no more of it.
  const list = page.getByTestId('dara-list-page');
  await poll(() => list.getByTestId('empty-image').isVisible()).toBe(true);
  expect(await list.getByTestId('refresh-failed').count()).toBe(0);
  expect(await page.getByTestId('plain-toast').count()).toBe(0);
  await settle(page);
  await shot(page, 'failure_work_order_list');
  await restore();

  // A refused pull shows the orders its answer held.
  const restoreRefused = await failing(page, paths, REFUSED);
  const scroller = list.getByTestId('qdl-refresh-scroller');
  await poll(() => page.locator('[aria-busy=true]').count()).toBe(0);
  await takesDrags(scroller);
  const empty = await list.getByTestId('empty-image').boundingBox();
  if (!empty) throw new Error('no empty picture to pull down');
  await new Finger(await page.context().newCDPSession(page)).drag(empty.y + 20, empty.y + 320, 30);
  const row = list.getByTestId('dara-list-item');
  await poll(() => row.count()).toBe(1);
  expect(await row.textContent()).toContain('拒绝时仍列出的工单');
  await settle(page);
  await shot(page, 'failure_work_order_list_refused');
  await restoreRefused();
  await finish();
});
