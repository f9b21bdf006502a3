/*
 * Tests the state of the growth camp home with services whose answers are held back until a test
 * releases them. The fixture builds the state, starts it as the page does and records each
 * request; a test then calls init, which asks the five sections, and answers them in an order of
 * its choice. This shows when the refresh ends, what a failed section leaves behind and what
 * happens to answers after the page has gone. The menu table and the section titles are checked at
 * the end without loading a section.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshUserInfo, type UserInfo } from '../../../model/user/user_info';
import { CourseList } from '../../API/growth_camp/course_list';
import { StarList } from '../../API/growth_camp/star_list';
import { DownLoadTaskSetting } from '../../common/down_load/down_load_task_manager';
import { menuEntries } from './growth_camp_dic';
import { GrowthCampMainPageState, type GrowthCampMainDeps } from './growth_camp_main_controller';

vi.mock('../../../utils/handle_exception', () => ({
  handleException: vi.fn(),
  StackTrace: { of: () => '' },
}));

type Section = 'newest' | 'recommended' | '分公司' | '中支公司' | 'lecturers';
type Reply = Record<string, unknown> | 'fail';

const courses = (...ids: string[]) => ({
  rtnCode: '0000',
  data: { studyTopFourCourseQueryDtoList: ids.map((contentId) => ({ contentId })) },
});
/**
 * Without a count the totalCount key is left out altogether, so the answer has no total rather
 * than a total of 0.
 */
const lecturers = (n: number, totalCount?: number) => ({
  rtnCode: '0000',
  data: {
    lecturerInfoList: Array.from({ length: n }, (_, i) => ({ instructorId: `L${i + 1}` })),
    ...(totalCount === undefined ? {} : { totalCount }),
  },
});

