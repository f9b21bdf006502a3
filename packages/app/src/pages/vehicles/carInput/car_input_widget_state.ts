import type { CarOcr, ChannelConfigData } from '@quandel/insurance_apply/records';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { getGlobalUserInfo } from '../../../global_file';
import { eventBus, VehiclesDataChange } from '../../../controller/event/event_declaration';
import { ChipDto } from '../../../model/common/chip_dto';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { CarSaveResp } from '../../../model/vehicles/carSaveOrder/car_save_resp';
import type { FileList } from '../../../model/vehicles/carSaveOrder/order_documents';
import { OrderAttachInfo } from '../../../model/vehicles/carSaveOrder/order_attach_info';
import type {
  JingyouPrefillModel,
  VehicleModelInfoList,
} from '../../../model/vehicles/jingyou_prefill_model';
import type { InquiryPolicyQueryResDto } from '../../../model/vehicles/inquiry_policy';
import { QueryCHDconfigResponseDto } from '../../../model/vehicles/query_chd_config';
import { freshUserInfo, type UserInfo } from '../../../model/user/user_info';
import { VehicleTypeInfoService } from '../../../services/vehicles/vehicle_type_service';
import { FormBuilderKey } from '../../../widgets/form/form_builder_state';
import { ServerConfig } from '../../../server_config/server_config';
import { formKeyboardSwitches } from '../../../widgets/form/form_keyboard_switches';
import { ValueNotifierList } from '../../../widgets/form/value_notifier_list';
import type { PageContext } from '@quandel/foundation/overlay';
import type { StepSlot } from '../step_slot';
import { CarInputChannel } from '../../../services/vehicles/car_input/car_input_channel';
import { CarInputContract } from '../../../services/vehicles/car_input/car_input_contract';
import { CarInputControls } from './car_input_controls';
import { CarInputDates } from './car_input_dates';
import { CarInputLastPolicy } from './car_input_last_policy';
import { CarInputHandlers } from './car_input_handlers';
import { CarInputLoad } from './car_input_load';
import { CarInputModel } from './car_input_model';
import { CarInputPosition } from './car_input_position';
import { CarInputSave } from './car_input_save';
import { CarInputTraffic } from './car_input_traffic';
import { orderThroughTotalCountFlag } from './car_input_checks';
import type { SelectEditingController } from '../../../widgets/form/select_editing_controller';
import type { TextFieldController } from '../../../widgets/form/text_field_controller';

/** What the car quote page hands its vehicle step. */
export interface CarInputWidgetProps {
  type: string;
  orderId: string;
  carOcr?: CarOcr;
  slot?: StepSlot<unknown>;
}

/** The row keys that mark a row in error. */
export type ErrorFields = ValueNotifierList<string>;

/** What the form draws of the step, as the last redraw took it. */
export interface CarInputDrawn {
  readonly newCodeCode: string;
  readonly channelConfigList: readonly ChannelConfigData[];
  readonly defaultChannelConfig: ChannelConfigData | undefined;
  readonly errors: readonly string[];
  readonly shakeCount: number;
  // The user's keyboard setting, read by the page around the step.
  readonly safeKeyboard: boolean;
  readonly plateSafeKeyboard: boolean;
  // Rows that traffic-administration data fixes in Shandong.
  readonly isShanDong: boolean;
  readonly lockedRow: boolean;
  readonly lockedSeatCount: boolean;
  readonly lockedTonCount: boolean;
  readonly lockedKerbMass: boolean;
  // The licence block.
  readonly isRegion44: boolean;
  readonly hasSaleArea: boolean;
  readonly renewFlag: string;
  readonly saleProvinceName: string;
  readonly saleAreaName: string;
  readonly sale4SFlag: boolean;
  readonly useNatureCode: string;
  readonly printUseNatureController: SelectEditingController;
  readonly jingYouEnabled: boolean;
  readonly oriModelName: string;
  readonly hideTouristSwitch: boolean;
  readonly isTouristTransport: boolean;
  readonly hideZlFlag: boolean;
  // The vehicle data rows.
  readonly carKindCode: string;
  readonly carClassCode: string;
  readonly carClassName: string;
  readonly vehicleTypeCode: string;
  readonly equipmentPartnerCode: string;
  readonly tonCountController: TextFieldController;
  readonly tonCountMust: boolean;
  readonly colorRow: boolean;
  readonly newEnergyConfig: string;
  readonly jiangSuTrafficName: string | null | undefined;
  readonly isLoanVehicle: boolean;
  readonly carLoanFlag: string;
  readonly chgOwnerFlag: string;
  readonly isNewEnergy: boolean;
  readonly energyTypeWarning: string;
  readonly hideVehicleSource: boolean;
  readonly vehicleInfoSource: string;
  readonly jGTransferDate: string;
  readonly platVehicleCode: string | undefined;
  // The business card.
  readonly identity: string;
  readonly globalIdentity: string | null | undefined;
  readonly companyCode: string | null | undefined;
  readonly businessNature: string;
  readonly configTC: string | null | undefined;
  readonly agentCode: string;
  readonly agentName: string;
  readonly insuredAreaName: string;
  readonly exhibitAgencyAgreementNo: string | undefined;
  readonly agreementNo: string;
  readonly hideSalesPerson: boolean;
  readonly garageInfoList: Record<string, unknown>[] | undefined;
  readonly contractNo: string;
  readonly contractSerialNoKeyword: string | undefined;
}

