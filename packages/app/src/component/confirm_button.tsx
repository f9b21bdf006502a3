/*
 * Draws a button whose look and tap action both follow one MobX observable. The caller passes the
 * observable itself, not its value, so a change to it renders this button again without the page
 * having to render.
 */
import { observer } from 'mobx-react-lite';
import type { IObservableValue } from 'mobx';
import { sw } from '@quandel/foundation/utils/screen_util';

/** The full-width "确认" of the OCR pages; enabled while its observable is true. */
export const ConfirmButton = observer(function ConfirmButton({
  enabled,
  onTap,
}: {
  enabled: IObservableValue<boolean>;
  onTap: () => void;
}) {
  // Read while rendering, which is what makes `observer` track it; a read inside the tap handler
  // alone would bring no new render.
  const on = enabled.get();
  return (
    <button
      type="button"
      disabled={!on}
      onClick={on ? onTap : undefined}
      style={{
        width: '100%',
        height: sw(44),
        border: 'none',
        borderRadius: sw(4),
        background: on ? 'var(--adm-color-primary, #5E2589)' : '#CCCCCC',
        color: '#FFFFFF',
        fontSize: sw(16),
        fontFamily: 'inherit',
      }}
    >
      确认
    </button>
  );
});
