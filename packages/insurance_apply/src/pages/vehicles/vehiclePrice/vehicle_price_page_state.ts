import {
  QueryCHDconfigRequestDto,
  type QueryCHDconfigResponseDto,
} from '@quandel/foundation/car_input';
import type { CalFeeCarInfoDto } from '@quandel/foundation/car_order/premium_answer';
import type { PageContext } from '@quandel/foundation/overlay';
import { action, makeObservable, observable } from 'mobx';
import { VeicleIngressType } from '../../../libset/car_dynamic_set';
import type { ProductXInfoDTO } from '../../../model/car_x/car_x_records';
import type { OrderItemKindInfoDto } from '@quandel/foundation/car_order';
import { ChanelAndUwratio } from '../../../model/vehicles/vehiclePrice/car_insurance_config_res';
import type { RiskConfigData } from '../../../model/vehicles/vehiclePrice/risk_config_sdk';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import type { VehicleRenewalDto } from '../zhongjiaoMessage/vehicle_renewal_dto';
import { ProgressAnimationController } from '@quandel/foundation/utils/progress';
import { progressAnimationShow } from '../../common/progress_animation_widget';
import { reportError } from '../../../utils/handle_exception';

/** The pricing mode of a quote. */
export const PriceType = { suggest: 'suggest', independent: 'independent' } as const;
export type PriceType = (typeof PriceType)[keyof typeof PriceType];

/** The model of a quote as the page shows it: a candidate of the exact-model sheet. */
export interface QuotedCarInfo {
  vehicleStyleUniqueId?: string;
  vehicleCode?: string;
  modelName?: string;
}

/** The quote page's own data; its logic lives in the extensions beside it. */
export class VehiclePricePageState {
  biKindList: OrderItemKindInfoDto[] = [];
  moreKindList: OrderItemKindInfoDto[] = [];
  showCommission = true;
  offerXList: ProductXInfoDTO[] = [];
  selectedXList: ProductXInfoDTO[] = [];
  /** The chosen members of the Sorvita pair and of the Hongyue combination, as last drawn. */
  sorvitaXList: ProductXInfoDTO[] = [];
  hongyueXList: ProductXInfoDTO[] = [];
  chiNingProduct: ProductXInfoDTO | undefined;
  uwRatio: ChanelAndUwratio = ChanelAndUwratio.create();
  isMoreOpen = true;
  isMoreAllChecked = true;
  ciShortFlag = true;
  ciShortDays: number | undefined;
  /** Start day ("yyyy-MM-dd") and start time ("yyyy-MM-dd HH:mm") of the dated add-ons. */
  healthStartDate = '';
  healthStartTime = '';
  /** The chosen rows by kind code, in the order they were chosen. */
  itemKindMap = new Map<string, OrderItemKindInfoDto>();
  pageOrderAmount = '0';
  tomorrowDate: string | undefined;
  passengerAmountFactor = 0;
  passengerSeatCount = 0;
  needDeviceRevalue = false;
  occupationWarnCodes: string[] = [];
  progressController = new ProgressAnimationController();
  transferCodeCi: string | undefined;
  transferCodeBi: string | undefined;
  allowRepeatPrompt = true;
  chdConfigRequest: QueryCHDconfigRequestDto = QueryCHDconfigRequestDto.create();
  chdConfig: QueryCHDconfigResponseDto | undefined;
  /** The vehicle model of the current quote, filled by the premium answer. */
  quotedCarInfo: QuotedCarInfo = {};
  priceType: PriceType = PriceType.suggest;
  demandNoConfig = false;
  ciPeriodDays: number | undefined;
  modelReselected = false;
  /** The candidates of the last exact-model query; their ticks mark the chosen pair. */
  accurateModelList: CalFeeCarInfoDto[] = [];
  selectedVehicleCode: string | undefined;
  selectedVehicleStyleUniqueId: string | undefined;
  hasQuotedOnce = false;
  chosenRiskConfig: RiskConfigData | undefined;
  /** Last year's policies of the car, filled by a quote. */
  vehicleRenewalDto: VehicleRenewalDto = {};
  isMockQuote = false;
  /** Opens the new-car filing page over the quote page. */
  openNewCarRecord: (() => void) | undefined;
  /** The quote button's road again; the road hands it in when it starts. */
  quoteAgainRoad: (() => Promise<void>) | undefined;

  /** The page context its toasts and pickers show over. */
  context: PageContext | undefined;
  /** Counts the redraws; the page reads it. */
  version = 0;
  private mounted = false;

  /**
   * `refreshCallBack` redraws the four-step page's bar; `load` is the page's start-up, which
   * `mount` runs (its failures are reported).
   */
  constructor(
    readonly refreshCallBack: () => void = () => undefined,
    private readonly load: (s: VehiclePricePageState) => Promise<void> = async () => undefined,
  ) {
    makeObservable<this, 'bump'>(this, { version: observable, bump: action });
  }

  /**
   * Shows the page over `context`: marks it shown, reads how the flow was entered and starts
   * the loading. The disposer marks it gone, after which redraws are dropped.
   */
  mount(context: PageContext | undefined): () => void {
    this.context = context;
    const detach = this.attach();
    this.readIngress();
    this.load(this).catch(reportError);
    return detach;
  }

  /** Marks the page as shown; the disposer marks it gone, after which redraws are dropped. */
  attach(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** Applies the change and redraws, only while the page is still shown. */
  setState(change?: () => void): void {
    if (!this.mounted) return;
    change?.();
    this.bump();
  }

  private bump(): void {
    this.version += 1;
  }

  /** A new quoting progress controller with the six steps of a quote, two rows shown. */
  initializeAnimation(): void {
    this.progressController = new ProgressAnimationController();
    this.progressController.addQuotedPriceInterface();
    this.progressController.visibleSteps = 2;
  }

  /** Opens the quoting progress dialog, which a tap outside does not close. */
  showAnimation(): void {
    this.initializeAnimation();
    progressAnimationShow(this.context, this.progressController);
  }

  /** The flow was entered for an estimated quote. */
  readIngress(): void {
    this.isMockQuote =
      VehiclesMainPageState.carDynamicSet?.ingressType === VeicleIngressType.mockQuote;
  }
}
