import { nested, readingThrough, record, text, type RecordOf } from '@quandel/foundation/record';
import { z } from 'zod/mini';

/** Placeholders come as "${name}" from some flows; the cards fill "¥{name}". */
const template = readingThrough(text(), (own) =>
  z.pipe(
    own,
    z.transform((v: string | undefined) => v?.replaceAll('${', '¥{')),
  ),
);

/** The card of a command: an HTML fragment with "¥{...}" placeholders and "app://" links. */
export const SmartCommandDto = record({
  comcode: text(),
  terminalCode: text(),
  commandCode: text(),
  commandName: text(),
  commandTemplate: template,
});
export type SmartCommandDto = RecordOf<typeof SmartCommandDto>;

/**
 * One step of the ordering flow. `nextCommandCode` is the command to send next; "z10,z25" lists
 * the choices the card's buttons offer.
 */
export const SmartFlowDto = record({
  comcode: text(),
  terminalCode: text(),
  commandCode: text(),
  nextCommandType: text(),
  nextCommandCode: text(),
  smartCommandDto: nested(SmartCommandDto),
  nextSmartCommandDto: nested(SmartCommandDto),
});
export type SmartFlowDto = RecordOf<typeof SmartFlowDto>;
