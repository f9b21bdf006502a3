/*
 * Holds the state of the car quote flow and moves it between steps. On mount it either restores an
 * order from the gateway or, for a simulated quote, builds one from last year's policy; both paths
 * store a draft by id before the step changes. After that, header taps and event bus messages
 * open, close or switch steps through currentStep and the three open flags. Loads are not
 * cancelled when the page closes, so the mounted flag guards the one whose result goes into
 * switches shared beyond this page.
 */
import {
  EnglishKeyboard,
  NumberEnglishKeyboard,
  NumberKeyboard,
  NumberPointKeyboard,
  VehicleNoKeyboard,
  CoolKeyboard,
} from '@quandel/custom_keyboard';
import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable, runInAction } from 'mobx';
import {
  EventIsOffer,
  EventIsRenewal,
  EventSorvita,
  PlatformInfoEvent,
  PriceChangeInfo,
  VehiclesDataChange,
  eventBus,
} from '../../controller/event/event_declaration';
import type { JsonMap } from '../../controller/router/router_item';
import type { RenewQueryOccupied } from '../../model/order/renew_query_occupied';
import { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { draftOfDetail } from '../../model/vehicles/carSaveOrder/car_save_resp';
import { ProductService } from '../../odlpage/API/product_service';
import { ServerConfig } from '../../server_config/server_config';
import { CarStageCrud } from '../../services/carStage/car_stage_crud';
import { AuthService } from '../../services/common/auth_service';
import { OrderDetailService } from '../../services/order/order_detail_service';
import { StoredCarOrder } from '../../services/order/stored_car_order';
import { UserAccountService } from '../../services/user/user_account_service';
import { VehicleTypeInfoService } from '../../services/vehicles/vehicle_type_service';
import { CommonTools } from '../../utils/common_tool';
import { WatermartPlugin } from '../../utils/custom_watermart';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { formKeyboardSwitches } from '../../widgets/form/form_keyboard_switches';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { newStepSlots, type VehicleStepSlots } from './step_slot';
import { NOT_QUOTED, VehiclesBottomBarState } from './vehicles_bottom_bar_state';
import {
  CLOSED,
  firstStepOf,
  handleItemkindList,
  mockStartFields,
} from '@quandel/foundation/vehicles';

/**
 * The position of a title is its step number in currentStep; the line break splits each title over
 * two lines.
 */
export const STEP_TITLES = ['基础\n信息', '人员\n信息', '车险\n报价', '补充\n信息'] as const;
export { NOT_QUOTED };

/**
 * Route parameters are untyped JSON: a missing key or a value that is not a string, such as the
 * number 2, reads as an empty string.
 */
const textParam = (params: JsonMap | undefined, key: string): string => {
  const value = params?.[key];
  return typeof value === 'string' ? value : '';
};

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** The four-step car quote page: which order, which step, and what the steps announce. */
export class VehiclesMainState {
  currentStep = 0;
  personsStepOpen = false;
  quoteStepOpen = false;
  supplementStepOpen = false;
  /**
   * Empty until initCarSaveCrud copies it from the parameters or a simulated quote puts the VIN
   * here.
   */
  orderId = '';
  /**
   * Fixed at construction, unlike type, which can change while the page is open.
   */
  readonly isMockQuote: boolean;
  provinceComCode = '';
  /** The hand-over type; the bottom bar sets "2" once step 1 has been saved. */
  type: string;
  totalPremium = NOT_QUOTED;
  offerReady = false;
  renewalOccupied = false;
  renewalOccupation: RenewQueryOccupied | undefined = undefined;
  violationList: readonly unknown[] = [];
  ciClaimList: readonly unknown[] = [];
  biClaimList: readonly unknown[] = [];
  ciProfitList: readonly unknown[] = [];
  orgInsuredFlag = false;
  lastPrice: PriceChangeInfo | undefined = undefined;
  /** Bumped whenever the step content must scroll to its top. */
  scrollToTop = 0;
  readonly slots: VehicleStepSlots = newStepSlots();
  readonly bar: VehiclesBottomBarState;
  /**
   * Tells a load that finishes late whether the page is still there; it is kept out of MobX
   * because nothing renders from it.
   */
  private mounted = false;

  constructor(
    readonly params: JsonMap | undefined,
    private readonly context?: PageContext,
    private readonly leave: () => void = () => {},
    private readonly openOrderList: () => void = () => {},
  ) {
    this.isMockQuote = textParam(params, 'type') === '5';
    this.type = textParam(params, 'type');
    this.bar = new VehiclesBottomBarState(this, context);
    // Runs after the assignments above because MobX picks up only properties that already exist on
    // the object. The names set to false stay plain members, and autoBind lets the page pass
    // onStepTapped and clickLeftBtn as bare callbacks.
    makeAutoObservable<this, 'context' | 'leave' | 'openOrderList' | 'mounted'>(
      this,
      {
        params: false,
        slots: false,
        bar: false,
        context: false,
        leave: false,
        openOrderList: false,
        mounted: false,
      },
      { autoBind: true },
    );
  }

  /** Starts the page's loads and listeners; answers what ends them. */
  mount(): () => void {
    // Must be set before getSafeKeyboard starts, since that method drops its answer when the flag
    // is false.
    this.mounted = true;
    // None of these loads is awaited, and each has its own catch, so one failure is reported
    // without stopping the rest.
    WatermartPlugin.addCustomWatermark(this.context).catch(report);
    ServerConfig.refreshAfterFiveMinutes().catch(report);
    this.getSafeKeyboard().catch(report);
    this.getProvinceCode().catch(report);
    if (this.isMockQuote) {
      this.getMockStorageData().catch(report);
    } else {
      // Sets orderId synchronously, before the restore waits on storage or the gateway, so the
      // steps have the id early. The simulated path skips this and gets its id only once the
      // policy has arrived.
      this.initCarSaveCrud();
      this.getStorageData().catch(report);
      AuthService.getUserInfo()
        .then((user) => ProductService.checkPracticeLicenseNumber(user, this.context))
        .catch(report);
    }
    const subscriptions = [
      eventBus.on(PriceChangeInfo, (e) => this.onPriceChange(e)),
      eventBus.on(EventIsOffer, (e) => runInAction(() => (this.offerReady = e.value))),
      eventBus.on(EventIsRenewal, (e) => this.onRenewal(e.occupation)),
      eventBus.on(EventSorvita, () => this.onSorvita()),
      eventBus.on(VehiclesDataChange, (e) => this.onDataChange(e.value)),
    ];
    NumberKeyboard.register();
    NumberPointKeyboard.register();
    NumberEnglishKeyboard.register();
    EnglishKeyboard.register();
    VehicleNoKeyboard.register();
    subscriptions.push(eventBus.on(PlatformInfoEvent, (e) => this.onPlatformInfo(e)));
    return () => {
      this.mounted = false;
      // Decided by the type at closing time: a new order saved on the way has become "2".
      if (!['2', '4', '3'].includes(this.type)) WatermartPlugin.removeWatermark().catch(report);
      for (const unsubscribe of subscriptions) unsubscribe();
      CoolKeyboard.clearKeyboard();
    };
  }

  initCarSaveCrud(): void {
    this.orderId = textParam(this.params, 'orderId');
  }

  async getSafeKeyboard(): Promise<void> {
    const on = await UserAccountService.getSafeKeyboard();
    // The switches belong to a shared module, so an answer that arrives after closing must not
    // change them for whatever is shown next.
    if (!this.mounted) return;
    formKeyboardSwitches.safeKeyboardOn = on;
    formKeyboardSwitches.plateSafeKeyboardOn = on;
  }

  async getProvinceCode(): Promise<void> {
    const companies = await ProductService.getUpProvinceCom();
    // Only the first company counts. An empty list or an empty code leaves provinceComCode as it
    // was.
    const code = companies[0]?.newCodeCode;
    if (code) runInAction(() => (this.provinceComCode = code));
  }

  /** Clears every draft, then restores the order of the hand-over from the gateway. */
  async getStorageData(): Promise<void> {
    // Comes before the check for an empty id, so that a new order also starts with no old drafts.
    await CarStageCrud.delete();
    const orderId = textParam(this.params, 'orderId');
    if (orderId === '') return;
    // The order list loads a stored order before it opens the flow.
    const answer =
      StoredCarOrder.take(orderId) ?? (await OrderDetailService.queryOrderDetail(orderId));
    // A failed query has no resultObj. The page then continues with an empty draft, which is still
    // stored under the requested id.
    const detail = answer.resultObj;
    const order = detail ? draftOfDetail(detail) : CarSaveByOrderId.create();
    if (detail) {
      handleItemkindList(order, detail, () => {
        order.itemKindList = undefined;
      });
    }
    if (!detail) order.profitDataList = [];
    // Stored before it is published, so a listener that reads the draft by id already finds it.
    await CarStageCrud.create(orderId, order);
    CommonTools.getInstance().carOrderSubject.add(order);
    const placement = firstStepOf(this.type, detail);
    // After the awaits the code is outside the method's own action. Grouping the writes lets
    // observers see the premium, the step and the flags change together; placement carries all
    // four step fields and so replaces any earlier position. Without a detail the premium becomes
    // an empty string, not NOT_QUOTED.
    runInAction(() => {
      this.totalPremium = detail?.orderAmount ?? '';
      Object.assign(this, placement);
    });
  }

  /** A simulated renewal quote: last year's policy as the order, under the VIN, on the quote step. */
  async getMockStorageData(): Promise<void> {
    const order = await VehicleTypeInfoService.queryLastPolicyInfo(
      { queryFlag: '1', vinNo: textParam(this.params, 'vinNo'), riskFlag: '1' },
      {
        policyNoBi: textParam(this.params, 'policyNoBi'),
        policyNoCi: textParam(this.params, 'policyNoCi'),
        isMock: true,
      },
    );
    const vin = order.vehicleInfo?.vINNo;
    // Without base data, vehicle data or a VIN nothing is stored and the page stays on step 0.
    if (!order.baseInfo || !order.vehicleInfo || !vin) return;
    // Changes baseInfo in place, so it has to run before the draft is stored.
    mockStartFields(order.baseInfo);
    // The VIN serves as both the order's id and the storage key, and the steps receive the same
    // value through orderId below.
    order.orderId = vin;
    await CarStageCrud.create(vin, order);
    runInAction(() => {
      this.orderId = vin;
      // The open flags stay false: the header shows steps 1 and 2 as reached because of
      // currentStep alone.
      this.currentStep = 2;
    });
  }

  /** Whether the header shows step `index` as reachable. */
  isActive(index: number): boolean {
    if (index === 0) return true;
    // A step already reached counts even when its flag is closed. At step 2 with all flags false,
    // indexes 1 and 2 are active and 3 is not, yet a tap on an active step still depends on its
    // flag.
    if (index === 1) return this.currentStep > 0 || this.personsStepOpen;
    if (index === 2) return this.currentStep > 1 || this.quoteStepOpen;
    return this.currentStep > 2 || this.supplementStepOpen;
  }

  onStepTapped(index: number): void {
    // Returns before the scroll counter is raised, so a refused tap leaves the content where it
    // is.
    if (this.isMockQuote && index < 2) {
      ToastCompoent.toast(index === 0 ? '模拟报价禁止修改车辆信息' : '模拟报价禁止修改人员信息', {
        context: this.context,
      });
      return;
    }
    this.scrollToTop += 1;
    // Entries line up with step numbers, and step 0 can be entered at any time. A closed step
    // leaves currentStep alone, so the tap only scrolls.
    const open = [true, this.personsStepOpen, this.quoteStepOpen, this.supplementStepOpen][index];
    if (open) this.currentStep = index;
  }

  /** The app bar's back arrow; the system back is refused. */
  clickLeftBtn(): void {
    // This router value means the page was opened from the assistant's chat, where back leads to
    // the order list instead of the previous page.
    if (textParam(this.params, 'router') === '/chat-order/') this.openOrderList();
    else this.leave();
  }

  /**
   * Keeps the latest price here and passes the same object on to the bottom bar's state.
   */
  private onPriceChange(info: PriceChangeInfo): void {
    this.lastPrice = info;
    this.bar.onPriceChange(info);
  }

  private onRenewal(occupation: RenewQueryOccupied): void {
    this.renewalOccupied = true;
    this.renewalOccupation = occupation;
  }

  /**
   * Jumps to the quote step from whichever step is current. Its flag is opened too, so a later
   * header tap can return there; the supplement flag is not touched.
   */
  private onSorvita(): void {
    this.quoteStepOpen = true;
    this.currentStep = 2;
    this.scrollToTop += 1;
  }

  private onDataChange(value: boolean): void {
    LogUtil.get().info(`收到车险列表跳转事件,是否跳转:${value}`);
    // Only false invalidates later steps. The branches below close what lies after the current
    // step: from step 1 that is steps 2 and 3, from step 2 only step 3, and on step 3 nothing is
    // left to close.
    if (value) return;
    if (this.currentStep === 0) {
      // CLOSED resets the three flags in one assignment.
      Object.assign(this, { ...CLOSED, currentStep: 0 });
    } else if (this.currentStep === 1) {
      this.quoteStepOpen = false;
      this.supplementStepOpen = false;
    } else if (this.currentStep === 2) {
      this.supplementStepOpen = false;
    }
  }

  /**
   * Each event replaces all four lists, so entries from an earlier event are not kept.
   */
  private onPlatformInfo(e: PlatformInfoEvent): void {
    this.violationList = e.illegalInfoList;
    this.ciClaimList = e.ciClaimList;
    this.biClaimList = e.biClaimList;
    this.ciProfitList = e.profitDetailList;
  }
}
