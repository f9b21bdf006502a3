/*
 * Tests the add-account page and the account management page through their state classes, with no
 * rendering. Each class takes its outside world as a `deps` object, and the fakes here write every
 * effect as a line into one `events` array, so a single comparison covers both what happened and
 * in which order. The add page is also run once against the real login service, whose enciphered
 * request is deciphered again to see what was sent. The management page is driven like its screen
 * would do it: read the accounts, build a card state for each, drag or delete, then finish.
 */
import { createDecipheriv } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoginReq } from '../../../model/login/login_req';
import { LoginRes } from '../../../model/login/login_res';
import { freshUserInfo, type UserInfo } from '../../../model/user/user_info';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { LoginService } from '../../../services/user/login_service';
import { answerRecordOf, getUserPower } from '../../../pages/login/login_user_record';
import { Api } from '../../../services/api/api';
import { AddAccountState, NO_PERMISSION, type AddAccountDeps } from './add_account_state';
import {
  ManagerAccountState,
  draggedOffset,
  ManagerAccountItemState,
  settledOffset,
  type ManagerAccountDeps,
} from './manager_account_state';

const gateway = setupTestGateway();
/**
 * AES-128 takes a key of exactly 16 bytes, which this text has in UTF-8.
 */
const KEY = 'Q7#kd9!xLm2@Pz4w';
const EMPLOYEE = '/api/v1/application-services/proposal-app-manage/odl/loginForODLVerify';
/**
 * ECB mode uses no initialization vector, hence the null. `final` checks the padding and throws on
 * a wrong key or a damaged text, so a bad request does not pass as readable.
 */
const decipher = (hex: string) => {
  const d = createDecipheriv('aes-128-ecb', Buffer.from(KEY, 'utf8'), null);
  return Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8');
};

// The cipher test below needs the client to encipher with the same key that `decipher` uses.
beforeEach(() => vi.stubEnv('VITE_CLIENT_CIPHER_KEY', KEY));

const user = (agentCode: string, over: Partial<UserInfo> = {}): UserInfo => ({
  ...freshUserInfo(),
  agentCode,
  ...over,
});

/**
 * Builds the add page's dependencies around an event log. The device starts with two accounts, of
 * which 2000000013 is logged in. `answers` is used up from the front, one per login sent, and
 * `over` replaces single dependencies.
 */
function addFakes(answers: Partial<LoginRes>[], over: Partial<AddAccountDeps> = {}) {
  const events: string[] = [];
  const sent: LoginReq[] = [];
  // Kept from the `twoCheck` call so that the test can play the second check's completion at a
  // time of its own.
  let completeTwoCheck: ((r: LoginReq) => void) | undefined;
  let checked: LoginReq | undefined;
  const deps: AddAccountDeps = {
    accounts: async () => [user('2000000013'), user('2000000020')],
    currentUser: async () => user('2000000013', { identity: 'B' }),
    deviceReqDto: async () => ({ brand: 'web' }),
    login: async (request) => {
      sent.push(request);
      // Past the last prepared answer a login gets an empty response instead of an error.
      return LoginRes.fromJson(answers.shift() ?? {});
    },
    mayUsePassword: async () => true,
    // Takes the staff number from the answer but the rights from the answer's page together with
    // the current user's identity, as the reset cases below show.
    recordOf: async (answer, currentIdentity) =>
      user(answer.salesmanInfoDto?.userCode ?? '', {
        identity: 'B',
        userPower: getUserPower(answer.redirectPage ?? '', currentIdentity),
      }),
    addUserInfo: async (u) => {
      events.push(`add ${u.agentCode}`);
      return true;
    },
    resetPassword: async (u) => void events.push(`reset ${u.agentCode} ${u.userPower}`),
    alert: async (text) => void events.push(`alert ${text}`),
    overlayToast: (text) => events.push(`toast ${text}`),
    openForgetPassword: (code) => events.push(`forget ${code}`),
    twoCheck: (request, completed) => {
      events.push(`two check ${request.phone}`);
      checked = request;
      completeTwoCheck = completed;
    },
    setSecure: (on) => events.push(`secure ${on}`),
    leave: (afterTwoCheck) => events.push(afterTwoCheck ? 'back to accounts' : 'back'),
    accountsChanged: () => events.push('notice'),
    // Rethrows, so an error the page would merely report does not go unnoticed behind a matching
    // event log.
    warn: (e) => {
      throw e;
    },
    ...over,
  };
  /** The second check completes the request it was given with the SMS code. */
  const twoCheckDone = (captchaVal: string) => completeTwoCheck?.({ ...checked, captchaVal });
  return { deps, events, sent, twoCheckDone };
}

