/*
 * Tests the services behind the sales-side home page against a test gateway. Each test sets the
 * answer of a route, calls the service, then compares the request that was sent and the value read
 * from the answer. The gateway lists requests in the order they came, so seen[0] is a test's first
 * and at(-1) its latest. The signed-in user is faked with a fixed agent code, and one test runs
 * the home page's state object on top of the real notice service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { OrderListService } from '../../services/order/order_list_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { unpaidOrderQuery } from '../resource_map/home/new_main_business_controller';
import {
  MainWithMapSourceState,
  type MainWithMapSourceDeps,
} from '../resource_map/home/main_with_map_source_controller';
import { AccountService } from './account_service';
import { DaraService } from './dara_service';
import { GrowthCampService } from './growth_camp_service';
import type { CourseList } from './growth_camp/course_list';
import { NoticeService } from './notice_service';

const gateway = setupTestGateway();

// Gives the services a known user without a login; the reminder query below takes its contactWay
// from this agent code.
beforeEach(() => {
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({
    ...freshUserInfo(),
    agentCode: '2000000013',
  });
});

const UNREAD = '/api/v1/insurance/public/odl/platform/getUnReadPlatform';

describe('the sales-side home queries', () => {
  it('posts the unread-count query and hears an integer only', async () => {
    const heard: number[] = [];
    gateway.answer('post', UNREAD, { code: '0000', data: 3 });
    await NoticeService.getNoticeUnreadCount({ columnId: null, userCode: '2000000013' }, (n) =>
      heard.push(n),
    );
    // A numeric text is refused, not converted: the call rejects and the handler is not run.
    gateway.answer('post', UNREAD, { code: '0000', data: '3' });
    await expect(
      NoticeService.getNoticeUnreadCount({ userCode: '2000000013' }, (n) => heard.push(n)),
    ).rejects.toThrow();
    // Zero is a real count and must be handed over, so the service may not test the value for
    // truthiness.
    gateway.answer('post', UNREAD, { code: '0000', data: 0 });
    await NoticeService.getNoticeUnreadCount({ userCode: '2000000013' }, (n) => heard.push(n));
    gateway.answer('post', UNREAD, { code: '0000', data: null });
    await expect(
      NoticeService.getNoticeUnreadCount({ userCode: '2000000013' }, (n) => heard.push(n)),
    ).rejects.toThrow();
    // Of the four answers 3, '3', 0 and null, just the two integers reached the handler.
    expect(heard).toEqual([3, 0]);
    // The caller gave only columnId and userCode; the other eight keys are filled in on the way.
    expect(gateway.seen[0].body).toEqual({
      activityTagType: null,
      columnId: null,
      groupId: '004',
      pageNum: 1,
      pageSize: 1000,
      platformCode: '005',
      terminalId: 'APP',
      type: '2',
      userCode: '2000000013',
      publishStatus: '1',
    });
    // A user without an agent code sends an empty code, never null.
    gateway.answer('post', UNREAD, { code: '0000', data: 1 });
    // The query leaves userCode out, and the body carries '' although the faked user has a code,
    // so the service does not look one up itself.
    await NoticeService.getNoticeUnreadCount({ columnId: '宽德镖局' }, (n) => heard.push(n));
    expect(gateway.seen.at(-1)?.body).toMatchObject({ columnId: '宽德镖局', userCode: '' });
  });

  it('drops an unread answer that comes after the shell went', async () => {
    gateway.answer('post', UNREAD, { code: '0000', data: 5 });
    // A promise that never settles holds back whatever awaits it, so the startup steps that depend
    // on these calls add nothing to the test. Its type Promise<never> fits any return type.
    const idle = () => new Promise<never>(() => undefined);
    const deps: MainWithMapSourceDeps = {
      getUserInfo: () => AuthService.getUserInfo(),
      accountTeamInfoForSalesMan: idle,
      patchUserInfo: idle,
      checkPracticeLicenseNumber: idle,
      initMessages: async () => undefined,
      onNoticeCount: () => () => undefined,
      syncCurrentUserResourceInfo: async () => undefined,
      // Kept real, so that the request goes through the service to the gateway and a genuine count
      // of 5 comes back.
      getNoticeUnreadCount: (query, callback) =>
        NoticeService.getNoticeUnreadCount(query, callback),
      findUnreadMessage: async () => undefined,
      fireDaraState: () => undefined,
      point: () => undefined,
      // Throws so that an error the shell would merely report is not passed over in silence.
      warn: (e) => {
        throw e;
      },
    };
    const shell = new MainWithMapSourceState(undefined, false, deps);
    shell.initState();
    shell.dispose();
    // Called after dispose and awaited, so the answer has arrived by the time the count is read.
    await shell.getNoticeUnreadCount();
    // Shows that the request was sent; without this, the 0 below could also mean that nobody had
    // asked.
    expect(gateway.seen.filter((r) => r.url.pathname === UNREAD)).not.toHaveLength(0);
    expect(shell.unreadCount).toBe(0);
  });

  it('posts the awaiting-payment query of "待支付"', async () => {
    const ORDERS = '/temp/api/v1/public/insurance/getOrderList';
    // The content is empty while the total is 6, which shows that totalCount is read from its own
    // key and not counted from the rows.
    gateway.answer('post', ORDERS, { content: [], totalCount: 6, pageNum: 0, pageSize: 5 });
    const page = await OrderListService.getOrderList(unpaidOrderQuery('0'), false);
    expect(page.totalCount).toBe(6);
    expect(gateway.seen[0].body).toEqual({
      condition: null,
      orderOrigin: 'DP_ODL',
      orderQueryStatus: '02',
      pageNo: 0,
      pageSize: 5,
    });
  });

  it('posts the top-course query and reads its list', async () => {
    const COURSES = '/api/v1/insurance/public/manage/study/app/queryTopFourCourse';
    gateway.answer('post', COURSES, {
      rtnCode: '0000',
      data: {
        studyTopFourCourseQueryDtoList: [{ contentId: 'c1', title: '开门红', viewersNumber: 12 }],
      },
    });
    // Stays undefined if the handler is never run, and the checks on the answer below then fail.
    let answer: CourseList | undefined;
    await GrowthCampService.queryCourseList(0, (a) => (answer = a));
    // The caller passes only the page, 0; the page size of 4 and the flag come from the service.
    expect(gateway.seen[0].body).toEqual({ pageNum: 0, pageSize: 4, flag: '2' });
    expect(answer?.data?.studyTopFourCourseQueryDtoList?.[0]).toMatchObject({
      contentId: 'c1',
      viewersNumber: 12,
    });
  });

  it('posts the unread work-order reminder query with the user code', async () => {
    const REMIND = '/api/v1/insurance/public/odl/queryOrderRemindInfoList';
    gateway.answer('post', REMIND, { rtnCode: '0000', data: { totalCount: 1, content: [] } });
    const answer = await DaraService.findUnreadMessage();
    expect(gateway.seen[0].body).toEqual({ isRead: '0', contactWay: '2000000013' });
    expect(answer?.data?.totalCount).toBe(1);
    // An answer whose data lacks totalCount reads as 0, so callers need not handle a missing
    // number.
    gateway.answer('post', REMIND, { rtnCode: '0000', data: {} });
    expect((await DaraService.findUnreadMessage())?.data?.totalCount).toBe(0);
  });

  // A single entry in teamRelationDtoList, even an empty object, makes a team. When data is a text
  // instead of an object the call does not reject but gives the same result as no team.
  it.each([
    [
      'a team leader',
      { data: { teamRelationDtoList: [{}], basicLawRoleName: '团队经理' } },
      { isHaveTeam: true, roleName: '团队经理' },
    ],
    ['no team', { data: { teamRelationDtoList: [] } }, { isHaveTeam: false, roleName: '' }],
    ['an unreadable answer', { data: 'oops' }, { isHaveTeam: false, roleName: '' }],
  ])('reads the salesman record of %s', async (_case, body, expected) => {
    const SALESMAN = '/api/v1/insurance/public/salesmen/findDetailByCode';
    gateway.answer('get', SALESMAN, body);
    expect(await AccountService.accountTeamInfoForSalesMan('2000000013')).toMatchObject(expected);
    // The user code travels in the query string, and search includes the leading question mark.
    expect(gateway.seen[0].url.search).toBe('?userCode=2000000013');
  });
});
