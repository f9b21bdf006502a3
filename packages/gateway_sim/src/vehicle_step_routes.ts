/*
 * Answers the car quote page, some paths with fixed samples and others by laying the quote users'
 * or fixture orders' data over the handlers passed in. A request is matched by its user or by the
 * order or policy it names; what does not match goes to the earlier handler where there is one.
 * The model lookup is the step that changes state: it may open an order in the shared order store.
 * Loading the module also has effects, as it registers the quote users' tokens and extends the
 * shared code tables.
 */
import { channelConfig } from './fixtures/channel_config.ts';
import { codeTables } from './fixtures/code_types.ts';
import { loginRefusal, ownerOfToken, registerLiveToken } from './fixtures/sessions.ts';
import { addVehicleStepCodeTables } from './fixtures/vehicle_step/codes.ts';
import {
  lastPolicyOf,
  type ModelLookupOrder,
  QUOTE_ORDERS,
  sdTrafficOf,
  vehicleModelsOf,
} from './fixtures/vehicle_step/orders.ts';
import { quoteUserOf, QUOTE_USERS } from './fixtures/vehicle_step/users.ts';
import type { GatewayAnswer, GatewayRequest, Handler } from './route_kit.ts';
import { entryOf } from './request_checks.ts';
import { orderStore } from './car_order_routes.ts';

type Json = Record<string, unknown>;

// Runs at load, so the quote users' tokens are registered before a request can come in.
for (const user of QUOTE_USERS) registerLiveToken(user.token);

/**
 * Lists, null and plain values become an empty map, so a missing body reads as one without fields.
 */
const asMap = (body: unknown): Json =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};

/**
 * The answer function runs just when no refusal comes back. This matters where it changes state: a
 * refused model lookup opens no order.
 */
function signedIn(answer: (req: GatewayRequest) => unknown): Handler {
  return (req): GatewayAnswer => loginRefusal(req.headers.authorization) ?? { body: answer(req) };
}

/** The car quote users' own answer where there is one, else the route the sim had before. */
function forQuoteUsers(
  own: (req: GatewayRequest, user: NonNullable<ReturnType<typeof quoteUserOf>>) => unknown,
  before?: Handler,
): Handler {
  // The user is looked up on each request, so one route can serve quote users and other logins
  // side by side.
  return (req) => {
    const user = quoteUserOf(req.headers.authorization);
    if (user) return { body: own(req, user) };
    // An earlier handler has to check the login itself; the check here covers the case without
    // one, where a login that is not refused gets an empty list.
    return before ? before(req) : (loginRefusal(req.headers.authorization) ?? { body: [] });
  };
}

/**
 * Text of blanks alone counts as empty, and so does a value that is not a string.
 */
const filled = (v: unknown) => typeof v === 'string' && v.trim() !== '';

/**
 * The order a model lookup belongs to: the one the request names, or a new one that the
 * lookup of a new quote opens. A query that names no vehicle (no brand text, VIN or model
 * code) opens nothing.
 */
function modelLookupOrder(body: Json): ModelLookupOrder {
  // An id that is not a string is treated like a missing one and leads to the new-order branch.
  const given = typeof body.orderId === 'string' ? body.orderId : '';
  if (given === '') {
    const named = filled(body.brandName) || filled(body.vINNo) || filled(body.modelCode);
    // With a brand of "FV7152" a new order is opened; with all three fields blank both ids are
    // null and the store is left as it was.
    return named ? orderStore.open() : { orderId: null, orderNo: null };
  }
  // Fixture orders hold their number in their own record, which serves as the fallback below.
  const fixture = QUOTE_ORDERS[given]?.orderNo;
  // The given id is returned as it came, even if unknown. Its number is the store's if it has one,
  // then the fixture's, else null.
  return {
    orderId: given,
    orderNo: orderStore.numberOf(given) ?? (typeof fixture === 'string' ? fixture : null),
  };
}

/**
 * The upper company of a login without a car quote user of its own: every account the sim
 * logs in works for the Nanjing branch; the stored logins that flows seed sit in Shanghai.
 */
function provinceOfLogin(authorization: string | string[] | undefined): Json {
  // A token without an owning account is taken as a stored login.
  return ownerOfToken(authorization) === undefined
    ? { codeCode: '31000000', codeName: '上海分公司', newCodeCode: '310000' }
    : { codeCode: '32000000', codeName: '江苏分公司', newCodeCode: '320000' };
}

/** The DP_ODL issuing channels of a car quote user; the default one names an agent. */
function quoteChannels(operatorCode: string): Json {
  // The operator code goes into the ids: "123" gives CH12301, CH12302 and CH12303. The third entry
  // has a different businessName from the first two, and the first is the one marked as default.
  return {
    rtnCode: '0000',
    rtnMsg: '成功',
    data: [
      {
        id: `CH${operatorCode}01`,
        configName: '个人代理-安达代理',
        businessNature: '1',
        agentCode: 'AG500100021',
        agreementNo: 'XY50010020240001',
        comCode: '50010000',
        handler1Code: '2440100031',
        handler1Name: '陈立峰',
        schemeName: 'ZS50010020240001',
        isDefault: '1',
        businessName: 'DP_ODL',
      },
      {
        id: `CH${operatorCode}02`,
        configName: '直接业务',
        businessNature: '0',
        isDefault: '0',
        businessName: 'DP_ODL',
      },
      {
        id: `CH${operatorCode}03`,
        configName: '智能出单渠道',
        businessNature: '1',
        isDefault: '0',
        businessName: 'JV_ENU',
      },
    ],
  };
}

