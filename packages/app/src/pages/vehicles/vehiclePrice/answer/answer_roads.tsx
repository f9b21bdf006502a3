/*
 * Takes a premium answer and carries the price page through what follows, with one road for each
 * kind of answer. The main road, success, writes the answer into the order, stores it, records the
 * health questionnaire and closes with dialogs or a toast before the follow-up; the repeat notice
 * and the trial quote can lead into it. Repeat refusals instead move the start dates and calculate
 * again. The roads share the page state, in which quoteCurrent says whether the shown premium
 * still fits the dates. The progress display is dismissed before a dialog and started again when
 * work goes on after it.
 */
import { runInAction } from 'mobx';
import {
  EventIsOffer,
  PlatformInfoEvent,
  VehiclesDataChange,
  eventBus,
} from '../../../../controller/event/event_declaration';
import type { CalculateInsuredFeeResp } from '../../../../model/vehicles/calculate_insured_fee_resp';
import { CiProfitDetailData } from '../../../../model/vehicles/carSaveOrder/pricing_list';
import type { CarSaveByOrderId } from '../../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { UserInfo } from '../../../../model/user/user_info';
import { isJsonMap } from '../../../../services/common/answer';
import { APP_CHANNEL_CODE } from '../../../../services/common/app_channel_code';
import { CarStageCrud } from '../../../../services/carStage/car_stage_crud';
import { VehiclePriceNetWorkService } from '../../../../services/vehicles/price/vehicle_price_network_service';
import { VehicleProposalService } from '../../../../services/order/vehicle_proposal_service';
import { ShowDiaLogWidget } from '../../../../widgets/dialog/show_dia_log_widget';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import type { QuoteRoads } from '../quote/road';
import type { ChannelMessage } from '../../../../model/vehicles/channel_message';
import type { VehicleRenewalDto } from '../../../../model/vehicles/vehicle_renewal_dto';
import type { ProgressAnimationController } from '@quandel/foundation/utils/progress';
import type { PageContext } from '@quandel/foundation/overlay';
import type { TextEditingController } from '../../../../widgets/dialog/text_editing_controller';
import {
  checkCodeRoad,
  type CheckCodePage,
} from '../../../../services/vehicles/price/answer/check_code';
import {
  alignMessage,
  dayOf,
  kerbMassToTake,
  lapseOf,
  repeatRefusalOf,
} from '@quandel/foundation/car_order/premium_answer';
import {
  changBIDate,
  changCIDate,
  reQuoteAfterMove,
  type CommercialStart,
  type CompulsoryStart,
  type RequotePage,
} from './repeat';
import { healthRecordBody, splitClaims } from '../../../../rules/vehicles/price/answer/success';
import { handleTaxAnswer, type TaxAnswerPage } from './tax_answer';
import {
  takeOverAnswer,
  type TakeOverLists,
  type TakeOverPage,
} from '../../../../rules/vehicles/price/answer/take_over';
import { simulatePriceRequest, trialOutcome } from './trial';

const AI_TYPE = '机动车车险报价';
/** The pause between the closing of a quote and the kerb-mass check. */
export const KERB_MASS_DELAY_MS = 1600;

/** What the answer roads need beside the page state. */
export interface AnswerDeps {
  user(): UserInfo;
  lists(): TakeOverLists;
  now(): Date;
  /** The quote from its checks, as the "报价" button runs it. */
  premiumCalculation(): Promise<void>;
  /** The save and the premium request again. */
  handlePremiumSuccess(): Promise<void>;
  /** The follow-up after a quote (the women drivers' bonus, then the add-on recommendation). */
  afterQuote(): Promise<void>;
}

/**
 * Null, undefined and the empty string count as absent, while '0' counts as present. As a type
 * guard it also lets the compiler treat the value as a string afterwards.
 */
const present = (v: string | null | undefined): v is string => v != null && v !== '';

