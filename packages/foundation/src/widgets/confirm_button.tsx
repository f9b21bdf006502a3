import { observer } from 'mobx-react-lite';
import type { IObservableValue } from 'mobx';
import { sw } from '../utils/screen_util';

/** The shadow of a raised button standing on the page, as the toolkit draws it. */
const RAISED_SHADOW =
  '0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px 0 rgba(0, 0, 0, 0.14), 0 1px 5px 0 rgba(0, 0, 0, 0.12)';

/**
 * A full-width confirm button that follows an observable flag: the theme colour while it is
 * true, grey and deaf to presses while it is false. A `raised` one casts a shadow while it can
 * be pressed and lies flat while it is grey.
 */
export const ConfirmButton = observer(function ConfirmButton({
  title = '确认',
  enabled,
  onPressed,
  raised = false,
}: {
  title?: string;
  enabled: IObservableValue<boolean>;
  onPressed: () => void;
  raised?: boolean;
}) {
  const on = enabled.get();
  return (
    <button
      type="button"
      disabled={!on}
      onClick={on ? onPressed : undefined}
      style={{
        width: '100%',
        height: sw(44),
        border: 'none',
        borderRadius: sw(4),
        backgroundColor: on ? 'var(--adm-color-primary, #5E2589)' : '#CCCCCC',
        color: '#FFFFFF',
        fontSize: sw(16),
        fontFamily: 'inherit',
        boxShadow: raised && on ? RAISED_SHADOW : undefined,
      }}
    >
      {title}
    </button>
  );
});
