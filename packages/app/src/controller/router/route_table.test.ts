import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startRouter } from './router_start';
import { RouterUtil } from './router_util';

type Kind = 'none' | 'text' | 'object';
type Row = [number, string, string, Kind, boolean, string];

/** The route table as the app defines it: row, path, page, parameter kind, login, title. */
const TABLE: Row[] = [
  [1, '/internal_main/', 'AchieveMentHome', 'none', true, '内勤首页'],
  [2, '/internal_main_push/', 'AchieveMentHome', 'none', true, '内勤首页'],
  [3, '/whole_marking_home/', 'WholeMarkingHome', 'none', true, '全员营销'],
  [4, '/main_with_map_source/', 'MainWithMapSource', 'none', true, '资源地图主页'],
  [5, '/main_my', 'MainWithMapSource', 'none', true, '资源地图主页'],
  [6, '/achieve-setting-page/', 'AchieveSettingPage', 'object', true, '内勤账户设置'],
  [7, '/my-store/', 'MyShopPageNew', 'none', true, '我的微店'],
  [8, '/agent/', 'UserAgentInfoPage', 'none', false, '代理人详情'],
  [9, '/account/', 'UserAccountPage', 'none', true, '账户详情'],
  [10, '/order-list/', 'OrderMainPage', 'object', true, '订单列表'],
  [11, '/customer-list/', 'CustomerMainPage', 'text', true, '客户列表'],
  [12, '/customer-detail/', 'CustomerDetailPage', 'object', true, '客户详情'],
  [13, '/goto-cash/', 'CashMainPage', 'object', true, '去提现'],
  [14, '/goto-cash-detail/', 'CashListPage', 'text', true, '提现明细'],
  [15, '/about/', 'AboutPage', 'none', true, '关于我们'],
  [16, '/zhanye-share/', 'PosterSharePage', 'object', false, '展业分享'],
  [17, '/cash-detail/', 'CashDetailPage', 'text', true, '提现明细'],
  [18, '/invite-friends/', 'CustomerInvitePage', 'none', true, '邀请好友'],
  [19, '/open-url/', 'WebViewFlutterPage', 'object', false, '网页浏览器'],
  [20, '/odl-open-url/', 'OdlWebViewFlutterPage', 'object', false, '网页浏览器'],
  [21, '/cash-process/', 'CashProcessPage', 'object', true, '提现进度'],
  [22, '/agent-bank/', 'UserAccountBankPage', 'object', true, '用户银行卡信息'],
  [23, '/ming-pian-share/', 'PosterShareCardPage', 'text', true, '名片分享'],
  [24, '/pay-page/', 'PayPage', 'object', true, '二维码支付页面'],
  [25, '/customer-editor/', 'CustomerEditorPage', 'text', true, '客户管理编辑页面'],
  [26, '/team-manage-agent/', 'TeamManageAgentPage', 'none', true, '团队管理个代登录'],
  [27, '/team-manage-business/', 'TeamManageBusinessPage', 'none', true, '团队管理业务员登录'],
  [
    28,
    '/team-manage-member-apply-modify/',
    'TeamManageMemberApplyModifyPage',
    'object',
    true,
    '团队管理成员变更修改',
  ],
  [
    29,
    '/team-manage-member-apply-history/',
    'TeamManageMemberApplyHistoryPage',
    'object',
    true,
    '团队管理成员变更历史纪律',
  ],
  [30, '/my-friend/', 'MyFriendPage', 'text', true, '我的好友'],
  [31, '/confirm-account/', 'ConfirmAccountMainPage', 'none', true, '到账确认'],
  [
    32,
    '/arrival-confirmation-mainPage',
    'ArrivalConfirmationMainPage',
    'none',
    true,
    '到账确认缴费单',
  ],
  [33, '/special/', 'SpecialMainPage', 'object', true, '特别约定'],
  [34, '/vehicle/', 'VehiclesMainPage', 'object', true, '车险出单'],
  [35, '/vehicle/', 'VehicleOrderDetailPage', 'none', true, '车险订单详情页面'],
  [36, '/vehicle/', 'TestCheckCodeWidget', 'none', true, '转保续保校验码'],
  [37, '/new-car-record/', 'NewCarRecordPage', 'object', true, '北京新车备案'],
  [38, '/main/', 'MainViewPage', 'none', false, '系统级主页面'],
  [39, '/main-product/', 'MainViewPage', 'none', false, '产品级主页面'],
  [40, '/poster/', 'MainViewPage', 'none', false, '展业主页面'],
  [41, '/login/', 'LoginWidget', 'none', false, '登录页面'],
  [42, '/login-by-mobile/', 'UserALoginPhonePasswordPage', 'none', false, '手机号登录'],
  [43, '/choice/', 'LoginWidget', 'none', false, '选择身份'],
  [44, '/account-f/', 'UserAccountInfoBPage', 'object', true, '账户详情B类'],
  [45, '/userinfo-f/', 'UserInfoBPage', 'object', true, '个人信息B类'],
  [46, '/replay-password/', 'UserReplayPasswordBPage', 'object', false, '修改密码B类'],
  [47, '/biometric-launch/', 'BiometricLaunchPage', 'none', true, '生物识别开机'],
  [48, '/id-card-ocr/', 'IdCardOcrPage', 'none', false, '身份证识别'],
  [49, '/vehicle-license-ocr-page/', 'VehicleLicenseOcrPage', 'none', false, '行驶证识别'],
  [50, '/check-password-page/', 'CheckPasswordPage', 'object', false, 'FK类修改密码信息校验页'],
  [
    51,
    '/check-password-page-b/',
    'OdlCheckPasswordPageB',
    'object',
    false,
    'BFK类修改密码信息校验页',
  ],
  [52, '/forget-password-page/', 'ForgetPasswordPage', 'object', false, 'BFK类修改密码信息校验页'],
  [53, '/claim-schedule-page/', 'ClaimSchedulePage', 'text', false, '理赔进度页'],
  [54, '/claim-detail-page/', 'ClaimDetailPage', 'text', false, '理赔详情页'],
  [55, '/invite-new-player-page/', 'InviteNewPlayerPage', 'object', false, 'F类邀请新队员'],
  [56, '/team-player/', 'TeamPlayerPage', 'text', false, 'F类展示团队成员'],
  [57, '/message-center/', 'MessageCenterPage', 'none', true, '消息中心'],
  [58, '/motor-risk/', 'MotorMainPage', 'object', true, '车险出单'],
  [59, '/report_choose/', 'ReportChoosePage', 'none', true, '资源上报'],
  [60, '/resource_collection/', 'ResourceCollect', 'none', true, '资源收藏'],
  [61, '/video_play/', 'VideoPlayPage', 'object', true, '视频播放'],
  [62, '/real-name/', 'UserRealNamePage', 'none', true, '实名认证'],
  [63, '/notice_publish/', 'NoticePublishPage', 'text', true, '发布公告'],
  [64, '/notice_alredy_publish/', 'NoticePublishAlreadyPage', 'none', true, '已发布公告'],
  [65, '/notice_success/', 'NoticeSuccessPage', 'text', true, '公告成功'],
  [66, '/integral_page/', 'IntegralPage', 'none', true, '积分账单'],
  [67, '/key_customer_report_main_page/', 'KeyCustomerReportMain', 'text', true, '重点客户上报'],
  [68, '/customers_maps/', 'CustomersMaps', 'none', true, '重点客户地图'],
  [69, '/resource_maps/', 'ResourceMaps', 'none', true, '资源地图'],
  [70, '/report_s_page/', 'ReportSuccess', 'object', true, '资源上报'],
  [71, '/transition_order/', 'TransitionOrderMain', 'none', true, '出单过渡页'],
  [72, '/add_account', 'AddAccount', 'none', true, '转保续保校验码'],
  [73, '/manager_account', 'ManagerAccount', 'none', true, '转保续保校验码'],
  [74, '/business_card/', 'BusinessCard', 'text', true, '电子名片'],
  [75, '/avtivity_management/', 'ActivityManagement', 'none', true, '活动量管理'],
  [76, '/avtivity_list/', 'ActivityListPage', 'none', true, '活动量管理列表'],
  [77, '/activity_list_history/', 'ActivityHistoryPage', 'none', true, '历史拜访记录'],
  [
    78,
    '/customer_detail_legalperson/',
    'KeyCustomerDetailPage',
    'object',
    true,
    '重客法人客户详情',
  ],
  [79, '/my_favorites/', 'MyFavoritesPage', 'none', true, '我的收藏'],
  [80, '/query_more/', 'MoreListPage', 'text', true, '查看更多'],
  [81, '/query_result/', 'LearnGardenSearchResult', 'text', true, '搜索结果'],
  [82, '/online_correction/', 'OnlineCorrectionPage', 'object', true, '在线批改'],
  [83, '/approval_detail_page/', 'ApprovalDetailPage', 'object', true, '批单详情'],
  [84, '/online_correction_flow/', 'OnlineCorrectionFlowPage', 'text', true, '核批信息反馈'],
  [85, '/approval-list/', 'ApprovalMainPage', 'text', true, '批单列表'],
  [86, '/visiting_record/', 'VisitingRecord', 'none', true, '拜访记录'],
  [87, '/visit_details/', 'VisitDetails', 'object', true, '拜访明细'],
  [
    88,
    '/quantitative_analysis_introduce/',
    'QuantitativeAnalysisIntroduce',
    'none',
    true,
    '量化分析',
  ],
  [89, '/activity_reportintroduce/', 'ActivityReportIntroduce', 'none', true, '活动报表'],
  [90, '/library_main/', 'LibraryTypePage', 'none', true, '素材库'],
  [91, '/library_search/', 'LibrarySearchPage', 'none', true, '素材库搜索'],
  [92, '/library_detail/', 'ResourceLibraryPage', 'object', true, '素材详情'],
  [93, '/library_edit/', 'ResourceLibraryEditPage', 'none', true, '素材库编辑'],
  [94, '/product_search/', 'ProductSearchPage', 'none', false, '产品模糊搜索'],
  [95, '/work_log_in_management_side/', 'WorkLogInManagementSide', 'none', true, '工作日志'],
  [96, '/add_work_log', 'AddWorkLog', 'none', true, '新增工作日志'],
  [97, '/team_log_query', 'TeamLogQuery', 'none', true, '团队日志查询'],
  [98, '/my_work_log/', 'MyWorkLogPage', 'none', false, '我的工作日志'],
  [99, '/all_customer_list/', 'CustomerListPage', 'none', false, '全部客户清单'],
  [100, '/work_Log_Detail/', 'WorkLogDetail', 'object', true, '工作日志详情'],
  [101, '/dara/', 'DaraRegisterPage', 'object', true, 'dara工单'],
  [102, '/dara_success/', 'DaraSuccessPage', 'none', true, 'dara工单提交'],
  [103, '/dara_list/', 'DaraRecordListPage', 'none', true, 'dara工单提交'],
  [104, '/dara_detail/', 'DaraDetailPage', 'object', true, 'dara工单详情'],
  [105, '/change-env/', 'ChangeEnvWidget', 'none', false, '切换环境'],
  [106, '/message_reminder/', 'MessageReminder', 'none', true, '消息提醒'],
  [107, '/vehicles-assured/', 'VehiclesAssuredWidget', 'object', true, '被保险人信息'],
  [108, '/customer_visit/', 'CustomerVisitMainPage', 'none', true, '客户拜访'],
  [109, '/customer_add/', 'CustomerAddDetailPage', 'object', true, '客户新增'],
  [110, '/digital_video_preview/', 'DigtialVideoPlayPage', 'object', true, '数字秘书视频预览页'],
  [111, '/preview_file/', 'PreviewFilePage', 'object', true, '文件预览页'],
  [
    112,
    '/non-vehicle-merge-invoice-page/',
    'NonVehicleMergeInvoicePage',
    'none',
    true,
    '非车合并开票',
  ],
  [
    113,
    '/non-vehicle-merge-invoice-success-page/',
    'NonVehicleMergeInvoiceSuccessPage',
    'none',
    true,
    '非车合并开票发送邮件',
  ],
  [114, '/growth_camp_main/', 'GrowthCampMainPage', 'none', true, '铁军成长营首页'],
  [115, '/growth_camp_search/', 'GrowthCampSearchPage', 'none', true, '铁军成长营搜索'],
  [
    116,
    '/growth_camp_organ_list/',
    'GrowthCampOrganCommonListWidget',
    'text',
    true,
    '铁军成长营机构专区列表',
  ],
  [117, '/growth_camp_menu_list/', 'GrowthCampMenuListPage', 'text', true, '铁军成长营二级菜单'],
  [118, '/growth_scholastic_List/', 'ScholasticList', 'text', true, '铁军成长营学霸榜单'],
  [119, '/growth_trajectory/', 'Trajectory', 'text', true, '铁军成长营成长轨迹'],
  [120, '/growth_instructor_course/', 'InstructorCourse', 'text', true, '铁军成长营讲师课程'],
  [121, '/growth_collect/', 'Collect', 'none', true, '铁军成长营我的收藏'],
  [122, '/star_lecturer', 'StarLecturer', 'none', true, '铁军成长营明星讲师'],
  [123, '/marketing_treasure_chest/', 'MarketingTreasureChestPage', 'none', true, '营销百宝箱'],
  [
    124,
    '/marketing_treasure_chest_detail/',
    'MarketingTreasureChestSimplifiedRiskAndBiddingDetailPage',
    'object',
    true,
    '营销百宝箱详情',
  ],
  [
    125,
    '/marketing_treasure_chest_detail_preview/',
    'MarketingTreasureChestSimplifiedRiskAndBiddingDetailPreviewPage',
    'object',
    true,
    '营销百宝箱详情预览',
  ],
  [
    126,
    '/marketing_treasure_chest_detail_more/',
    'MarketingTreasureChestSimplifiedRiskAndBiddingMorePage',
    'object',
    true,
    '营销百宝箱更多',
  ],
  [127, '/smart_reminder_main/', 'SmartReminderMian', 'none', true, '智能提醒v3主页'],
  [
    128,
    '/smart_reminder_main/large_order/',
    'LargeOrderDetail',
    'object',
    true,
    '智能提醒v3大案提醒',
  ],
  [129, '/growth_down_load/', 'DownLoadPage', 'none', true, '铁军成长营下载'],
  [130, '/odl_customer_detail/', 'CustomerDetail', 'object', true, '客户详情'],
  [131, '/risk_reduction_main/', 'RiskReductionMain', 'none', true, '风险减量'],
  [132, '/risk_report_bus/', 'RiskReportBus', 'object', true, '风险报告客车'],
  [133, '/risk_report_goods/', 'RiskReportGoods', 'object', true, '风险报告货车'],
  [
    134,
    '/risk_report_special_vehicle/',
    'RiskReportSpecialVehicle',
    'object',
    true,
    '风险报告特种车',
  ],
  [135, '/in_insurance_report/', 'InInsuranceReport', 'object', true, '保中报告填写'],
  [136, '/odl_customer_service_reminder/', 'ServiceReminderPage', 'none', true, '服务提醒'],
  [137, '/niche_main/', 'BusinesOppotunityPage', 'none', true, '商机管理主页'],
  [138, '/niche_main_manage/', 'BusOppManagePage', 'none', true, '商机管理主页-管理端'],
  [139, '/policy_detail/', 'CompDealedDetailPage', 'text', true, '保单详情'],
  [140, '/policy_niche/', 'PolicyNicheDetail', 'object', true, '政策商机'],
  [141, '/channel_niche/', 'ChannelNicheDetail', 'object', true, '渠道商机'],
  [142, '/customer_niche/', 'CustomerNicheDetail', 'object', true, '客户商机'],
  [143, '/draft_niche/', 'DraftNicheDetail', 'object', true, '拟在建商机'],
  [144, '/enquiry_new_order/', 'EnquiryNewOrderPage', 'object', true, '转询价新单'],
  [145, '/enquiry_statistics/', 'EnquiryStatisticsPage', 'none', true, '询价追踪'],
  [146, '/delinquent-tax-due-page/', 'DelinquentTaxDuePage', 'object', true, '往年欠税信息'],
  [147, '/create_niche/', 'SelfBuildNichePage', 'none', true, '创建商机'],
  [148, '/track_progress/', 'TrackProgressPage', 'object', true, '跟踪商机进度'],
  [149, '/self_niche_detail/', 'SelfBuildNicheDetailPage', 'object', true, '商机详情'],
  [150, '/continue_report/', 'CreateSelfNicheMian', 'object', true, '新增商机'],
  [151, '/self_niche_edit/', 'EditSelfNicheMian', 'object', true, '编辑商机'],
  [152, '/enquiry_data_board/', 'EnquiryDataBoardItemPage', 'none', true, '询报价管理（财意）'],
  [153, '/clause_query/', 'ClauseQueryListPage', 'none', true, '条款查询'],
  [154, '/digital_key_detail/', 'DigitalKeyDetailPage', 'object', true, '数字秘书节点详情'],
];

