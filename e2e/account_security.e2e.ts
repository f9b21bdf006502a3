/*
 * Walks the agent, employee and partner logins, the password recoveries and the biometric unlock
 * through a browser page, against the sample gateway. A test gets its phone from `agentLogin`,
 * `newUserAtChoice` or `openPhone`, moves by test ids, and closes with the phone's `finish`.
 * Results are read from three sides: the page (path, toast, drawn styles), the app's stored boxes,
 * and the requests the gateway received. The gateway's login attempts and passwords outlive a
 * test, so they are reset before each one.
 */
import type { CDPSession, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { ageSmsCaptcha, lastSmsCaptchaId, SMS_CODE } from '@quandel/gateway_sim/testing';
import { resetLoginAttempts, SIM_PASSWORD } from '@quandel/gateway_sim/testing';
import { resetPasswords } from '@quandel/gateway_sim/testing';
import { readBox, seedBox } from './boxes';
import { type DrawnRow, expectDrawn } from './drawn';
import { harnessForFile, openPhone } from './harness';
import { toastsGone } from './toasts';
import { systemBack } from './waits';
import {
  expectMainPage,
  newUserAtChoice,
  path,
  settle,
  shot,
  shown,
  solveImageCaptcha,
  toastText,
  typeInto,
} from './login_flows';

/**
 * Holds the login (`TOKEN_V7`, `USER_INFO_V7`) as well as the biometric switches and credential
 * id, so one box shows both what a login stored and what a logout left.
 */
const USER_BOX = 'quandel_user_box';
const DATA_BOX = 'quandel_data_box';
/** A password the gateway's rule accepts. */
const NEW_PASSWORD = 'Qw@2580mn';
/**
 * A function, not the harness itself: tests and helpers call `harness()` at the moment they need
 * the gateway or an address.
 */
const harness = harnessForFile();

/** WebAuthn refuses IP-address origins: the biometric flows open the app on localhost. */
const onLocalhost = (url: string) => url.replace('127.0.0.1', 'localhost');

/** Opens a path as a link of the app would (the my page's login entry is not built yet). */
async function openPath(page: Page, target: string) {
  // Navigates inside the running page, so the app's state survives, which `page.goto` would lose.
  // The promise of `navigate` is awaited by `evaluate`. If the hook is absent, the optional call
  // yields undefined and the failure shows at the poll below.
  await page.evaluate(
    (p) => (window as { __e2e?: { navigate(path: string): Promise<void> } }).__e2e?.navigate(p),
    target,
  );
  // Compared for equality, so a target has to be written as the app reports it, with its closing
  // slash: "/main/", not "/main".
  await expect.poll(() => path(page)).toBe(target);
}

/**
 * The agents' login over the identity choice or, with `fromMain`, over the main page a visitor
 * looks round first.
 */
async function agentLogin({ url, fromMain = false }: { url?: string; fromMain?: boolean } = {}) {
  // The caller gets this same phone back and has to call its `finish`.
  const phone = await newUserAtChoice(harness(), url);
  const { page } = phone;
  if (fromMain) {
    // The main page must be open and drawn before the login page goes over it: a login started
    // from there is expected to return to it, while one started from the choice ends on another
    // path (see `expectAgentHome`).
    await openPath(page, '/main/');
    await expect.poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);
  }
  await openPath(page, '/login-by-mobile/');
  await expect.poll(() => page.getByTestId('agent-login-page').isVisible()).toBe(true);
  return phone;
}

/**
 * What the main page provokes for a visitor: it asks for the user's switches without a login,
 * and the gateway answers 401.
 */
const VISITOR_ON_MAIN = [
  /status of 401/,
  /crash report: 网络请求出错\n\S*\/(user\/resource|queryCheckCarCodeNew)/,
];

/** The agent's home when no main page was open before the login. */
async function expectAgentHome(page: Page) {
  // The path changes before the page has finished loading, so the loading dialog is waited for
  // separately. Later steps, a reload among them, then start from a page at rest.
  await expect.poll(() => path(page), { timeout: 10_000 }).toBe('/main_with_map_source/');
  await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
}

/**
 * A tap toggles the box: call this once per form, as a second call would take the consent back.
 * The tick survives a change between the agent login's two tabs.
 */
