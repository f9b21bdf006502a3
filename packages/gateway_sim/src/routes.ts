import { visitRoutes } from './visit_routes.ts';
import { visitHistoryRoutes } from './visit_history_routes.ts';
import { customerResourceRoutes } from './customer_resource_routes.ts';
import { channelConfig } from './fixtures/channel_config.ts';
import { carOrderRoutes, pricedOrderRoutes } from './car_order_routes.ts';
import { orderBook, orderRoutes } from './order_routes.ts';
import { orderListRoutes } from './order_list_routes.ts';
import { detailHolds, orderDetailRoutes } from './order_detail_routes.ts';
import { vehicleStepRoutes } from './vehicle_step_routes.ts';
import { vehicleFormRoutes } from './vehicle_form_routes.ts';
import { addShareOrders, shareRoutes } from './share_routes.ts';
import {
  addPersonsStepCodeTables,
  addPersonsStepOrders,
  personsStepRoutes,
} from './fixtures/persons_step/persons_step.ts';
import { QUOTE_ORDERS } from './fixtures/vehicle_step/orders.ts';
import { personsPlansRoutes } from './persons_plans_routes.ts';
import { PRICE_ORDERS } from './fixtures/price_state/price_orders.ts';
import { addPriceCodeTables, priceStateRoutes } from './price_state_routes.ts';
import { addPriceHistoryCodeTables } from './fixtures/price_history/last_year.ts';
import { configList } from './fixtures/config_list.ts';
import { homeConfig } from './fixtures/home/menus.ts';
import { homeRoutes } from './home_routes.ts';
import { imageCaptcha, smsCaptcha, userCodeSmsCaptcha } from './fixtures/captcha.ts';
import { codeTables, codeTypeAnswer } from './fixtures/code_types.ts';
import { addFormCodeTables, companyNameAnswer } from './fixtures/form_widgets.ts';
import { base64Upload, multipartUpload } from './fixtures/file_upload.ts';
import { pdfRoutes } from './fixtures/pdf_files.ts';
import { courseFileRoutes } from './course_file_routes.ts';
import { courseDownloadRoutes } from './course_download_routes.ts';
import {
  membersByUserCode,
  resourceSwitches,
  teamInfoByAgentCode,
  validAgreements,
} from './fixtures/main_page.ts';
import { pictureRoutes } from './fixtures/pictures.ts';
import { posterRoutes } from './fixtures/posters.ts';
import { upgradeConfig, upgradeRoutes } from './fixtures/upgrade.ts';
import { agreementPageRoutes } from './fixtures/agreement_pages.ts';
import { webPageRoutes } from './fixtures/web_pages.ts';
import { libraryMaterialRoutes } from './library_material_routes.ts';
import { accountSecurityRoutes } from './fixtures/account_security.ts';
import {
  employeeLogin,
  partnerLogin,
  phoneNumberLogin,
  practiceAccountNo,
  practisingNumberOf,
} from './fixtures/login.ts';
import { loginRefusal, prpdUserByToken } from './fixtures/sessions.ts';
import { zhanyeRoutes } from './zhanye_routes.ts';
import { managerRoutes } from './manager_routes.ts';
import { activitySummaryRoutes } from './activity_summary_routes.ts';
import { twoRatesRoutes } from './two_rates_routes.ts';
import { summaryRoutes } from './summary_routes.ts';
import { quoteRoutes } from './quote_routes.ts';
import { answerRoutes } from './answer_routes.ts';
import { carXRoutes } from './car_x_routes.ts';
import { carXPriceRoutes } from './car_x_price_routes.ts';
import { CAR_X_QUOTE_ORDERS } from './fixtures/car_x/car_x_quote_orders.ts';
import { myPageRoutes } from './fixtures/my_page/my_page_routes.ts';
import { personsCardsRoutes } from './persons_cards_routes.ts';
import { otherMyPageRoutes } from './fixtures/my_pages/other_my_page_routes.ts';
import { step4Routes } from './step4_routes.ts';
import { PAY_ORDER_SEED } from './fixtures/pay_page.ts';
import { inspectionRoutes } from './inspection_routes.ts';
import { PRICE_PAGE_ORDERS } from './fixtures/price_page/price_page_orders.ts';
import { pricePageRoutes } from './price_page_routes.ts';
import { addPlanCodeTables, planConfigRoutes, riskConfigRoutes } from './risk_config_routes.ts';
import { addTaxCodeTables } from './fixtures/price_page/tax_codes.ts';
import { TAX_ORDERS } from './fixtures/price_page/tax_orders.ts';
import { customerRoutes } from './customer_routes.ts';
import { customerBookRoutes } from './customer_book_routes.ts';
import { customerPhotoRoutes } from './customer_photo_routes.ts';
import { teamStatisticsRoutes } from './team_statistics_routes.ts';
import { teamPlayerRoutes } from './team_player_routes.ts';
import { teamApplyRoutes } from './team_apply_routes.ts';
import { growthTrackRoutes } from './growth_track_routes.ts';
import { underwritingRoutes } from './underwriting_routes.ts';
import { addonBlockRoutes } from './addon_blocks_routes.ts';
import { addOnCardRoutes } from './add_on_card_routes.ts';
import { pricePanelRoutes } from './price_panels_routes.ts';
import { endorseRoutes } from './endorse_routes.ts';
import { correctionRoutes } from './correction_routes.ts';
import { correctionSubmitRoutes } from './correction_submit_routes.ts';
import { claimRoutes } from './claim_routes.ts';
import { salesHomeRoutes } from './sales_home_routes.ts';
import { daraRoutes } from './dara_routes.ts';
import { smartReminderRoutes } from './smart_reminder_routes.ts';
import { DARA_FORM_TYPES } from './fixtures/dara/dara_orders.ts';
import { motorRoutes } from './motor_routes.ts';
import { motorPriceRoutes } from './motor_price_routes.ts';
import { motorPersonRoutes } from './motor_person_routes.ts';
import { motorAdditionalRoutes } from './motor_additional_routes.ts';
import { motorAddOnRoutes } from './motor_addon_routes.ts';
import { resourceMapRoutes } from './resource_map_routes.ts';
import { reportRoutes } from './report_routes.ts';
import { insuranceApplyRoutes } from './insurance_apply_routes.ts';
import { carSettingsRoutes } from './car_settings_routes.ts';
import { renewalRoutes } from './renewal_routes.ts';
import { aiOrderRoutes } from './ai_order_routes.ts';
import { aiChatStreamRoutes } from './ai_chat_stream_routes.ts';
import { aiOrderCommandRoutes } from './ai_order_command_routes.ts';
import { customerServiceRoutes } from './customer_service_routes.ts';
import { carApplyEntryRoutes } from './car_apply_entry_routes.ts';
import { carApplyQuoteRoutes } from './car_apply_quote_routes.ts';
import { carApplyPremiumRoutes } from './car_apply_premium_routes.ts';
import { carApplyPremiumAnswersRoutes } from './car_apply_premium_answers_routes.ts';
import { carApplyOrderRoutes } from './car_apply_order_routes.ts';
import { carApplyStep1Routes } from './car_apply_step1_routes.ts';
import { carApplyModelRoutes } from './car_apply_model_routes.ts';
import { step1FillRoutes } from './step1_fill_routes.ts';
import { publicRenewalRoutes } from './public_renewal_routes.ts';
import { cashRoutes } from './cash_routes.ts';
import { carApplyXRoutes } from './car_apply_x_routes.ts';
import { nicheRoutes } from './niche_routes.ts';
import { enquiryRoutes } from './enquiry_routes.ts';
import { selfLeadRoutes } from './self_lead_routes.ts';
import { secondHalfFormsRoutes } from './second_half_forms_routes.ts';
import { leadHomeRoutes } from './lead_home_routes.ts';
import { managerLeadRoutes } from './manager_lead_routes.ts';
import { noticeRoutes } from './notice_routes.ts';
import { noticePublishRoutes } from './notice_publish_routes.ts';
import { keyCustomerRoutes } from './key_customer_routes.ts';
import { keyCustomerReportRoutes } from './key_customer_report_routes.ts';
import { keyCustomerSegmentRoutes } from './key_customer_segment_routes.ts';
import { addSegmentCodeTables } from './fixtures/key_customer/key_customer_segment.ts';
import { riskRoutes } from './risk_routes.ts';
import { secondHalfRoutes } from './second_half_routes.ts';
import { treasureChestRoutes } from './treasure_chest_routes.ts';
import { businessCardRoutes } from './business_card_routes.ts';
import { shareKeyRoutes } from './share_key_routes.ts';
import { customerManagementRoutes } from './customer_management_routes.ts';
import { learnGardenRoutes } from './learn_garden_routes.ts';
import { learningPageRoutes } from './learning_page_routes.ts';
import { managementActivityRoutes } from './management_activity_routes.ts';
import type { GatewayAnswer, Handler } from './route_kit.ts';

