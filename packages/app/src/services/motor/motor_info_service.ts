/*
 * Gathers the operations of step 0 under one class, so callers need a single import instead of
 * five modules. The members are direct references to the module functions: the class adds no
 * logic, holds no state and needs no instance. Form values live on the service handed to each
 * call, and a change in behaviour belongs in the module that a member points to.
 */
import * as lookups from './motor_info_lookups';
import * as reactions from './motor_info_reactions';
import * as restore from './motor_info_restore';
import * as staging from './motor_info_staging';
import * as vehicle from './motor_info_vehicle';

/** Step 0 of the motorcycle wizard: every operation takes the wizard's service first. */
export class MotorInfoService {
  static readonly initModel = restore.initModel;
  /**
   * initModel already runs this. Called alone, it restores the form without the jump to the top or
   * the area and company lookups.
   */
  static readonly getStageData = restore.getStageData;
  /**
   * Argument order differs here: the record comes first, then the mode, and the service last.
   */
  static readonly carSaveByOrderIdRsponse = restore.carSaveByOrderIdRsponse;
  static readonly temporaryStorage = staging.temporaryStorage;
  static readonly checkRequiredItems = staging.checkRequiredItems;
  static readonly temporaryStorageMotorInfo = staging.temporaryStorageMotorInfo;
  static readonly vehicleDefaultChannelConfig = lookups.vehicleDefaultChannelConfig;
  static readonly queryChannelDetail = lookups.queryChannelDetail;
  static readonly queryBusinessDetail = lookups.queryBusinessDetail;
  static readonly getAgentPersonAgreement = lookups.getAgentPersonAgreement;
  static readonly getGarageOutlets = lookups.getGarageOutlets;
  static readonly pickBrandModel = vehicle.pickBrandModel;
  static readonly uploadImage = vehicle.uploadImage;
  static readonly getLastYearData = vehicle.getLastYearData;
  static readonly textDataHasChange = reactions.textDataHasChange;
  static readonly licenseNumCompleteCallback = reactions.licenseNumCompleteCallback;
  static readonly queryLastPolicyByLicenseNum = reactions.queryLastPolicyByLicenseNum;
  static readonly vinNoCompleteCallback = reactions.vinNoCompleteCallback;
  static readonly singleSelectHasChange = reactions.singleSelectHasChange;
  static readonly changeMotorKindCode = reactions.changeMotorKindCode;
  static readonly licenseNoFn = reactions.licenseNoFn;
  static readonly loanVehicleChanged = reactions.loanVehicleChanged;
  static readonly callbackTransferCarFlagCode = reactions.callbackTransferCarFlagCode;
  static readonly changUpdateTime = reactions.changUpdateTime;
  static readonly changOtherTime = reactions.changOtherTime;
  static readonly channelSelectHasChange = reactions.channelSelectHasChange;
  static readonly agentCallback = reactions.agentCallback;
  static readonly agreementCallback = reactions.agreementCallback;
  static readonly businessShare = reactions.businessShare;
  static readonly contractSerialNoAlert = reactions.contractSerialNoAlert;
  /**
   * Works as a pair with the next member: this one fills or, on refusal, empties the contract
   * number and its serial number, and the other empties both.
   */
  static readonly getContractSerialno = reactions.getContractSerialno;
  static readonly cleanContractSerialNo = reactions.cleanContractSerialNo;
}
