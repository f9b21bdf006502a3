/*
 * Calls the simulator's route handlers directly, without HTTP, and feeds the answers to the app's
 * own row builders. `listedCarOrders` picks the orders, `detailOf` parses one, and `shown` reduces
 * it to the texts and sums that the tests compare. The second test changes the simulator's orders
 * by a quote and then a save, so its steps depend on their order.
 */
import { SIM_TOKEN } from '@quandel/gateway_sim/testing';
import { routes, type GatewayRequest } from '@quandel/gateway_sim/testing/routes';
import { describe, expect, it } from 'vitest';
import { ResultObjOderDetail } from '../../model/vehicles/carSaveOrder/car_save_resp';
import { MoneyUtil } from '@quandel/foundation/utils';
import { orderSheet, plain } from '../../widgets/dialog/offer_share_rows';
import { premiumSection } from './vehicleOrderDetail/sections/order_premium_rows';

// The sim's car orders as the app shows them: the list's premium, the detail's "保费合计" and
// the quote sheet's "实付" come from one set of figures, before and after a quote.

type Json = Record<string, unknown>;

const LIST = '/temp/api/v1/public/insurance/getOrderList';
const DETAIL = '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById';
const PREMIUM = '/api/v1/insurance/public/order/calculateInsuredFee';
const SAVE = '/api/v1/insurance/public/proposal-process/order/save';

async function ask(
  path: string,
  { body, query = {} }: { body?: unknown; query?: Record<string, string> },
): Promise<Json> {
  const req: GatewayRequest = {
    method: 'POST',
    path,
    query,
    headers: { authorization: SIM_TOKEN },
    body,
  };
  // The handler is looked up by the exact path and called unchecked, so a path that is not in the
  // table throws here.
  return (await routes[path](req)).body as Json;
}

async function listedCarOrders(): Promise<Json[]> {
  const page = await ask(LIST, { body: { pageNo: 0, pageSize: 100, orderQueryStatus: '' } });
  // The comparison is strict: only the text '0' passes, not the number 0.
  return (page.content as Json[]).filter((row) => row.insuranceSign === '0');
}

async function detailOf(orderId: unknown): Promise<ResultObjOderDetail> {
  const answer = await ask(DETAIL, { query: { orderId: String(orderId) } });
  return ResultObjOderDetail.fromJson(answer.resultObj);
}

/** What each page shows of the order's money. */
async function shown(orderId: unknown) {
  const detail = await detailOf(orderId);
  const { figures } = premiumSection(detail);
  const sheet = orderSheet(detail, { maskNames: false, productXChoice: null });
  // A missing list counts as empty, so an order without add-ons gives no codes instead of
  // throwing.
  const codes = (list: readonly { productCode?: string | null }[] | null | undefined) =>
    (list ?? []).map((p) => p.productCode);
  // `coverages` and `commercial` are whole cents. Each premium is rounded after multiplying by
  // 100, so 0.1 and 0.2 become 10 and 20 and add up to exactly 30, without a floating-point
  // remainder.
  return {
    detail: `¥${plain(figures.orderAmount)}`,
    sheet: `¥${plain(sheet.total)}`,
    // Each add-on product stands in one list only.
    addOns: [...codes(detail.carPolicySubInfoList), ...codes(detail.attachRiskList)],
    coverages: (detail.insuredFeeListUnprocessed ?? [])
      .filter((k) => k.kindCode !== 'BZ')
      .reduce((sum, k) => sum + Math.round(Number(k.premium ?? 0) * 100), 0),
    commercial: Math.round(figures.businessPremiums * 100),
  };
}

describe("the sim's car orders", () => {
  it('show one amount on the list, the detail and the quote sheet', async () => {
    const rows = await listedCarOrders();
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(rows.length).toBeGreaterThan(5);
    for (const row of rows) {
      const { detail, sheet, addOns, coverages, commercial } = await shown(row.id);
      const listed = Number(row.orderAmount);
      const seen = { order: row.orderNo, detail, sheet };
      // The order number stands on both sides only so that a mismatch names its order.
      expect(seen).toEqual({ order: row.orderNo, detail: `¥${plain(listed)}`, sheet: detail });
      expect(MoneyUtil.formatMoney(row.orderAmount as string)).toBe(listed.toFixed(2));
      // A Set drops repeats, so the sizes agree only if no product code occurs twice across both
      // lists.
      expect(new Set(addOns).size, String(row.orderNo)).toBe(addOns.length);
      if (commercial > 0) expect(coverages, String(row.orderNo)).toBe(commercial);
    }
  });

  it('show the quote once it is priced, and keep it through the save after it', async () => {
    const [row] = (await listedCarOrders()).filter((r) => r.orderStatus === '0');
    const order = await ask(DETAIL, { query: { orderId: String(row.id) } });
    const sent = order.resultObj as Json;
    const answer = await ask(PREMIUM, { body: sent });
    expect(answer.rtnCode).toBe('0000');
    const priced = answer.resultObj as Json;
    const plan = priced.planList as Json[];
    const tax = Number((priced.carShipTax as Json).sumPayTax);
    // The sum starts at the ship tax: tax 300 with plan fees 950 and 2000.5 gives 3250.5. The
    // add-on premiums come from the order as it was sent, and the total is rounded to cents at the
    // end.
    const quoted = plan.reduce((sum, p) => sum + Number(p.planFee), tax);
    const addOns = (sent.attachRiskList as Json[]).reduce((s, a) => s + Number(a.sumPremium), 0);
    const expected = `¥${plain(Math.round((quoted + addOns) * 100) / 100)}`;
    // `shown` fetches the detail again, so a match means the quote reached the simulator's order
    // and not just the answer.
    expect(await shown(row.id)).toMatchObject({ detail: expected, sheet: expected });
    // The page saves the order it has, with the plan it loaded: the quoted plan stays.
    await ask(SAVE, { body: { ...sent, orderAmount: String(quoted + addOns) } });
    expect(await shown(row.id)).toMatchObject({ detail: expected, sheet: expected });
  });
});
