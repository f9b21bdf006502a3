import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { followDrawn } from '../../../utils/follow_drawn';
import { StepSlot } from '@quandel/foundation/utils';
import { firstStepOf, handleItemkindList, mockStartFields } from '@quandel/foundation/vehicles';
import type { PageNavigator } from '@quandel/foundation/package';
import { VeicleIngressType, type CarDynamicSet } from '../../../libset/car_dynamic_set';
import type { VmrResourceSwitchInfo } from '@quandel/foundation/answers';
import { orderOfDetail } from '../../../model/vehicles/order/order_restore';
import { UserAccountService } from '../../../services/common/user_account_service';
import { VehicleNetworkService } from '../../../services/common/vehicle_network_service';
import { VehicleInputNetWorkService } from '../../../services/vehicleInputService/vehicle_input_network_service';
import { ToastCompoent } from '../../../utils/alert';
import { CommonFunctionUtil } from '../../../utils/common_function_util';
import { reportError } from '../../../utils/handle_exception';
import type { RenewQueryOccupied } from '../../../model/vehicles/renewal/renew_query_occupied';
import { ShowDiaLogWidget } from '../../../widgets/show_dialog_widget';
import { defaultNewOrder, fillRestoredOrder } from './vehicles_main_defaults';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import type {
  CarInputHandle,
  FileAgreementHandle,
  PersonInputHandle,
  VehiclePriceHandle,
} from './vehicles_main_step_handles';
import { LatestAnswer } from '@quandel/refresh';
import { VehiclePriceFlags } from '../vehiclePrice/vehicle_price_flags';
import { quoteBarFigures, type QuoteBarFigures } from './quote_bar_figures';

/** The indicator's titles of the four steps. */
export const STEP_TITLES = ['基础\n信息', '人员\n信息', '车险\n报价', '补充\n信息'] as const;

/** The bottom bar redraws this long after the quote step reports a change. */
const QUOTE_REDRAW_MS = 200;

export interface VehiclesMainDeps {
  now?: () => Date;
  /** Registers the package's keyboards; answers how to close them. */
  keyboards?: () => () => void;
}

/** What the quote bar draws of the current order. */
function figuresNow(): QuoteBarFigures {
  return quoteBarFigures(
    VehiclesMainPageState.orderSaveDto,
    { isChooseCI: VehiclePriceFlags.ciSelected, isChooseBI: VehiclePriceFlags.biSelected },
    VehiclesMainPageState.provinceComCode,
  );
}

/** Forgets the record and starts a fresh default order. */
export function initData(): void {
  runInAction(() => {
    VehiclesMainPageState.provinceComCode = '';
    VehiclesMainPageState.carDynamicSet = undefined;
    VehiclesMainPageState.orderSaveDto = defaultNewOrder();
  });
}

/** The rule's text of a renewal or a modification; they always start over at the vehicle step. */
function restartType(ingress: VeicleIngressType | undefined): string | undefined {
  if (ingress === VeicleIngressType.renewalOrder) return '3';
  if (ingress === VeicleIngressType.modifyOrder) return '4';
  return undefined;
}

/**
 * The four-step car application page: which step is shown, how far the user may go, and the
 * opening of a new, stored or mock application. The package-wide state of the application lives
 * in `VehiclesMainPageState`; this page sets it when it starts and clears it when it closes.
 */
export class VehiclesMainPageController {
  currentStep = 0;
  /** The last accepted tap on "报价"; guards the bar's buttons for one second. */
  lastClickTime: Date | undefined = undefined;
  isRenewOccupied = false;
  renewQueryOccupied: RenewQueryOccupied | undefined = undefined;
  isMock = false;
  /** Counts the requests to scroll the step list to the top. */
  scrollTops = 0;
  /**
   * What the quote bar draws of the order, whose figures change in place: taken again when the
   * order, its switches, the province or the step change, and a moment after the quote step
   * reports a change.
   */
  barFigures: QuoteBarFigures = figuresNow();

