import type { ResourceListRsp } from '../../../API/resource_model/resource_list_rsp';
import { argbCss, customerTags, tagColours, type TagView } from './resource_tags';
import './customer_list_item.css';

/** One tag; an empty text draws only its spacing. */
export function CustomerListItemTag({ tag }: { tag: TagView }) {
  if (!tag.text) return <span className="resource-tag resource-tag--blank" />;
  const { background, color } = tagColours(tag);
  return (
    <span
      className="resource-tag"
      style={{ background: argbCss(background), color: argbCss(color) }}
    >
      {`${tag.text} `}
    </span>
  );
}

/** The resource's tag strip, wrapped onto as many lines as it needs. */
export function CustomerTags({ resource }: { resource: ResourceListRsp }) {
  return (
    <div className="resource-row__tags" data-testid="resource-tags">
      {customerTags(resource).map((tag, i) => (
        <CustomerListItemTag key={i} tag={tag} />
      ))}
    </div>
  );
}
