/*
 * Fills the vehicle step from the user's data, the remote settings and the stored order. On
 * opening, the flags are set at once; then the position load runs, and after it the restore and
 * the outside-data configuration side by side. The restore reads the draft, pours its base part
 * and then its vehicle part into the controls, and selects chips by looking codes up in the
 * dictionary tables. Each published order runs the position load and the restore again. Everything
 * is written to the one step object passed in, so after waiting the code checks that the step is
 * still shown before it fills the order in.
 */
import { RegexUtil, TextUtil } from '@quandel/foundation/utils';
import { eventBus, VehiclesDataChange } from '../../../controller/event/event_declaration';
import { ChipDto } from '../../../model/common/chip_dto';
import type { BaseInfo } from '../../../model/vehicles/carSaveOrder/base_info';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { VehicleInfo } from '../../../model/vehicles/carSaveOrder/vehicle_info';
import { QueryCHDconfigResponseDto } from '../../../model/vehicles/query_chd_config';
import { getGlobalUserInfo } from '../../../global_file';
import { ServerConfig } from '../../../server_config/server_config';
import { CarStageCrud } from '../../../services/carStage/car_stage_crud';
import { isJsonMap, responseBody } from '../../../services/common/answer';
import { DataDictionaryService } from '../../../services/common/data_dictionary_service';
import { isFailedRequest } from '../../../services/net/unreadable_answer';
import { OrderDetailService } from '../../../services/order/order_detail_service';
import { getValidAgreement } from '../../../services/user/agent_info_service';
import { VehcileBUsiness } from '../../../rules/vehicles/vehcile_business';
import { CommonTools } from '../../../utils/common_tool';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { TextFieldController } from '../../../widgets/form/text_field_controller';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { DICTIONARY_CONTROLS, type DictionaryType } from './car_input_controls';
import type { CarOcr, ChannelConfigData } from '@quandel/insurance_apply/records';
import type { UserInfo } from '../../../model/user/user_info';
import type { PageContext } from '@quandel/foundation/overlay';
import type {
  CarInputBusiness,
  CarInputChannel,
} from '../../../services/vehicles/car_input/car_input_channel';
import type { CarInputControls } from './car_input_controls';
import type { CarInputDates } from './car_input_dates';
import type { CarInputLastPolicy } from './car_input_last_policy';
import type { CarInputPosition } from './car_input_position';

const report = (e: unknown) => handleException(e, StackTrace.of(e));
/**
 * Turns null and undefined into '' and other values into text. A number 0 becomes "0", which
 * counts as present in the truth checks below, where a bare 0 would count as missing.
 */
const textOf = (value: unknown): string =>
  value == null ? '' : typeof value === 'string' ? value : String(value);
const masked = (id: string) => TextUtil.showEncryptIDCard(id);

