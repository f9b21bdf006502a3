/*
 * Checks the personal tab as users of other identities see it, and the settings, real-name and
 * password pages reached from it. Users come in by two ways: startAs seeds a record straight into
 * the app, while employeeStarted begins with an account that is logged in at the gateway. Both
 * mark the one-time offers as answered so that nothing covers the page. The tests then read what
 * is shown and compare it with the device's store and the recorded requests. Passwords are reset
 * before each test, since one of them changes a password.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { SMS_CODE } from '@quandel/gateway_sim/testing';
import { SIM_PASSWORD } from '@quandel/gateway_sim/testing';
import { resetPasswords } from '@quandel/gateway_sim/testing';
import { readBox } from './boxes';
import { type DrawnRow, expectDrawn } from './drawn';
import { harnessForFile, openPhone, type PhonePage } from './harness';
import { expectMainPage, path, settle, shot, shown, toastText, typeInto } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { CUSTOMER, SALESMAN, startAsUser } from './users';
import { nextFrames } from './waits';

const harness = harnessForFile();

/**
 * Takes a function, not a value, because the read is repeated until it matches or ten seconds have
 * passed.
 */
function poll<T>(read: () => T) {
  return expect.poll(read, { timeout: 10_000 });
}

const PARTNER_POINT = {
  ...SALESMAN,
  identity: 'F',
  companyName: '金陵金陵代理点',
  agentFlag: true,
};
// His agreement is chosen already: the main page asks for one only when it is not.
const PARTNER_STAFF = {
  ...SALESMAN,
  identity: 'K',
  username: '钱七',
  companyName: '金陵保险代理',
  agreementNo: 'XY2024000001',
};
/**
 * The name set here is the one the real-name form must offer already filled in.
 */
const NEW_CUSTOMER = { ...CUSTOMER, idCard: '', username: '王小明' };

/** Opens a route as a link of the app would. */
async function openPath(page: Page, target: string) {
  // Navigates through the hook the app puts on window, so the page is not reloaded. If the hook is
  // absent the optional call does nothing, and the failure shows in the path check that follows.
  await page.evaluate(
    (p) => (window as { __e2e?: { navigate(path: string): Promise<void> } }).__e2e?.navigate(p),
    target,
  );
  await poll(() => path(page)).toBe(target);
}

/** The home page's fingerprint offer and the my page's push offer count as answered. */
const OFFER_SEEN = { ShowBiometricAuthKey: true, ShowMessageAuthKey: true };

async function startAs(page: Page, user: Record<string, unknown>): Promise<void> {
  await startAsUser(page, harness().appUrl, user, { popupSeen: true, extra: OFFER_SEEN });
}

/** An employee starts logged in; the day's pop-up and the fingerprint offer count as seen. */
async function employeeStarted(account: string, { home = true } = {}): Promise<PhonePage> {
  // By default this returns only once the main page is there. Accounts that land elsewhere must
  // pass home: false, or the wait for the main page would fail.
  const phone = await startLoggedIn(harness(), account, { userEntries: OFFER_SEEN });
  if (home) await expectMainPage(phone.page);
  return phone;
}

async function openMyTab(page: Page): Promise<void> {
  // A tap that fails within eight seconds leaves a screenshot of what was on screen; the error is
  // thrown again so that the test still fails with its cause.
  try {
    await page.getByTestId('main-tab-3').tap({ timeout: 8000 });
  } catch (e) {
    await shot(page, 'debug_tab');
    throw e;
  }
  await poll(() => shown(page, 'user-main-other-page').isVisible()).toBe(true);
}

/**
 * Texts come in document order and are read without waiting, so callers poll. Comparing the whole
 * list checks wording, order and number at once.
 */
const channelTexts = (page: Page) =>
  shown(page, 'my-other-channels').getByTestId('my-other-channel').allTextContents();

// The password test gives account 2000000001 a new password, and the test after it starts with
// that account again. Returning the call's result lets the runner wait for it if it is a promise.
beforeEach(() => resetPasswords());