/**
 * A successful answer; with "forbidden" as the page it still has the success code, yet the account
 * is not added.
 */
const ok = (userCode: string, redirectPage = 'resource'): Partial<LoginRes> => ({
  rtnCode: '0000',
  token: 'tok-new',
  redirectPage,
  salesmanInfoDto: { userCode },
});

/**
 * Runs the whole way of a user: both fields, then the login. It returns after the login is done,
 * so the event log is complete for the direct cases; a second check goes on later.
 */
async function typed(code: string, password: string, deps: AddAccountDeps) {
  const page = new AddAccountState(deps);
  page.setUserCode(code);
  page.setPassword(password);
  await page.login();
  return page;
}

describe('the add-account page', () => {
  // The rows follow the checks in turn. Blanks count as empty, a number starting with a letter is
  // an error, and the last two numbers are taken: 2000000013 by the current user, with spaces
  // around it ignored, and 2000000020 by a stored account.
  it.each([
    ['', 'pw', ['alert 未输入账号密码']],
    ['  ', 'pw', ['alert 未输入账号密码']],
    ['2000000010', ' ', ['alert 未输入账号密码']],
    ['A000000010', 'pw', ['alert 账号错误！']],
    [' 2000000013 ', 'pw', ['alert 当前账号已存在!']],
    ['2000000020', 'pw', ['alert 当前设备已添加2000000020账号!']],
  ])('refuses "%s" / "%s" before sending', async (code, password, expected) => {
    const { deps, events, sent } = addFakes([]);
    await typed(code, password, deps);
    expect(events).toEqual(expected);
    // An empty event log would not prove this: the refusal has to come before the request leaves.
    expect(sent).toHaveLength(0);
  });

  it.each([
    [
      '0000',
      ok('2000000010'),
      ['add 2000000010', 'secure false', 'alert 新增账号成功！', 'back', 'notice'],
    ],
    ['forbidden', ok('2000000003', 'forbidden'), [`alert ${NO_PERMISSION}`]],
    ['9847', { rtnCode: '9847', rtnMsg: '密码已过期' }, ['toast 密码已过期', 'forget 2000000010']],
    ['9844', { rtnCode: '9844', rtnMsg: '请重置密码' }, ['toast 请重置密码', 'forget 2000000010']],
    ['another code', { rtnCode: '9999', rtnMsg: '用户名或密码错误' }, ['alert 用户名或密码错误']],
  ])('answers %s', async (_code, answer, expected) => {
    const { deps, events } = addFakes([answer]);
    await typed(' 2000000010 ', 'pw', deps);
    // Order is part of the check: on success the account is stored before the message and the page
    // is left before the other pages are told. The two password codes lead on to the
    // forgotten-password page with the trimmed number.
    expect(events).toEqual(expected);
  });

  it('sends the staff number trimmed in upper case; a case-only twin is refused by the store', async () => {
    const { deps, events, sent } = addFakes([ok('2000000020')], {
      // False is the store's answer that it already has the account.
      addUserInfo: async () => false,
    });
    // The trailing "a" makes the number differ from both stored ones, so the page's own check lets
    // it through and the request goes out.
    await typed(' 2000000020a ', ' pw ', deps);
    expect(sent[0]).toMatchObject({
      accountType: '3',
      userCode: '2000000020A',
      password: 'pw',
      appVersion: '2',
      systemCode: 'DP_ODL',
      deviceReqDto: { brand: 'web' },
    });
    // The message repeats the number as typed, trimmed but in lower case, while the request
    // carried it in upper case.
    expect(events).toEqual(['alert 当前设备已添加2000000020a账号!']);
  });

  it('after the second check sends the completed request and returns to the account pages', async () => {
    // Two answers for two logins: the first asks for the second check and names the phone, the
    // second accepts.
    const { deps, events, sent, twoCheckDone } = addFakes([
      { rtnCode: '1011', phoneNumber: '13800000002' },
      ok('2000000002'),
    ]);
    await typed('2000000002', 'pw', deps);
    // The phone comes from the answer and not from the user. Nothing else has happened yet: the
    // account is not stored at this point.
    expect(events).toEqual(['two check 13800000002']);
    // The completion returns no promise, so the next line waits for "notice", the last effect of a
    // successful add.
    twoCheckDone('123456');
    await vi.waitFor(() => expect(events.at(-1)).toBe('notice'));
    expect(events).toContain('back to accounts');
    // The second request is the first one with phone and code filled in, so the user types nothing
    // again.
    expect(sent[1]).toMatchObject({ phone: '13800000002', captchaVal: '123456' });
  });

  it.each([
    ['B', 'reset 2000000010 forbidden'],
    ['F', 'reset 2000000010 old'],
  ])(
    'hands a password that must be reset to the reset road with the record built as for an add (current %s)',
    async (identity, expected) => {
      const { deps, events } = addFakes([ok('2000000010', 'forbidden')], {
        // The login itself succeeds; the password rule is what turns it away.
        mayUsePassword: async () => false,
        currentUser: async () => user('2000000013', { identity }),
      });
      await typed('2000000010', 'weak', deps);
      // A single event: the account is not added and no message is shown. The same "forbidden"
      // page reads as "forbidden" for a current user "B" and as "old" for "F", so the current
      // identity takes part in the record.
      expect(events).toEqual([expected]);
    },
  );

  it.each([
    [30_000, 'pw'],
    [30_999, 'pw'],
    [31_000, ''],
  ])('away for %s ms the password reads "%s"', (away, left) => {
    let now = 1_000_000;
    // The clock is passed in as a function, so moving `now` moves the page's time without waiting.
    const page = new AddAccountState(addFakes([]).deps, () => now);
    page.setPassword('pw');
    page.onHidden();
    now += away;
    page.onVisible();
    // The limit lies between 30,999 and 31,000 ms, as when whole seconds are counted and more than
    // 30 clear the field: 30,999 still counts as 30.
    expect(page.password).toBe(left);
  });

  it('starts both moments at its creation, then sets the first on leaving and the second on return', () => {
    let now = 1_000_000;
    const page = new AddAccountState(addFakes([]).deps, () => now);
    // With both moments set from the start, a return without an earlier leave measures from the
    // creation of the page.
    expect([page.backgroundTime, page.returnTime]).toEqual([1_000_000, 1_000_000]);
    now += 5_000;
    page.onHidden();
    now += 40_000;
    page.onVisible();
    // Left at 1,000,000 + 5,000 and back at 1,005,000 + 40,000. Leaving does not touch the second
    // moment, nor returning the first.
    expect([page.backgroundTime, page.returnTime]).toEqual([1_005_000, 1_045_000]);
  });

  it('blocks screenshots while shown and lets them again when left', () => {
    const { deps, events } = addFakes([]);
    // `mount` turns the block on and returns the function that lifts it, which the page must call
    // when it goes.
    const stop = new AddAccountState(deps).mount();
    stop();
    expect(events).toEqual(['secure true', 'secure false']);
  });

  it('puts the staff number upper-cased and trimmed into the enciphered login', async () => {
    gateway.answer('post', EMPLOYEE, { rtnCode: '9999', rtnMsg: '用户名或密码错误' });
    const { deps, events } = addFakes([], {
      // The real service replaces the fake login here, so the enciphering is part of what is
      // tested.
      login: (request) => LoginService.login(request, true),
      deviceReqDto: async () => ({}),
    });
    await typed(' 2000000010x ', ' pw1 ', deps);
    expect(events).toEqual(['alert 用户名或密码错误']);
    const { reqParam } = gateway.seen[0].body as { reqParam: string };
    // The plain text is the JSON between "reqJson=" and "&signature=". When it has another form
    // the empty fallback makes `JSON.parse` throw, which fails the test.
    const json = /^reqJson=(.*)&signature=/.exec(decipher(reqParam))?.[1] ?? '';
    expect(JSON.parse(json)).toMatchObject({
      accountType: '3',
      password: 'pw1',
      userCode: '2000000010X',
      appVersion: '2',
      systemCode: 'DP_ODL',
    });
  });
});

