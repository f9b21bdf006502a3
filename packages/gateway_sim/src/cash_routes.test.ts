/*
 * Reads the withdrawal list as the withdrawal package would, parsing each row with that package's
 * own model, so a change of row shape on either side shows here. Date ranges are built from the
 * simulator's clock, which keeps them in step with the records. The cases cover paging, range and
 * whose list a login may read.
 */
import { describe, expect, it } from 'vitest';
import { SalCommissionCashs } from '../../commission_withdrawal/src/model/sal_commission_cashs';
import { issueToken, SIM_TOKEN } from './fixtures/sessions';
import type { GatewayRequest } from './route_kit';
import { routes } from './routes';
import { shiftDay, simDay } from './sim_clock';

const LIST = '/temp/api/v1/public/cash/getCondition';

async function ask(body: unknown, token = SIM_TOKEN) {
  const req = { method: 'POST', path: LIST, query: {}, headers: { authorization: token }, body };
  return (await routes[LIST](req as GatewayRequest)) as { status?: number; body: unknown };
}

/**
 * Both ends are whole days, so range(7) covers today and the seven days before it.
 */
const range = (days: number) => ({
  createTimeStart: `${shiftDay(simDay(), -days)} 00:00:00`,
  createTimeEnd: `${simDay()} 23:59:59`,
});

async function rowsOf(body: Record<string, unknown>): Promise<SalCommissionCashs[]> {
  const answer = await ask({ agentCode: '2000000013', pageSize: 10, ...body });
  expect(Array.isArray(answer.body)).toBe(true);
  return (answer.body as unknown[]).map((row) => SalCommissionCashs.fromJson(row));
}

describe('the withdrawal list', () => {
  it('is a list body of records in the range, newest first, ten to a page from page 0', async () => {
    const all: SalCommissionCashs[] = [];
    // The first page with fewer than ten rows ends the walk; if the total were a multiple of ten,
    // that would be an empty page.
    for (let pageNum = 0; ; pageNum += 1) {
      const page = await rowsOf({ ...range(90), pageNum });
      all.push(...page);
      if (page.length < 10) break;
    }
    expect(all.length).toBeGreaterThan(20);
    const start = range(90).createTimeStart;
    // Times are compared and sorted as text, which follows time order only while they keep one
    // fixed-width form with the year first.
    for (const row of all) {
      expect(row.createTime! >= start).toBe(true);
      expect(Object.values(row).every((v) => typeof v === 'string')).toBe(true);
      expect(Object.keys(row)).toHaveLength(8);
    }
    const times = all.map((row) => row.createTime!);
    expect(times).toEqual([...times].sort().reverse());
    // Distinct numbers across all pages show that no row was repeated where one page ends and the
    // next begins.
    expect(new Set(all.map((row) => row.cashNo)).size).toBe(all.length);
  });

  it('holds fewer rows for a shorter range, and none past the last page', async () => {
    const week = await rowsOf({ ...range(7), pageNum: 0 });
    const month = await rowsOf({ ...range(30), pageNum: 0 });
    expect(week.length).toBeGreaterThan(0);
    expect(week.length).toBeLessThan(month.length);
    // Page 5 starts at row 50, beyond a week's records, and gives an empty list instead of an
    // error.
    expect(await rowsOf({ ...range(7), pageNum: 5 })).toEqual([]);
  });

  it("answers a login its own agent's list only, and an expired login not at all", async () => {
    expect((await ask({ agentCode: '2000000013', pageNum: 0 }, 'sim-token-gone')).status).toBe(401);
    // This token belongs to one agent: its own list is answered, another agent's gets 403. The 401
    // above comes earlier, from the login check.
    const own = issueToken('2000000013');
    expect(Array.isArray((await ask({ agentCode: '2000000013', pageNum: 0 }, own)).body)).toBe(
      true,
    );
    expect((await ask({ agentCode: '2000000001', pageNum: 0 }, own)).status).toBe(403);
  });
});
