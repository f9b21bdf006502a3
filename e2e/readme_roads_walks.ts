/*
 * Drives a browser page through one login road at a time. `start` brings a fresh phone to the
 * road's first page and returns a `Walker`, which carries the page, finger, toast watch and photo
 * counter that the steps share. `WALKS` then maps the row's walk name to the function that taps on
 * from there and checks paths, toasts and stored entries along the way. The caller runs
 * `resetRoads` before `start` and `phone.finish` after the walk, since the walks change passwords
 * and lock accounts but do neither themselves.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { UNCERTIFIED_AGENT_RECORD } from '@quandel/gateway_sim/testing';
import { SMS_CODE } from '@quandel/gateway_sim/testing';
import { resetLoginAttempts, SIM_PASSWORD } from '@quandel/gateway_sim/testing';
import { resetPasswords } from '@quandel/gateway_sim/testing';
import { SIM_TOKEN_UNCERTIFIED } from '@quandel/gateway_sim/testing';
import { readBox } from './boxes';
import { FingerTaps, fingerTap } from './finger';
import type { Harness, PhonePage } from './harness';
import {
  consentGiven,
  expectMainPage,
  newUserAtChoice,
  openMyPage as openMyPageOf,
  path,
  settle,
  shot,
  shown,
  solveImageCaptcha,
  tapLogin,
} from './login_flows';
import type { LoginRoad, Walk } from './readme_roads';
import { expectToast, toastsGone, watchToasts, type ToastWatch } from './toasts';

// The walks of the roads of docs/roads.md from a first start, by a finger's taps only: each tap fails when it is
// lost or reaches a layer under the one on top, each page is photographed, and the flow fails
// on any console error, unhandled rejection or CSP violation.

const USER_BOX = 'quandel_user_box';
/** A wrong password, and a new one the gateway's rule takes. */
const WRONG = 'Wrong123';
const NEW_PASSWORD = 'Qw@2580mn';

/** Each road starts from the gateway's first state: no failed logins, the sample passwords. */
export function resetRoads() {
  // A walk can leave an account locked or its password changed to `NEW_PASSWORD`. A later road on
  // the same account would then start from that state.
  resetLoginAttempts();
  resetPasswords();
}

/** One road being walked: its phone, finger, toasts and numbered photos. */
export interface Walker {
  phone: PhonePage;
  page: Page;
  finger: FingerTaps;
  /**
   * One watch lasts for the whole walk, so a step that expects the same words twice has to clear
   * it in between.
   */
  toasts: ToastWatch;
  row: LoginRoad;
  photo(label: string): Promise<void>;
}

/**
 * Builds the state of one walk around a phone that is already open. The photo counter lives in
 * this closure, so it starts afresh with each walker and carries on through every helper the
 * walker is passed to.
 */
async function walker(name: string, phone: PhonePage, row: LoginRoad): Promise<Walker> {
  const { page } = phone;
  let n = 0;
  return {
    phone,
    page,
    finger: await FingerTaps.of(page),
    toasts: await watchToasts(page),
    row,
    async photo(label) {
      n += 1;
      // Settling comes before the shot, so that the photo shows a page at rest. With the name
      // `home_123`, the third photo labelled `home` becomes `road_home_123_03_home`; the two
      // digits keep the photos in walking order when sorted by name.
      await settle(page);
      await shot(page, `road_${name}_${String(n).padStart(2, '0')}_${label}`);
    },
  };
}

/**
 * A row without a tab, or with an empty one, is an agent's: it starts from a stored login instead
 * of the login choice.
 */
const storedStart = (row: LoginRoad) => !row.tab;

/**
 * The first start of a road: the login choice, or for the agent the stored login of 林晓 from
 * before his certification, which the consent leads on to the main page.
 */
