import { useState, type ReactNode } from 'react';
import { blurActive } from '../../utils/blur_active';
import type { PageContext } from '../../overlay/page_context';
import { openDialog, type DialogOptions, type DialogScope } from './open_dialog';
import './center_input_dialog.css';

/**
 * The tax registration number alert of the quote: "取消报价" closes it; "完成" refuses an empty
 * number with the hint under the field, else closes it and hands the number on without its
 * blanks. The field shows what was typed; the car package draws the two actions in its theme
 * colour.
 */
export function ShowInpuAlterWidget({
  scope,
  onDone,
  actionColor,
}: {
  scope: DialogScope<void>;
  onDone: (text: string) => void;
  actionColor?: string;
}) {
  const [typed, setTyped] = useState('');
  const [text, setText] = useState('');
  const [empty, setEmpty] = useState(false);
  const actionStyle = actionColor ? { color: actionColor } : undefined;
  const handleDone = () => {
    if (text === '') {
      setEmpty(true);
      return;
    }
    blurActive();
    scope.pop();
    onDone(text);
  };
  return (
    <div className="center-input-alert" data-testid="tax-registry-dialog">
      <div className="center-input-alert__title" data-dialog-title="">
        请输入税务登记证号
      </div>
      <div className="center-input-alert__field">
        <input
          data-testid="tax-registry-input"
          value={typed}
          placeholder="请输入登记证号"
          onChange={(e) => {
            setTyped(e.target.value);
            setText(e.target.value.replace(/\s/g, ''));
          }}
        />
      </div>
      {empty && <p className="center-input-alert__hint">请输入登记证号</p>}
      <div className="center-input-alert__bar">
        <button
          type="button"
          style={actionStyle}
          onClick={() => {
            blurActive();
            scope.pop();
          }}
        >
          取消报价
        </button>
        <div className="center-input-alert__bar-rule" />
        <button
          type="button"
          className="center-input-alert__done"
          style={actionStyle}
          onClick={handleDone}
        >
          完成
        </button>
      </div>
    </div>
  );
}

/** Opens a centred input dialog built by `build`; by default only its own buttons close it. */
export function showCenterInputAlert(
  build: (scope: DialogScope<void>) => ReactNode,
  context: PageContext | undefined,
  options: DialogOptions = { backBlocked: true },
): Promise<void> {
  return openDialog<void>(context, build, options).then(() => undefined);
}
