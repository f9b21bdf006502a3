/*
 * Builds a handler table layered over the one passed in: it answers the customer form's requests
 * itself and hands other reports, and deletes that pass the ownership check, to the handlers that
 * table held. The handlers share the RESOURCES list, which a save edits in place or extends at the
 * front and which the lookups by id read afterwards. Form details beyond the list's own fields go
 * through keepDetails. A new customer is also registered as a visit customer, and that has to come
 * after the user's visits are seeded.
 */
import type { Handler } from './route_kit.ts';
import { bodyOf, failure, success, text, withUser, type Json } from './second_half_answers.ts';
import { loginRefusal, ownerOfToken } from './fixtures/sessions.ts';
import { RESOURCES } from './fixtures/resource_map/resources.ts';
import { districtAt } from './fixtures/resource_map/nanjing.ts';
import { addVisitCustomer } from './fixtures/visits/visit_customers.ts';
import { attachmentsOf, visitsOf } from './fixtures/visits/visit_store.ts';
import { nextResourceId } from './fixtures/report/report_fixtures.ts';
import {
  STORE_KIND,
  formRecordOf,
  isOwnedBy,
  keepDetails,
  policiesOf,
} from './fixtures/customer_resources/customer_resources.ts';

const SOURCE = '/temp/api/v1/insurance/public/source';
const REPORT = `${SOURCE}/resourceReportForSal`;
const DELETE = '/api/v1/sales/sales-resources/auth/source/resourceDeleteById';
const MANAGEMENT = '/api/v1/insurance/public/activity/activityManagement';
const VISIT_NAMES: Readonly<Record<string, string>> = {
  '1': '首次拜访',
  '2': '事务性拜访',
  '3': '礼节性拜访',
};

/** The details a form sends that the form reads back. */
const DETAIL_KEYS = [
  'province',
  'provinceCode',
  'city',
  'cityCode',
  'area',
  'areaCode',
  'latitude',
  'longitude',
  'address',
  'industry',
  'certType',
  'socialCreditCode',
  'documentNumber',
  'agreementNumber',
  'markInfo',
  'targetInsurance',
  'budgePremiumScale',
  'contactor',
  'phone',
  'remarks',
  'fileIds',
  'tags',
  'channelType',
];

/**
 * Drops undefined values but keeps null and blank text, so a field the user emptied still reaches
 * keepDetails. For example, { city: '南京市', remarks: '', other: 1 } gives { city: '南京市', remarks:
 * '' }.
 */
const detailsOf = (body: Json): Json =>
  Object.fromEntries(DETAIL_KEYS.filter((k) => body[k] !== undefined).map((k) => [k, body[k]]));

const pointOf = (body: Json): [number, number] | undefined => {
  // Number('') is 0, so the text checks below keep a blank coordinate from turning into 0. '118.8'
  // with '32.1' gives [118.8, 32.1], longitude first; '118.8' with 'abc' gives undefined, because
  // NaN is not finite.
  const lng = Number(text(body.longitude));
  const lat = Number(text(body.latitude));
  return text(body.longitude) && text(body.latitude) && Number.isFinite(lng) && Number.isFinite(lat)
    ? [lng, lat]
    : undefined;
};

