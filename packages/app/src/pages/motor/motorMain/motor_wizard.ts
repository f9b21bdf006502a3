/*
 * Joins the motorcycle wizard service to this app's forms and widgets. The service asks for
 * dialogs, pickers and shares through the MotorWizardUi interface, and the object here forwards
 * each request to the widget that answers it. The factory at the end puts a new pair of forms and
 * that shared object into a new service.
 */
import { SHARE_LOGO, shareSlogan } from '@quandel/foundation/share';
import { Env } from '../../../env';
import { MotorMainService } from '../../../services/motor/motor_main_service';
import type { MotorWizardUi } from '../../../services/motor/motor_wizard_ui';
import { ShowDiaLogWidget } from '../../../widgets/dialog/show_dia_log_widget';
import { CupertinoPick } from '../../../widgets/picker/cupertino_pick';
import { getDataInfo } from '../../../widgets/picker/fixed_option_lists';
import { showPickerData } from '../../../widgets/picker/show_picker_data';
import { MiniProgramAction } from '../../../widgets/share/share_actions';
import { ShareInfo, ShareType } from '../../../widgets/share/share_info';
import { showShareBtn } from '../../../widgets/share/show_share_btn';
import { carXShowDiaLog } from '../../../widgets/vehicles/car_x_plan_dialog';
import { showMotorResultDialog } from '../../../widgets/vehicles/motor_result_dialog';
import { MotorInfoForm } from '../motorInfo/motor_info_form';
import { MotorPersonForm } from '../motorPerson/motor_person_form';
import { showMotorPriceError } from '../motorPrice/motor_price_error_dialog';

/** The forms of the first two steps as the motorcycle page edits them. */
export interface MotorPageForms {
  /**
   * Readonly fixes which form object the wizard holds, not its contents; the pages go on editing
   * the form itself.
   */
  readonly info: MotorInfoForm;
  readonly person: MotorPersonForm;
}

/** The motorcycle wizard as its pages see it: with the page's own forms. */
export type MotorWizard = MotorMainService<MotorPageForms>;

/** The dialogs, pickers and shares the wizard's services show, from the app's widgets. */
export const motorWizardUi: MotorWizardUi = {
  pickDictCode: (context, codeType, onPicked, options) =>
    CupertinoPick.pickSingleDictCode(context, codeType, onPicked, options),
  pickFixedOption: (context, key, onPicked, options) =>
    showPickerData(context, key, onPicked, options),
  fixedOptions: (key) => getDataInfo(key),
  pickPictures: (context, maxCount) =>
    new Promise((resolve) => {
      // The promise's resolve serves as the picker's callback, so the caller gets the first result
      // handed over; further calls would change nothing.
      CupertinoPick.pickImage(context, resolve, 'non', { multipleFlag: true, maxCount });
    }),
  pickSalesman: (context, onPicked) => ShowDiaLogWidget.fShare(context, onPicked),
  pickInquiry: async (context, props) => {
    // Loaded on the first request and reused from the module cache afterwards. A failed load
    // rejects the promise returned to the caller.
    const { showContractSerialno } =
      await import('../../../widgets/vehicles/contract_serialno_widget');
    await showContractSerialno(context, props);
  },
  showCommonAlert: ShowDiaLogWidget.showCommonAlert,
  // Same alert widget as showCommonAlert, but with the content wrapped into its options and isTwo
  // off.
  showNotice: (context, title, content) =>
    ShowDiaLogWidget.showCommonAlert(context, title, { content, isTwo: false }),
  showSubmitResult: (context, code, message) => showMotorResultDialog(context, code, message),
  showQuoteError: (context, message) => showMotorPriceError(context, message),
  showOfferShare: (liability, context, orderId, products) =>
    ShowDiaLogWidget.carInsuranceOfferShare(liability, context, orderId, products),
  showAddOnPlans: (page, product) => carXShowDiaLog(page, product),
  shareCheckCar: (context, title, url) =>
    showShareBtn(
      context,
      new ShareInfo({
        context,
        title,
        url,
        describe: shareSlogan(),
        shareTypeList: [ShareType.wechat],
        thumbnail: SHARE_LOGO,
        qrFlag: '0',
        isMini: true,
      }),
    ),
  // Goes straight to the mini program named in Env, whereas shareCheckCar above first shows the
  // share buttons, with wechat as the one choice.
  openCheckCar: (context, url) =>
    new MiniProgramAction().gotoShare(
      new ShareInfo({
        context,
        url,
        miniProgramUsername: Env.WX_MINI_PROGRAM_USERNAME,
        isMini: true,
      }),
    ),
};

/** A new motorcycle wizard with fresh forms and the app's dialogs. */
export function newMotorWizard(): MotorWizard {
  // New forms on each call keep two wizards from sharing input; motorWizardUi holds no state and
  // can be shared.
  return new MotorMainService(
    { info: new MotorInfoForm(), person: new MotorPersonForm() },
    motorWizardUi,
  );
}