/** The quote page the answers are written into, and what they ask of it. */
export interface AnswerPage
  extends
    TakeOverPage,
    TaxAnswerPage,
    CommercialStart,
    CompulsoryStart,
    RequotePage,
    CheckCodePage {
  readonly context: PageContext | undefined;
  readonly carOrder: CarSaveByOrderId | undefined;
  readonly isMockQuote: boolean;
  readonly syncWholeWeight: boolean;
  startDate: string | undefined;
  startDateCI: string | undefined;
  readonly progressController: ProgressAnimationController;
  readonly taxRegistryNumberController: TextEditingController;
  channelMessage: ChannelMessage;
  renewalInfo: VehicleRenewalDto;
  messagePrice: string;
  quoteCurrent: boolean;
  repeatNoticeEnabled: boolean;
  showResultInPage: boolean;
  taxNumberChanged: boolean;
  getAmount(
    ciPremium: string | null | undefined,
    biPremium: string | null | undefined,
    tax: string | null | undefined,
  ): void;
  getDrivePlanAmout(options?: { showLoading?: boolean }): Promise<string>;
  saveOrder(order: CarSaveByOrderId, showLoading: boolean): Promise<void>;
  redraw(): void;
}

/** The roads of a premium answer on the price page. */
export class AnswerRoads implements QuoteRoads {
  constructor(
    readonly s: AnswerPage,
    readonly deps: AnswerDeps,
  ) {}

  /**
   * A warning unless told otherwise; the success toast has to ask for its state.
   */
  private toast(message: string, state: ToastCompoentState = ToastCompoentState.warning): void {
    ToastCompoent.toast(message, { context: this.s.context, toastCompoentState: state });
  }

  /**
   * Read from the page at each use, so code after an await gets the order the page holds by then.
   */
  private get order(): CarSaveByOrderId | undefined {
    return this.s.carOrder;
  }

  // ---- "0000" ----

  success = async (answer: CalculateInsuredFeeResp): Promise<void> => {
    const s = this.s;
    const a = answer.resultObj ?? {};
    const b = a.basePart;
    // Written even when the answer has no message, so that a text from an earlier quote does not
    // remain.
    runInAction(() => (s.messagePrice = b?.messagePrice ?? ''));
    // The price message is shown only with the commercial cover chosen. The road waits until the
    // dialog closes, so nothing is taken over or saved before that, and then starts the progress
    // display again.
    if (s.biChosen && present(b?.messagePrice)) {
      s.progressController.dismiss();
      await ShowDiaLogWidget.showCommonAlert(s.context, '提示', {
        content: b.messagePrice,
        isTwo: false,
        isShowAi: true,
        aiType: AI_TYPE,
      });
      s.showAnimation();
    }
    eventBus.fire(new EventIsOffer(true));
    runInAction(() => {
      // Set before the answer is taken over; a start date moved later in the closing sets it back
      // to false.
      s.quoteCurrent = true;
      s.taxNumberChanged = false;
      s.revPredScore = '';
      s.revPredScoreAdjust = '';
    });
    // The action covers takeOverAnswer only up to its first await. Code that runs after an await
    // there or in the two callbacks needs an action of its own, as coefficientDialog and
    // queryLastPolicyTB have.
    await runInAction(() =>
      takeOverAnswer(
        s,
        answer,
        this.deps.lists(),
        (typed, returned) => this.coefficientDialog(typed, returned),
        (_page, order) => this.queryLastPolicyTB(order),
      ),
    );
    const order = this.order;
    if (!order) return;
    // The sums come from the order after the take-over, not from the answer, so this must stay
    // below it.
    s.getAmount(
      order.baseInfo?.sumPremiumCI,
      order.baseInfo?.sumPremium,
      order.taxRelifInfo?.sumPayTax ?? '',
    );
    // Each step is awaited: if storing the stage or the drive plan request fails, the road ends
    // here and no health record is sent.
    await CarStageCrud.update(order.orderId ?? '', order);
    await s.getDrivePlanAmout();
    const claims = splitClaims(a.hisClaimList);
    eventBus.fire(
      new PlatformInfoEvent([...(a.illegalInfoList ?? [])], claims.ci, claims.bi, [
        a.ciProfitDetailData ?? CiProfitDetailData.create(),
      ]),
    );
    // A trial quote ends here, without health record, closing dialogs or kerb-mass check.
    if (s.isMockQuote) {
      s.redraw();
      this.toast('模拟报价成功');
      return;
    }
    s.progressController.setCurrentStep('insert_order_health_record');
    // A failed record must not stop a quote that has already succeeded, so the error ends here and
    // the closing runs either way.
    try {
      await VehiclePriceNetWorkService.insertXHealthInquiry(
        healthRecordBody(order, s.productXChoice),
      );
    } catch {
      // The record's answer is not read.
    }
    s.progressController.dismiss();
    await this.closing(answer);
    // The delay counts from the end of the closing, which may have waited for the lapse dialog.
    // Nobody awaits the timer's work, so its errors are sent to the page's report.
    setTimeout(() => void this.showWholeWeight(answer).catch(s.report), KERB_MASS_DELAY_MS);
  };

