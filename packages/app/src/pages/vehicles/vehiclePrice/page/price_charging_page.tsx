/*
 * Draws the page on which the charging piles of an order are edited, one card per pile, and
 * answers the confirmed list to whoever opened it. The rows of a card come from one table and work
 * on that pile's holders, not on the pile; a confirm checks the holders, writes the passing values
 * to the piles and yields the list, or shows a message and keeps the page open. Cards are tied to
 * their holders by a stable key rather than by position, so a deletion does not mix up their
 * fields.
 */
import { NumberKeyboard, NumberPointKeyboard } from '@quandel/custom_keyboard';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import type { ChargingInfoDto } from '../../../../model/vehicles/carSaveOrder/order_lines';
import { handleException, StackTrace } from '../../../../utils/handle_exception';
import { FormBuilder } from '../../../../widgets/form/form_builder';
import { requiredValidator } from '../../../../widgets/form/form_builder_state';
import { blurActive } from '../../../../widgets/form/focus_node';
import { FormInputSingleSelect } from '../../../../widgets/form/form_input_single_select';
import { FormInputText } from '../../../../widgets/form/form_input_text';
import type { RowKeyboardType } from '../../../../widgets/form/form_input_text_state';
import {
  pileOptions,
  VehicleChargePageState,
  type PileChoice,
  type PileHolders,
  type PileText,
} from './price_charging_state';
import { pushSubPage, type Pop } from './price_sub_pages';
import './price_sub_pages.css';
import deleteIcon from '../../../../assets/images/common/delete-icon.svg';

/**
 * The kind decides which holders a field name points into: text and read rows use the text
 * controllers, a choice row the choice controllers. Narrowing on it lets the compiler accept both
 * lookups.
 */
type Row =
  | { kind: 'text'; label: string; field: PileText; keyboard?: RowKeyboardType }
  | { kind: 'read'; label: string; field: PileText }
  | { kind: 'choice'; label: string; field: PileChoice };

/** The ten rows of a card, in order. */
const ROWS: readonly Row[] = [
  { kind: 'text', label: '充电桩型号', field: 'chargingPostType' },
  {
    kind: 'text',
    label: '充电桩编号',
    field: 'chargingPostCode',
    keyboard: NumberPointKeyboard.inputType,
  },
  { kind: 'text', label: '充电桩地址', field: 'chargingPostAddress' },
  { kind: 'choice', label: '充电桩安装地点类型', field: 'chargingPostAddressType' },
  { kind: 'choice', label: '充电桩种类', field: 'chargingPostKind' },
  { kind: 'choice', label: '充电桩使用年限', field: 'chargingPostYearLimit' },
  { kind: 'choice', label: '损失限额', field: 'damageAmount' },
  {
    kind: 'text',
    label: '责任限额',
    field: 'liabilityAmount',
    keyboard: NumberKeyboard.inputType,
  },
  { kind: 'read', label: '损失基本保费', field: 'damageBasePremium' },
  { kind: 'read', label: '责任基本保费', field: 'liabilityBasePremium' },
];

/**
 * The card number goes into the required messages only, so after a deletion a card complains under
 * the number it now shows. A choice row has no validator here; its missing value is reported by
 * the state's confirm.
 */
function PileRow({ row, holders, n }: { row: Row; holders: PileHolders; n: number }) {
  if (row.kind === 'choice') {
    return (
      <FormInputSingleSelect
        label={row.label}
        name={row.field}
        codeType={row.field}
        controller={holders.choices[row.field]}
        southResultList={pileOptions(row.field)}
        mustInput
        bottomLine
      />
    );
  }
  // A read row has no validator, so an empty base premium raises no required message from the
  // form.
  const read = row.kind === 'read';
  return (
    <FormInputText
      label={row.label}
      name={row.field}
      hint={read ? '' : '请输入'}
      validators={read ? [] : [requiredValidator(`充电桩${n}的${row.label}不能为空`)]}
      controller={holders.texts[row.field]}
      enable={read}
      mustInput={!read}
      keyType={row.kind === 'text' && row.keyboard ? 'number' : undefined}
      safeKeyboardType={row.kind === 'text' ? row.keyboard : undefined}
      bottomLine
    />
  );
}