export async function start(harness: () => Harness, name: string, row: LoginRoad): Promise<Walker> {
  if (!storedStart(row)) {
    const w = await walker(name, await newUserAtChoice(harness(), undefined, {}, fingerTap), row);
    await w.photo('choice');
    // The tab is tapped only when another one is selected. The first test also narrows the type,
    // as `storedStart` returns a plain boolean and tells the compiler nothing about `row.tab`.
    if (row.tab && row.tab !== (await selectedTab(w.page)))
      await w.finger.tap(w.page.getByRole('tab', { name: row.tab, exact: true }));
    return w;
  }
  // Seeds the box with a token and a user record before the app opens. The record is written as
  // JSON text, the form in which `stored` reads it back later.
  const phone = await consentGiven(harness(), {
    userEntries: {
      TOKEN_V7: SIM_TOKEN_UNCERTIFIED,
      USER_INFO_V7: JSON.stringify(UNCERTIFIED_AGENT_RECORD),
    },
    tap: fingerTap,
  });
  const w = await walker(name, phone, row);
  await expectMainPage(w.page);
  await w.photo('home');
  await openMyPage(w);
  const certify = shown(w.page, 'user-main-certify');
  // Waits for the uncertified wording first. The count after it reads the page just once and would
  // also find zero on a page not yet drawn.
  await expect.poll(() => certify.textContent()).toBe('认证成为代理人');
  // Not certified yet: no "已认证" beside his name.
  expect(await w.page.getByTestId('user-main-certified').count()).toBe(0);
  await w.photo('my_page');
  await w.finger.tap(certify);
  await expect.poll(() => path(w.page)).toBe('/login-by-mobile/');
  await expect.poll(() => w.page.getByTestId('agent-login-page').isVisible()).toBe(true);
  await w.photo('agent_login');
  return w;
}

/**
 * Hidden tabs are filtered out because `textContent` needs the locator to match a single element;
 * with two matches Playwright throws.
 */
const selectedTab = (page: Page) =>
  page.getByRole('tab', { selected: true }).filter({ visible: true }).textContent();

export const openMyPage = ({ page, finger }: Walker) => openMyPageOf(page, finger);

/** A text button of the page on top, as docs/roads.md names it. */
const textButton = (page: Page, text: string) =>
  page.getByRole('button', { name: text.trim(), exact: true }).filter({ visible: true });

/**
 * Takes the first tap the row names. A row with none fails here with its identity in the message,
 * rather than later on a button that has no name.
 */
function onlyTap(row: LoginRoad): string {
  const [tap] = row.taps;
  if (!tap) throw new Error(`${row.identity}: the road names no tap`);
  return tap;
}

const password = (row: LoginRoad) => row.password ?? SIM_PASSWORD;
/**
 * Logs in with the row's own password unless the caller passes another, as `lockOut` does with the
 * wrong one and `loginAgain` with the new one.
 */
export const login = (w: Walker, secret = password(w.row)) =>
  tapLogin(w.page, w.finger, { account: w.row.login, password: secret });

async function sendCodeAfterCaptcha(w: Walker) {
  await w.finger.tap(shown(w.page, 'captcha-send'));
  await solveImageCaptcha(w.page, (target) => w.finger.tap(target));
  // The countdown on the button shows that the code was sent: a text such as `59s重新获取` matches,
  // whatever the seconds. Only then is the code typed.
  await expect.poll(() => shown(w.page, 'captcha-send').textContent()).toMatch(/s重新获取$/);
  await w.finger.type(shown(w.page, 'captcha-input'), SMS_CODE);
}

/**
 * Types into the field inside a password box, whose test id is the box's plus `-input`:
 * `forget-password-new` becomes `forget-password-new-input`. The agent's password fields are typed
 * into directly, without this helper.
 */
async function typeSafe(w: Walker, testId: string, text: string) {
  await w.finger.type(shown(w.page, `${testId}-input`), text);
}

/** Submits the login again and again until the account is locked. */
async function lockOut(w: Walker) {
  await login(w, WRONG);
  // The login above is attempt 1 and the loop submits attempts 2 to 5, each after the refusal of
  // the one before. So four refusals are expected, and the fifth attempt leads to the reset page
  // instead.
  for (let i = 1; i < 5; i += 1) {
    await expectToast(w.toasts, '用户名或密码错误');
    // Each refusal has the same words, so the old one is dropped before the next submit; otherwise
    // it could pass for the new one.
    w.toasts.clear();
    // The toast over the button has gone.
    await toastsGone(w.page);
    // Submitting is enough for another attempt, as the account and the wrong password typed by the
    // first login are still in the form.
    await w.finger.tap(shown(w.page, 'login-submit'));
  }
  await expect.poll(() => path(w.page)).toBe('/forget-password-page/');
  await expectToast(w.toasts, '密码错误次数过多，账号已锁定，请重置密码');
  await expect.poll(() => w.page.getByTestId('forget-password-page').isVisible()).toBe(true);
  await w.photo('locked');
}

