/*
 * Calls the growth track handlers directly, without a server, and checks the month's learning days
 * and the lessons of a single day. The dates are worked out from the sim's clock, mostly in the
 * month before, whose learning days have all passed.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from './fixtures/sessions.ts';
import { dayText } from './fixtures/second_half/sim_day.ts';
import { growthTrackRoutes } from './growth_track_routes.ts';
import { chinaDate, chinaWall, simNow } from './sim_clock.ts';

const STUDY = '/api/v1/insurance/public/manage/study/app';
const learner = issueToken('2000000013');
const other = issueToken('2000000001');

/**
 * The handlers read the date from the query even though the method is POST, so the body stays
 * empty. The cast joins the fields of both answers; each path fills only its own.
 */
async function ask(path: string, readDate: string, token = learner) {
  const answer = await growthTrackRoutes[`${STUDY}/${path}`]({
    method: 'POST',
    path: `${STUDY}/${path}`,
    query: { readDate },
    headers: { authorization: token },
    body: {},
  });
  return answer.body as {
    rtnCode: string;
    durationDtoList: { createTime: string }[];
    countContentId: string;
    sumReadingDuration: string;
    learningDurationDtoList: { title: string; createTime: string; readingDuration: string }[];
  };
}

// Months of the sim's day, whatever the machine's clock says.
const monthFrom = (months: number) => {
  // The month may leave the range 0 to 11 and rolls over: in January, -1 gives December of the
  // year before.
  const { year, month } = chinaWall(simNow());
  return dayText(chinaDate(year, month - 1 + months, 1)).slice(0, 7);
};
const lastMonth = () => monthFrom(-1);

describe("黄志远's growth track", () => {
  it('marks learning days of last month by date-times, none for another user', async () => {
    const days = (await ask('queryOwnGrowDate', lastMonth())).durationDtoList;
    expect(days.length).toBeGreaterThan(0);
    // 19 characters are a full date with its time; a bare day would have 10.
    expect(
      days.every((d) => d.createTime.startsWith(lastMonth()) && d.createTime.length === 19),
    ).toBe(true);
    expect((await ask('queryOwnGrowDate', lastMonth(), other)).durationDtoList).toEqual([]);
    expect((await ask('queryOwnGrowDate', '2024-5')).rtnCode).toBe('1001');
  });

  it("answers a learning day's records, a day without learning and a later day with none", async () => {
    // The 1st is a learning day and the 2nd never is, which makes both cases hold in any month.
    const first = await ask('queryOwnGrowLocusCourses', `${lastMonth()}-01`);
    expect(first.countContentId).toBe(String(first.learningDurationDtoList.length));
    expect(first.learningDurationDtoList[0]?.title).not.toBe('');
    const minutes = first.learningDurationDtoList.reduce(
      (s, r) => s + Number(r.readingDuration),
      0,
    );
    expect(first.sumReadingDuration).toBe(String(minutes));
    expect((await ask('queryOwnGrowLocusCourses', `${lastMonth()}-02`)).countContentId).toBe('0');
    // A year ahead is still the 1st, a learning day by its number, so only the check against today
    // can empty it.
    const later = `${monthFrom(12)}-01`;
    expect((await ask('queryOwnGrowLocusCourses', later)).learningDurationDtoList).toEqual([]);
  });
});
