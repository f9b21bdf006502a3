/*
 * Starts a gateway on a local port and checks over HTTP both halves of sharing: a login gets a key
 * for one thing, and a customer's page shows that thing from the key. The gateway runs in this
 * test process, so tests and handlers share one order book, one sim clock and one store of keys.
 * That lets a test build its call from a stored order or move the clock under a running gateway,
 * but a moved clock must be put back, and keys from earlier tests are still held in later ones.
 * SUBJECTS supplies a valid issuing call per kind to both groups of tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENDORSE_NO } from './fixtures/endorsements';
import { DETAIL_ORDERS } from './fixtures/order_detail';
import { DETAIL_GUANGXI, POLICY_SHARING_SELLER } from './fixtures/order_detail_users';
import { issueToken, SIM_TOKEN, SIM_TOKEN_BUSY } from './fixtures/sessions';
import { encryptedVin } from './fixtures/motor/motor_additional_fixtures';
import { orderBook } from './order_routes';
import { startGateway, type RunningGateway } from './server';
import { SHARE_KEY_PATH, SHARED_VIEW_PATH } from './share_key_routes';
import { setSimToday, simTime, timeText } from './sim_clock';
import { readScriptedPage } from './testing/scripted_page';

type Json = Record<string, unknown>;

let gateway: RunningGateway;
// Port 0 lets the system choose a free port, so every address below is built from `gateway.url`.
beforeAll(async () => {
  gateway = await startGateway(0);
});
afterAll(() => gateway.close());

/** A non-car renewal task of the sample data, and its insured's ID number. */
const RENEWAL_POLICY = 'P0657202532010000011';
/**
 * No call sends this number. It is searched for in the answers, to show that the page leaks
 * nothing of the insured.
 */
const RENEWAL_INSURED_ID = '110101199003071233';

/** The VIN as the app encrypts it for an inspection. */
const cipherOf = (vin: string) => encryptedVin(vin, 'VITE_VEHICLE_CHECK_PRIVATE_KEY_TEST_UAT');
/**
 * "vINNo" is one of the two spellings `ownVins` collects, so the VIN enciphered from here is found
 * among the seller's vehicles once the gateway deciphers it.
 */
const vinOf = (detail: Json) => String((detail.vehicleInfo as Json).vINNo);

const issuedOrder = () => orderBook.byNo(DETAIL_ORDERS.issued)!;
const otherOrder = () => orderBook.byNo(DETAIL_ORDERS.commercialOnly)!;

/** The sample login whose order list shows the issued order: the one who may share it. */
const SELLER = POLICY_SHARING_SELLER;

/**
 * Leaving `token` out, or passing undefined, logs in as the seller, because a default fills in for
 * undefined. A call without a login therefore passes '', which is falsy and leaves the
 * authorization header out.
 */
