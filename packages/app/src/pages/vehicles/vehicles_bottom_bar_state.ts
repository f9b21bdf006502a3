import { makeAutoObservable, runInAction } from 'mobx';
import type { PriceChangeInfo } from '../../controller/event/event_declaration';
import type { ChipDto } from '../../model/common/chip_dto';
import { BuriedPointStatisticsService } from '../../services/analytics/buried_point_statistics';
import { ButtonUtil } from '@quandel/foundation/utils';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { ShowDiaLogWidget } from '../../widgets/dialog/show_dia_log_widget';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import type { RenewQueryOccupied } from '../../model/order/renew_query_occupied';
import type { VehicleStepSlots } from './step_slot';
import { quoteFlowOf } from './vehiclePrice/quote/quote_handle';
import { VehiclePriceNewPageState } from './vehiclePrice/vehicle_price_state';

export const NOT_QUOTED = '报价后可见';

/** What the bar asks of the vehicle step. */
export interface VehicleStepHandle {
  saveCaressage(mode: string): Promise<string | null>;
  checkNewEnergy(go: (ok: boolean) => void): void;
  /** Ends once the step holds the whole order it restores. */
  whenRestored?(): Promise<void>;
}
/** What the bar asks of the persons step. */
export interface PersonStepHandle {
  storage(mode: string): Promise<boolean>;
}
/** What the bar asks of the quote step. */
export interface PriceStepHandle {
  quoted: boolean;
  taxNoChangedAfterQuote?: boolean;
  taxEditing?: boolean;
  taxRegistrationNo?: string;
  /** The premium option chosen for an add-on product, and the add-ons of the quote. */
  choosePremium?: ChipDto | null;
  productXChoice?: readonly unknown[] | null;
  premiumCalculation(): void | Promise<void>;
  /** While the page restores the stored order, ends once it is in. */
  whenRestored?(): Promise<void> | undefined;
  getDrivePlanAmout(options: { showLoading: boolean }): Promise<string | null | undefined>;
}
/** What the bar asks of the supplement step. */
export interface FileStepHandle {
  checkFileChoice(mode: string): void | Promise<void>;
  requestServerToCheckHealthInquiryConfirmation(): void | Promise<void>;
}

/** What the bar reads of the page, and the steps and figures it moves on. */
export interface VehiclesBarPage {
  readonly slots: VehicleStepSlots;
  readonly isMockQuote: boolean;
  readonly offerReady: boolean;
  readonly provinceComCode: string;
  currentStep: number;
  personsStepOpen: boolean;
  quoteStepOpen: boolean;
  supplementStepOpen: boolean;
  orderId: string;
  type: string;
  totalPremium: string;
  orgInsuredFlag: boolean;
  renewalOccupied: boolean;
  renewalOccupation: RenewQueryOccupied | undefined;
  scrollToTop: number;
}

const has = <T>(value: unknown, method: string): value is T =>
  typeof value === 'object' && value !== null && method in value;

/** "Present" for a panel value: neither absent nor empty. */
const present = (v: string | undefined): v is string => v !== undefined && v !== '';
/** A present value that is not the "not yet quoted" text nor "null". */
export const quotedValue = (v: string | undefined): boolean =>
  present(v) && v !== NOT_QUOTED && v !== 'null';
/** A pricing answer's number as the panel shows it; none when the answer had none. */
const scoreText = (v: number | undefined): string | undefined =>
  v == null ? undefined : String(v);
const withPercent = (v: string): string => (v !== '' && v !== NOT_QUOTED ? `${v}%` : v);

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** A panel cell: its label, its value, whether it shows, and whether its value shows apart. */
export type PanelCell = [label: string, value: string, shown: boolean, valueShown?: boolean];

/** The footer of the car quote page: its buttons and the quote step's score panel. */
export class VehiclesBottomBarState {
  ciPricingScore = NOT_QUOTED;
  ciLossRatio = NOT_QUOTED;
  biPricingScore = NOT_QUOTED;
  biLossRatio = NOT_QUOTED;
  biDiscount = '';
  uwScore = '';
  ncdLossRatio = NOT_QUOTED;
  sdScore: string | undefined;
  myRiskScore = '';
  evScore: string | undefined;
  rideSharingFlag: string | undefined;
  lastPremium = '';
  showBiFactors = true;
  ciRenewalTag = false;
  biRenewalTag = false;
  platformInfoShown = false;
  lastClickTime: Date | undefined;
  /** Set while the vehicle step's 下一步 runs, or while 报价 waits for the price page's order. */
  busy = false;

  constructor(
    private readonly main: VehiclesBarPage,
    private readonly context?: PageContext,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeAutoObservable<this, 'main' | 'context' | 'now'>(
      this,
      { main: false, context: false, now: false },
      { autoBind: true },
    );
  }

  private toast(message: string, look: ToastCompoentState = ToastCompoentState.warning): void {
    ToastCompoent.toast(message, { context: this.context, toastCompoentState: look });
  }

