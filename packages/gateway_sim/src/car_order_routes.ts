import {
  carOrderFixture,
  FIXTURE_PLATE,
  FIXTURE_VIN,
  MOTOR_VIN,
  SYSTEM_FAILURE_VIN,
} from './fixtures/car_orders.ts';
import { loginRefusal } from './fixtures/sessions.ts';
import { prefillOf } from './fixtures/vehicle_step/models.ts';
import { takePricedFigures } from './fixtures/order_figures.ts';
import { OrderStore } from './order_store.ts';
import type { GatewayAnswer, GatewayRequest, Handler } from './route_kit.ts';

/** A car whose new-car record the gateway already holds: a second filing is refused. */
export const RECORDED_VIN = 'LFV2A21K6R3000017';

/**
 * The one order store of the sim: save, submission, order list and order detail share it. It
 * starts with the fixture order, staged.
 */
export const orderStore = new OrderStore({ failingVins: [SYSTEM_FAILURE_VIN] });
orderStore.save(carOrderFixture('car_order'));

type Json = Record<string, unknown>;

const field = (body: unknown, key: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Json)[key] : undefined;

/** Answers a logged-in request; any other gets the gateway's HTTP 401. */
export function loggedIn(answer: (req: GatewayRequest) => unknown): Handler {
  return (req): GatewayAnswer => loginRefusal(req.headers.authorization) ?? { body: answer(req) };
}

function lastPolicy(body: unknown): Json {
  const byVin = field(body, 'queryFlag') === '1' && field(body, 'vinNo') === FIXTURE_VIN;
  const byPlate = field(body, 'queryFlag') === '3' && field(body, 'licenseNo') === FIXTURE_PLATE;
  if (byVin || byPlate) return carOrderFixture('last_policy');
  return { rtnCode: '1001', rtnMsg: '未查询到上年保单信息', lastPolicyInfoDto: null };
}

function vehicleQuery(body: unknown): Json {
  if (field(body, 'vINNo') === MOTOR_VIN) return carOrderFixture('vehicle_query');
  return { rtnCode: '9999', rtnMsg: '未查询到车辆信息' };
}

function modelQuery(body: unknown): Json {
  const page = carOrderFixture('model_query');
  const code = String(field(body, 'modelCode') ?? '');
  const rows = (page.content as Json[]).filter((row) => String(row.modelCode).startsWith(code));
  return { ...page, content: rows, totalCount: rows.length, pages: rows.length ? 1 : 0 };
}

function groupInquiry(body: unknown): Json {
  const answer = carOrderFixture('group_inquiry');
  const name = field(body, 'inquiryProjectsName');
  const code = field(body, 'projectsCode');
  const rows = (answer.inquiryPolicyQueryResDtoList as Json[]).filter((row) =>
    typeof name === 'string'
      ? String(row.inquiryProjectsName).includes(name)
      : typeof code !== 'string' || String(row.projectsCode).includes(code),
  );
  return { ...answer, inquiryPolicyQueryResDtoList: rows };
}

function healthRisk(body: unknown): Json {
  const page = carOrderFixture('health_risk');
  const orderId = field(body, 'orderId');
  const content = (page.content as Json[]).map((row) => ({ ...row, businessNo: orderId ?? null }));
  return { ...page, content };
}

const asJson = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};

/** The endpoints of the car order records: save, submission and the lookups around a quote. */
export const carOrderRoutes: Record<string, Handler> = {
  '/api/v1/insurance/public/proposal-process/order/save': loggedIn((req) =>
    orderStore.save(req.body),
  ),
  '/api/v1/insurance/public/order/submitUnderWrite': loggedIn((req) => orderStore.submit(req.body)),
  '/api/v1/application-services/proposal-app-manage/auth/vmrqueryPhotoList': loggedIn(() =>
    carOrderFixture('inspection_photos'),
  ),
  '/temp/api/v1/insurance/autoMobile/queryVehicleInfo': loggedIn((req) => vehicleQuery(req.body)),
  '/api/v1/insurance/public/renewal/queryLastPolicyInfo': loggedIn((req) => lastPolicy(req.body)),
  '/api/v1/vehicle-model-mg/vehicle-model/auth/queryCarModelInfo': loggedIn((req) =>
    modelQuery(req.body),
  ),
  '/api/v1/insurance/public/vehicle-model/jingyou/preFill': loggedIn((req) =>
    prefillOf(asJson(req.body), () => carOrderFixture('prefill')),
  ),
  '/api/v1/insurance/autoMobile/general/jingyou/validCarModelInfo': loggedIn((req) => {
    const seats = Number(asJson(req.body).seatCount ?? 0);
    return seats > 9
      ? { rtnCode: '1001', rtnMsg: '座位数与精友车型不符，请核实' }
      : { rtnCode: '0000', rtnMsg: '校验通过' };
  }),
  '/api/v1/insurance/public/newCarRecord': loggedIn((req) =>
    asJson(req.body).vinNo === RECORDED_VIN
      ? { rtnCode: '9999', rtnMsg: '该车架号已完成新车备案，请勿重复备案' }
      : { rtnCode: '0000', rtnMsg: '新车备案成功' },
  ),
  '/temp/api/v1/insurance/autoMobile/getPracticalValue': loggedIn(() => ({
    rtnCode: '0000',
    rtnMsg: '查询成功',
    actualValue: '118526.40',
  })),
  '/temp/api/v1/insurance/public/policyQuery/queryList': loggedIn((req) => groupInquiry(req.body)),
  '/temp/api/v1/insurance/autoMobile/queryOrderHealthRiskInfo': loggedIn((req) =>
    healthRisk(req.body),
  ),
  '/temp/api/v1/insurance/autoMobile/queryCHDconfig': loggedIn(() => carOrderFixture('chd_config')),
};

const PREMIUM = '/api/v1/insurance/public/order/calculateInsuredFee';

/**
 * The premium calculation on top of its answers: a successful one leaves its figures on the
 * order it priced, in the store or among the quote flows' orders, so that the order's detail
 * and quote sheet show what was quoted.
 */
export function pricedOrderRoutes(
  before: Record<string, Handler>,
  quoteOrders: Record<string, Json>,
): Record<string, Handler> {
  return {
    [PREMIUM]: async (req) => {
      const answer = await before[PREMIUM](req);
      const body = asJson(answer.body);
      const priced = asJson(body.resultObj);
      const sent = asJson(req.body);
      const orderId = sent.orderId;
      if (
        body.rtnCode === '0000' &&
        typeof orderId === 'string' &&
        !orderStore.price(orderId, priced, sent)
      ) {
        // Only the table's own orders: an id such as "__proto__" names none.
        const order = Object.hasOwn(quoteOrders, orderId) ? quoteOrders[orderId] : undefined;
        if (order) takePricedFigures(order, priced, sent);
      }
      return answer;
    },
  };
}
