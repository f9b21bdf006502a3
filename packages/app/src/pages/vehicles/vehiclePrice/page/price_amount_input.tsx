import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type FocusEvent, type MouseEvent } from 'react';
import { InputDoneView } from '../../../../component/input_done_view';
import { TextEditingController } from '../../../../widgets/dialog/text_editing_controller';
import { showOverlay, type OverlayHandle } from '../../../../widgets/overlay/overlay_stack';
import { VehcileBUsiness } from '../../../../services/vehicles/vehcile_business';
import type { KindRow } from '../vehicle_price_kinds';
import { AmountEntry } from './price_amount_entry';

const stop = (e: MouseEvent) => e.stopPropagation();

/** The part of the window the soft keyboard covers, in CSS px. */
function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

/** The "完成" bar over the keyboard while a field of the part has the focus. */
function useDoneBar(): { show(): void; hide(): void } {
  const bar = useRef<OverlayHandle | undefined>(undefined);
  const pending = useRef(0);
  const hide = () => {
    clearTimeout(pending.current);
    bar.current?.close();
    bar.current = undefined;
  };
  useEffect(() => hide, []);
  const insert = () => {
    if (bar.current) return;
    bar.current = showOverlay(
      () => (
        <div
          className="price-kind__done-bar"
          style={{ bottom: keyboardInset() }}
          data-testid="price-amount-done"
        >
          <InputDoneView />
        </div>
      ),
      { back: 'pass' },
    );
  };
  return {
    // A moment after the focus, so that the tap itself is painted first and stays quick.
    show() {
      clearTimeout(pending.current);
      pending.current = window.setTimeout(insert, 150);
    },
    hide,
  };
}

/** What a row's field shows while it is not being edited. */
function storedText(row: KindRow, second: boolean): string {
  const code = row.kindCode ?? '';
  if (second) return row.quantity ?? '';
  if (code === 'Q5') return row.unitAmount ?? '';
  if (VehcileBUsiness.specialLimit.includes(code)) return String(row.serviceTimes ?? '');
  const amount = (row as { amount?: unknown }).amount;
  return amount == null ? '' : String(amount);
}

interface Props {
  row: KindRow;
  passengerSeats: number;
  onChange(row: KindRow): void;
  empty: string;
  /** The days input of a daily allowance. */
  withDays: boolean;
}

/**
 * The typed amount (and days) of a coverage: the text lives in the row's holders while it is
 * edited; a finished entry is checked and stored once, then handed to the page.
 */
export const AmountInputs = observer(function AmountInputs({
  row,
  passengerSeats,
  onChange,
  empty,
  withDays,
}: Props) {
  const code = row.kindCode ?? '';
  const [holders] = useState(() => [
    row.textEditingController ?? new TextEditingController(),
    row.textEditingController2 ?? new TextEditingController(),
  ]);
  const [entry] = useState(
    () =>
      new AmountEntry(row, onChange, {
        main: () => holders[0].text,
        days: () => holders[1].text,
      }),
  );
  const [editing, setEditing] = useState<[string, string] | undefined>(undefined);
  const bar = useDoneBar();
  const special = VehcileBUsiness.specialLimit.includes(code);

  const begin = () => {
    bar.show();
    if (editing) return;
    // The holders take the stored texts; the field draws its own text from the first change on.
    holders[0].setText(storedText(row, false));
    holders[1].setText(storedText(row, true));
  };
  const end = (e: FocusEvent<HTMLInputElement>) => {
    // Moving between the part's own two fields is no finished entry.
    if (
      e.relatedTarget instanceof HTMLElement &&
      e.currentTarget.parentElement?.contains(e.relatedTarget)
    )
      return;
    bar.hide();
    entry.onEditingComplete(passengerSeats);
    setEditing(undefined);
  };
  const field = (second: boolean) => {
    const i = second ? 1 : 0;
    return (
      <input
        className={`price-kind__input${empty}`}
        data-testid={second ? `price-kind-days-${code}` : `price-kind-amount-${code}`}
        inputMode={special || second ? 'numeric' : 'decimal'}
        enterKeyHint="done"
        placeholder={second ? '天数' : '请输入'}
        maxLength={second ? 3 : 12}
        value={editing ? editing[i] : storedText(row, second)}
        onClick={stop}
        onFocus={begin}
        onBlur={end}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        onChange={(e) => {
          const text = e.target.value.replace(second || special ? /\D/g : /[^0-9.]/g, '');
          holders[i].setText(text);
          setEditing((now) => {
            const next: [string, string] = now ? [...now] : [holders[0].text, holders[1].text];
            next[i] = text;
            return next;
          });
        }}
      />
    );
  };
  return (
    <>
      {field(false)}
      {withDays ? (
        <>
          <span className="price-kind__amount-label">{'  元 × '}</span>
          {field(true)}
        </>
      ) : null}
    </>
  );
});
