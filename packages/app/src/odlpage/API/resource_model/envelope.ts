import { looseText, record, type Kind, type Shape } from '@quandel/foundation/record';
import { objectOrNull } from '../../../model/vehicles/reading_rules';

// The answers of the resource services: {code, message, data}, "0000" being success.

export const envelope = <D extends Shape['data']>(data: D) =>
  record({ message: looseText(), data, code: looseText() });

export const nullable = <V>(kind: Kind<V>) => objectOrNull(kind);