const agree = (page: Page) => page.getByRole('checkbox', { name: '同意协议' }).tap();
const submitAgent = (page: Page) => page.getByTestId('agent-login-submit').tap();

/** Sends the SMS code of the field on the page after its image captcha, and types it. */
async function smsCodeAfterCaptcha(page: Page) {
  // The phone field must be filled beforehand, typed or handed over by the page before. This fits
  // the agent pages, where sending asks for the image captcha first; the employee pages send
  // without one, and their tests write the steps out.
  await page.getByTestId('captcha-send').tap();
  await solveImageCaptcha(page);
  // A text such as "59s重新获取" means the countdown runs, so the code has been sent. Typing waits for
  // that.
  await expect.poll(() => page.getByTestId('captcha-send').textContent()).toMatch(/s重新获取$/);
  // The keyboard types into whatever has the focus, so the field is tapped first.
  await page.getByTestId('captcha-input').tap();
  await page.keyboard.type(SMS_CODE);
}

/**
 * `testId` names the frame round the field, and the input inside it carries the suffix:
 * "login-password" types into "login-password-input". The agent pages' password fields have no
 * such frame and take `typeInto` directly. Text already in a field has to be cleared by the
 * caller.
 */
async function fillSafePassword(page: Page, testId: string, password: string) {
  await typeInto(page, `${testId}-input`, password);
}

/**
 * Serves partners too, provided their tab is already chosen. The agreement must still be unticked,
 * because `agree` toggles it.
 */
async function employeeLogin(page: Page, account: string, password: string) {
  await typeInto(page, 'login-account', account);
  await fillSafePassword(page, 'login-password', password);
  await agree(page);
  await shown(page, 'login-submit').tap();
}

// The tests below lock an account by wrong passwords and give several accounts new ones. Without
// these resets the result would depend on which tests ran before, for example "2000000005" would
// no longer log in with its weak password.
beforeEach(() => {
  resetLoginAttempts();
  resetPasswords();
});

