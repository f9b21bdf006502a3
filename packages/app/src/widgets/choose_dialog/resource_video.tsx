import selectedMark from '../../assets/images/common/odl_selected.svg';
import unselectedMark from '../../assets/images/common/unselected.svg';
import './resource_video.css';

/** The round check mark of the second half; it keeps no state of its own. */
export function ResourceVideo({
  isSelected,
  onChanged,
  text,
}: {
  isSelected: boolean;
  /** Called with the opposite of `isSelected`; without it the mark ignores taps. */
  onChanged?: (value: boolean) => void;
  text?: string;
}) {
  const mark = (
    <>
      <img
        className="resource-video__icon"
        src={isSelected ? selectedMark : unselectedMark}
        alt=""
      />
      {text !== undefined && <span className="resource-video__label">{text}</span>}
    </>
  );
  if (!onChanged) {
    return (
      <span className="resource-video" role="img" aria-label={isSelected ? '已选' : '未选'}>
        {mark}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="resource-video resource-video--tappable"
      role="checkbox"
      aria-checked={isSelected}
      onClick={(e) => {
        e.stopPropagation();
        onChanged(!isSelected);
      }}
    >
      {mark}
    </button>
  );
}
