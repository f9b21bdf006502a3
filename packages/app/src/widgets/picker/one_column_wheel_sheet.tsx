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
  const { items, height = 200, itemHeight = 35 } = options;
  const wheelShown = useWheelAfterFirstFrame();
  return (
    <div className="one-wheel" data-testid={options.testId ?? 'one-wheel'}>
      <div className="one-wheel__bar">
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
          columns={[items.map((label, i) => ({ label, value: String(i) }))]}
          value={[String(index)]}
          onChange={(v) => setIndex(Number(v[0] ?? 0))}
          mouseWheel
          style={{ '--height': `${sw(height)}px`, '--item-height': `${sw(itemHeight)}px` }}
        />
      ) : (
        <div style={{ height: sw(height) }} />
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
