import type { IObservableArray } from 'mobx';
import type { ChipDto } from '../../../../model/common/chip_dto';
import type { ProductListInfoReqDTO } from '../../../../model/vehicles/product_x_list';
import type { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import type { KindRow } from '../vehicle_price_kinds';
import type { AddOnHost } from './add_on_host';

/** The risk codes of a quote's two covers, commercial first. */
export interface CoverRiskCodes {
  readonly bi: string;
  readonly ci: string;
}

export const CAR_RISK_CODES: CoverRiskCodes = { bi: '050A', ci: '0590' };

/**
 * The quote page the add-on cards, sheet, plan dialog and restore work on. The car page's
 * state is one; the motorcycle wizard serves one over its step record. Where the two quotes
 * behave differently, the difference is a member here (the optional ones default to the car).
 */
export interface AddOnPage extends AddOnHost {
  readonly hasOtherInsured: boolean;
  readonly biChosen: boolean;
  readonly ciChosen: boolean;
  readonly selectedKinds: Map<string, KindRow>;
  productListRequest: ProductListInfoReqDTO;
  /** The products on offer. */
  productXList: ProductXInfoDTO[];
  /** The products chosen, one card each. */
  productXChoice: ProductXInfoDTO[];
  /** The restored members of a product pair, hidden behind one block. */
  comboPlanChoice: unknown[];
  choosePremium: ChipDto | undefined;
  escortOccupationController: ChipDto;
  recommendPlanCodes: string[];
  /** The eye of the add-on block: the cards show their details. */
  amountsVisible: boolean;
  quoteCurrent: boolean;
  readonly ciShortFlag: boolean;
  readonly formErrorKeys: IObservableArray<string>;
  /** The health-dated products' own start day, "yyyy-MM-dd". */
  readonly healthStartDate: string;
  readonly startDate: string | undefined;
  readonly startDateCI: string | undefined;
  readonly endDate: string;
  readonly endDateCI: string;
  clauseFilePath: string | undefined;
  /** The document sheet's title bar stands on a light grey band (the motorcycle quote). */
  readonly clauseSheetBanded?: boolean;
  postQuoteXRecommended: boolean;
  setXDetailLoaded(loaded: boolean): void;
  carXQueryFloatValue(product: ProductXInfoDTO, options?: { showLoading?: boolean }): Promise<void>;
  callbackHuHangOccupation(): void;
  /** The total again after an add-on left the quote. */
  retotal(): void;
  /** The start a card shows for a product without its own; the commercial start when absent. */
  readonly cardStartDate?: string;
  /** The covers' risk codes; the car's when absent. */
  readonly addOnRiskCodes?: CoverRiskCodes;
  /**
   * After a product's plans were loaded again: the motorcycle also fetches a new-product-centre
   * product's form and date rule and restores them from the order's line.
   */
  refreshOwnForm?(product: ProductXInfoDTO): Promise<void>;
  /**
   * The motorcycle: a renewal lookup that gets no answer ends there, the picked answer kept and
   * the product not priced again; the car takes it as no earlier policy.
   */
  readonly renewalLookupFailureStops?: boolean;
  /** The home address field: at most 50 characters on one line for the car. */
  readonly addressField?: { readonly maxLength: number; readonly lines: number };
  /** The motorcycle: the region row "省市区" stands 46 high with its light line under it. */
  readonly tallRegionRow?: boolean;
  /** The motorcycle's card has no rows for the two care liabilities of "0671". */
  readonly noCareLiabilityRows?: boolean;
  /** The motorcycle shows "请选择" for an optional liability choice without a name, too. */
  readonly namelessLiabilityUnchosen?: boolean;
  /** The motorcycle labels a text element by its own name, never as the tractor's or trailer's. */
  readonly elementNamesAsGiven?: boolean;
  /** The motorcycle draws an option element's thin line above its row, not under it. */
  readonly optionLineAbove?: boolean;
  /** The motorcycle redraws its whole wizard once a hazardous-goods choice is made. */
  readonly treeChoiceRedrawsPage?: boolean;
}

export const riskCodesOf = (s: Pick<AddOnPage, 'addOnRiskCodes'>): CoverRiskCodes =>
  s.addOnRiskCodes ?? CAR_RISK_CODES;
