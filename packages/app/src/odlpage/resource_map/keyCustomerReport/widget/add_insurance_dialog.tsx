import { useState } from 'react';
import type { PageContext } from '@quandel/foundation/overlay';
import { openModalSheet, type BottomSheetContext } from '@quandel/foundation/widgets/bottom_sheet';
import { Alert } from '@quandel/foundation/widgets/toast';
import { ChipDto } from '../../../../model/common/chip_dto';
import { CustomerBusinessList } from '../../../API/key_customer/key_customer_rsp';
import { serviceClock } from '../../../API/service_clock';
import { dialogYears, FIGURE_MAX, FIGURE_TEXT, rateOfPercent } from '../key_customer_business_rows';
import { write } from './key_customer_fields';
import './key_customer_widgets.css';

type Figure = Exclude<keyof CustomerBusinessList, 'bigClassCode' | 'year'>;

/** The figures of a new row: label, field, and whether it is typed as a percentage. */
const FIGURE_ROWS: [string, Figure, boolean][] = [
  ['保费收入', 'noTaxPremium', false],
  ['满期保费', 'earnedPremium', false],
  ['满期赔付率(%)', 'compensationRate', true],
  ['已决+未决', 'loss', false],
  ['市场费用', 'marketExpense', false],
  ['市场费用率(%)', 'marketExpenseRatio', true],
  ['外部成本率(%)', 'externalCostRate', true],
];

/** The list of options is 40 a row and 10 more, at most half the screen. */
export const optionsHeight = (count: number, screen: number) =>
  Math.min(count * 40 + 10, screen / 2);

function newRow(): CustomerBusinessList {
  return CustomerBusinessList.create({
    bigClassCode: '',
    noTaxPremium: '',
    earnedPremium: '',
    compensationRate: '',
    loss: '',
    marketExpense: '',
    marketExpenseRatio: '',
    externalCostRate: '',
  });
}

function OptionList({
  options,
  chosen,
  onChoose,
  testId,
}: {
  options: readonly ChipDto[];
  chosen: string | undefined;
  onChoose(option: ChipDto): void;
  testId: string;
}) {
  return (
    <div
      className="kc-options"
      data-testid={testId}
      style={{ maxHeight: optionsHeight(options.length, window.innerHeight) }}
    >
      {options.map((option, i) => (
        <div
          key={`${option.chipCode ?? ''}-${i}`}
          role="radio"
          aria-checked={option.chipCode === chosen}
          className={option.chipCode === chosen ? 'kc-option kc-option--on' : 'kc-option'}
          onClick={() => onChoose(option)}
        >
          {option.chipName ?? ''}
        </div>
      ))}
    </div>
  );
}

/** The add sheet: a line first, then the row of that line's figures. */
export function AddInsuranceDialog({
  options,
  title,
  isHistory = true,
  confirmCallback,
  sheet,
}: {
  options: readonly ChipDto[];
  title: string;
  isHistory?: boolean;
  confirmCallback?: (option: ChipDto, row: CustomerBusinessList) => void;
  sheet: BottomSheetContext<void>;
}) {
  const [chosen, setChosen] = useState<ChipDto>();
  const [step, setStep] = useState<1 | 2>(1);
  const [row] = useState(newRow);
  const [typed, setTyped] = useState<Record<string, string>>({});
  const [picking, setPicking] = useState(false);
  const years = dialogYears(isHistory ? 'history' : 'forecast', serviceClock.now().getFullYear());

  const confirm = () => {
    if (step === 1) {
      if (!chosen) return void Alert('请选择险种');
      write(row, { bigClassCode: chosen.chipCode ?? '' });
      setStep(2);
      return;
    }
    if (!row.year) return void Alert('请输入年份');
    if (chosen) confirmCallback?.(chosen, row);
    sheet.pop();
  };
  const type = (field: Figure, percent: boolean, text: string) => {
    if (!FIGURE_TEXT.test(text) || Array.from(text).length > FIGURE_MAX) return;
    setTyped((t) => ({ ...t, [field]: text }));
    write(row, { [field]: percent ? rateOfPercent(text) : text });
  };
  return (
    <div className="kc-add" data-testid="kc-add-insurance">
      <div className="kc-sheet__bar">
        <button type="button" data-testid="kc-add-cancel" onClick={() => sheet.pop()}>
          取消
        </button>
        <span className="kc-sheet__title">
          {step === 1 ? title : `新增${chosen?.chipName ?? ''}`}
        </span>
        <button type="button" data-testid="kc-add-confirm" onClick={confirm}>
          确定
        </button>
      </div>
      {step === 1 ? (
        <OptionList
          options={options}
          chosen={chosen?.chipCode ?? undefined}
          onChoose={setChosen}
          testId="kc-add-lines"
        />
      ) : (
        <div className="kc-add__form">
          <div
            className="kc-add__row"
            role="button"
            data-testid="kc-add-year"
            onClick={() => setPicking((p) => !p)}
          >
            <span className="kc-add__label">
              <span className="kc-must">*</span>年份
            </span>
            <span className={row.year ? 'kc-add__value' : 'kc-add__value kc-hint'}>
              {row.year || '请选择年份'}
            </span>
          </div>
          {picking && (
            <OptionList
              options={years.map((y) => new ChipDto(y, y))}
              chosen={row.year ?? undefined}
              onChoose={(o) => {
                write(row, { year: o.chipCode ?? '' });
                setPicking(false);
              }}
              testId="kc-add-years"
            />
          )}
          {FIGURE_ROWS.map(([label, field, percent]) => (
            <label className="kc-add__row" key={field}>
              <span className="kc-add__label">{label}</span>
              <input
                className="kc-add__input"
                data-testid={`kc-add-${field}`}
                inputMode="decimal"
                placeholder={`请输入${label}`}
                value={typed[field] ?? ''}
                onChange={(e) => type(field, percent, e.target.value)}
              />
            </label>
          ))}
        </div>
      )}
    </div>
  );
}

/** Opens the add sheet over the page; the new row comes through `confirmCallback`. */
export const AddInsuranceDialogs = {
  single(
    context: PageContext | undefined,
    options: readonly ChipDto[],
    {
      title,
      isHistory = true,
      confirmCallback,
    }: {
      title: string;
      isHistory?: boolean;
      confirmCallback?: (option: ChipDto, row: CustomerBusinessList) => void;
    },
  ): void {
    void openModalSheet<void>(context, (sheet) => (
      <AddInsuranceDialog
        sheet={sheet}
        options={options}
        title={title}
        isHistory={isHistory}
        confirmCallback={confirmCallback}
      />
    ));
  },
};
