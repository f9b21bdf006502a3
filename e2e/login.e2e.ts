/*
 * Drives the app's login in a browser page against a simulated gateway: password login,
 * phone-and-code login, and the second check by picture captcha and SMS code. Most tests open a
 * new user's choice page, fill in and submit a form, wait for a toast, a dialog or a new route,
 * and then read what the page stored and what the gateway was asked. Stored login data lies in one
 * box, whose token and record are expected after a success and absent after most refusals. Failed
 * attempts are counted on the gateway's side, outside the page, so they are reset before each
 * test. Order matters throughout: the tab is chosen before the account is typed, and the visible
 * outcome is awaited before anything is checked for absence.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { ageSmsCaptcha, lastSmsCaptchaId, SMS_CODE } from '@quandel/gateway_sim/testing';
import { resetLoginAttempts, SIM_PASSWORD } from '@quandel/gateway_sim/testing';
import { readBox } from './boxes';
import { harnessForFile } from './harness';
import {
  expectMainPage,
  newUserAtChoice,
  path,
  settle,
  shot,
  solveImageCaptcha,
  toastText,
  typeInto,
} from './login_flows';
import { simTime } from '@quandel/gateway_sim/testing';
import { toastsGone } from './toasts';
import { nextFrames } from './waits';

/**
 * Holds both the token (TOKEN_V7) and the user record (USER_INFO_V7, a JSON string). A refused
 * login is shown by reading undefined from here.
 */
const USER_BOX = 'quandel_user_box';
const harness = harnessForFile();

/**
 * Expects the wanted tab to be selected already, since a tab tap empties the account. The checkbox
 * is tapped, not set, so a second call on the same page would take the tick away again; tests that
 * retry call submit alone. Nothing is sent here.
 */
async function fillPasswordLogin(page: Page, account: string, password: string) {
  await typeInto(page, 'login-account', account);
  await typeInto(page, 'login-password-input', password);
  await page.getByRole('checkbox', { name: '同意协议' }).tap();
}

/**
 * Returns once the tap is done, not when the gateway has answered, so callers poll for a toast, a
 * dialog or a route next.
 */
const submit = (page: Page) => page.getByTestId('login-submit').tap();

// The lock test counts on exactly four plain refusals before the fifth locks the account, so no
// failed attempt may be left over from an earlier run.
beforeEach(() => resetLoginAttempts());

