import { debugMasked, LEAD_PEOPLE_FIELD } from '@quandel/foundation/net';
import { isJsonMap } from '../../services/common/answer';

// Readers of the second half's answers for `netUtils`' `read`: each writes the answer to the
// debug log after its label, masked (the people of leads and enquiries too), then builds the
// record. One that throws fails the call as
// an unreadable answer: a callback is then never called with half a record.

/** The record of the whole answer object; any other body fails. */
export function objectAnswer<T>(label: string, fromJson: (json: unknown) => T) {
  return (body: unknown): T => {
    debugMasked(label, body, LEAD_PEOPLE_FIELD);
    if (!isJsonMap(body)) throw new TypeError('the answer is not a JSON object');
    return fromJson(body);
  };
}

/** The record of the whole answer object; nothing for a body of another kind. */
export function objectOrNothing<T>(label: string, fromJson: (json: unknown) => T) {
  return (body: unknown): T | null => {
    debugMasked(label, body, LEAD_PEOPLE_FIELD);
    return isJsonMap(body) ? fromJson(body) : null;
  };
}

/** The record of the answer's "data", which must be there. */
export function requiredData<T>(label: string, fromJson: (json: unknown) => T) {
  return (body: unknown): T => {
    debugMasked(label, body, LEAD_PEOPLE_FIELD);
    if (!isJsonMap(body)) throw new TypeError('the answer is not a JSON object');
    if (body.data === undefined || body.data === null)
      throw new TypeError('the answer has no data');
    return fromJson(body.data);
  };
}

/** The record of the answer's "data"; `empty()` when the answer or its "data" is null. */
export function dataOrEmpty<T>(label: string, fromJson: (json: unknown) => T, empty: () => T) {
  return (body: unknown): T => {
    debugMasked(label, body, LEAD_PEOPLE_FIELD);
    if (body === undefined || body === null) return empty();
    if (!isJsonMap(body)) throw new TypeError('the answer is not a JSON object');
    return body.data === undefined || body.data === null ? empty() : fromJson(body.data);
  };
}

/** The rows of a JSON array, each built by `fromJson`; none for a null answer. */
export function arrayAnswer<T>(label: string, fromJson: (json: unknown) => T) {
  return (body: unknown): T[] => {
    debugMasked(label, body, LEAD_PEOPLE_FIELD);
    if (body === undefined || body === null) return [];
    if (!Array.isArray(body)) throw new TypeError('the answer is not a JSON array');
    return body.map(fromJson);
  };
}
