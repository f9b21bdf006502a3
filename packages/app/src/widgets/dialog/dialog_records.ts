// What the dialogs read of records that other parts of the app own. Each is the least the
// dialogs need; the owners' records have these fields (and more) and fit where these stand.

import type { FileList } from '../../model/vehicles/carSaveOrder/order_documents';

/**
 * One document type of the car order's documents: step 4, the photo-move sheet and the order
 * detail's images share it. The looks are set together with `selected`.
 */
export interface FileUploadModel {
  selected: boolean;
  textColor: string;
  bgColor: string;
  bdColor: string;
  /** The type's display name (the dictionary's name). */
  fileTypeName: string;
  /** The dictionary code; the `fileType` of the type's files. */
  fileType: string;
  /** Selected without a file yet: white chip, warning mark, shakes. */
  isWarn: boolean;
  fileIdList: FileList[];
}

/** A fresh document type: not selected, on white, grey border and text, no files. */
export function freshFileUploadModel(fileTypeName: string): FileUploadModel {
  return {
    selected: false,
    textColor: '#999999',
    bgColor: '#FFFFFF',
    bdColor: '#E4E4E4',
    fileTypeName,
    fileType: '',
    isWarn: false,
    fileIdList: [],
  };
}

const THEME_13 = 'rgba(94, 37, 137, 0.13)';

/** The colours of a selected document type's chip. */
export interface FileTypeLook {
  bgColor: string;
  textColor: string;
  bdColor: string;
}

/** The car's chips: a light purple ground framed in purple. */
export const CAR_FILE_TYPE_LOOK: FileTypeLook = {
  bgColor: THEME_13,
  textColor: '#5E2589',
  bdColor: '#5E2589',
};

/** The motorcycle's chips: white on purple, the frame left grey. */
export const MOTOR_FILE_TYPE_LOOK: FileTypeLook = {
  bgColor: '#5E2589',
  textColor: '#FFFFFF',
  bdColor: '#E4E4E4',
};

/** Gives a document type its selected look or its unselected one (white, grey text). */
export function setFileTypeLook(
  type: FileUploadModel,
  selected: boolean,
  look: FileTypeLook = CAR_FILE_TYPE_LOOK,
): void {
  type.selected = selected;
  type.bgColor = selected ? look.bgColor : '#FFFFFF';
  type.bdColor = selected ? look.bdColor : '#E4E4E4';
  type.textColor = selected ? look.textColor : '#999999';
}

export type { VehicleVerificationInfoDto } from '../../model/vehicles/submit_underwriting';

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

export type { BusinessNoInfos, ClaimAssociatedResp } from '../../model/claim/claim_associated_resp';