describe('login choice', () => {
  it('shows each identity, and a tap on any tab empties the account', async () => {
    const { page, finish } = await newUserAtChoice(harness());
    // The e2e build is a production one.
    expect(await page.getByTestId('login-page').textContent()).toContain('欢迎使用昂德尔APP');
    // Compares the whole array, so an extra tab or another order fails too.
    expect(await page.getByRole('tab').allTextContents()).toEqual([
      '宽德员工',
      '合作方',
      '合作方员工',
    ]);
    const account = page.getByTestId('login-account');
    expect(await account.getAttribute('placeholder')).toBe('请输入员工号（2开头）');
    expect(await page.getByTestId('login-switch').textContent()).toBe('切换用手机密码登录');
    await settle(page);
    await shot(page, 'login_employee_number');

    await typeInto(page, 'login-account', '2000000001');
    // The employee tab is already the selected one, so this covers the tap that changes no tab:
    // the number typed above must go all the same.
    await page.getByTestId('login-tab-b').tap();
    expect(await account.inputValue()).toBe('');

    await page.getByTestId('login-switch').tap();
    expect(await account.getAttribute('placeholder')).toBe('请输入手机号');
    expect(await page.getByTestId('captcha-send').textContent()).toBe('发送验证码');
    expect(await page.getByTestId('login-switch').textContent()).toBe('切换用工号密码登录');
    await shot(page, 'login_employee_phone');

    await page.getByTestId('login-tab-f').tap();
    expect(await account.getAttribute('placeholder')).toBe('请输入员工号（P开头）');
    // Counts elements rather than asking for visibility: partners have no phone login, so the
    // switch must be gone from the page, not just hidden.
    expect(await page.getByTestId('login-switch').count()).toBe(0);
    await shot(page, 'login_partner');

    await page.getByTestId('login-tab-k').tap();
    expect(await account.getAttribute('placeholder')).toBe('请输入手机号');
    await typeInto(page, 'login-account', '13700000002');
    // A phone number is grouped 3-4-4 while it is typed: the 11 digits 13700000002 read back with
    // two spaces.
    expect(await account.inputValue()).toBe('137 0000 0002');
    await shot(page, 'login_partner_staff');

    // Nothing is sent before the agreements are ticked.
    const seen = harness().gateway.log.count;
    // The account is filled but the box unticked. The toast is awaited before the gateway's log is
    // read, so the page has dealt with the tap by then, and only requests logged after the count
    // taken above are looked at.
    await submit(page);
    await expect.poll(() => toastText(page)).toContain('请先阅读用户服务协议与隐私权相关政策');
    expect(
      harness()
        .gateway.log.since(seen)
        .some((r) => r.path.includes('login')),
    ).toBe(false);
    await finish();
  });

  it('draws the password entry with no inner padding: its text starts at its frame', async () => {
    const { page, finish } = await newUserAtChoice(harness());
    // The inset is measured between the outer edges of frame and input, so a border on the frame
    // or a margin on the input would show up here even with all four paddings at 0px.
    const drawn = await page.getByTestId('login-password').evaluate((frame) => {
      const style = getComputedStyle(frame);
      const input = frame.querySelector('input')!;
      return {
        padding: [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft],
        textInset: input.getBoundingClientRect().left - frame.getBoundingClientRect().left,
        placeholder: input.placeholder,
      };
    });
    expect(drawn).toEqual({
      padding: ['0px', '0px', '0px', '0px'],
      textInset: 0,
      placeholder: '请输入密码',
    });
    await finish();
  });
});

