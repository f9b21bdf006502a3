import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { AmountShowType } from '../../car_order/order_item_kind_info_dto';
import {
  choiceLine,
  inputLine,
  pureSecondLine,
  seatLine,
  type AmountLineKind,
} from '../../car_order/amount_lines';
import { KIND_CODE_LISTS } from '../../car_order/kind_code_lists';
import { AmountField, type AmountFieldProps, type AmountKeyboard } from './amount_field';
import { EditIcon, WarningMark } from './amount_marks';
import { sw } from '../../utils/screen_util';
import { KindTitleRow } from './kind_title';
import './kind_card.css';

// The card of a coverage, shared by the app's price page and the car package's quote page: the
// title row, the amount row by show type and, for a main coverage, its attached coverages and
// the fold bar. Each page passes a host over its own rows: where taps, picks and finished
// entries go, its theme colour, keyboard switch and test ids.

/** What the card reads of a coverage row. */
export interface CarKindRow extends AmountLineKind {
  kindCode?: string | null;
  kindName?: string | null;
  checkSatus?: boolean | null;
  isDataEmpty?: boolean | null;
  isMainRisk?: boolean | null;
  amountShowType?: string | null;
  premium?: unknown;
}

/** Where a typed value sits in its row. */
export type FieldSlot = 'amount' | 'daily' | 'days' | 'perSeat';
/** Where a choice box sits in its row. */
export type BoxSlot = 'amount' | 'deductible';

/** The test ids a page gives the parts of its cards; a part without one gets none. */
export interface KindCardIds<R> {
  card?(row: R): string;
  attach?(row: R): string;
  check?(row: R): string;
  amountRow?(row: R): string;
  warn?(row: R): string;
  sum?(row: R): string;
  box?(row: R, slot: BoxSlot): string;
  field?(row: R, slot: FieldSlot, label: string): string;
  edit?(row: R): string;
  fold?(row: R): string;
  premium?(row: R): string;
  own?(row: R): string;
}

/** What a row's typed value is bound to. */
export type FieldBinding = Pick<AmountFieldProps, 'holder' | 'focus' | 'stored'>;

/** The amount part of one row, made once with the row. */
export interface AmountPart {
  /** Checks and stores the row's finished entry. */
  onEditingComplete(): void;
  /** Starts what the part asks for once it is shown; answers what ends it. */
  mount?(): () => void;
  /** The part's own answer whether the app's keyboards type (observable). */
  safeKeyboardOn?(): boolean;
}

/** What the card needs of the page it stands on. */
export interface KindCardHost<R extends CarKindRow> {
  /** The page's theme colour: the tick, the warning mark, the pencil. */
  readonly theme: string;
  /** The tick's own colour, where the page gives its ticks another colour than its theme. */
  readonly tickColor?: string;
  /** The fold bar's text and arrow; the brand purple at half opacity when not given. */
  readonly foldColor?: string;
  readonly ids: KindCardIds<R>;
  /** The show type is read once, when the amount row is made. */
  readonly fixedShowType?: boolean;
  /** The risk whose cover has no deductible to pick (the motorcycle's). */
  readonly noDeductibleRisk?: string;
  /** Plain width of the left-aligned column inside an attached card; the card's width when not given. */
  readonly attachColumnWidth?: number;
  /** The seat count less the driver's seat. */
  passengerSeats(): number;
  /** Ticks or unticks a coverage (the card, its name, its tick box). */
  tap(row: R): void;
  attachShown(row: R): boolean;
  toggleAttach(row: R): void;
  attached(row: R): readonly (R | null | undefined)[];
  /** What an attached card shows for a missing entry of the list. */
  emptyRow(): R;
  /** Opens the picker of a choice box; the card redraws when it is done. */
  choose(row: R): void | Promise<unknown>;
  /** "编辑": the devices of "X", the charging piles of "FP2"/"FP3". */
  openEdit(row: R): void;
  /** "S3" takes a typed amount per seat. */
  perSeatCustom(): boolean;
  /** An amount row went away: the per-seat mode ends. */
  endPerSeat(): void;
  /** Made once per amount row: checks and stores the row's finished entry. */
  entry(row: R): AmountPart;
  field(row: R, second: boolean): FieldBinding;
  /** The page's keyboard switch, for amount parts that do not ask for their own. */
  safeKeyboardOn?(): boolean;
  /** The page's on-screen keyboard for a field (a hook). */
  useKeyboard(integer: boolean, safeOn: boolean): AmountKeyboard;
}