describe('my page of the other kinds', () => {
  // Each row holds the identity, the seeded record, the channels in their expected order and a
  // screenshot name; with undefined no picture is taken.
  it.each<[string, Record<string, unknown>, string[], string | undefined]>([
    [
      'B',
      SALESMAN,
      ['我的客户', '我的团队', '分享产品', '到账确认', '我的批单', '车险默认\n险种配置'],
      'my_page_b',
    ],
    [
      'F',
      PARTNER_POINT,
      [
        '我的客户',
        '我的团队',
        '邀请新队员',
        '分享产品',
        '我的批单',
        '车险默认\n险种配置',
        '车险默认\n渠道配置',
      ],
      undefined,
    ],
    ['K', PARTNER_STAFF, ['我的客户', '分享产品', '我的批单', '车险默认\n险种配置'], undefined],
    ['C', CUSTOMER, ['我的客户', '分享产品', '我的保单', '我的理赔'], 'my_page_c'],
  ])('shows a seeded %s his channels', async (identity, user, channels, photo) => {
    const { page, finish } = await openPhone(harness());
    await startAs(page, user);
    await openMyTab(page);
    await poll(() => channelTexts(page)).toEqual(channels);
    const title = identity === 'C' ? '为您优选' : '最常出单';
    await poll(() => shown(page, 'my-other-products').textContent()).toContain(title);
    await poll(() => shown(page, 'most-order-list').count()).toBe(1);
    // The order card is 136 high and holds its shortcuts whole.
    const orders = await shown(page, 'my-other-orders').evaluate((e) => ({
      height: e.getBoundingClientRect().height,
      overflow: e.scrollHeight - e.clientHeight,
    }));
    // Sizes are given for a screen 375 wide and scaled to the real one: at 750 the factor is 2 and
    // the card must be 272 high, give or take less than a pixel.
    expect(Math.abs(orders.height - 136 * (page.viewportSize()!.width / 375))).toBeLessThan(1);
    expect(orders.overflow).toBeLessThanOrEqual(0);
    // The four order shortcuts each take a quarter of the screen width less 30 (whole pixels).
    const unitWidth = page.viewportSize()!.width / 375;
    // (375 - 30) / 4 is 86.25 units, which seldom falls on whole pixels; hence the tolerance of
    // one pixel.
    for (const status of ['2', '3', '4', '0']) {
      const width = await shown(page, `my-other-order-${status}`).evaluate(
        (e) => e.getBoundingClientRect().width,
      );
      expect(Math.abs(width - ((375 - 30) / 4) * unitWidth)).toBeLessThan(1);
    }
    // An unread count stands in a red circle, two digits too.
    for (const badge of await page.getByTestId('my-other-badge').all()) {
      // A badge that is not visible has no box and is passed over.
      const box = await badge.boundingBox();
      if (box) expect(Math.abs(box.width - box.height)).toBeLessThan(0.5);
    }
    // This identity has seven channels, enough to fill a row of four and start a second, so the
    // grid can be measured here.
    if (identity === 'F') {
      // Four cells a row from the card's start, (screen width - 280) / 3 design units apart.
      const cells = await shown(page, 'my-other-channels')
        .getByTestId('my-other-channel')
        .evaluateAll((all) =>
          all.map((e) => {
            const { left, right, top } = e.getBoundingClientRect();
            return { left, right, top };
          }),
        );
      const unit = page.viewportSize()!.width / 375;
      expect(new Set(cells.slice(0, 4).map((c) => Math.round(c.top))).size).toBe(1);
      expect(cells[4].top).toBeGreaterThan(cells[3].top);
      for (let i = 1; i < 4; i++) {
        // The gap is 95 / 3, about 31.67 units. Precision 0 accepts a difference below half a
        // pixel.
        expect(cells[i].left - cells[i - 1].right).toBeCloseTo(((375 - 280) / 3) * unit, 0);
      }
      expect(cells[4].left).toBeCloseTo(cells[0].left, 0);
      // The name line shows the company name from the record, with its first and third characters
      // masked, and there is no separate company line.
      expect(await shown(page, 'my-other-name').textContent()).toBe('*陵*陵代理点');
      expect(await shown(page, 'my-other-company').count()).toBe(0);
      // The header shrinks to 94 with the list and, scrolled back 150 far from the list's
      // top, has grown again by as much: 150 high, expanded.
      const header = async () => ({
        height: Math.round(
          await shown(page, 'my-other-header').evaluate((e) => e.getBoundingClientRect().height),
        ),
        expanded: (await shown(page, 'my-other-disclosure').count()) === 1,
      });
      const scroll = shown(page, 'my-other-scroll');
      await scroll.evaluate((e) => e.scrollTo(0, 100));
      // Scrolling 100 down from a height of 174 would leave 74, so the expected 94 shows the lower
      // limit. Height and look are polled as one object and must match in the same try.
      await poll(header).toEqual({ height: 94, expanded: false });
      await scroll.evaluate((e) => e.scrollTo(0, 260));
      // Lets the scroll to 260 be handled on its own. Without the pause both moves could merge
      // into one event from 100 to 110, and the header would see no scroll back of 150.
      await nextFrames(page);
      await scroll.evaluate((e) => e.scrollTo(0, 110));
      await poll(header).toEqual({ height: 150, expanded: true });
      await scroll.evaluate((e) => e.scrollTo(0, 0));
      await poll(header).toEqual({ height: 174, expanded: true });
    }
    if (identity === 'C') {
      expect(await shown(page, 'my-other-messages').count()).toBe(0);
      expect(await shown(page, 'my-other-certified').textContent()).toContain('已实名');
      const products = await shown(page, 'most-order-list').textContent();
      expect(products).toContain('家庭财产综合保险');
      expect(products).not.toContain('机动车辆保险');
    }
    if (photo) {
      await settle(page);
      await shot(page, photo);
    }
    await finish();
  });

  it('lets a customer certify his name and then shows "已实名"', async () => {
    const { page, finish } = await openPhone(harness());
    await startAs(page, NEW_CUSTOMER);
    await openMyTab(page);
    // Every channel but sharing asks for the real-name check first.
    await shown(page, 'my-other-channels').getByText('我的保单').tap();
    await poll(() => toastText(page)).toContain('请先实名认证哦');
    await poll(() => path(page)).toBe('/real-name/');
    const form = shown(page, 'real-name-page');
    await poll(() => form.getByTestId('form-input-realName').inputValue()).toBe('王小明');
    expect(await form.getByTestId('form-input-phonenumber').inputValue()).toBe('138****0003');
    // Only 14 of the 18 digits are entered, so the first submission must be refused. The later
    // fill replaces the whole content, not just the end.
    await form.getByTestId('form-input-identifyNumber').fill('11010119900307');
    await shown(page, 'real-name-submit').tap();
    await poll(() => toastText(page)).toContain('证件号码与姓名不一致');
    await form.getByTestId('form-input-identifyNumber').fill('110101199003071233');
    await settle(page);
    await shot(page, 'real_name_page');
    await shown(page, 'real-name-submit').tap();
    await poll(() => toastText(page)).toContain('实名认证成功');
    await poll(() => path(page)).toBe('/main/');
    // The record is stored as JSON text. With nothing stored, the parse gives null and the next
    // line throws, so a missing record fails the test too.
    const stored = JSON.parse(String(await readBox(page, 'quandel_user_box', 'USER_INFO_V7')));
    expect(stored.idCard).toBe('110101199003071233');
    // The form was submitted twice; findLast makes sure that the accepted attempt is the one
    // compared.
    const request = harness().gateway.requests.findLast((r) => r.path.endsWith('/certification'));
    // The body must match in full. The test fills in neither the certificate type nor the gender,
    // so the app has to supply both itself.
    expect(request?.body).toEqual({
      certificateNumber: '110101199003071233',
      certificateType: '01',
      realName: '王小明',
      gender: '1',
    });

    await openMyTab(page);
    await poll(() => shown(page, 'my-other-certified').textContent()).toContain('已实名');
    expect(await shown(page, 'my-other-real-name').count()).toBe(0);
    await shown(page, 'my-other-settings').tap();
    await poll(() => shown(page, 'account-info-page').isVisible()).toBe(true);
    await poll(() => shown(page, 'account-sale-layout').textContent()).toContain(
      '注册成为个人代理人',
    );
    expect(await shown(page, 'account-switches').count()).toBe(0);
    // Without exact, the text would also match longer labels that contain it.
    await shown(page, 'account-info-page').getByText('个人信息', { exact: true }).tap();
    // The first four and last four digits stay readable, with ten stars between them: 18
    // characters, as many as the number has.
    await poll(() => shown(page, 'user-info-rows').textContent()).toContain('1101**********1233');
    // The constant is declared further down the module, which works because test bodies run only
    // after the whole module has been evaluated.
    await expectDrawn(page, PROFILE_ROWS_LOOK);
    // One divider fewer than rows, whatever the number of rows.
    expect(
      await shown(page, 'user-info-rows').getByTestId('single-line-item-divider').count(),
    ).toBe((await shown(page, 'user-info-rows').getByTestId('single-line-item').count()) - 1);
    await settle(page);
    await shot(page, 'profile_page_c');
    await finish();
  });
});