describe('password login', () => {
  it('takes an employee to the main tab page with the token and record stored', async () => {
    const { page, finish } = await newUserAtChoice(harness());
    // The spaces around the number belong to the case: the stored agentCode and the userCode sent
    // to the gateway must both come without them.
    await fillPasswordLogin(page, ' 2000000001 ', SIM_PASSWORD);
    await submit(page);
    await expectMainPage(page);
    const token = await readBox(page, USER_BOX, 'TOKEN_V7');
    expect(String(token)).toMatch(/^sim-token-2000000001-/);
    // If nothing was stored, String gives "undefined", which JSON.parse rejects, so a missing
    // record fails the test at this line.
    const user = JSON.parse(String(await readBox(page, USER_BOX, 'USER_INFO_V7')));
    expect(user).toMatchObject({
      agentCode: '2000000001',
      username: '王海',
      identity: 'B',
      userPower: 'old',
      loginFlag: true,
    });
    // The answer has no practising number, so it was asked for.
    const asked = harness().gateway.requests.find((r) =>
      r.path.endsWith('/queryPracticeAccountNoToken'),
    );
    // An exact match: a further query parameter would fail, and so would a request that was not
    // made, because asked is then undefined.
    expect(asked?.query).toEqual({ accountType: '6', userCode: '2000000001' });
    const login = harness().gateway.requests.find((r) => r.path.endsWith('/odl/loginForODLVerify'));
    // Key order counts in this comparison: reqParam first, then systemCode, and nothing beside
    // them.
    expect(Object.keys(login?.body as object)).toEqual(['reqParam', 'systemCode']);
    await settle(page);
    await shot(page, 'login_employee_home');
    await finish();
  });

  it('says so for a wrong password and stays', async () => {
    const { page, finish } = await newUserAtChoice(harness());
    await fillPasswordLogin(page, '2000000001', 'Wrong123');
    await submit(page);
    // The toast marks that the answer has arrived. Checked earlier, the route and the empty box
    // would prove nothing, as both look the same before the login is answered.
    await expect.poll(() => toastText(page)).toContain('用户名或密码错误');
    expect(path(page)).toBe('/choice/');
    expect(await readBox(page, USER_BOX, 'TOKEN_V7')).toBeUndefined();
    await finish();
  });

  it('refuses a login from a phone whose clock is ten minutes behind, and says why', async () => {
    const { page, finish } = await newUserAtChoice(harness());
    await fillPasswordLogin(page, '2000000001', SIM_PASSWORD);
    // The envelope carries the phone's time; the gateway takes five minutes either way.
    await page.clock.setFixedTime(simTime() - 10 * 60_000);
    // Ten minutes behind is 600,000 ms against the 300,000 ms allowed. A fixed time stops the
    // page's Date but leaves its timers running, so the toast can still come and go.
    await submit(page);
    await expect.poll(() => toastText(page)).toContain('登录请求已过期，请校准手机时间后重试');
    await shot(page, 'login_clock_behind');
    expect(path(page)).toBe('/choice/');
    expect(await readBox(page, USER_BOX, 'TOKEN_V7')).toBeUndefined();
    await finish();
  });

  it('locks the account after five wrong passwords and opens the reset page', async () => {
    const { page, finish } = await newUserAtChoice(harness());
    await fillPasswordLogin(page, '2000000009', 'Wrong123');
    // Attempts one to four, each answered by the plain refusal. The form keeps its entries, so
    // submitting again is enough; the fifth attempt follows after the loop and is the one that
    // locks.
    for (let i = 0; i < 4; i += 1) {
      await submit(page);
      await expect.poll(() => toastText(page)).toContain('用户名或密码错误');
      // The next answer's toast is a new one.
      await toastsGone(page);
    }
    await submit(page);
    await expect.poll(() => path(page)).toBe('/forget-password-page/');
    // Read once, without polling: the toast has to be up already when the reset page's route
    // appears.
    expect(await toastText(page)).toContain('密码错误次数过多，账号已锁定，请重置密码');
    await finish();
  });

  it('keeps a user without permission out, with no token stored', async () => {
    const { page, finish } = await newUserAtChoice(harness());
    await fillPasswordLogin(page, '2000000003', SIM_PASSWORD);
    await submit(page);
    await expect
      .poll(() => toastText(page))
      .toContain('无登录权限！电销、政府项目、其他渠道人员无登录昂德尔权限！');
    // The login's answer has been dealt with: its loading veil is down.
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    // Leaves room for a late route change or a late write, which the three checks for absence
    // below would otherwise miss.
    await nextFrames(page);
    expect(path(page)).toBe('/choice/');
    expect(await readBox(page, USER_BOX, 'TOKEN_V7')).toBeUndefined();
    expect(await readBox(page, USER_BOX, 'USER_INFO_V7')).toBeUndefined();
    await finish();
  });

  it('shows the login-device notice and goes on after "我知道了"', async () => {
    const { page, finish } = await newUserAtChoice(harness());
    await fillPasswordLogin(page, '2000000004', SIM_PASSWORD);
    await submit(page);
    const notice = page.getByTestId('login-notification');
    await expect.poll(() => notice.isVisible()).toBe(true);
    expect(await notice.textContent()).toContain('登录设备:HUAWEI Mate 40');
    // The dialog holds the login up: the route stays on the choice page until the button is
    // tapped.
    expect(path(page)).toBe('/choice/');
    await settle(page);
    // The lead line's 370-wide box widens the dialog to the screen less the dialog's 40 a side;
    // the card ends with "我知道了".
    const box = await notice.boundingBox();
    expect(box?.width).toBeCloseTo(375 - 80, 0);
    const card = await notice.locator('.login-notice__card').boundingBox();
    const ok = await notice.getByRole('button', { name: '我知道了' }).boundingBox();
    // Compares the two bottom edges, y plus height, so any padding or element under the button
    // would push the card's edge lower and fail.
    expect((card?.y ?? 0) + (card?.height ?? 0)).toBeCloseTo((ok?.y ?? 0) + (ok?.height ?? 0), 0);
    await shot(page, 'login_device_notice');
    await notice.getByRole('button', { name: '我知道了' }).tap();
    await expectMainPage(page);
    await finish();
  });

  it('sends a weak password to the password change, with nothing stored', async () => {
    const { page, finish } = await newUserAtChoice(harness());
    await fillPasswordLogin(page, '2000000005', 'abcdefgh');
    await submit(page);
    await expect.poll(() => path(page)).toBe('/replay-password/');
    expect(await toastText(page)).toContain('密码强度过低，根据监管要求，请重置密码');
    expect(await readBox(page, USER_BOX, 'TOKEN_V7')).toBeUndefined();
    // The route carries the record without its token.
    expect(decodeURIComponent(page.url())).not.toContain('sim-token');
    await finish();
  });

  it('logs a partner in by number and partner staff by phone', async () => {
    const { page, finish } = await newUserAtChoice(harness());
    // Has to come before the form is filled, because the tap empties the account.
    await page.getByTestId('login-tab-f').tap();
    // Typed with a small p; the record below carries P0000001.
    await fillPasswordLogin(page, 'p0000001', SIM_PASSWORD);
    await submit(page);
    await expectMainPage(page);
    const partner = JSON.parse(String(await readBox(page, USER_BOX, 'USER_INFO_V7')));
    expect(partner).toMatchObject({
      agentCode: 'P0000001',
      identity: 'F',
      userPower: 'old',
      agreementNoList: ['XY2024000001', 'XY2024000002'],
    });
    await finish();

    // Staff log in on a choice page of their own, since the partner's page has moved on to the
    // main page and is finished.
    const staff = await newUserAtChoice(harness());
    await staff.page.getByTestId('login-tab-k').tap();
    // Here the number is typed with its spaces already in place, where the first test types bare
    // digits.
    await fillPasswordLogin(staff.page, '137 0000 0002', SIM_PASSWORD);
    await submit(staff.page);
    await expectMainPage(staff.page);
    const user = JSON.parse(String(await readBox(staff.page, USER_BOX, 'USER_INFO_V7')));
    expect(user).toMatchObject({ agentCode: 'K0000001', identity: 'K' });
    await staff.finish();
  });
});

