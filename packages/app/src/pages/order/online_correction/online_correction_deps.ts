import {
  CoolKeyboard,
  EnglishKeyboard,
  NumberEnglishKeyboard,
  NumberKeyboard,
  NumberPointKeyboard,
  VehicleNoKeyboard,
} from '@quandel/custom_keyboard';
import { AuthService } from '../../../services/common/auth_service';
import { DataDictionaryService } from '../../../services/common/data_dictionary_service';
import { OrderDetailService } from '../../../services/order/order_detail_service';
import { AgentContractService } from '../../../services/user/agent_contract_service';
import { UserAccountService } from '../../../services/user/user_account_service';
import { VehicleTypeInfoService } from '../../../services/vehicles/vehicle_type_service';
import { compressPickedImage } from '../../../utils/image_compress';
import { blurActive } from '../../../widgets/form/focus_node';
import type { PageContext } from '@quandel/foundation/overlay';
import { CupertinoPick } from '../../../widgets/picker/cupertino_pick';
import { Alert, pageToast } from '@quandel/foundation/widgets/toast';
import { ocrPages } from '../../vehicles/personMessage/person_input_ocr';
import { appCommitDeps } from './approval_commit_dialogs';
import { showCorrectionPicture } from './correction_image_card';
import type { CorrectionDeps } from './online_correction_state';

/** The correction page's road to the gateway, the overlays and the pickers of the app. */
export function browserCorrectionDeps(context: PageContext): CorrectionDeps {
  return {
    queryNewOrderDetail: (orderId) => OrderDetailService.queryNewOrderDetail(orderId),
    queryPolicyDeatil: (policyNo) => OrderDetailService.queryPolicyDeatil(policyNo),
    queryPolicyDeatil_New: (policyNo) => OrderDetailService.queryPolicyDeatil_New(policyNo),
    carOwnerCheckComCode: () => VehicleTypeInfoService.carOwnerCheckComCode(),
    getUserInfo: () => AuthService.getUserInfo(),
    getSafeKeyboard: () => UserAccountService.getSafeKeyboard(),
    dictionary: (codeType) =>
      DataDictionaryService.getDataDictionary(codeType, { showLoading: false }),
    toast: pageToast(context),
    plainToast: (message) => void Alert(message),
    openIdCard: (info) => ocrPages.idCard(info),
    openCarOcr: (carOcr, flag) =>
      import('../../ocr/vehicle_license_ocr_route').then((m) =>
        m.openVehicleLicenseOcrPage(carOcr, flag),
      ),
    pickImages: () =>
      new Promise<File[]>((resolve) =>
        CupertinoPick.pickImage(context, resolve, 'non', { multipleFlag: true }),
      ),
    compressImage: (file) => compressPickedImage(file),
    enlarge: (base64) => void showCorrectionPicture(context, base64),
    blur: () => blurActive(),
    registerKeyboards: () => {
      VehicleNoKeyboard.register();
      NumberKeyboard.register();
      NumberPointKeyboard.register();
      NumberEnglishKeyboard.register();
      EnglishKeyboard.register();
      return () => CoolKeyboard.clearKeyboard();
    },
    now: () => new Date(),
    commit: appCommitDeps(context),
    agentDetail: (agentCode) => AgentContractService.renewFindAgentDetailByCode(agentCode),
  };
}