/** Services that hold each answer until the test releases it. */
function fixture(user: Partial<UserInfo> = {}) {
  const asked: string[] = [];
  const pending = new Map<Section, (reply: Reply) => void>();
  const hold =
    <A>(section: Section, read: (json: Record<string, unknown>) => A) =>
    (handler: (a: A) => void) =>
      new Promise<void>((resolve, reject) => {
        // Keyed by section, so a second init replaces the held requests of the first. From then on
        // the older ones can no longer be answered and stay open.
        pending.set(section, (reply) => {
          if (reply === 'fail') reject(new Error('offline'));
          else {
            handler(read(reply));
            resolve();
          }
        });
      });
  const downloads = {
    tasksIdentification: '',
    setting: new DownLoadTaskSetting(),
    recoveryTasks: vi.fn(async () => undefined),
  };
  const removeWatermark = vi.fn(async () => undefined);
  const navigateWithParameter = vi.fn(async (_route: string, _parameter: string) => undefined);
  const deps: GrowthCampMainDeps = {
    queryNewCourseList: (pageNum, handler, pageSize) => {
      asked.push(`newest ${pageNum} ${pageSize}`);
      return hold('newest', CourseList.fromJson)(handler);
    },
    queryCourseList: (pageNum, handler, pageSize) => {
      asked.push(`recommended ${pageNum} ${pageSize}`);
      return hold('recommended', CourseList.fromJson)(handler);
    },
    queryOrganizationCourseList: (level, pageNum, handler, pageSize) => {
      asked.push(`${level} ${pageNum} ${pageSize}`);
      // The zone's name doubles as its key, so the two zones go through one service method but are
      // held and answered apart.
      return hold(level as Section, CourseList.fromJson)(handler);
    },
    queryStarCourseListWithPage: (pageNum, handler, pageSize) => {
      asked.push(`lecturers ${pageNum} ${pageSize}`);
      return hold('lecturers', StarList.fromJson)(handler);
    },
    user: async () => ({ ...freshUserInfo(), token: 'tk', agentCode: 'A1', ...user }),
    downloads: () => downloads,
    removeWatermark,
    navigateWithParameter,
  };
  const controller = new GrowthCampMainPageState(deps);
  // As the page does on opening: subscribes to the count and binds the downloads.
  controller.initState();
  const answer = async (section: Section, reply: Reply) => {
    pending.get(section)?.(reply);
    // Releasing an answer only settles a promise; the section counts itself as finished in later
    // microtasks. A few empty turns let that chain run before the test looks at the result.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { controller, asked, answer, downloads, removeWatermark, navigateWithParameter };
}

const completed = vi.fn();

function watched(controller: GrowthCampMainPageState) {
  // The mock is shared by the tests of this file, so calls from an earlier test have to be cleared
  // first.
  completed.mockClear();
  vi.spyOn(controller.refresh, 'refreshCompleted').mockImplementation(completed);
  return controller;
}

const ALL: [Section, Reply][] = [
  ['newest', courses('n1')],
  ['recommended', courses('r1', 'r2')],
  ['分公司', courses('b1')],
  ['中支公司', courses('m1')],
  ['lecturers', lecturers(2, 2)],
];

describe('the growth camp home', () => {
  it('asks the five sections in order, each in a turn of its own, first pages of 4 and 10 lecturers', async () => {
    const { controller, asked } = fixture();
    const started = controller.init();
    // The sections start in timers, so nothing has been asked right after the call. Awaiting the
    // promise then waits for the asking alone, since no answer is released in this test.
    expect(asked).toEqual([]);
    await started;
    expect(asked).toEqual([
      'newest 0 4',
      'recommended 0 4',
      '分公司 0 4',
      '中支公司 0 4',
      'lecturers 0 10',
    ]);
  });

  it.each([
    ['in order', [0, 1, 2, 3, 4]],
    ['backwards', [4, 3, 2, 1, 0]],
    ['mixed', [2, 4, 0, 3, 1]],
  ])('ends the refresh once, after the fifth answer, %s', async (_, order) => {
    const { controller, answer } = fixture();
    await watched(controller).init();
    // The order holds positions in ALL. The mixed run 2, 4, 0, 3, 1 starts with 分公司 and ends with
    // recommended, and completion may show only at i = 4, after the fifth answer.
    for (const [i, at] of order.entries()) {
      await answer(...ALL[at]);
      expect(completed).toHaveBeenCalledTimes(i === 4 ? 1 : 0);
    }
    expect(controller.recommended.map((c) => c.contentId)).toEqual(['r1', 'r2']);
    expect(controller.lecturers.map((l) => l.instructorId)).toEqual(['L1', 'L2']);
  });

  it('empties a failed section and still ends after the others', async () => {
    const { controller, answer } = fixture();
    await watched(controller).init();
    await answer('newest', courses('n1'));
    // The second init sets the count back to 0, so the newest answer of the first round no longer
    // counts. One failure and four answers then make exactly five. Without the reset, the count
    // would reach five one section too early.
    await controller.init();
    await answer('recommended', 'fail');
    for (const [section, reply] of ALL.filter(([s]) => s !== 'recommended')) {
      await answer(section, reply);
    }
    expect(controller.recommended).toEqual([]);
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['both zones empty', courses(), courses(), false],
    ['one zone empty', courses('b1'), courses(), true],
  ])('shows the zone block with %s: %s', async (_, branch, middle, shows) => {
    const { controller, answer } = fixture();
    await controller.init();
    await answer('分公司', branch);
    await answer('中支公司', middle);
    expect(controller.showsOrganZone).toBe(shows);
  });

  it.each([
    ['12 lecturers of 12', lecturers(12, 12), 10, true],
    ['12 lecturers without a total', lecturers(12), 10, false],
    ['no lecturers of 0', lecturers(0, 0), 0, true],
    ['a failed answer', 'fail' as const, 0, false],
  ])('keeps the lecturers and the arrow for %s', async (_, reply, kept, arrow) => {
    // The list is cut to ten before the total is compared with it. A total of 12 against 10 kept
    // gives the arrow, and 0 against 0 does too. A missing total counts as 0, and 0 against 10
    // gives none; a failed answer gives none whatever the numbers.
    const { controller, answer } = fixture();
    await controller.init();
    await answer('lecturers', reply);
    expect(controller.lecturers).toHaveLength(kept);
    expect(controller.moreLecturers).toBe(arrow);
  });

  it('drops answers that come after the page has gone, and takes the watermark away', async () => {
    const { controller, answer, removeWatermark } = fixture();
    await controller.init();
    controller.dispose();
    // The request was already under way when the page went, so its handler still runs. The
    // disposed flag keeps it from writing the courses.
    await answer('recommended', courses('r1'));
    expect(controller.recommended).toEqual([]);
    expect(removeWatermark).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a user with token and agent code', {}, 'A1', 1],
    ['a user without an agent code', { agentCode: '' }, '', 0],
  ])('binds the downloads for %s', async (_, user, identification, recoveries) => {
    const { downloads } = fixture(user);
    // The fixture has started the binding, but the user is read asynchronously, so the calls have
    // to be waited for.
    await vi.waitFor(() => expect(downloads.recoveryTasks).toHaveBeenCalledTimes(recoveries));
    expect(downloads.tasksIdentification).toBe(identification);
    if (recoveries) expect(downloads.setting.pathSuffix).toBe('growth_camp');
  });
});

describe('the menu grid', () => {
  it('opens each entry with its own text, in the table order', () => {
    // The table is a Map, which keeps its insertion order, so this order is that of the cells on
    // the page. The texts matter as well as the routes, since several entries share one route.
    expect(menuEntries().map((e) => [e.text, e.route])).toEqual([
      ['门派之见', '/growth_camp_menu_list/'],
      ['不凡之路', '/growth_camp_menu_list/'],
      ['宽德英雄', '/growth_camp_menu_list/'],
      ['百家讲坛', '/growth_camp_menu_list/'],
      ['分公司', '/growth_camp_organ_list/'],
      ['中支公司', '/growth_camp_organ_list/'],
      ['学霸榜单', '/growth_scholastic_List/'],
      ['我的成长轨迹', '/growth_trajectory/'],
    ]);
  });
});

describe('a course section title', () => {
  it.each(['课程推荐', '最新课程'])('opens the section list of "%s" with its title', (title) => {
    const { controller, navigateWithParameter } = fixture();
    controller.jumpMoreList(title);
    expect(navigateWithParameter).toHaveBeenCalledWith('/growth_camp_organ_list/', title);
  });
});
