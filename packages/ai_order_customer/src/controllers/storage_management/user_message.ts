import {
  int,
  keyed,
  record,
  required,
  text,
  type Field,
  type RecordOf,
} from '@quandel/foundation/record';
import type { z } from 'zod/mini';

/** Microseconds since the epoch, the unit of every stored time. */
export const storageClock = {
  nowMicros: (): number => Math.round((performance.timeOrigin + performance.now()) * 1000),
};

/* @__NO_SIDE_EFFECTS__ */
function column<S extends z.ZodMiniType, V>(f: Field<S, V>, name: string): Field<S, V> {
  return keyed(f, { read: name, write: name });
}

/**
 * One row of the table `user_message`, its keys the column names (the row's own id aside). Build
 * rows with `buildUserMessage`, which applies the table's rules; `fromJson` reads stored rows.
 */
export const UserMessage = record({
  conversationId: column(text(), 'conversation_id'),
  messageId: column(text(), 'message_id'),
  isUser: column(required(int()), 'is_user'),
  orderId: column(text(), 'order_id'),
  orderNo: column(text(), 'order_no'),
  applicantName: column(text(), 'applicant_name'),
  smartFlow: column(text(), 'smart_flow'),
  idCardOcrRes: column(text(), 'id_card_ocr_res'),
  userMessage: column(text(), 'user_message'),
  drivingPermitOcrRes: column(text(), 'driving_permit_ocr_res'),
  imgUrl: column(text(), 'img_url'),
  transferQueryCode: column(text(), 'transfer_query_code'),
  imgLocal: column(text(), 'img_local'),
  createTime: column(int(), 'create_time'),
  updateTime: column(int(), 'update_time'),
  messageStatus: column(int(), 'message_status'),
  orderDetail: column(text(), 'order_detail'),
  newOrderDetail: column(text(), 'new_order_detail'),
  nextCode: column(text(), 'next_code'),
  licenseNo: column(text(), 'license_no'),
  vino: column(text(), 'vino'),
  productInfoRequestVo: column(text(), 'product_info_request_vo'),
  isDelete: column(int(), 'is_delete'),
  intelligentCustomer: column(text(), 'intelligent_customer'),
  sessionId: column(text(), 'session_id'),
});
export type UserMessage = RecordOf<typeof UserMessage>;

const NOT_NULL = [
  'conversation_id',
  'message_id',
  'is_user',
  'create_time',
  'update_time',
  'message_status',
  'is_delete',
] as const;

/**
 * A new row: an assistant's row (is_user 0) always has status 1; both times take one clock
 * reading when neither is given (one given alone stays alone); `isDelete` is 0 unless given.
 */
export function buildUserMessage(values: UserMessage): UserMessage {
  const row: UserMessage = { isDelete: 0, ...values };
  if (row.isUser === 0) row.messageStatus = 1;
  if (row.createTime == null && row.updateTime == null) {
    const now = storageClock.nowMicros();
    row.createTime = now;
    row.updateTime = now;
  }
  return row;
}

/** The row's column map, or nothing when a NOT NULL column is empty. */
export function storableRow(row: UserMessage): Record<string, unknown> | undefined {
  const json = UserMessage.toJson(row);
  return NOT_NULL.every((c) => json[c] !== null && json[c] !== undefined) ? json : undefined;
}
