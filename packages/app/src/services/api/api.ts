/*
 * Joins a host and a fixed path each time an address is read; nothing is stored and nothing is
 * sent from here. Gateway endpoints take their host from OPEN_URL and the proposal pages from
 * PROPOSAL_OPEN_URL, while a few finished addresses come straight from ApiHosts. GET_CMS_IMG alone
 * picks its host from Env. A caller reads a getter, appends an id where the value ends open, and
 * hands the result to the HTTP client or the web view. The HTTP method is not part of the table,
 * and api.test.ts requires each endpoint's path to be unique.
 */
import { SHARE_KEY_PATH } from '@quandel/foundation/share';
import { Env } from '../../env';
import { ApiHosts } from '../../utils/api_hosts';

/**
 * The gateway's endpoints and the H5 pages the web view opens. Every getter reads the host of
 * the environment in force, so an environment switch changes every address at once.
 */
export class Api {
  /** The gateway host of the environment in force. */
  static get OPEN_URL(): string {
    // Looked up on each access. A caller that copies an address into a module constant keeps the
    // host that was in force at that moment, and a later environment switch no longer reaches it.
    return ApiHosts.OPEN_URL;
  }

  /** The host of the proposal H5 site of the environment in force. */
  static get PROPOSAL_OPEN_URL(): string {
    // Used by the INQUIRY pages at the end of the class. The test lists those getters by name, so
    // another page on this host has to be added to that list too.
    return ApiHosts.PROPOSAL_OPEN_URL;
  }

  // Configuration, dictionaries and app upgrade
  static get CONFIG_LIST(): string {
    // The path brings its own leading "/", so the host has to come without a closing one: host H
    // gives H/api/v1/public/config/getConfigList.
    return `${Api.OPEN_URL}/api/v1/public/config/getConfigList`;
  }

