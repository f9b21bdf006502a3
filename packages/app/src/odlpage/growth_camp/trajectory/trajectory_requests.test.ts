/*
 * Runs both states against the real service with a test gateway in place of the server, to fix the
 * address, query and body of each request. The same answers then show that the values reach the
 * states.
 */
import { describe, expect, it } from 'vitest';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { GrowthCampService } from '../../API/growth_camp_service';
import { TrajectoryCalendarState, TrajectoryState } from './trajectory_controller';

const gateway = setupTestGateway();
const STUDY = '/api/v1/insurance/public/manage/study/app';

describe('the growth track requests', () => {
  it('asks the day "yyyy-MM-dd" and the month "yyyy-MM" in the query with the body {}', async () => {
    gateway.answer('post', `${STUDY}/queryOwnGrowLocusCourses`, {
      rtnCode: '0000',
      countContentId: 1,
      sumReadingDuration: 12,
    });
    gateway.answer('post', `${STUDY}/queryOwnGrowDate`, {
      rtnCode: '0000',
      durationDtoList: [{ createTime: '2024-05-03 09:12:45' }],
    });
    // Built by hand like the page's own states, but with a fixed clock, so the dates in the
    // queries are known.
    const track = new TrajectoryState({
      queryGrowDateByDate: (d) => GrowthCampService.queryGrowDateByDate(d),
    });
    const calendar = new TrajectoryCalendarState(
      {
        queryGrowDate: (m) => GrowthCampService.queryGrowDate(m),
        // Month index 4 is May, so the selected day starts as 3 May 2024.
        now: () => new Date(2024, 4, 3, 10),
      },
      (d) => void track.getDayData(d),
    );
    // The requests are awaited in turn, and mount is not used, so the order seen by the gateway is
    // certain.
    await track.getDayData(calendar.selected);
    await calendar.getMonthData();
    // One date gives both queries: the day request sends 2024-05-03, the month request only
    // 2024-05.
    expect(gateway.seen.map((r) => `${r.url.pathname.split('/').at(-1)}${r.url.search}`)).toEqual([
      'queryOwnGrowLocusCourses?readDate=2024-05-03',
      'queryOwnGrowDate?readDate=2024-05',
    ]);
    expect(gateway.seen.map((r) => JSON.stringify(r.body))).toEqual(['{}', '{}']);
    // The numeric 1 and 12 of the answer arrive as text, and the date-time is cut to its day.
    expect([track.count, track.minutes, calendar.marks]).toEqual(['1', '12', ['2024-05-03']]);
  });
});