/** The new password on the reset page, then the login page again, where it logs in. */
async function newPasswordLogsIn(w: Walker) {
  // Needs the reset page to be open already: `lockOut` ends there, and so does the name check of
  // `partner check`.
  await typeSafe(w, 'forget-password-new', NEW_PASSWORD);
  await typeSafe(w, 'forget-password-repeat', NEW_PASSWORD);
  await w.photo('new_password');
  await w.finger.tap(shown(w.page, 'forget-password-confirm'));
  await loginAgain(w);
}

/**
 * The common end of the password resets outside the agent's. It waits for the return to the login
 * page and selects the row's tab again if another one is active.
 */
async function loginAgain(w: Walker) {
  await expectToast(w.toasts, '重置成功');
  await expect.poll(() => path(w.page)).toBe('/login/');
  await expect.poll(() => shown(w.page, 'login-page').isVisible()).toBe(true);
  await w.photo('login_again');
  if (w.row.tab && w.row.tab !== (await selectedTab(w.page)))
    await w.finger.tap(w.page.getByRole('tab', { name: w.row.tab, exact: true }));
  // Reaching the home with the new password proves that the reset took effect, which the toast
  // alone would not.
  await login(w, NEW_PASSWORD);
  await home(w);
}

export async function home(w: Walker) {
  await expectMainPage(w.page);
  await w.photo('home');
}

/**
 * Parses the stored user record. With no entry in the box the text becomes `undefined`, which is
 * not JSON, so the walk fails with a parse error.
 */
const stored = async (page: Page) =>
  JSON.parse(String(await readBox(page, USER_BOX, 'USER_INFO_V7'))) as Record<string, unknown>;

/**
 * Fills in and submits the agent's form without waiting for an outcome, because that differs by
 * walk: the main page, a device notice or a dialog.
 */
async function agentLogin(w: Walker) {
  await w.finger.type(w.page.getByTestId('agent-login-phone'), w.row.login);
  await w.finger.type(w.page.getByTestId('agent-login-password'), password(w.row));
  await w.finger.tap(w.page.getByRole('checkbox', { name: '同意协议' }).filter({ visible: true }));
  await w.finger.tap(w.page.getByTestId('agent-login-submit'));
}

/**
 * Closes the notice that follows a login. Callers run it right after submitting and check the home
 * only afterwards.
 */
async function deviceNotice(w: Walker) {
  const notice = w.page.getByTestId('login-notification');
  await expect.poll(() => notice.isVisible()).toBe(true);
  expect(await notice.textContent()).toContain('登录设备:');
  await w.photo('device_notice');
  await w.finger.tap(notice.getByRole('button', { name: '我知道了' }));
}

/**
 * The `Record` type makes the compiler demand a function for each `Walk` name. The four agent
 * walks need the agent login page that `start` opens for a row without a tab; the others begin at
 * the login choice.
 */
