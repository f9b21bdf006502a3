import {
  choiceLine,
  inputLine,
  pureSecondLine,
  seatLine,
} from '@quandel/foundation/car_order/amount_lines';
import { EditIcon, WarningMark } from '@quandel/foundation/widgets/car_price/amount_marks';
import { KindTitleRow as KindTitle } from '@quandel/foundation/widgets/car_price/kind_title';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type MouseEvent } from 'react';
import { showPickerData } from '../../../../widgets/picker/show_picker_data';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { AmountShowType } from '../../../../model/vehicles/carSaveOrder/item_kind_list';
import { newKindRow, type KindRow } from '../vehicle_price_kinds';
import type { KindHost } from './kind_host';
import { VehcileBUsiness } from '../../../../services/vehicles/vehcile_business';
import { AFTER_QUOTE, priceStatics, textOf } from '../vehicle_price_statics';
import { AmountEntry } from './price_amount_entry';
import { AmountField } from './price_amount_input';
import { toggleAttachShown } from './price_edits';
import './price_amount_row.css';

/** What a row's "编辑" opens: devices for "X", charging piles for "FP2"/"FP3". */
export interface KindPages {
  openDevices(row: KindRow): void;
  openPiles(row: KindRow): void;
}

interface RowProps {
  state: KindHost;
  row: KindRow;
  context: PageContext | undefined;
  pages: KindPages;
}

const stop = (e: MouseEvent) => e.stopPropagation();
const THEME = '#5e2589';
const EDIT_CODES = ['X', 'FP2', 'FP3'];

/** The warning mark of a coverage whose required value is missing. */
const EmptyDataImage = observer(function EmptyDataImage({
  row,
  lowered,
}: {
  row: KindRow;
  lowered: boolean;
}) {
  if (!row.isDataEmpty) return <span />;
  return (
    <WarningMark
      color={THEME}
      className={`price-kind__warn${lowered ? ' price-kind__warn--low' : ''}`}
      testId={`price-kind-warn-${row.kindCode ?? ''}`}
    />
  );
});

function PickerBox(props: {
  state: KindHost;
  row: KindRow;
  context: PageContext | undefined;
  text: string;
  /** The purple look of a missing value. */
  marked: boolean;
  textMarked?: boolean;
  testId?: string;
}) {
  const { state, row, context, marked } = props;
  const code = row.kindCode ?? '';
  return (
    <button
      type="button"
      className={`price-kind__box${marked ? ' price-kind__box--empty' : ''}${
        props.textMarked === false ? ' price-kind__box--plain-text' : ''
      }`}
      data-testid={props.testId ?? `price-kind-amount-${code}`}
      onClick={(e) => {
        stop(e);
        void showPickerData(context, `kindCode${code}`, (o) =>
          state.choiceValue(row, o.chipCode ?? '', o.chipName ?? ''),
        );
      }}
    >
      {props.text}
    </button>
  );
}

const Label = ({ text }: { text: string }) => <span className="price-kind__label">{text}</span>;

/** "编辑" of the devices and charging-pile coverages. */
function EditButton({ row, pages }: { row: KindRow; pages: KindPages }) {
  const code = row.kindCode ?? '';
  return (
    <button
      type="button"
      className="price-kind__edit"
      data-testid={`price-kind-edit-${code}`}
      onClick={(e) => {
        stop(e);
        if (code === 'X') pages.openDevices(row);
        else pages.openPiles(row);
      }}
    >
      <EditIcon color={THEME} className="price-kind__edit-icon" />
      {'编辑   '}
    </button>
  );
}