  /** The closing of a quote: the lapse warning, the self-check result or the follow-up. */
  private async closing(answer: CalculateInsuredFeeResp): Promise<void> {
    const s = this.s;
    const last = answer.resultObj?.lastYearPolicyInfo;
    // Without a last-year record the follow-up starts directly, with no self-check rules and no
    // success toast.
    if (!last) {
      void this.deps.afterQuote().catch(s.report);
      return;
    }
    // With no end date on either side nothing can lapse, so the result is shown at once.
    if (!present(last.lastEndDate) && !present(last.lastEndDateCI)) {
      void this.showHandlePremiunResult(answer).catch(s.report);
      return;
    }
    const lapse = lapseOf(
      last,
      s.startDate,
      s.startDateCI,
      this.order?.baseInfo?.calculateFlag,
      this.deps.now(),
    );
    if (!lapse.lapses) {
      void this.showHandlePremiunResult(answer).catch(s.report);
      return;
    }
    s.progressController.dismiss();
    // repeatNotice sets this flag; the user has then already answered a question about dates and
    // is not given the lapse dialog too.
    if (s.showResultInPage) {
      void this.showHandlePremiunResult(answer).catch(s.report);
      return;
    }
    await ShowDiaLogWidget.showQuoteSuccess(
      lapse.biCanPostpone,
      lapse.ciCanPostpone,
      s.context,
      (moveBI, moveCI) => {
        // A side moves only if it can be postponed and its box is ticked. With a compulsory policy
        // ending 2026-12-27 23:59:59, a tick moves that start to 23:59 on the 27th. A moved date
        // no longer matches the premium, hence quoteCurrent becomes false.
        runInAction(() => {
          if (lapse.biCanPostpone && moveBI) {
            changBIDate(s, last.lastEndDate);
            eventBus.fire(new VehiclesDataChange(false));
            s.quoteCurrent = false;
          }
          if (lapse.ciCanPostpone && moveCI) {
            changCIDate(s, last.lastEndDateCI);
            eventBus.fire(new VehiclesDataChange(false));
            s.quoteCurrent = false;
          }
        });
        // Runs whether or not a date was moved, and after the action, so the result is shown with
        // the new dates in place.
        void this.showHandlePremiunResult(answer).catch(s.report);
      },
      present(last.lastEndDate) ? dayOf(last.lastEndDate) : '',
      present(last.lastEndDateCI) ? dayOf(last.lastEndDateCI) : '',
    );
  }

  /** The self-check rules of the answer, else its success toast and the follow-up. */
  async showHandlePremiunResult(answer: CalculateInsuredFeeResp): Promise<void> {
    const s = this.s;
    const message = answer.resultObj?.basePart?.preUnderwriteMessage;
    // The rules take the place of the success toast, and the follow-up then waits for the dialog's
    // right button. The message is rendered as HTML only if it contains a '<'.
    if (present(message)) {
      void ShowDiaLogWidget.showCommonAlert(s.context, '自核规则提示', {
        content: message,
        isHtml: message.includes('<'),
        isTwo: false,
        isShowAi: true,
        aiType: `${AI_TYPE}-前置自核`,
        rightCallback: () => void this.deps.afterQuote().catch(s.report),
      });
      return;
    }
    this.toast(answer.rtnMsg ?? '', ToastCompoentState.success);
    await this.deps.afterQuote();
  }

