import { QDLColors } from '../../libset/qdl_colors';
import './round_confirm_bar.css';

/** The footer of the package's sheets and pages: one fully rounded "确定" in the theme colour. */
export function RoundConfirmBar({
  onPressed,
  disabled = false,
}: {
  onPressed: () => void;
  disabled?: boolean;
}) {
  return (
    <div className="qdl-round-confirm-bar">
      <button
        type="button"
        className="qdl-round-confirm-bar__button"
        style={{ background: QDLColors.mainThemeColor }}
        disabled={disabled}
        onClick={onPressed}
      >
        确定
      </button>
    </div>
  );
}
