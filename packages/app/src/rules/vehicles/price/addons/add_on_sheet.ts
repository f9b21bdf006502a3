import type { PageContext } from '@quandel/foundation/overlay';
import type { CarSaveByOrderId } from '../../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { ProductListInfoReqDTO } from '../../../../model/vehicles/product_x_list';
import type { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';

/** What the add-on choice sheet is opened with. */
export interface AddOnSheetProps {
  /** The offered add-on products, with the state of earlier choices. */
  productXInfoDTOList: readonly ProductXInfoDTO[];
  /** Gets the choice, without duplicates, when the sheet is confirmed or closed. */
  callBack(chosen: ProductXInfoDTO[]): void;
  order?: CarSaveByOrderId | null;
  /** The BI start (else the CI start) and the BI end, for orders that have none stored. */
  startDateText?: string;
  endDateText?: string;
  productListReq?: ProductListInfoReqDTO;
  /** The user's identity ("B" employee salesman, "F" remote point, ...). */
  identity?: string;
  kindList?: Readonly<Record<string, unknown>>;
  bICheck?: boolean;
  riskCodeList?: readonly string[];
  /** The page's stored combination pair, when it holds exactly two products. */
  hongyuePair?: readonly ProductXInfoDTO[];
  /** A person of the order is not a natural person. */
  isContainBusiness?: boolean;
  context?: PageContext;
}

/** Shows the add-on choice sheet; settles when it closes. */
export type AddOnSheet = (
  context: PageContext | undefined,
  props: AddOnSheetProps,
) => Promise<void>;

let current: AddOnSheet | undefined;

/**
 * The sheet is drawn above the quotes that open it: the router hands it in at start, a test
 * its own, so that opening it imports nothing of the widgets.
 */
export function handInAddOnSheet(sheet: AddOnSheet | undefined): void {
  current = sheet;
}

/** The app's add-on choice sheet. */
export function addOnSheet(): AddOnSheet {
  if (!current) throw new Error('the add-on sheet is not set: the router has not started');
  return current;
}
