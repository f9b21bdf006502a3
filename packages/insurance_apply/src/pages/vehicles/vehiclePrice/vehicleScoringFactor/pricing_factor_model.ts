import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type {
  ChannelPanelRights,
  ChannelPriceType,
} from '@quandel/foundation/widgets/quote_panels/vehicle_channel_message_widget';
import type { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import type { PricingList } from '../../../../model/vehicles/order/pricing_list';
import { CommonFunctionUtil } from '../../../../utils/common_function_util';
import { VehiclesMainPageState } from '../../vehicleMain/vehicles_main_page_state';

// What the pricing-factor panel of the quote step reads of the order and of the account. The
// panel writes nothing into the order but the order of its pricing rows.

/** The panel's pricing choice, as the quote page keeps it. */
export type PriceType = ChannelPriceType;

const filled = (v: string | null | undefined): v is string => v != null && v !== '';

/** Sorts the rows in place by serial number as text, highest first; answers the first. */
export function newestPricingRow(rows: PricingList[] | null | undefined): PricingList | undefined {
  if (!rows || rows.length === 0) return undefined;
  rows.sort((a, b) => {
    const x = a.serialNo ?? '';
    const y = b.serialNo ?? '';
    return x < y ? 1 : x > y ? -1 : 0;
  });
  return rows[0];
}

/** A switch of the account when it says anything, else the stored flag. */
async function switchOf(own: string | null | undefined, key: string): Promise<string | undefined> {
  if (filled(own)) return own;
  return CommonFunctionUtil.getAuthority(key);
}

/** The panel's own state: the pricing choice and the keyboard, read once when it is shown. */
export class PricingFactorState implements ChannelPanelRights {
  isSuggestedPricing = true;
  /** The package's own number keyboard; the phone's when the switch reads "0". */
  isSafeKeyboard = true;
  /** The phone's keyboard brings the "完成" bar. */
  usesDoneBar = false;
  /** The pricing row shown, kept while the order has none. */
  current: PricingList | undefined = undefined;

  constructor() {
    // The row stays the order's own object: a copy would differ at every redraw.
    makeAutoObservable(this, { current: observableRef }, { autoBind: true });
  }

  async getSafeKeyboardAndSuggestedPricing(): Promise<void> {
    const switches = VehiclesMainPageState.resourceSwitchInfo;
    const keyboard = await switchOf(switches?.safeKeyBoard, 'safeKeyboardAnthority');
    const pricing = await switchOf(switches?.autoPricing, 'suggestedPricingAnthority');
    runInAction(() => {
      this.isSafeKeyboard = keyboard !== '0';
      this.usesDoneBar = keyboard === '0';
      if (pricing === '0') this.isSuggestedPricing = false;
    });
  }

  /** Takes the order's newest pricing row; the rows are put in order on the way. */
  initData(order: OrderSaveDto): void {
    const row = newestPricingRow(order.pricingList ?? undefined);
    if (row) this.current = row;
  }

  choose(suggested: boolean): void {
    this.isSuggestedPricing = suggested;
  }
}
