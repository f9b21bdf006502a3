import { CAR_APPLY_USER } from './car_apply_entry_routes.ts';
import { isCarApplyStep1User } from './car_apply_step1_routes.ts';
import { orderStore } from './car_order_routes.ts';
import {
  carApplyModelsOf,
  REFUSED_MODEL_CODE,
  THREE_MODELS_VIN,
  threeCandidates,
} from './fixtures/insurance_apply/car_apply_models.ts';
import { loginRefusal, ownerOfToken } from './fixtures/sessions.ts';
import type { GatewayRequest, Handler } from './route_kit.ts';

// The model lookups of the car package's sample users on step 1, on top of the routes of the
// same paths: the model database's candidates, the insurer's model list (with its picture
// code) and the model database's check of a chosen model.

type Json = Record<string, unknown>;

const PREFILL = '/api/v1/insurance/public/vehicle-model/jingyou/preFill';
const MODELS = '/api/v1/insurance/public/order/queryNewVehicleModel';
const VALID = '/api/v1/insurance/autoMobile/general/jingyou/validCarModelInfo';

const asMap = (body: unknown): Json =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};

const isPackageUser = (req: GatewayRequest) =>
  isCarApplyStep1User(req) || ownerOfToken(req.headers.authorization) === CAR_APPLY_USER.userCode;

/** The order of a model query: the one it names, else a new one. */
function orderOf(body: Json): { orderId: string | null; orderNo: string | null } {
  const given = typeof body.orderId === 'string' ? body.orderId : '';
  if (given === '') return orderStore.open();
  return { orderId: given, orderNo: orderStore.numberOf(given) ?? null };
}

export function carApplyModelRoutes(before: Record<string, Handler>): Record<string, Handler> {
  const own =
    (path: string, answer: (body: Json) => unknown): Handler =>
    (req) => {
      if (!isPackageUser(req)) return before[path](req);
      const refusal = loginRefusal(req.headers.authorization);
      if (refusal) return refusal;
      const body = answer(asMap(req.body));
      return body === undefined ? before[path](req) : { body };
    };
  return {
    [PREFILL]: own(PREFILL, (body) =>
      body.vin === THREE_MODELS_VIN ? threeCandidates(THREE_MODELS_VIN) : undefined,
    ),
    [MODELS]: own(MODELS, (body) => {
      const models = carApplyModelsOf(body);
      return models && { ...models, ...orderOf(body) };
    }),
    [VALID]: own(VALID, (body) =>
      body.modelCode === REFUSED_MODEL_CODE
        ? { rtnCode: '1001', rtnMsg: '整备质量与精友车型不符，请核实' }
        : { rtnCode: '0000', rtnMsg: '校验通过' },
    ),
  };
}