interface RowProps<R extends CarKindRow> {
  host: KindCardHost<R>;
  row: R;
}

const stop = (e: MouseEvent) => e.stopPropagation();
const EDIT_CODES = ['X', 'FP2', 'FP3'];
const AFTER_QUOTE = '报价后可见';
const text = (v: unknown): string => (v == null ? '' : typeof v === 'string' ? v : String(v));
const codeOf = (row: CarKindRow) => row.kindCode ?? '';

/** The premium column: the premium, or "报价后可见" before a quote. */
const premiumText = (row: CarKindRow): string => text(row.premium) || AFTER_QUOTE;

/** A redraw of one card or row, for pages whose rows are plain records. */
function useRedraw(): () => void {
  const [, set] = useState(0);
  return () => set((n) => n + 1);
}

const Label = ({ text: t }: { text: string }) => <span className="price-kind__label">{t}</span>;

function PickerBox<R extends CarKindRow>(props: {
  host: KindCardHost<R>;
  row: R;
  slot: BoxSlot;
  text: string;
  /** The purple look of a missing value. */
  marked: boolean;
  textMarked?: boolean;
  onChosen(): void;
}) {
  const { host, row, marked } = props;
  return (
    <button
      type="button"
      aria-label={`选择${row.kindName ?? ''}`}
      className={`price-kind__box${marked ? ' price-kind__box--empty' : ''}${
        props.textMarked === false ? ' price-kind__box--plain-text' : ''
      }`}
      data-testid={host.ids.box?.(row, props.slot)}
      onClick={(e) => {
        stop(e);
        void Promise.resolve(host.choose(row)).then(props.onChosen);
      }}
    >
      {props.text}
    </button>
  );
}

const Field = observer(function Field<R extends CarKindRow>(props: {
  host: KindCardHost<R>;
  row: R;
  entry: AmountPart;
  slot: FieldSlot;
  integer: boolean;
  marked: boolean;
}) {
  const { host, row, slot, integer } = props;
  const second = slot === 'days';
  const safeOn = props.entry.safeKeyboardOn?.() ?? host.safeKeyboardOn?.() ?? false;
  const keyboard = host.useKeyboard(integer, safeOn);
  const binding = host.field(row, second);
  const label = `${row.kindName ?? ''}${FIELD_LABELS[slot]}`;
  return (
    <AmountField
      {...binding}
      integer={integer}
      safeKeyboardOn={safeOn}
      keyboard={keyboard}
      onDone={() => props.entry.onEditingComplete()}
      className={`price-kind__input${props.marked ? ' price-kind__box--empty' : ''}`}
      testId={host.ids.field?.(row, slot, label)}
      aria-label={label}
    />
  );
});

const FIELD_LABELS: Record<FieldSlot, string> = {
  amount: '金额',
  daily: '每日赔偿限额',
  days: '天数',
  perSeat: '每座金额',
};

interface BlockProps<R extends CarKindRow> extends RowProps<R> {
  entry: AmountPart;
  redraw(): void;
}

function EditButton<R extends CarKindRow>({ host, row }: RowProps<R>) {
  return (
    <button
      type="button"
      className="price-kind__edit"
      data-testid={host.ids.edit?.(row)}
      onClick={(e) => {
        stop(e);
        host.openEdit(row);
      }}
    >
      <EditIcon color={host.theme} className="price-kind__edit-icon" />
      {'编辑   '}
    </button>
  );
}

const PureValue = observer(function PureValue<R extends CarKindRow>({
  host,
  row,
  redraw,
}: BlockProps<R>) {
  const code = codeOf(row);
  const second = pureSecondLine(row, host.noDeductibleRisk);
  return (
    <div className="price-kind__lines">
      <div className="price-kind__line">
        {EDIT_CODES.includes(code) ? <EditButton host={host} row={row} /> : null}
        {code === 'FB3' ? null : (
          <>
            <Label text="保额：¥" />
            <span className="price-kind__sum" data-testid={host.ids.sum?.(row)}>
              {text(row.amount)}
            </span>
          </>
        )}
      </div>
      {second ? (
        <div className="price-kind__line price-kind__line--pure">
          <Label text={second.label} />
          <PickerBox
            host={host}
            row={row}
            slot="deductible"
            marked={row.isDataEmpty === true}
            text={second.box}
            onChosen={redraw}
          />
        </div>
      ) : null}
    </div>
  );
});

