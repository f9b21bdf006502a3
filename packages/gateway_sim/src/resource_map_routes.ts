/*
 * Answers the resource map's requests from the in-memory RESOURCES list. Most handlers go through
 * withLogin, which turns away a request without a valid login and wraps the returned value as the
 * answer's body; the delete route does the same check itself. Deleting, collecting and cancelling
 * change the shared list in place, so later requests see the result and the order of calls
 * matters. Query strings and bodies are narrowed by small helpers before they reach the fixtures.
 */
import type { GatewayAnswer, GatewayRequest, Handler } from './route_kit.ts';
import { loginRefusal, ownerOfToken } from './fixtures/sessions.ts';
import { DISTRICTS, NANJING, districtAt, regionalOf } from './fixtures/resource_map/nanjing.ts';
import {
  POPULAR_TAGS,
  RESOURCES,
  STRAY_AREA,
  markRead,
  matching,
  pageOf,
  unreadOf,
} from './fixtures/resource_map/resources.ts';

const success = (data: unknown) => ({ code: '0000', message: '成功', data });

/**
 * The callback returns just the body, and synchronously: a promise would end up inside the body
 * instead of being awaited. It does not run when loginRefusal gives an answer.
 */
function withLogin(answer: (req: GatewayRequest) => unknown): Handler {
  return (req) =>
    loginRefusal(req.headers.authorization) ?? ({ body: answer(req) } as GatewayAnswer);
}

/**
 * Anything but an array becomes an empty list, and members that are not strings are dropped: ['a',
 * 3] gives ['a'].
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/**
 * Arrays count as objects to typeof, so they are excluded by hand; cancelCollect, whose body is a
 * list, reads req.body directly.
 */
const bodyOf = (req: GatewayRequest): Record<string, unknown> =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {};

/**
 * Accepts numeric strings too: '2' gives 2, while 0, -1, 1.5, null and 'x' give the fallback.
 */
const whole = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

const userOf = (req: GatewayRequest) => ownerOfToken(req.headers.authorization) ?? '';

const SOURCE = '/temp/api/v1/insurance/public/source';

