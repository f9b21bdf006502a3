import * as dialogImages from './dialog_images';
import './postpone_item.css';

/** A check row: the square box and its grey label; the whole row toggles. */
export function PostponeItem({
  label,
  checked,
  onToggle,
}: {
  label: string;
  checked: boolean;
  onToggle(): void;
}) {
  return (
    <button
      type="button"
      className="postpone-item"
      role="checkbox"
      aria-checked={checked}
      onClick={onToggle}
    >
      <img src={checked ? dialogImages.checkOn : dialogImages.checkOff} alt="" />
      {label}
    </button>
  );
}
