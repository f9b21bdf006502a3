/*
 * Runs orders through the route table in process, then checks the fixture orders without calling
 * it. The first part saves, prices and reads back an order to compare its plan, rows and total.
 * The second compares each planned fixture order's figures with one another and with a local copy
 * of the quote page's sum. Money is compared in whole cents, so the sums carry no rounding error.
 */
import { describe, expect, it } from 'vitest';
import { CAR_APPLY_ORDERS, CAR_APPLY_STEP4_ORDERS, CAR_APPLY_USER } from './car_apply_entry_routes';
import { CAR_APPLY_PREMIUM_ORDERS } from './car_apply_premium_routes';
import { CAR_APPLY_INPUT_ORDERS, CAR_APPLY_QUOTE_ORDERS } from './car_apply_quote_routes';
import { carApplyXProductsOf } from './fixtures/car_apply_x/car_apply_x';
import { cents, orderTotal } from './fixtures/order_figures';
import { issueToken, SIM_TOKEN } from './fixtures/sessions';
import { routes } from './routes';

// One pricing road per order: what a successful quote priced is what the saved order says
// afterwards, whoever's premium answer priced it, and a stored order's own figures agree.

type Json = Record<string, unknown>;

const SAVE = '/api/v1/insurance/public/proposal-process/order/save';
const PREMIUM = '/api/v1/insurance/public/order/calculateInsuredFee';
const DETAIL = '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById';

/**
 * Calls the handler directly and returns the body alone, so a refusal is seen through its rtnCode
 * or missing fields, not its status.
 */
async function ask(token: string, path: string, body: unknown, query: Json = {}) {
  const answer = await routes[path]({
    method: 'POST',
    path,
    query: query as Record<string, string>,
    headers: { authorization: token },
    body,
  });
  return answer.body as Json;
}

const maps = (v: unknown) => (Array.isArray(v) ? (v as Json[]) : []);
/**
 * Either mark makes a row compulsory: kindCode BZ or riskCode 0590. A row sent without a riskCode
 * is therefore still sorted by its kind.
 */
const commercialRows = (rows: unknown) =>
  maps(rows).filter((r) => r.kindCode !== 'BZ' && r.riskCode !== '0590');
const rowSum = (rows: Json[]) => rows.reduce((sum, r) => sum + cents(r.premium), 0);
/**
 * The first line whose code starts with the prefix counts: "050" finds "050A" and "059" finds
 * "0590".
 */
const planFee = (order: Json, prefix: string) =>
  cents(maps(order.planList).find((l) => String(l.riskCode).startsWith(prefix))?.planFee);

/** Saves an order, prices it as it stands and reads the detail the gateway then answers. */
async function quoted(token: string, order: Json) {
  // The save has to come first, because its answer gives the id that the premium and detail calls
  // carry.
  const saved = await ask(token, SAVE, order);
  const priced = await ask(token, PREMIUM, { ...order, orderId: saved.orderId });
  const detail = await ask(token, DETAIL, {}, { orderId: String(saved.orderId) });
  return { priced, detail: detail.resultObj as Json };
}

const car = (licenseNo: string, vINNo: string) => ({
  licenseNo,
  vINNo,
  carKindCode: 'A0',
  seatCount: '5',
});

describe('a quoted order keeps what its quote priced', () => {
  // In the first case 2779.50 and 600.00 make the whole 3379.50. In the second 2304.50 and 665.00
  // make 2969.50, so 360.00 of the total lies outside the two cover lines. That case also sends no
  // BZ row and still expects a compulsory line.
  it.each([
    [
      "the car package's quote",
      issueToken(CAR_APPLY_USER.userCode),
      [
        { kindCode: 'A', amount: '112630.00' },
        { kindCode: 'B', amount: '2000000' },
        { kindCode: 'BZ', amount: '200000' },
      ],
      { commercial: 277950, compulsory: 60000, total: '3379.50' },
    ],
    [
      "the app's quote with seat covers",
      SIM_TOKEN,
      [
        { kindCode: 'A', amount: '118526.40' },
        { kindCode: 'B', amount: '2000000' },
        { kindCode: 'D3', amount: '20000', unitAmount: '20000', quantity: '1' },
        { kindCode: 'D4', amount: '80000', unitAmount: '20000', quantity: '4' },
      ],
      { commercial: 230450, compulsory: 66500, total: '3329.50' },
    ],
  ])('%s: plan, rows and amount agree on the detail', async (_, token, kinds, figures) => {
    // No orderId is sent, so the save has to issue one and the two cases do not share an order.
    const { priced, detail } = await quoted(token, {
      vehicleInfo: car('粤B1X2Y3', 'LSVAU2180N2177701'),
      baseInfo: { calculateFlag: '0' },
      itemKindList: kinds,
    });
    expect(priced.rtnCode).toBe('0000');
    expect(planFee(detail, '050')).toBe(figures.commercial);
    expect(planFee(detail, '059')).toBe(figures.compulsory);
    expect(detail.orderAmount).toBe(figures.total);
    // Kinds go in as itemKindList but the detail gives them back as itemkindList. The comparison
    // below also holds them to the order in which they were sent.
    const rows = commercialRows(detail.itemkindList);
    // Every commercial kind sent, with its own amounts, its premiums making the line.
    expect(rows.map((r) => [r.kindCode, r.amount])).toEqual(
      kinds.filter((k) => k.kindCode !== 'BZ').map((k) => [k.kindCode, k.amount]),
    );
    expect(rowSum(rows)).toBe(figures.commercial);
  });
});

