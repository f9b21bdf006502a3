import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil } from '../../controller/router/router_util';
import { startRouter } from '../../controller/router/router_start';
import type { Route } from '../../controller/router/navigator_state';
import { freshUserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { GrowthCampService } from './growth_camp_service';

// The service navigates through the app's router.
startRouter();

const gateway = setupTestGateway();
const STUDY = '/api/v1/insurance/public/manage/study/app';

describe('the "more" lists', () => {
  it.each([
    ['最新课程', 'queryNewCourse', '{"pageNum":2,"pageSize":10}'],
    ['课程推荐', 'queryTopFourCourse', '{"pageNum":2,"pageSize":10,"flag":"2"}'],
    ['分公司', 'queryBranchCompanyCourses', '{"pageNum":2,"pageSize":10,"topLevelName":"分公司"}'],
    [
      '中支公司',
      'queryBranchCompanyCourses',
      '{"pageNum":2,"pageSize":10,"topLevelName":"中支公司"}',
    ],
    [
      '搜索',
      'queryCourseListByTitleOrLecturer',
      '{"titleOrInstructorName":"车险","pageNum":2,"pageSize":10}',
    ],
  ])('%s posts to %s and logs the answer', async (title, path, body) => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
    gateway.answer('post', `${STUDY}/${path}`, { rtnCode: '0000' });
    const seen: unknown[] = [];
    await GrowthCampService.queryMoreListByType(title, 2, (a) => seen.push(a.rtnCode), '车险');
    expect(JSON.stringify(gateway.seen[0].body)).toBe(body);
    expect(seen).toEqual(['0000']);
    expect(lines.some((l) => l.endsWith('出参:{"rtnCode":"0000"}'))).toBe(true);
  });

  it('asks nothing and calls nothing for another title', async () => {
    const seen: unknown[] = [];
    await GrowthCampService.queryMoreListByType('讲师', 1, (a) => seen.push(a));
    expect([gateway.seen.length, seen.length]).toEqual([0, 0]);
  });

  it('gives null when a ranking fails', async () => {
    // A ranking that is not a list only counts as no rows; a request that fails gives none.
    gateway.answer('post', `${STUDY}/queryScholarsList`, new Response('down', { status: 500 }));
    expect(await GrowthCampService.queryScholarsList(1, 3)).toBeNull();
    expect(JSON.stringify(gateway.seen[0].body)).toBe('{"top":3,"pageNum":1,"pageSize":10}');
  });
});

describe('opening a course', () => {
  let replaced: (boolean | undefined)[];
  beforeEach(() => {
    // Each case's own list: an open still running from an earlier case writes into that one.
    const own: (boolean | undefined)[] = [];
    replaced = own;
    vi.spyOn(AuthService, 'getToken').mockResolvedValue('t');
    vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({
      ...freshUserInfo(),
      username: '张三',
    });
    vi.spyOn(RouterUtil, 'openPage').mockImplementation(async (_build, o) => {
      own.push(o?.replace);
      return undefined;
    });
  });

  it.each([
    ['a named page', '/home/', false],
    ['a page pushed without a name', undefined, true],
  ])('over %s replaces it: %s', async (_name, name, replace) => {
    const routes = RouterUtil.navigatorKey.routes;
    RouterUtil.navigatorKey.routes = [...routes, { key: 1, name } as Route];
    try {
      await GrowthCampService.goH5('c1');
    } finally {
      RouterUtil.navigatorKey.routes = routes;
    }
    expect(replaced).toEqual([replace]);
  });
});
