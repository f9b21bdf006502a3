import { runInAction } from 'mobx';

// The tick rules of a coverage card, shared by the app's price page and the car package's quote
// page: an attached kind may be ticked only while its main kind is; unticking the main kind
// unticks every attached kind and reports each of them before itself.

export const NO_MAIN_KIND = '请先选择对应主险！';

/** What the rules read and write of a kind. */
export interface TickKind<K> {
  checkSatus?: boolean | null;
  allowAttach?: boolean | null;
  isDataEmpty?: boolean | null;
  premium?: string | null;
  attachItemKindList?: readonly (K | null | undefined)[] | null;
}

/** Ticks or unticks a kind; every changed kind goes to `changed`, attached ones first. */
export function choiceOrCancel<K extends TickKind<K>>(
  kind: K | undefined,
  changed: (kind: K) => void,
  toast: (text: string) => void,
): void {
  if (!kind || kind.allowAttach !== true) {
    toast(NO_MAIN_KIND);
    return;
  }
  runInAction(() => {
    kind.checkSatus = kind.checkSatus !== true;
    for (const attached of kind.attachItemKindList ?? []) {
      if (!attached) continue;
      attached.allowAttach = kind.checkSatus;
      if (!kind.checkSatus) {
        attached.isDataEmpty = false;
        attached.checkSatus = false;
        attached.premium = undefined;
        changed(attached);
      }
    }
    changed(kind);
  });
}

/** A tap on a tick box, a card or an attached row: a ticked, flagged kind loses its flag first. */
export function tapKind<K extends TickKind<K>>(
  kind: K,
  changed: (kind: K) => void,
  toast: (text: string) => void,
): void {
  if (kind.isDataEmpty === true && kind.checkSatus === true) {
    runInAction(() => (kind.isDataEmpty = false));
  }
  choiceOrCancel(kind, changed, toast);
}