describe('second login check', () => {
  // Takes a page from the choice page to the SMS code page, where both tests of this block begin.
  // Asking for the code first opens the picture captcha; the code page follows once that is
  // solved.
  async function toCodePage(page: Page) {
    await fillPasswordLogin(page, '2000000002', SIM_PASSWORD);
    await submit(page);
    const first = page.getByTestId('user-two-login-page');
    await expect.poll(() => first.isVisible()).toBe(true);
    expect(await page.getByTestId('two-check-phone').textContent()).toBe('+86 138****0002');
    await settle(page);
    await shot(page, 'login_two_check');
    await page.getByTestId('two-check-get-code').tap();
    await expect.poll(() => page.getByTestId('verify-code-picture').isVisible()).toBe(true);
    await settle(page);
    await shot(page, 'login_captcha_dialog');
    await solveImageCaptcha(page);
    await expect.poll(() => page.getByTestId('user-two-code-page').isVisible()).toBe(true);
    expect(await page.getByTestId('two-check-sent').textContent()).toBe('已发送至 +86 138****0002');
    // Accepts 59 down to 50 seconds, so the countdown must be read within its first ten seconds or
    // so.
    expect(await page.getByTestId('two-check-label').textContent()).toMatch(/^5\ds重新获取$/);
  }

  it('goes through the captcha and the SMS code to the home page', async () => {
    const { page, finish } = await newUserAtChoice(harness());
    await toCodePage(page);
    // The six boxes spread evenly over the width: the same space before, between and after.
    const spaces = await page.getByTestId('user-code').evaluate((row) => {
      const outer = row.getBoundingClientRect();
      const boxes = [...row.querySelectorAll('[data-testid="user-code-box"]')].map((b) =>
        b.getBoundingClientRect(),
      );
      // Six boxes give seven spaces: one before, five between, one after. After slice(1) the index
      // i points at the left neighbour in the full array: the second box comes with i = 0 and is
      // measured from the right edge of boxes[0].
      return [
        boxes[0].left - outer.left,
        ...boxes.slice(1).map((b, i) => b.left - boxes[i].right),
        outer.right - boxes[boxes.length - 1].right,
      ];
    });
    expect(spaces).toHaveLength(7);
    // Each space is held against the first one, and a difference under 1.5 pixels passes.
    for (const space of spaces) expect(Math.abs(space - spaces[0])).toBeLessThan(1.5);
    // The caret fades in over 500 ms and out over 500 ms, its opacity following the time.
    const caret = await page.getByTestId('user-code-cursor').evaluate((line) => {
      const style = getComputedStyle(line);
      return [style.animationDuration, style.animationTimingFunction, style.animationDirection];
    });
    // With alternate, every second run plays backwards, so one 0.5 s animation makes both fades
    // and a full blink takes one second.
    expect(caret).toEqual(['0.5s', 'linear', 'alternate']);
    await page.getByTestId('user-code-input').focus();
    // One digit short on purpose: the next step must refuse five digits and keep them in the
    // field.
    await page.keyboard.type('12345');
    await page.getByTestId('two-check-next').tap();
    await expect.poll(() => toastText(page)).toContain('请先输入验证码');
    // Focus is set again because the button was tapped in between; the sixth digit then completes
    // 123456.
    await page.getByTestId('user-code-input').focus();
    await page.keyboard.type('6');
    // Waits until the refusal's toast has gone, so that it is not in the picture taken below.
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('');
    await settle(page);
    await shot(page, 'login_code_page');
    await page.getByTestId('two-check-next').tap();
    await expectMainPage(page);
    const user = JSON.parse(String(await readBox(page, USER_BOX, 'USER_INFO_V7')));
    expect(user).toMatchObject({ agentCode: '2000000002', identity: 'B' });
    await finish();
  });

  it('refuses a code that has expired and stays on the code page', async () => {
    const { page, finish } = await newUserAtChoice(harness());
    await toCodePage(page);
    // Needs toCodePage first, as a code must have been sent to this phone before its id can be
    // looked up. It is aged by 360,000 ms.
    ageSmsCaptcha(lastSmsCaptchaId('13800000002') ?? '', 6 * 60_000);
    await page.getByTestId('user-code-input').focus();
    // The code itself is the right one, so its age is what gets it refused.
    await page.keyboard.type(SMS_CODE);
    await page.getByTestId('two-check-next').tap();
    await expect.poll(() => toastText(page)).toContain('验证码已过期，请重新获取');
    expect(await page.getByTestId('user-two-code-page').isVisible()).toBe(true);
    expect(await readBox(page, USER_BOX, 'TOKEN_V7')).toBeUndefined();
    await finish();
  });
});