/** The customer form's resources: one resource, its reports and edits, deletes, visits, policies. */
export function customerResourceRoutes(before: Record<string, Handler>): Record<string, Handler> {
  // Both are called later without a check, so the table passed in must already hold these two
  // paths.
  const report = before[REPORT];
  const remove = before[DELETE];
  return {
    '/api/v1/insurance/public/source/findActivityResourceById': withUser((user, req) => {
      const r = RESOURCES.find((x) => x.id === req.query.resourceId);
      return r ? success(formRecordOf(r, user)) : failure('客户不存在');
    }),
    // The customer form's kinds; the report flow's go on to its own answer.
    [REPORT]: (req) => {
      const body = bodyOf(req);
      const kind = text(body.resourceType);
      // An own-key check keeps inherited names such as 'toString' from passing as a kind. The
      // hand-over comes before withUser, so the earlier handler gets the request untouched.
      if (!Object.hasOwn(STORE_KIND, kind)) return report(req);
      return withUser((user) => {
        const name = text(body.resourceName).trim();
        if (name === '') return failure('客户名称不能为空');
        // An edit's id exempts its own record from the name check below, so saving under an
        // unchanged name passes.
        const id = text(body.id);
        // A name held by another resource is a customer recorded already.
        if (RESOURCES.some((r) => r.resourceName === name && r.id !== id)) {
          return { code: '0505', data: null };
        }
        const address = `${text(body.city)}${text(body.area)}${text(body.address)}`;
        // An id that matches nothing falls through to the creation below, which assigns a new id
        // instead of reusing the one sent.
        const held = id ? RESOURCES.find((r) => r.id === id) : undefined;
        if (held) {
          held.resourceName = name;
          held.resourceType = STORE_KIND[kind];
          held.phone = text(body.phone);
          held.address = address;
          held.areaCode = text(body.areaCode);
          // An edit leaves status, similar, collect and tagIds as they were, and returns before a
          // visit customer is added.
          keepDetails(held.id, detailsOf(body));
          return success({ id: held.id });
        }
        // The area code sent wins; without one, the district at this point supplies it, and with
        // neither it stays blank.
        const point = pointOf(body);
        const resource = {
          id: nextResourceId(),
          resourceName: name,
          resourceType: STORE_KIND[kind],
          status: '3',
          similar: '0',
          collect: '0',
          phone: text(body.phone),
          address,
          areaCode: text(body.areaCode) || (point ? (districtAt(point)?.code ?? '') : ''),
          tagIds: [],
        };
        // The seeded visits pick their customers by place in the list: seed them before it grows.
        visitsOf(user);
        RESOURCES.unshift(resource);
        keepDetails(resource.id, detailsOf(body), user);
        addVisitCustomer({ resource, point, visitStatus: '3' });
        return success({ id: resource.id });
      })(req);
    },
    // Only one's own customer goes; the map's own answer deletes it.
    [DELETE]: (req) => {
      const refusal = loginRefusal(req.headers.authorization);
      if (refusal) return refusal;
      const user = ownerOfToken(req.headers.authorization) ?? '';
      const id = req.query.resourceId ?? '';
      // An unknown id is not refused here: it goes on to the earlier handler, which gives the
      // answer for it.
      if (RESOURCES.some((r) => r.id === id) && !isOwnedBy(id, user)) {
        return { body: failure('非本人客户，无法删除') };
      }
      return remove(req);
    },
    [`${MANAGEMENT}/queryCustomerVisitRecord`]: withUser((user, req) => {
      const id = req.query.resourcesId ?? '';
      // filter makes a new array, so reversing it leaves the stored order alone.
      const visits = visitsOf(user)
        .filter((v) => v.customerId === id)
        .reverse();
      // Visit type 2 is named '事务性拜访'; null or a type outside the table, such as 9, gets the
      // general name '客户拜访'.
      return {
        code: '0000',
        message: '成功',
        data: visits.map((v) => ({
          remarks: v.remarks,
          visitDate: v.visitDate,
          visitName:
            v.visitType !== null && Object.hasOwn(VISIT_NAMES, String(v.visitType))
              ? VISIT_NAMES[String(v.visitType)]
              : '客户拜访',
          attachmentDtoList: attachmentsOf(v),
        })),
      };
    }),
    [`${MANAGEMENT}/queryInsurancePolicyQuery`]: withUser((_user, req) => {
      const body = bodyOf(req);
      const r = RESOURCES.find((x) => x.id === text(body.resourcesId));
      // An unknown resource still gets a success answer, with no policies, a total of '0.00' and a
      // blank type.
      const all = r ? policiesOf(r) : [];
      // A missing, non-numeric, zero or negative value falls back to 10 rows or page 1, since NaN
      // > 0 is false as well.
      const size = Number(body.pageSize) > 0 ? Number(body.pageSize) : 10;
      const page = Number(body.pageNum) > 0 ? Number(body.pageNum) : 1;
      // The totals cover all the policies, not just the page returned; page 2 of size 10 slices
      // indexes 10 to 19.
      const premium = all.reduce((s, p) => s + Number(p.sumPremiumS), 0);
      return {
        rtnCode: '0000',
        rtnMsg: '成功',
        data: {
          totalChengBaoNumber: all.length,
          totalPremium: premium,
          totalPremiumS: premium.toFixed(2),
          resourceType: r ? formRecordOf(r, '').resourceType : '',
          insurancePolicyDetailsVisitRspList: all.slice((page - 1) * size, page * size),
        },
      };
    }),
  };
}
