import { rows, type Row } from './fixtures/code_types.ts';
import { PRICE_CAR_PURCHASE, priceConfigOf } from './fixtures/price_state/price_orders.ts';
import { loggedIn as signedIn } from './car_order_routes.ts';
import type { Handler } from './route_kit.ts';

// The price page's start-up look-ups: the coverage configuration of its products, the
// underwriting coefficient limits and the actual value of its cars.

type Json = Record<string, unknown>;
const asMap = (body: unknown): Json =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};

/** Own answers where the price page's fixtures ask, else the route the sim had before. */
export function priceStateRoutes(before: Record<string, Handler>): Record<string, Handler> {
  const config = '/api/v1/insurance/public/carInsurance/queryCarInsuranceConfig';
  const actual = '/temp/api/v1/insurance/autoMobile/getPracticalValue';
  return {
    [config]: (req) => {
      const own = priceConfigOf(asMap(req.body).productCode);
      return own ? signedIn(() => own)(req) : before[config](req);
    },
    [actual]: (req) =>
      asMap(req.body).purchasePrice === PRICE_CAR_PURCHASE
        ? signedIn(() => ({ rtnCode: '0000', rtnMsg: '查询成功', actualValue: '85000.00' }))(req)
        : before[actual](req),
    '/temp/api/v1/insurance/autoMobile/getChanAndUwRatio': signedIn(() => ({
      rtnCode: '0000',
      rtnMsg: '查询成功',
      chanMin: '0.75',
      chanMax: '1.15',
      uwMin: '0.65',
      uwMax: '1.35',
      uwDefault: '1.00',
    })),
  };
}

/** The relief reasons of the vehicle and vessel tax. */
export function addPriceCodeTables(tables: Record<string, Row[]>): void {
  tables.RelifReason ??= rows('RelifReason', [
    ['01', '新能源车辆'],
    ['02', '节约能源车辆'],
    ['03', '残疾人专用车辆'],
  ]);
}
