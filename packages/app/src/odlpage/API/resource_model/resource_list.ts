import { bool, looseText, record, type RecordOf } from '@quandel/foundation/record';

/** One option button of the resource forms: a resource type or a tag. */
export const ResourceList = record({
  name: looseText(),
  code: looseText(),
  selected: bool(),
  enabled: bool(),
});
export type ResourceList = RecordOf<typeof ResourceList>;

/** A list of options copied entry by entry through their JSON, so that no entry is shared. */
export function copyResourceLists(list: readonly ResourceList[]): ResourceList[] {
  return list.map((entry) => ResourceList.fromJson(ResourceList.toJson(entry)));
}