describe('agent login', () => {
  it('logs an agent in by password from the main page and lands back on it', async () => {
    const { page, finish } = await agentLogin({ fromMain: true });
    expect(await page.getByTestId('agent-login-page').textContent()).toContain('欢迎使用昂德尔APP');
    const submit = page.getByTestId('agent-login-submit');
    // The field groups the digits 3-4-4 while they are typed; the stored `phoneNo` further down
    // has no spaces.
    await typeInto(page, 'agent-login-phone', '13900000001');
    expect(await page.getByTestId('agent-login-phone').inputValue()).toBe('139 0000 0001');
    // Three characters leave the button disabled. The keyboard then goes on in the same field,
    // making "Abcd1234", and eight characters enable it.
    await typeInto(page, 'agent-login-password', 'Abc');
    expect(await submit.isDisabled()).toBe(true);
    await page.keyboard.type('d1234');
    expect(await submit.isEnabled()).toBe(true);
    await settle(page);
    await shot(page, 'agent_login_password');

    // Nothing goes out before the agreements are ticked.
    await submitAgent(page);
    await expect.poll(() => toastText(page)).toContain('请先阅读用户服务协议与隐私权相关政策');
    await agree(page);
    await submitAgent(page);
    // Not `expectAgentHome`: here a main page was open before the login, and the login goes back
    // to it.
    await expectMainPage(page);
    expect(await toastText(page)).toContain('登录成功！');
    // The gateway builds the user's code into the token, so the prefix proves whose login was
    // stored, although the agent typed a phone number.
    expect(String(await readBox(page, USER_BOX, 'TOKEN_V7'))).toMatch(/^sim-token-A3201000001-/);
    // The record is stored as JSON text. `toMatchObject` compares just the fields listed, so
    // further fields in the record do not fail the test.
    const user = JSON.parse(String(await readBox(page, USER_BOX, 'USER_INFO_V7')));
    expect(user).toMatchObject({
      identity: 'A',
      agentCode: 'A3201000001',
      username: '林晓',
      phoneNo: '13900000001',
      loginFlag: true,
    });
    expect(await readBox(page, DATA_BOX, 'feeMount')).toBe('1');
    // The agent's record was asked for with the new token, not before it was stored.
    const info = harness().gateway.requests.findLast((r) => r.path.endsWith('/getAgentInfo'));
    expect(String(info?.headers.authorization)).toMatch(/^sim-token-A3201000001-/);
    // The visitor's look at the main page provokes errors that belong to this flow, so they are
    // declared here. The other flows reach the main page after a login and declare none.
    await finish({ expected: VISITOR_ON_MAIN });
  });

  it('logs an agent in by SMS code through the image captcha; an expired code is refused', async () => {
    const { page, finish } = await agentLogin();
    // Tab 0 is the password, tab 1 the SMS code. The link for a forgotten password belongs to tab
    // 0 and must be gone here.
    await page.getByTestId('segment-tab-1').tap();
    expect(await page.getByTestId('agent-login-forget').count()).toBe(0);
    await typeInto(page, 'agent-login-phone', '13900000001');
    await settle(page);
    await shot(page, 'agent_login_sms');
    await smsCodeAfterCaptcha(page);
    // Makes the code six minutes old (6 × 60,000 = 360,000 ms) instead of waiting for it to
    // expire. It has to come after the sending, which creates the id, and before the submit.
    ageSmsCaptcha(lastSmsCaptchaId('13900000001') ?? '', 6 * 60_000);
    await agree(page);
    await submitAgent(page);
    await expect.poll(() => toastText(page)).toContain('验证码已过期，请重新获取');
    expect(path(page)).toBe('/login-by-mobile/');

    // Leaving the tab and returning gives a new captcha field. The phone and the ticked agreement
    // stay, which is why neither is entered again below.
    await page.getByTestId('segment-tab-0').tap();
    await page.getByTestId('segment-tab-1').tap();
    // The first code's countdown still runs: a new field starts idle.
    await smsCodeAfterCaptcha(page);
    await submitAgent(page);
    await expectAgentHome(page);
    // Two logins have gone out by now, the refused one and this one; `findLast` takes the accepted
    // one.
    const login = harness().gateway.requests.findLast((r) =>
      r.path.endsWith('/loginForVMRAPPSecurity'),
    );
    // Compares the whole list of top-level keys in their order, so an additional field beside
    // `reqParam` fails it as well.
    expect(Object.keys(login?.body as object)).toEqual(['reqParam', 'systemCode']);
    await finish();
  });

  it('offers the registration to a phone of no agent, both ways', async () => {
    const { page, finish } = await agentLogin();
    await typeInto(page, 'agent-login-phone', '13911112222');
    await typeInto(page, 'agent-login-password', SIM_PASSWORD);
    await agree(page);
    await submitAgent(page);
    // A locator is looked up anew at each use, so this one also serves when the dialog opens a
    // second time after the SMS login.
    const first = page.getByTestId('unregistered-dialog');
    await expect.poll(() => first.isVisible()).toBe(true);
    expect(await first.textContent()).toContain('您还不是代理人哦');
    await settle(page);
    await shot(page, 'agent_login_not_agent');
    await first.getByRole('button', { name: '已经是代理人' }).tap();
    const second = page.getByTestId('unregistered-not-found');
    await expect.poll(() => second.isVisible()).toBe(true);
    expect(await second.textContent()).toContain('很抱歉，小宽没有查询到您的信息');
    await settle(page);
    await shot(page, 'agent_login_not_found');
    // The second dialog lies over the first: closing it brings the first one back, which then
    // needs its own closing before the page can be used again.
    await second.getByTestId('unregistered-close').tap();
    await expect.poll(() => first.isVisible()).toBe(true);
    await first.getByTestId('unregistered-close').tap();
    await expect.poll(() => first.count()).toBe(0);

    // The second way in, by SMS code. Phone and agreement are kept from the password tab, and the
    // same dialog must answer.
    await page.getByTestId('segment-tab-1').tap();
    await smsCodeAfterCaptcha(page);
    await submitAgent(page);
    await expect.poll(() => first.isVisible()).toBe(true);
    expect(await readBox(page, USER_BOX, 'TOKEN_V7')).toBeUndefined();
    await finish();
  });

  it('"忘记密码? | " sets a new password and lands on "/choice/" with nothing stored', async () => {
    const { page, finish } = await agentLogin();
    await typeInto(page, 'agent-login-phone', '13900000003');
    await page.getByTestId('agent-login-forget').tap();
    const form = page.getByTestId('agent-password-page');
    await expect.poll(() => form.isVisible()).toBe(true);
    expect(await form.textContent()).toContain('请输入个人代理人绑定手机号');
    // The phone typed on the login page is handed over, so the SMS code can be asked for without
    // typing it again.
    expect(await page.getByTestId('agent-password-phone').inputValue()).toBe('139 0000 0003');
    await smsCodeAfterCaptcha(page);
    await typeInto(page, 'agent-password-new', 'abcdefgh');
    // Seven of the eight characters: the two fields differ and the button stays disabled. The "h"
    // typed next makes them equal and lets the form be submitted.
    await typeInto(page, 'agent-password-repeat', 'abcdefg');
    expect(await page.getByTestId('agent-password-confirm').isDisabled()).toBe(true);
    await page.keyboard.type('h');
    // Marks the log before the tap, so that `since(seen)` covers just what this submit sends. The
    // toast is awaited before the log is read; read at once, the log could be empty merely because
    // a request had not arrived yet. An empty result therefore shows that the page itself refused
    // the weak password.
    const seen = harness().gateway.log.count;
    await page.getByTestId('agent-password-confirm').tap();
    await expect.poll(() => toastText(page)).toContain('密码强度过低，根据监管要求，请重置密码');
    expect(
      harness()
        .gateway.log.since(seen)
        .some((r) => r.path.endsWith('/setPasswordForApp')),
    ).toBe(false);

    // `typeInto` does not replace what a field holds, so the refused password is cleared first.
    await page.getByTestId('agent-password-new').fill('');
    await typeInto(page, 'agent-password-new', NEW_PASSWORD);
    await page.getByTestId('agent-password-repeat').fill('');
    await typeInto(page, 'agent-password-repeat', NEW_PASSWORD);
    await settle(page);
    await shot(page, 'agent_password_page');
    await page.getByTestId('agent-password-confirm').tap();
    await expect.poll(() => path(page)).toBe('/choice/');
    expect(await toastText(page)).toContain('修改密码成功');
    // Setting a password is no login: neither token nor user record may appear, and the agent has
    // to log in by hand, as the next steps do.
    expect(await readBox(page, USER_BOX, 'TOKEN_V7')).toBeUndefined();
    expect(await readBox(page, USER_BOX, 'USER_INFO_V7')).toBeUndefined();

    // The account takes the new password.
    await openPath(page, '/login-by-mobile/');
    await typeInto(page, 'agent-login-phone', '13900000003');
    await typeInto(page, 'agent-login-password', NEW_PASSWORD);
    await agree(page);
    await submitAgent(page);
    await expectAgentHome(page);
    await finish();
  });
});

