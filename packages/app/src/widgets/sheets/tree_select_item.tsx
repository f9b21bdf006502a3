import { sw } from '@quandel/foundation/utils';
import './tree_select_item.css';

/** One line of a tree selection list: the tick, the name and the arrow. */
export function TreeSelectItem({
  indent,
  expandIcon,
  checkIcon,
  title,
  onTap,
  onCheck,
  testId,
}: {
  indent: number;
  /** Empty for a node without children: the arrow's place stays. */
  expandIcon: string;
  checkIcon: string;
  title: string;
  onTap(): void;
  onCheck(): void;
  testId?: string;
}) {
  return (
    <div className="tree-item" style={{ paddingLeft: sw(indent) }} data-testid={testId}>
      <span className="tree-item__check" data-testid="tree-item-check" onClick={onCheck}>
        <img src={checkIcon} alt="" style={{ width: sw(15), height: sw(15) }} />
      </span>
      <span className="tree-item__title" data-testid="tree-item-title" onClick={onTap}>
        {title}
      </span>
      <span className="tree-item__arrow" onClick={onTap}>
        {expandIcon ? (
          <img src={expandIcon} alt="" style={{ width: sw(20), height: sw(20) }} />
        ) : null}
      </span>
    </div>
  );
}
