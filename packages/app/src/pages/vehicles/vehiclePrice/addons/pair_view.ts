import { observable } from 'mobx';
import type { ProductPlanDTO } from '../../../../model/vehicles/product_plan_dto';
import type { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';

type Frozen = ReadonlyMap<ProductXInfoDTO, ProductPlanDTO | undefined>;

/**
 * What a pair block shows of its products' chosen plans. While its plan dialog is open the
 * block keeps the plans it showed, so that a tap in the dialog redraws the dialog's rows only;
 * the block follows the choice once the dialog closes.
 */
export class PairView {
  private readonly frozen = observable.box<Frozen | undefined>(undefined, { deep: false });

  planOf(product: ProductXInfoDTO): ProductPlanDTO | undefined {
    const frozen = this.frozen.get();
    return frozen ? frozen.get(product) : product.chosenPlan;
  }

  /** Runs the dialog with the shown plans kept; shows the products' own once it is closed. */
  async whileOpen(products: readonly ProductXInfoDTO[], dialog: () => Promise<void>) {
    this.frozen.set(new Map(products.map((p) => [p, p.chosenPlan])));
    try {
      await dialog();
    } finally {
      this.frozen.set(undefined);
    }
  }
}
