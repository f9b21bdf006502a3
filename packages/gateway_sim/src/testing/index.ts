/**
 * What the tests and the flows take of the sample gateway beside its servers: its clock, the
 * logins and sessions, the fixtures and stores its answers come from, and the order book with
 * its routes. Only the route modules that these name load with it: the route table, whose
 * modules seed the order book with the car package's orders, stands in `./routes`, so that a
 * test of the order routes alone sees the order book as those routes leave it.
 */
export { orderStore } from '../car_order_routes.ts';
export { bindings as agentBindings } from '../fixtures/home/agents.ts';
export { EndorseStore } from '../endorse_store.ts';
export { eventStreamSettings } from '../event_stream.ts';
export { ADD_ON_ORDER, REFUSED_ORDER } from '../fixtures/add_on_cards/add_on_cards.ts';
export {
  CARRIER_ORDER,
  COMPANY_APPLICANT_ORDER,
  PAIRS_ORDER,
} from '../fixtures/addon_blocks/addon_blocks.ts';
export { UNCERTIFIED_AGENT_RECORD } from '../fixtures/agent_login.ts';
export { LONG_ANSWER, LONG_ANSWER_QUESTION } from '../fixtures/ai_order/long_answer.ts';
export {
  SMS_CODE,
  ageSmsCaptcha,
  lastSmsCaptchaId,
  latestPictureCode,
} from '../fixtures/captcha.ts';
export { FIXTURE_PLATE, carOrderFixture, carOrderFixtureText } from '../fixtures/car_orders.ts';
export type { CarOrderFixture } from '../fixtures/car_orders.ts';
export { CAR_X_QUOTE_ORDER_IDS } from '../fixtures/car_x/car_x_quote_orders.ts';
export {
  CLAIM_ASSOCIATED,
  CLAIM_DETAILS,
  UNKNOWN_CLAIM,
} from '../fixtures/claims/claim_details.ts';
export { CLAIM_CUSTOMER, FULL_CAR_CLAIM, claimSchedulePage } from '../fixtures/claims/claims.ts';
export { TWO_SECOND_CLIP } from '../fixtures/course_clips.ts';
export { keyCustomerById } from '../fixtures/customers/key_customers.ts';
export { ENDORSE_NO, ENDORSE_SMS_CODE } from '../fixtures/endorsements.ts';
export { BIG_CATALOGUE_COM, BIG_CATALOGUE_SIZE } from '../fixtures/home/catalogue.ts';
export { localTime } from '../fixtures/home/dates.ts';
export { RENEWALS, inspectionCode } from '../fixtures/home/home_answers.ts';
export { CAPTCHA_ANSWER, THREE_MODELS_VIN } from '../fixtures/insurance_apply/car_apply_models.ts';
export {
  CAR_APPLY_LAST_POLICY_NO,
  CAR_APPLY_ORDER_ID,
  carApplyFixture,
  carApplyFixtureText,
} from '../fixtures/insurance_apply/car_apply_orders.ts';
export { PERSONS_ORDER_PLATES } from '../fixtures/insurance_apply/persons_orders.ts';
export {
  DEREGISTERED_PLATE,
  FILL_PLATE,
  FILL_VIN,
  OCCUPIED_BARE_PLATE,
  STEP1_SHANDONG,
} from '../fixtures/insurance_apply/step1/step1_fill.ts';
export {
  SIM_ACCOUNTS,
  SIM_PASSWORD,
  practisingNumberOf,
  resetLoginAttempts,
} from '../fixtures/login.ts';
export type { SimAccount } from '../fixtures/login.ts';
export { geoJsonOf } from '../fixtures/manager/geo_json.ts';
export { importantClientAnswer } from '../fixtures/manager/important_client_answers.ts';
export {
  premiumIncomeAnswer,
  rollRateAnswer,
  signPremiumAnswer,
  statisticNumberAnswer,
} from '../fixtures/manager/summary_answers.ts';
export { MESSAGE_BULK_TOKEN, MessageStore } from '../fixtures/messages/message_store.ts';
export { SUPPLEMENT_MOTOR_PLATE } from '../fixtures/motor/motor_additional_fixtures.ts';
export { MOTOR_LICENCE } from '../fixtures/motor/motor_fixtures.ts';
export { MOTOR_ADDON_PLATES, MOTOR_X } from '../fixtures/motor_addon/motor_addon_fixtures.ts';
export { MOTOR_PRICE_PLATES } from '../fixtures/motor_price/motor_price_fixtures.ts';
export {
  creditCode,
  inPlace,
  leadCounts,
  signedPolicy,
} from '../fixtures/niche/lead_home_store.ts';
export { enquiryReport, MANAGER_BOARD } from '../fixtures/niche/manager_leads.ts';
export { resetNoticeReads } from '../fixtures/notice/notices.ts';
export { resetPublishedNotices } from '../fixtures/notice/published.ts';
export { DETAIL_ORDERS } from '../fixtures/order_detail.ts';
export { DETAIL_HAINAN } from '../fixtures/order_detail_users.ts';
export { LIST_ORDERS } from '../fixtures/order_list.ts';
export { LAST_YEAR_POLICY, RETURNED_ORDER, orderFixture } from '../fixtures/orders.ts';
export type { OrderFixture } from '../fixtures/orders.ts';
export { resetPasswords } from '../fixtures/passwords.ts';
export { PAY_AGENT_CODE, PAY_ORDER } from '../fixtures/pay_page.ts';
export { buildPdf } from '../fixtures/pdf_files.ts';
export { cardPhotoPng } from '../fixtures/persons_cards/cards.ts';
export {
  COMPANY_ORDER_ID,
  MISSING_START_ORDER_ID,
  SORVITA_KEPT_ORDER_ID,
  SORVITA_ORDER_ID,
} from '../fixtures/persons_step/plan_orders.ts';
export { PROTECTED_PHOTO_PATH } from '../fixtures/pictures.ts';
export { NO_POSTER_PRODUCT, POSTER_PRODUCT } from '../fixtures/posters.ts';
export { QUOTED_LAST_POLICY, QUOTED_LAST_POLICY_CI } from '../fixtures/price_history/last_year.ts';
export { MODEL_CARD_BRAND } from '../fixtures/price_history/model_cards.ts';
export { TAX_ORDERS } from '../fixtures/price_page/tax_orders.ts';
export {
  PANEL_ORDER_IDS,
  PANEL_RIGHTS_USER,
  ZJXL_REFUSAL,
} from '../fixtures/price_panels/panel_orders.ts';
export { PUBLIC_POLICY } from '../fixtures/public_renewal/policies.ts';
export {
  ANSWER_ORDER_IDS,
  RECOGNISED,
  RELIEF_TAX,
  RELIEF_TAX_AMOUNT,
} from '../fixtures/quote/answers.ts';
export { CHECK_CODE_ANSWER, TAX_REGISTRY_NUMBER } from '../fixtures/quote/premium.ts';
export { QUOTE_FLOW_ORDERS_IDS } from '../fixtures/quote/quote_orders.ts';
export { QUOTE_JIANGSU, QUOTE_MOVED } from '../fixtures/quote/quote_users.ts';
export { DISTRICTS } from '../fixtures/resource_map/nanjing.ts';
export { RESOURCES, unreadOf } from '../fixtures/resource_map/resources.ts';
export { courseById } from '../fixtures/second_half/growth_camp_answers.ts';
export { achievements, integral, premium } from '../fixtures/second_half/mine_answers.ts';
export {
  SIM_TOKEN,
  SIM_TOKEN_BUSY,
  SIM_TOKEN_UNCERTIFIED,
  issueToken,
} from '../fixtures/sessions.ts';
export {
  MOCK_QUOTE_DRAFT,
  MOCK_QUOTE_KEY,
  SHARE_ORDER,
  SHARE_ORDER_ID,
  SHARE_PLATFORM_INFO,
  SHARE_PRODUCT_CHOICE,
} from '../fixtures/share/share_orders.ts';
export { envelope } from '../fixtures/sim_requests.ts';
export { QUOTE_HENAN, STEP4_PICTURES } from '../fixtures/step4/step4_orders.ts';
export {
  UNDERWRITE_AWAIT_PAY,
  UNDERWRITE_HEALTH,
  UNDERWRITE_MODIFY,
  UNDERWRITE_SELF_CHECK,
  UNDERWRITE_SUCCESS,
} from '../fixtures/underwriting/underwriting_orders.ts';
export { APK_PATH, apkBytes, offerUpgrade, resetUpgradeOffer } from '../fixtures/upgrade.ts';
export { estimateQuote } from '../fixtures/vehicle_proposal.ts';
export { MANY_MODELS_VIN, ONE_MODEL_VIN, VIN_3014 } from '../fixtures/vehicle_step/models.ts';
export { LAST_POLICY_VIN } from '../fixtures/vehicle_step/orders.ts';
export {
  QUOTE_241,
  QUOTE_BEIJING,
  QUOTE_FLEET,
  QUOTE_GUANGDONG,
  QUOTE_INSPECTION_AGENT,
  QUOTE_PARTNER,
  QUOTE_SALESMAN,
  QUOTE_SHANDONG,
  QUOTE_SHENZHEN,
} from '../fixtures/vehicle_step/users.ts';
export type { QuoteUser } from '../fixtures/vehicle_step/users.ts';
export { VISIT_CUSTOMERS, visitKindOf } from '../fixtures/visits/visit_customers.ts';
export { photoIdsOf, visitsOf } from '../fixtures/visits/visit_store.ts';
export { orderBook, orderRoutes } from '../order_routes.ts';
export { OrderStore } from '../order_store.ts';
export { clipText } from '../request_log.ts';
export { success } from '../second_half_answers.ts';
export {
  SIM_OFFSET_MS,
  chinaDate,
  chinaMoment,
  chinaWall,
  dayText,
  setSimToday,
  simClockOffset,
  simDay,
  simMidnight,
  simNow,
  simTime,
  timeText,
} from '../sim_clock.ts';
export { resetMemberReviews } from '../team_statistics_routes.ts';
