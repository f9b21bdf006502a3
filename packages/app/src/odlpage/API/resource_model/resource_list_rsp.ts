import { looseText, record, type RecordOf } from '@quandel/foundation/record';
import { listSkippingNulls } from './list_rules';
import { TagDto } from './tag_dto';

/** One resource (a prospective customer) in a list; `selected` is the favourites page's tick. */
const resourceListKind = record(
  {
    status: looseText(),
    phone: looseText(),
    id: looseText(),
    similar: looseText(),
    collect: looseText(),
    resourceType: looseText(),
    tags: listSkippingNulls(TagDto),
    resourceName: looseText(),
    address: looseText(),
  },
  { state: () => ({ selected: false }) },
);
export type ResourceListRsp = RecordOf<typeof resourceListKind>;

/** The user keeps it among the favourites. */
export function isCollect(resource: Pick<ResourceListRsp, 'collect'>): boolean {
  return resource.collect === '1';
}

/** One resource in a list, with `isCollect`. */
export const ResourceListRsp = Object.assign(resourceListKind, { isCollect });