/** What the rows that follow the 未上牌 tick draw of it; the tick takes it again on its own. */
export interface CarInputPlateDrawn {
  readonly noPlate: boolean;
  readonly noLicenseFlag: string;
}

function plateDrawnOf(s: CarInputWidgetState): CarInputPlateDrawn {
  return { noPlate: s.noPlate, noLicenseFlag: s.noLicenseFlag };
}

function drawnOf(s: CarInputWidgetState): CarInputDrawn {
  const c = s.controls;
  const locked = (inputType?: string) =>
    s.isShanDong && s.fromTrafficDb && s.registerDateAllowedChanged(inputType);
  return {
    newCodeCode: s.newCodeCode,
    channelConfigList: s.channelConfigList,
    defaultChannelConfig: s.hasDefaultChannelConfig ? s.defaultChannelConfig : undefined,
    errors: s.errorFields.value,
    shakeCount: s.model.shakeCount,
    safeKeyboard: formKeyboardSwitches.safeKeyboardOn,
    plateSafeKeyboard: formKeyboardSwitches.plateSafeKeyboardOn,
    isShanDong: s.isShanDong,
    lockedRow: locked(),
    lockedSeatCount: locked('seatCount'),
    lockedTonCount: locked('tonCount'),
    lockedKerbMass: locked('completekerbmass'),
    isRegion44: s.isRegion44,
    hasSaleArea: s.hasSaleArea,
    renewFlag: s.renewFlag,
    saleProvinceName: s.saleProvinceName,
    saleAreaName: s.saleAreaName,
    sale4SFlag: s.sale4SFlag,
    useNatureCode: c.useNatureController.value.chipCode ?? '',
    printUseNatureController: c.printUseNatureController,
    jingYouEnabled: s.jingYouEnabled,
    oriModelName: s.oriModelName,
    hideTouristSwitch: s.hideTouristSwitch,
    isTouristTransport: s.isTouristTransport,
    hideZlFlag: s.hideZlFlag,
    carKindCode: c.carKindController.value.chipCode ?? '',
    carClassCode: c.carClassNameController.value.chipCode ?? '',
    carClassName: c.carClassNameController.value.chipName ?? '',
    vehicleTypeCode: c.vehicleTypeController.value.chipCode ?? '',
    equipmentPartnerCode: c.equipmentPartnerController.value.chipCode ?? '',
    tonCountController: c.tonCountController,
    tonCountMust: orderThroughTotalCountFlag(s),
    colorRow: ServerConfig.instance.VEHICLE_COLOR_FLAG === '1',
    newEnergyConfig: s.newEnergyConfig,
    jiangSuTrafficName: s.jiangSuTrafficList[0]?.chipName,
    isLoanVehicle: s.isLoanVehicle,
    carLoanFlag: s.carLoanFlag,
    chgOwnerFlag: s.chgOwnerFlag,
    isNewEnergy: s.isNewEnergy,
    energyTypeWarning: s.energyTypeWarning,
    hideVehicleSource: s.hideVehicleSource,
    vehicleInfoSource: s.vehicleInfoSource,
    jGTransferDate: s.jGTransferDate,
    platVehicleCode: s.platVehicleCode,
    identity: s.userInfo.identity ?? '',
    globalIdentity: getGlobalUserInfo().identity,
    companyCode: s.userInfo.companyCode,
    businessNature: s.businessNature,
    configTC: s.chdConfig.configTC,
    agentCode: s.agentCode,
    agentName: s.agentName,
    insuredAreaName: s.insuredAreaName,
    exhibitAgencyAgreementNo: s.exhibitAgencyAgreementNo,
    agreementNo: s.agreementNo,
    hideSalesPerson: s.hideSalesPerson,
    garageInfoList: s.garageInfoList,
    contractNo: c.contractNoController.text,
    contractSerialNoKeyword: s.contractSerialNoKeyword,
  };
}