describe("the car package's stored orders", () => {
  const renewal = CAR_APPLY_ORDERS.find(
    (o) => (o.vehicleInfo as Json).licenseNo === '粤B9Q3T5',
  ) as Json;

  // Orders without plan lines have no priced figures to compare and are left out.
  const planned = (orders: Json[]) => orders.filter((o) => maps(o.planList).length > 0);
  const byPlate = (orders: Json[]) =>
    orders.map((o) => [(o.vehicleInfo as Json).licenseNo, o] as const);
  // The orders that open on "车险报价", whose page adds the total up anew as it starts; it may
  // do so before or after the product list tells it which add-ons are sold online.
  const opensOnQuote = planned([
    ...CAR_APPLY_ORDERS,
    ...CAR_APPLY_QUOTE_ORDERS,
    ...CAR_APPLY_INPUT_ORDERS,
    ...CAR_APPLY_PREMIUM_ORDERS,
  ]);
  // The step 4 orders join the row and amount check only; the quote page check further down runs
  // on opensOnQuote.
  const stored = [...opensOnQuote, ...planned(Object.values(CAR_APPLY_STEP4_ORDERS))];

  it.each(byPlate(stored))(
    '%s: its rows make its commercial line and its amount is its plan with the add-ons',
    (_, order) => {
      for (const key of ['itemKindList', 'itemkindList', 'insuredFeeListUnprocessed']) {
        // Orders differ in which of these lists they carry. A missing one is skipped, but each one
        // present must add up by itself.
        if (!(key in order)) continue;
        expect(rowSum(commercialRows(order[key]))).toBe(planFee(order, '050'));
        const compulsory = maps(order[key]).find((r) => r.kindCode === 'BZ');
        if (compulsory) expect(cents(compulsory.premium)).toBe(planFee(order, '059'));
      }
      expect(cents(order.orderAmount)).toBe(orderTotal(order));
    },
  );

  const onlineCodes = new Set(
    maps(carApplyXProductsOf().productXInfoDTOList)
      .filter((p) => p.sourceFlag === '1')
      .map((p) => String(p.productCode)),
  );

  /**
   * What the package's quote page adds up when it opens an order: the plan's "0590" and "050…"
   * lines, the tax its quote sent and the add-ons it restores, an online one by its premium for
   * all copies, any other by the premium its quote priced.
   */
  function quotePageTotal(order: Json, online: ReadonlySet<string>): number {
    // Flag "1" leaves out the compulsory cover and its tax, "2" leaves out the commercial cover,
    // and any other value counts both. With ci 60000, tax 36000 and bi 200000 the totals are
    // 200000, 96000 and 296000.
    const flag = String((order.baseInfo as Json | undefined)?.calculateFlag ?? '0');
    let ci = 0;
    let bi = 0;
    // Should a plan repeat a line, the last one counts here, whereas planFee takes the first.
    for (const line of maps(order.planList)) {
      const risk = String(line.riskCode ?? '');
      if (risk === '0590') ci = cents(line.planFee);
      else if (risk.startsWith('050')) bi = cents(line.planFee);
    }
    const tax = cents((order.taxRelifInfo as Json | undefined)?.sumPayTax);
    let total = (flag === '1' ? 0 : ci + tax) + (flag === '2' ? 0 : bi);
    const subs = maps(order.carPolicySubInfoList);
    // Blanking actualPremium leaves an attached risk with only its sumPremium, which is used when
    // its product is online. The sub-policies count as a group, and only if the first of them has
    // a productCode.
    const restored: Json[] = [
      ...maps(order.attachRiskList).map((a) => ({ ...a, actualPremium: undefined })),
      ...(subs[0]?.productCode ? subs : []),
    ];
    for (const addOn of restored) {
      const sold = online.has(String(addOn.productCode));
      total += cents(sold ? addOn.sumPremium : addOn.actualPremium);
    }
    return total;
  }

  it.each(byPlate(opensOnQuote))(
    '%s: the quote page adds up to its amount, before and after the product list',
    (_, order) => {
      // With an empty set every add-on is priced by actualPremium; with onlineCodes the online
      // ones switch to sumPremium. Both sums must meet the same amount, so loading the product
      // list cannot shift the total.
      expect(quotePageTotal(order, new Set())).toBe(cents(order.orderAmount));
      expect(quotePageTotal(order, onlineCodes)).toBe(cents(order.orderAmount));
    },
  );

  it('the renewal quoted again keeps its figures', async () => {
    const token = issueToken(CAR_APPLY_USER.userCode);
    // The fixture keeps its rows under itemkindList, so they are passed again under the key the
    // premium request uses.
    const priced = await ask(token, PREMIUM, {
      ...renewal,
      itemKindList: renewal.itemkindList,
    });
    const answer = priced.resultObj as Json;
    expect(planFee(answer, '050')).toBe(planFee(renewal, '050'));
    expect(planFee(answer, '059')).toBe(planFee(renewal, '059'));
    // The tax has its own plan line, matched here by the prefix "CSTax".
    expect(cents((answer.carShipTax as Json).sumPayTax)).toBe(planFee(renewal, 'CSTax'));
    expect(rowSum(commercialRows(answer.itemKindList))).toBe(planFee(renewal, '050'));
  });
});