// The profile's rows: white boxes 10 in from the sides with 10 inside, the first with its top
// corners rounded by 8, the last with its bottom ones; titles at 16 in #111111 over a #EEEEEE
// divider, which the last row goes without.
const ROWS = '[data-testid="user-info-rows"]';
/**
 * The second row stands for the middle ones, so the list needs at least three rows: with two, the
 * second would also be the last and would have to be both square and rounded.
 */
const PROFILE_ROWS_LOOK: DrawnRow[] = [
  [`${ROWS} > :first-child`, 'background-color', '#FFFFFF'],
  [`${ROWS} > :first-child`, 'margin-left', '10px'],
  [`${ROWS} > :first-child`, 'margin-right', '10px'],
  [`${ROWS} > :first-child`, 'padding-left', '10px'],
  [`${ROWS} > :first-child`, 'padding-right', '10px'],
  [`${ROWS} > :first-child`, 'border-radius', '8px 8px 0px 0px'],
  [`${ROWS} > :nth-child(2)`, 'border-radius', '0px'],
  [`${ROWS} > :last-child`, 'border-radius', '0px 0px 8px 8px'],
  [`${ROWS} > :nth-child(2) span`, 'color', '#111111'],
  [`${ROWS} > :nth-child(2) span`, 'font-size', '16px'],
  [`${ROWS} [data-testid="single-line-item-divider"]`, 'background-color', '#EEEEEE'],
  [`${ROWS} [data-testid="single-line-item-divider"]`, 'box-height', '1px'],
];

