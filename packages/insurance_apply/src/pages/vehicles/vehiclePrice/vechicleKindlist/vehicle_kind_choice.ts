import { runInAction } from 'mobx';
import type { OrderItemKindInfoDto } from '@quandel/foundation/car_order/order_item_kind_info_dto';

// The tick rules of a coverage card: an attached kind may be ticked only while its main kind
// is; unticking the main kind unticks every attached kind and reports each before itself.

export const NO_MAIN_KIND = '请先选择对应主险！';

/** Ticks or unticks a kind; every changed kind goes to `changed`, attached ones first. */
export function choiceOrCancel(
  kind: OrderItemKindInfoDto | undefined,
  changed: (kind: OrderItemKindInfoDto) => void,
  toast: (text: string) => void,
): void {
  if (!kind || kind.allowAttach !== true) {
    toast(NO_MAIN_KIND);
    return;
  }
  runInAction(() => {
    kind.checkSatus = kind.checkSatus !== true;
    for (const attached of kind.attachItemKindList ?? []) {
      attached.allowAttach = kind.checkSatus;
      if (!kind.checkSatus) {
        attached.isDataEmpty = false;
        attached.checkSatus = false;
        attached.premium = undefined;
        changed(attached);
      }
    }
  });
  changed(kind);
}

/** A tap on a tick box, a card or an attached row: a ticked, flagged kind loses its flag first. */
export function tapKind(
  kind: OrderItemKindInfoDto,
  changed: (kind: OrderItemKindInfoDto) => void,
  toast: (text: string) => void,
): void {
  if (kind.isDataEmpty === true && kind.checkSatus === true) {
    runInAction(() => (kind.isDataEmpty = false));
  }
  choiceOrCancel(kind, changed, toast);
}

/** The expand bar: shows or hides the attached kinds; nothing is reported. */
export function toggleAttachShown(kind: OrderItemKindInfoDto): void {
  runInAction(() => (kind.showAattach = kind.showAattach !== true));
}