/**
 * Keyed by the agentType of the request; another type gets an empty list. The first agent and its
 * first agreement are those of the default channel above, and that agreement number is also part
 * of the JudgeValid path below, so change them together.
 */
const AGENTS: Record<string, Json[]> = {
  '1': [
    {
      agentCode: 'AG500100021',
      agentName: '重庆安达保险代理有限公司',
      agentType: '1',
      agreementSelectResDtoList: [
        { agreementNo: 'XY50010020240001' },
        { agreementNo: 'XY50010020240002' },
      ],
    },
    {
      agentCode: 'AG500100035',
      agentName: '重庆顺捷保险代理有限公司',
      agentType: '1',
      agreementSelectResDtoList: [{ agreementNo: 'XY50010020240017' }],
    },
  ],
  '2': [
    {
      agentCode: 'AG500200008',
      agentName: '重庆鼎信保险专业代理有限公司',
      agentType: '2',
      agreementSelectResDtoList: [{ agreementNo: 'XY50020020230008' }],
    },
  ],
};

/** The endpoints of the car quote page and its vehicle step, on top of the order store's. */
export function vehicleStepRoutes(before: Record<string, Handler>): Record<string, Handler> {
  // Handlers from "before" are read in two ways: some when a request arrives, the account lookup
  // once while this map is built. That one must therefore be in "before" already, or other logins
  // get an empty list.
  return {
    '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById': (req) => {
      // Orders outside the fixtures go to the earlier handler before any login check here.
      const order = entryOf(QUOTE_ORDERS, req.query.orderId);
      if (!order)
        return before['/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById'](
          req,
        );
      // The order is given whole as resultObj, with its id and number repeated beside it.
      return (
        loginRefusal(req.headers.authorization) ?? {
          body: {
            orderId: order.orderId,
            orderNo: order.orderNo,
            resultObj: order,
            rtnCode: '0000',
            rtnMsg: '查询成功',
          },
        }
      );
    },
    '/api/v1/insurance/public/renewal/queryLastPolicyInfo': (req) => {
      // Searched before the login is checked, because the result decides which handler answers.
      const found = lastPolicyOf(asMap(req.body));
      if (!found) return before['/api/v1/insurance/public/renewal/queryLastPolicyInfo'](req);
      return loginRefusal(req.headers.authorization) ?? { body: found };
    },
    '/temp/api/v1/public/company/getUpProvinceCom': forQuoteUsers(
      (_req, user) => [user.province],
      signedIn((req) => [provinceOfLogin(req.headers.authorization)]),
    ),
    '/api/v1/vehicle-application-mg/vehicle-application-setting/auth/query/channelConfig':
      forQuoteUsers(
        (req) => quoteChannels(req.query.operatorCode ?? ''),
        (req) => channelConfig(req.headers.authorization, req.query.operatorCode),
      ),
    '/temp/api/v1/insurance/public/getAgentAndAgreement': signedIn((req) => ({
      rtnCode: '0000',
      rtnMsg: '成功',
      data: {
        agentSelectResDtoList: entryOf(AGENTS, String(asMap(req.body).agentType ?? '')) ?? [],
      },
    })),
    '/api/v1/sales-query/sales/auth/agentCompanies/JudgeValid/XY50010020240001': signedIn(() => ({
      rtnCode: '0000',
      data: true,
    })),
    '/temp/api/v1/insurance/autoMobile/garageOutlets': signedIn(() => ({
      rtnCode: '0000',
      rtnMsg: '成功',
      garageInfoList: [
        { networkCode: 'NW5001001', networkName: '重庆渝北4S店' },
        { networkCode: 'NW5001002', networkName: '重庆江北维修中心' },
      ],
    })),
    '/temp/api/v1/insurance/public/equipment/getMachineCode': signedIn(() => ({
      rtnCode: '0000',
      data: 'BJCJQ0031826',
    })),
    '/api/v1/public-auth/public-base-account/auth/user/findPrpdUserByToken': forQuoteUsers(
      (_req, user) => ({
        rtnCode: '0000',
        rtnMsg: '成功',
        userName: user.record.username,
        identifyCode: '440305198811203319',
        professionalNum: '02000144030080002021000318',
      }),
      before['/api/v1/public-auth/public-base-account/auth/user/findPrpdUserByToken'],
    ),
    '/temp/api/v1/insurance/autoMobile/vmr/queryVehicleInfoInSd': signedIn((req) =>
      sdTrafficOf(asMap(req.body)),
    ),
    '/api/v1/insurance/public/order/queryNewVehicleModel': signedIn((req) => {
      const body = asMap(req.body);
      // The order is settled first and handed to the lookup, so the models and the order ids come
      // back in one answer. Without an orderId in the body, each repeated call that names a
      // vehicle opens a further order.
      return vehicleModelsOf(body, modelLookupOrder(body));
    }),
    '/api/v1/insurance/public/vehicle-proposal/manager/checkComCode': signedIn(
      (req) => !String(req.query.comCode ?? '').startsWith('237'),
    ),
  };
}

// Runs once at load on the shared tables, so importing this module is enough to add the vehicle
// step's codes.
addVehicleStepCodeTables(codeTables);
