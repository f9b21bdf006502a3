/*
 * Serves a user's report draft, its submission and deletion, the product classes and a geocoding
 * lookup. `withUser` checks the login and gives the handler the token's owner, which is the key
 * into `DRAFTS`. A report with `subStatus` '1' is kept as that user's draft, and any other becomes
 * an entry in the shared `RESOURCES`. Because submissions land there, their names are refused in
 * later reports.
 */
import type { GatewayRequest, Handler } from './route_kit.ts';
import { loginRefusal, ownerOfToken } from './fixtures/sessions.ts';
import { RESOURCES } from './fixtures/resource_map/resources.ts';
import {
  DRAFTS,
  PRODUCT_CLASSES,
  draftOf,
  nextResourceId,
  type ReportBody,
} from './fixtures/report/report_fixtures.ts';
import { resourceMapRoutes } from './resource_map_routes.ts';

const SOURCE = '/temp/api/v1/insurance/public/source';
const REGEO = '/temp/api/v1/insurance/public/map/reGeo';

const success = (data: unknown) => ({ code: '0000', message: '成功', data });

/**
 * The handler runs only when there is no refusal. A token without an owner is passed on as an
 * empty user name.
 */
function withUser(answer: (user: string, req: GatewayRequest) => unknown): Handler {
  return (req) =>
    loginRefusal(req.headers.authorization) ?? {
      body: answer(ownerOfToken(req.headers.authorization) ?? '', req),
    };
}

const bodyOf = (req: GatewayRequest): ReportBody =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as ReportBody)
    : {};
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Inside 南京市 but in none of its drawn districts: the geocoder knows no district there. */
const inNanjing = ([lng, lat]: number[]) => lng > 118.3 && lng < 119.3 && lat > 31.2 && lat < 32.7;

/** The salesman's report: his draft, submissions that join his favourites, classes, geocoding. */
export const reportRoutes: Record<string, Handler> = {
  [`${SOURCE}/findResourceTemp`]: withUser((user) => {
    const draft = DRAFTS.get(user);
    return draft ? success(draft) : { code: '0404', message: '暂无暂存数据', data: null };
  }),
  [`${SOURCE}/resourceReportForSal`]: withUser((user, req) => {
    const body = bodyOf(req);
    const name = text(body.resourceName).trim();
    // This and the name check below apply to drafts as well, so a draft cannot be kept without a
    // name.
    if (name === '') return { code: '9999', message: '客户名称不能为空', data: null };
    // The trimmed name must match exactly, so ' A ' collides with a stored 'A', but 'a' does not.
    if (RESOURCES.some((r) => r.resourceName === name)) {
      return { code: '9999', message: '该资源已存在', data: null };
    }
    const kept = DRAFTS.get(user);
    if (text(body.subStatus) === '1') {
      // One draft per user: a new one takes the place of the old, under the old id.
      const id = kept?.id ?? (text(body.id) || nextResourceId());
      DRAFTS.set(user, draftOf(body, id));
      return success({ id });
    }
    // Only a submission carrying the draft's id removes the draft. Without an id it gets a new one
    // and the draft stays.
    const id = text(body.id) || nextResourceId();
    if (kept?.id === id) DRAFTS.delete(user);
    // The newest report comes first in the lists.
    RESOURCES.unshift({
      id,
      resourceName: name,
      resourceType: text(body.resourceType),
      status: '0',
      similar: '0',
      collect: '1',
      phone: text(body.phone),
      address: `${text(body.city)}${text(body.area)}${text(body.address)}`,
      areaCode: text(body.areaCode),
      tagIds: Array.isArray(body.tags) ? body.tags.filter((t) => typeof t === 'string') : [],
    });
    return success({ id });
  }),
  [`${SOURCE}/resourceDelete`]: withUser((user, req) => {
    const draft = DRAFTS.get(user);
    // A missing draft and an id that belongs to another draft get the same answer, and nothing is
    // deleted.
    if (!draft || draft.id !== req.query.resourceId) {
      return { code: '9999', message: '暂存记录不存在', data: null };
    }
    DRAFTS.delete(user);
    return success({ id: draft.id });
  }),
  '/temp/api/v1/insurance/public/product/queryClassList': withUser(() => ({
    rtnCode: '0000',
    rtnMsg: '成功',
    classListDtoList: PRODUCT_CLASSES,
  })),
  // The resource map's handler for the same path is asked first, and its answer is kept when it is
  // '0000' or the point lies outside the box. A location of '118.7,32.1' lies inside, so it falls
  // back to the fixed city-level answer without a district.
  [REGEO]: async (req) => {
    const own = await resourceMapRoutes[REGEO](req);
    const answer = own.body as { rtnCode?: string } | undefined;
    // The text is split into longitude and latitude. A missing location becomes the single number
    // 0 and fails the box test, so it never gets the city answer.
    const point = String(bodyOf(req).location ?? '')
      .split(',')
      .map(Number);
    if (answer?.rtnCode === '0000' || !inNanjing(point)) return own;
    return {
      body: {
        rtnCode: '0000',
        rtnMsg: '成功',
        country: '中国',
        province: '江苏省',
        city: '南京市',
        citycode: '025',
        district: '[]',
        adcode: '320100',
        street: '[]',
        number: '[]',
        location: point.join(','),
        level: '城市',
        formattedAddress: '江苏省南京市长江大桥',
      },
    };
  },
};
