import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Env } from '../env';
import { CarDynamicSet } from '../libset/car_dynamic_set';
import { Api } from './api';

// Every path as the gateway knows it, spellings included.
const PATHS: [keyof typeof Api, string][] = [
  ['CONFIG_LIST', '/api/v1/public/config/getConfigList'],
  ['QUERY_BY_CODE_TYPE', '/temp/api/v1/insurance/public/getCodeType'],
  ['QUERY_DEMAN_NO_CONFIG', '/api/v1/insurance/public/config/queryConfig'],
  ['QUERY_CAR_INSURANCE_CONFIG', '/api/v1/insurance/public/carInsurance/queryCarInsuranceConfig'],
  ['NOTICE_COMPANY_LIST', '/api/v1/insurance/public/companyTree'],
  ['GET_UP_PROVINCE_COM', '/temp/api/v1/public/company/getUpProvinceCom'],
  ['ACCOUNT_RESOURCE_INFO', '/api/v1/insurance/public/user/resource'],
  ['GET_MACHINE_CODE', '/temp/api/v1/insurance/public/equipment/getMachineCode'],
  ['QUERY_CHD_CONFIG', '/temp/api/v1/insurance/autoMobile/queryCHDconfig'],
  ['VEHICLE_CAPTCHA', '/temp/api/v1/public/recognize/vehicleCaptcha'],
  ['QUERY_VEHICLETYPE', '/temp/api/v1/insurance/autoMobile/queryVehicleType'],
  ['CAR_TYPE_QUERY', '/api/v1/insurance/public/order/queryNewVehicleModel'],
  ['QUERY_CAR_MODEL_INFO', '/api/v1/vehicle-model-mg/vehicle-model/auth/queryCarModelInfo'],
  ['JINGYOU_PREFILL', '/api/v1/insurance/public/vehicle-model/jingyou/preFill'],
  ['JINGYOU_VALID_INFO', '/api/v1/insurance/autoMobile/general/jingyou/validCarModelInfo'],
  ['CAR_TRAFFIC_QUERY_SD', '/temp/api/v1/insurance/autoMobile/vmr/queryVehicleInfoInSd'],
  ['PRACTICALVALUE', '/temp/api/v1/insurance/autoMobile/getPracticalValue'],
  ['DEVICEACTLUALVALUE', '/temp/api/v1/insurance/autoMobile/queryDeviceActual'],
  ['NEW_CAR_RECORD', '/api/v1/insurance/public/newCarRecord'],
  ['GARAGE_OUTLETS', '/temp/api/v1/insurance/autoMobile/garageOutlets'],
  ['CAR_CHECK_PERSON', '/api/v1/insurance/autoMobile/queryCheckCar'],
  ['VEHICLE_PROPOSAL_CARCODE', '/api/v1/insurance/public/queryCheckCarCodeNew'],
  ['SEND_VEHICLE_EXAMINATION', '/temp/api/v1/insurance/autoMobile/queryOrder/checkCarStatus'],
  [
    'VEHICLE_SWITCH',
    '/api/v1/insurance/public/vehicle-proposal/manager/vehicleInspectionModificationSwitch',
  ],
  [
    'QUERY_VEHICLE_INSPECTION_PHOTO',
    '/api/v1/application-services/proposal-app-manage/auth/vmrqueryPhotoList',
  ],
  ['QUERY_LAST_POLICY_INFO', '/api/v1/insurance/public/renewal/queryLastPolicyInfo'],
  [
    'QUERY_LAST_POLICY_TB',
    '/api/v1/vehicle-proposal-mg/vehicle-proposal/auth/proposal/queryLastPolicyTB',
  ],
  ['ESTIMATE_QUOTE', '/api/v1/proposal-vehicle/insurance-vehicle-renewal/auth/estimateQuoteByApp'],
  ['VEHICLE_OCCUPY', '/temp/api/v1/insurance/public/queryProposal/queryRenewalFlagProposalNo'],
  ['QUERY_RELATE_POLICY_NO', '/api/v1/insurance/public/policyRelate/queryRelatePolicyNo'],
  [
    'INSURANCE_POLICY_ENQUIRIES',
    '/api/v1/vehicle-proposal-mg/vehicle-proposal/auth/policy/insurancePolicyEnquiries',
  ],
  ['POLICY_QUERY_LIST_TEAM', '/temp/api/v1/insurance/public/policyQuery/queryList'],
  ['GET_AGENT_AGREEMENT', '/temp/api/v1/insurance/public/getAgentAndAgreement'],
  [
    'QUERY_AGENT_AGREEMENT_INFO',
    '/api/v1/insurance-sales-query/insurance-sales/auth/agreement/queryAgentAgreeMentInfo',
  ],
  ['GET_VALID_AGREEMENT', '/temp/api/v1/insurance/public/agreement/getValidAgreement'],
  ['FIND_MAKE_COM', '/api/v1/insurance/public/salesmen/findMakeCom'],
  ['FINDSALERMAN', '/api/v1/insurance/public/salesmen/findDetailByCode'],
  ['GET_USERCODE', '/api/v1/insurance/public/user/getSalesmanHVirtual'],
  ['GETMEMBERS', '/temp/api/v1/insurance/public/members/getMembersByUserCode'],
  ['FINDPRPDUSER', '/api/v1/public-auth/public-base-account/auth/user/findPrpdUserByToken'],
  ['JUDGE_VALID', '/api/v1/sales-query/sales/auth/agentCompanies/JudgeValid'],
  ['CHECK_COM_CODE', '/api/v1/insurance/public/vmr/vmrInfoCheck/checkComCode'],
  [
    'QUERY_TEAM_TYPE',
    '/api/v1/vehicle-application-mg/vehicle-application-setting/auth/sales/queryChannel',
  ],
  ['ORDER_DEL', '/api/v1/insurance/public/proposal-process/order/save'],
  ['GETPREMIUM', '/api/v1/insurance/public/order/calculateInsuredFee'],
  ['CAR_SUBMIT_UNDERWRITE', '/api/v1/insurance/public/order/submitUnderWrite'],
  ['QUERY_ORDER_DETAIL', '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById'],
  ['COPY_ORDER', '/api/v1/insurance/public/vmr/copyOrder'],
  ['PURE_RISK_PREMIUM_REQUEST', '/api/v1/insurance/autoMobile/pureRiskPremiumRequest'],
  ['DOUBLE', '/temp/api/v1/insurance/autoMobile/getChanAndUwRatio'],
  ['QUERY_SPECIAL', '/temp/api/v1/insurance/autoMobile/getSpecialProvision/'],
  ['GET_TAX_REGISTRY_NUMBER', '/temp/api/v1/insurance/public/taxInfo/getTaxRegistryNumber'],
  ['INSERT_CUSTOMER', '/temp/api/v1/insurance/public/saveCustomerInfo'],
  ['SEND_PHONE_MESSAGE', '/temp/api/v1/insurance/public/message/sendLetterAndMail'],
  ['X_PRODUCT_LIST', '/temp/api/v1/insurance/autoMobile/vmr/queryProductList'],
  ['X_PRODUCT_PLAN', '/temp/api/v1/insurance/autoMobile/vmr/queryProductPlanList'],
  [
    'QUERY_PRODUCT_LIST_COMPANY',
    '/api/v1/application-services/proposal-app-manage/auth/product/queryProductList',
  ],
  [
    'QUERY_PRODUCT_PLAN_COMPANY',
    '/api/v1/application-services/proposal-app-manage/auth/product/queryProductPlanList',
  ],
  ['CHECK_CAR_PRODUCT', '/temp/api/v1/insurance/nonAutoMobile/checkNonCarProduct'],
  ['QUERY_FLOAT_VALUE', '/temp/api/v1/insurance/nonAutoMobile/queryFloatValue'],
  ['QUERY_DYNAMIC_PREMIUM', '/api/v1/insurance/public/queryDynamicPremium'],
  ['QUERY_X_TAX_PREMIUN', '/api/v1/insurance/public/taxPremium/queryTaxPremiun'],
  [
    'GET_MERCHANDISE_ELEMENT_INFO',
    '/api/v1/proposal-product/insurance-merchandise-center/merchandiseInternet/getMerchandiseElementInfo',
  ],
  ['COVERAGE_RECOMMEND', '/api/v1/insurance/public/coverageRecommend'],
  ['INSERT_ORDER_HEALTH_RECORD', '/temp/api/v1/insurance/nonAutoMobile/insertOrderHealthRecord'],
  ['QUERY_HEALTH_DETAIL', '/temp/api/v1/insurance/public/queryHealthDetail'],
  ['QUERY_ORDER_HEALH_RISK', '/temp/api/v1/insurance/autoMobile/queryOrderHealthRiskInfo'],
  ['DELETE_ONLINE_PRODUCTS', '/temp/api/v1/insurance/public/deleteOnlineProducts'],
  ['NON_CAR_FAST_RENEWAL', '/temp/api/v1/insurance/nonAutoMobile/fastRenewal'],
  [
    'ORDER_SUPPLEMENTARY_FILE_UPLOAD_LIST',
    '/api/v1/insurance/autoMobile/carInsurance/uploadImageInfoList',
  ],
  ['ORDER_SUPPLEMENTARY_FILE_UPLOAD_OCR', '/api/v1/insurance/autoMobile/carInsurance/uploadFile'],
  [
    'ORDER_SUPPLEMENTARY_FILE_DELETE',
    '/api/v1/insurance/autoMobile/carInsurance/deleteImageInfoList',
  ],
  ['LARGE_FILE_UPLOAD', '/api/v1/insurance/public/carInsurance/uploadLargeImageFile'],
  ['GET_FILE_URL', '/temp/api/v1/insurance/public/vmr/getImages'],
  ['FILE_URL', '/temp/api/v1/public/file/fileView/'],
  ['DOCUMENT_CLASSIFICATION_INDENT', '/api/v1/public-image/public-base-ocr-proxy/ocr/docClassify'],
  ['IDENTIFICATION_CARDS', '/temp/api/v1/public/ocr/getPositiveIdentityCardsAndUpload'],
  ['IDENTIFICATION_CARDS_RE', '/temp/api/v1/public/ocr/oppositeIdentityCardsAndUpload'],
  [
    'RECOGNITION_BUSINESS_LICENSE',
    '/api/v1/business-order/order-aggregation/auth/order/recognitionBusinessLicensesAndUpload',
  ],
  [
    'RECOGNITION_VEHICLE_CERTIFICATE',
    '/temp/api/v1/insurance/nonAutoMobile/order/recognitionVehicleCertificateAndUpload',
  ],
  ['VEHICLE_LICENSE', '/temp/api/v1/public/ocr/getDrivingLicenseAndUpload'],
  [
    'QUERY_CHANNEL_CONFIG',
    '/api/v1/vehicle-application-mg/vehicle-application-setting/auth/query/channelConfig',
  ],
  [
    'ADD_CHANNEL_CONFIG',
    '/api/v1/vehicle-application-mg/vehicle-application-setting/auth/add/channelConfig',
  ],
  [
    'UPDATE_CHANNEL_CONFIG',
    '/api/v1/vehicle-application-mg/vehicle-application-setting/auth/update/channelConfig',
  ],
  [
    'DELETE_CHANNEL_CONFIG',
    '/api/v1/vehicle-application-mg/vehicle-application-setting/auth/delete/channelConfig',
  ],
  [
    'QUERY_RISK_CONFIG',
    '/api/v1/vehicle-application-mg/vehicle-application-setting/auth/query/riskConfigFromSource',
  ],
  [
    'ADD_RISK_CONFIG',
    '/api/v1/vehicle-application-mg/vehicle-application-setting/auth/add/riskConfigAndProduct',
  ],
  [
    'UPDATE_RISK_CONFIG',
    '/api/v1/vehicle-application-mg/vehicle-application-setting/auth/update/updateRiskConfigAndProduct',
  ],
  [
    'DELETE_RISK_CONFIG',
    '/api/v1/vehicle-application-mg/vehicle-application-setting/auth/delete/riskConfig',
  ],
  [
    'QUERY_COVERAGE_RECOMMEND',
    '/api/v1/vehicle-application-mg/vehicle-application-setting/auth/queryCoverageRecommend',
  ],
  [
    'SAVE_COVERAGE_RECOMMEND',
    '/api/v1/vehicle-application-mg/vehicle-application-setting/auth/saveCoverageRecommend',
  ],
  [
    'UPDATE_COVERAGE_RECOMMEND',
    '/api/v1/vehicle-application-mg/vehicle-application-setting/auth/updateCoverageRecommend',
  ],
  [
    'DELETE_COVERAGE_RECOMMEND',
    '/api/v1/vehicle-application-mg/vehicle-application-setting/auth/deleteCoverageRecommend',
  ],
];