/** Password fields drawn without an inner padding. */
const noInnerPadding = (ids: string[]) =>
  ids.map((id): DrawnRow => [`[data-testid="${id}"]`, 'padding', '0px']);

describe('password recovery', () => {
  it('an employee resets a forgotten password from "/choice/" and logs in with it', async () => {
    const { page, finish } = await newUserAtChoice(harness());
    // Typed before the link is tapped, because the recovery page takes the number over from the
    // login form.
    await typeInto(page, 'login-account', '2000000006');
    await page.getByTestId('login-forgot').tap();
    await expect.poll(() => path(page)).toBe('/check-password-page-b/');
    const form = page.getByTestId('employee-reset-page');
    await expect.poll(() => form.isVisible()).toBe(true);
    expect(await page.getByTestId('employee-reset-number').inputValue()).toBe('2000000006');
    await expectDrawn(page, noInnerPadding(['employee-reset-new', 'employee-reset-repeat']));
    // Submitted with nothing but the number filled in: the refusal names the missing phone.
    await page.getByTestId('employee-reset-submit').tap();
    await expect.poll(() => toastText(page)).toContain('请输入手机号码');

    await typeInto(page, 'employee-reset-phone', '13800000006');
    // The send-code button: an outline of corners 30 round its text in the theme colour.
    await expectDrawn(page, [
      ['[data-testid="captcha-send"]', 'color', '#5E2589'],
      ['[data-testid="captcha-send"]', 'padding', '4px 10px'],
      ['[data-testid="captcha-send"]', 'border-radius', '30px'],
      ['[data-testid="captcha-send"]', 'border-top-color', '#5E2589'],
    ]);
    // No image captcha comes up here, so `smsCodeAfterCaptcha`, which would wait for one, cannot
    // be used.
    await page.getByTestId('captcha-send').tap();
    await expect.poll(() => page.getByTestId('captcha-send').textContent()).toMatch(/s重新获取$/);
    await page.getByTestId('captcha-input').tap();
    await page.keyboard.type(SMS_CODE);
    await fillSafePassword(page, 'employee-reset-new', NEW_PASSWORD);
    await fillSafePassword(page, 'employee-reset-repeat', NEW_PASSWORD);
    await settle(page);
    await shot(page, 'employee_reset_page');
    await page.getByTestId('employee-reset-submit').tap();
    await expect.poll(() => toastText(page)).toContain('重置成功');
    // The reset ends on "/login/", not on the "/choice/" it started from.
    await expect.poll(() => path(page)).toBe('/login/');

    await expect.poll(() => shown(page, 'login-page').isVisible()).toBe(true);
    await employeeLogin(page, '2000000006', NEW_PASSWORD);
    await expectMainPage(page);
    await finish();
  });

  it("a partner's check refuses data that do not match, then leads to the new password", async () => {
    const { page, finish } = await newUserAtChoice(harness());
    await page.getByTestId('login-tab-f').tap();
    // The identities not chosen lie on a grey strip.
    for (const tab of ['login-tab-b', 'login-tab-k']) {
      const colour = await page
        .getByTestId(tab)
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      // The computed colour is text such as "rgb(245, 245, 245)". Its numbers are taken out in
      // order, and grey means that green and blue both equal red.
      const [r, g, b] = colour.match(/\d+/g)?.map(Number) ?? [];
      expect([g, b]).toEqual([r, r]);
    }
    await typeInto(page, 'login-account', 'P0000001');
    await page.getByTestId('login-forgot').tap();
    await expect.poll(() => path(page)).toBe('/check-password-page/');
    expect(await page.getByTestId('check-password-account').inputValue()).toBe('P0000001');
    // The first half of the company's name, so the check fails. The keyboard later adds the rest
    // in the same field, giving "金陵保险代理有限公司", which relies on the field still having the focus
    // after the refusal.
    await typeInto(page, 'check-password-name', '金陵保险');
    await page.getByTestId('check-password-next').tap();
    await expect.poll(() => toastText(page)).toContain('信息校验不通过，请确认后重新输入');
    expect(path(page)).toBe('/check-password-page/');
    await page.keyboard.type('代理有限公司');
    await settle(page);
    await shot(page, 'check_password_page');
    await page.getByTestId('check-password-next').tap();
    await expect.poll(() => path(page)).toBe('/forget-password-page/');
    await expect.poll(() => page.getByTestId('forget-password-page').isVisible()).toBe(true);
    // The partner was already checked by account and name, and the page opened from there has no
    // phone field.
    expect(await page.getByTestId('forget-password-phone').count()).toBe(0);
    await finish();
  });

  it("a partner's lock leads to the reset, and the new password logs in", async () => {
    const { page, finish } = await newUserAtChoice(harness());
    await page.getByTestId('login-tab-f').tap();
    await typeInto(page, 'login-account', 'P0000009');
    await fillSafePassword(page, 'login-password', 'Wrong123');
    await agree(page);
    // Rounds 0 to 3 each show the error. Its toast must be gone before the next tap, or the next
    // poll would be satisfied by the old one. The fifth failure locks the account and opens the
    // reset page instead, so no toast is awaited for it.
    for (let i = 0; i < 5; i += 1) {
      await page.getByTestId('login-submit').tap();
      if (i < 4) {
        await expect.poll(() => toastText(page)).toContain('用户名或密码错误');
        await toastsGone(page);
      }
    }
    await expect.poll(() => path(page)).toBe('/forget-password-page/');
    const form = page.getByTestId('forget-password-page');
    await expect.poll(() => form.isVisible()).toBe(true);
    // The recovery hints in #666666 at size 16, the fields with their inner padding of 10.
    await expectDrawn(
      page,
      ['forget-password-new', 'forget-password-repeat'].flatMap((id): DrawnRow[] => [
        [`[data-testid="${id}-input"]::placeholder`, 'color', '#666666'],
        [`[data-testid="${id}-input"]::placeholder`, 'font-size', '16px'],
        [`[data-testid="${id}"]`, 'padding-left', '10px'],
      ]),
    );
    // Long enough and equal in both fields, but without capitals: this reaches the rule on the
    // kinds of characters.
    await fillSafePassword(page, 'forget-password-new', 'abcdefgh');
    await fillSafePassword(page, 'forget-password-repeat', 'abcdefgh');
    await page.getByTestId('forget-password-confirm').tap();
    await expect.poll(() => toastText(page)).toContain('密码须包含大小写字母');
    await toastsGone(page);

    await page.getByTestId('forget-password-new-input').fill('');
    await fillSafePassword(page, 'forget-password-new', NEW_PASSWORD);
    await page.getByTestId('forget-password-repeat-input').fill('');
    // The repeat carries a space at its end and the reset still goes through, so that space does
    // not count as a difference. The login below uses the password without it.
    await fillSafePassword(page, 'forget-password-repeat', `${NEW_PASSWORD} `);
    await settle(page);
    await shot(page, 'forget_password_page');
    await page.getByTestId('forget-password-confirm').tap();
    await expect.poll(() => toastText(page)).toContain('重置成功');
    await expect.poll(() => path(page)).toBe('/login/');
    await expect.poll(() => shown(page, 'login-page').isVisible()).toBe(true);
    // The login page opened by the reset does not keep the partner's tab, so it is chosen again
    // before the account is typed.
    await shown(page, 'login-tab-f').tap();
    await employeeLogin(page, 'P0000009', NEW_PASSWORD);
    await expectMainPage(page);
    await finish();
  });

  it('a weak password is changed on "/replay-password/" and the new one logs in', async () => {
    const { page, finish } = await newUserAtChoice(harness());
    // The gateway accepts this login, but the weak password sends the user to the change page
    // instead of the main page.
    await employeeLogin(page, '2000000005', 'abcdefgh');
    await expect.poll(() => path(page)).toBe('/replay-password/');
    const form = page.getByTestId('replay-password-page');
    await expect.poll(() => form.isVisible()).toBe(true);
    expect(await page.getByTestId('replay-password-tip').count()).toBe(1);
    await expectDrawn(
      page,
      noInnerPadding(['replay-password-old', 'replay-password-new', 'replay-password-repeat']),
    );
    await fillSafePassword(page, 'replay-password-old', 'abcdefgh');
    // Ten characters, so the length lies within the 1 to 20 the toast speaks of, and the password
    // is refused all the same. The text checked is one part of a message that stands for more than
    // the length.
    await fillSafePassword(page, 'replay-password-new', '!abcdefg1A');
    await fillSafePassword(page, 'replay-password-repeat', '!abcdefg1A');
    await typeInto(page, 'replay-password-phone', '13800000005');
    // As on the employee's reset page, the code is sent without an image captcha.
    await page.getByTestId('captcha-send').tap();
    await expect.poll(() => page.getByTestId('captcha-send').textContent()).toMatch(/s重新获取$/);
    await page.getByTestId('captcha-input').tap();
    await page.keyboard.type(SMS_CODE);
    await page.getByTestId('replay-password-submit').tap();
    await expect.poll(() => toastText(page)).toContain('新密码须长度在1-20位之间');

    await page.getByTestId('replay-password-new-input').fill('');
    await fillSafePassword(page, 'replay-password-new', NEW_PASSWORD);
    await page.getByTestId('replay-password-repeat-input').fill('');
    await fillSafePassword(page, 'replay-password-repeat', NEW_PASSWORD);
    await settle(page);
    await shot(page, 'replay_password_page');
    await page.getByTestId('replay-password-submit').tap();
    await expect.poll(() => toastText(page)).toContain('修改成功');
    await expect.poll(() => path(page)).toBe('/choice/');
    // The change went with the held login's token; nothing of it was stored.
    const change = harness().gateway.requests.findLast((r) => r.path.endsWith('/modifyPassword'));
    expect(String(change?.headers.authorization)).toMatch(/^sim-token-2000000005-/);
    expect(await readBox(page, USER_BOX, 'TOKEN_V7')).toBeUndefined();

    await employeeLogin(page, '2000000005', NEW_PASSWORD);
    await expectMainPage(page);
    await finish();
  });
});