export const WALKS: Record<Walk, (w: Walker) => Promise<void>> = {
  home: async (w) => {
    await login(w);
    await home(w);
  },
  refused: async (w) => {
    await login(w);
    // The expected words are the quoted part of the road's text. The match is greedy, from the
    // first quote to the last: `"A" or "B"` would give `A" or "B`, so a road should quote one
    // phrase. Without quotes the general refusal is expected.
    const refusal = /"(.+)"/.exec(w.row.road)?.[1] ?? '无登录权限！';
    await expectToast(w.toasts, refusal);
    await w.photo('refused');
    expect(path(w.page)).toBe('/choice/');
    // A refused login must leave no token behind, or the next start could take the user for logged
    // in.
    expect(await readBox(w.page, USER_BOX, 'TOKEN_V7')).toBeUndefined();
  },
  locked: lockOut,
  'second check': async (w) => {
    await login(w);
    await expect.poll(() => w.page.getByTestId('user-two-login-page').isVisible()).toBe(true);
    await w.photo('second_check');
    // The password alone does not log in here. The image captcha has to be solved before the page
    // for the SMS code appears.
    await w.finger.tap(w.page.getByTestId('two-check-get-code'));
    await expect.poll(() => w.page.getByTestId('verify-code-picture').isVisible()).toBe(true);
    await w.photo('image_captcha');
    await solveImageCaptcha(w.page, (target) => w.finger.tap(target));
    await expect.poll(() => w.page.getByTestId('user-two-code-page').isVisible()).toBe(true);
    await w.finger.type(w.page.getByTestId('user-code'), SMS_CODE);
    await w.photo('sms_code');
    await w.finger.tap(w.page.getByTestId('two-check-next'));
    await home(w);
  },
  'device notice': async (w) => {
    await login(w);
    await deviceNotice(w);
    await home(w);
  },
  'weak password': async (w) => {
    await login(w);
    // The walk ends on the password change page, with no new password set.
    await expect.poll(() => path(w.page)).toBe('/replay-password/');
    await expect.poll(() => w.page.getByTestId('replay-password-page').isVisible()).toBe(true);
    await expectToast(w.toasts, '密码强度过低，根据监管要求，请重置密码');
    await w.photo('password_change');
  },
  manager: async (w) => {
    await login(w);
    // The road ends on the manager's home; manager_home.e2e.ts walks its dashboards.
    await expect.poll(() => path(w.page), { timeout: 10_000 }).toBe('/internal_main/');
    await w.photo('manager_home');
  },
  sales: async (w) => {
    await login(w);
    // The road ends on the sales-side home; sales_home.e2e.ts walks its tabs.
    await expect.poll(() => path(w.page), { timeout: 10_000 }).toBe('/main_with_map_source/');
    await w.photo('sales_home');
  },
  'whole marking': async (w) => {
    await login(w);
    // The road ends on the top managers' home; whole_marking.e2e.ts walks its tabs.
    await expect.poll(() => path(w.page), { timeout: 10_000 }).toBe('/whole_marking_home/');
    await w.photo('whole_marking_home');
  },
  'phone and code': async (w) => {
    // This tap comes before any typing, as it switches the login to the phone and code form.
    await w.finger.tap(textButton(w.page, onlyTap(w.row)));
    await w.finger.type(shown(w.page, 'login-account'), w.row.login);
    await sendCodeAfterCaptcha(w);
    await w.finger.tap(
      w.page.getByRole('checkbox', { name: '同意协议' }).filter({ visible: true }),
    );
    await w.photo('phone_and_code');
    await w.finger.tap(shown(w.page, 'login-submit'));
    await home(w);
    // The login is a phone number, so the account to expect comes from the road's text: the first
    // digits in backticks, where `123` in backticks gives the string `123`. The stored `agentCode`
    // must equal it.
    const account = /`(\d+)`/.exec(w.row.road)?.[1];
    expect(await stored(w.page)).toMatchObject({ agentCode: account });
  },
  'employee reset': async (w) => {
    // The account is typed on the login page before the tap leaves it; the reset page is then
    // given only the phone, from `also`.
    await w.finger.type(shown(w.page, 'login-account'), w.row.login);
    await w.finger.tap(textButton(w.page, onlyTap(w.row)));
    await expect.poll(() => path(w.page)).toBe('/check-password-page-b/');
    await expect.poll(() => w.page.getByTestId('employee-reset-page').isVisible()).toBe(true);
    await w.finger.type(w.page.getByTestId('employee-reset-phone'), w.row.also ?? '');
    // No image captcha stands before the code on this page, so the steps of `sendCodeAfterCaptcha`
    // are repeated here without it.
    await w.finger.tap(shown(w.page, 'captcha-send'));
    await expect.poll(() => shown(w.page, 'captcha-send').textContent()).toMatch(/s重新获取$/);
    await w.finger.type(shown(w.page, 'captcha-input'), SMS_CODE);
    await typeSafe(w, 'employee-reset-new', NEW_PASSWORD);
    await typeSafe(w, 'employee-reset-repeat', NEW_PASSWORD);
    await w.photo('employee_reset');
    await w.finger.tap(w.page.getByTestId('employee-reset-submit'));
    await loginAgain(w);
  },
  'partner locked': async (w) => {
    await lockOut(w);
    await newPasswordLogsIn(w);
  },
  'partner check': async (w) => {
    await w.finger.type(shown(w.page, 'login-account'), w.row.login);
    await w.finger.tap(textButton(w.page, onlyTap(w.row)));
    await expect.poll(() => path(w.page)).toBe('/check-password-page/');
    // In this walk `also` holds a name, while in `employee reset` it holds a phone. A row without
    // it types nothing.
    await w.finger.type(w.page.getByTestId('check-password-name'), w.row.also ?? '');
    await w.photo('partner_check');
    await w.finger.tap(w.page.getByTestId('check-password-next'));
    await expect.poll(() => path(w.page)).toBe('/forget-password-page/');
    await expect.poll(() => w.page.getByTestId('forget-password-page').isVisible()).toBe(true);
    await newPasswordLogsIn(w);
  },
  agent: async (w) => {
    await agentLogin(w);
    // Coming from the my page of the main page, the agent returns to it.
    await expect.poll(() => path(w.page), { timeout: 10_000 }).toBe('/main/');
    await expectToast(w.toasts, '登录成功！');
    // The seeded record was that of an uncertified agent, so these fields show that the login
    // replaced it.
    expect(await stored(w.page)).toMatchObject({ identity: 'A', agentFlag: true });
    await expect.poll(() => w.page.getByTestId('loading-dialog').count()).toBe(0);
    await w.photo('home');
    // A reload starts on the home of his stored power, the main page too.
    await w.page.reload();
    await expectMainPage(w.page);
    await w.finger.tap(w.page.getByTestId('main-tab-3'));
    await expect.poll(() => shown(w.page, 'user-main-page').textContent()).toContain('南京分公司');
    // Reads the page once, which is sound only because the poll above has waited for the branch
    // name to be drawn.
    expect(await shown(w.page, 'user-main-certify').count()).toBe(0);
    expect(await shown(w.page, 'user-main-certified').textContent()).toBe('已认证');
    await w.photo('certified');

    // The logout lands on the identity choice, which has no agent login.
    await w.finger.tap(shown(w.page, 'user-main-settings'));
    await expect.poll(() => path(w.page)).toBe('/account/');
    await w.photo('account');
    await w.finger.tap(shown(w.page, 'logout-row'));
    await w.finger.tap(w.page.getByText('确认退出'));
    await expect.poll(() => path(w.page)).toBe('/choice/');
    // Compares the whole list in page order, so an additional tab, such as one for agents, would
    // fail the walk.
    expect(await w.page.getByRole('tab').allTextContents()).toEqual([
      '宽德员工',
      '合作方',
      '合作方员工',
    ]);
    await w.photo('logged_out');
  },
  'agent device notice': async (w) => {
    await agentLogin(w);
    await deviceNotice(w);
    await expect.poll(() => path(w.page), { timeout: 10_000 }).toBe('/main/');
    await expect.poll(() => w.page.getByTestId('loading-dialog').count()).toBe(0);
    await w.photo('home');
  },
  'agent reset': async (w) => {
    await w.finger.type(w.page.getByTestId('agent-login-phone'), w.row.login);
    await w.finger.tap(textButton(w.page, onlyTap(w.row)));
    await expect.poll(() => w.page.getByTestId('agent-password-page').isVisible()).toBe(true);
    // The code can be asked for only once the password page is visible, as its captcha fields are
    // looked up there.
    await sendCodeAfterCaptcha(w);
    await w.finger.type(w.page.getByTestId('agent-password-new'), NEW_PASSWORD);
    await w.finger.type(w.page.getByTestId('agent-password-repeat'), NEW_PASSWORD);
    await w.photo('agent_password');
    await w.finger.tap(w.page.getByTestId('agent-password-confirm'));
    await expect.poll(() => path(w.page)).toBe('/choice/');
    await expectToast(w.toasts, '修改密码成功');
    // The walk began with a seeded token, so its absence shows that changing the password also
    // ended the stored login.
    expect(await readBox(w.page, USER_BOX, 'TOKEN_V7')).toBeUndefined();
    await w.photo('choice');
  },
  'not an agent': async (w) => {
    await agentLogin(w);
    // The dialog must contain the quoted words of the road. Unlike `refused` there is no fallback,
    // so a row for this walk has to quote them.
    const dialog = w.page.getByTestId('unregistered-dialog');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await dialog.textContent()).toContain(/"(.+)"/.exec(w.row.road)?.[1]);
    await w.photo('not_an_agent');
  },
};

/** A short name of the row for its photos: its walk and its account. */
export const photoName = (row: LoginRoad) => `${row.walk.replaceAll(' ', '_')}_${row.login}`;
