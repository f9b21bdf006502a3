import { makeAutoObservable, runInAction } from 'mobx';
import type { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { InsuredList } from '../../../model/vehicles/carSaveOrder/insured_list';
import { productImageBase } from '../../../model/product/product_name';
import { productCopy, type ProductXInfoDTO } from '../../../model/vehicles/product_x_info_dto';
import { CarStageCrud } from '../../../services/carStage/car_stage_crud';
import {
  VehicleXCheckService,
  type KindsChosen,
} from '../../../services/vehicles/vehicle_x_check_service';
import { handleException, StackTrace } from '../../../utils/handle_exception';

/** The two products of the series package, anchor first. */
export const SERIES_CODES = ['QDLCATM_YLBJ', '0767'] as const;
/** The two products of the combination package, anchor first. */
export const COMBINATION_CODES = ['QDLCATM_0314', 'QDLCATM_GRDL_Plan'] as const;

/**
 * The quote logic's own checks of two products ("0495" product replacement, "0410-cyr-HI"
 * carrier transport); a product whose check fails is not offered in the grid. The quote logic
 * may hand in its own; by default the silent rules of the two products decide.
 */
export interface CarXChecks {
  productReplacement(): boolean | Promise<boolean>;
  carrierTransport(): boolean | Promise<boolean>;
}

/** The silent rules of the two products for the panel's order and coverages. */
export function carXChecksOf(props: CarXVehicleWidgetProps): CarXChecks {
  const order = props.order;
  if (!order) return { productReplacement: () => true, carrierTransport: () => true };
  return {
    productReplacement: () =>
      VehicleXCheckService.checkChanPinZhiHuan(
        props.bICheck ?? false,
        order,
        (props.kindList ?? {}) as KindsChosen,
        props.productXInfoDTOList,
      ),
    carrierTransport: () => VehicleXCheckService.checkHaiNanZaiTuAn(order),
  };
}

export interface CarXVehicleWidgetProps {
  /** The offered add-on products, with the state of earlier choices. */
  productXInfoDTOList: readonly ProductXInfoDTO[];
  /** Gets the choice, without duplicates, when the panel is confirmed or closed. */
  callBack(chosen: ProductXInfoDTO[]): void;
  order?: CarSaveByOrderId | null;
  kindList?: Readonly<Record<string, unknown>>;
  bICheck?: boolean;
  riskCodeList?: readonly string[];
  /** The page's stored combination pair, when it holds exactly two products. */
  hongyuePair?: readonly ProductXInfoDTO[];
  settings?: Readonly<Record<string, unknown>>;
  checks?: CarXChecks;
}

/** The grid's picture of a product: its own new address, else the content host's folder. */
export function productImage(product: ProductXInfoDTO): string {
  if (product.newProductFlag === '1') return product.imgSrcNew ?? '';
  return packageImage(product);
}

/** A package block's picture: always the content host's folder. */
export function packageImage(product: ProductXInfoDTO): string {
  return `${productImageBase()}${product.imgSrc ?? ''}`;
}

/** ⌈n / 2⌉ rows of two; the last row of an odd count has an empty right half. */
export function gridRows<T>(items: readonly T[]): [T, T | undefined][] {
  const rows: [T, T | undefined][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push([items[i], items[i + 1]]);
  return rows;
}

/** The chosen products, each product code once, in the order first chosen. */
export function removeDuplicates(products: readonly ProductXInfoDTO[]): ProductXInfoDTO[] {
  const seen = new Set<string>();
  const chosen: ProductXInfoDTO[] = [];
  for (const product of products) {
    if (product.choice !== '1') continue;
    const code = product.productCode ?? '';
    if (seen.has(code)) continue;
    seen.add(code);
    chosen.push(product);
  }
  return chosen;
}

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** The Car+X panel's lists, groups and choice. */
export class CarXVehicleState {
  gridProducts: ProductXInfoDTO[] = [];
  seriesProducts: ProductXInfoDTO[] = [];
  combinationProducts: ProductXInfoDTO[] = [];
  showSeries = false;
  showCombination = false;
  /** The order's insured person in the stored draft. */
  currentInsured: InsuredList | undefined = undefined;
  /** Bumped by every change of a choice, so the tiles redraw. */
  revision = 0;
  private shown = false;

  constructor(private readonly props: CarXVehicleWidgetProps) {
    makeAutoObservable<this, 'props' | 'shown'>(
      this,
      { props: false, shown: false },
      { autoBind: true },
    );
  }

  /** Starts the preparation, not awaited; returns the disposer of the shown panel. */
  mount(): () => void {
    this.shown = true;
    this.getdata().catch(report);
    return () => {
      this.shown = false;
    };
  }

  /** Fills the groups and the grid, and reads the insured of the stored draft. */
  async getdata(): Promise<void> {
    const offered = this.props.productXInfoDTOList;
    const checks = this.props.checks ?? carXChecksOf(this.props);
    const byCode = (code: string) => offered.find((p) => p.productCode === code);
    const series = SERIES_CODES.map(byCode).filter((p): p is ProductXInfoDTO => !!p);
    const pair = this.props.hongyuePair ?? [];
    const combination =
      pair.length === 2
        ? [...pair]
        : COMBINATION_CODES.map(byCode)
            .filter((p): p is ProductXInfoDTO => !!p)
            .map(productCopy);
    const replacementOk = await checks.productReplacement();
    const carrierOk = await checks.carrierTransport();
    const grid = offered.filter(
      (p) =>
        p.productCode !== SERIES_CODES[0] &&
        (replacementOk || p.productCode !== '0495') &&
        (carrierOk || p.productCode !== '0410-cyr-HI'),
    );
    const draft = await CarStageCrud.retrieve(this.props.order?.orderId ?? '');
    const insured = draft?.insuredList?.find((p) => p.insuredFlag === '1');
    if (!this.shown) return;
    runInAction(() => {
      this.seriesProducts = series;
      this.showSeries = series.length === SERIES_CODES.length;
      this.combinationProducts = combination;
      this.showCombination = combination.length === COMBINATION_CODES.length;
      this.gridProducts = grid;
      this.currentInsured = insured;
    });
  }

  /** A tile's tap: flips the product's choice. */
  toggle(product: ProductXInfoDTO): void {
    product.choice = product.choice === '1' ? '0' : '1';
    this.revision += 1;
  }

  /** A package row's tap: both products of the group follow the last one's choice. */
  toggleGroup(group: readonly ProductXInfoDTO[]): void {
    const next = group[group.length - 1]?.choice === '1' ? '0' : '1';
    for (const product of group) product.choice = next;
    this.revision += 1;
  }

  /** Close and "确定": the choice, without duplicates, goes to the quote page. */
  sureCallBack(): ProductXInfoDTO[] {
    const chosen = removeDuplicates([
      ...this.seriesProducts,
      ...this.combinationProducts,
      ...this.gridProducts,
    ]);
    this.props.callBack(chosen);
    return chosen;
  }
}
