import {
  loginActionNotificationMessage,
  message,
  messageIos,
  showAlert,
  showCommonAlert,
  showTip,
  simpleDiaLogCustom,
} from './alert_dialogs';
import { bindAgent } from './bind_agent_sheet';
import {
  shiftImage,
  showBigImageAlertMessage,
  showBroadButtonAlertMessage,
  showSheet,
} from './broad_button_dialogs';
import { inputMessageIos, showInputextAlert } from './input_dialogs';
import {
  alertProfessionalNum,
  carInsuranceOfferShare,
  mockCarInsuranceOfferShare,
  showAssociatedNumberAlert,
} from './order_dialogs';
import {
  renrwalShowdialog,
  showQuoteSuccess,
  showRepeatQuotation,
  vehiclesContinuedSpacing,
  showAgentCodeError,
  showFileUploadMessageWidget,
  showInsuranceErrorMessage,
  showListCopyErrorMessage,
  showVehicleSelectMessage,
} from '@quandel/foundation/widgets/dialog';
import {
  fShare,
  showPickerData,
  showSearchPickerData,
  showSearchPickerModal,
} from './search_picker_dialogs';
import { sendMessageAlert, showCaptchaTextAlert } from './sms_dialogs';

/**
 * The dialog builder of the app: pages ask, warn and confirm through these and go on. Each
 * dialog shows on the overlay stack, so the back button closes the topmost one first.
 */
export class ShowDiaLogWidget {
  private constructor() {}

  // The alert frame and the plain messages.
  static readonly showCommonAlert = showCommonAlert;
  static readonly showAlert = showAlert;
  static readonly showTip = showTip;
  static readonly message = message;
  static readonly messageIos = messageIos;
  static readonly simpleDiaLogCustom = simpleDiaLogCustom;
  static readonly loginActionNotificationMessage = loginActionNotificationMessage;

  // Text input.
  static readonly showInputextAlert = showInputextAlert;
  static readonly inputMessageIos = inputMessageIos;

  // Search and list pickers.
  static readonly fShare = fShare;
  static readonly showSearchPickerModal = showSearchPickerModal;
  static readonly showSearchPickerData = showSearchPickerData;
  static readonly showPickerData = showPickerData;

  // Wide-button alerts, the photo move sheet and the save notice.
  static readonly showBroadButtonAlertMessage = showBroadButtonAlertMessage;
  static readonly showBigImageAlertMessage = showBigImageAlertMessage;
  static readonly shiftImage = shiftImage;
  static readonly showSheet = showSheet;

  // Agent binding.
  static readonly bindAgent = bindAgent;

  // Quote results.
  static readonly showQuoteSuccess = showQuoteSuccess;
  static readonly showRepeatQuotation = showRepeatQuotation;
  static readonly vehiclesContinuedSpacing = vehiclesContinuedSpacing;
  static readonly renrwalShowdialog = renrwalShowdialog;

  // Underwriting and check failures.
  static readonly showFileUploadMessageWidget = showFileUploadMessageWidget;
  static readonly showInsuranceErrorMessage = showInsuranceErrorMessage;
  static readonly showAgentCodeError = showAgentCodeError;

  // SMS verification.
  static readonly sendMessageAlert = sendMessageAlert;
  static readonly showCaptchaTextAlert = showCaptchaTextAlert;

  // Further order dialogs.
  static readonly alertProfessionalNum = alertProfessionalNum;
  static readonly showAssociatedNumberAlert = showAssociatedNumberAlert;
  static readonly carInsuranceOfferShare = carInsuranceOfferShare;
  static readonly mockCarInsuranceOfferShare = mockCarInsuranceOfferShare;

  // VIN and vehicle model choice.
  static readonly showListCopyErrorMessage = showListCopyErrorMessage;
  static readonly showVehicleSelectMessage = showVehicleSelectMessage;
}