/**
 * The vehicle step: one value holder per form row, the flags that show, hide or lock rows,
 * the channel, agent and agreement lists, the lookups' results and the order being edited.
 * Its roles (channel, OCR and position, load, last policy, traffic, dates) are modules of
 * their own. The form draws `drawn` and `plateDrawn`, which `redraw` takes again as each role
 * asks; the 未上牌 tick takes `plateDrawn` alone.
 */
export class CarInputWidgetState {
  /** Restores of the order now running: the form is not whole until they end. */
  restoring = 0;
  private restored: Promise<void> = Promise.resolve();
  /** Whether the step is still the page shown. */
  shown = false;

  // Order, user and identity.
  modelEnergyType: string | undefined;
  isNewEnergy = false;
  orderAttachInfo: OrderAttachInfo = OrderAttachInfo.create();
  userInfo: UserInfo = freshUserInfo();
  agentName = '';
  agentCode = '';
  comCode = '';
  dataUnchanged = true;
  ocrVinNo: string | undefined;

  readonly controls = new CarInputControls();
  readonly formKey = new FormBuilderKey();

  // Constants, lookups and flags.
  readonly newEnergyTypeCodes = ['D12', 'D6', 'D8'];
  lastCarOcr: CarOcr | undefined;
  insuredAreaName = '';
  newCodeCode = '';
  isTouristTransport = false;
  vinLength = 0;
  carSaveByOrderId: CarSaveByOrderId = CarSaveByOrderId.create();
  garageInfoList: Record<string, unknown>[] | undefined;
  oriModelName = '';
  vehicleInfoSource = '';
  jGTransferDate = '';
  vehicleId: string | undefined;
  platVehicleCode: string | undefined;
  importFlag: string | undefined;
  modelCode: string | undefined;
  private _noLicenseFlag = '1';
  chgOwnerFlag = '0';
  chgOwnerFlagByPlatform = '0';
  orderId: string | undefined;
  carOwner: string | undefined;
  ownerAddress: string | undefined;
  hideZlFlag = true;
  hideTouristSwitch = true;
  modelSelected = 0;
  noPlate = false;
  insuredAreaCode: string | undefined;
  hideSalesPerson = true;
  hideVehicleSource = true;
  carLoanFlag = '0';
  businessNature = '';
  agreementNo = '';
  loadedOrder: CarSaveByOrderId = CarSaveByOrderId.create();
  agentList: ChipDto[] = [];
  agentAgreementList: ChipDto[] = [];
  agreementList: ChipDto[] = [];
  readonly agentNatureCodes = ['1', '2', '3', '4', '5', '10', '13'];
  jiangSuTrafficList: ChipDto[] = [new ChipDto('1000', '1')];
  renewFlag = '0';
  saleProvinceName = '';
  saleProvinceCode: string | undefined;
  saleAreaName = '';
  saleAreaCode: string | undefined;
  jingYouEnabled = false;
  jingYouChecked = false;
  vehicleModel: VehicleModelInfoList | undefined;
  sale4SFlag = true;
  hasSaleArea = false;
  isRegion44 = false;
  isShanDong = false;
  fromTrafficDb = false;
  isLoanVehicle = false;
  loanVehicleFlag: string | undefined = '0';
  readonly subscriptions = new Set<() => void>();
  ocrImageBase64 = '';
  pageType: string | undefined;
  validAgreementList: ChipDto[] = [];
  exhibitAgencyAgreementNo: string | undefined;
  validAgreementNo: string | undefined;
  salesPersonIdCard: string | undefined;
  chdConfig: QueryCHDconfigResponseDto = QueryCHDconfigResponseDto.create();
  contractSerialNoKeyword: string | undefined;
  newEnergyConfig = '0';
  fileList: FileList[] = [];
  energyTypeWarning = '';
  jingyouPrefill: JingyouPrefillModel | undefined;
  lastSaveTime: Date | undefined;
  saveResponse: CarSaveResp | undefined;
  readonly errorFields: ErrorFields = new ValueNotifierList<string>();
  isInvokeJingYou = '0';
  channelConfigList: ChannelConfigData[] = [];
  private _defaultChannelConfig: ChannelConfigData | undefined;

  readonly channel: CarInputChannel;
  readonly position: CarInputPosition;
  readonly load: CarInputLoad;
  readonly lastPolicy: CarInputLastPolicy;
  readonly traffic: CarInputTraffic;
  readonly dates: CarInputDates;
  readonly save: CarInputSave;
  readonly model: CarInputModel;
  readonly handlers: CarInputHandlers;
  readonly contract: CarInputContract;
  /** What the form draws, as the last redraw took it. */
  drawn: CarInputDrawn;
  /** What the plate rows draw, as the last redraw or 未上牌 tick took it. */
  plateDrawn: CarInputPlateDrawn;

