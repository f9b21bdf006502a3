import { observable, observableRef } from 'mobx';
import { ItemKindList } from '../../../model/vehicles/carSaveOrder/item_kind_list';
import { TextEditingController } from '../../../widgets/dialog/text_editing_controller';
import { FocusNode } from '../../../widgets/form/focus_node';

/**
 * One coverage row of the price page: the order's coverage line with its input holders, as one
 * observable object that its table and `selectedKinds` share. A row redraws on its own fields
 * only; the holders and the attached list are kept by reference.
 */
export type KindRow = ItemKindList & {
  /** The main row's attached rows are shown expanded. */
  showAttach: boolean;
  attachItemKindList?: KindRow[];
};

/** Which input holders a row gets: one text input with focus, two, one without focus, none. */
export type KindInputs = 'T' | 'T2' | 'C' | '-';

/** A new observable row with fresh holders; every field not given starts as a table row does. */
export function newKindRow(values: Partial<ItemKindList>, inputs: KindInputs = '-'): KindRow {
  const row: KindRow = {
    ...ItemKindList.create({
      riskCode: '050A',
      checkSatus: false,
      kindMSatus: false,
      attachSatus: false,
      isMainRisk: false,
      allowAttach: false,
      isDataEmpty: false,
      ...values,
    }),
    showAttach: false,
  } as KindRow;
  if (inputs !== '-') row.textEditingController = new TextEditingController();
  if (inputs === 'T' || inputs === 'T2') row.focusNode = new FocusNode();
  if (inputs === 'T2') {
    row.textEditingController2 = new TextEditingController();
    row.focusNode2 = new FocusNode();
  }
  return asKindRow(row);
}

/** Makes a coverage line (from the order or a copy) a shared observable row. */
export function asKindRow(line: ItemKindList): KindRow {
  const row = line as KindRow;
  row.showAttach ??= false;
  return observable(
    row,
    {
      textEditingController: observableRef,
      textEditingController2: observableRef,
      focusNode: observableRef,
      focusNode2: observableRef,
      attachItemKindList: observableRef,
      serviceTimes: observableRef,
      deductibleRate: observableRef,
    },
    { deep: false },
  );
}