async function issue(body: Json, token: string | undefined = issueToken(SELLER)) {
  const answer = await fetch(`${gateway.url}${SHARE_KEY_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Json;
}

async function keyFor(body: Json, token?: string): Promise<string> {
  const answer = await issue(body, token);
  expect(answer.rtnCode).toBe('0000');
  return String((answer.data as Json).shareKey);
}

/** What the customer's page of the kinds given draws for the key. */
async function viewOf(shareKey: string, kind: string): Promise<Json> {
  // The request carries no authorization header, so the key and the kinds are what the gateway has
  // to go by. URLSearchParams escapes the comma of a list of kinds, and the gateway decodes it
  // before splitting.
  const query = new URLSearchParams({ shareKey, kind });
  return (await (await fetch(`${gateway.url}${SHARED_VIEW_PATH}?${query}`)).json()) as Json;
}

/**
 * The number goes along with the id because `orderOf` finds no order when the two disagree.
 */
const orderSubject = (detail: Json) => ({ orderId: detail.orderId, orderNo: detail.orderNo });

/**
 * Each row holds a kind, a function building its issuing call, and text its title must contain.
 * The function puts off the order lookup until a test runs; the table itself is built earlier,
 * while the tests are collected.
 */
const SUBJECTS: [string, () => Json, string][] = [
  ['policy', () => ({ kind: 'policy', ...orderSubject(issuedOrder()) }), '电子保单/批单'],
  ['proposal', () => ({ kind: 'proposal', ...orderSubject(issuedOrder()) }), '电子投保单'],
  ['invoice', () => ({ kind: 'invoice', ...orderSubject(issuedOrder()) }), '电子发票'],
  ['endorsement', () => ({ kind: 'endorsement', endorseNo: ENDORSE_NO.approved }), '电子批单'],
  [
    'mergePay',
    () => ({ kind: 'mergePay', orderList: [{ orderNo: issuedOrder().orderNo }] }),
    '订单合并支付',
  ],
  ['carPay', () => ({ kind: 'carPay', ...orderSubject(issuedOrder()) }), '苏A8D31K 投保确认'],
  [
    'healthNotice',
    () => ({ kind: 'healthNotice', orderId: issuedOrder().orderId, productCodes: ['0653'] }),
    '健康问询',
  ],
  [
    'inspection',
    () => ({
      kind: 'inspection',
      businessNo: cipherOf(vinOf(issuedOrder())),
      licenseNo: '苏A8D31K',
    }),
    '苏A8D31K 上传验车照片',
  ],
  ['renewal', () => ({ kind: 'renewal', policyNo: RENEWAL_POLICY }), '为您续保｜驾乘人员意外险'],
];

describe('the keys of what a seller shares', () => {
  it.each(SUBJECTS)('a %s key shows its one thing without any login', async (kind, body, title) => {
    const key = await keyFor(body());
    // 16 random bytes written as hex give 32 lower-case characters.
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    // Two keys for one thing are not alike: neither follows from the other.
    expect(await keyFor(body())).not.toBe(key);
    const shown = await viewOf(key, kind);
    expect(shown.rtnCode).toBe('0000');
    expect(String((shown.data as Json).title)).toContain(title);
    // Nothing of the applicant or insured but a masked name, nothing of the seller.
    const all = JSON.stringify(shown);
    // The whole answer is searched as text, so a leak in any field fails. A masked name passes:
    // three characters keep the first and last around one star, which no longer contains the full
    // name.
    for (const secret of [
      '陈志强',
      '320102198507214737',
      '13952081376',
      SELLER,
      '王小明',
      RENEWAL_INSURED_ID,
    ]) {
      expect(all).not.toContain(secret);
    }
  });

  it('opens a key on its own kind of page only', async () => {
    for (const [kind, body] of SUBJECTS) {
      const key = await keyFor(body());
      for (const [other] of SUBJECTS.filter(([k]) => k !== kind)) {
        // A refusal for the wrong kind leaves the binding in place, since `openBinding` forgets a
        // key only once its lifetime is over. The same key can thus be refused on eight other
        // kinds and still open below.
        expect(await viewOf(key, other), `${kind} on ${other}`).toEqual({
          rtnCode: '9999',
          rtnMsg: '链接不存在或已失效',
        });
      }
      // An empty kind splits into one empty string, which matches no kind; a list opens the key as
      // soon as one entry matches.
      expect((await viewOf(key, '')).rtnCode).toBe('9999');
      expect((await viewOf(key, `${kind},policy`)).rtnCode).toBe('0000');
    }
  });

  it.each([
    ['two logins', () => issueToken(SELLER), () => issueToken('2000000013')],
    ['two stored logins', () => SIM_TOKEN, () => SIM_TOKEN_BUSY],
  ])(
    "keeps each login's keys apart, of %s: 5,000 issues by one leave another's key open",
    async (_case, theirLogin, myLogin) => {
      // An endorsement of the sample is in every login's lists.
      const body = { kind: 'endorsement', endorseNo: ENDORSE_NO.approved };
      const keyOf = async (login: string) =>
        String(((await issue(body, login)).data as Json).shareKey);
      const theirs = await keyOf(theirLogin());
      const mine = myLogin();
      const first = await keyOf(mine);
      // With the first key, these 5,000 make 5,001, one above KEYS_KEPT_PER_USER, so the first has
      // been dropped by the end. Awaiting each call keeps the order of issue certain, and that
      // order decides which key goes.
      for (let i = 0; i < 5000; i += 1) await issue(body, mine);
      expect((await viewOf(theirs, 'endorsement')).rtnCode).toBe('0000');
      // The login's own oldest key has made room for its latest.
      expect((await viewOf(first, 'endorsement')).rtnCode).toBe('9999');
    },
    60_000,
  );

  // Endorsements and renewals are left out because their entries in the gateway's SUBJECTS do not
  // look at the login: any login gets a key for them.
  it.each(SUBJECTS.filter(([kind]) => !['endorsement', 'renewal'].includes(kind)))(
    "issues no %s key for another login's order",
    async (kind, body) => {
      // The issued order is in its seller's list only.
      const answer = await issue(body(), issueToken('2000000013'));
      expect(answer, kind).toEqual({ rtnCode: '9999', rtnMsg: '分享内容不存在' });
    },
  );

  it('names each order of a merged payment once, however often the call repeats it', async () => {
    const orderNo = issuedOrder().orderNo;
    const copies = Array.from({ length: 2000 }, () => ({ orderNo }));
    // `distinct` folds the 2,000 copies into one order number before the key is bound; otherwise
    // the page would draw 2,001 rows.
    const key = await keyFor({ kind: 'mergePay', orderList: copies });
    const shown = (await viewOf(key, 'mergePay')).data as Json;
    // The applicant's row and the one order's.
    expect(shown.rows).toHaveLength(2);
  });

  it.each([
    ['an hour', 1, 59, '0000'],
    ['an hour', 1, 61, '9999'],
    ['a year', 8760, 61, '0000'],
  ])(
    'answers a renewal key asked for %s (%i h), %i minutes on, with %s',
    async (_case, validHours, minutes, code) => {
      // The end is fixed at issue, so the key must exist before the clock moves. One hour ends at
      // minute 60: 59 is still before it, 61 is past it. 8,760 hours are 365 days, which 61
      // minutes do not touch.
      const key = await keyFor({ kind: 'renewal', policyNo: RENEWAL_POLICY, validHours });
      setSimToday(timeText(simTime() + minutes * 60_000));
      try {
        expect((await viewOf(key, 'renewal')).rtnCode).toBe(code);
      } finally {
        // Runs even when the expectation fails; otherwise later tests would go on with the clock
        // moved ahead.
        setSimToday(process.env.SIM_TODAY);
      }
    },
  );

  it('draws nothing for a changed, made-up or empty key', async () => {
    const key = await keyFor({ kind: 'policy', ...orderSubject(issuedOrder()) });
    // Swaps the last character for 0, or for 1 when it already is 0, so the changed key always
    // differs from the issued one.
    const changed = `${key.slice(0, -1)}${key.endsWith('0') ? '1' : '0'}`;
    for (const wrong of [changed, key.toUpperCase(), 'policy-1', '']) {
      expect(await viewOf(wrong, 'policy')).toEqual({
        rtnCode: '9999',
        rtnMsg: '链接不存在或已失效',
      });
    }
  });

  it("names one order: another order's key shows that order, not this one", async () => {
    const policy = (detail: Json) => ({ kind: 'policy', ...orderSubject(detail) });
    const mine = await viewOf(await keyFor(policy(issuedOrder())), 'policy');
    // That order is in the lists of the order detail's users.
    const other = await viewOf(await keyFor(policy(otherOrder()), DETAIL_GUANGXI.token), 'policy');
    expect((mine.data as Json).title).not.toEqual((other.data as Json).title);
  });

  it.each<[string, Json, string | undefined, string]>([
    ['no login', { kind: 'policy', orderId: 'x' }, undefined, '1001'],
    ['an unknown kind', { kind: 'card' }, 'login', '9999'],
    ['an order the gateway lacks', { kind: 'invoice', orderId: 'NOPE' }, 'login', '9999'],
    [
      'an order id with another order number',
      { kind: 'policy', orderId: 'OD', orderNo: DETAIL_ORDERS.commercialOnly },
      'login',
      '9999',
    ],
    ['an endorsement the gateway lacks', { kind: 'endorsement', endorseNo: 'E0' }, 'login', '9999'],
    ['a car payment of an order it lacks', { kind: 'carPay', orderId: 'NOPE' }, 'login', '9999'],
    [
      'a questionnaire of an order it lacks',
      { kind: 'healthNotice', orderId: 'NOPE', productCodes: ['0653'] },
      'login',
      '9999',
    ],
    [
      'an inspection of a vehicle it lacks',
      { kind: 'inspection', businessNo: 'VIN-CIPHER', licenseNo: '苏A8D31K' },
      'login',
      '9999',
    ],
    ['a renewal of a policy it lacks', { kind: 'renewal', policyNo: 'P0' }, 'login', '9999'],
    ['a renewal without a login', { kind: 'renewal', policyNo: RENEWAL_POLICY }, undefined, '1001'],
  ])('issues no key for %s', async (_case, body, login, code) => {
    // 'OD' marks the row that needs a real order id, filled in here so that the order is found and
    // its number is what fails to match.
    const subject = body.orderId === 'OD' ? { ...body, orderId: issuedOrder().orderId } : body;
    const answer = await issue(subject, login ? issueToken('2000000013') : '');
    // A refusal may carry its code as `rtnCode` or as `code`, so both are read; rows expecting
    // 9999 are then held to that exact value.
    expect(String(answer.rtnCode ?? answer.code)).not.toBe('0000');
    if (code === '9999') expect(answer.rtnCode).toBe('9999');
  });
});

describe('the customer pages of the shared addresses', () => {
  /** A page as the customer's phone opens it from the address. */
  const open = (address: string) =>
    readScriptedPage(address, '[data-shared], #shared-missing', (document) => ({
      title: document.getElementById('title')?.textContent ?? '',
      text: document.getElementById('text')?.textContent ?? '',
      files: [...document.querySelectorAll('.shared-file')].map((a) => a.textContent),
    }));

  it.each([
    ['/app/mall/car-proposal/#/PdfDown?shareKey=', 'policy', '苏A8D31K 电子保单/批单'],
    ['/app/mall/car-proposal/#/elePolicy?shareKey=', 'proposal', '苏A8D31K电子投保单'],
    ['/app/common/activity/#/VmrElectronicTicket?shareKey=', 'invoice', '电子发票'],
    ['/app/mall/m-web/?url=/Home#/ShareOrder?shareKey=', 'mergePay', '订单合并支付'],
    ['/app/mall/car-proposal/#/middleware?shareKey=', 'healthNotice', '健康问询'],
    ['/app/mall/car-proposal/#/car/confirm?terminalId=H5&shareKey=', 'carPay', '苏A8D31K 投保确认'],
  ])('%s draws the %s from the key alone', async (route, kind, title) => {
    const body = SUBJECTS.find(([k]) => k === kind)![1]();
    const key = await keyFor(body);
    // The key comes after the "#", a part browsers do not send to the server, so the page's script
    // has to read it and ask for the view.
    const shown = await open(`${gateway.url}${route}${key}`);
    expect(shown.title).toBe(title);
    // Fits both forms of mask: a two-character name starts with the star, a longer one keeps its
    // first character before the stars.
    expect(shown.text).toMatch(/投保人：\S?\*+\S/);
    // Without its first character the key has 31 characters and matches no stored one.
    const missing = await open(`${gateway.url}${route}${key.slice(1)}`);
    expect([missing.title, missing.text]).toEqual(['温馨提示', '链接不存在或已失效']);
  });

  it('the endorsement page and the inspection stand-in draw theirs', async () => {
    const endorsement = await keyFor({ kind: 'endorsement', endorseNo: ENDORSE_NO.approved });
    const pdf = await open(`${gateway.url}/app/mall/m-web/?url=/Home#/Pdf?shareKey=${endorsement}`);
    expect(pdf.title).toBe('电子批单');
    // The view lists a file only for an endorsement whose stored document is a PDF, as this one's
    // is.
    expect(pdf.files).toEqual(['电子批单']);
    const inspection = await keyFor(SUBJECTS.find(([k]) => k === 'inspection')![1]());
    const mini = await open(
      `${gateway.url}/mini/pages/newCarPhoto/main?shareKey=${inspection}&shareTime=1`,
    );
    expect(mini.title).toBe('苏A8D31K 上传验车照片');
  });

  it("a product's page draws the renewal of a key, and stays the product's page without one", async () => {
    const key = await keyFor({ kind: 'renewal', policyNo: RENEWAL_POLICY });
    const page = `${gateway.url}/app/b2c/#/particulars/0657-JCX/1/?terminalId=H5&shareKey=`;
    const shown = await open(`${page}${key}`);
    expect(shown.title).toBe('为您续保｜驾乘人员意外险');
    // The name was masked when the key was issued, so the binding itself never holds the full one.
    expect(shown.text).toContain('被保险人：王*明');
    // A key of another kind opens nothing there.
    const policy = await keyFor({ kind: 'policy', ...orderSubject(issuedOrder()) });
    expect((await open(`${page}${policy}`)).text).toBe('链接不存在或已失效');
  });
});