/** What the load reads of the vehicle step, every row and flag it fills, what it starts. */
export interface CarInputLoadStep extends CarInputBusiness {
  readonly context?: PageContext;
  readonly widget: { readonly type: string; readonly orderId: string; readonly carOcr?: CarOcr };
  /**
   * False once the step is closed. It is read again after awaited requests, because a load can
   * outlast the step.
   */
  readonly shown: boolean;
  /**
   * Functions that end the step's listeners. `initState` adds the one for published orders.
   */
  readonly subscriptions: Set<() => void>;
  readonly controls: CarInputControls;
  readonly channel: Pick<
    CarInputChannel,
    'fillSalesPersonFromCoreUser' | 'getAgentPersonAgreement' | 'vehicleDefaultChannelConfig'
  >;
  readonly dates: Pick<CarInputDates, 'getActualYears'>;
  readonly lastPolicy: Pick<CarInputLastPolicy, 'getLastYearData'>;
  readonly position: Pick<CarInputPosition, 'getPosition' | 'ocrSuccess'>;
  readonly isShanDong: boolean;
  readonly newCodeCode: string;
  readonly channelConfigList: readonly ChannelConfigData[];
  readonly garageInfoList: Record<string, unknown>[] | undefined;
  /**
   * The list itself is not replaced here, but `loadValidAgreements` appends to it.
   */
  readonly validAgreementList: ChipDto[];
  userInfo: UserInfo;
  orderId: string | undefined;
  pageType: string | undefined;
  carSaveByOrderId: CarSaveByOrderId;
  loadedOrder: CarSaveByOrderId;
  lastCarOcr: CarOcr | undefined;
  defaultChannelConfig: ChannelConfigData;
  chdConfig: QueryCHDconfigResponseDto;
  carLoanFlag: string;
  carOwner: string | undefined;
  ownerAddress: string | undefined;
  chgOwnerFlag: string;
  chgOwnerFlagByPlatform: string;
  dataUnchanged: boolean;
  fromTrafficDb: boolean;
  hasSaleArea: boolean;
  hideTouristSwitch: boolean;
  hideZlFlag: boolean;
  importFlag: string | undefined;
  insuredAreaCode: string | undefined;
  insuredAreaName: string;
  isInvokeJingYou: string;
  isLoanVehicle: boolean;
  isNewEnergy: boolean;
  isTouristTransport: boolean;
  jGTransferDate: string;
  jingYouChecked: boolean;
  loanVehicleFlag: string | undefined;
  modelCode: string | undefined;
  modelEnergyType: string | undefined;
  modelSelected: number;
  newEnergyConfig: string;
  noLicenseFlag: string;
  noPlate: boolean;
  oriModelName: string;
  platVehicleCode: string | undefined;
  renewFlag: string;
  sale4SFlag: boolean;
  saleAreaCode: string | undefined;
  saleAreaName: string;
  saleProvinceCode: string | undefined;
  saleProvinceName: string;
  vehicleId: string | undefined;
  vehicleInfoSource: string;
  vinLength: number;
  redraw(change?: () => void): void;
  /**
   * Is given the whole chain of position load and restore, so waiting for the tracked run covers
   * both.
   */
  trackRestore(run: Promise<void>): void;
}

/** What the vehicle step loads when it opens and whenever the car quote page publishes an order. */
export class CarInputLoad {
  constructor(private readonly s: CarInputLoadStep) {}

  /**
   * Returns before any load has finished. What is assigned directly here is ready for the first
   * drawing; the rest arrives through the promises, each with its own catch because nobody awaits
   * them.
   */
  initState(): void {
    const s = this.s;
    const config = ServerConfig.instance;
    // Only "0" hides the new-car sale rows: a configuration without the flag shows them.
    s.renewFlag = config.RENEW_FLAG ?? '';
    // Unlike the renewal flag, a missing setting here counts as "0".
    s.newEnergyConfig = config.NEW_ENERGY_FLAG ?? '0';
    s.pageType = s.widget.type ?? '';
    s.vinLength = 0;
    // Must be set before the restore starts: `initialState` reads the draft store only when this
    // id is not empty.
    s.orderId = s.widget.orderId;
    // A failed position load is reported and the restore still runs. The inner function returns
    // the restore promise, so the tracked run ends with the restore and not with its start.
    s.trackRestore(
      s.position
        .getPosition()
        .catch(report)
        .then(() => {
          // The configuration does not wait for the restore (a renewal's includes its
          // last-policy lookup).
          const restore = this.initialState(true);
          // Started after the position load because the request takes the company code from
          // `userInfo`, which is the empty record until then.
          this.getCHDConfig().catch(report);
          return restore;
        })
        .catch(report),
    );
    const ocr = s.widget.carOcr;
    // A record with nothing but null and empty values is ignored. Pouring it in would do harm,
    // since absent OCR values overwrite fields such as owner and engine number.
    if (ocr && Object.values(ocr).some((v) => v != null && v !== '')) {
      s.lastCarOcr = ocr;
      s.position.ocrSuccess(ocr).catch(report);
    }
    // `userInfo` is still the empty record here: the position load reads the stored user.
    if (getGlobalUserInfo().identity === 'B') s.channel.vehicleDefaultChannelConfig().catch(report);
    const unlisten = CommonTools.getInstance().carOrderSubject.listen((order) => {
      // With an order id the restore soon replaces this by the draft from the store. Without one,
      // this published order is what gets restored.
      s.loadedOrder = order;
      s.trackRestore(
        s.position
          .getPosition()
          .catch(report)
          .then(() => this.initialState(false))
          .catch(report),
      );
    });
    // Kept so that the step can stop listening when it closes.
    s.subscriptions.add(unlisten);
  }

