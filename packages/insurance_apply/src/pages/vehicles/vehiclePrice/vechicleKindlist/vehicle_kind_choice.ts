import { runInAction } from 'mobx';
import type { OrderItemKindInfoDto } from '@quandel/foundation/car_order';

/** The expand bar: shows or hides the attached kinds; nothing is reported. */
export function toggleAttachShown(kind: OrderItemKindInfoDto): void {
  runInAction(() => (kind.showAattach = kind.showAattach !== true));
}