  static get UPGRADE_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/open-app-manage/manage/auth/upgradeMg/getUpgradeInfo`;
  }

  static get ELE_MOTOR_CONFIG(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/configQuery/eleMotorViewConfig`;
  }

  /**
   * The "/temp" prefix belongs to the single path. Some endpoints have it and others do not, even
   * within one group, so it cannot be moved into OPEN_URL or added and dropped across the board.
   */
  static get QUERY_CHD_CONFIG(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/queryCHDconfig`;
  }

  static get QUERY_BY_CODE_TYPE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/getCodeType`;
  }

  static get QUERY_CHANNEL_CONFIG(): string {
    return `${Api.OPEN_URL}/api/v1/vehicle-application-mg/vehicle-application-setting/auth/query/channelConfig`;
  }

  static get VEHICLE_SWITCH(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/vehicle-proposal/manager/vehicleInspectionModificationSwitch`;
  }

  /**
   * The address ends in the general `config/queryConfig`; which configuration is meant cannot be
   * seen from the URL.
   */
  static get QUERY_DEMAN_NO_CONFIG(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/config/queryConfig`;
  }

  static get QUERY_CAR_INSURANCE_CONFIG(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/carInsurance/queryCarInsuranceConfig`;
  }

  static get COMMON_CACHES(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/caches`;
  }

  // Login, captcha and account
  static get GET_USERCODE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/user/getSalesmanHVirtual`;
  }

  static get GET_HEAD_PORTRAIT(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/app/getAccountAvatar`;
  }

  static get ACCOUNT_RESOURCE_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/user/resource`;
  }

  static get GETMEMBERS(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/members/getMembersByUserCode`;
  }

  /**
   * The path looks a user up by token, but the address has no place for one, so the token has to
   * travel with the request itself.
   */
  static get FINDPRPDUSER(): string {
    return `${Api.OPEN_URL}/api/v1/public-auth/public-base-account/auth/user/findPrpdUserByToken`;
  }

  /**
   * CAR_OWNER_CHECK_COM_CODE ends in the same `checkComCode` but sits under
   * `vehicle-proposal/manager`. Tell the two apart by folder, not by last segment.
   */
  static get CHECK_COM_CODE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/vmr/vmrInfoCheck/checkComCode`;
  }

  static get AGENT_ACCOUNT(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/getIndividualAccount`;
  }

  static get CAPTCHA_GEN_IMG(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/captcha/genImg`;
  }

  /**
   * The counterpart of GET_HEAD_PORTRAIT, on another base: reading goes to `insurance/public/app`,
   * writing to `public/account`. Neither address can be derived from the other.
   */
  static get HEAD_PORTRAIT_UPLOAD(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/account/setAccountAvatar`;
  }

  static get DOUBLE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/getChanAndUwRatio`;
  }

  /**
   * Text message captchas come from `public-base-tools`, picture captchas from `insurance/public`;
   * the two getters share only the word `captcha` in their paths.
   */
  static get GET_SMS_CAPTCHA(): string {
    return `${Api.OPEN_URL}/api/v1/base/public-base-tools/captcha/genSmsCaptcha`;
  }

  static get CHECK_USER(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/account/checkUser`;
  }

  static get RESET_PASSWORD(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/account/resetPassword`;
  }

  static get SET_PASSWORD_FOR_APP(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/account/setPasswordForApp`;
  }

  static get LOGINVMR(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/account/loginForVMRAPPSecurity`;
  }

  static get CHECK_SMS(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/notification/checkSms`;
  }

  static get USER_CERTIFICATION(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/account/certification`;
  }

  /**
   * Three password addresses stand in this group, each on a different base:
   * `public/account/resetPassword`, `insurance/public/account/setPasswordForApp` and this one
   * under `public/user`. Swapping the last segment does not turn one into another.
   */
  static get REPLAY_PASSWORD(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/user/modifyPassword`;
  }

  /**
   * By its path this checks a captcha together with a user code; GET_SMS_CAPTCHA is the address
   * that generates one.
   */
  static get CAPTCHA_SMS_B(): string {
    return `${Api.OPEN_URL}/api/v1/public-auth/public-base-account/user/checkUserCodeAndCaptcha`;
  }

  // Agent information, contracts and agent binding
  static get AGENT_INFO(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/getAgentInfo`;
  }

  static get FIND_MAKE_COM(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/salesmen/findMakeCom`;
  }

  static get GET_VALID_AGREEMENT(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/agreement/getValidAgreement`;
  }

  /**
   * Nothing in the path is specific to motorcycles. It shares the folder `insurance/public/file`
   * with BASE_FILE_UPLOAD and ORDER_FILE_UPLOAD.
   */
  static get MOTOR_FILE_GET(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/file/get`;
  }

  static get GET_AGENT_AGREEMENT(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/getAgentAndAgreement`;
  }

  static get JUDGE_VALID(): string {
    return `${Api.OPEN_URL}/api/v1/sales-query/sales/auth/agentCompanies/JudgeValid`;
  }

  /**
   * The path asks for an agent's detail by code. The addresses that speak of agreements are
   * GET_VALID_AGREEMENT and GET_AGENT_AGREEMENT.
   */
  static get FIND_AGREEMENT_DETAIL(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/agent/findAgentDetailByCode`;
  }

  static get AGENT_CONTRACT(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/getContract`;
  }

  /**
   * Looks among salesmen; FIND_AGREEMENT_DETAIL has the similar ending `findAgentDetailByCode`
   * under `agent`.
   */
  static get FINDSALERMAN(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/salesmen/findDetailByCode`;
  }

  static get AGENT_HEAD_UPLOAD(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/updateAgentHead`;
  }

  /**
   * This path is also the beginning of the next getter's, `findAgentDetailByMobileNo`, so code
   * that matches URLs by prefix would catch both.
   */
  static get FINDAGENTNAME(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/agent/findAgent`;
  }

  /**
   * The lookup by mobile number has no "/temp", while the lookup by code in FIND_AGREEMENT_DETAIL
   * has it.
   */
  static get AGENT_FIND_AGENT_DETAIL_BY_MOBILE_NO(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/agent/findAgentDetailByMobileNo`;
  }

  static get BINGING_AGENT(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/account/bindingAgent`;
  }

  /**
   * Names and paths cross over here: FILE_VIEW calls `downloadFile`, while FILE_URL is the one
   * whose path says `fileView`.
   */
  static get FILE_VIEW(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/file/downloadFile`;
  }

  // Files and OCR
  /** The caller appends the file id. */
  static get FILE_URL(): string {
    // The value ends in `fileView/`, closing slash included, which the test pins; id 42 therefore
    // gives `fileView/42`.
    return ApiHosts.FILE_URL;
  }

  /**
   * INQUIRY in a name does not settle the host. This getter and INQUIRY_FILE_UPLOAD are on the
   * gateway, whereas the INQUIRY pages at the end are on the proposal site.
   */
  static get INQUIRY_AGENCY_OCR(): string {
    return `${Api.OPEN_URL}/api/v1/proposal-application/proposal-h5-manage/proposalH5/ocr/agencyOCR`;
  }

  static get INQUIRY_FILE_UPLOAD(): string {
    return `${Api.OPEN_URL}/api/v1/proposal-application/proposal-h5-manage/auth/mobileProposal/file/uploadFile`;
  }

  static get FILE_UPLOAD(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/file/uploadFile`;
  }

  /** The caller appends the file id. */
  static get FILE_DOWNLOAD(): string {
    // The closing "/" is part of the value: id 42 gives `download/42`, and without the slash it
    // would give `download42`.
    return `${Api.OPEN_URL}/api/v1/insurance/public/file/download/`;
  }

  static get BASE_FILE_UPLOAD(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/file/upload`;
  }

  /**
   * Easily confused endings: this one is `file/fileUpload`, BASE_FILE_UPLOAD is `file/upload` in
   * the same folder, and FILE_UPLOAD is `file/uploadFile` under `public` without `insurance`.
   */
  static get ORDER_FILE_UPLOAD(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/file/fileUpload`;
  }

  static get LARGE_FILE_UPLOAD(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/carInsurance/uploadLargeImageFile`;
  }

  static get DOCUMENT_CLASSIFICATION_INDENT(): string {
    return `${Api.OPEN_URL}/api/v1/public-image/public-base-ocr-proxy/ocr/docClassify`;
  }

  static get RECOGNITION_VEHICLE_CERTIFICATE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/nonAutoMobile/order/recognitionVehicleCertificateAndUpload`;
  }

  /**
   * The ending `AndUpload` says the picture is stored as well as read. The identity card, vehicle
   * certificate and business licence paths share it; `docClassify` and `agencyOCR` do not.
   */
  static get VEHICLE_LICENSE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/ocr/getDrivingLicenseAndUpload`;
  }

  /**
   * The `opposite` side of the identity card; IDENTIFICATION_CARDS has the `positive` side. The
   * side is chosen by the address, so each picture has to go to its own getter.
   */
  static get IDENTIFICATION_CARDS_RE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/ocr/oppositeIdentityCardsAndUpload`;
  }

  static get IDENTIFICATION_CARDS(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/ocr/getPositiveIdentityCardsAndUpload`;
  }

  static get RECOGNITION_BUSINESS_LICENSE(): string {
    return `${Api.OPEN_URL}/api/v1/business-order/order-aggregation/auth/order/recognitionBusinessLicensesAndUpload`;
  }

  /**
   * The path names base64 as the form of the upload, which the other upload paths in this group do
   * not.
   */
  static get FILE_UPLOAD_BY_TRANSPOR_PLATFORM(): string {
    return `${Api.OPEN_URL}/api/v1/open-app-manage/manage/auth/sourceMaterial/uploadBase64ForApp`;
  }

  // Home, products, posters and sharing
  /** The caller appends the product code. */
  static get GET_POSTER(): string {
    // The query is already open, so code X1 gives `?productCode=X1` and a further parameter starts
    // with "&". A code containing "&" or "#" would need encoding first, or the value is cut short.
    return `${Api.OPEN_URL}/temp/api/v1/insurance/nonAutoMobile/product/getCmsDetail?productCode=`;
  }

  /** The key of one thing the user shares with a customer (see `@quandel/foundation/share`). */
  static get SHARE_KEY(): string {
    // The path is owned by the foundation package. It has to begin with "/", because nothing
    // separates it from the host here.
    return `${Api.OPEN_URL}${SHARE_KEY_PATH}`;
  }

  static get CREATE_SHORT_GEN(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/short/gen`;
  }

  static get GET_PRODUCT_INFO(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/nonAutoMobile/product/queryproductInfo`;
  }

  /**
   * The path is PRODUCT_INFO's with `Temp` added at the end; this is unrelated to the "/temp"
   * prefix, which both have.
   */
  static get GET_TOURIST_PRODUCT_INFO(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/nonAutoMobile/product/queryproductInfoTemp`;
  }

  static get GET_SHARE_TOKEN(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/token/genShareToken`;
  }

  static get SALES_RANKING(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/vmr/salesRanking`;
  }

  /** On the production gateway in every environment. */
  static get GET_CMS_IMG(): string {
    // Bypasses OPEN_URL, so an environment switch leaves it alone: in test and UAT the product
    // detail still comes from production. Moving it to OPEN_URL would fail the test that pins this
    // host.
    return `${Env.gatewayProHost}/api/v1/public/product/getProductDetail`;
  }

  static get CREATE_TEMP_TICKET(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/wechatQRCode/createTempTicket`;
  }

  static get SHOW_QR_CODE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/wechatQRCode/showQrCode`;
  }

  static get GET_CARD_INFO(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/card/getCardInfo`;
  }

  /** Asked when no token is stored. */
  static get GET_HOME_PAGE_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/product/queryProductsPageNoContent`;
  }

  /** Asked when a token is stored. */
  static get GET_HOME_PAGE_LIST_token(): string {
    // This path is the beginning of the tokenless one, `queryProductsPageNoContent`, so comparing
    // by prefix cannot tell the two lists apart.
    return `${Api.OPEN_URL}/api/v1/insurance/public/product/queryProductsPage`;
  }

  /**
   * GET in the name is not the HTTP method: HomeBannerService.bannerList posts to it, with the
   * paging (page 1, size 999) in the body rather than the URL.
   */
  static get GET_HOME_BANNER_LIST(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/platform/queryListInfoPlatform`;
  }

  static get GET_UP_PROVINCE_COM(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/company/getUpProvinceCom`;
  }

  static get GARAGE_OUTLETS(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/garageOutlets`;
  }

  /**
   * Ranks products, while SALES_RANKING in the same `vmr` folder ends in `salesRanking`.
   */
  static get MOST_FREQUENTLY_ORDER(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/vmr/queryProductRanking`;
  }

  static get QUERY_HEALTH_DETAIL(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/queryHealthDetail`;
  }

  /**
   * Writes to the `card` folder that GET_CARD_INFO reads from.
   */
  static get CARD_SAVE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/card/save`;
  }

  // Messages
  static get MESSAGE_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/odl/news`;
  }

  /**
   * Types and the mark-all-read call live under `vmr/news`, but the list itself, MESSAGE_LIST, is
   * under `odl/news` and has no "/temp".
   */
  static get MESSAGE_TYPES(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/vmr/news/firstNewsTypes`;
  }

  static get MESSAGE_UPDATEALL(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/vmr/news/oneClickRead`;
  }

  /**
   * Sits in the `notification` folder, next to CHECK_SMS rather than the other message addresses.
   */
  static get MESSAGE_UPDATE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/notification/updateMessage`;
  }

  // Car quote: vehicle and last policy
  static get QUERY_COMPANY_NAME(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/company/queryCompanyName`;
  }

  static get VEHICLE_PROPOSAL_CARCODE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/queryCheckCarCodeNew`;
  }

  /**
   * A non-car endpoint in the car quote group: the folder is `nonAutoMobile`.
   */
  static get NON_CAR_FAST_RENEWAL(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/nonAutoMobile/fastRenewal`;
  }

  static get QUERY_LAST_POLICY_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/renewal/queryLastPolicyInfo`;
  }

  /**
   * A different service from QUERY_LAST_POLICY_INFO, not a variant of its path: this one is under
   * `vehicle-proposal-mg`, the other under `insurance/public/renewal`.
   */
  static get QUERY_LAST_POLICY_TB(): string {
    return `${Api.OPEN_URL}/api/v1/vehicle-proposal-mg/vehicle-proposal/auth/proposal/queryLastPolicyTB`;
  }

  static get QUERY_CAR_MODEL_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/vehicle-model-mg/vehicle-model/auth/queryCarModelInfo`;
  }

  static get ESTIMATE_QUOTE(): string {
    return `${Api.OPEN_URL}/api/v1/proposal-vehicle/insurance-vehicle-renewal/auth/estimateQuoteByApp`;
  }

  /**
   * Same last segment as CHECK_COM_CODE, other folder; exchanging them would still give a
   * well-formed address.
   */
  static get CAR_OWNER_CHECK_COM_CODE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/vehicle-proposal/manager/checkComCode`;
  }

  static get CAR_TRAFFIC_QUERY_SD(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/vmr/queryVehicleInfoInSd`;
  }

  static get CAR_TYPE_QUERY(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/order/queryNewVehicleModel`;
  }

  static get GET_MACHINE_CODE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/equipment/getMachineCode`;
  }

  /**
   * By its path this turns an address into a province; it does not promise coordinates.
   */
  static get MAP_GEO_SEARCH(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/vehicle/getProvinceByAddress`;
  }

  /**
   * Close to VEHICLE_PROPOSAL_CARCODE in spelling, `queryCheckCar` against `queryCheckCarCodeNew`,
   * but that one is under `insurance/public` and this under `insurance/autoMobile`.
   */
  static get CAR_CHECK_PERSON(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/autoMobile/queryCheckCar`;
  }

  static get JINGYOU_VALID_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/autoMobile/general/jingyou/validCarModelInfo`;
  }

  /**
   * CAR_TRAFFIC_QUERY_SD differs by the extra `vmr` folder as well as by the ending `InSd`.
   */
  static get QUERY_VEHICLE_INFO(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/queryVehicleInfo`;
  }

  static get JINGYOU_PREFILL(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/vehicle-model/jingyou/preFill`;
  }

  static get NEW_CAR_RECORD(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/newCarRecord`;
  }

  static get QUERY_ZJXL_DETAIL(): string {
    return `${Api.OPEN_URL}/api/v1/proposal-vehicle/vehicle-quote-management/auth/zjxlDetail/query`;
  }

  /**
   * Shares the `company` folder with QUERY_COMPANY_NAME, which has the "/temp" prefix that this
   * one lacks.
   */
  static get QUERY_COMPANY_BASE_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/company/queryCompanyBaseInfo`;
  }

  // Car quote: premium, coverages and add-on products
  static get PRACTICALVALUE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/getPracticalValue`;
  }

  static get X_PRODUCT_PLAN(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/vmr/queryProductPlanList`;
  }

  /**
   * One word apart from X_PRODUCT_PLAN: `queryProductList` here, `queryProductPlanList` there, in
   * the same folder.
   */
  static get X_PRODUCT_LIST(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/vmr/queryProductList`;
  }

  /**
   * The path checks a non-car product, `checkNonCarProduct`, although the getter's name mentions
   * only the car.
   */
  static get CHECK_CAR_PRODUCT(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/nonAutoMobile/checkNonCarProduct`;
  }

  static get QUERY_VEHICLE_RULE(): string {
    return `${Api.OPEN_URL}/api/v1/proposal-process/proposal-process/auth/product/merchandiseInfo/queryVehicleRule`;
  }

  static get GET_MERCHANDISE_ELEMENT_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/proposal-product/insurance-merchandise-center/merchandiseInternet/getMerchandiseElementInfo`;
  }

  /**
   * The last segment is sent letter for letter as it stands, `queryTaxPremiun`; respelling it
   * addresses another path.
   */
  static get QUERY_X_TAX_PREMIUN(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/taxPremium/queryTaxPremiun`;
  }

  static get QUERY_FLOAT_VALUE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/nonAutoMobile/queryFloatValue`;
  }

  static get QUERY_DYNAMIC_PREMIUM(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/queryDynamicPremium`;
  }

  static get GETPREMIUM(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/order/calculateInsuredFee`;
  }

  static get GET_TAX_REGISTRY_NUMBER(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/taxInfo/getTaxRegistryNumber`;
  }

  static get VEHICLE_CAPTCHA(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/recognize/vehicleCaptcha`;
  }

  static get COVERAGE_RECOMMEND(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/coverageRecommend`;
  }

  static get INSERT_ORDER_HEALTH_RECORD(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/nonAutoMobile/insertOrderHealthRecord`;
  }

  static get PURE_RISK_PREMIUM_REQUEST(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/autoMobile/pureRiskPremiumRequest`;
  }

  /**
   * Copying an order has three addresses: this one, MOTOR_COPY_ORDER for motorcycles and
   * INVALID_NEW_ORDER_ID, which ends in `getCopyOrder`.
   */
  static get COPY_ORDER(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/vmr/copyOrder`;
  }

  /**
   * Concerns devices; PRACTICALVALUE in the same folder ends in `getPracticalValue`.
   */
  static get DEVICEACTLUALVALUE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/queryDeviceActual`;
  }

  // Car order save, underwriting and documents
  /** The save of a car order, whatever the name says. */
  static get ORDER_DEL(): string {
    // To end an order, use the cancel addresses further down, such as ORDER_REVOKE and
    // ORDER_CANCEL; a request here stores one.
    return `${Api.OPEN_URL}/api/v1/insurance/public/proposal-process/order/save`;
  }

  /** Used with its closing "/" as it stands; the order goes in the body. */
  static get QUERY_SPECIAL(): string {
    // Unlike FILE_DOWNLOAD, nothing is appended after the slash. The test compares the whole
    // value, so removing the slash fails it.
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/getSpecialProvision/`;
  }

  static get CAR_SUBMIT_UNDERWRITE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/order/submitUnderWrite`;
  }

  /**
   * By its path this asks for a car's status, `checkCarStatus`, rather than sending an
   * examination.
   */
  static get SEND_VEHICLE_EXAMINATION(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/queryOrder/checkCarStatus`;
  }

  static get GET_INMAGE_BY_ORDERID(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/autoMobile/order/queryOrderImageInfo`;
  }

  static get ORDER_SUPPLEMENTARY_FILE_UPLOAD(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/autoMobile/order/uploadFile`;
  }

  static get ORDER_SUPPLEMENTARY_FILE_UPLOAD_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/autoMobile/carInsurance/uploadImageInfoList`;
  }

  /**
   * Works on a list, as ORDER_SUPPLEMENTARY_FILE_UPLOAD_LIST does in the same `carInsurance`
   * folder.
   */
  static get ORDER_SUPPLEMENTARY_FILE_DELETE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/autoMobile/carInsurance/deleteImageInfoList`;
  }

  /**
   * Reads health risk details under `autoMobile`; INSERT_ORDER_HEALTH_RECORD writes under
   * `nonAutoMobile`.
   */
  static get QUERY_ORDER_HEALH_RISK(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/queryOrderHealthRiskInfo`;
  }

  /**
   * `vmrqueryPhotoList` is one segment, not a `vmr` folder with an endpoint in it.
   */
  static get QUERY_VEHICLE_INSPECTION_PHOTO(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/vmrqueryPhotoList`;
  }

  /**
   * Ends in `uploadFile` like ORDER_SUPPLEMENTARY_FILE_UPLOAD; only the folder separates them,
   * `carInsurance` here and `order` there.
   */
  static get ORDER_SUPPLEMENTARY_FILE_UPLOAD_OCR(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/autoMobile/carInsurance/uploadFile`;
  }

  // Motorcycle
  static get MOTOR_SUBMIT_UNDERWRITE(): string {
    // Motorcycles are underwritten at an address of their own; CAR_SUBMIT_UNDERWRITE is its
    // neighbour in the `order` folder.
    return `${Api.OPEN_URL}/api/v1/insurance/public/order/underwritingForMotor`;
  }

  /**
   * The motorcycle counterpart of GETPREMIUM, which ends in `calculateInsuredFee` in the same
   * folder.
   */
  static get MOTOR_FEE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/order/calculateFeeForMotor`;
  }

  static get MOTOR_COPY_ORDER(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/order/motorCopyOrder`;
  }

  // Orders, order detail and policies
  static get QUERY_ORDER_DETAIL(): string {
    return `${Api.OPEN_URL}/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById`;
  }

  static get ORDER_LIST(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/insurance/getOrderList`;
  }

  /**
   * Not a newer path of QUERY_ORDER_DETAIL but another service: `autoMobile/vmr` here,
   * `business-order` there.
   */
  static get QUERY_NEW_ORDER_DETAIL(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/autoMobile/vmr/orderDetail`;
  }

  static get GET_POLICY_INFO_NEW(): string {
    return `${Api.OPEN_URL}/api/v1/vehicle-proposal-mg/vehicle-proposal/auth/policy/insurancePolicyEnquiries`;
  }

  /**
   * GET_POLICY_INFO_NEW goes to `vehicle-proposal-mg`, so the two differ in service and not just
   * in version.
   */
  static get GET_POLICY_INFO(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/getPolicyAllInfo`;
  }

  static get QUERY_RELATE_POLICY_NO(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/policyRelate/queryRelatePolicyNo`;
  }

  static get VEHICLE_OCCUPY(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/queryProposal/queryRenewalFlagProposalNo`;
  }

  static get POLICY_QUERY_LIST_TEAM(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/policyQuery/queryList`;
  }

  static get BEIJING_GET_CAPTCHA_CODE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/autoMobile/identifycollection/getCaptchaCode`;
  }

  /**
   * What is checked for expiry is the proposal, `checkProposalExpired`, although the folder is
   * `queryOrder`.
   */
  static get ORDER_QUERY_OVERDUE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/queryOrder/checkProposalExpired`;
  }

  static get QUERY_PROPOSAL_INFO_BY_PROPOSAL_NO(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/inquirySalesinsurance/queryProposalInfoByProposalNo`;
  }

  static get QUERY_EINVOICE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/prpjinvoicemain/queryInvoiceDetail`;
  }

  /**
   * Applying for an electronic invoice goes to the `payment` service, while looking one up with
   * QUERY_EINVOICE stays under `insurance/public`.
   */
  static get APPLY_EINVOICE_INVOICE(): string {
    return `${Api.OPEN_URL}/api/v1/payment/invoice/auth/prpjpolicyinvoice/applyElectronicInvoice`;
  }

  static get GET_UNDER_STATUS(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/getUnderwStatus`;
  }

  static get SEND_TEXT_MAIL(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/mail/sendTextMail`;
  }

  static get CHECKORDERSAPPLICAT(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/checkOrdersApplicant`;
  }

  /**
   * Ends in `getCopyOrder`; by its path it fetches a copied order and invalidates nothing.
   */
  static get INVALID_NEW_ORDER_ID(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/getCopyOrder`;
  }

  /**
   * A cancelling address, `waitPayCancel`, for orders waiting for payment. Calling it to obtain an
   * id would act on the order.
   */
  static get NEW_ORDER_ID(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/waitPayCancel`;
  }

  /**
   * Cancels at the proposal stage, `waitProposalCancel`. The stage is part of the address, so the
   * caller has to choose between this, NEW_ORDER_ID and ORDER_CANCEL, which ends in
   * `cancelPolicy`.
   */
  static get ORDER_REVOKE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/waitProposalCancel`;
  }

  static get ORDER_CANCEL(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/cancelPolicy`;
  }

  static get QUOTE_SEND_SMS(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/vehicle/quoteSendSms`;
  }

  /**
   * Gives the text of the message; QUOTE_SEND_SMS in the same folder sends it.
   */
  static get GET_QUOTE_SMS_CONTENT(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/vehicle/getQuoteSMSContent`;
  }

  static get BEIJING_SEND_VERIFY_SMS(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/autoMobile/identifycollection/sendVerifySms`;
  }

  static get SENDREALNAMEAUTHSMS(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/insuranceOrder/order/realNameAuth`;
  }

  /**
   * Belongs with BEIJING_GET_CAPTCHA_CODE and BEIJING_SEND_VERIFY_SMS: all three are in the
   * `identifycollection` folder.
   */
  static get BEIJING_SAVE_VERIFY_SMS(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/autoMobile/identifycollection/saveVerifySms`;
  }

  static get PAID_POLICY_VALIDATY(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/vmr/policy/paidPolicyValidity`;
  }

  static get VEHICLE_NON_INTEGRATION(): string {
    return `${Api.OPEN_URL}/api/v1/vehicle-elec-document-mg/vehicle-elec-document/auth/electronic/vehicle-non-integration`;
  }

  // Payment
  static get COMMON_PAY(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/payment/cashier/tlxAggregatePay`;
  }

  static get COMMON_NEW_PAY(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/paymentApplication/getTwoDimentionImageUrl`;
  }

  static get REMAKEEPOLOCY(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/vmr/policy/reMakeEpolicy`;
  }

  static get SHANG_HAI_PAY_SURE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/proposalComfirmSH`;
  }

  /**
   * Shares the `paymentApplication` folder with COMMON_NEW_PAY, which asks for the URL of a code
   * image, while this one pushes a message.
   */
  static get WECHAT_PUBLIC_PAY(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/paymentApplication/pushMessage`;
  }

  /**
   * Unrelated to DOUBLE, whose path fetches ratios; this one is about double recording.
   */
  static get DOUBLE_IMAGE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/doubleRecordingForSZ`;
  }

  /**
   * Fetches a payment number, `getPayNoSH`; confirming the proposal is the separate
   * SHANG_HAI_PAY_SURE.
   */
  static get SHANG_HAI_PAY(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/getPayNoSH`;
  }

  // Premium payment confirmation
  static get QUERY_NON_VERIFICATION_BANK_DETAILS(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/crp/prpJBankJournal/queryNonVerificationBankDetails`;
  }

  static get TEMP_LIST(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/crp/prpJTransactionMain/queryByPrpJTransactionMain`;
  }

  static get NO_SEE_FEE_TO_BE_PAID_LIST(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/crp/prpJunjfcdplan/queryByPrpJunjfcdplan`;
  }

  /**
   * Not the mirror image of NO_SEE_FEE_TO_BE_PAID_LIST: the folder changes too, from
   * `prpJunjfcdplan` to `queryBankJournal`.
   */
  static get SEE_FEE_TO_BE_PAID_LIST(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/crp/queryBankJournal/queryByPrpJpoaPlan`;
  }

  static get CANCELLATION_PRPJ_TRANSACTION_MAIN(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/crp/prpJTransactionMain/cancellationPrpJTransactionMain`;
  }

  static get PRPJ_TRANSACTION_SAVE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/crp/prpJTransactionMain/prpJTransactionSave`;
  }

  /**
   * Makes a transaction; TEMP_LIST, PRPJ_TRANSACTION_SAVE and CANCELLATION_PRPJ_TRANSACTION_MAIN
   * query, save and cancel in the same `prpJTransactionMain` folder.
   */
  static get PAYMENT_NOTICE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/crp/prpJTransactionMain/makeTransactionMain`;
  }

  // Policy endorsement (online correction)
  static get ONLIE_CORRECTION_UPDATE_ENDORSE_DETAIL(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/endorse/queryCarEndorseDetail`;
  }

  static get ONLIE_CORRECTION_ENDORSE_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/endorse/queryCarEndorseList`;
  }

  static get ONLIE_CORRECTION_UPDATE_ENDORSE_WRITING_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/carUnderwritingInfo/findUnderwritingInfo`;
  }

  static get ONLIE_CORRECTION_ENDORSE_REVOKE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/autoMobile/endorse/revokeCarEndorse`;
  }

  /**
   * Deleting is under `insurance/public`, revoking under `insurance/autoMobile`; they are two
   * operations on two bases.
   */
  static get ONLIE_CORRECTION_ENDORSE_DELETE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/endorse/deleteCarEndorse`;
  }

  static get ONLIE_CORRECTION_SAVE_MSG(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/sms_certification/saveMsg`;
  }

  /**
   * Sends the message; ONLIE_CORRECTION_SAVE_MSG, one word away, saves it.
   */
  static get ONLIE_CORRECTION_SEND_MSG(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/sms_certification/sendMsg`;
  }

  static get ONLIE_CORRECTION_ENDORSE_SMS_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/endorse/querySmsInfo`;
  }

  static get ONLIE_CORRECTION_ENDORSE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/endorse/correctCarEndorse`;
  }

  static get ONLIE_CORRECTION_UPDATE_ENDORSE_TEXT(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/endorseText/updateEndorseText`;
  }

  static get ONLIE_CORRECTION_SAVE_IAMGE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/endorse/saveImage`;
  }

  /**
   * Uploads an image, whereas ONLIE_CORRECTION_SAVE_IAMGE ends in `saveImage` and carries "/temp".
   */
  static get ONLIE_CORRECTION_UPLOAD_IAMGE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/autoMobile/general/endorse/uploadImage`;
  }

  static get NORMAL_ENDORSE_SAVE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/vehicle-proposal/endorse/normalEndorseRelatedSave`;
  }

  static get ONLIE_CORRECTION_NEW_CARRELATED(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/endorse/newCarLicensingRelated`;
  }

  static get NORMAL_ENDORSE_APPLY(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/vehicle-proposal/endorse/normalEndorseRelatedApply`;
  }

  /**
   * Validation, saving and applying share the folder `vehicle-proposal/endorse`;
   * NORMAL_ENDORSE_TEXT is under plain `endorse`.
   */
  static get VALID_NORMAL_ENDORSE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/vehicle-proposal/endorse/validNormalEndorse`;
  }

  static get NORMAL_ENDORSE_TEXT(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/endorse/normalEndorseText`;
  }

  static get ONLIE_CORRECTION_NEW_CAR_ENDORSE_TEXT(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/newCarEndorseText`;
  }

  // Claims
  static get QUERY_CLAIM_DETAILS(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/case/getCaseInfo`;
  }

  static get QUERY_CLAIM_SCHEDULE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/queryRegistInfos`;
  }

  /**
   * Finds a case by its registration number; QUERY_CLAIM_DETAILS uses `case/getCaseInfo` instead.
   */
  static get QUERY_CLAIM_ASSOCIATED(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/getCaseByRegistNo`;
  }

  // Renewal
  static get RENEW_NOCARINSRUANCE_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/non/pageQueryRenewalForODL`;
  }

  static get TO_BE_RENEWED(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/renewal/gw/queryRenewalCountAppByState`;
  }

  static get RENEW_INSRUANCE_INFO_TYPE_A(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/autoMobile/renewal/renewalAgent/queryRenewalAgentVehicleNew`;
  }

  // Wallet and commission
  static get BALANCE(): string {
    // Sent exactly as spelt, `getCommissionMony`. QUERY_CASH is its neighbour `getCashCommission`,
    // so the two are easy to mix up.
    return `${Api.OPEN_URL}/temp/api/v1/public/cash/getCommissionMony`;
  }

  static get CASH_DETAIL(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/getOrderCashDetail`;
  }

  static get STATISTICS(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/performanceStatistics`;
  }

  static get ISSHOWWITHDRAWAL(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/odl/isShowWithdrawal`;
  }

  static get QUERY_CASH(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/cash/getCashCommission`;
  }

  static get SCOMMIPRECASH(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/cash/getServiceCharge`;
  }

  static get QUERY_CASH_LIST(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/cash/getCondition`;
  }

  // Team
  static get GET_TEAM_DETAIL(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/team/querySalTeamTempDetail`;
  }

  static get GET_TEAM_LIST(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/team/querySalTeamTempPageByConditionForVMR`;
  }

  static get GET_TEAM_A(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/team/getLoginUserTeamByConnections`;
  }

  /**
   * On the `open/tenant` service and keyed by team id, so it is no drop-in for GET_TEAM_DETAIL.
   */
  static get NEW_GET_TEAM_DETAIL(): string {
    return `${Api.OPEN_URL}/api/v1/open/tenant/members/getAllMembersByTeamId`;
  }

  static get GET_AGENT_LIST_BY_AGENT_CODE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/members/queryMemberByRemoteAgentCode`;
  }

  static get GET_TEAM_VALUE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/user/teamMemberStatistics`;
  }

  static get GET_MEMBER_LIST_BY_P(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/members/getMembersLikeNameOrPhone`;
  }

  static get TEAM_PLAYER(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/team/getSAgentTeamMemberList`;
  }

  static get GET_USER_POLICY_LIST(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/insuranceList`;
  }

  /**
   * Looks agents up by user code; GET_AGENT_LIST_BY_AGENT_CODE takes an agent code, a different
   * key.
   */
  static get GET_AGENT_LIST(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/team/queryAgentByUserCode`;
  }

  /**
   * PUT is part of the name only; the table does not fix the HTTP method.
   */
  static get PUT_TEAM_CHANGE_APPLY(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/team/teamSave`;
  }

  static get REVIEW_PROFESSIONAL(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/members/updateAudit`;
  }

  static get DEL_MEMBER(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/members/delete`;
  }

  /**
   * Removes a team member by id under `team`; DEL_MEMBER deletes under `members`.
   */
  static get REMOVEBYID(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/team/removeSAgentTeamMemberById`;
  }

  // Customers and friends
  static get GET_CUNTOMER_BY_ID_C(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/mapping/detail`;
  }

  /**
   * The getters with a `_C` ending in this group use the `mapping` folder; this one and its other
   * counterparts do not.
   */
  static get GET_CUNTOMER_BY_ID(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/userDetails`;
  }

  static get CUSTOMER_CONTACT_RECORD(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/nonAutoMobile/findCustomersContactLogs`;
  }

  static get CUSTOMER_INSURE_RECORD(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/queryPolicyRecord`;
  }

  static get CUSTOMER_PHOTO_ID(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/file/queryPic`;
  }

  static get SAVE_CUSTOMER_C(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/mapping/save`;
  }

  static get SAVE_CUSTOMER(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/saveAgentCustomer`;
  }

  static get CUSTOMER_LIST_C(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/mapping/multiSearch`;
  }

  /**
   * Has no "/temp", unlike CUSTOMER_LIST_C.
   */
  static get CUSTOMER_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/agentCustomerList`;
  }

  static get CUSTOMER_QUERY(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/customerQuery`;
  }

  static get FIND_FRIEND(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/vmr/queryFriendsPremium`;
  }

  static get INSERT_CUSTOMER(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/saveCustomerInfo`;
  }

  /**
   * Writes the contact logs that CUSTOMER_CONTACT_RECORD reads, in the same folder.
   */
  static get CUSTOMER_CONTACT_SAVE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/nonAutoMobile/saveContactLogs`;
  }

  static get SAVE_CUSTOMERPIC(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/file/savePic`;
  }

  static get DELETE_CUSTOMER_C(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/mapping/delete`;
  }

  /** The caller appends the customer id. */
  static get DELETE_CUSTOMER(): string {
    // Id 42 gives `deleteAgent/42`. DELETE_CUSTOMER_C ends without a slash, so an id cannot be
    // appended to it in the same way.
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/deleteAgent/`;
  }

  // Work orders
  static get GET_DEPARTMENT(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/dara/options`;
  }

  static get FIND_ALL_UPACCOUNTING_COMCODE(): string {
    return `${Api.OPEN_URL}/api/v1/public-auth/public-base-account/auth/company/findAllUpAccountingComCode`;
  }

  static get SEEKHELP_FEEDBACK_UPLOAD_FILE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/dara/uploadFile`;
  }

  static get SEEKHELP_FEEDBACK_DISCUSSION(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/dara/discussions`;
  }

  // Pages opened in the web view
  static get INQUIRY_BUSINESS(): string {
    // The route follows the "#", so it is resolved in the page and never sent to the server.
    return `${Api.PROPOSAL_OPEN_URL}/#/inquiry/inquiryBusiness`;
  }

  static get INQUIRY_ORDER(): string {
    return `${Api.PROPOSAL_OPEN_URL}/#/inquiryOrder`;
  }

  static get INQUIRY_SUCCESS(): string {
    return `${Api.PROPOSAL_OPEN_URL}/#/inquirySuccess`;
  }

  /** The caller appends the recommending agent id. */
  static get REGISTER(): string {
    // Ends in an open `recommendAgentId=`, so id P1 completes it as `recommendAgentId=P1`. This
    // lies after the "#", within the fragment.
    return ApiHosts.REGISTER;
  }

  /** The caller appends the agent code, then "&invitType=" and the account type. */
  static get INCVITATION_FRIEND_C(): string {
    // For code A1 and type 2 the caller adds `A1&invitType=2`; the code has to come first,
    // directly after the value.
    return ApiHosts.INCVITATION_FRIEND_C;
  }

  /**
   * A web page served from the gateway host, so the proposal site's host does not apply.
   */
  static get MESSAGE_DISCLOSURE(): string {
    return `${Api.OPEN_URL}/app/common/activity/#/setting`;
  }

  /**
   * `/#/inquiry` is also how the other three proposal pages begin, so recognising this page takes
   * an exact comparison, not a prefix.
   */
  static get INQUIRY(): string {
    return `${Api.PROPOSAL_OPEN_URL}/#/inquiry`;
  }
}