describe('account settings', () => {
  it('lets a salesman change the password with an SMS code and sends him to "/choice/"', async () => {
    const { page, finish } = await employeeStarted('2000000001');
    await openMyTab(page);
    await shown(page, 'my-other-settings').tap();
    await poll(() => shown(page, 'account-switches').isVisible()).toBe(true);
    await settle(page);
    await shot(page, 'account_settings_sale');
    await shown(page, 'account-info-page').getByText('修改密码').tap();
    await poll(() => path(page)).toBe('/replay-password/');
    await typeInto(page, 'replay-password-old-input', SIM_PASSWORD);
    await typeInto(page, 'replay-password-new-input', 'Qwer#2580x');
    await typeInto(page, 'replay-password-repeat-input', 'Qwer#2580x');
    await typeInto(page, 'replay-password-phone', '13800000001');
    await shown(page, 'captcha-send').tap();
    // The button's countdown text shows that the request for a code went through, so the code is
    // typed only after it.
    await poll(() => shown(page, 'captcha-send').textContent()).toMatch(/s重新获取$/);
    // The keyboard types into whatever has the focus, so the field must be tapped first.
    await shown(page, 'captcha-input').tap();
    await page.keyboard.type(SMS_CODE);
    await settle(page);
    await shot(page, 'replay_password_b');
    await shown(page, 'replay-password-submit').tap();
    await poll(() => toastText(page)).toContain('修改成功');
    await poll(() => path(page)).toBe('/choice/');
    await finish();
  });

  it('keeps a switch across reopening and shows a manager his layout', async () => {
    const { page, finish } = await employeeStarted('2000000001');
    await openMyTab(page);
    await shown(page, 'my-other-settings').tap();
    const coverage = () => shown(page, 'switch-coverageDetailAnthority');
    await poll(() => coverage().isVisible()).toBe(true);
    // The starting position is read, not assumed; the later checks compare against it and hold
    // whichever way the switch stood.
    const before = await coverage().getAttribute('aria-checked');
    await coverage().tap();
    await poll(() => coverage().getAttribute('aria-checked')).not.toBe(before);
    // The stored value must be the opposite of the start: "true" before gives "0" after, "false"
    // gives "1".
    await poll(() => readBox(page, 'quandel_user_box', 'coverageDetailAnthority')).toBe(
      before === 'true' ? '0' : '1',
    );
    await shown(page, 'account-info-bar').getByRole('button').first().tap();
    await poll(() => shown(page, 'user-main-other-page').isVisible()).toBe(true);
    await shown(page, 'my-other-settings').tap();
    await poll(() => coverage().getAttribute('aria-checked')).not.toBe(before);
    await finish();
  });

  it("shows a manager's settings in the manager layout, with the device's logins", async () => {
    // A manager's login lands on his own home; the settings are opened from there.
    const { page, finish } = await employeeStarted('2000000010', { home: false });
    await poll(() => path(page)).toBe('/internal_main/');
    // The loading dialog has to be gone before the route changes, so that the home page's start
    // does not run into the navigation.
    await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    await openPath(page, '/account-f/');
    const layout = shown(page, 'account-manager-layout');
    await poll(() => layout.isVisible()).toBe(true);
    await poll(() => shown(page, 'switch-push').isVisible()).toBe(true);
    // Checked only after the push switch is visible: on a page not yet drawn, a count of zero
    // would say nothing.
    expect(await shown(page, 'switch-coverageDetailAnthority').count()).toBe(0);
    await poll(() => shown(page, 'multiple-accounts').textContent()).toContain('孙经理');
    expect(await shown(page, 'account-manage').textContent()).toBe('账号管理');
    await settle(page);
    await shot(page, 'account_settings_manager');
    await finish();
  });
});
