import { list, record, text, type RecordOf } from '@quandel/foundation/record';

/** One customer of a completion or linking request; every key goes, null included. */
export const ResourceReqDtos = record({
  identityNo: text(),
  identityType: text(),
  resourceId: text(),
  resourceType: text(),
  resourceName: text(),
});
export type ResourceReqDtos = RecordOf<typeof ResourceReqDtos>;

/**
 * Completing (办结) customers of a lead task with a reason, or linking customers to a task:
 * the customers are left out while there are none, the other keys always go.
 */
export const EnquiryClosure = record({
  businessType: text(),
  resourceClosure: text(),
  resourceReqDtos: list(ResourceReqDtos),
  taskId: text(),
});
export type EnquiryClosure = RecordOf<typeof EnquiryClosure>;