/**
 * The management page's counterpart of `addFakes`: `stored` is what the device holds, and
 * 2000000013 is always the logged-in account. Removing writes a line and leaves `stored` as it is.
 */
function managerFakes(stored: UserInfo[]) {
  const events: string[] = [];
  const deps: ManagerAccountDeps = {
    accounts: async () => stored,
    currentUser: async () => user('2000000013'),
    removeUserInfo: async (code) => void events.push(`remove ${code}`),
    accountsChanged: () => events.push('notice'),
    alert: (text) => events.push(`alert ${text}`),
    close: () => events.push('closed'),
    warn: (e) => {
      throw e;
    },
  };
  return { deps, events };
}

/** "删除" on the card of an account. */
const tap = (page: ManagerAccountState, account: UserInfo) =>
  new ManagerAccountItemState(account, page.onRemove, page.itemDeps).onDelete();

describe("the added account's record", () => {
  it('takes the answer\'s fields, "B" and both flags; every other field stays blank', () => {
    const answer = LoginRes.fromJson({
      token: 'tk',
      channelCode: '02',
      fileId: 'F1',
      redirectPage: 'resource',
      salesmanInfoDto: {
        userCode: '2000000010',
        userName: '王五',
        comCode: '3101',
        comName: '上海分公司',
        phone: '13800000000',
        professionalNum: 'P9',
      },
    });
    // Spreading a blank record into the expectation makes the comparison cover every field, so one
    // filled by mistake fails as well.
    const blank = freshUserInfo();
    expect(answerRecordOf(answer, 'B')).toEqual({
      ...blank,
      agentCode: '2000000010',
      username: '王五',
      companyCode: '3101',
      companyName: '上海分公司',
      phoneNo: '13800000000',
      channelCode: '02',
      avatarBase64: `${Api.OPEN_URL}/temp/api/v1/public/file/fileView/F1`,
      identity: 'B',
      loginFlag: true,
      agentFlag: true,
      professionalNum: 'P9',
      userPower: 'resource',
      token: 'tk',
    });
    // Without a file id the picture stays the blank one; missing texts read as empty.
    const bare = answerRecordOf(LoginRes.fromJson({ redirectPage: 'forbidden' }), 'B');
    // An address built from an empty file id would point at no picture, so the blank record's
    // value is kept.
    expect(bare.avatarBase64).toBe(blank.avatarBase64);
    expect(bare.agentCode).toBe('');
    expect(bare.userPower).toBe('forbidden');
    expect(bare.coverageDetailAnthority).toBe('0');
  });
});