  readonly carInputKey = new StepSlot<CarInputHandle>();
  readonly personInputKey = new StepSlot<PersonInputHandle>();
  readonly vehiclePriceKey = new StepSlot<VehiclePriceHandle>();
  readonly fileAgreementKey = new StepSlot<FileAgreementHandle>();

  /** Answers of a closed page are dropped: they would write into the next page's order. */
  private readonly opening = new LatestAnswer();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closeKeyboards: (() => void) | undefined;

  constructor(
    readonly set: CarDynamicSet,
    readonly navigator: PageNavigator | undefined,
    private readonly deps: VehiclesMainDeps = {},
  ) {
    makeAutoObservable<this, 'opening' | 'timers' | 'closeKeyboards' | 'deps'>(
      this,
      {
        set: false,
        navigator: false,
        carInputKey: false,
        personInputKey: false,
        vehiclePriceKey: false,
        fileAgreementKey: false,
        opening: false,
        timers: false,
        closeKeyboards: false,
        deps: false,
        barFigures: observableRef,
      },
      { autoBind: true },
    );
  }

  private takeBarFigures(): void {
    this.barFigures = figuresNow();
  }

  get maxStep(): number {
    return VehiclesMainPageState.maxStep;
  }

  now(): Date {
    return this.deps.now ? this.deps.now() : new Date();
  }

  mount(): () => void {
    this.initState();
    const stopFigures = followDrawn(
      () => {
        void this.currentStep;
        return figuresNow();
      },
      (figures) => {
        this.barFigures = figures;
      },
    );
    return () => {
      stopFigures();
      this.dispose();
    };
  }

  /** Starts the application; the fetches run side by side and finish in any order. */
  initState(): void {
    const live = this.opening.take();
    initData();
    this.getProvinceCode(live).catch(reportError);
    const set = this.set;
    const main = set.vehiclesMain;
    runInAction(() => {
      VehiclesMainPageState.carDynamicSet = set;
      VehiclesMainPageState.orderSaveDto.orderId = main?.orderId;
      this.isMock = set.ingressType === VeicleIngressType.mockQuote;
      if (this.isMock) VehiclesMainPageState.orderSaveDto.orderId = main?.vinNo;
    });
    this.getVmrResourceSwitchInfo(live).catch(reportError);
    this.mainModelUserInfo();
    (this.isMock ? this.getMockStorageData(live) : this.getStorageData(live)).catch(reportError);
    VehicleNetworkService.checkPracticeLicenseNumber(set.userInfo, (user) =>
      ShowDiaLogWidget.alertProfessionalNum(user, { popPage: () => this.navigator?.pop?.(true) }),
    ).catch(reportError);
    this.closeKeyboards = this.deps.keyboards?.();
  }

  async getProvinceCode(live: () => boolean): Promise<void> {
    const list = await VehicleInputNetWorkService.getUpProvinceCom();
    if (!live() || !list || list.length === 0) return;
    const first: unknown = list[0];
    const code =
      typeof first === 'object' && first !== null
        ? (first as Record<string, unknown>).newCodeCode
        : undefined;
    if (typeof code === 'string' && code !== '') {
      runInAction(() => {
        VehiclesMainPageState.provinceComCode = code;
      });
    }
  }

  async getVmrResourceSwitchInfo(live: () => boolean): Promise<void> {
    let info: VmrResourceSwitchInfo | undefined;
    try {
      info = await UserAccountService.queryResourceInfo(this.set.userInfo.agentCode);
    } catch (e) {
      // The request road has shown what failed; the safe keyboard follows the stored authority.
      reportError(e);
    }
    if (!live()) return;
    runInAction(() => {
      VehiclesMainPageState.resourceSwitchInfo = info;
    });
    const own = info?.safeKeyBoard;
    const value =
      own !== undefined && own !== null && own !== ''
        ? own
        : await CommonFunctionUtil.getAuthority('safeKeyboardAnthority');
    if (!live()) return;
    runInAction(() => {
      VehiclesMainPageState.useSafeKeyboard = value !== '0';
    });
  }