// The app's and the packages' tests that drive the table name its request and answer types here.
export type { GatewayAnswer, GatewayRequest, Handler } from './route_kit.ts';

const ok = (body: unknown): GatewayAnswer => ({ body });

/** Path → answer. Each feature adds the endpoints it calls. */
export const routes: Record<string, Handler> = {
  '/api/v1/public/config/getConfigList': (req) =>
    ok({
      rtnCode: '0000',
      rtnMsg: '成功',
      configList: [...configList, ...upgradeConfig(req), ...homeConfig(req)],
    }),
  // The request road: an endpoint that needs a live login and answers HTTP 401 without one.
  '/api/v1/public-auth/public-base-account/auth/user/findPrpdUserByToken': (req) =>
    prpdUserByToken(req.headers.authorization, practisingNumberOf),
  // Login state and core services: captchas, code tables, division tree, uploads.
  '/api/v1/insurance/public/captcha/genImg': () => ok(imageCaptcha()),
  '/api/v1/base/public-base-tools/captcha/genSmsCaptcha': (req) => ok(smsCaptcha(req.body)),
  '/api/v1/public-auth/public-base-account/user/checkUserCodeAndCaptcha': (req) =>
    ok(userCodeSmsCaptcha(req.body)),
  '/temp/api/v1/insurance/public/getCodeType': (req) => ok(codeTypeAnswer(req.body)),
  '/temp/api/v1/public/file/uploadFile': (req) => ok(base64Upload(req.body, req.headers)),
  '/api/v1/insurance/public/carInsurance/uploadLargeImageFile': (req) =>
    ok(multipartUpload(req.body, req.headers)),
  // Login: the two password logins (signed envelope), the phone-and-code login, what follows.
  '/api/v1/application-services/proposal-app-manage/odl/loginForODLVerify': (req) =>
    ok(employeeLogin(req.body)),
  '/temp/api/v1/insurance/autoMobile/odl/loginForSecurity': (req) => ok(partnerLogin(req.body)),
  '/temp/api/v1/insurance/autoMobile/odl/loginForPhoneNumber': (req) =>
    ok(phoneNumberLogin(req.body)),
  '/api/v1/insurance/public/v1/queryPracticeAccountNoToken': (req) =>
    ok(practiceAccountNo(req.query)),
  '/api/v1/insurance/public/appBehavior/pushBehavior': () =>
    ok({ rtnCode: '0000', rtnMsg: '成功' }),
  '/api/v1/open-app-manage/operation-strategy-monitor/auth/customBurialPoint/saveCustomBurialPointInfo':
    (req) => loginRefusal(req.headers.authorization) ?? ok({ rtnCode: '0000', rtnMsg: '成功' }),
  ...agreementPageRoutes,
  // The agent login, password recovery and change.
  ...accountSecurityRoutes,
  // The main page's background refreshes: switches, practice licence, agreement numbers.
  '/api/v1/insurance/public/user/resource': (req) =>
    resourceSwitches(req.headers.authorization, req.query.userCode),
  '/temp/api/v1/insurance/public/members/getMembersByUserCode': (req) =>
    membersByUserCode(req.headers.authorization, req.query.userCode, practisingNumberOf),
  '/api/v1/insurance/public/team/getInfoByAgentCode': (req) =>
    teamInfoByAgentCode(req.headers.authorization, req.query.agentCode),
  '/temp/api/v1/insurance/public/agreement/getValidAgreement': (req) =>
    validAgreements(req.headers.authorization, req.body),
  // The AI ordering launcher: the agent's issuing channels, one of them the default.
  '/api/v1/vehicle-application-mg/vehicle-application-setting/auth/query/channelConfig': (req) =>
    channelConfig(req.headers.authorization, req.query.operatorCode),
  // Form rows: the company register of the company-name row.
  '/temp/api/v1/insurance/public/company/queryCompanyName': (req) =>
    ok(companyNameAnswer(req.body)),
  // Product poster: the poster entry and pictures, share tokens, short links, product info.
  ...posterRoutes,
  // Network pictures: a photo of the file server that needs the login header.
  ...pictureRoutes,
  // PDF viewers: a real PDF, a 404 error page and an HTML page answered 200.
  ...pdfRoutes,
  // Course files of the growth camp: byte ranges, a slow pace, one without a length.
  ...courseFileRoutes,
  // Course files by id: a two-page handout and bytes that are no PDF, for the logged-in user.
  ...courseDownloadRoutes,
  // The upgrade offer's package and the system upgrade notice.
  ...upgradeRoutes,
  // Car orders: the order store's save and submission, and the lookups around a quote.
  ...carOrderRoutes,
  // Web views: the H5 pages with the bridge, and the answers of their channels.
  ...webPageRoutes,
  // The material library's article page.
  ...libraryMaterialRoutes,
  // Orders: the order list, detail, policies, proposals, invoices and the proposal calls.
  ...orderRoutes,
  // Home, products and micro-shop.
  ...homeRoutes,
  // Message centre, push binding, posters, rankings and the business card.
  ...zhanyeRoutes,
  // The persons step's company register record.
  ...personsCardsRoutes,
  // The order list page: the busy agent's list and the order buttons.
  ...orderListRoutes,
  // The car order detail: payment links, remade policies, videos and supplementary images.
  ...orderDetailRoutes,
  // The agent's my tab: his record and avatar, account, balance, friends, contract, switches.
  ...myPageRoutes,
  // The "我的" tab of the other kinds: real-name check, address lookup, web pages.
  ...otherMyPageRoutes,
  // Step 4 of the car quote: order files, their image check, agreements.
  ...step4Routes,
  // The quote of the price page: premium, candidates, tax number, department and add-on checks.
  ...quoteRoutes,
  ...inspectionRoutes,
  ...answerRoutes,
  // The resource map's key customers.
  ...customerRoutes,
  ...endorseRoutes,
  ...correctionSubmitRoutes,
  // A customer's claims and their details.
  ...claimRoutes,
  // The managers' home and dashboards.
  ...managerRoutes,
  ...summaryRoutes,
  ...salesHomeRoutes,
  // Work orders: options, orders, replies and their reminders.
  ...daraRoutes,
  ...smartReminderRoutes,
  ...resourceMapRoutes,
  ...renewalRoutes,
  ...reportRoutes,
  ...publicRenewalRoutes,
  ...cashRoutes,
  // The second half's leads, enquiries, key customers and risk reduction.
  ...nicheRoutes,
  ...enquiryRoutes,
  ...selfLeadRoutes,
  ...keyCustomerRoutes,
  ...keyCustomerSegmentRoutes,
  ...riskRoutes,
  // The second half's dashboards, courses, activity, customers, personal centre, materials and
  // clauses.
  ...secondHalfRoutes,
  ...treasureChestRoutes,
  ...customerManagementRoutes,
  ...learnGardenRoutes,
  ...learningPageRoutes,
  ...secondHalfFormsRoutes,
  // The activity workbench's summary by login and its portraits.
  ...activitySummaryRoutes,
  // The managers' marketing tab, visit statistics, exports and the team logs.
  ...managementActivityRoutes,
  ...noticeRoutes,
  ...noticePublishRoutes,
  ...businessCardRoutes,
  ...shareKeyRoutes,
  // The dashboards' two-rates figures, on the answers they amend.
  ...twoRatesRoutes,
};

