import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dayText, setSimToday, simDay, simMidnight } from '@quandel/gateway_sim/testing';
import { asSimSalesman, asSimUser } from '../../services/testing/sim_gateway';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { BusOppRefreshNotifier } from '../niche/list/bus_opp_base_provider';
import { finishedFetch, finishedQuery, type FinishedList } from '../niche/list/lead_list_fetches';
import { AmountOfActivityService } from './amount_of_activity_service';
import { NicheService } from './niche_service';

// The day's sample entries stand at their own times: the checks read a day that has run its
// course, whatever the hour the run starts at.
beforeAll(() => setSimToday(`${simDay()} 20:00`));
afterAll(() => setSimToday(process.env.SIM_TODAY));

// The figures a page adds up, read through the app's services from the sim's answers, are those
// its lists show.

const gateway = setupTestGateway();

describe('the lead home of 黄志远', () => {
  beforeEach(() => asSimSalesman(gateway));

  /** Every row of a finished list, page after page as the list pulls them up. */
  async function rowsOf(list: FinishedList) {
    const fetch = finishedFetch(new BusOppRefreshNotifier(), finishedQuery(list));
    const rows = [];
    for (let page = 1; ; page++) {
      const got = await fetch(page, 10);
      rows.push(...got);
      if (got.length < 10) return rows;
    }
  }

  it.each([
    ['inquiryNum', 'inquired'],
    ['dealNum', 'dealed'],
    ['expireNum', 'closed'],
  ] as const)('counts as %s the rows of the %s list', async (key, list) => {
    const counts = await NicheService.queryTaskCount();
    const rows = await rowsOf(list);
    expect(rows.length).toBeGreaterThan(0);
    expect(Number(counts[key])).toBe(rows.length);
  });
});

describe('the visit statistics of 钱经理', () => {
  beforeEach(() =>
    asSimUser(gateway, { agentCode: '2000000011', companyCode: '32010000', username: '钱经理' }),
  );

  /** The day's counts and its visits, page after page. */
  async function dayOf(back: number) {
    const day = dayText(simMidnight(-back));
    let counts: unknown;
    await AmountOfActivityService.queryCustomerVisitDayCount(day, (a) => (counts = a.data));
    const visits: { userName?: string | null; customerName?: string | null }[] = [];
    for (let page = 1; ; page++) {
      let rows: typeof visits = [];
      await AmountOfActivityService.findAllCustomerVisit(page, day, (a) => {
        rows = a?.data?.content ?? [];
      });
      if (rows.length === 0) break;
      visits.push(...rows);
    }
    return { counts, visits };
  }

  // A week holds a day without visits, which counts none: each day of the last week is read,
  // and the week has visits.
  it('count the salesmen and customers of the details on each day of the last week', async () => {
    let seen = 0;
    for (let back = 0; back < 7; back++) {
      const { counts, visits } = await dayOf(back);
      seen += visits.length;
      expect(counts, `${back} days back`).toMatchObject({
        userCodeNum: new Set(visits.map((v) => v.userName)).size,
        customerVisitNum: new Set(visits.map((v) => v.customerName)).size,
      });
    }
    expect(seen).toBeGreaterThan(0);
  });
});
