import { FocusNode, FormBuilderKey } from '@quandel/foundation/form';
import type { PageContext } from '@quandel/foundation/overlay';
import type { PageNavigator } from '@quandel/foundation/package';
import { action, makeObservable, observableRef, reaction, runInAction } from 'mobx';
import { followDrawn } from '../../../utils/follow_drawn';
import { QDLTextEditingController } from '../../../component/qdl_form_component/qdl_form_input_state';
import { ShakeController } from '../../../component/qdl_form_component/shake_controller';
import type { CarOcr } from '../../../model/common/car_ocr';
import type { ChipDto } from '../../../model/common/chip_dto';
import { ChannelConfigData } from '../../../model/setting/channel_config';
import { OrderList } from '../../../model/vehicles/order/order_list';
import type { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import {
  getVecileInputJson,
  getVecileInsuredAreaCNInputJson,
} from '../../../model/vehicles/vehicleInput/car_input_model';
import { VehiclesInputCommonModel } from '../../../model/vehicles/vehicleInput/vehicles_input_common_model';
import type { VehcileFormModel } from '../../../model/vehicles/personInput/vehcile_form_model';
import type { RenewQueryOccupied } from '../../../model/vehicles/renewal/renew_query_occupied';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import { CarInputPageFunctionExtension } from './car_input_function_extension';
import { CarInputPageInitExtension } from './car_input_init_extension';
import { carInputDialogs, type CarInputDialogs } from './car_input_dialogs';
import type { CarInputHooks } from './car_input_hooks';
import { step1FillHooks } from './fill/step1_fill_page';
import {
  getBrandAndUpdateTheView,
  getCheckJingyouPreFill,
  getOriModelNameCallBack,
} from './car_input_model_lookup';
import { saveCaressage } from './car_input_save';

/** The text rows with a controller, in the order they are registered. */
export const CONTROLLER_KEYS = [
  'licenseNo',
  'vINNo',
  'printModelName',
  'saleCompany',
  'engineNo',
  'seatCount',
  'tonCount',
  'completekerbmass',
  'carLength',
  'carWidth',
  'carHigh',
  'totalMass',
  'exhaustCapacity',
  'power',
  'purchasePrice',
  'modelEnergyType',
  'pureRange',
  'batteryCapacity',
  'jGTransferDate',
  'equipmentCode',
  'CERTIFICATE_NUMBER',
  'insuredAreaCN',
  'salePerson',
  'certificateNo',
  'contractNo',
  'platFormContractNo',
  'machineCode',
] as const;

/** The operations of the vehicle step that live in their own modules, over this state. */
export type CarInputLaterHooks = CarInputHooks<CarInputPageState>;

const laterHooks = (): CarInputLaterHooks => ({
  ...step1FillHooks,
  getBrandAndUpdateTheView,
  selectVehicleModel: getOriModelNameCallBack,
  getCheckJingyouPreFill,
});

/** What the vehicle step draws of its records. */
export interface CarInputDrawn {
  vehicleRows: VehcileFormModel[];
  businessRows: VehcileFormModel[];
  /** The user's channel configurations, and the name of the chosen one. */
  channels: readonly ChannelConfigData[];
  channel: string;
}

export interface CarInputPageProps {
  onRenewalOccupied?: (occupied: RenewQueryOccupied) => void;
  carOcr?: CarOcr;
}

/**
 * The vehicle step: the order being edited, its working model, the text controllers of the
 * rows and every operation of the step (start-up and lookups in `init`, row callbacks in `fn`).
 * The row lists are derived from the order and the model, and drawn as last taken (`drawn`).
 */
export class CarInputPageState {
  readonly commonModel = new VehiclesInputCommonModel();
  saveResult: OrderList = OrderList.create();
  readonly shakeController = new ShakeController(500);
  readonly controllerMap = new Map<string, QDLTextEditingController>();
  readonly vinFocusNode = new FocusNode();
  /** The form of the rows, which the checks of "下一步" validate first. */
  readonly formKey = new FormBuilderKey();
  readonly licenseNoFocusNode = new FocusNode();
  channelConfigList: ChannelConfigData[] = [];
  private channelConfig: ChannelConfigData | undefined;
  /**
   * What the page draws, taken from the records, which change in place: again at every rebuild
   * while the step is shown, and whenever an observable it reads changes. None before the start.
   */
  drawn: CarInputDrawn | undefined = undefined;
  /** False before the start and after the end: nothing is drawn then. */
  mounted = false;
  /** The page the step's toasts and dialogs show over. */
  context: PageContext | undefined = undefined;
  /** The navigator of the four-step page, which opens the model list over it. */
  navigator: PageNavigator | undefined = undefined;
  hooks: CarInputLaterHooks = laterHooks();
  dialogs: CarInputDialogs = carInputDialogs;
  /** Today; tests set their own. */
  now: () => Date = () => new Date();
  readonly init: CarInputPageInitExtension = new CarInputPageInitExtension(this);
  readonly fn: CarInputPageFunctionExtension = new CarInputPageFunctionExtension(this);

  constructor(readonly props: CarInputPageProps = {}) {
    makeObservable<CarInputPageState>(this, { drawn: observableRef, rebuild: action });
  }

  /** The order being edited: always the package's current order. */
  get orderSaveDto(): OrderSaveDto {
    return VehiclesMainPageState.orderSaveDto;
  }

  get defaultChannelConfig(): ChannelConfigData {
    return (this.channelConfig ??= ChannelConfigData.create());
  }

  set defaultChannelConfig(config: ChannelConfigData) {
    this.channelConfig = config;
  }

  /** The user record of the hand-over. */
  get user() {
    return VehiclesMainPageState.carDynamicSet?.userInfo ?? {};
  }

  get companyCode(): string {
    return this.user.companyCode ?? '';
  }

  get identity(): string {
    return this.user.identity ?? '';
  }

  /**
   * Starts the step; answers the end. The four-step page sets up its order after its steps
   * have started, so the start waits for that; an order loaded later starts the step again.
   */
  mount(context?: PageContext): () => void {
    this.context = context;
    this.mounted = true;
    const onWarnings = () => this.rebuild();
    this.commonModel.warningList.addListener(onWarnings);
    this.initMapController();
    let started: OrderSaveDto | undefined;
    // Only an order that comes with its record starts the step. The four-step page forgets the
    // record and starts a fresh order both when it opens (after this step has mounted) and when
    // it closes (before this step ends): such an order would read no user and ask the gateway
    // without the login.
    const begin = () => {
      if (!this.mounted || !VehiclesMainPageState.carDynamicSet) return;
      if (started === this.orderSaveDto) return;
      started = this.orderSaveDto;
      this.initState();
    };
    queueMicrotask(begin);
    const stopFollowing = reaction(() => VehiclesMainPageState.orderSaveDto, begin);
    const stopDrawing = followDrawn(
      () => this.drawnNow(),
      (drawn) => {
        this.drawn = drawn;
      },
    );
    return () => {
      this.mounted = false;
      stopDrawing();
      stopFollowing();
      this.shakeController.stop();
      this.commonModel.warningList.removeListener(onWarnings);
    };
  }

  private initState(): void {
    this.init.initVeicleData();
    void this.startLoads();
    if (this.props.carOcr) {
      this.commonModel.carOcr = this.props.carOcr;
      this.hooks.ocrSuccess(this, this.props.carOcr).catch(this.report);
    }
    if (this.identity === 'B') this.init.vehicleDefaultChannelConfig().catch(this.report);
  }

  /** The location first, however it ends; then the start-up and the company switches. */
  private async startLoads(): Promise<void> {
    await this.init.getPosition().catch(this.report);
    try {
      await Promise.all([this.init.initialState(), this.init.getCHDConfig()]);
      this.rebuild();
    } catch (e) {
      this.report(e);
    }
  }

  initMapController(): void {
    for (const key of CONTROLLER_KEYS) this.controllerMap.set(key, new QDLTextEditingController());
  }

  /** Draws the page again, unless it has ended. */
  rebuild(): void {
    if (this.mounted) this.drawn = this.drawnNow();
  }

  /** The two cards' rows and the header's channel chooser, as the records hold them now. */
  drawnNow(): CarInputDrawn {
    return {
      vehicleRows: this.vehicleRows(),
      businessRows: this.businessRows(),
      channels: [...this.channelConfigList],
      channel: this.defaultChannelConfig.configName ?? '',
    };
  }

  vehicleRows(): VehcileFormModel[] {
    return getVecileInputJson(this.orderSaveDto, this.commonModel);
  }

  businessRows(): VehcileFormModel[] {
    return getVecileInsuredAreaCNInputJson(this.orderSaveDto, this.commonModel);
  }

  /** True while the controllers take the order's values: the rows' reports are no edits. */
  refreshing = false;

  /** Writes each row's value into its text controller where they differ. */
  refreshController(rows: readonly VehcileFormModel[]): void {
    this.refreshing = true;
    try {
      for (const row of rows) {
        const controller = this.controllerMap.get(row.parmName ?? '');
        if (!controller) continue;
        const value = row.value ?? '';
        if (controller.text !== value) controller.setText(value);
      }
    } finally {
      this.refreshing = false;
    }
  }

  freshControllerData(): void {
    this.refreshController(this.vehicleRows());
    this.refreshController(this.businessRows());
    this.rebuild();
  }

  /** Shakes the "车型校验" button; a call during a run does not restart it. */
  shake(): void {
    const t = this.shakeController.value;
    if (t > 0 && t < 1) return;
    this.shakeController.forward(0);
  }

  /** The current choice of a select row. */
  getChipDtonChipName(row: VehcileFormModel): ChipDto {
    return { chipCode: row.value ?? '', chipName: row.selectShowValue ?? '', level: 1 };
  }

  /** Every row change first closes the later steps of the four-step page. */
  resetMaxStep(): void {
    runInAction(() => {
      VehiclesMainPageState.maxStep = 0;
    });
  }

  /** With `isNext` the checks of the step; without, the order goes to the gateway. */
  saveCaressage(isNext: boolean): Promise<boolean | undefined> {
    return saveCaressage(this, isNext);
  }

  readonly report = (e: unknown): void => this.init.report(e);
}