// The payment page's order, which no order list shows.
orderBook.addSeeds([PAY_ORDER_SEED]);

// Form rows: the vehicle types of the dictionary picker.
addFormCodeTables(codeTables);
codeTables.DaraFormType = DARA_FORM_TYPES;

// The car quote page and its vehicle step, answering before the routes they stand on.
Object.assign(routes, vehicleStepRoutes({ ...routes }));
Object.assign(routes, vehicleFormRoutes({ ...routes }));

// The persons step: its orders, code tables and the customer centre.
addPersonsStepOrders(QUOTE_ORDERS);
addPersonsStepCodeTables(codeTables);
addSegmentCodeTables(codeTables);
Object.assign(routes, personsStepRoutes);
// The agent's customer book, which also takes in the persons step's order owners.
Object.assign(routes, customerBookRoutes);
Object.assign(routes, customerPhotoRoutes);
Object.assign(routes, teamStatisticsRoutes);
Object.assign(routes, teamPlayerRoutes);
Object.assign(routes, teamApplyRoutes);
Object.assign(routes, growthTrackRoutes);
Object.assign(routes, personsPlansRoutes);
Object.assign(routes, carXRoutes);
Object.assign(routes, carXPriceRoutes);

// The quote sheets: a quoted order with every row kind, the masking switch, the quote SMS.
addShareOrders(QUOTE_ORDERS);
Object.assign(routes, shareRoutes());

