/*
 * Turns edits on the rows of the vehicle step into changes of the current order and of the step's
 * working model, then has the host redraw. Callbacks receive a row key and a value, dispatch
 * through lookup tables or a switch, and pass the longer cases to methods of their own, which may
 * load options or run the host's hooks. The state lives in the host, and the class keeps only a
 * reference to it. Text rows ignore reports that arrive while the host is refreshing, and work
 * started without waiting sends its failures to the host's report.
 */
import {
  inquiryOfOtherAgent,
  type InquiryPolicyQueryResDto,
  calculateYearNum,
  energyTip,
  specialCarKindCode,
  transferFlagsOf,
} from '@quandel/foundation/car_input';
import { DateUtil } from '../../../utils/date_util';
import type { ChipDto } from '../../../model/common/chip_dto';
import type { ChannelConfigData } from '../../../model/setting/channel_config';
import { CarInputModel } from '../../../model/vehicles/vehicleInput/car_input_model';
import { ServerConfig } from '../../../server_config/server_config';
import { NetworkDataCodeTypeExtension } from '../../../services/common/pick_data_service';
import { VehicleInputNetWorkService } from '../../../services/vehicleInputService/vehicle_input_network_service';
import { ToastCompoent, ToastCompoentState } from '../../../utils/alert';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import { openContractSerialno } from './serialno/contract_serialno';
import { integerOf, numberOf } from './fill/step1_fill';
import { chip, masked } from './car_input_init_extension';
import { blurActive } from '@quandel/foundation/form';
import type { UserInfo } from '../../../model/user/user_info';
import type { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import type { VehiclesInputCommonModel } from '../../../model/vehicles/vehicleInput/vehicles_input_common_model';
import type { CarInputDialogs } from './car_input_dialogs';
import type { CarInputPageInitExtension } from './car_input_init_extension';
import type { CarInputHooks } from './car_input_hooks';
import type { StepToastHost } from '../step_common';

// What the rows of the vehicle step call when the user edits them, the plate and VIN rows, the
// new-energy question, and the choices of the business-ownership card.

const warn = (s: StepToastHost, message: string) =>
  ToastCompoent.toast(message, {
    context: s.context,
    toastCompoentState: ToastCompoentState.warning,
  });

/**
 * Matches blanks at the end only; leading and inner ones stay in the text.
 */
const trailingBlanks = /\s+$/;
/**
 * Month and day need two digits and nothing may follow, so '2024-3-5' or a date with a time does
 * not match.
 */
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A loose view of the vehicle part for writing a field by a name from the tables below. The
 * compiler does not check those names, so a misspelt one would create a new property without an
 * error.
 */
type Fields = Record<string, unknown>;

/** Input rows that write their text into a vehicle field of the same or another name. */
const VEHICLE_TEXTS: Record<string, string> = {
  saleCompany: 'saleCompany',
  seatCount: 'seatCount',
  tonCount: 'tonCount',
  completekerbmass: 'completekerbmass',
  exhaustCapacity: 'exhaustCapacity',
  power: 'power',
  purchasePrice: 'purchasePrice',
  pureRange: 'pureRange',
  equipmentCode: 'equipmentCode',
  CERTIFICATE_NUMBER: 'certificateNo',
  contractNo: 'contractNo',
  platFormContractNo: 'platFormContractNo',
};

/** Select rows that write the option's code and name into two vehicle fields. */
const VEHICLE_PAIRS: Record<string, [string, string]> = {
  printUseNatureCode: ['printUseNatureCode', 'printUseNatureCodeCN'],
  zlFlag: ['zlFlag', 'zlFlagName'],
  licenseColorCode: ['licenseColorCode', 'licenseColorCodeName'],
  oriCarKindName: ['oriCarKindName', 'oriCarKindCodeName'],
  CERTIFICATE_TYPE: ['certificateType', 'certificateTypeName'],
};

/**
 * Date rows that only store their text. The registration and issue dates are missing here because
 * they have effects of their own in callbackDatePickValue.
 */
const DATE_FIELDS: Record<string, string> = {
  certificateDate: 'certificateDate',
  makeDateJQ: 'makeDateJQ',
  makeDate: 'makeDate',
  lailiissueDate: 'certificateDateBei',
};

/** What the row callbacks read and change of the vehicle step. */
export interface CarInputFunctionHost extends StepToastHost {
  readonly commonModel: VehiclesInputCommonModel;
  /** The package's current order. */
  readonly orderSaveDto: OrderSaveDto;
  readonly identity: string;
  readonly companyCode: string;
  readonly user: Pick<UserInfo, 'username' | 'professionalNum' | 'agentCode'>;
  /** True while the controllers take the order's values: the rows' reports are no edits. */
  readonly refreshing: boolean;
  /**
   * Replaced by chooseChannelConfig and read by queryBusinessDetail, so the assignment has to come
   * before that call.
   */
  defaultChannelConfig: ChannelConfigData;
  readonly dialogs: CarInputDialogs;
  readonly init: Pick<
    CarInputPageInitExtension,
    'getDataDictionaryList' | 'queryChannelDetail' | 'getAgentPersonAgreement'
  >;
  /**
   * The hooks take the host as first argument and so work on the same order and model as these
   * methods.
   */
  readonly hooks: Pick<
    CarInputHooks<CarInputFunctionHost>,
    | 'getLastYearData'
    | 'queryLastPolicyByLicenseNum'
    | 'renewalOfInsuranceByLicenseNum'
    | 'getChgOwner'
    | 'carInputQueryTrafficInfoForSD'
    | 'selectVehicleModel'
  >;
  /**
   * The day up to which the years of use are counted.
   */
  now(): Date;
  rebuild(): void;
  resetMaxStep(): void;
  freshControllerData(): void;
  report(e: unknown): void;
}

export class CarInputPageFunctionExtension {
  /**
   * Only the host is kept. The order is fetched from it on each call, so an order replaced between
   * two edits is picked up.
   */
  constructor(private readonly s: CarInputFunctionHost) {}

  private get vehicle(): Fields | undefined {
    return this.s.orderSaveDto.vehicleInfo as Fields | undefined;
  }

  /**
   * An arrow property, so it can be handed to catch on its own without losing this.
   */
  private report = (e: unknown) => this.s.report(e);

  // Select rows.

  async callbackSelectKindCode(key: string, option: ChipDto): Promise<void> {
    const s = this.s;
    s.resetMaxStep();
    const v = s.orderSaveDto.vehicleInfo;
    const code = option.chipCode ?? '';
    const name = option.chipName ?? '';
    const pair = VEHICLE_PAIRS[key];
    // Table rows are written first. Their keys have no case in the switch below, so they fall
    // through to the redraw.
    if (pair) {
      const fields = this.vehicle;
      if (fields) {
        fields[pair[0]] = code;
        fields[pair[1]] = name;
      }
    }
    switch (key) {
      case 'licenseKindCode':
        // Picking the same code again leaves the stored name as it was.
        if (v && code !== v.licenseKindCode) {
          v.licenseKindCode = code;
          v.licenseKindCodeName = name;
        }
        break;
      case 'oriModelName':
        // Not awaited, so the row redraws at once while the hook is still running.
        s.hooks.selectVehicleModel(s).catch(this.report);
        break;
      case 'useNatureCode':
        this.getUseNatureCodeCallBack(option).catch(this.report);
        break;
      case 'carKindCode':
        // Awaited so that the redraw at the end already sees the detail options loaded for the new
        // kind.
        await this.getCarKindCodeCallBack(option);
        break;
      case 'carKindDetailId':
        await this.getCarKindDetailIdCallBack(option);
        break;
      case 'transferType':
        this.getTransferTypeCallBack(option);
        break;
      case 'fuelType':
        if (v) {
          v.fuelType = code;
          v.fuelTypeName = name;
        }
        // Has to follow the write above, because the tip is computed from the fuel type in the
        // order.
        this.checkEnergyType();
        break;
      case 'equipmentpartnerType':
        if (v) {
          // 'none' is stored as '', which the step's checks read as no partner, so no 12-character
          // equipment code is demanded.
          v.equipmentPartner = code === 'none' ? '' : code;
          v.equipmentPartnerName = code === 'none' ? '' : name;
        }
        break;
      case 'BusinessChannelType':
        this.getBusinessChannelTypeCallBack(option).catch(this.report);
        break;
      case 'vipClient':
        if (s.orderSaveDto.baseInfo) s.orderSaveDto.baseInfo.goalInsuredFlag = code;
        break;
      case 'netWorkCode':
        // Outlets are requested for the person in introduceCode, so identity F has to choose that
        // person first. The early return leaves the stored outlet unchanged.
        if ((s.orderSaveDto.baseInfo?.introduceCode ?? '') === '' && s.identity === 'F') {
          warn(s, '请先选择业务归属！');
          return;
        }
        if (v) {
          v.netWorkCode = code;
          v.netWorkName = name;
        }
        break;
      default:
        break;
    }
    // The branches that were not awaited have run up to their first await by now, so the values
    // they write directly appear in this redraw.
    s.rebuild();
  }

  async getUseNatureCodeCallBack(option: ChipDto): Promise<void> {
    const s = this.s;
    const m = s.commonModel;
    const v = s.orderSaveDto.vehicleInfo;
    const code = option.chipCode ?? '';
    if (v) {
      v.useNatureCode = code;
      v.useNatureCodeName = option.chipName ?? '';
    }
    if (code === '9A') {
      // Awaited before the flag is set, so the row appears only after the load has finished. If
      // the load fails, both show flags keep their values although the nature is already stored.
      await s.init.getDataDictionaryList('zLFlag', v?.zlFlag);
      m.showZlFlag = true;
    } else {
      m.showZlFlag = false;
    }
    m.showTourPassenger = code === '9C';
    s.rebuild();
  }

  async getCarKindCodeCallBack(option: ChipDto): Promise<void> {
    const s = this.s;
    const v = s.orderSaveDto.vehicleInfo;
    const code = option.chipCode ?? '';
    if (v) {
      v.carKindCode = code;
      v.carKindCodeName = option.chipName ?? '';
      // Drops a detail that does not fit the new kind. Detail 'AB' is kept for kind 'ABC' and
      // cleared for 'XYZ'; an empty detail name is a prefix of every name, so nothing is cleared
      // then.
      if (!(v.carKindCodeName ?? '').startsWith(v.carKindDetailIdName ?? '')) {
        v.carKindDetailId = '';
        v.carKindDetailIdName = '';
      }
    }
    // The detail options follow the chosen kind also without a vehicle part to write it into.
    if (code.startsWith('T') || code.startsWith('G')) {
      // The chosen code is sent as the parent, so the list holds details for the new kind even if
      // the order has no vehicle part.
      s.commonModel.carKindDetailOptions = await NetworkDataCodeTypeExtension.pickSoruceList(
        'carClassNameCode',
        { upperCode: code, orderId: s.orderSaveDto.orderId },
      );
    }
  }

  async getCarKindDetailIdCallBack(option: ChipDto): Promise<void> {
    const s = this.s;
    const m = s.commonModel;
    const v = s.orderSaveDto.vehicleInfo;
    const code = option.chipCode ?? '';
    if (v) {
      v.carKindDetailId = code;
      v.carKindDetailIdName = option.chipName ?? '';
    }
    if (code.startsWith('Z')) {
      // Without a vehicle part this is '', and since every name starts with '' the filter below
      // keeps the whole list.
      const detail = v?.carKindDetailIdName ?? '';
      const narrowed = m.carKindOptions.filter((k) => (k.chipName ?? '').startsWith(detail));
      // When no kind matches, the present list stays, so the kind row is not left without choices.
      if (narrowed.length > 0) m.carKindOptions = narrowed;
    } else {
      // Emptied before the reload, so a list narrowed by an earlier choice is not offered while
      // the new one is loading.
      m.carKindOptions = [];
      await s.init.getDataDictionaryList('carKind', null);
    }
  }

  // Switch, date and input rows.

  callbackSwitchCraftValue(value: boolean, key: string): void {
    const s = this.s;
    s.resetMaxStep();
    const m = s.commonModel;
    const v = s.orderSaveDto.vehicleInfo;
    // The order stores switches as '1' and '0', while the working model keeps booleans.
    const flag = value ? '1' : '0';
    switch (key) {
      case 'isNewCar':
        m.isNewCar = value;
        break;
      case 'sale4SFlag':
        if (v) v.sale4SFlag = flag;
        break;
      case 'printUseNatureCodeShow':
        m.tourPassenger = value;
        // Changes together with the switch: turning it off clears the code, so none is left from
        // an earlier choice.
        m.tourPrintUseNatureCode = value ? '0001' : '';
        break;
      case 'loanVehicleFlag':
        if (v) v.loanVehicleFlag = flag;
        break;
      case 'newEnergyFlag':
        if (v) v.newEnergyFlag = flag;
        break;
      default:
        break;
    }
    s.rebuild();
  }

  callbackDatePickValue(key: string, text: string): void {
    const s = this.s;
    s.resetMaxStep();
    const m = s.commonModel;
    const v = s.orderSaveDto.vehicleInfo;
    // Without a vehicle part only the writes to it are skipped; the working model still changes.
    if (key === 'enrollDate') {
      if (text !== '') {
        // The first registration date seeds the other two: picking 2020-05-01 sets all three to
        // it. This comes before the years are computed, because getActualYears prefers
        // updateEnrollDate.
        if (v) v.enrollDate = v.updateEnrollDate = v.issueDate = text;
        m.actualYears = this.getActualYears();
      }
      // Also runs when the picked text is empty, then with the issue date already stored.
      if ((v?.issueDate ?? '') !== '') s.hooks.getChgOwner(s, v?.issueDate ?? '');
    } else if (key === 'updateEnrollDate') {
      if (text !== '') {
        if (v) v.updateEnrollDate = text;
        // The step's checks fail while this is set, so the user has to choose the model again
        // after adjusting the date.
        m.needReselectModel = true;
        m.actualYears = this.getActualYears();
      }
    } else if (key === 'issueDate') {
      // Runs before the order's issueDate is written, and also for an empty text, which is then
      // not stored.
      s.hooks.getChgOwner(s, text);
      if (text !== '' && v) v.issueDate = text;
    } else if (DATE_FIELDS[key]) {
      const fields = this.vehicle;
      // An empty text is stored here, so these dates can be cleared, unlike the registration and
      // issue dates above.
      if (fields) fields[DATE_FIELDS[key]] = text;
    }
    s.rebuild();
  }

  /** Whole years of use from the adjusted or the first registration date; "" without one. */
  getActualYears(): string {
    const v = this.s.orderSaveDto.vehicleInfo;
    const valid = (d: string | undefined) => (d ?? '') !== '' && DateUtil.checkDateEffective(d);
    // The adjusted date wins. The first registration date counts only when the adjusted one is
    // missing or invalid.
    const reference = valid(v?.updateEnrollDate)
      ? v?.updateEnrollDate
      : valid(v?.enrollDate)
        ? v?.enrollDate
        : undefined;
    const parts = ISO_DATE.exec(reference ?? '');
    // Covers both the absence of a valid date and a date not written as yyyy-mm-dd.
    if (!parts) return '';
    // Months count from 0, so '2020-03-15' becomes new Date(2020, 2, 15), local midnight. Parsing
    // the text directly would give midnight UTC, which can be the day before in local time.
    const date = new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
    return String(this.getCalculateYearNum(date));
  }

  getCalculateYearNum(date: Date): number {
    return calculateYearNum(date, this.s.now());
  }

  callbackChangeInputTitle(key: string, text: string): void {
    const s = this.s;
    // Without this guard, filling the controllers from the order would count as typing, reset the
    // step progress and could demand a new model choice.
    if (s.refreshing) return;
    s.resetMaxStep();
    const m = s.commonModel;
    const v = s.orderSaveDto.vehicleInfo;
    const base = s.orderSaveDto.baseInfo;
    const fields = this.vehicle;
    if (VEHICLE_TEXTS[key]) {
      if (fields) fields[VEHICLE_TEXTS[key]] = text;
    } else {
      switch (key) {
        case 'printModelName':
          // Trailing blanks go while the user types, so a space is kept only once another
          // character follows it.
          m.printModelName = text.replace(trailingBlanks, '');
          break;
        case 'engineNo':
          if (v) v.engineNo = text;
          // Applies only if the copy holds an engine number. With 'A12' in the copy, typing 'A1'
          // sets the flag, and typing back to 'A12' does not clear it.
          if ((m.vehicleInfoCopy.engineNo ?? '') !== '' && m.vehicleInfoCopy.engineNo !== text) {
            m.needReselectModel = true;
          }
          break;
        case 'carLength':
        case 'carWidth':
        case 'carHigh':
          if (v) v[key] = integerOf(text);
          // These row keys equal the field names, so one line serves all three. The order gets the
          // converted number, while the step's checks look at the row text for a decimal point.
          break;
        case 'totalMass':
          if (v) v.totalMass = numberOf(text);
          break;
        case 'salePerson':
          if (base) base.salesPerson = text;
          break;
        case 'certificateNo':
          // Kept in the working model, where the step's certificate checks read it, and not in the
          // order.
          m.salesPersonCertificateNo = text;
          break;
        case 'machineCode':
          if (base) base.machineCode = text;
          break;
        default:
          break;
      }
    }
    s.freshControllerData();
  }

  async getSpecialClickCallBack(key: string): Promise<void> {
    const s = this.s;
    s.resetMaxStep();
    const m = s.commonModel;
    const base = s.orderSaveDto.baseInfo;
    switch (key) {
      case 'oriModelName':
        await s.hooks.selectVehicleModel(s);
        break;
      case 'saleProvinceName':
        await this.getSaleProvinceNameCallBack();
        break;
      case 'userCodeName':
        await this.getUserCodeNameCallBack();
        break;
      case 'agreementNo':
        // An empty list gets a warning here and the wheel is not opened.
        if (m.exhibitAgreementOptions.length === 0) warn(s, '暂无数据');
        else
          s.dialogs.showPickerData(s.context, m.exhibitAgreementOptions, (o) =>
            this.getAgreementNoCallBack(o),
          );
        break;
      case 'agentPerson': {
        // True unless one of the two codes is '1', so it is also true when both are absent or
        // there is no base part.
        const byName = base?.channelCode !== '1' && base?.businessNature !== '1';
        s.dialogs.pickSearchSingle(
          s.context,
          m.agentPersonOptions,
          (o) => this.getAgentPersonCallBack(o),
          base?.introduceCode,
          byName
            ? { hintText: '请输入名称或协议号', showType: 'name' }
            : { hintText: '请输入姓名或协议号', showType: 'codeName' },
        );
        break;
      }
      case 'agentAgreement':
        // The wheel itself says "暂无数据！" when the agent has no agreement.
        s.dialogs.showPickerData(s.context, m.agentAgreementOptions, (o) =>
          this.getAgreementCallBack(o),
        );
        break;
      case 'teamContractNo':
        await this.contractSerialNoAlert();
        break;
      default:
        break;
    }
    // The wheel and the searchable choice return at once, so for them this redraw precedes the
    // user's choice, and their callbacks redraw again.
    s.rebuild();
  }

  // Plate and VIN rows.

  vINNoCallback(text: string): void {
    const s = this.s;
    // Up to 17 characters are taken. A longer text is ignored as a whole, leaving the stored VIN
    // as it was.
    if (s.refreshing || text.length >= 18) return;
    s.resetMaxStep();
    if (s.orderSaveDto.vehicleInfo) s.orderSaveDto.vehicleInfo.vINNo = text;
    s.commonModel.modelChecked = false;
  }

  async vINNoCompleteCallback(): Promise<void> {
    const s = this.s;
    s.commonModel.needReselectModel = true;
    const v = s.orderSaveDto.vehicleInfo;
    // Cleaned before the hook runs, because the hook receives the host and can read the VIN from
    // its order.
    if (v) v.vINNo = (v.vINNo ?? '').replace(trailingBlanks, '');
    await s.hooks.getLastYearData(s, 0);
    s.rebuild();
  }

  licenseNoChangeBack(text: string): void {
    const s = this.s;
    if (s.refreshing) return;
    s.resetMaxStep();
    // Stored as typed; trailing blanks are removed when the input is completed.
    if (s.orderSaveDto.vehicleInfo) s.orderSaveDto.vehicleInfo.licenseNo = text;
  }

  async licenseNoCompleteBack(text: string): Promise<void> {
    const s = this.s;
    s.commonModel.needReselectModel = true;
    const v = s.orderSaveDto.vehicleInfo;
    if (v) v.licenseNo = (v.licenseNo ?? '').replace(trailingBlanks, '');
    // '0' is what licenseNoFn sets for an unregistered vehicle, so no policy is looked up by plate
    // then.
    if (text !== '' && s.commonModel.vehicleInfoCopy.noLicenseFlag !== '0') {
      // The last policy is awaited before the renewal query starts. If it fails, the renewal query
      // does not run and the failure goes to the caller, whereas a renewal failure goes to report.
      await s.hooks.queryLastPolicyByLicenseNum(s, text);
      s.hooks.renewalOfInsuranceByLicenseNum(s, text).catch(this.report);
    }
  }

  licenseNoFn(value: boolean): void {
    const s = this.s;
    // Whatever field has the focus gives it up, which closes the keyboard.
    blurActive();
    const m = s.commonModel;
    m.unregistered = value;
    m.needReselectModel = true;
    // The flag is the reverse of the switch: on gives '0', off gives '1'. With '1' the step's
    // checks demand a plate number.
    m.vehicleInfoCopy.noLicenseFlag = value ? '0' : '1';
    s.rebuild();
  }

  // Energy.

  checkEnergyType(): void {
    const s = this.s;
    const v = s.orderSaveDto.vehicleInfo;
    s.commonModel.energyTips = energyTip(v?.fuelType, v?.modelEnergyType, s.commonModel.energyTips);
  }

  /** The new-energy question of "下一步"; the continuation hears once whether to go on. */
  checkNewEnergy(next: (goOn: boolean) => void): void {
    // Both handlers go into one then, so an error thrown by next itself does not reach the second
    // handler and next is not called twice. If the question is closed without an answer, next is
    // not called at all.
    this.newEnergyAnswer().then(next, (e) => {
      this.report(e);
      next(false);
    });
  }

  /**
   * Resolves true to go on and false to stay. The declared new-energy flag is compared with the
   * fuel type and with the model's energy type; one mismatch stops the step, the others leave the
   * decision to the user.
   */
  private async newEnergyAnswer(): Promise<boolean> {
    const s = this.s;
    const m = s.commonModel;
    const v = s.orderSaveDto.vehicleInfo;
    // The chosen kind or the original one is enough to skip the comparison.
    if (specialCarKindCode(v?.carKindCode) || specialCarKindCode(v?.oriCarKindName)) return true;
    if (!m.newEnergyFlagOn) return true;
    const fuelNew = CarInputModel.newEnergyList.includes(v?.fuelType ?? '');
    const modelNew = CarInputModel.modelEnergyTypeList.includes(v?.modelEnergyType ?? '');
    const ask = async (question: string) => {
      // "是" goes on in spite of the mismatch; "否" also tells the user which row to change.
      if (await s.dialogs.messageIos(s.context, question)) return true;
      warn(s, '请修改能源种类');
      return false;
    };
    if (v?.newEnergyFlag === '1') {
      // A declared new-energy vehicle with another fuel type contradicts itself within the form,
      // so it stops without a question and both rows are marked.
      if (!fuelNew) {
        warn(s, '能源种类须为新能源类型');
        m.warningList.add('newEnergyFlag');
        m.warningList.add('fuelType');
        return false;
      }
      if (!modelNew) return ask('车辆可能为燃油车,是否按新能源条款继续投保');
      return true;
    }
    // Without the flag only the model's energy type matters; the fuel type is not considered. Flag
    // '0' with a listed model type therefore asks.
    if (modelNew) return ask('车辆可能为新能源车,是否按燃油车条款继续投保');
    return true;
  }

  // Business ownership.

  async getBusinessChannelTypeCallBack(option: ChipDto): Promise<void> {
    const s = this.s;
    const base = s.orderSaveDto.baseInfo;
    if (!base) return;
    const code = option.chipCode ?? '';
    // Both fields get the same code, so the step's agent checks, which look at either one, agree
    // after a choice.
    base.channelCode = base.businessNature = code;
    base.channelName = base.businessNatureCN = option.chipName ?? '';
    const company = s.companyCode;
    // '24401' enters here and '24403' does not: for that prefix getGarageOutlets fills the sales
    // person from an account lookup.
    if (company.startsWith('244') && !company.startsWith('24403')) {
      // Code '0' takes the name and number of the current user. Other codes clear both, so that
      // user's data does not remain under another channel.
      if (code === '0') {
        base.salesPerson = s.user.username ?? '';
        s.commonModel.salesPersonCertificateNo = s.user.professionalNum ?? '';
      } else {
        base.salesPerson = '';
        s.commonModel.salesPersonCertificateNo = '';
      }
    }
    // The person and agreement belong to the former channel, so they are cleared before the lists
    // for the new one are loaded.
    base.introduceName = base.introduceCode = base.introduceAgreementNo = base.agreementNo = '';
    await s.init.getAgentPersonAgreement({ showLoading: true });
  }

  getAgentPersonCallBack(option: ChipDto): void {
    const s = this.s;
    const m = s.commonModel;
    const base = s.orderSaveDto.baseInfo;
    if (base) {
      base.introduceName = option.chipName ?? '';
      base.introduceCode = option.chipCode ?? '';
    }
    // In these options chipCode is the agent's code and chipName the agreement number, so equal
    // codes select the agreements of the picked agent.
    m.agentAgreementOptions = m.allAgreementOptions.filter((o) => o.chipCode === option.chipCode);
    // A single agreement leaves nothing to choose, so its number is filled in directly.
    if (m.agentAgreementOptions.length === 1 && base) {
      base.introduceAgreementNo = m.agentAgreementOptions[0].chipName ?? '';
    }
    s.rebuild();
  }

  /** An agent's agreement: (agentCode, agreementNo). */
  getAgreementCallBack(option: ChipDto): void {
    this.applyAgreement(option);
  }

  /** A remote point's agency agreement: (agreementNo, exhibitAgencyAgreementNo). */
  getAgreementNoCallBack(option: ChipDto): void {
    this.applyAgreement(option);
  }

  private applyAgreement(option: ChipDto): void {
    const base = this.s.orderSaveDto.baseInfo;
    if (base) {
      // The step's checks require this number for agent channels.
      base.introduceAgreementNo = option.chipName ?? '';
      base.agreementNo = option.chipCode ?? '';
      base.exhibitAgencyAgreementNo = option.chipName ?? '';
    }
    this.s.rebuild();
  }

  async getUserCodeNameCallBack(): Promise<void> {
    const s = this.s;
    await s.dialogs.fShare(s.context, (salesman) => {
      // Read inside the callback, so the choice goes into the order that is current when the user
      // picks, not the one from when the sheet opened.
      const base = s.orderSaveDto.baseInfo;
      if (base) {
        base.introduceCode = salesman.userCode;
        base.introduceName = salesman.userName;
        base.comCode = salesman.comCode;
      }
      // Comes after the writes above, because the request sends the company and user codes just
      // stored.
      this.getGarageOutlets().catch(this.report);
    });
  }

  /** A configuration picked in the header's chooser. */
  chooseChannelConfig(config: ChannelConfigData): void {
    const s = this.s;
    // Stored first: for identity F the call below reads it back from the host before its first
    // await.
    s.defaultChannelConfig = config;
    if (s.identity === 'F') this.queryBusinessDetail().catch(this.report);
    else s.init.queryChannelDetail();
    s.rebuild();
  }

  /** Applies the default configuration of a remote point. */
  async queryBusinessDetail(): Promise<void> {
    const s = this.s;
    const c = s.defaultChannelConfig;
    const base = s.orderSaveDto.baseInfo;
    if (base) {
      // A value missing in the configuration overwrites the old one with '', so nothing remains
      // from the configuration applied before.
      base.introduceCode = c.handler1Code ?? '';
      base.introduceName = c.handler1Name ?? '';
      base.comCode = c.comCode ?? '';
      base.agreementNo = c.agreementNo ?? '';
      base.exhibitAgencyAgreementNo = c.schemeName ?? '';
      base.introduceAgreementNo = c.schemeName ?? '';
    }
    // Needs the new codes in the order to request the matching outlets; awaiting it lets the last
    // redraw show them.
    await this.getGarageOutlets();
    s.rebuild();
  }

  // Outlets, sale area, transfer type.

  async getGarageOutlets(): Promise<void> {
    const s = this.s;
    const base = s.orderSaveDto.baseInfo;
    // With no base part the request goes out without company and user code.
    const outlets = await VehicleInputNetWorkService.garageOutlets({
      comCode: base?.comCode,
      userCode: base?.introduceCode,
      orderId: s.orderSaveDto.orderId,
    });
    s.commonModel.networkOptions = outlets.map((o) => chip(o.networkCode, o.networkName));
    // This company prefix takes the sales person from the account lookup, replacing what was
    // entered before.
    if (s.companyCode.startsWith('24403')) {
      const account = await VehicleInputNetWorkService.findPrpduserUsercode();
      if (base) {
        base.salesPerson = account.userName;
        base.professionalNum = account.identifyCode;
      }
      // The order keeps the identity code as received, while the working model, which feeds the
      // row and the checks, gets the result of masked.
      s.commonModel.salesPersonCertificateNo = masked(account.identifyCode);
    }
    s.rebuild();
  }

  async getSaleProvinceNameCallBack(): Promise<void> {
    const s = this.s;
    s.resetMaxStep();
    const v = s.orderSaveDto.vehicleInfo;
    // City and province arrive through separate callbacks, each writing its own pair and
    // redrawing. The step's checks for a new-car sale require both codes.
    await s.dialogs.showCityPicker(
      s.context,
      (city) => {
        if (v) {
          v.saleAreaName = city.name;
          v.saleAreaCode = city.code;
        }
        s.rebuild();
      },
      (province) => {
        if (v) {
          v.saleProvinceName = province.name;
          v.saleProvinceCode = province.code;
        }
        s.rebuild();
      },
    );
  }

  getTransferTypeCallBack(option: ChipDto): void {
    const s = this.s;
    const v = s.orderSaveDto.vehicleInfo;
    // Both conditions must hold. The query is started with the present plate and VIN and not
    // awaited, so the changes below do not wait for it.
    if (VehiclesMainPageState.isCompany237 && ServerConfig.instance.SHAN_DONG_TRAFFIC_FLAG) {
      s.hooks
        .carInputQueryTrafficInfoForSD(s, v?.licenseNo ?? '', v?.vINNo ?? '')
        .catch(this.report);
    }
    s.commonModel.transferType = option;
    if (!v) return;
    // The dates belong to the former transfer type. Clearing them makes the step's checks ask
    // again where the new type needs them.
    v.makeDateJQ = '';
    v.makeDate = '';
    // The flags decide which dates are required later: carLoanFlag '1' asks for makeDateJQ,
    // chgOwnerFlag '1' for makeDate.
    const flags = transferFlagsOf(option.chipCode);
    v.chgOwnerFlag = flags.chgOwnerFlag;
    v.carLoanFlag = flags.carLoanFlag;
  }

  // Group inquiry.

  contractSerialNoAlert(): Promise<void> {
    const s = this.s;
    const order = s.orderSaveDto;
    // The promise is returned so that the click handler can wait for it before its own redraw.
    return openContractSerialno(s.context, {
      currentContractNo: order.vehicleInfo?.contractNo,
      onSelected: (project) => this.getContractSerialno(project),
      ownershipAgentCode: order.baseInfo?.introduceCode ?? '',
      orderComCode: order.baseInfo?.comCode ?? '',
    });
  }

  getContractSerialno(inquiry: InquiryPolicyQueryResDto): void {
    const s = this.s;
    const v = s.orderSaveDto.vehicleInfo;
    const stepAgent = s.orderSaveDto.baseInfo?.introduceCode ?? '';
    // The test takes the step's chosen agent as well as the user's own agent code, together with
    // the identity.
    if (inquiryOfOtherAgent(inquiry, s.identity, stepAgent, s.user.agentCode)) {
      if (v) {
        // A rejected inquiry also removes the one chosen before, so the order keeps no contract
        // after the message.
        v.contractSerialNo = '';
        v.contractNo = '';
      }
      s.dialogs
        .showAgentCodeError(s.context, inquiry.projectsCode, inquiry.agentCode)
        .catch(this.report);
    } else if (v) {
      // The field names do not match one to one: carCode goes to contractSerialNo and projectsCode
      // to contractNo, the value passed on as the current one when the dialog opens again.
      v.contractSerialNo = inquiry.carCode ?? '';
      v.contractNo = inquiry.projectsCode ?? '';
    }
    s.rebuild();
  }
}
