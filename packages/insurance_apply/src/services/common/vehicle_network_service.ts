import * as vehicles from './vehicle_network_vehicles';
import * as agents from './vehicle_network_agents';
import * as settings from './vehicle_network_settings';
import * as order from './vehicle_network_order';
import * as carX from './vehicle_network_car_x';
import * as files from './vehicle_network_files';
import * as renewal from './vehicle_network_renewal';
import * as newCar from './vehicle_network_new_car';
import * as ocr from './vehicle_network_ocr';

/**
 * Every call of the car application package to the gateway, one static method each. A method
 * sends through the package's client with the flags of its call and returns the reply record;
 * it never looks at the result code, which its caller compares with "0000". The calls are
 * written by area in the modules beside this one.
 */
export class VehicleNetworkService {
  // Vehicle lookups.
  static readonly getVehicleCaptcha = vehicles.getVehicleCaptcha;
  static readonly carCheckPerson = vehicles.carCheckPerson;
  static readonly queryCarModelInfo = vehicles.queryCarModelInfo;
  static readonly jingyouPrefill = vehicles.jingyouPrefill;

  // Agent, team and company lookups.
  static readonly findMakeCom = agents.findMakeCom;
  static readonly getSalesman = agents.getSalesman;
  static readonly queryTeamType = agents.queryTeamType;
  static readonly agentCompaniesJudgeValid = agents.agentCompaniesJudgeValid;
  static readonly checkPracticeLicenseNumber = agents.checkPracticeLicenseNumber;

  // Settings: default channels, default coverage plans, recommended add-on products.
  static readonly queryChannelConfig = settings.queryChannelConfig;
  static readonly addChannelConfig = settings.addChannelConfig;
  static readonly updateChannelConfig = settings.updateChannelConfig;
  static readonly deleteChannelConfig = settings.deleteChannelConfig;
  static readonly queryRiskConfig = settings.queryRiskConfig;
  static readonly addRiskConfig = settings.addRiskConfig;
  static readonly updateRiskConfig = settings.updateRiskConfig;
  static readonly deleteRiskConfig = settings.deleteRiskConfig;
  static readonly queryCoverageRecommend = settings.queryCoverageRecommend;
  static readonly addCoverageRecommend = settings.addCoverageRecommend;
  static readonly updateCoverageRecommend = settings.updateCoverageRecommend;
  static readonly deleteCoverageRecommend = settings.deleteCoverageRecommend;

  // The order road: save, premium, detail, underwriting, customers, quote SMS.
  static readonly save = order.save;
  static readonly getInsurancePremiumCalculation = order.getInsurancePremiumCalculation;
  static readonly queryOrderDetail = order.queryOrderDetail;
  static readonly submitUnderwriting = order.submitUnderwriting;
  static readonly saveAllCunromer = order.saveAllCunromer;
  static readonly sendMessage = order.sendMessage;

  // Car+X products and health notices.
  static readonly getXProductList = carX.getXProductList;
  static readonly getXProductListCompany = carX.getXProductListCompany;
  static readonly getproductXPlanDetail = carX.getproductXPlanDetail;
  static readonly getproductXPlanDetailCompany = carX.getproductXPlanDetailCompany;
  static readonly deleteOnlineProducts = carX.deleteOnlineProducts;
  static readonly queryOrderHealthRiskInfo = carX.queryOrderHealthRiskInfo;
  static readonly getHealthDetail = carX.getHealthDetail;

  // Files, classification, inspection and special agreements.
  static readonly orderFileUploadNew = files.orderFileUploadNew;
  static readonly largefileUpload = files.largefileUpload;
  static readonly getVideoFileUrl = files.getVideoFileUrl;
  static readonly orderFileDelete = files.orderFileDelete;
  static readonly orderUploadImageInfoList = files.orderUploadImageInfoList;
  static readonly ocrDocumentClassificationRecognition = files.ocrDocumentClassificationRecognition;
  static readonly queryVehicleInspectionPhoto = files.queryVehicleInspectionPhoto;
  static readonly issueShareKey = files.issueShareKey;
  static readonly queryCheckCarCode = files.queryCheckCarCode;
  static readonly checkCarStatus = files.checkCarStatus;
  static readonly querySpecial = files.querySpecial;
  static readonly vehicleInspectionModificationSwitch = files.vehicleInspectionModificationSwitch;

  // ID-card recognition, each side on its own.
  static readonly queryIdentificationCards = ocr.queryIdentificationCards;
  static readonly queryIdentificationCardsReverse = ocr.queryIdentificationCardsReverse;

  // Non-car renewal and the new-car record.
  static readonly fastRenewal = renewal.fastRenewal;
  static readonly newCarSave = newCar.newCarSave;
}