beforeEach(() => {
  vi.stubEnv('VITE_GATEWAY_TEST', 'https://test.gw');
  vi.stubEnv('VITE_GATEWAY_UAT', 'https://uat.gw');
  vi.stubEnv('VITE_GATEWAY_PRO', 'https://pro.gw');
});
afterEach(() => {
  vi.unstubAllEnvs();
  Env.envStatus = 2;
});

describe("the car package's addresses", () => {
  it.each(PATHS)('%s is the gateway followed by %s', (getter, path) => {
    for (const [status, host] of [
      [2, 'https://pro.gw'],
      [3, 'https://uat.gw'],
      [1, 'https://test.gw'],
      [9, 'https://test.gw'],
    ] as const) {
      Env.envStatus = status;
      expect(Api[getter]).toBe(`${host}${path}`);
    }
  });

  it('appends a file id to FILE_URL with no second slash', () => {
    Env.envStatus = 1;
    expect(`${Api.FILE_URL}F1`).toBe('https://test.gw/temp/api/v1/public/file/fileView/F1');
  });
});

describe('the health information address', () => {
  beforeEach(() => {
    Env.envStatus = 1;
    CarDynamicSet.channelCode = 'DP_ODL';
  });

  it('names the questionnaire by its key alone, encoded', () => {
    expect(Api.getMyHealthInformation('K 1&token=x')).toBe(
      'https://test.gw/app/mall/car-proposal/#/middleware?shareKey=K%201%26token%3Dx&channelCode=DP_ODL',
    );
  });
});
