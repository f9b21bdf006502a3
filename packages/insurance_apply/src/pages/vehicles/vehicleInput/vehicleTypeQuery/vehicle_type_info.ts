import { record, text, type RecordOf } from '@quandel/foundation/record';

/**
 * One model of the package's model query answer. Besides its JSON fields the query page keeps
 * a chosen flag and, once chosen, the order's id, transfer date and information source.
 */
export const VehicleTypeInfo = record({
  vehicleId: text(),
  modelName: text(),
  import_Flag: text(),
  exhaustCapacity: text(),
  marketYear: text(),
  seatCount: text(),
  purchasePrice: text(),
  importFlag: text(),
  platVehicleCode: text(),
  productStatus: text(),
  kindredPrice: text(),
  modelCode: text(),
  remark: text(),
});
export type VehicleTypeInfo = RecordOf<typeof VehicleTypeInfo> & {
  isSelected?: boolean;
  orderId?: string;
  jGTransferDate?: string;
  vehicleInfoSource?: string;
};

export interface ModelChoiceContext {
  orderId: string;
  jGTransferDate: string;
  vehicleInfoSource: string;
}

/**
 * A tap on a model of the list: every other model is un-chosen; the tapped one is un-chosen
 * when it was chosen (then none is), else chosen with the page's order id, transfer date and
 * source. Returns the chosen model, if any.
 */
export function chooseModel(
  models: readonly VehicleTypeInfo[],
  vehicleId: string,
  page: ModelChoiceContext,
): VehicleTypeInfo | undefined {
  let chosen: VehicleTypeInfo | undefined;
  for (const model of models) {
    if ((model.vehicleId ?? '') !== vehicleId) {
      model.isSelected = false;
      continue;
    }
    if (model.isSelected === true) {
      model.isSelected = false;
      continue;
    }
    model.isSelected = true;
    model.orderId = page.orderId;
    model.jGTransferDate = page.jGTransferDate;
    model.vehicleInfoSource = page.vehicleInfoSource;
    chosen = model;
  }
  return chosen;
}
