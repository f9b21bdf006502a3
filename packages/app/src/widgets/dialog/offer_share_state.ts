/*
 * Gives the foundation's share state its app-specific parts: reading the masking switch, loading
 * the sheet and passing the captured picture to a share action. A simulated quote is read from the
 * local draft, a real one from the order service, and both end as the same kind of sheet. The text
 * message takes the same two paths, but reads its draft or order anew instead of using the loaded
 * sheet.
 */
import { MultipleAccountManager } from '../../odlpage/API/multiple_account_manager';
import { getGlobalUserInfo } from '../../global_file';
import type { ChipDto } from '../../model/common/chip_dto';
import type { QuoteSendLetterDto } from '../../model/common/quote_send_letter_dto';
import { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';
import { CarStageCrud } from '../../services/carStage/car_stage_crud';
import { AuthService } from '../../services/common/auth_service';
import { OrderDetailService } from '../../services/order/order_detail_service';
import { handleException, StackTrace } from '../../utils/handle_exception';
import {
  applicantMobile,
  customerNameMasked,
  QuoteShareState,
} from '@quandel/foundation/car_order';
import { sendMessageAlert } from './sms_dialogs';
import type { PageContext } from '@quandel/foundation/overlay';
import { shareMap } from '../share/share_actions';
import { ShareInfo, type ShareType } from '../share/share_info';
import { draftSheet, orderSheet, type DraftSheetSource } from './offer_share_rows';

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

/** The draft as JSON; nothing when it cannot be read. */
async function draftJson(
  orderId: string,
): Promise<(DraftSheetSource & Record<string, unknown>) | undefined> {
  const draft = await CarStageCrud.retrieve(orderId);
  // The conversion back to JSON gives the keys that DraftSheetSource names. A missing draft
  // becomes undefined, which draftSheet turns into an empty sheet.
  return draft
    ? (CarSaveByOrderId.toJson(draft) as DraftSheetSource & Record<string, unknown>)
    : undefined;
}

/** The account's masking switch, asked for with every load; a transport failure rejects. */
async function readMasking(): Promise<boolean> {
  const user = getGlobalUserInfo();
  const switches = await MultipleAccountManager.getInstance().queryResourceInfo(
    user.agentCode ?? '',
  );
  // Both the gateway's answer and the value held with the user go into the decision; the answer
  // may be absent.
  return customerNameMasked(switches?.customerNameEncryption, user.quotationCustomerNameEncryption);
}

/**
 * The quote sheet of an order or of a simulated quote: the gateway's masking switch, the order
 * or the local draft, the share record and the quote text message from the gateway.
 */
export class OfferShareState extends QuoteShareState<ShareType> {
  readonly orderId: string;

  constructor(private readonly params: OfferShareParams) {
    // The callbacks read params and not this, because this cannot be used before super has
    // returned.
    super({
      user: getGlobalUserInfo(),
      firstLetters: params.firstLetters,
      readMasking,
      loadSheet: async (maskNames) => {
        // The cast converts nothing, so callers must pass products that already have the
        // ProductXInfoDTO shape.
        const choices = {
          maskNames,
          productXChoice: (params.productXChoice ?? null) as readonly ProductXInfoDTO[] | null,
          premiumChoice: params.premiumChoice,
        };
        if (params.mock) return draftSheet(await draftJson(params.orderId), choices);
        let order;
        try {
          order = (await OrderDetailService.queryOrderDetail(params.orderId)).resultObj;
        } catch {
          // A failed query gives no sheet at all, while an answer without an order gives an empty
          // one. Only the query is inside the try, so an error while building rows still rejects.
          return undefined;
        }
        return orderSheet(order ?? undefined, choices);
      },
      share: (shareType, img) => {
        const info = new ShareInfo({
          context: params.context,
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
        // A share type without an entry in the map ends quietly with undefined.
        return shareMap().get(shareType)?.action.gotoShare(info);
      },
      report,
      shownFromStart: params.mock === true,
    });
    this.orderId = params.orderId;
  }

  /** "报价短信": the text from the gateway, then the sheet to check and send it. */
  async quoteSms(): Promise<void> {
    const context = this.params.context;
    if (this.params.mock) {
      // An unreadable draft becomes an empty object, so the text is still requested, and no
      // applicant is found in it. The same object goes to the gateway and to the dialog.
      const json = (await draftJson(this.orderId)) ?? {};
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
    // Not caught here, unlike in loadSheet: a failed query rejects and no dialog opens. The order
    // is needed only for the applicant's mobile number.
    const order = (await OrderDetailService.queryOrderDetail(this.orderId)).resultObj;
    const text = await AuthService.getQuoteSmsContent({
      fileContentFlag: '0',
      orderId: this.orderId,
    } as QuoteSendLetterDto);
    await sendMessageAlert(context, this.orderId, applicantMobile(order?.insuredList), text);
  }
}

/**
 * Anything but an array counts as no insured list; the elements themselves are not checked.
 */
function insuredOf(json: Record<string, unknown>) {
  const list = json.insuredList;
  return Array.isArray(list)
    ? (list as { insuredFlag?: string | null; mobile?: string | null }[])
    : undefined;
}
