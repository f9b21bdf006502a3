// What the dialogs read of records that other parts of the app own. Each is the least the
// dialogs need; the owners' records have these fields (and more) and fit where these stand.

import type { FileList } from '../../model/vehicles/carSaveOrder/order_documents';
import type { FileTypeLook } from '@quandel/foundation/utils/file_type_look';

export {
  CAR_FILE_TYPE_LOOK,
  MOTOR_FILE_TYPE_LOOK,
  setFileTypeLook,
  type FileTypeColors as FileTypeLook,
} from '@quandel/foundation/utils/file_type_look';

/**
 * One document type of the car order's documents: step 4, the photo-move sheet and the order
 * detail's images share it. The looks are set together with `selected`.
 */
export interface FileUploadModel extends FileTypeLook {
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