  /** The platform's kerb mass into the order when it differs. */
  showWholeWeight = async (answer: CalculateInsuredFeeResp): Promise<void> => {
    const s = this.s;
    const order = this.order;
    // Does nothing unless the page has the synchronisation switched on and the order has a
    // vehicle.
    if (!s.syncWholeWeight || !order?.vehicleInfo) return;
    const mass = kerbMassToTake(answer, order);
    if (mass === undefined) return;
    runInAction(() => {
      // Checked again because TypeScript does not carry the narrowing of a property into the
      // callback.
      if (order.vehicleInfo) order.vehicleInfo.completekerbmass = mass;
    });
    // The stage is stored in the background, while the order's save is awaited: the toast saying
    // that the value was replaced appears only after that save succeeded.
    void CarStageCrud.update(order.orderId ?? '', order).catch(s.report);
    await s.saveOrder(order, false);
    this.toast('您录入的车辆整备质量与平台返回值不一致，已自动为您覆盖');
  };

  /** The typed coefficient is out of range: the returned one is taken. */
  private async coefficientDialog(typed: string, returned: string): Promise<void> {
    const s = this.s;
    // The progress display gives way to the dialog and is started again afterwards, except in a
    // trial quote.
    s.progressController.dismiss();
    await ShowDiaLogWidget.simpleDiaLogCustom(
      s.context,
      [
        <p key="t" className="answer-coefficient" data-testid="coefficient-text">
          {`您录入的自主定价系数【${typed}】\n不在定价有效范围内！\n定价系统返回自主定价系数为【${returned}】\n已按返回值为您自动报价`}
        </p>,
        <hr key="d" className="answer-coefficient__divider" />,
      ],
      () =>
        runInAction(() => {
          // The returned coefficient goes to two places, the page's input and the order's first
          // pricing entry, so that both agree. The channel message is replaced by a copy, while
          // the pricing entry is changed in place and skipped if the list is empty.
          s.channelMessage = { ...s.channelMessage, jYUwrelInput: returned };
          const first = s.carOrder?.pricingList?.[0];
          if (first) first.uwRel = returned;
        }),
    );
    if (!s.isMockQuote) s.showAnimation();
  }

  /** Last year's policy numbers, asked in the background; only a good answer writes. */
  private queryLastPolicyTB(order: CarSaveByOrderId): void {
    const s = this.s;
    const r = s.renewalInfo;
    const v = order.vehicleInfo;
    // The promise is neither returned nor awaited, so the quote finishes without it and the
    // numbers may arrive much later.
    VehiclePriceNetWorkService.queryLastPolicyTB({
      channelCode: APP_CHANNEL_CODE,
      licenseNo: v?.licenseNo,
      vinNo: v?.vINNo,
      engineNo: v?.engineNo,
      startDateBI: r.startDateBI,
      endDateBI: r.endDateBI,
      startDateCI: r.startDateCI,
      endDateCI: r.endDateCI,
    })
      .then((body) => {
        // Anything but a JSON object with code '0000' is dropped, leaving the earlier policy
        // numbers as they are.
        if (!isJsonMap(body) || body.rtnCode !== '0000') return;
        runInAction(() => {
          // Spreads the renewal info as it is when the answer arrives, not the r read for the
          // request, so changes made in the meantime are kept.
          s.renewalInfo = {
            ...s.renewalInfo,
            lastSyPolicyNo: body.lastSyPolicyNo as string | undefined,
            lastJqPolicyNo: body.lastJqPolicyNo as string | undefined,
          };
          s.redraw();
        });
      })
      .catch(() => undefined);
  }

  // ---- "9980", "9900" ----

  checkCode = (answer: CalculateInsuredFeeResp): Promise<void> =>
    checkCodeRoad(this.s, answer, () => this.deps.handlePremiumSuccess());

  taxAnswer = (answer: CalculateInsuredFeeResp): void => handleTaxAnswer(this.s, answer);

  // ---- "4001", "9801" and the notice ----

