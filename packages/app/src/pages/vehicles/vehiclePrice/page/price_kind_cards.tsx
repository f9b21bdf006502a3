import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { showPickerData } from '../../../../widgets/picker/show_picker_data';
import { RoundCheckBox } from '../../../../widgets/round_check_box/round_check_box';
import type { PageContext } from '../../../../widgets/overlay/page_context';
import { AmountShowType } from '../../../../model/vehicles/carSaveOrder/item_kind_list';
import type { KindRow } from '../vehicle_price_kinds';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';
import { choiceValue, setKindAmount, tapKind, toggleAttachShown } from './price_edits';

/** What a row's "编辑" opens: devices for "X", charging piles for "FP2"/"FP3". */
export interface KindPages {
  openDevices(row: KindRow): void;
  openPiles(row: KindRow): void;
}

interface RowProps {
  state: VehiclePriceNewPageState;
  row: KindRow;
  context: PageContext | undefined;
  pages: KindPages;
}

const stop = (e: MouseEvent) => e.stopPropagation();
const EDIT_CODES = ['X', 'FP2', 'FP3'];
const SEAT_CODES = ['D3', 'D4', 'D5', 'D6'];

/** The amount row of a coverage by its show type; it reads only its own row. */
export const KindAmountRow = observer(function KindAmountRow({
  state,
  row,
  context,
  pages,
}: RowProps) {
  const code = row.kindCode ?? '';
  const id = `price-kind-amount-${code}`;
  const type = row.amountShowType;
  const empty = row.isDataEmpty ? ' price-kind__box--empty' : '';
  let body = null;
  if (EDIT_CODES.includes(code)) {
    body = (
      <>
        <span className="price-kind__amount-label">保额：¥</span>
        <span data-testid={id}>{row.amount ?? ''}</span>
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
          编辑
        </button>
      </>
    );
  } else if (type === AmountShowType.choiceValue || type === AmountShowType.choiceAndInputValue) {
    const deductible = code.startsWith('F') && code !== 'FP1';
    body = (
      <>
        <span className="price-kind__amount-label">
          {deductible && row.riskCode !== '050B' ? '选择免赔额：' : code === 'FB3' ? '' : '保额：¥'}
        </span>
        <button
          type="button"
          className={`price-kind__box${empty}`}
          data-testid={id}
          onClick={(e) => {
            stop(e);
            void showPickerData(context, `kindCode${code}`, (o) =>
              choiceValue(state, row, o.chipCode ?? '', o.chipName ?? ''),
            );
          }}
        >
          {row.amount || '请选择'}
        </button>
      </>
    );
  } else if (type === AmountShowType.inputValue || type === AmountShowType.doubleInput) {
    body = (
      <>
        <span className="price-kind__amount-label">
          {SEAT_CODES.includes(code) ? '万元/座 × ' : '保额：¥'}
          {SEAT_CODES.includes(code)
            ? code === 'D3' || code === 'D5'
              ? 1
              : state.passengerSeats
            : ''}
        </span>
        <input
          className={`price-kind__input${empty}`}
          data-testid={id}
          inputMode="decimal"
          placeholder="请输入"
          maxLength={12}
          value={row.amount ?? ''}
          onClick={stop}
          onChange={(e) => setKindAmount(state, row, e.target.value.replace(/[^0-9.]/g, ''))}
        />
        {type === AmountShowType.doubleInput ? (
          <input
            className={`price-kind__input${empty}`}
            data-testid={`price-kind-days-${code}`}
            inputMode="numeric"
            placeholder="天数"
            maxLength={3}
            value={row.quantity ?? ''}
            onClick={stop}
            onChange={(e) =>
              setKindAmount(state, row, e.target.value.replace(/\D/g, ''), 'quantity')
            }
          />
        ) : null}
      </>
    );
  } else if (type === AmountShowType.pureValue || type === AmountShowType.defaultValue) {
    body = (
      <>
        <span className="price-kind__amount-label">保额：¥</span>
        <span data-testid={id}>{row.amount || row.value || ''}</span>
      </>
    );
  } else {
    body = <span data-testid={id}>{row.amount ?? ''}</span>;
  }
  return (
    <div className="price-kind__amount-row">
      <div className="price-kind__amount">{body}</div>
      <span className="price-kind__premium" data-testid={`price-kind-premium-${code}`}>
        {row.premium ?? ''}
      </span>
    </div>
  );
});

const KindTitleRow = observer(function KindTitleRow({
  state,
  row,
}: {
  state: VehiclePriceNewPageState;
  row: KindRow;
}) {
  return (
    <div className="price-kind__title" onClick={stop}>
      <RoundCheckBox
        value={row.checkSatus === true}
        onChanged={() => tapKind(state, row)}
        size={20}
      />
      <span className="price-kind__name">{row.kindName ?? ''}</span>
      <span className="price-kind__premium-head">保费</span>
    </div>
  );
});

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
        tapKind(state, row);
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
      {(row.attachItemKindList ?? []).map((a, i) => (
        <AttachCard key={a.kindCode ?? i} {...props} row={a} />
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
      onClick={() => tapKind(state, row)}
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
