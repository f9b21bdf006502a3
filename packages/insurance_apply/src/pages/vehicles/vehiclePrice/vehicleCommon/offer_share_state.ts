import { firstLetters, customerNameMasked, QuoteShareState } from '@quandel/foundation/car_order';
import type { PageContext } from '@quandel/foundation/overlay';
import { SHARE_LOGO, shareSlogan } from '@quandel/foundation/share';
import type { OfferShareButton } from '@quandel/foundation/widgets/quote_sheet';
import type { ProductXInfoDTO } from '../../../../model/vehicles/order/add_on_records';
import { ShowDiaLogWidget } from '../../../../widgets/show_dialog_widget';
import { ServerConfig } from '../../../../server_config/server_config';
import { VehicleNetworkService } from '../../../../services/common/vehicle_network_service';
import { reportError } from '../../../../utils/handle_exception';
import { shareMap } from '../../../common/share_actions';
import type { ShareInfo, ShareType } from '../../../common/share_info';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { draftSheet, orderSheet, type SheetChoices, type SheetProduct } from './offer_share_rows';
import { editedOrderSms, savedOrderSms, type QuoteSmsPieces } from './quote_sms_text';

/** The share of a quote sheet's picture: no link, the package's logo and the maker's slogan. */
export function quoteShareInfo(context: PageContext | undefined, img: Uint8Array): ShareInfo {
  return {
    context,
    title: '车险报价分享',
    img,
    thumbnail: SHARE_LOGO,
    describe: shareSlogan(),
    qrFlag: '0',
    isMini: false,
  };
}

export interface OfferShareParams {
  /** The saved order's id; none for the sheet of the order being edited. */
  orderId?: string;
  products: readonly ProductXInfoDTO[];
  /** The chosen option code of the first "0410-cyr-HI" product. */
  optionCode?: string;
  context?: PageContext;
}

/** The plans of each product that the sheet can describe. */
export function sheetProducts(products: readonly ProductXInfoDTO[]): SheetProduct[] {
  return products.map((p) => ({
    productCode: p.productCode,
    plans: (p.productPlanDTOList ?? []).filter(
      (plan): plan is { projectCode?: string; projectDesc?: string } =>
        typeof plan === 'object' && plan !== null,
    ),
  }));
}

const user = () => VehiclesMainPageState.carDynamicSet?.userInfo;

/**
 * The quote sheet of the saved order or of the order being edited: the switch the car flow
 * keeps, the picture at three times its size with the package's share record, and the quote
 * text message composed here.
 */
export class OfferShareState extends QuoteShareState<ShareType> {
  constructor(private readonly params: OfferShareParams) {
    const simulated = params.orderId === undefined;
    super({
      user: user(),
      firstLetters,
      readMasking: () =>
        customerNameMasked(
          VehiclesMainPageState.resourceSwitchInfo?.customerNameEncryption,
          user()?.quotationCustomerNameEncryption,
        ),
      loadSheet: async (maskNames) => {
        const choices: SheetChoices = {
          maskNames,
          amountShow: ServerConfig.instance.AMOUNT_SHOW,
          products: sheetProducts(params.products),
          optionCode: params.optionCode,
        };
        if (simulated) return draftSheet(VehiclesMainPageState.orderSaveDto, choices);
        let order;
        try {
          order = (await VehicleNetworkService.queryOrderDetail(params.orderId)).resultObj;
        } catch {
          // The request road has told the user; the sheet stays empty.
          return undefined;
        }
        return orderSheet(order, choices);
      },
      pixelRatio: 3.0,
      // The sheet of the order being edited stands at once and fills in when it is built.
      shownFromStart: simulated,
      share: (shareType, img) =>
        shareMap()
          .get(shareType)
          ?.action.gotoShare(quoteShareInfo(params.context, img), () => undefined),
      report: reportError,
    });
  }

  /** The sheet of the order being edited; no request. */
  get simulated(): boolean {
    return this.params.orderId === undefined;
  }

  /** The pieces of the message from the order's source; none when they cannot be composed. */
  async smsPieces(): Promise<QuoteSmsPieces | undefined> {
    try {
      if (this.simulated) return editedOrderSms(VehiclesMainPageState.orderSaveDto, this.totalText);
      const order = (await VehicleNetworkService.queryOrderDetail(this.params.orderId)).resultObj;
      return savedOrderSms(order, this.totalText);
    } catch {
      return undefined;
    }
  }

  /** "报价短信": composes the message and opens its sheet. */
  async quoteSms(): Promise<void> {
    const pieces = await this.smsPieces();
    if (!pieces) return;
    await sendMessageAlert(this.params.context, pieces);
  }

  readonly handleButton = (button: OfferShareButton): void => {
    (button === 'sms' ? this.quoteSms() : this.capturePng(button)).catch(reportError);
  };
}

/** Opens the quote message sheet with the pieces; done when it closes. */
export function sendMessageAlert(
  context: PageContext | undefined,
  pieces: QuoteSmsPieces,
): Promise<void> {
  return ShowDiaLogWidget.sendMessageAlert(
    context,
    pieces.period,
    pieces.licenseNo,
    pieces.mobile,
    pieces.premiumText,
    pieces.coverageText,
  );
}
