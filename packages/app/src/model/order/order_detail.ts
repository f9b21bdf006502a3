import { absentAs, record, required, text, type RecordOf } from '@quandel/foundation/record';
import { listOrNothingWhenEmpty } from '../vehicles/reading_rules';
import { InEffectDto } from './in_effect_dto';
import { OrderList } from './order_detail_list';
import { PolicyDto } from './policy_dto';

/**
 * The order with its electronic policies and its paid policies not yet in force, as the new
 * order detail answers it under "data". An empty list reads as none: "elePolicy" is then left
 * out of the JSON, "inEffectDto" written as null.
 */
export const OrderDetail = record({
  elePolicy: listOrNothingWhenEmpty(PolicyDto),
  oldDetail: absentAs(required(OrderList), 'null'),
  inEffectDto: absentAs(listOrNothingWhenEmpty(InEffectDto), 'null'),
  /** Appended to the links the detail page shares. */
  orderEncryptKey: text(),
});
export type OrderDetail = RecordOf<typeof OrderDetail>;