  constructor(
    readonly widget: CarInputWidgetProps,
    readonly context?: PageContext,
  ) {
    this.channel = new CarInputChannel(this);
    this.position = new CarInputPosition(this);
    this.load = new CarInputLoad(this);
    this.lastPolicy = new CarInputLastPolicy(this);
    this.traffic = new CarInputTraffic(this);
    this.dates = new CarInputDates(this);
    this.save = new CarInputSave(this);
    this.model = new CarInputModel(this);
    this.handlers = new CarInputHandlers(this);
    this.contract = new CarInputContract(this);
    this.drawn = drawnOf(this);
    this.plateDrawn = plateDrawnOf(this);
    makeObservable<this, 'endRestore'>(this, {
      restoring: observable,
      drawn: observableRef,
      plateDrawn: observableRef,
      redraw: action,
      redrawPlate: action,
      trackRestore: action,
      endRestore: action,
    });
  }

  get noLicenseFlag(): string {
    return this._noLicenseFlag;
  }

  set noLicenseFlag(value: string) {
    this._noLicenseFlag = value;
  }

  /** The configuration in use; reading it before a load or the menu has set it is a fault. */
  get defaultChannelConfig(): ChannelConfigData {
    if (!this._defaultChannelConfig) throw new Error('defaultChannelConfig read before it was set');
    return this._defaultChannelConfig;
  }

  set defaultChannelConfig(value: ChannelConfigData) {
    this._defaultChannelConfig = value;
  }

  get hasDefaultChannelConfig(): boolean {
    return this._defaultChannelConfig !== undefined;
  }

  /** Counts a restore of the order until it ends (it reports its own failures). */
  trackRestore(run: Promise<void>): void {
    this.restoring += 1;
    const done = run.finally(() => this.endRestore());
    this.restored = Promise.all([this.restored, done]).then(() => undefined);
  }

  private endRestore(): void {
    this.restoring -= 1;
  }

  /** Ends once every restore started so far has ended: the form then holds the whole order. */
  whenRestored(): Promise<void> {
    return this.restored;
  }

  /** Redraws the step, after `change` when given. */
  redraw(change?: () => void): void {
    change?.();
    this.drawn = drawnOf(this);
    this.plateDrawn = plateDrawnOf(this);
  }

  /** Redraws the rows that follow the 未上牌 tick, and no other. */
  redrawPlate(): void {
    this.plateDrawn = plateDrawnOf(this);
  }

  /** Starts the step; answers what disposes it. */
  mount(): () => void {
    this.shown = true;
    const leaveSlot = this.widget.slot?.take(this);
    this.load.initState();
    return () => this.dispose(leaveSlot);
  }

  /** The model lookup and view refresh that follow a last-policy lookup. */
  async refreshModel(options: { showToast?: boolean } = {}): Promise<void> {
    await this.model.getBrandAndUpdateTheView(options);
  }

  /** The step's exit for the bottom bar: "1" 暂存, "2" 下一步. */
  saveCaressage(mode: string): Promise<string | null> {
    return this.save.saveCaressage(mode);
  }

  /** The group-inquiry search panel. */
  contractSerialNoAlert(): Promise<void> {
    return this.contract.contractSerialNoAlert();
  }

  getContractSerialno(inquiry: InquiryPolicyQueryResDto): void {
    this.contract.getContractSerialno(inquiry);
  }

  checkNewEnergy(go: (ok: boolean) => void): void {
    this.model.checkNewEnergy(go);
  }

  /** An order row changed: a quote made before no longer holds. */
  markChanged(): void {
    this.dataUnchanged = false;
    eventBus.fire(new VehiclesDataChange(false));
  }

  /** The plate kind was chosen: a change of a stored kind invalidates the quote. */
  callbackLicenseKindCode(_key: string, code: string | null | undefined): void {
    const stored = this.carSaveByOrderId.vehicleInfo?.licenseKindCode;
    if (stored && code !== stored) this.markChanged();
  }

  /** Whether a vehicle row counts as fixed by traffic-administration data. */
  registerDateAllowedChanged(inputType = ''): boolean {
    const carKind = this.controls.carKindController.value.chipCode ?? '';
    if (inputType === 'tonCount' || inputType === 'completekerbmass') {
      if (VehicleTypeInfoService.specialCarKindCode(carKind)) return false;
    }
    if (inputType === 'seatCount' && this.isShanDong) {
      if (carKind.includes('H') || VehicleTypeInfoService.specialCarKindCode(carKind)) return false;
    }
    return this.vehicleInfoSource === '交管库';
  }

  dispose(leaveSlot?: () => void): void {
    this.shown = false;
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions.clear();
    leaveSlot?.();
  }
}

export { regStr } from '@quandel/foundation/car_input';
