import type { ResourceListRsp } from '../../../API/resource_model/resource_list_rsp';
import { argbCss, customerTags, tagColours, type TagView } from './resource_tags';
import './customer_list_item.css';

/**
 * One tag: its text, in the colours of the table unless both a text colour and a background
 * (ARGB numbers) are handed in; an empty text draws only its spacing.
 */
export function CustomerListItemTag({ text, color, background: bg }: TagView) {
  if (!text) return <span className="resource-tag resource-tag--blank" />;
  const { background, color: textColor } = tagColours({ text, color, background: bg });
  return (
    <span
      className="resource-tag"
      style={{ background: argbCss(background), color: argbCss(textColor) }}
    >
      {`${text} `}
    </span>
  );
}

/** The resource's tag strip, wrapped onto as many lines as it needs. */
export function CustomerTags({ resource }: { resource: ResourceListRsp }) {
  return (
    <div className="resource-row__tags" data-testid="resource-tags">
      {customerTags(resource).map((tag, i) => (
        <CustomerListItemTag key={i} {...tag} />
      ))}
    </div>
  );
}
