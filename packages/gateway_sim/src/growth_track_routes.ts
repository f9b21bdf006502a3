import { courseById } from './fixtures/second_half/growth_camp_answers.ts';
import { dayText, daysOfMonth } from './fixtures/second_half/sim_day.ts';
import type { GatewayRequest, Handler } from './route_kit.ts';
import { withLogin } from './second_half_routes.ts';
import { daysSince, entryAt, happened, simNow, timeText } from './sim_clock.ts';

// 黄志远's growth track: the days he learnt this month and the months before (never later than
// today), and what he learnt on each of them.

const LEARNER = '2000000013';
const STUDY = '/api/v1/insurance/public/manage/study/app';

/** The days of a month he learnt on; the 2nd never, so that a day without learning is near. */
const LEARNING_DAYS = new Set([1, 3, 4, 8, 12, 15, 19, 22, 26, 29]);

const MONTH = /^\d{4}-\d{2}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

interface Lesson {
  contentId: string;
  at: string;
  minutes: number;
}

function lessonsOf(day: string): Lesson[] {
  const date = Number(day.slice(8, 10));
  if (!LEARNING_DAYS.has(date)) return [];
  // Odd days one course, even days two, the courses going round the growth camp's list.
  const count = date % 2 === 1 ? 1 : 2;
  return Array.from({ length: count }, (_, i) => ({
    contentId: `course-${((date + i * 5) % 20) + 1}`,
    at: entryAt(-daysSince(day), 9 + i * 5, (date * 7) % 60, 45),
    minutes: 10 + ((date * 3 + i * 7) % 25),
  }))
    .filter((l) => happened(l.at))
    .map((l) => ({ ...l, at: timeText(l.at) }));
}

const learnt = (day: string) => lessonsOf(day).length > 0;

function monthDays(req: GatewayRequest, user: string) {
  const month = req.query.readDate ?? '';
  if (!MONTH.test(month)) return { rtnCode: '1001', rtnMsg: '查询月份格式不正确' };
  const days = user === LEARNER ? daysOfMonth(month).filter(learnt) : [];
  return {
    rtnCode: '0000',
    rtnMsg: '查询成功',
    durationDtoList: days.map((day) => ({ createTime: lessonsOf(day)[0]?.at ?? day })),
  };
}

function dayLessons(req: GatewayRequest, user: string) {
  const day = req.query.readDate ?? '';
  if (!DAY.test(day)) return { rtnCode: '1001', rtnMsg: '查询日期格式不正确' };
  const lessons = user === LEARNER && day <= dayText(simNow()) ? lessonsOf(day) : [];
  return {
    rtnCode: '0000',
    rtnMsg: '查询成功',
    countContentId: String(lessons.length),
    sumReadingDuration: String(lessons.reduce((s, l) => s + l.minutes, 0)),
    learningDurationDtoList: lessons.map((l) => ({
      contentId: l.contentId,
      title: courseById(l.contentId)?.title ?? '',
      createTime: l.at,
      readingDuration: String(l.minutes),
    })),
  };
}

/** The month's learning days and a day's learning of the growth track. */
export const growthTrackRoutes: Record<string, Handler> = {
  [`${STUDY}/queryOwnGrowDate`]: withLogin(monthDays),
  [`${STUDY}/queryOwnGrowLocusCourses`]: withLogin(dayLessons),
};
