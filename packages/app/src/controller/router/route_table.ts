/*
 * Lists the app's pages as plain data: a title, a path, a loader tagged with the kind of parameter
 * the page takes, and a flag for login. The list does no routing of its own; registeredRoute later
 * reads the kind of an entry, picks the matching handler and gives it the page behind the loader.
 * The helpers nest from the inside out: an import, then an optional wrapper that presets props or
 * adds the common event page, then the kind. The literal paths also survive as types, and the
 * declaration at the end adds them to the navigation module's RoutePaths.
 */
import { commonEventPage, inCommonEventPage, withProps } from './page_loaders';
import { noParmPage, objectPage, parmPage, type RouterItem } from './router_item';

/**
 * The type parameter P makes the compiler infer the literal path: a call with '/about/' returns an
 * entry whose path has the type '/about/' and not string. With a plain string parameter the path
 * union at the end of the file would shrink to string and stop telling one path from another. The
 * helper that made the page argument decides what the page receives. For "/team-player/a%20b",
 * made with parmPage, it is parms "a%20b", still encoded; for "/customer-detail/null", made with
 * objectPage, it is params undefined; a noParmPage entry gets no parameter.
 */
function route<P extends string>(
  title: string,
  path: P,
  page: RouterItem['page'],
  needLogin: boolean,
): RouterItem & { readonly path: P } {
  // The entry only stores its arguments. No loader is called here, the path is not checked for
  // duplicates or for a trailing slash, and needLogin is kept as a flag for whoever opens the
  // route. A wrong path or flag therefore shows up only when the route is matched or opened.
  return { title, path, page, needLogin };
}

/**
 * The app's routes, in table order. Order matters: for one path the first definition wins, so
 * of the three definitions of "/vehicle/" only the first, which takes an object, ever opens.
 * Each page loads as its own chunk on its first visit.
 */
