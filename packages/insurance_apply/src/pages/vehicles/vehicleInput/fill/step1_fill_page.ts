/*
 * Adapts the vehicle step's page state to the interface the step-1 fill works on, and publishes
 * the fill's functions as hooks of that page. A hook call wraps the page in a new adapter and
 * hands it to the fill, which then reads the order, model and rows and calls back into the page
 * through it. The service calls come from step1FillCalls, while the clock, the error report and
 * everything visible come from the page. The adapter keeps no form data of its own, so building
 * one per call loses nothing.
 */
import type { RenewQueryOccupied } from '../../../../model/vehicles/renewal/renew_query_occupied';
import { ToastCompoent } from '../../../../utils/alert';
import { ShowDiaLogWidget } from '../../../../widgets/show_dialog_widget';
import type { QDLTextEditingController } from '../../../../component/qdl_form_component/qdl_form_input_state';
import type { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import type { VehiclesInputCommonModel } from '../../../../model/vehicles/vehicleInput/vehicles_input_common_model';
import type { CarInputHooks } from '../car_input_hooks';
import type { StepToastHost } from '../../step_common';
import type { CarInputPageInitExtension } from '../car_input_init_extension';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import {
  getChgOwner,
  getLastYearData,
  queryLastPolicyByLicenseNum,
  renewalOfInsuranceByLicenseNum,
} from './last_year';
import { ocrSuccess, scanOcr, type OcrRow, type Step1OcrFill } from './ocr_success';
import { step1FillCalls } from './step1_fill_calls';
import { carInputQueryTrafficInfoForSD } from './traffic_sd';

/** What the fill reads and calls of the vehicle step. */
export interface Step1FillHost extends StepToastHost {
  /** The package's current order. */
  readonly orderSaveDto: OrderSaveDto;
  readonly commonModel: VehiclesInputCommonModel;
  readonly props: { readonly onRenewalOccupied?: (occupied: RenewQueryOccupied) => void };
  readonly controllerMap: ReadonlyMap<string, QDLTextEditingController>;
  readonly init: Pick<CarInputPageInitExtension, 'getDataDictionaryList'>;
  /**
   * The hook expects the host as its first argument; the adapter supplies it, so the fill passes
   * showToast alone.
   */
  readonly hooks: Pick<CarInputHooks<Step1FillHost>, 'getBrandAndUpdateTheView'>;
  now(): Date;
  rebuild(): void;
  freshControllerData(): void;
  /**
   * Also handed to a catch as a bare function, so an implementation has to work without its this.
   */
  report(e: unknown): void;
}

/** The step-1 page state as the fill sees it: its order, model, rows and lookups. */
export function step1FillOf(s: Step1FillHost): Step1OcrFill {
  return {
    ...step1FillCalls,
    // The spread above runs the getters of step1FillCalls once and copies their results as plain
    // values. Declaring both flags again as getters makes each access read the current server
    // setting.
    get shanDongOn() {
      return step1FillCalls.shanDongOn;
    },
    get renewalOccupancyFlag() {
      return step1FillCalls.renewalOccupancyFlag;
    },
    // A getter, so a fill that awaited a lookup sees the order that is current when it goes on,
    // not the one from when the adapter was built.
    get order() {
      return s.orderSaveDto;
    },
    get model() {
      return s.commonModel;
    },
    get ingress() {
      return VehiclesMainPageState.carDynamicSet?.ingressType;
    },
    get companyFlag237() {
      return VehiclesMainPageState.isCompany237;
    },
    getDataDictionaryList: (type, code) => s.init.getDataDictionaryList(type, code),
    getBrandAndUpdateTheView: (showToast) => s.hooks.getBrandAndUpdateTheView(s, showToast),
    onRenewalOccupied: (answer) => s.props.onRenewalOccupied?.(answer),
    toast: (text, showTime) => ToastCompoent.toast(text, { context: s.context, showTime }),
    // The dialog is not awaited, so the fill carries on while it is open. A failure to show it
    // goes to the page's report and does not reject the fill.
    showInsuranceErrorMessage: (text) =>
      void ShowDiaLogWidget.showInsuranceErrorMessage(s.context, text)?.catch(s.report),
    rebuild: () => s.rebuild(),
    // This and now come after the spread and so replace the service-backed versions. A test that
    // sets the page's clock thereby sets the fill's.
    report: (e) => s.report(e),
    now: () => s.now(),
    // A row without a controller reads as an empty text, and writing to it does nothing.
    rowText: (row: OcrRow) => s.controllerMap.get(row)?.text ?? '',
    setRowText: (row: OcrRow, text: string) => s.controllerMap.get(row)?.setText(text),
    freshControllerData: () => s.freshControllerData(),
  };
}

/** The lookups that fill step 1 from outside, as the page state's hooks. */
export const step1FillHooks: Pick<
  CarInputHooks<Step1FillHost>,
  | 'ocrSuccess'
  | 'scanOcr'
  | 'getLastYearData'
  | 'queryLastPolicyByLicenseNum'
  | 'renewalOfInsuranceByLicenseNum'
  | 'getChgOwner'
  | 'carInputQueryTrafficInfoForSD'
> = {
  ocrSuccess: (s, ocr) => ocrSuccess(step1FillOf(s), ocr),
  scanOcr: (s, open) => scanOcr(step1FillOf(s), open),
  getLastYearData: (s, mode, options) => getLastYearData(step1FillOf(s), mode, options),
  queryLastPolicyByLicenseNum: (s, plate) => queryLastPolicyByLicenseNum(step1FillOf(s), plate),
  renewalOfInsuranceByLicenseNum: (s, plate) =>
    renewalOfInsuranceByLicenseNum(step1FillOf(s), plate),
  getChgOwner: (s, issueDate) => getChgOwner(step1FillOf(s), issueDate),
  carInputQueryTrafficInfoForSD: (s, plate, vin) =>
    carInputQueryTrafficInfoForSD(step1FillOf(s), plate, vin),
};