/** The resource map of the salesmen: regions, counts, lists, favourites and updates. */
export const resourceMapRoutes: Record<string, Handler> = {
  // A customer resource of the salesman's own; one the map does not hold answers an empty body.
  '/api/v1/sales/sales-resources/auth/source/resourceDeleteById': (req) => {
    const refusal = loginRefusal(req.headers.authorization);
    if (refusal) return refusal;
    const i = RESOURCES.findIndex((r) => r.id === req.query.resourceId);
    // Without this return, splice(-1, 1) would remove the last resource.
    if (i < 0) return { body: '' };
    RESOURCES.splice(i, 1);
    return { body: success(null) };
  },
  [`${SOURCE}/initResourcesForSal`]: withLogin(() =>
    success({ mainRegional: regionalOf(NANJING), nextRegional: DISTRICTS.map(regionalOf) }),
  ),
  [`${SOURCE}/findSourceMapPoint`]: withLogin((req) => {
    // The server also counts the resources of an area the map has no region for.
    const areaCodes = [...(req.params?.getAll('areaCodes') ?? []), STRAY_AREA];
    // Repeated keys are read from params, because query holds a single string per key.
    const rows = matching({
      areaCodes,
      resourceName: req.query.resourceName,
      types: req.params?.getAll('resourceType') ?? [],
    });
    // A Map keeps first-seen order, which fixes the point ids below: rows in areas X, Y, X give P1
    // with num 2 and P2 with num 1, and a totalCount of 3. An area without rows gets no point.
    const byArea = new Map<string, number>();
    for (const r of rows) byArea.set(r.areaCode, (byArea.get(r.areaCode) ?? 0) + 1);
    // This second search leaves out areaCodes, and its result is reported apart from totalCount.
    const unknown = matching({
      resourceName: req.query.resourceName,
      types: req.params?.getAll('resourceType') ?? [],
      unknownType: '0',
    });
    return success({
      unknownCount: unknown.length,
      resourceMapPointRspList: [...byArea].map(([areaCode, num], i) => {
        // No district is found for a stray area, so its point takes the fixed coordinates and the
        // "未划分区域" label.
        const d = DISTRICTS.find((x) => x.code === areaCode);
        return {
          provinceCode: '320000',
          cityCode: '320100',
          longitude: String(d?.center[0] ?? 118.9),
          id: `P${i + 1}`,
          areaCode,
          latitude: String(d?.center[1] ?? 32.1),
          num,
          areaName: d?.name ?? '未划分区域',
        };
      }),
      totalCount: rows.length,
    });
  }),
  [`${SOURCE}/findSourceList`]: withLogin((req) => {
    const body = bodyOf(req);
    // A filter of the wrong type is passed on as undefined or an empty list, not converted to
    // text.
    const rows = matching({
      areaCodes: texts(body.areaCodes),
      resourceName: typeof body.resourceName === 'string' ? body.resourceName : undefined,
      types: texts(body.resourceTypes),
      tags: texts(body.tags),
      unknownType: typeof body.unknownType === 'string' ? body.unknownType : undefined,
    });
    return success(pageOf(rows, whole(body.pageNum, 1), whole(body.pageSize, 20)));
  }),
  [`${SOURCE}/findCollectResource`]: withLogin((req) => {
    const name = req.query.resourceName ?? '';
    const rows = RESOURCES.filter((r) => r.collect === '1' && r.resourceName.includes(name));
    return success(pageOf(rows, whole(req.query.pageNum, 1), whole(req.query.pageSize, 20)));
  }),
  [`${SOURCE}/cancelCollect`]: withLogin((req) => {
    const ids = texts(req.body);
    for (const r of RESOURCES) if (ids.includes(r.id)) r.collect = '0';
    // Echoes the ids as sent, including one that matched no resource.
    return success(ids.map((id) => ({ id })));
  }),
  [`${SOURCE}/resourceCollect`]: withLogin((req) => {
    const r = RESOURCES.find((x) => x.id === req.query.resourceId);
    // The failure travels in the body's code; withLogin sets no HTTP status for it.
    if (!r) return { code: '9999', message: '资源不存在', data: null };
    r.collect = '1';
    return success({ id: r.id });
  }),
  '/temp/api/v1/insurance/public/tag/getPopularTags': withLogin(() => success(POPULAR_TAGS)),
  '/temp/api/v1/insurance/public/odl/queryResourceList': withLogin((req) => {
    const body = bodyOf(req);
    // The page is returned bare, without the success envelope that findSourceList uses.
    return pageOf(unreadOf(userOf(req)), whole(body.pageNum, 1), whole(body.pageSize, 20));
  }),
  '/temp/api/v1/insurance/public/appMessage/updateMessageByUserCodeAndAppType': withLogin((req) => {
    const body = bodyOf(req);
    // Other app types get the same success answer but mark nothing as read.
    if (body.appType === '4') markRead(userOf(req));
    return { rtnCode: '0000', rtnMsg: '成功' };
  }),
  '/temp/api/v1/insurance/public/map/reGeo': withLogin((req) => {
    // Longitude comes first: '118.8,32.05' becomes lng 118.8 and lat 32.05.
    const [lng, lat] = String(bodyOf(req).location ?? '')
      .split(',')
      .map(Number);
    // Only the district and the echoed location depend on the point; street and number are fixed,
    // so two points in one district share an address.
    const d = districtAt([lng, lat]);
    if (!d) return { rtnCode: '9999', rtnMsg: '未找到地址' };
    return {
      rtnCode: '0000',
      rtnMsg: '成功',
      country: '中国',
      province: '江苏省',
      city: '南京市',
      citycode: '025',
      district: d.name,
      adcode: d.code,
      street: '中山路',
      number: '18号',
      location: `${lng},${lat}`,
      level: '门牌号',
      formattedAddress: `江苏省南京市${d.name}中山路18号`,
    };
  }),
};
