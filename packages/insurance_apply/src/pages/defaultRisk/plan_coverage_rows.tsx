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

const ValueChooser = observer(function ValueChooser({ item, coverages, pickValue }: RowProps) {
  const name = item.selected?.chipName ?? '';
  const empty = item.selected === undefined || name === '';
  return (
    <button
      type="button"
      data-testid={testIdOf(item, 'value')}
      className={empty ? 'channel-form__value channel-form__value--empty' : 'channel-form__value'}
      onClick={() => {
        blurActive();
        pickValue(item, (chosen) => coverages.selectValue(item, chosen));
      }}
    >
      {item.selected === undefined ? '请选择' : name}
    </button>
  );
});

const AmountInput = observer(function AmountInput({
  item,
  coverages,
  field,
  value,
  readOnly = false,
  unit,
}: {
  item: Kind;
  coverages: PlanCoverages;
  field: AmountField;
  value: string;
  readOnly?: boolean;
  unit: string;
}) {
  return (
    <span className="risk-kind__amount">
      <input
        className="risk-kind__input"
        data-testid={testIdOf(item, field)}
        inputMode="decimal"
        placeholder={readOnly ? undefined : '请输入'}
        readOnly={readOnly}
        value={value}
        onChange={(e) => coverages.typeAmount(item, field, e.target.value)}
      />
      {unit === '' ? null : <span className="risk-kind__unit">{unit}</span>}
    </span>
  );
});

function SubRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="risk-kind__sub">
      <span className="risk-kind__label">{label}</span>
      {children}
    </div>
  );
}

/** One coverage item: its check box, its label and its value. */
export const CoverageItemRow = observer(function CoverageItemRow(props: RowProps) {
  const { item, coverages } = props;
  const row = itemRowOf(item);
  if (row === 'hidden') return null;
  return (
    <div className="risk-kind" data-testid={testIdOf(item, 'row')}>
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
        {row === 'option' ? <ValueChooser {...props} /> : null}
        {row === 'days' ? (
          <AmountInput
            item={item}
            coverages={coverages}
            field="amount"
            value={item.input ?? ''}
            readOnly
            unit={unitConversion(item.kindCode)}
          />
        ) : null}
        {row === 'amount' ? (
          <AmountInput
            item={item}
            coverages={coverages}
            field="amount"
            value={item.input ?? ''}
            unit={unitConversion(item.kindCode)}
          />
        ) : null}
      </div>
      {row === 'deductible' ? (
        <SubRow label={deductibleLabel(item)}>
          <ValueChooser {...props} />
        </SubRow>
      ) : null}
      {row === 'days' ? (
        <>
          <SubRow label="约定的最高赔偿天数">
            <AmountInput
              item={item}
              coverages={coverages}
              field="days"
              value={item.input2 ?? ''}
              unit="天"
            />
          </SubRow>
          <SubRow label="约定的最高日责任限额">
            <AmountInput
              item={item}
              coverages={coverages}
              field="limit"
              value={item.input3 ?? ''}
              unit="元"
            />
          </SubRow>
        </>
      ) : null}
    </div>
  );
});