  /** Agreements, sales person and the restore of the stored order. */
  async initialState(getBrand: boolean): Promise<void> {
    const s = this.s;
    const c = s.controls;
    // Taken once at the start, so the position load, which fills `userInfo`, has to be finished
    // before this method is called.
    const user = s.userInfo;
    // The agreements are awaited and the channel configurations are not. The stored agreement is
    // written later in `restoreBase`, so it wins over one preselected here.
    if (user.identity === 'F') {
      await this.loadValidAgreements();
      s.channel.vehicleDefaultChannelConfig().catch(report);
    }
    // Prefills the sales person for region codes such as 440300, but not 440100. If the stored
    // order has base data, `restoreBase` overwrites both texts; the fill is awaited so that it
    // cannot land after that.
    if (s.newCodeCode.startsWith('4403')) {
      if (user.identity === 'B' || user.identity === 'K') {
        await s.channel.fillSalesPersonFromCoreUser().catch(report);
      } else if (user.identity === 'A') {
        c.salesPersonController.setText(user.username ?? '');
        s.salesPersonIdCard = user.idCard ?? '';
        c.professionalNumController.setText(masked(user.idCard ?? ''));
      }
    }
    if (s.orderId) {
      // An id without a stored draft gives a blank order, so the lines below need no null check on
      // the order itself.
      s.loadedOrder = (await CarStageCrud.retrieve(s.widget.orderId)) ?? CarSaveByOrderId.create();
      if (s.isShanDong && s.loadedOrder.vehicleInfo?.vehicleInfoSource === '交管库') {
        s.fromTrafficDb = true;
      }
    }
    // Both fields now refer to the same object, so a change made through one is seen through the
    // other.
    s.carSaveByOrderId = s.loadedOrder;
    // The step may have been closed during the requests above. From here on the order is written
    // into the form, so a closed step stops now.
    if (!s.shown) return;
    s.modelSelected = 1;
    const order = s.loadedOrder;
    // The base part goes first: it tests `insuredAreaCode` as it stands before the vehicle part,
    // which may replace it with the stored area.
    if (order.baseInfo) await this.restoreBase(order.baseInfo);
    s.comCode = order.baseInfo?.comCode ?? '';
    if (order.vehicleInfo) await this.restoreVehicle(order.vehicleInfo, order);
    s.redraw();
    // For this type the VIN is written again, also when the order has no vehicle at all, before
    // the last policy is looked up. The lookup is awaited and therefore belongs to the tracked
    // restore. `getBrand` is passed on here and used nowhere else.
    if (s.widget.type === '3') {
      s.modelSelected = 1;
      c.vinNoController.setText(order.vehicleInfo?.vINNo ?? '');
      await s.lastPolicy.getLastYearData(0, getBrand);
    }
  }

