/*
 * Checks the visit customers, the nearby search, the paged tabs and the check-in by calling the
 * handlers of visitRoutes() directly. The searches only read the customer list, while a check-in
 * adds to the visit store, which the tests then read through visitsOf. Tests that touch the store
 * use user codes of their own, so their counts do not depend on each other.
 */
import { describe, expect, it } from 'vitest';
import { districtAt } from './fixtures/resource_map/nanjing.ts';
import { issueToken } from './fixtures/sessions.ts';
import { VISIT_CUSTOMERS } from './fixtures/visits/visit_customers.ts';
import { visitsOf } from './fixtures/visits/visit_store.ts';
import { visitRoutes } from './visit_routes.ts';

const routes = visitRoutes();
type Row = Record<string, unknown>;

/**
 * The login's token and the userCode in a body are separate: a test that needs both to match
 * passes the code twice.
 */
async function call(path: string, body: unknown, userCode = '2000000001') {
  const answer = await routes[path]({
    method: 'POST',
    path,
    query: {},
    headers: { authorization: issueToken(userCode) },
    body,
  });
  return answer.body as { code: string; message: string; data: { resourceVisitQueryRsp?: Row[] } };
}

const NEARBY = '/api/v1/insurance/public/general/customerVisit/findCustomerResources';
const SEARCH = '/api/v1/insurance/public/customerVisit/findCustomerUpgradeResources';
const CREATE = '/api/v1/insurance/public/customerVisit/createUpgrade';
/**
 * Coordinates are texts here and numbers in the tab searches below; the routes accept both.
 */
const GULOU = { longitude: '118.72', latitude: '32.08' };

describe('the visit customers of the sim', () => {
  it('puts every customer with an area inside its district, and none without', () => {
    for (const c of VISIT_CUSTOMERS) {
      // These two area codes mark customers without a place on the map.
      if (c.resource.areaCode === '' || c.resource.areaCode === '320199') {
        expect(c.point).toBeUndefined();
      } else {
        // A missing point makes the left side undefined, so a customer with an area but no point
        // fails here too.
        expect(c.point && districtAt(c.point)?.code).toBe(c.resource.areaCode);
      }
    }
  });

  it('answers the customers within 2 km of 鼓楼区, nearest first, and none far away', async () => {
    const near = await call(NEARBY, { ...GULOU, userCode: '2000000001' });
    const rows = near.data.resourceVisitQueryRsp ?? [];
    // With fewer rows the check of the order would prove little.
    expect(rows.length).toBeGreaterThan(2);
    const distances = rows.map((r) => r.customerDistanc as number);
    expect(distances.every((d) => d <= 2000)).toBe(true);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(near).toMatchObject({ code: '0000', data: { channelCode: '01' } });
    // The point lies in Beijing, far beyond 2 km from any customer in Nanjing. The answer is an
    // empty list, not a refusal.
    const far = await call(NEARBY, { longitude: '116.4', latitude: '39.9', userCode: 'x' });
    expect(far.data.resourceVisitQueryRsp).toEqual([]);
  });

  it.each([
    [0, '3'],
    [0, '0'],
    [1, '0'],
    [1, '1'],
  ])('pages the tab of kind %s and status %s until an empty page', async (kind, status) => {
    const page = (pageNum: number) =>
      call(SEARCH, {
        latitude: 32.08,
        longitude: 118.72,
        pageNum,
        pageSize: 10,
        queryName: '',
        resourceType: kind,
        status,
      });
    const first = (await page(1)).data.resourceVisitQueryRsp ?? [];
    expect(first).toHaveLength(10);
    expect(first.every((r) => r.status === status)).toBe(true);
    // Tab 1 holds the resource types 1 and 2, tab 0 all the others. The types come back unmapped
    // because the status is not "4".
    expect(
      first.every((r) =>
        kind === 0
          ? ![1, 2].includes(r.resourceType as number)
          : [1, 2].includes(r.resourceType as number),
      ),
    ).toBe(true);
    let n = 2;
    // Page 1 is known to be full, so the search goes on from page 2. n stops at the first empty
    // page, and a value above 2 means page 2 still had rows.
    while (((await page(n)).data.resourceVisitQueryRsp ?? []).length > 0) n++;
    expect(n).toBeGreaterThan(2);
  });

  it('gives no distance to a customer without a point, and the lead lists every status', async () => {
    // Status "4" switches off the filter by kind and status, so resourceType 0 has no effect. Zero
    // coordinates still count as a point to measure from, so a missing distance comes from the
    // customer's side. Page 10 covers the customers at places 91 to 100 of the whole list.
    const all = await call(SEARCH, {
      latitude: 0,
      longitude: 0,
      pageNum: 10,
      pageSize: 10,
      queryName: '',
      resourceType: 0,
      status: '4',
    });
    const rows = all.data.resourceVisitQueryRsp ?? [];
    expect(rows.length).toBeGreaterThan(0);
    const pointless = rows.filter((r) => r.latitude === '');
    expect(pointless.length).toBeGreaterThan(0);
    expect(pointless.every((r) => !('customerDistanc' in r))).toBe(true);
  });

  // The first case names a customer that exists and the second sends a photo, so each fails on one
  // rule only.
  it.each([
    ['no photo', { customerId: 'R0001', fileIds: [] }, '请上传打卡照片'],
    ['an unknown customer', { customerId: 'R9999', fileIds: ['F1'] }, '拜访客户不存在'],
  ])('refuses a check-in with %s', async (_name, body, message) => {
    // Compared with the count afterwards, to show that a refused check-in stores nothing.
    const before = visitsOf('2000000077').length;
    const answer = await call(CREATE, { ...body, userCode: '2000000077' }, '2000000077');
    expect(answer).toMatchObject({ code: '9999', message });
    expect(visitsOf('2000000077')).toHaveLength(before);
  });

  it('keeps a check-in in the visit store', async () => {
    const answer = await call(
      CREATE,
      {
        customerId: 'R0001',
        name: null,
        remarks: '回访',
        visitType: null,
        userCode: '2000000078',
        department: null,
        fileIds: ['F9'],
      },
      '2000000078',
    );
    expect(answer.code).toBe('0000');
    // An array in toMatchObject must also match in length, so this user has exactly one visit.
    expect(visitsOf('2000000078')).toMatchObject([
      { customerId: 'R0001', remarks: '回访', fileIds: ['F9'], visitType: null },
    ]);
  });
});
