import { observer } from 'mobx-react-lite';
import { blurActive } from '@quandel/foundation/utils';
import { FitLinesValue } from '@quandel/foundation/widgets';
import type { KindInitializationInfoList } from '../../model/car_x/car_x_records';
import type { ChipDto } from '../../model/common/chip_dto';
import {
  deductibleLabel,
  itemRowOf,
  unitConversion,
  type AmountField,
  type PlanCoverages,
} from './plan_coverages';
import squareSelect from '../../assets/images/common/square_select_odl.svg';
import squareUnselect from '../../assets/images/common/square_unselect.svg';

type Kind = KindInitializationInfoList;

/** The smallest size a long coverage label shrinks to before it is cut after two lines. */
const LABEL_MIN_SIZE = 10;

/** Opens the wheel over an item's values. */
export type PickValue = (item: Kind, onChosen: (chip: ChipDto) => void) => void;

interface RowProps {
  item: Kind;
  coverages: PlanCoverages;
  pickValue: PickValue;
}

const testIdOf = (item: Kind, part: string) => `risk-kind-${item.kindCode ?? ''}-${part}`;

/** The chooser of an item's value: the chosen name, "请选择" while there is none. */
function commonItemSelectWidget({ item, coverages, pickValue }: RowProps) {
  const name = item.selectController?.chipName ?? '';
  const empty = item.selectController === undefined || name === '';
  return (
    <button
      type="button"
      data-testid={testIdOf(item, 'value')}
      className={empty ? 'channel-form__value channel-form__value--empty' : 'channel-form__value'}
      onClick={() => commonItemSelectFunction({ item, coverages, pickValue })}
    >
      {item.selectController === undefined ? '请选择' : name}
    </button>
  );
}

/** A tap on a chooser: the focus leaves, the wheel opens over the item's values. */
function commonItemSelectFunction({ item, coverages, pickValue }: RowProps) {
  blurActive();
  pickValue(item, (chosen) => coverages.selectValue(item, chosen));
}

/** The texts an amount field may edit: the amount (or "Q5" total), the days, the daily limit. */
const FIELD_TEXT: Record<AmountField, (item: Kind) => string | undefined> = {
  amount: (item) => item.amountController,
  days: (item) => item.quantityController,
  limit: (item) => item.unitAmountController,
};

/**
 * An amount field with its unit; it edits `textController`, else the amount. The "Q5" total is
 * read-only and has no hint.
 */
function commonItemInputWidget(
  { item, coverages }: RowProps,
  { textController = 'amount', unit }: { textController?: AmountField; unit: string },
) {
  const readOnly = item.kindCode === 'Q5' && textController === 'amount';
  return (
    <span className="risk-kind__amount">
      <input
        className="risk-kind__input"
        data-testid={testIdOf(item, textController)}
        inputMode="decimal"
        placeholder={readOnly ? undefined : '请输入'}
        readOnly={readOnly}
        value={FIELD_TEXT[textController](item) ?? ''}
        onChange={(e) => coverages.typeAmount(item, textController, e.target.value)}
      />
      {unit === '' ? null : <span className="risk-kind__unit">{unit}</span>}
    </span>
  );
}

/** The tick row: check box, label, and a chooser (`needAmount`) or an amount field (`needInput`). */
function commonItemWidget(
  props: RowProps,
  { needAmount = false, needInput = false }: { needAmount?: boolean; needInput?: boolean } = {},
) {
  const { item, coverages } = props;
  return (
    <div className="risk-kind__main">
      <button
        type="button"
        role="checkbox"
        aria-checked={item.isSelect}
        aria-label={`${item.kindCode ?? ''}-${item.kindName ?? ''}`}
        data-testid={testIdOf(item, 'tick')}
        className="risk-kind__box"
        onClick={() => {
          blurActive();
          coverages.kindSelect(item);
        }}
      >
        <img src={item.isSelect ? squareSelect : squareUnselect} alt="" />
      </button>
      <FitLinesValue
        className="risk-kind__label"
        text={`${item.kindCode ?? ''}-${item.kindName ?? ''}`}
        min={LABEL_MIN_SIZE}
        style={{ fontSize: 14 }}
      />
      {needAmount ? commonItemSelectWidget(props) : null}
      {needInput ? commonItemInputWidget(props, { unit: unitConversion(item.kindCode) }) : null}
    </div>
  );
}

/** A sub-row on its grey band: its label and a chooser or a field with its own unit. */
function specialItemWidget(
  props: RowProps,
  label: string,
  {
    needAmount = false,
    needInput = false,
    textController,
    unit,
  }: { needAmount?: boolean; needInput?: boolean; textController?: AmountField; unit?: string },
) {
  return (
    <div className="risk-kind__sub">
      <span className="risk-kind__label">{label}</span>
      {needAmount ? commonItemSelectWidget(props) : null}
      {needInput
        ? commonItemInputWidget(props, {
            textController,
            unit: unit ?? unitConversion(props.item.kindCode),
          })
        : null}
    </div>
  );
}

/** The rows of one item, by its kind (the first matching kind decides). */
function itemWidget(props: RowProps) {
  const row = itemRowOf(props.item);
  if (row === 'hidden') return null;
  return (
    <div className="risk-kind" data-testid={testIdOf(props.item, 'row')}>
      {row === 'deductible' ? (
        <>
          {commonItemWidget(props)}
          {specialItemWidget(props, deductibleLabel(props.item), { needAmount: true })}
        </>
      ) : null}
      {row === 'option' ? commonItemWidget(props, { needAmount: true }) : null}
      {row === 'days' ? (
        <>
          {commonItemWidget(props, { needInput: true })}
          {specialItemWidget(props, '约定的最高赔偿天数', {
            needInput: true,
            textController: 'days',
            unit: '天',
          })}
          {specialItemWidget(props, '约定的最高日责任限额', {
            needInput: true,
            textController: 'limit',
            unit: '元',
          })}
        </>
      ) : null}
      {row === 'amount' ? commonItemWidget(props, { needInput: true }) : null}
      {row === 'plain' ? commonItemWidget(props) : null}
    </div>
  );
}

/** One coverage item: its check box, its label and its value. */
export const CoverageItemRow = observer(function CoverageItemRow(props: RowProps) {
  return itemWidget(props);
});

type ListProps = Omit<RowProps, 'item'>;

/** The main coverages' rows, in list order. */
export function mainRiskListWidget(props: ListProps) {
  return props.coverages.mainRiskList.map((item, i) => (
    <CoverageItemRow key={`${item.kindCode ?? ''}-${i}`} item={item} {...props} />
  ));
}

/** The additional coverages' rows, in list order. */
export function subRiskListWidget(props: ListProps) {
  return props.coverages.subRiskList.map((item, i) => (
    <CoverageItemRow key={`${item.kindCode ?? ''}-${i}`} item={item} {...props} />
  ));
}
