import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENDORSE_NO } from './fixtures/endorsements';
import { DETAIL_ORDERS } from './fixtures/order_detail';
import { issueToken } from './fixtures/sessions';
import { orderBook } from './order_routes';
import { startGateway, type RunningGateway } from './server';
import { SHARE_KEY_PATH, SHARED_VIEW_PATH } from './share_key_routes';
import { readScriptedPage } from './testing/scripted_page';

type Json = Record<string, unknown>;

let gateway: RunningGateway;
beforeAll(async () => {
  gateway = await startGateway(0);
});
afterAll(() => gateway.close());

const issuedOrder = () => orderBook.byNo(DETAIL_ORDERS.issued)!;
const otherOrder = () => orderBook.byNo(DETAIL_ORDERS.commercialOnly)!;

async function issue(body: Json, token: string | undefined = issueToken('2000000013')) {
  const answer = await fetch(`${gateway.url}${SHARE_KEY_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Json;
}

async function keyFor(body: Json): Promise<string> {
  const answer = await issue(body);
  expect(answer.rtnCode).toBe('0000');
  return String((answer.data as Json).shareKey);
}

async function viewOf(shareKey: string): Promise<Json> {
  const query = new URLSearchParams({ shareKey });
  return (await (await fetch(`${gateway.url}${SHARED_VIEW_PATH}?${query}`)).json()) as Json;
}

const orderSubject = (detail: Json) => ({ orderId: detail.orderId, orderNo: detail.orderNo });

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
  [
    'healthNotice',
    () => ({ kind: 'healthNotice', orderId: issuedOrder().orderId, productCodes: ['0653'] }),
    '健康问询',
  ],
  [
    'inspection',
    () => ({ kind: 'inspection', businessNo: 'ENCRYPTED-VIN', licenseNo: '苏A8D31K' }),
    '苏A8D31K 上传验车照片',
  ],
];

describe('the keys of what a seller shares', () => {
  it.each(SUBJECTS)('a %s key shows its one thing without any login', async (_k, body, title) => {
    const key = await keyFor(body());
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    // Two keys for one thing are not alike: neither follows from the other.
    expect(await keyFor(body())).not.toBe(key);
    const shown = await viewOf(key);
    expect(shown.rtnCode).toBe('0000');
    expect(String((shown.data as Json).title)).toContain(title);
    // Nothing of the applicant but a masked name, nothing of the seller.
    const all = JSON.stringify(shown);
    for (const secret of ['陈志强', '320102198507214737', '13952081376', '2000000013']) {
      expect(all).not.toContain(secret);
    }
  });

  it('draws nothing for a changed, made-up or empty key', async () => {
    const key = await keyFor({ kind: 'policy', ...orderSubject(issuedOrder()) });
    const changed = `${key.slice(0, -1)}${key.endsWith('0') ? '1' : '0'}`;
    for (const wrong of [changed, key.toUpperCase(), 'policy-1', '']) {
      expect(await viewOf(wrong)).toEqual({ rtnCode: '9999', rtnMsg: '链接不存在或已失效' });
    }
  });

  it("names one order: another order's key shows that order, not this one", async () => {
    const mine = await viewOf(await keyFor({ kind: 'policy', ...orderSubject(issuedOrder()) }));
    const other = await viewOf(await keyFor({ kind: 'policy', ...orderSubject(otherOrder()) }));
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
  ])('issues no key for %s', async (_case, body, login, code) => {
    const subject = body.orderId === 'OD' ? { ...body, orderId: issuedOrder().orderId } : body;
    const answer = await issue(subject, login ? issueToken('2000000013') : undefined);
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
  ])('%s draws the %s from the key alone', async (route, kind, title) => {
    const body = SUBJECTS.find(([k]) => k === kind)![1]();
    const key = await keyFor(body);
    const shown = await open(`${gateway.url}${route}${key}`);
    expect(shown.title).toBe(title);
    expect(shown.text).toContain('投保人：*');
    const missing = await open(`${gateway.url}${route}${key.slice(1)}`);
    expect([missing.title, missing.text]).toEqual(['温馨提示', '链接不存在或已失效']);
  });

  it('the endorsement page and the inspection stand-in draw theirs', async () => {
    const endorsement = await keyFor({ kind: 'endorsement', endorseNo: ENDORSE_NO.approved });
    const pdf = await open(`${gateway.url}/app/mall/m-web/?url=/Home#/Pdf?shareKey=${endorsement}`);
    expect(pdf.title).toBe('电子批单');
    expect(pdf.files).toEqual(['电子批单']);
    const inspection = await keyFor(SUBJECTS.find(([k]) => k === 'inspection')![1]());
    const mini = await open(
      `${gateway.url}/mini/pages/newCarPhoto/main?shareKey=${inspection}&shareTime=1`,
    );
    expect(mini.title).toBe('苏A8D31K 上传验车照片');
  });
});