  mainModelUserInfo(): void {
    const code = this.set.userInfo.companyCode ?? '';
    VehiclesMainPageState.isCompany244 = code.startsWith('244') && !code.startsWith('24403');
    VehiclesMainPageState.isCompany237 = code.startsWith('237') && !code.startsWith('23702');
  }

  /** A stored order: fetched by its id and opened on the step its data reach. */
  async getStorageData(live: () => boolean): Promise<void> {
    const orderId = VehiclesMainPageState.orderSaveDto.orderId;
    if (!orderId) return;
    const answer = await VehicleNetworkService.queryOrderDetail(orderId);
    const detail = answer.resultObj;
    if (!live() || !detail) return;
    const order = orderOfDetail(detail);
    fillRestoredOrder(order);
    handleItemkindList(
      order,
      detail,
      () => {
        order.itemKindList = undefined;
      },
      order.itemKindList,
    );
    const step = firstStepOf(restartType(this.set.ingressType), detail, {
      ownerNameNeeded: true,
    }).currentStep;
    runInAction(() => {
      VehiclesMainPageState.orderSaveDto = order;
      this.currentStep = step;
      VehiclesMainPageState.maxStep = step;
      this.zero();
    });
  }

  /** A quote from a vehicle's last policy: the policy as the order, on the quote step. */
  async getMockStorageData(live: () => boolean): Promise<void> {
    const main = this.set.vehiclesMain;
    const order = await VehicleInputNetWorkService.queryLastPolicyInfo(
      { queryFlag: '1', vinNo: main?.vinNo, riskFlag: '1' },
      { policyNoBi: main?.policyNoBi, policyNoCi: main?.policyNoCi, isMock: true },
    );
    if (!live() || !order?.baseInfo) return;
    const vin = order.vehicleInfo?.vINNo;
    if (!vin) return;
    mockStartFields(order.baseInfo);
    order.orderId = vin;
    runInAction(() => {
      VehiclesMainPageState.orderSaveDto = order;
      this.currentStep = 2;
      VehiclesMainPageState.maxStep = 2;
    });
  }

  /** Makes `step` the current and the highest reachable step. */
  stepOneNext(step: number): void {
    this.currentStep = step;
    VehiclesMainPageState.maxStep = step;
    this.zero();
  }

  zero(): void {
    this.scrollTops += 1;
  }

  onStepTapped(index: number): void {
    this.zero();
    this.checkCurStep(index);
  }

  /** Moves to a tapped step when it may be opened. */
  checkCurStep(index: number): void {
    if (this.isMock && index === 0) {
      ToastCompoent.toast('模拟报价禁止修改车辆信息');
      return;
    }
    if (this.isMock && index === 1) {
      ToastCompoent.toast('模拟报价禁止修改人员信息');
      return;
    }
    if (index === 0 || VehiclesMainPageState.maxStep > index - 1) this.currentStep = index;
  }

  /** The vehicle step found the vehicle held by renewal proposals. */
  onRenewOccupied(report: RenewQueryOccupied): void {
    this.isRenewOccupied = true;
    this.renewQueryOccupied = report;
  }

  clearRenewOccupied(): void {
    this.isRenewOccupied = false;
    this.renewQueryOccupied = undefined;
  }

  /** The quote step changed its figures: the bar follows a moment later. */
  onQuoteChanged(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.takeBarFigures();
    }, QUOTE_REDRAW_MS);
    this.timers.add(timer);
  }

  markQuoteTap(): void {
    this.lastClickTime = this.now();
  }

  dispose(): void {
    this.opening.drop();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.closeKeyboards?.();
    this.closeKeyboards = undefined;
    runInAction(() => {
      VehiclesMainPageState.maxStep = 0;
    });
    initData();
  }
}