  private guarded(): boolean {
    return ButtonUtil.isReClick(this.lastClickTime, this.now());
  }

  private get vehicle(): VehicleStepHandle | undefined {
    const held = this.main.slots.carInput.current;
    return has<VehicleStepHandle>(held, 'saveCaressage') ? held : undefined;
  }

  private get persons(): PersonStepHandle | undefined {
    const held = this.main.slots.personInput.current;
    return has<PersonStepHandle>(held, 'storage') ? held : undefined;
  }

  private get price(): PriceStepHandle | undefined {
    const held = this.main.slots.price.current;
    return has<PriceStepHandle>(held, 'premiumCalculation') ? held : undefined;
  }

  private get files(): FileStepHandle | undefined {
    const held = this.main.slots.fileUpload.current;
    return has<FileStepHandle>(held, 'checkFileChoice') ? held : undefined;
  }

  /** Step 0 "暂存": not guarded. */
  async vehicleSave(): Promise<void> {
    const step = this.vehicle;
    if (!step) return;
    // A half-restored form would save over the stored order: wait for the restore.
    await step.whenRestored?.();
    const id = await step.saveCaressage('1');
    if (id) this.toast('暂存成功', ToastCompoentState.success);
  }

  /** Step 0 "下一步": the energy check, the save, the renewal notice, then the persons step. */
  vehicleNext(): void {
    const step = this.vehicle;
    if (!step || this.guarded() || this.busy) return;
    const restored = step.whenRestored?.();
    if (!restored) {
      this.nextAfterRestore(step);
      return;
    }
    // The checks read the whole order: a tap during its restore goes on once it ends.
    this.busy = true;
    restored
      .then(() => {
        runInAction(() => (this.busy = false));
        this.nextAfterRestore(step);
      })
      .catch(report);
  }

  private nextAfterRestore(step: VehicleStepHandle): void {
    step.checkNewEnergy((ok) => {
      if (!ok) return;
      this.busy = true;
      step
        .saveCaressage('2')
        .then((id) => {
          if (!id) return;
          const main = this.main;
          if (main.renewalOccupied) {
            ShowDiaLogWidget.vehiclesContinuedSpacing(
              this.context,
              () =>
                runInAction(() => {
                  main.renewalOccupied = false;
                  main.renewalOccupation = undefined;
                  this.stepOneNext(id);
                }),
              main.renewalOccupation?.renewalProposalDtoList,
            );
          } else {
            this.stepOneNext(id);
          }
        })
        .catch(report)
        .finally(() => runInAction(() => (this.busy = false)));
    });
  }

  stepOneNext(orderId: string): void {
    const main = this.main;
    main.type = '2';
    main.personsStepOpen = true;
    main.orderId = orderId;
    main.currentStep = 1;
    main.scrollToTop += 1;
  }

  async personsSave(): Promise<void> {
    const step = this.persons;
    if (!step || this.guarded()) return;
    if (await step.storage('1')) this.toast('暂存成功', ToastCompoentState.success);
  }

  async personsNext(): Promise<void> {
    const step = this.persons;
    if (!step || this.guarded()) return;
    if (!(await step.storage('2'))) return;
    runInAction(() => {
      this.main.quoteStepOpen = true;
      this.main.currentStep = 2;
      this.main.scrollToTop += 1;
    });
  }

  /** Step 2 "报价": records the press. */
  quote(): void {
    const step = this.price;
    if (!step || this.guarded() || this.busy) return;
    this.lastClickTime = this.now();
    // The price page's quote road runs beside its state.
    const run = step instanceof VehiclePriceNewPageState ? quoteFlowOf(step) : step;
    const restored = step.whenRestored?.();
    if (!restored) {
      Promise.resolve(run.premiumCalculation()).catch(report);
      return;
    }
    // The quote reads the whole order: a tap while the page restores it quotes once it is in.
    this.busy = true;
    restored
      .finally(() => runInAction(() => (this.busy = false)))
      .then(() => run.premiumCalculation())
      .catch(report);
  }

  /** Step 2 "下一步": on to the supplement step once the quote holds and the order was saved. */
  async quoteNext(): Promise<void> {
    const step = this.price;
    if (!step || this.guarded()) return;
    if (this.biPricingScore === NOT_QUOTED) {
      this.toast('请先执行报价');
    } else if (step.quoted && this.main.offerReady) {
      const id = await step.getDrivePlanAmout({ showLoading: true });
      // An order that was not saved gives no id: stay on the quote.
      if (!id) return;
      runInAction(() => {
        this.main.orderId = id;
        this.main.currentStep = 3;
        this.main.supplementStepOpen = true;
        this.main.scrollToTop += 1;
      });
    } else if (step.taxNoChangedAfterQuote) {
      if (step.taxEditing) this.toast('请先执行报价');
      else if (!step.taxRegistrationNo) this.toast('请填写“税务登记证号”并重新报价');
      else this.toast('您修改了“税务登记证号”，请重新报价');
    } else {
      this.toast('请先执行报价');
    }
  }