describe('the account management page', () => {
  // One account of each kind: the logged-in one, an "old" one that is not shown, a plain one and
  // one without a number.
  const stored = [
    user('2000000013'),
    user('1100000001', { userPower: 'old' }),
    user('2000000010'),
    user('', { username: '无编号' }),
  ];

  it('leaves the old accounts out and stores staged removals on 完成, the event once', async () => {
    const { deps, events } = managerFakes(stored);
    const page = new ManagerAccountState(deps);
    await page.readAccount();
    expect(page.shown.map((a) => a.agentCode)).toEqual(['2000000013', '2000000010', '']);
    expect(await tap(page, stored[2])).toBe(true);
    expect(await tap(page, stored[3])).toBe(true);
    expect(page.shown.map((a) => a.agentCode)).toEqual(['2000000013']);
    // Both cards are gone from the page, yet nothing was stored or announced: until finishing,
    // removals live in the page alone.
    expect(events).toEqual([]);
    await page.finish();
    // Two cards were taken off but one removal is sent, since the account without a number gives
    // the store nothing to remove by. The event goes out once, after the removals and before the
    // page closes.
    expect(events).toEqual(['remove 2000000010', 'notice', 'closed']);
  });

  it('takes off only the card removed, even of two accounts without a code', async () => {
    // The last two share the empty number, so a removal that compared numbers would take both.
    const twins = [user('2000000013'), user('', { username: '甲' }), user('', { username: '乙' })];
    const { deps } = managerFakes(twins);
    const page = new ManagerAccountState(deps);
    await page.readAccount();
    expect(await tap(page, twins[1])).toBe(true);
    // The first account has the blank record's user name, so it is read from the record instead of
    // being written out.
    expect(page.shown.map((a) => a.username)).toEqual([twins[0].username, '乙']);
    expect(await tap(page, twins[2])).toBe(true);
    expect(page.shown).toEqual([twins[0]]);
  });

  it('refuses the logged-in account', async () => {
    const { deps, events } = managerFakes(stored);
    const page = new ManagerAccountState(deps);
    await page.readAccount();
    // False tells the card that the removal was refused. The staged list stays untouched, so its
    // three shown accounts remain.
    expect(await tap(page, stored[0])).toBe(false);
    expect(events).toEqual(['alert 当前登录账户不允许删除']);
    expect(page.shown).toHaveLength(3);
  });

  it('reaches every card through its key: a scroll slides the open ones shut', async () => {
    const { deps } = managerFakes(stored);
    const page = new ManagerAccountState(deps);
    await page.readAccount();
    const cards = page.shown.map((account, i) => {
      const card = new ManagerAccountItemState(account, page.onRemove, page.itemDeps);
      // Does by hand what mounting a card does on the page: keys and shown accounts run in the
      // same order, and the page reaches a card through the key at its index.
      page.itemKeys[i].current = card;
      return card;
    });
    // A drag left by 50 past the start slop opens the second card fully.
    cards[1].onPointerDown(200);
    // This first small move starts the drag; the next one brings the 50.
    cards[1].onPointerMove(195);
    cards[1].onPointerMove(145);
    // Letting go at 50 is past the halfway mark of 30, so the card goes on to its full 60.
    cards[1].onPointerUp();
    expect(cards[1].offset).toBe(60);
    page.onScroll();
    // The cards that were shut already stay at 0, so the scroll can address all of them without
    // asking which is open.
    expect(cards.map((c) => c.offset)).toEqual([0, 0, 0]);
    expect(cards[1].slideMs).toBe(300);
  });

  it('keeps one key per card: the removed card takes its own key along', async () => {
    const twins = [user('2000000013'), user('', { username: '甲' }), user('', { username: '乙' })];
    const { deps } = managerFakes(twins);
    const page = new ManagerAccountState(deps);
    await page.readAccount();
    // Skips the second key, the one that has to leave with its card.
    const [first, , third] = page.itemKeys;
    await tap(page, twins[1]);
    // Dropping the last key instead would shift the cards after the removed one onto a neighbour's
    // key.
    expect(page.itemKeys).toEqual([first, third]);
  });

  it('slides a refused card shut', async () => {
    const { deps } = managerFakes(stored);
    const page = new ManagerAccountState(deps);
    await page.readAccount();
    const card = new ManagerAccountItemState(stored[0], page.onRemove, page.itemDeps);
    card.onPointerDown(200);
    card.onPointerMove(195);
    card.onPointerMove(145);
    card.onPointerUp();
    // This is the logged-in account, so `onRemove` answers false and the card, open at 60 until
    // now, goes back.
    await card.onDelete();
    expect(card.offset).toBe(0);
  });

  it.each([
    [30, 0],
    [31, 60],
    [0, 0],
    [60, 60],
  ])('a card let go at %s settles at %s', (offset, settled) => {
    // Exactly half of 60 still falls shut; one more opens. Both ends stay where they are.
    expect(settledOffset(offset)).toBe(settled);
  });

  it.each([
    [0, -45, 45],
    [50, -20, 60],
    [20, 35, 0],
  ])('a card at %s dragged by %s stands at %s', (offset, dx, next) => {
    // A drag to the left is negative and opens the card, so it is subtracted: 0 + 45 = 45. The
    // result is held between 0 and 60: 50 + 20 = 70 becomes 60, and 20 - 35 = -15 becomes 0.
    expect(draggedOffset(offset, dx)).toBe(next);
  });
});