export function buildRouteTable() {
  // A path must be written exactly as it is opened, trailing slash included: "/main_my" does not
  // answer to "/main_my/". Entries made with objectPage or parmPage end in a slash, because the
  // parameter segment is appended directly to the path. Where one page needs different starting
  // props, it has one entry per variant: "/internal_main/" and "/internal_main_push/" load the
  // same home page, the second with index 3. The closing satisfies checks each entry against
  // RouterItem yet keeps the inferred literal paths, which a return type of RouterItem[] would
  // widen to string.
  return [
    route(
      '内勤首页',
      '/internal_main/',
      noParmPage(
        commonEventPage(
          true,
          () =>
            import('../../odlpage/achievement/achieve_ment_home').then((m) => m.AchieveMentHome),
          {},
        ),
      ),
      true,
    ),
    route(
      '内勤首页',
      '/internal_main_push/',
      noParmPage(
        commonEventPage(
          true,
          () =>
            import('../../odlpage/achievement/achieve_ment_home').then((m) => m.AchieveMentHome),
          { index: 3 },
        ),
      ),
      true,
    ),
    route(
      '全员营销',
      '/whole_marking_home/',
      noParmPage(
        commonEventPage(
          true,
          () =>
            import('../../odlpage/whole_marking/whole_marking_home').then(
              (m) => m.WholeMarkingHome,
            ),
          {},
        ),
      ),
      true,
    ),
    route(
      '资源地图主页',
      '/main_with_map_source/',
      noParmPage(
        commonEventPage(
          true,
          () =>
            import('../../odlpage/resource_map/home/main_with_map_source').then(
              (m) => m.MainWithMapSource,
            ),
          { flag: false },
        ),
      ),
      true,
    ),
    route(
      '资源地图主页',
      '/main_my',
      noParmPage(
        commonEventPage(
          true,
          () =>
            import('../../odlpage/resource_map/home/main_with_map_source').then(
              (m) => m.MainWithMapSource,
            ),
          { index: 2, flag: true },
        ),
      ),
      true,
    ),
    route(
      '内勤账户设置',
      '/achieve-setting-page/',
      objectPage(() =>
        import('../../odlpage/achievement/achieve_setting_page').then((m) => m.AchieveSettingPage),
      ),
      true,
    ),
    route(
      '我的微店',
      '/my-store/',
      noParmPage(() => import('../../pages/shop/my_shop_page_new').then((m) => m.MyShopPageNew)),
      true,
    ),
    route(
      '代理人详情',
      '/agent/',
      noParmPage(() =>
        import('../../pages/user/user_agent_info_page').then((m) => m.UserAgentInfoPage),
      ),
      false,
    ),
    route(
      '账户详情',
      '/account/',
      noParmPage(() => import('../../pages/user/user_account_page').then((m) => m.UserAccountPage)),
      true,
    ),
    route(
      '订单列表',
      '/order-list/',
      objectPage(() => import('../../pages/order/order_main_page').then((m) => m.OrderMainPage)),
      true,
    ),
    route(
      '客户列表',
      '/customer-list/',
      parmPage(() =>
        import('../../pages/customer/customer_main_page').then((m) => m.CustomerMainPage),
      ),
      true,
    ),
    route(
      '客户详情',
      '/customer-detail/',
      objectPage(() =>
        import('../../pages/customer/customer_detail_page').then((m) => m.CustomerDetailPage),
      ),
      true,
    ),
    route(
      '去提现',
      '/goto-cash/',
      objectPage(() => import('../../pages/wallet/cash_main_page').then((m) => m.CashMainPage)),
      true,
    ),
    route(
      '提现明细',
      '/goto-cash-detail/',
      parmPage(() => import('../../pages/wallet/cash_list_page').then((m) => m.CashListPage)),
      true,
    ),
    route(
      '关于我们',
      '/about/',
      noParmPage(() => import('../../pages/about/about_page').then((m) => m.AboutPage)),
      true,
    ),
    route(
      '展业分享',
      '/zhanye-share/',
      objectPage(() => import('../../pages/home/poster_share_page').then((m) => m.PosterSharePage)),
      false,
    ),
    route(
      '提现明细',
      '/cash-detail/',
      parmPage(() => import('../../pages/wallet/cash_detail_page').then((m) => m.CashDetailPage)),
      true,
    ),
    route(
      '邀请好友',
      '/invite-friends/',
      noParmPage(() =>
        import('../../pages/customer/customer_invite_page').then((m) => m.CustomerInvitePage),
      ),
      true,
    ),
    route(
      '网页浏览器',
      '/open-url/',
      objectPage(() =>
        import('../../pages/web_view/web_view_flutter_page').then((m) => m.WebViewFlutterPage),
      ),
      false,
    ),
    route(
      '网页浏览器',
      '/odl-open-url/',
      objectPage(() =>
        import('../../pages/web_view/odl_web_view_flutter_page').then(
          (m) => m.OdlWebViewFlutterPage,
        ),
      ),
      false,
    ),
    route(
      '提现进度',
      '/cash-process/',
      objectPage(() =>
        import('../../pages/wallet/cash_process_page').then((m) => m.CashProcessPage),
      ),
      true,
    ),
    route(
      '用户银行卡信息',
      '/agent-bank/',
      objectPage(() =>
        import('../../pages/user/user_account_bank_page').then((m) => m.UserAccountBankPage),
      ),
      true,
    ),
    route(
      '名片分享',
      '/ming-pian-share/',
      parmPage(() =>
        import('../../pages/home/poster_share_card_page').then((m) => m.PosterShareCardPage),
      ),
      true,
    ),
    route(
      '二维码支付页面',
      '/pay-page/',
      objectPage(() => import('../../pages/vehicles/pay_page').then((m) => m.PayPage)),
      true,
    ),
    route(
      '客户管理编辑页面',
      '/customer-editor/',
      parmPage(() =>
        import('../../pages/customer/customer_editor_page').then((m) => m.CustomerEditorPage),
      ),
      true,
    ),
    route(
      '团队管理个代登录',
      '/team-manage-agent/',
      noParmPage(() =>
        import('../../pages/team/team_manage_agent_page').then((m) => m.TeamManageAgentPage),
      ),
      true,
    ),
    route(
      '团队管理业务员登录',
      '/team-manage-business/',
      noParmPage(() =>
        import('../../pages/team/team_manage_business_page').then((m) => m.TeamManageBusinessPage),
      ),
      true,
    ),
    route(
      '团队管理成员变更修改',
      '/team-manage-member-apply-modify/',
      objectPage(() =>
        import('../../pages/team/team_manage_member_apply_modify_page').then(
          (m) => m.TeamManageMemberApplyModifyPage,
        ),
      ),
      true,
    ),
    route(
      '团队管理成员变更历史纪律',
      '/team-manage-member-apply-history/',
      objectPage(() =>
        import('../../pages/team/team_manage_member_apply_history_page').then(
          (m) => m.TeamManageMemberApplyHistoryPage,
        ),
      ),
      true,
    ),
    route(
      '我的好友',
      '/my-friend/',
      parmPage(() => import('../../pages/friends/my_friend_page').then((m) => m.MyFriendPage)),
      true,
    ),
    route(
      '到账确认',
      '/confirm-account/',
      noParmPage(() =>
        import('../../pages/confirm_account/confirm_account_main_page').then(
          (m) => m.ConfirmAccountMainPage,
        ),
      ),
      true,
    ),
    route(
      '到账确认缴费单',
      '/arrival-confirmation-mainPage',
      noParmPage(() =>
        import('../../pages/confirm_account/arrival_confirmation_main_page').then(
          (m) => m.ArrivalConfirmationMainPage,
        ),
      ),
      true,
    ),
    route(
      '特别约定',
      '/special/',
      objectPage(() =>
        import('../../pages/vehicles/special_main_page').then((m) => m.SpecialMainPage),
      ),
      true,
    ),
    route(
      '车险出单',
      '/vehicle/',
      objectPage(() =>
        import('../../pages/vehicles/vehicles_main_page').then((m) => m.VehiclesMainPage),
      ),
      true,
    ),
    route(
      '车险订单详情页面',
      '/vehicle/',
      noParmPage(
        withProps(
          () =>
            import('../../pages/vehicles/vehicleOrderDetail/vehicle_order_detail_page').then(
              (m) => m.VehicleOrderDetailPage,
            ),
          { orderId: '' },
        ),
      ),
      true,
    ),
    route(
      '转保续保校验码',
      '/vehicle/',
      noParmPage(() =>
        import('../../pages/vehicles/test_check_code_widget').then((m) => m.TestCheckCodeWidget),
      ),
      true,
    ),
    route(
      '北京新车备案',
      '/new-car-record/',
      objectPage(() =>
        import('../../pages/vehicles/new_car_record_page').then((m) => m.NewCarRecordPage),
      ),
      true,
    ),
    route(
      '系统级主页面',
      '/main/',
      noParmPage(
        commonEventPage(
          true,
          () => import('../../pages/main_view_page').then((m) => m.loadMainViewPage()),
          {},
        ),
      ),
      false,
    ),
    route(
      '产品级主页面',
      '/main-product/',
      noParmPage(
        commonEventPage(
          false,
          () => import('../../pages/main_view_page').then((m) => m.loadMainViewPage()),
          { index: 1 },
        ),
      ),
      false,
    ),
    route(
      '展业主页面',
      '/poster/',
      noParmPage(
        commonEventPage(
          false,
          () => import('../../pages/main_view_page').then((m) => m.loadMainViewPage()),
          { index: 2 },
        ),
      ),
      false,
    ),
    route(
      '登录页面',
      '/login/',
      noParmPage(() => import('../../pages/login/login_widget').then((m) => m.LoginWidget)),
      false,
    ),
    route(
      '手机号登录',
      '/login-by-mobile/',
      noParmPage(() =>
        import('../../pages/login/user_a_login_phone_password_page').then(
          (m) => m.UserALoginPhonePasswordPage,
        ),
      ),
      false,
    ),
    route(
      '选择身份',
      '/choice/',
      noParmPage(
        commonEventPage(
          false,
          () => import('../../pages/login/login_widget').then((m) => m.LoginWidget),
          {},
        ),
      ),
      false,
    ),
    route(
      '账户详情B类',
      '/account-f/',
      objectPage(() =>
        import('../../pages/user/user_account_info_b_page').then((m) => m.UserAccountInfoBPage),
      ),
      true,
    ),
    route(
      '个人信息B类',
      '/userinfo-f/',
      objectPage(() => import('../../pages/user/user_info_b_page').then((m) => m.UserInfoBPage)),
      true,
    ),
    route(
      '修改密码B类',
      '/replay-password/',
      objectPage(() =>
        import('../../pages/user/user_replay_password_b_page').then(
          (m) => m.UserReplayPasswordBPage,
        ),
      ),
      false,
    ),
    route(
      '生物识别开机',
      '/biometric-launch/',
      noParmPage(() =>
        import('../../pages/login/biometric_launch_page').then((m) => m.BiometricLaunchPage),
      ),
      true,
    ),
    route(
      '身份证识别',
      '/id-card-ocr/',
      noParmPage(() => import('../../pages/ocr/id_card_ocr_page').then((m) => m.IdCardOcrPage)),
      false,
    ),
    route(
      '行驶证识别',
      '/vehicle-license-ocr-page/',
      noParmPage(() =>
        import('../../pages/ocr/vehicle_license_ocr_page').then((m) => m.VehicleLicenseOcrPage),
      ),
      false,
    ),
    route(
      'FK类修改密码信息校验页',
      '/check-password-page/',
      objectPage(
        inCommonEventPage(false, () =>
          import('../../pages/login/check_password_page').then((m) => m.CheckPasswordPage),
        ),
      ),
      false,
    ),
    route(
      'BFK类修改密码信息校验页',
      '/check-password-page-b/',
      objectPage(
        inCommonEventPage(false, () =>
          import('../../pages/login/odl_check_password_page_b').then(
            (m) => m.OdlCheckPasswordPageB,
          ),
        ),
      ),
      false,
    ),
    route(
      'BFK类修改密码信息校验页',
      '/forget-password-page/',
      objectPage(
        inCommonEventPage(false, () =>
          import('../../pages/login/forget_password_page').then((m) => m.ForgetPasswordPage),
        ),
      ),
      false,
    ),
    route(
      '理赔进度页',
      '/claim-schedule-page/',
      parmPage(() =>
        import('../../pages/claim/claim_schedule_page').then((m) => m.ClaimSchedulePage),
      ),
      false,
    ),
    route(
      '理赔详情页',
      '/claim-detail-page/',
      parmPage(() => import('../../pages/claim/claim_detail_page').then((m) => m.ClaimDetailPage)),
      false,
    ),
    route(
      'F类邀请新队员',
      '/invite-new-player-page/',
      objectPage(() =>
        import('../../pages/user/invite_new_player_page').then((m) => m.InviteNewPlayerPage),
      ),
      false,
    ),
    // A team message opens this page with the agent's code after its path: the page takes no
    // parameter, but its route takes that one (and ignores it) so that the message opens it.
    route(
      'F类展示团队成员',
      '/team-player/',
      parmPage(() => import('../../pages/team/team_player_page').then((m) => m.TeamPlayerPage)),
      false,
    ),
    route(
      '消息中心',
      '/message-center/',
      noParmPage(() =>
        import('../../pages/home/message_center_page').then((m) => m.MessageCenterPage),
      ),
      true,
    ),
    route(
      '车险出单',
      '/motor-risk/',
      objectPage(() =>
        import('../../pages/motor/motorMain/motor_main_page').then((m) => m.MotorMainPage),
      ),
      true,
    ),
    route(
      '资源上报',
      '/report_choose/',
      noParmPage(() =>
        import('../../odlpage/resource_map/report/report_choose_page').then(
          (m) => m.ReportChoosePage,
        ),
      ),
      true,
    ),
    route(
      '资源收藏',
      '/resource_collection/',
      noParmPage(() =>
        import('../../odlpage/resource_map/collectionAndDetail/resource_collect').then(
          (m) => m.ResourceCollect,
        ),
      ),
      true,
    ),
    route(
      '视频播放',
      '/video_play/',
      objectPage(() =>
        import('../../odlpage/dara/widget/dara_video_widget').then((m) => m.VideoPlayPage),
      ),
      true,
    ),
    route(
      '实名认证',
      '/real-name/',
      noParmPage(() =>
        import('../../pages/user/user_real_name_page').then((m) => m.UserRealNamePage),
      ),
      true,
    ),
    route(
      '发布公告',
      '/notice_publish/',
      parmPage(() =>
        import('../../odlpage/notice/notice_publish_page').then((m) => m.NoticePublishPage),
      ),
      true,
    ),
    route(
      '已发布公告',
      '/notice_alredy_publish/',
      noParmPage(() =>
        import('../../odlpage/notice/notice_publish_already_page').then(
          (m) => m.NoticePublishAlreadyPage,
        ),
      ),
      true,
    ),
    route(
      '公告成功',
      '/notice_success/',
      parmPage(() =>
        import('../../odlpage/notice/notice_success_page').then((m) => m.NoticeSuccessPage),
      ),
      true,
    ),
    route(
      '积分账单',
      '/integral_page/',
      noParmPage(() =>
        import('../../odlpage/resource_map/mine/integral_page').then((m) => m.IntegralPage),
      ),
      true,
    ),
    route(
      '重点客户上报',
      '/key_customer_report_main_page/',
      parmPage(() =>
        import('../../odlpage/key_customer/key_customer_report_main').then(
          (m) => m.KeyCustomerReportMain,
        ),
      ),
      true,
    ),
    route(
      '重点客户地图',
      '/customers_maps/',
      noParmPage(() =>
        import('../../odlpage/key_customer/customers_maps').then((m) => m.CustomersMaps),
      ),
      true,
    ),
    route(
      '资源地图',
      '/resource_maps/',
      noParmPage(() =>
        import('../../odlpage/resource_map/maps/resource_maps').then((m) => m.ResourceMaps),
      ),
      true,
    ),
    route(
      '资源上报',
      '/report_s_page/',
      objectPage(() =>
        import('../../odlpage/resource_map/report/report_success_page').then(
          (m) => m.ReportSuccess,
        ),
      ),
      true,
    ),
    route(
      '出单过渡页',
      '/transition_order/',
      noParmPage(() =>
        import('../../odlpage/resource_map/order/transition_order_main').then(
          (m) => m.TransitionOrderMain,
        ),
      ),
      true,
    ),
    route(
      '转保续保校验码',
      '/add_account',
      noParmPage(() =>
        import('../../odlpage/resource_map/account/add_account').then((m) => m.AddAccount),
      ),
      true,
    ),
    route(
      '转保续保校验码',
      '/manager_account',
      noParmPage(() =>
        import('../../odlpage/resource_map/account/manager_account').then((m) => m.ManagerAccount),
      ),
      true,
    ),
    route(
      '电子名片',
      '/business_card/',
      parmPage(() =>
        import('../../odlpage/resource_map/mine/business_card').then((m) => m.BusinessCard),
      ),
      true,
    ),
    route(
      '活动量管理',
      '/avtivity_management/',
      noParmPage(() =>
        import('../../odlpage/activity/activity_management').then((m) => m.ActivityManagement),
      ),
      true,
    ),
    route(
      '活动量管理列表',
      '/avtivity_list/',
      noParmPage(() =>
        import('../../odlpage/activity/activity_list_page').then((m) => m.ActivityListPage),
      ),
      true,
    ),
    route(
      '历史拜访记录',
      '/activity_list_history/',
      noParmPage(() =>
        import('../../odlpage/activity/activity_history_page').then((m) => m.ActivityHistoryPage),
      ),
      true,
    ),
    route(
      '重客法人客户详情',
      '/customer_detail_legalperson/',
      objectPage(() =>
        import('../../odlpage/key_customer/key_customer_detail_page').then(
          (m) => m.KeyCustomerDetailPage,
        ),
      ),
      true,
    ),
    route(
      '我的收藏',
      '/my_favorites/',
      noParmPage(() =>
        import('../../odlpage/learn_garden/my_favorites_page').then((m) => m.MyFavoritesPage),
      ),
      true,
    ),
    route(
      '查看更多',
      '/query_more/',
      parmPage(() =>
        import('../../odlpage/learn_garden/more_list_page').then((m) => m.MoreListPage),
      ),
      true,
    ),
    route(
      '搜索结果',
      '/query_result/',
      parmPage(() =>
        import('../../odlpage/learn_garden/learn_garden_search_result').then(
          (m) => m.LearnGardenSearchResult,
        ),
      ),
      true,
    ),
    route(
      '在线批改',
      '/online_correction/',
      objectPage(() =>
        import('../../pages/order/online_correction/online_correction_page').then(
          (m) => m.OnlineCorrectionPage,
        ),
      ),
      true,
    ),
    route(
      '批单详情',
      '/approval_detail_page/',
      objectPage(() =>
        import('../../pages/order/online_correction/approval_detail_page').then(
          (m) => m.ApprovalDetailPage,
        ),
      ),
      true,
    ),
    route(
      '核批信息反馈',
      '/online_correction_flow/',
      parmPage(() =>
        import('../../pages/order/online_correction/online_correction_flow_page').then(
          (m) => m.OnlineCorrectionFlowPage,
        ),
      ),
      true,
    ),
    route(
      '批单列表',
      '/approval-list/',
      parmPage(() =>
        import('../../pages/order/online_correction/approval_main_page').then(
          (m) => m.ApprovalMainPage,
        ),
      ),
      true,
    ),
    route(
      '拜访记录',
      '/visiting_record/',
      noParmPage(() =>
        import('../../odlpage/activity/visiting_record').then((m) => m.VisitingRecord),
      ),
      true,
    ),
    route(
      '拜访明细',
      '/visit_details/',
      objectPage(() => import('../../odlpage/activity/visit_details').then((m) => m.VisitDetails)),
      true,
    ),
    route(
      '量化分析',
      '/quantitative_analysis_introduce/',
      noParmPage(() =>
        import('../../odlpage/activity/quantitative_analysis_introduce').then(
          (m) => m.QuantitativeAnalysisIntroduce,
        ),
      ),
      true,
    ),
    route(
      '活动报表',
      '/activity_reportintroduce/',
      noParmPage(() =>
        import('../../odlpage/activity/activity_report_introduce').then(
          (m) => m.ActivityReportIntroduce,
        ),
      ),
      true,
    ),
    route(
      '素材库',
      '/library_main/',
      noParmPage(() =>
        import('../../odlpage/library/library_type_page').then((m) => m.LibraryTypePage),
      ),
      true,
    ),
    route(
      '素材库搜索',
      '/library_search/',
      noParmPage(() =>
        import('../../odlpage/library/library_search_page').then((m) => m.LibrarySearchPage),
      ),
      true,
    ),
    route(
      '素材详情',
      '/library_detail/',
      objectPage(() =>
        import('../../odlpage/library/resource_library_page').then((m) => m.ResourceLibraryPage),
      ),
      true,
    ),
    route(
      '素材库编辑',
      '/library_edit/',
      noParmPage(
        withProps(
          () =>
            import('../../odlpage/library/resource_library_edit_page').then(
              (m) => m.ResourceLibraryEditPage,
            ),
          { map: {}, resourceLibraryResp: {} },
        ),
      ),
      true,
    ),
    route(
      '产品模糊搜索',
      '/product_search/',
      noParmPage(() =>
        import('../../pages/product/product_search_page').then((m) => m.ProductSearchPage),
      ),
      false,
    ),
    route(
      '工作日志',
      '/work_log_in_management_side/',
      noParmPage(() =>
        import('../../odlpage/work_log/work_log_in_management_side').then(
          (m) => m.WorkLogInManagementSide,
        ),
      ),
      true,
    ),
    route(
      '新增工作日志',
      '/add_work_log',
      noParmPage(() => import('../../odlpage/work_log/add_work_log').then((m) => m.AddWorkLog)),
      true,
    ),
    route(
      '团队日志查询',
      '/team_log_query',
      noParmPage(() => import('../../odlpage/work_log/team_log_query').then((m) => m.TeamLogQuery)),
      true,
    ),
    route(
      '我的工作日志',
      '/my_work_log/',
      noParmPage(() =>
        import('../../odlpage/work_log/my_work_log_page').then((m) => m.MyWorkLogPage),
      ),
      false,
    ),
    route(
      '全部客户清单',
      '/all_customer_list/',
      noParmPage(() =>
        import('../../odlpage/activity/customer/customer_list_page').then(
          (m) => m.CustomerListPage,
        ),
      ),
      false,
    ),
    route(
      '工作日志详情',
      '/work_Log_Detail/',
      objectPage(() =>
        import('../../odlpage/work_log/work_log_detail').then((m) => m.WorkLogDetail),
      ),
      true,
    ),
    route(
      'dara工单',
      '/dara/',
      objectPage(() =>
        import('../../odlpage/dara/dara_register_page').then((m) => m.DaraRegisterPage),
      ),
      true,
    ),
    route(
      'dara工单提交',
      '/dara_success/',
      noParmPage(() =>
        import('../../odlpage/dara/dara_success_page').then((m) => m.DaraSuccessPage),
      ),
      true,
    ),
    route(
      'dara工单提交',
      '/dara_list/',
      noParmPage(() =>
        import('../../odlpage/dara/dara_record_list_page').then((m) => m.DaraRecordListPage),
      ),
      true,
    ),
    route(
      'dara工单详情',
      '/dara_detail/',
      objectPage(() => import('../../odlpage/dara/dara_detail_page').then((m) => m.DaraDetailPage)),
      true,
    ),
    route(
      '切换环境',
      '/change-env/',
      noParmPage(() =>
        import('../../pages/about/change_env_widget').then((m) => m.ChangeEnvWidget),
      ),
      false,
    ),
    route(
      '消息提醒',
      '/message_reminder/',
      noParmPage(() =>
        import('../../odlpage/message_center/message_reminder').then((m) => m.MessageReminder),
      ),
      true,
    ),
    route(
      '被保险人信息',
      '/vehicles-assured/',
      objectPage(() =>
        import('../../pages/vehicles/vehiclePrice/addons/vehicles_assured_widget').then(
          (m) => m.VehiclesAssuredWidget,
        ),
      ),
      true,
    ),
    route(
      '客户拜访',
      '/customer_visit/',
      noParmPage(() =>
        import('../../odlpage/activity/customer_visit/customer_visit_main_page').then(
          (m) => m.CustomerVisitMainPage,
        ),
      ),
      true,
    ),
    route(
      '客户新增',
      '/customer_add/',
      objectPage(() =>
        import('../../odlpage/activity/customer_visit/add_detail_customer/customer_add_detail_page').then(
          (m) => m.CustomerAddDetailPage,
        ),
      ),
      true,
    ),
    route(
      '数字秘书视频预览页',
      '/digital_video_preview/',
      objectPage(() =>
        import('../../odlpage/digital_key/digtial_video_play_page').then(
          (m) => m.DigtialVideoPlayPage,
        ),
      ),
      true,
    ),
    route(
      '文件预览页',
      '/preview_file/',
      objectPage(() =>
        import('../../pages/file_preview/preview_file_page').then((m) => m.PreviewFilePage),
      ),
      true,
    ),
    route(
      '非车合并开票',
      '/non-vehicle-merge-invoice-page/',
      noParmPage(() =>
        import('../../pages/order/non_vehicle_merge_invoice_page').then(
          (m) => m.NonVehicleMergeInvoicePage,
        ),
      ),
      true,
    ),
    route(
      '非车合并开票发送邮件',
      '/non-vehicle-merge-invoice-success-page/',
      noParmPage(() =>
        import('../../pages/order/non_vehicle_merge_invoice_success_page').then(
          (m) => m.NonVehicleMergeInvoiceSuccessPage,
        ),
      ),
      true,
    ),
    route(
      '铁军成长营首页',
      '/growth_camp_main/',
      noParmPage(() =>
        import('../../odlpage/growth_camp/main/growth_camp_main_page').then(
          (m) => m.GrowthCampMainPage,
        ),
      ),
      true,
    ),
    route(
      '铁军成长营搜索',
      '/growth_camp_search/',
      noParmPage(() =>
        import('../../odlpage/growth_camp/search/growth_camp_search_page').then(
          (m) => m.GrowthCampSearchPage,
        ),
      ),
      true,
    ),
    route(
      '铁军成长营机构专区列表',
      '/growth_camp_organ_list/',
      parmPage(() =>
        import('../../odlpage/growth_camp/organ/growth_camp_organ_common_list_widget').then(
          (m) => m.GrowthCampOrganCommonListWidget,
        ),
      ),
      true,
    ),
    route(
      '铁军成长营二级菜单',
      '/growth_camp_menu_list/',
      parmPage(() =>
        import('../../odlpage/growth_camp/menu/growth_camp_menu_list_page').then(
          (m) => m.GrowthCampMenuListPage,
        ),
      ),
      true,
    ),
    route(
      '铁军成长营学霸榜单',
      '/growth_scholastic_List/',
      parmPage(() =>
        import('../../odlpage/growth_camp/scholastic_list/scholastic_list').then(
          (m) => m.ScholasticList,
        ),
      ),
      true,
    ),
    route(
      '铁军成长营成长轨迹',
      '/growth_trajectory/',
      parmPage(() =>
        import('../../odlpage/growth_camp/trajectory/trajectory').then((m) => m.Trajectory),
      ),
      true,
    ),
    route(
      '铁军成长营讲师课程',
      '/growth_instructor_course/',
      parmPage(() =>
        import('../../odlpage/growth_camp/instructor_course/instructor_course').then(
          (m) => m.InstructorCourse,
        ),
      ),
      true,
    ),
    route(
      '铁军成长营我的收藏',
      '/growth_collect/',
      noParmPage(() => import('../../odlpage/growth_camp/collect/collect').then((m) => m.Collect)),
      true,
    ),
    route(
      '铁军成长营明星讲师',
      '/star_lecturer',
      noParmPage(() =>
        import('../../odlpage/growth_camp/star_Lecturer_list/star_lecturer').then(
          (m) => m.StarLecturer,
        ),
      ),
      true,
    ),
    route(
      '营销百宝箱',
      '/marketing_treasure_chest/',
      noParmPage(() =>
        import('../../odlpage/marketing_treasure_chest/marketing_treasure_chest_page').then(
          (m) => m.MarketingTreasureChestPage,
        ),
      ),
      true,
    ),
    route(
      '营销百宝箱详情',
      '/marketing_treasure_chest_detail/',
      objectPage(() =>
        import('../../odlpage/marketing_treasure_chest/marketing_treasure_chest_simplified_risk_and_bidding_detail_page').then(
          (m) => m.MarketingTreasureChestSimplifiedRiskAndBiddingDetailPage,
        ),
      ),
      true,
    ),
    route(
      '营销百宝箱详情预览',
      '/marketing_treasure_chest_detail_preview/',
      objectPage(() =>
        import('../../odlpage/marketing_treasure_chest/marketing_treasure_chest_simplified_risk_and_bidding_detail_preview_page').then(
          (m) => m.MarketingTreasureChestSimplifiedRiskAndBiddingDetailPreviewPage,
        ),
      ),
      true,
    ),
    route(
      '营销百宝箱更多',
      '/marketing_treasure_chest_detail_more/',
      objectPage(() =>
        import('../../odlpage/marketing_treasure_chest/marketing_treasure_chest_simplified_risk_and_bidding_more_page').then(
          (m) => m.MarketingTreasureChestSimplifiedRiskAndBiddingMorePage,
        ),
      ),
      true,
    ),
    route(
      '智能提醒v3主页',
      '/smart_reminder_main/',
      noParmPage(() =>
        import('../../odlpage/digital_key/smart_reminder_mian').then((m) => m.SmartReminderMian),
      ),
      true,
    ),
    route(
      '智能提醒v3大案提醒',
      '/smart_reminder_main/large_order/',
      objectPage(() =>
        import('../../odlpage/digital_key/large_order_detail').then((m) => m.LargeOrderDetail),
      ),
      true,
    ),
    route(
      '铁军成长营下载',
      '/growth_down_load/',
      noParmPage(() =>
        import('../../odlpage/growth_camp/down_load/down_load_page').then((m) => m.DownLoadPage),
      ),
      true,
    ),
    route(
      '客户详情',
      '/odl_customer_detail/',
      objectPage(() =>
        import('../../odlpage/customer_management/detail/customer_detail').then(
          (m) => m.CustomerDetail,
        ),
      ),
      true,
    ),
    route(
      '风险减量',
      '/risk_reduction_main/',
      noParmPage(() =>
        import('../../odlpage/customer_management/reduction/risk_reduction_main').then(
          (m) => m.RiskReductionMain,
        ),
      ),
      true,
    ),
    route(
      '风险报告客车',
      '/risk_report_bus/',
      objectPage(() =>
        import('../../odlpage/customer_management/reduction/risk_report_pages').then(
          (m) => m.RiskReportBus,
        ),
      ),
      true,
    ),
    route(
      '风险报告货车',
      '/risk_report_goods/',
      objectPage(() =>
        import('../../odlpage/customer_management/reduction/risk_report_pages').then(
          (m) => m.RiskReportGoods,
        ),
      ),
      true,
    ),
    route(
      '风险报告特种车',
      '/risk_report_special_vehicle/',
      objectPage(() =>
        import('../../odlpage/customer_management/reduction/risk_report_pages').then(
          (m) => m.RiskReportSpecialVehicle,
        ),
      ),
      true,
    ),
    route(
      '保中报告填写',
      '/in_insurance_report/',
      objectPage(() =>
        import('../../odlpage/customer_management/reduction/in_insurance_report').then(
          (m) => m.InInsuranceReport,
        ),
      ),
      true,
    ),
    route(
      '服务提醒',
      '/odl_customer_service_reminder/',
      noParmPage(() =>
        import('../../odlpage/customer_management/service_reminder/service_reminder_page').then(
          (m) => m.ServiceReminderPage,
        ),
      ),
      true,
    ),
    route(
      '商机管理主页',
      '/niche_main/',
      noParmPage(() =>
        import('../../odlpage/niche/list/busines_oppotunity_page').then(
          (m) => m.BusinesOppotunityPage,
        ),
      ),
      true,
    ),
    route(
      '商机管理主页-管理端',
      '/niche_main_manage/',
      noParmPage(() =>
        import('../../odlpage/niche/bus_opp_manage_page').then((m) => m.BusOppManagePage),
      ),
      true,
    ),
    route(
      '保单详情',
      '/policy_detail/',
      parmPage(() =>
        import('../../odlpage/niche/list/comp_dealed_detail_page').then(
          (m) => m.CompDealedDetailPage,
        ),
      ),
      true,
    ),
    route(
      '政策商机',
      '/policy_niche/',
      objectPage(() =>
        import('../../odlpage/niche/detail/niche_detail_pages').then((m) => m.PolicyNicheDetail),
      ),
      true,
    ),
    route(
      '渠道商机',
      '/channel_niche/',
      objectPage(() =>
        import('../../odlpage/niche/detail/niche_detail_pages').then((m) => m.ChannelNicheDetail),
      ),
      true,
    ),
    route(
      '客户商机',
      '/customer_niche/',
      objectPage(() =>
        import('../../odlpage/niche/detail/niche_detail_pages').then((m) => m.CustomerNicheDetail),
      ),
      true,
    ),
    route(
      '拟在建商机',
      '/draft_niche/',
      objectPage(() =>
        import('../../odlpage/niche/detail/niche_detail_pages').then((m) => m.DraftNicheDetail),
      ),
      true,
    ),
    route(
      '转询价新单',
      '/enquiry_new_order/',
      objectPage(() =>
        import('../../odlpage/niche/enquiry/enquiry_new_order_page').then(
          (m) => m.EnquiryNewOrderPage,
        ),
      ),
      true,
    ),
    route(
      '询价追踪',
      '/enquiry_statistics/',
      noParmPage(() =>
        import('../../odlpage/enquiry/enquiry_statistics_page').then(
          (m) => m.EnquiryStatisticsPage,
        ),
      ),
      true,
    ),
    route(
      '往年欠税信息',
      '/delinquent-tax-due-page/',
      objectPage(() =>
        import('../../pages/vehicles/delinquent_tax_due_page').then((m) => m.DelinquentTaxDuePage),
      ),
      true,
    ),
    route(
      '创建商机',
      '/create_niche/',
      noParmPage(() =>
        import('../../odlpage/niche/self/self_build_niche_page').then((m) => m.SelfBuildNichePage),
      ),
      true,
    ),
    route(
      '跟踪商机进度',
      '/track_progress/',
      objectPage(() =>
        import('../../odlpage/niche/self/track_progress_page').then((m) => m.TrackProgressPage),
      ),
      true,
    ),
    route(
      '商机详情',
      '/self_niche_detail/',
      objectPage(() =>
        import('../../odlpage/niche/self/track_progress_page').then(
          (m) => m.SelfBuildNicheDetailPage,
        ),
      ),
      true,
    ),
    route(
      '新增商机',
      '/continue_report/',
      objectPage(() =>
        import('../../odlpage/niche/self/create_self_niche_page').then(
          (m) => m.CreateSelfNicheMian,
        ),
      ),
      true,
    ),
    route(
      '编辑商机',
      '/self_niche_edit/',
      objectPage(() =>
        import('../../odlpage/niche/self/create_self_niche_page').then((m) => m.EditSelfNicheMian),
      ),
      true,
    ),
    route(
      '询报价管理（财意）',
      '/enquiry_data_board/',
      noParmPage(() =>
        import('../../odlpage/niche/enquiry_data_board_item_page').then(
          (m) => m.EnquiryDataBoardItemPage,
        ),
      ),
      true,
    ),
    route(
      '条款查询',
      '/clause_query/',
      noParmPage(() =>
        import('../../odlpage/clause/clause_query_list_page').then((m) => m.ClauseQueryListPage),
      ),
      true,
    ),
    // An opened smart-reminder message lands here.
    route(
      '数字秘书节点详情',
      '/digital_key_detail/',
      objectPage(() =>
        import('../../odlpage/digital/digital_key_detail_page').then((m) => m.DigitalKeyDetailPage),
      ),
      true,
    ),
  ] satisfies RouterItem[];
}

/**
 * Because this file has imports of its own, the block extends the existing navigation module and
 * does not declare a new one. It consists of types only and leaves nothing at run time. The paths
 * reach that module's types this way without the module having to import the table.
 */
declare module '@quandel/foundation/navigation' {
  // Interfaces of the same name merge, so this adds one key to RoutePaths and keeps its others.
  // The name has to stay equal to the one in the navigation module; under another name it would be
  // a separate interface with no effect on RoutePaths. A second declaration of the key "table"
  // would have to give it the identical type.
  interface RoutePaths {
    /**
     * Read from the inside out: the array that buildRouteTable returns, the type of any of its
     * entries, then the path of that entry, which gives a union of all literal paths. It follows
     * the table by itself, so a route that is added, renamed or removed changes the union with no
     * edit here. "/vehicle/" is in it once, although three entries use it. The members are the
     * bare paths: "/customer-detail/" belongs to the union, "/customer-detail/null" with its
     * parameter does not.
     */
    table: ReturnType<typeof buildRouteTable>[number]['path'];
  }
}
