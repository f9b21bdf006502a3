import { SHARE_KEY_PATH } from '@quandel/foundation/share';
import { healthNoticeLink } from '@quandel/foundation/vehicles';
import { CarDynamicSet } from '../libset/car_dynamic_set';
import { Env } from '../env';

/**
 * The package's gateway addresses. Every getter reads the environment anew, so a new hand-over
 * takes effect at the next read.
 */
export class Api {
  /** The gateway of the environment in force, without a trailing slash. */
  static get OPEN_URL(): string {
    return Env.gatewayHost;
  }

  static get CONFIG_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/public/config/getConfigList`;
  }

  static get QUERY_BY_CODE_TYPE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/getCodeType`;
  }

  static get QUERY_DEMAN_NO_CONFIG(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/config/queryConfig`;
  }

  static get QUERY_CAR_INSURANCE_CONFIG(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/carInsurance/queryCarInsuranceConfig`;
  }

  static get NOTICE_COMPANY_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/companyTree`;
  }

  static get GET_UP_PROVINCE_COM(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/company/getUpProvinceCom`;
  }

  static get ACCOUNT_RESOURCE_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/user/resource`;
  }

  static get GET_MACHINE_CODE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/equipment/getMachineCode`;
  }

  static get QUERY_CHD_CONFIG(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/queryCHDconfig`;
  }

  static get VEHICLE_CAPTCHA(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/recognize/vehicleCaptcha`;
  }

  static get QUERY_VEHICLETYPE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/queryVehicleType`;
  }

  static get CAR_TYPE_QUERY(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/order/queryNewVehicleModel`;
  }

  static get QUERY_CAR_MODEL_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/vehicle-model-mg/vehicle-model/auth/queryCarModelInfo`;
  }

  static get JINGYOU_PREFILL(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/vehicle-model/jingyou/preFill`;
  }

  static get JINGYOU_VALID_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/autoMobile/general/jingyou/validCarModelInfo`;
  }

  static get CAR_TRAFFIC_QUERY_SD(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/vmr/queryVehicleInfoInSd`;
  }

  static get PRACTICALVALUE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/getPracticalValue`;
  }

  static get DEVICEACTLUALVALUE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/queryDeviceActual`;
  }

  static get NEW_CAR_RECORD(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/newCarRecord`;
  }

  static get GARAGE_OUTLETS(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/garageOutlets`;
  }

  static get CAR_CHECK_PERSON(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/autoMobile/queryCheckCar`;
  }

  static get VEHICLE_PROPOSAL_CARCODE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/queryCheckCarCodeNew`;
  }

  static get SEND_VEHICLE_EXAMINATION(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/queryOrder/checkCarStatus`;
  }

  static get VEHICLE_SWITCH(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/vehicle-proposal/manager/vehicleInspectionModificationSwitch`;
  }

  static get QUERY_VEHICLE_INSPECTION_PHOTO(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/vmrqueryPhotoList`;
  }

  static get QUERY_LAST_POLICY_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/renewal/queryLastPolicyInfo`;
  }

  static get QUERY_LAST_POLICY_TB(): string {
    return `${Api.OPEN_URL}/api/v1/vehicle-proposal-mg/vehicle-proposal/auth/proposal/queryLastPolicyTB`;
  }

  static get ESTIMATE_QUOTE(): string {
    return `${Api.OPEN_URL}/api/v1/proposal-vehicle/insurance-vehicle-renewal/auth/estimateQuoteByApp`;
  }

  static get VEHICLE_OCCUPY(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/queryProposal/queryRenewalFlagProposalNo`;
  }

  static get QUERY_RELATE_POLICY_NO(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/policyRelate/queryRelatePolicyNo`;
  }

  static get INSURANCE_POLICY_ENQUIRIES(): string {
    return `${Api.OPEN_URL}/api/v1/vehicle-proposal-mg/vehicle-proposal/auth/policy/insurancePolicyEnquiries`;
  }

  static get POLICY_QUERY_LIST_TEAM(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/policyQuery/queryList`;
  }

  static get GET_AGENT_AGREEMENT(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/getAgentAndAgreement`;
  }

  static get QUERY_AGENT_AGREEMENT_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/insurance-sales-query/insurance-sales/auth/agreement/queryAgentAgreeMentInfo`;
  }

  static get GET_VALID_AGREEMENT(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/agreement/getValidAgreement`;
  }

  static get FIND_MAKE_COM(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/salesmen/findMakeCom`;
  }

  static get FINDSALERMAN(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/salesmen/findDetailByCode`;
  }

  static get GET_USERCODE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/user/getSalesmanHVirtual`;
  }

  static get GETMEMBERS(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/members/getMembersByUserCode`;
  }

  static get FINDPRPDUSER(): string {
    return `${Api.OPEN_URL}/api/v1/public-auth/public-base-account/auth/user/findPrpdUserByToken`;
  }

  static get JUDGE_VALID(): string {
    return `${Api.OPEN_URL}/api/v1/sales-query/sales/auth/agentCompanies/JudgeValid`;
  }

  static get CHECK_COM_CODE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/vmr/vmrInfoCheck/checkComCode`;
  }

  static get QUERY_TEAM_TYPE(): string {
    return `${Api.OPEN_URL}/api/v1/vehicle-application-mg/vehicle-application-setting/auth/sales/queryChannel`;
  }

  static get ORDER_DEL(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/proposal-process/order/save`;
  }

  static get GETPREMIUM(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/order/calculateInsuredFee`;
  }

  static get CAR_SUBMIT_UNDERWRITE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/order/submitUnderWrite`;
  }

  static get QUERY_ORDER_DETAIL(): string {
    return `${Api.OPEN_URL}/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById`;
  }

  static get COPY_ORDER(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/vmr/copyOrder`;
  }

  static get PURE_RISK_PREMIUM_REQUEST(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/autoMobile/pureRiskPremiumRequest`;
  }

  static get DOUBLE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/getChanAndUwRatio`;
  }

  static get QUERY_SPECIAL(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/getSpecialProvision/`;
  }

  static get GET_TAX_REGISTRY_NUMBER(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/taxInfo/getTaxRegistryNumber`;
  }

  static get INSERT_CUSTOMER(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/saveCustomerInfo`;
  }

  static get SEND_PHONE_MESSAGE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/message/sendLetterAndMail`;
  }

  static get X_PRODUCT_LIST(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/vmr/queryProductList`;
  }

  static get X_PRODUCT_PLAN(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/vmr/queryProductPlanList`;
  }

  static get QUERY_PRODUCT_LIST_COMPANY(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/product/queryProductList`;
  }

  static get QUERY_PRODUCT_PLAN_COMPANY(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/product/queryProductPlanList`;
  }

  static get CHECK_CAR_PRODUCT(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/nonAutoMobile/checkNonCarProduct`;
  }

  static get QUERY_FLOAT_VALUE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/nonAutoMobile/queryFloatValue`;
  }

  static get QUERY_DYNAMIC_PREMIUM(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/queryDynamicPremium`;
  }

  static get QUERY_X_TAX_PREMIUN(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/taxPremium/queryTaxPremiun`;
  }

  static get GET_MERCHANDISE_ELEMENT_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/proposal-product/insurance-merchandise-center/merchandiseInternet/getMerchandiseElementInfo`;
  }

  static get COVERAGE_RECOMMEND(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/coverageRecommend`;
  }

  static get INSERT_ORDER_HEALTH_RECORD(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/nonAutoMobile/insertOrderHealthRecord`;
  }

  static get QUERY_HEALTH_DETAIL(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/queryHealthDetail`;
  }

  static get QUERY_ORDER_HEALH_RISK(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/queryOrderHealthRiskInfo`;
  }

  static get DELETE_ONLINE_PRODUCTS(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/deleteOnlineProducts`;
  }

  static get NON_CAR_FAST_RENEWAL(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/nonAutoMobile/fastRenewal`;
  }

  static get ORDER_SUPPLEMENTARY_FILE_UPLOAD_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/autoMobile/carInsurance/uploadImageInfoList`;
  }

  static get ORDER_SUPPLEMENTARY_FILE_UPLOAD_OCR(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/autoMobile/carInsurance/uploadFile`;
  }

  static get ORDER_SUPPLEMENTARY_FILE_DELETE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/autoMobile/carInsurance/deleteImageInfoList`;
  }

  static get LARGE_FILE_UPLOAD(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/carInsurance/uploadLargeImageFile`;
  }

  static get GET_FILE_URL(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/vmr/getImages`;
  }

  static get FILE_URL(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/file/fileView/`;
  }

  static get DOCUMENT_CLASSIFICATION_INDENT(): string {
    return `${Api.OPEN_URL}/api/v1/public-image/public-base-ocr-proxy/ocr/docClassify`;
  }

  static get IDENTIFICATION_CARDS(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/ocr/getPositiveIdentityCardsAndUpload`;
  }

  static get IDENTIFICATION_CARDS_RE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/ocr/oppositeIdentityCardsAndUpload`;
  }

  static get RECOGNITION_BUSINESS_LICENSE(): string {
    return `${Api.OPEN_URL}/api/v1/business-order/order-aggregation/auth/order/recognitionBusinessLicensesAndUpload`;
  }

  static get RECOGNITION_VEHICLE_CERTIFICATE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/nonAutoMobile/order/recognitionVehicleCertificateAndUpload`;
  }

  static get VEHICLE_LICENSE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/ocr/getDrivingLicenseAndUpload`;
  }

  static get QUERY_CHANNEL_CONFIG(): string {
    return `${Api.OPEN_URL}/api/v1/vehicle-application-mg/vehicle-application-setting/auth/query/channelConfig`;
  }

  static get ADD_CHANNEL_CONFIG(): string {
    return `${Api.OPEN_URL}/api/v1/vehicle-application-mg/vehicle-application-setting/auth/add/channelConfig`;
  }

  static get UPDATE_CHANNEL_CONFIG(): string {
    return `${Api.OPEN_URL}/api/v1/vehicle-application-mg/vehicle-application-setting/auth/update/channelConfig`;
  }

  static get DELETE_CHANNEL_CONFIG(): string {
    return `${Api.OPEN_URL}/api/v1/vehicle-application-mg/vehicle-application-setting/auth/delete/channelConfig`;
  }

  static get QUERY_RISK_CONFIG(): string {
    return `${Api.OPEN_URL}/api/v1/vehicle-application-mg/vehicle-application-setting/auth/query/riskConfigFromSource`;
  }

  static get ADD_RISK_CONFIG(): string {
    return `${Api.OPEN_URL}/api/v1/vehicle-application-mg/vehicle-application-setting/auth/add/riskConfigAndProduct`;
  }

  static get UPDATE_RISK_CONFIG(): string {
    return `${Api.OPEN_URL}/api/v1/vehicle-application-mg/vehicle-application-setting/auth/update/updateRiskConfigAndProduct`;
  }

  static get DELETE_RISK_CONFIG(): string {
    return `${Api.OPEN_URL}/api/v1/vehicle-application-mg/vehicle-application-setting/auth/delete/riskConfig`;
  }

  static get QUERY_COVERAGE_RECOMMEND(): string {
    return `${Api.OPEN_URL}/api/v1/vehicle-application-mg/vehicle-application-setting/auth/queryCoverageRecommend`;
  }

  static get SAVE_COVERAGE_RECOMMEND(): string {
    return `${Api.OPEN_URL}/api/v1/vehicle-application-mg/vehicle-application-setting/auth/saveCoverageRecommend`;
  }

  static get UPDATE_COVERAGE_RECOMMEND(): string {
    return `${Api.OPEN_URL}/api/v1/vehicle-application-mg/vehicle-application-setting/auth/updateCoverageRecommend`;
  }

  static get DELETE_COVERAGE_RECOMMEND(): string {
    return `${Api.OPEN_URL}/api/v1/vehicle-application-mg/vehicle-application-setting/auth/deleteCoverageRecommend`;
  }

  /** The key of one thing the user shares with a customer. */
  static get SHARE_KEY(): string {
    return `${Api.OPEN_URL}${SHARE_KEY_PATH}`;
  }

  /** The health-notice page the file agreement page shares, named by the key issued for it. */
  static getMyHealthInformation(shareKey: string): string {
    return healthNoticeLink(Api.OPEN_URL, CarDynamicSet.channelCode, shareKey);
  }
}
