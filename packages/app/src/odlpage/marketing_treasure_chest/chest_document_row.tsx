import { RouterUtil } from '../../controller/router/router_util';
import { CHEST_DETAIL_PAGE } from '../../model/hand_overs/media_hand_overs';

/**
 * A document: the orange dot, its title and time; it opens the document's detail. In a
 * group's card (`inline`) the time follows the title on its row; in the full list it stands
 * under the title.
 */
export function ChestDocumentRow({
  materialId,
  title,
  createTime,
  isLast,
  inline = false,
}: {
  materialId: string;
  title: string;
  createTime: string;
  isLast: boolean;
  inline?: boolean;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={`chest-doc${isLast ? '' : ' has-divider'}${inline ? ' chest-doc--inline' : ''}`}
      data-testid={`chest-doc-${materialId}`}
      onClick={() => void RouterUtil.handOver(undefined, CHEST_DETAIL_PAGE, { materialId, title })}
    >
      <div className="chest-doc__head">
        <span className="chest-doc__dot" />
        <span className="chest-doc__title">{title}</span>
      </div>
      <div className="chest-doc__time">{createTime}</div>
    </div>
  );
}
