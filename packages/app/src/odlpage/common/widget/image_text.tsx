import selectedMark from '../../../assets/images/common/odl_selected.svg';
import unselectedMark from '../../../assets/images/common/unselected.svg';
import { sw } from '@quandel/foundation/utils';
import './image_text.css';

/**
 * One row of a tree list: the indentation, an optional icon, the name in at most two lines and
 * the check mark at the right, over a thin line. The name keeps its distance from the inset
 * whether or not there is an icon.
 */
export function ImageText({
  left,
  icon,
  text,
  isSelected,
  onTap,
  onCheck,
  testId,
}: {
  /** The inset of the row's level, in design units. */
  left: number;
  /** Nothing is shown when empty. */
  icon?: string;
  text: string;
  isSelected: boolean;
  /** A tap on the icon or the text. */
  onTap?(): void;
  /** A tap on the check mark. */
  onCheck(): void;
  testId?: string;
}) {
  return (
    <div className="image-text" style={{ paddingLeft: sw(left) }} data-testid={testId}>
      {icon ? <img className="image-text__icon" src={icon} alt="" onClick={onTap} /> : null}
      <span className="image-text__text" onClick={onTap}>
        {text}
      </span>
      <button
        type="button"
        className="image-text__check"
        role="checkbox"
        aria-checked={isSelected}
        aria-label={text}
        onClick={onCheck}
      >
        <img src={isSelected ? selectedMark : unselectedMark} alt="" />
      </button>
    </div>
  );
}
