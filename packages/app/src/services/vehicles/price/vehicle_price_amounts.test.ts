import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, PriceChangeInfo } from '../../../controller/event/event_declaration';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { ProductPlanDTO } from '../../../model/vehicles/product_plan_dto';
import { ProductXInfoDTO } from '../../../model/vehicles/product_x_info_dto';
import { CarStageCrud } from '../../carStage/car_stage_crud';
import { setupTestGateway } from '../../testing/test_gateway';
import { priceStatics } from '../../../rules/vehicles/price/vehicle_price_statics';
import { VehiclePriceNewPageState } from '../../../pages/vehicles/vehiclePrice/vehicle_price_state';

const gateway = setupTestGateway();
const SAVE = '/api/v1/insurance/public/proposal-process/order/save';

const page = (isMockQuote = false) =>
  new VehiclePriceNewPageState({ orderId: 'o1', comCode: '', isMockQuote });

function product(code: string, plan: Partial<ProductPlanDTO>): ProductXInfoDTO {
  const p = ProductXInfoDTO.create({ productCode: code });
  p.chosenPlan = Object.assign(ProductPlanDTO.create({}), plan);
  return p;
}

async function announced(run: () => void | Promise<unknown>): Promise<PriceChangeInfo[]> {
  const events: PriceChangeInfo[] = [];
  const off = eventBus.on(PriceChangeInfo, (e) => events.push(e));
  await run();
  await new Promise((r) => setTimeout(r, 0));
  off();
  return events;
}

