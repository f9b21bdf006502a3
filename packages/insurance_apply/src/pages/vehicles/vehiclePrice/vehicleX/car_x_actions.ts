import type { OpenMultiLevelPicker } from '../../../../component/qdl_form_component/qdl_form_pickers';
import type { ProductXInfoDTO } from '../../../../model/car_x/car_x_records';
import type { ChipDto } from '../../../../model/common/chip_dto';
import type { NonCarInsuredInfoDto } from '../../../../model/vehicles/order/add_on_records';
import type { OpenPicker } from '../../../../services/common/pick_data_service';
import type { VehiclePricePageState } from '../vehicle_price_page_state';

/**
 * What the Car+X block asks of the quote page: its Car+X actions, the pickers and the pages it
 * opens. The quote page hands in its own; tests give recording ones.
 */
export interface CarXActions {
  removeX(product: ProductXInfoDTO): void;
  /** Recomputes the order total with the add-ons. */
  getAmount(): void;
  carXQueryFloatValue(product: ProductXInfoDTO): Promise<void>;
  /** The plan dialog of a single card. */
  carXShowDiaLog(product: ProductXInfoDTO): void;
  getHealthDateTime(product: ProductXInfoDTO): void;
  /** Reloads the products the order may carry. */
  getdrivePlan(): Promise<void>;
  getDoubleInfo(ciStartDate: string): Promise<void>;
  changeCiShortFlag(): void;
  /** The chooser sheet over the offers. */
  openModalBottomSheet(offers: ProductXInfoDTO[]): void;
  updateXIsRenewal(product: ProductXInfoDTO, done?: () => void): void;
  assuredInfoCallback(productCode: string, insured: NonCarInsuredInfoDto): void;
  callbackHuHangOccupation(chip: ChipDto): void;
  /** The document sheet: a text or address, or with `filePath` a clause file of the device. */
  openBottomSheet(content: string, title: string, options?: { filePath?: string }): Promise<void>;
  /** Shows the insured-person page over the quote page. */
  openAssuredPage(product: ProductXInfoDTO): void;
  openPicker: OpenPicker;
  openOccupationPicker: OpenMultiLevelPicker;
}

/** What every row builder gets: the page and its actions. */
export interface CarXView {
  s: VehiclePricePageState;
  x: CarXActions;
}