const ChoiceValue = observer(function ChoiceValue<R extends CarKindRow>({
  host,
  row,
  redraw,
}: BlockProps<R>) {
  const line = choiceLine(row);
  return (
    <div className="price-kind__line">
      <Label text={line.label} />
      <PickerBox
        host={host}
        row={row}
        slot="amount"
        marked={row.isDataEmpty === true}
        text={line.box}
        onChosen={redraw}
      />
      {line.unit ? <Label text={line.unit} /> : null}
    </div>
  );
});

const InputValue = observer(function InputValue<R extends CarKindRow>({
  host,
  row,
  entry,
}: BlockProps<R>) {
  const line = inputLine(row, host.passengerSeats());
  return (
    <div className="price-kind__line">
      <Label text={line.label} />
      <Field
        host={host}
        row={row}
        entry={entry}
        slot="amount"
        integer={(KIND_CODE_LISTS.specialLimit as readonly string[]).includes(codeOf(row))}
        marked={row.isDataEmpty === true}
      />
      <Label text={line.unit} />
    </div>
  );
});

const DoubleInput = observer(function DoubleInput<R extends CarKindRow>({
  host,
  row,
  entry,
}: BlockProps<R>) {
  const marked = row.isDataEmpty === true;
  return (
    <div className="price-kind__lines">
      <div className="price-kind__heads">
        <span>每日赔偿限额</span>
        <span>最高赔偿天数</span>
      </div>
      <div className="price-kind__line price-kind__line--double">
        <Field host={host} row={row} entry={entry} slot="daily" integer={false} marked={marked} />
        <Label text="  元 × " />
        <Field host={host} row={row} entry={entry} slot="days" integer marked={marked} />
        <Label text="  天" />
      </div>
    </div>
  );
});

const ChoiceAndInputValue = observer(function ChoiceAndInputValue<R extends CarKindRow>({
  host,
  row,
  entry,
  redraw,
}: BlockProps<R>) {
  const custom = host.perSeatCustom();
  const empty = row.isDataEmpty === true;
  const line = seatLine(row, host.passengerSeats(), custom);
  return (
    <div className="price-kind__lines">
      <div className="price-kind__line">
        <Label text="保额：" />
        <PickerBox
          host={host}
          row={row}
          slot="amount"
          marked={empty && !custom}
          textMarked={!custom && text(row.amount) === '' && empty}
          text={line.box}
          onChosen={redraw}
        />
        {line.unit ? <Label text={line.unit} /> : null}
      </div>
      {custom ? (
        <div
          className={`price-kind__line price-kind__line--own${empty ? ' price-kind__line--own-marked' : ''}`}
          data-testid={host.ids.own?.(row)}
        >
          <Field
            host={host}
            row={row}
            entry={entry}
            slot="perSeat"
            integer={false}
            marked={false}
          />
          <Label text={line.inputUnit ?? ''} />
        </div>
      ) : null}
    </div>
  );
});

const BLOCKS: Partial<Record<string, <R extends CarKindRow>(p: BlockProps<R>) => ReactNode>> = {
  [AmountShowType.pureValue]: PureValue,
  [AmountShowType.choiceValue]: ChoiceValue,
  [AmountShowType.inputValue]: InputValue,
  [AmountShowType.doubleInput]: DoubleInput,
  [AmountShowType.choiceAndInputValue]: ChoiceAndInputValue,
};

const showTypeOf = (row: CarKindRow) => row.amountShowType ?? AmountShowType.defaultValue;

/**
 * The amount row of a coverage: the warning mark, the value by show type and code, the premium.
 * It reads only its own row, so an edit redraws this row alone.
 */
