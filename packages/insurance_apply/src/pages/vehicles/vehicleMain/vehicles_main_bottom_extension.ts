import { runInAction } from 'mobx';
import { afterNextPaint } from '@quandel/after_paint';
import { ButtonUtil, type StepSlot } from '@quandel/foundation/utils';
import type { ProductXInfoDTO } from '../../../model/car_x/car_x_records';
import { ToastCompoent } from '../../../utils/alert';
import { reportError } from '../../../utils/handle_exception';
import type { RenewQueryOccupiedItem } from '../../../model/vehicles/renewal/renew_query_occupied';
import { ShowDiaLogWidget } from '../../../widgets/show_dialog_widget';
import {
  carInsuranceOfferShare,
  mockCarInsuranceOfferShare,
} from '../vehiclePrice/vehicleCommon/offer_share_dialog';
import { pushOrderPlatformInfoPage } from '../vehiclePrice/vehicleCommon/order_platform_info_page';
import { FileAgreementFlags } from '../fileAgreement/file_agreement_flags';
import { VehiclePriceFlags } from '../vehiclePrice/vehicle_price_flags';
import { platformInfoArguments } from './quote_bar_figures';
import type { VehiclesMainPageController } from './vehicles_main_page_controller';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';

/** The add-on product whose chosen option names the quote sheet's plan. */
const PLAN_PRODUCT = '0410-cyr-HI';

/** The dialogs and pages the bar opens. */
export interface BottomBarDialogs {
  vehiclesContinuedSpacing(
    list: readonly RenewQueryOccupiedItem[] | undefined,
    onConfirm: () => void,
  ): void;
  carInsuranceOfferShare(
    planCode: string | undefined,
    orderId: string,
    products: readonly ProductXInfoDTO[],
  ): void;
  mockCarInsuranceOfferShare(
    planCode: string | undefined,
    products: readonly ProductXInfoDTO[],
  ): void;
  orderPlatformInfoPage(args: ReturnType<typeof platformInfoArguments>): void;
}

const packageDialogs = (page: VehiclesMainPageController): BottomBarDialogs => ({
  vehiclesContinuedSpacing: (list, onConfirm) =>
    ShowDiaLogWidget.vehiclesContinuedSpacing(undefined, onConfirm, list),
  carInsuranceOfferShare: (planCode, orderId, products) =>
    void carInsuranceOfferShare(planCode, orderId, products),
  mockCarInsuranceOfferShare: (planCode, products) =>
    void mockCarInsuranceOfferShare(planCode, products),
  orderPlatformInfoPage: (args) => void pushOrderPlatformInfoPage(page.navigator, args),
});

/** The code of the optional liability chosen on the Hainan product, when it is a chip. */
function planCodeOf(plan: unknown): string | undefined {
  if (typeof plan !== 'object' || plan === null || !('chipCode' in plan)) return undefined;
  return typeof plan.chipCode === 'string' ? plan.chipCode : undefined;
}

/**
 * What the buttons of the four-step page's bottom bar do. The bar keeps nothing of its own: it
 * reads the page and the order, and calls the step page on screen; without one a button does
 * nothing.
 */
export class FileAgreementPageFunctionExtension {
  constructor(
    private readonly page: VehiclesMainPageController,
    private readonly dialogs: BottomBarDialogs = packageDialogs(page),
    /** Where a tap's work waits, so that the tap is painted before the work redraws the page. */
    private readonly afterPaint: (then: () => void) => void = afterNextPaint,
  ) {}

  /** Runs `work` once the tap has been painted, if `step` is still the one on screen. */
  private afterTap<T>(slot: StepSlot<T>, step: T, work: () => void): void {
    this.afterPaint(() => {
      if (slot.current === step) work();
    });
  }

  private guarded(): boolean {
    return ButtonUtil.isReClick(this.page.lastClickTime, this.page.now());
  }

  /** Step 0 "暂存". */
  readonly carSave = (): void => {
    this.page.carInputKey.current?.saveCaressage(false).catch(reportError);
  };

