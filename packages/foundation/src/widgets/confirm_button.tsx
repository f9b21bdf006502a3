import { observer } from 'mobx-react-lite';
import type { IObservableValue } from 'mobx';
import { sw } from '../utils/screen_util';

/**
 * A full-width confirm button that follows an observable flag: the theme colour while it is
 * true, grey and deaf to presses while it is false.
 */
export const ConfirmButton = observer(function ConfirmButton({
  title = '确认',
  enabled,
  onPressed,
}: {
  title?: string;
  enabled: IObservableValue<boolean>;
  onPressed: () => void;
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
      }}
    >
      {title}
    </button>
  );
});