  private async loadValidAgreements(): Promise<void> {
    const s = this.s;
    try {
      const response = await getValidAgreement(s.userInfo.remoteBindAgentCode ?? '', '050A');
      if (!s.shown) return;
      const body = responseBody(response);
      // A body of another shape, or one without a `data` array, counts as no agreements, and
      // entries that are not objects are dropped.
      const rows = isJsonMap(body) && Array.isArray(body.data) ? body.data.filter(isJsonMap) : [];
      for (const row of rows) {
        const agreementNo = textOf(row.agreementNo);
        const shown = textOf(row.exhibitAgencyAgreementNo);
        if (!agreementNo || !shown)
          ToastCompoent.toast('没有查询到您的协议！', { context: s.context });
        s.validAgreementList.push(new ChipDto(agreementNo, shown));
      }
      // A single agreement is preselected with its number and its shown number. With none or
      // several, nothing is chosen here.
      if (s.validAgreementList.length === 1) {
        s.validAgreementNo = s.validAgreementList[0].chipCode ?? '';
        s.exhibitAgencyAgreementNo = s.validAgreementList[0].chipName ?? '';
      }
      s.redraw();
    } catch {
      // The error ends here, so `initialState` goes on to restore the stored order without
      // agreements.
      ToastCompoent.toast('查询用户协议异常，请联系管理员', { context: s.context });
    }
  }

  private async restoreBase(base: BaseInfo): Promise<void> {
    const s = this.s;
    const c = s.controls;
    c.salesPersonController.setText(base.salesPerson ?? '');
    c.professionalNumController.setText(base.professionalNum ?? '');
    const professionalNum = base.professionalNum ?? '';
    if (professionalNum !== '') {
      // For an ID number the control gets the masked text and the full number is kept in
      // `salesPersonIdCard`: 440305199003071236 is shown as 440***********1236. Code that needs
      // the real number must not read it from the control.
      if (RegexUtil.isIDCard(professionalNum.trim())) {
        c.professionalNumController.setText(masked(professionalNum));
        s.salesPersonIdCard = professionalNum;
      } else if ((s.insuredAreaCode ?? '').startsWith('24403')) {
        // Under area codes starting with 24403 a number that is not an ID number is not shown, so
        // P2024000318 leaves an empty row; elsewhere it stays as stored.
        c.professionalNumController.clear();
      }
    }
    const channelCode = textOf(base.channelCode);
    const businessNature = textOf(base.businessNature);
    if (channelCode || businessNature) {
      // `||` and not `??`, because a stored nature can be an empty string: nature '' with channel
      // code "3" gives "3".
      s.businessNature = businessNature || channelCode;
      // Awaited because the search below reads the channel configurations. A failure is reported
      // and the remaining base fields are still restored.
      await s.channel.getAgentPersonAgreement(false).catch(report);
      if (s.channelConfigList.length > 0 && s.userInfo.identity === 'B') {
        // Code, agent and agreement must all match, and the first such row is taken. Without a
        // match the present default configuration stays.
        const found = s.channelConfigList.find(
          (row) =>
            (row.businessNature === channelCode || row.businessNature === businessNature) &&
            row.agentCode === base.introduceCode &&
            row.agreementNo === base.introduceAgreementNo,
        );
        if (found) s.defaultChannelConfig = found;
      }
    }
    // From here on missing values are skipped rather than written as '', so what the step already
    // holds for agent and agreement survives an order without them.
    if (base.introduceCode) s.agentCode = base.introduceCode;
    if (base.introduceName) s.agentName = base.introduceName;
    const channelName = textOf(base.channelName);
    // A channel code alone does not touch the control: with just code "3" stored, `businessNature`
    // becomes "3" but no chip is written, since there would be no name to show.
    if (channelName || businessNature) {
      c.channelController.value = new ChipDto(
        channelCode || businessNature,
        channelName || textOf(base.businessNatureCN),
      );
    }
    if (base.introduceAgreementNo) s.agreementNo = base.introduceAgreementNo;
    if (base.agreementNo && s.userInfo.identity === 'F') {
      s.validAgreementNo = base.agreementNo;
      s.exhibitAgencyAgreementNo = base.exhibitAgencyAgreementNo ?? '';
    }
    if (
      (base.agreementNo || base.introduceCode) &&
      s.userInfo.identity === 'F' &&
      s.channelConfigList.length > 0
    ) {
      // This search compares the introducer with `handler1Code`, where the one for identity B
      // compares it with `agentCode`.
      const found = s.channelConfigList.find(
        (row) => row.agreementNo === base.agreementNo && row.handler1Code === base.introduceCode,
      );
      if (found) s.defaultChannelConfig = found;
    }
  }

