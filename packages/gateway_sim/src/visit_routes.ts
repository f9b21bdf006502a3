/*
 * Answers the customers a salesman can visit, either all those near a point or a page of a
 * filtered list, and records check-ins. Both searches run over the same fixed list,
 * VISIT_CUSTOMERS, and shape their rows with visitRowOf, which takes the point to measure from and
 * the row's index. A check-in looks its customer up in that list and puts the visit into the visit
 * store, the same one the visit history reads.
 */
import type { Handler } from './route_kit.ts';
import { bodyOf, failure, success, text, whole, withUser } from './second_half_answers.ts';
import {
  NEARBY_METRES,
  VISIT_CUSTOMERS,
  metresBetween,
  visitCustomer,
  visitKindOf,
  visitRowOf,
} from './fixtures/visits/visit_customers.ts';
import { photoIdsOf, storeVisit } from './fixtures/visits/visit_store.ts';

const GENERAL = '/api/v1/insurance/public/general/customerVisit';
const VISIT = '/api/v1/insurance/public/customerVisit';

/** The lead lists' customer search asks for this status: every customer, whatever the tab. */
const ANY_STATUS = '4';

/**
 * Number('') and Number(null) are both 0, so without the checks on type and emptiness a missing
 * coordinate would pass as a real 0. A true 0 is accepted, as number or text.
 */
const pointOf = (lng: unknown, lat: unknown): [number, number] | undefined => {
  const x = Number(lng);
  const y = Number(lat);
  return (typeof lng === 'string' || typeof lng === 'number') &&
    (typeof lat === 'string' || typeof lat === 'number') &&
    lng !== '' &&
    lat !== '' &&
    Number.isFinite(x) &&
    Number.isFinite(y)
    ? [x, y]
    : undefined;
};

/** The customer kinds of the lead forms: 6 person, 7 unit, 8 channel. */
const LEAD_KIND_OF_RESOURCE: Readonly<Record<string, number>> = { '1': 6, '2': 6, '5': 8 };
/**
 * Types not in the table become 7, so "3" gives 7 and "5" gives 8. Object.hasOwn keeps inherited
 * names such as "toString" from being taken as entries.
 */
const leadKindOf = (type: string) =>
  Object.hasOwn(LEAD_KIND_OF_RESOURCE, type) ? LEAD_KIND_OF_RESOURCE[type] : 7;

/** The salesman's visit customers: those near a point, the tabs' pages and the check-ins. */
export function visitRoutes(): Record<string, Handler> {
  return {
    [`${GENERAL}/findCustomerResources`]: withUser((_user, req) => {
      const body = bodyOf(req);
      const from = pointOf(body.longitude, body.latitude);
      // Without a usable point the list is empty rather than refused. The limit itself is
      // included, customers without a point are left out, and the row index is given before
      // sorting, so it does not follow the distance.
      const near = from
        ? VISIT_CUSTOMERS.filter((c) => c.point && metresBetween(from, c.point) <= NEARBY_METRES)
            .map((c, n) => visitRowOf(c, from, n))
            .sort((a, b) => (a.customerDistanc ?? 0) - (b.customerDistanc ?? 0))
        : [];
      return success({ channelCode: '01', resourceVisitQueryRsp: near });
    }),
    [`${VISIT}/findCustomerUpgradeResources`]: withUser((_user, req) => {
      const body = bodyOf(req);
      const name = text(body.queryName);
      const status = text(body.status);
      const any = status === ANY_STATUS;
      // An empty name matches all customers. ANY_STATUS lifts the filter by kind and status but
      // not the one by name.
      const found = VISIT_CUSTOMERS.filter(
        (c) =>
          (!name || c.resource.resourceName.includes(name)) &&
          (any || (visitKindOf(c.resource) === body.resourceType && c.visitStatus === status)),
      );
      const size = whole(body.pageSize, 10);
      // Page 2 of size 10 starts at 10, and its first row gets index 10, so indexes run on across
      // pages.
      const start = (whole(body.pageNum, 1) - 1) * size;
      const from = pointOf(body.longitude, body.latitude);
      const rows = found.slice(start, start + size).map((c, i) => visitRowOf(c, from, start + i));
      return success({
        channelCode: '',
        // The lead forms search every state and read the customers in their own kinds.
        resourceVisitQueryRsp: any
          ? rows.map((r) => ({ ...r, resourceType: leadKindOf(String(r.resourceType)) }))
          : rows,
      });
    }),
    [`${VISIT}/createUpgrade`]: withUser((user, req) => {
      const body = bodyOf(req);
      // Filtered before the count, so a list holding only empty ids is refused like no photo at
      // all.
      const fileIds = photoIdsOf(body.fileIds);
      if (fileIds.length === 0) return failure('请上传打卡照片');
      const customer = visitCustomer(text(body.customerId));
      if (!customer) return failure('拜访客户不存在');
      // The name is taken from the customer list, not from the request. The type is stored as null
      // whatever the body says; the history's modify route can set it later.
      storeVisit({
        userCode: text(body.userCode) || user,
        customerId: customer.resource.id,
        customerName: customer.resource.resourceName,
        visitType: null,
        remarks: text(body.remarks),
        fileIds,
      });
      return success(null, '打卡成功');
    }),
  };
}
