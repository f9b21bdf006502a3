import dayjs from 'dayjs';
import { makeAutoObservable, runInAction } from 'mobx';
import { captureElementPng } from '@quandel/foundation/capture/capture_element';
import { firstLetters } from '@quandel/foundation/car_order/first_letters';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { doubleText } from '@quandel/foundation/utils/num_util';
import {
  openQuoteSmsSheet,
  quoteSmsPreview,
  quoteSmsRequest,
  type QuoteSmsSheetArgs,
  type QuoteSmsTexts,
} from '@quandel/foundation/widgets/dialog/quote_sms_sheet';
import {
  initialsOf,
  quoteWatermarkText,
  type QuoteSheet,
} from '@quandel/foundation/car_order/quote_sheet_model';
import type { OfferShareButton } from '@quandel/foundation/widgets/quote_sheet/offer_share_view';
import type { ProductXInfoDTO } from '../../../../model/vehicles/order/add_on_records';
import { LetterAndMailDto } from '../../../../model/vehicles/order_call_records';
import { ServerConfig } from '../../../../server_config/server_config';
import { VehicleNetworkService } from '../../../../services/common/vehicle_network_service';
import { reportError } from '../../../../utils/handle_exception';
import { SHARE_TEXT, shareMap } from '../../../common/share_actions';
import type { ShareType } from '../../../common/share_info';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { draftSheet, orderSheet, type SheetChoices, type SheetProduct } from './offer_share_rows';
import { editedOrderSms, savedOrderSms, type QuoteSmsPieces } from './quote_sms_text';

export interface OfferShareParams {
  /** The saved order's id; none for the sheet of the order being edited. */
  orderId?: string;
  products: readonly ProductXInfoDTO[];
  /** The chosen option code of the first "0410-cyr-HI" product. */
  optionCode?: string;
  context?: PageContext;
}

/** The masking switch: the account's switch when it says anything, else the hand-over's. */
export function customerNameMasked(
  switchText: string | null | undefined,
  userText: string | null | undefined,
): boolean {
  const text = switchText ? switchText : userText;
  return text === '1';
}

/** The plans of each product that the sheet can describe. */
export function sheetProducts(products: readonly ProductXInfoDTO[]): SheetProduct[] {
  return products.map((p) => ({
    productCode: p.productCode,
    plans: (p.planList ?? []).filter(
      (plan): plan is { projectCode?: string; projectDesc?: string } =>
        typeof plan === 'object' && plan !== null,
    ),
  }));
}

const user = () => VehiclesMainPageState.carDynamicSet?.userInfo;

/**
 * The quote sheet of the saved order or of the order being edited: one load per opening, the
 * picture once the load has ended, and the quote text message.
 */
export class OfferShareState {
  readonly initials: string | undefined;
  readonly watermark: string;
  maskNames = false;
  sheet: QuoteSheet | undefined = undefined;
  dateText = '';
  totalText = '';
  captureElement: HTMLElement | null = null;
  private started = false;

  constructor(private readonly params: OfferShareParams) {
    this.initials = initialsOf(user()?.username, firstLetters);
    this.watermark = quoteWatermarkText(user()?.username, user()?.agentCode);
    makeAutoObservable<this, 'params' | 'started'>(
      this,
      { params: false, started: false, captureElement: false },
      { autoBind: true },
    );
  }

  /** The sheet of the order being edited; no request. */
  get simulated(): boolean {
    return this.params.orderId === undefined;
  }

  mount(): () => void {
    if (!this.started) {
      this.started = true;
      this.initOrderDetail().catch(reportError);
    }
    return () => undefined;
  }

  getQuotationCustomerNameEncryption(): void {
    this.maskNames = customerNameMasked(
      VehiclesMainPageState.resourceSwitchInfo?.customerNameEncryption,
      user()?.quotationCustomerNameEncryption,
    );
  }

  private get choices(): SheetChoices {
    return {
      maskNames: this.maskNames,
      amountShow: ServerConfig.instance.AMOUNT_SHOW,
      products: sheetProducts(this.params.products),
      optionCode: this.params.optionCode,
    };
  }

  /** Loads and builds the sheet; false when the order could not be had or read. */
  async initOrderDetail(): Promise<boolean> {
    this.getQuotationCustomerNameEncryption();
    let sheet: QuoteSheet;
    if (this.simulated) {
      sheet = draftSheet(VehiclesMainPageState.orderSaveDto, this.choices);
    } else {
      let order;
      try {
        order = (await VehicleNetworkService.queryOrderDetail(this.params.orderId)).resultObj;
      } catch {
        // The request road has told the user; the sheet stays empty.
        return false;
      }
      sheet = orderSheet(order, this.choices);
    }
    runInAction(() => {
      this.sheet = sheet;
      this.dateText = dayjs().format('YYYY年MM月DD日');
      this.totalText = doubleText(sheet.total);
    });
    return true;
  }

  /** The sheet at three times its size, handed to the option; failures stay silent. */
  async capturePng(shareType: ShareType): Promise<void> {
    const element = this.captureElement;
    if (!this.sheet || !element) return;
    try {
      const img = await captureElementPng(element, 3.0);
      await shareMap()
        .get(shareType)
        ?.action.gotoShare(
          {
            context: this.params.context,
            title: '车险报价分享',
            img,
            thumbnail: 'assets/images/common/logoWhiteBackground.png',
            describe: SHARE_TEXT,
            qrFlag: '0',
            isMini: false,
          },
          () => undefined,
        );
    } catch (e) {
      reportError(e);
    }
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

  handleButton(button: OfferShareButton): void {
    (button === 'sms' ? this.quoteSms() : this.capturePng(button)).catch(reportError);
  }
}

const smsTexts = (pieces: QuoteSmsPieces): QuoteSmsTexts => ({
  periodText: pieces.period,
  plateText: pieces.licenseNo,
  premiumText: pieces.premiumText,
  kindText: pieces.coverageText,
});

/**
 * What the quote message sheet shows and sends for the pieces: the message composed here, with
 * the agent's contact line for users who may add it, and the package's send.
 */
export function quoteSmsArgs(pieces: QuoteSmsPieces): QuoteSmsSheetArgs {
  const u = user();
  const smsUser = { username: u?.username, phoneNo: u?.phoneNo, identity: u?.identity };
  const texts = smsTexts(pieces);
  return {
    phone: pieces.mobile,
    identity: u?.identity,
    phoneNo: u?.phoneNo,
    text: (showContact) => quoteSmsPreview(texts, smsUser, showContact),
    send: (target, showContact) =>
      VehicleNetworkService.sendMessage(
        LetterAndMailDto.fromJson(quoteSmsRequest(texts, smsUser, showContact, target)),
      ),
  };
}

/** Opens the quote message sheet with the pieces; done when it closes. */
export async function sendMessageAlert(
  context: PageContext | undefined,
  pieces: QuoteSmsPieces,
): Promise<void> {
  await openQuoteSmsSheet(context, quoteSmsArgs(pieces));
}