/** The home pages the table shows inside the event page. */
const EVENT_PAGES = new Set([1, 2, 3, 4, 5, 38, 39, 40, 43]);

/** The source of each `route(...)` entry of the table, in table order. */
const ROUTE_SOURCES = readFileSync(new URL('./route_table.ts', import.meta.url), 'utf8')
  .split(/\n {4}route\(/)
  .slice(1);

let infoLines: string[] = [];

beforeAll(async () => {
  startRouter();
  const info = vi.spyOn(console, 'info').mockImplementation(() => {});
  await RouterUtil.intitRoutes();
  infoLines = info.mock.calls.map((c) => String(c[0]));
  info.mockRestore();
});

afterEach(() => vi.restoreAllMocks());

/** A path that reaches the row's route: object and text routes get a parameter segment. */
function pathOf([, path, , kind]: Row): string {
  if (kind === 'object') return path + encodeURIComponent('{"a":1}');
  if (kind === 'text') return `${path}abc`;
  return path;
}

const resolve = (path: string) => RouterUtil.router.match(path)?.handler.item;

describe('the route table', () => {
  it('holds the 154 routes in table order', () => {
    expect(
      RouterUtil.routerItemList.map((item, i) => [
        i + 1,
        item.path,
        TABLE[i][2],
        item.page.kind,
        item.needLogin,
        item.title,
      ]),
    ).toEqual(TABLE);
  });

  it('registers each route once, with a log line of its kind', () => {
    const registered = infoLines.filter((l) => l.includes('开始添加'));
    expect(registered).toHaveLength(154);
    const prefix = {
      none: '开始添加无参数路由信息',
      text: '开始添加简单参数路由信息',
      object: '开始添加对象参数路由信息',
    };
    TABLE.forEach(([, , , kind, , title], i) => {
      expect(registered[i]).toContain(prefix[kind] + title);
    });
  });

  // The second and third "/vehicle/" never open: the parameter node, defined first, wins.
  it.each(TABLE)('row %i: %s resolves to its route', (...row) => {
    const expected = row[0] === 35 || row[0] === 36 ? 34 : row[0];
    expect(resolve(pathOf(row))).toBe(RouterUtil.routerItemList[expected - 1]);
  });

  // Which page each row loads (or the loader of which page it calls) is read from the table's
  // source instead of loading all of them:
  // the typecheck shows that each module exports the name its loader takes, and the build that
  // each module resolves.
  it.each(TABLE)('row %i: %s loads %s', (n, _path, page) => {
    const entry = ROUTE_SOURCES[n - 1];
    expect(/\(m\)\s*=>\s*m\.(?:load(?=[A-Z]))?(\w+)/.exec(entry)?.[1]).toBe(page);
    expect(entry.includes('commonEventPage(')).toBe(EVENT_PAGES.has(n));
  });

  it.each([
    ['/vehicle/', 34],
    ['/vehicle/' + encodeURIComponent('{"orderId":"1"}'), 34],
    ['/main_my', 5],
    ['/smart_reminder_main/', 127],
    ['/smart_reminder_main/large_order/', 128],
    ['/smart_reminder_main/large_order/%7B%7D', 128],
    ['/order-list/', 10],
  ])('%s resolves to row %i', (path, row) => {
    expect(resolve(path)).toBe(RouterUtil.routerItemList[row - 1]);
  });

  it.each(['/main_my/', '/about', '/about/extra', '/nowhere/', '/vehicle/a/b', ''])(
    '%s has no route',
    (path) => {
      expect(resolve(path)).toBeUndefined();
    },
  );
});
