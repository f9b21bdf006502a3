// What the dialogs read of records that other parts of the app own. Each is the least the
// dialogs need; the owners' records have these fields (and more) and fit where these stand.

/** One document type of the upload step, as the photo-move sheet draws and marks it. */
export interface FileUploadModel {
  /** The type's display name. */
  name: string;
  selected: boolean;
  textColor: string;
  bgColor: string;
  bdColor: string;
}

/** A fresh document type: not selected, on white, grey border and text. */
export function freshFileUploadModel(name: string): FileUploadModel {
  return { name, selected: false, bgColor: '#FFFFFF', bdColor: '#E4E4E4', textColor: '#999999' };
}

/** The platform's vehicle checks of an underwriting answer ("是" or "否"). */
export interface VehicleVerificationInfoDto {
  isLocalProvince?: string | null;
  isChangeOwnership?: string | null;
  isVehicleType?: string | null;
  isUseNature?: string | null;
  isPassengerCapacity?: string | null;
  isCurbWeight?: string | null;
  isApprovedLoad?: string | null;
  isDisplacement?: string | null;
}

/** A renewal proposal that already holds the policy. */
export interface RenewQueryOccupiedItem {
  riskName?: string | null;
  businessNo?: string | null;
  underwriteFlagName?: string | null;
}

/** One vehicle model of the model-database look-up. */
export interface VehicleModelInfoList {
  vehicleCode?: string | null;
  iacVehicleCode?: string | null;
  purchasePrice?: string | null;
  vehicleName?: string | null;
  familyName?: string | null;
  vehicleClass?: string | null;
  jqxInsuranceName?: string | null;
  gearboxType?: string | null;
  seat?: string | null;
  remark?: string | null;
  displacement?: string | null;
  marketDate?: string | null;
  dataSource?: string | null;
  /** The model's place in the list shown; not part of the JSON. */
  position?: number;
}

export interface BusinessNoInfos {
  claimNo?: string | null;
  policyNo?: string | null;
}

/** The claim and policy numbers associated with a claim. */
export interface ClaimAssociatedResp {
  businessNoInfos?: readonly BusinessNoInfos[] | null;
}
