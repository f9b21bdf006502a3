import { PickerView } from 'antd-mobile';
import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from '@quandel/after_paint';
import { sw } from '@quandel/foundation/utils';
import { openModalSheet } from '../bottom_sheet/bottom_sheet';
import type { PageContext } from '@quandel/foundation/overlay';
import './one_column_wheel_sheet.css';

export interface OneColumnWheelOptions {
  items: readonly string[];
  initialIndex: number;
  confirmText?: string;
  title?: string;
  height?: number;
  itemHeight?: number;
  /** The whole sheet's height in design units; the bar takes what the wheel leaves. */
  sheetHeight?: number;
  /** Rounds the sheet's two upper corners. */
  rounded?: boolean;
  testId?: string;
}

/**
 * Whether the wheel may be drawn: the sheet answers the tap in its first frame with its bar and
 * room for the wheel, which is drawn after that frame, outside the tap's task.
 */
function useWheelAfterFirstFrame(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => afterNextPaint(() => startTransition(() => setShown(true))), []);
  return shown;
}

function WheelBody({
  options,
  onConfirm,
  onCancel,
}: {
  options: OneColumnWheelOptions;
  onConfirm: (index: number) => void;
  onCancel: () => void;
}) {
  const [index, setIndex] = useState(options.initialIndex);
  const { items, height = 200, itemHeight = 35, sheetHeight } = options;
  const wheelShown = useWheelAfterFirstFrame();
  const fixed = sheetHeight !== undefined;
  return (
    <div
      className={options.rounded ? 'one-wheel one-wheel--rounded' : 'one-wheel'}
      data-testid={options.testId ?? 'one-wheel'}
      style={
        fixed ? { height: sw(sheetHeight), display: 'flex', flexDirection: 'column' } : undefined
      }
    >
      <div className="one-wheel__bar" style={fixed ? { flex: 1, height: 'auto' } : undefined}>
        <button type="button" onClick={onCancel}>
          取消
        </button>
        {options.title !== undefined && <span className="one-wheel__title">{options.title}</span>}
        <button type="button" data-testid="one-wheel-confirm" onClick={() => onConfirm(index)}>
          {options.confirmText ?? '确认'}
        </button>
      </div>
      {wheelShown ? (
        <PickerView
          style={{
            '--height': `${sw(height)}px`,
            '--item-height': `${sw(itemHeight)}px`,
            flex: 'none',
          }}
          columns={[items.map((label, i) => ({ label, value: String(i) }))]}
          value={[String(index)]}
          onChange={(v) => setIndex(Number(v[0] ?? 0))}
          mouseWheel
        />
      ) : (
        <div style={{ height: sw(height), flex: 'none' }} />
      )}
    </div>
  );
}

/** A modal one-column wheel; resolves with the confirmed index, or nothing on cancel. */
export function showOneColumnWheel(
  context: PageContext | undefined,
  options: OneColumnWheelOptions,
): Promise<number | undefined> {
  return openModalSheet<number>(
    context,
    (sheet) => (
      <WheelBody options={options} onConfirm={(i) => sheet.pop(i)} onCancel={() => sheet.pop()} />
    ),
    { enableDrag: false },
  );
}
