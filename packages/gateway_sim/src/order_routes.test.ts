/*
 * Checks the order book in two ways. Most tests build a fresh `OrderBook` on a fixed clock and
 * call its methods directly, so the invoices and copies they make vanish with the book. The tests
 * of the policy key and of the missing login go through `orderRoutes` instead, and so work on the
 * shared `orderBook` and pass the login check first. The last group calls `recognise` alone, which
 * needs no book.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { carOrderFixture } from './fixtures/car_orders';
import { placeSeedOrders } from './fixtures/orders';
import { SIM_TOKEN } from './fixtures/sessions';
import { recognise } from './fixtures/vehicle_proposal';
import { OrderBook, orderBook, orderRoutes } from './order_routes';
import { OrderStore } from './order_store';

type Json = Record<string, unknown>;

/**
 * Months count from 0 in `Date`, so this is 20 June 2025, 10:21:36 local time. The store's clock
 * and the seed orders both take it, which keeps the dates in the tests fixed.
 */
const NOW = new Date(2025, 5, 20, 10, 21, 36);
const headers = { host: '127.0.0.1:7201' };

/**
 * Makes a new store for each call. The seeds have to be placed into the same store that the book
 * gets, because the book joins a stored order to its seed by order id.
 */
function book(): OrderBook {
  const store = new OrderStore({ now: () => NOW });
  store.save(carOrderFixture('car_order'));
  return new OrderBook(store, placeSeedOrders(store, NOW));
}

const rows = (page: Json) => page.content as Json[];
/**
 * Order numbers in the sequence of the page, so comparing two of these lists checks the sorting
 * too.
 */
const numbers = (page: Json) => rows(page).map((r) => r.orderNo);

describe('the order list of the local gateway', () => {
  it.each([
    ['00', ['0', '1', '2', '3', '4']],
    ['01', ['0']],
    ['02', ['2']],
    ['03', ['4']],
    ['04', ['3']],
  ])('shows the tab %s the statuses %j', (tab, statuses) => {
    // Tab "00" has no entry in the table of tabs and so filters nothing. Tabs "01" and "03" would
    // also let "9" and "6" through, but no seed order has those statuses, so a seed added with one
    // changes the expected sets.
    const page = book().orderList({ orderQueryStatus: tab, pageNo: 0, pageSize: 50 });
    expect(new Set(rows(page).map((r) => r.orderStatus))).toEqual(new Set(statuses));
    expect(page.queryStatus).toBe(tab);
  });

  it('pages newest first', () => {
    const orders = book();
    // A page of 50 holds all the seed orders at once; the `totalCount` check below would fail if
    // it cut some off.
    const all = numbers(orders.orderList({ orderQueryStatus: '00', pageSize: 50 }));
    // Page 1 is the second page: 1 × 5 gives start row 5, hence rows 5 to 9 of the full list.
    const second = orders.orderList({ orderQueryStatus: '00', pageNo: 1, pageSize: 5 });
    expect(numbers(second)).toEqual(all.slice(5, 10));
    expect(second).toMatchObject({ pageNum: 1, pageSize: 5, startRow: 5, totalCount: all.length });
    expect(second.pages).toBe(Math.ceil(all.length / 5));
    const times = rows(orders.orderList({ orderQueryStatus: '00', pageSize: 50 })).map(
      (r) => r.orderTime,
    );
    // The times are compared as text, which is the way the book sorts them as well.
    expect(times).toEqual([...(times as string[])].sort().reverse());
  });

  it.each([
    [{ condition: '李娜' }, ['李娜']],
    [{ condition: '苏A5D72E' }, ['陈志强']],
    [{ condition: '雇主' }, ['上海鸿泰物流有限公司']],
    [{ vipNo: 'HYDD' }, ['刘芳']],
  ])('searches and filters by %j', (filter, applicants) => {
    // The third search text is not part of the applicant's name it finds, so that case proves that
    // the search looks beyond `insuredName`.
    const page = book().orderList({ orderQueryStatus: '00', pageSize: 50, ...filter });
    expect(rows(page).map((r) => r.insuredName)).toEqual(applicants);
  });

  it('tells orders applied for by the user from those applied through a share', () => {
    const orders = book();
    // The filter has three states: without `shareFlag` both kinds are listed, an empty one keeps
    // the user's own orders, and "1" the shared ones. Own and shared together must therefore add
    // up to this list.
    const all = orders.orderList({ orderQueryStatus: '02', pageSize: 50 });
    const mine = orders.orderList({ orderQueryStatus: '02', pageSize: 50, shareFlag: '' });
    const shared = orders.orderList({ orderQueryStatus: '02', pageSize: 50, shareFlag: '1' });
    expect(rows(shared).map((r) => r.productName)).toEqual(['家庭财产综合保险']);
    expect(rows(mine).length + rows(shared).length).toBe(rows(all).length);
  });

  it('keeps to the origins asked for', () => {
    const orders = book();
    expect(rows(orders.orderList({ orderOrigin: 'DP_WXMP', pageSize: 50 }))).toEqual([]);
    // Origins come as one text split at commas. As the first origin alone finds nothing, all 13
    // rows belong to the second, and a new seed order of that origin changes the count.
    expect(rows(orders.orderList({ orderOrigin: 'DP_WXMP,DP_ODL', pageSize: 50 })).length).toBe(13);
  });

  it('has the orders awaiting payment start after today', () => {
    const page = book().orderList({ orderQueryStatus: '02', pageSize: 50 });
    for (const row of rows(page)) {
      expect(String(row.proposalStartDate) > '2025-06-20').toBe(true);
    }
  });
});

