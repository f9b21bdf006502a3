/*
 * Tests the resource, visit and policy endpoints through the full route table, called directly
 * without a server. The expected values come from the same fixture arrays the tests import, and
 * those arrays are shared by the tests here. The one test that adds a resource therefore deletes
 * it again at its end.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from './fixtures/sessions.ts';
import { routes } from './routes.ts';
import { RESOURCES } from './fixtures/resource_map/resources.ts';
import { VISIT_CUSTOMERS } from './fixtures/visits/visit_customers.ts';
import { visitsOf } from './fixtures/visits/visit_store.ts';

type Answer = Record<string, unknown> & {
  code?: string;
  message?: string;
  data?: Record<string, unknown> & { id?: string };
};

/**
 * The method follows from the body: without one the call is a GET, with one a POST, which is why
 * the deletions below send an empty object. A token is issued for the user on each call.
 */
async function call(
  path: string,
  {
    body,
    query = {},
    user = '2000000013',
  }: { body?: unknown; query?: Record<string, string>; user?: string } = {},
): Promise<Answer> {
  const answer = await routes[path]({
    method: body === undefined ? 'GET' : 'POST',
    path,
    query,
    headers: { authorization: issueToken(user) },
    body,
  });
  return answer.body as Answer;
}

const DETAIL = '/api/v1/insurance/public/source/findActivityResourceById';
const REPORT = '/temp/api/v1/insurance/public/source/resourceReportForSal';
const DELETE = '/api/v1/sales/sales-resources/auth/source/resourceDeleteById';
const VISITS = '/api/v1/insurance/public/activity/activityManagement/queryCustomerVisitRecord';
const POLICIES = '/api/v1/insurance/public/activity/activityManagement/queryInsurancePolicyQuery';

/**
 * The assertion expects the fixtures to hold at least one resource of the kind; without one, the
 * tests fail on reading its id.
 */
const firstOf = (type: string) => RESOURCES.find((r) => r.resourceType === type)!;

describe('the customer resources of the sim', () => {
  // Each row pairs the kind held in the store with the kind the detail answers. Kinds "0" and "5"
  // both come out as "7", so the form's kind cannot be turned back into the stored one.
  it.each([
    ['0', '7'],
    ['5', '7'],
    ['2', '6'],
    ['1', '8'],
  ])('answers a resource of kind %s as the form kind %s', async (store, form) => {
    const r = firstOf(store);
    const answer = await call(DETAIL, { query: { resourceId: r.id } });
    expect(answer.data).toMatchObject({
      id: r.id,
      resourceName: r.resourceName,
      resourceType: form,
    });
  });

  it('tells one own customer from another and refuses to delete another', async () => {
    // The number after the first character of the id decides: an even one is the caller's own, an
    // odd one belongs to somebody else.
    const own = RESOURCES.find((r) => Number(r.id.slice(1)) % 2 === 0)!;
    const other = RESOURCES.find((r) => Number(r.id.slice(1)) % 2 === 1)!;
    expect((await call(DETAIL, { query: { resourceId: own.id } })).data?.whetherItMe).toBe('1');
    expect((await call(DETAIL, { query: { resourceId: other.id } })).data?.whetherItMe).toBe('0');
    const refused = await call(DELETE, { body: {}, query: { resourceId: other.id } });
    expect(refused.code).toBe('9999');
    // Checks the store as well as the code, so a deletion that refuses but still removes the row
    // would fail.
    expect(RESOURCES.some((r) => r.id === other.id)).toBe(true);
  });

  it('adds a unit at its position, tracked, reads it back, and answers a held name with "0505"', async () => {
    const body = {
      resourceType: '7',
      resourceName: '南京测试新增单位',
      province: '江苏省',
      city: '南京市',
      area: '鼓楼区',
      areaCode: '320106',
      address: '中山北路1号',
      longitude: '118.72',
      latitude: '32.08',
      targetInsurance: '01',
    };
    const saved = await call(REPORT, { body });
    expect(saved.code).toBe('0000');
    const id = saved.data?.id ?? '';
    // The new unit has to be the first visit customer, so additions are expected at the front of
    // that list.
    expect(VISIT_CUSTOMERS[0]).toMatchObject({ resource: { id }, visitStatus: '3' });
    const read = await call(DETAIL, { query: { resourceId: id } });
    expect(read.data).toMatchObject({ address: '中山北路1号', status: '3', whetherItMe: '1' });
    const again = await call(REPORT, { body });
    expect(again).toEqual({ code: '0505', data: null });
    // The report flow keeps its own answer for a held name.
    const flow = await call(REPORT, { body: { ...body, resourceType: '0', subStatus: '0' } });
    expect(flow.message).toBe('该资源已存在');
    // Takes the added unit out again and at the same time shows that the caller may delete his
    // own.
    expect((await call(DELETE, { body: {}, query: { resourceId: id } })).code).toBe('0000');
  });

  it("answers a customer's visits oldest first", async () => {
    // Needs at least one seeded visit for this user, since its customer id drives the query.
    const visit = visitsOf('2000000013')[0];
    const answer = await call(VISITS, { query: { resourcesId: visit.customerId } });
    const dates = (answer.data as unknown as { visitDate: string }[]).map((v) => v.visitDate);
    expect(dates.length).toBeGreaterThan(0);
    // The copy matters because sort works in place; sorting the answer itself would compare it
    // with itself and pass in any order.
    expect([...dates].sort()).toEqual(dates);
  });

  // The columns are the stored kind, the total and the rows on page 1. Thirteen policies with a
  // page size of 10 leave 10 on the first page, while 3 fit whole.
  it.each([
    ['0', 13, 10],
    ['1', 3, 3],
    ['2', 0, 0],
  ])('answers the policies of kind %s: %i in all, %i on page 1', async (store, all, first) => {
    const r = firstOf(store);
    const answer = await call(POLICIES, {
      body: { resourcesId: r.id, pageNum: 1, pageSize: 10, userCode: '2000000013' },
    });
    const data = answer.data as {
      totalChengBaoNumber: number;
      insurancePolicyDetailsVisitRspList: { expire: number }[];
    };
    expect(data.totalChengBaoNumber).toBe(all);
    expect(data.insurancePolicyDetailsVisitRspList).toHaveLength(first);
    // Only the long list is expected to show all three expiry states, and they must all occur
    // among its first ten rows.
    if (all === 13) {
      expect(new Set(data.insurancePolicyDetailsVisitRspList.map((p) => p.expire))).toEqual(
        new Set([0, 1, 2]),
      );
    }
  });
});
