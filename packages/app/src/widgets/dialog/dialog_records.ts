// What the dialogs read of records that other parts of the app own. Each is the least the
// dialogs need; the owners' records have these fields (and more) and fit where these stand.

export {
  CAR_FILE_TYPE_LOOK,
  MOTOR_FILE_TYPE_LOOK,
  setFileTypeLook,
  type SelectedChipLook,
} from '@quandel/foundation/utils';

export {
  freshFileUploadModel,
  type FileUploadModel,
} from '../../model/vehicles/carSaveOrder/file_upload_model';

export type {
  RenewQueryOccupiedItem,
  VehicleModelInfoList,
  VehicleVerificationInfoDto,
} from '@quandel/foundation/vehicles';

export type { BusinessNoInfos, ClaimAssociatedResp } from '../../model/claim/claim_associated_resp';