// The price page: its orders and start-up look-ups.
Object.assign(QUOTE_ORDERS, PRICE_ORDERS);
Object.assign(QUOTE_ORDERS, CAR_X_QUOTE_ORDERS);
Object.assign(routes, priceStateRoutes({ ...routes }));
addPriceCodeTables(codeTables);
addPlanCodeTables(codeTables);
addPriceHistoryCodeTables(codeTables);
addTaxCodeTables(codeTables);

// The underwriting submission: an answer per result code, health records by order.
Object.assign(routes, underwritingRoutes({ ...routes }));

// Step 4 and the order detail post the same file-list calls: step 4's image check runs first,
// then the detail keeps the list of an order it holds.
for (const path of [
  '/api/v1/insurance/autoMobile/carInsurance/uploadImageInfoList',
  '/api/v1/insurance/autoMobile/carInsurance/deleteImageInfoList',
]) {
  const detail = orderDetailRoutes[path];
  const step4 = step4Routes[path];
  routes[path] = async (req) => {
    const own = await step4(req);
    const code = (own.body as { rtnCode?: unknown } | undefined)?.rtnCode;
    if (code !== '0000' || !detailHolds(req.body)) return own;
    return detail(req);
  };
}
// The price page's layout: its own orders, the order copy and the devices' actual value.
Object.assign(QUOTE_ORDERS, PRICE_PAGE_ORDERS);
Object.assign(routes, pricePageRoutes);
addonBlockRoutes(routes, QUOTE_ORDERS, codeTables);
// The price page's tax, period and switch flows have orders of their own.
Object.assign(QUOTE_ORDERS, TAX_ORDERS);
// The default coverage plans of the car application package.
Object.assign(routes, riskConfigRoutes);
addOnCardRoutes(routes, QUOTE_ORDERS, codeTables);
// The price page's pricing panels: priced answers that fill them, their orders and look-ups.
Object.assign(routes, pricePanelRoutes({ ...routes }));
Object.assign(routes, motorRoutes({ ...routes }));
Object.assign(routes, motorPriceRoutes({ ...routes }));
Object.assign(routes, motorPersonRoutes({ ...routes }));
Object.assign(routes, motorAdditionalRoutes({ ...routes }));
Object.assign(routes, motorAddOnRoutes({ ...routes }));
Object.assign(routes, correctionRoutes({ ...routes }));
// The car application package: its settings, lookups and the company's recommended products.
Object.assign(routes, insuranceApplyRoutes({ ...routes }));
Object.assign(routes, planConfigRoutes({ ...routes }));
Object.assign(routes, carSettingsRoutes({ ...routes }));
Object.assign(routes, aiOrderRoutes);
Object.assign(routes, aiChatStreamRoutes);
Object.assign(routes, aiOrderCommandRoutes);
Object.assign(routes, customerServiceRoutes({ ...routes }));
Object.assign(routes, carApplyEntryRoutes({ ...routes }));
Object.assign(routes, carApplyQuoteRoutes({ ...routes }));
Object.assign(routes, carApplyPremiumRoutes({ ...routes }));
Object.assign(routes, carApplyPremiumAnswersRoutes({ ...routes }));
Object.assign(routes, carApplyOrderRoutes({ ...routes }));
Object.assign(routes, carApplyXRoutes({ ...routes }));
Object.assign(routes, carApplyStep1Routes({ ...routes }));
Object.assign(routes, step1FillRoutes({ ...routes }));
Object.assign(routes, carApplyModelRoutes({ ...routes }));
// A successful quote leaves its figures on the order it priced, whichever user's answer priced
// it: the app's and the car package's premium answers alike.
Object.assign(routes, pricedOrderRoutes({ ...routes }, QUOTE_ORDERS));
Object.assign(routes, leadHomeRoutes({ ...routes }));
Object.assign(routes, managerLeadRoutes({ ...routes }));
Object.assign(routes, visitRoutes());
Object.assign(routes, visitHistoryRoutes());
Object.assign(routes, customerResourceRoutes({ ...routes }));
// The key-customer report's company tree with the business units.
Object.assign(routes, keyCustomerReportRoutes({ ...routes }));
