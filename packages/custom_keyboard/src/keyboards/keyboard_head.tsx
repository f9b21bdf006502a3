import { keyboardImage } from './keyboard_images';
import { usePress } from './use_press';

/** The bar above every keyboard: logo, title and, when asked, a done button at the right. */
export function KeyboardHead({
  onDone,
  showDone = false,
}: {
  onDone?: () => void;
  showDone?: boolean;
}) {
  const done = usePress({ onTap: onDone });
  return (
    <div className="ck-head">
      <span className="ck-head__logo">
        <img src={keyboardImage('keyboard_qdl')?.src} alt="" width={40} height={14} />
      </span>
      <span className="ck-head__title">宽德保险安全键盘</span>
      {showDone && (
        <span
          className="ck-head__done"
          data-pressed={done.pressed || undefined}
          data-testid="keyboard-head-done"
          {...done.handlers}
        >
          完成
        </span>
      )}
    </div>
  );
}