  /** The 32 steps that pour a stored vehicle into the form. */
  private async restoreVehicle(v: VehicleInfo, order: CarSaveByOrderId): Promise<void> {
    const s = this.s;
    const c = s.controls;
    // Every call is awaited in turn, so the tables are asked for one after the other and later
    // steps can rely on the chips already chosen.
    const pick = (type: DictionaryType, code: string | null | undefined) =>
      this.getDataDictionaryList(type, code);
    s.jingYouChecked = true;
    c.platFormContractNoController.setText(v.platFormContractNo ?? '');
    c.licenseNoController.setText((v.licenseNo ?? '').trim());
    // An empty printed model name falls back to the brand name just like a missing one.
    c.brandNameController.setText(v.printModelName ? v.printModelName : (v.brandName ?? ''));
    s.chgOwnerFlag = v.chgOwnerFlag ?? '0';
    const byPlatform = textOf(v.chgOwnerFlagByPlatform);
    if (byPlatform) {
      s.chgOwnerFlagByPlatform = byPlatform;
      // A platform transfer outranks the stored flag: a stored "0" with platform "1" ends as "1".
      // The change event is fired only when the vehicle has no `makeDate`.
      if (byPlatform === '1') {
        s.chgOwnerFlag = '1';
        s.dataUnchanged = false;
        if (!v.makeDate) eventBus.fire(new VehiclesDataChange(false));
      }
    }
    // Keeps "not stored" as undefined instead of '', so the two can still be told apart.
    s.loanVehicleFlag = v.loanVehicleFlag == null ? undefined : textOf(v.loanVehicleFlag);
    s.isLoanVehicle = s.loanVehicleFlag === '1';
    s.modelEnergyType = v.modelEnergyType ?? '';
    await pick('FuelTypeJY', s.modelEnergyType);
    if (v.fuelType) {
      // Looked up in a list the rules provide, with no request. An unknown code leaves the control
      // as it was.
      const fuel = VehcileBUsiness.getFuelTypeList().find((chip) => chip.chipCode === v.fuelType);
      if (fuel) c.fuelTypeController.value = fuel;
    }
    c.pureRangeController.setText(v.pureRange ?? '');
    s.isNewEnergy = textOf(v.newEnergyFlag) === '1';
    c.completeKerbMassController.setText(v.completekerbmass ?? '');
    c.carLengthController.setText(textOf(v.carLength));
    c.carWidthController.setText(textOf(v.carWidth));
    c.carHighController.setText(textOf(v.carHigh));
    c.totalMassController.setText(textOf(v.totalMass));
    c.contractNoController.setText(v.contractNo ?? '');
    c.contractSerialNoController.setText(v.contractSerialNo ?? '');
    c.engineNoController.setText(v.engineNo ?? '');
    c.enrollDateController.value = v.enrollDate ?? '';
    // Tests for truth because the stored date may be an empty string: '' with a register date of
    // 2021-06-18 shows 2021-06-18. The issue date below follows the same rule.
    c.updateEnrollDateController.value = v.updateEnrollDate
      ? v.updateEnrollDate
      : (v.enrollDate ?? '');
    s.dates.getActualYears();
    c.issueDateController.value = v.issueDate ? v.issueDate : (v.enrollDate ?? '');
    await pick('CERTIFICATE_TYPE', v.certificateType);
    c.certificateNoController.setText(v.certificateNo ?? '');
    c.certificateDateController.value = v.certificateDate ?? '';
    c.certificateDateBeiController.value = v.certificateDateBei ?? '';
    c.exhaustCapacityController.setText(v.exhaustCapacity ?? '');
    c.powerController.setText(v.power ?? '');
    s.importFlag = v.importFlag ?? '';
    // Without a stored area, the code and name already in the step stay in place.
    if (v.insuredArea) {
      s.insuredAreaCode = v.insuredArea;
      s.insuredAreaName = v.insuredAreaCN ?? '';
    }
    s.modelCode = v.modelCode ?? '';
    s.noLicenseFlag = v.noLicenseFlag ?? '';
    s.carOwner = order.carOwnerInfo?.carOwner ?? '';
    s.ownerAddress = order.carOwnerInfo?.ownerAddress ?? '';
    c.printUseNatureController.value = new ChipDto(
      v.printUseNatureCode ?? '',
      v.printUseNatureCodeCN ?? '',
    );
    // "0" means no plate. Any other value, missing and empty included, is normalised to "1", so
    // afterwards the flag is one of the two.
    if (s.noLicenseFlag === '0') {
      s.noPlate = true;
    } else {
      s.noPlate = false;
      s.noLicenseFlag = '1';
    }
    if (!s.newCodeCode) await s.position.getPosition().catch(report);
    await pick('CarKind', v.carKindCode);
    // Has to follow the CarKind lookup, because the second test reads the chip that lookup
    // selected. The detail table is asked for when the stored code starts with T or the chosen one
    // with G; a vehicle of kind A0 skips it.
    if (
      (v.carKindCode ?? '').startsWith('T') ||
      (c.carKindController.value.chipCode ?? '').startsWith('G')
    ) {
      await pick('CarClassNameCode', v.carKindDetailId);
    }
    // Everything except "1" becomes "0", so the step does not see an empty or missing flag.
    s.carLoanFlag = v.carLoanFlag === '1' ? '1' : '0';
    if (v.makeDate) c.makeDateController.value = v.makeDate;
    if (v.makeDateJQ) c.makeDateJQController.value = v.makeDateJQ;
    s.oriModelName = v.oriModelName ?? '';
    s.jGTransferDate = v.jGTransferDate ?? '';
    s.vehicleInfoSource = v.vehicleInfoSource ?? '';
    s.platVehicleCode = v.platVehicleCode ?? '';
    c.purchasePriceController.setText(v.purchasePrice ?? '');
    c.seatCountController.setText(v.seatCount ?? '');
    const tonnage = textOf(v.tonCount);
    // A tonnage of 0 arrives here as "0" and is written like any other. An empty one replaces the
    // whole holder, so a reference to the old controller taken earlier no longer belongs to the
    // form.
    if (tonnage) c.tonCountController.setText(tonnage);
    else c.tonCountController = new TextFieldController();
    await pick('UseNature', v.useNatureCode);
    c.vinNoController.setText(v.vINNo ?? '');
    s.vehicleId = v.vehicleId ?? '';
    await pick('LicenseColor', v.licenseColorCode);
    await pick('LicenseKindCode', v.licenseKindCode);
    await pick('VehicleType', v.oriCarKindName);
    await pick('EquipmentpartnerType', v.equipmentPartner);
    await pick('ColorCode', v.colorCode);
    // Here `carLoanFlag` stands for the compulsory part and `chgOwnerFlag` for the commercial one,
    // both read from the stored vehicle. "1" and "1" give chip 1, "1" and "0" chip 2, "0" and "1"
    // chip 3; with neither, the control is left alone.
    const compulsory = v.carLoanFlag === '1';
    const commercial = v.chgOwnerFlag === '1';
    if (compulsory && commercial) c.transferCarController.value = new ChipDto('1', '交商');
    else if (compulsory) c.transferCarController.value = new ChipDto('2', '仅交强');
    else if (commercial) c.transferCarController.value = new ChipDto('3', '仅商业');
    c.equipmentCodeController.setText(v.equipmentCode ?? '');
    const vip = order.baseInfo?.goalInsuredFlag ?? '0';
    // A missing flag counts as "0" and shows 否.
    c.vipClientController.value = new ChipDto(vip, vip === '1' ? '是' : '否');
    const networkCode = order.baseInfo?.networkCode;
    if ((s.garageInfoList ?? []).length > 0 && networkCode) {
      // The outlet's name comes from the loaded garage list, not from the order. If the list lacks
      // the stored code, the control keeps its value.
      const outlet = s.garageInfoList?.find((row) => row.networkCode === networkCode);
      if (outlet)
        c.netWorkController.value = new ChipDto(
          textOf(outlet.networkCode),
          textOf(outlet.networkName),
        );
    }
    await this.showUseRows(v);
    c.saleCompanyController.setText(textOf(v.saleCompany));
    // Only a stored "0" switches this off; a missing flag counts as on.
    s.sale4SFlag = textOf(v.sale4SFlag) !== '0';
    s.saleAreaCode = textOf(v.saleAreaCode);
    s.saleAreaName = textOf(v.saleAreaName);
    s.saleProvinceCode = textOf(v.saleProvinceCode);
    s.saleProvinceName = textOf(v.saleProvinceName);
    // Both the company and the area code must be stored; one of them alone does not count as a
    // sale area.
    s.hasSaleArea = textOf(v.saleCompany) !== '' && textOf(v.saleAreaCode) !== '';
    s.isInvokeJingYou = v.isInvokeJingYou ?? '';
  }