describe('the order actions of the local gateway', () => {
  it('checks that the orders of a merged payment share one applicant', () => {
    const orders = book();
    const nonCar = rows(orders.orderList({ orderQueryStatus: '02', pageSize: 50 })).filter(
      (r) => r.insuranceSign === '1',
    );
    const car = rows(orders.orderList({ orderQueryStatus: '02', pageSize: 50 })).find(
      (r) => r.insuranceSign === '0',
    )!;
    // Only the answer code matters here: "0000" for one applicant, "9999" both for differing
    // applicants and for a number the book does not hold.
    const check = (orderNoList: unknown[]) =>
      orders.checkApplicant({ amount: orderNoList.length, orderNoList }).rtnCode;
    expect(check(nonCar.map((r) => r.orderNo))).toBe('0000');
    expect(check([...nonCar.map((r) => r.orderNo), car.orderNo])).toBe('9999');
    expect(check(['QDL0'])).toBe('9999');
  });

  it("asks for a company's taxpayer number before invoicing, then keeps the invoice", () => {
    const orders = book();
    const paid = rows(orders.orderList({ orderQueryStatus: '03', pageSize: 50 }));
    const company = paid.find((r) => r.insuredName === '上海鸿泰物流有限公司')!;
    const policyNo = (company.orderPolicyList as Json[])[0].policyNo;
    // The refusal with "9977" must file nothing, which the query on the next line confirms. Only
    // the later request, with a taxpayer number, leaves an invoice behind.
    expect(orders.applyInvoice({ policyNos: [policyNo] }, headers).rtnCode).toBe('9977');
    expect(orders.invoiceDetail(policyNo).eInvoiceExist).toBe('0');
    const issued = orders.applyInvoice(
      { policyNos: [policyNo], invoiceTitle: { buyDentifNumber: '91310112MA1GB4KX35' } },
      headers,
    );
    expect(issued.rtnCode).toBe('0000');
    expect(orders.invoiceDetail(policyNo)).toMatchObject({
      eInvoiceExist: '1',
      shortLinks: [{ sjUrl: 'http://127.0.0.1:7201/files/pdf/policy.pdf' }],
    });
  });

  it('issues no invoice for a policy not paid yet', () => {
    const orders = book();
    const awaiting = rows(orders.orderList({ orderQueryStatus: '02', pageSize: 50 }))[0];
    // A proposal number is found by the book just as a policy number is, so the refusal comes from
    // the unpaid status and not from an unknown number.
    const proposalNo = (awaiting.orderPolicyList as Json[])[0].insureNo;
    expect(orders.applyInvoice({ policyNos: [proposalNo] }, headers).rtnCode).toBe('9999');
  });

  it('copies an issued motorcycle order into a staged one', () => {
    const orders = book();
    const motor = orders.details().find((d) => d.productCode === 'motor_product')!;
    // The copy starts with no policies, though the order it is taken from has them.
    const copy = orders.copyMotorOrder(motor.orderId);
    expect(copy.rtnCode).toBe('0000');
    expect(orders.store.detail(String(copy.orderId))).toMatchObject({
      orderStatus: '0',
      productCode: 'motor_product',
      orderPolicyList: [],
    });
    // Any order of another product will do: the copy is refused by product code, whatever the
    // order's status.
    const car = orders.details().find((d) => d.productCode !== 'motor_product')!;
    expect(orders.copyMotorOrder(car.orderId).rtnCode).toBe('9999');
  });

  it('shows the electronic policies of paid orders and the keys of policies not in force', () => {
    const orders = book();
    const motor = orders.details().find((d) => d.productCode === 'motor_product')!;
    const data = orders.newOrderDetail({ orderId: motor.orderId }, headers).data as Json;
    // The motorcycle's compulsory policy and its insurance sign; only the sign is flagged.
    expect(
      (data.elePolicy as Json[]).map((e) => [e.riskName, e.compulsorySignFlag, e.policyNo]),
    ).toEqual([
      ['交强险', '0', expect.stringMatching(/^PDZA/)],
      ['保险标志', '1', expect.stringMatching(/^PDZA/)],
    ]);
    // These entries depend on the seed's `inEffect` mark and not on the order status alone.
    const [pending] = data.inEffectDto as Json[];
    expect(pending).toMatchObject({ paidAndIneffectiveFlag: '1', policyNo: expect.any(String) });
    // A staged order is neither paid nor marked as pending, so both lists have to be empty rather
    // than missing.
    const staged = orders.details().find((d) => d.orderStatus === '0')!;
    expect(orders.newOrderDetail({ orderId: staged.orderId }, headers).data).toMatchObject({
      elePolicy: [],
      inEffectDto: [],
    });
  });

  it.each([
    [true, '0000'],
    [false, '9999'],
  ])('puts a paid policy in force with its own key: %s', async (ownKey, rtnCode) => {
    // The key must be read from the order detail first, since it is made from the end of the
    // policy number. The false case sends a fixed wrong key for the same policy.
    const detail = await orderRoutes['/api/v1/insurance/autoMobile/vmr/orderDetail']({
      method: 'POST',
      path: '',
      query: {},
      headers: { ...headers, authorization: SIM_TOKEN },
      body: {
        orderId: orderBook.details().find((d) => d.productCode === 'motor_product')!.orderId,
      },
    });
    const [pending] = ((detail.body as Json).data as Json).inEffectDto as Json[];
    const answer = await orderRoutes['/api/v1/insurance/public/vmr/policy/paidPolicyValidity']({
      method: 'POST',
      path: '',
      query: {},
      headers: { authorization: SIM_TOKEN },
      body: { policyNo: pending.policyNo, key: ownKey ? pending.key : 'K000000' },
    });
    expect((answer.body as Json).rtnCode).toBe(rtnCode);
  });

  it('answers HTTP 401 without a login', async () => {
    // Without an `authorization` header the login check answers by itself, and the list is never
    // built.
    const answer = await orderRoutes['/temp/api/v1/public/insurance/getOrderList']({
      method: 'POST',
      path: '',
      query: {},
      headers: {},
      body: {},
    });
    expect(answer.status).toBe(401);
  });
});

describe('the recognition of pictures', () => {
  const sample = readFileSync(join(import.meta.dirname, 'fixtures/pictures/sample_photo.png'));

  it('recognises the sample picture and stores it under a new file id', () => {
    const body = { imageInBase64Format: `data:image/png;base64,${sample.toString('base64')}` };
    // Sending the same picture twice shows that the file id is new for each call and not derived
    // from the content.
    const first = recognise('idFront', body);
    const second = recognise('idFront', body);
    expect(first).toMatchObject({ rtnCode: '0000', name: '王晓明' });
    expect(first.fileId).not.toBe(second.fileId);
  });

  it.each([
    ['no picture', {}],
    [
      'text instead of a picture',
      { imageInBase64Format: `data:image/jpg;base64,${btoa('hello')}` },
    ],
    ['no data URL', { imageInBase64Format: sample.toString('base64') }],
  ])('refuses %s', (_name, body) => {
    // The three bodies fail for different reasons: nothing sent, a proper data URL whose content
    // is no image, and a real image without the data URL prefix.
    expect(recognise('licence', body).rtnCode).toBe('9999');
  });
});