  /**
   * Step 0 "下一步": the new-energy check, the checks, the renewal notice, then persons. The
   * checks redraw the step and the persons step takes a while to render, so the tap is painted
   * first.
   */
  readonly carNext = (): void => {
    const step = this.page.carInputKey.current;
    if (!step || this.guarded()) return;
    const page = this.page;
    this.afterTap(page.carInputKey, step, () =>
      step.checkNewEnergy((ok) => {
        if (!ok) return;
        step
          .saveCaressage(true)
          .then((passed) => {
            // A page closed meanwhile is not moved.
            if (!passed || page.carInputKey.current !== step) return;
            if (page.isRenewOccupied) {
              this.dialogs.vehiclesContinuedSpacing(
                page.renewQueryOccupied?.renewalProposalDtoList,
                () => {
                  page.clearRenewOccupied();
                  page.stepOneNext(1);
                },
              );
            } else {
              page.stepOneNext(1);
            }
          })
          .catch(reportError);
      }),
    );
  };

  /** Step 1 "暂存" and "下一步": the persons step saves, and on "下一步" moves on itself. */
  readonly personSave = (): void => {
    this.page.personInputKey.current?.nextStepAndSave(false).catch(reportError);
  };

  readonly personNext = (): void => {
    this.page.personInputKey.current?.nextStepAndSave(true).catch(reportError);
  };

  /** Step 2 share icon. */
  readonly share = (): void => {
    const step = this.page.vehiclePriceKey.current;
    if (!step) return;
    if (!VehiclePriceFlags.isQuoted) {
      ToastCompoent.toast('请先执行报价', { context: step.context });
      return;
    }
    const products = step.selectedXList;
    const planCode =
      products.length > 0
        ? planCodeOf(products.find((p) => p.productCode === PLAN_PRODUCT)?.choosePremium)
        : undefined;
    if (this.page.isMock) {
      this.dialogs.mockCarInsuranceOfferShare(planCode ?? undefined, products);
    } else {
      const orderId = VehiclesMainPageState.orderSaveDto.orderId ?? '';
      this.dialogs.carInsuranceOfferShare(planCode ?? undefined, orderId, products);
    }
  };

  /** Step 2 "报价": the only tap whose time is kept. */
  readonly quote = (): void => {
    const step = this.page.vehiclePriceKey.current;
    if (!step || this.guarded()) return;
    this.page.markQuoteTap();
    // The quote opens its progress dialog and sends its first requests: the tap is painted
    // first.
    this.afterTap(this.page.vehiclePriceKey, step, () => {
      step.premiumCalculationPage().catch(reportError);
    });
  };

  /**
   * Step 2 "下一步": only after a successful quote of this page. The total goes into the order
   * and is saved on its way; the bar moves on without waiting for the save.
   */
  readonly priceNext = (): void => {
    const step = this.page.vehiclePriceKey.current;
    if (!step || this.guarded()) return;
    if (!(VehiclePriceFlags.isQuoted && step.quoteDone)) {
      ToastCompoent.toast('请先执行报价', { context: step.context });
      return;
    }
    step.getDrivePlanAmout().catch(reportError);
    const insured = VehiclesMainPageState.orderSaveDto.insuredList ?? [];
    if (insured.some((p) => p.insuredFlag === '2' && p.insuredNature === '4')) {
      runInAction(() => {
        FileAgreementFlags.preselectTypeThreeFiles = true;
      });
    }
    this.page.stepOneNext(3);
  };

  /** Step 2 "  平台信息  ". */
  readonly platformInfo = (): void => {
    this.dialogs.orderPlatformInfoPage(platformInfoArguments(VehiclesMainPageState.orderSaveDto));
  };

  /** Step 3 "暂存" and "提交核保"; neither is guarded. */
  readonly fileSave = (): void => {
    this.page.fileAgreementKey.current?.checkFileChoicePage().catch(reportError);
  };

  readonly fileSubmit = (): void => {
    this.page.fileAgreementKey.current
      ?.requestServerToCheckHealthInquiryConfirmation()
      .catch(reportError);
  };
}