beforeEach(() => {
  priceStatics.onlineList = ['ONLINE1'];
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('announcing the price amounts', () => {
  it.each([
    [['665', '230.5', '60'], [], '955.50'],
    [['', '900', ''], [], '900.00'],
    [['665', '230.5', '60'], [product('X1', { actualPremium: '9.9' })], '965.4'],
    [['665', '230.5', '60'], [product('ONLINE1', { sumPremium: '50', quantity: '3' })], '1105.5'],
    [['900', '', ''], [product('ONLINE1', { sumPremium: '70' })], '970.0'],
    [['0.1', '0.2', ''], [], '0.30'],
  ])('%j with %j add-ons is %s', async ([ci, bi, tax], chosen, total) => {
    const s = page();
    s.setProductXChoice(chosen);
    const events = await announced(() => s.getAmount(ci, bi, tax));
    expect(s.totalAmount).toBe(total);
    expect(events.map((e) => e.amount)).toEqual([total]);
  });

  it('three empty parts change nothing and announce nothing', async () => {
    const s = page();
    s.totalAmount = '12.00';
    expect(await announced(() => s.getAmount('', undefined, null))).toEqual([]);
    expect(s.totalAmount).toBe('12.00');
  });

  it("announces its fields in order, each of the page's values as it stands", async () => {
    const s = page();
    s.revPredScore = '78.5';
    s.ciChosen = false;
    s.renewalFlagCI = true;
    s.evScore = 82;
    s.recognizeQtScore = '86';
    const [e] = await announced(() => s.getAmount('', '3006.80', ''));
    expect(Object.entries(e)).toEqual([
      ['amount', '3006.80'],
      ['revPredScore', '78.5'],
      ['disCount', '报价后可见'],
      ['lrRecom', '报价后可见'],
      ['revPredScoreAdjust', '报价后可见'],
      ['lrRecomAdjust', '报价后可见'],
      ['underwrite01', '报价后可见'],
      ['biSelected', true],
      ['ciSelected', false],
      ['ncdBpremELR', '报价后可见'],
      ['applicantNature4', false],
      ['ciRenewal', true],
      ['biRenewal', false],
      // The pricing answer's numbers are handed on as numbers; one it lacked stays absent.
      ['evScore', 82],
      ['rideSharingFlag', undefined],
      ['cmccVerifyCode', undefined],
      ['recognizeQtScore', '86'],
    ]);
  });
});

describe("saving the driver plan's order", () => {
  const order = () =>
    CarSaveByOrderId.fromJson({
      orderId: 'o1',
      itemKindList: [{ kindCode: 'A', premium: '1856.32' }],
      insuredList: [{ insuredFlag: '2', insuredNature: '4' }],
    });

  it('without a current quote saves nothing, announces nothing and answers the order id', async () => {
    const s = page();
    s.carOrder = order();
    let id = '';
    const events = await announced(async () => (id = await s.getDrivePlanAmout()));
    expect([id, events, gateway.seen]).toEqual(['o1', [], []]);
  });

  it('sends the order without its coverages and keeps them in the page’s order', async () => {
    gateway.answer('post', SAVE, { rtnCode: '0000', orderId: 'o1' });
    const s = page();
    s.carOrder = order();
    s.quoteCurrent = true;
    s.totalAmount = '4316.80';
    const events = await announced(() => s.getDrivePlanAmout());
    const sent = gateway.seen[0].body as Record<string, unknown>;
    expect(sent.itemKindList ?? []).toEqual([]);
    expect(sent.orderAmount).toBe('4316.80');
    expect(s.carOrder.itemKindList?.map((k) => k.kindCode)).toEqual(['A']);
    expect((await CarStageCrud.retrieve('o1'))?.itemKindList).toHaveLength(1);
    expect(events.map((e) => [e.amount, e.applicantNature4])).toEqual([['4316.80', true]]);
  });

  it('an order without coverages gets them back as an empty list', async () => {
    gateway.answer('post', SAVE, { rtnCode: '0000', orderId: 'o1' });
    const s = page();
    s.carOrder = CarSaveByOrderId.fromJson({ orderId: 'o1' });
    s.quoteCurrent = true;
    await s.getDrivePlanAmout();
    expect(s.carOrder.itemKindList).toEqual([]);
  });

  it('a failing save leaves the page’s order with its coverages', async () => {
    gateway.answer('post', SAVE, new Response('down', { status: 500 }));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const s = page();
    s.carOrder = order();
    s.quoteCurrent = true;
    await expect(s.getDrivePlanAmout()).rejects.toThrow();
    expect(s.carOrder.itemKindList?.map((k) => k.kindCode)).toEqual(['A']);
  });

  it('a trial quote never saves', async () => {
    const s = page(true);
    s.carOrder = order();
    s.quoteCurrent = true;
    expect(await s.getDrivePlanAmout()).toBe('o1');
    expect(gateway.seen).toEqual([]);
  });
});

describe("last year's premium", () => {
  const LAST = '/api/v1/insurance/public/renewal/queryLastPolicyInfo';
  it.each([
    [
      { licenseNo: '渝A1', vINNo: 'V1' },
      { queryFlag: '3', licenseNo: '渝A1' },
    ],
    [
      { licenseNo: '', vINNo: 'V1' },
      { queryFlag: '1', vinNo: 'V1' },
    ],
  ])('for %j asks %j and adds the premiums', async (vehicleInfo, sent) => {
    gateway.answer('post', LAST, {
      rtnCode: '0000',
      lastPolicyInfoDto: { itemKindInfoList: [{ premium: '100.5' }, { premium: '20' }] },
    });
    const s = page();
    s.carOrder = CarSaveByOrderId.fromJson({ vehicleInfo });
    expect(await s.getLastYearPremium()).toBe(120.5);
    expect(gateway.seen[0].body).toMatchObject({ riskFlag: '1', ...sent });
  });

  it('an answer without coverages gives 0', async () => {
    gateway.answer('post', LAST, { rtnCode: '0000', lastPolicyInfoDto: { itemKindInfoList: [] } });
    const s = page();
    s.carOrder = CarSaveByOrderId.fromJson({ vehicleInfo: { vINNo: 'V1' } });
    expect(await s.getLastYearPremium()).toBe(0);
  });
});