const PileCard = observer(function PileCard({
  s,
  index,
}: {
  s: VehicleChargePageState;
  index: number;
}) {
  // Read by index at each render, because a deletion above moves this card up: the second pile's
  // card goes from index 1, shown as NO.2, to index 0, shown as NO.1.
  const holders = s.holders[index];
  const n = index + 1;
  return (
    <div className="price-sub__card" data-testid={`charging-pile-${n}`}>
      <div className="price-sub__card-head">
        <span>
          <span className="price-sub__bar">｜</span> NO.{n}
          {'  '}新能源汽车充电桩
        </span>
        <button
          type="button"
          className="price-sub__delete"
          data-testid={`charging-pile-delete-${n}`}
          onClick={() => s.remove(index)}
        >
          删除 <img className="price-sub__delete-icon" src={deleteIcon} alt="" />
        </button>
      </div>
      {/* A card keeps its form through a deletion above it: the key is its holders' form. */}
      <FormBuilder formKey={holders.formKey}>
        {ROWS.map((row) => (
          <PileRow key={row.field} row={row} holders={holders} n={n} />
        ))}
      </FormBuilder>
    </div>
  );
});

export const ChargingPage = observer(function ChargingPage({
  s,
  pop,
}: {
  s: VehicleChargePageState;
  pop: (piles?: ChargingInfoDto[]) => void;
}) {
  // A refused confirm returns nothing and the page stays open, but cards that passed before the
  // failing one have already written their values to their piles.
  const handleConfirm = () => {
    const piles = s.confirm({
      plain: (message) => ToastCompoent.toast(message),
      failed: (message) =>
        ToastCompoent.toast(message, { toastCompoentState: ToastCompoentState.failed }),
      report: (e) => handleException(e, StackTrace.of(null)),
    });
    // An empty array is truthy, so confirming after deleting all cards still closes the page with
    // an empty list.
    if (piles) pop(piles);
  };
  return (
    <div className="price-sub" data-testid="charging-pile-page">
      <div className="price-sub__title">
        <button type="button" className="price-sub__back" onClick={() => pop()}>
          ‹
        </button>
        新能源充电桩信息
      </div>
      <div
        className="price-sub__body"
        onClick={(e) => {
          // A tap beside the fields closes the keyboard.
          if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement))
            blurActive();
        }}
      >
        {s.holders.map((h, i) => (
          <PileCard key={keyOf(h)} s={s} index={i} />
        ))}
        <button
          type="button"
          className="price-sub__add"
          data-testid="charging-pile-add"
          onClick={s.add}
        >
          +{'  '}增加充电桩信息
        </button>
      </div>
      <div className="price-sub__foot">
        <div className="price-sub__hint">
          <span className="price-sub__hint-head">温馨提示:</span>
          “自用充电桩损失险&quot;与“自用充电桩责任险 编辑的充电桩信息为同一信息,因此在一处修改即可。
        </div>
        <button
          type="button"
          className="price-sub__confirm"
          data-testid="charging-pile-confirm"
          onClick={handleConfirm}
        >
          确定
        </button>
      </div>
    </div>
  );
});

// Cards are keyed by their holders, so a deleted card takes its rows with it.
const keys = new WeakMap<PileHolders, number>();
/**
 * Counts up for as long as the module lives and is never reset, so no two holders share a key,
 * even across two openings of the page.
 */
let lastKey = 0;
/**
 * If two cards get keys 1 and 2 and the first is deleted, the other keeps 2. With the index as
 * key, React would reuse the deleted card's component for it.
 */
function keyOf(h: PileHolders): number {
  let key = keys.get(h);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(h, key);
  }
  return key;
}

/** Pushes the charging-pile page on the order's piles; "确定" answers the confirmed list. */
export function openChargingPage(piles: ChargingInfoDto[]): Promise<ChargingInfoDto[] | undefined> {
  return pushSubPage<ChargingInfoDto[]>((pop) => <ChargingPageHost piles={piles} pop={pop} />);
}

function ChargingPageHost({
  piles,
  pop,
}: {
  piles: ChargingInfoDto[];
  pop: Pop<ChargingInfoDto[]>;
}): ReactNode {
  // The state made on the first render is kept, so typed text survives later renders; a different
  // list passed in afterwards would not be taken up.
  const [s] = useState(() => new VehicleChargePageState(piles));
  return <ChargingPage s={s} pop={pop} />;
}