describe('phone-and-code login', () => {
  it('sends the code after the image captcha and logs the employee in', async () => {
    const { page, finish } = await newUserAtChoice(harness());
    await page.getByTestId('login-switch').tap();
    // Typed with spaces, while the login request checked below carries the bare 13800000001.
    await typeInto(page, 'login-account', '138 0000 0001');
    await page.getByTestId('captcha-send').tap();
    await solveImageCaptcha(page);
    expect(await page.getByTestId('captcha-send').textContent()).toMatch(/^5\ds重新获取$/);
    await page.getByTestId('captcha-input').tap();
    await page.keyboard.type(SMS_CODE);
    // Ticked only now: the code was asked for and sent without the agreements, which the login
    // itself needs.
    await page.getByRole('checkbox', { name: '同意协议' }).tap();
    await submit(page);
    await expectMainPage(page);
    // Searches from the end, so the request found is the latest phone login and not one sent
    // earlier.
    const login = harness().gateway.requests.findLast((r) =>
      r.path.endsWith('/odl/loginForPhoneNumber'),
    );
    expect(login?.body).toMatchObject({
      phone: '13800000001',
      captchaVal: SMS_CODE,
      appVersion: '2',
    });
    const user = JSON.parse(String(await readBox(page, USER_BOX, 'USER_INFO_V7')));
    expect(user).toMatchObject({ agentCode: '2000000001', identity: 'B' });
    await finish();
  });
});