export const CarKindAmountRow = observer(function CarKindAmountRow<R extends CarKindRow>(
  props: RowProps<R>,
) {
  const { host, row } = props;
  const redraw = useRedraw();
  const [fixedType] = useState(() => showTypeOf(row));
  const type = host.fixedShowType ? fixedType : showTypeOf(row);
  // Made once: the row it checks and stores is the one the row was made with.
  const [entry] = useState(() => host.entry(row));
  useEffect(() => entry.mount?.(), [entry]);
  // Any amount row leaving ends the own-amount mode of "S3" (the page may pass a new host at
  // each draw: only the row's going away counts).
  const [madeWith] = useState(host);
  useEffect(() => () => madeWith.endPerSeat(), [madeWith]);
  const Block = BLOCKS[type];
  return (
    <div
      className="price-kind__amount-row"
      // A flagged row's boxes and fields take the page's theme colour.
      style={{ '--price-kind-theme': host.theme } as CSSProperties}
      data-testid={host.ids.amountRow?.(row)}
    >
      {row.isDataEmpty ? (
        <WarningMark
          color={host.theme}
          className={`price-kind__warn${type === AmountShowType.doubleInput ? ' price-kind__warn--low' : ''}`}
          testId={host.ids.warn?.(row)}
        />
      ) : (
        <span />
      )}
      <div className="price-kind__amount">
        {Block ? <Block {...props} entry={entry} redraw={redraw} /> : null}
      </div>
      <span className="price-kind__premium" data-testid={host.ids.premium?.(row)}>
        {premiumText(row)}
      </span>
    </div>
  );
});

const TitleRow = observer(function TitleRow<R extends CarKindRow>({
  host,
  row,
  onTap,
}: RowProps<R> & { onTap(): void }) {
  return (
    <KindTitleRow
      name={row.kindName ?? ''}
      checked={row.checkSatus === true}
      onTap={onTap}
      color={host.tickColor ?? host.theme}
      checkTestId={host.ids.check?.(row)}
    />
  );
});

/** An attached coverage in its own small card. */
export const CarAttachRow = observer(function CarAttachRow<R extends CarKindRow>(
  props: RowProps<R> & { onTap(row: R): void },
) {
  const { host, row, onTap } = props;
  return (
    <div
      className="price-kind__attach"
      role="button"
      tabIndex={0}
      aria-pressed={row.checkSatus === true}
      data-testid={host.ids.attach?.(row)}
      data-checked={row.checkSatus ? 'true' : 'false'}
      // 335 scaled wide; its margins and corners are plain sizes, so they stay inline.
      style={{ width: sw(335), margin: '0 10px', borderRadius: 6 }}
      onClick={(e) => {
        stop(e);
        onTap(row);
      }}
    >
      {host.attachColumnWidth === undefined ? (
        <>
          <TitleRow host={host} row={row} onTap={() => onTap(row)} />
          <CarKindAmountRow host={host} row={row} />
        </>
      ) : (
        <div className="price-kind__attach-column" style={{ width: host.attachColumnWidth }}>
          <TitleRow host={host} row={row} onTap={() => onTap(row)} />
          <CarKindAmountRow host={host} row={row} />
        </div>
      )}
    </div>
  );
});

/** The card of one main coverage; it redraws on its own row's fields only. */
export const CarKindCard = observer(function CarKindCard<R extends CarKindRow>(props: RowProps<R>) {
  const { host, row } = props;
  const redraw = useRedraw();
  const tap = (r: R) => {
    host.tap(r);
    redraw();
  };
  const shown = host.attachShown(row);
  return (
    <li
      className="price-kind"
      role="button"
      tabIndex={0}
      aria-pressed={row.checkSatus === true}
      data-testid={host.ids.card?.(row)}
      data-checked={row.checkSatus ? 'true' : 'false'}
      onClick={() => tap(row)}
    >
      <TitleRow host={host} row={row} onTap={() => tap(row)} />
      <CarKindAmountRow host={host} row={row} />
      <div className="price-kind__gap" />
      {shown ? (
        <>
          <div className="price-kind__attach-head">附加</div>
          {host.attached(row).map((a, i) => (
            <CarAttachRow
              key={a?.kindCode ?? i}
              host={host}
              row={a ?? host.emptyRow()}
              onTap={tap}
            />
          ))}
        </>
      ) : null}
      {row.isMainRisk ? (
        <button
          type="button"
          className="price-kind__fold"
          style={host.foldColor ? { color: host.foldColor } : undefined}
          data-testid={host.ids.fold?.(row)}
          onClick={(e) => {
            stop(e);
            host.toggleAttach(row);
            redraw();
          }}
        >
          {shown ? '收起' : '展开'}{' '}
          <span className="price-kind__fold-arrow">{shown ? '︿' : '﹀'}</span>
        </button>
      ) : null}
    </li>
  );
});