  /** Step 2 share icon: the quote sheet once a quote holds (the simulated one in simulated mode). */
  share(): void {
    const step = this.price;
    if (!step) return;
    const main = this.main;
    const ready = step.quoted && main.offerReady;
    const scored =
      this.biPricingScore !== NOT_QUOTED &&
      this.ciPricingScore !== NOT_QUOTED &&
      main.totalPremium !== NOT_QUOTED;
    if (!ready || (!main.isMockQuote && !scored)) {
      this.toast('请先执行报价');
      return;
    }
    const args = [
      step.choosePremium,
      this.context,
      main.orderId ?? '',
      step.productXChoice,
    ] as const;
    if (main.isMockQuote) {
      ShowDiaLogWidget.mockCarInsuranceOfferShare(...args);
      return;
    }
    ShowDiaLogWidget.carInsuranceOfferShare(...args);
    BuriedPointStatisticsService.sendBuriedPoints(BuriedPointStatisticsService.SHARE_QUOTATION_ID);
  }

  async supplementSave(): Promise<void> {
    const step = this.files;
    if (!step || this.guarded()) return;
    await step.checkFileChoice('1');
  }

  async submit(): Promise<void> {
    const step = this.files;
    if (!step || this.guarded()) return;
    this.lastClickTime = this.now();
    // The page goes to its top as the submission starts, not once its checks and dialogs end.
    const submission = step.requestServerToCheckHealthInquiryConfirmation();
    this.main.scrollToTop += 1;
    await submission;
  }

  /** A new quote's scores and premium. */
  onPriceChange(e: PriceChangeInfo): void {
    const main = this.main;
    this.biPricingScore = e.revPredScore;
    main.totalPremium = e.amount;
    this.biLossRatio = withPercent(e.lrRecom ?? '');
    this.ciPricingScore = e.revPredScoreAdjust ?? NOT_QUOTED;
    this.uwScore = e.underwrite01 ?? NOT_QUOTED;
    this.ciLossRatio =
      e.lrRecomAdjust === undefined || e.lrRecomAdjust === null
        ? NOT_QUOTED
        : withPercent(e.lrRecomAdjust);
    this.platformInfoShown = true;
    this.ncdLossRatio = e.ncdBpremELR;
    this.ciRenewalTag = e.ciRenewal;
    this.biRenewalTag = e.biRenewal;
    this.sdScore = scoreText(e.cmccVerifyCode);
    this.evScore = scoreText(e.evScore);
    this.rideSharingFlag = scoreText(e.rideSharingFlag);
    this.myRiskScore = e.recognizeQtScore ?? '';
    if (this.lastPremium !== '' && this.lastPremium !== main.totalPremium)
      main.supplementStepOpen = false;
    this.lastPremium = e.amount;
    this.biDiscount = e.disCount;
    this.showBiFactors = e.biSelected;
    main.orgInsuredFlag = e.applicantNature4;
  }

  /**
   * The six panel rows, left then right: [label, value, shown], where a fourth flag, when
   * given, shows the value apart from the label.
   */
  get panelRows(): PanelCell[][] {
    const shandong =
      this.main.provinceComCode.startsWith('37') && !this.main.provinceComCode.startsWith('3702');
    const premium = this.main.totalPremium;
    // Only a premium written as the whole number 0 hides the renewal tags ("0.00" does not).
    const premiumShown =
      present(premium) && !(/^[+-]?\d+$/.test(premium.trim()) && Number(premium) === 0);
    return [
      [
        ['交强险定价评分', this.ciPricingScore, quotedValue(this.ciPricingScore)],
        ['交强险预期赔付率', this.ciLossRatio, quotedValue(this.ciPricingScore)],
      ],
      [
        ['商业险定价评分', this.biPricingScore, quotedValue(this.biPricingScore)],
        ['商业险预期赔付率', this.biLossRatio, quotedValue(this.biPricingScore)],
      ],
      [
        [
          '商业险折扣',
          this.biDiscount,
          quotedValue(this.biDiscount),
          this.showBiFactors && this.biDiscount !== NOT_QUOTED,
        ],
        ['核保分', this.uwScore, quotedValue(this.uwScore)],
      ],
      [
        [
          '标费含NCD预期赔付率',
          this.ncdLossRatio,
          this.showBiFactors && quotedValue(this.ncdLossRatio),
        ],
        shandong
          ? ['山东分', this.sdScore ?? '', true]
          : ['MY高风险评分', this.myRiskScore, present(this.myRiskScore)],
      ],
      [
        ['新能源评分', this.evScore ?? '', this.evScore !== undefined],
        [
          '疑似网约车',
          this.rideSharingFlag === '1' ? '是' : '否',
          this.rideSharingFlag !== undefined,
        ],
      ],
      [
        ['总保费 ', premium, true],
        ['续 交强险', '', this.ciRenewalTag && premiumShown],
        ['续 商业险', '', this.biRenewalTag && premiumShown],
      ],
    ];
  }
}
