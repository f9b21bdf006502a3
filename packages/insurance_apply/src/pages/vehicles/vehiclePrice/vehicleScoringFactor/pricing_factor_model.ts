import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';
import type {
  ChannelPanelRights,
  ChannelPriceType,
} from '@quandel/foundation/widgets/quote_panels';
import type { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import type { PricingList } from '../../../../model/vehicles/order/pricing_list';
import { CommonFunctionUtil } from '../../../../utils/common_function_util';
import { reportError } from '../../../../utils/handle_exception';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';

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
  /** A line was tapped: a late reading of the switches leaves the choice alone. */
  private chosen = false;

  constructor() {
    // The row stays the order's own object: a copy would differ at every redraw.
    makeAutoObservable<this, 'chosen'>(
      this,
      { current: observableRef, chosen: false },
      { autoBind: true },
    );
  }

  /** Reads the two switches; true when they turn the panel to the own factor. */
  async getSafeKeyboardAndSuggestedPricing(): Promise<boolean> {
    const switches = VehiclesMainPageState.resourceSwitchInfo;
    const keyboard = await switchOf(switches?.safeKeyBoard, 'safeKeyboardAnthority');
    const pricing = await switchOf(switches?.autoPricing, 'suggestedPricingAnthority');
    return runInAction(() => {
      this.isSafeKeyboard = keyboard !== '0';
      this.usesDoneBar = keyboard === '0';
      const own = pricing === '0' && !this.chosen && this.isSuggestedPricing;
      if (own) this.isSuggestedPricing = false;
      return own;
    });
  }

  /**
   * The account's switches may arrive after the panel is first shown (the flow loads them side
   * by side with the order): read them again then, and tell the page when they turn the choice.
   */
  followSwitches(onOwn: () => void): () => void {
    return reaction(
      () => VehiclesMainPageState.resourceSwitchInfo,
      (info) => {
        if (!info) return;
        this.getSafeKeyboardAndSuggestedPricing()
          .then((own) => {
            if (own) onOwn();
          })
          .catch(reportError);
      },
    );
  }

  /** Takes the order's newest pricing row; the rows are put in order on the way. */
  initData(order: OrderSaveDto): void {
    const row = newestPricingRow(order.pricingList ?? undefined);
    if (row) this.current = row;
  }

  choose(suggested: boolean): void {
    this.chosen = true;
    this.isSuggestedPricing = suggested;
  }
}
