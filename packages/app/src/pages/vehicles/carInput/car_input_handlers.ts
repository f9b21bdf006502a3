/*
 * Reacts to edits in the vehicle step's rows: a handler carries the edit into the step, adjusts
 * the rows that depend on it and marks the order as changed when the value departs from the stored
 * one. Plain rows share one table lookup by row name, while rows with side effects compare with
 * the stored order themselves. All state lives in the step object given to the constructor, and
 * changes to what is drawn go through its redraw calls. Lookups are started without blocking the
 * edit, and their failures go to the common exception handler.
 */
import { transferFlagsOf } from '@quandel/foundation/car_input';
import { eventBus, VehiclesDataChange } from '../../../controller/event/event_declaration';
import { CityPicker } from '@quandel/foundation/widgets/city_picker';
import { DataDictionaryService } from '../../../services/common/data_dictionary_service';
import { CommonFunctionUtil } from '@quandel/foundation/utils';
import { ServerConfig } from '../../../server_config/server_config';
import { ChipDto } from '../../../model/common/chip_dto';
import { SelectEditingController } from '../../../widgets/form/select_editing_controller';
import { blurActive } from '../../../widgets/form/focus_node';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import type { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { VehicleModelInfoList } from '../../../model/vehicles/jingyou_prefill_model';
import type { UserInfo } from '../../../model/user/user_info';
import type { PageContext } from '@quandel/foundation/overlay';
import type { CarInputChannel } from '../../../services/vehicles/car_input/car_input_channel';
import type { CarInputControls } from './car_input_controls';
import type { CarInputDates } from './car_input_dates';
import type { CarInputLastPolicy } from './car_input_last_policy';
import type { CarInputModel } from './car_input_model';
import type { CarInputTraffic } from './car_input_traffic';
import { decimalOf, wholeNumberOf } from './car_input_numbers';

/** How a row compares with the stored order: standard, P (a stored "" counts), N (numbers). */
export type ChangeForm = '' | 'P' | 'N';

/** Whether `entered` differs from the stored value under the row's form of the change check. */
export function differsFromStored(
  entered: string,
  stored: unknown,
  form: ChangeForm = '',
  wholeNumber = true,
): boolean {
  // Without a stored value there is nothing to depart from, so filling in a row that the order
  // never had is not a change.
  if (stored === undefined || stored === null) return false;
  // A stored blank is treated like a missing value except under form P. With "" stored and "A1"
  // entered, P reports a difference and the other forms do not.
  if (form !== 'P' && stored === '') return false;
  const v = entered.trim();
  if (form === 'N') {
    // Numbers are compared by value and not by spelling. An entry the parser cannot turn into a
    // number comes back as null and counts as different, so emptying or garbling a stored measure
    // is not overlooked.
    const n = wholeNumber ? wholeNumberOf(v) : decimalOf(v);
    return n === null || n !== Number(stored);
  }
  // The stored value is turned into text first because the order may hold a number: " 5 " entered
  // against a stored 5 becomes "5" against "5", which is no change.
  return v !== String(stored);
}

/** Row name → stored key and form, for rows whose handler is the change check alone. */
export const CHANGE_ROWS: Readonly<Record<string, [string, ChangeForm, 'base'?]>> = {
  makeDateJQ: ['makeDateJQ', ''],
  makeDate: ['makeDate', ''],
  certificateDate: ['certificateDate', ''],
  equipmentCode: ['equipmentCode', ''],
  extendChar1: ['oriCarKindName', ''],
  licenseColorCode: ['licenseColorCode', ''],
  zlFlag: ['zlFlag', ''],
  PrintUseNatureCode: ['printUseNatureCode', ''],
  colorCode: ['colorCode', ''],
  purchasePrice: ['purchasePrice', ''],
  platFormContractNo: ['platFormContractNo', ''],
  completekerbmass: ['completekerbmass', ''],
  tonCount: ['tonCount', ''],
  power: ['power', ''],
  exhaustCapacity: ['exhaustCapacity', ''],
  seatCount: ['seatCount', ''],
  engineNo: ['engineNo', ''],
  brandName: ['brandName', ''],
  licenseNo: ['licenseNo', ''],
  salesBusiness: ['saleCompany', ''],
  modelEnergyType: ['modelEnergyType', ''],
  pureRange: ['pureRange', ''],
  carLength: ['carLength', 'N'],
  carWidth: ['carWidth', 'N'],
  carHigh: ['carHigh', 'N'],
  totalMass: ['totalMass', 'N'],
  CERTIFICATE_TYPE: ['certificateType', 'P'],
  CERTIFICATE_NUMBER: ['certificateNo', 'P'],
  contractNo: ['contractNo', 'P'],
  netWorkCode: ['networkCode', '', 'base'],
  vipClient: ['goalInsuredFlag', 'P', 'base'],
  LicenseKindCode: ['licenseKindCode', ''],
};

/** The transfer flags by 过户类型 code; dates are kept only for "1". */
export function transferFlags(code: string): {
  chgOwnerFlag: string;
  carLoanFlag: string;
  keep: boolean;
} {
  // The flags come from the shared helper; keep is added here, and it tells the caller whether the
  // two make dates may stay.
  return { ...transferFlagsOf(code), keep: code === '1' };
}

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** What the rows' handlers read of the vehicle step, the flags they set, what they start. */
export interface CarInputHandlersStep {
  readonly context?: PageContext;
  readonly userInfo: UserInfo;
  readonly controls: CarInputControls;
  readonly channel: Pick<CarInputChannel, 'getAgentPersonAgreement'>;
  readonly dates: Pick<CarInputDates, 'chgOwner' | 'getActualYears'>;
  readonly lastPolicy: Pick<
    CarInputLastPolicy,
    'queryLastPolicyByLicenseNum' | 'renewalOfInsuranceByLicenseNum' | 'getLastYearData'
  >;
  readonly model: Pick<CarInputModel, 'checkEnergyType'>;
  readonly traffic: Pick<CarInputTraffic, 'carInputQueryTrafficInfoForSD'>;
  readonly carSaveByOrderId: CarSaveByOrderId;
  readonly isShanDong: boolean;
  readonly newCodeCode: string;
  agentCode: string;
  agentName: string;
  agreementNo: string;
  businessNature: string;
  carLoanFlag: string;
  chgOwnerFlag: string;
  contractSerialNoKeyword: string | undefined;
  hasSaleArea: boolean;
  hideTouristSwitch: boolean;
  hideZlFlag: boolean;
  isLoanVehicle: boolean;
  isNewEnergy: boolean;
  isTouristTransport: boolean;
  /**
   * Falls back to false when the VIN departs from the stored one, because a check made for one VIN
   * says nothing about another.
   */
  jingYouChecked: boolean;
  loanVehicleFlag: string | undefined;
  /**
   * "0" for a car without a plate, "1" for one with a plate. It must move together with noPlate,
   * as licenseNoFn does.
   */
  noLicenseFlag: string;
  noPlate: boolean;
  sale4SFlag: boolean;
  saleAreaCode: string | undefined;
  saleAreaName: string;
  saleProvinceCode: string | undefined;
  saleProvinceName: string;
  vehicleModel: VehicleModelInfoList | undefined;
  vinLength: number;
  markChanged(): void;
  /**
   * Takes the assignments as a callback, so several fields can change within one redraw.
   */
  redraw(change?: () => void): void;
  /**
   * Redraws what depends on the plate tick, leaving the rest of the form alone.
   */
  redrawPlate(): void;
}

/** What the vehicle step's rows call when the user edits them. */
export class CarInputHandlers {
  constructor(private readonly s: CarInputHandlersStep) {}

  /** The change check of one row against the stored order; true when it marked a change. */
  check(row: string, value: string): boolean {
    const entry = CHANGE_ROWS[row];
    // A row name missing from the table is ignored without an error, so a new row is not compared
    // until it gets an entry.
    if (!entry) return false;
    const [key, form, part] = entry;
    const stored =
      part === 'base' ? this.s.carSaveByOrderId.baseInfo : this.s.carSaveByOrderId.vehicleInfo;
    // A new order may have no stored part yet; then no edit counts as a change.
    if (!stored) return false;
    const value0 = (stored as Record<string, unknown>)[key];
    // totalMass is the one row parsed as a decimal. The other numeric rows, length, width and
    // height, are parsed as whole numbers.
    if (!differsFromStored(value, value0, form, key !== 'totalMass')) return false;
    this.s.markChanged();
    return true;
  }

  /** Text rows and plain option or date rows. */
  changed = (row: string, value: string): void => {
    this.check(row, value);
  };

  /** A text or option row's handler that is the change check of `row` alone. */
  private checkOf(row: string): (name: string, value: string) => void {
    // The row name given by the caller is ignored in favour of the bound one, so a row may carry
    // another name on screen than in the table. The step is read when the handler runs, not when
    // it is built.
    return (_name, value) => this.check(row, value);
  }

  /** A date row's handler that is the change check of `row` alone. */
  private dateCheckOf(row: string): (pick: { flag: boolean; time: string }) => void {
    return ({ time }) => this.check(row, time);
  }

  /**
   * These fields are built once per instance, so the rows receive the same function on each
   * drawing.
   */
  callbackMakeDateJQ = this.dateCheckOf('makeDateJQ');
  callbackMakeDate = this.dateCheckOf('makeDate');
  callbackCertificateDate = this.dateCheckOf('certificateDate');
  callbackEquipmentCode = this.checkOf('equipmentCode');
  callbackeExtendChar1 = this.checkOf('extendChar1');
  callbackLicenseColorCode = this.checkOf('licenseColorCode');
  callbackUsezlFlage = this.checkOf('zlFlag');
  callbackPrintUseNatureCode = this.checkOf('PrintUseNatureCode');
  callbackCarColor = this.checkOf('colorCode');
  changePurchasePrice = this.checkOf('purchasePrice');
  changePlatFormContractNo = this.checkOf('platFormContractNo');
  changeCompletekerbmass = this.checkOf('completekerbmass');
  changeTonCount = this.checkOf('tonCount');
  changePower = this.checkOf('power');
  changeExhaustCapacity = this.checkOf('exhaustCapacity');
  changeSeatCount = this.checkOf('seatCount');
  changeEngineNo = this.checkOf('engineNo');
  changeBrandName = this.checkOf('brandName');
  changeLicenseNo = this.checkOf('licenseNo');
  salesBusinessChange = this.checkOf('salesBusiness');
  callbackModelEnergyType = this.checkOf('modelEnergyType');
  changeCarLength = this.checkOf('carLength');
  changeCarWidth = this.checkOf('carWidth');
  changeCarHigh = this.checkOf('carHigh');
  changeTotalMass = this.checkOf('totalMass');
  callbackVoucherCode = this.checkOf('CERTIFICATE_TYPE');
  /** 车辆来历凭证编号: the row has no key of its own. */
  callbackVoucherNo = this.checkOf('CERTIFICATE_NUMBER');
  changeContractNo = this.checkOf('contractNo');
  callbackNetWorkCode = this.checkOf('netWorkCode');
  callbackVipClient = this.checkOf('vipClient');

  vINNoCallback = (_row: string, text: string): void => {
    const s = this.s;
    // Surrounding blanks are not counted; the counter draws from the holder, so a keystroke
    // redraws no more than its row.
    s.vinLength = text.length;
    const stored = s.carSaveByOrderId.vehicleInfo?.vINNo;
    // With no stored VIN, or the stored VIN typed again, the chosen model and its check are kept.
    // Otherwise both are dropped and the order is marked.
    if (!stored || stored === text) return;
    // Another VIN needs its own model check, as the model check's own rules say.
    s.vehicleModel = undefined;
    s.jingYouChecked = false;
    s.markChanged();
  };

  vINNoCompleteCallback = (): void => {
    const c = this.s.controls;
    // Must come before the lookup: getLastYearData reads the VIN from this same controller to
    // build its request.
    c.vinNoController.setText(CommonFunctionUtil.replaceEndBlank(c.vinNoController.text));
    // Source 0 lets the answer fill the plate, VIN, engine and date rows too; true refreshes the
    // model afterwards.
    this.s.lastPolicy.getLastYearData(0, true).catch(report);
  };

  licenseNumCompleteCallback = (_row: string, text: string): void => {
    const s = this.s;
    const c = s.controls;
    c.licenseNoController.setText(c.licenseNoController.text.toUpperCase().trim());
    // The text is normalised even when no lookup follows. An empty entry or a car without a plate
    // stops here, since there is no number to ask about.
    if (text === '' || s.noLicenseFlag === '0') return;
    // Taken from the controller after normalising, so "粤b12345 " is looked up as "粤B12345".
    // Keeping it in a constant matters because applying the policy may rewrite the controller
    // before the second request is sent.
    const plate = c.licenseNoController.text;
    void (async () => {
      // Awaited so that the renewal question follows the policy lookup. If the lookup rejects, the
      // renewal question is not asked and the error is reported below.
      await s.lastPolicy.queryLastPolicyByLicenseNum(plate);
      s.lastPolicy.renewalOfInsuranceByLicenseNum(plate).catch(report);
    })().catch(report);
  };

  licenseNoFn = (on: boolean): void => {
    const s = this.s;
    blurActive();
    s.noPlate = on;
    // Derived from the same switch as noPlate: on gives "0", off gives "1".
    // licenseNumCompleteCallback relies on "0" to leave out the lookups.
    s.noLicenseFlag = on ? '0' : '1';
    s.redrawPlate();
  };

  callbackUseNatureCode = (row: string, code: string): void => {
    const s = this.s;
    // Code "9C", for example, hides the 网约车 row and shows the tourist switch. A fresh controller
    // drops any printed use nature picked earlier, since it belonged to the previous code.
    s.redraw(() => {
      s.hideZlFlag = code !== '9A';
      s.hideTouristSwitch = code !== '9C';
      s.controls.printUseNatureController = new SelectEditingController(ChipDto.empty());
    });
    const stored = s.carSaveByOrderId.vehicleInfo?.useNatureCode;
    if (stored && stored !== code) s.markChanged();
    void row;
  };

  callbackCarKindCode = (_row: string, code: string): void => {
    const s = this.s;
    const c = s.controls;
    const detail = c.carClassNameController.value.chipName ?? '';
    // The detail class stays only while the new kind's name begins with the detail's name. An
    // empty detail passes too, because any text starts with the empty string, so nothing is
    // cleared needlessly.
    if (!(c.carKindController.value.chipName ?? '').startsWith(detail))
      c.carClassNameController.value = ChipDto.empty();
    s.redraw();
    const stored = s.carSaveByOrderId.vehicleInfo?.carKindCode;
    if (stored && stored !== code) s.markChanged();
  };

  callbackTransferCarFlagCode = (_row: string, code: string): void => {
    const s = this.s;
    // The setting is compared with false, so an unset value leaves the query on. The query uses
    // the plate and VIN of the stored order, or blanks when there is none, and not the text in the
    // rows.
    if (s.isShanDong && ServerConfig.instance.SHAN_DONG_TRAFFIC_FLAG !== false) {
      const v = s.carSaveByOrderId.vehicleInfo;
      s.traffic.carInputQueryTrafficInfoForSD(v?.licenseNo ?? '', v?.vINNo ?? '').catch(report);
    }
    const flags = transferFlags(code);
    s.redraw(() => {
      s.chgOwnerFlag = flags.chgOwnerFlag;
      s.carLoanFlag = flags.carLoanFlag;
      // Any code other than "1" empties both make dates, so dates entered for an earlier choice do
      // not stay behind.
      if (!flags.keep) {
        s.controls.makeDateController.value = '';
        s.controls.makeDateJQController.value = '';
      }
    });
  };

  showcertificateDate = ({ time }: { flag: boolean; time: string }): void => {
    const s = this.s;
    const c = s.controls;
    if (time) {
      // The registration date is copied into the adjusted date and the issue date, replacing
      // whatever they held; the user can then correct either one by itself.
      s.redraw(() => {
        c.updateEnrollDateController.value = time;
        c.issueDateController.value = time;
      });
      const stored = s.carSaveByOrderId.vehicleInfo?.enrollDate;
      if (stored && stored !== time) s.markChanged();
      s.dates.getActualYears();
    }
    // Runs even when no date was picked. After a pick the issue date equals the new registration
    // date; without one, chgOwner gets the issue date already in the row, and a blank one is not
    // passed on.
    if (c.issueDateController.value) s.dates.chgOwner(c.issueDateController.value);
  };

  callbackIssueDate = ({ time }: { flag: boolean; time: string }): void => {
    const s = this.s;
    s.dates.chgOwner(time ?? '');
    const stored = s.carSaveByOrderId.vehicleInfo?.issueDate;
    if (stored && stored !== time) s.markChanged();
  };

  callbackUpdateDate = ({ time }: { flag: boolean; time: string }): void => {
    const s = this.s;
    const stored = s.carSaveByOrderId.vehicleInfo?.updateEnrollDate;
    // With no stored adjusted date, or the same one picked again, neither the change mark nor the
    // recomputed years follow; the redraw below happens in any case.
    if (stored && stored !== time) {
      s.markChanged();
      s.dates.getActualYears();
    }
    s.redraw();
  };

  callbackChooseChannelType = (_row: string, code: string): void => {
    const s = this.s;
    const c = s.controls;
    s.businessNature = code;
    // Region codes starting with 44 but not with 4403 take the seller's details from the signed-in
    // user for channel "0" and blank them for other channels. So "4401" enters this branch and
    // "4403" does not.
    if (s.newCodeCode.startsWith('44') && !s.newCodeCode.startsWith('4403')) {
      c.salesPersonController.setText(code === '0' ? (s.userInfo.username ?? '') : '');
      c.professionalNumController.setText(code === '0' ? (s.userInfo.professionalNum ?? '') : '');
    }
    // The agent and agreement belong to the previous channel, so they are emptied before the
    // agreement is asked for again.
    s.redraw(() => {
      s.agentName = '';
      s.agentCode = '';
      s.agreementNo = '';
    });
    // Marked without a comparison, so even choosing the stored channel again counts as a change.
    s.markChanged();
    s.channel.getAgentPersonAgreement().catch(report);
  };

  callbackeEquipmentpartner = (row: string, code: string): void => {
    const s = this.s;
    // "none" stands for no choice, so the row is emptied, yet the comparison below still uses the
    // code "none" against the stored partner.
    if (code === 'none') s.controls.equipmentPartnerController.value = ChipDto.empty();
    const stored = s.carSaveByOrderId.vehicleInfo?.equipmentPartner;
    if (stored && stored !== code) s.markChanged();
    s.redraw();
    void row;
  };

  callbackFuelType = (_row: string, code: string): void => {
    const s = this.s;
    const stored = s.carSaveByOrderId.vehicleInfo?.fuelType;
    if (stored && stored !== code) s.markChanged();
    // The energy check runs inside the redraw, so whatever it changes is drawn together with the
    // new fuel type.
    s.redraw(() => s.model.checkEnergyType());
  };

  /** 是否贷款车. */
  loanVehicleChanged = (on: boolean): void => {
    const s = this.s;
    s.redraw(() => {
      s.isLoanVehicle = on;
      s.loanVehicleFlag = on ? '1' : '0';
    });
    const stored = s.carSaveByOrderId.vehicleInfo;
    // Unlike most rows, this one compares without asking for a stored flag first: when a stored
    // vehicle has no flag, setting the switch either way marks a change.
    if (stored && stored.loanVehicleFlag !== s.loanVehicleFlag) s.markChanged();
  };

  /** 是否新能源车: the switch inverts the flag and tells the later steps, as 是否新车 does. */
  newEnergyChanged = (): void => {
    eventBus.fire(new VehiclesDataChange(false));
    // Inverts the step's own flag and takes no value from the switch, so it must be called exactly
    // once per tap; a second call undoes the first.
    this.s.redraw(() => (this.s.isNewEnergy = !this.s.isNewEnergy));
  };

  /** 发动机号 and 品牌型号 lose their surrounding blanks once edited. */
  engineNoComplete = (): void => {
    const c = this.s.controls.engineNoController;
    this.s.redraw(() => c.setText(CommonFunctionUtil.replaceEndBlank(c.text)));
  };

  brandNameComplete = (): void => {
    const c = this.s.controls.brandNameController;
    this.s.redraw(() => c.setText(CommonFunctionUtil.replaceEndBlank(c.text)));
  };

  /** 旅游客运: the printed use nature follows the switch. */
  touristChanged = (on: boolean): void => {
    const s = this.s;
    s.redraw(() => {
      s.isTouristTransport = on;
      // On writes the fixed choice into the present controller; off puts a new, empty controller
      // in its place, which the printed use nature row picks up from the drawn state.
      if (on) s.controls.printUseNatureController.value = new ChipDto('0001', '旅游客运');
      else s.controls.printUseNatureController = new SelectEditingController(ChipDto.empty());
      const stored = s.carSaveByOrderId.vehicleInfo?.printUseNatureCode;
      // Read after the switch has been applied, so the stored code is compared with the new choice
      // and not with the one being replaced.
      const code = s.controls.printUseNatureController.value.chipCode ?? '';
      if (stored && stored !== code) s.markChanged();
    });
  };

  /** 是否新车 and 是否为4s店 only tell the later steps. */
  newCarChanged = (on: boolean): void => {
    eventBus.fire(new VehiclesDataChange(false));
    this.s.redraw(() => (this.s.hasSaleArea = on));
  };

  sale4SChanged = (on: boolean): void => {
    eventBus.fire(new VehiclesDataChange(false));
    this.s.redraw(() => (this.s.sale4SFlag = on));
  };

  /** 所在地市: Guangdong first in the province wheel. */
  pickSaleCity = (): void => {
    const s = this.s;
    eventBus.fire(new VehiclesDataChange(false));
    // City and province arrive through separate callbacks, each storing a name and a code and
    // redrawing by itself. A missing name becomes blank, because the row joins both names into one
    // text.
    CityPicker.showCityPicker(
      s.context,
      (city) =>
        s.redraw(() => {
          s.saleAreaName = city.name ?? '';
          s.saleAreaCode = city.code;
        }),
      (province) =>
        s.redraw(() => {
          s.saleProvinceName = province.name ?? '';
          s.saleProvinceCode = province.code;
        }),
      { loadTree: () => DataDictionaryService.getMoreLevelData(), provinceCode: '440000' },
    ).catch(report);
  };

  /** 开具车辆来历凭证所载日期. */
  callbackCertificateDateBei = ({ time }: { flag: boolean; time: string }): void => {
    const s = this.s;
    // Closing the picker without a date leaves the earlier date in place.
    if (!time) return;
    s.redraw(() => {
      s.controls.certificateDateBeiController.value = time;
      const stored = s.carSaveByOrderId.vehicleInfo?.certificateDateBei;
      if (stored && differsFromStored(time, stored)) s.markChanged();
    });
  };

  /** The clear icon of 团客询价单号. */
  clearContract = (): void => {
    const s = this.s;
    // The quote number, its search keyword and the contract number go together; leaving one behind
    // would keep part of a contract the user has just removed.
    s.redraw(() => {
      s.controls.contractSerialNoController.setText('');
      s.contractSerialNoKeyword = '';
      s.controls.contractNoController.setText('');
    });
  };
}
