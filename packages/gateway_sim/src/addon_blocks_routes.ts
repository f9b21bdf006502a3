/*
 * Lays the package blocks over routes that are already registered. It merges their orders and code
 * tables into the shared maps, then wraps three handlers: two answer the blocks' own queries and
 * pass the rest on, and the third adds an element to one merchandise's answer. The wrapped
 * handlers are read once, at the call, so they must be in the routes map before it.
 */
import type { Handler } from './route_kit.ts';
import type { Row } from './fixtures/code_types.ts';
import { loginRefusal } from './fixtures/sessions.ts';
import {
  ADDON_BLOCK_ORDERS,
  HAZARDOUS_ELEMENT,
  addAddonBlockCodeTables,
  addonBlockPlansOf,
  addonBlockProductsOf,
} from './fixtures/addon_blocks/addon_blocks.ts';

const PRODUCT_LIST = '/temp/api/v1/insurance/autoMobile/vmr/queryProductList';
const PLAN_LIST = '/temp/api/v1/insurance/autoMobile/vmr/queryProductPlanList';
const ELEMENTS =
  '/api/v1/proposal-product/insurance-merchandise-center/merchandiseInternet/getMerchandiseElementInfo';
const CARRIER = '0737-KYAXB-CXB';

type Json = Record<string, unknown>;
const asMap = (v: unknown): Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {};

/** The carrier's vehicle data gets the hazardous-goods categories. */
function withHazardousGoods(body: unknown): unknown {
  // Steps through maps that asMap makes empty when a level is missing, so an answer of another
  // shape comes back unchanged instead of throwing.
  const data = asMap(asMap(body).data);
  const groups = data.elementInfoList;
  if (!Array.isArray(groups)) return body;
  for (const group of groups) {
    for (const two of (asMap(group).categoryTwoList as unknown[] | undefined) ?? []) {
      const elements = asMap(two).elementInfos;
      if (!Array.isArray(elements)) continue;
      // A list that already holds the element is left alone, so it does not appear twice.
      if (elements.some((e) => asMap(e).elementCode === HAZARDOUS_ELEMENT.elementCode)) continue;
      elements.push(structuredClone(HAZARDOUS_ELEMENT));
    }
  }
  return body;
}

/**
 * The package blocks' orders, products, plans and dictionaries. Their introducer's product and
 * plan queries are answered here; every other call goes on to the handler it had.
 */
export function addonBlockRoutes(
  routes: Record<string, Handler>,
  orders: Record<string, unknown>,
  tables: Record<string, Row[]>,
): void {
  Object.assign(orders, ADDON_BLOCK_ORDERS);
  addAddonBlockCodeTables(tables);
  // Taken before the assignments below replace them; read later, each wrapper would call itself.
  const products = routes[PRODUCT_LIST];
  const plans = routes[PLAN_LIST];
  const elements = routes[ELEMENTS];
  routes[PRODUCT_LIST] = async (req) => {
    const own = addonBlockProductsOf(req);
    if (!own) return products(req);
    // The login is checked here for the blocks' own queries; for others that is left to the
    // earlier handler.
    return loginRefusal(req.headers.authorization) ?? { body: own };
  };
  routes[PLAN_LIST] = async (req) => {
    const own = addonBlockPlansOf(req);
    if (!own) return plans(req);
    return loginRefusal(req.headers.authorization) ?? { body: own };
  };
  routes[ELEMENTS] = async (req) => {
    const answer = await elements(req);
    if (String(req.query.merchandiseCode ?? '') !== CARRIER) return answer;
    // withHazardousGoods pushes into the lists it is given, so it works on a copy and the earlier
    // handler's own data stays as it was.
    return { ...answer, body: withHazardousGoods(structuredClone(answer.body)) };
  };
}
