import { CAR_APPLY_AGENT, isCarApplyUser, SampleUserViewers } from './car_apply_entry_routes.ts';
import { withCar } from './car_apply_premium_routes.ts';
import {
  PACKAGE_ANSWER_VINS,
  PACKAGE_TAX_REGISTRY_NUMBER,
  packageAnswerOf,
} from './fixtures/insurance_apply/orders/premium_answers.ts';
import { PACKAGE_COMPANY } from './fixtures/insurance_apply/package_orders.ts';
import { ANSWER_VINS } from './fixtures/quote/answers.ts';
import { PREMIUM_VINS, UNFILED_MODEL_VIN } from './fixtures/quote/premium.ts';
import { loginRefusal } from './fixtures/sessions.ts';
import { orderBook } from './order_routes.ts';
import type { Handler } from './route_kit.ts';

// More stored orders of the car package's sample user for the answers of the premium request:
// the tax answer, a "999" filing, a model without filing, the commercial repeat notice inside a
// success, a commercial-only repeat and a success with every notice; and his company's tax
// registration number.

type Json = Record<string, unknown>;

const PREMIUM = '/api/v1/insurance/public/order/calculateInsuredFee';
const TAX_NUMBER = '/temp/api/v1/insurance/public/taxInfo/getTaxRegistryNumber';

export const CAR_APPLY_ANSWER_ORDERS: Json[] = [
  withCar('OKD245001260041', '粤B7A1C1', PREMIUM_VINS.taxAnswer),
  withCar('OKD245001260042', '粤B7A2C2', PREMIUM_VINS.filing999),
  withCar('OKD245001260043', '粤B7A3C3', UNFILED_MODEL_VIN),
  withCar('OKD245001260044', '粤B7A4C4', ANSWER_VINS.repeatNotice),
  withCar('OKD245001260045', '粤B7A5C5', PACKAGE_ANSWER_VINS.commercialRepeat),
  withCar('OKD245001260046', '粤B7A6C6', PACKAGE_ANSWER_VINS.notices),
];

orderBook.addSeeds(
  CAR_APPLY_ANSWER_ORDERS.map((o, i) => ({
    order: structuredClone(o),
    // Older than all his other orders, so that every one of those keeps its place.
    state: { orderStatus: '0', orderTime: `2025-12-0${5 + i} 09:2${i}:00` },
    row: {},
    viewers: new SampleUserViewers(),
  })),
);

export function carApplyPremiumAnswersRoutes(
  before: Record<string, Handler>,
): Record<string, Handler> {
  return {
    [PREMIUM]: (req) => {
      const answer = isCarApplyUser(req) ? packageAnswerOf(req.body) : undefined;
      if (!answer) return before[PREMIUM](req);
      return loginRefusal(req.headers.authorization) ?? { body: answer };
    },
    [TAX_NUMBER]: (req) => {
      // The sample user's and the agent's companies are registered; any other has no number.
      const registered = [PACKAGE_COMPANY, CAR_APPLY_AGENT.comCode];
      if (!isCarApplyUser(req) || !registered.includes(String(req.query.comCode ?? ''))) {
        return before[TAX_NUMBER](req);
      }
      return (
        loginRefusal(req.headers.authorization) ?? {
          body: { rtnCode: '0000', rtnMsg: '成功', data: PACKAGE_TAX_REGISTRY_NUMBER },
        }
      );
    },
  };
}