  repeat = async (answer: CalculateInsuredFeeResp): Promise<void> => {
    const s = this.s;
    const road = repeatRefusalOf(answer);
    // Without repeat records the refusal is read from its message; one without any is a
    // faulty answer and takes the premium road's exception path.
    if (road.kind === 'message' && answer.rtnMsg == null) {
      // Thrown before any dialog opens, and only for a missing message: an empty string is not
      // null and still goes to the dialog.
      throw new TypeError('the repeat refusal has neither records nor a message');
    }
    s.progressController.dismiss();
    // Shared ending of the branches that move a date: the premium is calculated anew from its
    // checks, since the refused answer cannot be used. Call it after the date has been written.
    const again = (useBi: boolean) =>
      reQuoteAfterMove(s, useBi, () => this.deps.premiumCalculation());
    switch (road.kind) {
      case 'compulsory': {
        const bi = road.bi;
        await ShowDiaLogWidget.showRepeatQuotation(road.message, s.context, {
          action: '继续报价',
          hasBI: bi !== undefined,
          hasCI: true,
          continueBlock: (tick) => {
            runInAction(() => {
              // Continuing always moves the compulsory start to the end of the existing cover. The
              // tick concerns the commercial side alone and has an effect only if the refusal
              // names a commercial record as well.
              changCIDate(s, road.ci.expireDate);
              if (bi) s.repeatNoticeEnabled = tick;
              if (bi && tick) changBIDate(s, bi.expireDate);
            });
            again(bi !== undefined);
          },
        });
        return;
      }
      case 'commercial':
        await ShowDiaLogWidget.showRepeatQuotation(road.message, s.context, {
          action: '继续报价',
          hasBI: true,
          continueBlock: (tick) => {
            // Here the commercial date is the only thing to move, so continuing without the tick
            // would repeat the refused request. The user gets a toast instead and nothing is
            // recalculated.
            if (!tick) {
              this.toast('请先勾选顺延商业险');
              return;
            }
            runInAction(() => changBIDate(s, road.bi.expireDate));
            again(true);
          },
        });
        return;
      case 'messageDate':
        await ShowDiaLogWidget.showRepeatQuotation(road.message, s.context, {
          action: '继续报价',
          hasCI: true,
          continueBlock: () => {
            // The refusal gave no records, just a date read from its message, and that date moves
            // the compulsory start.
            runInAction(() => changCIDate(s, road.date));
            again(false);
          },
        });
        return;
      case 'message':
        // No usable date was found, so the dialog shows the message without an action to continue.
        await ShowDiaLogWidget.showRepeatQuotation(road.message, s.context);
    }
  };

  repeatNotice = async (answer: CalculateInsuredFeeResp): Promise<void> => {
    const s = this.s;
    s.progressController.dismiss();
    // Tells a later closing to leave out the lapse dialog and go straight to the result.
    runInAction(() => (s.showResultInPage = true));
    const first = answer.resultObj?.reInsuredInfoList?.[0];
    const hasEnd = present(first?.expireDate);
    const raw = answer.resultObj?.basePart?.reinsureMessage ?? '';
    // The first record decides: with an end date the message is aligned to it and the commercial
    // box is offered, otherwise the raw message is shown.
    await ShowDiaLogWidget.showRepeatQuotation(hasEnd ? alignMessage(raw, first) : raw, s.context, {
      action: '继续报价',
      hasBI: hasEnd,
      continueBlock: (tick) => {
        // With the tick the commercial start moves to the record's end date and the premium is
        // calculated again. Without it, or without a date, the answer at hand is accepted and goes
        // down the success road.
        if (tick && hasEnd) {
          runInAction(() => changBIDate(s, first?.expireDate ?? ''));
          reQuoteAfterMove(s, true, () => this.deps.premiumCalculation());
          return;
        }
        // The progress display was dismissed for the dialog, and success still has saving to do.
        s.showAnimation();
        void this.success(answer).catch(s.report);
      },
    });
  };

  // ---- the trial quote ----

  hockPremiumSuccess = async (): Promise<void> => {
    const s = this.s;
    const order = this.order;
    // There is nothing to estimate without an order, but the progress display still has to be
    // taken down.
    if (!order) {
      s.progressController.dismiss();
      return;
    }
    const request = runInAction(() => simulatePriceRequest(order, this.deps.user()));
    let outcome: ReturnType<typeof trialOutcome>;
    try {
      outcome = trialOutcome(await VehicleProposalService.estimateQuote(request), order.orderId);
    } finally {
      // In finally, so the progress display also goes when the request fails; the error itself
      // travels on to the caller.
      s.progressController.dismiss();
    }
    // An estimate that worked is shaped like a premium answer and reuses the success road, which
    // stops early for a trial quote. Any other outcome is shown as a warning toast.
    if ('success' in outcome) await this.success(outcome.success);
    else this.toast(outcome.message);
  };
}