const PureValue = observer(function PureValue({ state, row, context, pages }: RowProps) {
  const code = row.kindCode ?? '';
  // The motorcycle's cover has no deductible to pick.
  const second = pureSecondLine(row, '050B');
  return (
    <div className="price-kind__lines">
      <div className="price-kind__line">
        {EDIT_CODES.includes(code) ? <EditButton row={row} pages={pages} /> : null}
        {code === 'FB3' ? null : (
          <>
            <Label text="保额：¥" />
            <span className="price-kind__sum" data-testid={`price-kind-amount-${code}`}>
              {textOf(row.amount)}
            </span>
          </>
        )}
      </div>
      {second ? (
        <div className="price-kind__line">
          <Label text={second.label} />
          <PickerBox
            state={state}
            row={row}
            context={context}
            marked={row.isDataEmpty === true}
            text={second.box}
            testId={`price-kind-deductible-${code}`}
          />
        </div>
      ) : null}
    </div>
  );
});

const ChoiceValue = observer(function ChoiceValue({ state, row, context }: RowProps) {
  const line = choiceLine(row);
  return (
    <div className="price-kind__line">
      <Label text={line.label} />
      <PickerBox
        state={state}
        row={row}
        context={context}
        marked={row.isDataEmpty === true}
        text={line.box}
      />
      {line.unit ? <Label text={line.unit} /> : null}
    </div>
  );
});

const InputValue = observer(function InputValue({
  state,
  row,
  entry,
}: RowProps & { entry: AmountEntry }) {
  const code = row.kindCode ?? '';
  const line = inputLine(row, state.passengerSeats);
  return (
    <div className="price-kind__line">
      <Label text={line.label} />
      <AmountField
        row={row}
        entry={entry}
        integer={VehcileBUsiness.specialLimit.includes(code)}
        marked={row.isDataEmpty === true}
        testId={`price-kind-amount-${code}`}
      />
      <Label text={line.unit} />
    </div>
  );
});

const DoubleInput = observer(function DoubleInput({
  row,
  entry,
}: RowProps & { entry: AmountEntry }) {
  const code = row.kindCode ?? '';
  const marked = row.isDataEmpty === true;
  return (
    <div className="price-kind__lines">
      <div className="price-kind__heads">
        <span>每日赔偿限额</span>
        <span>最高赔偿天数</span>
      </div>
      <div className="price-kind__line">
        <AmountField
          row={row}
          entry={entry}
          integer={false}
          marked={marked}
          testId={`price-kind-amount-${code}`}
        />
        <Label text="  元 × " />
        <AmountField
          row={row}
          entry={entry}
          second
          integer
          marked={marked}
          testId={`price-kind-days-${code}`}
        />
        <Label text="  天" />
      </div>
    </div>
  );
});

const ChoiceAndInputValue = observer(function ChoiceAndInputValue({
  state,
  row,
  context,
  entry,
}: RowProps & { entry: AmountEntry }) {
  const code = row.kindCode ?? '';
  const custom = priceStatics.isCustomSeatAmount;
  const empty = row.isDataEmpty === true;
  const line = seatLine(row, state.passengerSeats, custom);
  return (
    <div className="price-kind__lines">
      <div className="price-kind__line">
        <Label text="保额：" />
        <PickerBox
          state={state}
          row={row}
          context={context}
          marked={empty && !custom}
          textMarked={!custom && textOf(row.amount) === '' && empty}
          text={line.box}
        />
        {line.unit ? <Label text={line.unit} /> : null}
      </div>
      {custom ? (
        <div
          className={`price-kind__line price-kind__line--own${empty ? ' price-kind__line--own-marked' : ''}`}
          data-testid={`price-kind-own-${code}`}
        >
          <AmountField
            row={row}
            entry={entry}
            integer={false}
            marked={false}
            testId={`price-kind-own-amount-${code}`}
          />
          <Label text={line.inputUnit ?? ''} />
        </div>
      ) : null}
    </div>
  );
});

/**
 * The amount row of a coverage: the warning mark, the value by show type and code, the premium.
 * It reads only its own row, so an edit redraws this row alone.
 */