/** Chromium's virtual platform authenticator stands for the finger. */
async function addVirtualFinger(page: Page): Promise<{ cdp: CDPSession; authenticatorId: string }> {
  // The virtual authenticator is reached through Chromium's own debugging protocol. The session is
  // returned together with the id because a later change to the finger has to go through it.
  const cdp = await page.context().newCDPSession(page);
  // Must come first: an authenticator can be added only while the WebAuthn domain is enabled.
  await cdp.send('WebAuthn.enable');
  // "internal" makes it a platform authenticator, built into the device. With `isUserVerified` and
  // the simulated presence a check succeeds without any touch, until a test sets the verification
  // to false.
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, authenticatorId };
}

describe('biometric unlock', () => {
  it('unlocks a restart with the finger, and "账号解锁" returns to "/choice/"', async () => {
    // The whole flow stays on localhost: the stored boxes and the credential belong to the origin,
    // so a restart under the IP address would find neither.
    const { page, finish } = await agentLogin({ url: onLocalhost(harness().appUrl) });
    // Added before the restarts, because the lock page starts its check by itself.
    const { cdp, authenticatorId } = await addVirtualFinger(page);
    await typeInto(page, 'agent-login-phone', '13900000001');
    await typeInto(page, 'agent-login-password', SIM_PASSWORD);
    await agree(page);
    await submitAgent(page);
    await expectAgentHome(page);
    // The home page's first-use offer switches it on (the switch itself is on the bench below).
    await seedBox(page, USER_BOX, { SettingBiometricKey: true, ShowBiometricAuthKey: true });

    await page.reload();
    const lock = page.getByTestId('biometric-launch-page');
    await expect.poll(() => lock.isVisible()).toBe(true);
    // The greeting depends on the time of day the test runs at, so either one is accepted.
    // `textContent` joins greeting, hint and button without a gap, hence the single pattern.
    await expect
      .poll(() => lock.textContent())
      .toMatch(/(上午好!|下午好!)点击进行指纹解锁账号解锁/);
    await settle(page);
    await shot(page, 'biometric_launch_page');
    // The first check, a second after the page shows, creates the credential and unlocks.
    await expectMainPage(page);
    // The id is kept as URL-safe text: letters, digits, "_" and "-", and at least one of them.
    expect(await readBox(page, USER_BOX, 'BiometricCredentialId')).toMatch(/^[\w-]+$/);

    // This restart begins with a credential id already stored, unlike the first one, and must
    // unlock too.
    await page.reload();
    await expect.poll(() => lock.isVisible()).toBe(true);
    await expectMainPage(page);

    // A finger that is not recognised: the page stays, and the user gives the login up.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    await page.reload();
    await expect.poll(() => lock.isVisible()).toBe(true);
    // The wording depends on how the check ends, as a cancel or as a failure. The longer limit
    // covers the delay before the check starts and the time it takes to fail.
    await expect.poll(() => toastText(page), { timeout: 10_000 }).toMatch(/用户取消|失败/);
    await shot(page, 'biometric_launch_failed');
    // The system's back must not get round the lock: page and path stay as they were.
    await systemBack(page);
    expect(await lock.isVisible()).toBe(true);
    expect(path(page)).toBe('/biometric-launch/');
    await page.getByTestId('biometric-account-unlock').tap();
    await expect.poll(() => path(page)).toBe('/choice/');
    // Polled, because the path can change before the token is removed from the box.
    await expect.poll(() => readBox(page, USER_BOX, 'TOKEN_V7')).toBeUndefined();
    // The switch outlives the logout.
    expect(await readBox(page, USER_BOX, 'SettingBiometricKey')).toBe(true);
    await finish();
  });

  it('the first-use offer and the settings row switch the unlock on and off', async () => {
    const phone = await openPhone(harness());
    const { page, finish } = phone;
    await page.goto(`${onLocalhost(harness().workbenchUrl)}/?page=account-security`);
    // The authenticator needs an open page to attach to, so the bench is opened first and then
    // reloaded, to start with the finger already present.
    await addVirtualFinger(page);
    await page.reload();
    const bench = page.getByTestId('account-security-bench');
    await expect.poll(() => bench.isVisible()).toBe(true);
    const row = page.getByTestId('single-line-item');
    await expect.poll(() => row.textContent()).toContain('面容解锁');
    const toggle = page.getByRole('switch', { name: '面容解锁' });
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    // The row keeps 10 free at its left and right only.
    await expectDrawn(page, [
      ['[data-testid="single-line-item"] > :first-child', 'margin', '0px 10px'],
    ]);

    await page.getByTestId('bench-first-auth').tap();
    const offer = page.getByTestId('show-alert');
    await expect.poll(() => offer.isVisible()).toBe(true);
    expect(await offer.textContent()).toContain('使用指纹ID吗？');
    // Set as soon as the offer is shown and before it is answered, which is what keeps it from
    // being made twice.
    expect(await readBox(page, USER_BOX, 'ShowBiometricAuthKey')).toBe(true);
    await settle(page);
    await shot(page, 'biometric_first_offer');
    await offer.getByRole('button', { name: '确定' }).tap();
    const tip = page.getByTestId('biometric-tip');
    await expect.poll(() => tip.textContent()).toContain('面容解锁已开启');
    await settle(page);
    await shot(page, 'biometric_tip');
    await page.getByTestId('show-tip').getByRole('button', { name: '关闭' }).tap();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');

    // Made once: the offer does not come back. What the page shows nothing for leaves no mark
    // to wait for: a moment for the offer it would show.
    await page.getByTestId('bench-first-auth').tap();
    await page.waitForTimeout(300);
    expect(await offer.count()).toBe(0);

    // Switching off asks first, in the same kind of dialog as the offer, so `offer` now finds the
    // confirmation. Here "关闭" confirms the switching off, while in the tip above it merely closed
    // the tip.
    await toggle.tap();
    await expect.poll(() => offer.textContent()).toContain('确认关闭指纹解锁？');
    await offer.getByRole('button', { name: '关闭' }).tap();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false');
    // The switch is stored as false, not removed from the box.
    expect(await readBox(page, USER_BOX, 'SettingBiometricKey')).toBe(false);
    await finish();
  });

  it('shows agents the password tip until they close it', async () => {
    const { page, finish } = await openPhone(harness());
    await page.goto(`${harness().workbenchUrl}/?page=account-security`);
    const tip = page.getByTestId('psw-tip');
    await expect.poll(() => tip.isVisible()).toBe(true);
    expect(await tip.textContent()).toContain('新增了“密码登录”功能快去设置密码吧！');
    // The texts, a space of 10, "去看看" and the cross are spread over the width: the cross at
    // the right end, and the same free space beside the space of 10 as before the cross.
    const row = await tip.evaluate((box) => {
      // Measured inside the page in one go, so the positions belong to the same layout. A selector
      // that finds nothing throws there and fails the test.
      const at = (selector: string) => box.querySelector(selector)!.getBoundingClientRect();
      const texts = at('.psw-tip__texts');
      const go = at('[data-testid="psw-tip-go"]');
      const close = at('[data-testid="psw-tip-close"]');
      // The right edge of the room inside the padding, where the last item should end.
      const inner =
        box.getBoundingClientRect().right - parseFloat(getComputedStyle(box).paddingRight);
      return {
        beforeGo: go.left - texts.right,
        beforeClose: close.left - go.right,
        end: inner - close.right,
      };
    });
    expect(Math.abs(row.end)).toBeLessThan(1);
    expect(row.beforeClose).toBeGreaterThan(0);
    // Four items share the width with an equal gap s between neighbours: texts, the space of 10,
    // "去看看" and the cross. Before "去看看" lie two gaps and the space, before the cross one gap. With
    // s = 20 that is 2 × 20 + 10 = 50 against 20. The tolerance allows for fractions of a pixel.
    expect(Math.abs(row.beforeGo - (2 * row.beforeClose + 10))).toBeLessThan(1.5);
    await settle(page);
    await shot(page, 'password_tip');
    await page.getByTestId('psw-tip-close').tap();
    await expect.poll(() => tip.count()).toBe(0);
    // A reload, to show that the closing was remembered and did not just hide the tip on the open
    // page. The bench must be visible before the pause starts, or the absence would prove nothing.
    await page.reload();
    await expect.poll(() => page.getByTestId('account-security-bench').isVisible()).toBe(true);
    // A tip not shown leaves no mark to wait for: a moment for the one it would show.
    await page.waitForTimeout(300);
    expect(await tip.count()).toBe(0);
    await finish();
  });
});
