import {
  bool,
  kind,
  map,
  record,
  text,
  type Kind,
  type RecordOf,
} from '@quandel/foundation/record';
import { z } from 'zod/mini';

const anyJson: Kind<unknown> = kind({
  value: () => z.unknown(),
  write: (v: unknown) => v,
  absent: 'null',
});

/** The request that sends a car quote to a customer by SMS, or asks for the text it would send. */
export const QuoteSendLetterDto = record({
  /** Always "0" from the app's callers. */
  fileContentFlag: text(),
  /** The sender's user kind. */
  identity: text(),
  orderId: text(),
  sendTarget: text(),
  showContactWay: text(),
  userName: text(),
  userPhone: text(),
  /** The order's JSON for a simulated quote; an empty map otherwise. */
  generateSmsByOrderInfo: map(anyJson),
  /** Whether the quote is a simulated one. */
  mock: bool(),
});
export type QuoteSendLetterDto = RecordOf<typeof QuoteSendLetterDto>;