export const KindAmountRow = observer(function KindAmountRow(props: RowProps) {
  const { state, row } = props;
  const code = row.kindCode ?? '';
  const type = row.amountShowType ?? AmountShowType.defaultValue;
  // Made once: the row it checks and stores is the one the row was made with.
  const [entry] = useState(
    () =>
      new AmountEntry(
        row,
        (r) => state.kindChanged(r),
        () => state.passengerSeats,
      ),
  );
  // Any amount row leaving ends the own-amount mode of "S3".
  useEffect(
    () => () => {
      priceStatics.isCustomSeatAmount = false;
    },
    [],
  );
  const withEntry = { ...props, entry };
  return (
    <div className="price-kind__amount-row">
      <EmptyDataImage row={row} lowered={type === AmountShowType.doubleInput} />
      <div className="price-kind__amount">
        {type === AmountShowType.pureValue ? <PureValue {...props} /> : null}
        {type === AmountShowType.choiceValue ? <ChoiceValue {...props} /> : null}
        {type === AmountShowType.inputValue ? <InputValue {...withEntry} /> : null}
        {type === AmountShowType.doubleInput ? <DoubleInput {...withEntry} /> : null}
        {type === AmountShowType.choiceAndInputValue ? (
          <ChoiceAndInputValue {...withEntry} />
        ) : null}
      </div>
      <span className="price-kind__premium" data-testid={`price-kind-premium-${code}`}>
        {textOf(row.premium) || AFTER_QUOTE}
      </span>
    </div>
  );
});

const KindTitleRow = observer(function KindTitleRow({
  state,
  row,
}: {
  state: KindHost;
  row: KindRow;
}) {
  return (
    <KindTitle
      name={row.kindName ?? ''}
      checked={row.checkSatus === true}
      onTap={() => state.tapKind(row)}
      checkTestId={`price-kind-check-${row.kindCode ?? ''}`}
    />
  );
});

/** What an attached card shows for a missing entry of the list: an empty coverage. */
const EMPTY_ROW = newKindRow({});

/** An attached coverage in its own small card. */
const AttachCard = observer(function AttachCard(props: RowProps) {
  const { state, row } = props;
  return (
    <div
      className="price-kind__attach"
      data-testid={`price-kind-${row.kindCode ?? ''}`}
      data-checked={row.checkSatus ? 'true' : 'false'}
      onClick={(e) => {
        stop(e);
        state.tapKind(row);
      }}
    >
      <KindTitleRow state={state} row={row} />
      <KindAmountRow {...props} />
    </div>
  );
});

const FoldBar = observer(function FoldBar({ row }: { row: KindRow }) {
  return (
    <div
      className="price-kind__fold"
      data-testid={`price-kind-fold-${row.kindCode ?? ''}`}
      onClick={(e) => {
        stop(e);
        toggleAttachShown(row);
      }}
    >
      {row.showAttach ? '收起 ︿' : '展开 ﹀'}
    </div>
  );
});

const AttachList = observer(function AttachList(props: RowProps) {
  const { row } = props;
  if (!row.showAttach) return null;
  return (
    <>
      <div className="price-kind__attach-head">附加</div>
      {(row.attachItemKindList ?? []).map((a: KindRow | null | undefined, i) => (
        <AttachCard key={a?.kindCode ?? i} {...props} row={a ?? EMPTY_ROW} />
      ))}
    </>
  );
});

/** The card of one main coverage; it redraws on its own row's fields only. */
export const KindCard = observer(function KindCard(props: RowProps) {
  const { state, row } = props;
  return (
    <li
      className="price-kind"
      data-testid={`price-kind-${row.kindCode ?? ''}`}
      data-checked={row.checkSatus ? 'true' : 'false'}
      onClick={() => state.tapKind(row)}
    >
      <KindTitleRow state={state} row={row} />
      <KindAmountRow {...props} />
      <AttachList {...props} />
      {row.isMainRisk ? <FoldBar row={row} /> : null}
    </li>
  );
});

/** The cards of a coverage list; it follows the list, not the rows' fields. */
export const KindList = observer(function KindList({
  rows,
  testId,
  ...rest
}: Omit<RowProps, 'row'> & { rows: readonly KindRow[]; testId: string }) {
  return (
    <ul className="price-kinds" data-testid={testId}>
      {rows.map((row, i) => (
        <KindCard key={row.kindCode ?? i} row={row} {...rest} />
      ))}
    </ul>
  );
});
