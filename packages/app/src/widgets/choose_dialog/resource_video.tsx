import * as dialogImages from '../dialog/dialog_images';
import './resource_video.css';

/** The round check mark of the second half; it keeps no state of its own. */
export function ResourceVideo({
  isSelected,
  onTap,
  label,
}: {
  isSelected: boolean;
  onTap?: (value: boolean) => void;
  label?: string;
}) {
  const mark = (
    <>
      <img
        className="resource-video__icon"
        src={isSelected ? dialogImages.radioOn : dialogImages.radioOff}
        alt=""
      />
      {label !== undefined && <span className="resource-video__label">{label}</span>}
    </>
  );
  if (!onTap) {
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
        onTap(!isSelected);
      }}
    >
      {mark}
    </button>
  );
}
