import { MultipleAccountManager } from '../../odlpage/API/multiple_account_manager';
import dayjs from 'dayjs';
import { makeAutoObservable, runInAction } from 'mobx';
import { getGlobalUserInfo } from '../../global_file';
import type { ChipDto } from '../../model/common/chip_dto';
import type { QuoteSendLetterDto } from '../../model/common/quote_send_letter_dto';
import { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';
import { CarStageCrud } from '../../services/carStage/car_stage_crud';
import { AuthService } from '../../services/common/auth_service';
import { OrderDetailService } from '../../services/order/order_detail_service';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { applicantMobile } from '@quandel/foundation/car_order/quote_sheet_model';
import { captureElementPng } from '@quandel/foundation/capture/capture_element';
import { sendMessageAlert } from './sms_dialogs';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { shareMap } from '../share/share_actions';
import { ShareInfo, type ShareType } from '../share/share_info';
import {
  draftSheet,
  initialsOf,
  orderSheet,
  plain,
  quoteWatermarkText,
  type DraftSheetSource,
  type QuoteSheet,
} from './offer_share_rows';

export interface OfferShareParams {
  orderId: string;
  productXChoice?: readonly unknown[] | null;
  premiumChoice?: ChipDto | null;
  /** The simulated quote's sheet, from the local draft. */
  mock?: boolean;
  context?: PageContext;
  /** The first pinyin letters of a text; loaded with the sheet. */
  firstLetters: (text: string) => string;
}

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/**
 * The quote sheet of an order or of a simulated quote: the masking switch, the one load per
 * opening, the picture and the quote text message.
 */
export class OfferShareState {
  readonly orderId: string;
  readonly initials: string | undefined;
  readonly watermark: string;
  maskNames = false;
  sheet: QuoteSheet | undefined = undefined;
  dateText = '';
  totalText = '';
  /** The element that becomes the picture, while it is shown. */
  captureElement: HTMLElement | null = null;
  private started = false;

  constructor(private readonly params: OfferShareParams) {
    this.orderId = params.orderId;
    const user = getGlobalUserInfo();
    this.initials = initialsOf(user.username, params.firstLetters);
    this.watermark = quoteWatermarkText(user.username, user.agentCode);
    makeAutoObservable<this, 'params' | 'started'>(
      this,
      { params: false, started: false, captureElement: false },
      { autoBind: true },
    );
  }

  private get choices() {
    return {
      maskNames: this.maskNames,
      productXChoice: (this.params.productXChoice ?? null) as readonly ProductXInfoDTO[] | null,
      premiumChoice: this.params.premiumChoice,
    };
  }

  /** Starts the load once per opening; a redraw is no reason to fetch again. */
  mount(): () => void {
    if (!this.started) {
      this.started = true;
      this.initOrderDetail().catch(report);
    }
    return () => undefined;
  }

  /** Reads the masking switch; a transport failure rejects. */
  async getQuotationCustomerNameEncryption(): Promise<void> {
    const user = getGlobalUserInfo();
    const switches = await MultipleAccountManager.getInstance().queryResourceInfo(
      user.agentCode ?? '',
      {
        failOnTransport: true,
      },
    );
    const own = switches?.customerNameEncryption;
    const flag = own ? own : user.quotationCustomerNameEncryption;
    runInAction(() => (this.maskNames = flag === '1'));
  }

  /** Loads the order (or the draft) and shows the sheet; false when it did not get that far. */
  async initOrderDetail(): Promise<boolean> {
    try {
      await this.getQuotationCustomerNameEncryption();
    } catch {
      // The HTTP layer has told the user; the sheet stays empty until it is opened again.
      return false;
    }
    let sheet: QuoteSheet;
    if (this.params.mock) {
      sheet = draftSheet(await this.draftJson(), this.choices);
    } else {
      let order;
      try {
        order = (await OrderDetailService.queryOrderDetail(this.orderId)).resultObj ?? undefined;
      } catch {
        return false;
      }
      sheet = orderSheet(order, this.choices);
    }
    runInAction(() => {
      this.sheet = sheet;
      this.dateText = dayjs().format('YYYY年MM月DD日');
      this.totalText = plain(sheet.total);
    });
    return true;
  }

  /** The draft as JSON; nothing when it cannot be read. */
  private async draftJson(): Promise<(DraftSheetSource & Record<string, unknown>) | undefined> {
    const draft = await CarStageCrud.retrieve(this.orderId);
    return draft
      ? (CarSaveByOrderId.toJson(draft) as DraftSheetSource & Record<string, unknown>)
      : undefined;
  }

  /** Whether the picture buttons do anything: only once the sheet is loaded and shown. */
  get canCapture(): boolean {
    return this.sheet !== undefined;
  }

  /** The sheet as a PNG handed to the share action; errors reach the crash reporter only. */
  async capturePng(shareType: ShareType): Promise<void> {
    const element = this.captureElement;
    if (!this.canCapture || !element) return;
    try {
      const img = await captureElementPng(element);
      const info = new ShareInfo({
        context: this.params.context,
        title: '车险报价分享',
        url: '',
        img,
        qrFlag: '0',
        isMini: false,
        openWeChatOnly: false,
        suffix: '.pdf',
        fileMaxSizeKB: 0,
        miniProgramUsername: '',
      });
      await shareMap().get(shareType)?.action.gotoShare(info);
    } catch (e) {
      report(e);
    }
  }

  /** "报价短信": the text from the gateway, then the sheet to check and send it. */
  async quoteSms(): Promise<void> {
    const context = this.params.context;
    if (this.params.mock) {
      const json = (await this.draftJson()) ?? {};
      const text = await AuthService.getQuoteSmsContent({
        fileContentFlag: '0',
        generateSmsByOrderInfo: json,
        mock: true,
      } as QuoteSendLetterDto);
      await sendMessageAlert(context, this.orderId, applicantMobile(insuredOf(json)), text, {
        generateSmsByOrderInfo: json,
        mock: true,
      });
      return;
    }
    const order = (await OrderDetailService.queryOrderDetail(this.orderId)).resultObj;
    const text = await AuthService.getQuoteSmsContent({
      fileContentFlag: '0',
      orderId: this.orderId,
    } as QuoteSendLetterDto);
    await sendMessageAlert(context, this.orderId, applicantMobile(order?.insuredList), text);
  }
}

function insuredOf(json: Record<string, unknown>) {
  const list = json.insuredList;
  return Array.isArray(list)
    ? (list as { insuredFlag?: string | null; mobile?: string | null }[])
    : undefined;
}