  /** The tourist switch of a passenger transport and the online-hailing row, as the vehicle says. */
  async showUseRows(v: VehicleInfo): Promise<void> {
    const s = this.s;
    // Only reveals and switches on: for another use code neither flag is reset here, so both keep
    // what they had.
    if (v.useNatureCode === '9C') {
      s.hideTouristSwitch = false;
      if (v.printUseNatureCode) s.isTouristTransport = true;
    }
    if (v.zlFlag) {
      // The row is revealed before its table is asked for, so it appears even when the lookup
      // selects nothing.
      s.hideZlFlag = false;
      await this.getDataDictionaryList('ZLFlag', v.zlFlag);
    }
  }

  /**
   * Selects the dictionary entry of the code into the type's control; the last equal entry wins.
   * A table that cannot be had selects nothing, as one without the code: the control keeps its
   * value and the caller's remaining rows still fill (the request road has told the user).
   */
  async getDataDictionaryList(
    type: DictionaryType,
    code: string | null | undefined,
  ): Promise<void> {
    const s = this.s;
    let entries: Awaited<ReturnType<typeof DataDictionaryService.getDataDictionary>>;
    try {
      entries = await DataDictionaryService.getDataDictionary(type, {
        showLoading: false,
        orderId: s.loadedOrder.orderId ?? undefined,
      });
    } catch (e) {
      // Only a failed request is absorbed. Any other error is thrown on and ends the restore that
      // asked for the table.
      if (!isFailedRequest(e)) throw e;
      return;
    }
    for (const entry of entries) {
      // There is no break after a match, so with two entries of code 85 the second overwrites the
      // first. The comparison is strict: a number would not match a text code.
      if (entry.chipCode !== code) continue;
      // This type fills a text controller instead of a chip control, so it must leave the loop
      // pass before the control lookup below.
      if (type === 'FuelTypeJY') {
        s.controls.modelEnergyTypeController.setText(entry.chipName ?? '');
        continue;
      }
      // For the two car kind tables a missing code or name is stored as ''. The other types keep
      // the entry's value as it is.
      const empty = type === 'CarKind' || type === 'CarClassNameCode';
      const chip = new ChipDto(
        empty ? (entry.chipCode ?? '') : entry.chipCode,
        empty ? (entry.chipName ?? '') : entry.chipName,
      );
      s.controls[DICTIONARY_CONTROLS[type]].value = chip;
    }
  }

  /** The outside-data configuration flags of the user's company. */
  async getCHDConfig(): Promise<void> {
    const s = this.s;
    const answer = await OrderDetailService.queryCHDconfig(
      { comCode: s.userInfo.companyCode, riskCode: '050A' },
      { orderId: s.loadedOrder.orderId, showLoading: false },
    );
    // Without an answer a blank configuration is stored, so readers of `chdConfig` always find an
    // object. The assignment runs inside `redraw`, so the new flags are shown with it.
    s.redraw(() => (s.chdConfig = answer ?? QueryCHDconfigResponseDto.create()));
  }
}
