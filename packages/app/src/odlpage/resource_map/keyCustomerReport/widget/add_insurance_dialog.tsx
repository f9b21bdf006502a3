import { makeAutoObservable, observableDeep, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { openModalSheet, type BottomSheetContext } from '@quandel/foundation/widgets/bottom_sheet';
import { Alert } from '@quandel/foundation/widgets/toast';
import { blurOutsideFields, NumUtil, useKeyboardInset } from '@quandel/foundation/utils';
import { ChipDto } from '../../../../model/common/chip_dto';
import { CustomerBusinessList } from '../../../API/key_customer/key_customer_rsp';
import { serviceClock } from '../../../API/service_clock';
import { dialogYears, figureText, rateOfPercent } from '../key_customer_business_rows';
import { AssetImage } from '../../../../utils/asset_image';
import { write } from './key_customer_fields';
import {
  DropColumn,
  TextColumn,
  type ColumnInputFormatter,
} from '../../collectionAndDetail/widget/list_column_widget';
import './key_customer_widgets.css';

type Figure = Exclude<keyof CustomerBusinessList, 'bigClassCode' | 'year'>;

/**
 * The figures of a new row: label, field, and how it is typed: as it is, or as a percentage
 * ("rate"; "rate, empty stays empty" shows nothing while nothing is stored).
 */
type FigureInput = 'text' | 'rate' | 'rate, empty stays empty';
const FIGURE_ROWS: [string, Figure, FigureInput][] = [
  ['保费收入', 'noTaxPremium', 'text'],
  ['满期保费', 'earnedPremium', 'text'],
  ['满期赔付率(%)', 'compensationRate', 'rate, empty stays empty'],
  ['已决+未决', 'loss', 'text'],
  ['市场费用', 'marketExpense', 'text'],
  ['市场费用率(%)', 'marketExpenseRatio', 'rate'],
  ['外部成本率(%)', 'externalCostRate', 'rate'],
];

/**
 * A stored figure as its row shows it: a rate as a percentage with two decimals (what cannot be
 * read is 0), except that the loss ratio shows nothing while nothing is stored.
 */
export function storedText(stored: string | undefined, input: FigureInput): string {
  const text = stored ?? '';
  if (input === 'text' || (input === 'rate, empty stays empty' && text === '')) return text;
  const n = text === '' ? 0 : Number(text);
  return NumUtil.multiply(Number.isFinite(n) ? n : 0, 100).toFixed(2);
}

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

/** A figure keeps the leading run of digits and points of what is typed, 20 at most. */
const FIGURE_FORMATTERS: readonly ColumnInputFormatter[] = [(next) => figureText(next)];

const SELECTED_MARK = 'assets/images/common/odl_selected2.svg';
const UNSELECTED_MARK = 'assets/images/common/unselected.svg';

/**
 * The options, one 40-high row each with its mark at the right. Only the option tapped in this
 * list is marked, so a list opens with none marked.
 */
function OptionList({
  options,
  chosen,
  onChoose,
  testId,
}: {
  options: readonly ChipDto[];
  chosen: ChipDto | undefined;
  onChoose(option: ChipDto): void;
  testId: string;
}) {
  return (
    <div
      className="kc-options"
      data-testid={testId}
      // As high as its rows (40 each and 10 below them, in design units), at most half the screen.
      style={{ maxHeight: window.innerHeight / 2 }}
    >
      {options.map((option, i) => {
        const on = option === chosen;
        return (
          <div
            key={`${option.chipCode ?? ''}-${i}`}
            role="radio"
            aria-checked={on}
            className="kc-option"
            onClick={() => onChoose(option)}
          >
            <span className="kc-option__name">{option.chipName ?? ''}</span>
            <AssetImage
              name={on ? SELECTED_MARK : UNSELECTED_MARK}
              width={20}
              height={20}
              className="kc-option__mark"
            />
          </div>
        );
      })}
    </div>
  );
}

/** The sheet's title row: "取消", the title, "确定". */
function SheetBar({
  title,
  onCancel,
  onConfirm,
  testId,
}: {
  title: string;
  onCancel(): void;
  onConfirm(): void;
  testId: string;
}) {
  return (
    <div className="kc-sheet__bar">
      <button type="button" data-testid={`${testId}-cancel`} onClick={onCancel}>
        取消
      </button>
      <span className="kc-sheet__title">{title}</span>
      <button type="button" data-testid={`${testId}-confirm`} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

/**
 * The dialog's state: the option marked in the list (at first a new empty one, so that no row
 * is marked), the row being filled, and whether the detail view is shown.
 */
export class AddInsuranceDialogState {
  selected: ChipDto = new ChipDto('', '');
  readonly businessRow: CustomerBusinessList = newRow();
  detailView = false;
  /** The row being typed in shows what was typed; the others show what is stored. */
  typing: { field: Figure; text: string } | undefined = undefined;

  constructor() {
    makeAutoObservable(
      this,
      { selected: observableRef, businessRow: observableDeep },
      { autoBind: true },
    );
  }

  /** A tapped option becomes the selected one; its code goes into the row. */
  choose(option: ChipDto): void {
    this.selected = option;
    write(this.businessRow, { bigClassCode: option.chipCode ?? '' });
  }

  /** "确定" of a plain pick: the selected option, when one was tapped. */
  confirmSingle(singleCallback: (option: ChipDto) => void): void {
    if (this.selected.chipCode) singleCallback(this.selected);
  }

  /** "确定" of the add dialog: the list view asks for a line, the detail view for a year; true closes. */
  confirm(confirmCallback?: (option: ChipDto, row: CustomerBusinessList) => void): boolean {
    if (!this.detailView) {
      if (this.selected.chipCode) this.detailView = true;
      else void Alert('请选择险种');
      return false;
    }
    if (!this.businessRow.year) {
      void Alert('请输入年份');
      return false;
    }
    confirmCallback?.(this.selected, this.businessRow);
    return true;
  }

  setYear(year: string): void {
    write(this.businessRow, { year });
  }

  type(field: Figure, input: FigureInput, typed: string): void {
    const text = figureText(typed);
    this.typing = { field, text };
    write(this.businessRow, { [field]: input === 'text' ? text : rateOfPercent(text) });
  }

  focus(field: Figure, input: FigureInput): void {
    this.typing = { field, text: this.shown(field, input) };
  }

  blur(): void {
    this.typing = undefined;
  }

  shown(field: Figure, input: FigureInput): string {
    return this.typing?.field === field
      ? this.typing.text
      : storedText(this.businessRow[field], input);
  }
}

/** A plain pick of one option: "确定" hands over the option tapped, if any, and closes. */
const SinglePickDialog = observer(function SinglePickDialog({
  options,
  title,
  singleCallback,
  sheet,
}: {
  options: readonly ChipDto[];
  title: string;
  singleCallback(option: ChipDto): void;
  sheet: BottomSheetContext<void>;
}) {
  const [state] = useState(() => new AddInsuranceDialogState());
  return (
    <div className="kc-add" data-testid="kc-pick">
      <SheetBar
        title={title}
        testId="kc-pick"
        onCancel={() => sheet.pop()}
        onConfirm={() => {
          state.confirmSingle(singleCallback);
          sheet.pop();
        }}
      />
      <OptionList
        options={options}
        chosen={state.selected}
        onChoose={state.choose}
        testId="kc-pick-list"
      />
    </div>
  );
});

/** The add sheet: a line first, then the row of that line's figures. */
export const AddInsuranceDialog = Object.assign(
  observer(function AddInsuranceDialog({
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
    const [state] = useState(() => new AddInsuranceDialogState());
    const context = usePageContext();
    const years = dialogYears(isHistory ? 'history' : 'forecast', serviceClock.now().getFullYear());
    const row = state.businessRow;
    return (
      <div className="kc-add" data-testid="kc-add-insurance" onPointerDown={blurOutsideFields}>
        <SheetBar
          title={state.detailView ? `新增${state.selected.chipName ?? ''}` : title}
          testId="kc-add"
          onCancel={() => sheet.pop()}
          onConfirm={() => state.confirm(confirmCallback) && sheet.pop()}
        />
        {!state.detailView ? (
          <OptionList
            options={options}
            chosen={state.selected}
            onChoose={state.choose}
            testId="kc-add-lines"
          />
        ) : (
          <div className="kc-add__form">
            <DropColumn
              title="年份"
              value={row.year ?? ''}
              isEditing
              showRequired
              context={context}
              testId="kc-add-year"
              onTap={() =>
                single(
                  context,
                  years.map((y) => new ChipDto(y, y)),
                  {
                    initCode: row.year ?? '',
                    singleCallback: (o) => state.setYear(o.chipName ?? ''),
                  },
                )
              }
            />
            {FIGURE_ROWS.map(([label, field, input]) => (
              <div key={field} onFocus={() => state.focus(field, input)} onBlur={state.blur}>
                <TextColumn
                  label={label}
                  value={state.shown(field, input)}
                  isEditing
                  showEditingIcon={false}
                  keyboardType="decimal"
                  inputFormatters={FIGURE_FORMATTERS}
                  onChanged={(text) => state.type(field, input, text)}
                  testId={`kc-add-${field}`}
                />
              </div>
            ))}
          </div>
        )}
      </div>
    );
  }),
  { single },
);

/** The sheet around the dialog: top corners rounded 14, raised above the on-screen keyboard. */
function KeyboardLift({ children }: { children: ReactNode }) {
  const keyboard = useKeyboardInset(true);
  return (
    <div className="kc-add-lift" data-testid="kc-add-lift" style={{ paddingBottom: keyboard }}>
      {children}
    </div>
  );
}

/**
 * Opens the add sheet over the page; the new row comes through `confirmCallback`. With
 * `singleCallback` the sheet is a plain pick of one option. `initCode` marks nothing: a list
 * opens with no option marked.
 */
function single(
  context: PageContext | undefined,
  options: readonly ChipDto[],
  {
    title = '',
    isHistory = true,
    confirmCallback,
    singleCallback,
  }: {
    title?: string;
    isHistory?: boolean;
    initCode?: string;
    confirmCallback?: (option: ChipDto, row: CustomerBusinessList) => void;
    singleCallback?: (option: ChipDto) => void;
  },
): void {
  void openModalSheet<void>(context, (sheet) => (
    <KeyboardLift>
      {singleCallback ? (
        <SinglePickDialog
          sheet={sheet}
          options={options}
          title={title}
          singleCallback={singleCallback}
        />
      ) : (
        <AddInsuranceDialog
          sheet={sheet}
          options={options}
          title={title}
          isHistory={isHistory}
          confirmCallback={confirmCallback}
        />
      )}
    </KeyboardLift>
  ));
}
